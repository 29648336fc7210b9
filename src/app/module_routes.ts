/**
 * The chunk that adds the features' pages to the route table, loaded once the module's first frame
 * is drawn (route_map.ts, `loadModuleRoutes`), with the dialogs the features add to the kit's
 * dialog service.
 */
import { installLoginDialogs } from '@module/login_and_register/login_dialogs';
import { installVerifyCodeDialog } from '@module/u_center/pages/security_center/pages/verify_code/verify_code_dialog';
import { MODULE_ROUTE_TABLE } from './module_route_table';
import { registerRoute } from './route_map';

let registered = false;

/** Adds the module's pages to the route table and the features' dialogs to the dialog service. Runs once. */
export function registerModuleRoutes(): void {
  if (registered) return;
  registered = true;
  for (const route of MODULE_ROUTE_TABLE) registerRoute(route);
  installVerifyCodeDialog();
  installLoginDialogs();
}
