import { qvs } from '@core/env/localized_string';
import { ModalRoute } from '@platform/container';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import type { QVInputConfirmPopperConfig } from '@uikit/input/qv_input_confirm_popper_config';
import { showInputConfirmPopper } from '@uikit/input/show_input_confirm_popper';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';

export interface ExportMailSheetOptions {
  /** The address offered when the sheet starts ("" for none); put into the field only when it passes. */
  address: () => Promise<string>;
  /** Mails the sheet's own file to the confirmed address; true when the server took it. */
  send: (email: string) => Promise<boolean>;
  /** After a successful send, once the sheet is closed, while the page that opened it is open. */
  onSent?: () => void;
  /** The sheet's input settings; the kit's e-mail check by default. */
  config?: QVInputConfirmPopperConfig | null;
  buttonText?: string | null;
  buttonEnable?: boolean;
}

/**
 * The send-by-e-mail sheet of an export page, bound to one file: "spot_export_email_me" over an
 * address field. A confirm (only with an address that passes the check; a second one within 500
 * ms, or while it is being sent, is dropped) sends that file; a successful send closes the sheet, a failed one leaves it open
 * with the address. Completes when the sheet closes.
 */
export function showExportMailSheet(
  context: DialogContext,
  options: ExportMailSheetOptions,
): Promise<unknown> {
  let sheet: ModalRoute<unknown> | null = null;
  let sending = false;
  const deliver = async (email: string): Promise<void> => {
    // One mail at a time: a confirm while one is on its way is dropped.
    if (sending) return;
    sending = true;
    let sent: boolean;
    try {
      sent = await options.send(email);
    } finally {
      sending = false;
    }
    if (!sent) return;
    if (sheet !== null && !sheet.isCompleted) sheet.close();
    if (isDialogContextMounted(context)) options.onSent?.();
  };
  const closed = showInputConfirmPopper(
    context,
    qvs('spot_export_email_me'),
    qvs('spot_export_enter_email'),
    (email) =>
      CommonUtil.throttle(
        () => void deliver(email).catch((error: unknown) => logError('send mail failed', { error })),
      ),
    (input) => {
      options
        .address()
        .then((address) => {
          if (address !== '' && input.text === '') return input.setText(address);
        })
        .catch((error: unknown) => logError('the mail address could not be read', { error }));
    },
    { config: options.config, buttonText: options.buttonText, buttonEnable: options.buttonEnable },
  );
  // The sheet is the route the call just opened on top of the opener's container.
  const top = context.container.topContainer?.topRoute;
  if (top instanceof ModalRoute) sheet = top;
  return closed;
}
