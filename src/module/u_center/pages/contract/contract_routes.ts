import { registerRoute } from '../../../../routes/route_map';

/** Adds the futures records page to the route table. */
export function registerContractRecordRoutes(): void {
  registerRoute('/contract/record', () => import('./contract_record_main_page'));
}
