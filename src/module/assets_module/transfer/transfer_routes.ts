import { registerRoute } from '@app/route_map';

/** Adds the account-transfer page and the transfer history to the route table. */
export function registerTransferRoutes(): void {
  // The names are written out: the simulated host reads them from this file as text.
  registerRoute('/assets/transfer', () => import('./assets_transfer_page'));
  registerRoute('/assets/transfer/selfRecord', () => import('./record/transfer_self_record_page'));
}
