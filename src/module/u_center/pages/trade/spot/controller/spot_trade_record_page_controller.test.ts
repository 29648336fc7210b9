/*
 * Runs the spot records page controller against a simulated host, along with the pieces around it:
 * argument reading, the stack of records pages, shared tab controllers and order-type names.
 * Opening a page sets off its requests, so the tests poll with `until` for an expected result and
 * use a short fixed pause where they check that something does not happen. Controllers live in a
 * container shared by the tests, which is why it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { Controller, stateContainer } from '@platform/state';
import { registerRecordsTabControllers, SPOT_RECORDS_ROUTE } from '@core/routes/records_tab_controllers';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import { FilterModel } from '@uikit/dialog/filter/filter_model';
import { GetControllTagUtil } from '@core/util/get_control_tag_util';
import { allOpenOrdersQuery, OPEN_ORDERS_PATH } from '../pages/open_order/open_order_query';
import { trustTypeName } from './spot_order_type_names';
import { readSpotRecordArguments, SpotRecordsStack } from './spot_record_tab';
import {
  SPOT_MARKET_SYMBOL_PATH,
  SPOT_NOTIFICATION_PATH,
  SpotTradeRecordPageController,
} from './spot_trade_record_page_controller';
import { until } from '@test/wait_until';

let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  // Titles are compared in English, so the strings must be in place before a controller builds
  // them. The spread hands over a copy rather than the shared table.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});
afterEach(() => {
  // The container is emptied before the host goes, so no controller stays registered against a
  // disposed host.
  stateContainer.reset();
  host.dispose();
});

/** A records page controller under its own tag, as the page registers it. */
function openPage(tag: string, args: Record<string, unknown> | null = null): SpotTradeRecordPageController {
  // The tag is added before the controller exists, so code asking for the current tag during
  // construction or start-up finds this page; the constructor itself is given no tag.
  GetControllTagUtil.addTag(SpotTradeRecordPageController, tag);
  return stateContainer.put(new SpotTradeRecordPageController(readSpotRecordArguments(args)), { tag });
}

/**
 * Reads the host's request log afresh on each call, which lets it be polled inside `until`.
 */
const requested = (path: string) => host.requests().filter((r) => r.path === path);

describe('the spot records page controller', () => {
  it('keeps the named order types in their order, asks with BTC_USDT, and shows the notice icon', async () => {
    const page = openPage('1');
    // The two values come from separate requests, so the wait needs both and assumes no order
    // between them.
    await until(() => page.availableOrderTypes !== null && page.showNotificationIcon);
    // Code 0 ("All") is not expected here; the filter sheet puts its own "all" entry in front of
    // these types.
    expect(page.availableOrderTypes!.map((type) => type.orderType)).toEqual([1, 2, 3, 4, 5, 100, 101]);
    // The page was opened without a pair, so its `curSymbol` is empty and BTC_USDT is the
    // fallback.
    expect(requested(SPOT_MARKET_SYMBOL_PATH)[0]).toMatchObject({
      params: { symbol: 'BTC_USDT' },
      header: { module: 'spot', isPrivateApi: true },
    });
    expect(requested(SPOT_NOTIFICATION_PATH)).toHaveLength(1);
    GetControllTagUtil.popTag(SpotTradeRecordPageController, '1');
  });

  // Only a boolean `true` may show the icon. The text "true" is the telling case, since a plain
  // truthiness check would accept it.
  it.each([
    ['a false flag', { code: 200, msg: 'success', data: { needNotification: false } }],
    ['a reply without the flag', { code: 200, msg: 'success', data: {} }],
    ['a "true" text', { code: 200, msg: 'success', data: { needNotification: 'true' } }],
    ['a refused request', { code: 401, msg: 'login required', data: null }],
  ])('keeps the notice icon hidden for %s', async (_, envelope) => {
    // Set before the page opens, because opening it sends the request.
    host.override(`GET ${SPOT_NOTIFICATION_PATH}`, () => envelope);
    const page = openPage('2');
    await until(() => page.availableOrderTypes !== null);
    // The wait above follows the other request, so this pause gives the notification reply time to
    // arrive and be wrongly applied.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.showNotificationIcon).toBe(false);
    GetControllTagUtil.popTag(SpotTradeRecordPageController, '2');
  });

  it('leaves the order types unknown when the reply has no list', async () => {
    host.override(`GET ${SPOT_MARKET_SYMBOL_PATH}`, () => ({ code: 200, msg: 'success', data: {} }));
    const page = openPage('3');
    // This ends once the request is logged, not once it is answered. Without the pause below, the
    // check could pass merely because null is also the starting value.
    await until(() => requested(SPOT_MARKET_SYMBOL_PATH).length === 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.availableOrderTypes).toBeNull();
    GetControllTagUtil.popTag(SpotTradeRecordPageController, '3');
  });

  it('reads its arguments with their defaults, and counts the open orders in the first title', () => {
    const plain = openPage('4');
    expect([plain.referrerName, plain.curSymbol, plain.tabTitles]).toEqual([
      '其他',
      '',
      ['Open orders(0)', 'Order history', 'Trade history'],
    ]);
    const stacked = openPage('5', { tabIndex: 2, referrer_name: 'Home', curSymbol: 'ETH_USDT' });
    expect([stacked.referrerName, stacked.curSymbol]).toEqual(['Home', 'ETH_USDT']);
    stacked.showEntrustNumber(7);
    expect(stacked.tabTitles[0]).toBe('Open orders(7)');
    // A numeric text is not converted: "2" fails the `typeof` test and the tab falls back to 0.
    expect(readSpotRecordArguments({ tabIndex: '2' }).tabIndex).toBe(0);
  });

  it.each([1, 2])(
    'opened on tab %i, asks every open order for the count in the first title',
    async (tabIndex) => {
      // An empty `resultList` beside a total of 45 shows that the title uses the server's total,
      // not the number of rows received.
      host.override(`GET ${OPEN_ORDERS_PATH}`, () => ({
        code: 200,
        msg: 'success',
        data: { currentPage: 1, totalPage: 3, totalResult: 45, resultList: [] },
      }));
      const page = openPage(`2${tabIndex}`, { tabIndex });
      await until(() => page.tabTitles[0] === 'Open orders(45)');
      // Comparing the whole list also proves that a single request was sent, although the reply
      // speaks of three pages.
      expect(requested(OPEN_ORDERS_PATH).map((r) => r.params)).toEqual([allOpenOrdersQuery()]);
    },
  );

  it('opened on the open orders leaves the count to that tab, whose count also wins a race', async () => {
    openPage('30');
    // The notification request shows that start-up has begun sending, so the zero below is not
    // just a check made too early.
    await until(() => requested(SPOT_NOTIFICATION_PATH).length === 1);
    expect(requested(OPEN_ORDERS_PATH)).toHaveLength(0);
    // Keeps the promise's `resolve`, so the test can deliver 45 after the tab has reported 3; the
    // late reply must not replace it.
    let answer: (envelope: unknown) => void = () => {};
    host.override(`GET ${OPEN_ORDERS_PATH}`, () => new Promise((resolve) => (answer = resolve)));
    const page = openPage('31', { tabIndex: 1 });
    await until(() => requested(OPEN_ORDERS_PATH).length === 1);
    page.showEntrustNumber(3);
    answer({ code: 200, msg: 'success', data: { totalResult: 45, resultList: [] } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.tabTitles[0]).toBe('Open orders(3)');
  });

  it('tells each tab when it is shown, by its index, until the tab stops listening or the page closes', () => {
    const page = openPage('40');
    const heard: string[] = [];
    const stopOrders = page.onTabShown(1, () => heard.push('orders'));
    page.onTabShown(2, () => heard.push('trades'));
    page.tabController.onInitTab?.(1);
    page.tabController.onInitTab?.(2);
    stopOrders();
    page.tabController.onInitTab?.(1);
    expect(heard).toEqual(['orders', 'trades']);
    // The listener for tab 2 was never stopped by hand, so its silence after this comes from the
    // page closing.
    stateContainer.delete(SpotTradeRecordPageController, '40');
    page.tabController.onInitTab?.(2);
    expect(heard).toEqual(['orders', 'trades']);
  });

  it('has a shared tab work for the newest page that draws it, and for the one beneath once that goes', () => {
    const first = openPage('41');
    const stacked = openPage('42');
    const tab = new SpotRecordsStack(first);
    const detachStacked = tab.attach(stacked);
    expect(tab.current).toBe(stacked);
    const detachFirst = tab.attach(first);
    // The attached list is [stacked, first] here, so this removes an entry from beneath the newest
    // one. After `detachFirst` the list is empty and `current` falls back to the page given to the
    // constructor.
    detachStacked();
    expect(tab.current).toBe(first);
    detachFirst();
    expect(tab.current).toBe(first);
  });

  it('on close pops its own tag, even under a newer page, and forgets every records filter', () => {
    const first = openPage('10');
    openPage('11');
    FilterDialogUtil.getInstance().initFilterModel('filterTypeOpenFilters', new FilterModel());
    expect(first.pageTag).toBe('10');
    // Page "10" lies beneath "11", so removing whichever tag is on top would take the wrong one.
    // The filters are forgotten even though "11" is still open.
    stateContainer.delete(SpotTradeRecordPageController, '10');
    expect(GetControllTagUtil.lastTag(SpotTradeRecordPageController)).toBe('11');
    expect(FilterDialogUtil.getInstance().getFilterModel('filterTypeOpenFilters')).toBeNull();
    stateContainer.delete(SpotTradeRecordPageController, '11');
    expect(GetControllTagUtil.lastTag(SpotTradeRecordPageController)).toBeNull();
  });
});

describe('the shared tab controllers', () => {
  it('stay while a records page is open and go with the last one', () => {
    class TabStandIn extends Controller {}
    const unregister = registerRecordsTabControllers(SPOT_RECORDS_ROUTE, {
      page: SpotTradeRecordPageController,
      tabs: [TabStandIn],
    });
    // The `finally` removes the registration even when an assertion fails, so it cannot reach
    // later tests.
    try {
      openPage('20');
      openPage('21');
      const tab = stateContainer.put(new TabStandIn(), { unbound: true });
      // Page "21" is still open after this, so the tab must survive; deleting "21" next leaves no
      // records page and closes it.
      stateContainer.delete(SpotTradeRecordPageController, '20');
      expect(tab.isClosed).toBe(false);
      stateContainer.delete(SpotTradeRecordPageController, '21');
      expect(tab.isClosed).toBe(true);
    } finally {
      unregister();
    }
  });
});

// Code 6 falls in the gap between 5 and 100, 102 lies past the last name, and -1 is what the
// filter sheet passes for a type without a code.
describe('order-type names', () => {
  it.each([
    [0, 'All'],
    [1, 'Limit'],
    [2, 'Post only'],
    [5, 'Market'],
    [100, 'Stop-limit'],
    [101, 'OCO'],
    [6, ''],
    [102, ''],
    [-1, ''],
  ])('%i is "%s"', (code, name) => {
    expect(trustTypeName(code)).toBe(name);
  });
});
