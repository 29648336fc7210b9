/*
 * Drives the current-orders controller against a simulated host with a fake exchange behind it,
 * and checks what the controller requests, shows and toasts. A test gets its controller from
 * `loaded`, acts through the public methods, then reads the requests and host calls recorded on
 * `host`. Failing, late or odd replies come from overriding one request key: `answerOnce` replaces
 * a single reply, `hold` lets the test choose the order of the replies, and both use `forward` for
 * the exchange's own answer. Filter changes and `onReload` start a load without returning its
 * promise, so tests wait with `until`, or with `settle` where nothing is expected to happen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRADE_RECORD_CHANNEL } from '@host/channels/channel_names';
import { describeToRequest } from '@host/channels/network_channel';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { ToastStyle } from '@core/plugin/common/toast_style';
import { ContractCurrentOrderController } from './contract_current_order_controller';
import {
  CANCEL_LIMIT_PATH,
  CANCEL_PLAN_PATH,
  CANCEL_TRACK_PATH,
  LIMIT_ORDERS_PATH,
  PLAN_ORDERS_PATH,
  TRACK_ORDERS_PATH,
} from './current_order_repo';
import { until } from '@test/wait_until';

let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  // The strings must be in place before a controller is constructed: its field initialisers
  // already read the filter titles through `qvs`.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

/**
 * For checks that something did not happen: there is no condition `until` could wait for, so a
 * late reply gets 30 ms to do its damage first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Sends a request description on to the fake exchange, as the host does. */
async function forward(description: unknown): Promise<unknown> {
  // The request is rebuilt from the description, so a test may change its params first, as the
  // paging test does to read page 3. A direct call here adds nothing to `host.requests()`; only
  // what the controller asks is counted there.
  const { app } = await host.exchange();
  return (await app.fetch(describeToRequest(description, host.context.state))).json();
}

/** Holds the requests of one key until the test answers each: with the exchange's reply or an envelope. */
function hold(key: string) {
  // Entries stand in the order the requests arrived, so `held[0]` is the oldest. Its promise stays
  // pending until `pass` or `fail` answers it.
  const held: Array<{ description: unknown; answer: (value: unknown) => void }> = [];
  host.override(key, (description) => new Promise((answer) => held.push({ description, answer })));
  return {
    held,
    // The exchange is asked only now, not when the request came in, so the reply shows the orders
    // as they stand at this moment.
    async pass(index: number) {
      held[index].answer(await forward(held[index].description));
    },
    fail(index: number) {
      held[index].answer({ code: 10500, msg: 'busy', data: null });
    },
    release() {
      host.override(key, forward);
    },
  };
}

const requestsTo = (path: string) => host.requests().filter((r) => r.path === path);
/**
 * Matches by prefix because the limit list carries the contract as the last path segment:
 * "/open_orders/" for all contracts, "/open_orders/BTCUSDT" for one. The other two kinds send it
 * as a param, so `requestsTo` can compare the whole path.
 */
const limitRequests = () => host.requests().filter((r) => r.path.startsWith(LIMIT_ORDERS_PATH));
/**
 * Leaves out the loading toast that a cancel puts up first, so what remains are the messages the
 * user is meant to read.
 */
const toasts = () =>
  host.context.showToast.mock.calls
    .map(([toast]) => toast as { type: number; message: string })
    .filter((toast) => toast.type !== Number(ToastStyle.loading));
const convertCalls = () => host.callsOf('convertContractOrderData');
const ids = (controller: ContractCurrentOrderController) => controller.rowDatas.map((r) => r.orderId);

/** A controller whose first page of limit orders has arrived. */
async function loaded(): Promise<ContractCurrentOrderController> {
  const controller = stateContainer.put(new ContractCurrentOrderController());
  // No load is asked for here, since `onInit` starts it. The wait ends when the loading view goes,
  // so a first load that fails returns too, and the test can look at the error status.
  await until(() => !controller.status.isLoading);
  return controller;
}

/** Replies the next request of `key` with these orders, then lets the exchange answer again. */
function answerOnce(key: string, rows: unknown[] | null): void {
  // Only the first request after this call gets `rows`; later ones go to the exchange although the
  // override stays in place. `null` stands for a successful reply without a list.
  let used = false;
  host.override(key, (description) => {
    if (used) return forward(description);
    used = true;
    return { code: 200, msg: 'success', data: rows };
  });
}

describe('loading the current limit orders', () => {
  it('asks page 1 of all contracts, formats it in one host batch and shows its rows', async () => {
    const controller = await loaded();
    const [first] = limitRequests();
    expect(first.path).toBe('/private/order/list/open_orders/');
    // Compared as entries because `toEqual` on plain objects would ignore the order of the params.
    expect(Object.entries(first.params)).toEqual([
      ['page_size', 100],
      ['page_num', 1],
    ]);
    expect(first.header).toMatchObject({ module: 'swap', isPrivateApi: true });
    expect(first.header).not.toHaveProperty('keyApiType');
    expect(convertCalls()).toHaveLength(1);
    // The argument is one JSON object with an entry per order, so 100 entries in a single call
    // show that the page was not formatted row by row.
    expect(Object.keys(JSON.parse(convertCalls()[0].args as string) as object)).toHaveLength(100);
    expect(controller.status.isLoading || controller.status.isEmpty || controller.status.isError).toBe(false);
    expect(controller.rowDatas[0]).toMatchObject({
      displayName: 'BTCUSDT',
      contractDesc: 'Perpetual',
    });
  });

  it('pages on while pages are full, dropping a repeated id; the short page ends the list', async () => {
    const controller = await loaded();
    const firstId = ids(controller)[0];
    await controller.requestData(false, false);
    expect(controller.rowDatas).toHaveLength(200);
    expect(controller.refreshController.footerStatus).toBe('idle');
    // Page 3 repeats an order of page 1: it is dropped, yet the page still counts as 37 orders.
    const page3 = (await forward({ ...limitRequests()[1], params: { page_size: 100, page_num: 3 } })) as {
      data: Record<string, unknown>[];
    };
    // The exchange's page 3 holds 36 orders; the repeated one makes 37. Dropping it leaves 200 +
    // 36 = 236 rows. Whether more pages follow is judged by the 37 orders received, and 37 is less
    // than 100, so the footer ends.
    answerOnce(`GET ${LIMIT_ORDERS_PATH}`, [{ ...page3.data[0], orderId: firstId }, ...page3.data]);
    await controller.requestData(false, false);
    expect(controller.rowDatas).toHaveLength(236);
    expect(ids(controller).filter((id) => id === firstId)).toHaveLength(1);
    expect(controller.refreshController.footerStatus).toBe('noMore');
    expect(limitRequests().map((r) => r.params.page_num)).toEqual([1, 2, 3]);
    expect([controller.pageNum, convertCalls().length]).toEqual([3, 3]);
  });

  it('keeps load-more open after a short first page: only a load-more ends it', async () => {
    const controller = await loaded();
    controller.setSelectSymbol('ETHUSDT', 'ETHUSDT Perpetual');
    // Waits for the second request as well as for the loading view to go, so the wait can't be met
    // by the state left from the first load.
    await until(() => limitRequests().length === 2 && !controller.status.isLoading);
    expect(controller.rowDatas).toHaveLength(59);
    // 59 orders are fewer than the 100 of a full page, yet `firstPageKeepsOpen` stops a first page
    // from ending the list. The load-more below gets an empty page 2, and that one ends it.
    expect(controller.refreshController.footerStatus).toBe('idle');
    await controller.requestData(false, false);
    expect(controller.refreshController.footerStatus).toBe('noMore');
    expect(controller.rowDatas).toHaveLength(59);
    // No host call for the empty page.
    expect(convertCalls()).toHaveLength(2);
  });

  it('asks a failed page again under the same number, keeping rows and status, the footer failed', async () => {
    const controller = await loaded();
    // A copy, so the comparison after the failure doesn't depend on whether the list changes its
    // array in place.
    const rows = [...controller.rowDatas];
    host.override(`GET ${LIMIT_ORDERS_PATH}`, () => ({ code: 10500, msg: 'busy', data: null }));
    await controller.requestData(false, false);
    expect(controller.refreshController.footerStatus).toBe('failed');
    expect([controller.pageNum, controller.rowDatas]).toEqual([1, rows]);
    expect(controller.status.isError).toBe(false);
    expect(toasts().map((toast) => toast.message)).toEqual(['busy']);
    host.override(`GET ${LIMIT_ORDERS_PATH}`, forward);
    await controller.requestData(false, false);
    // The page number moves on only when a page arrives: page 2 failed, so it is asked again
    // instead of page 3 and no orders are skipped.
    expect(limitRequests().map((r) => r.params.page_num)).toEqual([1, 2, 2]);
    expect(controller.rowDatas).toHaveLength(200);
  });

  it('keeps the rows after a failed pull, and shows the error view after a failed load behind the loading view', async () => {
    const controller = await loaded();
    host.override(`GET ${LIMIT_ORDERS_PATH}`, () => ({ code: 10500, msg: 'busy', data: null }));
    // Puts the header into its refreshing state, as a real pull does, so that the failed load has
    // an indicator to end.
    controller.refreshController.requestRefresh();
    await controller.requestData(false, true);
    expect(controller.refreshController.headerStatus).toBe('failed');
    expect(controller.rowDatas).toHaveLength(100);
    expect(controller.status.isError).toBe(false);
    // The same failure, now with the loading view up: the rows are no longer on screen to fall
    // back on, so the status turns to error and carries the server's message.
    await controller.requestData(true, true);
    expect(controller.status.isError).toBe(true);
    expect(controller.status.message).toBe('busy');
    host.override(`GET ${LIMIT_ORDERS_PATH}`, forward);
    controller.onReload();
    await until(() => !controller.status.isLoading);
    expect(controller.status.isError).toBe(false);
  });

  it('fails the load when the host formatting answers a row that is not an object', async () => {
    // Set before `loaded`, so it meets the very first page. The orders themselves arrive, but a
    // row of `7` can't be turned into a row model, and the whole page fails before any of it is
    // listed.
    host.override(`${TRADE_RECORD_CHANNEL} convertContractOrderData`, () => JSON.stringify({ '0': 7 }));
    const controller = await loaded();
    expect(controller.status.isError).toBe(true);
    expect(controller.rowDatas).toHaveLength(0);
  });

  it('shows the empty view for a refresh without a list or with an empty one', async () => {
    const controller = await loaded();
    // A missing list is read as an empty one, not as a failure. The refresh after it gets the
    // exchange's 100 orders again, which shows that the empty view is not final.
    answerOnce(`GET ${LIMIT_ORDERS_PATH}`, null);
    await controller.requestData(false, true);
    expect([controller.rowDatas.length, controller.status.isEmpty]).toEqual([0, true]);
    await controller.requestData(false, true);
    expect(controller.rowDatas).toHaveLength(100);
    answerOnce(`GET ${LIMIT_ORDERS_PATH}`, []);
    await controller.requestData(false, true);
    expect(controller.status.isEmpty).toBe(true);
    expect(controller.status.message).toBe('No data');
  });
});

describe('replies that are no longer wanted', () => {
  it('drops a former kind’s late reply without touching the rows or the status', async () => {
    const controller = await loaded();
    const limits = hold(`GET ${LIMIT_ORDERS_PATH}`);
    void controller.requestData(false, true);
    await until(() => limits.held.length === 1);
    // Kind 3 asks another path, which is not held, so its page lands while the limit refresh is
    // still waiting for its answer.
    controller.setEntrusType(3);
    await until(() => !controller.status.isLoading);
    const planRows = [...controller.rowDatas];
    expect(planRows.length).toBeGreaterThan(0);
    // A failure is the harsher case: if it landed, it could replace the trigger orders with an
    // error view that belongs to the former kind.
    limits.fail(0);
    await settle();
    expect(controller.status.isError).toBe(false);
    expect(controller.rowDatas).toEqual(planRows);
  });

  it('drops a superseded refresh, and a load-more that a refresh overtook', async () => {
    const controller = await loaded();
    const limits = hold(`GET ${LIMIT_ORDERS_PATH}`);
    // The three loads are held in this order: 0 the load-more, 1 the silent refresh, 2 the refresh
    // behind the loading view. Only the last is still wanted.
    controller.refreshController.requestLoading();
    void controller.requestData(false, false);
    void controller.requestData(false, true);
    void controller.requestData(true, true);
    await until(() => limits.held.length === 3);
    // The overtaken load-more's footer is free again.
    expect(controller.refreshController.footerStatus).toBe('idle');
    await limits.pass(2);
    await until(() => !controller.status.isLoading);
    // The older replies come after the newest has landed. A load-more let through would give 200
    // rows and page 2 instead of 100 rows and page 1.
    await limits.pass(0);
    await limits.pass(1);
    await settle();
    expect(controller.rowDatas).toHaveLength(100);
    expect(controller.pageNum).toBe(1);
    // One call for the first load and one for the winning refresh: the dropped replies are not
    // even sent to the host for formatting.
    expect(convertCalls()).toHaveLength(2);
  });

  it('lands nothing after the controller closed', async () => {
    const controller = await loaded();
    const limits = hold(`GET ${LIMIT_ORDERS_PATH}`);
    void controller.requestData(true, true);
    await until(() => limits.held.length === 1);
    stateContainer.delete(ContractCurrentOrderController);
    await limits.pass(0);
    await settle();
    // The load put the loading view up before the controller closed. It stays up because the late
    // reply may no longer change the status.
    expect(controller.status.isLoading).toBe(true);
    expect(convertCalls()).toHaveLength(1);
  });
});

describe('the kind and contract filters', () => {
  it('ask each kind with its own query, header and page counter', async () => {
    const controller = await loaded();
    controller.setEntrusType(3);
    await until(() => requestsTo(PLAN_ORDERS_PATH).length === 1 && !controller.status.isLoading);
    controller.setEntrusType(4);
    await until(() => requestsTo(TRACK_ORDERS_PATH).length === 1 && !controller.status.isLoading);
    // With all contracts shown, this kind sends an empty `symbol` param, where the limit list
    // leaves the last path segment empty.
    expect(Object.entries(requestsTo(PLAN_ORDERS_PATH)[0].params)).toEqual([
      ['symbol', ''],
      ['page_size', 100],
      ['page_num', 1],
      ['states', '1'],
    ]);
    const track = requestsTo(TRACK_ORDERS_PATH)[0];
    // The trailing-stop list names its paging params `pageSize` and `pageIndex`, unlike the
    // `page_size` and `page_num` of the other two.
    expect(Object.entries(track.params)).toEqual([
      ['symbol', ''],
      ['pageSize', 100],
      ['pageIndex', 1],
      ['states', '0,1'],
    ]);
    expect(track.header).toMatchObject({
      module: 'swap',
      isPrivateApi: true,
      keyApiType: 'ContractOthers',
      logKey: encodeURIComponent('获取用户的跟踪委托单(/private/trackorder/list/orders)'),
    });
    expect(controller.filterTitles).toEqual(['All trading pairs', 'Trailing stop']);
    expect(controller.currentAdapter).toBe(controller.trackAdapter);
  });

  it('reloads the kind shown when it is chosen again, and ignores a kind this tab does not list', async () => {
    const controller = await loaded();
    controller.setEntrusType(0);
    await until(() => limitRequests().length === 2);
    // Index 1 is not among `CURRENT_ORDER_KINDS`, so the call returns before it changes the kind
    // or asks anything. The two requests are the first load and the reload of kind 0.
    controller.setEntrusType(1);
    await settle();
    expect(limitRequests()).toHaveLength(2);
    expect(controller.entrustType.name).toBe('limitOrder');
  });

  it('narrows to a contract, encoding it in the path, reloads only for another one, and goes back to all', async () => {
    const controller = await loaded();
    controller.setSelectSymbol('BTCUSDT', 'BTCUSDT Perpetual');
    await until(() => limitRequests().length === 2 && !controller.status.isLoading);
    controller.setSelectSymbol('BTCUSDT', 'BTCUSDT Perpetual');
    await settle();
    expect(limitRequests()).toHaveLength(2);
    expect(controller.filterTitles[0]).toBe('BTCUSDT Perpetual');
    // Unencoded, the slash would add a path segment and the question mark would start a query, so
    // the request would reach another path.
    controller.setSelectSymbol('A/B?c', 'odd');
    await until(() => limitRequests().length === 3 && !controller.status.isLoading);
    expect(limitRequests()[2].path).toBe('/private/order/list/open_orders/A%2FB%3Fc');
    controller.setSelectSymbol('', '');
    await until(() => limitRequests().length === 4);
    expect(limitRequests().map((r) => r.path)).toEqual([
      '/private/order/list/open_orders/',
      '/private/order/list/open_orders/BTCUSDT',
      '/private/order/list/open_orders/A%2FB%3Fc',
      '/private/order/list/open_orders/',
    ]);
    expect(controller.filterTitles[0]).toBe('All trading pairs');
    // The contract filter is shared by the kinds and a change of kind keeps it, so the trigger
    // list must also see the symbol that was just cleared.
    controller.setEntrusType(3);
    await until(() => requestsTo(PLAN_ORDERS_PATH).length === 1);
    expect(requestsTo(PLAN_ORDERS_PATH)[0].params.symbol).toBe('');
  });
});

describe('cancelling an order', () => {
  const tipCalls = () => host.callsOf('contractCancelTipDialogState').map((call) => call.args);

  // Each row gives a kind's index, its cancel path and its body: a list of bare ids for limit
  // orders, a list of symbol and id pairs for trigger orders, and a single object for trailing
  // stops.
  it.each([
    [0, CANCEL_LIMIT_PATH, (symbol: string, id: string) => ({ dataList: [id], symbol })],
    [3, CANCEL_PLAN_PATH, (symbol: string, id: string) => ({ dataList: [{ symbol, orderId: id }] })],
    [4, CANCEL_TRACK_PATH, (symbol: string, id: string) => ({ data: { symbol, trackOrderId: id } })],
  ])(
    'of kind %i sends its body under the loading toast, then reloads page 1 without the order',
    async (kind, path, body) => {
      const controller = await loaded();
      if (kind !== 0) {
        controller.setEntrusType(kind);
        await until(() => requestsTo(kind === 3 ? PLAN_ORDERS_PATH : TRACK_ORDERS_PATH).length === 1);
        await until(() => !controller.status.isLoading);
      }
      const row = controller.rowDatas[0];
      const before = host.requests().length;
      await controller.revokeOrder(row.symbol, row.orderId);
      // `revokeOrder` resolves once the cancel has answered and does not wait for the reload it
      // starts. The two new requests are the cancel and that reload.
      await until(() => host.requests().length === before + 2 && !controller.status.isLoading);
      const [cancel, reload] = host.requests().slice(before);
      const expected = body(row.symbol, row.orderId);
      expect(cancel).toMatchObject({ method: 'POST', path });
      if ('dataList' in expected) expect(cancel.dataList).toEqual(expected.dataList);
      else expect(cancel.data).toEqual(expected.data);
      expect(cancel.header).toMatchObject({ module: 'swap', isPrivateApi: true, keyApiType: 'Contract' });
      expect(decodeURIComponent(String(cancel.header.logKey))).toMatch(/^取消.+\(\/private\/.+\/cancel\)$/);
      expect(reload.params).toMatchObject(kind === 4 ? { pageIndex: 1 } : { page_num: 1 });
      expect(ids(controller)).not.toContain(row.orderId);
      // Reads the raw toast calls because `toasts` filters the loading one out.
      expect(
        host.context.showToast.mock.calls.some(
          ([t]) => (t as { type: number }).type === Number(ToastStyle.loading),
        ),
      ).toBe(true);
      expect(host.callsOf('hideLoading')).toHaveLength(1);
    },
  );

  it('toasts a refused cancel as normal, whatever the server said, and keeps the list', async () => {
    const controller = await loaded();
    host.override(`POST ${CANCEL_LIMIT_PATH}`, () => ({
      code: 2041,
      msg: 'order is already finished',
      data: null,
    }));
    const before = controller.rowDatas.slice();
    await controller.revokeOrder('BTCUSDT', before[0].orderId);
    // The user sees the app's own text, not the "order is already finished" of the reply.
    expect(toasts()).toEqual([
      { type: Number(ToastStyle.normal), message: englishStrings.spot_cancel_order_failed },
    ]);
    expect(host.callsOf('hideLoading')).toHaveLength(1);
    // Still the one request of the first load: a refused cancel starts no reload.
    expect(limitRequests()).toHaveLength(1);
    expect(controller.rowDatas).toEqual(before);
  });

  it('reads the host’s choice, and saves "do not ask again" only when the box shows ticked at confirm', async () => {
    const controller = await loaded();
    const shown: boolean[] = [];
    await controller.checkNeedShowTip((show) => shown.push(show));
    expect(tipCalls()).toEqual([{ isRead: true, isShowTip: null }]);
    // Ticked and unticked again: the confirmation stays wanted.
    controller.onNextRoundChanged(true);
    // What counts is the state of the box at confirm. Unticking sets `needShowTip` back to true,
    // so saving makes no host call and the count stays at one.
    controller.onNextRoundChanged(false);
    await controller.saveCancelTipDailogState();
    expect(tipCalls()).toHaveLength(1);
    controller.onNextRoundChanged(true);
    await controller.saveCancelTipDailogState();
    expect(tipCalls().at(-1)).toEqual({ isRead: false, isShowTip: false });
    // Asks the host again rather than trusting the controller's own flag: the host kept the
    // `false` just saved, so `shown` ends as true, then false.
    await controller.checkNeedShowTip((show) => shown.push(show));
    expect(shown).toEqual([true, false]);
  });

  it('asks with the confirmation when the host fails or answers null', async () => {
    const controller = await loaded();
    const shown: boolean[] = [];
    // Null, then a rejected call, both end in `true`: without a clear answer the user is asked
    // before an order is cancelled.
    host.override(`${TRADE_RECORD_CHANNEL} contractCancelTipDialogState`, () => null);
    await controller.checkNeedShowTip((show) => shown.push(show));
    host.override(`${TRADE_RECORD_CHANNEL} contractCancelTipDialogState`, () =>
      Promise.reject(new Error('down')),
    );
    await controller.checkNeedShowTip((show) => shown.push(show));
    expect(shown).toEqual([true, true]);
  });

  it('takes one cancel flow at a time', async () => {
    const controller = await loaded();
    expect(controller.beginCancel()).toBe(true);
    expect(controller.beginCancel()).toBe(false);
    controller.endCancel();
    const pending = controller.revokeOrder('BTCUSDT', controller.rowDatas[0].orderId);
    // Checked before the request is awaited: `revokeOrder` marks the flow as busy before its first
    // wait, so a second tap is refused at once. It frees the flow itself when it ends, without
    // `endCancel`.
    expect(controller.beginCancel()).toBe(false);
    await pending;
    expect(controller.beginCancel()).toBe(true);
  });
});
