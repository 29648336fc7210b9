/*
 * Drives OpenOrderController against a simulated host and exchange, and checks both what it shows
 * and what it sends. Each test starts with a new host and records page, puts the controller into
 * the container and waits until its first page has been dealt with. From there it calls the
 * controller's methods as the page would and compares rows, status, page number and tab title with
 * the requests, toasts and tracking events the host recorded. Replies come from the simulated
 * exchange unless a test overrides them for one method and path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { ToastStyle } from '@core/plugin/common/toast_style';
import { stateContainer } from '@platform/state';
import { GetControllTagUtil } from '@core/util/get_control_tag_util';
import { TradeRecordPageController } from '@module/u_center/pages/trade/controller/trade_record_page_controller';
import { SpotTradeRecordPageController } from '../../controller/spot_trade_record_page_controller';
import { CANCEL_ORDER_PATH, OpenOrderController } from './open_order_controller';
import { OPEN_ORDERS_PATH } from './open_order_query';
import { until } from '@test/wait_until';

/**
 * Setup and teardown must use the same tag, since the tag pushed before a test is the one popped
 * after it.
 */
const PAGE_TAG = '1718000000000';
let host: SimulatedHost;
let page: SpotTradeRecordPageController;

// The strings must be in place before a controller is built, because its filter titles are looked
// up while its fields are initialised. The tag is added before the page is put under it. The
// spread hands over a copy, so the shared English table is not the map in use.
beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  GetControllTagUtil.addTag(SpotTradeRecordPageController, PAGE_TAG);
  page = stateContainer.put(new SpotTradeRecordPageController(), { tag: PAGE_TAG });
});

// Undoes the setup in reverse, with the host last, so that it is still connected while the
// container is reset.
afterEach(() => {
  stateContainer.reset();
  GetControllTagUtil.popTag(SpotTradeRecordPageController, PAGE_TAG);
  host.dispose();
});

/**
 * Waits one timer turn, which lets promise callbacks that are already queued run first. It is far
 * too short for the 200 ms reload after a cancel.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller whose first page has arrived. */
async function loaded(): Promise<OpenOrderController> {
  const controller = stateContainer.put(new OpenOrderController(page));
  // Loading also ends with an empty or failed page, so the test of a failed first page can use
  // this helper too.
  await until(() => !controller.status.isLoading);
  return controller;
}

/**
 * Recomputed on each call, so a test can poll it while requests are still going out.
 */
const openOrderRequests = () => host.requests().filter((r) => r.path === OPEN_ORDERS_PATH);
/** The toasts shown, loading indicators aside. */
const toasts = () =>
  host.context.showToast.mock.calls
    .map(([toast]) => toast as { type: number; message: string })
    .filter((toast) => toast.type !== Number(ToastStyle.loading))
    .map((toast) => toast.message);
/**
 * Reads the merged rows, not orderList, so the ids are those of the rows on screen.
 */
const ids = (controller: OpenOrderController) => controller.displayList.map((row) => row.orderId);

/** Answers one request with an envelope, once; later requests reach the exchange again. */
function answerOnce(method: string, path: string, envelope: unknown | (() => unknown)): void {
  // The override stays registered after its first answer, so this flag decides between the
  // prepared envelope and the exchange.
  let used = false;
  // Later requests are rebuilt by hand: the params become a query string, with numbers turned into
  // text, and go straight to the exchange app. Without this, a retry or reload after the prepared
  // answer would get no real data.
  host.override(`${method} ${path}`, async (description) => {
    if (used) {
      const { app } = await host.exchange();
      const d = description as { params: Record<string, string> };
      const query = new URLSearchParams(Object.entries(d.params).map(([k, v]) => [k, String(v)]));
      return (
        await app.fetch(
          new Request(`https://api.exchange.test${path}?${query}`, {
            method,
            headers: { Authorization: 'Bearer sim-token-10086001' },
          }),
        )
      ).json();
    }
    used = true;
    // A function is called when the request arrives, not when the override is registered.
    return typeof envelope === 'function' ? (envelope as () => unknown)() : envelope;
  });
}

describe('loading the open orders', () => {
  it('sends its first page request before its page-view event', async () => {
    await loaded();
    // Requests and tracking events are both host calls, so their positions in the one call log
    // give their order.
    const firstCall = (text: string) =>
      host.calls.findIndex((call) => JSON.stringify(call.args ?? null).includes(text));
    const request = firstCall(OPEN_ORDERS_PATH);
    // findIndex gives -1 for a call that was not made, which would pass the comparison below as
    // "earlier"; this check rules that out.
    expect(request).toBeGreaterThanOrEqual(0);
    expect(request).toBeLessThan(firstCall('Trade_orderCenterPageView'));
  });

  it('asks page 1 in the server key order, formats it in one host batch and counts all orders in the title', async () => {
    const controller = await loaded();
    expect(openOrderRequests().map((r) => r.params)).toEqual([
      { orderTypes: '', states: '0,1,3', tradeType: '', pageSize: 20, pageNum: 1 },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(openOrderRequests()[0].params)).toEqual([
      'orderTypes',
      'states',
      'tradeType',
      'pageSize',
      'pageNum',
    ]);
    expect(host.callsOf('symbolDataConversion')).toHaveLength(1);
    // The title shows the total the server reports, 45, and not the 20 orders loaded so far.
    expect(page.tabTitles[0]).toBe('Open orders(45)');
    // 20 orders: the first OCO order's two legs are one row, the second's first leg waits.
    expect(controller.displayList).toHaveLength(18);
    expect(controller.displayList[2]).toMatchObject({ orderType: 'ocoAppMerged', tradePair: 'BTC/USDT' });
    expect(controller.showCancelAll).toBe(true);
    expect(controller.status.isLoading || controller.status.isEmpty || controller.status.isError).toBe(false);
  });

  it('pages on until an empty page, merging an OCO order whose legs straddle two pages', async () => {
    const controller = await loaded();
    await controller.onLoadData();
    // pageNum is the next page to ask for minus one, so it reads 2 once page 2 has landed and page
    // 3 is next.
    expect(controller.pageNum).toBe(2);
    // 40 orders are loaded: two merged pairs take one row off each, and a leg without its partner
    // is not shown, which leaves 40 - 2 - 1 = 37.
    expect(controller.displayList).toHaveLength(37);
    // Page 1 filled rows 0 to 17, so the pair completed by page 2 comes right after them, at index
    // 18.
    expect(controller.displayList[18]).toMatchObject({ orderType: 'ocoAppMerged', ocoLimitPrice: '3000' });
    await controller.onLoadData();
    await controller.onLoadData();
    // Page 3 brings the last 5 orders, but a short page does not end the list. Page 4 has to come
    // back empty first, and pageNum then stays at 3.
    expect(openOrderRequests().map((r) => r.params.pageNum)).toEqual([1, 2, 3, 4]);
    expect(controller.pageNum).toBe(3);
    expect(controller.refreshController.footerStatus).toBe('noMore');
    // 45 orders, two merged pairs and one lone leg: 42 rows.
    expect(controller.displayList).toHaveLength(42);
    // Three batches for four requests: the empty page has nothing to format.
    expect(host.callsOf('symbolDataConversion')).toHaveLength(3);
  });

  it('drops a load-more row whose order is listed already; the first one stays', async () => {
    const controller = await loaded();
    const first = controller.orderList[0];
    // Registered after the first page has landed, so it answers page 2. The repeated order comes
    // with quantity 9, which would show if the new row replaced the old one.
    answerOnce('GET', OPEN_ORDERS_PATH, {
      code: 200,
      msg: 'success',
      data: {
        totalResult: 45,
        resultList: [
          {
            id: first.orderId,
            symbol: 'ETH_USDT',
            orderType: '1',
            state: '1',
            quantity: '9',
            dealQuantity: '0',
          },
          { id: 'new-1', symbol: 'ETH_USDT', orderType: '1', state: '1', quantity: '1', dealQuantity: '0' },
        ],
      },
    });
    await controller.onLoadData();
    expect(controller.orderList.filter((row) => row.orderId === first.orderId)).toEqual([first]);
    expect(ids(controller).at(-1)).toBe('new-1');
  });

  it('keeps rows, status and page after a failed load-more, and asks the same page again', async () => {
    const controller = await loaded();
    // The exchange's refusal arrives as an ordinary reply with a code other than 200, not as a
    // failed call.
    answerOnce('GET', OPEN_ORDERS_PATH, { code: 10500, msg: 'Too many requests', data: null });
    await controller.onLoadData();
    expect(toasts()).toEqual(['Too many requests']);
    expect(controller.refreshController.footerStatus).toBe('failed');
    expect([controller.pageNum, controller.displayList.length, controller.status.isError]).toEqual([
      1,
      18,
      false,
    ]);
    await controller.onLoadData();
    // The failure left the next page at 2, so the second attempt asks for 2 again and no orders
    // are skipped.
    expect(openOrderRequests().map((r) => r.params.pageNum)).toEqual([1, 2, 2]);
    expect(controller.pageNum).toBe(2);
  });

  it('shows the error face with the message for a failed first page, without cancel-all', async () => {
    // Must be registered before the controller exists, because the first page is requested as soon
    // as it starts.
    answerOnce('GET', OPEN_ORDERS_PATH, { code: 10500, msg: 'Too many requests', data: null });
    const controller = await loaded();
    expect(controller.status).toMatchObject({ isError: true, message: 'Too many requests' });
    // With no page to count, the title falls back to 0. The message is on the error face, so no
    // toast repeats it.
    expect([controller.showCancelAll, page.tabTitles[0], toasts()]).toEqual([false, 'Open orders(0)', []]);
    // The prepared answer is used up, so this reload reaches the exchange and fills the list as
    // usual.
    controller.onReload();
    await until(() => !controller.status.isLoading);
    expect(controller.displayList).toHaveLength(18);
  });

  it('shows the empty face when no order matches', async () => {
    const controller = await loaded();
    // Changing the result sends nothing by itself; the confirm call below updates the title and
    // reloads with the new pair.
    controller.filter.result.pair = 'BTC/EUR';
    controller.onFilterConfirm();
    await until(() => !controller.status.isLoading);
    expect(controller.status).toMatchObject({ isEmpty: true, message: 'No open orders' });
    expect([controller.filterTitles[0], controller.showCancelAll, page.tabTitles[0]]).toEqual([
      'BTC/EUR',
      false,
      'Open orders(0)',
    ]);
  });

  it('drops a load-more of the former filter when the filter changes while it is under way', async () => {
    const controller = await loaded();
    // Holds the resolver of the pending page 2 request, so the test decides when the old reply
    // arrives.
    let answerOld: (envelope: unknown) => void = () => {};
    host.override(`GET ${OPEN_ORDERS_PATH}`, (description) => {
      const { params } = description as { params: Record<string, unknown> };
      // Page 2 hangs until released, while page 1 answers at once with the sell order of the new
      // filter.
      if (params.pageNum === 2) return new Promise((resolve) => (answerOld = resolve));
      return {
        code: 200,
        msg: 'success',
        data: {
          totalResult: 1,
          resultList: [
            {
              id: 'sell-1',
              symbol: 'BTC_USDT',
              tradeType: '2',
              orderType: '1',
              state: '1',
              quantity: '1',
              dealQuantity: '0',
            },
          ],
        },
      };
    });
    const loadMore = controller.onLoadData();
    // The old request must be under way before the filter changes, or there would be no late reply
    // to drop.
    await until(() => openOrderRequests().length === 2);
    controller.filter.result.directionType = 2;
    controller.onFilterConfirm();
    await until(() => ids(controller).join() === 'sell-1');
    // The late reply is valid and not empty, so only the change of filter can keep old-1 out of
    // the list.
    answerOld({
      code: 200,
      msg: 'success',
      data: {
        totalResult: 45,
        resultList: [
          { id: 'old-1', symbol: 'BTC_USDT', orderType: '1', state: '1', quantity: '1', dealQuantity: '0' },
        ],
      },
    });
    await loadMore;
    // Gives a late update the chance to land before the rows are checked.
    await settled();
    expect(ids(controller)).toEqual(['sell-1']);
    expect(controller.pageNum).toBe(1);
    expect(openOrderRequests().at(-1)!.params).toMatchObject({ tradeType: '2', pageNum: 1 });
  });
});

describe('cancelling', () => {
  it('cancels one order: one DELETE with the loading toast, then page 1 again 200 ms later', async () => {
    const controller = await loaded();
    const row = controller.displayList[0];
    await controller.cancelOrder(row);
    const cancel = host.requests().filter((r) => r.path === CANCEL_ORDER_PATH);
    expect(cancel).toHaveLength(1);
    // The log key contains Chinese text, which has to reach the header percent-encoded.
    expect(cancel[0]).toMatchObject({
      method: 'DELETE',
      params: { orderId: row.orderId },
      header: {
        module: 'spot',
        isPrivateApi: true,
        keyApiType: 'Spot',
        logKey: expect.stringContaining('%E7%8E%B0'),
      },
    });
    expect(
      host.context.showToast.mock.calls.some(
        ([t]) => (t as { type: number }).type === Number(ToastStyle.loading),
      ),
    ).toBe(true);
    // cancelOrder resolves once the reply is handled, while the reload still waits on its timer,
    // so the first page's request is the only one so far.
    expect(openOrderRequests()).toHaveLength(1);
    await until(() => openOrderRequests().length === 2 && !controller.status.isLoading);
    expect(page.tabTitles[0]).toBe('Open orders(44)');
    expect(ids(controller)).not.toContain(row.orderId);
  });

  it('switches the hub dot off once cancel-all leaves no order, while the hub is open', async () => {
    // Set before the hub is created, so the dot is on to begin with and its going off can be
    // observed.
    host.context.state.settings.spotRecordRedPoint = true;
    const hub = stateContainer.put(new TradeRecordPageController());
    await until(() => hub.showRed);
    const controller = await loaded();
    await controller.cancelAll();
    expect(host.requests().find((r) => r.path === CANCEL_ORDER_PATH)!.params).toEqual({ tradeType: '' });
    // cancelAll resolves before the delayed reload. The hub is told after that reload finds no
    // orders, so both changes have to be waited for.
    await until(() => controller.status.isEmpty);
    await until(() => !hub.showRed);
  });

  it.each([
    [
      'a refusal with a message toasts it',
      { code: 30006, msg: 'order is already finished', data: null },
      'order is already finished',
    ],
    [
      'a refusal without one toasts the fallback',
      { code: 30006, msg: '', data: null },
      'The order could not be cancelled. Please try again.',
    ],
  ])('%s and keeps the list', async (_, envelope, toast) => {
    const controller = await loaded();
    const before = ids(controller);
    answerOnce('DELETE', CANCEL_ORDER_PATH, envelope);
    await controller.cancelOrder(controller.displayList[0]);
    // 250 ms outlasts the 200 ms reload delay, so a reload scheduled by mistake would show in the
    // request count below.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(toasts()).toEqual([toast]);
    expect(ids(controller)).toEqual(before);
    expect(openOrderRequests()).toHaveLength(1);
    // A refusal is a reply that arrived; the failure event belongs to requests that threw.
    expect(
      host.callsOf('sensorsTrackEvent').map((c) => (c.args as { eventKey: string }).eventKey),
    ).not.toContain('Spot_cancelOrderFail');
  });

  it('a failed request toasts its message and reports the failure with the order', async () => {
    const controller = await loaded();
    // Throwing here stands for a call that got no reply, which takes the controller into its catch
    // branch.
    host.override(`DELETE ${CANCEL_ORDER_PATH}`, () => {
      throw new PlatformException('-3', 'the exchange gave no reply');
    });
    const row = controller.displayList[0];
    await controller.cancelOrder(row);
    await settled();
    expect(toasts()).toEqual(['the exchange gave no reply']);
    const failure = host
      .callsOf('sensorsTrackEvent')
      .map((c) => c.args as { eventKey: string; params: Record<string, unknown> })
      .find((e) => e.eventKey === 'Spot_cancelOrderFail');
    // The reason joins code and message, and the order is named so the event can be matched to it.
    expect(failure?.params).toMatchObject({
      fail_reason: '-3 : the exchange gave no reply',
      order_id: row.orderId,
    });
  });

  it('reads and stores the confirmation choices with the arguments the host expects', async () => {
    const controller = await loaded();
    const shown: boolean[] = [];
    await controller.checkNeedShowCancelOrderTip((show) => shown.push(show));
    // The choice is still to show the tip, so this save sends nothing; that is why three host
    // calls are expected below and not four.
    controller.saveCancelTipDialogState();
    controller.showCancelTip = false;
    controller.saveCancelTipDialogState();
    // Saving is not awaited by the controller, so the write gets a turn before the next read.
    await settled();
    await controller.checkNeedShowCancelOrderTip((show) => shown.push(show));
    expect(shown).toEqual([true, false]);
    expect(host.callsOf('spotCancelTipDialogState').map((c) => c.args)).toEqual([
      { isRead: true, isShowTip: null },
      { isRead: false, isShowTip: false },
      { isRead: true, isShowTip: null },
    ]);
  });
});
