/**
 * The deposit feature as other features use it: the address confirmation, the disabled-deposit
 * notice and the network list.
 */
export { showDepositeAddressConfirmDialog } from './show_deposit_address_confirm_dialog';
export { AssetsDisabledTips } from './widget/assets_disabled_tips';
export { QVDepositNetworkListContent } from './widget/qv_deposit_network_list_content';
