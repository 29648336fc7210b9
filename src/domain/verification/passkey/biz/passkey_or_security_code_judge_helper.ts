import { qvs } from '@core/env/localized_string';
import { SecureVerifyCodeScene } from '../../model/secure_verify_code_scene';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showLoading } from '@core/util/welko_toast';
import { AuthenticateSupportType } from '../authenticator/authenticate_support_type';
import { PasskeyAuthenticator } from '../authenticator/passkey_authenticator';
import { PasskeyNetApi } from '../api/passkey_net_api';
import { isPasskeyGuideChecked } from '../passkey_guide_preference';
import { PasskeyRegisterBizFlow } from './passkey_register_biz_flow';
import type { RegisterBizScenes } from './register_biz_scenes';

const TAG = 'PasskeyOrSecurityCodeJudgeHelper';
const LOG = 'startJudgePasskeyOrSecurityCode >>> ';

/** The one-time-code fallback, with the reason passkeys were not used when there is one. */
export type SecurityCodeAction = (reason?: string) => void;

type Decision = { kind: 'passkey' } | { kind: 'guide' } | { kind: 'codes'; reason?: string };

/** The reason key of each device answer that rules passkeys out. */
const UNSUPPORTED_REASONS: ReadonlyMap<AuthenticateSupportType, string> = new Map([
  [AuthenticateSupportType.versionNotSupport, 'passkey_system_faild_info_android'],
  [AuthenticateSupportType.googleServiceNotSupport, 'passkey_device_nonsupport'],
  [AuthenticateSupportType.networkForbidden, 'passkey_android_faild_info'],
]);

/**
 * Decides how a single-step verification proves the user: with a passkey when the account has one
 * and the device and the server allow it; with the registration guide for an account without one
 * (unless the user asked not to be reminded, or passkeys are off or unsupported); else with
 * one-time codes. Exactly one way is taken; the loading toast it shows is hidden on every branch.
 */
export class PasskeyOrSecurityCodeJudgeHelper {
  constructor(
    readonly context: DialogContext,
    readonly netApi: PasskeyNetApi = new PasskeyNetApi(),
    readonly authenticator: PasskeyAuthenticator = new PasskeyAuthenticator(),
  ) {}

  /**
   * `passkeyAction` signs with a passkey; `securityCodeAction` goes on with one-time codes. A guide
   * that adds a passkey runs `passkeyAction` afterwards (the new key signs); a guide left any other
   * way goes on with codes.
   */
  async startJudgePasskeyOrSecurityCode(
    registerBizScene: RegisterBizScenes,
    scene: SecureVerifyCodeScene,
    passkeyAction: () => void,
    securityCodeAction: SecurityCodeAction,
  ): Promise<void> {
    const decision = await this.decide(scene);
    if (decision.kind === 'passkey') {
      passkeyAction();
      return;
    }
    if (decision.kind === 'codes' || !isDialogContextMounted(this.context)) {
      securityCodeAction(decision.kind === 'codes' ? decision.reason : undefined);
      return;
    }
    new PasskeyRegisterBizFlow(this.context, {
      authenticator: this.authenticator,
      api: this.netApi,
    }).passkeyRegister({
      scene: registerBizScene,
      successAction: passkeyAction,
      switchSecurityCodeAction: () => securityCodeAction(),
      onGuideCloseAction: () => securityCodeAction(),
    });
  }

  private async decide(scene: SecureVerifyCodeScene): Promise<Decision> {
    showLoading();
    try {
      const keys = await this.netApi.passkeyList();
      if (keys === null) {
        logBiz(`${LOG}no passkey list`, { tag: TAG });
        return { kind: 'codes' };
      }
      return keys.length === 0 ? await this.decideWithoutKeys() : await this.decideWithKeys(scene);
    } catch (error) {
      logError(`${LOG}judge failed`, { error, tag: TAG });
      return { kind: 'codes' };
    } finally {
      hideLoading();
    }
  }

  private async decideWithoutKeys(): Promise<Decision> {
    if (await isPasskeyGuideChecked()) {
      logBiz(`${LOG}the user asked not to be reminded`, { tag: TAG });
      return { kind: 'codes' };
    }
    try {
      await this.netApi.queryAllowBiz(SecureVerifyCodeScene.passkeyReg);
    } catch (error) {
      logError(`${LOG}registration not allowed`, { error, tag: TAG });
      return { kind: 'codes' };
    }
    const support = await this.authenticator.canAuthenticate();
    if (support !== AuthenticateSupportType.support) {
      logBiz(`${LOG}device support ${support.name}`, { tag: TAG });
      return { kind: 'codes' };
    }
    return { kind: 'guide' };
  }

  private async decideWithKeys(scene: SecureVerifyCodeScene): Promise<Decision> {
    try {
      await this.netApi.queryAllowPasskeyAuth(scene);
    } catch (error) {
      logError(`${LOG}passkey not allowed`, { error, tag: TAG });
      return { kind: 'codes', reason: qvs('passkey_temporarily_invalid_note') };
    }
    const support = await this.authenticator.canAuthenticate();
    if (support === AuthenticateSupportType.support) return { kind: 'passkey' };
    logBiz(`${LOG}device support ${support.name}`, { tag: TAG });
    const reason = UNSUPPORTED_REASONS.get(support);
    return { kind: 'codes', reason: reason === undefined ? undefined : qvs(reason) };
  }
}
