import { registerRoute } from '@app/route_map';

/** Adds the internal transfer page to the route table. */
export function registerInnerTransferRoutes(): void {
  // The names are written out: the simulated host reads them from this file as text.
  registerRoute('/assets/transfer/inner', () => import('./inner_transfer_page'));
}
