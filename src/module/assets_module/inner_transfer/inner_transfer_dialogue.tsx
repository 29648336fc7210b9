/**
 * The submission dialogue of the internal transfer page, step by step: the payee check and save of
 * the controller, the confirmation of a changed payee, the confirmation sheet, the single-step
 * verification, the submit, then the outcome (an error toast for a failed transfer, else the
 * result sheet, from which the payee can be saved as a contact).
 */
import { qvs } from '@core/env/localized_string';
import { RegisterBizScenes } from '@domain/verification/passkey/biz/register_biz_scenes';
import { ApiException } from '@core/plugin/network';
import { qvNavigator } from '@core/routes/qv_navigator';
import { ImageAsset } from '@core/theme/image_asset';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { logError } from '@core/util/welko_log';
import { showError, showNormal } from '@core/util/welko_toast';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import { showRemarkSheet } from '@domain/address_book/remark_sheet';
import type { InnerTransferController } from './inner_transfer_controller';
import type { TransferDetailEntity, TransferResultEntity } from './model/transfer_entity';
import { AssetsSheet } from './widget/assets_sheet';

/** The host page of the user's internal transfers. */
export const INNER_TRANSFER_HISTORY_PAGE = 'assetSpotInnerTransferHistory';
const TAG = 'InnerTransferDialogue';

export function openTransferHistory(context: DialogContext): void {
  context.container.push(INNER_TRANSFER_HISTORY_PAGE).catch((error: unknown) => {
    logError('the transfer history did not open', { error, tag: TAG });
  });
}

/** The submit button: runs the dialogue from the payee check on. */
export function startTransferSubmission(context: DialogContext, controller: InnerTransferController): void {
  void controller.submission.startSubmit(
    (detail) => showSecondAuthDialog(context, controller, detail),
    (message) => showUserInfoChangeConfirmDialog(context, controller, message),
  );
}

function showUserInfoChangeConfirmDialog(
  context: DialogContext,
  controller: InnerTransferController,
  message: string,
): void {
  if (!isDialogContextMounted(context)) {
    controller.submission.dropChangedPayee();
    return;
  }
  DialogUtil.getInstance().showQVModal(context, {
    buttonStyle: QVModelButtonStyle.buttonHorizontal,
    header: ImageAsset.getImage('images/asset/asset_inner_transfer_result_warning', 80, 80),
    contentText: message,
    confirmText: qvs('common_confirm'),
    cancelText: qvs('common_cancel'),
    onConfirm: () =>
      void controller.submission.startSaveRequest(
        (detail) => showSecondAuthDialog(context, controller, detail),
        {
          needShowLoading: true,
        },
      ),
    // After a confirm the save has taken the payee already; otherwise the round ends here.
    onDismiss: () => controller.submission.dropChangedPayee(),
  });
}

function showSecondAuthDialog(
  context: DialogContext,
  controller: InnerTransferController,
  detail: TransferDetailEntity,
): void {
  if (!isDialogContextMounted(context)) {
    controller.submission.dropSavedTransfer(detail);
    return;
  }
  AssetsSheet.showInnerSubmitSheet(context, detail, () => void securityCodeAuth(context, controller, detail))
    // After a confirm the verification has taken the transfer already; otherwise the round ends.
    .finally(() => controller.submission.dropSavedTransfer(detail))
    .catch((error: unknown) => logError('the confirmation sheet failed', { error, tag: TAG }));
}

/** Verifies the confirmed transfer once and submits it with what the verification gave. */
async function securityCodeAuth(
  context: DialogContext,
  controller: InnerTransferController,
  detail: TransferDetailEntity,
): Promise<void> {
  await controller.submission.confirmTransfer(detail, async (payloadJson) => {
    if (!isDialogContextMounted(context)) return;
    const account = new VerifyCodeAccountEntity({ needGoogleAuth: false, payloadJson });
    let verification;
    try {
      // The verification is loaded with the first transfer that needs it.
      const { SingleVerifyCodeStartup } =
        await import('@domain/verification/single_verify_code/single_verify_code_startup');
      verification = await new SingleVerifyCodeStartup().start(
        context,
        SecureVerifyCodeScene.submitAccountsTransfer,
        RegisterBizScenes.innerTransferGuide,
        account,
      );
    } catch (error) {
      if (error instanceof ApiException && error.msg) showNormal(error.msg);
      else logError('the verification ended without a result', { error, tag: TAG });
      return;
    }
    await controller.submission.finalSubmit(
      detail.inContact,
      detail.isQuickTransfer,
      (result) => showTransferStateDialog(context, controller, result),
      detail.tradeNo,
      {
        emailCode: verification.emailCode,
        smsCode: verification.smsCode,
        googleAuthCode: verification.googleCode,
        passkeyValidationResponse: verification.passkeyVerifyResponse,
        flowId: verification.flowId,
      },
    );
  });
}

function showTransferStateDialog(
  context: DialogContext,
  controller: InnerTransferController,
  result: TransferResultEntity,
): void {
  if (!isDialogContextMounted(context)) return;
  if (result.state === 'FAILED') {
    showError(qvs('inner_transfer_record_state_payfail'));
    return;
  }
  void AssetsSheet.showInnerSubmitResultSheet(context, result, {
    onRecords: () => openTransferHistory(context),
    onLeave: () => void qvNavigator.popToNative(),
    onRefresh: () => void controller.loadData(true),
    onSaveContact: (sheetContext, saved) => {
      if (!isDialogContextMounted(sheetContext)) return;
      void showRemarkSheet(sheetContext, {
        title: qvs('contact_remarks'),
        caption: qvs('contact_remarks_optional'),
        placeholder: qvs('withdrawal_management_remark_placeholder'),
        buttonText: qvs('address_save'),
        forceButtonEnable: true,
        isDismissible: false,
        autofocus: true,
        save: (remark) => controller.submission.saveContact(result, remark),
        onSaved: saved,
      });
    },
  });
}
