// A Vite plugin: importing an SVG file with the query "?stencil" gives its inline markup as a
// one-colour stencil (`stencilMarkupOf` of src/uikit/stencil_svg.ts), or null for a picture that is
// drawn as a mask instead. The markup is made once, when the module is built, not in the browser.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { importProjectModule } from './written_source.mjs';

const STENCIL_MODULE = fileURLToPath(new URL('../src/uikit/stencil_svg.ts', import.meta.url));
const QUERY = '?stencil';

/** @returns {import('vite').Plugin} */
export function stencilSvgModules() {
  /** @type {Promise<(svg: string) => string | null> | null} */
  let markupOf = null;
  return {
    name: 'stencil-svg-modules',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith(`.svg${QUERY}`)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      markupOf ??= importProjectModule(STENCIL_MODULE).then((module) => module.stencilMarkupOf);
      const markup = (await markupOf)(await readFile(file, 'utf8'));
      return { code: `export default ${JSON.stringify(markup)};`, map: null };
    },
  };
}
