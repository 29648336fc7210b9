import { registerRoute } from '@app/route_map';

/** Adds the nickname and avatar page and the avatar editor to the route table. */
export function registerNickNameSettingRoutes(): void {
  registerRoute('/profile/nickName', () => import('./nick_name_setting_page'));
  registerRoute('/profile/avatarEdit', () => import('./avatar_edit_page'));
}
