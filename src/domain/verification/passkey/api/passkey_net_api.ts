import { qvs } from '@core/env/localized_string';
import { isJsonObject, JsonTypes } from '@core/json';
import { SecureVerifyCodeScene } from '../../model/secure_verify_code_scene';
import type { OtpEntry } from '../../model/verify_code_callback_entity';
import { ApiException, LOCAL_FAILURE_CODE } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest, type CommonRequest } from '@core/plugin/network/common_request';
import type { PublicKeyOptions } from '../authenticator/passkey_web_authn_api';
import { PasskeyType, type Passkey } from './model/passkey';

const WEB_AUTHN = '/uc/user_api/web_authn';
export const PasskeyPaths = {
  registerStart: `${WEB_AUTHN}/register/start`,
  registerFinish: `${WEB_AUTHN}/register/finish`,
  assertStart: `${WEB_AUTHN}/assert/start`,
  disabled: `${WEB_AUTHN}/disabled`,
  keys: `${WEB_AUTHN}/keys`,
} as const;

/** The module's code of a passkey business the server switched off for the user. */
export const PASSKEY_BIZ_DISABLED_CODE = -23;
export const PUBLIC_KEY_MISSING_MESSAGE = 'Public key is null from remote server.';

/** The item path of one passkey (its id as one path segment), for its rename and deletion. */
export const PasskeyApi = {
  delete(id: string): string {
    return `${PasskeyPaths.keys}/${encodeURIComponent(id)}`;
  },
};

const MODULE = 'UCenter';

function privateHeader() {
  return commonHeader(MODULE, { isPrivateApi: true });
}

function publicKeyOf(data: unknown): PublicKeyOptions {
  const publicKey = isJsonObject(data) ? data['publicKey'] : null;
  if (!isJsonObject(publicKey)) throw new ApiException(LOCAL_FAILURE_CODE, PUBLIC_KEY_MISSING_MESSAGE);
  return publicKey;
}

/** The text of a switched-off business, by the scene that asked. */
function notAllowedText(scene: SecureVerifyCodeScene): string {
  if (scene === SecureVerifyCodeScene.passkeyReg) return qvs('passkey_not_allow_add_tips');
  if (scene === SecureVerifyCodeScene.passKeyDelete) return qvs('passkey_not_allow_delete_tips');
  return 'UC Not Allow.';
}

/**
 * The one client of the exchange's passkey endpoints. It holds no state and shows no loading
 * toast (its callers show their own); every failure is an `ApiException`, the server's codes
 * (409, 413 among them) passed through unchanged.
 */
export class PasskeyNetApi {
  constructor(private readonly request: CommonRequest = commonRequest) {}

  /** The registration options for the codes just verified (the list is the JSON body). */
  async registerStart(otpList: readonly OtpEntry[]): Promise<PublicKeyOptions> {
    const data = await this.request.postJson(PasskeyPaths.registerStart, privateHeader(), {
      dataList: [...otpList],
      type: JsonTypes.map,
    });
    return publicKeyOf(data);
  }

  /** Submits the authenticator's new credential, as it gave it. */
  registerFinish(result: Record<string, unknown>): Promise<unknown> {
    return this.request.postJson(PasskeyPaths.registerFinish, privateHeader(), { dataMap: result });
  }

  /** A sign-in challenge; sent without the user's token only for a login's second step. */
  async assertStart(scene: SecureVerifyCodeScene): Promise<PublicKeyOptions> {
    const header =
      scene === SecureVerifyCodeScene.loginMFA
        ? commonHeader(MODULE, { removeTokenTag: true })
        : commonHeader(MODULE);
    const data = await this.request.get(PasskeyPaths.assertStart, { headers: header, type: JsonTypes.map });
    return publicKeyOf(data);
  }

  /**
   * Completes when the passkey business is on for the user; fails with code -23 and the scene's text
   * when the server answers that it is switched off (only a boolean true says so).
   */
  async queryAllowBiz(scene: SecureVerifyCodeScene): Promise<void> {
    const disabled = await this.request.get(PasskeyPaths.disabled, { headers: privateHeader() });
    if (disabled === true) throw new ApiException(PASSKEY_BIZ_DISABLED_CODE, notAllowedText(scene));
  }

  /** As `queryAllowBiz`, but a passkey never authorises its own deletion: that scene fails at once. */
  queryAllowPasskeyAuth(scene: SecureVerifyCodeScene): Promise<void> {
    if (scene === SecureVerifyCodeScene.passKeyDelete) {
      return Promise.reject(new ApiException(LOCAL_FAILURE_CODE, 'Not Allow.'));
    }
    return this.queryAllowBiz(scene);
  }

  /** The user's passkeys; null when the reply has no data (callers count that as none). */
  passkeyList(): Promise<Passkey[] | null> {
    return this.request.get(PasskeyPaths.keys, {
      headers: privateHeader(),
      type: JsonTypes.list(PasskeyType),
    });
  }

  /** Deletes a passkey, authorised by one code; the code travels as the query and as the JSON body. */
  async delete(id: string, mfaType: string, otp: string): Promise<boolean> {
    const fields = { otp, mfaType };
    const reply = await this.request.delete(PasskeyApi.delete(id), privateHeader(), {
      queryMap: { ...fields },
      dataMap: { ...fields },
      contentType: 'application/json',
      type: JsonTypes.bool,
    });
    return reply === true;
  }

  async passkeyEdit(id: string, name: string): Promise<boolean> {
    const reply = await this.request.putBody(PasskeyApi.delete(id), { name }, privateHeader(), {
      type: JsonTypes.bool,
    });
    return reply === true;
  }
}
