// Writes src/core/routes/module_page_names.ts: the route name, page class and analytics title of
// every page of the route table (src/app/module_route_table.ts), as plain data that loads no
// feature code. The module's entry and the simulated host read the pages from it before the table
// itself has loaded. The build runs it; `node scripts/module_page_names.mjs` runs it by hand, and a
// unit test fails while the file differs from the table.
import { fileURLToPath } from 'node:url';
import { formatAs, importProjectModule, writeWhenChanged } from './written_source.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
export const MODULE_PAGE_NAMES_FILE = `${projectRoot}src/core/routes/module_page_names.ts`;
const TABLE_FILE = `${projectRoot}src/app/module_route_table.ts`;

/**
 * The text of module_page_names.ts for `routes` (the table's entries; only their name, page and
 * title are written).
 *
 * @param {readonly {name: string, page: string, title?: string}[]} routes
 */
export async function modulePageNamesSource(routes) {
  const entries = routes.map(({ name, page, title }) =>
    JSON.stringify(title === undefined ? { name, page } : { name, page, title }),
  );
  const source = `// Written by scripts/module_page_names.mjs from the route table (src/app/module_route_table.ts);
// the build writes it again, a unit test fails while it differs from the table. Do not edit by hand.
import type { ModulePageName } from './module_route';

/** Every page of the route table but the root page "/", in the table's order. */
export const MODULE_PAGE_NAMES = [
${entries.map((entry) => `  ${entry},`).join('\n')}
] as const satisfies readonly ModulePageName[];

/** The route name of one of the pages of the route table (the root page aside). */
export type ModulePageRouteName = (typeof MODULE_PAGE_NAMES)[number]['name'];
`;
  return formatAs(MODULE_PAGE_NAMES_FILE, source);
}

/** Writes module_page_names.ts from the route table, when it differs; whether it was written. */
export async function writeModulePageNames() {
  const { MODULE_ROUTE_TABLE } = await importProjectModule(TABLE_FILE);
  return writeWhenChanged(MODULE_PAGE_NAMES_FILE, await modulePageNamesSource(MODULE_ROUTE_TABLE));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = await writeModulePageNames();
  console.log(written ? `wrote ${MODULE_PAGE_NAMES_FILE}` : `${MODULE_PAGE_NAMES_FILE} is up to date`);
}
