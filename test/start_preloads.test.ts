/*
 * Runs real Vite builds of a small page with the startPreloads plugin and inspects the HTML they
 * give. The helper writes the page's sources to a temporary directory, builds them in memory and
 * returns the index.html asset. The cases then read its preload and stylesheet links and its
 * script tag, or expect the build to reject.
 */
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { startPreloads } from '../scripts/start_preloads.mjs';

/**
 * Builds a page whose entry loads "app.js" at once and "page.js" later (`changes` replace files);
 * gives its HTML.
 */
async function buildPage(loadedAtStart: (dir: string) => string[], changes: Record<string, string> = {}) {
  // `loadedAtStart` is a function because the absolute paths it returns lie under this directory,
  // whose random name is known only now.
  const dir = mkdtempSync(join(tmpdir(), 'preloads-'));
  const files: Record<string, string> = {
    'index.html':
      '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>',
    'main.js':
      'console.log("asked");\nimport("./app.js").then((m) => m.app());\nonclick = () => import("./page.js").then((m) => m.page(1));\n',
    'app.js':
      'import "./app.css";\nimport { lib } from "./lib.js";\nexport const app = () => console.log(lib);\n',
    'app.css': '.app { color: red; }\n',
    'lib.js': 'export const lib = () => Math.random();\n',
    'page.js':
      'import "./page.css";\nimport { lib } from "./lib.js";\nexport const page = (x) => console.log(x + lib);\n',
    'page.css': '.page { color: blue; }\n',
    ...changes,
  };
  try {
    for (const [path, source] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), source);
    }
    // `configFile: false` keeps any project configuration out, and `write: false` leaves the
    // result in memory. The "lib" group gives lib.js a chunk of its own, so it appears as a
    // separate static import of the app and page chunks; without it, the expected "lib" link would
    // depend on how the bundler splits shared code.
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      base: './',
      plugins: [startPreloads({ loadedAtStart: loadedAtStart(dir) })],
      build: {
        write: false,
        minify: false,
        modulePreload: { polyfill: false },
        rolldownOptions: {
          output: { codeSplitting: { groups: [{ name: 'lib', test: /lib\.js$/ }] } },
        },
      },
    });
    // Vite's build may answer one output or an array of them; the first is taken.
    const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
    const html = output.output.find((file) => file.fileName === 'index.html') as Rolldown.OutputAsset;
    return { html: String(html.source) };
  } finally {
    // Runs after a failed build too, so the case that expects a rejection leaves no directory
    // behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Captures the chunk name before its hash: "./assets/app-Ab12.js" gives "app". Sorting makes the
 * comparison independent of the order of the links in the page.
 */
const links = (html: string, rel: string) =>
  [...html.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="\\./assets/([a-z]+)-[^"]+"`, 'g'))]
    .map((match) => match[1])
    .sort();

describe('startPreloads in a build', () => {
  it("runs the entry as it comes and has the page fetch the chunk loaded at start, its static imports and its styles, and nothing later's", async () => {
    const { html } = await buildPage((dir) => [join(dir, 'app.js')]);
    expect(links(html, 'modulepreload')).toEqual(['app', 'lib']);
    expect(links(html, 'stylesheet')).toEqual(['app']);
    expect(html).toMatch(/<script type="module" async crossorigin src="\.\/assets\/index-/);
  });

  it('fails the build when the entry imports a chunk statically, naming it', async () => {
    const waiting = buildPage((dir) => [join(dir, 'app.js')], {
      'main.js':
        'import { lib } from "./lib.js";\nconsole.log(lib());\nimport("./app.js").then((m) => m.app());\n',
    });
    // The message must name both the entry and the chunk it waits for; the patterns stop before
    // the hashes, which change with the content.
    await expect(waiting).rejects.toThrow(/the entry assets\/index-[^ ]+ waits for assets\/lib-/);
  });

  it.each([
    ['no file is loaded at start', () => []],
    ['the file loaded at start is not in the build', (dir: string) => [join(dir, 'elsewhere.js')]],
  ])('leaves the page as it is when %s, an entry with static imports included', async (_label, files) => {
    const { html } = await buildPage(files, {
      'main.js':
        'import { lib } from "./lib.js";\nconsole.log(lib());\nimport("./app.js").then((m) => m.app());\n',
    });
    // This link is Vite's own, for the entry's static import. The same import fails the build in
    // the previous case, where app.js is found as loaded at start.
    expect(links(html, 'modulepreload')).toEqual(['lib']);
    expect(links(html, 'stylesheet')).toEqual([]);
    expect(html).not.toContain('async');
  });
});
