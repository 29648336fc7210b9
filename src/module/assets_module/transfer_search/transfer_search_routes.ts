/*
 * Declares the route of the picker, whose page module is imported when `load` is called.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The transfer coin picker. */
export const transferSearchRoutes = [
  {
    name: '/asset/transfer/currency/search',
    page: 'TransferSearchPage',
    load: () => import('./transfer_search_page'),
    title: '划转币种选择页面',
  },
] satisfies readonly ModuleRoute[];
