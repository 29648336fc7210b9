/*
 * Drives the futures bill filter helper the way its sheet does, without drawing any dialog. A test
 * opens the model, taps entries through the model's own callback, and reads the redrawn groups
 * from a controller registered in the state container. The simulated host answers configuration
 * and list requests and records them along with the toasts. Taps change only the working copy,
 * `tempParameter`; the applied filter, `parameter`, changes when `update` is called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost, preloadExchange } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FilterController } from '@uikit/dialog/filter/filter_controller';
import type { FilterModel, FilterSelectDialogModel } from '@uikit/dialog/filter/filter_model';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { AssetSelectCurrencyEntity } from '@uikit/select_currency/asset_select_currency_entity';
import { QVStatementFilterDicrectType } from '../export/statement/qv_statement_filter_direct_type';
import { ContractBillFilterHelper } from './contract_bill_filter_helper';
import {
  CONTRACT_BILL_COINS_PATH,
  CONTRACT_BILL_MAIN_TYPES_PATH,
  CONTRACT_BILL_SUB_TYPES_PATH,
} from './contract_bill_request';

const COMMON = 'com.tarvo.flutter.plugin/common_channel';
/**
 * Group titles double as map keys and as the value the tap handler compares to find the group, so
 * these texts must equal the loaded English strings.
 */
const TYPE = 'Type';
const SUB_TYPE = 'Sub-type';
const COIN = 'Coin';
const ALL_TYPES = 'All types';
const ALL_SUB_TYPES = 'All sub-types';
/**
 * The picker's limits are in seconds, while the filter's start and end times are in milliseconds.
 */
const DAY_SECONDS = 86_400;

let host: SimulatedHost;
let sheet: FilterController;

beforeAll(preloadExchange, 60_000);
// The strings must be loaded before a test creates a helper, because the helper reads its "all"
// texts, and with them the first main type, while it is constructed.
beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  // Stands in for the open sheet: the helper hands it each redrawn set of groups.
  sheet = stateContainer.put(new FilterController('filterTypeAssetSpotStatementType'));
});
// Clears the registered controller and undoes the spy on the shared dialog instance, so neither
// reaches the next test.
afterEach(() => {
  stateContainer.reset();
  host.dispose();
  vi.restoreAllMocks();
});

/**
 * `init` comes first because `getFilterMode` starts by copying the applied filter, default window
 * included, into the working copy.
 */
async function opened(): Promise<{ helper: ContractBillFilterHelper; model: FilterModel }> {
  const helper = new ContractBillFilterHelper();
  helper.init();
  return { helper, model: await helper.getFilterMode() };
}

/** The groups the open sheet shows now, each as its labels with the chosen one marked. */
function shownGroups(): Record<string, string[]> {
  const mark = (item: FilterSelectDialogModel) => (item.isSelected ? `[${item.label}]` : item.label);
  return Object.fromEntries(
    [...(sheet.selectList?.groups ?? [])].map(([title, items]) => [title, items.map(mark)]),
  );
}

/**
 * The callback's promise is awaited because a tap may load a list or open the picker before it
 * redraws the groups. The index is the position in the group, with the "all" entry at 0.
 */
const tap = (model: FilterModel, group: string, index: number) =>
  model.selectDialogList.onItemSelected!(group, index) as Promise<void>;
const toastKinds = () => host.callsOf('showToast').map((call) => (call.args as { type: number }).type);

describe('the futures bill filter sheet', () => {
  // The sort numbers place the selection groups at 0, the direction at 1 and the period at 2.
  // There is no sub-type group yet, since no main type is chosen.
  it('builds the sorted sheet: groups, the statement directions and three presets', async () => {
    const { model } = await opened();
    expect(model).toMatchObject({ needSort: true, title: 'Futures bill' });
    expect(model.selectDialogList).toMatchObject({ sort: 0, title: COIN });
    expect([...model.selectDialogList.groups.keys()]).toEqual([TYPE, COIN]);
    expect(model.selectDialogList.groups.get(TYPE)!.map((item) => item.label)).toEqual([
      ALL_TYPES,
      'Futures trading',
      'Funding fee',
      'Transfer',
    ]);
    expect(model.selectDialogList.groups.get(TYPE)![0]).toMatchObject({
      sheetTitle: 'Select a type',
      isDefault: true,
    });
    expect(model.direction.sort).toBe(1);
    expect(
      model.direction.items.map((item) => [item.type, item.title, item.isSelected, item.isDefault]),
    ).toEqual([
      [0, 'All', true, true],
      [1, 'Inflow', false, false],
      [2, 'Outflow', false, false],
    ]);
    expect(model.time).toMatchObject({ title: 'Period', sort: 2 });
    expect(model.time.items.map((item) => [item.type, item.isSelected, item.isDefault])).toEqual([
      [1, false, false],
      [2, true, true],
      [4, false, false],
    ]);
  });

  // A whole limit loses one day because today counts: 180 gives 179. 12.5 is positive, so the hint
  // shows it, but it is not whole, so the picker gets 29. The text '90' makes reading the limits
  // fail before the range is read, so both stay at 30 and the range of 7 is never used. The span
  // check is on only when the two day counts differ.
  it.each<[unknown, unknown, string, number, number, boolean]>([
    [180, 30, '*Only the records of the last 180 days can be searched', 179, 29, true],
    [60, 30, '*Only the records of the last 60 days can be searched', 59, 29, true],
    [30, 30, '*Only the records of the last 30 days can be searched', 29, 29, false],
    [0, null, '*Only the records of the last 30 days can be searched', 29, 29, false],
    [12.5, 7, '*Only the records of the last 12.5 days can be searched', 29, 6, true],
    ['90', 7, '*Only the records of the last 30 days can be searched', 29, 29, false],
  ])(
    'limit %j and range %j: %j, back %i days, span %i, span check %s',
    async (limit, range, hint, back, span, check) => {
      // Both limits come through the same host call, so the key decides which value is returned.
      host.override(`${COMMON} getCommonConfig`, (key) =>
        key === 'contractBillMaximumTimeLimit' ? limit : range,
      );
      const custom = (await opened()).model.time.items[2];
      expect(custom).toMatchObject({
        title: 'Custom',
        hint,
        maxLimit: back * DAY_SECONDS,
        maxRange: span * DAY_SECONDS,
        limitByRange: check,
        keepResetRange: true,
        startTimeStamp: 0,
      });
    },
  );

  // The failed first load leaves only the "all" entry, so the next opening asks again. That one
  // brings a list, and the third opening sends nothing: two requests for three openings.
  it('asks for the main types with the loading toast until a list came, and not after', async () => {
    host.override(`GET ${CONTRACT_BILL_MAIN_TYPES_PATH}`, () => ({
      code: 500,
      msg: 'Try later',
      data: null,
    }));
    const { helper } = await opened();
    expect(helper.mainTypes).toEqual([ALL_TYPES]);
    expect(host.callsOf('showToast').map((call) => call.args)).toContainEqual({
      type: 2,
      message: 'Try later',
    });
    host.override(`GET ${CONTRACT_BILL_MAIN_TYPES_PATH}`, null);
    await helper.getFilterMode();
    await helper.getFilterMode();
    expect(host.requestsTo(CONTRACT_BILL_MAIN_TYPES_PATH)).toHaveLength(2);
    expect(host.requestsTo(CONTRACT_BILL_MAIN_TYPES_PATH)[0].header).toMatchObject({
      module: 'main',
      isPrivateApi: false,
    });
    // Only the loading kind is counted, because the failed load also shows a message toast of kind
    // 2. Each load must hide its loading toast, even after a failure.
    expect(toastKinds().filter((kind) => kind === 3)).toHaveLength(2);
    expect(host.callsOf('hideLoading')).toHaveLength(2);
  });

  // The "all" entry is added only in front of two or more sub types. A single one is cached bare,
  // and the group stays hidden because it needs more than one entry.
  it.each<[string[], string[], boolean]>([
    [[], [], false],
    [['FUNDING'], ['FUNDING'], false],
    [['FEE', 'ADL'], [ALL_SUB_TYPES, 'FEE', 'ADL'], true],
  ])('caches sub types %j as %j; the group shows: %s', (list, cached, shown) => {
    const helper = new ContractBillFilterHelper();
    helper.cacheSubTypes('TRADING', list);
    helper.tempParameter.mainType = 'TRADING';
    expect(helper.getSubTypes('TRADING')).toEqual(cached);
    expect(helper.isShowSubTypeMenu()).toBe(shown);
    // The group stays hidden for the "all" main type even with several entries cached under it.
    helper.tempParameter.mainType = ALL_TYPES;
    helper.cacheSubTypes(ALL_TYPES, ['FEE', 'ADL']);
    expect(helper.isShowSubTypeMenu()).toBe(false);
  });

  // An empty code and the "all" text are returned as they are. A code without a translation shows
  // its string key.
  it.each([
    ['', ''],
    [ALL_TYPES, ALL_TYPES],
    ['FUNDING', 'Funding fee'],
    ['SOMETHING', 'prefix_contract_bill_main_type_SOMETHING'],
  ])('names main type %j %j', (code, name) => {
    expect(new ContractBillFilterHelper().getMainTypeDisplayName(code)).toBe(name);
  });

  it('shows the sub types of a main type with several, clears the sub type on a new main type, and loads none for all', async () => {
    const { helper, model } = await opened();
    // The coin group holds only its "all" entry here, because coins are first loaded by a tap in
    // that group.
    await tap(model, TYPE, 1);
    expect(shownGroups()).toEqual({
      [TYPE]: [ALL_TYPES, '[Futures trading]', 'Funding fee', 'Transfer'],
      [SUB_TYPE]: [`[${ALL_SUB_TYPES}]`, 'Trading fee', 'Realized PnL', 'Liquidation', 'Auto-deleveraging'],
      [COIN]: ['[All coins]'],
    });
    expect(sheet.selectList!.groups.get(SUB_TYPE)![0].sheetTitle).toBe('Select a sub-type');
    // Index 3 counts the "all" entry at 0, so it selects the third real sub type.
    await tap(model, SUB_TYPE, 3);
    expect(helper.tempParameter).toMatchObject({ mainType: 'TRADING', subType: 'LIQUIDATION' });
    expect(shownGroups()[SUB_TYPE][3]).toBe('[Liquidation]');
    await tap(model, TYPE, 2);
    expect(helper.tempParameter).toMatchObject({ mainType: 'FUNDING', subType: '' });
    expect(Object.keys(shownGroups())).toEqual([TYPE, COIN]);
    // Returning to "all" loads nothing, and the second tap on the trading type finds its cached
    // sub types. That leaves one request for each of the two real types.
    await tap(model, TYPE, 0);
    await tap(model, TYPE, 1);
    expect(host.requestsTo(CONTRACT_BILL_SUB_TYPES_PATH).map((request) => request.params)).toEqual([
      { mainType: 'TRADING' },
      { mainType: 'FUNDING' },
    ]);
    expect(helper.parameter.mainType).toBe('');
  });

  it('picks a coin in the picker, then all coins again, and applies the coin only with an id', async () => {
    const picker = vi.spyOn(DialogUtil.getInstance(), 'showAssetSelectCurrencyDialog');
    const { helper, model } = await opened();
    // Row 0 is "all coins" and row 1 is USDT, so `rows[2]` is BTC.
    picker.mockImplementationOnce(async (_context, _selected, rows) => rows[2]);
    await tap(model, COIN, 0);
    const [, selected, rows, configs] = picker.mock.calls[0];
    expect(selected).toBe('All coins');
    expect(rows.map((row: AssetSelectCurrencyEntity) => [row.coinName, row.coinId, row.isIndexed])).toEqual([
      ['All coins', '', false],
      ['USDT', 'USDT', true],
      ['BTC', 'BTC', true],
      ['ETH', 'ETH', true],
    ]);
    expect(configs).toEqual({ searchHint: 'Search coins', title: 'Select coin', allText: 'All coins' });
    expect(shownGroups()[COIN]).toEqual(['All coins', 'USDT', '[BTC]', 'ETH']);

    picker.mockImplementationOnce(async (_context, selectedName, rows) => {
      expect(selectedName).toBe('BTC');
      return rows[0];
    });
    await tap(model, COIN, 0);
    expect(shownGroups()[COIN][0]).toBe('[All coins]');
    // The working copy now holds the label 'All coins' with an empty id. Applying it must blank
    // the currency, or the label would become the applied coin.
    helper.update(new FilterResult());
    expect(helper.parameter).toMatchObject({ currency: '', currencyId: '' });
    expect(host.requestsTo(CONTRACT_BILL_COINS_PATH)).toHaveLength(1);

    // A null result means nothing was picked, so the working coin stays. It still reads 'All
    // coins' because `update` blanks the currency in the applied filter only.
    picker.mockImplementationOnce(async () => null);
    await tap(model, COIN, 0);
    expect(helper.tempParameter.currency).toBe('All coins');
  });

  it('applies the period and direction with the working types; a custom period without a start applies nothing', async () => {
    const { helper, model } = await opened();
    await tap(model, TYPE, 2);
    // A copy is needed because `update` changes the `parameter` object in place, so a plain
    // reference would always match itself.
    const before = { ...helper.parameter };
    // A custom period with start 0 stops the update before anything is copied, so the outflow
    // direction and the tapped main type are not applied either.
    helper.update(Object.assign(new FilterResult(), { timeType: 4, startTimeStamp: 0, directionType: 2 }));
    expect({ ...helper.parameter }).toEqual(before);
    helper.update(
      Object.assign(new FilterResult(), {
        timeType: 4,
        startTimeStamp: 5,
        endTimeStamp: 9,
        directionType: 2,
      }),
    );
    expect(helper.parameter).toMatchObject({
      mainType: 'FUNDING',
      direction: QVStatementFilterDicrectType.outflow,
      timeType: 4,
      startTime: 5,
      endTime: 9,
    });
    // Opening again copies the applied filter into the working copy, so the custom preset returns
    // selected and with its dates.
    const reopened = await helper.getFilterMode();
    expect(reopened.time.items[2]).toMatchObject({
      isSelected: true,
      startTimeStamp: 5,
      endTimeStamp: 9,
      startTime: '1970.01.01',
    });
    expect(reopened.direction.items[2].isSelected).toBe(true);
    // `reset` changes only the working copy and does not redraw, so the groups are handed over
    // separately. The applied main type is still 'FUNDING' afterwards.
    helper.reset();
    await helper.updateCurrency();
    expect(shownGroups()[TYPE][0]).toBe(`[${ALL_TYPES}]`);
    expect(helper.tempParameter).toMatchObject({
      mainType: '',
      timeType: 2,
      direction: QVStatementFilterDicrectType.all,
    });
    expect(helper.parameter.mainType).toBe('FUNDING');
  });
});
