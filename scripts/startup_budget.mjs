// A build check of what the module loads before it runs: its entry chunk, the application's chunk
// that the entry loads at once, and every chunk these import statically. Two rules, each of which
// fails the build with the reason:
// - no code that only pages need among them: a feature's code comes in its pages' chunks, loaded
//   when one of its pages opens (the root page and the maintenance windows are the application
//   core's own), and so does the JSON entity mapping that reads the pages' data (src/core/json);
//   the start reads the host's answers with plain guards;
// - at most `STARTUP_GZIP_BUDGET_KB` kB, gzipped, all of them together.
import { gzipSync } from 'node:zlib';
import { startupChunkNames } from './eager_startup_compile.mjs';

/** The most the start-up chunks may weigh together, gzipped at level 9, in kB (1,000 bytes). */
export const STARTUP_GZIP_BUDGET_KB = 120;

/** Feature code: the folders of src/module except the root page and the maintenance windows. */
const FEATURE_MODULE = /[\\/]src[\\/]module[\\/](?!home[\\/]|maintenance[\\/])/;

/** The JSON entity mapping of the pages' data. */
const PAGE_DATA_MAPPING = /[\\/]src[\\/]core[\\/]json[\\/]/;

/** Whether the module `id` (a file path) is feature code. */
function isFeatureModule(id) {
  return FEATURE_MODULE.test(id);
}

/** Whether the module `id` (a file path) is code that only pages need: feature code or the JSON entity mapping. */
export function isPageOnlyModule(id) {
  return isFeatureModule(id) || PAGE_DATA_MAPPING.test(id);
}

/** The gzipped size, in kB, of the chunks `names` of `bundle`. */
function gzipKb(bundle, names) {
  return names.reduce((sum, name) => sum + gzipSync(bundle[name].code, { level: 9 }).length, 0) / 1000;
}

/**
 * The check as a build plugin. `budgetKb` and `isPageOnly` default to the module's; `root` is cut
 * from the module paths in the messages; `loadedAtStart` names the files whose chunks load with
 * the entry though it imports them dynamically (see `startupChunkNames`).
 *
 * @param {{budgetKb?: number, isPageOnly?: (id: string) => boolean, root?: string, loadedAtStart?: readonly string[]}} [options]
 * @returns {import('vite').Plugin}
 */
export function startupBudget({
  budgetKb = STARTUP_GZIP_BUDGET_KB,
  isPageOnly = isPageOnlyModule,
  root = '',
  loadedAtStart = [],
} = {}) {
  const shown = (id) => (root && id.startsWith(root) ? id.slice(root.length) : id);
  return {
    name: 'startup-budget',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(options, bundle) {
        const names = [...startupChunkNames(bundle, loadedAtStart)];
        const misplaced = names
          .flatMap((name) => bundle[name].moduleIds ?? Object.keys(bundle[name].modules))
          .filter(isPageOnly);
        if (misplaced.length > 0) {
          this.error(
            `code that only pages need in the start-up chunks (import it dynamically, from the page that needs it):\n  ${misplaced.map(shown).join('\n  ')}`,
          );
        }
        // The size is that of the shipped build, minified with its names mangled: a build kept
        // readable (the profiler's, scripts/profile.mjs --names) is not weighed.
        const shipped = typeof options.minify === 'object' && Boolean(options.minify?.mangle);
        const kb = gzipKb(bundle, names);
        if (shipped && kb > budgetKb) {
          const sizes = names.map((name) => `${name} ${gzipKb(bundle, [name]).toFixed(1)} kB`).join(', ');
          this.error(
            `the start-up chunks weigh ${kb.toFixed(1)} kB gzipped, over the budget of ${budgetKb} kB: ${sizes}`,
          );
        }
      },
    },
  };
}
