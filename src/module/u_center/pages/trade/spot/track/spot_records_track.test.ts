/*
 * Checks the analytics events of the trade records hub and the spot records page as they arrive at
 * the host. A recording host takes the place of the common channel, each case calls a tracking
 * method, waits one timer turn and compares the recorded calls. The cases cover the fallbacks for
 * unknown indexes, the exact decimal amounts, and the orders whose event is dropped because a
 * field cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { recordingHost } from '@test/recording_host';
import { RuntimeEnv } from '@core/env/runtime_env';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network/api_exception';
import { TrackTransactionRecord } from '../../track/track_transaction_record';
import { OpenOrderUIModel } from '../model/open_order_ui_model';
import { SpotPageOpenOrderEntity } from '../model/spot_page_entity';
import { SpotOrderTrack } from './spot_order_track';
import { SpotTrackHelper } from './spot_track_helper';

let host: ReturnType<typeof recordingHost>;
/**
 * Sending is asynchronous, and a zero timer runs after the promise callbacks already queued, so
 * the calls are recorded before the assertions read them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = () =>
  host.calls.map((call) => call.args as { eventKey: string; params: Record<string, unknown> });

beforeEach(() => {
  host = recordingHost(COMMON_CHANNEL_NAME, 1);
  // The expected direction "Sell" comes from the localized strings, so the English table is loaded
  // for each test. It is passed as a copy, which keeps the imported table unchanged.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});
afterEach(() => host.dispose());

/**
 * Builds a row from a sell order with id 77. The given fields are spread last, so a case can
 * replace a default such as `createTime`. Months count from 0 in `Date.UTC`, so the default time
 * is 1 June 2024, 08:00 UTC; the expected 10:00:00 is local time two hours ahead of UTC.
 */
function order(fields: Partial<SpotPageOpenOrderEntity>): OpenOrderUIModel {
  const entity = new SpotPageOpenOrderEntity();
  Object.assign(entity, { id: '77', tradeType: '2', createTime: String(Date.UTC(2024, 5, 1, 8)), ...fields });
  entity.displayName = 'BTC/USDT';
  return OpenOrderUIModel.from(entity);
}

const refused = new ApiException(30006, 'order is already finished');

describe('the spot records events', () => {
  it.each([
    [0, '币币交易'],
    [1, '合约交易'],
    [2, '充值/提币'],
  ])('a tap on hub row %i names its entrance', async (index, name) => {
    TrackTransactionRecord.trackTransactionRecordItemClick(index);
    await flush();
    expect(events()).toEqual([
      {
        eventKey: 'b4395_listEntranceClick',
        params: {
          requirement_id: '331',
          track_sign: 'aAPP.b4395.click.b4395_listEntranceClick',
          entrance_name: name,
        },
      },
    ]);
  });

  // Index 5 shows that the two events fall back differently: the tab click looks the name up in a
  // table and finds no entry, while the page view treats every index other than 0 and 1 as trade
  // history.
  it.each([
    [0, '当前委托', '当前委托'],
    [1, '历史委托', '历史委托'],
    [2, '历史成交', '历史成交'],
    [5, '', '历史成交'],
  ])('tab %i is "%s" in the tab click and "%s" in the page view', async (tab, clickName, viewName) => {
    SpotOrderTrack.trackSpotOrderTabClick(tab, '个人中心交易记录页');
    SpotTrackHelper.tradeOrderCenterPageView(tab);
    await flush();
    expect(events().map((event) => [event.eventKey, event.params.tab_name])).toEqual([
      ['b3628_c3630_tabClick', clickName],
      ['Trade_orderCenterPageView', viewName],
    ]);
    expect(events()[0].params.referrer_name).toBe('个人中心交易记录页');
  });

  // The amount is price times quantity in decimal arithmetic: 63500.5 × 0.0125 = 793.75625, and
  // 0.1 × 3 gives 0.3 where binary floating point would give 0.30000000000000004. The merged OCO
  // type has no entry in the order type table. Without a quantity the amount is "0" and the price
  // is not parsed.
  it.each([
    ['a limit order', { orderType: '1', price: '63500.5', quantity: '0.0125' }, '限价-limit', '793.75625'],
    ['a stop-limit', { orderType: '100', price: '0.1', quantity: '3' }, '限价止盈止损-stop_limit', '0.3'],
    ['a merged OCO row', { orderType: 'ocoAppMerged', price: '2', quantity: '1' }, '', '2'],
    ['an order without a quantity', { orderType: '5', price: '7' }, '市价-market', '0'],
  ])('a failed cancel of %s carries the order', async (_, fields, orderType, amount) => {
    SpotTrackHelper.trackSpotCancelOrderFail(false, order(fields), refused);
    await flush();
    expect(events()).toEqual([
      {
        eventKey: 'Spot_cancelOrderFail',
        params: {
          fail_reason: '30006 : order is already finished',
          order_id: '77',
          order_type: orderType,
          trade_pair: 'BTC/USDT',
          trade_time: '2024-06-01 10:00:00',
          trade_direction: 'Sell',
          price: fields.price,
          ...('quantity' in fields ? { quantity: fields.quantity } : {}),
          trade_amount: amount,
        },
      },
    ]);
  });

  // With the first argument true the order's fields are not read at all, and the strict comparison
  // of the parameters shows that none of them slip into the event.
  it('a failed cancel of all orders carries only the reason', async () => {
    SpotTrackHelper.trackSpotCancelOrderFail(
      true,
      order({ price: '--' }),
      new ApiException(-1, 'Server busy'),
    );
    await flush();
    expect(events()).toEqual([
      { eventKey: 'Spot_cancelOrderFail', params: { fail_reason: '-1 : Server busy' } },
    ]);
  });

  // Each bad field throws while the event is being built, which is before the channel is called,
  // so nothing is recorded. The first two cases need a quantity, because the price is parsed only
  // when there is one.
  it.each([
    ['the price "--"', { price: '--', quantity: '1' }],
    ['a formatted price', { price: '63,500.5', quantity: '1' }],
    ['a time that is no number', { price: '1', quantity: '1', createTime: 'soon' }],
  ])('a failed cancel of one order with %s sends nothing', async (_, fields) => {
    SpotTrackHelper.trackSpotCancelOrderFail(false, order(fields), refused);
    await flush();
    expect(events()).toEqual([]);
  });

  // Time 6 lies outside the named choices 0 to 2 and so becomes the custom range, and side 0 is
  // neither buy nor sell and becomes "全部". The tab is 1 throughout, hence order history in each
  // row.
  it.each([
    [0, 1, 'BTC/USDT', ['最近1天', '买入', 'BTC/USDT', '历史委托']],
    [2, 2, '', ['最近1月', '卖出', '全部', '历史委托']],
    [6, 0, '', ['自定义区间', '全部', '全部', '历史委托']],
  ])(
    'a confirmed filter (time %i, side %i, pair "%s") is named in Chinese',
    async (time, side, pair, names) => {
      SpotTrackHelper.trackFilterSubmit(1, pair, time, side);
      await flush();
      const { params } = events()[0];
      expect([params.date_method, params.trade_direction, params.trade_pairs, params.tab_name]).toEqual(
        names,
      );
    },
  );
});
