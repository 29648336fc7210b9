/**
 * The add-contact page "/transfer/addContacts": one tab per payee kind (e-mail, mobile, UID). Each
 * tab's payee input is the internal transfer's payee model, checked 800 ms after the last key; the
 * save checks the text again itself, asks the host whether the verification methods are in order,
 * runs the payee check, then opens the verify page, whose confirm sends the add request.
 *
 * The verify page stays open and may confirm again: one add request is in flight at a time, and
 * after a success nothing more is sent. The add request carries the payee and remark as they were
 * checked. The remark passes the address book's remark check (no pictographs, no "|") before the
 * save button turns on.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseTabChildController } from '@core/base/page/base_tab_controller';
import { BaseTabController } from '@core/base/page/base_tab_controller';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { contactBookChanges, type ContactBookChanges } from '@domain/address_book/contact_book_changes';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { QVTextCheckResult } from '@uikit/input/qv_text_check_result';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { logError } from '@core/util/welko_log';
import { OwnedLoading, showErrorToast, showSuccess } from '@core/util/welko_toast';
import { UserCountryCheckUseCase } from '@domain/account/user_country_check_use_case';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { SelectCountryModuleType } from '@domain/account/select_country_module_type';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import type { VerifyCodeArgumentMap } from '@domain/verification/model/verify_code_arguments';
import type { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { InnerTransferRequest } from '../../inner_transfer';
import {
  EmailInnerTransferModel,
  MobileInnerTransferModel,
  UIDInnerTransferModel,
  type PayeeInnerTransferModel,
} from '../../inner_transfer';
import { ADDRESS_BOOK_ROUTE, CONTACTS_EDIT_ROUTE } from '@domain/address_book/address_manage_route_names';
import { CONTACT_TYPES, ContactType } from '../model/address_filter';
import { QVRemarkChecker } from '@domain/address_book/qv_remark_checker';

const TAG = 'AddContractsController';
export const ADD_CONTACT_PATH = '/platform/asset/api/accounts_transfer/contacts';
export const SELECT_COUNTRY_ROUTE = '/selectCountry';
export const VERIFY_CODE_ROUTE = '/verifyCode';
const ADD_CONTACT_SITUATION = 'ADD_CONTACT';

function payeeModelOf(type: ContactType): PayeeInnerTransferModel {
  if (type === ContactType.email) return new EmailInnerTransferModel();
  if (type === ContactType.mobileNumber) return new MobileInnerTransferModel();
  return new UIDInnerTransferModel();
}

/** The payee and remark a save checked; the add request sends exactly these. */
interface ContactDraft {
  type: number;
  payeeInfo: string;
  /** Mobile only: the country's code and dialling code ("" when none). */
  country: { code: string; area: string } | null;
  remark: string;
}

/** The payee-check body: type, payeeInfo, situation, then country and area on the mobile tab. */
export function payeeCheckBody(draft: ContactDraft): Record<string, unknown> {
  const body: Record<string, unknown> = {
    type: draft.type,
    payeeInfo: draft.payeeInfo,
    situation: ADD_CONTACT_SITUATION,
  };
  if (draft.country !== null) Object.assign(body, { country: draft.country.code, area: draft.country.area });
  return body;
}

/** The add body: type, payeeInfo, area and country on the mobile tab, then the non-empty extras. */
export function addContactBody(
  draft: ContactDraft,
  codes: VerifyCodeCallbackEntity,
): Record<string, unknown> {
  const body: Record<string, unknown> = { type: draft.type, payeeInfo: draft.payeeInfo };
  if (draft.country !== null) Object.assign(body, { area: draft.country.area, country: draft.country.code });
  const extras: Array<[string, string]> = [
    ['remark', draft.remark],
    ['smsCode', codes.smsCode],
    ['google_auth_code', codes.googleCode],
    ['emailCode', codes.emailCode],
  ];
  for (const [key, value] of extras) if (value !== '') body[key] = value;
  return body;
}

export class AddContractsController extends BaseTabController {
  /** The mobile tab's country, shared by every tab; null until the default one arrives. */
  countryData: CountryDataEntity | null = null;
  readonly countryCheckUseCase = UserCountryCheckUseCase;
  /** Shown around the page's requests; taken down when the page closes with one dropped. */
  readonly loading = new OwnedLoading();

  constructor() {
    super();
    makeObservable(this, { countryData: observableRef });
  }

  protected createChildControllerList(): readonly InputContractInfoController[] {
    return CONTACT_TYPES.map((type) => new InputContractInfoController(this, type));
  }

  get tabControllers(): readonly InputContractInfoController[] {
    return this.childControllerList as readonly InputContractInfoController[];
  }

  override onInit(): void {
    super.onInit();
    void this.requestData();
  }

  override onClose(): void {
    super.onClose();
    this.loading.hide();
  }

  /** The default country of the add-contact business, under the loading toast. */
  async requestData(): Promise<void> {
    this.loading.show();
    try {
      const country = await this.addCancelableOperation(
        this.countryCheckUseCase.check(SelectCountryModuleType.addAccountsTransferContacts),
      ).value;
      this.setCountry(country);
    } finally {
      this.loading.hide();
    }
  }

  setCountry(country: CountryDataEntity): void {
    runInAction(() => {
      this.countryData = country;
      for (const child of this.tabControllers) child.model.country = country;
    });
  }
}

export class InputContractInfoController extends BaseTabChildController<AddContractsController> {
  readonly model: PayeeInnerTransferModel;
  /** The save button is on. */
  isReady = false;
  /** Never set by a control of this page: contacts are added off the whitelist. */
  readonly isWhiteList = false;
  remark = '';
  readonly remarkController = new TextFieldModel();
  /** The remark check's verdict, shown under the remark input. */
  readonly remarkCheckResult = new QVTextCheckResult();

  readonly #remarkChecker = new QVRemarkChecker();
  #checking = false;
  #draft: ContactDraft | null = null;
  #adding = false;
  #added = false;

  constructor(
    page: AddContractsController,
    readonly contactType: ContactType,
    private readonly changes: ContactBookChanges = contactBookChanges,
  ) {
    super(page);
    this.model = payeeModelOf(contactType);
    makeObservable(this, {
      isReady: observable,
      remark: observable,
      checkReady: action,
      onRemarkChanged: action,
    });
  }

  getTag(): string {
    return `ContactType.${this.contactType}`;
  }

  /** The payee type the requests send: the tab's position. */
  get type(): number {
    return CONTACT_TYPES.indexOf(this.contactType);
  }

  getPayeeInfo(): string {
    return this.model.payeeController.text;
  }

  get countryData(): CountryDataEntity | null {
    return this.containerController.countryData;
  }

  /** On exactly when the input's text (not its debounced check) is a valid payee and the remark passes. */
  checkReady(): boolean {
    const text = this.getPayeeInfo();
    this.isReady = text !== '' && this.model.rules.isValid(text) && !this.remarkCheckResult.isError;
    return this.isReady;
  }

  onPayeeTextChanged(text: string): void {
    this.model.onPayeeEditTextChanged(text, () => this.checkReady());
    this.checkReady();
  }

  onPayeeFocusChanged(hasFocus: boolean): void {
    this.model.onPayeeEditFocusChanged(hasFocus);
  }

  onRemarkChanged(text: string): void {
    this.remark = text;
    const passes = this.#remarkChecker.check(text) === true;
    this.remarkCheckResult.update({
      isError: !passes,
      errorText: passes ? '' : this.#remarkChecker.errorText,
    });
    this.checkReady();
  }

  /** The country picker of the mobile input; a picked country becomes every tab's. */
  async selectCountry(): Promise<void> {
    const result = await pageContainer.push(SELECT_COUNTRY_ROUTE, {
      businessType: SelectCountryModuleType.addAccountsTransferContacts.text,
    });
    const country = CountryDataEntity.fromRouteResult(result);
    if (country !== null) this.updateSelectCountry(country);
  }

  updateSelectCountry(country: CountryDataEntity): void {
    this.containerController.setCountry(country);
  }

  private draftNow(): ContactDraft {
    const country = this.countryData;
    return {
      type: this.type,
      payeeInfo: this.getPayeeInfo(),
      country:
        this.contactType === ContactType.mobileNumber
          ? { code: country?.code ?? '', area: country?.mobileCode ?? '' }
          : null,
      remark: this.remark,
    };
  }

  /** The save button: the host's check, the payee check, then the verify page. One at a time. */
  async saveContact(): Promise<void> {
    const container = this.containerController;
    if (this.#checking || !this.checkReady()) return;
    this.#checking = true;
    try {
      const matches = await container.addCancelableOperation(
        CommonChannelSupport.checkVerificationMethodMatches().catch((error: unknown) => {
          logError('checkVerificationMethodMatches failed', { error, tag: TAG });
          return false;
        }),
      ).value;
      if (matches !== true) return;
      const draft = this.draftNow();
      container.loading.show();
      const reply = await container.addCancelableOperation(
        InnerTransferRequest.checkUserInfo(payeeCheckBody(draft)),
      ).value;
      container.loading.hide();
      if (reply.code !== 200 && reply.code !== 0) {
        showErrorToast(reply.errorMsg());
        return;
      }
      this.#draft = draft;
      this.#added = false;
      const args: VerifyCodeArgumentMap = {
        scene: SecureVerifyCodeScene.addAccountsTransferContacts,
        callback: (codes) => void this.requestAddContract(codes),
      };
      await pageContainer.push(VERIFY_CODE_ROUTE, args);
    } catch (error) {
      container.loading.hide();
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('the contact save failed', { error, tag: TAG });
    } finally {
      this.#checking = false;
    }
  }

  /** The verify page's confirm: the add request, once at a time and never again after a success. */
  async requestAddContract(codes: VerifyCodeCallbackEntity): Promise<boolean> {
    const container = this.containerController;
    const draft = this.#draft;
    if (draft === null || this.#adding || this.#added) return false;
    this.#adding = true;
    container.loading.show();
    try {
      await container.addCancelableOperation(
        commonRequest.postJson(ADD_CONTACT_PATH, commonHeader('main', { isPrivateApi: true }), {
          dataMap: addContactBody(draft, codes),
        }),
      ).value;
      this.#added = true;
      container.loading.hide();
      showSuccess(qvs('address_management_add_successfully'));
      this.resetPage();
      this._popToSpecialPage();
      return true;
    } catch (error) {
      container.loading.hide();
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('the contact was not added', { error, tag: TAG });
      return false;
    } finally {
      this.#adding = false;
    }
  }

  /** Empties the tab's payee and remark; the country stays. */
  resetPage(): void {
    runInAction(() => {
      this.model.reset();
      this.model.country = this.countryData;
    });
    this.remarkController.clear();
    this.onRemarkChanged('');
  }

  /** Back to the contacts batch page when open, else the address book, else one page back; the lists reload. */
  _popToSpecialPage(): void {
    if (!pageContainer.popUntil(CONTACTS_EDIT_ROUTE) && !pageContainer.popUntil(ADDRESS_BOOK_ROUTE)) {
      pageContainer.pop();
    }
    this.changes.fire();
  }

  onContainerClose(): void {
    this.model.dispose();
  }
}
