/*
 * Lists the routes of the trade records pages. Each page sits behind a dynamic import, so its code
 * is loaded when `load` is called; `satisfies` checks the entries while keeping their precise
 * types.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The trade-records hub, the spot records page and the spot order detail. */
export const tradeRecordRoutes = [
  {
    name: '/transaction',
    page: 'TradeRecordPage',
    load: () => import('./trade_record_page'),
    title: '交易记录',
  },
  {
    name: '/transaction/spot',
    page: 'SpotTradeRecordPage',
    load: () => import('./spot/spot_record_page'),
    title: '现货交易记录',
  },
  {
    name: '/transaction/spot/orderRecordDetail',
    page: 'OrderRecordDetailPage',
    load: () => import('./spot/pages/order_record_detail/order_record_detail_page'),
    title: '现货成交详情',
  },
] satisfies readonly ModuleRoute[];
