import { action, makeObservable, observable } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network/api_exception';
import { SuspensionUtil } from '@uikit/azlist/az_common';
import { showErrorToast } from '@core/util/welko_toast';
import { SecureVerifyRepo } from '@domain/account/secure_verify_repo';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import { loadCountryPinyin } from '@core/common/country_pinyin';

/** How long the list's loading face stays before the result shows, ms. */
export const STATUS_DELAY_MS = 300;
export const KYC_BUSINESS_TYPE = 'KYC';
export const KYC_FIRST_STEP_PAGE = '/profile/kycPrimaryFirstStep';

const LETTER = /^[A-Z]$/;

/** The A–Z tag of a country: the upper-cased first character of its English name when it is A–Z, else "". */
export function countryTag(country: CountryDataEntity): string {
  const first = (country.en ?? '').charAt(0).toUpperCase();
  return LETTER.test(first) ? first : '';
}

/**
 * The picker's order: grouped by tag, then by English name in UTF-16 order, which decides (so a
 * lower-case name follows every upper-case one and starts a second run of its letter).
 */
export function orderCountries(countries: CountryDataEntity[]): CountryDataEntity[] {
  for (const country of countries) country.tag = countryTag(country);
  SuspensionUtil.sortListBySuspensionTag(countries);
  const byName = (a: CountryDataEntity, b: CountryDataEntity) => {
    const x = a.en ?? '';
    const y = b.en ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
  countries.sort(byName);
  SuspensionUtil.setShowSuspensionStatus(countries);
  return countries;
}

function readArguments(args: RouteArguments | null | undefined): { businessType: string; isJunior: boolean } {
  const businessType = args?.['businessType'];
  return {
    businessType: typeof businessType === 'string' ? businessType : '',
    isJunior: args?.['isJunior'] === true,
  };
}

/** The country picker: the business's countries, searchable, in an A–Z list. */
export class SelectCountryController extends QVStateMixin(BaseGetXController)<CountryDataEntity[]> {
  readonly businessType: string;
  readonly isJunior: boolean;
  allCountries: CountryDataEntity[] = [];
  isChineseFamily = false;
  title = qvs('otc_select_country_or_region');
  searchHint = qvs('otc_search');
  readonly isKyc: boolean;
  searchText = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(args: RouteArguments | null = pageContainer.topPage?.arguments ?? null) {
    super();
    const { businessType, isJunior } = readArguments(args);
    this.businessType = businessType;
    this.isJunior = isJunior;
    this.isKyc = businessType === KYC_BUSINESS_TYPE;
    if (this.isKyc) {
      this.searchHint = qvs('kyc_search_country');
      this.title = qvs('kyc_select_country_or_region');
    }
    makeObservable<SelectCountryController, 'showMatches'>(this, {
      searchText: observable,
      searchKeyWord: action,
      showMatches: action,
    });
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The shown countries. */
  get shownCountries(): CountryDataEntity[] {
    return this.value ?? [];
  }

  async loadData(): Promise<void> {
    this.change(this.value, { status: QVPageStatus.loading() });
    try {
      const countries = await this.addCancelableOperation(async () => {
        const chinese = (await CommonChannelSupport.isChineseLanguageFamily()) === true;
        const list = await SecureVerifyRepo.fetchCountryList(this.businessType);
        if (chinese) await loadCountryPinyin();
        return { chinese, list };
      }).value;
      this.isChineseFamily = countries.chinese;
      this.allCountries = orderCountries(countries.list);
      // What the user typed while the list was loading filters it when it shows.
      this.later(() => this.showMatches(this.searchText));
    } catch (error) {
      if (this.isClosed) return;
      if (error instanceof ApiException && error.message) showErrorToast(error.message);
      this.later(() =>
        this.change(this.value, { status: QVPageStatus.error({ event: () => void this.loadData() }) }),
      );
    }
  }

  /** Shows the countries whose search text holds the keyword in lower case (the keyword is not trimmed). */
  searchKeyWord(keyword: string): void {
    this.searchText = keyword;
    if (!this.status.isLoading) this.showMatches(keyword);
  }

  private showMatches(keyword: string): void {
    const wanted = keyword.toLowerCase();
    const shown = this.allCountries.filter((country) =>
      country.getSearchContent(this.isChineseFamily).includes(wanted),
    );
    SuspensionUtil.setShowSuspensionStatus(shown);
    const status = this.status.isError
      ? this.status
      : shown.length === 0
        ? QVPageStatus.empty()
        : QVPageStatus.success();
    this.change(shown, { status });
  }

  clearText(): void {
    this.searchKeyWord('');
  }

  /** A tap on a row: true when the page pops with the country. */
  onItemClick(country: CountryDataEntity): boolean {
    if (this.isKyc) {
      if (this.isJunior)
        void pageContainer.push(KYC_FIRST_STEP_PAGE, { countryDataEntity: country.toJson() });
      return false;
    }
    CommonChannelSupport.onSelectCountry(country, this.businessType).catch(() => {});
    return true;
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, STATUS_DELAY_MS);
    this.timers.add(timer);
  }

  override onClose(): void {
    super.onClose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
