/*
 * Checks the choice of startup chunks on handwritten bundles, then the plugin that uses the hint
 * in a real build. The handwritten bundles hold only the fields that the walk needs, so each case
 * isolates one rule: where the walk starts, which links it follows and what it leaves out. The
 * build then shows the result in the code of the chunks, where a chunk loaded by `import()` must
 * stay without the hint.
 */
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  EAGER_COMPILE_HINT,
  eagerStartupCompile,
  startupChunkNames,
} from '../scripts/eager_startup_compile.mjs';

describe('startupChunkNames', () => {
  it('follows static imports from every entry and stops at dynamic ones', () => {
    // `runtime.js` is two steps away, through `vendor.js`, so the walk must go deeper than direct
    // imports. No chunk lists `page.js`, which makes it one loaded dynamically, and `other.js` has
    // no `imports` at all, which must count as an empty list.
    const bundle = {
      'main.js': { type: 'chunk', isEntry: true, imports: ['vendor.js'] },
      'vendor.js': { type: 'chunk', imports: ['runtime.js'] },
      'runtime.js': { type: 'chunk', imports: [] },
      'page.js': { type: 'chunk', imports: ['vendor.js'] },
      'other.js': { type: 'chunk', isEntry: true },
      'style.css': { type: 'asset' },
    };
    expect([...startupChunkNames(bundle)].sort()).toEqual(['main.js', 'other.js', 'runtime.js', 'vendor.js']);
  });

  it('also follows the chunk holding a file loaded at start, and stops at its dynamic imports', () => {
    // `app.js` is neither an entry nor imported by one. It joins only when a file among its
    // `moduleIds` is named as loaded at start, and it then brings its static import `vendor.js`
    // along.
    const bundle = {
      'main.js': { type: 'chunk', isEntry: true, imports: [] },
      'app.js': { type: 'chunk', moduleIds: ['/p/src/app.ts', '/p/src/shell.ts'], imports: ['vendor.js'] },
      'vendor.js': { type: 'chunk', imports: [] },
      'page.js': { type: 'chunk', moduleIds: ['/p/src/page.ts'], imports: ['vendor.js'] },
    };
    expect([...startupChunkNames(bundle)].sort()).toEqual(['main.js']);
    expect([...startupChunkNames(bundle, ['/p/src/app.ts'])].sort()).toEqual([
      'app.js',
      'main.js',
      'vendor.js',
    ]);
  });

  it('survives import cycles and names of files that are not chunks', () => {
    // `a.js` and `b.js` import each other, so a chunk already visited must not be walked again.
    // `gone.js` has no record and `style.css` is an asset, so both drop out.
    const bundle = {
      'a.js': { type: 'chunk', isEntry: true, imports: ['b.js', 'gone.js'] },
      'b.js': { type: 'chunk', imports: ['a.js', 'style.css'] },
      'style.css': { type: 'asset' },
    };
    expect([...startupChunkNames(bundle)].sort()).toEqual(['a.js', 'b.js']);
  });
});

describe('eagerStartupCompile in a build', () => {
  it('puts the hint first in the entry and its static imports only', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'eager-'));
    try {
      // Both `main.js` and `page.js` import this file, but `page.js` is itself reached only
      // through `import()`. So `shared` belongs to the startup and `page` does not.
      writeFileSync(join(dir, 'shared.js'), 'export const shared = () => 1;\n');
      writeFileSync(
        join(dir, 'page.js'),
        'import { shared } from "./shared.js";\nexport const page = () => shared() + 1;\n',
      );
      writeFileSync(
        join(dir, 'main.js'),
        'import { shared } from "./shared.js";\nconsole.log(shared());\nimport("./page.js").then((m) => console.log(m.page()));\n',
      );
      // The output stays in memory. The splitting group gives `shared.js` a chunk of its own, so
      // that the entry has a static import to follow.
      const result = await build({
        configFile: false,
        logLevel: 'silent',
        root: dir,
        plugins: [eagerStartupCompile()],
        build: {
          write: false,
          minify: false,
          lib: { entry: join(dir, 'main.js'), formats: ['es'], fileName: 'main' },
          rolldownOptions: {
            output: { codeSplitting: { groups: [{ name: 'shared', test: /shared\.js$/ }] } },
          },
        },
      });
      const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
      const chunks = output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
      const hinted = Object.fromEntries(
        chunks.map((chunk) => [chunk.name, chunk.code.startsWith(EAGER_COMPILE_HINT)]),
      );
      expect(hinted).toEqual({ main: true, shared: true, page: false });
      // Searching from index 1 skips a hint at the very start, so -1 means that there is no second
      // copy and, in `page`, none at all.
      expect(chunks.every((chunk) => chunk.code.indexOf(EAGER_COMPILE_HINT, 1) === -1)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
