import { jsonConvert, JsonTypes, isJsonObject } from '@core/json';
import { SecureVerifyCodeType } from '@core/common/secure_verify_code_type';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { sha256Hex } from '@core/util/sha256_util';
import type { SecureVerifyCodeScene } from '../model/secure_verify_code_scene';

export const REQUIRE_CODE_EVENT = 'User_requireCode';

/** One code request to report: its channel, where the code goes and the member asking. */
export interface RequireCodeRequest {
  scene: SecureVerifyCodeScene;
  codeType: SecureVerifyCodeType;
  /** The e-mail address or the mobile number ("" when the request names none). */
  address: string;
  /** The SMS's country code ("" for e-mail). */
  country: string;
  /** The signed-in member's id, when known. */
  memberId: string | null;
}

/** The event's parameters and when it was reported, for the verification's result. */
export interface RequireCodeReport {
  params: Record<string, unknown>;
  time: number;
}

function envText(env: Record<string, unknown>, key: string): string {
  return jsonConvert.convert(env[key], JsonTypes.string) ?? '';
}

function decodeEnv(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * Reports a code request as "User_requireCode": device id and client address from the host's
 * environment, the scene, the channel, whether the submit is automatic, the member id (outside the
 * signed-out scenes), and the address only as its SHA-256 digest. Nothing is reported (null) when
 * the host's environment is empty or cannot be read; the host's answer to the event is not awaited.
 */
export async function reportRequireCode(request: RequireCodeRequest): Promise<RequireCodeReport | null> {
  let text: string | null;
  try {
    text = await CommonChannelSupport.getEnvParams();
  } catch {
    return null;
  }
  if (!text) return null;
  const env = decodeEnv(text);
  const { scene, codeType } = request;
  const params: Record<string, unknown> = {
    uc_device_id: envText(env, 'uuid'),
    uc_client_ip: envText(env, 'ip'),
    service_type: scene.value,
    code_type: codeType,
    is_aotumatic_submit: scene.isAutomaticSubmit,
  };
  if (scene.reportsMemberId && request.memberId !== null) params.member_id = request.memberId;
  if (codeType === SecureVerifyCodeType.mail) {
    params.email = sha256Hex(request.address);
  } else {
    params.phone_number = sha256Hex(request.address);
    params.country_number = request.country;
  }
  CommonChannelSupport.sensorsTrackEvent(REQUIRE_CODE_EVENT, { ...params }).catch(() => {});
  return { params, time: Date.now() };
}
