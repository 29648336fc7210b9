import { registerRoute } from '../../routes/route_map';

/** Adds the login page and the binding pages of an outside account to the route table. */
export function registerLoginRoutes(): void {
  registerRoute('/profile/login', () => import('./login/login_page'));
  registerRoute(
    '/settings/securityCenter/RegisterLoginBindPage',
    () => import('./third_party/third_party_bind_page'),
  );
  registerRoute(
    '/settings/securityCenter/thirdPartyLogin',
    () => import('./third_party/third_party_login_page'),
  );
}
