import type { ModuleRoute } from '@core/routes/module_route';

/** The spot order export; the host opens it. */
export const orderExportRoutes = [
  {
    name: '/orderCenter/orderExport',
    page: 'OrderExportPage',
    load: () => import('./pages/order_export_page'),
    title: '交易记录导出',
  },
] satisfies readonly ModuleRoute[];
