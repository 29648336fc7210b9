/*
 * Maps the flow's two paths to their pages; the reset path must equal RESET_PASSWORD_PAGE, which
 * the controller pushes.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The forgotten-password pages: the account, then the new password. */
export const forgetPasswordRoutes = [
  {
    name: '/user/password/forget',
    page: 'ForgetPasswordPage',
    // The dynamic import defers loading until `load` is called.
    load: () => import('./forget_password_page'),
    title: '忘记密码输入账号页',
  },
  {
    name: '/ucenter/resetPassword',
    page: 'ResetPasswordPageWidget',
    load: () => import('./reset_password_page'),
    title: '忘记密码密码填写页',
  },
] satisfies readonly ModuleRoute[];
