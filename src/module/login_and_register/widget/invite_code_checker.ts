import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { QVInputChecker } from '@uikit/input/qv_input_checker';

export const INVITE_CODE_INFO_PATH = '/uc/user_api/invite_code_info';
/** The server does not know the referral code. */
export const UNKNOWN_INVITE_CODE = 10043;

/**
 * The referral code of a sign-up, checked by the server: empty is valid without a request; an
 * unknown code (10043) is an error with the server's message; other server failures accept it.
 */
export class InviteCodeChecker extends QVInputChecker {
  override async checkASync(text: string): Promise<boolean> {
    if (text === '') return true;
    try {
      await commonRequest.get(INVITE_CODE_INFO_PATH, {
        queryMap: { inviteCode: text },
        headers: commonHeader('UCenter', {
          keyApiType: 'UC',
          logKey: `邀请码检查(/${INVITE_CODE_INFO_PATH})`,
        }),
      });
      return true;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.code !== UNKNOWN_INVITE_CODE) return true;
      this.errorText = error.message;
      return false;
    }
  }
}
