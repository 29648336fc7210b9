/**
 * The views of other areas that the demos show, each under the name the demos use. Plain stand-ins
 * take the place of the withdrawal page's bottom area and suspended notice; each line is replaced
 * by the real view's export.
 */
export { BottomSubmitAreaStandIn as BottomSubmitAreaWidget } from './bottom_submit_area_stand_in';
export { WithdrawDisableStandIn as WithdrawDisableWidget } from './withdraw_disable_stand_in';
export { unReceiveEmailDialog } from '../../loginAndRegister/widget/show_un_receive_email_dialog';
