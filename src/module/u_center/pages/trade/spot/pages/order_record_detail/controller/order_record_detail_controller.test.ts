/*
 * Drives a real OrderRecordDetailController against a simulated host, then compares the state it
 * ends in with the calls the host received. A test sets the host's answers first, then opens the
 * detail, because loading starts as soon as the controller is put into the shared state container.
 * Most cases pass the order as JSON, which adds a host formatting step before the fills request; a
 * few hand over a ready order or no readable order. The remaining cases check the fee sums without
 * a host reply, and how the detail gets along with the records tabs and the cancel-reason dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { until } from '@test/wait_until';
import { RuntimeEnv } from '@core/env/runtime_env';
import { Controller, stateContainer } from '@platform/state';
import { ToastStyle } from '@core/plugin/common/toast_style';
import {
  deleteStaleRecordsTabControllers,
  registerRecordsTabControllers,
  SPOT_RECORDS_ROUTE,
} from '@core/routes/records_tab_controllers';
import { SpotTradeRecordPageController } from '@module/u_center/pages/trade/spot/controller/spot_trade_record_page_controller';
import { rootDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { CANCEL_REASON_PATH } from '../../history_order/cancel_reason';
import { OrderHistoryController } from '../../history_order/controller/order_history_controller';
import { HistoryOrderResultList } from '../../history_order/model/history_order_entity';
import { Deals } from '../order_deal_model';
import {
  dealsWithFeePath,
  OrderRecordDetailController,
  sumFeesByCoin,
  type OrderRecordDetailArguments,
} from './order_record_detail_controller';

/**
 * Replaced before each test. The helpers below read it when called, so they work only inside a
 * running test.
 */
let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

// The container is emptied while the host is still connected, and the next test can use the tag
// 'detail' again.
afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

/**
 * The price ends in a zero on purpose: formatted it reads "62850.5", while the raw fallback of the
 * controller would leave "62850.50", so the two outcomes can be told apart.
 */
const ORDER_JSON = {
  id: '1879100000000',
  symbol: 'BTC_USDT',
  currency: 'BTC',
  market: 'USDT',
  orderType: '1',
  tradeType: '1',
  state: '2',
  quantity: '0.024',
  dealQuantity: '0.024',
  price: '62850.50',
  avgPrice: '62850.5',
};

/**
 * The two USDT fees stand on either side of a BTC one, so summing has to merge fills that are not
 * neighbours: USDT 0.001 + 0.002 = 0.003, then BTC 0.00001. The last fill has no time and no taker
 * flag, which must not stop the reply from being read.
 */
const FILLS = {
  fee: '0',
  deals: [
    {
      dealId: 'd1',
      symbol: 'BTC_USDT',
      price: '62850.5',
      amount: '502.804',
      quantity: '0.008',
      fee: '0.001',
      feeCurrency: 'USDT',
      isTaker: 0,
      createTime: 1718000000000,
      tradeType: 1,
    },
    {
      dealId: 'd2',
      symbol: 'BTC_USDT',
      price: '62850.5',
      amount: '502.804',
      quantity: '0.008',
      fee: '0.00001',
      feeCurrency: 'BTC',
      isTaker: 1,
      createTime: 1718000060000,
      tradeType: 1,
    },
    {
      dealId: 'd3',
      symbol: 'BTC_USDT',
      price: '62850.5',
      amount: '502.804',
      quantity: '0.008',
      fee: '0.002',
      feeCurrency: 'USDT',
      tradeType: 1,
    },
  ],
};

const fillRequests = () => host.requests().filter((r) => r.path.endsWith('/deals_with_fee'));

/**
 * Waits for either end state, since JSON that is no map sets only `unreadable` and never reaches
 * the fills. The tag is fixed, so a test that opens a second detail has to delete the first one
 * before.
 */
async function opened(args: OrderRecordDetailArguments): Promise<OrderRecordDetailController> {
  const controller = stateContainer.put(new OrderRecordDetailController(args), { tag: 'detail' });
  await until(() => controller.loaded || controller.unreadable);
  return controller;
}

/**
 * Answers only for the id of ORDER_JSON, and has to run before `opened`, which sends the request.
 */
function answerFills(envelope: unknown): void {
  host.override(`GET ${dealsWithFeePath(ORDER_JSON.id)}`, () => envelope);
}

describe('the spot order detail', () => {
  it('takes the JSON order over the handed one, formats it first, then asks its fills with platformType 4', async () => {
    answerFills({ code: 200, msg: 'success', data: FILLS });
    const handed = new HistoryOrderResultList();
    handed.id = 'other';
    const controller = await opened({ beanJson: ORDER_JSON, bean: handed });
    expect(controller.bean).toMatchObject({
      id: ORDER_JSON.id,
      displaySymbol: 'BTC/USDT',
      displayPrice: '62850.5',
    });
    // Reduces the host calls to names: the fills request becomes 'fills', other requests become
    // false. The fills and fee sums are converted later under the same name as the order, so the
    // first index of 'symbolDataConversion' belongs to the order's batch.
    const order = host.calls.map((call) =>
      call.method === 'request' ? String(call.args).includes('deals_with_fee') && 'fills' : call.method,
    );
    expect(order.indexOf('symbolDataConversion')).toBeLessThan(order.indexOf('fills'));
    expect(fillRequests()).toHaveLength(1);
    expect(fillRequests()[0]).toMatchObject({
      method: 'GET',
      path: `/spot/order/${ORDER_JSON.id}/deals_with_fee`,
      params: { platformType: 4 },
      header: { module: 'spot', isPrivateApi: true },
    });
  });

  it('formats four numbers per fill, then the fees summed per coin in the order of their first fill', async () => {
    answerFills({ code: 200, msg: 'success', data: FILLS });
    const controller = await opened({ beanJson: ORDER_JSON });
    const batches = host
      .callsOf('symbolDataConversion')
      .map((call) => (JSON.parse(call.args as string) as { showNumber: { number: string }[] }).showNumber);
    // The order's own batch, the fills' batch, the fee sums' batch.
    expect(batches).toHaveLength(3);
    // Price, amount, fee, quantity: the controller cuts the reply into groups of four by position,
    // so another order here would put numbers into the wrong display fields.
    expect(batches[1].slice(0, 4).map((item) => item.number)).toEqual([
      '62850.5',
      '502.804',
      '0.001',
      '0.008',
    ]);
    expect(batches[2].map((item) => item.number)).toEqual(['0.003', '0.00001']);
    expect(controller.feeRows).toEqual([
      { key: 'USDT', value: '0.003' },
      { key: 'BTC', value: '0.00001' },
    ]);
    expect(controller.deals[0]).toMatchObject({
      displayPrice: '62850.5',
      displayFee: '0.001',
      displayQuantity: '0.008',
    });
  });

  // No answer is set for these ids; the load still has to end with empty fills. Unencoded, the "/"
  // and "?" of the first id would change the path and start a query. The empty id returns early,
  // yet `loaded` is set in the `finally` block.
  it.each([
    ['an id that needs encoding', 'a/b?c=1', ['/spot/order/a%2Fb%3Fc%3D1/deals_with_fee']],
    ['no id at all', '', []],
  ])('asks for the fills of %s as one path segment, or not at all', async (_, id, paths) => {
    const controller = await opened({ beanJson: { ...ORDER_JSON, id } });
    expect(fillRequests().map((r) => r.path)).toEqual(paths);
    expect([controller.loaded, controller.deals, controller.feeRows]).toEqual([true, [], []]);
  });

  it('toasts a refusal and still shows the order, without fills', async () => {
    answerFills({ code: 30005, msg: 'order does not exist', data: null });
    const bean = HistoryOrderResultList.fromJson(ORDER_JSON);
    const controller = await opened({ bean });
    // The very same object: a handed order is shown as it came, without a copy or another
    // formatting batch.
    expect(controller.bean).toBe(bean);
    expect(controller.deals).toEqual([]);
    const toasts = host.context.showToast.mock.calls
      .map(([toast]) => toast as { type: number; message: string })
      .filter((toast) => toast.type === Number(ToastStyle.error));
    expect(toasts.map((toast) => toast.message)).toEqual(['order does not exist']);
  });

  // The two rows take different ways: the text is rejected before any loading, while the missing
  // order still runs the load, which stops at its empty id.
  it.each([
    ['a JSON order that is no map', { beanJson: 'not a map' }],
    ['no order', {}],
  ])('has nothing to show for %s, and asks nothing', async (_, args) => {
    const controller = await opened(args);
    expect([controller.unreadable, controller.bean, fillRequests()]).toEqual([true, null, []]);
  });

  it.each([
    ['5', true],
    ['2', false],
    ['8', false],
  ])('state %s shows the cancel-reason icon: %s', async (state, shown) => {
    // The empty id skips the fills request, so that only the state matters. It arrives as text and
    // is compared as a number.
    const controller = await opened({ beanJson: { ...ORDER_JSON, state, id: '' } });
    expect(controller.hasCancelReason).toBe(shown);
  });
});

describe('summing the fees', () => {
  function deal(fee: string | null, feeCurrency: string | null): Deals {
    return Deals.fromJson({ fee, feeCurrency });
  }

  // "0.10" keeps its last zero because a coin's first fee is taken over unchanged and only a
  // second one triggers an addition. Binary floating point would turn 0.1 + 0.2 into
  // 0.30000000000000004, hence the exact "0.3".
  it.each([
    [
      'two coins',
      [deal('0.001', 'USDT'), deal('0.00001', 'BTC'), deal('0.002', 'USDT')],
      [
        ['USDT', '0.003'],
        ['BTC', '0.00001'],
      ],
    ],
    [
      'fills without a fee or a coin',
      [deal(null, 'USDT'), deal('0.1', null), deal('0.10', 'ETH')],
      [['ETH', '0.10']],
    ],
    ['no fee at all', [deal(null, null)], []],
    ['exact decimals', [deal('0.1', 'USDT'), deal('0.2', 'USDT')], [['USDT', '0.3']]],
  ])('with %s', (_, deals, rows) => {
    expect(sumFeesByCoin(deals).map((row) => [row.key, row.value])).toEqual(rows);
  });

  // Digits in a string are not accepted as an integer. Inside the controller such an error is
  // caught before the model is set, so one bad fill leaves the page without any fills.
  it('refuses a fill whose value is of the wrong kind', () => {
    expect(() => Deals.fromJson({ createTime: '1718000000000' })).toThrow(/createTime/);
  });
});

describe('a detail opened on its own', () => {
  it('registers no records-page controller, so that a records page opened next starts afresh', async () => {
    class StaleTab extends Controller {}
    const unregister = registerRecordsTabControllers(SPOT_RECORDS_ROUTE, {
      page: SpotTradeRecordPageController,
      tabs: [StaleTab],
    });
    // The `finally` takes the registration back even when an expectation fails, so it can't leak
    // into later tests.
    try {
      const tab = stateContainer.put(new StaleTab(), { unbound: true });
      await opened({ beanJson: { ...ORDER_JSON, id: '' } });
      expect(stateContainer.isRegistered(SpotTradeRecordPageController)).toBe(false);
      expect(deleteStaleRecordsTabControllers(SPOT_RECORDS_ROUTE)).toBe(true);
      expect(tab.isClosed).toBe(true);
    } finally {
      unregister();
    }
  });

  it('asks why the order was cancelled on its own, or through the order-history tab that opened it', async () => {
    // The modal is replaced by an empty function, so the test reads its arguments and no dialog
    // opens.
    const showModal = vi.spyOn(DialogUtil.getInstance(), 'showQVModal').mockImplementation(() => {});
    try {
      host.override(`GET ${CANCEL_REASON_PATH}`, () => ({ code: 200, msg: 'success', data: { type: 1 } }));
      const alone = await opened({ beanJson: { ...ORDER_JSON, id: '', state: '5' } });
      alone.showCancelReason(rootDialogContext());
      // `showCancelReason` returns nothing to await, so the test polls until the reason has been
      // fetched and the modal called.
      await until(() => showModal.mock.calls.length === 1);
      expect(showModal.mock.calls[0][1]).toMatchObject({ contentText: 'You cancelled this order.' });
      // Frees the tag 'detail' for the second detail below.
      stateContainer.delete(OrderRecordDetailController, 'detail');

      const tab = stateContainer.put(new OrderHistoryController(), { unbound: true });
      // Stubbed, because only the hand-over counts here: the tab gets the page's context, the text
      // for order type "100" and the order id. The call is made synchronously, so no waiting is
      // needed before the check.
      const ask = vi.spyOn(tab, 'requestCancelReason').mockResolvedValue();
      const inRecords = await opened({
        beanJson: { ...ORDER_JSON, id: '7', state: '5', orderType: '100' },
        cancelReasons: tab,
      });
      inRecords.showCancelReason(rootDialogContext());
      expect(ask).toHaveBeenCalledWith(rootDialogContext(), '止盈止损单', '7');
    } finally {
      showModal.mockRestore();
    }
  });
});
