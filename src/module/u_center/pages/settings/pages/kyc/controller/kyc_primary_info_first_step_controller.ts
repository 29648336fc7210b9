/*
 * Collects the personal data of a first verification and opens the photo step with it. onInit
 * fills in the nationality and asks for the country's rules, which replace the default list of
 * document types. Each edit goes through setInput, which swaps the inputs object and recomputes
 * whether the button is enabled. The chosen type and gender are kept twice, as an index and as
 * shown text: the index feeds params(), the text feeds the button. goPrimaryInfoSecondStep then
 * picks the host's or the module's photo page by member id.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { pageContainer, type RouteArguments } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import { qvsf } from '@core/env/localized_string';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { CountryDataEntity } from '@core/common/country_data_entity';
import {
  CardType,
  cardTypeOfCode,
  cardTypeValue,
  Gender,
  genderTitle,
  getCardTypeDescription,
} from '../model/card_type';
import { firstShownBirthday, isOfVerificationAge, KYC_MINIMUM_AGE } from '../model/kyc_birthday';
import { KycCountryConfigEntityType, type KycCountryConfigEntity } from '../model/kyc_country_config_entity';

export const KYC_COUNTRY_CONFIG_PATH = '/uc/user_api/kyc_country_config';
export const KycStepRoutes = {
  secondStep: '/profile/kycPrimarySecondStep',
  nativeSecondStep: 'kycStep2',
} as const;
const NATIVE_PHOTO_PAGE_KEY = 'useNativeKYCUploadPhotoPage';

/** The seven inputs of the personal data, in the page's order. */
export interface KycPersonalInputs {
  nationality: string;
  cardType: string;
  surname: string;
  givenName: string;
  cardNo: string;
  gender: string;
  birthday: string;
}

/**
 * The route may carry a ready entity or a plain object. The first is kept as it is, the second is
 * parsed, and any other value gives null, which later yields an empty nationality and country
 * code.
 */
function countryOf(value: unknown): CountryDataEntity | null {
  if (value instanceof CountryDataEntity) return value;
  if (value !== null && typeof value === 'object')
    return CountryDataEntity.fromJson(value as Record<string, unknown>);
  return null;
}

/**
 * The first verification step ("/profile/kycPrimaryFirstStep"): the country's rules, the document
 * type, the names, the document number, gender and birthday, handed on to the photo step (the
 * module's or, for the members the host lists, the host's own).
 */
export class KycPrimaryInfoFirstStepController extends BaseGetXController {
  readonly countryDataEntity: CountryDataEntity | null;
  countryConfig: KycCountryConfigEntity | null = null;
  /**
   * Offered until the rules arrive, and kept when their request fails or answers null.
   */
  cardTypes: CardType[] = [CardType.passport];
  cardTypeDescriptions: string[] = [];
  readonly genders: readonly Gender[] = [Gender.male, Gender.female];
  /**
   * With -1 the lookups in cardTypes and genders give undefined, so params() sends empty text and
   * the photo step does not open.
   */
  cardTypeIndex = -1;
  genderIndex = -1;
  /**
   * Observed by reference only: a change must assign a new object, as setInput does. Writing to a
   * property in place would not notify observers.
   */
  inputs: KycPersonalInputs = {
    nationality: '',
    cardType: '',
    surname: '',
    givenName: '',
    cardNo: '',
    gender: '',
    birthday: '',
  };
  /** Where the date picker stands: the date last picked, else an adult's birthday. */
  birthday = firstShownBirthday();
  submitEnabled = false;
  private submitting = false;

  constructor(pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null) {
    super();
    this.countryDataEntity = countryOf(pageArguments?.countryDataEntity);
    // The two private methods are named in the type argument because makeObservable's typing
    // otherwise rejects keys that are not public.
    makeObservable<KycPrimaryInfoFirstStepController, 'updateCardTypeSelectItems' | 'showConfig'>(this, {
      countryConfig: observableRef,
      cardTypes: observableRef,
      cardTypeDescriptions: observableRef,
      cardTypeIndex: observable,
      genderIndex: observable,
      inputs: observableRef,
      birthday: observableRef,
      submitEnabled: observable,
      isUnavailable: computed,
      showConfig: action,
      updateCardTypeSelectItems: action,
      setInput: action,
      updateButtonEnableStatus: action,
      chooseCardType: action,
      chooseGender: action,
      chooseBirthday: action,
    });
  }

  override onInit(): void {
    // Nationality stays empty until this answer arrives, and the button with it stays disabled.
    // Any answer but true selects the English name, and a missing name becomes empty text.
    CommonChannelSupport.languageIsChinese()
      .then((chinese) => {
        const country = this.countryDataEntity;
        this.setInput('nationality', (chinese === true ? country?.cn : country?.en) ?? '');
      })
      .catch(reportLater);
    this.updateCardTypeSelectItems();
    void this.requestCountryConfig();
  }

  private async requestCountryConfig(): Promise<void> {
    showLoading();
    try {
      const operation = this.addCancelableOperation(
        commonRequest.get(KYC_COUNTRY_CONFIG_PATH, {
          headers: commonHeader('UCenter'),
          queryMap: { countryCode: this.countryDataEntity?.code ?? '' },
          type: KycCountryConfigEntityType,
        }),
      );
      const config = await operation.value;
      if (config !== null) this.showConfig(config);
      // Must follow showConfig, because the descriptions are derived from cardTypes and
      // chooseCardType reads both lists by the same index.
      this.updateCardTypeSelectItems();
      // showConfig clears the card type without going through setInput, so a button enabled
      // earlier has to be recomputed here.
      this.updateButtonEnableStatus();
    } catch (error) {
      if (error instanceof ApiException) {
        if (error.msg) showErrorToast(error.msg);
      } else {
        reportLater(error);
      }
    } finally {
      // Runs after success and failure alike, pairing with the showLoading at the start.
      hideLoading();
    }
  }

  /**
   * Replaces the list of types and drops the choice made from the old one. The index and its text
   * are reset together; otherwise the input would look filled while params() read another row or
   * none.
   */
  private showConfig(config: KycCountryConfigEntity): void {
    this.countryConfig = config;
    this.cardTypes = config.juniorCardTypes.map(cardTypeOfCode);
    // A type chosen from the earlier list does not name a row of the new one.
    this.cardTypeIndex = -1;
    this.inputs = { ...this.inputs, cardType: '' };
  }

  /** The country's rules arrived and accept no document type: there is nothing to verify with. */
  get isUnavailable(): boolean {
    return this.countryConfig !== null && this.cardTypes.length === 0;
  }

  private updateCardTypeSelectItems(): void {
    this.cardTypeDescriptions = this.cardTypes.map(getCardTypeDescription);
  }

  setInput(key: keyof KycPersonalInputs, value: string): void {
    this.inputs = { ...this.inputs, [key]: value };
    this.updateButtonEnableStatus();
  }

  updateButtonEnableStatus(): void {
    // Only the empty string counts as missing, so a value of spaces passes. All seven inputs are
    // required.
    this.submitEnabled = Object.values(this.inputs).every((value) => value !== '');
  }

  /**
   * An index outside the list is ignored. The index is stored for params() and the description for
   * display, both from the same row.
   */
  chooseCardType(index: number): void {
    const type = this.cardTypes[index];
    if (type === undefined) return;
    this.cardTypeIndex = index;
    this.setInput('cardType', this.cardTypeDescriptions[index]);
  }

  chooseGender(index: number): void {
    const gender = this.genders[index];
    if (gender === undefined) return;
    this.genderIndex = index;
    this.setInput('gender', genderTitle(gender));
  }

  /** A date picked in the picker; one under the minimum age is refused with its message, before any photo. */
  chooseBirthday(date: Date): void {
    if (!isOfVerificationAge(date)) {
      showErrorToast(qvsf('kyc_under_minimum_age', [KYC_MINIMUM_AGE]));
      return;
    }
    // Shown and stored with dashes, for example 1990-05-04; params() changes that to 1990/05/04
    // for the server.
    this.birthday = date;
    this.setInput('birthday', FilterDialogUtil.getInstance().dateToString(date, 'yyyy-MM-dd'));
  }

  /** The personal data in the order the photo step sends it. */
  params(): Record<string, string> {
    const type = this.cardTypes[this.cardTypeIndex];
    const gender = this.genders[this.genderIndex];
    return {
      cardType: type === undefined ? '' : cardTypeValue(type),
      cardNo: this.inputs.cardNo,
      birthday: this.inputs.birthday.replaceAll('-', '/'),
      countryCode: (this.countryDataEntity?.code ?? '').toUpperCase(),
      authSurname: this.inputs.surname,
      authName: this.inputs.givenName,
      gender: gender ?? '',
    };
  }

  /** Opens the photo step; one opening at a time. */
  async goPrimaryInfoSecondStep(): Promise<void> {
    const type = this.cardTypes[this.cardTypeIndex];
    // The type is checked as well as the button, which also narrows it for the calls below.
    if (!this.submitEnabled || type === undefined || this.submitting) return;
    // Set before the first await, so a second tap while the host is still answering returns at the
    // check above.
    this.submitting = true;
    try {
      const params = this.params();
      const [nativeMembers, userInfo] = await Promise.all([
        CommonChannelSupport.getCommonConfig(NATIVE_PHOTO_PAGE_KEY),
        CommonChannelSupport.getUserInfo(),
      ]);
      if (!Array.isArray(nativeMembers)) throw new TypeError(`${NATIVE_PHOTO_PAGE_KEY} is not a list`);
      // A null answer becomes empty text, which JSON.parse rejects with a SyntaxError. This and
      // the TypeError above reject the method's promise before any page opens, and the finally
      // block still frees the flag.
      const user: unknown = JSON.parse(userInfo ?? '');
      const memberId =
        user !== null && typeof user === 'object' ? (user as Record<string, unknown>).memberId : undefined;
      // Strict equality: a listed number 12 does not match a memberId of '12'. Without a memberId
      // the module's own page is the usual outcome.
      if (nativeMembers.some((member) => member === memberId)) {
        // The host's page gets plain JSON and the type's code, and the country is added to the
        // params. The module's page below receives the entity and the CardType themselves.
        pageContainer
          .push(KycStepRoutes.nativeSecondStep, {
            config: this.countryConfig?.toJson() ?? null,
            cardType: cardTypeValue(type),
            params: { countryEntity: this.countryDataEntity?.toJson() ?? null, ...params },
          })
          .catch(reportLater);
      } else {
        pageContainer
          .push(KycStepRoutes.secondStep, { config: this.countryConfig, cardType: type, params })
          .catch(reportLater);
      }
    } finally {
      // Neither push is awaited, so the flag is freed once the opening has been requested, not
      // when the photo page closes.
      this.submitting = false;
    }
  }
}
