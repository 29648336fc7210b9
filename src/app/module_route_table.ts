/**
 * The module's route table: every feature's pages, as the features declare them in their
 * `*_routes.ts` files (the root page "/" comes with the entry, route_map.ts). A new page is one
 * entry in its feature's list. Only data: the pages' code loads when a route is first pushed.
 *
 * The names, page classes and titles are also written out, as plain data that loads no feature code,
 * into src/core/routes/module_page_names.ts (`node scripts/module_page_names.mjs`): the entry and
 * the simulated host know the pages from there before this table has loaded.
 */
import type { ModuleRoute } from '@core/routes/module_route';
import { addAddressRoutes } from '@module/assets_module/add_address/add_address_routes';
import { addressManageRoutes } from '@module/assets_module/address_manage/address_manage_routes';
import { frozenDetailRoutes } from '@module/assets_module/assets_frozen_detail/frozen_detail_routes';
import { assetsSearchRoutes } from '@module/assets_module/assets_search/assets_search_routes';
import { depositRoutes } from '@module/assets_module/deposit/deposit_routes';
import { earnRoutes } from '@module/assets_module/earn/earn_routes';
import { innerTransferRoutes } from '@module/assets_module/inner_transfer/inner_transfer_routes';
import { contractBillRoutes } from '@module/assets_module/records/contract/contract_bill_routes';
import { recordExportRoutes } from '@module/assets_module/records/export/export_routes';
import { fundingRecordRoutes } from '@module/assets_module/records/records_routes';
import { transferRoutes } from '@module/assets_module/transfer/transfer_routes';
import { transferSearchRoutes } from '@module/assets_module/transfer_search/transfer_search_routes';
import { withdrawRoutes } from '@module/assets_module/withdraw/withdraw_routes';
import { debugRoutes } from '@module/debug/debug_routes';
import { feeRoutes } from '@module/fee/fee_routes';
import { loginRoutes } from '@module/login_and_register/login_routes';
import { maintenanceRoutes } from '@module/maintenance/maintenance_routes';
import { noticeRoutes } from '@module/notice/notice_routes';
import { passkeyRoutes } from '@module/passkey/setting/passkey_routes';
import { aboutRoutes } from '@module/u_center/pages/about/about_routes';
import { contractRecordRoutes } from '@module/u_center/pages/contract/contract_routes';
import { helpSupportRoutes } from '@module/u_center/pages/help_support/help_support_routes';
import { orderExportRoutes } from '@module/u_center/pages/order_export/order_export_routes';
import { forgetPasswordRoutes } from '@module/u_center/pages/security_center/pages/forget_password/forget_password_routes';
import { securityCenterRoutes } from '@module/u_center/pages/security_center/pages/security_center_routes';
import { singleVerifyCodeRoutes } from '@module/u_center/pages/security_center/pages/single_verify_code/single_verify_code_routes';
import { verifyCodeRoutes } from '@module/u_center/pages/security_center/pages/verify_code/verify_code_routes';
import { selectCountryRoutes } from '@module/u_center/pages/select_country/select_country_routes';
import { kycRoutes } from '@module/u_center/pages/settings/pages/kyc/kyc_routes';
import { nickNameSettingRoutes } from '@module/u_center/pages/settings/pages/nick_name_setting/nick_name_setting_routes';
import { settingsRoutes } from '@module/u_center/pages/settings/settings_routes';
import { tradeRecordRoutes } from '@module/u_center/pages/trade/trade_routes';
import { uCenterRoutes } from '@module/u_center/ucenter/ucenter_routes';

export const MODULE_ROUTE_TABLE: readonly ModuleRoute[] = [
  ...maintenanceRoutes,
  ...depositRoutes,
  ...verifyCodeRoutes,
  ...singleVerifyCodeRoutes,
  ...passkeyRoutes,
  ...transferRoutes,
  ...frozenDetailRoutes,
  ...earnRoutes,
  ...tradeRecordRoutes,
  ...contractBillRoutes,
  ...fundingRecordRoutes,
  ...recordExportRoutes,
  ...feeRoutes,
  ...noticeRoutes,
  ...aboutRoutes,
  ...helpSupportRoutes,
  ...uCenterRoutes,
  ...orderExportRoutes,
  ...contractRecordRoutes,
  ...settingsRoutes,
  ...kycRoutes,
  ...nickNameSettingRoutes,
  ...withdrawRoutes,
  ...innerTransferRoutes,
  ...addressManageRoutes,
  ...assetsSearchRoutes,
  ...addAddressRoutes,
  ...transferSearchRoutes,
  ...forgetPasswordRoutes,
  ...selectCountryRoutes,
  ...loginRoutes,
  ...securityCenterRoutes,
  ...debugRoutes,
];
