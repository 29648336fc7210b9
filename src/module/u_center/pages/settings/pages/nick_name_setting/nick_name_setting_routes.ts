import type { ModuleRoute } from '@core/routes/module_route';

/** The nickname and avatar page and the avatar editor. */
export const nickNameSettingRoutes = [
  {
    name: '/profile/nickName',
    page: 'NickNameSettingPage',
    load: () => import('./nick_name_setting_page'),
    title: '设置昵称',
  },
  { name: '/profile/avatarEdit', page: 'AvatarEditPage', load: () => import('./avatar_edit_page') },
] satisfies readonly ModuleRoute[];
