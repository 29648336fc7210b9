/*
 * Drives the trade-history controller against a simulated host and checks which requests leave it,
 * which rows and status face result, and how a page of fills is laid out. Before each test the
 * date is frozen, the host connected, English texts loaded and a records page controller
 * registered under a tag; afterwards all of that is undone. Most tests script the server's
 * envelopes, make the tab visible and wait for loading to end. The last group calls the row
 * builder directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { settled, until } from '@test/wait_until';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { SymbolData, SymbolDisplayNameData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { GetControllTagUtil } from '@core/util/get_control_tag_util';
import { SpotTradeRecordPageController } from '../../controller/spot_trade_record_page_controller';
import {
  SPOT_DEALS_PATH,
  SpotHistoricalTransactionController,
} from './spot_historical_transaction_controller';
import { SpotHistoricalTransactionDataResultList } from './spot_historical_transaction_data';
import { fillRows } from './spot_historical_view_model';

const PAGE_TAG = '1718000000001';
/**
 * Months count from zero, so this is 10 June 2024, 10:00 local time; the expected window bounds
 * are worked out from it.
 */
const NOW = new Date(2024, 5, 10, 10, 0, 0).getTime();

let host: SimulatedHost;
let records: SpotTradeRecordPageController;

beforeEach(() => {
  // Only Date is faked, so promises and timeouts still run and the waiting helpers can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  host = connectSimulatedHost();
  // The assertions compare shown texts such as "Buy" and "All trading pairs", so the strings must
  // be in place before a controller reads its titles. The spread keeps the shared map itself out
  // of the environment.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  GetControllTagUtil.addTag(SpotTradeRecordPageController, PAGE_TAG);
  records = stateContainer.put(new SpotTradeRecordPageController(), { tag: PAGE_TAG });
});

afterEach(() => {
  stateContainer.reset();
  GetControllTagUtil.popTag(SpotTradeRecordPageController, PAGE_TAG);
  host.dispose();
  vi.useRealTimers();
});

/**
 * Counts fill-list requests alone, so other calls the host records cannot shift the positions the
 * tests read.
 */
const dealRequests = () => host.requests().filter((r) => r.path === SPOT_DEALS_PATH);
const ids = (controller: SpotHistoricalTransactionController) => controller.tradeList.map((row) => row.id);

async function shown(): Promise<SpotHistoricalTransactionController> {
  const controller = stateContainer.put(new SpotHistoricalTransactionController(records), { unbound: true });
  // Registering the controller must not send a query; the first one belongs to onPageVisible.
  expect(dealRequests()).toHaveLength(0);
  controller.onPageVisible();
  await until(() => !controller.status.isLoading);
  return controller;
}

function fill(id: string) {
  return {
    id,
    symbol: 'BTC_USDT',
    tradeType: 'BUY',
    price: '1',
    quantity: '1',
    fee: '0',
    amount: '1',
    createTime: 1,
  };
}

/**
 * By default this is page 1 of 3, which the controller reads as "more to load" because 1 is below
 * 3.
 */
function page(rows: unknown[], currentPage = 1, totalPage = 3) {
  return { code: 200, msg: 'success', data: { currentPage, totalPage, resultList: rows } };
}

/** Each request takes the next envelope; when they run out, the exchange answers. */
function answerDeals(...envelopes: unknown[]): void {
  host.override(`GET ${SPOT_DEALS_PATH}`, async (description) => {
    const next = envelopes.shift();
    if (next !== undefined) return next;
    const { params } = description as { params: Record<string, unknown> };
    const { app } = await host.exchange();
    // URLSearchParams works on strings, so numbers such as pageSize 20 are turned into text first.
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
    const request = new Request(`https://api.exchange.test${SPOT_DEALS_PATH}?${query}`, {
      headers: { Authorization: 'Bearer sim-token-10086001' },
    });
    return (await app.fetch(request)).json();
  });
}

describe('the trade-history query', () => {
  it('loads nothing at start, then page 1 of the last 180 days in the server key order', async () => {
    await shown();
    const [request] = dealRequests();
    // Comparing the key arrays checks their order too, which follows the order in which buildQuery
    // inserts them.
    expect(Object.keys(request.params)).toEqual(['pageSize', 'pageNum', 'startTime', 'endTime']);
    // The window runs over whole days: 14 December to 10 June is 180 days with both ends counted,
    // from midnight to the last second of today.
    expect(request.params).toMatchObject({
      pageSize: 20,
      pageNum: 1,
      startTime: new Date(2023, 11, 14).getTime(),
      endTime: new Date(2024, 5, 10, 23, 59, 59).getTime(),
    });
    expect(request.header).toMatchObject({ module: 'spot', isPrivateApi: true, keyApiType: 'Spot' });
  });

  it.each([
    [1, '', { tradeType: 'BUY' }],
    [2, 'BTC/USDT', { tradeType: 'SELL', market: 'USDT', currency: 'BTC' }],
    [0, 'ETH/USDT', { market: 'USDT', currency: 'ETH' }],
  ])('side %i with the pair "%s" asks %o after the window', async (direction, pair, extra) => {
    const controller = await shown();
    Object.assign(controller.filter.result, { directionType: direction, pair });
    controller.onFilterConfirm();
    // The first request came from shown(), so the filtered one is the second, at position 1.
    await until(() => dealRequests().length === 2 && !controller.status.isLoading);
    const { params } = dealRequests()[1];
    // The first four keys are paging and window; what is left must be exactly the chosen filters,
    // so side 0 leaves no tradeType and an empty pair no market or currency.
    expect(Object.keys(params).slice(4)).toEqual(Object.keys(extra));
    expect(params).toMatchObject(extra);
    expect(controller.filterTitles[0]).toBe(pair === '' ? 'All trading pairs' : pair);
  });
});

describe('paging the trade history', () => {
  it('moves the page on only when rows arrived, drops repeats and ends at the last page', async () => {
    answerDeals(
      page([fill('a'), fill('b'), fill('a')], 1, 3),
      { code: 10500, msg: 'Too many requests', data: null },
      page([fill('b'), fill('c')], 2, 3),
      page([fill('d')], 3, 3),
    );
    const controller = await shown();
    expect(ids(controller)).toEqual(['a', 'b']);
    const loadMore = async () => {
      // loadData returns at once and the request is counted before its reply is handled, so the
      // extra settling lets the reply and the formatting of its rows finish.
      const before = dealRequests().length;
      controller.loadData(false, false);
      await until(() => dealRequests().length === before + 1);
      await settled();
      await settled();
    };
    await loadMore();
    // A failed load-more keeps the rows on screen.
    expect([ids(controller), controller.status.isError, controller.refreshController.footerStatus]).toEqual([
      ['a', 'b'],
      false,
      'failed',
    ]);
    await loadMore();
    // Page 2 sent b and c, but b is already listed, so only c is added; 2 of 3 leaves another
    // page.
    expect([ids(controller), controller.hasMore, controller.refreshController.footerStatus]).toEqual([
      ['a', 'b', 'c'],
      true,
      'idle',
    ]);
    await loadMore();
    expect(ids(controller)).toEqual(['a', 'b', 'c', 'd']);
    // Page 2 is asked for twice because the failed attempt did not move the page number on.
    expect(dealRequests().map((r) => r.params.pageNum)).toEqual([1, 2, 2, 3]);
    expect([controller.hasMore, controller.refreshController.footerStatus]).toEqual([false, 'noMore']);
  });

  it.each([
    [
      '75008: the empty face, with the message as a toast',
      75008,
      { isEmpty: true, message: 'No data' },
      true,
    ],
    ['another code: the error face with the message', 500, { isError: true, message: 'Refused' }, false],
  ])('a refused first page with %s', async (_, code, face, toasted) => {
    answerDeals({ code, msg: 'Refused', data: null });
    const controller = await shown();
    expect(controller.status).toMatchObject(face);
    const messages = host.context.showToast.mock.calls.map(
      ([toast]) => (toast as { message: string }).message,
    );
    // With 75008 the face reads "No data", so the server's own message is visible only as a toast;
    // with 500 the face carries it and no toast repeats it.
    expect(messages.includes('Refused')).toBe(toasted);
  });

  it('shows the empty face for a page without fills, and the range tip after the last page', async () => {
    answerDeals(page([]), page([fill('a')], 1, 1));
    const controller = await shown();
    expect(controller.status).toMatchObject({ isEmpty: true, message: 'No records' });
    controller.loadData(false, true);
    await until(() => controller.tradeList.length === 1);
    // The tip needs rows, no further page (1 of 1) and a window that starts at the default bound;
    // all three hold here.
    expect(controller.isAddMaxDesc()).toBe(true);
  });

  it('drops a superseded refresh that answers after the newer one', async () => {
    let answerOld: (envelope: unknown) => void = () => {};
    host.override(`GET ${SPOT_DEALS_PATH}`, (description) => {
      const { params } = description as { params: Record<string, unknown> };
      // The unfiltered query has no tradeType, so it stays pending until answerOld is called; the
      // later SELL query is answered at once.
      if (params.tradeType === undefined) return new Promise((resolve) => (answerOld = resolve));
      return page([fill('sell')]);
    });
    // shown() cannot be used here: it waits for loading to end, and the first reply is held back.
    const controller = stateContainer.put(new SpotHistoricalTransactionController(records), {
      unbound: true,
    });
    controller.onPageVisible();
    // buildQuery reads the side after an await, so the filter may change only once the first
    // request is out; any earlier, it could carry SELL as well.
    await until(() => dealRequests().length === 1);
    controller.filter.result.directionType = 2;
    controller.onFilterConfirm();
    await until(() => ids(controller).join() === 'sell');
    answerOld(page([fill('old')]));
    await settled();
    expect(ids(controller)).toEqual(['sell']);
  });
});

describe('the rows of a page of fills', () => {
  it('take the display names by place and the numbers four at a time; a short reply leaves "--"', () => {
    const fills = ['1', '2'].map((id) =>
      SpotHistoricalTransactionDataResultList.fromJson({
        ...fill(id),
        isTaker: id === '1' ? 1 : 0,
        feeCurrency: 'BTC',
      }),
    );
    const converted = new SymbolData();
    converted.displayName.push(new SymbolDisplayNameData('BTC/USDT', '/'));
    // Five numbers for two fills: the first takes items 0 to 3, the second would need 4 to 7, so
    // the lone "11" is not used and its row stays at "--".
    converted.showNumber.push(...['10', '2', '0.1', '20', '11'].map((n) => new SymbolShowNumberData(n, 0)));
    const rows = fillRows(fills, converted);
    expect(
      rows.map((row) => [row.displaySymbol, row.currency, row.market, row.price, row.amount, row.isTaker]),
    ).toEqual([
      ['BTC/USDT', 'BTC', 'USDT', '10', '20', true],
      ['--', '', '', '--', '--', false],
    ]);
    // createTime 1 is a millisecond after the epoch, so 01:00:00 expects a time zone one hour
    // ahead of UTC at that date.
    expect([rows[0].tradeTypeString, rows[0].createTime]).toEqual(['Buy', '1970-01-01 01:00:00']);
  });
});
