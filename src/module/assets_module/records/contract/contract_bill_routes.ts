import { registerRoute } from '@app/route_map';

/** Adds the futures account bill to the route table. */
export function registerContractBillRoutes(): void {
  // The name is written out: the simulated host reads it from this file as text.
  registerRoute('/assets/contract/bill', () => import('./contract_bill_page'));
}
