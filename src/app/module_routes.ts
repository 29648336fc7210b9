/**
 * The chunk of the features' pages, loaded once the module's first frame is drawn (route_map.ts,
 * `loadModuleRoutes`, adds them to the route table): the route table's entries, and the dialogs
 * the features add to the kit's dialog service.
 */
import { installLoginDialogs } from '@module/login_and_register/login_dialogs';
import { installVerifyCodeDialog } from '@module/u_center/pages/security_center/pages/verify_code/verify_code_dialog';

export { MODULE_ROUTE_TABLE } from './module_route_table';

/** Adds the features' dialogs to the kit's dialog service. */
export function installFeatureDialogs(): void {
  installVerifyCodeDialog();
  installLoginDialogs();
}
