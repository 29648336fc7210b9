/*
 * Checks that the lists describing the module's pages agree: page names, titles, the features'
 * route table and the generated copy of its names. Most checks read plain data; one fills
 * `RouteMap` through `loadModuleRoutes` first, and the last imports the code of each page in the
 * table.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MODULE_PAGE_NAMES_FILE, modulePageNamesSource } from '../../scripts/module_page_names.mjs';
import { MODULE_ROUTE_TABLE } from './module_route_table';
import { loadModuleRoutes, RouteMap } from './route_map';
import { MODULE_PAGES } from '@core/routes/module_pages';
import { RouteName } from '@core/routes/route_name';

/** Whether `value` is something React draws as a component: a function, or a memo or forwardRef wrapper. */
function isComponent(value: unknown): boolean {
  // `in` throws on null, whose `typeof` is also 'object', so the null test has to come first.
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

describe('the page names and titles', () => {
  it('name 84 module pages and give 67 titles, 7 of them for pages the host opens', () => {
    expect(MODULE_PAGES.size).toBe(84);
    expect(RouteName.titledRoutes).toHaveLength(67);
    // This leaves 67 - 7 = 60 titled names that are module pages. The default sort compares
    // character codes, so "ThirdParty..." comes before "manageAccount".
    expect(RouteName.titledRoutes.filter((name) => !MODULE_PAGES.has(name)).sort()).toEqual([
      '/rate/setting',
      '/redPacket/record',
      '/redPacket/record/detail',
      '/settings/notice/language',
      '/settings/securityCenter/ThirdPartyAccountSelectPage',
      '/settings/securityCenter/manageAccount',
      '/settings/securityCenter/withdrawSettings',
    ]);
  });

  it.each([
    ['/settings/securityCenter/closeAccount', '注销账号'],
    ['/settings/securityCenter/closeAccountRisk', '注销账号'],
    ['/rate/setting', '费率设置'],
    ['asset/record/export', '资金记录导出页面'],
    ['/fee', ''],
    ['/', ''],
    ['/Settings', ''],
  ])('nameFor("%s") is "%s"', (route, title) => {
    expect(RouteName.nameFor(route)).toBe(title);
  });
});

describe('the route table', () => {
  it('holds every module page and only those; any other name goes to the host', async () => {
    // Until this load settles, `routeNames` lists just "/": a name known from `MODULE_PAGES` alone
    // is not listed before it is registered.
    await loadModuleRoutes();
    const registered = RouteMap.routeNames;
    expect(registered).toEqual(expect.arrayContaining(['/', 'maintenanceDemo']));
    expect(registered.filter((name) => !MODULE_PAGES.has(name))).toEqual([]);
    expect(RouteMap.routeFactory({ name: 'maintenanceDemo', arguments: null }, 'id')?.pageName).toBe(
      'QVMaintenanceDemo',
    );
    expect([...MODULE_PAGES.keys()].filter((name) => !RouteMap.has(name))).toEqual([]);
    expect(RouteMap.routeFactory({ name: 'customerService', arguments: null }, 'id')).toBeNull();
  });

  it('names each route once', () => {
    const names = MODULE_ROUTE_TABLE.map(({ name }) => name);
    // `registerRoute` replaces an existing name, so a duplicate would silently drop the earlier
    // page. For a, b, a the filter keeps the second a.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    expect(names).not.toContain('/');
  });

  it('is what the plain-data copy of its names says (node scripts/module_page_names.mjs writes it)', async () => {
    expect(readFileSync(MODULE_PAGE_NAMES_FILE, 'utf8')).toBe(
      await modulePageNamesSource(MODULE_ROUTE_TABLE),
    );
  });

  it('loads a page for every route', async () => {
    // Calls each route's own `load`, without the page kit. One rejected import fails the test; the
    // name is kept beside the result so that a mismatch shows its route.
    const loaded = await Promise.all(
      MODULE_ROUTE_TABLE.map(async (route) => [route.name, isComponent((await route.load()).default)]),
    );
    expect(loaded.filter(([, isPage]) => !isPage)).toEqual([]);
  }, 120_000);
});
