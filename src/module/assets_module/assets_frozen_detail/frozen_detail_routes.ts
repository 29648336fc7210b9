import { registerRoute } from '@app/route_map';

/** Adds the frozen-asset detail to the route table. */
export function registerFrozenDetailRoutes(): void {
  // The name is written out: the simulated host reads it from this file as text.
  registerRoute('/assets/detail/frozenDetail', () => import('./assets_frozen_detail_page'));
}
