/*
 * Compares the host's sorted, duplicate-free name list with the module's real route table, so a
 * name missing from either fails.
 */
import { expect, it } from 'vitest';
import { MODULE_ROUTE_TABLE } from '../../src/app/module_route_table';
import { MODULE_ROUTE_NAMES } from './module_route_names';

it('names every page of the route table but its root, as the table registers them', () => {
  expect(MODULE_ROUTE_NAMES).toContain('maintenanceDemo');
  expect([...MODULE_ROUTE_NAMES].sort()).toEqual(MODULE_ROUTE_TABLE.map(({ name }) => name).sort());
});
