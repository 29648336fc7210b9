import type { ModuleRoute } from '@core/routes/module_route';

/** The about page and the platform introduction. */
export const aboutRoutes = [
  { name: '/profile/aboutUs', page: 'AboutPage', load: () => import('./about_page'), title: '关于我们' },
  { name: '/platform', page: 'PlatformPage', load: () => import('./platform_page') },
] satisfies readonly ModuleRoute[];
