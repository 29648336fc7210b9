import { registerRoute } from '@app/route_map';

/** Adds the currency picker to the route table. */
export function registerAssetsSearchRoutes(): void {
  // The names are written out: the simulated host reads them from this file as text.
  registerRoute('/asset/currency/search', () => import('./asset_currency_search_page'));
}
