/*
 * Maps each settings route name to the page module behind it. Every `load` is a dynamic import, so
 * a page's code is asked for when `load` is called, not when this table is read. `satisfies`
 * checks the entries against `ModuleRoute` while the constant keeps its own inferred type.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The settings hub, its preference pages and the notification settings. */
export const settingsRoutes = [
  { name: '/settings', page: 'SettingsPage', load: () => import('./settings_page'), title: '设置页面' },
  {
    name: '/settings/language',
    page: 'LanguageSettingPage',
    load: () => import('./pages/language/language_setting_page'),
    title: '语言设置',
  },
  {
    name: '/valuation',
    page: 'ValuationPage',
    // This page's name sits at the top level, so a match on the "/settings" prefix would miss it.
    load: () => import('./pages/valuation/valuation_page'),
    title: '计价方式设置',
  },
  {
    name: '/settings/color',
    page: 'ColorPriceSettingPage',
    load: () => import('./pages/color/color_price_setting_page'),
    title: '涨跌色设置',
  },
  {
    name: '/settings/kline',
    page: 'KLineSettingPage',
    load: () => import('./pages/kline/kline_setting_page'),
    title: 'K线开盘价设置',
  },
  {
    name: '/settings/timezone',
    page: 'TimezonePage',
    load: () => import('./pages/timezone/time_zone_page'),
    title: '时区设置',
  },
  {
    name: '/settings/numIndent',
    page: 'NumIndentSettingPage',
    load: () => import('./pages/num_indent/num_indent_setting_page'),
    title: '数值展示格式设置',
  },
  {
    name: '/settings/notice',
    page: 'NoticeSettingPage',
    load: () => import('./pages/notice/notice_setting_page'),
    title: '通知设置',
  },
  {
    name: '/settings/notice/spot',
    page: 'NoticeSpotPage',
    // The name extends "/settings/notice", which is a page itself, so a prefix match would confuse
    // the two.
    load: () => import('./pages/notice/spot/notice_spot_page'),
    title: '现货通知设置',
  },
  {
    name: '/settings/notice/contract',
    page: 'NoticeContractPage',
    load: () => import('./pages/notice/contract/notice_contract_page'),
    title: '合约通知设置',
  },
] satisfies readonly ModuleRoute[];
