/*
 * Checks the statement filter from its plain values up to the requests that fill its caches. The
 * first groups work on the config, the direction type and the page context directly; the later
 * ones run the loaders against a simulated host whose replies can be overridden and whose calls
 * are recorded. Each test gets a new host, English strings and a new owner for cancelable work, so
 * caches and cancellations don't carry over. The context reads its all-entry texts when it is
 * constructed, which is why the strings are installed before any context is made.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost, preloadExchange } from '@test/simulated_host_harness';
import { until } from '@test/wait_until';
import { CancelableOperations } from '@core/base/mixin/cancelable_operation_mixin';
import { RuntimeEnv } from '@core/env/runtime_env';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { SpotTransCurrencyEntity } from '../model/spot_trans_currency_entity';
import { QVStatementFilterConfig } from './qv_statement_filter_config';
import { QVStatementFilterDicrectType } from './qv_statement_filter_direct_type';
import { QVStatementPageFilterContext } from './qv_statement_page_filter_context';
import {
  fillPrePageArgs,
  loadCurrencyListRequest,
  loadMainItemsRequest,
  loadSubTypeItemsRequest,
} from './statement_filter_loaders';
import { STATEMENT_MAIN_TYPES_PATH, STATEMENT_SUB_TYPES_PATH } from './statement_request_model';

/**
 * These are the shared instances of the direction type, so the tests can compare them by identity.
 */
const { all, inflow, outflow } = QVStatementFilterDicrectType;
/**
 * This and the next text must match the English string table, because the context uses the
 * localized text itself as the code of its all entries.
 */
const ALL_TYPES = 'All types';
const ALL_SUB_TYPES = 'All sub-types';
const USDT_ID = '1001000000000001';

let host: SimulatedHost;
let owner: CancelableOperations;

// Runs once for the whole file, with a limit of 60 seconds in place of the runner's shorter
// default for hooks.
beforeAll(preloadExchange, 60_000);
beforeEach(() => {
  host = connectSimulatedHost();
  // A copy is installed for each test, which also undoes the empty table that one test puts in.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  owner = new CancelableOperations();
});
afterEach(() => host.dispose());

/**
 * Builds a new applied filter each time, so no two contexts share one.
 */
const newContext = () => new QVStatementPageFilterContext(new QVStatementFilterConfig());
/**
 * Starts from a real instance, so fields left out keep their defaults and the class's methods are
 * available.
 */
const config = (fields: Partial<QVStatementFilterConfig>) =>
  Object.assign(new QVStatementFilterConfig(), fields);
const toastKinds = () => host.callsOf('showToast').map((call) => (call.args as { type: number }).type);

describe('the statement filter values', () => {
  // Sub types are the subtle part of this table: with the all-types text as main type, BUY is
  // still sent, while with an empty main type it is dropped. The all-sub-types text counts as no
  // sub type.
  it.each<[Partial<QVStatementFilterConfig>, Record<string, unknown>]>([
    [{}, { mainType: 'ALL' }],
    [
      { mainType: ALL_TYPES, subType: 'BUY' },
      { mainType: 'ALL', subTypeList: ['BUY'] },
    ],
    [{ mainType: 'TRADE', subType: ALL_SUB_TYPES }, { mainType: 'TRADE' }],
    [{ mainType: '', subType: 'BUY' }, { mainType: 'ALL' }],
    [
      { mainType: 'TRADE', subType: 'FEE', direction: outflow, coinId: '7' },
      { mainType: 'TRADE', subTypeList: ['FEE'], transType: '-1', coinId: '7' },
    ],
    [{ direction: inflow }, { mainType: 'ALL', transType: '1' }],
  ])('%o sends %j, in that order', async (fields, expected) => {
    const sent = await config(fields).makeExportBaseApiParameters();
    expect(sent).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });

  // Numbers outside 0 to 2 give null; falling back to all directions is left to `appliedPeriodOf`.
  it.each([
    [0, all],
    [1, inflow],
    [2, outflow],
    [3, null],
    [-1, null],
  ])('direction number %i is %s', (number, type) => {
    expect(QVStatementFilterDicrectType.getTypeBy(number)).toBe(type);
  });
});

describe('the statement filter context', () => {
  it('caches main types behind the all entry and any sub-type list behind the all sub-type entry', () => {
    const context = newContext();
    // An empty list is ignored and leaves the all entry alone, rather than counting as a loaded
    // result.
    context.cacheMainTypes([]);
    expect(context.mainTypes).toEqual([ALL_TYPES]);
    context.cacheMainTypes(['TRADE', 'DEPOSIT']);
    context.cacheSubTypes('DEPOSIT', ['DEPOSIT']);
    context.cacheSubTypes('TRADE', ['BUY', 'SELL']);
    // Stores nothing for WITHDRAW, so reading it back gives an empty list without even the all
    // entry.
    context.cacheSubTypes('WITHDRAW', []);
    expect(context.mainTypes).toEqual([ALL_TYPES, 'TRADE', 'DEPOSIT']);
    expect(context.getSubTypes('DEPOSIT')).toEqual([ALL_SUB_TYPES, 'DEPOSIT']);
    expect(context.getSubTypes('TRADE')).toEqual([ALL_SUB_TYPES, 'BUY', 'SELL']);
    expect(context.getSubTypes('WITHDRAW')).toEqual([]);
  });

  it.each([
    ['', false],
    [ALL_TYPES, false],
    ['DEPOSIT', false],
    ['WITHDRAW', false],
    ['TRADE', true],
  ])('with main type %j the sub-type group shows: %s', (mainType, shown) => {
    const context = newContext();
    context.cacheSubTypes('DEPOSIT', ['DEPOSIT']);
    context.cacheSubTypes('TRADE', ['BUY', 'SELL']);
    // Gives the all-types text three entries, enough to pass the length check, so its false result
    // comes from the main type itself.
    context.cacheSubTypes(ALL_TYPES, ['X', 'Y']);
    context.tempConfig.mainType = mainType;
    expect(context.isShowSubTypeMenu()).toBe(shown);
  });

  it('labels the type entries from the string table and selects the working ones', () => {
    const context = newContext();
    context.cacheMainTypes(['TRADE', 'DEPOSIT']);
    context.cacheSubTypes('TRADE', ['BUY', 'SELL']);
    const entries = (items: ReturnType<typeof context.getMainMenuItems>) =>
      items.map(({ value, label, isSelected, isDefault }) => [value, label, isSelected, isDefault]);
    expect(entries(context.getMainMenuItems())).toEqual([
      [ALL_TYPES, ALL_TYPES, true, true],
      ['TRADE', 'Spot trading', false, false],
      ['DEPOSIT', 'Deposit', false, false],
    ]);
    expect(context.getMainMenuItems()[0].sheetTitle).toBe('Select a type');
    // The main type must be set as well as the sub type: the labels are looked up under a prefix
    // made from the working main type in lower case, here `prefix_assets_type_trade_` followed by
    // the code.
    context.tempConfig.mainType = 'TRADE';
    context.tempConfig.subType = 'SELL';
    // The selection moves to SELL while the default mark stays on the all entry.
    expect(entries(context.getSubTypeMenuItems('TRADE'))).toEqual([
      [ALL_SUB_TYPES, ALL_SUB_TYPES, false, true],
      ['BUY', 'Buy', false, false],
      ['SELL', 'Sell', true, false],
    ]);
    // With nothing cached for a main type, the all entry is offered alone. It isn't selected here
    // because the working sub type is still SELL.
    expect(entries(context.getSubTypeMenuItems('WITHDRAW'))).toEqual([
      [ALL_SUB_TYPES, ALL_SUB_TYPES, false, true],
    ]);
    // With an empty table a lookup gives back the key itself, which shows which string the title
    // uses.
    RuntimeEnv.getInstance().replaceLocalizedMap({});
    expect(newContext().getSubTypeMenuItems('TRADE')[0].sheetTitle).toBe(
      'assets_spot_records_statement_filter_subtype_title',
    );
  });

  it('offers all coins as "ALL" first, then the coins by id', () => {
    const context = newContext();
    context.coinList = [Object.assign(new SpotTransCurrencyEntity(), { vcoinName: 'BTC', vcoinId: '2' })];
    const chosen = () => context.getCurrencyItems().map((item) => [item.value, item.label, item.isSelected]);
    expect(chosen()).toEqual([
      ['ALL', 'All coins', true],
      ['2', 'BTC', false],
    ]);
    // Both fields are needed: the all entry looks at the name and the coin rows at the id, so
    // setting just the id would select two rows.
    Object.assign(context.tempConfig, { coinName: 'BTC', coinId: '2' });
    expect(chosen()).toEqual([
      ['ALL', 'All coins', false],
      ['2', 'BTC', true],
    ]);
  });

  it('applies the period and direction of a result with the working types and coin', () => {
    const context = newContext();
    Object.assign(context.tempConfig, { mainType: 'TRADE', coinName: 'All coins', coinId: '' });
    // A custom period (4) with start 0 is refused as a whole, so the inflow direction that comes
    // with it isn't applied either and the applied filter keeps its defaults.
    context.update(Object.assign(new FilterResult(), { timeType: 4, startTimeStamp: 0, directionType: 1 }));
    expect(context.config).toEqual(new QVStatementFilterConfig());
    context.update(
      Object.assign(new FilterResult(), {
        timeType: 4,
        startTimeStamp: 10,
        endTimeStamp: 20,
        directionType: 9,
      }),
    );
    // Direction 9 is unknown and becomes all. The all-coins text kept as the working name is
    // stored as an empty name, because the id is empty.
    expect(context.config).toMatchObject({
      mainType: 'TRADE',
      direction: all,
      timeType: 4,
      startTime: 10,
      endTime: 20,
      coinName: '',
    });
    // The values were copied, so a later change to the working filter doesn't reach the applied
    // one, and `setToDefault` discards it again.
    context.tempConfig.mainType = 'DEPOSIT';
    expect(context.config.mainType).toBe('TRADE');
    context.setToDefault();
    expect(context.tempConfig.mainType).toBe('TRADE');
  });

  it('resets the working filter to the last 30 days, today included', () => {
    const context = newContext();
    Object.assign(context.tempConfig, { mainType: 'TRADE', direction: inflow, timeType: 4 });
    // Months count from 0, so this is noon on 20 March 2024. The window runs from 20 February
    // 00:00 to 20 March 23:59:59: ten days in the leap-year February plus twenty in March make 30.
    // All dates are local, so the result doesn't depend on the time zone.
    const now = new Date(2024, 2, 20, 12).getTime();
    context.reset(now);
    expect(context.tempConfig).toMatchObject({
      mainType: '',
      direction: all,
      timeType: 2,
      startTime: new Date(2024, 1, 20).getTime(),
      endTime: new Date(2024, 2, 20, 23, 59, 59).getTime(),
    });
  });
});

describe('the statement filter loaders', () => {
  it('load the main types once a list came, under the loading toast', async () => {
    const context = newContext();
    // A successful but empty reply isn't cached, so the next call asks again.
    host.override(`GET ${STATEMENT_MAIN_TYPES_PATH}`, () => ({ code: 200, msg: '', data: [] }));
    await loadMainItemsRequest(context, owner);
    expect(context.mainTypes).toEqual([ALL_TYPES]);
    // Lifts the override, so the simulated host gives its own list; the third call below is then
    // served from the cache.
    host.override(`GET ${STATEMENT_MAIN_TYPES_PATH}`, null);
    await loadMainItemsRequest(context, owner);
    await loadMainItemsRequest(context, owner);
    expect(context.mainTypes).toEqual([ALL_TYPES, 'TRADE', 'DEPOSIT', 'WITHDRAW', 'TRANSFER']);
    expect(host.requestsTo(STATEMENT_MAIN_TYPES_PATH)).toHaveLength(2);
    expect(host.requestsTo(STATEMENT_MAIN_TYPES_PATH)[0].header).toMatchObject({
      module: 'main',
      isPrivateApi: false,
    });
    // Two loading toasts and two hides match the two requests; the cached call shows no toast.
    expect(toastKinds()).toEqual([3, 3]);
    expect(host.callsOf('hideLoading')).toHaveLength(2);
  });

  it('toast a server message, keep the cache, and ask again next time', async () => {
    const context = newContext();
    // The failing reply leaves the cache empty, so the second load sends a request again. The
    // third finds the list, which makes two requests in all.
    host.override(`GET ${STATEMENT_SUB_TYPES_PATH}`, () => ({ code: 500, msg: 'Busy', data: null }));
    await loadSubTypeItemsRequest(context, owner, 'TRADE');
    expect(host.callsOf('showToast').map((call) => call.args)).toContainEqual(
      expect.objectContaining({ type: 2, message: 'Busy' }),
    );
    expect(context.getSubTypes('TRADE')).toEqual([]);
    host.override(`GET ${STATEMENT_SUB_TYPES_PATH}`, null);
    await loadSubTypeItemsRequest(context, owner, 'TRADE');
    await loadSubTypeItemsRequest(context, owner, 'TRADE');
    expect(context.getSubTypes('TRADE')).toEqual([ALL_SUB_TYPES, 'BUY', 'SELL', 'FEE']);
    expect(host.requestsTo(STATEMENT_SUB_TYPES_PATH).map((request) => request.params)).toEqual([
      { mainType: 'TRADE' },
      { mainType: 'TRADE' },
    ]);
  });

  it('hide the loading toast when the owner cancels, and change nothing after', async () => {
    const context = newContext();
    let answer: (reply: unknown) => void = () => {};
    // Keeps the reply open and hands its resolver to `answer`, so the test decides when the
    // response arrives.
    host.override(`GET ${STATEMENT_MAIN_TYPES_PATH}`, () => new Promise((resolve) => (answer = resolve)));
    let done = false;
    // Not awaited, because after the cancel this promise stays pending and the test would hang.
    void loadMainItemsRequest(context, owner).then(() => (done = true));
    // The cancel must hit a request that is already out, so the test waits for it first.
    await until(() => host.requestsTo(STATEMENT_MAIN_TYPES_PATH).length === 1);
    owner.cancelAllPendingOperation();
    await until(() => host.callsOf('hideLoading').length === 1);
    // The late reply carries a valid list; neither the cache nor the pending caller may see it.
    answer({ code: 200, msg: '', data: ['TRADE'] });
    await settle();
    expect(done).toBe(false);
    expect(context.mainTypes).toEqual([ALL_TYPES]);
  });

  it('load the coins with the private header', async () => {
    const context = newContext();
    await loadCurrencyListRequest(context, owner);
    // Finds the list already loaded, so one request is recorded for the two calls. Unlike the main
    // types, the coins are requested as a private API.
    await loadCurrencyListRequest(context, owner);
    expect(context.coinList[0]).toMatchObject({ vcoinName: 'USDT', vcoinId: USDT_ID });
    expect(host.requestsTo('/platform/asset/api/bill_system/spot/coin_list')).toHaveLength(1);
    expect(host.requestsTo('/platform/asset/api/bill_system/spot/coin_list')[0].header).toMatchObject({
      module: 'main',
      isPrivateApi: true,
    });
  });
});

describe('presetting the statement filter from the page arguments', () => {
  // A main type must be among the loaded ones and a sub type in the list of that main type:
  // DEPOSIT under TRADE is dropped, and the unknown SPOT takes its sub type with it. Values of
  // another type, such as the number 1 for `transType`, count as absent, and an unknown coin id
  // leaves the coin empty.
  it.each<[Record<string, unknown>, Partial<QVStatementFilterConfig>]>([
    [
      { mainType: 'TRADE', subType: 'SELL' },
      { mainType: 'TRADE', subType: 'SELL' },
    ],
    [
      { mainType: 'DEPOSIT', subType: 'DEPOSIT' },
      { mainType: 'DEPOSIT', subType: 'DEPOSIT' },
    ],
    [
      { mainType: 'TRADE', subType: 'DEPOSIT' },
      { mainType: 'TRADE', subType: '' },
    ],
    [
      { mainType: 'SPOT', subType: 'BUY' },
      { mainType: '', subType: '' },
    ],
    [{ mainType: 7 }, { mainType: '' }],
    [{ transType: '1' }, { direction: inflow }],
    [{ transType: '-1' }, { direction: outflow }],
    [{ transType: '0' }, { direction: all }],
    [{ transType: 1 }, { direction: all }],
    [{ coinId: USDT_ID }, { coinName: 'USDT', coinId: USDT_ID }],
    [{ coinId: 'nope' }, { coinName: '', coinId: '' }],
  ])('%j presets %j', async (args, expected) => {
    const context = newContext();
    context.reset();
    // Follows the order used when the sheet opens: reset, main types, then the arguments. Without
    // the loaded types the main-type cases would have nothing to match.
    await loadMainItemsRequest(context, owner);
    await fillPrePageArgs(context, owner, args);
    expect(context.tempConfig).toMatchObject(expected);
  });

  it('loads the coin list for any coin id, held or not', async () => {
    const context = newContext();
    // The id can't be checked without the list, so the list is loaded even for an id it turns out
    // not to hold; the request then carries no coin.
    await fillPrePageArgs(context, owner, { coinId: 'nope' });
    expect(context.coinList.length).toBeGreaterThan(0);
    expect(
      await (() => {
        const sent = context.tempConfig;
        return sent.makeExportBaseApiParameters();
      })(),
    ).toEqual({ mainType: 'ALL' });
  });
});

/**
 * Lets up to twenty rounds of queued promise callbacks run, enough for a late reply to pass
 * through the loader if it were still listening. Work waiting on a timer isn't reached this way.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
