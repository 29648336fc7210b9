import type { ModuleRoute } from '@core/routes/module_route';

/** The passkey page of the security centre. */
export const passkeyRoutes = [
  {
    name: '/settings/securityCenter/passkey',
    page: 'PasskeySettingPage',
    load: () => import('./passkey_setting_page'),
  },
] satisfies readonly ModuleRoute[];
