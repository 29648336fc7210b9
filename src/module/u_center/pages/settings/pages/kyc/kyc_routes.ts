import { registerRoute } from '../../../../../../routes/route_map';

/** Adds the profile page and the identity verification's pages to the route table. */
export function registerKycRoutes(): void {
  registerRoute('/profile/kycInfo', () => import('./kyc_info_page'));
  registerRoute('/profile/kycPrimaryFirstStep', () => import('./kyc_primary_info_first_step_page'));
  registerRoute('/profile/kycPrimarySecondStep', () => import('./kyc_primary_info_second_step_page'));
  registerRoute('/profile/kycResultPage', () => import('./kyc_result_page'));
}
