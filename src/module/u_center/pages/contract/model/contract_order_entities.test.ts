/*
 * Checks how the futures order entities are read from and written to JSON, which member or text
 * their codes lead to, and which price expresses a quantity. Before each case the English strings
 * are installed as the localized map, and `t` reads expected texts from the same strings, so the
 * tables name keys rather than wording. Label cases set fields directly on a fresh entity and
 * leave the rest at their defaults, which often decide the outcome. The last group covers the text
 * helpers of `ContractUtils` alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { jsonConvert } from '@core/json';
import { ContractUtils } from '../util/contract_utils';
import {
  ContractOrderStatus,
  ContractOrderType,
  ContractPlanOrderState,
  PositionMode,
  TrackOrderState,
  TriggerType,
} from './contract_order_codes';
import { ContractForcedEntity } from './contract_forced_entity';
import { ContractPositonForcedEntity } from './contract_position_forced_entity';
import { ContractStopLossEntity } from './contract_stop_loss_entity';
import { HistoryOrderDetailModelEntity } from './history_order_detail_model_entity';
import { ContractOrderModelEntity, ContractOrderModelEntityListType } from './contract_order_model_entity';
import { ContractPlanEntrustEntity } from './contract_plan_entrust_entity';
import { ContractTrackEntrustEntity } from './contract_track_entrust_entity';

beforeEach(() => {
  // The spread hands over a new object each time, so replacing an entry in the installed map
  // cannot change `englishStrings`, from which `t` takes the expected texts.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

/** The localized text of a key, as the labels give it. */
const t = (key: string) => englishStrings[key] ?? key;

/**
 * Lays the given fields over a new entity without going through `fromJson`, so nothing is
 * converted and values must already have the field's type. Fields not given keep their defaults,
 * such as 0 for `state`.
 */
function limit(fields: Partial<ContractOrderModelEntity>): ContractOrderModelEntity {
  return Object.assign(new ContractOrderModelEntity(), fields);
}

describe('reading and writing the entities', () => {
  it('keeps the default of a missing, null or malformed field and converts texts to numbers', () => {
    // Each field stands for one kind of input: the number 123 becomes the text '123', the text
    // '12' becomes the number 12, while 'long', null and an object cannot serve as numbers and
    // leave 0.
    const order = ContractOrderModelEntity.fromJson({
      orderId: 123,
      vol: '12',
      side: 'long',
      state: null,
      orderMargin: '1.25',
      reduceOnly: 'true',
      price: '65000.5',
      createTime: 1718000000000,
      leverage: { x: 1 },
    });
    // `toMatchObject` checks just the fields listed here. `symbol` and `dealAvgPrice` are absent
    // from the JSON and show the two defaults a text can have, '' and null.
    expect(order).toMatchObject({
      orderId: '123',
      vol: 12,
      side: 0,
      state: 0,
      orderMargin: 1.25,
      reduceOnly: true,
      price: '65000.5',
      createTime: '1718000000000',
      leverage: 0,
      symbol: '',
      dealAvgPrice: null,
    });
  });

  // The columns are the entity's name, a fresh instance, its number of keys, its first keys and
  // its last key. Adding a server key to an entity means raising its count here, and changing the
  // last column if the key goes at the end.
  it.each([
    [
      'ContractOrderModelEntity',
      new ContractOrderModelEntity(),
      36,
      ['orderId', 'symbol', 'positionId'],
      'lossTrend',
    ],
    [
      'ContractPlanEntrustEntity',
      new ContractPlanEntrustEntity(),
      25,
      ['id', 'symbol', 'leverage'],
      'reduceOnly',
    ],
    [
      'ContractTrackEntrustEntity',
      new ContractTrackEntrustEntity(),
      21,
      ['id', 'symbol', 'leverage'],
      'formartTriggerPrice',
    ],
    [
      'ContractForcedEntity',
      new ContractForcedEntity(),
      2,
      ['liquidatePrice', 'bankruptcyPrice'],
      'bankruptcyPrice',
    ],
    ['HistoryOrderDetailModelEntity', new HistoryOrderDetailModelEntity(), 13, ['id', 'category'], 'vol'],
    [
      'ContractStopLossEntity',
      new ContractStopLossEntity(),
      30,
      ['id', 'orderId', 'symbol'],
      'profit_LOSS_VOL_TYPE_DIFFERENT',
    ],
    [
      'ContractPositonForcedEntity',
      new ContractPositonForcedEntity(),
      4,
      ['vol', 'price'],
      'bankruptcyPrice',
    ],
  ])(
    '%s writes every server key in order, nulls included, and no host text',
    (_, entity, count, first, last) => {
      // The instance comes straight from its constructor, so the count is reached only if unset
      // fields are written as null instead of being skipped.
      const json = entity.toJson();
      const keys = Object.keys(json);
      expect(keys).toHaveLength(count);
      expect(keys.slice(0, first.length)).toEqual(first);
      expect(keys.at(-1)).toBe(last);
      expect(keys.some((key) => key.startsWith('format') && key !== 'formartTriggerPrice')).toBe(false);
      // `displayName` needs its own check because it lacks the prefix by which the line above
      // finds the host's texts.
      expect(keys).not.toContain('displayName');
    },
  );

  it('writes nulls for unset nullable fields and round-trips what it read', () => {
    const json = new ContractOrderModelEntity().toJson();
    expect([json.price, json.orderMargin, json.takeProfitPrice]).toEqual([null, null, null]);
    const read = ContractPlanEntrustEntity.fromJson({ id: '9', vol: '7', triggerPrice: '1.5', trend: 2 });
    // The second read starts from written JSON, so a key that is read but not written back, or
    // written in a form the reader rejects, makes the two entities differ.
    expect(ContractPlanEntrustEntity.fromJson(read.toJson())).toEqual(read);
  });

  it('converts a reply list to entities through the registry', () => {
    // The list type passed here tells the converter what to build from each element. The result
    // may be empty, hence the `?.` below; a missing list then fails the comparison.
    const list = jsonConvert.fromJsonAsT(
      [{ orderId: 'a' }, { orderId: 'b' }],
      ContractOrderModelEntityListType,
    );
    expect(list?.map((order) => order.orderId)).toEqual(['a', 'b']);
    // The labels are methods and getters of the class, so a plain object with the same fields
    // would not do.
    expect(list?.[0]).toBeInstanceOf(ContractOrderModelEntity);
  });
});

describe('code lookups', () => {
  // The lookups are wrapped in functions so that they run inside their own case; one that throws
  // fails its row and not the collection of the whole table.
  it.each([
    ['ContractOrderStatus', () => ContractOrderStatus.getType(6), 'ContractOrderStatus.partialRevoked'],
    ['ContractOrderType', () => ContractOrderType.getType(0), 'ContractOrderType.unknow'],
    ['PositionMode', () => PositionMode.getType(2), 'PositionMode.single'],
    ['TriggerType', () => TriggerType.getType(2), 'TriggerType.lessThanOrEqual'],
    ['ContractPlanOrderState', () => ContractPlanOrderState.getState(5), 'ContractPlanOrderState.fail'],
    ['TrackOrderState', () => TrackOrderState.getState(0), 'TrackOrderState.stateInit'],
  ])('%s finds its member by code', (_, lookup, text) => {
    expect(String(lookup())).toBe(text);
  });

  it('finds no member for a code outside the list, 0 of a missing state included, and throws nothing', () => {
    // These three enumerations start at 1, so 0 has no member. `ContractOrderType` and
    // `TrackOrderState` do define 0, which is why the table above finds one.
    expect([ContractOrderStatus.getType(0), PositionMode.getType(0), TriggerType.getType(9)]).toEqual([
      null,
      null,
      null,
    ]);
    const blank = ContractOrderModelEntity.fromJson({});
    expect([blank.stateString(), blank.isShowDetail(), blank.myPositionMode]).toEqual(['', false, null]);
    expect(new ContractPlanEntrustEntity().stateString()).toBe('');
    expect(new ContractPlanEntrustEntity().triggerTypeStr).toBe('');
    // The state is a known one here, so the empty text comes from side 9, which has no member.
    expect(limit({ side: 9, state: 2 }).sideString()).toBe('');
  });
});

describe('limit-order labels', () => {
  // Mode 1 names the position being opened or closed, mode 2 only buying or selling: closing a
  // short (2) buys, closing a long (4) sells. Category 2 replaces the label with a forced close,
  // and category 4 in state 2 keeps the usual one.
  it.each([
    // side, positionMode, state, category, key(s)
    [1, 1, 2, 1, 'trade_open_long_buy'],
    [0, 2, 2, 1, 'order_direction_of_buy'],
    [2, 1, 1, 1, 'trade_close_short_buy'],
    [2, 2, 7, 1, 'order_direction_of_buy'],
    [3, 1, 2, 1, 'contract_open_short_sell'],
    [3, 2, 2, 1, 'order_direction_of_sell'],
    [4, 1, 2, 4, 'trade_close_long_sell'],
    [4, 2, 4, 1, 'order_direction_of_sell'],
    [2, 1, 3, 2, 'contract_force_close_short'],
    [4, 2, 5, 2, 'contract_force_close_long'],
  ])('side %i in mode %i, state %i, category %i reads "%s"', (side, positionMode, state, category, key) => {
    expect(limit({ side, positionMode, state, category }).sideString()).toBe(t(key));
  });

  it('names a finished closing order of auto-deleveraging in either mode, but not while it is open', () => {
    // Builds an order of category 4 that closes a long, so only mode and state vary between the
    // calls.
    const adl = (positionMode: number, state: number) =>
      limit({ side: 4, positionMode, state, category: 4 }).sideString();
    const closeLong = `${t('contract_automatic_lightening')}.${t('trade_close_long')}`;
    // States 3 (complete) and 6 (partially revoked) give the same text in modes 1 and 2, so this
    // label must be settled before the mode is looked at.
    expect([adl(1, 3), adl(2, 6)]).toEqual([closeLong, closeLong]);
    expect(adl(1, 2)).toBe(t('trade_close_long_sell'));
    expect(limit({ side: 2, positionMode: 1, state: 4, category: 4 }).sideString()).toBe(
      `${t('contract_automatic_lightening')}.${t('trade_close_short')}`,
    );
  });

  // The columns are state, dealt volume, ordered volume and key. The volumes can outweigh the
  // state: complete with 4 of 5 dealt reads as partly dealt, and so does revoked with 3 of 5,
  // while revoked with 0 stays revoked. State 6 reads as partly dealt even with 0.
  it.each([
    [1, 0, 5, 'common_wait_to_deal'],
    [2, 1, 5, 'order_part_deal'],
    [2, 0, 5, 'common_wait_to_deal'],
    [3, 5, 5, 'common_all_dealed'],
    [3, 4, 5, 'order_part_deal'],
    [4, 3, 5, 'order_part_deal'],
    [4, 0, 5, 'order_revoked'],
    [5, 0, 5, 'common_invalid'],
    [6, 0, 5, 'order_part_deal'],
    [7, 2, 5, 'order_part_deal'],
  ])('state %i with %i of %i dealt reads "%s"', (state, dealVol, vol, key) => {
    expect(limit({ state, dealVol, vol }).stateString()).toBe(t(key));
  });

  it.each([
    [0, 1, 'contract_revoke_normal_tip'],
    [5, 1, 'contract_revoke_position_liq_tip'],
    [14, 1, 'contract_revoke_adl_cancel_tip'],
    [21, 1, 'contract_revoke_market_cancel_tip'],
  ])('revoke reason %i reads "%s"', (errorCode, side, key) => {
    expect(limit({ errorCode, side }).revokeReasonString()).toBe(t(key));
  });

  it('has no revoke reason for a code outside the table', () => {
    // An unknown revoke code gives an empty text, whereas an unknown invalid code such as 99 falls
    // back to a general message.
    expect(limit({ errorCode: 11 }).revokeReasonString()).toBe('');
  });

  // The side matters for codes 5 and 6. Code 6 has texts of its own for sides 1 and 3, and side 4
  // falls back to the message of code 0.
  it.each([
    [0, 1, 'contract_limit_error0'],
    [1, 1, 'contract_limit_error1'],
    [2, 3, 'assets_insufficient_account_balance'],
    [4, 1, 'contract_revoke_delivery_cancel_tip'],
    [5, 2, 'contract_long_plan_force_low'],
    [5, 3, 'contract_close_plan_force_low'],
    [6, 1, 'contract_long_open_force_low'],
    [6, 3, 'contract_close_open_force_low'],
    [6, 4, 'contract_limit_error0'],
    [7, 1, 'contract_more_limite'],
    [99, 1, 'contract_limit_error0'],
  ])('invalid reason %i of side %i reads "%s"', (errorCode, side, key) => {
    expect(limit({ errorCode, side }).invalidReasonString()).toBe(t(key));
  });

  // Only complete, partially revoked and partially complete orders lead to the detail; the rows
  // set nothing but the state.
  it.each([
    [3, true],
    [6, true],
    [7, true],
    [2, false],
    [4, false],
  ])('state %i leads to the order detail: %s', (state, shown) => {
    expect(limit({ state }).isShowDetail()).toBe(shown);
  });
});

describe('trigger and trailing-order labels', () => {
  // Sides outside 1 to 4 still get a label: 0 in mode 1 reads like 1, and 7 in mode 2 reads as a
  // sale.
  it.each([
    [1, 1, 'trade_open_long_buy'],
    [0, 1, 'trade_open_long_buy'],
    [2, 1, 'trade_close_short_buy'],
    [3, 1, 'contract_open_short_sell'],
    [4, 1, 'trade_close_long_sell'],
    [2, 2, 'order_direction_of_buy'],
    [3, 2, 'order_direction_of_sell'],
    [7, 2, 'order_direction_of_sell'],
  ])('side %i in mode %i reads "%s" for both kinds', (side, positionMode, key) => {
    const plan = Object.assign(new ContractPlanEntrustEntity(), { side, positionMode });
    const track = Object.assign(new ContractTrackEntrustEntity(), { side, positionMode });
    // `sideString` is a method on the trigger order but a getter on the trailing order, so the two
    // are read differently.
    expect([plan.sideString(), track.sideString]).toEqual([t(key), t(key)]);
  });

  it.each([
    [1, 'order_no_trigger'],
    [2, 'common_cancelled'],
    [3, 'contract_executed'],
    [4, 'otc_invalid'],
    [5, 'common_trade_failed'],
  ])('trigger state %i reads "%s"', (state, key) => {
    expect(Object.assign(new ContractPlanEntrustEntity(), { state }).stateString()).toBe(t(key));
  });

  // These codes differ from those of trigger orders: 3 is executed there but failed here, and 4 is
  // invalid there but cancelled here.
  it.each([
    [0, 'contract_trailingstop_inactive'],
    [1, 'contract_no_trigger'],
    [2, 'contract_executed'],
    [3, 'common_trade_failed'],
    [4, 'common_cancelled'],
  ])('trailing state %i reads "%s"', (state, key) => {
    expect(Object.assign(new ContractTrackEntrustEntity(), { state }).stateStr).toBe(t(key));
  });

  // One number feeds both `triggerType` and `trend`. For 3 there is no comparison sign, so that
  // text is empty, while the trend still names the index price.
  it.each([
    [1, '>=', 'common_latest_price'],
    [2, '<=', 'contract_reasonable_price'],
    [3, '', 'contract_index_price'],
  ])('trigger type %i and trend %i read "%s" and their price', (code, sign, key) => {
    const plan = Object.assign(new ContractPlanEntrustEntity(), { triggerType: code, trend: code });
    expect([plan.triggerTypeStr, plan.triggerPriceTrendStr]).toEqual([sign, t(key)]);
  });

  it('reads "--" for a trend outside the list', () => {
    expect(new ContractTrackEntrustEntity().triggerPriceTrendStr).toBe('--');
  });

  // The trigger price counts only when it is a number above zero, as '99.5' is; otherwise the
  // activation price 101 is used.
  it.each([
    ['', '101'],
    ['0', '101'],
    ['-1', '101'],
    ['x', '101'],
    ['99.5', '99.5'],
  ])('a trailing order with trigger price "%s" expresses its quantity at %s', (triggerPrice, price) => {
    const track = Object.assign(new ContractTrackEntrustEntity(), { triggerPrice, activePrice: '101' });
    expect(track.quantityConvertPrice).toBe(price);
  });

  // Order type 5 is `MARKET_ORDER_TYPE`, for which the trigger price 70 is taken; type 1 uses the
  // order's own price 71.
  it.each([
    [5, '70'],
    [1, '71'],
  ])('a trigger order of order type %i expresses its quantity at %s', (orderType, price) => {
    const plan = Object.assign(new ContractPlanEntrustEntity(), {
      orderType,
      triggerPrice: '70',
      price: '71',
    });
    expect(plan.quantityConvertPrice).toBe(price);
  });

  // Sides 2 and 4 close a position in either mode. For an opening side the reduce-only flag counts
  // in mode 2 but not in mode 1, as the third and last rows show.
  it.each([
    [2, 1, false, true],
    [4, 2, false, true],
    [1, 1, true, false],
    [1, 2, false, false],
    [3, 2, true, true],
  ])(
    'side %i in mode %i, reduce-only %s: closing or reduce-only is %s',
    (side, positionMode, reduceOnly, expected) => {
      // The three order kinds must agree on this rule, so each row runs against all of them.
      for (const entity of [
        new ContractOrderModelEntity(),
        new ContractPlanEntrustEntity(),
        new ContractTrackEntrustEntity(),
      ])
        expect(Object.assign(entity, { side, positionMode, reduceOnly }).isCloseOrReduceOnly).toBe(expected);
    },
  );

  it('shows the fail tips of a failed trailing order only with a code and the host’s message', () => {
    const failed = (errorCode: number, errorMsg: string) =>
      Object.assign(new ContractTrackEntrustEntity(), { state: 3, errorCode, errorMsg }).isNeedShowFailTips;
    // Each of the last two calls drops one condition, first the non-zero code and then the
    // message, and either is enough to hide the tips.
    expect([failed(2, 'Insufficient margin'), failed(0, 'x'), failed(2, '')]).toEqual([true, false, false]);
  });
});

describe('ContractUtils', () => {
  // Each row is spread into the arguments, so the list to join needs brackets of its own. Empty
  // texts and null vanish from the result, and the number 3 is joined as text.
  it.each([
    [[], ''],
    [['a', '', 'b', null, 3], 'ab3'],
  ])('joins %j as "%s"', (items, text) => {
    expect(ContractUtils.contact(items)).toBe(text);
  });

  it('puts the inner text in parentheses, even an empty one', () => {
    expect(ContractUtils.contactWithBracketsSeparator('Margin', 'USDT')).toBe('Margin (USDT)');
    expect(ContractUtils.contactWithBracketsSeparator('Margin', '')).toBe('Margin ()');
  });

  // Trend 0 falls back to the last price here, unlike `triggerPriceTrendStr`, which gives "--" for
  // a trend outside its list.
  it.each([
    [2, 'contract_tp_sl_trigger_fair'],
    [3, 'contract_tp_sl_trigger_index'],
    [1, 'contract_tp_sl_trigger_last'],
    [0, 'contract_tp_sl_trigger_last'],
  ])('names the take-profit and stop-loss price of trend %i "%s"', (trend, key) => {
    expect(ContractUtils.getTpSlTriggerTypeStr(trend)).toBe(t(key));
  });
});
