import { registerRoute } from '@app/route_map';

/** Adds the announcement list to the route table. */
export function registerNoticeRoutes(): void {
  registerRoute('/notice/list', () => import('./notice_page'));
}
