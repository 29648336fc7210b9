/*
 * Maps the picker's path to its page module, which is imported only on load.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The currency picker. */
export const assetsSearchRoutes = [
  {
    name: '/asset/currency/search',
    page: 'AssetCurrencySearchPage',
    load: () => import('./asset_currency_search_page'),
    title: '选择币种',
  },
] satisfies readonly ModuleRoute[];
