/**
 * The controller of the internal transfer page "/assets/transfer/inner" {"currency"}: the coin and
 * the user's contacts, the three payee tabs with their input models, the country of a mobile payee
 * and when the submit is ready; the submission's steps are its `submission`'s. Only the latest
 * load lands, and only the latest country look-up.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { RuntimeEnv } from '@core/env/runtime_env';
import { StringEx } from '@core/extension/string_ex';
import { pageContainer, type RouteArguments } from '@platform/container';
import { getImageUrlByIdAsync } from '@core/util/image_url';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import { CustomTabController } from '@uikit/tab_bar/custom_tab_controller';
import { logError } from '@core/util/welko_log';
import { hideLoading, showError, showLoading } from '@core/util/welko_toast';
import { UserCountryCheckUseCase } from '@domain/account/user_country_check_use_case';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { SelectCountryModuleType } from '@domain/account/select_country_module_type';
import { ADDRESS_BOOK_ROUTE } from '@domain/address_book/address_manage_route_names';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { InnerTransferHelper } from './inner_transfer_helper';
import { InnerTransferSubmission } from './inner_transfer_submission';
import { InnerTransferRequest } from './inner_transfer_request';
import type { CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { coinsStore, type CoinsStore } from '@domain/coins/coins_store';
import { PayeeType, type WithdrawContactEntity } from '@domain/address_book/inner_transfer_entities';
import {
  ContactsInfo,
  ContactsTransferModel,
  EmailInnerTransferModel,
  InnerTransferModel,
  isTransferableAmount,
  MobileInnerTransferModel,
  UIDInnerTransferModel,
  type PayeeInnerTransferModel,
} from './model/inner_transfer_model';
import { WithdrawSettingTrack } from './withdraw_setting_track';

const TAG = 'InnerTransferController';
export const DEFAULT_CURRENCY = 'USDT';
export const SELECT_COUNTRY_ROUTE = '/selectCountry';
export const TRANSFER_BUSINESS_TYPE = 'SUBMIT_ACCOUNTS_TRANSFER';
const TAB_NAMES = ['UID', '邮箱', '手机'] as const;

export type PageArgumentsSource = () => RouteArguments | null;

export class InnerTransferController extends QVStateMixin(BaseGetXController)<null> {
  currency = DEFAULT_CURRENCY;
  currencyDetail: CurrencyDetailEntity | null = null;
  readonly uidModel = new UIDInnerTransferModel();
  readonly emailModel = new EmailInnerTransferModel();
  readonly mobileModel = new MobileInnerTransferModel();
  readonly contactsModel = new ContactsTransferModel();
  curTabIndex = 0;
  curModel: InnerTransferModel = new InnerTransferModel();
  lastTabIndex: number | null = null;
  lastModel: InnerTransferModel | null = null;
  selectedCountry: CountryDataEntity | null = null;
  readonly tabController = new CustomTabController();
  readonly contactsInfo = new ContactsInfo();
  isReady = false;
  /** The coin's available balance as the host formats it ("" until it has answered). */
  availableFormatted = '';
  /** The coin icon's address ("" until known). */
  iconUrl = '';

  readonly submission = new InnerTransferSubmission(this);
  readonly #pageArguments: PageArgumentsSource;
  readonly #load = new LatestLoad(() => this.isClosed);
  readonly #countryLoad = new LatestLoad(() => this.isClosed);

  constructor(
    pageArguments: PageArgumentsSource = () => pageContainer.topPage?.arguments ?? null,
    private readonly coins: CoinsStore = coinsStore,
  ) {
    super();
    this.#pageArguments = pageArguments;
    makeObservable(this, {
      currency: observable,
      currencyDetail: observableRef,
      curTabIndex: observable,
      curModel: observableRef,
      selectedCountry: observableRef,
      isReady: observable,
      availableFormatted: observable,
      iconUrl: observable,
      checkReady: action,
      updateCurModelByIndex: action,
    });
  }

  /** The payee tabs' models by tab index. */
  get tabModels(): readonly PayeeInnerTransferModel[] {
    return [this.uidModel, this.emailModel, this.mobileModel];
  }

  /** The model of the selected tab. */
  get selectedModel(): PayeeInnerTransferModel {
    return this.tabModels[this.curTabIndex];
  }

  /** The available balance with the coin, or "-- " and the coin before it is loaded. */
  get availableDisplay(): string {
    const detail = this.currencyDetail;
    const shown = this.availableFormatted === '' ? '--' : this.availableFormatted;
    const text = detail === null ? `-- ${this.currency}` : `${shown} ${detail.currencyDisplay}`;
    return StringEx.ltrString(text);
  }

  override onInit(): void {
    super.onInit();
    const currency = this.#pageArguments()?.currency;
    if (typeof currency === 'string' && currency !== '') runInAction(() => (this.currency = currency));
    // Called after the tab bar's first frame and each time the pages settle on another tab.
    this.tabController.onInitTab = (index) => this.onTabSelected(index);
    // The host's decimal configuration only shapes the amount input, so the loads go on alongside
    // (without one the environment's stays).
    this.addCancelableOperation(requestLanguageDecimalConfig()).value.then(
      (config) => RuntimeEnv.getInstance().setLanguageDecimalConfig(config),
      (error: unknown) => logError('getLanguageDecimalConfig failed', { error, tag: TAG }),
    );
    void this.loadData(true);
  }

  override onClose(): void {
    super.onClose();
    for (const model of [...this.tabModels, this.contactsModel]) model.dispose();
    this.tabController.dispose();
  }

  reLoadPage({ needReset = false }: { needReset?: boolean } = {}): Promise<void> {
    return this.loadData(needReset);
  }

  /** Loads the coin and the contacts; with `needReset` the inputs start over. */
  async loadData(needReset: boolean): Promise<void> {
    const load = this.#load.start();
    if (needReset) this.change(null, { status: QVPageStatus.loading() });
    else showLoading();
    try {
      // The default country (that of the device's address) is looked up only until one is known;
      // the lookup never fails, it falls back to a fixed country.
      const knownCountry = this.selectedCountry;
      const [detail, contacts, country] = await this.addCancelableOperation(
        Promise.all([
          this.coins.coinDetail(this.currency),
          InnerTransferRequest.loadContacts(),
          knownCountry ?? UserCountryCheckUseCase.check(SelectCountryModuleType.submitTransfer),
        ]),
      ).value;
      if (!load.current) return;
      if (needReset) this.resetModels();
      runInAction(() => {
        this.currencyDetail = detail;
        this.availableFormatted = '';
        this.iconUrl = '';
        this.contactsInfo.contacts = contacts ?? [];
        for (const model of this.tabModels) model.currencyDetail = detail;
        this.selectedCountry = country;
        this.mobileModel.country = country;
      });
      this.updateCurModelByIndex(this.lastTabIndex ?? 0);
      this.tabController.selectTabIndex(this.curTabIndex);
      hideLoading();
      this.change(null, { status: QVPageStatus.success() });
      if (detail !== null) void this.formatCoin(load, detail);
    } catch (error) {
      if (!load.current) return;
      hideLoading();
      logError('_loadData error : ', { error, tag: TAG });
      const message = error instanceof ApiException && error.msg ? error.msg : null;
      if (message !== null) showError(message);
      this.change(null, { status: QVPageStatus.error({ message, event: () => void this.reLoadPage() }) });
    }
    this.checkReady();
  }

  /** The host's text of the balance and the icon's address, shown as they arrive. */
  private async formatCoin(load: LoadTurn, detail: CurrencyDetailEntity): Promise<void> {
    const [formatted, iconUrl] = await Promise.all([
      InnerTransferHelper.nativeConvertor(detail.available),
      getImageUrlByIdAsync(detail.icon).catch((error: unknown) => {
        logError('the coin icon address is unknown', { error, tag: TAG });
        return '';
      }),
    ]);
    if (!load.current) return;
    detail.availableFormatted = formatted;
    detail.iconUrl = iconUrl;
    runInAction(() => {
      this.availableFormatted = formatted;
      this.iconUrl = iconUrl;
    });
  }

  private resetModels(): void {
    for (const model of [...this.tabModels, this.contactsModel]) model.reset();
    this.contactsInfo.clear();
  }

  private onTabSelected(index: number): void {
    this.updateCurModelByIndex(index);
    WithdrawSettingTrack.trackInnerTransferSwitchTab(TAB_NAMES[index] ?? '');
  }

  /** Selects the model of tab `index` and recomputes readiness. */
  updateCurModelByIndex(index: number): void {
    const model = this.tabModels[index];
    if (model === undefined) return;
    this.curTabIndex = index;
    this.curModel = model;
    this.lastModel = model;
    this.lastTabIndex = index;
    model.currency = this.currency;
    this.checkReady();
  }

  /** Ready when the selected tab's payee and amount are valid and settled. */
  checkReady(): boolean {
    const model = this.tabModels[this.curTabIndex];
    if (model === undefined) return this.isReady;
    this.isReady =
      model === this.curModel &&
      model.isSettled &&
      isTransferableAmount(model.amount) &&
      model.payee !== '' &&
      model.rules.isValid(model.payee);
    return this.isReady;
  }

  /** Fills the tab of a chosen contact (with its country for a mobile one) and selects it. */
  selectContact(contact: WithdrawContactEntity): void {
    const text = contact.payeeInfo ?? '';
    const tab = [PayeeType.uid, PayeeType.email, PayeeType.mobile].indexOf(
      contact.type as (typeof PayeeType)[keyof typeof PayeeType],
    );
    const model = this.tabModels[tab];
    if (model === undefined) return;
    model.payeeController.text = text;
    model.onPayeeEditTextChanged(text, () => this.checkReady());
    if (contact.type === PayeeType.mobile) {
      const request = this.#countryLoad.start();
      CommonChannelSupport.requestCountry(contact.country ?? '').then(
        (country) => {
          if (request.current) this.setCountry(country);
        },
        (error: unknown) => logError('requestCountry failed', { error, tag: TAG }),
      );
    }
    this.tabController.selectTabIndex(tab);
    this.updateCurModelByIndex(tab);
  }

  /** The country picker; a chosen country becomes the mobile payee's. */
  async selectCountry(): Promise<void> {
    const request = this.#countryLoad.start();
    const result = await pageContainer.push(SELECT_COUNTRY_ROUTE, { businessType: TRANSFER_BUSINESS_TYPE });
    if (!request.current) return;
    const country = CountryDataEntity.fromRouteResult(result);
    if (country !== null) this.setCountry(country);
  }

  private setCountry(country: CountryDataEntity | null): void {
    runInAction(() => {
      this.selectedCountry = country;
      this.mobileModel.country = country;
    });
  }

  /** The address book's contacts tab; the page reloads (inputs kept) when it closes. */
  async openAddressBook(): Promise<void> {
    await pageContainer.push(ADDRESS_BOOK_ROUTE, { tabIndex: 1 });
    await this.reLoadPage();
  }

  /** Another coin starts the form over; the same coin changes nothing. */
  updateCurrency(currency: string): void {
    if (currency === '' || currency === this.currency) return;
    runInAction(() => (this.currency = currency));
    void this.loadData(true);
  }
}
