import { qvs } from '@core/env/localized_string';
import { AuthResult, UNKNOWN_ERROR, UNKNOWN_ERROR_CODE } from '../passkey/biz/auth_result';
import { PasskeyAuthBizFlow } from '../passkey/biz/passkey_auth_biz_flow';
import { PasskeyOrSecurityCodeJudgeHelper } from '../passkey/biz/passkey_or_security_code_judge_helper';
import { RegisterBizScenes } from '../passkey/biz/register_biz_scenes';
import { ApiException, LOCAL_FAILURE_CODE } from '@core/plugin/network/api_exception';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import type { PopupHandle } from '@uikit/popup/popup_handle';
import { PopupUtil } from '@uikit/popup/popup_util';
import { JXCompleter } from '@core/util/jx_completer';
import { hideLoading, showLoading } from '@core/util/welko_toast';
import { SecureVerifyCodeScene } from '../model/secure_verify_code_scene';
import type { VerifyCodeAccountEntity } from '../model/verify_code_account_entity';
import { VerifyCodeCallbackEntity } from '../model/verify_code_callback_entity';
import { VerifyType } from '../model/verify_type';
import { SingleOTPOption } from './model/single_otp_option';
import type { SingleVerifyInfoEntity, SingleVerifyInfoVerifyGroups } from './model/single_verify_info_entity';
import { SingleVerifyCodeApi } from './single_verify_code_api';
import { SingleVerifyCodeStartupView } from './single_verify_code_startup_view';
import { sheetCanSatisfy, type SingleVerifyFlow } from './single_verify_code_startup_view_controller';

/** The texts the start-up fails with besides the server's own `ApiException`s. */
export const SingleVerifyError = {
  nullStart: 'The result is null from mfa-start-api.',
  noVerifyType: 'Not found available verification type!',
  cancelled: 'User cancelled verification',
  otherFlow: 'no longer in the same flow',
  unknown: UNKNOWN_ERROR,
} as const;

/**
 * The failure of a flow the one-time codes of this device cannot complete (the server asks more
 * passes than the sheet can offer): an `ApiException`, so that callers show its message.
 */
export function unsatisfiableFlowError(): ApiException {
  return new ApiException(LOCAL_FAILURE_CODE, qvs('single_verify_unavailable'));
}

/** The values `updateVerifyContext` moves into the flow's result. */
export interface VerifyContextUpdate {
  /** Option to code: "PHONE" fills `smsCode`, "EMAIL" `emailCode`, "TOTP" `googleCode`. */
  optCodes?: ReadonlyMap<SingleOTPOption, string>;
  sensorsParams?: Record<string, unknown>;
  sensorsStartTime?: number;
  lastStartCountdownMillsForEmail?: number;
  lastStartCountdownMillsForMobile?: number;
  passkeyVerifyResponse?: Record<string, unknown>;
}

/** How the start-up signs with a passkey and decides between passkey and codes (replaceable in tests). */
export interface SingleVerifyPasskeyParts {
  judge(context: DialogContext): Pick<PasskeyOrSecurityCodeJudgeHelper, 'startJudgePasskeyOrSecurityCode'>;
  authFlow(scene: SecureVerifyCodeScene, context: DialogContext): Pick<PasskeyAuthBizFlow, 'passkeyAuth'>;
}

const DEFAULT_PARTS: SingleVerifyPasskeyParts = {
  judge: (context) => new PasskeyOrSecurityCodeJudgeHelper(context),
  authFlow: (scene, context) => new PasskeyAuthBizFlow(scene, context),
};

function firstGroupOf(
  entity: SingleVerifyInfoEntity | null,
  type: VerifyType,
): SingleVerifyInfoVerifyGroups | null {
  return entity?.verifyGroups?.find((group) => group.type === type.value) ?? null;
}

/**
 * One single-step verification before a sensitive submission (a withdrawal, an internal transfer).
 * The server decides the factors: the start-up opens a flow, then signs it with a passkey, or lets
 * the user pass the one-time codes of the flow's "OTP" group (the option sheet and the code page),
 * and completes with the `VerifyCodeCallbackEntity` the caller adds to its submission: the flow id
 * with the codes passed, or with the passkey's assertion.
 *
 * Create one per verification and call `start` once; the result always settles: with the entity,
 * or with an `ApiException` of the start or one of the texts of `SingleVerifyError`. Every way
 * out of the passkey path that is not a signed flow (a guide left, a failure closed) goes on with
 * the one-time codes.
 */
export class SingleVerifyCodeStartup implements SingleVerifyFlow {
  scene: SecureVerifyCodeScene = SecureVerifyCodeScene.unknown;
  registerBizScene: RegisterBizScenes | null = null;
  account: VerifyCodeAccountEntity | null = null;
  /** The current state of the flow. */
  verifyInfo: SingleVerifyInfoEntity | null = null;
  /** Where the flow's sheets open: the caller's view, for the flow's life. */
  private opener: DialogContext | null = null;
  verifyType: VerifyType | null = null;
  allPassed = false;
  /** When the last e-mail code of this flow was sent, epoch ms; -1 for none. */
  lastStartCountdownMillsForEmail = -1;
  /** When the last SMS code of this flow was sent, epoch ms; -1 for none. */
  lastStartCountdownMillsForMobile = -1;
  private completer: JXCompleter<VerifyCodeCallbackEntity> | null = null;
  private optionSheet: PopupHandle | null = null;
  /** The business context of the flow, kept for a new flow after a refused assertion. */
  private bizCtx: Record<string, unknown> | null = null;
  /** The server refused an assertion on the current flow: the next attempt opens a new flow. */
  private flowRefused = false;
  /** Why the option sheet is being closed, when it is not the user's cancel. */
  private sheetClosedFor: unknown = null;

  constructor(
    readonly api: SingleVerifyCodeApi = new SingleVerifyCodeApi(),
    private readonly parts: SingleVerifyPasskeyParts = DEFAULT_PARTS,
  ) {}

  /** Whether the flow is under way (started, not yet settled). */
  get isRunning(): boolean {
    return this.completer !== null && !this.completer.isCompleted;
  }

  /** Runs the verification; see the class. `account.payloadJson` is the business context it requires. */
  start(
    opener: DialogContext,
    scene: SecureVerifyCodeScene,
    registerBizScene: RegisterBizScenes,
    account: VerifyCodeAccountEntity,
  ): Promise<VerifyCodeCallbackEntity> {
    if (this.completer !== null) return Promise.reject(new Error('A single-step verification starts once'));
    const completer = new JXCompleter<VerifyCodeCallbackEntity>();
    this.completer = completer;
    this.scene = scene;
    this.registerBizScene = registerBizScene;
    this.account = account;
    this.opener = opener;
    this.allPassed = false;
    void this.open();
    return completer.promise;
  }

  private async open(): Promise<void> {
    showLoading();
    let reply: SingleVerifyInfoEntity | null;
    try {
      const payloadJson = this.account?.payloadJson ?? null;
      if (payloadJson === null) throw new ApiException(LOCAL_FAILURE_CODE, qvs('status_value_server_buys'));
      this.bizCtx = payloadJson;
      reply = await this.api.mfaStart(payloadJson, this.scene);
    } catch (error) {
      hideLoading();
      this.fail(error);
      return;
    }
    hideLoading();
    if (reply === null) {
      this.fail(SingleVerifyError.nullStart);
      return;
    }
    this.adoptFlow(reply);
    if (firstGroupOf(reply, VerifyType.webauthn) !== null) this.startPasskeyAuth();
    else if (firstGroupOf(reply, VerifyType.otp) !== null) void this.startRegularAuth();
    else this.fail(SingleVerifyError.noVerifyType);
  }

  /** Makes `reply` the flow of this start-up, with a fresh result for its id. */
  private adoptFlow(reply: SingleVerifyInfoEntity): void {
    const entity = new VerifyCodeCallbackEntity();
    entity.flowId = reply.flowId;
    reply.callbackEntity = entity;
    this.verifyInfo = null;
    this.lastStartCountdownMillsForEmail = -1;
    this.lastStartCountdownMillsForMobile = -1;
    this.updateVerifyContext(reply);
  }

  /** Opens a new flow in place of one the server refused an assertion on. */
  private async renewRefusedFlow(): Promise<void> {
    if (!this.flowRefused) return;
    const reply = await this.api.mfaStart(this.bizCtx, this.scene);
    if (reply === null) throw new ApiException(LOCAL_FAILURE_CODE, SingleVerifyError.nullStart);
    this.adoptFlow(reply);
    this.flowRefused = false;
  }

  /** The one-time codes: the option sheet over the flow's "OTP" group. Entered at most once. */
  private async startRegularAuth(): Promise<void> {
    if (!this.isRunning || this.verifyType === VerifyType.otp) return;
    this.verifyType = VerifyType.otp;
    try {
      await this.renewRefusedFlow();
    } catch (error) {
      this.fail(error);
      return;
    }
    const context = this.opener;
    const group = firstGroupOf(this.verifyInfo, VerifyType.otp);
    if (group === null) {
      this.fail(SingleVerifyError.noVerifyType);
      return;
    }
    if (!sheetCanSatisfy(group)) {
      this.fail(unsatisfiableFlowError());
      return;
    }
    if (context === null || !isDialogContextMounted(context)) {
      this.fail(SingleVerifyError.cancelled);
      return;
    }
    this.optionSheet = PopupUtil.getInstance().showBottom(
      context,
      <SingleVerifyCodeStartupView startup={this} />,
      qvs('safe_verify_require'),
      {
        showClose: true,
        isCenterTitle: false,
        contentScrollable: false,
        buttonPressDismiss: true,
        onDismiss: () => {
          const result = this.verifyInfo?.callbackEntity ?? null;
          if (this.allPassed && result !== null) this.complete(result);
          else this.fail(this.sheetClosedFor ?? SingleVerifyError.cancelled);
        },
      },
    );
  }

  /** The passkey: the judge decides between signing, the registration guide and codes. */
  private startPasskeyAuth(): void {
    const context = this.opener;
    if (context === null) {
      this.fail(SingleVerifyError.cancelled);
      return;
    }
    this.verifyType = VerifyType.webauthn;
    const codes = (): void => void this.startRegularAuth();
    const sign = (): void => {
      if (!this.isRunning) return;
      this.parts
        .authFlow(this.scene, context)
        .passkeyAuth((assertion) => this.verifyPasskey(assertion), codes, {
          endAction: codes,
        });
    };
    void this.parts
      .judge(context)
      .startJudgePasskeyOrSecurityCode(
        this.registerBizScene ?? RegisterBizScenes.withdrawGuide,
        this.scene,
        sign,
        codes,
      );
  }

  /** The passkey business request: the flow's verify with the assertion; a success completes the start. */
  private async verifyPasskey(assertion: Record<string, unknown>): Promise<AuthResult> {
    if (!this.isRunning) return AuthResult.failed(UNKNOWN_ERROR_CODE, UNKNOWN_ERROR);
    try {
      await this.renewRefusedFlow();
      const flowId = this.verifyInfo?.flowId ?? '';
      const reply = await this.api.verify(
        flowId,
        SingleOTPOption.passkey.option,
        JSON.stringify(assertion),
        VerifyType.webauthn,
      );
      // A reply without data, or a flow the server does not count as passed, signed nothing.
      if (reply === null || !reply.isCompleted) {
        this.flowRefused = true;
        return AuthResult.failed(UNKNOWN_ERROR_CODE, UNKNOWN_ERROR);
      }
      this.allVerifyTypePassed(reply, { passkeyVerifyResponse: assertion });
      const result = this.verifyInfo?.callbackEntity;
      if (result) this.complete(result);
      return AuthResult.ok();
    } catch (error) {
      this.flowRefused = true;
      if (error instanceof ApiException) return AuthResult.failed(error.code ?? null, error.msg ?? null);
      return AuthResult.failed(UNKNOWN_ERROR_CODE, UNKNOWN_ERROR);
    }
  }

  /**
   * Makes `entity` the flow's state and moves the given values into its result. Throws "no longer
   * in the same flow" for a state of another flow.
   */
  updateVerifyContext(entity: SingleVerifyInfoEntity, update: VerifyContextUpdate = {}): void {
    if (this.verifyInfo !== null && this.verifyInfo.flowId !== entity.flowId)
      throw new Error(SingleVerifyError.otherFlow);
    if (update.lastStartCountdownMillsForEmail !== undefined) {
      this.lastStartCountdownMillsForEmail = update.lastStartCountdownMillsForEmail;
    }
    if (update.lastStartCountdownMillsForMobile !== undefined) {
      this.lastStartCountdownMillsForMobile = update.lastStartCountdownMillsForMobile;
    }
    const result = this.verifyInfo?.callbackEntity ?? entity.callbackEntity ?? new VerifyCodeCallbackEntity();
    if (result.flowId === null) result.flowId = entity.flowId;
    if (update.sensorsParams !== undefined) result.sensorsParams = update.sensorsParams;
    if (update.sensorsStartTime !== undefined) result.sensorsStartTime = update.sensorsStartTime;
    if (update.passkeyVerifyResponse !== undefined)
      result.passkeyVerifyResponse = update.passkeyVerifyResponse;
    for (const [option, code] of update.optCodes ?? []) {
      if (option === SingleOTPOption.phone) result.smsCode = code;
      else if (option === SingleOTPOption.email) result.emailCode = code;
      else if (option === SingleOTPOption.totp) result.googleCode = code;
    }
    entity.callbackEntity = result;
    this.verifyInfo = entity;
  }

  /** The flow is complete: on the code path this closes the option sheet, which completes the start. */
  allVerifyTypePassed(
    entity: SingleVerifyInfoEntity,
    { passkeyVerifyResponse }: { passkeyVerifyResponse?: Record<string, unknown> } = {},
  ): void {
    this.allPassed = true;
    this.updateVerifyContext(entity, passkeyVerifyResponse === undefined ? {} : { passkeyVerifyResponse });
    if (this.verifyType === VerifyType.otp) this.optionSheet?.close();
  }

  /**
   * The option sheet has nothing left that could complete the flow: it closes, and the start fails
   * with `unsatisfiableFlowError`.
   */
  cannotComplete(): void {
    if (!this.isRunning) return;
    this.sheetClosedFor = unsatisfiableFlowError();
    if (this.optionSheet === null) this.fail(this.sheetClosedFor);
    else this.optionSheet.close();
  }

  private complete(result: VerifyCodeCallbackEntity): void {
    if (!this.isRunning) return;
    this.completer?.complete(result);
    this.finish();
  }

  private fail(error: unknown): void {
    if (!this.isRunning) return;
    this.completer?.completeError(error);
    this.finish();
  }

  /** Clears the flow once its result has settled. */
  private finish(): void {
    this.verifyInfo = null;
    this.opener = null;
    this.account = null;
    this.verifyType = null;
    this.registerBizScene = null;
    this.allPassed = false;
    this.lastStartCountdownMillsForEmail = -1;
    this.lastStartCountdownMillsForMobile = -1;
    this.optionSheet = null;
    this.bizCtx = null;
    this.sheetClosedFor = null;
  }
}
