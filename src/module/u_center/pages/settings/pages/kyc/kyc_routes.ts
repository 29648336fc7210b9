import { registerRoute } from '@app/route_map';

/** Adds the profile page, the identity verification's pages and the camera page to the route table. */
export function registerKycRoutes(): void {
  registerRoute('/profile/kycInfo', () => import('./kyc_info_page'));
  registerRoute('/profile/kycPrimaryFirstStep', () => import('./kyc_primary_info_first_step_page'));
  registerRoute('/profile/kycPrimarySecondStep', () => import('./kyc_primary_info_second_step_page'));
  registerRoute('/profile/kycResultPage', () => import('./kyc_result_page'));
  registerRoute('/takePicture', () => import('./take_picture/take_picture_screen'));
}
