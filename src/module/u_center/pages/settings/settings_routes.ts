import { registerRoute } from '@app/route_map';

/** Adds the settings hub, its preference pages and the notification settings to the route table. */
export function registerSettingsRoutes(): void {
  registerRoute('/settings', () => import('./settings_page'));
  registerRoute('/settings/language', () => import('./pages/language/language_setting_page'));
  registerRoute('/valuation', () => import('./pages/valuation/valuation_page'));
  registerRoute('/settings/color', () => import('./pages/color/color_price_setting_page'));
  registerRoute('/settings/kline', () => import('./pages/kline/kline_setting_page'));
  registerRoute('/settings/timezone', () => import('./pages/timezone/time_zone_page'));
  registerRoute('/settings/numIndent', () => import('./pages/num_indent/num_indent_setting_page'));
  registerRoute('/settings/notice', () => import('./pages/notice/notice_setting_page'));
  registerRoute('/settings/notice/spot', () => import('./pages/notice/spot/notice_spot_page'));
  registerRoute('/settings/notice/contract', () => import('./pages/notice/contract/notice_contract_page'));
}
