/*
 * Checks the lines that the history row formatters build for limit, liquidation,
 * auto-deleveraging, trigger and trailing-stop orders and for fills. A test makes an entity with
 * one of the builders, lets the formatter send it to a simulated host and read the answer back,
 * then compares the resulting lines in order. What was sent is checked separately through the
 * recorded host call. Overriding that call with an empty answer brings out the fallbacks of the
 * formatters themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRADE_RECORD_CHANNEL } from '@host/channels/channel_names';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { useLocalTimeZone } from '@test/time_zone';
import { RuntimeEnv } from '@core/env/runtime_env';
import { ContractOrderModelEntity } from '@module/u_center/pages/contract/model/contract_order_model_entity';
import { ContractPlanEntrustEntity } from '@module/u_center/pages/contract/model/contract_plan_entrust_entity';
import { ContractTrackEntrustEntity } from '@module/u_center/pages/contract/model/contract_track_entrust_entity';
import type { HistoryFormLine } from '@module/u_center/pages/contract/model/history_form_line';
import { HistoryOrderDetailModelEntity } from '@module/u_center/pages/contract/model/history_order_detail_model_entity';
import type { ContractHistoryEX } from './base_history_ex';
import { ContractHistoryDealEX } from './contract_history_deal_ex';
import { ContractHistoryAutoEX, ContractHistoryForcedEX } from './contract_history_forced_ex';
import { ContractHistoryLimitEX } from './contract_history_limit_ex';
import { ContractHistoryPlanEX } from './contract_history_plan_ex';
import { ContractHistoryTrackEX } from './contract_history_track_ex';

let host: SimulatedHost;
// A new host per test starts with no recorded calls, which batch() depends on when it expects
// exactly one. The strings are spread into a new map, so replacing entries there leaves the shared
// English strings as they are.
beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});
afterEach(() => host.dispose());

const T = 1_718_000_000_000; // 2024.06.10 14:13:20 in Shanghai
const TIME = '2024.06.10 14:13:20';

/**
 * A dealt limit order in normal mode. The given fields are assigned last and win over these
 * defaults, and the exact "Str" prices differ from the plain ones so that a test can tell which of
 * them was sent.
 */
const order = (fields: Partial<ContractOrderModelEntity>) =>
  Object.assign(new ContractOrderModelEntity(), {
    orderId: 'L1',
    symbol: 'BTCUSDT',
    side: 4,
    positionMode: 1,
    orderType: 1,
    vol: 10,
    dealVol: 10,
    price: '65000',
    priceStr: '65000.25',
    dealAvgPrice: '64990',
    dealAvgPriceStr: '64990.125',
    takerFee: '0.39',
    makerFee: '0',
    profit: '12.5',
    orderMargin: 32.5,
    feeCurrency: 'USDT',
    createTime: String(T),
    ...fields,
  });

/**
 * The take-profit is set and the stop-loss left blank, so one default order covers both a
 * formatted price and its "--".
 */
const plan = (fields: Partial<ContractPlanEntrustEntity>) =>
  Object.assign(new ContractPlanEntrustEntity(), {
    id: 'P1',
    symbol: 'ETHUSDT',
    side: 1,
    positionMode: 1,
    orderType: 1,
    triggerType: 1,
    trend: 2,
    vol: '7',
    price: '3300',
    triggerPrice: '3310',
    takeProfitPrice: '3600',
    stopLossPrice: '',
    profitTrend: 3,
    createTime: T,
    ...fields,
  });

/**
 * The activation price (150) and the trigger price (148) differ, so a mix-up of the two shows in
 * the expected lines.
 */
const track = (fields: Partial<ContractTrackEntrustEntity>) =>
  Object.assign(new ContractTrackEntrustEntity(), {
    id: 'T1',
    symbol: 'SOLUSDT',
    side: 1,
    positionMode: 1,
    trend: 1,
    triggerType: 2,
    vol: 30,
    activePrice: '150',
    triggerPrice: '148',
    backType: 1,
    backValue: '0.5',
    createTime: T,
    ...fields,
  });

/** Formats one page with the simulated host's answers, builds its lines and gives them as pairs. */
async function linesOf<E extends { formList: HistoryFormLine[] }>(
  ex: ContractHistoryEX<E>,
  row: E,
): Promise<Array<[string, string]>> {
  // The order of these two calls matters: the first puts the host's texts on the row, the second
  // only reads them. The " /" suffix marks a line whose `ordered` is set; it is a string, so even
  // "0" counts as set.
  await ex.combineNativeData([row]);
  ex.createFormList([row]);
  return row.formList.map((line) => [line.ordered ? `${line.label} /` : line.label, line.value]);
}

/** The rows the host was asked to format in its one call. */
const batch = () => {
  // The check on the count makes this helper fail when a test formats twice, so it can be used
  // only after a single non-empty page. The result maps each row key to the fields sent for that
  // row.
  const calls = host.callsOf('convertContractOrderData');
  expect(calls).toHaveLength(1);
  return JSON.parse(calls[0].args as string) as Record<string, Record<string, unknown>>;
};

/** Every text of the host is left out. */
const hostGivesNothing = () =>
  host.override(`${TRADE_RECORD_CHANNEL} convertContractOrderData`, () => JSON.stringify({}));

// The expected times are wall-clock texts, so the zone is fixed; on a machine in another zone the
// same timestamp would give another hour.
describe('limit-order history lines', () => {
  useLocalTimeZone('Asia/Shanghai');

  // The host cuts to the contract's decimals: 65000.25 is sent whole and comes back as "65,000.2".
  // The filled volume goes out as the string "10" although the entity holds a number.
  it('send the exact prices when both came, keyed by order id, and read the host texts in order', async () => {
    expect(await linesOf(new ContractHistoryLimitEX(), order({}))).toEqual([
      ['Amount (Cont) /', '10'],
      ['Order price', '65,000.2'],
      ['Average price', '64,990.1'],
      ['Fee (USDT)', '0.3900'],
      ['Closing P&L (USDT)', '12.5000'],
      ['Order time', TIME],
    ]);
    expect(batch().L1).toMatchObject({ entrustPrice: '65000.25', dealAvgPrice: '64990.125', dealVol: '10' });
  });

  // The two exact prices are used as a pair. With either one blank or null both plain prices are
  // sent, even though the other exact price is there.
  it.each([
    ['only priceStr', { dealAvgPriceStr: '' }],
    ['only dealAvgPriceStr', { priceStr: null }],
  ])('send the plain prices with %s', async (_, fields) => {
    await new ContractHistoryLimitEX().combineNativeData([order(fields)]);
    expect(batch().L1).toMatchObject({ entrustPrice: '65000', dealAvgPrice: '64990' });
  });

  // Each case names the changed fields, the index of the line to look at and that line. Only this
  // one line is compared, so a change elsewhere in the list does not fail the case.
  it.each([
    ['an undealt order: "--" for average price and fee', { dealVol: 0 }, 2, ['Average price', '--']],
    ['an undealt order', { dealVol: 0 }, 3, ['Fee (USDT)', '--']],
    ['a market order', { orderType: 5 }, 1, ['Order price', 'Market price']],
    ['a reduce-only order in single mode', { positionMode: 2, reduceOnly: true }, 4, ['Reduce only', 'Yes']],
    ['an order in single mode', { positionMode: 2 }, 4, ['Reduce only', 'No']],
    ['an order without a time', { createTime: '' }, 5, ['Order time', '--']],
  ])('of %s', async (_, fields, index, line) => {
    expect((await linesOf(new ContractHistoryLimitEX(), order(fields)))[index]).toEqual(line);
  });

  // Quantities fall back to "0" and prices to "--", while the time stays because it comes from the
  // order itself. The fee label keeps its unit, as the currency is a field of the order, but the
  // profit label loses the one the host would give.
  it('show their fallbacks when the host gives no texts', async () => {
    hostGivesNothing();
    const row = order({});
    expect(await linesOf(new ContractHistoryLimitEX(), row)).toEqual([
      ['Amount /', '0'],
      ['Order price', '--'],
      ['Average price', '--'],
      ['Fee (USDT)', '--'],
      ['Closing P&L', '--'],
      ['Order time', TIME],
    ]);
    expect([row.formList[0].ordered, row.displayName]).toEqual(['0', null]);
  });
});

describe('liquidation and auto-deleveraging history lines', () => {
  useLocalTimeZone('Asia/Shanghai');

  // Unlike in the limit history, the average price is chosen on its own: the exact 64990.5 is sent
  // beside the plain order price 65000. The profit goes out as null although the order carries
  // 12.5.
  it('liquidation: quantity, fee and time; the exact average price when the server sent one', async () => {
    expect(await linesOf(new ContractHistoryForcedEX(), order({ dealAvgPriceStr: '64990.5' }))).toEqual([
      ['Amount (Cont)', '10'],
      ['Fee (USDT)', '0.3900'],
      ['Time', TIME],
    ]);
    expect(batch().L1).toMatchObject({ entrustPrice: '65000', dealAvgPrice: '64990.5', profit: null });
  });

  // Without a fill even the order price reads "--", though the order has one. The labels are the
  // same in both cases, so only the values depend on the filled volume.
  it.each([
    ['dealt', { dealVol: 10 }, ['10', '65,000.0', '0.3900', TIME]],
    ['not dealt', { dealVol: 0 }, ['--', '--', '--', TIME]],
  ])('auto-deleveraging %s', async (_, fields, values) => {
    const lines = await linesOf(new ContractHistoryAutoEX(), order(fields));
    expect(lines.map(([, value]) => value)).toEqual(values);
    expect(lines.map(([label]) => label)).toEqual(['Amount (Cont)', 'Order price', 'Fee (USDT)', 'Time']);
  });
});

describe('trigger-order history lines', () => {
  useLocalTimeZone('Asia/Shanghai');

  // Only the labels, for cases where it matters which rows appear and not what they say.
  const labels = async (fields: Partial<ContractPlanEntrustEntity>) =>
    (await linesOf(new ContractHistoryPlanEX(), plan(fields))).map(([label]) => label);

  // The blank stop-loss keeps its row and reads "--". The take-profit gets its price type, here
  // "(Index)", from `profitTrend` on the order.
  it('of an opening order in normal mode: amount, price, trigger, take-profit and stop-loss, time', async () => {
    expect(await linesOf(new ContractHistoryPlanEX(), plan({}))).toEqual([
      ['Amount (Cont)', '7'],
      ['Order price', '3,300.00'],
      ['Trigger price', 'Fair price>=3,310.00'],
      ['Take-profit price', '3,600.00 (Index)'],
      ['Stop-loss price', '--'],
      ['Order time', TIME],
    ]);
  });

  // The first three rows and the time are fixed; `middle` holds what stands between them. A
  // closing order in normal mode has nothing there, so the time follows the trigger price
  // directly.
  it.each([
    ['an opening reduce-only order in single mode', { positionMode: 2, reduceOnly: true }, ['Reduce only']],
    ['a closing order in normal mode', { side: 4 }, []],
    ['a closing order in single mode', { side: 2, positionMode: 2 }, ['Reduce only']],
  ])('of %s', async (_, fields, middle) => {
    expect(await labels(fields)).toEqual([
      'Amount (Cont)',
      'Order price',
      'Trigger price',
      ...middle,
      'Order time',
    ]);
  });

  // A market order has no price of its own, so the trigger price 3310 goes to the host in its
  // place. The row still says "Market price", since the order type is checked before the formatted
  // text.
  it('of a market order: the market price, and its trigger price sent as the entrust price', async () => {
    const lines = await linesOf(new ContractHistoryPlanEX(), plan({ orderType: 5, price: '' }));
    expect(lines[1]).toEqual(['Order price', 'Market price']);
    expect(batch().P1.entrustPrice).toBe('3310');
  });

  // The words and sign before the trigger price come from the order, so "Fair price>=" stays and
  // only the number turns into "--".
  it('fall back to "" for the unit and "--" for the prices the host left out', async () => {
    hostGivesNothing();
    const row = plan({});
    const lines = await linesOf(new ContractHistoryPlanEX(), row);
    expect(lines.slice(0, 3)).toEqual([
      ['Amount', '--'],
      ['Order price', '--'],
      ['Trigger price', 'Fair price>=--'],
    ]);
    expect(row.formatTakeProfitPrice).toBe('--');
  });
});

describe('trailing-stop history lines', () => {
  useLocalTimeZone('Asia/Shanghai');

  // The two conditions point in opposite directions for one order: with `trend` 1 the trigger
  // reads ">=" and the activation "<=".
  it('read the trigger, activation, amount, callback and time', async () => {
    expect(await linesOf(new ContractHistoryTrackEX(), track({}))).toEqual([
      ['Trigger price', 'Last price>=148.000'],
      ['Activation price', 'Last price<=150.000'],
      ['Amount (Cont)', '30'],
      ['Callback rate', '0.50%'],
      ['Order time', TIME],
    ]);
  });

  // A trigger price of "0" counts as none: the whole text becomes "--", without the price type in
  // front, and 150 is sent as the entrust price. `backType` 2 also changes the label of the
  // callback row.
  it('with trigger price "0": "--", and the activation price sent as the entrust price', async () => {
    const lines = await linesOf(new ContractHistoryTrackEX(), track({ triggerPrice: '0', backType: 2 }));
    expect(lines[0]).toEqual(['Trigger price', '--']);
    expect(lines[3][0]).toBe('Price distance');
    expect(batch().T1).toMatchObject({ entrustPrice: '150', backType: 2 });
  });

  // The unit falls back to "--" here, not to "" as for trigger orders, hence "Amount (--)". The
  // failure text is reset to an empty string.
  it('fall back to "--" where the host gives nothing', async () => {
    hostGivesNothing();
    const row = track({ positionMode: 2, reduceOnly: true });
    const lines = await linesOf(new ContractHistoryTrackEX(), row);
    expect(lines).toEqual([
      ['Trigger price', 'Last price>=--'],
      ['Activation price', 'Last price<=--'],
      ['Amount (--)', '--'],
      ['Callback rate', '--'],
      ['Reduce only', 'Yes'],
      ['Order time', TIME],
    ]);
    expect(row.errorMsg).toBe('');
  });
});

describe('fill lines', () => {
  useLocalTimeZone('Asia/Shanghai');

  // Built from JSON as the server sends it, so the parsing is tested too. The timestamp carries a
  // fraction of a millisecond, which must not disturb the formatted time.
  const fill = (fields: Record<string, unknown>) =>
    HistoryOrderDetailModelEntity.fromJson({
      id: 'F1',
      category: 1,
      symbol: 'BTCUSDT',
      feeCurrency: 'USDT',
      timestamp: T + 0.75,
      fee: '0.1',
      side: 2,
      price: '64990',
      profit: '3',
      positionMode: 1,
      vol: '4',
      ...fields,
    });

  // The formatter is passed as a ready object, not constructed. Fills are keyed by position, hence
  // "0" and not "F1", and the fee goes out as `makerFee` even for a taker.
  it('read role, quantity, price, fee, profit and time from the host texts', async () => {
    expect(await linesOf(ContractHistoryDealEX, fill({ taker: true }))).toEqual([
      ['Role', 'Taker'],
      ['Filled (Cont)', '4'],
      ['Average price', '64,990.0'],
      ['Fee (USDT)', '0.1000'],
      ['Closing P&L (USDT)', '3.0000'],
      ['Fill time', TIME],
    ]);
    expect(batch()['0']).toMatchObject({ dealVol: '4', dealAvgPrice: '64990', makerFee: '0.1', profit: '3' });
  });

  // The fee label still has its unit because the currency comes from the fill, while the other two
  // titles lose theirs without the host.
  it('read a fill without "taker" as a maker, and "--" for every text the host left out', async () => {
    hostGivesNothing();
    const lines = await linesOf(ContractHistoryDealEX, fill({}));
    expect(lines.map(([label, value]) => `${label}=${value}`)).toEqual([
      'Role=Maker',
      'Filled=--',
      'Average price=--',
      'Fee (USDT)=--',
      'Closing P&L=--',
      `Fill time=${TIME}`,
    ]);
  });

  // The columns are the fields, the side text and whether the fill counts as a buy. Side 0 and a
  // null side both read "Open long" yet are no buys, so the flag cannot be derived from the text.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ side: 4, positionMode: 1 }, 'Close long', false],
    [{ side: 3, positionMode: 2 }, 'Sell', false],
    [{ side: 2, positionMode: 2 }, 'Buy', true],
    [{ side: 0, positionMode: 1 }, 'Open long', false],
    [{ side: null, positionMode: null }, 'Open long', false],
  ])('reads %j as "%s"', (fields, side, buys) => {
    const entity = fill(fields);
    expect([entity.sideString(), entity.isBuyOrder]).toEqual([side, buys]);
  });

  it('shows "--" as the time of a fill the server sent without one', () => {
    expect(fill({ timestamp: null }).dealTimeText()).toBe('--');
  });
});

// Two rows with id "A" share one entry in the batch, and both read their texts from it. The row
// without an id sits at index 1 and becomes "#1", so three rows make two keys and none is left
// unformatted.
describe('one host call per page', () => {
  it('keys rows by id, rows without an id by position, and an empty page calls nothing', async () => {
    const ex = new ContractHistoryLimitEX();
    await ex.combineNativeData([]);
    expect(host.callsOf('convertContractOrderData')).toEqual([]);
    const rows = [order({ orderId: 'A' }), order({ orderId: '' }), order({ orderId: 'A' })];
    await ex.combineNativeData(rows);
    expect(Object.keys(batch())).toEqual(['A', '#1']);
    expect(rows.map((row) => row.displayName)).toEqual(['BTCUSDT', 'BTCUSDT', 'BTCUSDT']);
  });
});
