// The build the browser tests serve: the module alone into dist/module (what the native host
// loads), then the simulated host into dist beside it, and whether dist/ still matches the sources.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { writeModulePageNames } from './module_page_names.mjs';
import { writeThemeRules } from './theme_rules.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(projectRoot, 'dist');
/** Written last by a build that completed (inside dist/): its time is the time of the build. */
const STAMP = '.built';

/** What the two builds read, from the project's root: a change to any of these makes dist/ stale. */
export const DIST_SOURCES = [
  'src',
  'host',
  'module',
  'e2e/harness',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/dist.mjs',
  'scripts/eager_startup_compile.mjs',
  'scripts/start_preloads.mjs',
  'scripts/module_page_names.mjs',
  'scripts/theme_rules.mjs',
  'scripts/written_source.mjs',
];

/**
 * Builds dist/module and dist from scratch; dist/ counts as built only once both are done.
 * `overrides` (a Vite inline configuration) apply to both builds.
 */
export async function buildDist(overrides = {}) {
  rmSync(DIST, { recursive: true, force: true });
  if (await writeModulePageNames()) console.log('the route table changed: wrote its names anew');
  if (await writeThemeRules()) console.log('the themes changed: wrote their style sheet anew');
  await build({ ...overrides, mode: 'module', logLevel: 'warn' });
  await build({ ...overrides, mode: 'production', logLevel: 'warn' });
  mkdirSync(DIST, { recursive: true });
  writeFileSync(join(DIST, STAMP), `${new Date().toISOString()}\n`);
}

/** The newest modification time under `path` (a file or a folder), 0 when it does not exist. */
function newestChange(path) {
  let stats;
  try {
    stats = statSync(path);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/**
 * Why dist/ of the project at `root` must be built before it is served: "missing" when no complete
 * build is there, "stale" when one of `sources` changed after it, null when it is up to date.
 */
export function distState(root = projectRoot, sources = DIST_SOURCES) {
  let built;
  try {
    built = statSync(join(root, 'dist', STAMP)).mtimeMs;
  } catch {
    return 'missing';
  }
  const changed = Math.max(...sources.map((source) => newestChange(join(root, source))));
  return changed > built ? 'stale' : null;
}
