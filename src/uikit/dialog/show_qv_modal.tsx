import { kitA11yText } from '../kit_a11y_text';
import type { DialogContext } from './dialog_context';
import { afterClose, openGeneralDialog } from './dialog_routes';
import { QVModel, type QVModelProps } from './qv_model';

export interface ShowQVModalOptions extends QVModelProps {
  /** Runs once the modal has closed, whatever closed it, after a button's own callback. */
  onDismiss?: () => void;
  /** A tap outside and the back key close the modal. True by default. */
  clickMaskDismiss?: boolean;
}

/**
 * Opens the kit's centred modal and returns at once. With `clickMaskDismiss` false neither a
 * tap outside nor the back key closes it: only its buttons and close icon do.
 */
export function showQVModal(context: DialogContext, options: ShowQVModalOptions = {}): void {
  const { onDismiss, clickMaskDismiss = true, ...model } = options;
  const title = model.title ?? '';
  const closed = openGeneralDialog<unknown>(context, {
    name: 'QVModel',
    label: title !== '' ? title : kitA11yText('uikit_dialog_label', 'Dialog'),
    placement: 'center',
    barrierDismissible: clickMaskDismiss,
    onWillPop: clickMaskDismiss ? undefined : () => false,
    build: () => <QVModel {...model} />,
  });
  afterClose(closed, onDismiss);
}
