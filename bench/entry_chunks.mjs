// The gzipped size of the module's entry chunk and the chunks the page preloads for it: together
// they are all the module loads before it runs. The build keeps it within its budget
// (scripts/startup_budget.mjs); this figure shows how close it is.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { STARTUP_GZIP_BUDGET_KB } from '../scripts/startup_budget.mjs';

const NAME = 'module entry chunk with its preloaded imports, gzip';

/**
 * The module script that the module's index.html (`moduleHtml`) loads, with the chunks the page
 * preloads for it (the libraries the entry imports statically, in chunks of their own).
 */
function entryChunkPaths(moduleHtml) {
  if (!existsSync(moduleHtml)) return [];
  const html = readFileSync(moduleHtml, 'utf8');
  const entry = /<script[^>]*type="module"[^>]*src="\.?\/?(assets\/[^"]+\.js)"/.exec(html);
  if (!entry) return [];
  const preloaded = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\.?\/?(assets\/[^"]+\.js)"/g)];
  const folder = new URL('.', `file://${moduleHtml}`).pathname;
  return [entry[1], ...preloaded.map((match) => match[1])].map((path) => `${folder}${path}`);
}

/** The figure of the built module whose page is `moduleHtml`, with each file's share in the note. */
export function entryChunkFigures(moduleHtml) {
  const paths = entryChunkPaths(moduleHtml);
  if (paths.length === 0 || !paths.every((path) => existsSync(path))) {
    return [
      { name: NAME, value: null, unit: 'kB', target: STARTUP_GZIP_BUDGET_KB, note: 'entry chunk not found' },
    ];
  }
  const files = paths.map((path) => {
    const source = readFileSync(path);
    return {
      name: path
        .split('/')
        .at(-1)
        .replace(/-[\w-]{8}\.js$/, ''),
      raw: source.length / 1000,
      gzip: gzipSync(source, { level: 9 }).length / 1000,
    };
  });
  const sum = (key) => files.reduce((total, file) => total + file[key], 0);
  const shares = files.map((file) => `${file.name} ${file.gzip.toFixed(1)}`).join(', ');
  return [
    {
      name: NAME,
      value: sum('gzip'),
      unit: 'kB',
      target: STARTUP_GZIP_BUDGET_KB,
      note: `${sum('raw').toFixed(1)} kB raw in ${files.length} files (${shares})`,
    },
  ];
}
