import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';

/** The second step of a password login (sent without its leading slash, as the server's clients do). */
export const LOGIN_MFA_PATH = 'uc/user_api/auth/login/mfa';

export function oauthConnectPath(type: string): string {
  return `/uc/user_api/oauth/connect/${type}`;
}

export function oauthDisconnectPath(type: string): string {
  return `/uc/user_api/oauth/disconnect/${type}`;
}

/** "mfaType" of a link that proves itself with the login's one-time link token instead of a code. */
const LINK_AFTER_LOGIN_MFA_TYPE = -1;

/** The second step's requests: the login's code, linking an outside account, unlinking it. */
export const LoginVerifyApi = {
  /** Proves the code of a pending login; the reply object as it came ("uid", "token", "oauthOtp"…). */
  async loginSecondVerify(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const reply = await commonRequest.postJson(
      LOGIN_MFA_PATH,
      commonHeader('UCenter', {
        keyApiType: 'UC',
        dolosBiz: 'PASSWORD_LOGIN',
        logKey: '二次验证(/login/mfa)',
        removeTokenTag: true,
      }),
      { dataMap: body },
    );
    return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as Record<string, unknown>)
      : {};
  },

  /** Links the outside account right after the login, with the login's one-time link token. */
  connectAfterLogin(
    type: string,
    idToken: string,
    oauthOtp: unknown,
    nonce: string | null,
  ): Promise<unknown> {
    const path = oauthConnectPath(type);
    return commonRequest.postJson(
      path,
      commonHeader('UCenter', {
        keyApiType: 'UC',
        dolosBiz: 'OAUTH_CONNECT',
        logKey: `绑定第三方账号(${path})`,
      }),
      { dataMap: { idToken, mfaType: LINK_AFTER_LOGIN_MFA_TYPE, otp: oauthOtp, nonce } },
    );
  },

  /** Links the outside account to the signed-in account, proved by a code. */
  connect(
    type: string,
    idToken: string,
    mfaType: number,
    otp: string,
    nonce: string | null,
  ): Promise<unknown> {
    const path = oauthConnectPath(type);
    return commonRequest.postJson(
      path,
      commonHeader('UCenter', {
        keyApiType: 'UC',
        dolosBiz: 'OAUTH_INNER_CONNECT',
        logKey: `APP内绑定第三方账号(${path})`,
      }),
      { dataMap: { idToken, mfaType, otp, nonce } },
    );
  },

  /**
   * Unlinks the outside account, proved by a code; `password` is the login password chosen just
   * before (null when the account had one). The password travels in the JSON body only: a query
   * string lands in access logs.
   */
  disconnect(type: string, mfaType: number, otp: string, password: string | null): Promise<unknown> {
    const path = oauthDisconnectPath(type);
    return commonRequest.delete(
      path,
      commonHeader('UCenter', {
        keyApiType: 'UC',
        dolosBiz: 'OAUTH_DISCONNECT',
        logKey: `APP内解绑第三方账号(${path})`,
      }),
      {
        queryMap: { mfaType, otp },
        dataMap: { mfaType, otp, password },
        contentType: 'application/json',
      },
    );
  },
};
