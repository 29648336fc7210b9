/*
 * Tests route lookup by exact name. `loadModuleRoutes` is not called here, so the table holds the
 * built-in root page and the "/fee" page that the first test registers.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute } from '@platform/container';
import { registerRoute, RouteMap } from './route_map';

describe('the route table', () => {
  it('builds a page route with the given settings for a page it holds', () => {
    registerRoute({ name: '/fee', page: 'FeePage', load: () => Promise.resolve({ default: () => null }) });
    const route = RouteMap.routeFactory({ name: '/fee', arguments: { a: 1 } }, 'id-1');
    expect(route).toBeInstanceOf(PageRoute);
    expect(route?.settings).toEqual({ name: '/fee', arguments: { a: 1 } });
    expect(route?.pageName).toBe('FeePage');
  });

  // `entryOf` looks in `MODULE_PAGES` after the registered routes, so null means that neither
  // holds the name.
  it.each(['webView', '/FEE', 'fee', '/fee/'])('answers no route for "%s" (names match exactly)', (name) => {
    expect(RouteMap.routeFactory({ name, arguments: null }, 'id')).toBeNull();
  });

  it('holds the root page', () => {
    expect(RouteMap.has('/')).toBe(true);
  });
});
