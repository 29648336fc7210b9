/**
 * The deposit page's state, the values derived from it and the page's analytics reports. The
 * operations that change the state are the controller's (assets_deposit_controller.ts). Every
 * field the page draws is observable; the page's views are observers.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs, qvsf } from '@core/env/localized_string';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { isDialogContextMounted, rootDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import type { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { CurrencyDetailChainsData, CurrencyDetailData } from '@domain/coins/currency_detail_chains_data';
import { AssetsDepositAddressStyle } from './assets_deposit_address_style';

/** How far back the recent deposits (and the funding records' default filter) reach: 59 days. */
export const ONE_MONTH_LOOKBACK_MS = 5_097_600_000;
const CONTRACT_TRAIL_LENGTH = 5;
const REQUIREMENT_ID = '338';

export abstract class AssetsDepositControllerData extends BaseGetXController {
  /** The deposit page (maintenance page of the deposit) is in a maintenance window. */
  isMaintenance = false;
  /** Page argument: the coin code. */
  currency = '';
  /** Page argument: the coin's display name. */
  displayName = '';
  /** The coin and its networks; null until loaded or when loading failed. */
  coinDetail: CurrencyDetailEntity | null = null;
  /** The coin detail could not be loaded: the page offers to load again. */
  coinDetailFailed = false;
  /** The network the user took; null until one is taken. */
  selectedChain: CurrencyDetailChains | null = null;
  /** Null while loading; true when the coin arrived and none of its networks accepts deposits. */
  allChainsDepositDisabled: boolean | null = null;
  addressStyle = AssetsDepositAddressStyle.needNetwork;
  /** Whether the user deposited recently on a memo network; null until the server answered. */
  memoDeposited: boolean | null = null;
  /** The network's minimum deposit formatted by the host, a space and the display name. */
  minimumDepositText = '';
  /** PNG bytes of the QR code of the shown address. */
  qrCodeImage: Uint8Array | null = null;
  hideAddressRow = true;
  hideMemoRow = true;
  /** The box with minimum deposit, arrival and contract address. */
  hideDepositInfo = true;
  /** The save and share buttons. */
  hideBottomActions = true;
  /** The contract-address line of the info box. */
  hideContractAddress = true;

  /** Where the page's dialogs and sheets open: above the page's own route. */
  readonly #dialogs: DialogContext;
  #markDrawn: () => void = () => {};
  /** Settles when the page has been drawn for the first time. */
  protected readonly drawn = new Promise<void>((resolve) => (this.#markDrawn = resolve));

  /**
   * `dialogs` is where the page's dialogs open: the page's route (the page hands it over when it
   * makes the controller); without one they open above the top of the page container.
   */
  constructor(dialogs: DialogContext = rootDialogContext()) {
    super();
    this.#dialogs = dialogs;
    makeObservable(this, {
      isMaintenance: observable,
      currency: observable,
      displayName: observable,
      coinDetail: observableRef,
      coinDetailFailed: observable,
      selectedChain: observableRef,
      allChainsDepositDisabled: observable,
      addressStyle: observableRef,
      memoDeposited: observable,
      minimumDepositText: observable,
      qrCodeImage: observableRef,
      hideAddressRow: observable,
      hideMemoRow: observable,
      hideDepositInfo: observable,
      hideBottomActions: observable,
      hideContractAddress: observable,
    });
  }

  /** The page has been drawn: the notices that waited for it may open. */
  pageDrawn(): void {
    this.#markDrawn();
  }

  /** The page's context while the page is open, else null. */
  protected get dialogContext(): DialogContext | null {
    return !this.isClosed && isDialogContextMounted(this.#dialogs) ? this.#dialogs : null;
  }

  /** The shown address of the selected network; "" without coin or network. */
  get address(): string {
    if (this.coinDetail === null || this.selectedChain === null) return '';
    return CurrencyDetailChainsData.qrcodeAddress(this.selectedChain);
  }

  get isAddressValid(): boolean {
    return this.address !== '';
  }

  /** The memo of the selected network; "" without coin or network. */
  get memoAddress(): string {
    if (this.coinDetail === null || this.selectedChain === null) return '';
    return CurrencyDetailChainsData.memoSufix(this.selectedChain);
  }

  get isMemoValid(): boolean {
    return this.memoAddress !== '';
  }

  /** The coin and the selected network both use memos. */
  get isSupportMemo(): boolean {
    return this.coinDetail?.supportMemo === true && this.selectedChain?.supportMemo === true;
  }

  /** The memo shown in the memo row: only on a memo network. */
  get memoSuffix(): string {
    if (this.selectedChain === null || !this.isSupportMemo) return '';
    return CurrencyDetailChainsData.memoSufix(this.selectedChain);
  }

  get isHideAddress(): boolean {
    return this.addressStyle === AssetsDepositAddressStyle.memo || this.address === '';
  }

  get isShowContractAddress(): boolean {
    const chain = this.selectedChain;
    return chain !== null && chain.contractAddress !== '' && chain.explorerUrl !== '';
  }

  /** The contract address of the selected network, cut to its last five characters. */
  get contractAddressTrail(): string {
    const contract = this.selectedChain?.contractAddress ?? '';
    return contract.length > CONTRACT_TRAIL_LENGTH ? contract.slice(-CONTRACT_TRAIL_LENGTH) : contract;
  }

  /** The coin code without a network; the network's name upper-cased with one. */
  get depositAddressTitle(): string {
    if (this.selectedChain === null) return this.coinDetail?.currency ?? '';
    return this.selectedChain.chainName.toUpperCase();
  }

  get addressDisableTitle(): string {
    if (this.selectedChain === null) return `${this.displayName} ${qvs('asset_pause_prompt_recharge')}`;
    return qvsf('assets_network_deposit_suspended', [this.selectedChain.chainName]);
  }

  get addressDisableDesc(): string {
    if (this.selectedChain === null) {
      return this.coinDetail === null ? '' : CurrencyDetailData.uiDisableDepositReason(this.coinDetail);
    }
    return this.selectedChain.disableDepositReason;
  }

  /**
   * The local midnight that starts the day holding the moment 59 days (5,097,600,000 ms) before
   * now, in epoch milliseconds.
   */
  static getOneMonthDefaultStartTime(now: number = Date.now()): number {
    return CommonUtil.getStartOfDayTimestamp(now - ONE_MONTH_LOOKBACK_MS);
  }

  // Analytics.

  reportSelectChainSensor(chain: CurrencyDetailChains): void {
    track('Asset_depositWithdrawNetSelect', {
      tokens: this.coinDetail?.currency ?? '',
      net_name: chain.chainName.replaceAll(' ', '_'),
    });
  }

  reportMemoTipsShowSensor(): void {
    track('b3742_c4413_tipsShow', requirement('aAPP.b3742.c4413.exposure.b3742_c4413_tipsShow'));
  }

  reportAddressShowSensor(): void {
    track('b3742_c3744_memoTipsShow', requirement('aAPP.b3742.c3744.exposure.b3742_c3744_memoTipsShow'));
  }

  reportGenerateAddressSensor(chain: CurrencyDetailChains): void {
    track('Asset_generalDepositAddress', {
      is_memo: chain.supportMemo,
      chain_name: chain.chainName,
      token: this.coinDetail?.currency ?? '',
      ...requirement('aAPP.b3742.c4413.click.Asset_generalDepositAddress'),
    });
  }

  reportMemoShowClickSensor(): void {
    track('b3742_c4413_showAddressClick', requirement('aAPP.b3742.c4413.click.b3742_c4413_showAddressClick'));
  }

  reportClickCopyAddressSensor(): void {
    track('Asset_addressCopy', {});
  }

  reportHelpCenterClickSensor(): void {
    track('Asset_depositsDrawsTutorial', { business_name: '充值', status_original: '' });
  }
}

function requirement(trackSign: string): Record<string, unknown> {
  return { requirement_id: REQUIREMENT_ID, track_sign: trackSign };
}

/** Sends one analytics event; a host failure is logged and holds nothing up. */
function track(eventKey: string, params: Record<string, unknown>): void {
  CommonChannelSupport.sensorsTrackEvent(eventKey, params).catch((error: unknown) =>
    logError(`analytics event ${eventKey} failed`, { error, tag: 'AssetsDepositController' }),
  );
}
