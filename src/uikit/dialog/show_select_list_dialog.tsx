import { kitA11yText } from '../kit_a11y_text';
import { isDialogContextMounted, type DialogContext } from './dialog_context';
import { openBottomSheet } from './dialog_routes';
import { SelectListDialog } from './select_list_dialog';

export interface ShowSelectListOptions {
  curSelectIndex?: number | null;
}

/**
 * Opens the plain selection list; completes with the index of the tapped row, or null when the
 * sheet is closed otherwise (cancel row, tap outside, drag, back key) or the opener is gone.
 */
export function showSelectListDialog(
  context: DialogContext,
  items: readonly string[],
  options: ShowSelectListOptions = {},
): Promise<number | null> {
  if (!isDialogContextMounted(context)) return Promise.resolve(null);
  return openBottomSheet<number>(context, {
    name: 'SelectListDialog',
    label: kitA11yText('uikit_dialog_options', 'Options'),
    background: 'transparent',
    scrollControlled: false,
    safeArea: false,
    build: () => <SelectListDialog items={items} curSelectIndex={options.curSelectIndex} />,
  });
}
