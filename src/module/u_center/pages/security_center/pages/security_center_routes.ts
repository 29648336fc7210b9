import { registerRoute } from '@app/route_map';

/** Adds the security centre's pages to the route table. */
export function registerSecurityCenterRoutes(): void {
  registerRoute(
    '/settings/securityCenter/editAntiPhishing',
    () => import('./anti_phishing/edit_anti_phishing_page'),
  );
  registerRoute(
    '/settings/securityCenter/deviceManagement',
    () => import('./device_management/device_management_page'),
  );
  registerRoute('/settings/securityCenter/closeAccount', () => import('./close_account/close_account_page'));
  registerRoute(
    '/settings/securityCenter/closeAccountRisk',
    () => import('./close_account/close_account_risk_page'),
  );
  registerRoute(
    '/settings/securityCenter/closeAccountSuccess',
    () => import('./close_account/close_account_success_page'),
  );
  registerRoute(
    '/settings/securityCenter/thirdPartyAccounts',
    () => import('./third_party_account/third_party_account_page'),
  );
  registerRoute(
    '/settings/securityCenter/loginPassword',
    () => import('./login_password/login_password_page'),
  );
  registerRoute('/ucenter/setNewPassword', () => import('./set_new_password/set_new_password_page'));
  registerRoute('/settings/securityCenter/loginRecords', () => import('./login_records/login_records_page'));
  registerRoute('/settings/securityCenter/secLostRecPage', () => import('./sec_lost_rec/sec_lost_rec_page'));
  registerRoute(
    '/settings/securityCenter/secLostRecApplyPage',
    () => import('./sec_lost_rec/sec_lost_rec_apply_page'),
  );
}
