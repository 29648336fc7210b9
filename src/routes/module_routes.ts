import { registerMaintenanceRoutes } from '../module/maintenance/maintenance_routes';

let registered = false;

/**
 * Adds the module's pages to the route table (the root page "/" is in it from the start): each
 * feature's `register…Routes()` is called here. Runs once.
 */
export function registerModuleRoutes(): void {
  if (registered) return;
  registered = true;
  registerMaintenanceRoutes();
}
