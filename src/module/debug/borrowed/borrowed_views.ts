/** The views of other areas that the demos show, each under the name the demos use. */
export { unReceiveEmailDialog } from '../../loginAndRegister/widget/show_un_receive_email_dialog';
