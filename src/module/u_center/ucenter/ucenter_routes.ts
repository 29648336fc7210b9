import { registerRoute } from '@app/route_map';
import { withCjkFace } from '@core/theme/with_cjk_face';

/** Adds the placeholder user centre to the route table. */
export function registerUCenterRoutes(): void {
  registerRoute(
    '/ucenter',
    withCjkFace(() => import('./ucenter_page')),
  );
}
