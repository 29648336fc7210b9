/*
 * Registers one route whose page module is imported only when `load` runs; `satisfies` checks the
 * shape while keeping the literal types.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The frozen-asset detail. */
export const frozenDetailRoutes = [
  {
    name: '/assets/detail/frozenDetail',
    page: 'AssetsFrozenDetailPage',
    load: () => import('./assets_frozen_detail_page'),
    title: '资产现货冻结详情页面',
  },
] satisfies readonly ModuleRoute[];
