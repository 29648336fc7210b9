import { kitA11yText } from '../kit_a11y_text';
import { isDialogContextMounted, type DialogContext } from './dialog_context';
import { openBottomSheet } from './dialog_routes';
import {
  QVActionSheetDialog,
  type ActionSheetItem,
  type QVActionSheetDialogProps,
} from './qv_action_sheet_dialog';

export type ShowActionSheetOptions = Omit<QVActionSheetDialogProps, 'items'>;

/**
 * Opens the action sheet; completes with the index of the tapped row, or null when the sheet is
 * closed otherwise (action button, tap outside, drag, back key) or the opener is gone.
 */
export function showActionSheetDialog(
  context: DialogContext,
  items: readonly ActionSheetItem[],
  options: ShowActionSheetOptions = {},
): Promise<number | null> {
  if (!isDialogContextMounted(context)) return Promise.resolve(null);
  const title = options.title ?? '';
  return openBottomSheet<number>(context, {
    name: 'QVActionSheetDialog',
    label: title !== '' ? title : kitA11yText('uikit_dialog_options', 'Options'),
    background: 'transparent',
    scrollControlled: true,
    safeArea: true,
    build: () => <QVActionSheetDialog items={items} {...options} />,
  });
}
