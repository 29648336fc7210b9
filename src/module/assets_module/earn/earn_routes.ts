import { registerRoute } from '@app/route_map';

/** Adds the earn profit detail and the earn payments to the route table. */
export function registerEarnRoutes(): void {
  // The names are written out: the simulated host reads them from this file as text.
  registerRoute('/earnProfileDetail', () => import('./earn_profits_detail_page'));
  registerRoute('/earnProfitSnapshot', () => import('./earn_profits_snapshot_page'));
}
