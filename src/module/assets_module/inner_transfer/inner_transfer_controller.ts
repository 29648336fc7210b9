/**
 * The controller of the internal transfer page "/assets/transfer/inner" {"currency"}: the coin and
 * the user's contacts, the three payee tabs with their input models, when the submit is ready, and
 * the server steps of a transfer (payee check, save, submit) and of saving its payee as a contact.
 *
 * A submission works on a draft taken when it starts (payee, amount, coin, country), so what is
 * checked, saved, verified and submitted is what the screen showed at the tap. One round runs per
 * tap: taps do nothing while a payee check, save, verification or submit runs, nor while the
 * question about a changed payee or the confirmation sheet of a saved transfer waits for the user
 * (the page reports when they close unanswered), and a saved transfer is verified and submitted
 * once. Loads are numbered; an older load's answers are dropped.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { StringEx } from '@core/extension/string_ex';
import { AuthResult } from '@domain/verification/passkey/biz/auth_result';
import { encodeBase64 } from '@platform/bridge/codec';
import { pageContainer, type RouteArguments } from '@platform/container';
import { getImageUrlByIdAsync } from '@core/util/image_url';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import { CustomTabController } from '@uikit/tab_bar/custom_tab_controller';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showError, showErrorToast, showLoading, showSuccess } from '@core/util/welko_toast';
import { UserCountryCheckUseCase } from '@domain/account/user_country_check_use_case';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { SelectCountryModuleType } from '@domain/account/select_country_module_type';
import { UserAccountService } from '@domain/account/user_account_service';
import { ADDRESS_BOOK_ROUTE } from '@domain/address_book/address_manage_route_names';
import { InnerTransferHelper } from './inner_transfer_helper';
import { InnerTransferRequest } from './inner_transfer_request';
import type { CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { loadCoinDetail } from '@domain/coins/currency_detail_request';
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
import { TransferDetailEntity, TransferResultEntity } from './model/transfer_entity';
import { WithdrawSettingTrack } from './withdraw_setting_track';

const TAG = 'InnerTransferController';
export const DEFAULT_CURRENCY = 'USDT';
export const TRANSFER_SITUATION = 'ACCOUNTS_TRANSFER';
/** The payee's account data changed: the user confirms before the transfer is saved. */
export const USER_INFO_CHANGED_CODE = 153004;
export const SELECT_COUNTRY_ROUTE = '/selectCountry';
export const TRANSFER_BUSINESS_TYPE = 'SUBMIT_ACCOUNTS_TRANSFER';
const TAB_NAMES = ['UID', '邮箱', '手机'] as const;

/** What one submission sends, taken from the screen when it starts. */
export interface TransferDraft {
  type: number;
  payeeInfo: string;
  amount: string;
  formattedAmount: string;
  currency: string;
  vcoinId: string;
  /** Country code and dialling code of a mobile payee; "" for none. */
  country: string;
  area: string;
}

function payeeBody(draft: TransferDraft): Record<string, unknown> {
  const body: Record<string, unknown> = { type: draft.type, payeeInfo: draft.payeeInfo };
  return body;
}

function withCountry(draft: TransferDraft, body: Record<string, unknown>): Record<string, unknown> {
  return draft.type === PayeeType.mobile ? { ...body, country: draft.country, area: draft.area } : body;
}

/** The payee as the verification names it: a mobile number with its dialling code. */
export function payloadAddress(draft: TransferDraft): string {
  if (draft.type === PayeeType.mobile && draft.area !== '') return `+${draft.area} ${draft.payeeInfo}`;
  return draft.payeeInfo;
}

export interface VerificationResult {
  emailCode: string | null;
  smsCode: string | null;
  googleAuthCode: string | null;
  passkeyValidationResponse: Record<string, unknown> | null;
  flowId: string | null;
}

/** The standard Base64 of a text's UTF-8 bytes. */
function base64Text(text: string): string {
  return encodeBase64(new TextEncoder().encode(text));
}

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

  readonly #pageArguments: PageArgumentsSource;
  #loadSeq = 0;
  #countrySeq = 0;
  /** A submission step (check, save, verification, submit) is running. */
  #busy = false;
  /** The draft whose payee changed, waiting for the user's confirmation. */
  #changedPayeeDraft: TransferDraft | null = null;
  /** The saved transfer waiting for its confirmation, with its draft. */
  #saved: { detail: TransferDetailEntity; draft: TransferDraft } | null = null;

  constructor(pageArguments: PageArgumentsSource = () => pageContainer.topPage?.arguments ?? null) {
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
    const load = ++this.#loadSeq;
    if (needReset) this.change(null, { status: QVPageStatus.loading() });
    else showLoading();
    try {
      // The default country (that of the device's address) is looked up only until one is known;
      // the lookup never fails, it falls back to a fixed country.
      const knownCountry = this.selectedCountry;
      const [detail, contacts, country] = await this.addCancelableOperation(
        Promise.all([
          loadCoinDetail({ currency: this.currency }),
          InnerTransferRequest.loadContacts(),
          knownCountry ?? UserCountryCheckUseCase.check(SelectCountryModuleType.submitTransfer),
        ]),
      ).value;
      if (load !== this.#loadSeq) return;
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
      if (load !== this.#loadSeq) return;
      hideLoading();
      logError('_loadData error : ', { error, tag: TAG });
      const message = error instanceof ApiException && error.msg ? error.msg : null;
      if (message !== null) showError(message);
      this.change(null, { status: QVPageStatus.error({ message, event: () => void this.reLoadPage() }) });
    }
    this.checkReady();
  }

  /** The host's text of the balance and the icon's address, shown as they arrive. */
  private async formatCoin(load: number, detail: CurrencyDetailEntity): Promise<void> {
    const [formatted, iconUrl] = await Promise.all([
      InnerTransferHelper.nativeConvertor(detail.available),
      getImageUrlByIdAsync(detail.icon).catch((error: unknown) => {
        logError('the coin icon address is unknown', { error, tag: TAG });
        return '';
      }),
    ]);
    if (load !== this.#loadSeq) return;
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

  private draftOf(model: PayeeInnerTransferModel): TransferDraft {
    const mobile = model.type === PayeeType.mobile;
    return {
      type: model.type,
      payeeInfo: model.payeeInfo,
      amount: model.amount,
      formattedAmount: model.formattedAmount,
      currency: model.currency,
      vcoinId: model.vcoinId,
      country: mobile ? (model.country?.code ?? '') : '',
      area: mobile ? (model.country?.mobileCode ?? '') : '',
    };
  }

  /** Runs one submission step; nothing while another one runs. */
  private async exclusive(step: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await step();
    } finally {
      this.#busy = false;
    }
  }

  /** A round of the submission runs or waits for the user: a submit tap now does nothing. */
  get isSubmitting(): boolean {
    return this.#busy || this.#changedPayeeDraft !== null || this.#saved !== null;
  }

  /**
   * The submit button: the host's check of the verification methods, the payee check, then the
   * save. A changed payee goes to `onUserInfoChanged` with the server's message instead. Nothing
   * while a round runs or waits for the user.
   */
  startSubmit(
    onSaved: (detail: TransferDetailEntity) => void,
    onUserInfoChanged: (message: string) => void,
  ): Promise<void> {
    if (this.isSubmitting) return Promise.resolve();
    return this.exclusive(async () => {
      if (!this.checkReady()) return;
      const draft = this.draftOf(this.tabModels[this.curTabIndex]);
      const matches = await this.addCancelableOperation(
        CommonChannelSupport.checkVerificationMethodMatches().catch((error: unknown) => {
          logError('checkVerificationMethodMatches failed', { error, tag: TAG });
          return false;
        }),
      ).value;
      if (matches !== true) return;
      showLoading();
      let code: number | undefined;
      let message: string;
      try {
        const body = withCountry(draft, { ...payeeBody(draft), situation: TRANSFER_SITUATION });
        const reply = await this.addCancelableOperation(InnerTransferRequest.checkUserInfo(body)).value;
        code = reply.code;
        message = reply.errorMsg();
      } catch (error) {
        hideLoading();
        logError('startSubmit error : ', { error, tag: TAG });
        showErrorToast(ApiException.from(error).msg);
        return;
      }
      if (code !== 200 && code !== 0) {
        hideLoading();
        if (code === USER_INFO_CHANGED_CODE) {
          this.#changedPayeeDraft = draft;
          onUserInfoChanged(message);
        } else {
          showErrorToast(message);
        }
        return;
      }
      await this.save(draft, onSaved);
    });
  }

  /** The question about a changed payee closed without the user going on: the round ends. */
  dropChangedPayee(): void {
    this.#changedPayeeDraft = null;
  }

  /** The save after the user confirmed a changed payee; once per confirmation. */
  startSaveRequest(
    onSaved: (detail: TransferDetailEntity) => void,
    { needShowLoading = false }: { needShowLoading?: boolean } = {},
  ): Promise<void> {
    return this.exclusive(async () => {
      const draft = this.#changedPayeeDraft;
      this.#changedPayeeDraft = null;
      if (draft === null) return;
      if (needShowLoading) showLoading();
      await this.save(draft, onSaved);
    });
  }

  private async save(draft: TransferDraft, onSaved: (detail: TransferDetailEntity) => void): Promise<void> {
    try {
      const body = withCountry(draft, {
        amount: draft.amount,
        ...payeeBody(draft),
        currency: draft.currency,
      });
      const reply = await this.addCancelableOperation(InnerTransferRequest.saveTransferRequest(body)).value;
      logBiz(`saveTransferResultEntity ===> ${JSON.stringify(reply?.toJson() ?? null)}`, { tag: TAG });
      const detail = TransferDetailEntity.fromJson({
        inContact: reply?.inContact ?? false,
        tradeNo: reply?.transNo ?? null,
        payeeInfo: reply?.payeeInfo ?? null,
        currency: draft.currency,
        remark: reply?.remark ?? null,
        formattedAmount: draft.formattedAmount,
      });
      this.#saved = { detail, draft };
      onSaved(detail);
    } catch (error) {
      logError('save error : ', { error, tag: TAG });
      showErrorToast(ApiException.from(error).msg);
    } finally {
      hideLoading();
    }
  }

  /** The confirmation sheet of `detail` closed without a confirmation: the round ends. */
  dropSavedTransfer(detail: TransferDetailEntity): void {
    if (this.#saved?.detail === detail) this.#saved = null;
  }

  /**
   * The confirmation of the saved transfer `detail`: runs `verify` once, as one step (see
   * `exclusive`), with the verification payload (the coin, amount, payee and device). Nothing when
   * `detail` is not the transfer waiting for confirmation (already taken) or a step runs.
   */
  confirmTransfer(
    detail: TransferDetailEntity,
    verify: (payloadJson: Record<string, unknown>) => Promise<void>,
  ): Promise<void> {
    const saved = this.#saved;
    if (saved?.detail !== detail || this.#busy) return Promise.resolve();
    this.#saved = null;
    return this.exclusive(async () => {
      let deviceName = '';
      try {
        const name = (await UserAccountService.getDeviceInfo())?.deviceName;
        if (typeof name === 'string') deviceName = name;
      } catch (error) {
        logError('getDeviceInfo failed', { error, tag: TAG });
      }
      await verify({
        vcoinId: saved.draft.vcoinId,
        amount: saved.draft.amount,
        address: payloadAddress(saved.draft),
        deviceName,
      });
    });
  }

  /**
   * The submit step, run inside the verification's step. A reply calls `onResult` (whatever its
   * state) and marks the coin picker below for a refresh; the result is a success unless the reply
   * failed or its state is "FAILED". A failure shows the server's message.
   */
  async finalSubmit(
    inContact: boolean | null,
    isQuickTransfer: boolean | null,
    onResult: (result: TransferResultEntity) => void,
    transNo: string | null,
    verification: VerificationResult,
  ): Promise<AuthResult> {
    showLoading();
    const body: Record<string, unknown> = {
      transNo,
      isQuickTransfer,
      emailCode: verification.emailCode,
      smsCode: verification.smsCode,
      google_auth_code: verification.googleAuthCode,
      flowId: verification.flowId,
    };
    const passkey = verification.passkeyValidationResponse;
    if (passkey !== null && Object.keys(passkey).length > 0) {
      body.authnRespJson = base64Text(JSON.stringify(passkey));
    }
    try {
      const reply = await this.addCancelableOperation(InnerTransferRequest.submitTransfer(body)).value;
      logBiz(`submitResponse ===> ${JSON.stringify(reply?.toJson() ?? null)}`, { tag: TAG });
      const result = TransferResultEntity.fromJson({
        tradeNo: reply?.transNo ?? null,
        inContact,
        state: reply?.state ?? null,
        type: reply?.type ?? null,
        payeeInfo: reply?.payeeInfo ?? null,
        area: reply?.area ?? null,
        currency: reply?.currency ?? null,
        remark: reply?.remark ?? null,
        formattedAmount: this.curModel.formattedAmount,
      });
      onResult(result);
      hideLoading();
      return result.state === 'FAILED'
        ? AuthResult.failed(null, qvs('inner_transfer_record_state_payfail'))
        : AuthResult.ok();
    } catch (error) {
      hideLoading();
      logError('finalSubmit error : ', { error, tag: TAG });
      const failure = ApiException.from(error);
      showErrorToast(failure.msg);
      return AuthResult.failed(failure.code ?? null, failure.msg ?? null);
    }
  }

  /** Saves the payee of a submitted transfer as a contact; true once the server took it. */
  async saveContact(result: TransferResultEntity, remark: string): Promise<boolean> {
    showLoading();
    try {
      await this.addCancelableOperation(
        InnerTransferRequest.saveContact({ transNo: result.tradeNo ?? '', remark }),
      ).value;
      hideLoading();
      showSuccess(qvs('address_save_success_toast'));
      return true;
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('saveContact failed', { error, tag: TAG });
      return false;
    }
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
      const request = ++this.#countrySeq;
      CommonChannelSupport.requestCountry(contact.country ?? '').then(
        (country) => {
          if (request === this.#countrySeq) this.setCountry(country);
        },
        (error: unknown) => logError('requestCountry failed', { error, tag: TAG }),
      );
    }
    this.tabController.selectTabIndex(tab);
    this.updateCurModelByIndex(tab);
  }

  /** The country picker; a chosen country becomes the mobile payee's. */
  async selectCountry(): Promise<void> {
    const request = ++this.#countrySeq;
    const result = await pageContainer.push(SELECT_COUNTRY_ROUTE, { businessType: TRANSFER_BUSINESS_TYPE });
    if (request !== this.#countrySeq) return;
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
