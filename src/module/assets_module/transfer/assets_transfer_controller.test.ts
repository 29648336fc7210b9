/*
 * Drives the account-transfer controller through its loads, amount check and submission, with fake
 * timers, an in-process host and a fake request model in place of the real ones. Each test sets
 * the model's answers, opens a controller for a transfer state, acts on it as the page would, then
 * reads its fields and the recorded traffic. Host calls gather in hostCalls, requests in the
 * model's calls and bodies, and all of these are fresh for each test. Answers must be in place
 * before the step that asks for them, and time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { RuntimeEnv } from '@core/env/runtime_env';
import { TempConfigController } from '@core/env/temp_config_controller';
import type { IncomingCall } from '@platform/bridge';
import { BASIC_MESSAGE_CHANNEL_NAME } from '@core/plugin/basic/message_channel_tool';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { ToastStyle } from '@core/plugin/common/toast_style';
import { ApiException } from '@core/plugin/network';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import type { ShowQVModalOptions } from '@uikit/dialog/show_qv_modal';
import {
  AMOUNT_CHECK_DELAY_MS,
  AssetsTransferController,
  SUCCESS_PAUSE_MS,
} from './assets_transfer_controller';
import {
  AssetTransferBalanceEntityType,
  type AssetTransferBalanceEntity,
} from './model/asset_transfer_balance_entity';
import type { AssetTransferBody, AssetTransferModel } from './model/asset_transfer_model';
import { ContractAssetEntityType, type ContractAssetEntity } from './model/contract_asset_entity';

/**
 * The key common_loading_tip is not in this map, and the tests expect that key itself as the text
 * of the loading toast.
 */
const STRINGS = {
  otc_quantity_zero_tips: 'Zero',
  assets_insufficient_account_balance: 'Too much',
  contact_transfer_agreeTips: 'Agree first',
  otc_transfer_success: 'Done',
  assets_go_to_contract_trade: 'Go futures',
  assets_go_to_legal_trade: 'Go fiat',
  common_usable_coin1: 'Available ',
};

/** A reply the test gives when it wants. */
class Deferred<T> {
  /**
   * Both functions are declared before promise on purpose: field initializers run in order, and a
   * bare declaration placed after it can set the captured function back to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The Promise constructor runs its callback at once, so resolve and reject are usable as soon as
   * the Deferred exists.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * A plain value answers at once, a Deferred leaves the request pending until the test settles it,
 * and an Error makes the request fail.
 */
type Answer<T> = T | Deferred<T> | Error;

/**
 * The promise is chosen when the request is made. Changing the model's answer later therefore
 * affects later requests and not one already waiting, and a rejection does not exist before
 * someone asks for it.
 */
function reply<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Deferred) return answer.promise;
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(answer);
}

/**
 * Builds the entity through its own reader, from the shape of a reply. For example, main '100.123'
 * with { OTC: '5' } gives balances of MAIN 100.123 and OTC 5. A MAIN key in the last argument
 * would replace main, as it is spread later.
 */
const balance = (currency: string, coinId: string, main: string, other: Record<string, string>) =>
  AssetTransferBalanceEntityType.read({
    currency,
    coinId,
    balances: {
      MAIN: { available: main },
      ...Object.fromEntries(Object.entries(other).map(([k, v]) => [k, { available: v }])),
    },
  });

/** The requests of the page, answered from what each test sets. */
class FakeModel {
  /**
   * Keyed by the account asked for; "fiat" stands for a request without sys. USDT has 100.123 in
   * MAIN in both lists, the ceiling that several amount tests rely on.
   */
  balances: Record<string, Answer<(AssetTransferBalanceEntity | null)[]>> = {
    fiat: [balance('USDT', 'u1', '100.123', { OTC: '5' }), balance('BTC', 'b1', '1', { OTC: '0' })],
    SWAP: [balance('USDT', 'u1', '100.123', { SWAP: '40.5' })],
  };
  /**
   * The entry for the coin id wins over DEFAULT: USDT has the id u1 and gets 2 decimals, not 4.
   */
  scale: Answer<Record<string, unknown>> = { u1: 2, DEFAULT: 4 };
  support: Answer<string[]> = ['USDT', 'BTC'];
  /**
   * At USDT's scale of 2 this bonus is shown as 3.45: it is floored, where rounding would give
   * 3.46.
   */
  overview: Answer<ContractAssetEntity> = ContractAssetEntityType.read({
    assets: [{ currency: 'USDT', coinId: 'u1', bonus: '3.456' }],
  });
  submit: Answer<string> = 'id-1';
  /**
   * Holds the load requests in the order they were made. Submissions are not in it; they go to
   * bodies.
   */
  readonly calls: string[] = [];
  readonly bodies: AssetTransferBody[] = [];

  loadSysBalances(query: { sys?: string }) {
    // Without sys the entry is "balances " with a trailing space, which the expected lists repeat.
    this.calls.push(`balances ${query.sys ?? ''}`);
    return reply(this.balances[query.sys ?? 'fiat']);
  }
  loadFiatAssetScale(query: { from: string; to: string }) {
    this.calls.push(`scale ${query.from}>${query.to}`);
    return reply(this.scale);
  }
  loadContractSupportCurrencies() {
    this.calls.push('support');
    return reply(this.support);
  }
  loadContractAssetList() {
    this.calls.push('overview');
    return reply(this.overview);
  }
  submitAssetTransfer(body: AssetTransferBody) {
    // The body is recorded before the answer is chosen, so refused transfers count in bodies too.
    this.bodies.push(body);
    return reply(this.submit);
  }
}

let host: ReturnType<typeof connectInProcessHost>;
let hostCalls: IncomingCall[];
let model: FakeModel;
/**
 * Two nulls are enough for a dialog context here, because the tests that get to the end of a
 * successful transfer replace showQVModal.
 */
const context = { container: null, route: null } as unknown as DialogContext;

beforeEach(() => {
  // The fake clock must be in place before a controller starts its timers. It also replaces Date,
  // so the time a dialog stays open can be set exactly.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  RuntimeEnv.getInstance().replaceLocalizedMap(STRINGS);
  // This flag sits on a shared instance and the "no reminder" test turns it off, so it is set
  // again before each test.
  TempConfigController.instance.showGoTradeDialog = true;
  host = connectInProcessHost();
  hostCalls = [];
  host.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
    hostCalls.push(call);
    if (call.method === 'getMaintenanceConfig') return '[]';
    if (call.method === 'getHost') return 'https://web.test';
    if (call.method === 'getAssetList') return '[]';
    if (call.method === 'symbolDataConversion') {
      // Each number comes back as "≈" and the number, so a test sees what was formatted.
      const batch = JSON.parse(call.args as string) as { showNumber: { number: string }[] };
      return JSON.stringify({
        showNumber: batch.showNumber.map((item) => ({ ...item, number: `≈${item.number}` })),
      });
    }
    // Any other method, such as a toast or a tracking event, gets a plain 1; its call is already
    // in hostCalls by then.
    return 1;
  });
  // By default the host gives no decimal configuration. A test that needs one installs its own
  // handler with code 0 and the configuration as a JSON string.
  host.host.setMessageHandler(BASIC_MESSAGE_CHANNEL_NAME, () => ({ code: 1, message: 'no', data: null }));
  model = new FakeModel();
});

// The dialog spies sit on a shared instance, so without the restore they would carry over into the
// next test.
afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promise callbacks and timers already due run, while the 16 ms
 * amount check and the pause after a success stay pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const methods = () => hostCalls.map((call) => call.method);
/**
 * Reduces the host traffic to the toasts in call order, each as "type:message" and a hidden
 * loading toast as "hide", so one comparison covers both content and order.
 */
const toasts = () =>
  hostCalls
    .filter((call) => call.method === 'showToast' || call.method === 'hideLoading')
    .map((call) =>
      call.method === 'hideLoading'
        ? 'hide'
        : `${(call.args as { type: number }).type}:${(call.args as { message: string }).message}`,
    );

/**
 * Arguments left undefined are not put in at all, so the controller falls back to its defaults:
 * fiat, state 2, and an empty entrance. The returned controller has finished every load whose
 * answer was ready.
 */
async function open(transferState?: number, entrance?: string): Promise<AssetsTransferController> {
  const args: Record<string, unknown> = {};
  if (transferState !== undefined) args.transfer_state = transferState;
  if (entrance !== undefined) args.entrance = entrance;
  const controller = new AssetsTransferController(args, model as unknown as AssetTransferModel);
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

/**
 * Returns after the delayed check has run, so checkResult and submitEnabled already fit the
 * amount. The same text serves as typed, raw and formatted value, as the controller uses just the
 * raw one.
 */
async function typeAmount(controller: AssetsTransferController, raw: string): Promise<void> {
  controller.onTextChange(raw, raw, raw);
  await vi.advanceTimersByTimeAsync(AMOUNT_CHECK_DELAY_MS);
}

describe('AssetsTransferController loading', () => {
  it('loads the fiat pair with the scale, formats both amounts in one batch and offers spot to fiat', async () => {
    const controller = await open();
    expect(model.calls).toEqual(['balances ', 'scale MAIN>OTC']);
    expect(controller).toMatchObject({ transferState: 2, currency: 'USDT', coinId: 'u1', qtyScale: 2 });
    // The available amounts keep their full precision; the cut to the scale happens for display,
    // so 100.123 at scale 2 becomes 100.12.
    expect(controller).toMatchObject({
      fromAvailable: '100.123',
      toAvailable: '5',
      fromFormatted: '≈100.12',
      toFormatted: '≈5',
    });
    expect(methods().filter((m) => m === 'symbolDataConversion')).toHaveLength(1);
    expect(controller.currencyIconUrl).toBeNull();
    expect(toasts()).toEqual([`${ToastStyle.loading}:common_loading_tip`, 'hide']);
    // U+202A and U+202C are the Unicode marks that open and close a left-to-right run. They keep
    // the amount and the coin in this order inside right-to-left text.
    expect(controller.getAvailableFormatText()).toBe('Available \u202A≈100.12 USDT\u202C');
    expect([
      controller.switchController.upper.account.name,
      controller.switchController.lower.account.name,
    ]).toEqual(['spot', 'otc']);
  });

  // Leaves out onReady, so the requests seen here can come from onInit alone.
  it('starts its loads with the controller, before the page is drawn', async () => {
    const controller = new AssetsTransferController({}, model as unknown as AssetTransferModel);
    controller.onInit();
    await settle();
    expect(model.calls).toEqual(['balances ', 'scale MAIN>OTC']);
    expect(controller.fromFormatted).toBe('≈100.12');
    expect(toasts()).toEqual([`${ToastStyle.loading}:common_loading_tip`, 'hide']);
    controller.onClose();
  });

  it.each([
    ['the one in use keeps the field as it is', new LanguageDecimalConfig(), false],
    ['another one is taken by the field and the environment', new LanguageDecimalConfig(',', '.'), true],
  ])("the host's decimal configuration: %s", async (_case, answer, replaced) => {
    // Set before onInit, which copies the environment's configuration into the field. The
    // environment is shared and beforeEach does not reset this value, hence the same call again at
    // the end.
    RuntimeEnv.getInstance().setLanguageDecimalConfig(new LanguageDecimalConfig());
    host.host.setMessageHandler(BASIC_MESSAGE_CHANNEL_NAME, () => ({
      code: 0,
      message: '',
      data: JSON.stringify(answer.toJson()),
    }));
    const controller = new AssetsTransferController({}, model as unknown as AssetTransferModel);
    controller.onInit();
    // Taken after onInit but before the host's answer arrives. The later comparison is by
    // identity: an equal configuration must leave the very same object in place, so that observers
    // do not draw again.
    const before = controller.decimalConfig;
    await settle();
    expect(controller.decimalConfig === before).toBe(!replaced);
    expect(controller.decimalConfig.sameAs(answer)).toBe(true);
    expect(RuntimeEnv.getInstance().languageDecimalConfig.sameAs(answer)).toBe(true);
    controller.onClose();
    RuntimeEnv.getInstance().setLanguageDecimalConfig(new LanguageDecimalConfig());
  });

  it('shows the icon of the coin from its uploaded file id, once the host names its web address', async () => {
    const usdt = balance('USDT', 'u1', '1', { OTC: '0' });
    usdt.icon = 'file-7';
    model.balances.fiat = [usdt];
    const controller = await open();
    expect(controller.currencyIconUrl).toBe('https://web.test/api/file/download/file-7');
  });

  // None of these states is a fiat (2, -2) or futures (3, -3) transfer, so initData resets the
  // amounts to empty and starts no request. An empty available amount then counts as zero: "all"
  // gives 0, and typing 1 is already too much.
  it.each([1, 0, -1, 5])('loads nothing for state %i and never enables submit', async (state) => {
    const controller = await open(state);
    expect(model.calls).toEqual([]);
    expect(controller.fromFormatted).toBe('--');
    expect(controller.onNumEditAllClick()).toBe('0');
    await typeAmount(controller, '1');
    expect(controller.checkResult).toMatchObject({ isError: true, errorText: 'Too much' });
    expect(controller.submitEnabled).toBe(false);
  });

  it('keeps USDT for futures without a futures balance of it, with the amounts unknown', async () => {
    // Only BTC has a futures balance here, so no entry fits the held USDT. The coin stays without
    // an id, and the scale is the default 8, not the map's DEFAULT of 4.
    model.balances.SWAP = [balance('BTC', 'b1', '1', { SWAP: '2' })];
    const controller = await open(3);
    expect(model.calls).toEqual(['balances SWAP', 'support', 'scale MAIN>SWAP']);
    expect(controller).toMatchObject({ currency: 'USDT', coinId: null, fromFormatted: '--', qtyScale: 8 });
  });

  it('shows "--" for both amounts when the host cannot format them, and the default scale when the scale fails', async () => {
    model.scale = new ApiException(500, 'down');
    // Replaces the handler from beforeEach and must do so before the controller opens. Only the
    // formatting throws, so the raw amount 5 is still there while both texts fall back to "--".
    host.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
      if (call.method === 'symbolDataConversion') throw new Error('host busy');
      return call.method === 'getMaintenanceConfig' ? '[]' : 1;
    });
    const controller = await open(-2);
    expect(controller).toMatchObject({
      fromAvailable: '5',
      fromFormatted: '--',
      toFormatted: '--',
      qtyScale: 8,
    });
  });

  it('drops every reply of a load that a swap superseded', async () => {
    const balances = new Deferred<(AssetTransferBalanceEntity | null)[]>();
    const scale = new Deferred<Record<string, unknown>>();
    model.balances.fiat = balances;
    model.scale = scale;
    const controller = await open(2);
    // New answers go in before the swap, so the second load gets them at once. The first load
    // still waits on the two Deferred objects it was handed.
    model.balances.fiat = [balance('USDT', 'u1', '9', { OTC: '77' })];
    model.scale = { u1: 1 };
    controller.swap();
    await settle();
    expect(controller).toMatchObject({
      transferState: -2,
      fromAvailable: '77',
      toAvailable: '9',
      qtyScale: 1,
    });

    // The late replies carry values found nowhere else (555, 666 and scale 6), so any of them
    // leaking into the later direction would show.
    balances.resolve([balance('USDT', 'u1', '555', { OTC: '666' })]);
    scale.resolve({ u1: 6 });
    await settle();
    expect(controller).toMatchObject({
      fromAvailable: '77',
      toAvailable: '9',
      qtyScale: 1,
      fromFormatted: '≈77',
    });
    // The scale is asked a second time because a swap forgets the held scales.
    expect(model.calls).toEqual(['balances ', 'scale MAIN>OTC', 'balances ', 'scale OTC>MAIN']);
  });

  it('checks the bonus out of futures, reuses the overview after a swap and drops it after a transfer', async () => {
    const controller = await open(-3);
    expect(controller).toMatchObject({ bonusVisible: true, bonusFormatted: '≈3.45' });
    expect(controller.checkBonusNeedShowWarning()).toBe(true);
    controller.swap();
    await settle();
    expect(controller.bonusVisible).toBe(false);
    controller.swap();
    await settle();
    expect(controller.bonusVisible).toBe(true);
    // The swap into futures needs no overview and the swap back uses the held one, so three loads
    // make a single request.
    expect(model.calls.filter((call) => call === 'overview')).toHaveLength(1);

    // Without the agreement, submitBtnClick would stop at the reminder and no transfer would
    // start.
    controller.setBonusAgreed(true);
    model.overview = ContractAssetEntityType.read({
      assets: [{ currency: 'USDT', coinId: 'u1', bonus: '0' }],
    });
    await typeAmount(controller, '1');
    controller.submitBtnClick(context);
    // Installed after the tap but still in time, as the dialog opens only once the pause after the
    // success is over.
    vi.spyOn(DialogUtil.getInstance(), 'showQVModal').mockImplementation(() => {});
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS);
    // The load after a transfer drops the held overview, so the second request sees the bonus of 0
    // and the bonus disappears. With the held one, 3.45 would still show.
    expect(model.calls.filter((call) => call === 'overview')).toHaveLength(2);
    expect(controller.bonusVisible).toBe(false);
  });
});

describe('AssetsTransferController amount', () => {
  // The limit is the full available amount, not the floored one: 100.123 passes although the scale
  // is 2, and 100.1231 is over by 0.0001.
  it.each([
    ['0', 'Zero'],
    ['-1', 'Zero'],
    ['100.123', ''],
    ['100.1231', 'Too much'],
  ])('checks %j 16 ms after the last change: %j', async (raw, message) => {
    const controller = await open();
    // An old error is planted so that the test can tell it is cleared by the change itself, before
    // the check runs.
    controller.checkResult.update({ isError: true, errorText: 'old' });
    controller.onTextChange(raw, raw, raw);
    expect(controller.checkResult).toMatchObject({ isError: false, errorText: '' });
    await vi.advanceTimersByTimeAsync(AMOUNT_CHECK_DELAY_MS - 1);
    expect(controller.submitEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.checkResult).toMatchObject({ isError: message !== '', errorText: message });
    expect(controller.submitEnabled).toBe(message === '');
  });

  it('runs only the last of quick changes, and an emptied field disables submit at once', async () => {
    const controller = await open();
    // 5000 is more than the 100.123 available, so it would leave an error if its timer were not
    // cancelled by the next change.
    controller.onTextChange('5000', '5000', '5,000');
    controller.onTextChange('5', '5', '5');
    await vi.advanceTimersByTimeAsync(AMOUNT_CHECK_DELAY_MS);
    expect(controller.checkResult.isError).toBe(false);
    expect(controller.submitEnabled).toBe(true);
    controller.onTextChange('', '', '');
    expect(controller.submitEnabled).toBe(false);
  });

  it('gives from-available floored to the scale for "all"', async () => {
    model.scale = { u1: 4 };
    model.balances.fiat = [balance('USDT', 'u1', '1.23456789', { OTC: '0' })];
    const controller = await open();
    // Floored, not rounded: 1.23456789 at scale 4 gives 1.2345, where rounding would give 1.2346
    // and exceed the balance. Submit is enabled at once, without the delayed check.
    expect(controller.onNumEditAllClick()).toBe('1.2345');
    expect(controller.submitEnabled).toBe(true);
    controller.swap();
    await settle();
    expect(controller.onNumEditAllClick()).toBe('0');
    expect(controller.submitEnabled).toBe(false);
  });

  it('points to the deposit only when spot has nothing to move out', async () => {
    model.balances.fiat = [balance('USDT', 'u1', '0.001', { OTC: '3' })];
    const controller = await open(2);
    // 0.001 floored to 2 decimals is 0, so spot counts as empty although its balance is not zero.
    expect(controller.isShowDepositWidget()).toBe(true);
    controller.swap();
    await settle();
    // The direction alone settles this: after the swap the state is -2, and only positive states
    // can point to the deposit.
    expect(controller.isShowDepositWidget()).toBe(false);
  });
});

describe('AssetsTransferController submission', () => {
  // Replaces the dialog with a function that does nothing but record its arguments, so the tests
  // can call onConfirm, onCancel and onDismiss from the options themselves.
  function modalSpy() {
    return vi.spyOn(DialogUtil.getInstance(), 'showQVModal').mockImplementation(() => {});
  }

  it('sends one transfer however often submit is tapped, pauses 1.5 s, then resets and offers trading', async () => {
    const modal = modalSpy();
    const controller = await open(3, 'assetsHome');
    await typeAmount(controller, '12.5');
    // Both records are emptied after the first load, so what follows belongs to the submission and
    // the reload after it.
    hostCalls.length = 0;
    model.calls.length = 0;
    // Two taps come in the same tick and a third during the pause after the success; all three
    // must lead to one body.
    controller.submitBtnClick(context);
    controller.submitBtnClick(context);
    await settle();
    controller.submitBtnClick(context);
    expect(model.bodies).toEqual([
      { amount: '12.5', currency: 'USDT', coinId: 'u1', from: 'MAIN', to: 'SWAP' },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields is compared on its own.
    expect(Object.keys(model.bodies[0])).toEqual(['amount', 'currency', 'coinId', 'from', 'to']);
    const result = hostCalls.find((call) => call.method === 'sensorsTrackEvent');
    expect(result?.args).toEqual({
      eventKey: 'Futures_transferResultFront',
      params: {
        fail_reason: '',
        is_success: true,
        entrance_name: 'assetsHome',
        $url: '/assets/transfer',
        track_sign: 'aAPP.b3648.result.b3648_transferResultFront',
        requirement_id: 302,
      },
    });

    // One millisecond before the pause ends, the loading toast must still be up and no dialog
    // open.
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS - 1);
    expect(toasts()).toEqual([`${ToastStyle.loading}:common_loading_tip`]);
    expect(modal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts().slice(0, 2)).toEqual([`${ToastStyle.loading}:common_loading_tip`, 'hide']);
    expect(controller).toMatchObject({ amount: '', submitEnabled: false });
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal.mock.calls[0][1]).toMatchObject({ contentText: 'Go futures', clickMaskDismiss: false });
    expect(methods()).toContain('getAssetList');
    // The scale and the coins of the futures account are held: only the balances are asked again.
    expect(model.calls).toEqual(['balances SWAP']);
    // The one loading toast is that of the submission; the reload after a transfer runs without
    // its own.
    expect(toasts().filter((toast) => toast.startsWith(`${ToastStyle.loading}`))).toHaveLength(1);

    // Confirm opens the futures screen for the coin; the close reports how long it was shown.
    const options = modal.mock.calls[0][1] as ShowQVModalOptions;
    // The exposure is reported in whole seconds, so these 2400 ms appear as 2 in the closing
    // event.
    await vi.advanceTimersByTimeAsync(2400);
    options.onConfirm?.();
    options.onDismiss?.();
    await settle();
    const calls = hostCalls.filter((call) =>
      ['goContractTradePage', 'sensorsTrackEvent'].includes(call.method),
    );
    // The first match is the transfer result checked above, so it is skipped. Left are the event
    // for showing the dialog, the opened futures screen, and the closing event, which also names
    // the button.
    expect(calls.slice(1).map((call) => call.args)).toEqual([
      {
        eventKey: 'General_popupClick',
        params: {
          popup_id: 'Asset0001',
          popup_name: '资产中心_划转提示',
          page_name: '划转',
          $url: '/assets/transfer',
        },
      },
      { currency: 'USDT', symbol: null },
      {
        eventKey: 'General_popupClick',
        params: {
          popup_id: 'Asset0001',
          popup_name: '资产中心_划转提示',
          page_name: '划转',
          button_name: 'Trade',
          exposure_duration: 2,
          $url: '/assets/transfer',
        },
      },
    ]);

    // The end of the pause frees the submission, so a new amount leads to a second body.
    await typeAmount(controller, '1');
    controller.submitBtnClick(context);
    await settle();
    expect(model.bodies).toHaveLength(2);
  });

  it('after "no reminder" shows only the success toast and still refreshes the host asset list', async () => {
    const modal = modalSpy();
    const controller = await open(2);
    await typeAmount(controller, '1');
    controller.submitBtnClick(context);
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS);
    (modal.mock.calls[0][1] as ShowQVModalOptions).onCancel?.();
    expect(TempConfigController.instance.showGoTradeDialog).toBe(false);
    // Emptied here so that the checks below see the second transfer alone; the dialog count of 1
    // still comes from the first.
    hostCalls.length = 0;

    await typeAmount(controller, '1');
    controller.submitBtnClick(context);
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS);
    expect(modal).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain(`${ToastStyle.success}:Done`);
    expect(methods()).toContain('getAssetList');
    expect(methods()).not.toContain('sensorsTrackEvent');
  });

  it('lets the next transfer go when offering trading fails after a success, and still refreshes', async () => {
    // A dialog that throws must neither keep the submission locked nor stop the refresh of the
    // host's asset list.
    const modal = vi.spyOn(DialogUtil.getInstance(), 'showQVModal').mockImplementation(() => {
      throw new Error('the page is gone');
    });
    const controller = await open(3);
    await typeAmount(controller, '1');
    controller.submitBtnClick(context);
    await vi.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS);
    expect(modal).toHaveBeenCalledTimes(1);
    expect(methods()).toContain('getAssetList');
    await typeAmount(controller, '2');
    controller.submitBtnClick(context);
    await settle();
    expect(model.bodies.map((body) => body.amount)).toEqual(['1', '2']);
  });

  it('toasts a refusal, keeps the amount, reloads nothing and lets the user try again', async () => {
    const controller = await open(-3);
    controller.setBonusAgreed(true);
    await typeAmount(controller, '3');
    // Set after the loads are done, so only the submission fails. The amount 3 is within the 40.5
    // in futures and passes the check.
    model.submit = new ApiException(31005, 'Insufficient balance');
    model.calls.length = 0;
    hostCalls.length = 0;
    controller.submitBtnClick(context);
    await settle();
    expect(toasts()).toEqual([
      `${ToastStyle.loading}:common_loading_tip`,
      'hide',
      `${ToastStyle.error}:Insufficient balance`,
    ]);
    // The event key depends on the direction: out of futures it is this one, into futures it is
    // Futures_transferResultFront.
    expect(hostCalls.find((call) => call.method === 'sensorsTrackEvent')?.args).toMatchObject({
      eventKey: 'b3648_transferResultFront',
      params: { is_success: false, fail_reason: 'Insufficient balance' },
    });
    expect(controller).toMatchObject({ amount: '3', submitEnabled: true, bonusVisible: true });
    expect(model.calls).toEqual([]);

    // A refusal without a message shows no error toast, so the count below stays at the one from
    // the first refusal, while the body is still sent.
    model.submit = new ApiException(-1, '');
    controller.submitBtnClick(context);
    await settle();
    expect(model.bodies).toHaveLength(2);
    expect(toasts().filter((toast) => toast.startsWith(`${ToastStyle.error}`))).toHaveLength(1);
  });

  it('only reminds of the bonus while it is not agreed to', async () => {
    const controller = await open(-3);
    // The amount itself is valid and enables submit; what holds the transfer back is the bonus of
    // 3.45 not yet agreed to.
    await typeAmount(controller, '3');
    controller.submitBtnClick(context);
    await settle();
    expect(toasts()).toContain(`${ToastStyle.normal}:Agree first`);
    expect(model.bodies).toEqual([]);
  });

  it('hides a loading toast that a close cut short', async () => {
    // This answer never arrives, so the load cannot finish and hide its own toast. onClose has to
    // do it, and exactly once.
    model.balances.fiat = new Deferred();
    const controller = await open(2);
    controller.onClose();
    await settle();
    expect(toasts()).toEqual([`${ToastStyle.loading}:common_loading_tip`, 'hide']);
  });
});
