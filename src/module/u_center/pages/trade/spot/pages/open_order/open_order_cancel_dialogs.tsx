/*
 * Asks for confirmation, when the host wants it, before one open order or all of them are
 * cancelled. Both entry points first claim the controller's cancel slot, then ask whether to show
 * the dialog, then either cancel directly or wait for the user's answer. Declining gives the slot
 * back; confirming saves the reminder choice and starts the cancel.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { ThemedImage } from '@core/theme/image_asset';
import { CheckboxStateWidget } from '@uikit/dialog/checkbox_state_widget';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import type { OpenOrderUIModel } from '../../model/open_order_ui_model';
import type { OpenOrderController } from './open_order_controller';

const WARNING_IMAGE = 'images/asset/asset_inner_transfer_result_warning';

function CancelDialogContent({
  text,
  onReminderChanged,
}: {
  text: string;
  onReminderChanged: (noReminder: boolean) => void;
}): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 20px 8px' }}>
      <span style={{ color: 'var(--c-text-primary)', fontSize: 14 }}>{text}</span>
      <CheckboxStateWidget text={qvs('common_none_reminder')} onChanged={onReminderChanged} />
    </div>
  );
}

interface CancelModalOptions {
  title: string;
  text: string;
  header?: ReactElement;
  /** The box's state at confirm decides whether the confirmation is shown next time. */
  onReminderChanged: (noReminder: boolean) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

function showCancelModal(context: DialogContext, options: CancelModalOptions): void {
  // A tap on the mask must not close the dialog, because neither callback would run and the
  // claimed cancel would stay open.
  DialogUtil.getInstance().showQVModal(context, {
    title: options.title,
    header: options.header,
    content: <CancelDialogContent text={options.text} onReminderChanged={options.onReminderChanged} />,
    buttonStyle: QVModelButtonStyle.buttonHorizontal,
    cancelText: qvs('common_cancel'),
    confirmText: qvs('common_confirm'),
    clickMaskDismiss: false,
    onConfirm: options.onConfirm,
    onCancel: options.onCancel,
    // Back declines, as the cancel button does, so that the next cancel can start.
    onBack: options.onCancel,
  });
}

/**
 * The row's cancel: asks the host whether the confirmation is wanted, then cancels at once or
 * after the confirmation. A tap while another cancel is being confirmed or sent does nothing.
 */
export function cancelOrderWithTip(
  context: DialogContext,
  controller: OpenOrderController,
  row: OpenOrderUIModel,
): void {
  // Claimed before the host is asked, so a second tap is turned away even while that answer is
  // pending.
  if (!controller.beginCancel()) return;
  void controller.checkNeedShowCancelOrderTip((show) => {
    if (!show) {
      void controller.cancelOrder(row);
      return;
    }
    showCancelModal(context, {
      title: qvs('common_tips'),
      text: qvs('spot_single_cancel_dialog_content'),
      // The box means "do not remind me", hence the inversion: ticked sets showCancelTip to false.
      // This changes the field only; saving waits for the confirm.
      onReminderChanged: (noReminder) => {
        controller.showCancelTip = !noReminder;
      },
      onConfirm: () => {
        // Saved before the cancel is sent, so the choice does not depend on how the cancel ends.
        controller.saveCancelTipDialogState();
        void controller.cancelOrder(row);
      },
      onCancel: () => controller.endCancel(),
    });
  });
}

/** The cancel-all button: the same road with the cancel-all confirmation. */
export function cancelAllWithTip(context: DialogContext, controller: OpenOrderController): void {
  // The same claim as for a single row, so a row's cancel and cancel-all shut each other out.
  if (!controller.beginCancel()) return;
  void controller.checkNeedShowCancelAllOrderTip((show) => {
    if (!show) {
      void controller.cancelAll();
      return;
    }
    showCancelModal(context, {
      title: qvs('spot_all_cancel_dialog_title'),
      header: (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 24 }}>
          <ThemedImage name={WARNING_IMAGE} width={80} height={80} />
        </div>
      ),
      text: qvs('spot_all_cancel_dialog_content'),
      // Kept in a field of its own, so silencing this confirmation leaves the one for single
      // orders as it was.
      onReminderChanged: (noReminder) => {
        controller.showCancelAllTip = !noReminder;
      },
      onConfirm: () => {
        controller.saveCancelAllTipDialogState();
        void controller.cancelAll();
      },
      onCancel: () => controller.endCancel(),
    });
  });
}
