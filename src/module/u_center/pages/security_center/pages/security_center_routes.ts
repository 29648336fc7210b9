/*
 * Ties route names to pages that are fetched on demand: `load` wraps a dynamic `import()`, so a
 * page's module is requested when `load` is called, not when this table is read. `satisfies`
 * checks the entries against `ModuleRoute` without turning the array's own type into it.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The security centre's pages. */
export const securityCenterRoutes = [
  {
    name: '/settings/securityCenter/editAntiPhishing',
    page: 'EditAntiPhishingPage',
    load: () => import('./anti_phishing/edit_anti_phishing_page'),
    title: '防钓鱼码设置',
  },
  {
    name: '/settings/securityCenter/deviceManagement',
    page: 'DeviceManagementPage',
    load: () => import('./device_management/device_management_page'),
    title: '设备管理',
  },
  {
    name: '/settings/securityCenter/closeAccount',
    page: 'CloseAccountPage',
    // Account closing spans three routes. This one and the risk page carry the same title, so tell
    // them apart by `name`, not by `title`.
    load: () => import('./close_account/close_account_page'),
    title: '注销账号',
  },
  {
    name: '/settings/securityCenter/closeAccountRisk',
    page: 'CloseAccountRiskPage',
    load: () => import('./close_account/close_account_risk_page'),
    title: '注销账号',
  },
  {
    name: '/settings/securityCenter/closeAccountSuccess',
    page: 'CloseAccountSuccessPage',
    load: () => import('./close_account/close_account_success_page'),
    title: '注销账号成功',
  },
  {
    name: '/settings/securityCenter/thirdPartyAccounts',
    page: 'ThirdPartyAccountPage',
    load: () => import('./third_party_account/third_party_account_page'),
    title: '第三方账号列表页面',
  },
  {
    name: '/settings/securityCenter/loginPassword',
    page: 'LoginPasswordPage',
    load: () => import('./login_password/login_password_page'),
    title: '修改登录密码',
  },
  {
    name: '/ucenter/setNewPassword',
    page: 'SetNewPasswordPage',
    // The name sits under "/ucenter", outside the "/settings/securityCenter" prefix of the other
    // entries, so matching on that prefix misses this page.
    load: () => import('./set_new_password/set_new_password_page'),
    title: '设置新密码页面',
  },
  {
    name: '/settings/securityCenter/loginRecords',
    page: 'LoginRecordsPage',
    load: () => import('./login_records/login_records_page'),
    title: '历史登录设置',
  },
  {
    name: '/settings/securityCenter/secLostRecPage',
    page: 'SecLostRecPage',
    // This entry and the next have no `title`; code that reads the table must cope with its
    // absence.
    load: () => import('./sec_lost_rec/sec_lost_rec_page'),
  },
  {
    name: '/settings/securityCenter/secLostRecApplyPage',
    page: 'SecLostRecApplyPage',
    load: () => import('./sec_lost_rec/sec_lost_rec_apply_page'),
  },
] satisfies readonly ModuleRoute[];
