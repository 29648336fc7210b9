import { registerFrozenDetailRoutes } from '@module/assets_module/assets_frozen_detail/frozen_detail_routes';
import { registerEarnRoutes } from '@module/assets_module/earn/earn_routes';
import { registerContractBillRoutes } from '@module/assets_module/records/contract/contract_bill_routes';
import { registerDepositRoutes } from '@module/assets_module/deposit/deposit_routes';
import { registerRecordExportRoutes } from '@module/assets_module/records/export/export_routes';
import { registerFundingRecordRoutes } from '@module/assets_module/records/records_routes';
import { registerTransferRoutes } from '@module/assets_module/transfer/transfer_routes';
import { registerWithdrawRoutes } from '@module/assets_module/withdraw/withdraw_routes';
import { registerAddressManageRoutes } from '@module/assets_module/address_manage/address_manage_routes';
import { registerInnerTransferRoutes } from '@module/assets_module/inner_transfer/inner_transfer_routes';
import { registerAssetsSearchRoutes } from '@module/assets_module/assets_search/assets_search_routes';
import { registerAddAddressRoutes } from '@module/assets_module/add_address/add_address_routes';
import { registerTransferSearchRoutes } from '@module/assets_module/transfer_search/transfer_search_routes';
import { registerDebugRoutes } from '@module/debug/debug_routes';
import { registerFeeRoutes } from '@module/fee/fee_routes';
import { registerMaintenanceRoutes } from '@module/maintenance/maintenance_routes';
import { registerSingleVerifyCodeRoutes } from '@module/u_center/pages/security_center/pages/single_verify_code/single_verify_code_routes';
import { registerNoticeRoutes } from '@module/notice/notice_routes';
import { registerAboutRoutes } from '@module/u_center/pages/about/about_routes';
import { registerHelpSupportRoutes } from '@module/u_center/pages/help_support/help_support_routes';
import { registerContractRecordRoutes } from '@module/u_center/pages/contract/contract_routes';
import { registerOrderExportRoutes } from '@module/u_center/pages/order_export/order_export_routes';
import { registerKycRoutes } from '@module/u_center/pages/settings/pages/kyc/kyc_routes';
import { registerNickNameSettingRoutes } from '@module/u_center/pages/settings/pages/nick_name_setting/nick_name_setting_routes';
import { registerSettingsRoutes } from '@module/u_center/pages/settings/settings_routes';
import { registerVerifyCodeRoutes } from '@module/u_center/pages/security_center/pages/verify_code/verify_code_routes';
import { registerTradeRecordRoutes } from '@module/u_center/pages/trade/trade_routes';
import { registerForgetPasswordRoutes } from '@module/u_center/pages/security_center/pages/forget_password/forget_password_routes';
import { registerSelectCountryRoutes } from '@module/u_center/pages/select_country/select_country_routes';
import { registerLoginRoutes } from '@module/login_and_register/login_routes';
import { registerSecurityCenterRoutes } from '@module/u_center/pages/security_center/pages/security_center_routes';
import { registerPasskeyRoutes } from '@module/passkey/setting/passkey_routes';
import { registerUCenterRoutes } from '@module/u_center/ucenter/ucenter_routes';

let registered = false;

/**
 * Adds the module's pages to the route table (the root page "/" is in it from the start): each
 * feature's `register…Routes()` is called here. Runs once.
 */
export function registerModuleRoutes(): void {
  if (registered) return;
  registered = true;
  registerMaintenanceRoutes();
  registerDepositRoutes();
  registerVerifyCodeRoutes();
  registerSingleVerifyCodeRoutes();
  registerPasskeyRoutes();
  registerTransferRoutes();
  registerFrozenDetailRoutes();
  registerEarnRoutes();
  registerTradeRecordRoutes();
  registerContractBillRoutes();
  registerFundingRecordRoutes();
  registerRecordExportRoutes();
  registerFeeRoutes();
  registerNoticeRoutes();
  registerAboutRoutes();
  registerHelpSupportRoutes();
  registerUCenterRoutes();
  registerOrderExportRoutes();
  registerContractRecordRoutes();
  registerSettingsRoutes();
  registerKycRoutes();
  registerNickNameSettingRoutes();
  registerWithdrawRoutes();
  registerInnerTransferRoutes();
  registerAddressManageRoutes();
  registerAssetsSearchRoutes();
  registerAddAddressRoutes();
  registerTransferSearchRoutes();
  registerForgetPasswordRoutes();
  registerSelectCountryRoutes();
  registerLoginRoutes();
  registerSecurityCenterRoutes();
  registerDebugRoutes();
}
