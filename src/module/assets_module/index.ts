/**
 * The assets feature as other features use it: the withdrawal's and the deposit's views and dialogs
 * that the developer pages show.
 */
export { showDepositeAddressConfirmDialog } from './deposit';
export {
  BottomSubmitAreaWidget,
  WithDrawAlert,
  WithDrawSheet,
  WithdrawDisableWidget,
  WithdrawalAddressAddress,
} from './withdraw';
