/*
 * Declares the help and support route, whose page module is imported only on demand.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The help and support page. */
export const helpSupportRoutes = [
  {
    name: '/profile/helpSupport',
    page: 'HelpSupportPage',
    load: () => import('./help_support_page'),
    title: '帮助与支持',
  },
] satisfies readonly ModuleRoute[];
