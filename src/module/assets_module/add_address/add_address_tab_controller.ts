/**
 * The input state of one tab of the add-address page: the address, the network, the memo and the
 * remark. The normal tab's networks are the page's coin's; the universal tab loads its own list
 * the first time the network row is tapped (and again after a failure).
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseTabChildController, type BaseTabController } from '@core/base/page/base_tab_controller';
import { qvs } from '@core/env/localized_string';
import { Clipboard } from '@platform/clipboard';
import { pageContainer } from '@platform/container';
import { ApiException } from '@core/plugin/network';
import { logError } from '@core/util/welko_log';
import { showErrorToast, showNormal } from '@core/util/welko_toast';
import { AddressType } from '@domain/address_book/address_type';
import { QVRemarkChecker } from '@domain/address_book/qv_remark_checker';
import type { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { AddAddressRequest, type SaveAddressBody } from './add_address_request';

const TAG = 'AddAddressTabController';
export const SCAN_PAGE = 'openScanQrcodeActivity';
/** The longest remark, in UTF-16 code units. */
export const ADDRESS_REMARK_MAX_LENGTH = 20;

/** What a tab reads of its page controller (`AddAddressBaseTabController`) and takes from it. */
export interface AddAddressTabPage extends BaseTabController {
  /** The coin whose networks the normal tab offers; null until it is loaded. */
  readonly coinDetail: CurrencyDetailEntity | null;
  /** The network to preselect on the normal tab; "" once used. */
  chain: string;
  /** The address to prefill; "" once used. */
  address: string;
  requestCoinDetail(): Promise<void>;
}

export class AddAddressTabController<
  Page extends AddAddressTabPage = AddAddressTabPage,
> extends BaseTabChildController<Page> {
  address = '';
  memo = '';
  selectedChain: CurrencyDetailChains | null = null;
  /** The universal networks, once loaded (universal tab). */
  generalChains: CurrencyDetailChains[] | null = null;
  remark = '';

  #generalLoad: Promise<void> | null = null;

  constructor(
    page: Page,
    readonly type: AddressType,
  ) {
    super(page);
    makeObservable(this, {
      address: observable,
      memo: observable,
      selectedChain: observableRef,
      generalChains: observableRef,
      remark: observable,
      setAddress: action,
      setMemo: action,
      setRemark: action,
      selectChain: action,
      clearCache: action,
    });
  }

  getTag(): string {
    return this.type;
  }

  onContainerClose(): void {}

  get isNormal(): boolean {
    return this.type === AddressType.normal;
  }

  /** The networks the sheet offers: the coin's in server order, or the universal ones. */
  getChainList(): CurrencyDetailChains[] {
    if (this.isNormal) return this.containerController.coinDetail?.chains ?? [];
    return this.generalChains ?? [];
  }

  /**
   * The network the row shows: the chosen one; else, once the coin's networks are in, the page's
   * "chain" argument on the normal tab (the last network of that name); else the only network.
   */
  displayChain(): CurrencyDetailChains | null {
    if (this.selectedChain !== null) return this.selectedChain;
    const page = this.containerController;
    // The argument waits for the coin's networks: a draw before they are in leaves it for later.
    if (this.isNormal && page.chain !== '' && page.coinDetail !== null) {
      const wanted = page.chain;
      const found = this.getChainList().findLast((chain) => chain.chainName === wanted) ?? null;
      runInAction(() => {
        this.selectedChain = found;
        page.chain = '';
      });
      if (found !== null) return found;
    }
    const chains = this.getChainList();
    if (chains.length === 1) runInAction(() => (this.selectedChain = chains[0]));
    return this.selectedChain;
  }

  /** The page's "address" argument, taken once by the first tab that is drawn with no address of its own. */
  autoFillAddress(): string {
    const page = this.containerController;
    if (this.address !== '' || page.address === '') return '';
    const address = page.address;
    runInAction(() => {
      this.address = address;
      page.address = '';
    });
    return address;
  }

  /** The button is on once there is an address and a named network. */
  get canAdd(): boolean {
    return this.address !== '' && (this.selectedChain?.chainName ?? '') !== '';
  }

  setAddress(text: string): void {
    this.address = text;
  }

  setMemo(text: string): void {
    this.memo = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  selectChain(chain: CurrencyDetailChains): void {
    this.selectedChain = chain;
  }

  /** Empties every input (after a change of coin). */
  clearCache(): void {
    this.address = '';
    this.memo = '';
    this.remark = '';
    this.selectedChain = null;
  }

  /** Loads what the network sheet needs and has not got: the coin detail, or the universal networks. */
  async requestAgainIfNeed(): Promise<void> {
    const page = this.containerController;
    if (this.isNormal) {
      if (page.coinDetail === null) await page.requestCoinDetail();
      return;
    }
    if (this.generalChains !== null) return;
    // Taps while the list is on its way wait for the same request.
    this.#generalLoad ??= this.#loadGeneralChains(page).finally(() => (this.#generalLoad = null));
    await this.#generalLoad;
  }

  async #loadGeneralChains(page: Page): Promise<void> {
    try {
      const list = await page.addCancelableOperation(AddAddressRequest.loadGeneralChains()).value;
      const chains = list.map((entity) => entity.toChain());
      runInAction(() => (this.generalChains = chains));
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('universal networks failed', { error, tag: TAG });
    }
  }

  /** The host's scanner; a result with a text becomes the address. */
  async scan(): Promise<void> {
    const page = this.containerController;
    let result: unknown = null;
    try {
      result = await page.addCancelableOperation(
        pageContainer.push<unknown>(SCAN_PAGE, { type: 'withdrawAddress' }),
      ).value;
    } catch (error) {
      logError('scanner failed', { error, tag: TAG });
      return;
    }
    const scanned =
      typeof result === 'object' && result !== null ? (result as Record<string, unknown>).scanResult : '';
    if (typeof scanned === 'string' && scanned !== '') this.setAddress(scanned);
  }

  /** The clipboard's text, when there is one, becomes the memo; answers it ("" for none). */
  async pasteMemo(): Promise<string> {
    const text = await Clipboard.getText();
    if (text === '') return '';
    this.setMemo(text);
    return text;
  }

  /**
   * The first failed check's text, or null when the inputs can be saved: the address, the network,
   * the remark's length, then its characters (the address book refuses pictographs and "|").
   */
  checkInputs(): string | null {
    if (this.address.trim() === '') return qvs('user_please_enter_address');
    if ((this.selectedChain?.chainName ?? '') === '') return qvs('asset_withdraw_select_chain_please');
    if (this.remark.length > ADDRESS_REMARK_MAX_LENGTH) return qvs('user_address_shallnote_belong');
    const remarkChecker = new QVRemarkChecker();
    if (!remarkChecker.check(this.remark)) return remarkChecker.errorText;
    return null;
  }

  /** Checks the inputs (a failure is shown) and answers what the save sends, or null. */
  saveBody(currency: string): SaveAddressBody | null {
    const failure = this.checkInputs();
    if (failure !== null) {
      showNormal(failure);
      return null;
    }
    const chain = this.selectedChain!;
    const memo = this.memo.trim();
    return {
      ...(this.isNormal ? { currency } : {}),
      chainName: chain.chainName,
      walletType: chain.walletType,
      address: this.address.trim(),
      ...(chain.supportMemo && memo !== '' ? { memo } : {}),
      addressTab: this.remark,
      generalAddress: !this.isNormal,
    };
  }
}
