/**
 * The controller of the on-chain withdrawal page "/assets/withdraw/home": its start (page
 * arguments, zero-fee campaign, host address, maintenance window), the four loads of the page
 * (coin detail, pre-check, Korean notice, identity limit) and the notices that follow them, the
 * choice of the network, the zero-fee flags, the burn fee and the change of coin; the reactions
 * to the form's rows (address typed, scanned or picked from the saved addresses and matched to a
 * network after a pause, memo, amount); and, through `submission`, the confirm road.
 *
 * Notices: the prohibited modal opens as soon as the pre-check answers and then no other notice
 * follows; otherwise, once the loads have settled, the Korean notice, the network choice and the
 * congestion warning, or the network choice, the coin's risk notice and the congestion warning.
 * A coin whose networks all refuse withdrawals, and a page under maintenance, get none of them.
 *
 * Answers that arrive late never land on a newer state: a coin detail answered after the user
 * changed coin is dropped, and only the latest received-amount and burn-fee answers are shown.
 * Closing the page cancels every pending step.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs, qvsf } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { SymbolData, SymbolDataConverter, SymbolShowNumberData } from '@core/plugin/basic';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { closePopup } from '@uikit/popup/close_popup';
import { BigDecimalUtil, floorDecimal } from '@core/util/big_decimal_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { MaintenanceWindowWatch } from '@domain/maintenance/maintenance_window_watch';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { FeeActivityInfoEntity } from '@domain/coins/model/fee_activity_info_entity';
import { loadFeeActivityInfo } from '@domain/coins/model/fee_activity_info_request';
import { isChainFeeFree } from '@domain/coins/model/fee_activity_rules';
import { DepositRequestModel } from '../deposit';
import type { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { formatNativeData } from './format_native_data';
import type { CancelableOperation } from '@core/base/mixin/cancelable_operation';
import type { WithdrawKoreanNotifyEntity } from './model/withdraw_korean_notify_entity';
import type { WithdrawPreCheckEntity } from './model/withdraw_pre_check_entity';
import type { WithdrawalAddressAddress, WithdrawalAddressEntity } from './model/withdrawal_address_entity';
import { DEFAULT_AMOUNT_SCALE, QVWithdrawContext, readDecimal } from './qv_withdraw_context';
import { QVWithdrawHellper } from './qv_withdraw_helper';
import { QVWithdrawSensorReport } from './qv_withdraw_sensor_report';
import { WithdrawDataCaChe } from './withdraw_data_cache';
import { WithdrawRequestModel } from './withdraw_request_model';
import { openS3WebView } from './widget/inner_withdraw_first';
import { WithDrawAlert } from './widget/withdraw_alert';
import { WithDrawSheet } from './widget/withdraw_sheet';
import { QVWithdrawItemActionType } from './model/qv_withdraw_item_action_type';
import { QVWithdrawItemType, type QVWithdrawItem } from './model/qv_withdraw_item_type';
import { QVWithdrawSubmission } from './qv_withdraw_submission';
import { openHelpArticle } from './open_help_article';
import { CommonUtil } from '@core/util/common_util';

const TAG = 'QVWithdrawController';
const ICON_DOWNLOAD_PATH = '/api/file/download/';
/** The pause after the last address change before the address is matched to a network. */
export const MATCH_CHAIN_DELAY_MS = 1000;
const LOOP_CHAIN_MARK = '-LOOP';
const SCAN_PAGE = 'openScanQrcodeActivity';
const ADDRESS_BOOK_ROUTE = '/settings/securityCenter/withdrawSettings/addressListManage';
const WITHDRAW_SETTINGS_PAGE = '/settings/securityCenter/withdrawSettings';
const FEE_FREE_ARTICLE = '/articles/38991435063449-0-Fee-TARVO-Launches-Zero-Withdrawal-Fee-Event';

/** Where the page arguments come from: by default the top page of the page container. */
export type PageArgumentsSource = () => RouteArguments | null;

function textArgument(args: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
}

/** The campaign handed over by the page that opened this one: the entity itself, or its JSON. */
function campaignArgument(value: unknown): FeeActivityInfoEntity | null {
  if (value instanceof FeeActivityInfoEntity) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    return FeeActivityInfoEntity.fromJson(value as Record<string, unknown>);
  } catch (error) {
    logError('campaign argument unreadable', { error, tag: TAG });
    return null;
  }
}

export class QVWithdrawController extends QVStateMixin(BaseGetXController)<null> {
  /** Where dialogs and sheets open: the page's context, set by the page on every draw. */
  buildContext: DialogContext | null = null;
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
  /** The saved addresses. */
  addressList: WithdrawalAddressEntity | null = null;
  /** The saved address chosen last. */
  selectedAddress: WithdrawalAddressAddress | null = null;
  /** The wait before an address is matched to a network. */
  matchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The pending chain-matching request. */
  matchOperation: CancelableOperation<unknown> | null = null;
  /** Null until the coin detail was looked at; true when none of its networks allows withdrawals. */
  allChainsDisabled: boolean | null = null;
  /** The zero-withdrawal-fee campaign. */
  feeActivityInfo: FeeActivityInfoEntity | null = null;
  /** The confirm road: chain check, save, confirmation sheet, verification and submission. */
  readonly submission: QVWithdrawSubmission = new QVWithdrawSubmission(this);

  readonly #pageArguments: PageArgumentsSource;
  readonly #maintenance = new MaintenanceWindowWatch(QVMaintenanceModule.assetWithdraw, (active) =>
    this.#setMaintenance(active),
  );
  #maintenanceKnown: Promise<void> = Promise.resolve();
  /** Settles once the campaign is known (passed in, answered, or failed). */
  #campaignKnown: Promise<void> = Promise.resolve();
  /** Settles once the host's base address is known. */
  #hostKnown: Promise<void> = Promise.resolve();
  /** The latest coin-detail load; an older one's answers are dropped. */
  #coinLoad: object | null = null;
  /** The latest network pick of the sheet; an older one whose burn fee was still pending is dropped. */
  #chainPick = 0;
  /** The latest burn-fee formatting per network. */
  readonly #burnFeeVersion = new WeakMap<CurrencyDetailChains, number>();
  #networkSheetOpen = false;
  #markDrawn: () => void = () => {};
  /** Settles when the page has handed over its context for the first time. */
  readonly #pageDrawn = new Promise<void>((resolve) => (this.#markDrawn = resolve));

  constructor(pageArguments: PageArgumentsSource = () => pageContainer.topPage?.arguments ?? null) {
    super();
    this.#pageArguments = pageArguments;
    makeObservable(this, { isMaintenance: observable });
  }

  /** The preferences store of the state container (for the latest-used network). */
  get prefs(): PreferencesStore {
    return stateContainer.find(PreferencesStore);
  }

  /** The page hands over its context on every draw. */
  setBuildContext(context: DialogContext): void {
    this.buildContext = context;
    this.#markDrawn();
  }

  override onInit(): void {
    const args = this.#pageArguments();
    this.ctx.currency = textArgument(args, 'currency');
    this.iconUrl = textArgument(args, 'iconUrl');
    this.feeActivityInfo = campaignArgument(args?.feeActivityInfo);
    if (this.feeActivityInfo === null) this.#campaignKnown = this.#getFeeActivityInfo();
    this.#hostKnown = this.#getUrlConfigs();
    this.#maintenanceKnown = this.#maintenance.start();
  }

  override onReady(): void {
    showLoading();
    void this.requestData(() => this.#afterLoad());
  }

  override onClose(): void {
    super.onClose();
    this.#maintenance.dispose();
    this.dispose();
  }

  /** Stops the chain-matching wait. */
  dispose(): void {
    if (this.matchTimer !== null) clearTimeout(this.matchTimer);
    this.matchTimer = null;
    this.matchOperation?.cancel();
    this.matchOperation = null;
  }

  /** Runs `work` as a cancelable operation of the page and gives its result. */
  private guarded<T>(work: Promise<T>, onCancel?: () => void): Promise<T> {
    return this.addCancelableOperation(work, { onCancel }).value;
  }

  /** The page's context while the page is open and drawn, else null. */
  get openDialogContext(): DialogContext | null {
    return this.dialogContext;
  }

  /** The page is open and its context can show dialogs. */
  private get dialogContext(): DialogContext | null {
    const context = this.buildContext;
    return !this.isClosed && context !== null && isDialogContextMounted(context) ? context : null;
  }

  #setMaintenance(active: boolean): void {
    runInAction(() => (this.isMaintenance = active));
    this.update();
  }

  async #getFeeActivityInfo(): Promise<void> {
    try {
      this.feeActivityInfo = await this.guarded(loadFeeActivityInfo());
    } catch (error) {
      this.feeActivityInfo = null;
      logError('fee campaign failed', { error, tag: TAG });
    }
    this.update();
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
      this.#handleLatestUseChain();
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
    const load = {};
    this.#coinLoad = load;
    const current = (): boolean => this.#coinLoad === load && !this.isClosed;
    try {
      const coin = await this.guarded(DepositRequestModel.loadCoinDetail({ currency }));
      if (!current()) return;
      this.coinDetail = coin;
      const feeFlags = this.guarded(this.#campaignKnown)
        .then(() => {
          if (current()) this.#handleFeeActivity();
        })
        .catch((error: unknown) => logError('fee-free flags failed', { error, tag: TAG }));
      this.ctx.available = coin === null || coin.available === '' ? '0' : coin.available;
      this.ctx.scale = coin?.scale ?? null;
      void this.#resolveIconUrl(coin, current);
      // The balance and the networks' figures are asked of the host together; each is shown as
      // it comes.
      const balance = this.guarded(QVWithdrawHellper.numberFormat([coin?.available ?? ''])).then(
        ([formatted]) => {
          if (!current()) return;
          if (formatted !== undefined) {
            if (coin !== null) coin.availableFormatted = formatted;
            this.ctx.availableFormatted = formatted;
          } else {
            this.ctx.availableFormatted = this.ctx.available;
          }
        },
      );
      await Promise.all([
        balance,
        coin === null ? null : this.guarded(formatNativeData(coin.currency, coin.chains)),
      ]);
      if (!current()) return;
      await feeFlags;
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      logError('coin detail failed', { error, tag: TAG });
    }
  }

  /** The icon address, once both the host's base address and the coin's icon are known. */
  async #resolveIconUrl(coin: CurrencyDetailEntity | null, current: () => boolean): Promise<void> {
    await this.guarded(this.#hostKnown);
    if (!current() || coin === null || this.host === '' || coin.icon === '') return;
    this.iconUrl = this.host + ICON_DOWNLOAD_PATH + coin.icon;
    coin.iconUrl = this.iconUrl;
    this.update();
  }

  /**
   * The zero-fee flag of every network offered for withdrawal, by the campaign's rules; then the
   * amount that arrives follows the selected network's flag.
   */
  #handleFeeActivity(): void {
    const coin = this.coinDetail;
    if (coin === null) return;
    for (const chain of coin.withDrawChainsToShow) {
      const free = isChainFeeFree(this.feeActivityInfo, coin.coinId, chain.chainId);
      if (free !== null) chain.isFeeFree = free;
    }
    if (this.ctx.chain !== null) void this.ctx.refreshReceivedAmount();
    this.update();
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
    this.preCheck = entity;
    let text: string | null = null;
    try {
      text = await this.guarded(
        CommonChannelSupport.getServerErrorMessageWithParse(entity.resultCode, entity.toJson()),
      );
    } catch (error) {
      logError('prohibition text failed', { error, tag: TAG });
    }
    await this.guarded(this.#pageDrawn);
    this.#showAllowAlert(text !== null && text !== '' ? text : entity.resultMsg);
  }

  #showAllowAlert(message: string): void {
    const context = this.dialogContext;
    if (context === null) return;
    WithDrawAlert.showWithDrawAllowAlert(context, message, () => closePopup(context.container, null));
  }

  async #checkKoreaRequest(): Promise<void> {
    try {
      const reply = await this.guarded(WithdrawRequestModel.checkKorea());
      this.koreaNotify = reply;
      if (reply === null || !reply.needNotify) return;
      if (reply.days !== 0) {
        this.showKoreaAlert = reply.ruleNotify;
        return;
      }
      this.showKoreaAlert =
        (await this.guarded(CommonChannelSupport.isUserWithdrawKoreaTipsFlag())) === false;
    } catch (error) {
      logError('Korean notice check failed', { error, tag: TAG });
    }
  }

  /** The identity-level limit asked for `currency`; an answer for a coin no longer shown is dropped. */
  async #loadKYCWithdrawLimit(currency: string): Promise<void> {
    try {
      const limit = await this.guarded(WithdrawRequestModel.loadKycWithdrawLimit(currency));
      if (currency === this.ctx.currency) this.ctx.kycLimit = limit;
    } catch (error) {
      logError('identity withdrawal limit failed', { error, tag: TAG });
    }
  }

  /** Marks the network of the last withdrawal that passed the chain check; the lists put it first. */
  #handleLatestUseChain(): void {
    const coin = this.coinDetail;
    if (coin === null) return;
    const latest = WithdrawDataCaChe.getLatestUsedChain(this.prefs);
    for (const chain of coin.chains) chain.isLatestUsed = latest !== '' && chain.chainName === latest;
  }

  /** After the loads: the notices, unless every network refuses withdrawals. */
  #afterLoad(): void {
    if (this.#checkAllChainsWithdrawDisabled()) return;
    void this.#handleData();
    this.update();
  }

  async #handleData(): Promise<void> {
    if (this.preCheck !== null) return;
    await this.guarded(this.#maintenanceKnown);
    if (this.isMaintenance || this.preCheck !== null) return;
    // The page may not have been drawn yet when the loads are in: the notices wait for it.
    await this.guarded(this.#pageDrawn);
    this.#handleKorea();
  }

  #handleKorea(): void {
    const context = this.dialogContext;
    if (context === null) return;
    if (this.showKoreaAlert && this.coinDetail?.enableWithdraw === true) {
      WithDrawAlert.showWithDrawKoreaAlert(
        context,
        () => {
          CommonChannelSupport.saveUserWithdrawKoreaTipsFlag().catch((error: unknown) =>
            logError('Korean notice flag not saved', { error, tag: TAG }),
          );
          this.#handleSelectChain();
          this.#showChainCrowedDialog();
        },
        // Back on the unread notice goes back from the withdrawal too.
        () => closePopup(context.container, null),
      );
      return;
    }
    this.#handleSelectChain();
    void this.#handleCoinRiskTips();
  }

  async #handleCoinRiskTips(): Promise<void> {
    const coin = this.coinDetail;
    const context = this.dialogContext;
    if (coin === null || coin.coinId === '' || context === null) return;
    await WithDrawAlert.showCoinRiskTips(
      context,
      coin,
      () => this.#showChainCrowedDialog(),
      qvs('withdraw_pop_notice_title'),
    );
  }

  /** The congestion warning of the selected network (at most once a day per network). */
  #showChainCrowedDialog(): void {
    const chain = this.ctx.chain;
    const context = this.dialogContext;
    if (chain === null || context === null) return;
    WithDrawAlert.chainCrowdedDialog(context, chain, 'chain_crowded_tips').catch((error: unknown) =>
      logError('congestion warning failed', { error, tag: TAG }),
    );
  }

  /** Takes the only network that allows withdrawals; with two or more the user picks one. */
  #handleSelectChain(): void {
    const chains = this.coinDetail?.withDrawChainsToShow ?? [];
    if (chains.length !== 1 || this.ctx.chain === chains[0]) return;
    this.ctx.chain = chains[0];
    void this.chainDidChanged();
    this.update();
  }

  /**
   * After the selected network changed (and after an address change while one is selected): the
   * no-memo switch goes off, the network's own notice shows, the amount that arrives follows.
   */
  async chainDidChanged(): Promise<void> {
    this.ctx.noMemo = false;
    const chain = this.ctx.chain;
    this.#popNetTipsIfNeed(chain);
    // However the network came (sheet, matching, saved address), a burn network's fee follows the amount.
    if (chain !== null && this.ctx.amount !== '')
      await this.guarded(this.processBurnCoinFee(this.ctx.amount, chain));
    await this.ctx.refreshReceivedAmount();
    this.update();
  }

  #popNetTipsIfNeed(chain: CurrencyDetailChains | null): void {
    const context = this.dialogContext;
    if (chain === null || chain.withdrawTip === '' || context === null) return;
    WithDrawAlert.showNormalTipsAlert(
      context,
      qvs('common_prompt'),
      chain.withdrawTip,
      qvs('common_confirm'),
      '',
    );
  }

  /** True, with `allChainsDisabled` set, when the coin is known and none of its networks allows withdrawals. */
  #checkAllChainsWithdrawDisabled(): boolean {
    const coin = this.coinDetail;
    const disabled = coin !== null && !coin.chains.some((chain) => chain.enableWithdraw);
    this.allChainsDisabled = disabled;
    this.update();
    return disabled;
  }

  /**
   * The network row: offers the coin's networks that allow withdrawals (latest used first) in the
   * network sheet, loading the coin detail first when it is missing. One sheet at a time.
   */
  async checkCoinDetailThenPopNetworkList(): Promise<void> {
    if (this.#networkSheetOpen) return;
    if (this.coinDetail === null) {
      this.#networkSheetOpen = true;
      showLoading();
      try {
        await this.loadCoinDetailRequest(this.ctx.currency);
      } finally {
        hideLoading();
        this.#networkSheetOpen = false;
      }
      const loaded = this.coinDetail as CurrencyDetailEntity | null;
      this.#showWithdrawNetworkDialog(loaded?.withDrawChainsToShow ?? []);
      return;
    }
    this.#showWithdrawNetworkDialog(this.coinDetail.chainsToShow.filter((chain) => chain.enableWithdraw));
  }

  #showWithdrawNetworkDialog(chains: CurrencyDetailChains[]): void {
    const context = this.dialogContext;
    if (context === null || this.#networkSheetOpen) return;
    this.#networkSheetOpen = true;
    QVWithdrawSensorReport.reportWithdrawNetSelectAlertPop();
    WithDrawSheet.showWithdrawNetworkSheet(
      context,
      {
        currency: this.ctx.currency,
        chains,
        selectedChain: this.ctx.chain,
        onSelected: (chain) => void this.#onNetworkSelected(chain),
      },
      () => {
        this.#networkSheetOpen = false;
        this.update();
      },
    );
  }

  /**
   * The sheet's confirmed network. The very network object already selected changes nothing (the
   * copy the save request made counts as another one); otherwise the burn fee of the typed amount
   * is worked out, the network is taken, reported and warned about when congested.
   */
  async #onNetworkSelected(chosen: CurrencyDetailChains): Promise<void> {
    if (chosen === this.ctx.chain) return;
    const pick = ++this.#chainPick;
    if (this.ctx.amount !== '') await this.guarded(this.processBurnCoinFee(this.ctx.amount, chosen));
    if (pick !== this.#chainPick) return;
    this.ctx.chain = chosen;
    this.ctx.chainTip = '';
    void this.chainDidChanged();
    QVWithdrawSensorReport.reportDidSelectedChain(this.ctx, chosen.chainName);
    this.#showChainCrowedDialog();
    this.update();
  }

  /**
   * On a burn network, the fee of `amount`: amount × burnRate + withdrawFee, exact, and its text
   * as the host formats it at the network's scale. Only the latest call per network writes.
   */
  async processBurnCoinFee(amount: string, chain: CurrencyDetailChains): Promise<void> {
    if (!chain.isBurnCoin) return;
    const version = (this.#burnFeeVersion.get(chain) ?? 0) + 1;
    this.#burnFeeVersion.set(chain, version);
    const burnFee = BigDecimalUtil.add(BigDecimalUtil.mul(amount, chain.burnRate), chain.withdrawFee);
    chain.burnFee = burnFee;
    const formatted = await this.#formatBurnFee(burnFee, chain);
    if (this.#burnFeeVersion.get(chain) === version) chain.burnFeeFormatted = formatted;
  }

  /** The burn fee cut down at the network's scale by the host; its plain text when the host fails. */
  async #formatBurnFee(burnFee: string, chain: CurrencyDetailChains): Promise<string> {
    if (!this.coinDetail?.currency) return '';
    const batch = new SymbolData();
    batch.showNumber = [
      new SymbolShowNumberData(burnFee, chain.scale, {
        format: 'down',
        isZeroCutted: true,
        forceValidDown: false,
      }),
    ];
    try {
      return (await SymbolDataConverter.convert(batch)).showNumber[0]?.number ?? '';
    } catch (error) {
      logError('burn fee formatting failed', { error, tag: TAG });
      return BigDecimalUtil.stripTrailingZeros(burnFee);
    }
  }

  /**
   * The currency picker's choice ({"currency", "iconUrl"}): a new, different coin empties the form
   * and loads that coin and its identity-level limit (not the campaign, pre-check or Korean
   * notice), then takes its only network. Until it is in, the page shows no rows of the old coin.
   */
  async updateCurrency(result: Readonly<Record<string, unknown>> | null): Promise<void> {
    const currency = textArgument(result, 'currency');
    if (currency === '' || currency === this.ctx.currency) return;
    this.dispose();
    this.ctx.clear();
    this.ctx.currency = currency;
    this.iconUrl = textArgument(result, 'iconUrl');
    this.selectedAddress = null;
    this.coinDetail = null;
    this.allChainsDisabled = null;
    this.update();
    showLoading();
    try {
      await Promise.all([this.loadCoinDetailRequest(currency), this.#loadKYCWithdrawLimit(currency)]);
      if (currency !== this.ctx.currency) return;
      this.#handleLatestUseChain();
      if (!this.#checkAllChainsWithdrawDisabled()) this.#handleSelectChain();
    } finally {
      hideLoading();
    }
    this.update();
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

  /** The one entry of the form's rows; the page is redrawn after every call. */
  async handleMainItemAction(
    row: QVWithdrawItem,
    action: QVWithdrawItemActionType,
    text: string,
    noMemo: boolean | null = null,
    displayText: string | null = null,
  ): Promise<void> {
    try {
      if (row === QVWithdrawItemType.address) await this.#handleAddress(action, text);
      else if (row === QVWithdrawItemType.netChain) await this.checkCoinDetailThenPopNetworkList();
      else if (row === QVWithdrawItemType.memoInfo) this.#handleMemo(action, text, noMemo === true);
      else if (row === QVWithdrawItemType.amount) await this.#handleAmount(action, text, displayText);
    } finally {
      this.update();
    }
  }

  /** The coin's networks that matching and saved addresses may take: none whose name holds "-LOOP". */
  #getChains(): CurrencyDetailChains[] {
    return (this.coinDetail?.chains ?? []).filter(
      (chain) => !chain.chainName.toUpperCase().includes(LOOP_CHAIN_MARK),
    );
  }

  /** The first of those networks named `chainName`, or null. */
  findSameChain(chainName: string): CurrencyDetailChains | null {
    if (chainName === '') return null;
    return this.#getChains().find((chain) => chain.chainName === chainName) ?? null;
  }

  async #handleAddress(action: QVWithdrawItemActionType, text: string): Promise<void> {
    if (action === QVWithdrawItemActionType.textChange) {
      if (text === this.ctx.address) return;
      this.ctx.address = text;
      this.#addressDidChanged();
      this.ctx.updateSensorData('address_method', '手动输入');
    } else if (action === QVWithdrawItemActionType.scan) {
      CommonUtil.throttle(() => void this.#scanAddress());
    } else if (action === QVWithdrawItemActionType.addressBook) {
      await this.#showSavedAddresses();
    } else if (action === QVWithdrawItemActionType.addressNonActive) {
      openS3WebView('withdrawTokenActivationTutorialUrl', {});
    }
  }

  /** The host's scanner; a page that answers no map or no "scanResult" changes nothing. */
  async #scan(type: 'withdrawAddress' | 'memoAddress'): Promise<string> {
    try {
      const result = await this.guarded(pageContainer.push<unknown>(SCAN_PAGE, { type }));
      const scanned =
        typeof result === 'object' && result !== null ? (result as Record<string, unknown>).scanResult : '';
      return typeof scanned === 'string' ? scanned : '';
    } catch (error) {
      logError('scanner failed', { error, tag: TAG });
      return '';
    }
  }

  async #scanAddress(): Promise<void> {
    const scanned = await this.#scan('withdrawAddress');
    if (scanned !== '' && scanned !== this.ctx.address) {
      this.ctx.address = scanned;
      this.#addressDidChanged();
      this.ctx.updateSensorData('address_method', '相机扫码');
    }
    this.update();
  }

  /**
   * A new address: without a network, the matching waits 1 s again (a pending match is dropped)
   * and the form forgets memo and tip; with one, the network stays and its reactions run again.
   */
  #addressDidChanged(): void {
    this.dispose();
    if (this.ctx.chain === null) {
      this.matchTimer = setTimeout(() => void this.#matchChain(), MATCH_CHAIN_DELAY_MS);
      this.ctx.addressChanged();
      this.selectedAddress = null;
      return;
    }
    void this.chainDidChanged();
  }

  async #matchChain(): Promise<void> {
    this.matchTimer = null;
    if (this.ctx.address === '') {
      await this.ctx.refreshReceivedAmount();
      return;
    }
    const currency = this.ctx.currency;
    const operation = this.addCancelableOperation(
      WithdrawRequestModel.matchChain(currency, this.ctx.address.trim()).catch((error: unknown) => {
        logError('chain matching failed', { error, tag: TAG });
        return null;
      }),
    );
    this.matchOperation = operation;
    const entity = await operation.value;
    if (this.matchOperation !== operation || currency !== this.ctx.currency) return;
    this.matchOperation = null;
    const chain = entity === null ? null : this.findSameChain(entity.chain ?? '');
    if (entity === null || chain === null) {
      this.ctx.chainTip = qvs('assets_match_mainnet_failed');
    } else {
      this.ctx.chain = chain;
      this.ctx.chainTip = qvsf('assets_auto_matched_chain', [entity.chain ?? '']);
    }
    if (entity !== null) await this.chainDidChanged();
    this.update();
  }

  /** The saved addresses of the coin in their sheet; a picked one replaces address, network and memo. */
  async #showSavedAddresses(): Promise<void> {
    showLoading();
    try {
      this.addressList = await this.guarded(WithdrawRequestModel.loadSavedAddresses(this.ctx.currency));
    } catch (error) {
      this.addressList = null;
      if (error instanceof ApiException && error.msg !== '') showErrorToast(error.msg);
      logError('saved addresses failed', { error, tag: TAG });
    } finally {
      hideLoading();
    }
    const context = this.dialogContext;
    if (this.addressList === null || context === null) return;
    const open = (name: string) =>
      pageContainer.push(name).catch((error: unknown) => logError(`${name} failed`, { error, tag: TAG }));
    WithDrawSheet.showWithDrawAddressSheet(
      context,
      this.addressList.address,
      false,
      () => void open(ADDRESS_BOOK_ROUTE),
      (address) => void this.#takeSavedAddress(address),
      () => void open(WITHDRAW_SETTINGS_PAGE),
      this.selectedAddress?.id ?? null,
    );
  }

  async #takeSavedAddress(address: WithdrawalAddressAddress): Promise<void> {
    this.dispose();
    this.ctx.addressChanged();
    this.selectedAddress = address;
    const chain = this.findSameChain(address.chainName);
    this.ctx.chain = chain;
    this.ctx.address = address.address;
    if (chain?.supportMemo === true) {
      this.ctx.memo = address.memo;
      this.ctx.noMemo = false;
    }
    this.ctx.updateSensorData('address_method', '地址簿选择');
    this.update();
    if (chain !== null) await this.chainDidChanged();
  }

  #handleMemo(action: QVWithdrawItemActionType, text: string, noMemo: boolean): void {
    const { ctx } = this;
    if (action === QVWithdrawItemActionType.textChange) {
      if (text === ctx.memo) return;
      ctx.memo = text;
      CommonUtil.debounce(() => void this.#memoDidChanged(text));
    } else if (action === QVWithdrawItemActionType.scan) {
      if (ctx.noMemo) return;
      CommonUtil.throttle(() => void this.#scanMemo());
    } else if (action === QVWithdrawItemActionType.memoStateChange) {
      ctx.noMemo = noMemo;
      if (noMemo) ctx.memo = '';
      else if (text === ctx.memo) return;
      CommonUtil.debounce(() => void this.#memoDidChanged(text));
    } else if (action === QVWithdrawItemActionType.explain) {
      const context = this.dialogContext;
      if (context === null) return;
      WithDrawAlert.showMemoIntroduceAlert(context, () =>
        openS3WebView('memoIntroduceUrl', { present: false }),
      );
    }
  }

  async #scanMemo(): Promise<void> {
    const scanned = await this.#scan('memoAddress');
    if (scanned !== '' && scanned !== this.ctx.memo) {
      this.ctx.memo = scanned;
      CommonUtil.debounce(() => void this.#memoDidChanged(scanned));
    }
    this.update();
  }

  async #memoDidChanged(memoText: string): Promise<void> {
    const { ctx } = this;
    if (this.isClosed) return;
    if ((memoText === '' && !ctx.noMemo) || ctx.addressFormatError !== '') {
      this.update();
      return;
    }
    if ((ctx.chain?.chainName ?? '') !== '' && ctx.address !== '') await ctx.refreshReceivedAmount();
    this.update();
  }

  async #handleAmount(
    action: QVWithdrawItemActionType,
    text: string,
    displayText: string | null,
  ): Promise<void> {
    if (action !== QVWithdrawItemActionType.textChange) return;
    this.ctx.amount = text;
    this.ctx.amountText = displayText ?? '';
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
