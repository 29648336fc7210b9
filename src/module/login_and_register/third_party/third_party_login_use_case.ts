/*
 * Sends the two sign-in requests and turns each answer into a hand-over, a page or a result.
 * _doLogin reports its own outcome by navigation or toast, while loginByWebauthn returns an
 * AuthResult and leaves the reporting to its caller. Both pass a success to
 * _syncLoggedStatusToNative, which sends the host two messages without waiting; the page closes
 * later, once the host has accepted the second. The sign-in map given by the caller runs through
 * all steps and supplies the account, country and type.
 */
import { AuthResult } from '@domain/verification/passkey/biz/auth_result';
import { pageContainer } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { qvNavigator } from '@core/routes/qv_navigator';
import { logError, logger } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { LoginExtraPars } from '../login/login_extra_pars';
import { LoginResultType, type LoginResult } from '@domain/account/model/login_result';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { capitalizeFirstLetter } from './capitalize_first_letter';
import { ThirdPartyApi, WEBAUTHN_LOGIN_PATH } from './third_party_api';

export const REGISTER_LOGIN_BIND_PAGE = '/settings/securityCenter/RegisterLoginBindPage';
/** The outside account's e-mail belongs to an exchange account that has not linked it. */
export const EMAIL_ALREADY_REGISTERED = 10022;

type SignInMap = Record<string, unknown>;

/**
 * Values from the map are untyped: a string passes as it is, the number 42 becomes "42", and
 * anything else, such as a boolean or a missing key, becomes null.
 */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

export { capitalizeFirstLetter };

/**
 * Finishes the logins that need no code step here: the Google sign-in after the host's page gave
 * a token, and the passkey login. A success is handed to the host; an outside account without an
 * exchange account, or whose e-mail is taken, goes to the binding page.
 */
export class ThirdPartyLoginUseCase {
  async _doLogin(map: SignInMap): Promise<void> {
    // A missing type becomes the empty string, which then goes into both the request path and the
    // binding map.
    const type = textOf(map['thirdPartyType']) ?? '';
    const idToken = textOf(map['idToken']);
    const nonce = textOf(map['nonce']);
    const email = textOf(map['email']);
    const refCode = textOf(map['refCode']) ?? '';
    showLoading();
    try {
      const result = await commonRequest.postJson(ThirdPartyApi.oauthLogin(type), commonHeader('UCenter'), {
        dataMap: { idToken, stayLogin: true, nonce },
        type: LoginResultType,
      });
      // Both values must be non-empty. A null result, or a token without a uid, falls through to
      // the binding page.
      if (result?.uid && result.token) {
        this._syncLoggedStatusToNative(map, result, UserAccountType.email, true);
        return;
      }
      // The spread comes first so that the named keys win over those of the caller's map, while
      // unknown keys are still carried along.
      const bindMap: SignInMap = {
        ...map,
        idToken,
        thirdPartyType: type,
        oauth: true,
        account: email,
        nonce,
        accountType: UserAccountType.email.text,
      };
      // Replaces the copied value with its text form. When refCode is neither text nor a number,
      // the value from the spread stays as it was.
      if (refCode !== '') bindMap['refCode'] = refCode;
      void pageContainer.push(REGISTER_LOGIN_BIND_PAGE, bindMap);
    } catch (error) {
      logError('outside sign-in failed', { error, tag: 'ThirdPartyLoginUseCase' });
      // Failures that are not an ApiException are logged only; the user sees no toast and no page.
      if (!(error instanceof ApiException)) return;
      if (error.code === EMAIL_ALREADY_REGISTERED) {
        // Unlike bindMap this one does not copy the caller's map, so only the keys listed here
        // reach the page; connectedAccount marks the taken e-mail.
        const linkMap: SignInMap = {
          idToken,
          account: email,
          accountType: UserAccountType.email.text,
          oauth: true,
          thirdPartyType: type,
          nonce,
          connectedAccount: true,
        };
        if (refCode !== '') linkMap['refCode'] = refCode;
        void pageContainer.push(REGISTER_LOGIN_BIND_PAGE, linkMap);
      } else {
        showErrorToast(error.message);
      }
    } finally {
      // Runs after the early returns too, so no outcome leaves the loading toast up.
      hideLoading();
    }
  }

  /** The passkey login: the assertion of the server's challenge; never toasts itself. */
  async loginByWebauthn(map: SignInMap): Promise<AuthResult> {
    showLoading();
    try {
      // The map nests the challenge: from { challenge: { challenge: "ch-1" } } only "ch-1" is
      // sent, and null when the outer object is missing.
      const challenge = map['challenge'] as Record<string, unknown> | null | undefined;
      const result = await commonRequest.postJson(
        WEBAUTHN_LOGIN_PATH,
        commonHeader('UCenter', {
          keyApiType: WEBAUTHN_LOGIN_PATH,
          logKey: `passkey 登录(${WEBAUTHN_LOGIN_PATH})`,
          removeTokenTag: true,
        }),
        {
          dataMap: {
            challenge: challenge?.['challenge'] ?? null,
            authnRespJson: JSON.stringify(map['passkeyVerifyResponse'] ?? null),
            stayLogin: true,
          },
          deserializeParamValue: false,
          type: LoginResultType,
        },
      );
      if (!result) return AuthResult.failed(-1, 'The login info is null.');
      // A passkey login has no account kind and binds nothing, so the null leaves accountType out
      // of both messages to the host.
      this._syncLoggedStatusToNative(map, result, null, false);
      // Success means the server accepted the login; the hand-over is still under way and its
      // answer does not change this result.
      return AuthResult.ok();
    } catch (error) {
      logger.d(`passkey login failed: ${String(error)}`);
      // An ApiException without a code is reported as -1, the same code as the local failures.
      if (error instanceof ApiException) return AuthResult.failed(error.code ?? -1, error.message);
      return AuthResult.failed(-1, 'UnKnow error!');
    } finally {
      hideLoading();
    }
  }

  /**
   * Builds both messages from the same map and result. Optional keys are left out when they have
   * no value, whereas missing email and country values are sent as null.
   */
  _syncLoggedStatusToNative(
    map: SignInMap,
    result: LoginResult,
    kind: UserAccountType | null,
    isThirdBind: boolean,
  ): void {
    const authMap: SignInMap = {
      secondAuthToken: result.token,
      email: result.email,
      mobile: result.phone,
      secondAuthType: result.mfaType,
      mobileCountry: result.callCode,
      account: map['email'] ?? null,
      country: map['country'] ?? null,
      countryCode: map['countryCode'] ?? null,
    };
    if (kind) authMap['accountType'] = kind.text;
    // Not awaited, and a rejection is dropped, so a failure of this message does not hold back the
    // hand-over below.
    BizUCenterPlugin.loginAuthSuccess(authMap).catch(() => {});
    // digitalId and memberId follow the spread, so the uid replaces any values of those names in
    // the result's JSON.
    const handOver: SignInMap = {
      login: true,
      register: false,
      data: { ...result.toJson(), digitalId: result.uid, memberId: result.uid },
      account: map['email'] ?? null,
      isThirdBind,
      thirdBindInter: false,
      exemptAuth: false,
    };
    if (kind) handOver['accountType'] = kind.text;
    const type = textOf(map['thirdPartyType']);
    // "GOOGLE" is sent as "Google"; without a type, as in a passkey login, the key is absent.
    if (type !== null) handOver['thirdBindType'] = capitalizeFirstLetter(type);
    const extraPars = LoginExtraPars.current;
    if (extraPars !== null) handOver['extraPars'] = extraPars;
    void this._waitNativeChannelCallBack(handOver);
  }

  /**
   * Closes the page only after the host's yes; a refusal or a failed call leaves the user where
   * they are.
   */
  async _waitNativeChannelCallBack(handOver: SignInMap): Promise<void> {
    if (await handOverToHost(handOver))
      await qvNavigator.popToNativeWithResult({ loginRegisterSuccess: true });
  }
}

/**
 * Hands a signed-in or new account to the host ("loginRegisterSuccess") and hides the loading
 * toast when the host has answered; whether the host took it. A failed call is logged.
 */
export async function handOverToHost(handOver: SignInMap): Promise<boolean> {
  // Stays null when the call throws, so the comparison at the end turns a failure into false.
  let accepted: boolean | null = null;
  try {
    accepted = await CommonChannelSupport.loginRegisterSuccess(handOver);
  } catch (error) {
    logError('login hand-over failed', { error, tag: 'ThirdPartyLoginUseCase' });
  }
  // Placed after the catch so that it runs whether the host answered or the call failed.
  hideLoading();
  return accepted === true;
}
