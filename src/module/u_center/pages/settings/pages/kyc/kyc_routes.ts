/*
 * Maps each route name to a page export and a loader. The loaders use dynamic imports, so a page's
 * module is fetched when its loader runs and not with this table. The satisfies check validates
 * the entries yet keeps the array's own inferred type.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The profile page, the identity verification's pages and the camera page. */
export const kycRoutes = [
  { name: '/profile/kycInfo', page: 'KycInfoPage', load: () => import('./kyc_info_page'), title: 'KYC主页' },
  {
    name: '/profile/kycPrimaryFirstStep',
    page: 'KycPrimaryInfoFirstStepPage',
    load: () => import('./kyc_primary_info_first_step_page'),
    title: 'KYC初级认证第一步',
  },
  {
    name: '/profile/kycPrimarySecondStep',
    page: 'KycPrimaryInfoSecondStepPage',
    load: () => import('./kyc_primary_info_second_step_page'),
    title: 'KYC初级认证第二步',
  },
  {
    name: '/profile/kycResultPage',
    page: 'KycResultPage',
    load: () => import('./kyc_result_page'),
    title: 'KYC认证结果页',
  },
  {
    name: '/takePicture',
    page: 'TakePictureScreen',
    load: () => import('./take_picture/take_picture_screen'),
  },
] satisfies readonly ModuleRoute[];
