import { registerRoute } from '../../../routes/route_map';
import { TRANSFER_HISTORY_ROUTE, TRANSFER_ROUTE } from './transfer_route_names';

/** Adds the account-transfer page and the transfer history to the route table. */
export function registerTransferRoutes(): void {
  registerRoute(TRANSFER_ROUTE, () => import('./assets_transfer_page'));
  registerRoute(TRANSFER_HISTORY_ROUTE, () => import('./record/tranfer_self_record_page'));
}
