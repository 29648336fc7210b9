import { registerRoute } from '../../../../../../routes/route_map';

/** Adds the profile page to the route table. */
export function registerKycRoutes(): void {
  registerRoute('/profile/kycInfo', () => import('./kyc_info_page'));
}
