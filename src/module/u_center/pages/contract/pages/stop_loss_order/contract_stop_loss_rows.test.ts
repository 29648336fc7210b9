/*
 * Checks how take-profit/stop-loss orders turn into display rows, from single helpers such as
 * `kindText` up to a whole page through `netToUi`. Two builders supply the inputs: `stop` makes an
 * order and `texts` makes the host's formatted texts for it, and each case overrides just the
 * fields it is about. The row tests pass both straight to `createModelItemWithNative`, while the
 * page tests let the simulated host answer the batch call. The host and the English string table
 * are set up anew before each test, because the expected texts are the English ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRADE_RECORD_CHANNEL } from '@host/channels/channel_names';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { useLocalTimeZone } from '@test/time_zone';
import { RuntimeEnv } from '@core/env/runtime_env';
import { ContractOrderResultModel } from '../../model/contract_order_result_model';
import { ContractStopLossEntity } from '../../model/contract_stop_loss_entity';
import {
  createModelItem,
  createModelItemWithNative,
  getDisplayRealityVolName,
  kindText,
  netToUi,
  REVERSE_FAIL_ICON,
  REVERSE_ICON,
  REVERSE_SUCCESS_ICON,
} from './contract_stop_loss_rows';

let host: SimulatedHost;
beforeEach(() => {
  host = connectSimulatedHost();
  // The spread installs a copy, so entries replaced in the installed map do not reach the shared
  // `englishStrings`.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});
afterEach(() => host.dispose());

const T = 1_718_000_000_000; // 06.10 14:13:20 in Shanghai

/**
 * By default a long, executed order with both legs priced and a `volType` other than 2. `fields`
 * is spread last so that a case wins over these values. `triggerSide` and the reverse fields are
 * not set here and keep the entity's own defaults, so a case about a fired leg has to pass
 * `triggerSide`.
 */
const stop = (fields: Partial<ContractStopLossEntity>) =>
  Object.assign(new ContractStopLossEntity(), {
    id: 'S1',
    symbol: 'BTCUSDT',
    positionType: 1,
    takeProfitPrice: '70000',
    stopLossPrice: '60000',
    profitTrend: 2,
    lossTrend: 3,
    takeProfitVol: '10',
    stopLossVol: '10',
    vol: '10',
    realityVol: '10',
    state: 3,
    volType: 1,
    closeTryTimes: 1,
    createTime: T,
    ...fields,
  });

/**
 * `realityStopLossQuantity` differs from the other quantities, so a row that mixed up the two legs
 * would show. The error texts are left at the model's defaults unless a case sets them.
 */
const texts = (fields: Partial<ContractOrderResultModel> = {}) =>
  Object.assign(new ContractOrderResultModel(), {
    displayName: 'BTCUSDT',
    contractDesc: 'Perpetual',
    quantityUnit: 'Cont',
    formatTakeProfitPrice: '70,000.0',
    formatStopLossPrice: '60,000.0',
    takeProfitQuantity: '10',
    stopLossQuantity: '10',
    realityTakeProfitQuantity: '10',
    realityStopLossQuantity: '0',
    ...fields,
  });

describe('the kind of a take-profit/stop-loss order', () => {
  it.each([
    [1, '70000', '60000', 'Stop-loss'],
    [2, '', '60000', 'Take-profit'],
    [3, '70000', '60000', ''],
    [0, '70000', '60000', 'TP/SL'],
    [0, '70000', '', 'Take-profit'],
    [0, 'x', '60000', 'Stop-loss'],
    [0, '', '0', ''],
  ])(
    'triggerSide %i with prices "%s" and "%s" reads "%s"',
    (triggerSide, takeProfitPrice, stopLossPrice, kind) => {
      // A `triggerSide` of 1 or 2 decides alone, whatever the prices are, and 3 gives "" even with
      // both legs priced. Only 0 falls back to the prices, where a leg counts if its price
      // compares above zero: "x" and "0" do not, so "x" with "60000" reads as a stop-loss.
      expect(kindText(stop({ triggerSide, takeProfitPrice, stopLossPrice }))).toBe(kind);
    },
  );
});

describe('the executed quantity of a leg', () => {
  it.each([
    // volType, state, triggerSide, closeTryTimes, take-profit, stop-loss
    [1, 3, 1, 1, '0', '10'],
    [1, 3, 2, 1, '10', '0'],
    [2, 2, 0, 1, '--', '--'],
    [2, 4, 0, 1, '--', '--'],
    [2, 3, 0, 2, 'All', 'All'],
    [2, 5, 2, 2, 'All', '0'],
    [2, 3, 0, 1, '10', '10'],
    [2, 1, 0, 2, '10', '10'],
  ])(
    'volType %i, state %i, triggerSide %i, %i tries: %s and %s',
    (volType, state, triggerSide, closeTryTimes, tp, sl) => {
      // The order of the checks matters for a whole position (`volType` 2). State 5 with
      // `triggerSide` 2 and two tries gives "All" for the take-profit but "0" for the stop-loss,
      // because the other leg having fired is tested before the tries. In state 1 the tries are
      // ignored and the raw "10" stays.
      const row = stop({ volType, state, triggerSide, closeTryTimes });
      expect([getDisplayRealityVolName(row, true), getDisplayRealityVolName(row, false)]).toEqual([tp, sl]);
    },
  );

  it('goes to the host as "" when it is a name, and as the quantity otherwise', () => {
    // A cancelled whole-position order reads "--", which is no number the host could format, so ""
    // is sent in its place.
    expect(createModelItem(stop({ volType: 2, state: 2 }))).toMatchObject({
      realityTakeProfitVol: '',
      realityStopLossVol: '',
      triggerSide: 0,
      errorCode: '0',
      reverseErrorCode: '0',
    });
    // "0" is a real quantity, not a name, so it must reach the host unchanged.
    expect(createModelItem(stop({ triggerSide: 1 })).realityTakeProfitVol).toBe('0');
  });
});

describe('the display row', () => {
  // `T` is 06:13:20 in UTC, so the expected 14:13:20 holds only with the zone pinned here.
  useLocalTimeZone('Asia/Shanghai');

  it('of a long order with both legs: head, side, titles, legs and the time without a year', () => {
    // Both legs keep their price lines although only the take-profit fired; `triggerSide` 2
    // narrows just the kind in `side`. The trends 2 and 3 give the "Fair" and "Index" endings.
    expect(createModelItemWithNative(stop({ triggerSide: 2 }), texts())).toMatchObject({
      id: 'S1',
      contractName: 'BTCUSDT',
      contractType: 'Perpetual',
      tradeState: 'Executed',
      side: 'Long.Take-profit',
      sideColor: 'up',
      createTime: '06.10 14:13:20',
      stopProfitTitle: 'Price',
      takeQuantityTitle: 'Quantity(Cont)',
      takeProfitPrice: 'TP 70,000.0(Fair)',
      realitytakeProfitQuantity: '10',
      takeProfitQuantity: '10',
      stopLossPrice: 'SL 60,000.0(Index)',
      showTakeProfitPrice: true,
      showStopLossPrice: true,
      needShowTips: false,
      showTakeProfitIcon: false,
    });
  });

  it('of a whole-position short without a stop-loss leg: "All" totals and no stop-loss line', () => {
    // `texts()` still carries "60,000.0" and the quantity "10" for the stop-loss. The empty price
    // on the order itself is what hides that leg, and it also leaves the take-profit as the only
    // kind.
    const item = createModelItemWithNative(
      stop({ positionType: 2, stopLossPrice: '', volType: 2, state: 2, triggerSide: 0 }),
      texts(),
    );
    expect(item).toMatchObject({
      side: 'Short.Take-profit',
      sideColor: 'down',
      tradeState: 'Cancelled',
      realitytakeProfitQuantity: '--',
      takeProfitQuantity: 'All',
      showStopLossPrice: false,
      stopLossPrice: 'SL --',
      stopLossQuantity: '--',
    });
  });

  it.each([
    ['cancelled with an error text', { state: 2, errorCode: 5 }, 'Insufficient margin', true],
    ['cancelled without an error text', { state: 2, errorCode: 5 }, '', false],
    ['failed with an error text', { state: 5, errorCode: 1 }, 'Insufficient margin', true],
    ['executed with an error text', { state: 3, errorCode: 1 }, 'Insufficient margin', false],
    ['failed without an error code', { state: 5, errorCode: 0 }, 'Insufficient margin', false],
  ])('%s: the ask icon %s', (_, fields, errorMsg, shown) => {
    // The icon needs a cancelled or failed state, an error code above zero and a non-empty text,
    // all together. The text is copied to the row even when the icon stays hidden.
    const item = createModelItemWithNative(stop(fields), texts({ errorMsg }));
    expect([item.needShowTips, item.errorMsg]).toEqual([shown, errorMsg]);
  });

  it.each([
    [
      'a reverse take-profit that fired and failed',
      { reverseTryTimes: 1, reverseErrorCode: 3 },
      REVERSE_FAIL_ICON,
      'up',
      'Rejected',
    ],
    [
      'a reverse take-profit that fired',
      { reverseTryTimes: 1, reverseErrorCode: 0 },
      REVERSE_SUCCESS_ICON,
      'up',
      '',
    ],
    [
      'a reverse take-profit never tried',
      { reverseTryTimes: 0, reverseErrorCode: 3 },
      REVERSE_ICON,
      'text-secondary',
      '',
    ],
  ])('%s', (_, fields, icon, tint, tag) => {
    // `stop` defaults to the executed state, which a fired reverse needs along with the matching
    // `triggerSide` and at least one try. With zero tries the error code 3 is ignored, so the
    // plain icon appears and "Rejected" is not shown.
    const item = createModelItemWithNative(
      stop({ takeProfitReverse: 1, triggerSide: 2, ...fields }),
      texts({ reverseErrorMsg: 'Rejected' }),
    );
    expect([
      item.showTakeProfitIcon,
      item.takeProfitIcon,
      item.takeProfitIconColor,
      item.takeProfitIconTag,
    ]).toEqual([true, icon, tint, tag]);
    // The stop-loss leg has a price too, but its reverse flag is not set.
    expect(item.showStopLossIcon).toBe(false);
  });

  it('a reverse stop-loss that fired shows its icon in the fall colour', () => {
    const item = createModelItemWithNative(
      stop({ stopLossReverse: 1, triggerSide: 1, reverseTryTimes: 1 }),
      texts(),
    );
    expect([item.stopLossIcon, item.stopLossIconColor]).toEqual([REVERSE_SUCCESS_ICON, 'down']);
  });
});

describe('a page of take-profit/stop-loss orders', () => {
  useLocalTimeZone('Asia/Shanghai');

  it('is formatted in one host call keyed by position', async () => {
    const items = await netToUi([stop({ id: 'A' }), stop({ id: 'B', symbol: 'ETHUSDT' })]);
    const calls = host.callsOf('convertContractOrderData');
    expect(calls).toHaveLength(1);
    // The keys are positions rather than order ids, which is how each answer finds its way back to
    // its row.
    expect(Object.keys(JSON.parse(calls[0].args as string) as object)).toEqual(['0', '1']);
    expect(items.map((item) => [item.id, item.contractName])).toEqual([
      ['A', 'BTCUSDT'],
      ['B', 'ETHUSDT'],
    ]);
  });

  it('builds a row the host left out with "" and "--" instead of failing the page', async () => {
    // The answer has no entry for position 0 and an empty one for position 1.
    host.override(`${TRADE_RECORD_CHANNEL} convertContractOrderData`, () => JSON.stringify({ '1': {} }));
    const [left, kept] = await netToUi([stop({ id: 'A' }), stop({ id: 'B' })]);
    // The price line still appears because the order has a take-profit price of its own; only the
    // formatted number between "TP " and "(Fair)" is missing.
    expect(left).toMatchObject({
      contractName: '',
      contractType: '',
      takeQuantityTitle: 'Quantity',
      takeProfitPrice: 'TP (Fair)',
      takeProfitQuantity: '--',
      realitytakeProfitQuantity: '--',
    });
    expect(kept.id).toBe('B');
  });
});
