import { ModalRoute } from '@platform/container';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { FieldFocus } from '@uikit/input/field_focus';
import { lengthLimit } from '@uikit/input/length_limit_rule';
import { QVInputConfirmPopperConfig } from '@uikit/input/qv_input_confirm_popper_config';
import { showInputConfirmPopper } from '@uikit/input/show_input_confirm_popper';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import { QVRemarkChecker, REMARK_MAX_LENGTH } from './qv_remark_checker';

export interface RemarkSheetOptions {
  title: string;
  /** The caption above the field. */
  caption: string;
  placeholder: string;
  /** The button's text; the sheet's default confirm when absent. */
  buttonText?: string;
  /** The remark offered when the sheet starts; put into the field only when it passes the check. */
  initialRemark?: string;
  /** The button stays enabled with an empty field. */
  forceButtonEnable?: boolean;
  isDismissible?: boolean;
  /** Focus the field (the keyboard opens) as soon as the sheet shows. */
  autofocus?: boolean;
  /** Sends the confirmed remark; true when the server took it (the sheet then closes). */
  save: (remark: string) => Promise<boolean>;
  /** After a successful save, once the sheet is closed, while the opener is still shown. */
  onSaved?: () => void;
}

/**
 * The remark sheet of the address book and the transfer result: at most 20 characters, checked
 * while typing (`QVRemarkChecker`). A confirm sends the remark; one save runs at a time (a confirm
 * while one is on its way, or within 500 ms of the last, is dropped). A failed save leaves the sheet
 * open with the text. Completes when the sheet closes.
 */
export function showRemarkSheet(context: DialogContext, options: RemarkSheetOptions): Promise<unknown> {
  let sheet: ModalRoute<unknown> | null = null;
  let saving = false;
  const focus = new FieldFocus();
  const deliver = async (remark: string): Promise<void> => {
    if (saving) return;
    saving = true;
    let saved: boolean;
    try {
      saved = await options.save(remark);
    } finally {
      saving = false;
    }
    if (!saved) return;
    if (sheet !== null && !sheet.isCompleted) sheet.close();
    if (isDialogContextMounted(context)) options.onSaved?.();
  };
  const config = new QVInputConfirmPopperConfig({
    checker: new QVRemarkChecker(),
    inputRules: [lengthLimit(REMARK_MAX_LENGTH)],
    checkErrorOnChanged: true,
    placeholder: options.placeholder,
    focus,
  });
  const closed = showInputConfirmPopper(
    context,
    options.title,
    options.caption,
    (remark) =>
      CommonUtil.throttle(
        () => void deliver(remark).catch((error: unknown) => logError('saving the remark failed', { error })),
      ),
    (input) => {
      if (options.autofocus) focus.requestFocus();
      void (async () => {
        if (options.initialRemark) await input.setText(options.initialRemark);
        await input.changeStateIfNeed();
      })().catch((error: unknown) => logError('the remark sheet could not start', { error }));
    },
    {
      config,
      buttonText: options.buttonText ?? null,
      enableCounter: true,
      counter: REMARK_MAX_LENGTH,
      forceButtonEnable: options.forceButtonEnable ?? false,
      isDismissible: options.isDismissible ?? true,
    },
  );
  // The sheet is the route the call just opened on top of the opener's container.
  const top = context.container.topContainer?.topRoute;
  if (top instanceof ModalRoute) sheet = top;
  return closed;
}
