import { registerRoute } from '@app/route_map';

/** Adds the help and support page to the route table. */
export function registerHelpSupportRoutes(): void {
  registerRoute('/profile/helpSupport', () => import('./help_support_page'));
}
