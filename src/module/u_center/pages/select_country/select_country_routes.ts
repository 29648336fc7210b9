/*
 * Declares one route whose page code is fetched by dynamic import when load is called.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The country picker. */
export const selectCountryRoutes = [
  {
    name: '/selectCountry',
    page: 'SelectCountryPage',
    load: () => import('./select_country_page'),
    title: '选择国家列表',
  },
] satisfies readonly ModuleRoute[];
