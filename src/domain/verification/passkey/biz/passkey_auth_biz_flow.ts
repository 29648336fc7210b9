import { LatestLoad } from '@core/load/latest_load';
import { qvs } from '@core/env/localized_string';
import type { SecureVerifyCodeScene } from '../../model/secure_verify_code_scene';
import { ApiException, LOCAL_FAILURE_CODE } from '@core/plugin/network/api_exception';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import type { PopupHandle } from '@uikit/popup/popup_handle';
import { logBiz, logError } from '@core/util/welko_log';
import { showErrorToastWithException } from '@core/util/welko_toast';
import {
  AuthenticatorException,
  NoCredentialsAvailableException,
  PasskeyAuthCancelledException,
} from '../authenticator/authenticator_exceptions';
import { PasskeyAuthenticator } from '../authenticator/passkey_authenticator';
import type { PublicKeyOptions } from '../authenticator/passkey_web_authn_api';
import { PasskeyNetApi } from '../api/passkey_net_api';
import {
  PasskeyGuideCheckBottomSheet,
  type PasskeyGuideSheet,
} from '../widget/passkey_guide_check_bottom_sheet';
import { FailedClickType, PasskeyFlowState } from '../widget/passkey_sheet_types';
import { PasskeyVerifyFailedBottomSheet } from '../widget/passkey_verify_failed_bottom_sheet';
import { AuthResult, UNKNOWN_ERROR, UNKNOWN_ERROR_CODE } from './auth_result';
import { BasePasskeyBiz } from './base_passkey_biz';
import { PasskeyErrorType } from './passkey_error_type';

const TAG = 'PasskeyAuthBizFlow';

/** The caller's business request: given the authenticator's assertion and the challenge it signed. */
export type PasskeyBizRequest = (
  assertion: Record<string, unknown>,
  challenge: PublicKeyOptions,
) => Promise<AuthResult>;

export interface PasskeyAuthOptions {
  /** The failed sheet's switch text; the sheet's own when absent. */
  switchBtnTitle?: string | null;
  /**
   * Called when a run ends with nothing left for the user to answer and no success: the failed
   * sheet or the loading sheet was closed, or a conflict was only toasted. A caller that must always
   * end (the single-step verification) goes on with its fallback here.
   */
  endAction?: (() => void) | null;
}

/** The texts of the failed sheet of each kind of failure. */
function failedTexts(type: PasskeyErrorType): { title: string; message: string } {
  if (type === PasskeyErrorType.cancel) {
    return { title: qvs('passkey_verify_title_cancelled'), message: qvs('passkey_verify_desc_retry') };
  }
  if (type === PasskeyErrorType.notMatch) {
    return { title: qvs('passkey_verify_title_faild'), message: qvs('passkey_no_match_credential') };
  }
  return { title: qvs('passkey_verify_title_faild'), message: qvs('passkey_verify_desc_failed') };
}

function errorTypeOf(error: AuthenticatorException): PasskeyErrorType {
  if (error instanceof PasskeyAuthCancelledException) return PasskeyErrorType.cancel;
  if (error instanceof NoCredentialsAvailableException) return PasskeyErrorType.notMatch;
  return PasskeyErrorType.sdkError;
}

const LOG_LABEL: ReadonlyMap<PasskeyErrorType, string> = new Map([
  [PasskeyErrorType.cancel, 'auth cancel'],
  [PasskeyErrorType.notMatch, 'auth notMatch'],
  [PasskeyErrorType.sdkError, 'auth sdk error'],
]);

/**
 * Signs one business action with a passkey: a challenge from the server, the host authenticator's
 * assertion, then the caller's business request with it. Shows the loading sheet while it works and
 * the failed sheet (retry, switch) when a step fails; reports every failure to the host's
 * diagnostics. Each run closes only the sheets it opened itself.
 */
export class PasskeyAuthBizFlow extends BasePasskeyBiz {
  readonly authenticator: PasskeyAuthenticator;
  readonly netApi: PasskeyNetApi;
  /** Retries tapped in the failed sheet. */
  retryCount = 0;
  private bizRequestAction: PasskeyBizRequest | null = null;
  private switchAction: (() => void) | null = null;
  private endAction: (() => void) | null = null;
  /** Each run, superseded too when the user leaves one: a step of an older run stops. */
  private readonly runs = new LatestLoad();
  private loadingSheet: PasskeyGuideSheet | null = null;
  private failedSheet: PopupHandle | null = null;

  constructor(
    readonly scene: SecureVerifyCodeScene,
    readonly buildContext: DialogContext,
    {
      authenticator = new PasskeyAuthenticator(),
      netApi = new PasskeyNetApi(),
    }: { authenticator?: PasskeyAuthenticator; netApi?: PasskeyNetApi } = {},
  ) {
    super();
    this.authenticator = authenticator;
    this.netApi = netApi;
  }

  /** Stores the caller's request and way out, and starts the flow; returns at once. */
  passkeyAuth(
    bizRequestAction: PasskeyBizRequest,
    switchAction?: (() => void) | null,
    { switchBtnTitle, endAction }: PasskeyAuthOptions = {},
  ): void {
    this.bizRequestAction = bizRequestAction;
    this.switchAction = switchAction ?? null;
    this.endAction = endAction ?? null;
    void this.startAuthFlow(switchBtnTitle ?? null);
  }

  override showErrorDialogWithErrorType(type: PasskeyErrorType): void {
    this.showAuthErrorDialogWithType(type, null);
  }

  private ended(): void {
    this.endAction?.();
  }

  private hideLoading(): void {
    this.loadingSheet?.close();
    this.loadingSheet = null;
  }

  private async startAuthFlow(switchBtnTitle: string | null): Promise<void> {
    const run = this.runs.start();
    if (!isDialogContextMounted(this.buildContext)) return;
    this.loadingSheet = PasskeyGuideCheckBottomSheet.show(
      this.buildContext,
      PasskeyFlowState.loading,
      qvs('passkey_loading_verify'),
      {
        clickCall: () => Promise.resolve(null),
        onClosedInStep: () => {
          // The user left the run: what it was waiting for is dropped.
          if (!run.current) return;
          this.runs.supersede();
          this.loadingSheet = null;
          this.ended();
        },
      },
    );

    let challenge: PublicKeyOptions;
    try {
      challenge = await this.netApi.assertStart(this.scene);
    } catch (error) {
      if (!run.current) return;
      this.hideLoading();
      if (!(error instanceof ApiException)) {
        logError('[Auth flow] >>>> : passkeyValidateChallenge failed', { error, tag: TAG });
        this.ended();
        return;
      }
      const message = error.msg ?? '';
      logBiz(`[Auth flow] >>>> : passkeyValidateChallenge error : ${message}`, { tag: TAG });
      if (!this.handlePasskeyError(error)) {
        showErrorToastWithException(error);
        this.ended();
      }
      this.sendAliLog('passkeyValidateChallenge error', `passkeyValidateChallenge error : ${message}`);
      return;
    }
    if (!run.current) return;

    let assertion: unknown;
    try {
      assertion = await this.authenticator.authenticate(challenge);
    } catch (error) {
      if (!run.current) return;
      this.hideLoading();
      const failure =
        error instanceof AuthenticatorException ? error : new AuthenticatorException(String(error));
      const type = errorTypeOf(failure);
      logBiz(`[Auth flow] >>>> : ${LOG_LABEL.get(type) ?? 'auth sdk error'} : ${failure.msg}`, { tag: TAG });
      this.sendAliLog(type.name, `authenticator.authenticate error : ${failure.msg}`);
      this.showAuthErrorDialogWithType(type, switchBtnTitle);
      return;
    }
    if (!run.current) return;
    this.hideLoading();

    const request = this.bizRequestAction;
    if (request === null) return;
    const assertionMap =
      typeof assertion === 'object' && assertion !== null ? (assertion as Record<string, unknown>) : {};
    let result: AuthResult;
    try {
      result = await request(assertionMap, challenge);
    } catch (error) {
      logError('[Auth flow] >>>> : bizRequestAction failed', { error, tag: TAG });
      result = AuthResult.failed(UNKNOWN_ERROR_CODE, UNKNOWN_ERROR);
    }
    if (!run.current || result.success) return;
    const message = result.msg ?? '';
    if (!this.handlePasskeyError(new ApiException(result.code ?? LOCAL_FAILURE_CODE, message))) this.ended();
    this.sendAliLog('biz authenticate error', `bizRequestAction error : ${message}`);
  }

  /** The failed sheet of `type`, while the opener is still open; the switch modal on the third failure. */
  private showAuthErrorDialogWithType(type: PasskeyErrorType, switchBtnTitle: string | null): void {
    if (!isDialogContextMounted(this.buildContext)) {
      this.ended();
      return;
    }
    const { title, message } = failedTexts(type);
    const sheet = PasskeyVerifyFailedBottomSheet.show(
      this.buildContext,
      title,
      message,
      (click) => {
        if (click === FailedClickType.retry) {
          this.retryCount += 1;
          void this.startAuthFlow(switchBtnTitle);
        } else {
          this.switchAction?.();
        }
      },
      switchBtnTitle,
      { onClose: () => this.ended() },
    );
    this.failedSheet = sheet;
    if (this.retryCount !== 2) return;
    DialogUtil.getInstance().showQVModal(this.buildContext, {
      title: qvs('passkey_verify_switch'),
      contentText: qvs('passkey_verify_switch_content'),
      cancelText: qvs('common_cancel'),
      confirmText: qvs('common_confirm'),
      clickMaskDismiss: false,
      onConfirm: () => {
        // Closes the failed sheet this run opened, and nothing else.
        if (this.failedSheet !== sheet || !sheet.isOpen) return;
        sheet.close();
        this.switchAction?.();
      },
    });
  }
}
