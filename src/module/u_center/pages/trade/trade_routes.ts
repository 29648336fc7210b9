import { registerRoute } from '../../../../routes/route_map';

/** Adds the trade-records hub and the spot records page to the route table. */
export function registerTradeRecordRoutes(): void {
  registerRoute('/transaction', () => import('./trade_record_page'));
  registerRoute('/transaction/spot', () => import('./spot/spot_record_page'));
}
