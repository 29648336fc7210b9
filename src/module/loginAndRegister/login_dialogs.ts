import type { DialogContext } from '../../uikit/dialog/dialog_context';
import { addFeatureDialog } from '../../uikit/dialog/dialog_extensions';

declare module '../../uikit/dialog/dialog_util' {
  interface DialogUtil {
    /**
     * The "code not received" help of the login and sign-up second steps; `action` runs after its
     * customer-service link. Returns at once.
     */
    unReceiveEmailDialog(context: DialogContext, action: () => void): void;
  }
}

/** Opens the help; its view loads with its first opening. */
function openUnReceiveEmailDialog(context: DialogContext, action: () => void): void {
  if (context.route?.isCompleted === true) return;
  void import('./widget/show_un_receive_email_dialog').then((m) => m.unReceiveEmailDialog(context, action));
}

/** Adds the login's dialogs to the kit's dialog service. */
export function installLoginDialogs(): void {
  addFeatureDialog('unReceiveEmailDialog', openUnReceiveEmailDialog);
}
