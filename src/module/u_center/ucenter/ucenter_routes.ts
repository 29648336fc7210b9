import { registerRoute } from '../../../routes/route_map';

/** Adds the placeholder user centre to the route table. */
export function registerUCenterRoutes(): void {
  registerRoute('/ucenter', () => import('./ucenter_page'));
}
