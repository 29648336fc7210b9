import { expect, it } from 'vitest';
import { PAGE_OPEN_ENTRIES, REFERENCE_ROUTE } from '../bench/pages';
import { MODULE_ROUTE_TABLE } from '../src/app/module_route_table';

it('the page-open benchmark names every built page once, the demo page among them, with its content', () => {
  const routes: readonly string[] = PAGE_OPEN_ENTRIES.map((entry) => entry.route);
  expect(routes).toContain(REFERENCE_ROUTE);
  expect(routes.filter((route, index) => routes.indexOf(route) !== index)).toEqual([]);
  // A page joins the benchmark with its route (bench/pages/index.ts tells how); the root page is
  // drawn at start, never opened by route.
  expect(MODULE_ROUTE_TABLE.map(({ name }) => name).filter((route) => !routes.includes(route))).toEqual([]);
  for (const { content, scroll } of PAGE_OPEN_ENTRIES) {
    expect(Object.values(content)[0]).toMatch(/\S/);
    if (scroll) expect(scroll.selector).toMatch(/\S/);
  }
});
