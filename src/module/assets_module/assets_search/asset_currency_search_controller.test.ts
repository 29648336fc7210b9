/*
 * Drives the currency picker's controller against a simulated host, covering order and letters,
 * history, search, the empty page and the reload after a withdrawal. Tests go through `open`,
 * which sets the host's list answers, starts the load and returns once the status has left
 * loading. The host and the list of opened controllers are shared variables, rebuilt before each
 * test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { pageContainer, type PageInfo } from '@platform/container';
import { ItemViewType } from '@domain/coins/asset_currency_item';
import { AssetCurrencySearchController, STATUS_DELAY_MS } from './asset_currency_search_controller';

let sim: SimulatedHost;
let controllers: AssetCurrencySearchController[];

/**
 * `fields` is spread last, so a test can replace any default as well as add amounts.
 */
function asset(currency: string, fields: Record<string, unknown> = {}) {
  return {
    currency,
    currencyDisplayName: currency,
    enableWithdraw: true,
    enableDeposit: true,
    openTime: 'null',
    ...fields,
  };
}

/**
 * A null `pageFrom` leaves the controller without arguments, which selects the deposit mode; null
 * `assets` makes the host answer null instead of a JSON text.
 */
async function open(pageFrom: string | null, assets: unknown[] | null, history: string[] = []) {
  // Both answers must be in place before `onInit`, which asks the host for its lists at once.
  sim.override(`${COMMON_CHANNEL} getAssetList`, () => (assets === null ? null : JSON.stringify(assets)));
  sim.override(`${COMMON_CHANNEL} getAssetsHistorySearchList`, () => JSON.stringify(history));
  const controller = new AssetCurrencySearchController(() => (pageFrom === null ? null : { pageFrom }));
  // Registered before the wait, so that a load that times out is still closed afterwards.
  controllers.push(controller);
  controller.onInit();
  // `onInit` sets the loading status synchronously, so this cannot pass on the initial status.
  // Loading ends only when the delayed status timer fires, after the rows are set.
  await vi.waitFor(() => expect(controller.status.isLoading).toBe(false), { timeout: 10_000 });
  return controller;
}

/**
 * The coin rows alone, without the history, hot and title sections that precede them in `items`.
 */
const rows = (controller: AssetCurrencySearchController) =>
  controller.items.filter((item) => item.viewType === ItemViewType.viewTypeCurrencyContent);

beforeEach(() => {
  sim = connectSimulatedHost();
  controllers = [];
});

afterEach(() => {
  // Closing cancels a pending status timer, which could otherwise outlive the test.
  for (const controller of controllers) controller.onClose();
  sim.dispose();
  vi.restoreAllMocks();
});

describe('currency picker controller', () => {
  it('deposit mode without arguments: letters from the code, "1" for digits and "#" for others, a header at each change', async () => {
    const controller = await open(null, [
      asset('b'),
      asset('1INCH'),
      asset('Ωmega'),
      asset('A2'),
      asset('AB'),
      asset(''),
    ]);
    expect(controller.pageFrom).toBe('pageFromRecharge');
    // 'b' sorts and is lettered as 'B', and the asset with an empty code gets no row. AB shares
    // its letter with A2 just before it, so only A2 shows the header.
    expect(rows(controller).map((row) => [row.currency, row.tag, row.isShow])).toEqual([
      ['1INCH', '1', true],
      ['A2', 'A', true],
      ['AB', 'A', false],
      ['b', 'B', true],
      ['Ωmega', '#', true],
    ]);
    expect(controller.indexTags).toEqual(['1', 'A', 'B', '#']);
    expect(controller.items.map((item) => item.viewType).slice(0, 3)).toEqual([
      ItemViewType.viewTypeHistory,
      ItemViewType.viewTypeTrend,
      ItemViewType.viewTypeCurrencyListTitle,
    ]);
  });

  it('withdrawal modes: no hot section, no letters; holdings first', async () => {
    const controller = await open('pageFromWithdrawChangeCurrency', [
      asset('AAA'),
      asset('ZZZ', { total: '1', usdtTotal: '5' }),
    ]);
    expect(controller.items.some((item) => item.viewType === ItemViewType.viewTypeTrend)).toBe(false);
    // By name AAA would come first; the amounts held put ZZZ ahead of it.
    expect(rows(controller).map((row) => [row.currency, row.tag])).toEqual([
      ['ZZZ', null],
      ['AAA', null],
    ]);
    expect(controller.indexTags).toEqual([]);
  });

  it.each(['pageFromRecharge', 'pageFromWithdraw'])(
    "%s: the asset list is asked of the host before the page's other loads",
    async (pageFrom) => {
      await open(pageFrom, [asset('BTC')]);
      // Only the order among these four methods counts; other host calls are passed over. The
      // withdrawal mode does not ask for the hot coins at all.
      const first = sim.calls.find((call) =>
        ['getAssetList', 'getAssetsHistorySearchList', 'getHotCurrencyConfig', 'request'].includes(
          call.method,
        ),
      );
      expect(first?.method).toBe('getAssetList');
    },
  );

  it('keeps at most six history codes, newest first, and moves a listed one to the front', async () => {
    const history = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
    const controller = await open(
      'pageFromWithdrawChangeCurrency',
      history.map((code) => asset(code)).concat(asset('NEW')),
      history,
    );
    // Eight codes are stored, but reading the list cuts it to the first six, so G and H are gone
    // before any tap.
    expect(controller.historyList).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    controller.onClickCurrency(ItemViewType.viewTypeCurrencyContent, 'NEW', () => {});
    // NEW was not listed and the list was full, so F, the last one, drops out.
    expect(controller.historyList).toEqual(['NEW', 'A', 'B', 'C', 'D', 'E']);
    controller.onClickCurrency(ItemViewType.viewTypeHistory, 'C', () => {});
    // C was already listed: taking it out leaves five codes, so none is dropped when it returns at
    // the front.
    expect(controller.historyList).toEqual(['C', 'NEW', 'A', 'B', 'D', 'E']);
    // Each accepted tap saves the whole list, so the last save must hold the order after both
    // taps.
    await vi.waitFor(() =>
      expect(sim.callsOf('saveSearchList').at(-1)?.args).toBe(
        JSON.stringify(['C', 'NEW', 'A', 'B', 'D', 'E']),
      ),
    );
    // A chip whose code is not in the list changes nothing.
    controller.onClickCurrency(ItemViewType.viewTypeHistory, 'GONE', () => {});
    expect(controller.historyList[0]).toBe('C');
  });

  it('an empty asset list gives the empty page 300 ms after the load; a search then shows no rows', async () => {
    const started = Date.now();
    const controller = await open('pageFromWithdraw', null);
    // The clock starts before the load, so the time measured includes it; the 20 ms of slack
    // allows for coarse timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(STATUS_DELAY_MS - 20);
    expect(controller.status.isEmpty).toBe(true);
    controller.onSearch('usd');
    expect(controller.status.isEmpty).toBe(true);
    controller.onSearch('');
    expect(controller.status.isEmpty).toBe(false);
  });

  it('searches display names in any case, never marking zero fee', async () => {
    const controller = await open('pageFromWithdraw', [asset('USDT'), asset('BUSD'), asset('BTC')]);
    controller.onSearch('usd');
    // In the list's own order: the pinned USDT leads the withdrawal modes.
    expect(controller.searchItems.map((item) => item.currency)).toEqual(['USDT', 'BUSD']);
    // A search builds new rows from the assets and does not run the campaign rule that marks the
    // normal list.
    expect(controller.searchItems.every((item) => !item.zeroFee)).toBe(true);
  });

  // The withdrawal page's result may arrive after the picker has shown again (the page above it
  // closed and the withdrawal page, still under it, went with it): the picker reloads then.
  for (const { top, reloadsAtOnce } of [
    { top: '/asset/currency/search', reloadsAtOnce: true },
    { top: '/assets/withdraw/risk', reloadsAtOnce: false },
  ]) {
    it(`a "needRefresh" result with ${top} on top ${reloadsAtOnce ? 'reloads at once' : 'waits for the picker to show'}`, async () => {
      const controller = await open('pageFromWithdraw', [asset('TRX')]);
      let close: (result: unknown) => void = () => {};
      // The push stays pending until the test calls `close`, which stands for the withdrawal page
      // closing with a result.
      vi.spyOn(pageContainer, 'push').mockReturnValue(new Promise((resolve) => (close = resolve)));
      // The controller compares this name with its own route when the result arrives, and that
      // decides between an immediate reload and a deferred one.
      vi.spyOn(pageContainer, 'topPage', 'get').mockReturnValue({
        name: top,
        uniqueId: '1',
        arguments: null,
      } satisfies PageInfo);
      // The first load is made without `forceUpdate`, so only reloads are counted here.
      const forcedLoads = () =>
        sim
          .callsOf('getAssetList')
          .filter((call) => (call.args as { forceUpdate?: unknown } | null)?.forceUpdate === true);
      controller.jump2OnChainWithdraw({ currency: 'TRX' });
      close({ needRefresh: true });
      if (reloadsAtOnce) {
        await vi.waitFor(() => expect(forcedLoads()).toHaveLength(1));
      } else {
        // The result is handled in a promise callback, so the flag is not yet set right after
        // `close`.
        await vi.waitFor(() => expect(controller.needRefresh).toBe(true));
        expect(forcedLoads()).toHaveLength(0);
      }
      // With the picker on top, the reload has already cleared the flag, so this call adds no
      // second load; in the other case it is what starts the reload. Either way the count ends at
      // one.
      controller.onPageShow('/asset/currency/search');
      await vi.waitFor(() => expect(forcedLoads()).toHaveLength(1));
      expect(controller.needRefresh).toBe(false);
    });
  }
});
