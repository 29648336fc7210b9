import { JsonTypes } from '@core/json';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { logError } from '@core/util/welko_log';
import {
  ThirdPartyAuthConfigEntityType,
  type ThirdPartyAuthConfigEntity,
} from '../model/third_party_auth_config_entity';

export const OAUTH_CONFIG_PATH = '/uc/user_api/oauth/config';

/** The only outside sign-in the module offers. */
export const GOOGLE_SIGN_IN = 'GOOGLE';

/** Where the outside sign-in kinds come from. */
export class ThirdPartyConfigUseCase {
  /**
   * The server's outside sign-in configurations of kind exactly "GOOGLE", in the server's order;
   * nothing when the server answers none or the request fails (the failure is logged). Never
   * rejects.
   */
  get oauthConfigs(): Promise<ThirdPartyAuthConfigEntity[] | null> {
    return fetchOauthConfigs();
  }
}

async function fetchOauthConfigs(): Promise<ThirdPartyAuthConfigEntity[] | null> {
  try {
    const configs = await commonRequest.get(OAUTH_CONFIG_PATH, {
      headers: commonHeader('UCenter'),
      type: JsonTypes.list(ThirdPartyAuthConfigEntityType),
    });
    return configs?.filter((config) => config.type === GOOGLE_SIGN_IN) ?? null;
  } catch (error) {
    logError('outside sign-in configuration unavailable', { error, tag: 'ThirdPartyConfigUseCase' });
    return null;
  }
}
