/**
 * The views of other areas that the demos show, each under the name the demos use. A plain
 * stand-in takes the place of the login's e-mail help dialog until that dialog exists; the line is
 * then replaced by the real view's export.
 */
export { unReceiveEmailStandIn as unReceiveEmailDialog } from './un_receive_email_stand_in';
