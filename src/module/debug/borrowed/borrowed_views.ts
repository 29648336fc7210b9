/**
 * The views of other areas that the demos show, each under the name the demos use. Plain stand-ins
 * take the place of the withdrawal page's bottom area and suspended notice and of the login's
 * e-mail help dialog; each line is replaced by the real view's export.
 */
export { BottomSubmitAreaStandIn as BottomSubmitAreaWidget } from './bottom_submit_area_stand_in';
export { WithdrawDisableStandIn as WithdrawDisableWidget } from './withdraw_disable_stand_in';
export { unReceiveEmailStandIn as unReceiveEmailDialog } from './un_receive_email_stand_in';
