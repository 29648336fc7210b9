/*
 * Runs the demo page against an in-process host, with both the host's answers and the clock under
 * the test's control. Window times are offsets from NOW and are reached by advancing fake timers.
 * Each test sets hostAnswers before rendering, because the page asks during mounting, and then
 * calls settle to let the reply through. The level 2 heading shows which notice is drawn: the
 * window's title or the sample word.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { stateContainer } from '@platform/state';
import { UCENTER_CHANNEL_NAME } from '@core/plugin/biz/biz_ucenter_plugin';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { maintenanceRoutes } from './maintenance_routes';
import { QVMaintenanceDemo } from './qv_maintenance_demo';

const NOW = 1_700_000_000_000;
/** The heading of every sample notice: the sample word, once or several times over. */
const SAMPLE_HEADING = /^(维护中)+$/;

let connection: ReturnType<typeof connectInProcessHost>;
/**
 * Collects the arguments of each call hostAnswers receives; emptied before each test, so its
 * length counts the requests.
 */
let asked: unknown[];

/** The host hands out `answer` for "getMaintenanceConfig" (a reply, or a function that throws). */
function hostAnswers(answer: () => unknown) {
  // The method name is not looked at: any call on this channel is recorded and gets the same
  // answer.
  connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
    asked.push(call.args);
    return answer();
  });
}

const heading = () => screen.getByRole('heading', { level: 2 });
/**
 * Advancing by 0 ms flushes promises and timers already due without moving the clock away from
 * NOW.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Comes before the connection and the render, so timers they start are fake ones.
  vi.useFakeTimers({ now: NOW });
  asked = [];
  connection = connectInProcessHost();
  connection.host.setMethodCallHandler(UCENTER_CHANNEL_NAME, () => ({ systemTimeZone: 'UTC+0' }));
  RuntimeEnv.getInstance().replaceLocalizedMap({});
});
afterEach(() => {
  // The state goes first, while the connection and the fake clock still exist; real timers come
  // back last.
  stateContainer.reset();
  connection.dispose();
  vi.useRealTimers();
});

describe('QVMaintenanceDemo', () => {
  it('shows the notice of its window while it is open and its own content after', async () => {
    const window = {
      pageId: 125,
      startTime: NOW - 1,
      endTime: NOW + 5000,
      title: 'Red packets paused',
      content: 'Soon',
    };
    // The list is sent as JSON text, not as an array.
    hostAnswers(() => JSON.stringify([window]));
    render(<QVMaintenanceDemo />);
    await settle();
    expect(asked).toEqual([{ usingCache: false, ids: [125] }]);
    expect(heading()).toHaveTextContent('Red packets paused');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('维护页面demo');

    // 4999 ms is the last moment inside the window. One more reaches NOW + 5000, the end time
    // itself, which already counts as closed.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(heading()).toHaveTextContent('Red packets paused');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(heading().textContent).toMatch(SAMPLE_HEADING);
    // Still one request, so the page closed the notice by its own timing and did not ask again.
    expect(asked).toHaveLength(1);
  });

  it('opens the notice when a window that lies ahead begins', async () => {
    const window = { pageId: 125, startTime: NOW + 2000, endTime: NOW + 4000, title: 'Later' };
    hostAnswers(() => JSON.stringify([window]));
    render(<QVMaintenanceDemo />);
    await settle();
    expect(heading()).not.toHaveTextContent('Later');
    // 2001 is 1 ms past the start at 2000; another 2000 makes 4001, just past the end at 4000.
    await act(() => vi.advanceTimersByTimeAsync(2001));
    expect(heading()).toHaveTextContent('Later');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(heading().textContent).toMatch(SAMPLE_HEADING);
  });

  it.each([
    [
      'fails',
      () => {
        throw new PlatformException('UNAVAILABLE', 'host busy');
      },
    ],
    ['has no window for the page', () => '[]'],
  ])('shows its content when the host %s', async (_label, answer) => {
    // A thrown error and an empty list must look the same to the user: the sample notice stays.
    hostAnswers(answer);
    render(<QVMaintenanceDemo />);
    await settle();
    expect(heading().textContent).toMatch(SAMPLE_HEADING);
  });

  it('is routed under "maintenanceDemo" and loads as this page', async () => {
    expect(maintenanceRoutes.map(({ name, page }) => [name, page])).toEqual([
      ['maintenanceDemo', 'QVMaintenanceDemo'],
    ]);
    // Compares identity, so the lazy route must deliver the very component imported above as its
    // default export.
    expect((await maintenanceRoutes[0].load()).default).toBe(QVMaintenanceDemo);
  });
});
