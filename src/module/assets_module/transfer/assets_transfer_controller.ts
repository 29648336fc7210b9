import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { TempConfigController } from '@core/env/temp_config_controller';
import { StringEx } from '@core/extension/string_ex';
import { jsonConvert, JsonTypes } from '@core/json';
import { pageContainer, type RouteArguments } from '@platform/container';
import { getImageUrlByIdAsync } from '@core/util/image_url';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { QVTextCheckResult } from '@uikit/input/qv_text_check_result';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { TextUtils } from '@core/util/text_utils';
import { logError } from '@core/util/welko_log';
import { hideLoading, showError, showLoading, showNormal, showSuccess } from '@core/util/welko_toast';
import { MaintenanceWindowWatch } from '@domain/maintenance/maintenance_window_watch';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import {
  amountFormatBatch,
  availablePairOf,
  bonusAssetOf,
  cacheBalances,
  chooseContractCoin,
  chooseFiatCoin,
  DEFAULT_QTY_SCALE,
  emptyBalanceCache,
  floorToScale,
  formattedNumbers,
  getQtyScale,
  PREFERRED_CURRENCY,
  readScaleMap,
  shownBonusOf,
  UNKNOWN_AMOUNT,
  type BalanceCache,
  type TransferCoin,
} from './assets_transfer_controller_data';
import { AssetsTransferTrack } from './assets_transfer_track';
import type { AssetTransferBalanceEntity } from './model/asset_transfer_balance_entity';
import {
  assetTransferModel,
  type AssetTransferBody,
  type AssetTransferModel,
} from './model/asset_transfer_model';
import type { ContractAssetEntity } from './model/contract_asset_entity';
import type { AccountType } from './model/account_type';
import { FromToSwitchController } from './model/from_to_switch_controller';
import { FIAT_TRANSFER_STATE, FUTURES_TRANSFER_STATE, TransferState } from './model/transfer_state';

const TAG = 'AssetsTransferController';
/** The amount is checked this long after its last change. */
export const AMOUNT_CHECK_DELAY_MS = 16;
/** A successful transfer keeps the loading toast this long before the page resets. */
export const SUCCESS_PAUSE_MS = 1500;
const FUTURES_SYS = 'SWAP';

/** What the go-trade dialog says after a transfer in each direction, and what its confirm opens. */
const GO_TRADE_TEXT_KEYS: ReadonlyMap<number, string> = new Map([
  [FIAT_TRANSFER_STATE, 'assets_go_to_legal_trade'],
  [FUTURES_TRANSFER_STATE, 'assets_go_to_contract_trade'],
  [-FIAT_TRANSFER_STATE, 'assets_go_to_coin_trade'],
  [-FUTURES_TRANSFER_STATE, 'assets_go_to_coin_trade'],
]);

type ScaleMap = Record<string, number>;

function ignoreHostAnswer(call: Promise<unknown>, what: string): void {
  call.catch((error: unknown) => logError(`${what} failed`, { error, tag: TAG }));
}

/**
 * The controller of the account-transfer page: the direction and its accounts, the coin, the
 * available amounts of both accounts, the amount scale, the futures bonus, the amount check and
 * the submission.
 *
 * Loads are numbered: a swap, or any later load, supersedes the running one, whose replies are
 * then dropped (no balance, scale, bonus or formatting of an earlier direction lands on a later
 * one). The page draws the observable fields as an observer.
 */
export class AssetsTransferController extends BaseGetXController {
  transferState = FIAT_TRANSFER_STATE;
  entrance = '';
  currency = '';
  coinId: string | null = null;
  fromAvailable: string | null = null;
  toAvailable: string | null = null;
  fromFormatted = UNKNOWN_AMOUNT;
  toFormatted = UNKNOWN_AMOUNT;
  qtyScale = DEFAULT_QTY_SCALE;
  currencyIconUrl: string | null = null;
  decimalConfig: LanguageDecimalConfig = new LanguageDecimalConfig();
  submitEnabled = false;
  bonusAgreed = false;
  maintenanceActive = false;
  /** The raw value of the amount field ("." as decimal separator, no grouping). */
  amount = '0';
  bonusVisible = false;
  bonusFormatted = UNKNOWN_AMOUNT;

  readonly textController = new TextFieldModel();
  readonly switchController = new FromToSwitchController();
  readonly checkResult = new QVTextCheckResult();

  readonly #futuresBalances: BalanceCache = emptyBalanceCache();
  readonly #fiatBalances: BalanceCache = emptyBalanceCache();
  #fiatScaleMap: ScaleMap | null = null;
  #futuresScaleMap: ScaleMap | null = null;
  #futuresSupportCurrencies: string[] = [];
  #futuresOverview: ContractAssetEntity | null = null;
  /** Number of the newest overview request; an older reply is not kept. */
  #overviewRequest = 0;
  /** Number of the newest load; replies of older loads are dropped. */
  #loadSeq = 0;
  /** The load whose loading toast is up, if any. */
  #toastLoad: number | null = null;
  /** A submission is running or in its pause after success: further taps send nothing. */
  #submitting = false;
  #submitToastShown = false;
  #inputTimer: ReturnType<typeof setTimeout> | null = null;
  #submitTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #maintenanceWatch = new MaintenanceWindowWatch(QVMaintenanceModule.assetTransfer, (active) =>
    this.setMaintenanceActive(active),
  );

  constructor(
    private readonly pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
    private readonly model: AssetTransferModel = assetTransferModel,
  ) {
    super();
    makeObservable<AssetsTransferController, 'setMaintenanceActive' | 'applyAvailable' | 'applyBonus'>(this, {
      transferState: observable,
      currency: observable,
      coinId: observable,
      fromAvailable: observable,
      toAvailable: observable,
      fromFormatted: observable,
      toFormatted: observable,
      qtyScale: observable,
      currencyIconUrl: observable,
      decimalConfig: observableRef,
      submitEnabled: observable,
      bonusAgreed: observable,
      maintenanceActive: observable,
      amount: observable,
      bonusVisible: observable,
      bonusFormatted: observable,
      setMaintenanceActive: action,
      applyAvailable: action,
      applyBonus: action,
      setBonusAgreed: action,
      updateTransferBtnEnable: action,
      clearNumEdit: action,
      resetAvailableData: action,
      resetBonus: action,
      swap: action,
      onTextChange: action,
    });
  }

  // ------------------------------------------------------------------ lifecycle

  override onInit(): void {
    this.decimalConfig = RuntimeEnv.getInstance().languageDecimalConfig;
    void this.#maintenanceWatch.start();
    const args = this.pageArguments ?? {};
    runInAction(() => {
      this.currency = PREFERRED_CURRENCY;
      this.transferState = jsonConvert.convert(args.transfer_state, JsonTypes.int) ?? FIAT_TRANSFER_STATE;
      this.entrance = jsonConvert.convert(args.entrance, JsonTypes.string) ?? '';
    });
  }

  /**
   * Shows the accounts of the direction, then loads its data and, alongside (the loads do not
   * depend on it), the host's fresh decimal configuration for the amount field; without one the
   * environment's stays.
   */
  override onReady(): void {
    this.updateSwitchAccounts();
    this.update();
    this.initData(true);
    this.addCancelableOperation(requestLanguageDecimalConfig()).value.then(
      (config) => {
        RuntimeEnv.getInstance().setLanguageDecimalConfig(config);
        runInAction(() => (this.decimalConfig = config));
      },
      (error: unknown) => logError('getLanguageDecimalConfig failed', { error, tag: TAG }),
    );
  }

  override onClose(): void {
    super.onClose();
    this.#maintenanceWatch.dispose();
    this.clearTimer('input');
    this.clearTimer('submit');
    // Work cut short by the close never hides its loading toast itself.
    if (this.#toastLoad !== null || this.#submitToastShown) hideLoading();
    this.#toastLoad = null;
    this.#submitToastShown = false;
  }

  // ------------------------------------------------------------------ what the page reads

  /** The account the switch shows as the one the money leaves. */
  getFromSwitchAccountType(): AccountType {
    return TransferState.fromAccount(this.transferState);
  }

  getToSwitchAccountType(): AccountType {
    return TransferState.toAccount(this.transferState);
  }

  getAvailableFormatText(): string {
    return qvs('common_usable_coin1') + StringEx.ltrString(`${this.fromFormatted} ${this.currency}`);
  }

  getBonusTxt(): string {
    return StringEx.ltrString(`${this.bonusFormatted} ${this.currency}`);
  }

  getInputNumHintText(): string {
    const hint = qvs('spot_please_enter_the_transfer_amount');
    return this.currency === '' ? hint : `${hint}(${this.currency})`;
  }

  /** Moving out of spot with nothing to move: the page points to the deposit. */
  isShowDepositWidget(): boolean {
    if (this.fromAvailable === null || this.fromAvailable === '' || this.transferState <= 0) return false;
    return BigDecimalUtil.compare(floorToScale(this.fromAvailable, this.qtyScale), '0') <= 0;
  }

  /** Out of futures with a bonus shown and not agreed to. */
  checkBonusNeedShowWarning(): boolean {
    return this.transferState === -FUTURES_TRANSFER_STATE && this.bonusVisible && !this.bonusAgreed;
  }

  getGoTradeContent(): string {
    const key = GO_TRADE_TEXT_KEYS.get(this.transferState);
    return key === undefined ? '' : qvs(key);
  }

  // ------------------------------------------------------------------ gestures

  /** The amount field's change: clears the error at once and checks the amount 16 ms later. */
  onTextChange(_typed: string, raw: string, _formatted: string): void {
    this.amount = raw;
    this.checkResult.update({ isError: false, errorText: '' });
    this.clearTimer('input');
    if (raw === '') {
      this.updateTransferBtnEnable(false, '');
      return;
    }
    this.#inputTimer = setTimeout(() => {
      this.#inputTimer = null;
      this.checkAmount(raw);
    }, AMOUNT_CHECK_DELAY_MS);
  }

  /** What "all" puts into the amount field: from-available floored to the scale. */
  onNumEditAllClick(): string {
    if (this.fromAvailable === null) return '';
    const all = floorToScale(this.fromAvailable, this.qtyScale);
    this.updateTransferBtnEnable(BigDecimalUtil.compare(all, '0') <= 0, all);
    return all;
  }

  /** The switch has swapped its rows: the direction turns round and everything reloads. */
  swap(): void {
    this.#loadSeq++;
    this.transferState = -this.transferState;
    [this.fromAvailable, this.toAvailable] = [this.toAvailable, this.fromAvailable];
    [this.fromFormatted, this.toFormatted] = [this.toFormatted, this.fromFormatted];
    this.resetAllData();
    if (this.currency === '') return;
    this.updateSwitchAccounts();
    this.initData(true);
  }

  setBonusAgreed(agreed: boolean): void {
    this.bonusAgreed = agreed;
  }

  /**
   * The submit button. With a bonus not agreed to, only a reminder; while a submission runs (or
   * pauses after its success), nothing.
   */
  submitBtnClick(context: DialogContext): void {
    if (this.checkBonusNeedShowWarning()) {
      showNormal(qvs('contact_transfer_agreeTips'));
      return;
    }
    if (this.#submitting) return;
    this.submitAssetTransfer(() => this.showGoTradeDialog(context)).catch((error: unknown) =>
      logError('transfer follow-up failed', { error, tag: TAG }),
    );
  }

  // ------------------------------------------------------------------ amount

  updateTransferBtnEnable(isError: boolean, text: string): void {
    this.submitEnabled = !isError && text !== '' && this.currency !== '';
  }

  clearNumEdit(): void {
    this.textController.clear();
    this.amount = '';
    this.submitEnabled = false;
  }

  private checkAmount(raw: string): void {
    let message = '';
    if (BigDecimalUtil.compare(raw, '0') <= 0) message = qvs('otc_quantity_zero_tips');
    else if (BigDecimalUtil.compare(raw, this.fromAvailable ?? '0') > 0) {
      message = qvs('assets_insufficient_account_balance');
    }
    const isError = message !== '';
    runInAction(() => {
      this.updateTransferBtnEnable(isError, raw);
      this.checkResult.update({ isError, errorText: message });
    });
  }

  // ------------------------------------------------------------------ loading

  resetAvailableData(): void {
    this.fromAvailable = '';
    this.toAvailable = '';
    this.fromFormatted = UNKNOWN_AMOUNT;
    this.toFormatted = UNKNOWN_AMOUNT;
    this.qtyScale = DEFAULT_QTY_SCALE;
  }

  resetBonus(): void {
    this.bonusVisible = false;
    this.bonusFormatted = UNKNOWN_AMOUNT;
  }

  /**
   * Loads the balances and the scale of the current direction (and, out of futures, checks the
   * bonus); only fiat and futures transfers load anything. `isTransfer` drops a held futures
   * overview, so that a transfer's effect on the bonus is seen.
   */
  initData(showLoading: boolean, { isTransfer = false }: { isTransfer?: boolean } = {}): void {
    const seq = ++this.#loadSeq;
    this.resetAvailableData();
    if (TransferState.isTransferWithContract(this.transferState)) {
      void this.runLoad(seq, showLoading, () => this.loadAllContractData(seq, isTransfer));
    } else if (TransferState.isTransferWithC2C(this.transferState)) {
      void this.runLoad(seq, showLoading, () => this.loadAllC2CTransferData(seq));
    } else {
      this.update();
    }
  }

  private isCurrent(seq: number): boolean {
    return seq === this.#loadSeq && !this.isClosed;
  }

  /** Runs one load under the loading toast (when asked); a failure is logged; the page redraws. */
  private async runLoad(seq: number, withToast: boolean, load: () => Promise<void>): Promise<void> {
    if (withToast) {
      showLoading();
      this.#toastLoad = seq;
    }
    try {
      await load();
    } catch (error) {
      if (this.isCurrent(seq)) logError('transfer data load failed', { error, tag: TAG });
    } finally {
      // A newer load with its own toast has taken the toast over; otherwise this load hides it.
      if (this.#toastLoad === seq) {
        this.#toastLoad = null;
        hideLoading();
      }
      if (this.isCurrent(seq)) this.update();
    }
  }

  /** Awaits `work` as a cancelable operation of the controller. */
  private awaitCancelable<T>(work: Promise<T>): Promise<T> {
    return this.addCancelableOperation(work).value;
  }

  private async loadAllC2CTransferData(seq: number): Promise<void> {
    const [list, scaleMap] = await this.awaitCancelable(
      Promise.all([this.loadSysBalances(), this.loadFiatAssetScale(seq)]),
    );
    if (!this.isCurrent(seq)) return;
    cacheBalances(this.#fiatBalances, list);
    const coin = chooseFiatCoin(this.heldCoin(), this.#fiatBalances, list);
    if (coin === null) throw new Error('the fiat balance list is empty');
    this.setCoin(coin);
    await this.updateAvailableData(seq, this.#fiatBalances, scaleMap);
  }

  private async loadAllContractData(seq: number, isTransfer: boolean): Promise<void> {
    if (this.transferState === -FUTURES_TRANSFER_STATE) {
      if (isTransfer) {
        this.#futuresOverview = null;
        this.#overviewRequest++;
      }
      void this.updateCurrencyBonusIFNeed(seq);
    }
    const [list, supportCurrencies, scaleMap] = await this.awaitCancelable(
      Promise.all([
        this.loadSysBalances(FUTURES_SYS),
        this.loadContractSupportCurrencies(),
        this.loadFiatAssetScale(seq),
      ]),
    );
    if (!this.isCurrent(seq)) return;
    cacheBalances(this.#futuresBalances, list);
    this.setCoin(chooseContractCoin(this.heldCoin(), this.#futuresBalances, supportCurrencies, list));
    await this.updateAvailableData(seq, this.#futuresBalances, scaleMap);
  }

  private heldCoin(): TransferCoin {
    return { currency: this.currency, coinId: this.coinId };
  }

  private setCoin(coin: TransferCoin): void {
    runInAction(() => {
      this.currency = coin.currency;
      this.coinId = coin.coinId;
    });
  }

  /**
   * The available amounts of the chosen coin in both accounts, the coin's icon and amount scale,
   * then both amounts formatted by the host in one batch.
   */
  private async updateAvailableData(
    seq: number,
    cache: BalanceCache,
    scaleMap: ScaleMap | null,
  ): Promise<void> {
    const entry = this.coinId === null || this.coinId === '' ? undefined : cache.byCoinId.get(this.coinId);
    const pair = entry ? availablePairOf(entry, this.transferState) : null;
    if (entry && pair) {
      this.applyAvailable(pair.from, pair.to);
      void this.loadIconUrl(seq, entry);
    } else {
      this.resetAvailableData();
    }
    runInAction(() => (this.qtyScale = getQtyScale(scaleMap, this.coinId)));
    if (this.isAvailableEmpty()) return;
    const amounts = [this.fromAvailable ?? '', this.toAvailable ?? ''];
    let texts: string[] = [];
    try {
      texts = formattedNumbers(
        await this.awaitCancelable(SymbolDataConverter.convert(amountFormatBatch(amounts, this.qtyScale))),
      );
    } catch (error) {
      logError('symbolDataConversion of the available amounts failed', { error, tag: TAG });
    }
    if (!this.isCurrent(seq)) return;
    runInAction(() => {
      const complete = texts.length >= 2 && texts[0] !== '' && texts[1] !== '';
      this.fromFormatted = complete ? texts[0] : UNKNOWN_AMOUNT;
      this.toFormatted = complete ? texts[1] : UNKNOWN_AMOUNT;
    });
  }

  private applyAvailable(from: string, to: string): void {
    this.fromAvailable = from;
    this.toAvailable = to;
  }

  private isAvailableEmpty(): boolean {
    return (this.fromAvailable ?? '') === '' && (this.toAvailable ?? '') === '';
  }

  /**
   * The download address of the coin's icon, asked beside the formatting of the amounts; without
   * one (no icon, or no address from the host) the page keeps the icon it shows.
   */
  private async loadIconUrl(seq: number, entry: AssetTransferBalanceEntity): Promise<void> {
    if (entry.icon === '') return;
    try {
      const url = await this.awaitCancelable(getImageUrlByIdAsync(entry.icon));
      if (this.isCurrent(seq)) runInAction(() => (this.currencyIconUrl = url));
    } catch (error) {
      logError('the coin icon address is not known', { error, tag: TAG });
    }
  }

  /** The balance list of spot and the other account; a failed request gives an empty list. */
  private async loadSysBalances(sys?: string): Promise<(AssetTransferBalanceEntity | null)[]> {
    try {
      return (await this.model.loadSysBalances(sys ? { sys } : {})) ?? [];
    } catch (error) {
      logError('sys_balances failed', { error, tag: TAG });
      return [];
    }
  }

  /** The held list of the coins the futures account takes, else the server's (kept once loaded). */
  private async loadContractSupportCurrencies(): Promise<string[]> {
    if (this.#futuresSupportCurrencies.length > 0) return this.#futuresSupportCurrencies;
    try {
      this.#futuresSupportCurrencies = (await this.model.loadContractSupportCurrencies()) ?? [];
    } catch (error) {
      logError('support_currencies failed', { error, tag: TAG });
    }
    return this.#futuresSupportCurrencies;
  }

  /**
   * The amount scales of the current direction: the held map, else the server's, held until the
   * next swap. A failure is logged and nothing is held, so the next load asks again.
   */
  private async loadFiatAssetScale(seq: number): Promise<ScaleMap | null> {
    const futures = TransferState.isTransferWithContract(this.transferState);
    const held = futures ? this.#futuresScaleMap : this.#fiatScaleMap;
    if (held !== null) return held;
    let map: ScaleMap | null = null;
    try {
      const reply = await this.model.loadFiatAssetScale({
        from: TransferState.fromCode(this.transferState),
        to: TransferState.toCode(this.transferState),
      });
      map = reply === null ? null : readScaleMap(reply);
    } catch (error) {
      logError('transfer scale failed', { error, tag: TAG });
    }
    if (map !== null && this.isCurrent(seq)) {
      if (futures) this.#futuresScaleMap = map;
      else this.#fiatScaleMap = map;
    }
    return map;
  }

  // ------------------------------------------------------------------ futures bonus

  /** Out of futures: the bonus of the coin, from the held overview or a fresh one. */
  private async updateCurrencyBonusIFNeed(seq: number): Promise<void> {
    if (this.#futuresOverview === null) {
      const request = ++this.#overviewRequest;
      let overview: ContractAssetEntity | null = null;
      try {
        overview = await this.awaitCancelable(this.model.loadContractAssetList());
      } catch (error) {
        logError('contract convert failed', { error, tag: TAG });
      }
      if (request === this.#overviewRequest) this.#futuresOverview = overview;
      if (!this.isCurrent(seq)) return;
    }
    await this.updateBonusData(seq);
  }

  private async updateBonusData(seq: number): Promise<void> {
    const asset = bonusAssetOf(this.#futuresOverview, this.heldCoin());
    const bonus = asset === null ? null : shownBonusOf(asset.bonus, this.currency);
    if (bonus === null) {
      this.resetBonus();
      return;
    }
    let text = UNKNOWN_AMOUNT;
    try {
      const batch = await this.awaitCancelable(
        SymbolDataConverter.convert(amountFormatBatch([bonus], this.qtyScale)),
      );
      text = formattedNumbers(batch)[0] || UNKNOWN_AMOUNT;
    } catch (error) {
      // The bonus is still there: it is shown (and warned about) without its formatted amount.
      logError('symbolDataConversion of the bonus failed', { error, tag: TAG });
    }
    if (this.isCurrent(seq)) this.applyBonus(text);
  }

  private applyBonus(text: string): void {
    this.bonusFormatted = text;
    this.bonusVisible = true;
    this.update();
  }

  // ------------------------------------------------------------------ submission

  /** The body: amount, then currency, coin id and both account codes where they have a value. */
  private transferBody(): AssetTransferBody {
    const body: AssetTransferBody = { amount: this.amount };
    if (!TextUtils.isEmpty(this.currency)) body.currency = this.currency;
    if (!TextUtils.isEmpty(this.coinId)) body.coinId = this.coinId!;
    const from = TransferState.fromCode(this.transferState);
    const to = TransferState.toCode(this.transferState);
    if (!TextUtils.isEmpty(from)) body.from = from;
    if (!TextUtils.isEmpty(to)) body.to = to;
    return body;
  }

  /**
   * One submission, from the request through the pause after its success to the reset and the
   * go-trade offer. The guard against further taps opens again when the submission ends, however
   * it ends (a refusal, or a failure while the page resets or offers trading).
   */
  private async submitAssetTransfer(successAction: () => void): Promise<void> {
    this.#submitting = true;
    try {
      const state = this.transferState;
      showLoading();
      this.#submitToastShown = true;
      try {
        await this.awaitCancelable(this.model.submitAssetTransfer(this.transferBody()));
      } catch (error) {
        this.#submitToastShown = false;
        hideLoading();
        const message = error instanceof ApiException ? (error.msg ?? '') : '';
        if (message !== '') showError(message);
        AssetsTransferTrack.trackTransferResultTrackEvent(state, this.entrance, false, {
          failReason: message === '' ? null : message,
        });
        return;
      }
      AssetsTransferTrack.trackTransferResultTrackEvent(state, this.entrance, true);
      await this.successPause();
      this.afterSuccessfulTransfer(successAction);
    } finally {
      this.#submitting = false;
    }
  }

  /** The pause that keeps the loading toast up after a successful transfer. */
  private successPause(): Promise<void> {
    this.clearTimer('submit');
    return new Promise((resolve) => {
      this.#submitTimer = setTimeout(() => {
        this.#submitTimer = null;
        resolve();
      }, SUCCESS_PAUSE_MS);
    });
  }

  private afterSuccessfulTransfer(successAction: () => void): void {
    this.#submitToastShown = false;
    hideLoading();
    runInAction(() => {
      this.clearNumEdit();
      this.resetBonus();
    });
    // The host's asset list is refreshed after every transfer, whether or not the dialog is offered.
    ignoreHostAnswer(CommonChannelSupport.getAssetList(true), 'getAssetList');
    this.initData(false, { isTransfer: true });
    this.showGoTradeOrTipsAndTrack(successAction);
  }

  private showGoTradeOrTipsAndTrack(successAction: () => void): void {
    if (!TempConfigController.instance.showGoTradeDialog) {
      showSuccess(qvs('otc_transfer_success'));
      return;
    }
    successAction();
    if (this.transferState === FUTURES_TRANSFER_STATE)
      AssetsTransferTrack.trackContractGeneralPopupTrackEvent();
  }

  /**
   * The dialog that offers the receiving account's trading screen. A tap outside leaves it open;
   * the back key closes it as a "later": the offer is made again after the next transfer.
   */
  private showGoTradeDialog(context: DialogContext): void {
    const content = this.getGoTradeContent();
    if (TextUtils.isEmpty(content)) {
      showSuccess(qvs('otc_transfer_success'));
      return;
    }
    const shownAt = Date.now();
    const state = this.transferState;
    let clicked = false;
    DialogUtil.getInstance().showQVModal(context, {
      buttonStyle: QVModelButtonStyle.textHorizontal,
      title: qvs('common_tips'),
      contentText: content,
      confirmText: qvs('common_gotrade'),
      cancelText: qvs('common_no_tips'),
      clickMaskDismiss: false,
      onConfirm: () => {
        this.toTradeOnClick(state);
        clicked = true;
      },
      onCancel: () => {
        TempConfigController.instance.declineGoTradeDialog();
        clicked = false;
      },
      onDismiss: () =>
        AssetsTransferTrack.trackAssetGeneralPopupClickTrackEvent(state, exposureSeconds(shownAt), clicked),
    });
  }

  /** Opens the trading screen of the account the coins went to. */
  toTradeOnClick(state: number = this.transferState): void {
    const currency = this.currency;
    if (state === FIAT_TRANSFER_STATE)
      ignoreHostAnswer(CommonChannelSupport.goOtcTradePage(), 'goOtcTradePage');
    else if (state === FUTURES_TRANSFER_STATE) {
      ignoreHostAnswer(CommonChannelSupport.goContractTradePage({ currency }), 'goContractTradePage');
    } else if (state === -FIAT_TRANSFER_STATE || state === -FUTURES_TRANSFER_STATE) {
      ignoreHostAnswer(CommonChannelSupport.goSpotTradePage({ currency }), 'goSpotTradePage');
    }
  }

  // ------------------------------------------------------------------ helpers

  private resetAllData(): void {
    this.clearNumEdit();
    this.checkResult.update({ isError: false, errorText: '' });
    this.resetBonus();
    this.#fiatScaleMap = null;
    this.#futuresScaleMap = null;
  }

  private updateSwitchAccounts(): void {
    this.switchController.updateFrom(this.getFromSwitchAccountType());
    this.switchController.updateTo(this.getToSwitchAccountType());
  }

  private setMaintenanceActive(active: boolean): void {
    this.maintenanceActive = active;
    this.update();
  }

  private clearTimer(which: 'input' | 'submit'): void {
    const timer = which === 'input' ? this.#inputTimer : this.#submitTimer;
    if (timer !== null) clearTimeout(timer);
    if (which === 'input') this.#inputTimer = null;
    else this.#submitTimer = null;
  }
}

/** Whole seconds since `shownAt`. */
function exposureSeconds(shownAt: number): number {
  return Math.trunc((Date.now() - shownAt) / 1000);
}
