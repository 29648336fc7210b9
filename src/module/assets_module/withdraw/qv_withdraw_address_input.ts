/**
 * The address and memo rows of the withdrawal page: the address typed, scanned or picked from the
 * saved addresses, and matched to a network a pause after the last change; the memo typed,
 * scanned or switched off.
 *
 * A match overtaken by a newer address, a change of coin or the page's close changes nothing.
 */
import { runInAction } from 'mobx';
import { qvs, qvsf } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { ApiException } from '@core/plugin/network';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import type { CancelableOperation } from '@core/base/mixin/cancelable_operation';
import type { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { QVWithdrawItemActionType } from './model/qv_withdraw_item_action_type';
import type { WithdrawalAddressAddress } from './model/withdrawal_address_entity';
import type { QVWithdrawContext } from './qv_withdraw_context';
import type { QVWithdrawNotices } from './qv_withdraw_notices';
import { WithdrawRequestModel } from './withdraw_request_model';
import { openS3WebView } from './widget/inner_withdraw_first';
import { WithDrawSheet } from './widget/withdraw_sheet';

const TAG = 'QVWithdrawAddressInput';
/** The pause after the last address change before the address is matched to a network. */
export const MATCH_CHAIN_DELAY_MS = 1000;
const LOOP_CHAIN_MARK = '-LOOP';
const SCAN_PAGE = 'openScanQrcodeActivity';
const ADDRESS_BOOK_ROUTE = '/settings/securityCenter/withdrawSettings/addressListManage';
const WITHDRAW_SETTINGS_PAGE = '/settings/securityCenter/withdrawSettings';

/** What the address rows need of the withdrawal page's controller. */
export interface WithdrawAddressOwner {
  readonly ctx: QVWithdrawContext;
  readonly coinDetail: CurrencyDetailEntity | null;
  readonly isClosed: boolean;
  readonly notices: QVWithdrawNotices;
  /** Where the page's dialogs open while the page is open, else null. */
  readonly openDialogContext: DialogContext | null;
  /** `work` as a cancelable operation of the page (canceled when the page closes). */
  track<T>(work: Promise<T>): CancelableOperation<T>;
  /** The reactions to a new selected network. */
  chainDidChanged(): Promise<void>;
}

export class QVWithdrawAddressInput {
  /** The saved address chosen last. */
  #selectedAddress: WithdrawalAddressAddress | null = null;
  /** The wait before an address is matched to a network. */
  #matchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The pending chain-matching request. */
  #matchOperation: CancelableOperation<unknown> | null = null;

  constructor(private readonly owner: WithdrawAddressOwner) {}

  private get ctx(): QVWithdrawContext {
    return this.owner.ctx;
  }

  /** Stops the matching wait and drops a pending match; forgets the saved address picked. */
  reset(): void {
    this.dispose();
    this.#selectedAddress = null;
  }

  /** Stops the chain-matching wait. */
  dispose(): void {
    if (this.#matchTimer !== null) clearTimeout(this.#matchTimer);
    this.#matchTimer = null;
    this.#matchOperation?.cancel();
    this.#matchOperation = null;
  }

  /** The coin's networks that matching and saved addresses may take: none whose name holds "-LOOP". */
  #getChains(): CurrencyDetailChains[] {
    return (this.owner.coinDetail?.chains ?? []).filter(
      (chain) => !chain.chainName.toUpperCase().includes(LOOP_CHAIN_MARK),
    );
  }

  /** The first of those networks named `chainName`, or null. */
  findSameChain(chainName: string): CurrencyDetailChains | null {
    if (chainName === '') return null;
    return this.#getChains().find((chain) => chain.chainName === chainName) ?? null;
  }

  async handleAddress(action: QVWithdrawItemActionType, text: string): Promise<void> {
    if (action === QVWithdrawItemActionType.textChange) {
      if (text === this.ctx.address) return;
      this.#takeAddress(text, '手动输入');
    } else if (action === QVWithdrawItemActionType.scan) {
      CommonUtil.throttle(() => void this.#scanAddress());
    } else if (action === QVWithdrawItemActionType.addressBook) {
      await this.#showSavedAddresses();
    } else if (action === QVWithdrawItemActionType.addressNonActive) {
      openS3WebView('withdrawTokenActivationTutorialUrl', {});
    }
  }

  #takeAddress(address: string, method: string): void {
    runInAction(() => (this.ctx.address = address));
    this.#addressDidChanged();
    this.ctx.updateSensorData('address_method', method);
  }

  /** The host's scanner; a page that answers no map or no "scanResult" changes nothing. */
  async #scan(type: 'withdrawAddress' | 'memoAddress'): Promise<string> {
    try {
      const result = await this.owner.track(pageContainer.push<unknown>(SCAN_PAGE, { type })).value;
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
    if (scanned !== '' && scanned !== this.ctx.address) this.#takeAddress(scanned, '相机扫码');
  }

  /**
   * A new address: without a network, the matching waits 1 s again (a pending match is dropped)
   * and the form forgets memo and tip; with one, the network stays and its reactions run again.
   */
  #addressDidChanged(): void {
    this.dispose();
    if (this.ctx.chain === null) {
      this.#matchTimer = setTimeout(() => void this.#matchChain(), MATCH_CHAIN_DELAY_MS);
      this.ctx.addressChanged();
      this.#selectedAddress = null;
      return;
    }
    void this.owner.chainDidChanged();
  }

  async #matchChain(): Promise<void> {
    this.#matchTimer = null;
    if (this.ctx.address === '') {
      await this.ctx.refreshReceivedAmount();
      return;
    }
    const currency = this.ctx.currency;
    const operation = this.owner.track(
      WithdrawRequestModel.matchChain(currency, this.ctx.address.trim()).catch((error: unknown) => {
        logError('chain matching failed', { error, tag: TAG });
        return null;
      }),
    );
    this.#matchOperation = operation;
    const entity = await operation.value;
    if (this.#matchOperation !== operation || currency !== this.ctx.currency) return;
    this.#matchOperation = null;
    const chain = entity === null ? null : this.findSameChain(entity.chain ?? '');
    runInAction(() => {
      if (entity === null || chain === null) {
        this.ctx.chainTip = qvs('assets_match_mainnet_failed');
      } else {
        this.ctx.chain = chain;
        this.ctx.chainTip = qvsf('assets_auto_matched_chain', [entity.chain ?? '']);
      }
    });
    if (entity !== null) await this.owner.chainDidChanged();
  }

  /** The saved addresses of the coin in their sheet; a picked one replaces address, network and memo. */
  async #showSavedAddresses(): Promise<void> {
    showLoading();
    let addresses: WithdrawalAddressAddress[] | null = null;
    try {
      const list = await this.owner.track(WithdrawRequestModel.loadSavedAddresses(this.ctx.currency)).value;
      addresses = list?.address ?? null;
    } catch (error) {
      if (error instanceof ApiException && error.msg !== '') showErrorToast(error.msg);
      logError('saved addresses failed', { error, tag: TAG });
    } finally {
      hideLoading();
    }
    const context = this.owner.openDialogContext;
    if (addresses === null || context === null) return;
    const open = (name: string) =>
      pageContainer.push(name).catch((error: unknown) => logError(`${name} failed`, { error, tag: TAG }));
    WithDrawSheet.showWithDrawAddressSheet(
      context,
      addresses,
      false,
      () => void open(ADDRESS_BOOK_ROUTE),
      (address) => void this.#takeSavedAddress(address),
      () => void open(WITHDRAW_SETTINGS_PAGE),
      this.#selectedAddress?.id ?? null,
    );
  }

  async #takeSavedAddress(address: WithdrawalAddressAddress): Promise<void> {
    this.dispose();
    this.#selectedAddress = address;
    const chain = this.findSameChain(address.chainName);
    runInAction(() => {
      this.ctx.addressChanged();
      this.ctx.chain = chain;
      this.ctx.address = address.address;
      if (chain?.supportMemo === true) {
        this.ctx.memo = address.memo;
        this.ctx.noMemo = false;
      }
    });
    this.ctx.updateSensorData('address_method', '地址簿选择');
    if (chain !== null) await this.owner.chainDidChanged();
  }

  handleMemo(action: QVWithdrawItemActionType, text: string, noMemo: boolean): void {
    const { ctx } = this;
    if (action === QVWithdrawItemActionType.textChange) {
      if (text === ctx.memo) return;
      runInAction(() => (ctx.memo = text));
      CommonUtil.debounce(() => void this.#memoDidChanged(text));
    } else if (action === QVWithdrawItemActionType.scan) {
      if (ctx.noMemo) return;
      CommonUtil.throttle(() => void this.#scanMemo());
    } else if (action === QVWithdrawItemActionType.memoStateChange) {
      const unchanged = !noMemo && text === ctx.memo;
      runInAction(() => {
        ctx.noMemo = noMemo;
        if (noMemo) ctx.memo = '';
      });
      if (unchanged) return;
      CommonUtil.debounce(() => void this.#memoDidChanged(text));
    } else if (action === QVWithdrawItemActionType.explain) {
      this.owner.notices.showMemoIntroduce();
    }
  }

  async #scanMemo(): Promise<void> {
    const scanned = await this.#scan('memoAddress');
    if (scanned === '' || scanned === this.ctx.memo) return;
    runInAction(() => (this.ctx.memo = scanned));
    CommonUtil.debounce(() => void this.#memoDidChanged(scanned));
  }

  async #memoDidChanged(memoText: string): Promise<void> {
    const { ctx } = this;
    if (this.owner.isClosed) return;
    if ((memoText === '' && !ctx.noMemo) || ctx.addressFormatError !== '') return;
    if ((ctx.chain?.chainName ?? '') !== '' && ctx.address !== '') await ctx.refreshReceivedAmount();
  }
}
