/*
 * Pairs each route name with a `load` function whose dynamic import fetches the page's module only
 * once it is called.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The account-transfer page and the transfer history. */
export const transferRoutes = [
  {
    name: '/assets/transfer',
    page: 'AssetsTransferPage',
    load: () => import('./assets_transfer_page'),
    title: '划转',
  },
  {
    name: '/assets/transfer/selfRecord',
    page: 'TranferSelfRecordPage',
    load: () => import('./record/transfer_self_record_page'),
  },
] satisfies readonly ModuleRoute[];
