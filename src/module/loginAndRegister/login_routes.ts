import { registerRoute } from '../../routes/route_map';
import { installLoginDialogs } from './login_dialogs';

/** Adds the login pages to the route table and the login's dialogs to the dialog service. */
export function registerLoginRoutes(): void {
  registerRoute('/profile/login', () => import('./login/login_page'));
  registerRoute('/profile/register', () => import('./register/register_page'));
  registerRoute('/profile/registerVerify', () => import('./register/register_verify_page'));
  installLoginDialogs();
}
