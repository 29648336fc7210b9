/*
 * Maps route names to the pages of the login module. The loaders are dynamic imports, so a page's
 * code is fetched when its loader runs, not together with this table.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The login and sign-up pages, their second steps and the binding pages of an outside account. */
export const loginRoutes = [
  { name: '/profile/login', page: 'LoginPage', load: () => import('./login/login_page'), title: '登录注册' },
  {
    name: '/profile/loginVerify',
    page: 'LoginVerifyPage',
    // The route name above must stay equal to LOGIN_VERIFY_PAGE, which the login controller pushes
    // after a successful first step.
    load: () => import('./login_verify/login_verify_page'),
    title: '登录二次验证',
  },
  { name: '/profile/register', page: 'RegisterPage', load: () => import('./register/register_page') },
  {
    name: '/profile/registerVerify',
    page: 'RegisterVerifyPage',
    load: () => import('./register/register_verify_page'),
    title: '注册二次验证页面',
  },
  {
    name: '/settings/securityCenter/RegisterLoginBindPage',
    page: 'ThirdPartyBindPage',
    load: () => import('./third_party/third_party_bind_page'),
    title: '第三方账号绑定页面',
  },
  {
    name: '/settings/securityCenter/thirdPartyLogin',
    page: 'ThirdPartyLoginPage',
    load: () => import('./third_party/third_party_login_page'),
  },
] satisfies readonly ModuleRoute[];
