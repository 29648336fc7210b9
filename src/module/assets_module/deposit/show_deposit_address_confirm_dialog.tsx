import type { DialogContext } from '@uikit/dialog/dialog_context';
import { openGeneralDialog } from '@uikit/dialog/dialog_routes';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { qvs } from '@core/env/localized_string';
import { DepositACDialogType, DepositAddressConfirmDialog } from './widget/deposit_address_confirm_dialog';

/**
 * Opens the deposit-address security tips for USDT on TRC over the mask, which a tap does not
 * close; `onClose` gets the seconds left, `onCancel` the check box and the seconds left. Only the
 * developer launcher's dialog demo opens it.
 */
export function showDepositeAddressConfirmDialog(
  context: DialogContext,
  onClose: (countdown: number) => void,
  onCancel: (notRemind: boolean, countdown: number) => void,
): void {
  const title = qvs('assets_deposit_security_tips_title');
  void openGeneralDialog(context, {
    name: 'DepositAddressConfirmDialog',
    label: title !== '' ? title : kitA11yText('uikit_dialog_label', 'Dialog'),
    placement: 'center',
    barrierDismissible: false,
    build: () => (
      <DepositAddressConfirmDialog
        type={DepositACDialogType.sended}
        countdown={0}
        currency="USDT"
        chainName="TRC"
        onCancel={onCancel}
        onClose={onClose}
      />
    ),
  });
}
