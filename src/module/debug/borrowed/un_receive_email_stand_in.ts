import { qvs } from '../../../env/localized_string';
import type { DialogContext } from '../../../uikit/dialog/dialog_context';
import { showQVModal } from '../../../uikit/dialog/show_qv_modal';

/** A plain "didn't receive the e-mail" help modal; `onLink` is its help link's action. */
export function unReceiveEmailStandIn(context: DialogContext, { onLink }: { onLink: () => void }): void {
  showQVModal(context, {
    title: qvs('common_not_receive_email'),
    contentText: 'Check the spam folder, or ask for a new code in a minute.',
    confirmText: qvs('common_confirm'),
    onConfirm: onLink,
  });
}
