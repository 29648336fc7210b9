/*
 * Maps one route name to a page whose module is imported only when `load` runs.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The single-step code page. */
export const singleVerifyCodeRoutes = [
  {
    name: '/singleVerifyPage',
    page: 'SingleVerifyCodePage',
    load: () => import('./single_verify_code_page'),
  },
] satisfies readonly ModuleRoute[];
