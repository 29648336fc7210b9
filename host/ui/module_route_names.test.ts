import { expect, it } from 'vitest';
import { registerModuleRoutes } from '../../src/app/module_routes';
import { RouteMap } from '../../src/app/route_map';
import { MODULE_ROUTE_NAMES } from './module_route_names';

it('names every page of the route table but its root, as the table registers them', () => {
  registerModuleRoutes();
  expect(MODULE_ROUTE_NAMES).toContain('maintenanceDemo');
  expect([...MODULE_ROUTE_NAMES].sort()).toEqual(RouteMap.routeNames.filter((name) => name !== '/').sort());
});
