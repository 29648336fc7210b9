/*
 * Renders the page against the simulated host and counts row draws, to hold the rule that
 * appending a history page leaves earlier rows undrawn.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { simulatedHostForEachTest } from '@test/simulated_host_for_each_test';
import { PageRouteContext } from '@platform/container/route_context';
import type { PageRoute } from '@platform/container/routes';
import { stateContainer } from '@platform/state';
import { AssetsFrozenDetailController } from './assets_frozen_detail_controller';
import { AssetsFrozenDetailPage } from './assets_frozen_detail_page';

const USDT = { coinDisplayName: 'USDT', coinIconUrl: '', coinId: '1001000000000001', showFreezeTotal: '150' };

simulatedHostForEachTest();

const records = () => document.querySelectorAll('[data-frozen-record]');

describe('the frozen-asset detail page', () => {
  it('draws the records of an appended page alone, leaving the records already shown as they are', async () => {
    // A record row calls `formatTime` once per draw, so its call count is the number of row draws.
    const formatTime = vi.spyOn(AssetsFrozenDetailController.prototype, 'formatTime');
    const route = { name: '/assets/detail/frozenDetail', arguments: USDT } as unknown as PageRoute;
    render(
      <PageRouteContext.Provider value={route}>
        <AssetsFrozenDetailPage />
      </PageRouteContext.Provider>,
    );
    await waitFor(() => expect(records()).toHaveLength(10));
    const firstDraws = formatTime.mock.calls.length;
    expect(firstDraws).toBe(10);

    // The page makes its own controller, so the test fetches that one from the container.
    const controller = stateContainer.findLatest(AssetsFrozenDetailController)!;
    await act(() => controller.loadMore());
    await waitFor(() => expect(records().length).toBeGreaterThan(10));
    // With 20 rows shown, 10 + 20 - 10 = 20 calls are expected; redrawing the old rows too would
    // make 30.
    expect(formatTime.mock.calls.length).toBe(firstDraws + records().length - 10);
  });
});
