/**
 * The controller of the add-address page "/assets/address/add/new" {"currency", "iconUrl", "chain",
 * "address"}: the coin and its networks for the normal tab, the host's flag of the universal-address
 * tips, and the save. "chain" and "address" are used once, by the normal tab.
 *
 * Coin loads are numbered: the detail of a coin the user has since changed never lands. The save
 * runs behind the host's verification-method check and a single-step verification whose business
 * context is the address to save; one verification and save run at a time, and after a save the
 * page closes with {"needReload": true}.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseTabController } from '@core/base/page/base_tab_controller';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { RegisterBizScenes } from '@domain/verification/passkey/biz/register_biz_scenes';
import { ApiException } from '@core/plugin/network';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormal } from '@core/util/welko_toast';
import { SingleVerifyCodeStartup } from '@domain/verification/single_verify_code/single_verify_code_startup';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import { AddressType } from '@domain/address_book/address_type';
import type { CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { coinsStore, type CoinsStore } from '@domain/coins/coins_store';
import { LatestLoad } from '@core/load/latest_load';
import { AddAddressRequest, type SaveAddressBody } from './add_address_request';
import { AddAddressTabController, type AddAddressTabPage } from './add_address_tab_controller';

/** A tab of this page. */
type Tab = AddAddressTabController<AddAddressBaseTabController>;

const TAG = 'AddAddressBaseTabController';
const FILE_DOWNLOAD = '/api/file/download/';

function textArgument(args: RouteArguments | null, key: string): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
}

export class AddAddressBaseTabController extends BaseTabController implements AddAddressTabPage {
  coinDetail: CurrencyDetailEntity | null = null;
  currency = '';
  iconUrl = '';
  /** The network to preselect on the normal tab; "" once used. */
  chain = '';
  /** The address to prefill; "" once used. */
  address = '';
  mainHost = '';
  /** The universal-address tips were shown before: they start folded. */
  didShowGeneralTips = false;
  /** Bumped when the host's tips flag arrives: the tips box starts over from it. */
  generalTipsRevision = 0;

  /** The latest coin-detail load; an older one's answer or failure is dropped. */
  readonly #coinLoad = new LatestLoad();
  #saving = false;

  constructor(
    private readonly pageArguments: () => RouteArguments | null = () =>
      pageContainer.topPage?.arguments ?? null,
    private readonly newStartup: () => Pick<SingleVerifyCodeStartup, 'start'> = () =>
      new SingleVerifyCodeStartup(),
    private readonly coins: CoinsStore = coinsStore,
  ) {
    super();
    makeObservable(this, {
      coinDetail: observableRef,
      currency: observable,
      iconUrl: observable,
      chain: observable,
      address: observable,
      didShowGeneralTips: observable,
      generalTipsRevision: observable,
      onInit: action,
      setGeneralTipsFolded: action,
    });
  }

  protected createChildControllerList(): readonly Tab[] {
    return [
      new AddAddressTabController<AddAddressBaseTabController>(this, AddressType.normal),
      new AddAddressTabController<AddAddressBaseTabController>(this, AddressType.general),
    ];
  }

  get normalTab(): Tab {
    return this.childControllerList[0] as Tab;
  }

  get generalTab(): Tab {
    return this.childControllerList[1] as Tab;
  }

  /** Reads the arguments and asks for the coin at once, beside the host's address and tips flag. */
  override onInit(): void {
    const args = this.pageArguments();
    this.currency = textArgument(args, 'currency');
    this.iconUrl = textArgument(args, 'iconUrl');
    this.chain = textArgument(args, 'chain');
    this.address = textArgument(args, 'address');
    void this.#askHost();
    void this.requestCoinDetail();
  }

  async #askHost(): Promise<void> {
    try {
      const host = await this.addCancelableOperation(CommonChannelSupport.getHost()).value;
      if (host !== null) this.mainHost = host;
    } catch (error) {
      logError('getHost failed', { error, tag: TAG });
    }
    this.addCancelableOperation(CommonChannelSupport.getDidShowGeneralTips())
      .value.then((didShow) => {
        if (didShow === null) return;
        runInAction(() => {
          this.didShowGeneralTips = didShow;
          this.generalTipsRevision += 1;
        });
      })
      .catch((error: unknown) => logError('didShowAddGeneralAddressTips failed', { error, tag: TAG }));
  }

  /** Loads the coin detail under the loading toast, then redraws the normal tab. */
  async requestCoinDetail(): Promise<void> {
    showLoading();
    try {
      await this.#loadCoinDetail();
    } finally {
      hideLoading();
    }
  }

  async #loadCoinDetail(): Promise<void> {
    const load = this.#coinLoad.start();
    const currency = this.currency;
    // Opened without a coin (the developer launcher): nothing to ask until one is picked.
    if (currency === '') return;
    try {
      const detail = await this.addCancelableOperation(this.coins.coinDetail(currency)).value;
      if (!load.current) return;
      runInAction(() => (this.coinDetail = detail));
      const icon = detail?.icon ?? '';
      if (icon === '') return;
      if (this.mainHost === '')
        this.mainHost = (await this.addCancelableOperation(CommonChannelSupport.getHost()).value) ?? '';
      if (load.current) runInAction(() => (this.iconUrl = this.mainHost + FILE_DOWNLOAD + icon));
    } catch (error) {
      if (!load.current) return;
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('coin detail failed', { error, tag: TAG });
    }
  }

  /**
   * The coin the picker closed with: another coin replaces the page's, loads its detail and
   * answers true (the normal tab then clears its inputs); the same coin, or none, changes nothing.
   */
  async changedCurrency(result: unknown): Promise<boolean> {
    const map = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
    const currency = typeof map.currency === 'string' ? map.currency : '';
    if (currency === '' || currency === this.currency) return false;
    runInAction(() => {
      this.currency = currency;
      this.iconUrl = typeof map.iconUrl === 'string' ? map.iconUrl : '';
      this.coinDetail = null;
    });
    await this.requestCoinDetail();
    return true;
  }

  /** The tab's add button: throttled, and only when the host's verification methods allow it. */
  clickAddButton(tab: Tab, context: DialogContext): void {
    CommonUtil.throttle(() => void this.#addAfterMethodCheck(tab, context));
  }

  async #addAfterMethodCheck(tab: Tab, context: DialogContext): Promise<void> {
    let matches: boolean | null = null;
    try {
      matches = await this.addCancelableOperation(CommonChannelSupport.checkVerificationMethodMatches())
        .value;
    } catch (error) {
      logError('checkVerificationMethodMatches failed', { error, tag: TAG });
    }
    if (matches === true) await this.addAction(tab, context);
  }

  /**
   * Checks the tab's inputs, verifies the user and saves the address: one verification and save
   * at a time; success closes the page, a cancelled verification sends nothing.
   */
  async addAction(tab: Tab, context: DialogContext): Promise<void> {
    const body = tab.saveBody(this.currency);
    if (body === null || this.#saving) return;
    this.#saving = true;
    const saved = await this.#verifyAndSave(body, context);
    if (!saved) {
      this.#saving = false;
      return;
    }
    showNormal(qvs('common_operate_success'));
    // The page goes: a second tap finds the save still running and sends nothing.
    pageContainer.pop({ needReload: true });
  }

  async #verifyAndSave(body: SaveAddressBody, context: DialogContext): Promise<boolean> {
    let flowId: string;
    try {
      const verified = await this.newStartup().start(
        context,
        SecureVerifyCodeScene.withdrawAddressChange,
        RegisterBizScenes.withdrawGuide,
        new VerifyCodeAccountEntity({ payloadJson: { ...body } }),
      );
      flowId = verified.flowId ?? '';
    } catch (error) {
      if (error instanceof ApiException && (error.msg ?? '') !== '') showErrorToast(error.msg);
      else logError('address verification ended', { error, tag: TAG });
      return false;
    }
    showLoading();
    try {
      await this.addCancelableOperation(AddAddressRequest.saveAddress(body, flowId)).value;
      return true;
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('address save failed', { error, tag: TAG });
      return false;
    } finally {
      hideLoading();
    }
  }

  /** The tips box was folded (they count as seen) or unfolded; the box redraws itself. */
  setGeneralTipsFolded(folded: boolean): void {
    this.didShowGeneralTips = folded;
  }

  /** The universal tab was selected: the host keeps that its tips were seen. */
  onGeneralTabShown(): void {
    CommonChannelSupport.saveDidShowGeneralTips().catch((error: unknown) =>
      logError('saveDidShowAddGeneralAddressTips failed', { error, tag: TAG }),
    );
  }
}
