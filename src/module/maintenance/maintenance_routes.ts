import type { ModuleRoute } from '@core/routes/module_route';
import { withCjkFace } from '@core/theme/with_cjk_face';

/** The maintenance demo page. */
export const maintenanceRoutes = [
  {
    name: 'maintenanceDemo',
    page: 'QVMaintenanceDemo',
    load: withCjkFace(() => import('./qv_maintenance_demo')),
  },
] satisfies readonly ModuleRoute[];
