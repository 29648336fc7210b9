import type { ModuleRoute } from '@core/routes/module_route';

/** The announcement list. */
export const noticeRoutes = [
  { name: '/notice/list', page: 'NoticePage', load: () => import('./notice_page'), title: '公告' },
] satisfies readonly ModuleRoute[];
