import { isJsonObject, JsonTypes } from '@core/json';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { CountryDataEntityType, type CountryDataEntity } from '@core/common/country_data_entity';

export const SECURE_METHODS_PATH = '/uc/user_api/secure/methods';
export const COUNTRY_LIST_PATH = '/uc/user_api/country/list';

/** The user-centre queries of the verification: the methods a scene demands and its countries. */
export const SecureVerifyRepo = {
  /**
   * The method texts the signed-in user must give in the scene of `sceneValue`: the first group
   * of the reply's "methods", in the server's order (empty when the reply has none). Asked with the
   * loading indicator.
   */
  async fetchSecureMethods(sceneValue: string): Promise<unknown[]> {
    const data = await commonRequest.get(SECURE_METHODS_PATH, {
      headers: commonHeader('UCenter', { isPrivateApi: true }),
      queryMap: { type: sceneValue },
      showLoading: true,
    });
    const groups = isJsonObject(data) ? data['methods'] : null;
    const first: unknown = Array.isArray(groups) ? groups[0] : null;
    return Array.isArray(first) ? first : [];
  },

  /** The countries of the scene of `sceneValue` (which of them take voice codes, for one); [] for no reply. */
  async fetchCountryList(sceneValue: string): Promise<CountryDataEntity[]> {
    const list = await commonRequest.get(COUNTRY_LIST_PATH, {
      headers: commonHeader('UCenter'),
      queryMap: { businessType: sceneValue },
      type: JsonTypes.list(CountryDataEntityType),
    });
    return list ?? [];
  },
};
