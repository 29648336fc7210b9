import { describe, expect, it } from 'vitest';
import { MODULE_PAGES } from './module_pages';
import { registerModuleRoutes } from './module_routes';
import { RouteMap } from './route_map';
import { RouteName } from '@core/routes/route_name';

describe('the page names and titles', () => {
  it('name 84 module pages and give 67 titles, 7 of them for pages the host opens', () => {
    expect(MODULE_PAGES.size).toBe(84);
    expect(RouteName.titledRoutes).toHaveLength(67);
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
  it('holds every module page and only those; any other name goes to the host', () => {
    registerModuleRoutes();
    const registered = RouteMap.routeNames;
    expect(registered).toEqual(expect.arrayContaining(['/', 'maintenanceDemo']));
    expect(registered.filter((name) => !MODULE_PAGES.has(name))).toEqual([]);
    expect(RouteMap.routeFactory({ name: 'maintenanceDemo', arguments: null }, 'id')?.pageName).toBe(
      'QVMaintenanceDemo',
    );
    expect([...MODULE_PAGES.keys()].filter((name) => !RouteMap.has(name))).toEqual([]);
    expect(RouteMap.routeFactory({ name: 'customerService', arguments: null }, 'id')).toBeNull();
  });
});
