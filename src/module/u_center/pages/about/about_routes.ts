import { registerRoute } from '@app/route_map';

/** Adds the about page and the platform introduction to the route table. */
export function registerAboutRoutes(): void {
  registerRoute('/profile/aboutUs', () => import('./about_page'));
  registerRoute('/platform', () => import('./platform_page'));
}
