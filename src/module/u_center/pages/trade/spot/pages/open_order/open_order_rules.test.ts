/*
 * Checks the rules behind the open-order list with plain data and no request or host call. Query
 * cases compare the built parameters, including their key order. The merge and row cases turn
 * small specs or hand-filled entities into `OpenOrderUIModel` rows and read the texts and numbers
 * a user would see. Two tests also spy on the decimal division, because how often the filled ratio
 * is divided is part of what they check. The expected texts are English, so the string table is
 * set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { QVNumUtil } from '@core/util/qv_num_util';
import { englishStrings } from '@host/strings';
import { dealRatio, OpenOrderUIModel } from '../../model/open_order_ui_model';
import { SpotPageOpenOrderEntity } from '../../model/spot_page_entity';
import { mergeOcoOrders } from './oco_order_merge';
import { buildOpenOrderQuery } from './open_order_query';
import { buildOpenOrderBatch } from './open_order_symbol_batch';

beforeEach(() => {
  // The labels checked below, such as " (Triggered)" and "OCO limit/Sell", are looked up in this
  // map. The spread passes a fresh top-level copy, so keys changed in the runtime's map do not
  // reach the shared `englishStrings`.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

describe('the open-order query', () => {
  it.each([
    ['all types, both sides, all pairs', '', 0, '', 1, ['', '0,1,3', '', 20, 1]],
    ['limit covers every immediate type', '1', 1, '', 2, ['1,2,3,4,5', '0,1,3', '1', 20, 2]],
    ['OCO asks for both legs', '101', 2, '', 3, ['101,102', '0,1,3', '2', 20, 3]],
    ['stop-limit is sent as it is', '100', 0, '', 1, ['100', '0,1,3', '', 20, 1]],
  ])('%s', (_, entrustType, directionType, pair, pageNum, values) => {
    const query = buildOpenOrderQuery({ entrustType, directionType, pair, pageNum });
    // Comparing entries as an array checks key order as well as values, and it fails on any extra
    // key. With an empty pair, `currency` and `market` must therefore be absent, not sent as empty
    // strings.
    expect(Object.entries(query)).toEqual(
      ['orderTypes', 'states', 'tradeType', 'pageSize', 'pageNum'].map((key, i) => [key, values[i]]),
    );
  });

  // A pair without a slash is still a chosen pair: "BTCUSDT" adds both keys, each with an empty
  // value.
  it.each([
    ['BTC/USDT', { currency: 'BTC', market: 'USDT' }],
    ['BTCUSDT', { currency: '', market: '' }],
  ])('a chosen pair %s adds currency and market, last', (pair, expected) => {
    const query = buildOpenOrderQuery({ entrustType: '', directionType: 0, pair, pageNum: 1 });
    expect(Object.keys(query).slice(-2)).toEqual(['currency', 'market']);
    expect(query).toMatchObject(expected);
  });
});

interface RowSpec {
  id: string;
  type: string;
  state: string;
  ocoId?: string;
  price?: string;
  trigger?: [string, 'GE' | 'LE'];
}

/**
 * Builds a row through the same entity-to-model step the controller uses. The side is fixed to
 * "2", which is why the labels below say "Sell"; without `trigger`, the entity keeps its own
 * initial trigger fields.
 */
function row({ id, type, state, ocoId = '', price = '1', trigger }: RowSpec): OpenOrderUIModel {
  const entity = new SpotPageOpenOrderEntity();
  Object.assign(entity, { id, orderType: type, state, ocoId, price, tradeType: '2', symbol: 'BTC_USDT' });
  if (trigger) [entity.triggerPrice, entity.triggerType] = trigger;
  return OpenOrderUIModel.from(entity);
}

/**
 * Id and type together show which leg survived, whether it was merged, and where it stands in the
 * list.
 */
const shown = (rows: OpenOrderUIModel[]) => rows.map((r) => `${r.orderId}:${r.orderType}`);

describe('the OCO merge', () => {
  // A type 101 leg in state 0 and a type 102 leg in state 1 pair up by `ocoId`. The first leg is
  // held back and the second becomes the row at its own position: a, s, b, l gives a, b, l. Legs
  // outside those states, or without an id, pass through unchanged.
  it.each<[string, RowSpec[], string[]]>([
    [
      'the stop leg first: the limit leg becomes the row at its place',
      [
        { id: 'a', type: '1', state: '1' },
        { id: 's', type: '101', state: '0', ocoId: 'X' },
        { id: 'b', type: '1', state: '1' },
        { id: 'l', type: '102', state: '1', ocoId: 'X' },
      ],
      ['a:1', 'b:1', 'l:ocoAppMerged'],
    ],
    [
      'the limit leg first: the stop leg becomes the row',
      [
        { id: 'l', type: '102', state: '1', ocoId: 'X' },
        { id: 's', type: '101', state: '0', ocoId: 'X' },
      ],
      ['s:ocoAppMerged'],
    ],
    ['a lone leg is not shown', [{ id: 's', type: '101', state: '0', ocoId: 'Y' }], []],
    [
      'a second leg of the same type is shown as it is',
      [
        { id: 's1', type: '101', state: '0', ocoId: 'Z' },
        { id: 's2', type: '101', state: '0', ocoId: 'Z' },
      ],
      ['s2:101'],
    ],
    [
      'legs in other states or without an OCO id are plain rows',
      [
        { id: 's', type: '101', state: '1', ocoId: 'X' },
        { id: 'l', type: '102', state: '0', ocoId: 'X' },
        { id: 'n', type: '102', state: '1' },
      ],
      ['s:101', 'l:102', 'n:102'],
    ],
    [
      'two orders are merged each with its own partner',
      [
        { id: 's1', type: '101', state: '0', ocoId: 'A' },
        { id: 'l2', type: '102', state: '1', ocoId: 'B' },
        { id: 'l1', type: '102', state: '1', ocoId: 'A' },
        { id: 's2', type: '101', state: '0', ocoId: 'B' },
      ],
      ['l1:ocoAppMerged', 's2:ocoAppMerged'],
    ],
  ])('%s', (_, specs, expected) => {
    expect(shown(mergeOcoOrders(specs.map(row)))).toEqual(expected);
  });

  it('takes prices, trigger and state by which leg arrives second, and merges only once', () => {
    const stopFirst = [
      row({ id: 's', type: '101', state: '0', ocoId: 'X', price: '59800', trigger: ['60000', 'LE'] }),
      row({ id: 'l', type: '102', state: '1', ocoId: 'X', price: '70000' }),
    ];
    const [limitRow] = mergeOcoOrders(stopFirst);
    // The surviving row is the limit leg, yet its state "1" gives way to the stop leg's "0". That
    // is why the triggered text below is empty.
    expect(limitRow).toMatchObject({ ocoLimitPrice: '70000', ocoStopLimitPrice: '59800', state: '0' });
    expect(limitRow.getTriggerTypeStr()).toBe('≤60000');
    expect(limitRow.getTriggerStateStr()).toBe('');
    expect(limitRow.getOrderAndTradeTypeStr()).toBe('OCO limit/Sell\nOCO stop-limit/Sell');

    const limitFirst = [
      row({ id: 'l', type: '102', state: '1', ocoId: 'X', price: '3000' }),
      row({ id: 's', type: '101', state: '0', ocoId: 'X', price: '3420', trigger: ['3400', 'GE'] }),
    ];
    const [stopRow] = mergeOcoOrders(limitFirst);
    // Here the stop leg survives. Its own 3420 moves to `ocoStopLimitPrice`, while `price` takes
    // the limit leg's 3000; the trigger was its own already.
    expect(stopRow).toMatchObject({ ocoLimitPrice: '3000', ocoStopLimitPrice: '3420', price: '3000' });
    expect(stopRow.getTriggerTypeStr()).toBe('≥3400');

    // After a load-more the list is merged again: the merged row stays, its first leg stays hidden.
    expect(shown(mergeOcoOrders([...limitFirst, row({ id: 'n', type: '1', state: '1' })]))).toEqual([
      's:ocoAppMerged',
      'n:1',
    ]);
    // The second merge ran over the same row objects, as the controller does when it rebuilds from
    // the whole `orderList` after a further page. The values set by the first merge must survive
    // it.
    expect(stopRow.ocoLimitPrice).toBe('3000');
  });
});

describe('an open-order row', () => {
  // Every case gets the same trigger, "≥10", even the limit order. Its "--" shows that the order
  // type decides whether a trigger is displayed, not the presence of trigger data.
  it.each([
    ['a stop-limit waiting for its trigger', '100', '0', '≥10', ''],
    ['a triggered stop-limit', '100', '1', '≥10', ' (Triggered)'],
    ['a triggered, partly filled stop-limit', '100', '3', '≥10', ' (Triggered)'],
    ['a triggered OCO stop leg', '101', '3', '≥10', ' (Triggered)'],
    ['a limit order', '1', '1', '--', ''],
  ])('%s reads "%s" then "%s"', (_, type, state, triggerText, stateText) => {
    const model = row({ id: 'x', type, state, trigger: ['10', 'GE'] });
    expect([model.getTriggerTypeStr(), model.getTriggerStateStr()]).toEqual([triggerText, stateText]);
  });

  // The ratio is cut to four decimals, not rounded: 2 of 3 gives 0.6666. Overfilling stops at 1,
  // so 5 of 4 does not give 1.25, and a zero quantity or unreadable fill gives 0.
  it.each([
    ['0', '0', 0],
    ['1', '0', 0],
    ['1', '4', 0.25],
    ['2', '3', 0.6666],
    ['5', '4', 1],
    ['x', '4', 0],
  ])('with %s of %s filled, shows progress %s', (dealQuantity, quantity, progress) => {
    const entity = new SpotPageOpenOrderEntity();
    Object.assign(entity, { dealQuantity, quantity });
    expect(OpenOrderUIModel.from(entity).progressValue).toBe(progress);
  });

  it("divides an order's quantities once for its page's formatting and its ring, again when they change", () => {
    const divide = vi.spyOn(QVNumUtil, 'divideDecStr');
    const entity = new SpotPageOpenOrderEntity();
    Object.assign(entity, { dealQuantity: '1', quantity: '4' });
    expect(buildOpenOrderBatch([entity]).percent.map((item) => item.number)).toEqual(['0.25']);
    expect(OpenOrderUIModel.from(entity).progressValue).toBe(0.25);
    // The spy still runs the real division. Building the batch divides 1 by 4, and the model made
    // from the same entity reuses that result, so two readers cost one call.
    expect(divide).toHaveBeenCalledTimes(1);
    entity.dealQuantity = '3';
    expect([dealRatio(entity), OpenOrderUIModel.from(entity).progressValue]).toEqual(['0.75', 0.75]);
    // Changing `dealQuantity` makes the kept ratio stale, so 3 of 4 is divided afresh. The two
    // reads after the change share that one division, taking the total from 1 to 2.
    expect(divide).toHaveBeenCalledTimes(2);
    divide.mockRestore();
  });

  // The last column tells whether a division took place. A zero fill of a plain decimal quantity
  // gives "0" without one, even for 0 of 0, while "1e2" does go through it. Unreadable input on
  // either side gives "--", also without dividing.
  it.each([
    ['nothing filled', '0', '4', '0', false],
    ['nothing filled, written with decimals', '0.000', '2.50', '0', false],
    ['nothing filled of a zero quantity', '0', '0', '0', false],
    ['nothing filled of a quantity in scientific notation', '0', '1e2', '0', true],
    ['nothing filled of a quantity that is bad data', '0', 'NaN', '--', false],
    ['a fill that is bad data', 'x', '4', '--', false],
    ['a part filled', '0.5', '2', '0.25', true],
  ])('works out the filled ratio of %s', (_name, dealQuantity, quantity, ratio, divided) => {
    const divide = vi.spyOn(QVNumUtil, 'divideDecStr');
    const entity = new SpotPageOpenOrderEntity();
    Object.assign(entity, { dealQuantity, quantity });
    expect(dealRatio(entity)).toBe(ratio);
    expect(divide.mock.calls.length > 0).toBe(divided);
    // Puts the real method back, as `QVNumUtil` is shared with the tests that follow.
    divide.mockRestore();
  });

  it('shows an unknown side and type as empty texts, and a time that is no number as the epoch', () => {
    const entity = new SpotPageOpenOrderEntity();
    Object.assign(entity, { tradeType: '9', orderType: '77', createTime: 'soon' });
    const model = OpenOrderUIModel.from(entity);
    // The "/" is the separator left standing between an empty type and an empty side; the price
    // was never set and reads "--".
    expect([model.getTradeTypeStr(), model.getOrderAndTradeTypeStr(), model.price]).toEqual(['', '/', '--']);
    expect(model.getTradeTypeTextColor()).toBe('text-secondary');
    // The epoch is midnight UTC, so the expected 01:00:00 holds where the formatting zone was one
    // hour ahead of UTC at that moment.
    expect(model.createTimeText).toBe('1970-01-01 01:00:00');
  });
});
