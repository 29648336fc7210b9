import { registerRoute } from '@app/route_map';
import { withCjkFace } from '@core/theme/with_cjk_face';

/** Adds the maintenance demo page to the route table. */
export function registerMaintenanceRoutes(): void {
  registerRoute(
    'maintenanceDemo',
    withCjkFace(() => import('./qv_maintenance_demo')),
    'QVMaintenanceDemo',
  );
}
