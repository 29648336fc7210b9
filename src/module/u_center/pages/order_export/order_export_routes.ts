import { registerRoute } from '@app/route_map';

/** Adds the spot order export to the route table; the host opens it. */
export function registerOrderExportRoutes(): void {
  registerRoute('/orderCenter/orderExport', () => import('./pages/order_export_page'));
}
