import type { ModuleRoute } from '@core/routes/module_route';

/** The verify page (the verify sheet is in verify_code_dialog.ts). */
export const verifyCodeRoutes = [
  {
    name: '/verifyCode',
    page: 'VerifyCodePage',
    load: () => import('./verify_code_views'),
    title: '通用验证码页',
  },
] satisfies readonly ModuleRoute[];
