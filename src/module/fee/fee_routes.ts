import { registerRoute } from '@app/route_map';

/** Adds the fee page to the route table. */
export function registerFeeRoutes(): void {
  registerRoute('/fee', () => import('./fee_page'));
}
