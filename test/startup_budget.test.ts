/*
 * Checks the start-up budget plugin in two steps: first the path rule that tells page-only modules
 * from start-up code, then whole Vite builds that the plugin passes or fails. The build helper
 * turns a failure into its message and a success into null, so each case compares a single value.
 * Sources are written to a temporary directory, because the rule judges modules by where they lie.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { isPageOnlyModule, startupBudget } from '../scripts/startup_budget.mjs';

describe('isPageOnlyModule', () => {
  // Modules under src/module count as page-only except those of home and maintenance, and so does
  // the src/core/json directory. A "json" in a file name elsewhere, as in env/json_fields.ts, does
  // not. The rows with backslashes hold the same rule for Windows paths.
  it.each([
    ['/p/src/module/fee/fee_page.tsx', true],
    ['/p/src/module/u_center/pages/select_country/select_country_page.tsx', true],
    ['/p/src/module/passkey/setting/passkey_routes.ts', true],
    ['C:\\p\\src\\module\\notice\\notice_page.tsx', true],
    ['/p/src/module/home/home_page.tsx', false],
    ['/p/src/module/maintenance/qv_maintenance_view.tsx', false],
    ['/p/src/core/json/json_type.ts', true],
    ['C:\\p\\src\\core\\json\\index.ts', true],
    ['/p/src/core/env/json_fields.ts', false],
    ['/p/src/app/route_map.ts', false],
    ['/p/src/domain/coins/currency_detail_entity.ts', false],
    ['/p/src/uikit/qv_nav_bar.tsx', false],
    ['/p/node_modules/react/index.js', false],
  ])('%s: %s', (id, pageOnly) => {
    expect(isPageOnlyModule(id)).toBe(pageOnly);
  });
});

/**
 * Builds `files` (path → source, the entry "main.js") with the budget check (`loadedAtStart`:
 * paths of files whose chunks load with the entry); answers the build's error message, or null
 * when it built.
 */
async function buildWithBudget(
  files: Record<string, string>,
  budgetKb?: number,
  minify: Record<string, unknown> | boolean = true,
  loadedAtStart: readonly string[] = [],
): Promise<string | null> {
  const dir = mkdtempSync(join(tmpdir(), 'budget-'));
  try {
    for (const [path, source] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), source);
    }
    // The entry is built as an ES library, so no index.html is needed, and nothing is written to
    // disk. `minify` goes to the bundler's output options, since the weighing depends on how the
    // output is minified.
    await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      plugins: [
        startupBudget({ budgetKb, root: dir, loadedAtStart: loadedAtStart.map((path) => join(dir, path)) }),
      ],
      build: {
        write: false,
        lib: { entry: join(dir, 'main.js'), formats: ['es'], fileName: 'main' },
        rolldownOptions: { output: { minify } },
      },
    });
    return null;
  } catch (error) {
    // The failure becomes the return value, so a build broken for another reason shows up as an
    // unexpected message in the assertion.
    return error instanceof Error ? error.message : String(error);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * What makes this a feature page is the path the cases store it under, src/module/fee, not its
 * source.
 */
const FEATURE_PAGE = 'export const page = () => "fee";\n';

describe('the start-up budget in a build', () => {
  it('fails when the entry imports feature code, naming the module', async () => {
    const message = await buildWithBudget({
      'src/module/fee/fee_page.js': FEATURE_PAGE,
      'main.js': 'import { page } from "./src/module/fee/fee_page.js";\nconsole.log(page());\n',
    });
    expect(message).toContain('code that only pages need in the start-up chunks');
    expect(message).toContain('src/module/fee/fee_page.js');
  });

  it('passes feature code the entry loads dynamically, and the core pages it imports', async () => {
    // The dynamic import puts the fee page in a chunk that does not count as start-up code, while
    // the home page is imported statically and passes by its path.
    const message = await buildWithBudget({
      'src/module/fee/fee_page.js': FEATURE_PAGE,
      'src/module/home/home_page.js': 'export const home = () => "home";\n',
      'main.js':
        'import { home } from "./src/module/home/home_page.js";\nconsole.log(home());\nimport("./src/module/fee/fee_page.js").then((m) => console.log(m.page()));\n',
    });
    expect(message).toBeNull();
  });

  it('fails when the chunk the entry loads at start imports feature code', async () => {
    // The entry reaches app.js through a dynamic import, which alone would keep the fee page out
    // of the start-up chunks. Listing app.js as loaded at start makes its chunk and static imports
    // count. `undefined` and `true` merely fill the parameters before that list.
    const message = await buildWithBudget(
      {
        'src/module/fee/fee_page.js': FEATURE_PAGE,
        'src/app/app.js':
          'import { page } from "../module/fee/fee_page.js";\nexport const app = () => page();\n',
        'main.js': 'import("./src/app/app.js").then((m) => console.log(m.app()));\n',
      },
      undefined,
      true,
      ['src/app/app.js'],
    );
    expect(message).toContain('code that only pages need in the start-up chunks');
    expect(message).toContain('src/module/fee/fee_page.js');
  });

  it('fails when the start-up chunks weigh more than the budget, with their sizes', async () => {
    const source = 'console.log("a start-up of some hundred bytes, gzipped", Math.random());\n';
    // The same source passes at 1 kB and fails at 0.05 kB, so the limit alone decides the outcome.
    expect(await buildWithBudget({ 'main.js': source }, 1)).toBeNull();
    const message = await buildWithBudget({ 'main.js': source }, 0.05);
    // The digits stay open because the exact size depends on the minifier. Both extensions are
    // accepted, as Vite picks .js or .mjs for an ES library by the package type it finds.
    expect(message).toMatch(
      /the start-up chunks weigh 0\.\d kB gzipped, over the budget of 0\.05 kB: main\.m?js 0\.\d kB/,
    );
  });

  it('weighs only a build minified as shipped, not one kept readable for profiling', async () => {
    const source = 'console.log("a start-up of some hundred bytes, gzipped", Math.random());\n';
    // This budget is one the source exceeds, yet the build passes because names are not mangled.
    // The next build differs only in `mangle: true` and is weighed.
    expect(await buildWithBudget({ 'main.js': source }, 0.05, { mangle: false, compress: true })).toBeNull();
    expect(await buildWithBudget({ 'main.js': source }, 0.05, { mangle: true, compress: true })).toContain(
      'over the budget',
    );
  });
});
