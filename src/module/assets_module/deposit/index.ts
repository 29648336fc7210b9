/**
 * The deposit feature as other features use it: its coin requests, the address confirmation, the
 * disabled-deposit notice and the network list.
 */
export { DepositRequestModel } from './deposit_request_model';
export { showDepositeAddressConfirmDialog } from './show_deposit_address_confirm_dialog';
export { AssetsDisabledTips } from './widget/assets_disabled_tips';
export { QVDepositNetworkListContent } from './widget/qv_deposit_network_list_content';
