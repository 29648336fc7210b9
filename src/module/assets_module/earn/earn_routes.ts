/*
 * Lists the two earn pages, each imported only when `load` is called; the names must equal the
 * constants in `earn_route_names`.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The earn profit detail and the earn payments. */
export const earnRoutes = [
  {
    name: '/earnProfileDetail',
    page: 'EarnProfitsDetailPage',
    load: () => import('./earn_profits_detail_page'),
  },
  {
    name: '/earnProfitSnapshot',
    page: 'EarnProfitsSnapshotPage',
    load: () => import('./earn_profits_snapshot_page'),
  },
] satisfies readonly ModuleRoute[];
