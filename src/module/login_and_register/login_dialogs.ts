import type { DialogContext } from '@uikit/dialog/dialog_context';
import { addFeatureDialog } from '@uikit/dialog/dialog_extensions';
import type {
  LoginVerificationOptions,
  LoginVerificationOptionsSet,
} from './login_verify/login_verification_options';

declare module '@uikit/dialog/dialog_util' {
  interface DialogUtil {
    /**
     * The "code not received" help of the login and sign-up second steps; `action` runs after its
     * customer-service link. Returns at once.
     */
    unReceiveEmailDialog(context: DialogContext, action: () => void): void;
    /**
     * The login second step's method sheet over `options`; the chosen method reaches `onSelect`
     * once the sheet has closed. Returns at once.
     */
    showSwitchVerificationDialog(
      context: DialogContext,
      options: LoginVerificationOptionsSet,
      title: string,
      onSelect: (option: LoginVerificationOptions) => void,
    ): void;
  }
}

/** Opens the help; its view loads with its first opening. */
function openUnReceiveEmailDialog(context: DialogContext, action: () => void): void {
  if (context.route?.isCompleted === true) return;
  void import('./widget/show_un_receive_email_dialog').then((m) => m.unReceiveEmailDialog(context, action));
}

/** Opens the method sheet; its view loads with its first opening. */
function openSwitchVerificationDialog(
  context: DialogContext,
  options: LoginVerificationOptionsSet,
  title: string,
  onSelect: (option: LoginVerificationOptions) => void,
): void {
  if (context.route?.isCompleted === true) return;
  void import('./login_verify/switch_verification_dialog').then((m) =>
    m.showSwitchVerificationDialog(context, options, title, onSelect),
  );
}

/** Adds the login's dialogs to the kit's dialog service. */
export function installLoginDialogs(): void {
  addFeatureDialog('unReceiveEmailDialog', openUnReceiveEmailDialog);
  addFeatureDialog('showSwitchVerificationDialog', openSwitchVerificationDialog);
}
