/**
 * Every page of the module by route name, with the name of the page class it opens. A name that is
 * not registered in the route table (`registerRoute`) is not a page of this build: a push of it
 * goes to the host like any host page.
 *
 * Three names have no leading slash ("maintenanceDemo", "asset/record/export",
 * "asset/record/statement/export") and the deposit page is spelt "/assets/depoist/home": names are
 * matched exactly.
 */
export const MODULE_PAGES: ReadonlyMap<string, string> = new Map([
  // Application core
  ['/', 'HomePage'],
  ['maintenanceDemo', 'QVMaintenanceDemo'],
  // Security verification and passkeys
  ['/verifyCode', 'VerifyCodePage'],
  ['/settings/securityCenter/passkey', 'PasskeySettingPage'],
  ['/singleVerifyPage', 'SingleVerifyCodePage'],
  // Login, registration and account recovery
  ['/profile/login', 'LoginPage'],
  ['/profile/register', 'RegisterPage'],
  ['/profile/loginVerify', 'LoginVerifyPage'],
  ['/profile/registerVerify', 'RegisterVerifyPage'],
  ['/selectCountry', 'SelectCountryPage'],
  ['/user/password/forget', 'ForgetPasswordPage'],
  ['/ucenter/resetPassword', 'ResetPasswordPageWidget'],
  ['/settings/securityCenter/RegisterLoginBindPage', 'ThirdPartyBindPage'],
  ['/settings/securityCenter/thirdPartyLogin', 'ThirdPartyLoginPage'],
  ['/settings/securityCenter/secLostRecPage', 'SecLostRecPage'],
  ['/settings/securityCenter/secLostRecApplyPage', 'SecLostRecApplyPage'],
  // Deposit, address book and currency pickers
  ['/settings/securityCenter/withdrawSettings/addressListManage', 'AssetsAddressManagementPage'],
  ['/assets/contactsEdit', 'AssetsContactsEditPage'],
  ['/transfer/addContacts', 'TransferAddContractsPage'],
  ['/assets/addressEdit', 'AssetsAddressEditPage'],
  ['/asset/currency/search', 'AssetCurrencySearchPage'],
  ['/assets/depoist/home', 'AssetsDepositPage'],
  ['/asset/transfer/currency/search', 'TransferSearchPage'],
  ['/assets/address/add/new', 'AddNewAddressTabPage'],
  // Withdrawal and internal transfer
  ['/assets/transfer/inner', 'InnerTransferPage'],
  ['/assets/withdraw/risk', 'WithDrawRiskPage'],
  ['/assets/withdraw/home', 'QVWithdrawMainPage'],
  // Account transfer, earn profits and frozen assets
  ['/assets/detail/frozenDetail', 'AssetsFrozenDetailPage'],
  ['/assets/transfer/selfRecord', 'TranferSelfRecordPage'],
  ['/assets/transfer', 'AssetsTransferPage'],
  ['/earnProfileDetail', 'EarnProfitsDetailPage'],
  ['/earnProfitSnapshot', 'EarnProfitsSnapshotPage'],
  // Funding records and record exports
  ['/asset/spot/record', 'AssetSpotRecordPage'],
  ['/asset/spot/withdrawDetail', 'WithdrawDetailPage'],
  ['/asset/spot/rechargeDetail', 'RechargeDetailPage'],
  ['asset/record/export', 'AssetSpotExportPage'],
  ['asset/record/statement/export', 'AssetSpotStatementExportPage'],
  ['/assets/contract/bill', 'ContractBillPage'],
  // Spot order records and order export
  ['/transaction', 'TradeRecordPage'],
  ['/transaction/spot', 'SpotTradeRecordPage'],
  ['/orderCenter/orderExport', 'OrderExportPage'],
  ['/transaction/spot/orderRecordDetail', 'OrderRecordDetailPage'],
  ['/contract/record/orderExport', 'ContractOrderExportPage'],
  // Futures order records
  ['/contract/record', 'ContractRecordMainPage'],
  ['/contract/history/detail', 'HistoryOrderDetailPage'],
  // Security centre and settings
  ['/profile/helpSupport', 'HelpSupportPage'],
  ['/profile/aboutUs', 'AboutPage'],
  ['/ucenter', 'UCenterPage'],
  ['/settings', 'SettingsPage'],
  ['/valuation', 'ValuationPage'],
  ['/platform', 'PlatformPage'],
  ['/settings/language', 'LanguageSettingPage'],
  ['/settings/color', 'ColorPriceSettingPage'],
  ['/settings/kline', 'KLineSettingPage'],
  ['/settings/notice', 'NoticeSettingPage'],
  ['/settings/notice/spot', 'NoticeSpotPage'],
  ['/settings/notice/contract', 'NoticeContractPage'],
  ['/settings/timezone', 'TimezonePage'],
  ['/settings/numIndent', 'NumIndentSettingPage'],
  ['/settings/securityCenter/editAntiPhishing', 'EditAntiPhishingPage'],
  ['/settings/securityCenter/loginPassword', 'LoginPasswordPage'],
  ['/settings/securityCenter/loginRecords', 'LoginRecordsPage'],
  ['/settings/securityCenter/deviceManagement', 'DeviceManagementPage'],
  ['/ucenter/setNewPassword', 'SetNewPasswordPage'],
  ['/settings/securityCenter/closeAccount', 'CloseAccountPage'],
  ['/settings/securityCenter/closeAccountRisk', 'CloseAccountRiskPage'],
  ['/settings/securityCenter/closeAccountSuccess', 'CloseAccountSuccessPage'],
  ['/settings/securityCenter/thirdPartyAccounts', 'ThirdPartyAccountPage'],
  // Profile and identity verification
  ['/profile/nickName', 'NickNameSettingPage'],
  ['/profile/avatarEdit', 'AvatarEditPage'],
  ['/profile/kycInfo', 'KycInfoPage'],
  ['/profile/kycResultPage', 'KycResultPage'],
  ['/profile/kycPrimaryFirstStep', 'KycPrimaryInfoFirstStepPage'],
  ['/profile/kycPrimarySecondStep', 'KycPrimaryInfoSecondStepPage'],
  ['/takePicture', 'TakePictureScreen'],
  // Fee rates and announcements
  ['/notice/list', 'NoticePage'],
  ['/fee', 'FeePage'],
  // Developer launcher and demo pages
  ['/debug/page', 'DebugPage'],
  ['/debug/demo', 'UIDemoPage'],
  ['/debug/uiComponents', 'UIComponentsPage'],
  ['/debug/bottomArea', 'BottomAreaPage'],
  ['/debug/inputFormat', 'InputFormatDemo'],
  ['/debug/cancelable', 'DemoCancelPage'],
  ['/debug/debounceAndThrottle', 'DemoDebounceThrottle'],
]);

/** Whether `name` is the route name of one of the module's pages (built yet or not). */
export function isModulePageName(name: string): boolean {
  return MODULE_PAGES.has(name);
}
