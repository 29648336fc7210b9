import { registerRoute } from '@app/route_map';

/** Adds the withdrawal's pages to the route table. */
export function registerWithdrawRoutes(): void {
  // The names are written out: the simulated host reads them from this file as text.
  registerRoute('/assets/withdraw/home', () => import('./qv_withdraw_main_page'));
  registerRoute('/assets/withdraw/risk', () => import('./risk/withdraw_risk_page'));
}
