/*
 * Checks the deposit and withdrawal detail controllers against a simulated host, without rendering
 * a page. Each test sets its host overrides, puts a controller into the state container and waits
 * until its status leaves loading. It then inspects the controller's fields together with what
 * reached the host: requests, formatting batches, toasts and copies. Overrides have to be in place
 * before the controller is registered, because registering it starts the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { Clipboard } from '@platform/clipboard';
import { pageContainer } from '@platform/container';
import { PlatformException } from '@platform/bridge';
import { stateContainer } from '@platform/state';
import { ToastStyle } from '@core/plugin/common/toast_style';
import { qvNavigator } from '@core/routes/qv_navigator';
import { RechargeRecordResult } from '@domain/records/recharge_record_entity';
import { RECHARGE_DETAIL_PATH, RechargeDetailController } from './recharge/recharge_detail_controller';
import { WITHDRAW_DETAIL_PATH, WithdrawDetailController } from './withdraw/withdraw_detail_controller';
import { until } from '@test/wait_until';

/**
 * An override of a channel method is keyed by this name, a space and the method's name.
 */
const COMMON = 'com.tarvo.flutter.plugin/common_channel';
let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  // A copy of the table goes in, so a change to the installed map cannot leak into the next test.
  // The asserted texts are the English ones.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

// Undoes what a test may leave behind even when it fails midway: fake timers, spies, registered
// controllers and the host connection.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  stateContainer.reset();
  host.dispose();
});

/**
 * Nothing here calls a load: putting the controller into the container starts it. The wait ends on
 * success, empty and error alike, so a test must check which one it got. Two controllers of one
 * type in the same test need different tags.
 */
async function loaded<T extends { status: { isLoading: boolean } }>(controller: T, tag = 'page'): Promise<T> {
  stateContainer.put(controller as object, { tag });
  await until(() => !controller.status.isLoading);
  return controller;
}

const requestsTo = (path: string) => host.requests().filter((request) => request.path === path);
/**
 * Each mock call is a list of arguments, of which the first is the toast. Its type is numeric,
 * hence the conversion of the style.
 */
const toasts = (style: ToastStyle) =>
  host.context.showToast.mock.calls
    .map(([toast]) => toast as { type: number; message: string })
    .filter((toast) => toast.type === Number(style))
    .map((toast) => toast.message);
const copies = () => host.callsOf('copyToClipBoard').map((call) => call.args);
/**
 * Usable only after a test has spied on push: vi.mocked changes the type and installs no mock.
 */
const pushes = () => vi.mocked(pageContainer.push).mock.calls;

/**
 * Fields are assigned onto a real instance because the controller rejects a handed record that
 * fails its instanceof check.
 */
function record(fields: Partial<RechargeRecordResult>): RechargeRecordResult {
  return Object.assign(new RechargeRecordResult(), fields);
}

describe('the deposit detail', () => {
  it('shows the record in hand without asking the server, formatted in one batch', async () => {
    const row = record({
      coinName: 'usdt',
      amount: '500.10',
      state: '3',
      txid: 'ab12',
      explorerUrl: 'https://x/tx/',
    });
    const controller = await loaded(new RechargeDetailController({ txid: 'ab12', rechargeDetail: row }));
    expect(requestsTo(RECHARGE_DETAIL_PATH)).toEqual([]);
    const [call] = host.callsOf('symbolDataConversion');
    // Comparing the whole batch pins the defaults too. Precision 2 comes from the two decimals of
    // "500.10", and the zero flag keeps the last one.
    expect(JSON.parse(call.args as string)).toEqual({
      displayName: [{ symbol: 'usdt', separator: '_' }],
      showNumber: [
        {
          number: '500.10',
          format: 'down',
          forceValidDown: false,
          precision: 2,
          isZeroCutted: false,
          isAssetConfigZeroCutted: false,
        },
      ],
    });
    // Identity, not equality: the controller writes the formatted fields onto the row it was
    // handed, so the opener's object changes as well.
    expect(controller.recharge).toBe(row);
    expect([row.coinNameFormatted, row.amountFormatted]).toEqual(['USDT', '500.10']);
    expect(controller.isCompleteVisible()).toBe(true);
  });

  it('asks the server for the "id" under the loading toast with its key type and log label', async () => {
    const { state } = await host.exchange();
    // The id is taken from the simulated exchange's own data, so the reply can be compared with
    // the same deposit below.
    const deposit = state.depositRecords['10086001'][0];
    const controller = await loaded(new RechargeDetailController({ id: deposit.id }));
    const [request] = requestsTo(RECHARGE_DETAIL_PATH);
    expect(request.params).toEqual({ requestId: deposit.id });
    expect(request.header).toMatchObject({
      module: 'main',
      isPrivateApi: true,
      keyApiType: 'Assets',
      logKey: encodeURIComponent('充值详情(//platform/asset/api/deposit/detail)'),
    });
    // One loading toast and one hide: the indicator is taken down again once the request ends.
    expect(toasts(ToastStyle.loading)).toHaveLength(1);
    expect(host.context.hideLoading).toHaveBeenCalledTimes(1);
    expect(controller.recharge?.txid).toBe(deposit.txid);
    expect(controller.status.isError).toBe(false);
  });

  // The three rows fail at different steps: the type check of the handed record, the request, and
  // the host's formatting. All of them end in the same catch.
  it.each([
    ['a plain map as the record', { rechargeDetail: { coinName: 'USDT' } }, () => {}],
    ['an unknown id', { id: 'nope' }, () => {}],
    [
      'a failed host formatting',
      { rechargeDetail: record({ coinName: 'BTC', amount: '1' }) },
      () =>
        host.override(`${COMMON} symbolDataConversion`, () => {
          throw new PlatformException('error', 'no formatter');
        }),
    ],
  ])('ends in the error face, without a reload, for %s', async (_name, args, prepare) => {
    // Has to run before the controller is registered, or the load would start without the
    // override.
    prepare();
    const controller = await loaded(new RechargeDetailController(args));
    expect(controller.status.isError).toBe(true);
    // No event means the error face offers no reload, in contrast to the withdrawal detail.
    expect(controller.status.event).toBeNull();
  });

  it('shows an empty record when the reply has no data', async () => {
    // A successful code with null data is not a failure here; the controller puts an empty record
    // in its place.
    host.override(`GET ${RECHARGE_DETAIL_PATH}`, () => ({ code: 200, msg: 'success', data: null }));
    const controller = await loaded(new RechargeDetailController({ id: 1 }));
    expect(controller.status.isError).toBe(false);
    expect(controller.recharge).toMatchObject({
      coinName: null,
      txid: null,
      createTime: null,
      explorerUrl: '',
    });
  });

  it('opens the explorer at its address followed by the id, or copies the id without one', async () => {
    // Stubbed so that no page opens, and so that pushes() has calls to read.
    vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
    const withExplorer = await loaded(
      new RechargeDetailController({
        rechargeDetail: record({ txid: 'ff01', explorerUrl: 'https://scan/tx/' }),
      }),
      'a',
    );
    withExplorer.openTxid();
    // The address and the id are joined as they stand, so the address has to bring its own
    // trailing slash.
    expect(pushes()).toEqual([
      ['webView', { title: 'Confirmations', url: 'https://scan/tx/ff01', externalBrowser: true }],
    ]);
    // This record keeps the default empty explorer address, which sends openTxid to the clipboard.
    // The tag differs from the first controller's so that both can be registered.
    const without = await loaded(
      new RechargeDetailController({ rechargeDetail: record({ txid: 'ff02' }) }),
      'b',
    );
    without.openTxid();
    without.copyTxid();
    // Neither method returns a promise, so the test waits for the host to receive both copies.
    await until(() => copies().length === 2);
    expect(copies()).toEqual([
      { content: 'ff02', msg: '' },
      { content: 'ff02', msg: '' },
    ]);
  });
});

/** The detail reply of one withdrawal, with `fields` over a transferred one. */
function withdrawal(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and so override the defaults, including with null.
  return {
    code: 200,
    msg: 'success',
    data: {
      id: '88',
      coinName: 'USDT',
      amount: '120.50',
      fee: '1',
      state: '10',
      chain: 'TRC20',
      address: 'TNP',
      txid: 'abc',
      explorerUrl: '',
      createTime: 1_700_000_000_000,
      ...fields,
    },
  };
}

describe('the withdrawal detail', () => {
  it('asks the withdrawal by its id as a private asset request and formats amount, fee and coin in one batch', async () => {
    host.override(`GET ${WITHDRAW_DETAIL_PATH}`, () => withdrawal());
    // The id is passed as a number here and is expected as the text "88" in the query.
    const controller = await loaded(new WithdrawDetailController({ withdrawId: 88, pageFrom: 2 }));
    const [request] = requestsTo(WITHDRAW_DETAIL_PATH);
    expect(request.params).toEqual({ withdrawId: '88' });
    expect(request.header).toMatchObject({ module: 'asset', isPrivateApi: true });
    // Unlike the deposit detail, this request raises no loading toast.
    expect(toasts(ToastStyle.loading)).toEqual([]);
    const batch = JSON.parse(host.callsOf('symbolDataConversion')[0].args as string);
    // Amount and fee keep their trailing zeros, in this order: the display fields below depend on
    // the position in the batch.
    expect(
      batch.showNumber.map((item: { number: string; isZeroCutted: boolean }) => [
        item.number,
        item.isZeroCutted,
      ]),
    ).toEqual([
      ['120.50', false],
      ['1', false],
    ]);
    expect(controller.withdrawDetail).toMatchObject({
      amountDisplay: '120.50',
      feeDisplay: '1',
      coinNameDisplay: 'USDT',
    });
    expect(controller.pageFrom).toBe(2);
  });

  // One row for each awaited step of the load: the request, the formatting and the clock
  // conversion.
  it.each([
    [
      'a failed request',
      () =>
        host.override(`GET ${WITHDRAW_DETAIL_PATH}`, () => ({ code: 31_005, msg: 'not found', data: null })),
    ],
    [
      'a failed host formatting',
      () =>
        host.override(`${COMMON} symbolDataConversion`, () => {
          throw new PlatformException('error', 'no formatter');
        }),
    ],
    [
      'a failed server-time conversion',
      () => {
        // The conversion is needed only for a withdrawal under way with an estimate, so the reply
        // is given state "8" and an arrival 60 seconds ahead.
        host.override(`GET ${WITHDRAW_DETAIL_PATH}`, () =>
          withdrawal({ state: '8', estimateTimeStamp: Date.now() + 60_000 }),
        );
        host.override(`${COMMON} convertToServerTime`, () => {
          throw new PlatformException('error', 'no clock');
        });
      },
    ],
  ])('ends in the error face with a reload after %s, never on the loading face', async (_name, prepare) => {
    prepare();
    const controller = await loaded(new WithdrawDetailController({ withdrawId: '88' }));
    expect(controller.status.isError).toBe(true);
    // The text is the same for every row: the reply's own "not found" is not shown.
    expect(controller.status.message).toBe('The system is busy. Please try again later.');
  });

  it('shows "No records" when the reply has no data', async () => {
    // The same reply that gives the deposit detail an empty record gives this page the empty
    // status.
    host.override(`GET ${WITHDRAW_DETAIL_PATH}`, () => ({ code: 200, msg: 'success', data: null }));
    const controller = await loaded(new WithdrawDetailController({ withdrawId: '88' }));
    expect([controller.status.isEmpty, controller.status.message]).toEqual([true, 'No records']);
  });

  // The code is lower-cased and looked up as a string key. A code without an entry comes back as
  // that key, "unknown_reason", while an empty or null code gives no message at all.
  it.each([
    ['WITHDRAW_ADDRESS_RISK', 'The destination address did not pass the risk check.'],
    ['UNKNOWN_REASON', 'unknown_reason'],
    ['', null],
    [null, null],
  ])('reads the reason of errorCode %j as %j', async (errorCode, text) => {
    host.override(`GET ${WITHDRAW_DETAIL_PATH}`, () => withdrawal({ state: '9', errorCode }));
    const controller = await loaded(new WithdrawDetailController({ withdrawId: '88' }));
    expect(controller.errorMessage).toBe(text);
  });

  it('counts down on the exchange clock to the estimate, then offers the help link; a reload ends the countdown', async () => {
    // Only the clock and intervals are faked, so the date stands still until advanced and the sums
    // below are exact. Other timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    const now = Date.now();
    // Puts the exchange clock 30 seconds ahead of the device.
    host.override(`${COMMON} convertToServerTime`, (args) => ({
      time: (args as { time: number }).time + 30_000,
    }));
    // Computed at each request, so a later reload again gets an estimate 120 seconds ahead.
    host.override(`GET ${WITHDRAW_DETAIL_PATH}`, () =>
      withdrawal({ state: '8', estimateTimeStamp: Date.now() + 120_000 }),
    );
    const controller = await loaded(new WithdrawDetailController({ withdrawId: '88' }));
    expect(host.callsOf('convertToServerTime')[0].args).toEqual({ server: 'main', time: now });
    // 120,000 ms to the estimate less the 30,000 ms the exchange clock is ahead leaves 90,000.
    expect(controller.remainingTime).toBe(90_000);
    expect(controller.showsEstimate).toBe(true);
    // Reaching zero does not yet hide the estimate; the tick one second later does, and it also
    // clears the interval.
    vi.advanceTimersByTime(90_000);
    expect(controller.showsEstimate).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(controller.showsEstimate).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    await controller.loadWithdrawDetail();
    // The fresh estimate starts a new countdown, and exactly one: a second would mean an interval
    // had leaked.
    expect(vi.getTimerCount()).toBe(1);
    // Left unawaited to look at the controller while the reload is in flight.
    const reload = controller.loadWithdrawDetail();
    // The reload keeps the page shown and ends the countdown that ran.
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.status.isLoading).toBe(false);
    await reload;
    expect(vi.getTimerCount()).toBe(1);
    // Removing the controller must stop its interval, which would otherwise go on ticking after
    // the page is gone.
    stateContainer.delete(WithdrawDetailController, 'page');
    expect(vi.getTimerCount()).toBe(0);
  });

  // An estimate of 1,000 is one second after the epoch, long past on any current clock. Both rows
  // use state "4", which counts as in progress.
  it.each([
    ['without an estimate', {}],
    ['with an estimate already passed', { estimateTimeStamp: 1_000 }],
  ])('in progress %s, offers the help link at once and starts no countdown', async (_name, fields) => {
    host.override(`GET ${WITHDRAW_DETAIL_PATH}`, () => withdrawal({ state: '4', ...fields }));
    const controller = await loaded(new WithdrawDetailController({ withdrawId: '88' }));
    expect(controller.showsEstimate).toBe(false);
    expect(controller.withdrawDetail?.isProcess()).toBe(true);
  });

  it.each([
    [1, 'closes every module page'],
    [2, 'pops this page'],
    [null, 'pops this page'],
  ])('back with pageFrom %j %s', async (pageFrom, _what) => {
    host.override(`GET ${WITHDRAW_DETAIL_PATH}`, () => withdrawal());
    // Both ways out are stubbed, so the pair of call counts shows that exactly one was taken: [1,
    // 0] for pageFrom 1 and [0, 1] for the others.
    const popToNative = vi.spyOn(qvNavigator, 'popToNative').mockResolvedValue(true);
    const pop = vi.spyOn(pageContainer, 'pop').mockReturnValue(true);
    const controller = await loaded(new WithdrawDetailController({ withdrawId: '88', pageFrom }));
    controller.goBack();
    expect([popToNative.mock.calls.length, pop.mock.calls.length]).toEqual(pageFrom === 1 ? [1, 0] : [0, 1]);
  });

  it('toasts a copy only when the device clipboard took it, and else copies through the host', async () => {
    host.override(`GET ${WITHDRAW_DETAIL_PATH}`, () => withdrawal());
    const controller = await loaded(new WithdrawDetailController({ withdrawId: '88' }));
    // The first copy succeeds and the second is refused, which drives both paths with one
    // controller.
    const setText = vi.spyOn(Clipboard, 'setText').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await controller.copyShownValue('TNP');
    expect(toasts(ToastStyle.success)).toEqual(['Copied']);
    // A copy the device accepted must not be sent to the host as well, or the user would get two
    // notices.
    expect(copies()).toEqual([]);
    await controller.copyShownValue('TNP');
    await until(() => copies().length === 1);
    expect(copies()).toEqual([{ content: 'TNP', msg: '' }]);
    // The host gives its own notice; the module adds none.
    expect(toasts(ToastStyle.success)).toEqual(['Copied', 'Copied to clipboard']);
    expect(setText).toHaveBeenCalledTimes(2);
  });

  it('two details open at once keep their own controllers', async () => {
    // The reply echoes the id that was asked for, so a mix-up between the two controllers would
    // show in their records.
    host.override(`GET ${WITHDRAW_DETAIL_PATH}`, (description) =>
      withdrawal({ id: (description as { params: { withdrawId: string } }).params.withdrawId }),
    );
    const first = await loaded(new WithdrawDetailController({ withdrawId: '1' }), 'first');
    const second = await loaded(new WithdrawDetailController({ withdrawId: '2' }), 'second');
    expect([first.withdrawDetail?.id, second.withdrawDetail?.id]).toEqual(['1', '2']);
    // Looking up the first tag after the second was registered proves that the later one did not
    // replace it.
    expect(stateContainer.find(WithdrawDetailController, 'first')).toBe(first);
  });
});
