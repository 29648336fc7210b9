// A build plugin that asks the browser to compile the start-up chunks eagerly.
//
// Every function in a start-up chunk (an entry and each chunk it imports statically) runs while
// the page starts: the module's entry holds only start-up code, and pages load lazily. By default
// V8 compiles a function only when it is first called, on the main thread, in the middle of the
// first render. The file-level compile hint `//# allFunctionsCalledOnLoad` lets the browser compile
// the whole file on a background thread while it streams in, so the main thread finds the code
// ready. Browsers without the hint read it as a comment. Lazily loaded chunks are left as they are.

/** The compile hint, as the first line of a file. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The file names of the start-up chunks of `bundle`: its entry chunks, the chunks holding the
 * modules `loadedAtStart` (files that an entry imports dynamically at once, whose chunks the page
 * preloads: start_preloads.mjs), and every chunk these import statically, transitively. Other
 * dynamically imported chunks are not followed.
 *
 * @param {Record<string, {type: string, isEntry?: boolean, imports?: string[], moduleIds?: string[]}>} bundle
 * @param {readonly string[]} [loadedAtStart] module ids (absolute file paths)
 * @returns {Set<string>}
 */
export function startupChunkNames(bundle, loadedAtStart = []) {
  const names = new Set();
  const visit = (fileName) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || names.has(fileName)) return;
    names.add(fileName);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [fileName, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk') continue;
    if (chunk.isEntry || (chunk.moduleIds ?? []).some((id) => loadedAtStart.includes(id))) {
      visit(fileName);
    }
  }
  return names;
}

/**
 * Puts the compile hint first in every start-up chunk (`loadedAtStart` as for
 * `startupChunkNames`). It runs after the other plugins have written their code into the chunks,
 * so the hint stays the file's first line.
 *
 * @param {{loadedAtStart?: readonly string[]}} [options]
 * @returns {import('vite').Plugin}
 */
export function eagerStartupCompile({ loadedAtStart = [] } = {}) {
  return {
    name: 'eager-startup-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of startupChunkNames(bundle, loadedAtStart)) {
          const chunk = bundle[fileName];
          if (chunk.type === 'chunk' && !chunk.code.startsWith(EAGER_COMPILE_HINT)) {
            chunk.code = EAGER_COMPILE_HINT + chunk.code;
          }
        }
      },
    },
  };
}
