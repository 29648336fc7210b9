/*
 * Drives the order export controller against a simulated host and checks what it asks, stores,
 * shows and reports. Every test opens a controller through one helper, which waits for the first
 * load, then calls the controller and reads the requests and channel calls the host recorded. The
 * host and the snack bar log are shared by all tests and renewed before each one. An override set
 * before opening shapes the first load; one set after it touches later requests only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL, UCENTER_CHANNEL } from '@host/channels/channel_names';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { settled, until } from '@test/wait_until';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { stateContainer } from '@platform/state';
import { ToastStyle } from '@core/plugin/common/toast_style';
import { FilterTimeType } from '@uikit/dialog/filter/filter_model';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { SpotOrderTypeAvailableOrderTypeList } from '../../trade/spot/model/spot_order_type_entity';
import { OrderExportPath, OrderExportType } from '../model/order_export_data';
import { OrderExportModelEntity } from '../model/order_export_model_entity';
import { buildExportForm } from '../pages/order_export_form';
import { ExportListState, OrderExportController } from './order_export_controller';

// Berlin summer time: 10 June 2024, 10:00, two hours east of UTC.
const NOW = new Date(2024, 5, 10, 10, 0, 0).getTime();
const DAY = 86_400_000;

let host: SimulatedHost;
/**
 * Holds hides as well as messages, in the order they happened.
 */
const snackBars: string[] = [];

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so code that waits on them still runs while the clock
  // stands at `NOW`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  // Emptied in place, since the array is a constant that the messenger callbacks and
  // `shownSnackBars` both refer to.
  snackBars.length = 0;
  RuntimeEnv.getInstance().messengerKey.current = {
    showSnackBar: (message) => snackBars.push(message),
    hideCurrentSnackBar: () => snackBars.push('(hidden)'),
  };
});

afterEach(() => {
  stateContainer.reset();
  RuntimeEnv.getInstance().messengerKey.current = null;
  host.dispose();
  vi.useRealTimers();
});

/**
 * Paths are compared whole and have no leading slash, unlike the override keys, which are written
 * as "GET /" plus the path.
 */
const requestsTo = (path: string) => host.requests().filter((r) => r.path === path);
const errorToasts = () =>
  host.context.showToast.mock.calls
    .map(([toast]) => toast as { type: number; message: string })
    .filter((toast) => toast.type === Number(ToastStyle.error))
    .map((toast) => toast.message);
/**
 * The controller hides the current bar before it shows a text, so the hide markers are dropped to
 * leave just the messages.
 */
const shownSnackBars = () => snackBars.filter((text) => text !== '(hidden)');

/** An export page whose arguments are read and whose first load has ended (or stopped at the login check). */
async function opened(
  args: Record<string, unknown>,
  { signedIn = true }: { signedIn?: boolean } = {},
): Promise<OrderExportController> {
  const controller = stateContainer.put(new OrderExportController(args), { tag: 'export' });
  // The controller starts reading its arguments and loading the list without awaiting either. The
  // address is the last thing asked of the host, so once that call is seen the file duration,
  // limits and order types are already stored.
  await until(() => host.callsOf('getUserMail').length > 0);
  // Without a signed-in user the load returns before the loading toast, so waiting for
  // `hideLoading` would not end; the login question is awaited instead.
  if (signedIn) await until(() => host.callsOf('hideLoading').length > 0);
  else await until(() => host.callsOf('isUserLogin').length > 0);
  // The host calls above are seen before their results land: the address and the list state are
  // written afterwards.
  await settled();
  return controller;
}

/**
 * Fields a test leaves out keep the defaults of a real `FilterResult`.
 */
function result(fields: Partial<FilterResult>): FilterResult {
  return Object.assign(new FilterResult(), fields);
}

describe('opening the export page', () => {
  it('reads the kind at once, the limits and order types after the file duration, then the address', async () => {
    // One entry is a class instance and one a plain map, since the controller takes both; the
    // string "junk" is neither and is dropped.
    const typeEntry = new SpotOrderTypeAvailableOrderTypeList();
    typeEntry.orderType = 100;
    const controller = await opened({
      export_type: 1,
      limitTimes: 6,
      orderHistoryQueryGapDataCenter: 15_552_000_000,
      orderHistoryQueryGapDataBusiness: 63_072_000_000,
      entrustQueryGapDataBusiness: 31_536_000_000,
      availableOrderTypeList: [{ orderType: 1 }, typeEntry, 'junk'],
    });
    const { data } = controller;
    expect([data.exportType, data.title, data.fileDuration, data.limitTimes]).toEqual([
      OrderExportType.history,
      'Export order history',
      '7',
      6,
    ]);
    // Gaps arrive in milliseconds and are kept in seconds: 15,552,000,000 ms is 15,552,000 s, or
    // 180 days of 86,400 s, and 63,072,000 s is 2 years of 31,536,000 s. Code 0 is put in front of
    // the order types given.
    expect([data.dataCenterDays, data.historyYears, data.entrustQueryGap, data.orderTypes]).toEqual([
      180,
      2,
      31_536_000,
      [0, 1, 100],
    ]);
    expect(controller.userEmail).toBe('demo@example.com');
    expect(requestsTo(OrderExportPath.historyList)).toHaveLength(1);
    expect(requestsTo(OrderExportPath.historyList)[0].header).toEqual({ module: 'main' });
    expect(controller.listState).toBe(ExportListState.content);
  });

  it('keeps the defaults without arguments, asks no list and shows the error face', async () => {
    const controller = await opened({});
    expect([controller.data.title, controller.data.limitTimes, controller.data.orderTypes]).toEqual([
      '',
      4,
      [0, 1],
    ]);
    // No "export_type" means an unknown kind, for which the model returns a failed result without
    // sending a request; the load then treats it like any other failure.
    expect(host.requests()).toEqual([]);
    expect([controller.listState, errorToasts()]).toEqual([
      ExportListState.error,
      ['The operation failed. Please try again.'],
    ]);
  });

  it.each([
    ['a list that fails', { code: 500, msg: 'busy', data: null }, ExportListState.error],
    ['an empty list', { code: 200, msg: 'success', data: [] }, ExportListState.empty],
  ])('shows %s as its own face', async (_, envelope, state) => {
    host.override(`GET /${OrderExportPath.tradeList}`, () => envelope);
    const controller = await opened({ export_type: 2 });
    expect(controller.listState).toBe(state);
  });

  it.each([
    ['nobody signed in: the host’s login opens', () => false, 1],
    ['no answer: the host’s login opens', () => null, 1],
    [
      'a failed question: nothing opens',
      () => {
        throw new PlatformException('error', 'no user service');
      },
      0,
    ],
  ])('asks nothing with %s', async (_, answer, logins) => {
    host.override(`${COMMON_CHANNEL} isUserLogin`, answer);
    const controller = await opened({ export_type: 2 }, { signedIn: false });
    expect(requestsTo(OrderExportPath.tradeList)).toEqual([]);
    // Counted before `exportsLeft` runs, because that call asks the login question again and could
    // open the login a second time.
    expect(host.callsOf('showLogin')).toHaveLength(logins);
    expect(await controller.exportsLeft()).toBeNull();
  });
});

describe('starting a new export', () => {
  // A missing count is taken as 0, so it ends in the same monthly-limit message as a real 0. The 4
  // in that text is the default limit, as these pages get no "limitTimes".
  it.each([
    ['a count left', () => ({ code: 200, msg: 'success', data: 3 }), 3, []],
    [
      'none left',
      () => ({ code: 200, msg: 'success', data: 0 }),
      null,
      ['You can export 4 times a month. Try again next month.'],
    ],
    [
      'no count',
      () => ({ code: 200, msg: 'success', data: null }),
      null,
      ['You can export 4 times a month. Try again next month.'],
    ],
    ['a refusal with a message', () => ({ code: 75104, msg: 'Not now', data: null }), null, ['Not now']],
  ])('with %s', async (_, answer, left, bars) => {
    const controller = await opened({ export_type: 2 });
    host.override(`GET /${OrderExportPath.times}`, answer);
    expect(await controller.exportsLeft()).toBe(left);
    expect(shownSnackBars()).toEqual(bars);
  });
});

describe('the export request', () => {
  it('sends an order-history export of a custom period, both OCO legs, at the device’s offset', async () => {
    const controller = await opened({ export_type: 1 });
    // A custom period is sent in device time, so the request must carry these two values
    // unchanged.
    const start = new Date(2024, 0, 1).getTime();
    const end = new Date(2024, 1, 1, 23, 59, 59).getTime();
    await controller.createExport(
      result({
        pair: 'BTC/USDT',
        directionType: 2,
        entrustType: '101',
        timeType: FilterTimeType.custom,
        startTimeStamp: start,
        endTimeStamp: end,
      }),
    );
    const [request] = requestsTo(OrderExportPath.historyExport);
    expect(request.header).toEqual({ module: 'main', isPrivateApi: true });
    const body = (request as unknown as { data: Record<string, unknown> }).data;
    // Comparing entries checks the order of the fields too. "BTC/USDT" becomes "BTC_USDT", and 101
    // widens to "101,102". The offset is the one at `NOW`, 120 minutes in June, although the
    // period lies in winter.
    expect(Object.entries(body)).toEqual([
      ['symbol', 'BTC_USDT'],
      ['tradeType', '2'],
      ['entrustType', '101,102'],
      ['startTime', start],
      ['endTime', end],
      ['timeZoneOffset', '120'],
    ]);
    // The event is picked by its key, as other events may pass through the same channel call. Its
    // dates come from the period sent, its pair from the form with the slash kept.
    const event = host
      .callsOf('sensorsTrackEvent')
      .map((call) => call.args as { eventKey: string; params: Record<string, unknown> })
      .find((e) => e.eventKey === 'Spot_exportApplicationSubmit');
    expect(event?.params).toEqual({
      begin_date: '2024-01-01',
      end_date: '2024-02-01',
      trade_direction: '卖出',
      trade_pairs: 'BTC/USDT',
      is_success: true,
    });
  });

  it('sends a preset a day back in server time, and never an order type for trade history', async () => {
    // The host's clock is set one second behind, so the conversion to server time shows up in the
    // numbers.
    host.override(`${COMMON_CHANNEL} convertToServerTime`, (args) => ({
      time: (args as { time: number }).time - 1000,
    }));
    const controller = await opened({ export_type: 2 });
    const start = new Date(2024, 4, 12).getTime();
    const end = new Date(2024, 5, 10, 23, 59, 59).getTime();
    await controller.createExport(
      result({ entrustType: '1', timeType: FilterTimeType.days30, startTimeStamp: start, endTimeStamp: end }),
    );
    const body = (requestsTo(OrderExportPath.tradeExport)[0] as unknown as { data: Record<string, unknown> })
      .data;
    // The 30 days from 12 May to 10 June move back to 11 May to 9 June, each end a further second
    // earlier. Matching the whole body proves that the order type "1" was left out, along with the
    // pair and direction the form did not set.
    expect(body).toEqual({ startTime: start - DAY - 1000, endTime: end - DAY - 1000, timeZoneOffset: '120' });
  });

  it.each([
    [
      'its message',
      { code: 75102, msg: 'One export covers 365 days at most', data: null },
      'One export covers 365 days at most',
      '75102:One export covers 365 days at most',
    ],
    [
      'a fallback without one',
      { code: 75102, msg: '', data: null },
      'The operation failed. Please try again.',
      '75102:',
    ],
  ])('shows a refusal as %s and reports it', async (_, envelope, bar, reason) => {
    const controller = await opened({ export_type: 2 });
    // Replaced after opening, so only the export is refused and the list has loaded normally.
    host.override(`POST /${OrderExportPath.tradeExport}`, () => envelope);
    await controller.createExport(
      result({ timeType: FilterTimeType.custom, startTimeStamp: NOW - 9 * DAY, endTimeStamp: NOW - DAY }),
    );
    expect(shownSnackBars()).toEqual([bar]);
    const event = host
      .callsOf('sensorsTrackEvent')
      .map((call) => call.args as { eventKey: string; params: Record<string, unknown> })
      .find((e) => e.eventKey === 'Spot_exportApplicationSubmit');
    // The reason joins the code and the server's own message. With an empty message it stays
    // "75102:", while the user sees the fallback text.
    expect(event?.params).toMatchObject({ is_success: false, fail_reason: reason });
  });
});

describe('mailing a file', () => {
  it('mails the job the sheet was opened for even when the list changed under it', async () => {
    const controller = await opened({ export_type: 2 });
    // State 5 is a file that was generated but failed to send, so it can still be mailed.
    const job = controller.data.exportList.find((row) => row.state === 5)!;
    host.override(`GET /${OrderExportPath.tradeList}`, () => ({ code: 200, msg: 'success', data: [] }));
    await controller.reload();
    expect(controller.data.exportList).toEqual([]);
    expect(await controller.sendMail(job, 'me@example.com')).toBe(true);
    const [request] = requestsTo(OrderExportPath.sendMail);
    expect((request as unknown as { data: unknown }).data).toEqual({
      id: String(job.id),
      email: 'me@example.com',
    });
    expect(host.callsOf('sensorsTrackEvent').map((c) => (c.args as { eventKey: string }).eventKey)).toContain(
      'Spot_receiveAddressSubmit',
    );
  });

  // Without an id the controller sends nothing. Job 880002 does reach the host, which refuses it,
  // so one request is recorded; both end in the same toast.
  it.each([
    ['a job without an id', {}, 0],
    ['a job whose file is not ready', { id: 880_002 }, 1],
  ])('fails for %s with the error toast', async (_, job, requests) => {
    const controller = await opened({ export_type: 2 });
    expect(await controller.sendMail(OrderExportModelEntity.fromJson(job), 'me@example.com')).toBe(false);
    expect(requestsTo(OrderExportPath.sendMail)).toHaveLength(requests);
    expect(errorToasts()).toEqual(['The file could not be sent. Please try again.']);
  });
});

describe('the new-export form', () => {
  it('offers the presets, a custom range within the limits, and the order types for order history', async () => {
    const controller = await opened({ export_type: 1, availableOrderTypeList: [{ orderType: 101 }] });
    const model = buildExportForm(controller.data, 3);
    expect(model.time.items.map((item) => [item.type, item.title, item.isSelected])).toEqual([
      [3, '1 year', false],
      [2, '30 days', true],
      [1, '7 days', false],
      [4, 'Custom', false],
    ]);
    // Limits are in seconds: `maxRange` is 365 days less one, 31,449,600. `maxLimit` is the
    // default look-back of 94,608,000 less a day and an hour, 94,518,000.
    expect(model.time.items[3]).toMatchObject({
      hint: 'A period covers up to 365 days within the last 2 years.',
      maxRange: 31_536_000 - 86_400,
      maxLimit: 94_608_000 - 86_400 - 3_600,
      limitOffsetDays: 1,
      limitByRange: true,
    });
    expect(model.entrust.items.map((item) => [item.value, item.title, item.isSelected])).toEqual([
      ['0', 'All', true],
      ['101', 'OCO', false],
    ]);
    expect([model.title, model.button.confirmText, model.button.showReset]).toEqual([
      'New export',
      'Generate (3 left)',
      false,
    ]);
    // This changes the controller's own data in place, so it has to stay after the checks on order
    // history.
    expect(
      buildExportForm(Object.assign(controller.data, { exportType: OrderExportType.trade }), 1).entrust.items,
    ).toEqual([]);
  });
});

describe('the host’s answers', () => {
  it('keeps "7" days when the host gives no file duration', async () => {
    // Set before opening, because the duration is asked once, while the arguments are read.
    host.override(`${UCENTER_CHANNEL} getOrderExportFileDuration`, () => null);
    const controller = await opened({ export_type: 2 });
    expect(controller.data.fileDuration).toBe('7');
  });
});
