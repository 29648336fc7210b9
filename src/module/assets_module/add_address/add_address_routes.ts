import { registerRoute } from '@app/route_map';

/** Adds the add-address page to the route table. */
export function registerAddAddressRoutes(): void {
  // The names are written out: the simulated host reads them from this file as text.
  registerRoute('/assets/address/add/new', () => import('./add_new_address_tab_page'));
}
