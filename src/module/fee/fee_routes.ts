import type { ModuleRoute } from '@core/routes/module_route';

/** The fee page. */
export const feeRoutes = [
  { name: '/fee', page: 'FeePage', load: () => import('./fee_page') },
] satisfies readonly ModuleRoute[];
