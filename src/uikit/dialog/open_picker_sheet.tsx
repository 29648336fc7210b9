import type { ReactNode } from 'react';
import { kitA11yText } from '../kit_a11y_text';
import { isDialogContextMounted, type DialogContext } from './dialog_context';
import { openBottomSheet } from './dialog_routes';

/** The accessible name of a picker sheet: its title, or a generic name. */
export function pickerSheetLabel(title: string): string {
  return title !== '' ? title : kitA11yText('uikit_picker_label', 'Picker');
}

/**
 * Opens one of the kit's search pickers (`build` draws it) as a sheet that draws its own
 * background and may take the whole screen height; completes with what the picker is closed with,
 * or null when it is closed without a choice or the opener is gone.
 */
export function openPickerSheet<T>(
  context: DialogContext,
  name: string,
  title: string,
  build: () => ReactNode,
): Promise<T | null> {
  if (!isDialogContextMounted(context)) return Promise.resolve(null);
  return openBottomSheet<T>(context, {
    name,
    label: pickerSheetLabel(title),
    background: 'transparent',
    scrollControlled: true,
    safeArea: false,
    build,
  });
}
