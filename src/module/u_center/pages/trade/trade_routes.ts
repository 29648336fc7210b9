import { registerRoute } from '@app/route_map';

/** Adds the trade-records hub, the spot records page and the spot order detail to the route table. */
export function registerTradeRecordRoutes(): void {
  registerRoute('/transaction', () => import('./trade_record_page'));
  registerRoute('/transaction/spot', () => import('./spot/spot_record_page'));
  registerRoute(
    '/transaction/spot/orderRecordDetail',
    () => import('./spot/pages/order_record_detail/order_record_detail_page'),
  );
}
