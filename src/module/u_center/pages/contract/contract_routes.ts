import { registerRoute } from '@app/route_map';

/** Adds the futures records page and the futures order detail and export to the route table. */
export function registerContractRecordRoutes(): void {
  registerRoute('/contract/record', () => import('./contract_record_main_page'));
  registerRoute(
    '/contract/history/detail',
    () => import('./pages/history_order_detail/history_order_detail_page'),
  );
  registerRoute(
    '/contract/record/orderExport',
    () => import('./pages/order_export/contract_order_export_page'),
  );
}
