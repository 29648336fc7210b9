/**
 * The submission of an internal transfer: the payee check, the save, the verification and the
 * submit, and the saving of a payee as a contact.
 *
 * A submission works on a draft taken when it starts (payee, amount, coin, country), so what is
 * checked, saved, verified and submitted is what the screen showed at the tap. One round runs per
 * tap: taps do nothing while a payee check, save, verification or submit runs, nor while the
 * question about a changed payee or the confirmation sheet of a saved transfer waits for the user
 * (the page reports when they close unanswered), and a saved transfer is verified and submitted
 * once.
 */
import type { CancelableOperationHolder } from '@core/base/mixin/cancelable_operation_mixin';
import { qvs } from '@core/env/localized_string';
import { AuthResult } from '@domain/verification/passkey/biz/auth_result';
import { encodeBase64 } from '@platform/bridge/codec';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showSuccess } from '@core/util/welko_toast';
import { UserAccountService } from '@domain/account/user_account_service';
import { PayeeType } from '@domain/address_book/inner_transfer_entities';
import { InnerTransferRequest } from './inner_transfer_request';
import type { InnerTransferModel, PayeeInnerTransferModel } from './model/inner_transfer_model';
import { TransferDetailEntity, TransferResultEntity } from './model/transfer_entity';

const TAG = 'InnerTransferSubmission';
export const TRANSFER_SITUATION = 'ACCOUNTS_TRANSFER';
/** The payee's account data changed: the user confirms before the transfer is saved. */
export const USER_INFO_CHANGED_CODE = 153004;

/** What one submission sends, taken from the screen when it starts. */
export interface TransferDraft {
  type: number;
  payeeInfo: string;
  amount: string;
  formattedAmount: string;
  currency: string;
  vcoinId: string;
  /** Country code and dialling code of a mobile payee; "" for none. */
  country: string;
  area: string;
}

function payeeBody(draft: TransferDraft): Record<string, unknown> {
  const body: Record<string, unknown> = { type: draft.type, payeeInfo: draft.payeeInfo };
  return body;
}

function withCountry(draft: TransferDraft, body: Record<string, unknown>): Record<string, unknown> {
  return draft.type === PayeeType.mobile ? { ...body, country: draft.country, area: draft.area } : body;
}

/** The payee as the verification names it: a mobile number with its dialling code. */
export function payloadAddress(draft: TransferDraft): string {
  if (draft.type === PayeeType.mobile && draft.area !== '') return `+${draft.area} ${draft.payeeInfo}`;
  return draft.payeeInfo;
}

export interface VerificationResult {
  emailCode: string | null;
  smsCode: string | null;
  googleAuthCode: string | null;
  passkeyValidationResponse: Record<string, unknown> | null;
  flowId: string | null;
}

/** The standard Base64 of a text's UTF-8 bytes. */
function base64Text(text: string): string {
  return encodeBase64(new TextEncoder().encode(text));
}

/** The page a submission works for. */
export interface InnerTransferSubmissionOwner {
  /** The selected tab's payee and amount are valid and settled. */
  checkReady(): boolean;
  /** The model of the selected tab. */
  readonly selectedModel: PayeeInnerTransferModel;
  /** The model in force (its amount goes into the result). */
  readonly curModel: InnerTransferModel;
  addCancelableOperation: CancelableOperationHolder['addCancelableOperation'];
}

export class InnerTransferSubmission {
  /** A submission step (check, save, verification, submit) is running. */
  #busy = false;
  /** The draft whose payee changed, waiting for the user's confirmation. */
  #changedPayeeDraft: TransferDraft | null = null;
  /** The saved transfer waiting for its confirmation, with its draft. */
  #saved: { detail: TransferDetailEntity; draft: TransferDraft } | null = null;

  constructor(private readonly owner: InnerTransferSubmissionOwner) {}

  private draftOf(model: PayeeInnerTransferModel): TransferDraft {
    const mobile = model.type === PayeeType.mobile;
    return {
      type: model.type,
      payeeInfo: model.payeeInfo,
      amount: model.amount,
      formattedAmount: model.formattedAmount,
      currency: model.currency,
      vcoinId: model.vcoinId,
      country: mobile ? (model.country?.code ?? '') : '',
      area: mobile ? (model.country?.mobileCode ?? '') : '',
    };
  }

  /** Runs one submission step; nothing while another one runs. */
  private async exclusive(step: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await step();
    } finally {
      this.#busy = false;
    }
  }

  /** A round of the submission runs or waits for the user: a submit tap now does nothing. */
  get isSubmitting(): boolean {
    return this.#busy || this.#changedPayeeDraft !== null || this.#saved !== null;
  }

  /**
   * The submit button: the host's check of the verification methods, the payee check, then the
   * save. A changed payee goes to `onUserInfoChanged` with the server's message instead. Nothing
   * while a round runs or waits for the user.
   */
  startSubmit(
    onSaved: (detail: TransferDetailEntity) => void,
    onUserInfoChanged: (message: string) => void,
  ): Promise<void> {
    if (this.isSubmitting) return Promise.resolve();
    return this.exclusive(async () => {
      if (!this.owner.checkReady()) return;
      const draft = this.draftOf(this.owner.selectedModel);
      const matches = await this.owner.addCancelableOperation(
        CommonChannelSupport.checkVerificationMethodMatches().catch((error: unknown) => {
          logError('checkVerificationMethodMatches failed', { error, tag: TAG });
          return false;
        }),
      ).value;
      if (matches !== true) return;
      showLoading();
      let code: number | undefined;
      let message: string;
      try {
        const body = withCountry(draft, { ...payeeBody(draft), situation: TRANSFER_SITUATION });
        const reply = await this.owner.addCancelableOperation(InnerTransferRequest.checkUserInfo(body)).value;
        code = reply.code;
        message = reply.errorMsg();
      } catch (error) {
        hideLoading();
        logError('startSubmit error : ', { error, tag: TAG });
        showErrorToast(ApiException.from(error).msg);
        return;
      }
      if (code !== 200 && code !== 0) {
        hideLoading();
        if (code === USER_INFO_CHANGED_CODE) {
          this.#changedPayeeDraft = draft;
          onUserInfoChanged(message);
        } else {
          showErrorToast(message);
        }
        return;
      }
      await this.save(draft, onSaved);
    });
  }

  /** The question about a changed payee closed without the user going on: the round ends. */
  dropChangedPayee(): void {
    this.#changedPayeeDraft = null;
  }

  /** The save after the user confirmed a changed payee; once per confirmation. */
  startSaveRequest(
    onSaved: (detail: TransferDetailEntity) => void,
    { needShowLoading = false }: { needShowLoading?: boolean } = {},
  ): Promise<void> {
    return this.exclusive(async () => {
      const draft = this.#changedPayeeDraft;
      this.#changedPayeeDraft = null;
      if (draft === null) return;
      if (needShowLoading) showLoading();
      await this.save(draft, onSaved);
    });
  }

  private async save(draft: TransferDraft, onSaved: (detail: TransferDetailEntity) => void): Promise<void> {
    try {
      const body = withCountry(draft, {
        amount: draft.amount,
        ...payeeBody(draft),
        currency: draft.currency,
      });
      const reply = await this.owner.addCancelableOperation(InnerTransferRequest.saveTransferRequest(body))
        .value;
      logBiz(`saveTransferResultEntity ===> ${JSON.stringify(reply?.toJson() ?? null)}`, { tag: TAG });
      const detail = TransferDetailEntity.fromJson({
        inContact: reply?.inContact ?? false,
        tradeNo: reply?.transNo ?? null,
        payeeInfo: reply?.payeeInfo ?? null,
        currency: draft.currency,
        remark: reply?.remark ?? null,
        formattedAmount: draft.formattedAmount,
      });
      this.#saved = { detail, draft };
      onSaved(detail);
    } catch (error) {
      logError('save error : ', { error, tag: TAG });
      showErrorToast(ApiException.from(error).msg);
    } finally {
      hideLoading();
    }
  }

  /** The confirmation sheet of `detail` closed without a confirmation: the round ends. */
  dropSavedTransfer(detail: TransferDetailEntity): void {
    if (this.#saved?.detail === detail) this.#saved = null;
  }

  /**
   * The confirmation of the saved transfer `detail`: runs `verify` once, as one step (see
   * `exclusive`), with the verification payload (the coin, amount, payee and device). Nothing when
   * `detail` is not the transfer waiting for confirmation (already taken) or a step runs.
   */
  confirmTransfer(
    detail: TransferDetailEntity,
    verify: (payloadJson: Record<string, unknown>) => Promise<void>,
  ): Promise<void> {
    const saved = this.#saved;
    if (saved?.detail !== detail || this.#busy) return Promise.resolve();
    this.#saved = null;
    return this.exclusive(async () => {
      let deviceName = '';
      try {
        const name = (await UserAccountService.getDeviceInfo())?.deviceName;
        if (typeof name === 'string') deviceName = name;
      } catch (error) {
        logError('getDeviceInfo failed', { error, tag: TAG });
      }
      await verify({
        vcoinId: saved.draft.vcoinId,
        amount: saved.draft.amount,
        address: payloadAddress(saved.draft),
        deviceName,
      });
    });
  }

  /**
   * The submit step, run inside the verification's step. A reply calls `onResult` (whatever its
   * state) and marks the coin picker below for a refresh; the result is a success unless the reply
   * failed or its state is "FAILED". A failure shows the server's message.
   */
  async finalSubmit(
    inContact: boolean | null,
    isQuickTransfer: boolean | null,
    onResult: (result: TransferResultEntity) => void,
    transNo: string | null,
    verification: VerificationResult,
  ): Promise<AuthResult> {
    showLoading();
    const body: Record<string, unknown> = {
      transNo,
      isQuickTransfer,
      emailCode: verification.emailCode,
      smsCode: verification.smsCode,
      google_auth_code: verification.googleAuthCode,
      flowId: verification.flowId,
    };
    const passkey = verification.passkeyValidationResponse;
    if (passkey !== null && Object.keys(passkey).length > 0) {
      body.authnRespJson = base64Text(JSON.stringify(passkey));
    }
    try {
      const reply = await this.owner.addCancelableOperation(InnerTransferRequest.submitTransfer(body)).value;
      logBiz(`submitResponse ===> ${JSON.stringify(reply?.toJson() ?? null)}`, { tag: TAG });
      const result = TransferResultEntity.fromJson({
        tradeNo: reply?.transNo ?? null,
        inContact,
        state: reply?.state ?? null,
        type: reply?.type ?? null,
        payeeInfo: reply?.payeeInfo ?? null,
        area: reply?.area ?? null,
        currency: reply?.currency ?? null,
        remark: reply?.remark ?? null,
        formattedAmount: this.owner.curModel.formattedAmount,
      });
      onResult(result);
      hideLoading();
      return result.state === 'FAILED'
        ? AuthResult.failed(null, qvs('inner_transfer_record_state_payfail'))
        : AuthResult.ok();
    } catch (error) {
      hideLoading();
      logError('finalSubmit error : ', { error, tag: TAG });
      const failure = ApiException.from(error);
      showErrorToast(failure.msg);
      return AuthResult.failed(failure.code ?? null, failure.msg ?? null);
    }
  }

  /** Saves the payee of a submitted transfer as a contact; true once the server took it. */
  async saveContact(result: TransferResultEntity, remark: string): Promise<boolean> {
    showLoading();
    try {
      await this.owner.addCancelableOperation(
        InnerTransferRequest.saveContact({ transNo: result.tradeNo ?? '', remark }),
      ).value;
      hideLoading();
      showSuccess(qvs('address_save_success_toast'));
      return true;
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('saveContact failed', { error, tag: TAG });
      return false;
    }
  }
}
