/**
 * Every page of the module by route name, with the name of the page class it opens: the root page
 * and the pages of the route table (src/app/module_route_table.ts), known from the start through
 * their plain-data copy (module_page_names.ts) while the table itself loads after the first frame.
 * Any other name is not a page of this build: a push of it goes to the host like any host page.
 *
 * Three names have no leading slash ("maintenanceDemo", "asset/record/export",
 * "asset/record/statement/export") and the deposit page is spelt "/assets/depoist/home": names are
 * matched exactly.
 */
import { MODULE_PAGE_NAMES } from './module_page_names';

export const MODULE_PAGES: ReadonlyMap<string, string> = new Map([
  ['/', 'HomePage'],
  ...MODULE_PAGE_NAMES.map(({ name, page }): [string, string] => [name, page]),
]);

/** Whether `name` is the route name of one of the module's pages (built yet or not). */
export function isModulePageName(name: string): boolean {
  return MODULE_PAGES.has(name);
}
