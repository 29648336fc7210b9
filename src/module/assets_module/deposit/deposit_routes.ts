import type { ModuleRoute } from '@core/routes/module_route';

/** The deposit page (its route name is spelt so). */
export const depositRoutes = [
  {
    name: '/assets/depoist/home',
    page: 'AssetsDepositPage',
    load: () => import('./assets_deposit_page'),
    title: '充值页面',
  },
] satisfies readonly ModuleRoute[];
