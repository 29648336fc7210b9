import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { CheckboxStateWidget } from '@uikit/dialog/checkbox_state_widget';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import type { ContractCurrentOrderController } from './contract_current_order_controller';
import type { WidgetModel } from './adapter/widget_model';
import styles from './contract_current_order_page.module.css';

function CancelWarning({ controller }: { controller: ContractCurrentOrderController }): ReactElement {
  return (
    <div className={styles.cancelContent}>
      <span className={styles.cancelText}>{qvs('contract_cancel_order_warning')}</span>
      <CheckboxStateWidget
        text={qvs('common_next_round')}
        onChanged={(ticked) => controller.onNextRoundChanged(ticked)}
      />
    </div>
  );
}

/**
 * A row's cancel: asks the host whether the confirmation is wanted, then cancels at once or after
 * the confirmation. A tap while another cancel is being confirmed or sent does nothing.
 */
export function cancelWithTip(
  context: DialogContext,
  controller: ContractCurrentOrderController,
  row: WidgetModel,
): void {
  if (!controller.beginCancel()) return;
  void controller.checkNeedShowTip((show) => {
    if (show !== true) {
      void controller.revokeOrder(row.symbol, row.orderId);
      return;
    }
    let confirmed = false;
    DialogUtil.getInstance().showQVModal(context, {
      title: qvs('common_tips'),
      cancelText: qvs('common_cancel'),
      confirmText: qvs('common_confirm'),
      content: <CancelWarning controller={controller} />,
      onConfirm: () => {
        confirmed = true;
        void controller.saveCancelTipDailogState();
        void controller.revokeOrder(row.symbol, row.orderId);
      },
      // Closed without confirming (its cancel button, a tap outside, the back key): nothing is sent.
      onDismiss: () => {
        if (!confirmed) controller.endCancel();
      },
    });
  });
}
