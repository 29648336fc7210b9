import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { UnReceiveEmailDialog } from './un_receive_email_dialog';

/**
 * Opens the "code not received" help in the kit's centred modal; its one button only closes it.
 * `action` runs after the customer-service link. Returns at once.
 */
export function unReceiveEmailDialog(context: DialogContext, action: () => void): void {
  showQVModal(context, {
    title: qvs('user_unable_receive_email_code_title'),
    confirmText: qvs('common_known'),
    content: <UnReceiveEmailDialog action={action} />,
  });
}
