/**
 * The road from the withdrawal page's confirm button to a submitted withdrawal: the missing-memo
 * question, the host's check of the verification methods, the chain check, the save, the server's
 * warning, the confirmation sheet, the single-step verification and the form-encoded submission,
 * then the held-withdrawal page or the success toast and the detail.
 *
 * One submission sends one request per step however fast the user taps: the confirm road holds
 * from the tap until its confirmation sheet (or the question or warning that stopped it) has
 * closed, the sheet's verification runs once at a time, and once a withdrawal went through the
 * page takes no further confirm (it is about to make way for the next page). Every verification
 * attempt builds its submit body afresh from the saved request, so a code or passkey response of
 * an earlier attempt never rides along. One submission shows the loading toast once, around its
 * request, and hides it before the outcome is shown.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { RegisterBizScenes } from '@domain/verification/passkey/biz/register_biz_scenes';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import { pageContainer } from '@platform/container';
import { QVNavigator } from '@core/routes/qv_navigator';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import type { PopupHandle } from '@uikit/popup/popup_handle';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormal } from '@core/util/welko_toast';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import type { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { SingleVerifyCodeStartup } from '@domain/verification/single_verify_code/single_verify_code_startup';
import type { FeeActivityInfoEntity } from '@domain/coins/model/fee_activity_info_entity';
import type { CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import type { WithdrawCheckChainEntity } from './model/withdraw_check_chain_entity';
import type { WithdrawSaveResultEntity } from './model/withdraw_save_result_entity';
import type { QVWithdrawContext } from './qv_withdraw_context';
import { QVWithdrawSensorReport } from './qv_withdraw_sensor_report';
import { WithdrawDataCaChe } from './withdraw_data_cache';
import { WithdrawRequestModel } from './withdraw_request_model';
import type { PreferencesStore } from '@platform/prefs';
import { WithDrawAlert } from './widget/withdraw_alert';
import { WithDrawConfirmSheet } from './widget/withdraw_confirm_sheet';
import { WithdrawAddressEnum } from './widget/withdraw_address_enum';
import { withdrawFeeFreeView } from './widget/withdraw_fee_free_view';

const TAG = 'QVWithdrawSubmission';
export const HELD_WITHDRAWAL_ROUTE = '/assets/withdraw/risk';
export const WITHDRAW_DETAIL_ROUTE = '/asset/spot/withdrawDetail';
/** The host's security centre, where the verification methods are linked. */
export const SECURITY_CENTER_PAGE = '/settings/securityCenter';
/** Between the success toast and the detail page. */
export const DETAIL_DELAY_MS = 1000;
const CLOSE_RESULT = { needRefresh: true } as const;

/** Failure codes of the submission's analytics event besides the server's own. */
export const SubmitFailCode = { noWithdrawId: -1001, serverWithoutCode: -1002, local: -1003 } as const;

/** What the submission needs of the withdrawal page's controller. */
export interface WithdrawSubmissionOwner {
  readonly ctx: QVWithdrawContext;
  readonly coinDetail: CurrencyDetailEntity | null;
  readonly feeActivityInfo: FeeActivityInfoEntity | null;
  readonly prefs: PreferencesStore;
  /** The page's context while the page is open and drawn, else null. */
  readonly openDialogContext: DialogContext | null;
}

const isBound = (value: unknown): boolean => typeof value === 'string' && value !== '' && value !== 'null';

/** What the host's user information says of the user's verification methods. */
export interface VerifyMethods {
  email: boolean;
  mobile: boolean;
  /** The authenticator app is the second factor ("secondAuthType" 2). */
  authenticator: boolean;
}

/** The verification methods of the host's user information; none when it is missing or unreadable. */
export async function readVerifyMethods(): Promise<VerifyMethods> {
  let info: unknown = null;
  try {
    const text = await CommonChannelSupport.getUserInfo();
    info = text === null || text === '' ? null : JSON.parse(text);
  } catch (error) {
    logError('user information unreadable', { error, tag: TAG });
  }
  if (typeof info !== 'object' || info === null || Array.isArray(info)) {
    return { email: false, mobile: false, authenticator: false };
  }
  const user = info as Record<string, unknown>;
  return {
    email: isBound(user.email),
    mobile: isBound(user.mobile),
    authenticator: user.secondAuthType === 2 || user.secondAuthType === '2',
  };
}

/**
 * The two methods of the verification: with the authenticator as second factor, e-mail (else
 * mobile) and the authenticator; else e-mail and mobile when both are bound; else none.
 */
export function safeVerifyItemsOf({ email, mobile, authenticator }: VerifyMethods): QVSafeVerifyAuthType[] {
  if (authenticator) {
    return [email ? QVSafeVerifyAuthType.email : QVSafeVerifyAuthType.mobile, QVSafeVerifyAuthType.google];
  }
  return email && mobile ? [QVSafeVerifyAuthType.email, QVSafeVerifyAuthType.mobile] : [];
}

/** The two methods of the verification, from the host's user information. */
export async function getSafeVerifyItems(): Promise<QVSafeVerifyAuthType[]> {
  return safeVerifyItemsOf(await readVerifyMethods());
}

/** What a user without the two methods must add, as a text. */
export function missingVerifyMethodsText({ email, mobile }: VerifyMethods): string {
  if (email && !mobile) return qvs('withdraw_verify_missing_mobile');
  if (mobile && !email) return qvs('withdraw_verify_missing_email');
  return qvs('withdraw_verify_missing_both');
}

/** Base64 of the UTF-8 bytes of `text` (an ASCII text's characters are its bytes). */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * One attempt's submit body: the saved request's map with the request id, this attempt's flow id
 * and only this attempt's non-empty codes or passkey response.
 */
export function buildSubmitBody(
  saveMap: Readonly<Record<string, unknown>>,
  requestId: string,
  callback: VerifyCodeCallbackEntity,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...saveMap, requestId, flowId: callback.flowId ?? '' };
  if (callback.emailCode !== '') body.emailCode = callback.emailCode;
  if (callback.googleCode !== '') body.google_auth_code = callback.googleCode;
  if (callback.smsCode !== '') body.smsCode = callback.smsCode;
  if (callback.passkeyVerifyResponse !== null) {
    body.authnRespJson = base64OfText(JSON.stringify(callback.passkeyVerifyResponse));
  }
  return body;
}

export class QVWithdrawSubmission {
  /** The confirm road (memo question to confirmation sheet) is running, or its sheet is open. */
  confirming = false;
  /** A verification and its submission are running. */
  submitting = false;
  /** A withdrawal went through: the page takes no further confirm. */
  submitted = false;

  constructor(
    private readonly owner: WithdrawSubmissionOwner,
    private readonly navigator: QVNavigator = new QVNavigator(),
    private readonly newStartup: () => Pick<SingleVerifyCodeStartup, 'start'> = () =>
      new SingleVerifyCodeStartup(),
  ) {
    makeObservable(this, { confirming: observable, submitting: observable, submitted: observable });
  }

  private get ctx(): QVWithdrawContext {
    return this.owner.ctx;
  }

  /** Whether the form can be confirmed: see the confirm button. */
  get isEnableWithdraw(): boolean {
    const { ctx } = this;
    return (
      ctx.chain !== null &&
      this.owner.coinDetail?.enableWithdraw === true &&
      ctx.chain.enableWithdraw &&
      ctx.addressError === '' &&
      ctx.address.trim() !== '' &&
      ctx.amountError === '' &&
      ctx.amount !== ''
    );
  }

  /** A confirm tap now would be ignored: a road or a submission runs, or a withdrawal went through. */
  get busy(): boolean {
    return this.confirming || this.submitting || this.submitted;
  }

  #setFlag(flag: 'confirming' | 'submitting' | 'submitted', value: boolean): void {
    runInAction(() => (this[flag] = value));
  }

  /**
   * The confirm button: one road at a time, held until the confirmation sheet (or the question
   * or warning that ended the road) has closed.
   */
  async doConfirm(): Promise<void> {
    if (!this.isEnableWithdraw || this.busy) return;
    this.#setFlag('confirming', true);
    try {
      const chain = this.ctx.chain;
      if (chain?.supportMemo === true && this.ctx.memo === '' && !(await this.#askNoMemo())) return;
      if (!(await this.#methodsMatch())) return;
      await this.#doCheckChainConfirm();
    } finally {
      this.#setFlag('confirming', false);
    }
  }

  #askNoMemo(): Promise<boolean> {
    const context = this.owner.openDialogContext;
    if (context === null) return Promise.resolve(false);
    return new Promise((resolve) => {
      WithDrawAlert.showNormalTipsAlert(
        context,
        qvs('common_tips'),
        qvs('withdraw_confirm_no_memo_tips'),
        qvs('common_confirm'),
        qvs('common_cancel'),
        () => resolve(true),
        () => resolve(false),
      );
    });
  }

  async #methodsMatch(): Promise<boolean> {
    try {
      return (await CommonChannelSupport.checkVerificationMethodMatches()) === true;
    } catch (error) {
      logError('verification method check failed', { error, tag: TAG });
      return false;
    }
  }

  /** The check body: the trimmed address that the form checked, and the trimmed memo on memo networks. */
  #checkBody(): Record<string, unknown> {
    const { ctx } = this;
    const body: Record<string, unknown> = {
      currency: ctx.currency,
      address: ctx.address.trim(),
      amount: ctx.amount,
      chainName: ctx.chain?.chainName ?? '',
    };
    if (ctx.chain?.supportMemo === true) body.memo = ctx.memo.trim();
    return body;
  }

  /**
   * The chain check and the save, then the server's warning (when it gives one) and the
   * confirmation sheet; settles once the sheet has closed, or the step that ended the road.
   */
  async #doCheckChainConfirm(): Promise<void> {
    const chainName = this.ctx.chain?.chainName ?? '';
    if (!this.isEnableWithdraw || chainName === '') return;
    let confirmation: Confirmation;
    showLoading();
    try {
      const body = this.#checkBody();
      const entity = await WithdrawRequestModel.checkChain(body);
      if (entity === null) {
        hideLoading();
        showNormal(qvs('operation_failed_please_try_again'));
        return;
      }
      const warning = await this.#warningText(entity);
      await entity.handleFormatters(body, this.ctx);
      const saved = await WithdrawRequestModel.saveWithdraw(entity.saveParams);
      if (saved === null) {
        hideLoading();
        showNormal(qvs('operation_failed_please_try_again'));
        return;
      }
      await entity.handleFormatterWithdrawSavedResult(saved, this.ctx);
      // The page shows the amount that arrives under the fee the server will charge.
      void this.ctx.refreshReceivedAmount();
      // The map of this saved request, kept apart from what any verification adds.
      confirmation = { entity, saved, saveMap: Object.freeze({ ...entity.saveParams }) };
      hideLoading();
      WithdrawDataCaChe.saveLatestUsedChain(this.owner.prefs, chainName);
      if (warning !== '' && !(await this.#confirmWarning(warning))) return;
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('withdrawal check failed', { error, tag: TAG });
      return;
    }
    await this.#secondConfirm(confirmation);
  }

  /** The server's warning about the network; true when the user goes on. */
  #confirmWarning(warning: string): Promise<boolean> {
    const context = this.owner.openDialogContext;
    if (context === null) return Promise.resolve(false);
    return new Promise((resolve) => {
      WithDrawAlert.showConfirmChainAlert(
        context,
        warning,
        () => resolve(true),
        () => resolve(false),
      );
    });
  }

  async #warningText(entity: WithdrawCheckChainEntity): Promise<string> {
    try {
      const text = await CommonChannelSupport.getServerErrorMessageWithParse(entity.code, entity.toJson());
      if (text !== null && text !== '') return text;
    } catch (error) {
      logError('warning text failed', { error, tag: TAG });
    }
    return entity.msg;
  }

  /** The confirmation sheet of the saved withdrawal; settles once it has closed. */
  async #secondConfirm(confirmation: Confirmation): Promise<void> {
    const context = this.owner.openDialogContext;
    if (context === null) return;
    const { entity, saved } = confirmation;
    const chain = this.ctx.chain;
    const campaign = this.owner.feeActivityInfo;
    const feeFree = campaign !== null && campaign.activitySwitch === 1 && saved.exemptFee === true;
    let sheet: PopupHandle | null = null;
    sheet = WithDrawConfirmSheet.showWithDrawConfirmSheet(context, {
      currency: entity.currency,
      address: entity.address,
      memo: entity.memo,
      chainName: entity.chainName,
      withdrawAmount: entity.amount,
      fee: entity.uiFee,
      actualAmount: entity.uiActualAmount,
      addressTab: entity.addressTab,
      addressMarkType: (entity.isAddressMark
        ? WithdrawAddressEnum.inAddressMask
        : WithdrawAddressEnum.outAddressMask
      ).value,
      isBurnCoin: chain?.isBurnCoin ?? false,
      feeFreeView: feeFree
        ? withdrawFeeFreeView({
            waivedFee:
              BigDecimalUtil.compare(chain?.withdrawFee ?? '0', '0') > 0
                ? this.ctx.getCompleteFeeString
                : null,
            remainingExemptions: campaign.remainingExemptions ?? null,
          })
        : undefined,
      confirmCallback: () => void this.#showSecurityVerifyAlert(confirmation, () => sheet?.close()),
    });
    await sheet.closed;
  }

  async #showSecurityVerifyAlert(confirmation: Confirmation, closeSheet: () => void): Promise<void> {
    const context = this.owner.openDialogContext;
    if (this.submitting || this.submitted || context === null) return;
    this.#setFlag('submitting', true);
    try {
      const methods = await readVerifyMethods();
      const items = safeVerifyItemsOf(methods);
      if (items.length !== 2) {
        logError('e-mail or mobile not bound: no verification', { tag: TAG });
        WithDrawAlert.showVerifyMethodsMissingAlert(context, missingVerifyMethodsText(methods), () => {
          pageContainer
            .push(SECURITY_CENTER_PAGE)
            .catch((error: unknown) => logError('security centre failed', { error, tag: TAG }));
        });
        return;
      }
      const { entity, saved, saveMap } = confirmation;
      const account = new VerifyCodeAccountEntity({
        payload: entity.payload ?? '',
        payloadJson: entity.payloadJson,
        customAuthTypes: items,
        needGoogleAuth: false,
      });
      let callback: VerifyCodeCallbackEntity;
      try {
        callback = await this.newStartup().start(
          context,
          SecureVerifyCodeScene.cash,
          RegisterBizScenes.withdrawGuide,
          account,
        );
      } catch (error) {
        if (error instanceof ApiException && error.msg !== undefined && error.msg !== '')
          showNormal(error.msg);
        else logError('verification ended', { error, tag: TAG });
        return;
      }
      const body = buildSubmitBody(saveMap, saved.requestId ?? '', callback);
      await this.#finallySubmit(body, callback.passkeyVerifyResponse !== null, closeSheet);
    } finally {
      this.#setFlag('submitting', false);
    }
  }

  /**
   * The submission under one loading toast, hidden as soon as the server has answered; then the
   * sheet closes and the outcome shows: the held-withdrawal page, or the success toast and the
   * detail, or the failure.
   */
  async #finallySubmit(body: Record<string, unknown>, passkey: boolean, close: () => void): Promise<void> {
    let withdrawId = '';
    let loading = true;
    showLoading();
    const loaded = (): void => {
      if (loading) hideLoading();
      loading = false;
    };
    try {
      const data = await WithdrawRequestModel.submitWithdraw(body);
      loaded();
      close();
      if (data === null) {
        showNormal(qvs('assets_withdraw_submitted'));
        logError('submission answered no data', { tag: TAG });
        return;
      }
      const id = typeof data.withdrawId === 'string' ? data.withdrawId : String(data.withdrawId ?? '');
      const needVerify = data.needVerify === true;
      if (id === '') {
        logError('submission answered no withdrawal id', { tag: TAG });
        QVWithdrawSensorReport.reportWithdrawFailedReaon(
          this.ctx,
          'unknown error',
          SubmitFailCode.noWithdrawId,
        );
        return;
      }
      withdrawId = id;
      this.#setFlag('submitted', true);
      QVWithdrawSensorReport.reportWithdrawSccessResut(this.ctx, id);
      if (needVerify) {
        void this.navigator.pushAndReplace(
          HELD_WITHDRAWAL_ROUTE,
          { withdrawId: id, isAutoCountdown: true },
          { popArguments: CLOSE_RESULT },
        );
      } else {
        this.#showSuccessThenDetail(id);
      }
    } catch (error) {
      loaded();
      logError(`submission failed: ${String(error)}`, { error, tag: TAG });
      if (withdrawId !== '') {
        this.#showSuccessThenDetail(withdrawId);
        QVWithdrawSensorReport.reportWithdrawSccessResut(this.ctx, withdrawId);
      } else if (error instanceof ApiException) {
        const message = error.msg ?? '';
        if (!passkey) {
          QVWithdrawSensorReport.reportWithdrawFailedReaon(
            this.ctx,
            message,
            error.code ?? SubmitFailCode.serverWithoutCode,
          );
        }
        showErrorToast(message);
      } else {
        QVWithdrawSensorReport.reportWithdrawFailedReaon(this.ctx, String(error), SubmitFailCode.local);
      }
    }
  }

  #showSuccessThenDetail(withdrawId: string): void {
    showNormal(qvs('assets_withdraw_success'));
    setTimeout(() => {
      this.navigator
        .pushAndReplace(WITHDRAW_DETAIL_ROUTE, { withdrawId, pageFrom: 1 }, { popArguments: CLOSE_RESULT })
        .catch((error: unknown) => logError('withdrawal detail failed', { error, tag: TAG }));
    }, DETAIL_DELAY_MS);
  }
}

/** A saved withdrawal waiting for its confirmation: the chain check, the save reply and its body. */
interface Confirmation {
  entity: WithdrawCheckChainEntity;
  saved: WithdrawSaveResultEntity;
  saveMap: Readonly<Record<string, unknown>>;
}
