/*
 * Maps the withdrawal's two route names to pages behind dynamic imports, so building this table
 * loads neither page until its `load` is called.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The withdrawal's pages. */
export const withdrawRoutes = [
  {
    name: '/assets/withdraw/home',
    page: 'QVWithdrawMainPage',
    load: () => import('./qv_withdraw_main_page'),
    title: '提币页面',
  },
  {
    name: '/assets/withdraw/risk',
    page: 'WithDrawRiskPage',
    load: () => import('./risk/withdraw_risk_page'),
    title: '提币风控页面',
  },
] satisfies readonly ModuleRoute[];
