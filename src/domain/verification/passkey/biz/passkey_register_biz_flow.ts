import { qvs } from '@core/env/localized_string';
import { SecureVerifyCodeScene } from '../../model/secure_verify_code_scene';
import type { VerifyCodeCallbackEntity } from '../../model/verify_code_callback_entity';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { isPlainMap } from '@core/plugin/common/host_method_channel';
import { ApiException } from '@core/plugin/network/api_exception';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showError, showLoading } from '@core/util/welko_toast';
import {
  AuthenticatorException,
  PasskeyAuthCancelledException,
} from '../authenticator/authenticator_exceptions';
import { PasskeyAuthenticator } from '../authenticator/passkey_authenticator';
import type { PublicKeyOptions } from '../authenticator/passkey_web_authn_api';
import { PasskeyNetApi } from '../api/passkey_net_api';
import {
  PasskeyGuideCheckBottomSheet,
  type PasskeyGuideSheet,
} from '../widget/passkey_guide_check_bottom_sheet';
import { PasskeyRegisterPopup } from '../widget/passkey_register_popup';
import { GuideCheckClickType, PasskeyAddError, PasskeyFlowState } from '../widget/passkey_sheet_types';
import { BasePasskeyBiz, isPasskeyConflict } from './base_passkey_biz';
import { PasskeyErrorType } from './passkey_error_type';
import { PasskeyRegisterErrorStep, RegisterBizScenes } from './register_biz_scenes';
import { RegisterSensor } from './register_sensor';

const TAG = 'PasskeyRegisterBizFlow';
const LOG = '[register flow] >>>> : ';

export interface PasskeyRegisterOptions {
  scene?: RegisterBizScenes;
  /** Ask the host whether the account's verification methods allow an add (the settings page). */
  needCheckSecureVerify?: boolean;
  /** Called when the success popup has closed. */
  successAction?: (() => void) | null;
  /** Called when retry is tapped in the failed popup, before the retry runs. */
  addRetryAction?: (() => void) | null;
  /** Called when the user gives up passkeys for one-time codes. */
  switchSecurityCodeAction?: (() => void) | null;
  /**
   * Called when the user leaves the flow without a passkey and without choosing codes: the guide
   * closed in any view (or "later"), a failed popup closed, a conflict modal confirmed.
   */
  onGuideCloseAction?: (() => void) | null;
}

/**
 * Adds a passkey to the signed-in account through one sheet (the guide, the one-time codes the
 * server demands, the loading view while the host's authenticator creates the credential), then
 * the server's challenge, the authenticator and the submission, ending with the success or the
 * failed popup. Every popup and sheet it closes is one it opened; a flow the user left stops
 * without showing anything more.
 */
export class PasskeyRegisterBizFlow extends BasePasskeyBiz {
  readonly authenticator: PasskeyAuthenticator;
  readonly api: PasskeyNetApi;
  scene: RegisterBizScenes = RegisterBizScenes.userCenterAdd;
  needCheckSecureVerify = false;
  /** The challenge of the last successful registration start, for a retry of the authenticator step. */
  publicKeyOptions: PublicKeyOptions | null = null;
  failedStep: PasskeyRegisterErrorStep = PasskeyRegisterErrorStep.stepChallenge;
  private successAction: (() => void) | null = null;
  private addRetryAction: (() => void) | null = null;
  private switchSecurityCodeAction: (() => void) | null = null;
  private onGuideCloseAction: (() => void) | null = null;
  private sheet: PasskeyGuideSheet | null = null;
  /** Set when the user closed the sheet in the middle of a step. */
  private left = false;

  constructor(
    readonly buildContext: DialogContext,
    {
      authenticator = new PasskeyAuthenticator(),
      api = new PasskeyNetApi(),
    }: { authenticator?: PasskeyAuthenticator; api?: PasskeyNetApi } = {},
  ) {
    super();
    this.authenticator = authenticator;
    this.api = api;
  }

  /** Stores the options and opens the sheet on its guide; returns at once. */
  passkeyRegister({
    scene = RegisterBizScenes.userCenterAdd,
    needCheckSecureVerify = false,
    successAction,
    addRetryAction,
    switchSecurityCodeAction,
    onGuideCloseAction,
  }: PasskeyRegisterOptions = {}): void {
    this.scene = scene;
    this.needCheckSecureVerify = needCheckSecureVerify;
    this.successAction = successAction ?? null;
    this.addRetryAction = addRetryAction ?? null;
    this.switchSecurityCodeAction = switchSecurityCodeAction ?? null;
    this.onGuideCloseAction = onGuideCloseAction ?? null;
    this.showPasskeyStateDialog(PasskeyFlowState.guide);
  }

  /** Any failure shows the failed popup of a server error, with `errorMsg` when given. */
  override showErrorDialogWithErrorType(
    type: PasskeyErrorType,
    { errorMsg = '' }: { errorMsg?: string } = {},
  ): void {
    void type;
    this.showRegisterErrorDialogWithType(PasskeyErrorType.serverError, errorMsg);
  }

  private get mounted(): boolean {
    return isDialogContextMounted(this.buildContext);
  }

  private showPasskeyStateDialog(flowState: PasskeyFlowState): void {
    if (!this.mounted) return;
    this.left = false;
    this.sheet = PasskeyGuideCheckBottomSheet.show(
      this.buildContext,
      flowState,
      qvs('passkey_loading_create'),
      {
        clickCall: (type, result) => this.onClick(type, result),
        isShowNoRemainder: this.scene.isGuide,
        verifyArgs: { scene: SecureVerifyCodeScene.passkeyReg },
        onClosedInStep: () => {
          this.left = true;
          this.onGuideCloseAction?.();
        },
      },
    );
    if (flowState === PasskeyFlowState.guide) RegisterSensor.trackGuideDialogShow(this.scene);
  }

  /** Closes the sheet (true) or switches it to its loading view (false). */
  private sheetControl(close: boolean): void {
    if (!this.mounted) return;
    if (close) this.sheet?.close();
    else this.sheet?.updateState();
  }

  private async onClick(
    type: GuideCheckClickType,
    result: VerifyCodeCallbackEntity | null,
  ): Promise<PasskeyFlowState | null> {
    if (type === GuideCheckClickType.add) {
      RegisterSensor.trackGuideDialogClick(this.scene, type);
      return (await this.onRegisterGuideAdd()) ? PasskeyFlowState.verification : null;
    }
    if (type === GuideCheckClickType.verifyConfirm) {
      if (result !== null) void this.startPasskeyRegister(result);
      return null;
    }
    RegisterSensor.trackGuideDialogClick(this.scene, type);
    this.onGuideCloseAction?.();
    return null;
  }

  /** Whether the add may go on to the codes: the device has a screen lock, and (settings) the host agrees. */
  private async onRegisterGuideAdd(): Promise<boolean> {
    let enabled: boolean;
    try {
      enabled = await this.authenticator.isAnySecurityOptionEnabled();
    } catch (error) {
      logError(`${LOG}isAnySecurityOptionEnabled failed`, { error, tag: TAG });
      return false;
    }
    if (!enabled) {
      if (this.mounted) {
        DialogUtil.getInstance().showQVModal(this.buildContext, {
          title: qvs('passkey_unable_add_passkey'),
          contentText: qvs('passkey_to_system_setting_desc'),
          confirmText: qvs('i_ready_know'),
          onConfirm: () => {
            this.sheet?.close();
            this.switchSecurityCodeAction?.();
          },
        });
      }
      return false;
    }
    if (!this.needCheckSecureVerify) return true;
    try {
      return (await CommonChannelSupport.checkVerificationMethodMatches()) === true;
    } catch (error) {
      logError(`${LOG}checkVerificationMethodMatches failed`, { error, tag: TAG });
      return false;
    }
  }

  private async startPasskeyRegister(entity: VerifyCodeCallbackEntity): Promise<void> {
    const otpList = entity.otpList ?? [];
    if (otpList.length === 0) {
      showError(qvs('status_value_server_buys'));
      logBiz(`${LOG}passkeyVerifyCodes is null`, { tag: TAG });
      return;
    }
    showLoading();
    let options: PublicKeyOptions;
    try {
      options = await this.api.registerStart(otpList);
    } catch (error) {
      hideLoading();
      this.failedStep = PasskeyRegisterErrorStep.stepChallenge;
      if (this.left) return;
      if (error instanceof ApiException) this.onChallengeRefused(error);
      else logError(`${LOG}passkeyRegisterChallenge failed`, { error, tag: TAG });
      return;
    }
    hideLoading();
    this.publicKeyOptions = options;
    if (this.left) return;
    this.sheetControl(false);
    await this.startSdkRegister((close) => this.sheetControl(close));
  }

  private onChallengeRefused(error: ApiException): void {
    const message = error.msg ?? '';
    logBiz(`${LOG}passkeyRegisterChallenge error : ${message}`, { tag: TAG });
    this.sheetControl(true);
    if (isPasskeyConflict(error)) {
      if (this.mounted) {
        DialogUtil.getInstance().showQVModal(this.buildContext, {
          title: qvs('passkey_add_faild'),
          contentText: qvs(
            error.code === 409
              ? 'passkey_fail_more_then_one_device'
              : 'passkey_add_exceeding_the_upper_limit',
          ),
          confirmText: qvs('i_ready_know'),
          onDismiss: () => this.onGuideCloseAction?.(),
        });
      }
    } else {
      this.showRegisterErrorDialogWithType(PasskeyErrorType.serverError);
    }
    this.sendAliLog(PasskeyRegisterErrorStep.stepChallenge.name, `passkeyRegisterChallenge : ${message}`);
  }

  private async startSdkRegister(sheetControl: (close: boolean) => void): Promise<void> {
    const options = this.publicKeyOptions ?? {};
    let credential: Record<string, unknown>;
    try {
      const reply = await this.authenticator.register(options);
      credential = isPlainMap(reply) ? reply : {};
    } catch (error) {
      this.failedStep = PasskeyRegisterErrorStep.stepPasskeySDK;
      const failure =
        error instanceof AuthenticatorException ? error : new AuthenticatorException(String(error));
      const cancelled = failure instanceof PasskeyAuthCancelledException;
      const type = cancelled ? PasskeyErrorType.cancel : PasskeyErrorType.sdkError;
      logBiz(`${LOG}${cancelled ? 'register cancel' : 'register sdk error'} : ${failure.msg}`, { tag: TAG });
      this.sendAliLog(
        `${PasskeyRegisterErrorStep.stepPasskeySDK.name} >>> ${type.name}`,
        `authenticator.register : ${failure.msg}`,
      );
      if (this.left) return;
      sheetControl(true);
      this.showRegisterErrorDialogWithType(type);
      return;
    }
    if (this.left) return;
    try {
      await this.api.registerFinish(credential);
    } catch (error) {
      this.failedStep = PasskeyRegisterErrorStep.stepRegisterSubmit;
      const failure = ApiException.from(error);
      const message = failure.msg ?? '';
      this.sendAliLog(
        PasskeyRegisterErrorStep.stepRegisterSubmit.name,
        `passkeyRegisterSubmit error: ${message}`,
      );
      logBiz(`${LOG}passkeyRegisterSubmit error : ${message}`, { tag: TAG });
      if (this.left) return;
      sheetControl(true);
      this.handlePasskeyErrorAndServerMsg(failure);
      return;
    }
    if (this.left) return;
    sheetControl(true);
    this.showRegisterSuccessDialog();
  }

  private showRegisterErrorDialogWithType(type: PasskeyErrorType, errorMsg = ''): void {
    if (!this.mounted) {
      this.onGuideCloseAction?.();
      return;
    }
    const kind =
      errorMsg !== ''
        ? PasskeyAddError.other
        : type === PasskeyErrorType.cancel
          ? PasskeyAddError.cancel
          : PasskeyAddError.verify;
    const switchText =
      this.scene === RegisterBizScenes.innerTransferGuide
        ? qvs('passkey_switch_transfer')
        : this.scene === RegisterBizScenes.withdrawGuide
          ? qvs('passkey_switch_withdrawal')
          : null;
    PasskeyRegisterPopup.showAddPasskeyFailed(this.buildContext, kind, errorMsg, {
      onClose: () => this.onGuideCloseAction?.(),
      onRetry: () => {
        this.addRetryAction?.();
        void this.registerRetry();
      },
      switchText,
      onSwitch: switchText === null ? null : () => this.switchSecurityCodeAction?.(),
    });
  }

  /** After an authenticator failure the same challenge goes back to the device; else fresh codes. */
  private async registerRetry(): Promise<void> {
    if (this.failedStep === PasskeyRegisterErrorStep.stepPasskeySDK) {
      this.showPasskeyStateDialog(PasskeyFlowState.loading);
      await this.startSdkRegister(() => {
        if (this.mounted) this.sheet?.close();
      });
      return;
    }
    this.showPasskeyStateDialog(PasskeyFlowState.verification);
  }

  private showRegisterSuccessDialog(): void {
    if (!this.mounted) return;
    PasskeyRegisterPopup.showAddPasskeySuccess(this.buildContext, () => this.successAction?.());
  }
}
