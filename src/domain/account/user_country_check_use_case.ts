import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { SecureVerifyRepo } from './secure_verify_repo';
import { CountryDataEntity } from '@core/common/country_data_entity';
import type { SelectCountryModuleType } from './select_country_module_type';
import { CountryByIpResultEntityType } from './model/country_by_ip_result_entity';

export const COUNTRY_BY_IP_PATH = '/uc/user_api/country/by_ip';

/** The country a page that takes a mobile number starts with. */
export const UserCountryCheckUseCase = {
  /**
   * The entry of the business's country list whose code equals the code of the device's address
   * exactly, the first one in the server's order; the fallback when there is none or either
   * request fails. The two requests run side by side. Never rejects.
   */
  async check(moduleType: SelectCountryModuleType): Promise<CountryDataEntity> {
    const byIp = commonRequest.get(COUNTRY_BY_IP_PATH, {
      headers: commonHeader('UCenter'),
      type: CountryByIpResultEntityType,
    });
    const list = SecureVerifyRepo.fetchCountryList(moduleType.text);
    try {
      const [location, countries] = await Promise.all([byIp, list]);
      const code = location?.countryCode;
      const match = code == null ? undefined : countries.find((country) => country.code === code);
      return match ?? UserCountryCheckUseCase.otherCountry();
    } catch {
      return UserCountryCheckUseCase.otherCountry();
    }
  },

  /** The fallback: the United States, dialling code "1". */
  otherCountry(): CountryDataEntity {
    const country = new CountryDataEntity();
    country.code = 'us';
    country.en = 'United States of America (USA)';
    country.cn = '美国';
    country.mobileCode = '1';
    country.pinyin = 'mei guo';
    country.enableVoice = false;
    country.isShow = false;
    return country;
  },
};
