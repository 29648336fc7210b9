import { registerRoute } from '@app/route_map';

/** Adds the transfer coin picker to the route table. */
export function registerTransferSearchRoutes(): void {
  // The names are written out: the simulated host reads them from this file as text.
  registerRoute('/asset/transfer/currency/search', () => import('./transfer_search_page'));
}
