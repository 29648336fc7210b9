import { kitA11yText } from '../kit_a11y_text';
import { isDialogContextMounted, type DialogContext } from './dialog_context';
import { openBottomPopup } from './dialog_routes';
import { KycTimeSelectDialog } from './kyc_time_select_dialog';

/**
 * Opens the identity form's date picker (at the latest now) starting at `initialDateTime`;
 * returns at once. Confirm hands the date to `onSelected`.
 */
export function showKycTimeDialog(
  context: DialogContext,
  onSelected: (date: Date) => void,
  initialDateTime: Date | null,
): void {
  if (!isDialogContextMounted(context)) return;
  void openBottomPopup<unknown>(context, {
    name: 'KycTimeSelectDialog',
    label: kitA11yText('uikit_wheel_date', 'Date'),
    build: () => <KycTimeSelectDialog initialDateTime={initialDateTime} onSelected={onSelected} />,
  });
}
