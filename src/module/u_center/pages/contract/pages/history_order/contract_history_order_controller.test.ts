/*
 * Drives the order-history controller against a simulated host and looks at both ends: the
 * requests and host calls that go out, and the lists, status, titles and toasts that result.
 * Putting the controller in the state container starts its first load, so replies for that load
 * must be arranged beforehand. Tests about late replies hold promises open and release them in a
 * chosen order. Where something must not happen, they wait a short fixed time and then check that
 * nothing changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { describeToRequest } from '@host/channels/network_channel';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SentRequest, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { ToastStyle } from '@core/plugin/common/toast_style';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { EntrustType } from '../../contract_record_enum';
import { PLAN_ORDERS_PATH, TRACK_ORDERS_PATH } from '../current_order/current_order_repo';
import { ContractHistoryOrderController } from './contract_history_order_controller';
import {
  HISTORY_ORDERS_PATH,
  LIQUIDATE_PRICE_PATH,
  ORDER_DEALS_PATH,
  STOP_ORDERS_PATH,
} from './history_order_repo';
import { until } from '@test/wait_until';

let host: SimulatedHost;
/** The host's server clock runs this far ahead of the device's. */
const OFFSET = 5_000;

// The host is connected first, since the override is registered on it. Shifting times by OFFSET
// lets a test tell a converted bound from a device one.
beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  host.override(`${COMMON_CHANNEL} convertToServerTime`, (args) => ({
    time: (args as { time: number }).time + OFFSET,
  }));
});

afterEach(() => {
  // Controllers are dropped while the host they talk to is still connected. Restoring the mocks
  // gives DialogUtil its real showFilterDialog back for the next test.
  stateContainer.reset();
  host.dispose();
  vi.restoreAllMocks();
});

/** Sends a request description on to the fake exchange, as the host does. */
async function forward(description: unknown): Promise<unknown> {
  // Goes through the same fake exchange that answers requests without an override, so a test can
  // script a few replies and let the rest be realistic.
  const { app } = await host.exchange();
  return (await app.fetch(describeToRequest(description, host.context.state))).json();
}

/**
 * A prefix match, so a request whose path continues after this one, such as with an id, is counted
 * as well.
 */
const requestsTo = (path: string): SentRequest[] => host.requests().filter((r) => r.path.startsWith(path));
/**
 * Loading toasts are left out, so that a test can compare the complete list of messages meant for
 * the user.
 */
const toasts = () =>
  host.context.showToast.mock.calls
    .map(([toast]) => toast as { type: number; message: string })
    .filter((toast) => toast.type !== Number(ToastStyle.loading));

/** A controller whose first page of the limit kind has arrived. */
async function loaded(): Promise<ContractHistoryOrderController> {
  const controller = stateContainer.put(new ContractHistoryOrderController());
  // The wait ends on any outcome, a failed or empty first page included, so a test that scripts
  // such replies must check the status itself.
  await until(() => !controller.status.isLoading);
  return controller;
}

/** Waits for the next page to land after `start` (a request of `path` more than `before`). */
async function landed(controller: ContractHistoryOrderController, path: string, before: number) {
  // Both conditions are needed: the count shows that the new request went out, and the status that
  // its reply was handled. The caller must take the earlier count before the action that starts
  // the load.
  await until(() => requestsTo(path).length > before && !controller.status.isLoading);
  // Leaves a moment for work that follows the end of loading before the test looks at the result.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Replies to every request of `key` with the next of `pages` (a list of rows, or an envelope). */
function answerPages(key: string, pages: Array<unknown[] | null | { code: number; msg: string }>): void {
  // The pages array is used up by shift, one entry for each request. Once it is empty, shift gives
  // undefined and requests go on to the fake exchange; null is a real entry and stands for a
  // successful reply without data, which is why the check is for undefined alone.
  host.override(key, (description) => {
    const next = pages.shift();
    if (next === undefined) return forward(description);
    // An object that is not a list is a failure envelope; it goes back with its own code and
    // message and null data.
    if (next !== null && !Array.isArray(next)) return { ...next, data: null };
    return { code: 200, msg: 'success', data: next };
  });
}

/**
 * Orders differ only in their id, which is what the repeat checks compare.
 */
const order = (orderId: string) => ({ orderId, symbol: 'BTCUSDT', state: 3, vol: 1, dealVol: 1, side: 1 });
/**
 * For example, prefix "a" and count 10 give the ids a0 to a9, exactly one full page.
 */
const orders = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => order(`${prefix}${i}`));

describe('the first page of the order history', () => {
  it('converts the window to server time start first, then asks the limit kind with its keys in order', async () => {
    const controller = await loaded();
    const conversions = host
      .callsOf('convertToServerTime')
      .map((call) => call.args as { server: string; time: number });
    // Comparing the whole array fixes the number of conversions as well as their order: one for
    // each bound, start before end.
    expect(conversions).toEqual([
      { server: 'contract', time: controller.timeFilter.result.startTimeStamp },
      { server: 'contract', time: controller.timeFilter.result.endTimeStamp },
    ]);
    const [query] = requestsTo(HISTORY_ORDERS_PATH);
    // Entries keep insertion order, so comparing pairs checks the order of the keys, which
    // comparing objects would not. Each time bound is the device's value plus 5000.
    expect(Object.entries(query.params)).toEqual([
      ['page_num', 1],
      ['page_size', 10],
      ['start_time', controller.timeFilter.result.startTimeStamp + OFFSET],
      ['end_time', controller.timeFilter.result.endTimeStamp + OFFSET],
      ['category', '1,6'],
      ['states', '3,4,5'],
    ]);
    expect(query.header).toMatchObject({ module: 'swap', isPrivateApi: true });
    expect(controller.limitList).toHaveLength(10);
    // The ten rows are formatted by the host in a single call, not one call for each row.
    expect(host.callsOf('convertContractOrderData')).toHaveLength(1);
  });

  it.each([
    ['a null answer', () => null],
    ['a failed answer', () => Promise.reject(new Error('no clock'))],
  ])('sends the device bounds after %s', async (_, answer) => {
    // Replaces the shifted clock set up before each test, and must do so before the controller is
    // made, because the first load already converts its window.
    host.override(`${COMMON_CHANNEL} convertToServerTime`, answer);
    const controller = await loaded();
    // The bounds go out exactly as the filter holds them, so a clock that cannot be converted does
    // not stop the list from loading.
    expect(requestsTo(HISTORY_ORDERS_PATH)[0].params).toMatchObject({
      start_time: controller.timeFilter.result.startTimeStamp,
      end_time: controller.timeFilter.result.endTimeStamp,
    });
  });
});

describe('the query of each kind', () => {
  it.each([
    [EntrustType.dealRecord, ORDER_DEALS_PATH, [], { keyApiType: 'ContractOthers' }],
    [
      EntrustType.stopLoss,
      STOP_ORDERS_PATH,
      [
        ['state', ''],
        ['is_finished', 1],
      ],
      {},
    ],
    [EntrustType.planOrder, PLAN_ORDERS_PATH, [['states', '2,3,4,5']], {}],
    [
      EntrustType.forced,
      HISTORY_ORDERS_PATH,
      [
        ['category', '2'],
        ['states', '3,4,5'],
      ],
      {},
    ],
    [
      EntrustType.auto,
      HISTORY_ORDERS_PATH,
      [
        ['category', '4'],
        ['states', '3,4,5'],
      ],
      {},
    ],
  ] as const)(
    '%s asks %s with page_num, page_size, the window and its keys',
    async (kind, path, keys, header) => {
      const controller = await loaded();
      // Forced and auto orders share their path with the first page already loaded, so the count
      // starts at 1 for them and at 0 for the other kinds here.
      const before = requestsTo(path).length;
      controller.setEntrusType(kind.index);
      // Checked without awaiting: the change of kind must show the loading view at once, and the
      // wait below relies on that.
      expect(controller.status.isLoading).toBe(true);
      await landed(controller, path, before);
      const query = requestsTo(path).at(-1)!;
      expect(Object.keys(query.params).slice(0, 4)).toEqual([
        'page_num',
        'page_size',
        'start_time',
        'end_time',
      ]);
      // What follows the four common keys is specific to the kind. Deal records add nothing, while
      // forced and auto orders ask the same path and differ only in category.
      expect(Object.entries(query.params).slice(4)).toEqual(keys);
      expect(query.header).toMatchObject(header);
      expect(controller.currentList.length).toBeGreaterThan(0);
      expect(controller.hasStateFilter).toBe(kind === EntrustType.stopLoss || kind === EntrustType.planOrder);
    },
  );

  it('trailing stops page with pageSize and pageIndex; a contract adds its symbol after the page keys', async () => {
    const controller = await loaded();
    // Picking a contract starts a reload of the kind shown; the change of kind right after it
    // overtakes that load, and the contract carries over to the new kind's query.
    controller.updatePairType({ symbol: 'SOLUSDT', displayName: 'SOLUSDT Perpetual' });
    controller.setEntrusType(EntrustType.trailingStop.index);
    await landed(controller, TRACK_ORDERS_PATH, 0);
    const query = requestsTo(TRACK_ORDERS_PATH).at(-1)!;
    // This kind names its page keys differently and puts the size first, so the common order
    // checked for the other kinds does not apply.
    expect(Object.entries(query.params).map(([key]) => key)).toEqual([
      'pageSize',
      'pageIndex',
      'symbol',
      'start_time',
      'end_time',
      'states',
    ]);
    expect(query.params).toMatchObject({ pageSize: 10, pageIndex: 1, symbol: 'SOLUSDT', states: '2,3,4' });
    expect(controller.filterTitles).toEqual(['SOLUSDT Perpetual', 'Trailing stop', '90 days', 'Filters']);
  });

  it('the kind shown and an index outside the kinds do not reload', async () => {
    const controller = await loaded();
    // Index 0 is the limit kind already shown and 9 lies beyond the seven kinds, 0 to 6, so the
    // first page's request stays the only one.
    controller.setEntrusType(0);
    controller.setEntrusType(9);
    expect(requestsTo(HISTORY_ORDERS_PATH)).toHaveLength(1);
  });
});

describe('paging', () => {
  it('a full page keeps load-more; a repeat of an earlier page or within a page is dropped', async () => {
    // The second page has four rows: a3 repeats the first page and b1 comes twice, so two new
    // orders remain and the list grows from 10 to 12.
    answerPages(`GET ${HISTORY_ORDERS_PATH}`, [
      orders('a', 10),
      [order('a3'), order('b1'), order('b1'), order('b2')],
    ]);
    const controller = await loaded();
    expect(controller.hasMore).toBe(true);
    await controller.requestData(false, false);
    // Cutting from index 9 leaves the last order of the first page and the new ones, which shows
    // that they were appended in order.
    expect(controller.limitList.map((row) => row.orderId).slice(9)).toEqual(['a9', 'b1', 'b2']);
    // The page's own count, before repeats were dropped, says that it was the last.
    expect([controller.hasMore, controller.refreshController.footerStatus]).toEqual([false, 'noMore']);
    expect(requestsTo(HISTORY_ORDERS_PATH).map((r) => r.params.page_num)).toEqual([1, 2]);
  });

  it('a failed load-more keeps the rows and asks the same page again', async () => {
    answerPages(`GET ${HISTORY_ORDERS_PATH}`, [
      orders('a', 10),
      { code: 10500, msg: 'busy' },
      orders('b', 10),
    ]);
    const controller = await loaded();
    await controller.requestData(false, false);
    // A failure while loading more is told by the footer only; the page status stays clear of the
    // error so that the rows remain visible.
    expect([controller.limitList.length, controller.status.isError]).toEqual([10, false]);
    expect(controller.refreshController.footerStatus).toBe('failed');
    await controller.requestData(false, false);
    expect(controller.limitList).toHaveLength(20);
    // The page number moves on only after a success: page 2 fails, is asked again, and the list
    // then holds 10 + 10 rows.
    expect(requestsTo(HISTORY_ORDERS_PATH).map((r) => r.params.page_num)).toEqual([1, 2, 2]);
  });

  it('an empty load-more keeps the rows and ends as no-more; an empty or null refresh shows the empty view', async () => {
    // The three replies answer the first load, the load-more and the refresh in turn. An empty
    // list and null count alike as no rows.
    answerPages(`GET ${HISTORY_ORDERS_PATH}`, [orders('a', 10), [], null]);
    const controller = await loaded();
    await controller.requestData(false, false);
    expect([controller.limitList.length, controller.refreshController.footerStatus]).toEqual([10, 'noMore']);
    // The range hint belongs below rows that have come to their end; once the refresh empties the
    // list, it goes as well.
    expect(controller.isAddMaxDesc()).toBe(true);
    await controller.requestData(false, true);
    expect([controller.limitList.length, controller.status.isEmpty]).toEqual([0, true]);
    expect(controller.isAddMaxDesc()).toBe(false);
  });

  it('a failed pull-down keeps the rows and toasts why', async () => {
    answerPages(`GET ${HISTORY_ORDERS_PATH}`, [orders('a', 10), { code: 10500, msg: 'busy' }]);
    const controller = await loaded();
    // The header is set going as a pull-down would do, so that its closing state can be read after
    // the failed request.
    controller.refreshController.requestRefresh();
    await controller.requestData(false, true);
    expect([controller.limitList.length, controller.status.isError]).toEqual([10, false]);
    expect(controller.refreshController.headerStatus).toBe('failed');
    expect(toasts().map((toast) => toast.message)).toEqual(['busy']);
  });

  it('a failed first page shows the error view whose reload asks page 1 behind the loading view', async () => {
    // The message is left empty on purpose, so that the general error text must take its place.
    // Only one reply is scripted; the reload is answered by the fake exchange.
    answerPages(`GET ${HISTORY_ORDERS_PATH}`, [{ code: 10500, msg: '' }]);
    const controller = stateContainer.put(new ContractHistoryOrderController());
    await until(() => controller.status.isError);
    expect(controller.status.message).toBe(englishStrings.common_contract_error9999);
    // The error status carries its own retry callback. It must switch to loading at once, or the
    // wait after it would end too early.
    controller.status.event!();
    expect(controller.status.isLoading).toBe(true);
    await until(() => !controller.status.isLoading);
    expect(controller.limitList).toHaveLength(10);
  });

  it('a stop-order page the host cannot fully format still lists every order', async () => {
    const controller = await loaded();
    // Set only after the first load, so just the stop orders meet a formatting reply that holds
    // nothing. The rows come from the exchange's answer and stay; the formatted name is merely
    // blank.
    host.override('com.tarvo.flutter.plugin/trade_record_channel convertContractOrderData', () => '{}');
    controller.setEntrusType(EntrustType.stopLoss.index);
    await landed(controller, STOP_ORDERS_PATH, 0);
    expect(controller.stopLossList).toHaveLength(10);
    expect(controller.stopLossList[0].contractName).toBe('');
  });
});

describe('replies no longer wanted', () => {
  it('a held reply of a former kind, and one of a former contract, never land', async () => {
    const controller = await loaded();
    const held: Array<(value: unknown) => void> = [];
    // Each request is left open and its resolver kept, so the test decides when, and in which
    // order, replies arrive.
    host.override(`GET ${HISTORY_ORDERS_PATH}`, () => new Promise((answer) => held.push(answer)));
    void controller.requestData(false, true);
    controller.setEntrusType(EntrustType.planOrder.index);
    await until(() => controller.planList.length > 0);
    // The limit reply is released only after the trigger orders have landed, when the kind it was
    // asked for is no longer shown.
    held[0]({ code: 200, msg: 'success', data: [order('late')] });
    // That something never lands cannot be waited for, so a reply wrongly accepted gets 30 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(controller.limitList.map((row) => row.orderId)).not.toContain('late');
    expect(controller.planList.length).toBeGreaterThan(0);

    const plans: Array<(value: unknown) => void> = [];
    host.override(`GET ${PLAN_ORDERS_PATH}`, () => new Promise((answer) => plans.push(answer)));
    controller.updatePairType({ symbol: 'ETHUSDT', displayName: 'ETHUSDT Perpetual' });
    // An empty symbol means all contracts. Changing twice in a row leaves two requests of the same
    // kind open, so the kind alone cannot tell the outdated one.
    controller.updatePairType({ symbol: '', displayName: '' });
    await until(() => plans.length === 2);
    // The newer request is answered first and the older one after it; accepting whichever reply
    // came last would leave eth-1 in the list.
    plans[1]({ code: 200, msg: 'success', data: [{ id: 'all-1', symbol: 'BTCUSDT', state: 3 }] });
    await until(() => !controller.status.isLoading);
    plans[0]({ code: 200, msg: 'success', data: [{ id: 'eth-1', symbol: 'ETHUSDT', state: 3 }] });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(controller.planList.map((row) => row.id)).toEqual(['all-1']);
    expect(controller.filterTitles[0]).toBe('All trading pairs');
  });

  it('a window confirmed twice converts and asks with the newer one only', async () => {
    const controller = await loaded();
    const answers: Array<() => void> = [];
    // Conversions are held instead of requests, because here the window is replaced before any
    // order query has gone out.
    host.override(`${COMMON_CHANNEL} convertToServerTime`, (args) => {
      const { time } = args as { time: number };
      return new Promise((resolve) => answers.push(() => resolve({ time: time + OFFSET })));
    });
    // The window is one second long, so a start of 2000000 gives an end of 2001000, easy to
    // recognise in the query.
    const window = (start: number, timeType: number) =>
      Object.assign(new FilterResult(), { timeType, startTimeStamp: start, endTimeStamp: start + 1000 });
    controller.timeFilter.result = window(1_000_000, 1);
    controller.onTimeFilterConfirm();
    controller.timeFilter.result = window(2_000_000, 2);
    controller.onTimeFilterConfirm();
    // Two confirmations with two bounds each make four conversions. They are released oldest
    // first, with a wait before each one, as some may be asked only after an earlier answer.
    for (let i = 0; i < 4; i++) {
      await until(() => answers.length > 0);
      answers.shift()!();
    }
    // Exactly two order requests are expected, the first page and the newer window; the replaced
    // window must not send one of its own.
    await until(() => requestsTo(HISTORY_ORDERS_PATH).length === 2 && !controller.status.isLoading);
    expect(requestsTo(HISTORY_ORDERS_PATH)[1].params).toMatchObject({
      start_time: 2_000_000 + OFFSET,
      end_time: 2_001_000 + OFFSET,
    });
    expect(controller.filterTitles[2]).toBe('30 days');
  });

  it('nothing lands after the controller closed', async () => {
    const controller = await loaded();
    const held: Array<(value: unknown) => void> = [];
    host.override(`GET ${HISTORY_ORDERS_PATH}`, () => new Promise((answer) => held.push(answer)));
    void controller.requestData(false, true);
    // The request must be under way before the controller is deleted, otherwise there would be no
    // reply left to arrive late.
    await until(() => held.length === 1);
    stateContainer.delete(ContractHistoryOrderController);
    held[0]({ code: 200, msg: 'success', data: [order('late')] });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(controller.limitList.map((row) => row.orderId)).not.toContain('late');
  });
});

describe('the filter sheets', () => {
  // An empty object will do, because openSheet replaces the method that would use it.
  const context = {} as DialogContext;

  /** Opens a sheet and gives its key, model and confirm callback. */
  function openSheet(open: () => void) {
    const show = vi.spyOn(DialogUtil.getInstance(), 'showFilterDialog').mockImplementation(() => {});
    open();
    // The last call is taken, since a test may open several sheets; the first argument, the
    // context, is skipped.
    const [, key, model, onConfirm] = show.mock.calls.at(-1)!;
    return { key, model, onConfirm };
  }

  it('the kind sheet offers the seven kinds; the state sheet each kind’s states, kept across kinds', async () => {
    const controller = await loaded();
    const kinds = openSheet(() => controller.showEntrustFilterDialog(context));
    expect(kinds.key).toBe('filterTypeContractHistState');
    // The values are the kinds' indexes as text, and confirming one selects the kind with that
    // index.
    expect(kinds.model.entrust.items.map((item) => item.value)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    const states = openSheet(() => controller.showStateFilterDialog(context));
    expect(states.model.entrust.title).toBe('Status');
    // The first choice joins all three single states and equals what the limit kind sends when
    // nothing has been picked.
    expect(states.model.entrust.items.map((item) => item.value)).toEqual(['3,4,5', '4', '5', '3']);
    // Both sheets hand back their choice in entrustType: here "4" is an order state, while in the
    // kind sheet's confirmation below "3" is the index of the trigger orders.
    states.onConfirm(Object.assign(new FilterResult(), { entrustType: '4' }));
    await landed(controller, HISTORY_ORDERS_PATH, 1);
    expect(requestsTo(HISTORY_ORDERS_PATH)[1].params.states).toBe('4');

    kinds.onConfirm(Object.assign(new FilterResult(), { entrustType: '3' }));
    await landed(controller, PLAN_ORDERS_PATH, 0);
    expect(controller.filterTitles[1]).toBe('Trigger order');
    // Back on the limit kind, the state picked earlier is sent again, so the choice is remembered
    // for the kind and not lost on leaving it.
    controller.setEntrusType(0);
    await landed(controller, HISTORY_ORDERS_PATH, 2);
    expect(requestsTo(HISTORY_ORDERS_PATH)[2].params.states).toBe('4');
  });

  it('a kind without states offers an empty state section', async () => {
    const controller = await loaded();
    // The sheet is opened without waiting for the forced orders, since its content depends on the
    // kind and not on the rows.
    controller.setEntrusType(EntrustType.forced.index);
    const states = openSheet(() => controller.showStateFilterDialog(context));
    expect(states.model.entrust).toMatchObject({ title: '', items: [], sort: 3 });
  });
});

describe('the liquidation prices', () => {
  it('are asked under the encoded id and formatted in one batch of two numbers', async () => {
    const controller = await loaded();
    controller.setEntrusType(EntrustType.forced.index);
    // The first page of limit orders already used this path once, so the wait is for a second
    // request.
    await landed(controller, HISTORY_ORDERS_PATH, 1);
    const forced = controller.forcedList[0];
    const result = await controller.loadForcedResult(forced.orderId);
    // The same object is both returned and kept on the controller, so a caller and a view reading
    // the field see one result.
    expect(result).toBe(controller.forcedResult);
    expect(result).toMatchObject({ liquidatePrice: forced.price });
    expect(result!.formatLiquidatePrice).toMatch(/\d/);
    const [batch] = host.callsOf('symbolDataConversion');
    expect(batch.channel).toBe(COMMON_CHANNEL);
    const sent = JSON.parse(batch.args as string) as {
      showNumber: Array<{ number: string; format: string }>;
    };
    // The batch is sent as JSON text, with the liquidation price before the bankruptcy price; the
    // order matters wherever results are matched by position.
    expect(sent.showNumber.map((item) => [item.number, item.format])).toEqual([
      [forced.price, 'fullDown'],
      [result!.bankruptcyPrice, 'fullDown'],
    ]);

    // The override answers only the encoded form: an id of "a/b" sent as it is would add a path
    // segment and miss this key.
    host.override(`GET ${LIQUIDATE_PRICE_PATH}a%2Fb`, () => ({
      code: 2040,
      msg: 'order does not exist',
      data: null,
    }));
    expect(await controller.loadForcedResult('a/b')).toBeNull();
    // A failed lookup also clears the earlier order's result, so its prices are not shown for this
    // one.
    expect(controller.forcedResult).toBeNull();
    expect(toasts()).toEqual([{ type: Number(ToastStyle.error), message: 'order does not exist' }]);
    const before = host.requests().length;
    // An empty id is turned away before anything is sent, which the unchanged request count
    // confirms.
    expect(await controller.loadForcedResult('')).toBeNull();
    expect(host.requests()).toHaveLength(before);
  });
});
