/*
 * Drives the order-history controller against a simulated host that answers its channel calls and
 * network requests, then checks the queries sent, the rows and status kept, and the analytics
 * events fired. Most tests begin with `shown`, which registers a records page, puts the controller
 * on it and waits for page 1, so that first load already counts as request one. Overrides meant
 * for the first load therefore have to be installed before `shown`, while those for later requests
 * can follow it. The clock is fixed for each test, because the expected time bounds are computed
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { settled, until } from '@test/wait_until';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { stateContainer } from '@platform/state';
import { ToastStyle } from '@core/plugin/common/toast_style';
import { rootDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FilterTimeType } from '@uikit/dialog/filter/filter_model';
import { CommonUtil } from '@core/util/common_util';
import { GetControllTagUtil } from '@core/util/get_control_tag_util';
import { readSpotRecordArguments } from '@module/u_center/pages/trade/spot/controller/spot_record_tab';
import { SpotTradeRecordPageController } from '@module/u_center/pages/trade/spot/controller/spot_trade_record_page_controller';
import { CANCEL_REASON_PATH } from '../cancel_reason';
import { HISTORY_ORDERS_PATH, OrderHistoryController } from './order_history_controller';

/**
 * The same tag goes to `addTag`, to the container's `put` and to `popTag`, so the teardown removes
 * exactly what the test registered.
 */
const PAGE_TAG = '1718000000000';
/** 10 June 2024, 10:00 in the tests' zone (Berlin, summer time). */
const NOW = new Date(2024, 5, 10, 10, 0, 0).getTime();
/** The local midnight 179 days before it (across the change to winter time). */
const DEFAULT_START = new Date(2023, 11, 14).getTime();
/**
 * The last whole second of today, with milliseconds 0. The queries are compared exactly, so a
 * bound of 23:59:59.999 would not match. With `DEFAULT_START` it spans 180 calendar days, today
 * included.
 */
const END_OF_TODAY = new Date(2024, 5, 10, 23, 59, 59).getTime();
const HOUR_MS = 3_600_000;

let host: SimulatedHost;

beforeEach(() => {
  // Only `Date` is replaced: the day windows stay fixed while promises and real timers keep
  // running. With all timers faked, code awaiting a timer would hang until a test advanced it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  host = connectSimulatedHost();
  // Has to happen before a controller is built, since `filterTitles` reads its texts in a field
  // initializer.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

afterEach(() => {
  stateContainer.reset();
  GetControllTagUtil.popTag(SpotTradeRecordPageController, PAGE_TAG);
  host.dispose();
  vi.useRealTimers();
});

/** A records page (with `curSymbol` when given) and its order-history tab, shown once and loaded. */
async function shown(curSymbol = ''): Promise<OrderHistoryController> {
  GetControllTagUtil.addTag(SpotTradeRecordPageController, PAGE_TAG);
  const records = stateContainer.put(
    new SpotTradeRecordPageController(readSpotRecordArguments({ curSymbol })),
    {
      tag: PAGE_TAG,
    },
  );
  const controller = stateContainer.put(new OrderHistoryController(records), { unbound: true });
  // One page-1 load results either way: a tab that loaded in `onInit` skips its first showing, and
  // any other tab starts loading here.
  controller.onPageVisible();
  // Waits for the order list only. The traded totals are requested without being awaited, so they
  // may still be under way when this returns.
  await until(() => !controller.status.isLoading);
  return controller;
}

/**
 * Filtered by path because page 1 also requests the traded totals, which would otherwise upset the
 * counts and `lastQuery`.
 */
const historyRequests = () => host.requests().filter((r) => r.path === HISTORY_ORDERS_PATH);
const lastQuery = () => historyRequests().at(-1)!.params;
const toasts = () =>
  host.context.showToast.mock.calls
    .map(([toast]) => toast as { type: number; message: string })
    .filter((toast) => toast.type !== Number(ToastStyle.loading))
    .map((toast) => toast.message);
const ids = (controller: OrderHistoryController) => controller.orderList.map((order) => order.id);

/**
 * `fields` is spread last, so it can replace a default. Numbers not given, such as the price, stay
 * absent, and the batch test relies on that for its empty entries.
 */
function order(id: string, fields: Record<string, string> = {}) {
  return { id, symbol: 'BTC_USDT', orderType: '1', tradeType: '1', state: '2', quantity: '1', ...fields };
}

/**
 * The controller takes "more to load" from `currentPage < totalPage`, so the defaults (1 of 3)
 * promise another page, while `page(rows, 2, 2)` is the last one.
 */
function page(rows: unknown[], currentPage = 1, totalPage = 3) {
  return { code: 200, msg: 'success', data: { currentPage, totalPage, totalResult: 60, resultList: rows } };
}

/** Answers the history request from a list of envelopes, one per request, then the exchange's. */
function answerHistory(...envelopes: unknown[]): void {
  // Each history request consumes one envelope. Once they run out, the answer is an empty page
  // rather than undefined.
  host.override(`GET ${HISTORY_ORDERS_PATH}`, () => envelopes.shift() ?? page([]));
}

describe('the history query', () => {
  it.each([
    ['an hour ahead', HOUR_MS],
    ['an hour behind', -HOUR_MS],
  ])(
    'asks in the server key order with the default window, both bounds in server time %s',
    async (_, offset) => {
      // Has to precede `shown`, because the bounds are converted before page 1 is requested.
      // Adding an offset makes a converted bound distinguishable from a device one.
      host.override(`${COMMON_CHANNEL} convertToServerTime`, (args) => ({
        time: (args as { time: number }).time + offset,
      }));
      await shown();
      // Compares entries instead of the object, since `toEqual` on objects ignores key order and
      // the order is part of what is checked.
      expect(Object.entries(lastQuery())).toEqual([
        ['spotMarginType', 0],
        ['tradeType', ''],
        ['orderTypes', ''],
        ['currency', ''],
        ['market', ''],
        ['startTime', DEFAULT_START + offset],
        ['endTime', END_OF_TODAY + offset],
        ['pageNum', 1],
        ['pageSize', 20],
        ['states', '2,5,6,7,8,9,4'],
      ]);
      expect(host.callsOf('convertToServerTime').map((call) => call.args)).toEqual([
        { server: 'main', time: DEFAULT_START },
        { server: 'main', time: END_OF_TODAY },
      ]);
    },
  );

  it('keeps a window reaching past the last 180 days within them before converting it', async () => {
    const controller = await shown();
    // Edits the filter result in place, as `onFilterConfirm` reads it from there. The start lies
    // 30 days too early and the end one day too late, so both bounds have to be pulled in.
    Object.assign(controller.filter.result, {
      timeType: 4,
      startTimeStamp: DEFAULT_START - 30 * 86_400_000,
      endTimeStamp: END_OF_TODAY + 86_400_000,
    });
    controller.onFilterConfirm();
    // Waits for the second request itself: the time conversion is awaited first, so `lastQuery`
    // would still show the first query right after the confirm.
    await until(() => historyRequests().length === 2);
    expect([lastQuery().startTime, lastQuery().endTime]).toEqual([DEFAULT_START, END_OF_TODAY]);
  });

  it.each([
    ['no time in the answer', () => ({})],
    [
      'a failed conversion',
      () => {
        throw new PlatformException('error', 'clock unavailable');
      },
    ],
  ])('sends the device bounds for %s', async (_, answer) => {
    host.override(`${COMMON_CHANNEL} convertToServerTime`, answer);
    await shown();
    expect([lastQuery().startTime, lastQuery().endTime]).toEqual([DEFAULT_START, END_OF_TODAY]);
  });

  // The single type "101" widens to "101,102", the numeric side 2 is sent as the text "2", and
  // "ETH/USDT" is split at the slash into currency and market.
  it('asks for both OCO legs, one side and the filter pair, and retitles the filter row', async () => {
    const controller = await shown();
    Object.assign(controller.filter.result, { entrustType: '101', directionType: 2, pair: 'ETH/USDT' });
    controller.onFilterConfirm();
    await until(() => historyRequests().length === 2);
    expect(lastQuery()).toMatchObject({
      tradeType: '2',
      orderTypes: '101,102',
      currency: 'ETH',
      market: 'USDT',
    });
    // A confirm rewrites only the first two titles; the third keeps its initial text.
    expect(controller.filterTitles).toEqual(['ETH/USDT', '180 days', 'Filters']);
    const submit = host
      .callsOf('sensorsTrackEvent')
      .map((call) => call.args as { eventKey: string; params: Record<string, unknown> })
      .find((event) => event.eventKey === 'Trade_orderSelectSubmit');
    // The event values stay Chinese although English strings are loaded: analytics texts do not
    // follow the display language.
    expect(submit?.params).toMatchObject({ trade_direction: '卖出', tab_name: '历史委托' });
  });

  it.each([
    // [current pair, filter pair, box ticked] → [box shown, currency, market]
    ['', '', false, false, '', ''],
    ['BTC_USDT', '', false, true, '', ''],
    ['BTC_USDT', '', true, true, 'BTC', 'USDT'],
    ['BTC_USDT', 'ETH/USDT', true, false, 'ETH', 'USDT'],
    ['BTC', '', true, true, '', ''],
  ])(
    'with the records page on "%s", the filter pair "%s" and hide-other-pairs %s: box %s, %s/%s',
    async (curSymbol, pair, ticked, boxShown, currency, market) => {
      const controller = await shown(curSymbol);
      controller.filter.result.pair = pair;
      controller.onFilterConfirm();
      // Passing false changes nothing and returns early, leaving the confirm's reload alone.
      // Passing true starts a second reload that supersedes it. A filter pair outranks the tick,
      // and "BTC", having no second half, narrows nothing.
      controller.setHideOtherPairs(ticked);
      await until(() => !controller.status.isLoading);
      expect(controller.showOtherPairsBox).toBe(boxShown);
      expect(lastQuery()).toMatchObject({ currency, market, pageNum: 1 });
    },
  );

  it('hides cancelled orders on a tick: page 1 again, its event, and the pair box keeps its tick', async () => {
    const controller = await shown('BTC_USDT');
    controller.setHideOtherPairs(true);
    controller.setHideCancelled(true);
    await until(() => lastQuery().states === '2,5,6,7,8,9');
    expect(lastQuery()).toMatchObject({ pageNum: 1, currency: 'BTC' });
    // Choosing a pair hides the box, and clearing it brings the box back. `hideOtherPairs` is
    // untouched by either confirm, so the BTC restriction applies again without a new tick.
    controller.filter.result.pair = 'ETH/USDT';
    controller.onFilterConfirm();
    controller.filter.result.pair = '';
    controller.onFilterConfirm();
    await until(() => !controller.status.isLoading);
    expect([controller.showOtherPairsBox, controller.hideOtherPairs, lastQuery().currency]).toEqual([
      true,
      true,
      'BTC',
    ]);
    const hidden = host
      .callsOf('sensorsTrackEvent')
      .map((call) => call.args as { eventKey: string; params: Record<string, unknown> })
      .filter((event) => event.eventKey === 'Trade_switchStatusOfCancelOrder');
    expect(hidden.map((event) => event.params)).toEqual([{ is_hidden: true }]);
  });
});

describe('paging the history', () => {
  it('formats each page in one host batch of seven numbers per order, in order', async () => {
    answerHistory(
      page([
        order('1', { quantity: '0.0125', dealQuantity: '0.01', price: '63500.50', triggerPrice: '1e-7' }),
        order('2', { symbol: 'ETH_USDT' }),
      ]),
    );
    const controller = await shown();
    // The traded totals of the window go in a batch of their own.
    const calls = host
      .callsOf('symbolDataConversion')
      .filter((call) => String(call.args).includes('displayName'));
    expect(calls).toHaveLength(1);
    const batch = JSON.parse(calls[0].args as string) as {
      displayName: { symbol: string }[];
      showNumber: { number: string; precision: number; format: string }[];
    };
    expect(batch.displayName.map((item) => item.symbol)).toEqual(['BTC_USDT', 'ETH_USDT']);
    // The first seven entries belong to order 1. The precision follows the decimals of the text:
    // "0.0125" gives 4 and "63500.50" gives 2, an absent number gives 0, and the exponent form
    // "1e-7" gives 30.
    expect(batch.showNumber.slice(0, 7).map((item) => [item.number, item.precision, item.format])).toEqual([
      ['0.0125', 4, 'down'],
      ['0.01', 2, 'down'],
      ['', 0, 'down'],
      ['', 0, 'down'],
      ['63500.50', 2, 'down'],
      ['1e-7', 30, 'down'],
      ['', 0, 'down'],
    ]);
    // Two orders times seven: order 2 fills its seven places even though it carries only a
    // quantity.
    expect(batch.showNumber).toHaveLength(14);
    expect(controller.orderList[0]).toMatchObject({
      displaySymbol: 'BTC/USDT',
      displayQuantity: '0.0125',
      displayPrice: '63500.5',
    });
  });

  it('drops ids listed since the last refresh, also within one page, and ends at the last page', async () => {
    answerHistory(
      page([order('a'), order('b'), order('a')], 1, 2),
      page([order('b'), order('c')], 2, 2),
      page([order('b'), order('d')], 1, 1),
    );
    const controller = await shown();
    expect(ids(controller)).toEqual(['a', 'b']);
    await controller.onLoadMore();
    expect(ids(controller)).toEqual(['a', 'b', 'c']);
    // Page 2 of 2 leaves nothing more, yet `pageNum` still moves on to 3, as it names the next
    // page to ask for.
    expect([controller.hasMore, controller.refreshController.footerStatus, controller.pageNum]).toEqual([
      false,
      'noMore',
      3,
    ]);
    // A refresh with rows starts the list afresh.
    await controller.onPullRefresh();
    expect(ids(controller)).toEqual(['b', 'd']);
  });

  it('ends the list on an empty load-more, and shows the empty face for an empty refresh', async () => {
    // The empty pages still claim to be 1 of 3, so it is the lack of rows, not the page count,
    // that ends the list. `pageNum` then stays at 2.
    answerHistory(page([order('a')], 1, 5), page([]), page([]));
    const controller = await shown();
    await controller.onLoadMore();
    expect([controller.hasMore, controller.pageNum, controller.refreshController.footerStatus]).toEqual([
      false,
      2,
      'noMore',
    ]);
    await controller.onPullRefresh();
    expect(controller.status).toMatchObject({ isEmpty: true, message: 'No orders' });
    expect(controller.orderList).toEqual([]);
  });

  it('keeps the rows after a failed load-more, toasts its message and asks the same page again', async () => {
    answerHistory(
      page([order('a')]),
      { code: 10500, msg: 'Too many requests', data: null },
      page([order('b')], 2),
    );
    const controller = await shown();
    await controller.onLoadMore();
    expect(toasts()).toEqual(['Too many requests']);
    expect([ids(controller), controller.refreshController.footerStatus, controller.status.isError]).toEqual([
      ['a'],
      'failed',
      false,
    ]);
    await controller.onLoadMore();
    // The failed load did not advance the page number, hence page 2 twice.
    expect(historyRequests().map((r) => r.params.pageNum)).toEqual([1, 2, 2]);
    expect(ids(controller)).toEqual(['a', 'b']);
  });

  it.each([
    [
      '75008, the window reaching back too far: the empty face and a toast why',
      75008,
      { isEmpty: true },
      ['Refused'],
    ],
    ['any other code: the error face saying why', 10500, { isError: true, message: 'Refused' }, []],
  ])('a first page refused with %s', async (_, code, face, toasted) => {
    answerHistory({ code, msg: 'Refused', data: null });
    const controller = await shown();
    expect(controller.status).toMatchObject(face);
    expect(toasts()).toEqual(toasted);
  });

  it('drops the reply of an older filter that arrives after the newer one', async () => {
    let answerOld: (envelope: unknown) => void = () => {};
    host.override(`GET ${HISTORY_ORDERS_PATH}`, (description) => {
      const { params } = description as { params: Record<string, unknown> };
      // Holds back the unfiltered request by keeping its `resolve` for later. `shown` cannot be
      // used here, as it would wait forever for that load to finish.
      if (params.tradeType === '') return new Promise((resolve) => (answerOld = resolve));
      return page([order('sell', { tradeType: '2' })]);
    });
    GetControllTagUtil.addTag(SpotTradeRecordPageController, PAGE_TAG);
    const records = stateContainer.put(new SpotTradeRecordPageController(), { tag: PAGE_TAG });
    const controller = stateContainer.put(new OrderHistoryController(records), { unbound: true });
    controller.onPageVisible();
    // The old request must have left before the filter changes. The query object is shared and
    // copied only after the time conversion, so an earlier confirm would turn this request into a
    // sell query too.
    await until(() => historyRequests().length === 1);
    controller.filter.result.directionType = 2;
    controller.onFilterConfirm();
    await until(() => ids(controller).join() === 'sell');
    answerOld(page([order('old')]));
    // Gives the late reply time to be processed; checking at once could pass before it had any
    // chance to land.
    await settled();
    expect(ids(controller)).toEqual(['sell']);
  });

  it('shows the range tip after the last page of a window reaching back 179 days', async () => {
    // Both answers are the same single last page, so only the window's start can change the
    // outcome below.
    answerHistory(page([order('a')], 1, 1), page([order('a')], 1, 1));
    const controller = await shown();
    expect(controller.isAddMaxDesc()).toBe(true);
    // 178 days back is 15 December, one day short of the default start on 14 December, so the tip
    // disappears.
    Object.assign(controller.filter.result, {
      timeType: FilterTimeType.custom,
      startTimeStamp: CommonUtil.getStartOfDayTimestamp(NOW - 178 * 86_400_000),
    });
    controller.onFilterConfirm();
    await until(() => !controller.status.isLoading);
    expect(controller.isAddMaxDesc()).toBe(false);
  });
});

describe('the cancel reason', () => {
  const showModal = vi.fn<DialogUtil['showQVModal']>();
  function modalTexts(): string[] {
    return showModal.mock.calls.map(([, options]) => options?.contentText ?? '');
  }
  beforeEach(() => {
    // The mock is shared by the tests of this block, so calls left from an earlier one would break
    // the exact `modalTexts` comparisons.
    showModal.mockReset();
    vi.spyOn(DialogUtil.getInstance(), 'showQVModal').mockImplementation(showModal);
  });
  afterEach(() => vi.restoreAllMocks());

  // An unknown type such as 9 also shows "--", but its event is still sent, unlike a reply without
  // an entity.
  it.each([
    [1, 'You cancelled this order.', '用户主动撤单'],
    [3, 'The system cancelled this order.', '系统撤单'],
    [
      5,
      'The stop-limit leg of this OCO order took effect, so the system cancelled this leg.',
      '止盈止损单生效，系统撤单',
    ],
    [9, '--', '--'],
  ])('type %i shows "%s" after its event', async (type, text, reason) => {
    const controller = await shown();
    host.override(`GET ${CANCEL_REASON_PATH}`, () => ({
      code: 200,
      msg: 'success',
      data: { orderId: '7', type },
    }));
    // The modal is opened as the flow's last step, so awaiting the call is enough before checking
    // it.
    await controller.requestCancelReason(rootDialogContext(), '限价单', '7');
    expect(modalTexts()).toEqual([text]);
    const request = host.requests().find((r) => r.path === CANCEL_REASON_PATH)!;
    expect(request.params).toEqual({ orderId: '7' });
    const events = host
      .callsOf('sensorsTrackEvent')
      .map((call) => call.args as { eventKey: string; params: object });
    expect(events.find((event) => event.eventKey === 'b3615_c4469_popupShow')?.params).toEqual({
      requirement_id: '398',
      track_sign: 'aAPP.b3615.c4469.exposure.b3615_c4469_popupShow',
      cancel_reason: reason,
      order_type: '限价单',
    });
  });

  it.each([
    ['a refused request', () => ({ code: 30007, msg: 'order was not cancelled', data: null })],
    ['a reply without data', () => ({ code: 200, msg: 'success', data: null })],
  ])('shows "--" without an event for %s', async (_, answer) => {
    const controller = await shown();
    host.override(`GET ${CANCEL_REASON_PATH}`, answer);
    await controller.requestCancelReason(rootDialogContext(), '限价单', '7');
    expect(modalTexts()).toEqual(['--']);
    const keys = host
      .callsOf('sensorsTrackEvent')
      .map((call) => (call.args as { eventKey: string }).eventKey);
    // Checks for this one key, since other events, such as the page view, go through the same
    // channel.
    expect(keys).not.toContain('b3615_c4469_popupShow');
  });
});
