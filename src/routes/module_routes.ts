import { registerMaintenanceRoutes } from '../module/maintenance/maintenance_routes';
import { registerOrderExportRoutes } from '../module/u_center/pages/order_export/order_export_routes';
import { registerTradeRecordRoutes } from '../module/u_center/pages/trade/trade_routes';

let registered = false;

/**
 * Adds the pages of every subsystem that has landed to the route table (the root page "/" is in it
 * from the start). Each subsystem adds the registration of its pages here; runs once.
 */
export function registerModuleRoutes(): void {
  if (registered) return;
  registered = true;
  registerMaintenanceRoutes();
  registerTradeRecordRoutes();
  registerOrderExportRoutes();
}
