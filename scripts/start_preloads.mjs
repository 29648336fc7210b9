// A build plugin that lets the page fetch, from its first lines, the chunks that the entry imports
// dynamically at once (`loadedAtStart`, module ids): the entry stays small, so that it runs and
// asks the host before the rest is evaluated, while the rest is already on its way. The page gets
// a module preload for each of those chunks and the chunks they import statically, and a style
// sheet link for their styles, as it has for the entry's own. A chunk the page already names is
// not named twice. The entry's script is marked async: it runs as soon as it has come, without
// waiting for the page to be read to its end and for its style sheets (the application waits for
// the page before it draws). The build fails when the entry imports another chunk statically: it
// would then wait for that chunk before it runs. A build without those files (another page built
// with the same configuration) is left as it is.
import { startupChunkNames } from './eager_startup_compile.mjs';

/** Whether `bundle` holds one of the modules `loadedAtStart` (another page built with the same configuration may not). */
export function holdsStartFile(bundle, loadedAtStart) {
  return Object.values(bundle).some(
    (chunk) => chunk.type === 'chunk' && (chunk.moduleIds ?? []).some((id) => loadedAtStart.includes(id)),
  );
}

/**
 * @param {{loadedAtStart?: readonly string[]}} [options]
 * @returns {import('vite').Plugin}
 */
export function startPreloads({ loadedAtStart = [] } = {}) {
  return {
    name: 'start-preloads',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!holdsStartFile(bundle, loadedAtStart)) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry && chunk.imports.length > 0) {
          this.error(
            `the entry ${chunk.fileName} waits for ${chunk.imports.join(', ')} before it runs: import what it needs from the application instead`,
          );
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle } = context;
        if (!bundle || !holdsStartFile(bundle, loadedAtStart)) return html;
        // The page sits at the top of the output folder and the build's base is relative.
        const base = './';
        const named = (fileName) => html.includes(`/${fileName}"`) || html.includes(`"${fileName}"`);
        const chunks = [...startupChunkNames(bundle, loadedAtStart)].map((name) => bundle[name]);
        const scripts = chunks.filter((chunk) => !chunk.isEntry && !named(chunk.fileName));
        const styles = [...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
        const tags = [
          ...scripts.map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          })),
          ...styles
            .filter((fileName) => !named(fileName))
            .map((fileName) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${fileName}` },
              injectTo: 'head',
            })),
        ];
        return {
          html: html.replace(/<script type="module"(?![^>]*\basync\b)/, '<script type="module" async'),
          tags,
        };
      },
    },
  };
}
