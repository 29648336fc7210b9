/**
 * The withdrawal as other features use it: its dialogs and number helper, and the views the developer
 * pages show.
 */
export { WithdrawalAddressAddress } from './model/withdrawal_address_entity';
export { QVWithdrawHellper } from './qv_withdraw_helper';
export { BottomSubmitAreaWidget } from './widget/bottom_submit_area_widget';
export { WithDrawAlert } from './widget/withdraw_alert';
export { WithdrawDisableWidget } from './widget/withdraw_disable_widget';
export { WithDrawSheet } from './widget/withdraw_sheet';
