import { registerRoute } from '../../routes/route_map';

/** Adds the maintenance demo page to the route table. */
export function registerMaintenanceRoutes(): void {
  registerRoute('maintenanceDemo', () => import('./qv_maintenance_demo'), 'QVMaintenanceDemo');
}
