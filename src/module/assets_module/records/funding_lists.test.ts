/*
 * Runs the controllers of four funding lists (deposits, withdrawals, internal transfers, other
 * credits) against a simulated host and checks the requests they send, the formatting batches and
 * the state they end in. Tests set host overrides before the load they concern, start a controller
 * with `started`, then read what the host recorded. Filter tests swap the dialog for a spy, change
 * the captured model and confirm it by hand. The clock and time zone are fixed, so the expected
 * day bounds are constants. Setup and teardown around each test share the `host` variable, which
 * the small request, batch and toast readers also use.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { pageContainer } from '@platform/container';
import { stateContainer } from '@platform/state';
import { ToastStyle } from '@core/plugin/common/toast_style';
import { rootDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { fillTimePresets, filterResultOf } from '@uikit/dialog/filter/filter_model_ops';
import type { FilterModel } from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { OTHER_RECORD_PATH, OtherRecordController } from './other/other_record_controller';
import { RECHARGE_RECORD_PATH, RechargeRecordController } from './recharge/recharge_record_controller';
import {
  TRANSFER_CURRENCIES_PATH,
  TRANSFER_RECORD_PATH,
  TransferRecordController,
} from './transfer/transfer_record_controller';
import { WITHDRAW_RECORD_PATH, WithdrawRecordController } from './withdraw/withdraw_record_controller';
import type { WithdrawRecordResult } from './model/withdraw_record_entity';
import { until } from '@test/wait_until';

/**
 * The zone is kept because the day bounds below are worked out for Singapore, eight hours ahead of
 * UTC, and the process must get its own zone back afterwards.
 */
let previousZone: string | undefined;
beforeAll(() => {
  previousZone = process.env.TZ;
  process.env.TZ = 'Asia/Singapore';
});
afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to a process.env entry would store
  // the text "undefined".
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

/** 1 March 2024, 10:00 in Singapore. */
const NOW = Date.UTC(2024, 2, 1, 2, 0);
/**
 * 1 January 16:00 UTC is 2 January 00:00 in Singapore. From there to 1 March are 30 days of
 * January, 29 of February (2024 is a leap year) and 1 of March: 60 days with today included.
 */
const JAN_2_MIDNIGHT = Date.UTC(2024, 0, 1, 16, 0);
/**
 * 15:59:59 UTC is 23:59:59 in Singapore. The end of the window is expected on the whole second,
 * with no milliseconds.
 */
const MAR_1_END = Date.UTC(2024, 2, 1, 15, 59, 59);
const COMMON = 'com.tarvo.flutter.plugin/common_channel';

/**
 * Replaced before each test; the helpers below read it when called, so they see the host of the
 * running test.
 */
let host: SimulatedHost;

beforeEach(() => {
  // Only Date is faked. Timers stay real, so a wait built on setTimeout still ends while the
  // calendar stands still at NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  host = connectSimulatedHost();
  // Spread into a new object, so the map handed over is not the imported table itself. The English
  // texts expected below come from it.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The container is emptied while the host is still connected; the host goes last.
  stateContainer.reset();
  host.dispose();
});

/** A list controller whose first page has arrived. */
async function started<T extends { status: { isLoading: boolean } }>(controller: T): Promise<T> {
  // Putting the controller in the container is all a test does to set off the first load. Anything
  // that load depends on, such as a host override, must therefore be in place before this call.
  stateContainer.put(controller as object);
  // The wait ends on any state other than loading, so it also serves the tests whose page fails or
  // comes back empty.
  await until(() => !controller.status.isLoading);
  return controller;
}

/**
 * Requests in the order they were sent: index 0 is the first load, index 1 the first reload. The
 * host is read again at each call, so the function can be polled inside `until`.
 */
const requestsTo = (path: string) => host.requests().filter((request) => request.path === path);
/**
 * One element per formatting call to the host, parsed from its JSON argument. The tests look at
 * its "displayName" and "showNumber" lists.
 */
const batches = () =>
  host
    .callsOf('symbolDataConversion')
    .map((call) => JSON.parse(call.args as string) as Record<string, unknown[]>);
/**
 * Loading toasts go through the same host call as messages, so they are filtered out here; what is
 * left is the texts of the other toasts, in order.
 */
const toasts = () =>
  host.context.showToast.mock.calls
    .map(([toast]) => toast as { type: number; message: string })
    .filter((toast) => toast.type !== Number(ToastStyle.loading))
    .map((toast) => toast.message);

/**
 * A successful server reply. Tests of a failure write their own reply, with a code other than 200
 * and null data.
 */
function envelope(data: unknown) {
  return { code: 200, msg: 'success', data };
}

/**
 * The arguments of one dialog opening: a test changes `model`, turns it into a result under `key`
 * and hands that to `confirm`.
 */
interface OpenedSheet {
  key: string;
  model: FilterModel;
  confirm: (result: FilterResult) => void;
}

/** The sheet each filter opening shows (the sheets load with the first one), and its confirm. */
function captureSheet(): { sheet: () => Promise<OpenedSheet> } {
  let captured: OpenedSheet | null = null;
  vi.spyOn(DialogUtil.getInstance(), 'showFilterDialog').mockImplementation(
    (_context, key, model, confirm) => {
      // The spy stands in for the real dialog, so the time presets are filled here before a test
      // reads or selects them.
      fillTimePresets(model);
      captured = { key, model, confirm };
    },
  );
  return {
    sheet: async () => {
      // The dialog is shown some time after `showFilter` returns, so the opening is awaited.
      await until(() => captured !== null);
      const opened = captured!;
      // Cleared once taken, so that the next call waits for a new opening and does not hand out
      // the previous sheet again.
      captured = null;
      return opened;
    },
  };
}

/** Confirms the sheet as the user would after tapping the time chip of `type`. */
function confirmChip(sheet: OpenedSheet, type: number) {
  // Each item is written, not just the chosen one, so the earlier selection is dropped. This must
  // come before `filterResultOf`, which builds the result from the model.
  for (const item of sheet.model.time.items) item.isSelected = item.type === type;
  sheet.confirm(filterResultOf(sheet.key, sheet.model));
}

describe('the deposits list', () => {
  it('asks the default window (today and the 59 days before) twenty at a time, as a private main request', async () => {
    const controller = await started(new RechargeRecordController());
    expect(controller.rangeTextValue).toBe('2024.01.02 - 2024.03.01');
    const [request] = requestsTo(RECHARGE_RECORD_PATH);
    expect(request.params).toEqual({ page: 1, pageSize: 20, startTime: JAN_2_MIDNIGHT, endTime: MAR_1_END });
    // `toEqual` ignores both key order and keys whose value is undefined; comparing the key list
    // pins the order and shows that no extra key is passed.
    expect(Object.keys(request.params)).toEqual(['page', 'pageSize', 'startTime', 'endTime']);
    expect(request.header).toMatchObject({ module: 'main', isPrivateApi: true });
  });

  it('formats a page in one host batch: "-" names, each amount at its own decimals, "down" in scientific notation', async () => {
    // Set before the controller starts, since the first load is the one under test. The null among
    // the rows checks that one absent record does not fail the page.
    host.override(`GET ${RECHARGE_RECORD_PATH}`, () =>
      envelope({
        page: 1,
        totalPage: 1,
        result: [
          { coinName: 'PEPE', amount: '1.2e-7', state: '6' },
          { coinName: 'btc', amount: '0.00100', state: '9' },
          null,
        ],
      }),
    );
    const controller = await started(new RechargeRecordController());
    const [batch] = batches();
    // The absent row still takes a place in the batch, with an empty symbol, so batch positions
    // match row positions.
    expect(batch.displayName).toEqual([
      { symbol: 'PEPE', separator: '-' },
      { symbol: 'btc', separator: '-' },
      { symbol: '', separator: '-' },
    ]);
    // The precision follows each amount's own text: "0.00100" has five digits after the point,
    // hence 5, while the exponent form gets 30 with "down". The absent row gives an empty number
    // with precision 0.
    expect(batch.showNumber).toEqual([
      expect.objectContaining({ number: '1.2e-7', precision: 30, format: 'down', isZeroCutted: true }),
      expect.objectContaining({
        number: '0.00100',
        precision: 5,
        format: 'fullDown',
        isAssetConfigZeroCutted: false,
      }),
      expect.objectContaining({ number: '', precision: 0 }),
    ]);
    // The null keeps its place in `rows`, so a page has to cope with an empty entry. Codes "6" and
    // "9" both read as "Pending".
    const [pepe, btc, absent] = controller.rows;
    expect([pepe?.coinNameFormatted, btc?.coinNameFormatted, absent]).toEqual(['PEPE', 'BTC', null]);
    expect(btc?.amountFormatted).toBe('0.001');
    expect([pepe?.getStateString(), btc?.getStateString()]).toEqual(['Pending', 'Pending']);
  });

  it('a confirmed seven-day filter reloads page 1 and the sheet opens on it next time', async () => {
    const { sheet } = captureSheet();
    const controller = await started(new RechargeRecordController());
    controller.showFilter(rootDialogContext());
    const first = await sheet();
    expect(first.key).toBe('filterTypeAssetSpotRechargeType');
    // Type 1 is the seven-day chip: 24 to 29 February are six days, and 1 March is the seventh.
    confirmChip(first, 1);
    // The second request is counted when it is sent, before its reply has been handled, so the
    // loading state is awaited too.
    await until(() => requestsTo(RECHARGE_RECORD_PATH).length === 2 && !controller.status.isLoading);
    expect(controller.rangeTextValue).toBe('2024.02.24 - 2024.03.01');
    expect(requestsTo(RECHARGE_RECORD_PATH)[1].params).toMatchObject({ page: 1, endTime: MAR_1_END });
    controller.showFilter(rootDialogContext());
    const reopened = (await sheet()).model.time.items;
    expect(reopened.map((item) => [item.type, item.isSelected])).toEqual([
      [0, false],
      [1, true],
      [2, false],
      [4, false],
    ]);
    // The custom item is this list's default. With a preset chosen its own start is 0, while its
    // reset start keeps the first day of the sixty-day window.
    expect(reopened[3]).toMatchObject({
      startTimeStamp: 0,
      resetStartTimeStamp: JAN_2_MIDNIGHT,
      isDefault: true,
    });
  });

  it('drops a confirmed custom range without a start', async () => {
    const { sheet } = captureSheet();
    const controller = await started(new RechargeRecordController());
    controller.showFilter(rootDialogContext());
    const opened = await sheet();
    for (const item of opened.model.time.items) item.isSelected = item.type === 4;
    const custom = opened.model.time.items[3];
    // The start is cleared before `filterResultOf` runs, so the confirmed result carries a custom
    // range with no start. The list then keeps its old window and sends no second request.
    custom.startTimeStamp = 0;
    opened.confirm(filterResultOf(opened.key, opened.model));
    expect(requestsTo(RECHARGE_RECORD_PATH)).toHaveLength(1);
    expect(controller.rangeTextValue).toBe('2024.01.02 - 2024.03.01');
  });

  it('opens a row with the row in hand and starts again from page 1 when the detail closes', async () => {
    let close: (result: unknown) => void = () => {};
    // The pushed page stays open until the test calls `close`, which makes it possible to check
    // that opening alone reloads nothing.
    const push = vi
      .spyOn(pageContainer, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const controller = await started(new RechargeRecordController());
    const row = controller.rows[0]!;
    controller.openDetail(row);
    expect(push).toHaveBeenCalledWith('/asset/spot/rechargeDetail', { txid: row.txid, rechargeDetail: row });
    expect(requestsTo(RECHARGE_RECORD_PATH)).toHaveLength(1);
    close(null);
    await until(() => requestsTo(RECHARGE_RECORD_PATH).length === 2);
    expect(requestsTo(RECHARGE_RECORD_PATH)[1].params.page).toBe(1);
  });
});

describe('the withdrawals list', () => {
  // Same window and page size as the deposits, but the header's module is "asset" and the display
  // names are joined with "_" where deposits use "-".
  it('asks the default window twenty at a time as a private asset request', async () => {
    const controller = await started(new WithdrawRecordController());
    const [request] = requestsTo(WITHDRAW_RECORD_PATH);
    expect(request.params).toEqual({ page: 1, pageSize: 20, startTime: JAN_2_MIDNIGHT, endTime: MAR_1_END });
    expect(request.header).toMatchObject({ module: 'asset', isPrivateApi: true });
    expect(batches()[0].displayName[0]).toEqual({ symbol: 'USDT', separator: '_' });
    expect(controller.rows.length).toBe(20);
  });

  it('opens the held-withdrawal page for state "0" without a reload after, any other the detail with a reload', async () => {
    // Two pages are open at once, so the resolvers are kept in opening order: index 0 closes the
    // page for the held row, index 1 the detail.
    const closers: Array<(result: unknown) => void> = [];
    const push = vi
      .spyOn(pageContainer, 'push')
      .mockImplementation(() => new Promise((resolve) => closers.push(resolve)));
    const controller = await started(new WithdrawRecordController());
    const held = controller.rows.find((row) => row.state === '0')!;
    const waiting = controller.rows.find((row) => row.state === '1')!;
    controller.openRow(held);
    controller.openRow(waiting);
    expect(push.mock.calls).toEqual([
      ['/assets/withdraw/risk', { withdrawId: held.id }],
      ['/asset/spot/withdrawDetail', { withdrawId: waiting.id, pageFrom: 2 }],
    ]);
    closers[0](null);
    // Nothing can be awaited for a request that must not come, so a short real delay gives an
    // unwanted reload the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requestsTo(WITHDRAW_RECORD_PATH)).toHaveLength(1);
    closers[1](null);
    await until(() => requestsTo(WITHDRAW_RECORD_PATH).length === 2);
  });

  it('fails the whole page when a row is no withdrawal', async () => {
    // The first row is a proper record, yet `rows` ends up empty: one text among the records
    // rejects the whole page, unlike the null row that the deposits list accepts.
    host.override(`GET ${WITHDRAW_RECORD_PATH}`, () =>
      envelope({ page: 1, totalPage: 1, result: [{ id: '1', state: '10' }, 'garbage'] }),
    );
    const controller = await started(new WithdrawRecordController());
    expect(controller.status.isError).toBe(true);
    expect(controller.rows).toEqual([]);
  });
});

describe('the internal-transfer list', () => {
  /** The host shows "USDT" as "Tether": a display name that is not the server's. */
  function showUsdtAsTether(): void {
    // Echoes each asked name and changes only USDT, so the list gets a display name it must turn
    // back into the server's name when it filters. Argument and reply are both JSON text.
    host.override(`${COMMON} symbolDataConversion`, (args) => {
      const batch = JSON.parse(args as string) as {
        displayName?: Array<{ symbol: string; separator: string }>;
      };
      return JSON.stringify({
        displayName: (batch.displayName ?? []).map((item) => ({
          ...item,
          symbol: item.symbol === 'USDT' ? 'Tether' : item.symbol,
        })),
        showNumber: [],
      });
    });
  }

  it('asks sixty days ten at a time with neither direction nor coin at first', async () => {
    const controller = await started(new TransferRecordController());
    const [request] = requestsTo(TRANSFER_RECORD_PATH);
    expect(request.params).toEqual({ page: 1, pageSize: 10, from: JAN_2_MIDNIGHT, to: MAR_1_END });
    // A direction or coin passed as undefined would slip through `toEqual`; the key list proves
    // that neither key is there.
    expect(Object.keys(request.params)).toEqual(['page', 'pageSize', 'from', 'to']);
    expect(controller.filterResult.entrustType).toBe('0');
    expect(batches()[0].showNumber[0]).toMatchObject({ isAssetConfigZeroCutted: true, format: 'fullDown' });
  });

  it('sends the coin by its server name and the direction picked; "all" sends neither', async () => {
    showUsdtAsTether();
    const { sheet } = captureSheet();
    const controller = await started(new TransferRecordController());
    controller.showFilter(rootDialogContext());
    const opened = await sheet();
    expect(opened.model.selectDialog).toMatchObject({ type: 'currency', defaultValue: 'All coins', sort: 1 });
    // The provider offers display names, so the picker shows "Tether" and not the server's "USDT".
    const coins = await opened.model.selectDialog.coinListProvider!();
    expect(coins).toContain('Tether');
    expect(coins).not.toContain('USDT');
    for (const item of opened.model.entrust.items) item.isSelected = item.value === '1';
    const result = filterResultOf(opened.key, opened.model);
    // The coin is picked outside the model's items, so the choice is written onto the finished
    // result. "Tether" confirmed here has to leave as currency "USDT", while `getSelectCurrency`
    // keeps the display name.
    result.selectDialogLabel = 'Tether';
    opened.confirm(result);
    await until(() => requestsTo(TRANSFER_RECORD_PATH).length === 2);
    expect(requestsTo(TRANSFER_RECORD_PATH)[1].params).toMatchObject({
      page: 1,
      recordType: '1',
      currency: 'USDT',
    });
    expect(controller.getSelectCurrency()).toBe('Tether');

    controller.showFilter(rootDialogContext());
    const again = await sheet();
    expect(again.model.selectDialog.defaultValue).toBe('Tether');
    // Value "0" and the label "All coins" undo both choices, and the third request goes back to
    // the four keys of the first.
    for (const item of again.model.entrust.items) item.isSelected = item.value === '0';
    const all = filterResultOf(again.key, again.model);
    all.selectDialogLabel = 'All coins';
    again.confirm(all);
    await until(() => requestsTo(TRANSFER_RECORD_PATH).length === 3);
    expect(Object.keys(requestsTo(TRANSFER_RECORD_PATH)[2].params)).toEqual([
      'page',
      'pageSize',
      'from',
      'to',
    ]);
  });

  it('loads the coins under the loading toast once; a failed load toasts and is asked again', async () => {
    const controller = await started(new TransferRecordController());
    // Overridden after the start: the coins are asked for by `getList`, not by the first page
    // load. A failure gives an empty list along with the server's message.
    host.override(`GET ${TRANSFER_CURRENCIES_PATH}`, () => ({ code: 10_500, msg: 'Busy', data: null }));
    expect(await controller.getList()).toEqual([]);
    expect(toasts()).toEqual(['Busy']);
    expect(host.context.hideLoading).toHaveBeenCalled();
    host.override(`GET ${TRANSFER_CURRENCIES_PATH}`, () => envelope(['USDT', null, 'BTC']));
    // The null coin becomes an empty text and keeps its place. The next call gives the same list
    // without a new request.
    expect(await controller.getList()).toEqual(['USDT', '', 'BTC']);
    expect(await controller.getList()).toEqual(['USDT', '', 'BTC']);
    // Three calls make two requests: the failed one and the one that filled the list. The loading
    // toast appears once for each of them and not for the third call.
    expect(requestsTo(TRANSFER_CURRENCIES_PATH)).toHaveLength(2);
    const loadings = host.context.showToast.mock.calls.filter(
      ([toast]) => (toast as { type: number }).type === Number(ToastStyle.loading),
    );
    expect(loadings).toHaveLength(2);
  });

  it('the sheet offers coin, then direction with "all" selected, then sixty days', async () => {
    const { sheet } = captureSheet();
    const controller = await started(new TransferRecordController());
    controller.showFilter(rootDialogContext());
    const { model, key } = await sheet();
    expect(key).toBe('filterTypeAssetSpotTransferType');
    expect(model.needSort).toBe(true);
    expect([model.selectDialog.sort, model.entrust.sort, model.time.sort]).toEqual([1, 2, 3]);
    expect(
      model.entrust.items.map((item) => [item.value, item.title, item.isSelected, item.isDefault]),
    ).toEqual([
      ['0', 'All types', true, true],
      ['1', 'Sent', false, false],
      ['2', 'Received', false, false],
    ]);
    // Type 7 is the sixty-day preset, selected by default here, whereas the deposits sheet has the
    // custom item as its default. The custom item therefore resets to no start at all.
    expect(model.time.items.map((item) => [item.type, item.isSelected, item.isDefault])).toEqual([
      [1, false, false],
      [2, false, false],
      [7, true, true],
      [4, false, false],
    ]);
    expect(model.time.items[3]).toMatchObject({ resetStartTimeStamp: 0, startTime: '' });
  });
});

describe('the other-credits list', () => {
  it('asks every kind ten at a time, formatting amounts at 12 decimals, "down"', async () => {
    await started(new OtherRecordController());
    const [request] = requestsTo(OTHER_RECORD_PATH);
    // No time bounds are sent, the page key is "pageNo", and every kind is asked for by joining
    // the three codes with commas.
    expect(request.params).toEqual({
      pageNo: 1,
      pageSize: 10,
      assetLogType: 'SUGAR,AMPL_REBASE,TRADE_ROLLBACK',
    });
    expect(request.header).toMatchObject({ module: 'main', isPrivateApi: true });
    expect(batches()[0].showNumber[0]).toMatchObject({ precision: 12, format: 'down' });
  });

  it('a kind picked reloads page 1 under the loading face; a dismissed picker changes nothing', async () => {
    // One entry per opening of the picker: first index 2, which is "Rebase" in the titles, then
    // null for a dismissal.
    const picks: Array<number | null> = [2, null];
    const sheet = vi
      .spyOn(DialogUtil.getInstance(), 'showActionSheetDialog')
      .mockImplementation(() => Promise.resolve(picks.shift() ?? null));
    const controller = await started(new OtherRecordController());
    await controller.showFilter(rootDialogContext());
    expect(sheet.mock.calls[0][1].map((item) => item.title)).toEqual(['All', 'Airdrop', 'Rebase', 'Other']);
    expect(sheet.mock.calls[0][2]).toMatchObject({ curSelectIndex: 0, actionBtnText: 'Cancel' });
    expect(requestsTo(OTHER_RECORD_PATH)[1].params).toMatchObject({ pageNo: 1, assetLogType: 'AMPL_REBASE' });
    expect(controller.rows.every((row) => row.getTypeStr() === 'Rebase')).toBe(true);
    // The picker reopens on index 2, and dismissing it leaves both the request count and the
    // chosen kind as they were.
    await controller.showFilter(rootDialogContext());
    expect(sheet.mock.calls[1][2]).toMatchObject({ curSelectIndex: 2 });
    expect(requestsTo(OTHER_RECORD_PATH)).toHaveLength(2);
    expect(controller.selectedType.assetLogType).toBe('AMPL_REBASE');
  });
});

describe('a list whose page fails', () => {
  // The table holds factories because it is built while tests are collected, before `beforeEach`
  // has set the clock and connected a host. Each controller is made inside its own test.
  it.each([
    ['deposits', RECHARGE_RECORD_PATH, () => new RechargeRecordController()],
    ['withdrawals', WITHDRAW_RECORD_PATH, () => new WithdrawRecordController()],
    ['internal transfers', TRANSFER_RECORD_PATH, () => new TransferRecordController()],
    ['other credits', OTHER_RECORD_PATH, () => new OtherRecordController()],
  ])('%s show the error face with the server message', async (_name, path, create) => {
    host.override(`GET ${path}`, () => ({ code: 30_001, msg: 'Service unavailable', data: null }));
    const controller = await started(create());
    expect(controller.status.isError).toBe(true);
    expect(controller.status.message).toBe('Service unavailable');
  });

  it.each([
    ['deposits', RECHARGE_RECORD_PATH, () => new RechargeRecordController(), 'No data'],
    ['internal transfers', TRANSFER_RECORD_PATH, () => new TransferRecordController(), 'No records'],
    ['other credits', OTHER_RECORD_PATH, () => new OtherRecordController(), 'No records'],
  ])('%s without rows show their empty text', async (_name, path, create, text) => {
    // A successful reply with no rows is the empty state and not an error. The deposits list shows
    // a different text from the other two.
    host.override(`GET ${path}`, () => envelope({ page: 1, totalPage: 0, result: [] }));
    const controller = await started(create());
    expect(controller.status.message).toBe(text);
  });
});

describe('withdrawal states', () => {
  // Several codes share a text but not the rest: "3" and "11" both read "Failed", yet only "11"
  // hides the fee line.
  it.each([
    ['0', 'Processing', 'brand', true],
    ['1', 'Under review', 'brand', true],
    ['8', 'Processing', 'brand', true],
    ['10', 'Completed', 'text-secondary', true],
    ['3', 'Failed', 'text-secondary', true],
    ['11', 'Failed', 'text-secondary', false],
    ['12', 'Pending', 'text-secondary', true],
  ])('state %s reads %j in %s, fee line %s', async (state, text, color, fee) => {
    const { getColorToken } = await import('./withdraw/withdraw_record_page');
    // The import at the top is type-only and leaves no class at run time, so the class itself is
    // loaded here under the same name.
    const { WithdrawRecordResult } = await import('./model/withdraw_record_entity');
    // The state is assigned onto a real instance because the checks call its methods, which a
    // plain object would lack.
    const row: WithdrawRecordResult = Object.assign(new WithdrawRecordResult(), { state });
    expect([row.getStateString(), getColorToken(row), row.feeItemVisible()]).toEqual([text, color, fee]);
  });
});
