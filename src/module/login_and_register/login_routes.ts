import { registerRoute } from '@app/route_map';
import { installLoginDialogs } from './login_dialogs';

/**
 * Adds the login and sign-up pages, the second step and the binding pages of an outside account
 * to the route table, and the login's dialogs to the dialog service.
 */
export function registerLoginRoutes(): void {
  registerRoute('/profile/login', () => import('./login/login_page'));
  registerRoute('/profile/loginVerify', () => import('./login_verify/login_verify_page'));
  registerRoute('/profile/register', () => import('./register/register_page'));
  registerRoute('/profile/registerVerify', () => import('./register/register_verify_page'));
  registerRoute(
    '/settings/securityCenter/RegisterLoginBindPage',
    () => import('./third_party/third_party_bind_page'),
  );
  registerRoute(
    '/settings/securityCenter/thirdPartyLogin',
    () => import('./third_party/third_party_login_page'),
  );
  installLoginDialogs();
}
