import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { EarnProfitsSnapshotPage } from './earn_profits_snapshot_page';
import { EarnProfitsSnapshotPageController } from './earn_profits_snapshot_page_controller';
import { profitTimeFormatted } from './model/model_extensions';

vi.mock('./model/model_extensions', async (original) => {
  const module = await original<typeof import('./model/model_extensions')>();
  return { ...module, profitTimeFormatted: vi.fn(module.profitTimeFormatted) };
});

let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  vi.mocked(profitTimeFormatted).mockClear();
});

afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

const payments = () => document.querySelectorAll('[data-earn-payment]');

describe('the earn payments page', () => {
  it('draws the rows of an appended page alone, leaving the payments already shown as they are', async () => {
    render(<EarnProfitsSnapshotPage />);
    await waitFor(() => expect(payments()).toHaveLength(20));
    expect(screen.getAllByText(/ USDT$/).length).toBeGreaterThan(0);
    const firstDraws = vi.mocked(profitTimeFormatted).mock.calls.length;
    expect(firstDraws).toBe(20);

    const controller = stateContainer.findLatest(EarnProfitsSnapshotPageController)!;
    await act(() => controller.pullUpLoad());
    await waitFor(() => expect(payments()).toHaveLength(40));
    // Newest first: the appended (older) payments follow the shown ones, which are not drawn again.
    expect(vi.mocked(profitTimeFormatted).mock.calls.length).toBe(firstDraws + 20);
  });
});
