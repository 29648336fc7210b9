/*
 * Declares the route of the internal transfer page, whose module is imported when `load` is
 * called.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The internal transfer page. */
export const innerTransferRoutes = [
  {
    name: '/assets/transfer/inner',
    page: 'InnerTransferPage',
    load: () => import('./inner_transfer_page'),
    title: '资产内部转账',
  },
] satisfies readonly ModuleRoute[];
