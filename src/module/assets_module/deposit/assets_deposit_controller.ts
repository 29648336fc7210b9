/**
 * The controller of the deposit page "/assets/depoist/home": for one coin it loads the networks,
 * takes one (at once when there is only one), shows its notice, creates its deposit address when
 * it has none, works out the address view, fetches the QR code and sends the page's analytics.
 *
 * Answers that arrive after the user took another network belong to the network they were asked
 * for: a created address is stored on that network, but only a network that is still selected
 * gets its view, QR code, minimum text, memo question or congestion warning. Closing the page
 * cancels every pending step, so none of them continues.
 */
import { runInAction } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import {
  BasicMessageMethod,
  MessageChannelTool,
  SymbolData,
  SymbolDataConverter,
  SymbolShowNumberData,
  TransferParam,
} from '@core/plugin/basic';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import { pageContainer, type RouteArguments } from '@platform/container';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { TextUtils } from '@core/util/text_utils';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showError, showErrorToast, showLoading } from '@core/util/welko_toast';
import { CommonUtil } from '@core/util/common_util';
import { MaintenanceWindowWatch } from '@domain/maintenance/maintenance_window_watch';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { commonMaintenanceService } from '@domain/maintenance/qv_maintenance_service';
import type { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { CurrencyDetailChainsData } from '@domain/coins/currency_detail_chains_data';
import { coinsStore, type CoinsStore } from '@domain/coins/coins_store';
import { LatestLoad } from '@core/load/latest_load';
import { WithDrawAlert } from '../withdraw';
import { AssetsDepositAddressStyle, depositAddressStyle } from './assets_deposit_address_style';
import { AssetsDepositControllerData } from './assets_deposit_controller_data';
import { AssetsDepositDialog } from './assets_deposit_dialog';
import { DepositRequestModel } from './deposit_request_model';

/** The server is still making the address: the page shows nothing and offers the button again. */
export const ADDRESS_BUSY_CODE = 33333;
/** The network's notice opens this long after the network was picked. */
export const DEPOSIT_TIP_DELAY_MS = 400;
const DEFAULT_QUANTITY_SCALE = 8;
const AUTO_GENERATE_ADDRESS_KEY = 'depositAutoGenerateAddress';
const RECENT_RECORDS_PAGE_SIZE = 20;
const TAG = 'AssetsDepositController';

/** Where the page arguments come from: by default the top page of the page container. */
export type PageArgumentsSource = () => RouteArguments | null;

function textArgument(args: RouteArguments | null, key: string): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class AssetsDepositController extends AssetsDepositControllerData {
  readonly #pageArguments: PageArgumentsSource;
  readonly #coins: CoinsStore;
  readonly #maintenance = new MaintenanceWindowWatch(QVMaintenanceModule.assetDeposit, (active) =>
    runInAction(() => (this.isMaintenance = active)),
  );
  /** The address creations in flight, by network: one at a time per network. */
  readonly #creations = new Map<CurrencyDetailChains, Promise<void>>();
  /** The latest QR request; an older one's answer is dropped. */
  readonly #qrRequest = new LatestLoad(() => this.isClosed);
  /** Settles once the maintenance window of the page is known (a failed query counts as none). */
  #maintenanceKnown: Promise<void> = Promise.resolve();

  constructor(
    pageArguments: PageArgumentsSource = () => pageContainer.topPage?.arguments ?? null,
    dialogs?: DialogContext,
    coins: CoinsStore = coinsStore,
  ) {
    super(dialogs);
    this.#pageArguments = pageArguments;
    this.#coins = coins;
  }

  override onInit(): void {
    const args = this.#pageArguments();
    runInAction(() => {
      this.currency = textArgument(args, 'currency');
      this.displayName = textArgument(args, 'displayName');
    });
    this.#maintenanceKnown = this.#maintenance.start();
  }

  override onReady(): void {
    void this.loadAllData(() => void this.afterLoad());
  }

  override onClose(): void {
    super.onClose();
    this.#maintenance.dispose();
  }

  /** Runs `work` as a cancelable operation of the page and gives its result. */
  private guarded<T>(work: Promise<T>, onCancel?: () => void): Promise<T> {
    return this.addCancelableOperation(work, { onCancel }).value;
  }

  /**
   * Loads the coin detail, the recent deposits and the receiving-account settings at once under
   * the loading toast, then runs `onDone`. Each load handles its own failure.
   */
  async loadAllData(onDone: () => void): Promise<void> {
    showLoading();
    try {
      await this.guarded(
        Promise.all([this.loadCoin(), this.loadRecentDeposits(), this.loadReceivingAccount()]),
        hideLoading,
      );
    } catch (error) {
      hideLoading();
      onDone();
      logError('deposit loads failed', { error, tag: TAG });
      return;
    }
    onDone();
    hideLoading();
  }

  /** Loads everything again after the coin detail failed to load. */
  reload(): void {
    runInAction(() => {
      this.coinDetailFailed = false;
      this.allChainsDepositDisabled = null;
    });
    void this.loadAllData(() => void this.afterLoad());
  }

  private async loadCoin(): Promise<void> {
    let coin: CurrencyDetailEntity | null = null;
    try {
      coin = await this.guarded(this.#coins.coinDetail(this.currency));
    } catch (error) {
      logError('coin detail failed', { error, tag: TAG });
    }
    runInAction(() => {
      this.coinDetail = coin;
      this.coinDetailFailed = coin === null;
    });
  }

  private async loadRecentDeposits(): Promise<void> {
    const now = Date.now();
    try {
      const records = await this.guarded(
        DepositRequestModel.queryOneMonthDepositRecords({
          page: 1,
          pageSize: RECENT_RECORDS_PAGE_SIZE,
          startTime: AssetsDepositControllerData.getOneMonthDefaultStartTime(now),
          endTime: CommonUtil.getEndOfDayTimestamp(now),
        }),
      );
      logBiz(`recent deposits: ${records?.total ?? 0}`, { tag: TAG });
    } catch (error) {
      logError('recent deposits failed', { error, tag: TAG });
    }
  }

  private async loadReceivingAccount(): Promise<void> {
    try {
      const supportsFutures = await this.guarded(
        DepositRequestModel.queryIsSupportFuture({ currency: this.currency }),
      );
      if (supportsFutures !== true) return;
      const account = await this.guarded(DepositRequestModel.queryDepoitDefaultWalletConfig());
      logBiz(`default receiving account: ${account ?? ''}`, { tag: TAG });
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('receiving account failed', { error, tag: TAG });
    }
  }

  /**
   * After the loads: the paused notice, or the coin's risk notice and then the network choice. A
   * page under maintenance shows its notice instead and offers no choice.
   */
  private async afterLoad(): Promise<void> {
    const coin = this.coinDetail;
    const disabled = coin !== null && !coin.chains.some((chain) => chain.enableDeposit);
    runInAction(() => (this.allChainsDepositDisabled = disabled));
    if (disabled) return;
    if (coin === null) return;
    await this.guarded(this.#maintenanceKnown);
    if (commonMaintenanceService.maintenanceModel(QVMaintenanceModule.assetDeposit) !== null) return;
    // The page may not have been drawn yet when the loads are in: the notice waits for it.
    await this.guarded(this.drawn);
    const context = this.dialogContext;
    if (context === null) return;
    await WithDrawAlert.showCoinRiskTips(
      context,
      coin,
      () => {
        if (!this.isClosed) this.selectOneChain();
      },
      qvs('asset_recharge_instructions'),
    );
  }

  /** Takes the only deposit network at once; with several, offers them in the sheet. */
  private selectOneChain(): void {
    const chains = this.coinDetail?.depositChainsToShow ?? [];
    if (chains.length === 1) this.confirmOneChain(chains[0]);
    else this.showDepositNetworkSheet(chains);
  }

  /** Opens the network sheet; a pick takes that network and is reported. */
  showDepositNetworkSheet(chains: readonly CurrencyDetailChains[] | null): void {
    const context = this.dialogContext;
    if (context === null) return;
    void AssetsDepositDialog.showDepositNetworkSheet(context, chains ?? [], (chain) => {
      this.confirmOneChain(chain);
      this.reportSelectChainSensor(chain);
    });
  }

  /** Takes a network, through its notice when it has one; the selected network again changes nothing. */
  private confirmOneChain(chain: CurrencyDetailChains): void {
    if (this.selectedChain?.chainName === chain.chainName) return;
    if (TextUtils.isEmpty(chain.depositTip)) {
      void this.updateSelectedChain(chain).then(() => {
        if (this.selectedChain === chain) this.handleMemoDepositedFlag(chain);
      });
    } else {
      void this.showDepositTipsDialog(chain);
    }
  }

  private async showDepositTipsDialog(chain: CurrencyDetailChains): Promise<void> {
    await this.guarded(delay(DEPOSIT_TIP_DELAY_MS));
    const context = this.dialogContext;
    if (context === null) return;
    showQVModal(context, {
      buttonStyle: QVModelButtonStyle.textHorizontal,
      title: qvs('asset_recharge_instructions'),
      contentText: StringEx.ltrString(`*${chain.depositTip}`),
      confirmText: qvs('kyc_continue'),
      onConfirm: () => {
        void this.updateSelectedChain(chain);
        this.handleMemoDepositedFlag(chain);
      },
    });
  }

  /**
   * Selects the network, formats its minimum deposit and, when the host allows it, creates its
   * address when it has none. Failures are logged; the network stays selected.
   */
  private async updateSelectedChain(chain: CurrencyDetailChains): Promise<void> {
    runInAction(() => (this.selectedChain = chain));
    if (chain.currency === '') return;
    try {
      const minimum = await this.guarded(this.formatMinimumDeposit(chain));
      if (this.selectedChain !== chain) return;
      runInAction(() => (this.minimumDepositText = `${minimum} ${this.displayName}`));
      const autoGenerate = await this.guarded(
        CommonChannelSupport.getCommonConfig(AUTO_GENERATE_ADDRESS_KEY),
      );
      if (this.selectedChain !== chain) return;
      if (autoGenerate !== false && chain.address === '') await this.generateAddress();
    } catch (error) {
      logError('network set-up failed', { error, tag: TAG });
    }
  }

  /** The minimum deposit as the host formats it at the coin's quantity scale (8 when unknown). */
  private async formatMinimumDeposit(chain: CurrencyDetailChains): Promise<string> {
    const precision = await CommonChannelSupport.getSpotPrecision([chain.currency]);
    const entry = precision?.[chain.currency] as Record<string, unknown> | null | undefined;
    const scale = typeof entry?.quantityScale === 'number' ? entry.quantityScale : DEFAULT_QUANTITY_SCALE;
    const item = new SymbolShowNumberData(chain.minimumDeposit, scale, {
      format: 'down',
      isZeroCutted: true,
      forceValidDown: false,
      isAssetConfigZeroCutted: false,
    });
    const batch = new SymbolData();
    batch.showNumber = [item];
    const formatted = await SymbolDataConverter.convert(batch);
    return formatted.showNumber[0]?.number ?? chain.minimumDeposit;
  }

  /**
   * Asks once per page whether the user deposited recently when a memo network is taken; then
   * redraws and warns about congestion. A failed question is asked again by the next memo network.
   */
  private handleMemoDepositedFlag(chain: CurrencyDetailChains): void {
    if (chain.enableDeposit && chain.supportMemo && this.memoDeposited === null) {
      void this.askRecentDeposit(chain);
      return;
    }
    this.showCongestionDialog(chain);
    this.updateUI();
  }

  private async askRecentDeposit(chain: CurrencyDetailChains): Promise<void> {
    showLoading();
    let answer: boolean | null;
    try {
      answer = await this.guarded(
        DepositRequestModel.requestRecentlyDepositFlag(this.currency, chain.walletType),
        hideLoading,
      );
    } catch (error) {
      hideLoading();
      logError('recent deposit question failed', { error, tag: TAG });
      if (this.selectedChain === chain) this.updateUI();
      return;
    }
    hideLoading();
    runInAction(() => (this.memoDeposited ??= answer === true));
    if (this.selectedChain !== chain) return;
    this.updateUI();
    this.showCongestionDialog(chain);
  }

  private showCongestionDialog(chain: CurrencyDetailChains): void {
    const context = this.dialogContext;
    if (context === null) return;
    WithDrawAlert.chainCrowdedDialog(context, chain, 'deposit_chain_crowded_tips').catch((error: unknown) =>
      logError('congestion warning failed', { error, tag: TAG }),
    );
  }

  /**
   * Works out the address view (or takes `assignStyle`), fetches the QR code of a shown address,
   * sets the visibility flags and redraws. `fromQrcode` hides the rows only when there is no
   * address, whatever the view.
   */
  private updateUI({
    assignStyle,
    fromQrcode = false,
  }: { assignStyle?: AssetsDepositAddressStyle; fromQrcode?: boolean } = {}): void {
    runInAction(() => {
      const previous = this.addressStyle;
      this.addressStyle =
        assignStyle ??
        depositAddressStyle({
          coinDetail: this.coinDetail,
          selectedChain: this.selectedChain,
          isSupportMemo: this.isSupportMemo,
          isMemoValid: this.isMemoValid,
          memoDeposited: this.memoDeposited,
        });
      const complete = this.addressStyle === AssetsDepositAddressStyle.complete;
      if (complete && this.address !== '') void this.fetchQrCode();

      const hide = fromQrcode ? this.address === '' : this.isHideAddress;
      const blocked = this.selectedChain === null || this.addressStyle === AssetsDepositAddressStyle.disable;
      this.hideAddressRow = blocked || hide;
      this.hideMemoRow = this.isSupportMemo && !blocked && this.isMemoValid ? hide : true;
      this.hideDepositInfo = blocked;
      this.hideBottomActions = blocked || hide;
      this.hideContractAddress = blocked || !this.isShowContractAddress;

      if (previous !== this.addressStyle && this.addressStyle === AssetsDepositAddressStyle.memo) {
        this.reportMemoTipsShowSensor();
      }
      if (complete && this.isSupportMemo && this.isMemoValid) this.reportAddressShowSensor();
    });
  }

  /** Clears the QR code and asks the host for the one of the shown address. */
  private async fetchQrCode(): Promise<void> {
    const request = this.#qrRequest.start();
    const chain = this.selectedChain;
    const text = this.address;
    runInAction(() => (this.qrCodeImage = null));
    try {
      const reply = await this.guarded(
        MessageChannelTool.transformData(
          new TransferParam(BasicMessageMethod.getDepositQRCodeImage, { text }),
        ),
      );
      if (!request.current || this.selectedChain !== chain) return;
      if (!reply.isSuccess || !(reply.data instanceof Uint8Array)) {
        throw new TypeError(`no QR image (code ${reply.code})`);
      }
      const image = reply.data;
      runInAction(() => (this.qrCodeImage = image));
    } catch (error) {
      logError('QR image failed', { error, tag: TAG });
    }
  }

  /**
   * Creates the deposit address of the selected network under the loading toast. The reply is
   * stored on the network it was asked for, which shows it when still selected. Only one creation
   * per network runs at a time: a second call while one runs waits for that one.
   */
  generateAddress(): Promise<void> {
    const chain = this.selectedChain;
    if (chain === null) return Promise.resolve();
    const running = this.#creations.get(chain);
    if (running !== undefined) return running;
    const creation = this.createAddress(chain).finally(() => this.#creations.delete(chain));
    this.#creations.set(chain, creation);
    return creation;
  }

  private async createAddress(chain: CurrencyDetailChains): Promise<void> {
    this.reportGenerateAddressSensor(chain);
    showLoading();
    try {
      const reply = await this.guarded(
        DepositRequestModel.generateDepositAddress(chain.currency, chain.chainName),
        hideLoading,
      );
      runInAction(() => CurrencyDetailChainsData.combineAddress(chain, reply));
      if (this.selectedChain === chain) {
        this.updateUI({ assignStyle: AssetsDepositAddressStyle.complete, fromQrcode: true });
      }
    } catch (error) {
      if (error instanceof ApiException && error.code !== ADDRESS_BUSY_CODE && error.msg)
        showError(error.msg);
      else logError('address creation failed', { error, tag: TAG });
    } finally {
      hideLoading();
    }
  }

  /** The user asks to see the address behind the memo reminder. */
  onTapDisplayAddress(): void {
    const chain = this.selectedChain;
    if (chain === null || CurrencyDetailChainsData.qrcodeAddress(chain) !== '') {
      this.updateUI({ assignStyle: AssetsDepositAddressStyle.complete, fromQrcode: true });
    } else {
      runInAction(() => (this.addressStyle = AssetsDepositAddressStyle.needAddress));
    }
    this.reportMemoShowClickSensor();
  }

  /** Opens the contract's page in the block explorer, when the network has both. */
  jumpToExplorerWebpage(): void {
    const chain = this.selectedChain;
    if (chain === null || chain.explorerUrl === '' || chain.contractAddress === '') return;
    pageContainer
      .push('webView', { url: `${chain.explorerUrl}/${chain.contractAddress}` })
      .catch((error: unknown) => logError('explorer page failed', { error, tag: TAG }));
  }
}
