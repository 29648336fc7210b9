/**
 * Login and registration as other features use them: the dialog about codes that did not arrive.
 */
export { unReceiveEmailDialog } from './widget/show_un_receive_email_dialog';
