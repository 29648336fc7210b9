// Writes src/core/routes/module_page_names.ts: the route name, page class and analytics title of
// every page of the route table (src/app/module_route_table.ts), as plain data that loads no
// feature code. The module's entry and the simulated host read the pages from it before the table
// itself has loaded. The build runs it; `node scripts/module_page_names.mjs` runs it by hand, and a
// unit test fails while the file differs from the table.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { runnerImport } from 'vite';
import { layerAliases } from './layer_aliases.mjs';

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
  const options = await resolveConfig(MODULE_PAGE_NAMES_FILE);
  return format(source, { ...options, filepath: MODULE_PAGE_NAMES_FILE });
}

/** Writes module_page_names.ts from the route table, when it differs; whether it was written. */
export async function writeModulePageNames() {
  // Vite's module runner sets NODE_ENV for itself; a build run after it in this process must not
  // inherit that.
  const nodeEnv = process.env.NODE_ENV;
  let module;
  try {
    ({ module } = await runnerImport(TABLE_FILE, {
      configFile: false,
      logLevel: 'warn',
      resolve: { alias: layerAliases() },
    }));
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const source = await modulePageNamesSource(module.MODULE_ROUTE_TABLE);
  let current = '';
  try {
    current = readFileSync(MODULE_PAGE_NAMES_FILE, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current === source) return false;
  writeFileSync(MODULE_PAGE_NAMES_FILE, source);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = await writeModulePageNames();
  console.log(written ? `wrote ${MODULE_PAGE_NAMES_FILE}` : `${MODULE_PAGE_NAMES_FILE} is up to date`);
}
