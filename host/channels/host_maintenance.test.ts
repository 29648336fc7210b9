/*
 * Checks which maintenance windows the common channel hands back for a list of page ids, with and
 * without a list in the host settings. Each case builds a small context, asks through the
 * channel's answer table and compares the parsed JSON.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultHostState } from '../ui/default_state';
import { commonChannelAnswers } from './common_channel';
import { DEMO_MAINTENANCE_OPEN_MS, DEMO_MAINTENANCE_PAGE_ID } from './host_maintenance';
import { SettingKey } from './host_settings';
import type { HostContext } from './types';

function contextWith(settings: Record<string, unknown>): HostContext {
  return { state: { ...defaultHostState(), settings }, changed: vi.fn() } as unknown as HostContext;
}

function ask(context: HostContext, ids: number[]): Array<Record<string, number | string>> {
  return JSON.parse(
    commonChannelAnswers.getMaintenanceConfig({ usingCache: false, ids }, context, true) as string,
  );
}

describe('getMaintenanceConfig', () => {
  it('puts only the demo page under maintenance, for a short time after the host starts', () => {
    const context = contextWith({});
    expect(ask(context, [115, 116, 117, 122, 123, 124])).toEqual([]);
    const [demo] = ask(context, [DEMO_MAINTENANCE_PAGE_ID]);
    // The window starts one millisecond before the host's start time, so this strict comparison
    // holds even when the test runs within that same millisecond.
    const now = Date.now();
    expect(Number(demo.startTime)).toBeLessThan(now);
    expect(Number(demo.endTime) - Number(demo.startTime)).toBeLessThanOrEqual(DEMO_MAINTENANCE_OPEN_MS + 1);
  });

  it('answers from the windows in the host settings when they are set', () => {
    const deposit = { pageId: 115, startTime: 1, endTime: 2, title: 'Deposit', content: '' };
    const context = contextWith({ [SettingKey.maintenanceWindows]: [deposit] });
    // The demo page drops out because a configured list replaces the demo window instead of
    // joining it. The deposit window ended in 1970 yet still comes back, so the answer does not
    // filter by time.
    expect(ask(context, [115, DEMO_MAINTENANCE_PAGE_ID])).toEqual([deposit]);
  });
});
