import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { StringEx } from '@core/extension/string_ex';
import { jsonConvert, JsonTypes } from '@core/json';
import { pageContainer, type RouteArguments } from '@platform/container';
import { getImageUrlByIdAsync } from '@core/util/image_url';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { QVTextCheckResult } from '@uikit/input/qv_text_check_result';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormal } from '@core/util/welko_toast';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { MaintenanceWindowWatch } from '@domain/maintenance/maintenance_window_watch';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import {
  amountFormatBatch,
  availablePairOf,
  DEFAULT_QTY_SCALE,
  floorToScale,
  formattedNumbers,
  getQtyScale,
  PREFERRED_CURRENCY,
  UNKNOWN_AMOUNT,
  type TransferCoin,
} from './assets_transfer_controller_data';
import type { AssetTransferBalanceEntity } from './model/asset_transfer_balance_entity';
import { assetTransferModel, type AssetTransferModel } from './model/asset_transfer_model';
import type { AccountType } from './model/account_type';
import { FromToSwitchController } from './model/from_to_switch_controller';
import { FIAT_TRANSFER_STATE, FUTURES_TRANSFER_STATE, TransferState } from './model/transfer_state';
import { TransferBalances, type TransferDirectionData, type TransferLoadRequest } from './transfer_balances';
import { TransferBonus } from './transfer_bonus';
import {
  goTradeContent,
  openTradeScreen,
  TransferSubmission,
  type TransferSubmissionOwner,
} from './transfer_submission';

export { SUCCESS_PAUSE_MS } from './transfer_submission';

const TAG = 'AssetsTransferController';
/** The amount is checked this long after its last change. */
export const AMOUNT_CHECK_DELAY_MS = 16;
/**
 * The controller of the account-transfer page: the direction and its accounts, the coin, the
 * available amounts of both accounts, the amount scale, the futures bonus, the amount check and
 * the submission.
 *
 * Only the latest load lands: a swap, or any later load, supersedes the running one, whose
 * replies are then dropped (no balance, scale, bonus or formatting of an earlier direction lands on a later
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

  readonly #balances: TransferBalances;
  readonly #bonus: TransferBonus;
  readonly #submission: TransferSubmission;
  readonly #load = new LatestLoad(() => this.isClosed);
  /** The load whose loading toast is up, if any. */
  #toastLoad: LoadTurn | null = null;
  #inputTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #maintenanceWatch = new MaintenanceWindowWatch(QVMaintenanceModule.assetTransfer, (active) =>
    this.setMaintenanceActive(active),
  );

  constructor(
    private readonly pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
    model: AssetTransferModel = assetTransferModel,
  ) {
    super();
    this.#balances = new TransferBalances(model);
    this.#bonus = new TransferBonus(model);
    this.#submission = new TransferSubmission(this.submissionOwner(), model);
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
    const args = this.pageArguments ?? {};
    runInAction(() => {
      this.currency = PREFERRED_CURRENCY;
      this.transferState = jsonConvert.convert(args.transfer_state, JsonTypes.int) ?? FIAT_TRANSFER_STATE;
      this.entrance = jsonConvert.convert(args.entrance, JsonTypes.string) ?? '';
    });
    // The loads first: the host takes its messages in turn, and the maintenance window is a quick answer.
    this.startLoads();
    void this.#maintenanceWatch.start();
  }

  /**
   * Shows the accounts of the direction, then loads its data and, alongside (the loads do not
   * depend on it), the host's fresh decimal configuration for the amount field (the same one again
   * draws nothing anew); without one the environment's stays. Started with the controller: the
   * requests need nothing drawn and leave with the page's first frame.
   */
  private startLoads(): void {
    this.updateSwitchAccounts();
    this.initData(true);
    this.addCancelableOperation(requestLanguageDecimalConfig()).value.then(
      (config) => {
        const env = RuntimeEnv.getInstance();
        if (config.sameAs(this.decimalConfig) && config.sameAs(env.languageDecimalConfig)) return;
        env.setLanguageDecimalConfig(config);
        runInAction(() => (this.decimalConfig = config));
      },
      (error: unknown) => logError('getLanguageDecimalConfig failed', { error, tag: TAG }),
    );
  }

  override onClose(): void {
    super.onClose();
    this.#maintenanceWatch.dispose();
    this.clearInputTimer();
    this.#submission.dispose();
    // Work cut short by the close never hides its loading toast itself.
    if (this.#toastLoad !== null) hideLoading();
    this.#toastLoad = null;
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
    return goTradeContent(this.transferState);
  }

  // ------------------------------------------------------------------ gestures

  /** The amount field's change: clears the error at once and checks the amount 16 ms later. */
  onTextChange(_typed: string, raw: string, _formatted: string): void {
    this.amount = raw;
    this.checkResult.update({ isError: false, errorText: '' });
    this.clearInputTimer();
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
    this.#load.supersede();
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
    this.#submission.submit(context);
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
    const turn = this.#load.start();
    this.resetAvailableData();
    const request: TransferLoadRequest = {
      transferState: this.transferState,
      held: this.heldCoin(),
      turn,
      track: (work) => this.awaitCancelable(work),
    };
    if (TransferState.isTransferWithContract(this.transferState)) {
      void this.runLoad(turn, showLoading, () => {
        const loads = this.#balances.loadFutures(request);
        if (this.transferState === -FUTURES_TRANSFER_STATE) {
          if (isTransfer) this.#bonus.forget();
          void this.lookUpBonus(turn);
        }
        return loads;
      });
    } else if (TransferState.isTransferWithC2C(this.transferState)) {
      void this.runLoad(turn, showLoading, () => this.#balances.loadFiat(request));
    }
  }

  /** Runs one load under the loading toast (when asked) and shows what it brings; a failure is logged. */
  private async runLoad(
    turn: LoadTurn,
    withToast: boolean,
    load: () => Promise<TransferDirectionData | null>,
  ): Promise<void> {
    // The toast right after the requests: the host takes its messages in turn, a toast first held them.
    const loaded = load();
    if (withToast) {
      showLoading();
      this.#toastLoad = turn;
    }
    try {
      const data = await loaded;
      if (data !== null) await this.showDirectionData(turn, data);
    } catch (error) {
      if (turn.current) logError('transfer data load failed', { error, tag: TAG });
    } finally {
      // A newer load with its own toast has taken the toast over; otherwise this load hides it.
      if (this.#toastLoad === turn) {
        this.#toastLoad = null;
        hideLoading();
      }
    }
  }

  /** Awaits `work` as a cancelable operation of the controller. */
  private awaitCancelable<T>(work: Promise<T>): Promise<T> {
    return this.addCancelableOperation(work).value;
  }

  private heldCoin(): TransferCoin {
    return { currency: this.currency, coinId: this.coinId };
  }

  /**
   * The chosen coin, its available amounts in both accounts and amount scale in one action, its
   * icon, then both amounts formatted by the host in one batch.
   */
  private async showDirectionData(
    turn: LoadTurn,
    { coin, entry, scaleMap }: TransferDirectionData,
  ): Promise<void> {
    const pair = entry ? availablePairOf(entry, this.transferState) : null;
    runInAction(() => {
      this.currency = coin.currency;
      this.coinId = coin.coinId;
      if (pair) this.applyAvailable(pair.from, pair.to);
      else this.resetAvailableData();
      this.qtyScale = getQtyScale(scaleMap, this.coinId);
    });
    if (entry && pair) void this.loadIconUrl(turn, entry);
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
    if (!turn.current) return;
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
  private async loadIconUrl(turn: LoadTurn, entry: AssetTransferBalanceEntity): Promise<void> {
    if (entry.icon === '') return;
    try {
      const url = await this.awaitCancelable(getImageUrlByIdAsync(entry.icon));
      if (turn.current) runInAction(() => (this.currencyIconUrl = url));
    } catch (error) {
      logError('the coin icon address is not known', { error, tag: TAG });
    }
  }

  /** Out of futures: the bonus of the coin, from the held overview or a fresh one. */
  private async lookUpBonus(turn: LoadTurn): Promise<void> {
    const text = await this.#bonus.look({
      turn,
      coin: () => this.heldCoin(),
      qtyScale: () => this.qtyScale,
      track: (work) => this.awaitCancelable(work),
    });
    if (text === null) this.resetBonus();
    else if (text !== undefined) this.applyBonus(text);
  }

  private applyBonus(text: string): void {
    this.bonusFormatted = text;
    this.bonusVisible = true;
  }

  /** Opens the trading screen of the account the coins went to. */
  toTradeOnClick(state: number = this.transferState): void {
    openTradeScreen(state, this.currency);
  }

  // ------------------------------------------------------------------ helpers

  private resetAllData(): void {
    this.clearNumEdit();
    this.checkResult.update({ isError: false, errorText: '' });
    this.resetBonus();
    this.#balances.forgetScales();
  }

  private updateSwitchAccounts(): void {
    this.switchController.updateFrom(this.getFromSwitchAccountType());
    this.switchController.updateTo(this.getToSwitchAccountType());
  }

  private setMaintenanceActive(active: boolean): void {
    this.maintenanceActive = active;
  }

  private clearInputTimer(): void {
    if (this.#inputTimer !== null) clearTimeout(this.#inputTimer);
    this.#inputTimer = null;
  }

  /** What the submission reads of the page, when the user taps, and what it does once it is through. */
  private submissionOwner(): TransferSubmissionOwner {
    return {
      form: () => ({
        transferState: this.transferState,
        entrance: this.entrance,
        amount: this.amount,
        currency: this.currency,
        coinId: this.coinId,
      }),
      track: (work) => this.awaitCancelable(work),
      onTransferred: () => this.afterTransfer(),
    };
  }

  /** A transfer went through: the form clears and the balances load again, without the toast. */
  private afterTransfer(): void {
    runInAction(() => {
      this.clearNumEdit();
      this.resetBonus();
    });
    this.initData(false, { isTransfer: true });
  }
}
