import { registerRoute } from '@app/route_map';

/** Adds the deposit page to the route table (the route name is spelt so). */
export function registerDepositRoutes(): void {
  registerRoute('/assets/depoist/home', () => import('./assets_deposit_page'));
}
