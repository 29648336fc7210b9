import { registerRoute } from '@app/route_map';

/** Adds the passkey page of the security centre to the route table. */
export function registerPasskeyRoutes(): void {
  registerRoute('/settings/securityCenter/passkey', () => import('./passkey_setting_page'));
}
