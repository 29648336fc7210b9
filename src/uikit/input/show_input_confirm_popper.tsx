import { isDialogContextMounted, type DialogContext } from '../dialog/dialog_context';
import { openBottomSheet } from '../dialog/dialog_routes';
import { QVInputConfirmPopper } from './qv_input_confirm_popper';
import type { QVInputConfirmPopperConfig } from './qv_input_confirm_popper_config';
import type { QVInputViewController } from './qv_input_view_controller';

export interface ShowInputConfirmPopperOptions {
  config?: QVInputConfirmPopperConfig | null;
  buttonText?: string | null;
  buttonEnable?: boolean;
  counter?: number;
  enableCounter?: boolean;
  forceButtonEnable?: boolean;
  /** A tap on the mask closes the sheet. */
  isDismissible?: boolean;
}

/**
 * The input-confirmation sheet's own barrier, the standard modal scrim (black at 54 %), instead of
 * the "bg-mask" of the kit's other routes.
 */
export const INPUT_CONFIRM_BARRIER = 'rgb(0 0 0 / 54%)';

/**
 * Opens the input-confirmation sheet as a scroll-controlled bottom sheet on a transparent
 * background, over its own barrier. Completes when the sheet closes (the page closes it after its work, or the user
 * does); at once, opening nothing, when the opener's route has already closed.
 */
export function showInputConfirmPopper(
  context: DialogContext,
  title: string,
  hint: string,
  onConfirm: (text: string) => void,
  onController: (controller: QVInputViewController) => void,
  {
    config = null,
    buttonText = null,
    buttonEnable = true,
    counter = 0,
    enableCounter = false,
    forceButtonEnable = false,
    isDismissible = true,
  }: ShowInputConfirmPopperOptions = {},
): Promise<unknown> {
  if (!isDialogContextMounted(context)) return Promise.resolve(null);
  return openBottomSheet(context, {
    name: 'QVInputConfirmPopper',
    label: title,
    barrierDismissible: isDismissible,
    barrierColor: INPUT_CONFIRM_BARRIER,
    background: 'transparent',
    scrollControlled: true,
    build: () => (
      <QVInputConfirmPopper
        title={title}
        hint={hint}
        buttonText={buttonText}
        buttonEnable={buttonEnable}
        forceButtonEnable={forceButtonEnable}
        enableCounter={enableCounter}
        counter={counter}
        config={config}
        onController={onController}
        onConfirm={onConfirm}
      />
    ),
  });
}
