import { registerRoute } from '../../../../../../routes/route_map';

/** Adds the reset of a forgotten password to the route table. */
export function registerForgetPasswordRoutes(): void {
  registerRoute('/ucenter/resetPassword', () => import('./reset_password_page'));
}
