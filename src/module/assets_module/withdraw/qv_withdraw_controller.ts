/**
 * The controller of the on-chain withdrawal page "/assets/withdraw/home": its start (page
 * arguments, zero-fee campaign, host address, maintenance window), the four loads of the page
 * (coin detail, pre-check, Korean notice, identity limit), the zero-fee flags and the change of
 * coin. Beside it: the form state (`ctx`), the network choice (`network`), the address and memo
 * rows (`addressInput`), the notices (`notices`) and the confirm road (`submission`).
 *
 * Notices: the prohibited modal opens as soon as the pre-check answers and then no other notice
 * follows; otherwise, once the loads have settled, the Korean notice, the network choice and the
 * congestion warning, or the network choice, the coin's risk notice and the congestion warning.
 * A coin whose networks all refuse withdrawals, and a page under maintenance, get none of them.
 *
 * Every field the page draws is observable and changes in actions; the page is an observer.
 * Answers that arrive late never land on a newer state: a coin detail answered after the user
 * changed coin is dropped, and only the latest received-amount and burn-fee answers are shown.
 * Closing the page cancels every pending step.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { appPreferences, type PreferencesStore } from '@platform/prefs';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import { isDialogContextMounted, rootDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { floorDecimal } from '@core/util/big_decimal_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { MaintenanceWindowWatch } from '@domain/maintenance/maintenance_window_watch';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import type { FeeActivityInfoEntity } from '@domain/coins/model/fee_activity_info_entity';
import { loadFeeActivityInfo } from '@domain/coins/model/fee_activity_info_request';
import { isChainFeeFree } from '@domain/coins/model/fee_activity_rules';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import type { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { coinsStore, type CoinsStore } from '@domain/coins/coins_store';
import { formatNativeData, quantityScaleOf } from './format_native_data';
import type { CancelableOperation } from '@core/base/mixin/cancelable_operation';
import type { WithdrawKoreanNotifyEntity } from './model/withdraw_korean_notify_entity';
import type { WithdrawPreCheckEntity } from './model/withdraw_pre_check_entity';
import { DEFAULT_AMOUNT_SCALE, QVWithdrawContext, readDecimal } from './qv_withdraw_context';
import { QVWithdrawAddressInput } from './qv_withdraw_address_input';
import { QVWithdrawHellper } from './qv_withdraw_helper';
import { QVWithdrawNetworkChoice } from './qv_withdraw_network_choice';
import { QVWithdrawNotices } from './qv_withdraw_notices';
import { QVWithdrawSensorReport } from './qv_withdraw_sensor_report';
import { WithdrawRequestModel } from './withdraw_request_model';
import { openS3WebView } from './widget/inner_withdraw_first';
import { QVWithdrawItemActionType } from './model/qv_withdraw_item_action_type';
import { QVWithdrawItemType, type QVWithdrawItem } from './model/qv_withdraw_item_type';
import { QVWithdrawSubmission } from './qv_withdraw_submission';
import { openHelpArticle } from './open_help_article';
import { PageMilestone } from './page_milestone';
import { campaignArgument, textArgument, type PageArgumentsSource } from './withdraw_page_arguments';

export { MATCH_CHAIN_DELAY_MS } from './qv_withdraw_address_input';
export type { PageArgumentsSource } from './withdraw_page_arguments';

const TAG = 'QVWithdrawController';
const ICON_DOWNLOAD_PATH = '/api/file/download/';
const FEE_FREE_ARTICLE = '/articles/38991435063449-0-Fee-TARVO-Launches-Zero-Withdrawal-Fee-Event';

export class QVWithdrawController extends QVStateMixin(BaseGetXController)<null> {
  /** Coin icon address shown by the page. */
  iconUrl = '';
  /** Base address of the exchange's web site, for the icon address. */
  host = '';
  /** The form state. */
  readonly ctx = new QVWithdrawContext();
  /** The withdrawal page (maintenance page 116) is in a maintenance window. */
  isMaintenance = false;
  /** The coin and its networks; null until loaded or when loading failed. */
  coinDetail: CurrencyDetailEntity | null = null;
  /** Set when the pre-check prohibits withdrawal. */
  preCheck: WithdrawPreCheckEntity | null = null;
  /** The reply of the Korean notice check. */
  koreaNotify: WithdrawKoreanNotifyEntity | null = null;
  /** The Korean notice must be shown. */
  showKoreaAlert = false;
  /** Null until the coin detail was looked at; true when none of its networks allows withdrawals. */
  allChainsDisabled: boolean | null = null;
  /** The zero-withdrawal-fee campaign. */
  feeActivityInfo: FeeActivityInfoEntity | null = null;
  /** The notices of the page. */
  readonly notices: QVWithdrawNotices = new QVWithdrawNotices(this);
  /** The network row: the sheet, the burn fee and the reactions to a new network. */
  readonly network: QVWithdrawNetworkChoice = new QVWithdrawNetworkChoice(this);
  /** The address and memo rows. */
  readonly addressInput: QVWithdrawAddressInput = new QVWithdrawAddressInput(this);
  /** The confirm road: chain check, save, confirmation sheet, verification and submission. */
  readonly submission: QVWithdrawSubmission = new QVWithdrawSubmission(this);

  readonly #pageArguments: PageArgumentsSource;
  /** Where the page's dialogs and sheets open: above the page's own route. */
  readonly #dialogs: DialogContext;
  readonly #maintenance = new MaintenanceWindowWatch(QVMaintenanceModule.assetWithdraw, (active) =>
    runInAction(() => (this.isMaintenance = active)),
  );
  readonly #maintenanceKnown = new PageMilestone();
  /** Settles once the campaign is known (passed in, answered, or failed). */
  #campaignKnown: Promise<void> = Promise.resolve();
  /** Settles once the host's base address is known. */
  #hostKnown: Promise<void> = Promise.resolve();
  /** The latest coin-detail load; an older one's answers are dropped. */
  readonly #coinLoad = new LatestLoad(() => this.isClosed);
  /** The page's first draw. */
  readonly #pageDrawn = new PageMilestone();

  /**
   * `dialogs` is where the page's dialogs open: the page's route (the page hands it over when it
   * makes the controller); without one they open above the top of the page container.
   */
  constructor(
    pageArguments: PageArgumentsSource = () => pageContainer.topPage?.arguments ?? null,
    dialogs: DialogContext = rootDialogContext(),
    private readonly coins: CoinsStore = coinsStore,
    /** Where the latest-used network is kept. */
    readonly prefs: PreferencesStore = appPreferences.store,
  ) {
    super();
    this.#pageArguments = pageArguments;
    this.#dialogs = dialogs;
    makeObservable(this, {
      iconUrl: observable,
      isMaintenance: observable,
      coinDetail: observableRef,
      preCheck: observableRef,
      koreaNotify: observableRef,
      showKoreaAlert: observable,
      allChainsDisabled: observable,
      feeActivityInfo: observableRef,
    });
  }

  /** The page has been drawn: the notices that waited for it may open. */
  pageDrawn(): void {
    this.#pageDrawn.reach();
  }

  override onInit(): void {
    const args = this.#pageArguments();
    runInAction(() => {
      this.ctx.currency = textArgument(args, 'currency');
      this.iconUrl = textArgument(args, 'iconUrl');
      this.feeActivityInfo = campaignArgument(args?.feeActivityInfo);
    });
    // The four loads need nothing drawn: they leave with the page's first frame (what must wait
    // for the page on screen waits for `pageDrawn`), and first, as the host takes its messages in
    // turn and the coin heads the opening's longest chain (coin, figures formatted, form drawn).
    void this.requestData(() => this.#afterLoad());
    if (this.feeActivityInfo === null) this.#campaignKnown = this.#getFeeActivityInfo();
    this.#hostKnown = this.#getUrlConfigs();
    void this.#maintenance.start().then(() => this.#maintenanceKnown.reach());
    showLoading();
  }

  override onClose(): void {
    super.onClose();
    this.#maintenance.dispose();
    this.dispose();
  }

  /** Stops the chain-matching wait. */
  dispose(): void {
    this.addressInput.dispose();
  }

  /** `work` as a cancelable operation of the page. */
  track<T>(work: Promise<T>): CancelableOperation<T> {
    return this.addCancelableOperation(work);
  }

  /** Runs `work` as a cancelable operation of the page and gives its result. */
  private guarded<T>(work: Promise<T>, onCancel?: () => void): Promise<T> {
    return this.addCancelableOperation(work, { onCancel }).value;
  }

  /** The page's context while the page is open, else null. */
  get openDialogContext(): DialogContext | null {
    return !this.isClosed && isDialogContextMounted(this.#dialogs) ? this.#dialogs : null;
  }

  async #getFeeActivityInfo(): Promise<void> {
    let campaign: FeeActivityInfoEntity | null = null;
    try {
      campaign = await this.guarded(loadFeeActivityInfo());
    } catch (error) {
      logError('fee campaign failed', { error, tag: TAG });
    }
    runInAction(() => (this.feeActivityInfo = campaign));
  }

  async #getUrlConfigs(): Promise<void> {
    try {
      const host = await this.guarded(CommonChannelSupport.getHost());
      if (typeof host === 'string' && host !== '') this.host = host;
    } catch (error) {
      logError('host address failed', { error, tag: TAG });
    }
  }

  /**
   * Loads the coin detail, the pre-check, the Korean notice and the identity limit at once (each
   * handles its own failure), marks the latest-used network, runs `then` and hides the loading
   * toast, also when waiting failed.
   */
  async requestData(then: () => void): Promise<void> {
    try {
      await this.guarded(
        Promise.all([
          this.loadCoinDetailRequest(this.ctx.currency),
          this.#checkWithdrawRequest(),
          this.#checkKoreaRequest(),
          this.#loadKYCWithdrawLimit(this.ctx.currency),
        ]),
        hideLoading,
      );
      this.network.markLatestUsed();
    } catch (error) {
      logError('withdrawal loads failed', { error, tag: TAG });
    }
    try {
      then();
    } finally {
      hideLoading();
    }
  }

  /**
   * Loads a coin with its networks: its balance and scale into the form, its icon address, its
   * available balance and every network's figures formatted by the host, and the zero-fee flags
   * once the campaign is known too. A server failure shows its message; any failure ends the load
   * with what was set so far. A load overtaken by a newer one changes nothing more.
   */
  async loadCoinDetailRequest(currency: string): Promise<void> {
    const load = this.#coinLoad.start();
    try {
      const detail = this.guarded(this.coins.coinDetail(currency));
      // The coin's scale for its figures needs only the code: asked right after the coin itself.
      const scale = quantityScaleOf(currency);
      const coin = await detail;
      if (!load.current) return;
      runInAction(() => {
        this.coinDetail = coin;
        this.ctx.available = coin === null || coin.available === '' ? '0' : coin.available;
        this.ctx.scale = coin?.scale ?? null;
      });
      const feeFlags = this.guarded(this.#campaignKnown)
        .then(() => {
          if (load.current) this.#handleFeeActivity();
        })
        .catch((error: unknown) => logError('fee-free flags failed', { error, tag: TAG }));
      void this.#resolveIconUrl(coin, load);
      // The balance and the networks' figures are asked of the host together; each is shown as
      // it comes.
      const balance = this.guarded(QVWithdrawHellper.numberFormat([coin?.available ?? ''])).then(
        ([formatted]) => {
          if (!load.current) return;
          runInAction(() => {
            if (formatted !== undefined) {
              if (coin !== null) coin.availableFormatted = formatted;
              this.ctx.availableFormatted = formatted;
            } else {
              this.ctx.availableFormatted = this.ctx.available;
            }
          });
        },
      );
      await Promise.all([
        balance,
        coin === null
          ? null
          : this.guarded(
              formatNativeData(coin.currency, coin.chains, coin.currency === currency ? scale : undefined),
            ),
      ]);
      if (!load.current) return;
      await feeFlags;
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      logError('coin detail failed', { error, tag: TAG });
    }
  }

  /** The icon address, once both the host's base address and the coin's icon are known. */
  async #resolveIconUrl(coin: CurrencyDetailEntity | null, load: LoadTurn): Promise<void> {
    await this.guarded(this.#hostKnown);
    if (!load.current || coin === null || this.host === '' || coin.icon === '') return;
    runInAction(() => {
      this.iconUrl = this.host + ICON_DOWNLOAD_PATH + coin.icon;
      coin.iconUrl = this.iconUrl;
    });
  }

  /**
   * The zero-fee flag of every network offered for withdrawal, by the campaign's rules; then the
   * amount that arrives follows the selected network's flag.
   */
  #handleFeeActivity(): void {
    const coin = this.coinDetail;
    if (coin === null) return;
    runInAction(() => {
      for (const chain of coin.withDrawChainsToShow) {
        const free = isChainFeeFree(this.feeActivityInfo, coin.coinId, chain.chainId);
        if (free !== null) chain.isFeeFree = free;
      }
    });
    if (this.ctx.chain !== null) void this.ctx.refreshReceivedAmount();
  }

  /** A pre-check with data prohibits withdrawal: the modal opens at once and leaves the page. */
  async #checkWithdrawRequest(): Promise<void> {
    let entity: WithdrawPreCheckEntity | null;
    try {
      entity = await this.guarded(WithdrawRequestModel.checkWithdraw());
    } catch (error) {
      logError('withdrawal pre-check failed', { error, tag: TAG });
      return;
    }
    if (entity === null) return;
    runInAction(() => (this.preCheck = entity));
    let text: string | null = null;
    try {
      text = await this.guarded(
        CommonChannelSupport.getServerErrorMessageWithParse(entity.resultCode, entity.toJson()),
      );
    } catch (error) {
      logError('prohibition text failed', { error, tag: TAG });
    }
    if (!this.#pageDrawn.reached) await this.guarded(this.#pageDrawn.promise);
    this.notices.showAllowAlert(text !== null && text !== '' ? text : entity.resultMsg);
  }

  async #checkKoreaRequest(): Promise<void> {
    try {
      const reply = await this.guarded(WithdrawRequestModel.checkKorea());
      runInAction(() => (this.koreaNotify = reply));
      if (reply === null || !reply.needNotify) return;
      const show =
        reply.days !== 0
          ? reply.ruleNotify
          : (await this.guarded(CommonChannelSupport.isUserWithdrawKoreaTipsFlag())) === false;
      runInAction(() => (this.showKoreaAlert = show));
    } catch (error) {
      logError('Korean notice check failed', { error, tag: TAG });
    }
  }

  /** The identity-level limit asked for `currency`; an answer for a coin no longer shown is dropped. */
  async #loadKYCWithdrawLimit(currency: string): Promise<void> {
    try {
      const limit = await this.guarded(WithdrawRequestModel.loadKycWithdrawLimit(currency));
      if (currency === this.ctx.currency) runInAction(() => (this.ctx.kycLimit = limit));
    } catch (error) {
      logError('identity withdrawal limit failed', { error, tag: TAG });
    }
  }

  /**
   * After the loads: the notices, unless every network refuses withdrawals. With the window known
   * and the page drawn, the rows and the network taken change in one action: one draw of the form.
   */
  #afterLoad(): void {
    runInAction(() => {
      if (this.#checkAllChainsWithdrawDisabled()) return;
      void this.#handleData();
    });
  }

  async #handleData(): Promise<void> {
    if (this.preCheck !== null || this.isClosed) return;
    if (!this.#maintenanceKnown.reached) await this.guarded(this.#maintenanceKnown.promise);
    if (this.isMaintenance || this.preCheck !== null) return;
    // The page may not have been drawn yet when the loads are in: the notices wait for it.
    if (!this.#pageDrawn.reached) await this.guarded(this.#pageDrawn.promise);
    this.notices.showAfterLoads();
  }

  /** True, with `allChainsDisabled` set, when the coin is known and none of its networks allows withdrawals. */
  #checkAllChainsWithdrawDisabled(): boolean {
    const coin = this.coinDetail;
    const disabled = coin !== null && !coin.chains.some((chain) => chain.enableWithdraw);
    runInAction(() => (this.allChainsDisabled = disabled));
    return disabled;
  }

  /** Takes the coin's only network that allows withdrawals. */
  selectOnlyChain(): void {
    this.network.selectOnlyChain();
  }

  /** The reactions to a new selected network (see the network choice). */
  chainDidChanged(): Promise<void> {
    return this.network.chainDidChanged();
  }

  /** The network row's sheet. */
  checkCoinDetailThenPopNetworkList(): Promise<void> {
    return this.network.checkCoinDetailThenPopNetworkList();
  }

  /** The burn fee of `amount` on `chain` (see the network choice). */
  processBurnCoinFee(amount: string, chain: CurrencyDetailChains): Promise<void> {
    return this.network.processBurnCoinFee(amount, chain);
  }

  /**
   * The currency picker's choice ({"currency", "iconUrl"}): a new, different coin empties the form
   * and loads that coin and its identity-level limit (not the campaign, pre-check or Korean
   * notice), then takes its only network. Until it is in, the page shows no rows of the old coin.
   */
  async updateCurrency(result: Readonly<Record<string, unknown>> | null): Promise<void> {
    const currency = textArgument(result, 'currency');
    if (currency === '' || currency === this.ctx.currency) return;
    this.addressInput.reset();
    runInAction(() => {
      this.ctx.clear();
      this.ctx.currency = currency;
      this.iconUrl = textArgument(result, 'iconUrl');
      this.coinDetail = null;
      this.allChainsDisabled = null;
    });
    showLoading();
    try {
      await Promise.all([this.loadCoinDetailRequest(currency), this.#loadKYCWithdrawLimit(currency)]);
      if (currency !== this.ctx.currency) return;
      this.network.markLatestUsed();
      if (!this.#checkAllChainsWithdrawDisabled()) this.selectOnlyChain();
    } finally {
      hideLoading();
    }
  }

  /** The withdrawal tutorial, from the app bar. */
  openWithdrawHelpUrl(): void {
    openS3WebView('withDrawHelpUrl', { title: qvs('assets_how_to_withdraw_on_tarvo'), present: false });
    QVWithdrawSensorReport.reportTutorialClick();
  }

  // The form's rows.

  /** Whether the form can be confirmed (the confirm button's state). */
  get isEnableWithdraw(): boolean {
    return this.submission.isEnableWithdraw;
  }

  /** The confirm button. */
  doConfirm(): Promise<void> {
    return this.submission.doConfirm();
  }

  /** The one entry of the form's rows. */
  async handleMainItemAction(
    row: QVWithdrawItem,
    action: QVWithdrawItemActionType,
    text: string,
    noMemo: boolean | null = null,
    displayText: string | null = null,
  ): Promise<void> {
    if (row === QVWithdrawItemType.address) await this.addressInput.handleAddress(action, text);
    else if (row === QVWithdrawItemType.netChain) await this.checkCoinDetailThenPopNetworkList();
    else if (row === QVWithdrawItemType.memoInfo) this.addressInput.handleMemo(action, text, noMemo === true);
    else if (row === QVWithdrawItemType.amount) await this.#handleAmount(action, text, displayText);
  }

  async #handleAmount(
    action: QVWithdrawItemActionType,
    text: string,
    displayText: string | null,
  ): Promise<void> {
    if (action !== QVWithdrawItemActionType.textChange) return;
    runInAction(() => {
      this.ctx.amount = text;
      this.ctx.amountText = displayText ?? '';
    });
    const chain = this.ctx.chain;
    if (chain !== null) await this.guarded(this.processBurnCoinFee(text, chain));
    await this.ctx.refreshReceivedAmount();
  }

  /**
   * What the send-all button fills: the available balance cut down (never rounded up) to the
   * coin's decimals, so that it is an amount the input and the server accept.
   */
  sendAllAmount(): string {
    const available = readDecimal(this.ctx.available);
    if (available === null) return this.ctx.available;
    return floorDecimal(available, this.ctx.scale ?? DEFAULT_AMOUNT_SCALE).toFixed();
  }

  /** The zero-fee campaign's article (the page's banner). */
  toWithdrawFeeFreePage(): void {
    openHelpArticle('zeroWithdrawFeeIntroUrl', FEE_FREE_ARTICLE).catch((error: unknown) =>
      logError('fee-free article failed', { error, tag: TAG }),
    );
  }
}
