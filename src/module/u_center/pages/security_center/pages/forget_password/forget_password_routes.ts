import { registerRoute } from '@app/route_map';

/** Adds the forgotten-password pages to the route table: the account, then the new password. */
export function registerForgetPasswordRoutes(): void {
  registerRoute('/user/password/forget', () => import('./forget_password_page'));
  registerRoute('/ucenter/resetPassword', () => import('./reset_password_page'));
}
