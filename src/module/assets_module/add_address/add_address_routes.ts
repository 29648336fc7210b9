/*
 * Declares a single route whose page module is imported only when `load` is called.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The add-address page. */
export const addAddressRoutes = [
  {
    name: '/assets/address/add/new',
    page: 'AddNewAddressTabPage',
    load: () => import('./add_new_address_tab_page'),
    title: '添加地址页面',
  },
] satisfies readonly ModuleRoute[];
