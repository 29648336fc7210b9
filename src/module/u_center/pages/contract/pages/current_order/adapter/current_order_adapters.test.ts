/*
 * Checks how the three current-order adapters turn orders into row models, and how a page of
 * orders travels to the host and back. The row tests call `adapterWidgetData` directly on
 * hand-built orders, so the texts the host would give are either set by the fixtures or left out
 * on purpose. The last group runs `nativeConvertData` against a simulated host, reads the JSON it
 * received and looks at the texts copied into the orders. English strings are loaded before each
 * test, which is why labels are compared as English text, and the row groups fix the time zone
 * because the order time is shown in local time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { TRADE_RECORD_CHANNEL } from '@host/channels/channel_names';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { useLocalTimeZone } from '@test/time_zone';
import { RuntimeEnv } from '@core/env/runtime_env';
import { ContractOrderModelEntity } from '@module/u_center/pages/contract/model/contract_order_model_entity';
import { ContractPlanEntrustEntity } from '@module/u_center/pages/contract/model/contract_plan_entrust_entity';
import { ContractTrackEntrustEntity } from '@module/u_center/pages/contract/model/contract_track_entrust_entity';
import { LimitDataAdapter } from './limit_data_adapter';
import { PlanDataAdapter } from './plan_data_adapter';
import { TrackDataAdapter } from './track_data_adapter';

/**
 * Replaced before each test, because the formatting tests index the recorded calls from 0 and one
 * of them overrides a reply; a host kept across tests would mix their calls.
 */
let host: SimulatedHost;
beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});
afterEach(() => host.dispose());

/**
 * This is 06:13:20 UTC, eight hours behind the expected text. Limit orders carry it as a decimal
 * string, trigger and trailing orders as a number, so both forms must give the same time line.
 */
const T = 1_718_000_000_000; // 2024.06.10 14:13:20 in Shanghai
const TIME = '2024.06.10 14:13:20';

/** An open long of BTCUSDT in normal mode, isolated, 20X, with the host's texts filled in. */
function limitOrder(fields: Partial<ContractOrderModelEntity> = {}): ContractOrderModelEntity {
  // Assigning onto a real entity keeps its getters and methods, which the row code calls. `fields`
  // is spread last, so an override wins, but the formatted texts do not follow it: a changed raw
  // price still shows the old text unless that is overridden too.
  return Object.assign(new ContractOrderModelEntity(), {
    orderId: 'L1',
    symbol: 'BTCUSDT',
    side: 1,
    positionMode: 1,
    openType: 1,
    leverage: 20,
    state: 2,
    orderType: 1,
    vol: 10,
    dealVol: 4,
    price: '65000',
    dealAvgPrice: '64990',
    takeProfitPrice: '70000',
    stopLossPrice: '60000',
    profitTrend: 2,
    lossTrend: 3,
    feeCurrency: 'USDT',
    createTime: String(T),
    displayName: 'BTCUSDT',
    contractDesc: 'Perpetual',
    quantityUnit: 'Cont',
    settleCoin: 'USDT',
    entrustQuantity: '10',
    dealQuantity: '4',
    formatEntrustPrice: '65,000.0',
    formatDealAvgPrice: '64,990.0',
    formatFee: '0.0156',
    formatTakeProfitPrice: '70,000.0',
    formatStopLossPrice: '60,000.0',
    formatOrderMargin: '32.5000',
    ...fields,
  });
}

/**
 * A trigger order that opens a short of ETHUSDT in normal mode, cross, 10X, with the host's texts
 * filled in. No formatted stop-loss price is set, so its line is expected to read "--".
 */
function planOrder(fields: Partial<ContractPlanEntrustEntity> = {}): ContractPlanEntrustEntity {
  return Object.assign(new ContractPlanEntrustEntity(), {
    id: 'P1',
    symbol: 'ETHUSDT',
    side: 3,
    positionMode: 1,
    openType: 2,
    leverage: 10,
    state: 1,
    orderType: 1,
    triggerType: 2,
    trend: 3,
    vol: '7',
    price: '3300',
    triggerPrice: '3310',
    takeProfitPrice: '3000',
    stopLossPrice: '',
    profitTrend: 1,
    createTime: T,
    displayName: 'ETHUSDT',
    contractDesc: 'Perpetual',
    quantityUnit: 'Cont',
    entrustQuantity: '7',
    formatEntrustPrice: '3,300.00',
    formatTriggerPrice: '3,310.00',
    formatTakeProfitPrice: '3,000.00',
    ...fields,
  });
}

/**
 * A trailing order that closes a long of SOLUSDT, active, with the host's texts filled in.
 * `formartTriggerPrice` is spelled as the entity spells it; the adapter maps the host's
 * `formatTriggerPrice` onto it.
 */
function trackOrder(fields: Partial<ContractTrackEntrustEntity> = {}): ContractTrackEntrustEntity {
  return Object.assign(new ContractTrackEntrustEntity(), {
    id: 'T1',
    symbol: 'SOLUSDT',
    side: 4,
    positionMode: 1,
    openType: 1,
    leverage: 5,
    state: 1,
    trend: 2,
    triggerType: 1,
    vol: 30,
    activePrice: '150',
    triggerPrice: '148',
    backType: 1,
    backValue: '0.5',
    createTime: T,
    displayName: 'SOLUSDT',
    quantityUnit: 'Cont',
    entrustQuantity: '30',
    formatActivePrice: '150.000',
    formartTriggerPrice: '148.000',
    formatBackValue: '0.50%',
    ...fields,
  });
}

/**
 * Turns the lines into an array of pairs, so that `toEqual` also checks their order; comparing two
 * maps would accept the same lines in any order.
 */
const rowsOf = (row: { rows: Map<string, string> }) => [...row.rows];

describe('limit-order rows', () => {
  useLocalTimeZone('Asia/Shanghai');

  it('fill the head, side and quantity line and the lines of table L in order', () => {
    const [row] = new LimitDataAdapter().adapterWidgetData([limitOrder()]);
    // `canCancel` is true although the limit adapter never sets it: the value comes from the row
    // model itself. The dealt and total quantities are two texts, "4" and " / 10".
    expect(row).toMatchObject({
      symbol: 'BTCUSDT',
      orderId: 'L1',
      displayName: 'BTCUSDT',
      contractDesc: 'Perpetual',
      marginModeText: 'Isolated',
      leverageText: '20X',
      stateText: 'Partially filled',
      hasDeal: true,
      sideText: 'Open long',
      canCancel: true,
      isUpColor: true,
      quantityTitle: 'Quantity (Cont)',
      entrustQuantityText: ' / 10',
      dealQuantityText: '4',
    });
    // The suffix follows the trend code: `profitTrend` 2 gives Fair and `lossTrend` 3 gives Index.
    // Average price and fee appear because `dealVol` is 4, and there is no reduce-only line
    // because the order is in normal mode.
    expect(rowsOf(row)).toEqual([
      ['Order price', '65,000.0'],
      ['Take-profit price', '70,000.0 (Fair)'],
      ['Stop-loss price', '60,000.0 (Index)'],
      ['Average price', '64,990.0'],
      ['Margin (USDT)', '32.5000'],
      ['Fee (USDT)', '0.0156'],
      ['Order time', TIME],
    ]);
  });

  it('of an undealt market order without host texts: market price, "--" for price and fee, no arrow', () => {
    // Sets no host texts, so this covers the fallbacks for an order that was never formatted.
    // Order type 5 is a market order, and side 3 is not a buying side, hence no rising colour.
    const order = Object.assign(new ContractOrderModelEntity(), {
      orderId: 'L2',
      side: 3,
      openType: 2,
      orderType: 5,
      dealVol: 0,
      dealAvgPrice: '0',
      feeCurrency: 'USDT',
      createTime: String(T),
    });
    const [row] = new LimitDataAdapter().adapterWidgetData([order]);
    expect(row).toMatchObject({
      displayName: '--',
      contractDesc: '',
      marginModeText: 'Cross',
      hasDeal: false,
      isUpColor: false,
      quantityTitle: 'Quantity',
      entrustQuantityText: ' / --',
      dealQuantityText: '--',
    });
    // The margin label has no unit because `settleCoin` comes from the host, while the fee label
    // keeps USDT from the order's own `feeCurrency`. The take-profit and stop-loss lines stay,
    // with "--", because the order opens a position.
    expect(rowsOf(row)).toEqual([
      ['Order price', 'Market price'],
      ['Take-profit price', '--'],
      ['Stop-loss price', '--'],
      ['Average price', '--'],
      ['Margin', '--'],
      ['Fee (USDT)', '--'],
      ['Order time', TIME],
    ]);
  });

  // Each case gives the overrides, then the expected margin mode, rising colour and presence of
  // the reduce-only line. A limit order has that line only in single mode with the flag set; with
  // the flag off it is missing rather than "No".
  it.each([
    ['a closing order', { side: 2 }, '', true, false],
    ['a reduce-only order in single mode', { positionMode: 2, reduceOnly: true }, '', true, true],
    ['an opening order in single mode', { positionMode: 2, reduceOnly: false }, 'Isolated', true, false],
    ['a closing reduce-only order in normal mode', { side: 4, reduceOnly: true }, '', false, false],
  ])(
    'of %s: margin mode, take-profit lines and reduce-only line as rule M says',
    (_, fields, margin, upColor, reduceLine) => {
      const [row] = new LimitDataAdapter().adapterWidgetData([limitOrder(fields)]);
      const labels = [...row.rows.keys()];
      expect(row.marginModeText).toBe(margin);
      expect(row.isUpColor).toBe(upColor);
      // In these cases an empty margin mode goes together with missing take-profit lines: both are
      // dropped for an order that closes or only reduces a position.
      expect(labels.includes('Take-profit price')).toBe(margin !== '');
      expect(row.rows.get('Reduce only')).toBe(reduceLine ? 'Yes' : undefined);
    },
  );
});

describe('trigger-order rows', () => {
  useLocalTimeZone('Asia/Shanghai');

  it('fill the lines of table P in order, with the trigger as trend, sign and price', () => {
    // The quantity of a trigger order is one of its lines, so `entrustQuantityText` stays empty
    // and `hasDeal` stays false.
    const [row] = new PlanDataAdapter().adapterWidgetData([planOrder()]);
    expect(row).toMatchObject({
      orderId: 'P1',
      marginModeText: 'Cross',
      stateText: 'Not triggered',
      sideText: 'Open short',
      hasDeal: false,
      isUpColor: false,
      entrustQuantityText: '',
    });
    // The trigger value is three parts joined without spaces: "Index price" from `trend` 3, "<="
    // from `triggerType` 2, then the host's "3,310.00".
    expect(rowsOf(row)).toEqual([
      ['Quantity (Cont)', '7'],
      ['Order price', '3,300.00'],
      ['Trigger price', 'Index price<=3,310.00'],
      ['Take-profit price', '3,000.00 (Last)'],
      ['Stop-loss price', '--'],
      ['Order time', TIME],
    ]);
  });

  // The order still has side 3, which opens a short; reduce-only in single mode alone is enough to
  // remove the take-profit lines. The formatted order price is still set, but type 5 makes the row
  // ignore it.
  it('of a market order in single mode, reduce-only: market price, no take-profit lines, reduce-only yes', () => {
    const [row] = new PlanDataAdapter().adapterWidgetData([
      planOrder({ orderType: 5, positionMode: 2, reduceOnly: true }),
    ]);
    expect(rowsOf(row)).toEqual([
      ['Quantity (Cont)', '7'],
      ['Order price', 'Market price'],
      ['Trigger price', 'Index price<=3,310.00'],
      ['Reduce only', 'Yes'],
      ['Order time', TIME],
    ]);
  });
});

describe('trailing-order rows', () => {
  useLocalTimeZone('Asia/Shanghai');

  it('fill the lines of table T in order', () => {
    const [row] = new TrackDataAdapter().adapterWidgetData([trackOrder()]);
    expect(row).toMatchObject({
      orderId: 'T1',
      stateText: 'Active',
      sideText: 'Close long',
      canCancel: true,
    });
    expect(row.marginModeText).toBe('');
    // For this selling order the two signs are opposite: it triggers at or below 148 and activates
    // at or above 150.
    expect(rowsOf(row)).toEqual([
      ['Trigger price', 'Fair price<=148.000'],
      ['Activation price', 'Fair price>=150.000'],
      ['Amount (Cont)', '30'],
      ['Callback rate', '0.50%'],
      ['Order time', TIME],
    ]);
  });

  it('show "--" for a trigger or activation price of 0, a price distance and the reduce-only line in single mode', () => {
    // The formatted texts still hold 148.000 and 150.000, so the "--" shows that the raw price
    // decides. Both "0" and "0.000" count as no price.
    const [row] = new TrackDataAdapter().adapterWidgetData([
      trackOrder({ side: 2, triggerPrice: '0', activePrice: '0.000', backType: 2, positionMode: 2 }),
    ]);
    expect(rowsOf(row).slice(0, 2)).toEqual([
      ['Trigger price', '--'],
      ['Activation price', '--'],
    ]);
    // `backType` 2 changes the label only; the value is still the fixture's formatted text, since
    // no host call is made here.
    expect(row.rows.get('Price distance')).toBe('0.50%');
    expect(row.rows.get('Reduce only')).toBe('No');
    expect(row.isUpColor).toBe(true);
    // Side 2 buys, so the trigger sign turns to ">=", where the selling fixture has "<=".
    const [buy] = new TrackDataAdapter().adapterWidgetData([trackOrder({ side: 2 })]);
    expect(buy.rows.get('Trigger price')).toBe('Fair price>=148.000');
  });

  // Only states 0 and 1, not yet active and active, can be cancelled; the later states must switch
  // the row model's flag off.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
  ])('in state %i can be cancelled: %s', (state, canCancel) => {
    expect(new TrackDataAdapter().adapterWidgetData([trackOrder({ state })])[0].canCancel).toBe(canCancel);
  });
});

describe('host formatting of a page', () => {
  // Parses the first formatting call of the test, whose argument is JSON text keyed by position in
  // the page.
  const sent = () =>
    JSON.parse(host.callsOf('convertContractOrderData')[0].args as string) as Record<
      string,
      Record<string, unknown>
    >;

  it('sends a limit page by position, integers and reals as decimal text, and copies the texts back', async () => {
    // The margin of 1e-7 is chosen because plain number-to-string conversion would give "1e-7",
    // while the host must get "0.0000001". The zero error code must arrive as "0", not as null.
    const order = ContractOrderModelEntity.fromJson({
      orderId: 'x',
      symbol: 'BTCUSDT',
      vol: 12,
      dealVol: 3,
      price: '65000.55',
      errorCode: 0,
      orderMargin: 1e-7,
    });
    // An empty order goes first, so the order under test sits at position 1 and its entry proves
    // that keys are positions, not ids.
    const [formatted] = await new LimitDataAdapter().nativeConvertData([
      new ContractOrderModelEntity(),
      order,
    ]);
    expect(Object.keys(sent())).toEqual(['0', '1']);
    expect(sent()['1']).toMatchObject({
      symbol: 'BTCUSDT',
      entrustVol: '12',
      entrustPrice: '65000.55',
      dealVol: '3',
      errorCode: '0',
      orderMargin: '0.0000001',
      triggerPrice: null,
    });
    expect(formatted).toBeInstanceOf(ContractOrderModelEntity);
    expect(order).toMatchObject({
      displayName: 'BTCUSDT',
      entrustQuantity: '12',
      formatEntrustPrice: '65,000.5',
    });
  });

  it('sends a trigger order’s quantity price, and a trailing order’s callback kind as a number', async () => {
    await new PlanDataAdapter().nativeConvertData([planOrder({ orderType: 5 })]);
    await new TrackDataAdapter().nativeConvertData([trackOrder({ triggerPrice: '0' })]);
    // The calls are recorded in the order made, trigger order first, and each page has one order,
    // found under key "0".
    const [plan, track] = host
      .callsOf('convertContractOrderData')
      .map((call) => (JSON.parse(call.args as string) as Record<string, Record<string, unknown>>)['0']);
    // For a market order the price sent for the quantity is the trigger price 3310, not the order
    // price 3300. The trailing order below, whose trigger price is 0, sends its activation price
    // 150.
    expect(plan).toMatchObject({
      entrustVol: '7',
      entrustPrice: '3310',
      triggerPrice: '3310',
      dealVol: null,
    });
    expect(track).toMatchObject({
      backType: 1,
      backValue: '0.5',
      entrustVol: '30',
      entrustPrice: '150',
      activePrice: '150',
    });
  });

  it('keeps what an order had when the host gives no entry for it, and copies the trailing texts under their names', async () => {
    // The reply has an entry for position 1 only, so the order at position 0 must be skipped
    // instead of having its texts cleared.
    host.override(`${TRADE_RECORD_CHANNEL} convertContractOrderData`, () =>
      JSON.stringify({ '1': { formatTriggerPrice: '1.000', backValue: '2%', errorMsg: 'failed' } }),
    );
    const kept = trackOrder({ formartTriggerPrice: 'server' });
    const filled = trackOrder({ id: 'T2' });
    await new TrackDataAdapter().nativeConvertData([kept, filled]);
    expect(kept.formartTriggerPrice).toBe('server');
    // The host's `backValue` is a display text and lands in `formatBackValue`; the raw `backValue`
    // stays "0.5", so the order can be formatted again.
    expect(filled).toMatchObject({
      formartTriggerPrice: '1.000',
      formatBackValue: '2%',
      errorMsg: 'failed',
      backValue: '0.5',
    });
  });
});
