import { registerRoute } from '@app/route_map';

/** Adds the country picker to the route table. */
export function registerSelectCountryRoutes(): void {
  registerRoute('/selectCountry', () => import('./select_country_page'));
}
