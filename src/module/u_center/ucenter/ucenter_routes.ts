import type { ModuleRoute } from '@core/routes/module_route';
import { withCjkFace } from '@core/theme/with_cjk_face';

/** The placeholder user centre. */
export const uCenterRoutes = [
  {
    name: '/ucenter',
    page: 'UCenterPage',
    load: withCjkFace(() => import('./ucenter_page')),
    title: '个人中心',
  },
] satisfies readonly ModuleRoute[];
