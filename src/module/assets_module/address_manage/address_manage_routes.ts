import { registerRoute } from '../../../routes/route_map';

/** Adds the address book to the route table. */
export function registerAddressManageRoutes(): void {
  // The names are written out: the simulated host reads them from this file as text.
  registerRoute(
    '/settings/securityCenter/withdrawSettings/addressListManage',
    () => import('./assets_address_management_page'),
  );
}
