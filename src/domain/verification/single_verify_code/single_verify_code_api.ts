import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest, type CommonRequest } from '@core/plugin/network/common_request';
import { addCaptchaHeaders } from '@core/util/captcha_util';
import { LoginAndRegisterApi } from '../api/login_and_register_api';
import type { CaptchaMap } from '../../account/user_account_service';
import type { SecureVerifyCodeScene } from '../model/secure_verify_code_scene';
import type { VerifyType } from '../model/verify_type';
import { SingleVerifyInfoEntityType, type SingleVerifyInfoEntity } from './model/single_verify_info_entity';

export const MFA_START_PATH = '/uc/user_api/mfa/start';
const MODULE = 'UCenter';

/** The header of a code send of a flow: its label and path for the logs, the token removal of the scene. */
function sendHeader(label: string, path: string, removeTokenTag: boolean) {
  return commonHeader(MODULE, { removeTokenTag, logKey: `${label}(${path})`, keyApiType: path });
}

/** The server calls of one single-step verification flow. None asks for the loading toast. */
export class SingleVerifyCodeApi {
  constructor(private readonly request: CommonRequest = commonRequest) {}

  /** Opens a flow for the scene's business, with the caller's business context. */
  mfaStart(
    bizCtx: Record<string, unknown> | null,
    scene: SecureVerifyCodeScene,
  ): Promise<SingleVerifyInfoEntity | null> {
    const body: Record<string, unknown> = { bizType: scene.value };
    if (bizCtx !== null) body.bizCtx = bizCtx;
    return this.request.postJson(
      MFA_START_PATH,
      commonHeader(MODULE, { logKey: `mfa start(${MFA_START_PATH})`, keyApiType: MFA_START_PATH }),
      { dataMap: body, type: SingleVerifyInfoEntityType },
    );
  }

  /** Proves one option of the flow: a one-time code, or the passkey assertion as JSON text. */
  verify(
    flowId: string,
    option: string,
    otp: string,
    verifyType: VerifyType,
  ): Promise<SingleVerifyInfoEntity | null> {
    const path = LoginAndRegisterApi.verify(flowId);
    return this.request.postJson(
      path,
      commonHeader(MODULE, { logKey: `验证OTP(${path})`, keyApiType: path }),
      {
        dataMap: { type: verifyType.value, option, otp },
        deserializeParamValue: false,
        type: SingleVerifyInfoEntityType,
      },
    );
  }

  /** Sends an e-mail code for the flow; `body` is the flow's business context. */
  async sendEmailCode(
    flowId: string,
    body: Record<string, unknown> | null,
    removeTokenTag: boolean,
  ): Promise<void> {
    const path = LoginAndRegisterApi.sendEmailAuthed(flowId);
    const header = commonHeader(MODULE, {
      removeTokenTag,
      logKey: `单步验证发送邮箱验证码(${path})`,
      keyApiType: path,
    });
    await this.request.postJson(path, header, { dataMap: body });
  }

  /** Sends an SMS code for the flow with the captcha's headers; `body` is the flow's business context. */
  async sendSMSCode(
    flowId: string,
    captchaHeaders: CaptchaMap,
    body: Record<string, unknown> | null,
    removeTokenTag: boolean,
  ): Promise<void> {
    const path = LoginAndRegisterApi.sendSMSAuthed(flowId);
    const header = sendHeader('单步验证发送短信验证码', path, removeTokenTag);
    addCaptchaHeaders(header, captchaHeaders);
    await this.request.postJson(path, header, { dataMap: body });
  }
}
