import { jsonConvert, JsonTypes } from '@core/json';
import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import type { RequestHeader } from '@core/plugin/network/request_params';
import {
  SecLostApplyRequiredInfoEntityType,
  type SecLostApplyRequiredInfoEntity,
} from './model/sec_lost_apply_required_info_entity';

export const HAS_PROCESSING_PATH = '/uc/user_api/sec_item/lost/has_processing';
export const SELECT_PATH = '/uc/user_api/sec_item/lost/select';
export const CHECK_PATH = '/uc/user_api/sec_item/lost/check';
export const SUBMIT_PATH = '/uc/user_api/sec_item/lost/submit';

const LOG_KEYS: Readonly<Record<string, string>> = {
  [HAS_PROCESSING_PATH]: `检查用户是否存在处理中记录(${HAS_PROCESSING_PATH})`,
  [SELECT_PATH]: `申请解除安全项验证码选项(${SELECT_PATH})`,
  [CHECK_PATH]: `安全项丢失解除验证(${CHECK_PATH})`,
  [SUBMIT_PATH]: `提交申请解除安全项资料(${SUBMIT_PATH})`,
};

/** The submit's body, keys in the order the server reads them. */
export interface SecLostSubmitBody {
  needInfos: Record<string, { field: string; otp: string }>;
  verifyInfos?: Record<string, string>;
  sessionToken: string | null;
  mfaToken?: string;
}

/**
 * The requests of a lost-item application. With a pending login's token (`mfaToken`, the user is
 * not signed in) every request carries it and goes without the session; without one, neither.
 */
export class SecLostRecApi {
  constructor(
    readonly mfaToken: string | null,
    private readonly request: CommonRequest = commonRequest,
  ) {}

  private get signedOut(): boolean {
    return this.mfaToken !== null && this.mfaToken !== '';
  }

  private header(path: string): RequestHeader {
    return commonHeader('UCenter', {
      keyApiType: path,
      logKey: LOG_KEYS[path],
      removeTokenTag: this.signedOut,
    });
  }

  /** The body's token entry, when the user is not signed in. */
  private withToken<T extends object>(body: T): T & { mfaToken?: string } {
    return this.signedOut ? { ...body, mfaToken: this.mfaToken as string } : body;
  }

  /** Whether an application is under review; an absent answer counts as none. */
  async hasProcessing(): Promise<boolean> {
    const reply = await this.request.get(HAS_PROCESSING_PATH, {
      headers: this.header(HAS_PROCESSING_PATH),
      queryMap: this.signedOut ? { mfaToken: this.mfaToken } : null,
      type: JsonTypes.bool,
    });
    return reply ?? false;
  }

  /** The kept items the server wants proved ("GOOGLE", "MOBILE", "EMAIL"), in its order; null when it names none. */
  async select(lostItems: string[]): Promise<string[] | null> {
    const reply = await this.request.postJson(SELECT_PATH, this.header(SELECT_PATH), {
      dataMap: this.withToken({ lostItems }),
      type: JsonTypes.map,
    });
    const checks = reply === null ? null : reply['checks'];
    if (!Array.isArray(checks)) return null;
    return checks
      .map((check) => jsonConvert.convert(check, JsonTypes.string))
      .filter((check): check is string => check !== null);
  }

  /** Proves the kept items; what the application needs (null when the reply carries nothing). */
  check(
    lostItems: string[],
    otpList: Record<string, string>,
  ): Promise<SecLostApplyRequiredInfoEntity | null> {
    return this.request.postJson(CHECK_PATH, this.header(CHECK_PATH), {
      dataMap: this.withToken({ lostItems, otpList }),
      type: SecLostApplyRequiredInfoEntityType,
    });
  }

  async submit(body: SecLostSubmitBody): Promise<void> {
    await this.request.postJson(SUBMIT_PATH, this.header(SUBMIT_PATH), { dataMap: { ...body } });
  }
}
