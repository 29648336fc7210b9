import { kitA11yText } from '../kit_a11y_text';
import type { DialogContext } from './dialog_context';
import { afterClose, openGeneralDialog } from './dialog_routes';
import { QVModel, type QVModelProps } from './qv_model';

export interface ShowQVModalOptions extends QVModelProps {
  /** Runs once the modal has closed, whatever closed it, after a button's own callback. */
  onDismiss?: () => void;
  /** A tap outside closes the modal. True by default. */
  clickMaskDismiss?: boolean;
  /**
   * Runs when the back key has closed the modal, before `onDismiss`: for a modal whose way back is
   * one of its buttons' actions (ending what it asks about, or leaving the page it guards). Without
   * it, back closes the modal as its close icon does, calling no button's callback.
   */
  onBack?: () => void;
}

/**
 * Opens the kit's centred modal and returns at once. The back key always closes it; with
 * `clickMaskDismiss` false a tap outside does not, so that only its buttons, its close icon and
 * back do.
 */
export function showQVModal(context: DialogContext, options: ShowQVModalOptions = {}): void {
  const { onDismiss, clickMaskDismiss = true, onBack, ...model } = options;
  const title = model.title ?? '';
  const closed = openGeneralDialog<unknown>(context, {
    name: 'QVModel',
    label: title !== '' ? title : kitA11yText('uikit_dialog_label', 'Dialog'),
    placement: 'center',
    barrierDismissible: clickMaskDismiss,
    onBack: (route) => {
      route.close(null);
      onBack?.();
    },
    build: () => <QVModel {...model} />,
  });
  afterClose(closed, onDismiss);
}
