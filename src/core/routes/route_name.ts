import { MODULE_PAGE_NAMES } from './module_page_names';
import type { ModulePageName } from './module_route';

/** Titles of pages that the host opens, not this module: the module reports them when shown. */
const HOST_PAGE_TITLES: readonly (readonly [string, string])[] = [
  ['/rate/setting', '费率设置'],
  ['/settings/notice/language', '通知语言设置'],
  ['/redPacket/record', '红包记录'],
  ['/redPacket/record/detail', '红包记录详情'],
  ['/settings/securityCenter/manageAccount', '管理账号'],
  ['/settings/securityCenter/withdrawSettings', '提币设置'],
  ['/settings/securityCenter/ThirdPartyAccountSelectPage', '第三方登录绑定选择页面'],
];

/**
 * Page titles under which pages are reported to analytics, by route name: the module's pages' own
 * (each route's `title`) and the host pages'. The titles are sent as they stand.
 */
const PAGE_TITLES: ReadonlyMap<string, string> = new Map([
  ...HOST_PAGE_TITLES,
  ...(MODULE_PAGE_NAMES as readonly ModulePageName[]).flatMap(({ name, title }): [string, string][] =>
    title === undefined ? [] : [[name, title]],
  ),
]);

export class RouteName {
  private constructor() {}

  /** The page title of a route name; "" when it has none. */
  static nameFor(route: string): string {
    return PAGE_TITLES.get(route) ?? '';
  }

  /** The route names that have a title. */
  static get titledRoutes(): readonly string[] {
    return [...PAGE_TITLES.keys()];
  }
}
