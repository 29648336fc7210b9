/**
 * The pages of the page-open benchmark (bench/page_open.mjs, part of `npm run bench`): each is
 * opened by route in the simulated host with the fake exchange's seeded data, and timed from the
 * host's "openPage" to the first painted frame that shows its content, against the maintenance
 * demo page; list pages are scrolled to their end while their slow frames are counted.
 *
 * To add a page, add one entry to the `pages` list of its area's file here (bench/pages/<area>.ts;
 * for a new area, a new file exporting `pages`); its route is one of the route table's (the type
 * checker refuses any other name, and a unit test any page of the table left out):
 *
 *     { route: '/assets/transfer', args: { coin: 'USDT' }, content: { selector: '[data-testid="transfer-form"]' } },
 *     { route: '/asset/spot/record', content: { text: 'Deposit' }, scroll: { selector: '[data-testid="record-list"]' } },
 *
 * `content` must match only the page's content, never its loading or error face; where the page
 * holds its content back on purpose (a status delay), it is what the page shows first, and `note`
 * says so. Give `scroll` to list pages (at least the longest list of the area), and `everyRun` to a
 * page slow to open, which every `npm run bench` then opens (`npm run bench:pages` opens them all).
 * `BENCH_PAGES=route,route npm run bench -- pages` measures only those pages (and the demo page
 * they are compared with).
 */
import type { ModulePageRouteName } from '../../src/core/routes/module_page_names';
import type { PageOpenEntry } from './page_open_entry';

export type { PageOpenEntry } from './page_open_entry';

/** The page every other page's opening is compared with. */
export const REFERENCE_ROUTE: ModulePageRouteName = 'maintenanceDemo';

const areas = import.meta.glob<{ pages: readonly PageOpenEntry[] }>(
  ['./*.ts', '!./index.ts', '!./page_open_entry.ts', '!./*.test.ts'],
  { eager: true },
);

/** Every entry of every area, the areas in file-name order. */
export const PAGE_OPEN_ENTRIES: readonly PageOpenEntry[] = Object.keys(areas)
  .sort()
  .flatMap((file) => areas[file].pages);
