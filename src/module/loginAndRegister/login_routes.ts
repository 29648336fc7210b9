import { registerRoute } from '../../routes/route_map';

/** Adds the login page to the route table. */
export function registerLoginRoutes(): void {
  registerRoute('/profile/login', () => import('./login/login_page'));
}
