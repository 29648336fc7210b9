/*
 * Checks how a finished spot order turns into row texts, and how the order entity reads and writes
 * JSON. Each case builds its input from plain JSON values, calls one helper or getter and compares
 * the result with an English text or a short marker. The localized map is put in place before each
 * test, because the helpers look up their wording at call time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import {
  getConditionSymbol,
  getOrderStateText,
  getOrderTypeText,
  getQuantityOrAmount,
  getTrackOrderType,
  getTradeTypeText,
  hasCancelReason,
} from './history_order_texts';
import { HistoryOrderResultList } from './model/history_order_entity';

// The spread installs a fresh copy for each test, so a change to the installed map's entries does
// not reach the shared englishStrings.
beforeEach(() => RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings }));

/**
 * The default symbol comes before the spread, so a case may override it; its USDT half is what the
 * amount label shows.
 */
function order(fields: Record<string, unknown>): HistoryOrderResultList {
  const entity = HistoryOrderResultList.fromJson({ symbol: 'BTC_USDT', ...fields });
  // Display texts are not among the JSON keys, so they are set after reading. Distinct markers
  // show which field a helper picked, such as "DQ" for the filled quantity and "Q" for the ordered
  // one.
  Object.assign(entity, {
    displayQuantity: 'Q',
    displayDealQuantity: 'DQ',
    displayAmount: 'A',
    displayDealAmount: 'DA',
  });
  return entity;
}

describe('the order texts', () => {
  // "7" and "0" are integers without an entry in the state table, while "done" fails the integer
  // pattern; both routes end in the waiting text. The empty state returns earlier, as "--".
  it.each([
    ['', '--', false],
    ['2', 'Filled', true],
    ['3', 'Partially filled', true],
    ['4', 'Cancelled', false],
    ['5', 'Partially filled, cancelled', true],
    ['8', 'Triggered', true],
    ['7', 'Unfilled', false],
    ['0', 'Unfilled', false],
    ['done', 'Unfilled', false],
  ])('state "%s" reads "%s", with fills to open: %s', (state, text, hasDetail) => {
    expect(getOrderStateText(state)).toEqual({ stateValue: text, hasDetail });
  });

  it.each([
    ['1', 'Limit'],
    ['5', 'Market'],
    ['101', 'OCO stop-limit'],
    ['102', 'OCO limit'],
    ['margin_stop_out', 'Margin stop-out'],
    ['6', ''],
  ])('order type %s is "%s"', (code, name) => {
    expect(getOrderTypeText(code)).toBe(name);
  });

  it.each([
    ['1', 'Buy', 'GE', '≥'],
    ['2', 'Sell', 'LE', '≤'],
    ['', '--', '', ''],
  ])('side "%s" reads "%s"; trigger "%s" reads "%s"', (side, text, trigger, symbol) => {
    expect(getTradeTypeText(side)).toBe(text);
    expect(getConditionSymbol(order({ triggerType: trigger }))).toBe(symbol);
  });

  // Type and state must both match: "5" in state 4 fails on its type, and "1" in state 5 fails on
  // its state although part of that order was cancelled.
  it.each([
    ['1', '4', true],
    ['100', '4', true],
    ['101', '4', true],
    ['5', '4', false],
    ['4', '4', false],
    ['1', '5', false],
    ['1', '2', false],
  ])('type %s in state %s tells why it was cancelled: %s', (orderType, state, shown) => {
    expect(hasCancelReason(order({ orderType, state }))).toBe(shown);
  });

  // These labels come from a fixed table and not from the localized map, so they stay Chinese
  // under English strings.
  it.each([
    ['100', '止盈止损单'],
    ['101', 'OCO订单'],
    ['102', 'OCO订单'],
    ['4', ''],
  ])('type %s is "%s" in analytics', (code, label) => {
    expect(getTrackOrderType(code)).toBe(label);
  });
});

describe('the filled part of a row', () => {
  // For market orders the quantity is tested before the amount. With quantity "0" and amount "100"
  // the second test passes, so the label gains "(USDT)".
  it.each([
    [
      'a market order by quantity',
      { orderType: '5', quantity: '2', amount: '0' },
      ['Filled / Amount', 'DQ', ' / Q'],
    ],
    [
      'a market order by amount',
      { orderType: '5', quantity: '0', amount: '100' },
      ['Order amount(USDT)', 'DA', ' / A'],
    ],
    ['a market order without either', { orderType: '5', quantity: '0', amount: '0' }, ['--', '--', '--']],
    ['a limit order', { orderType: '1', quantity: '0.5' }, ['Filled / Amount', 'DQ', ' / Q']],
    ['a limit order without a quantity', { orderType: '1', quantity: '0' }, ['Filled / Amount', '--', '']],
    ['a quantity that is no number', { orderType: '1', quantity: 'n/a' }, ['Filled / Amount', '--', '']],
  ])('of %s', (_, fields, [title, left, right]) => {
    expect(getQuantityOrAmount(order(fields))).toEqual({
      amountTitle: title,
      leftQuantity: left,
      rightQuantity: right,
    });
  });

  it('shows the ordered values only when they are above 0', () => {
    const row = order({ quantity: '0', amount: '12.5', dealQuantity: '' });
    expect([row.showQuantity, row.showAmount, row.showDealQuantity]).toEqual(['--', 'A', '--']);
  });
});

describe('HistoryOrderResultList', () => {
  it('reads every key as text (numbers too), and writes the 22 server keys without the display texts', () => {
    const entity = HistoryOrderResultList.fromJson({
      id: 1879100000000,
      createTime: 1718000000000,
      triggerPrice: null,
      uniqueId: '42',
      quantity: '1.5',
    });
    // Numbers become text for string keys, the text "42" becomes a number for the int key, and an
    // explicit null stays null.
    expect([entity.id, entity.createTime, entity.triggerPrice, entity.uniqueId]).toEqual([
      '1879100000000',
      '1718000000000',
      null,
      42,
    ]);
    entity.displayPrice = '63,500';
    const json = entity.toJson();
    // The eight keys the entity names itself and the shared text keys must add up to 22, so a key
    // added to either list changes this count.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).not.toHaveProperty('displayPrice');
    expect(json).toMatchObject({ quantity: '1.5', triggerType: null, state: '' });
  });
});
