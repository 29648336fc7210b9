// Benchmarks, printed as one table of figures with their targets. Figures report; they never fail
// the run (only a build that fails or a missing Chromium does).
//
// 1. Builds the module and the simulated host (scripts/build.mjs) and, with the same Vite
//    configuration, the floor page of bench/floor (React rendering one text) into dist-bench/floor.
// 2. Serves both on 127.0.0.1 and loads each page 10 times in headless Chromium with the CPU
//    slowed down 4×: the median first contentful paint of the floor page, and of the module's
//    frame inside the simulated host (the phone alone, without the developer's control panel:
//    bench/browser_bench.mjs) measured from the frame's navigation start and from the host
//    page's; their ratios to the floor (the target is on the first: page against page).
//    On the same server: the coin picker opened with 5,000 and with 50 coins (bench/coin_picker.mjs),
//    the fee page with 2,000 and with 50 coins opened and searched (bench/fee_table.mjs), the
//    currency picker page with 5,000 and with 50 coins in the asset list (bench/currency_search.mjs),
//    and the module's pages opened by route against the maintenance demo page, list pages scrolled
//    to their end (bench/page_open.mjs, the pages in bench/pages; `BENCH_PAGES=route,route` narrows
//    them), pages of futures current orders appended (bench/contract_orders_append.mjs), and the
//    funding records' deposits list appending ten pages (bench/funding_records_append.mjs).
// 3. The gzipped size of the module's entry chunk and the chunks it preloads (all it loads at start).
// 4. Node-side micro benchmarks: bench/big_decimal.ts and, when present, bench/json_mapping.ts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, runnerImport } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, MISSING_CHROMIUM_MESSAGE } from './chromium_path.mjs';
import { CPU_SLOWDOWN, HOST_PAGE, median, VIEWPORT } from '../bench/browser_bench.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const FLOOR_SOURCE = `${root}bench/floor`;
const FLOOR_OUT = `${root}dist-bench/floor`;
const MODULE_HTML = `${root}dist/module/index.html`;

const LOADS = 10;
const PAINT_TIMEOUT_MS = 30_000;
const TARGET_START_RATIO = 1.3;
const TARGET_ENTRY_GZIP_KB = 120;

/** @type {{name: string, value: number | null, unit: string, target?: number, note?: string}[]} */
const figures = [];
let setupFailed = false;

function figure(name, value, unit, target, note) {
  figures.push({ name, value, unit, target, note });
}

function section(title) {
  console.log(`\n=== ${title} ===`);
}

// --- 1. builds -------------------------------------------------------------------------------

section('build: module and simulated host');
const moduleBuild = spawnSync(process.execPath, [`${root}scripts/build.mjs`], {
  cwd: root,
  stdio: 'inherit',
});
const builtModule = moduleBuild.status === 0;
if (!builtModule) setupFailed = true;

section('build: floor page');
let builtFloor = false;
try {
  // The project's own configuration in the module's mode, pointed at the floor's source and output:
  // same plugins, target and options as the module build.
  await build({
    configFile: `${root}vite.config.ts`,
    mode: 'module',
    root: FLOOR_SOURCE,
    logLevel: 'warn',
    build: { outDir: FLOOR_OUT, emptyOutDir: true },
  });
  builtFloor = true;
  console.log('built dist-bench/floor');
} catch (error) {
  setupFailed = true;
  console.error(`floor build failed: ${error instanceof Error ? error.message : String(error)}`);
}

// --- 2. start-up in the browser --------------------------------------------------------------

async function startPreview(options) {
  const server = await preview({
    ...options,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

/** A page in a fresh context (empty cache) with the CPU slowed down. */
async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Polls, in a frame, for its first contentful paint; answers it on the frame's own clock. */
function firstContentfulPaintIn(frame, { absolute }) {
  return frame
    .waitForFunction(
      (wantAbsolute) => {
        const paint = performance
          .getEntriesByType('paint')
          .find((entry) => entry.name === 'first-contentful-paint');
        if (!paint) return null;
        return wantAbsolute
          ? performance.timeOrigin + paint.startTime
          : Math.max(paint.startTime, Number.MIN_VALUE);
      },
      absolute,
      { timeout: PAINT_TIMEOUT_MS, polling: 50 },
    )
    .then((handle) => handle.jsonValue());
}

/** Milliseconds from navigation start to the floor page's first contentful paint. */
async function floorPaint(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    return { floor: await firstContentfulPaintIn(page.mainFrame(), { absolute: false }) };
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from the host page's navigation start to the first contentful paint of the module's
 * frame (`module`), and from the frame's own navigation start (`moduleOwn`). The frame may be
 * replaced while the host starts, so a detached frame is looked up again.
 */
async function modulePaint(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const hostOrigin = await page.evaluate(() => performance.timeOrigin);
    const deadline = Date.now() + PAINT_TIMEOUT_MS;
    for (;;) {
      const element = await page.waitForSelector('iframe[title="module"]', { timeout: PAINT_TIMEOUT_MS });
      const frame = await element.contentFrame();
      try {
        if (!frame) throw new Error('module frame not attached');
        const paintedAt = await firstContentfulPaintIn(frame, { absolute: true });
        const frameOrigin = await frame.evaluate(() => performance.timeOrigin);
        return { module: paintedAt - hostOrigin, moduleOwn: paintedAt - frameOrigin };
      } catch (error) {
        if (Date.now() > deadline || !/detached|not attached|navigat/i.test(String(error))) throw error;
      }
    }
  } finally {
    await context.close();
  }
}

/**
 * `LOADS` loads of each page after one unmeasured warm-up load, the pages interleaved. Answers,
 * per measured quantity, its samples and the last failure of the page that measures it.
 */
async function measureStartUp(browser, pages) {
  /** @type {Map<string, number[]>} */
  const samples = new Map();
  const failures = new Map();
  for (let load = 0; load <= LOADS; load++) {
    for (const target of pages) {
      try {
        const values = await target.measure(browser, target.url);
        if (load === 0) continue;
        for (const [key, value] of Object.entries(values))
          samples.set(key, [...(samples.get(key) ?? []), value]);
      } catch (error) {
        failures.set(target.name, String(error instanceof Error ? error.message : error).split('\n')[0]);
      }
    }
  }
  return { samples, failures };
}

/**
 * Serves the built pages, measures them and adds the start-up figures; answers the two medians
 * the ratio is made of.
 */
async function measureInBrowser(chromiumPath) {
  const servers = [];
  let browser;
  try {
    const hostPreview = await startPreview({ configFile: `${root}vite.config.ts`, mode: 'production' });
    servers.push(hostPreview.server);
    const floorPreview = await startPreview({
      configFile: `${root}vite.config.ts`,
      mode: 'module',
      root: FLOOR_SOURCE,
      build: { outDir: FLOOR_OUT },
    });
    servers.push(floorPreview.server);
    browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs(), headless: true });
    console.log(`${LOADS} loads each, CPU slowed down ${CPU_SLOWDOWN}×`);
    const { samples, failures } = await measureStartUp(browser, [
      { name: 'floor', url: `${floorPreview.origin}/`, measure: floorPaint },
      { name: 'module', url: new URL(HOST_PAGE, hostPreview.origin).href, measure: modulePaint },
    ]);
    for (const [key, values] of samples) {
      console.log(`${key}: ${values.map((value) => value.toFixed(0)).join(' ')}`);
    }
    for (const [name, failure] of failures) console.log(`${name}: last failure: ${failure}`);
    const medianOf = (key) => (samples.get(key)?.length ? median(samples.get(key)) : null);
    const floor = medianOf('floor');
    const module = medianOf('module');
    figure('floor page: first contentful paint, median', floor, 'ms', undefined, failures.get('floor'));
    figure(
      'module frame: first contentful paint from host start, median',
      module,
      'ms',
      undefined,
      failures.get('module'),
    );
    figure('module frame: first contentful paint from frame start, median', medianOf('moduleOwn'), 'ms');
    // The coin picker with 5,000 and with 50 coins, in the host's harness frame.
    const origin = hostPreview.origin;
    await runBrowserBench(
      'coin picker in Chromium',
      'coin picker',
      'bench/coin_picker.mjs',
      'runCoinPickerBench',
      browser,
      origin,
    );
    // The fee page with 2,000 and with 50 coins: opening, a search keystroke and its rows.
    await runBrowserBench(
      'fee table in Chromium',
      'fee table',
      'bench/fee_table.mjs',
      'runFeeTableBench',
      browser,
      origin,
    );
    // The currency picker page with 5,000 and with 50 coins in the host's asset list.
    await runBrowserBench(
      'currency picker page in Chromium',
      'currency picker page',
      'bench/currency_search.mjs',
      'runCurrencySearchBench',
      browser,
      origin,
    );
    // The module's pages opened by route, and list pages scrolled.
    await runBrowserBench(
      'opening pages in Chromium',
      'page open',
      'bench/page_open.mjs',
      'runPageOpenBench',
      browser,
      origin,
      {
        only: process.env.BENCH_PAGES,
      },
    );
    // Pages of current futures orders appended one after another.
    await runBrowserBench(
      'appending futures current orders in Chromium',
      'futures current orders',
      'bench/contract_orders_append.mjs',
      'runContractOrderAppendBench',
      browser,
      origin,
    );
    // The deposits list of the funding records taking page after page.
    await runBrowserBench(
      'appending funding records in Chromium',
      'funding records append',
      'bench/funding_records_append.mjs',
      'runFundingRecordsAppendBench',
      browser,
      origin,
    );
    return { floor, module, moduleOwn: medianOf('moduleOwn') };
  } catch (error) {
    console.error(`start-up measurement failed: ${error instanceof Error ? error.message : String(error)}`);
    return { floor: null, module: null, moduleOwn: null };
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

/**
 * A benchmark that drives pages of the served host (`origin`) in `browser`: the function
 * `exportName` of `relativePath`, which gives its figures. A failure becomes one figure named
 * `label`, with the reason.
 */
async function runBrowserBench(title, label, relativePath, exportName, browser, origin, options) {
  section(title);
  try {
    const bench = await importBench(relativePath);
    figures.push(...(await bench[exportName](origin, browser, options)));
  } catch (error) {
    figure(label, null, '', undefined, String(error instanceof Error ? error.message : error).split('\n')[0]);
  }
}

section('start-up in Chromium');
const chromiumPath = findChromium();
let startUp = { floor: null, module: null, moduleOwn: null };
if (!chromiumPath) {
  setupFailed = true;
  console.error(MISSING_CHROMIUM_MESSAGE);
} else if (builtModule && builtFloor) {
  startUp = await measureInBrowser(chromiumPath);
}
// The ratio compares like with like: each page from its own navigation start to its first
// contentful paint. The module's frame starts only once the host page has been fetched and parsed
// far enough to create it; that part is the host's, and is shown beside the ratio.
const ratioOf = (module) => (startUp.floor && module ? module / startUp.floor : null);
figure(
  'module / floor start-up',
  ratioOf(startUp.moduleOwn),
  '×',
  TARGET_START_RATIO,
  startUp.moduleOwn ? 'module frame from its navigation start / floor' : 'not measured',
);
figure(
  'module / floor start-up, with the host page before the frame',
  ratioOf(startUp.module),
  '×',
  undefined,
  startUp.module ? "module frame from the host page's navigation start / floor" : 'not measured',
);
// The floor build is only needed while it is served; dist/ stays as scripts/build.mjs left it.
rmSync(`${root}dist-bench`, { recursive: true, force: true });

// --- 3. entry chunk size ---------------------------------------------------------------------

/**
 * The module's entry chunk: the module script that dist/module/index.html loads, with the chunks
 * the page preloads for it (the libraries the entry imports statically, in chunks of their own).
 * Together they are what the module's start loads before it runs.
 */
function entryChunkPaths() {
  if (!existsSync(MODULE_HTML)) return [];
  const html = readFileSync(MODULE_HTML, 'utf8');
  const entry = /<script[^>]*type="module"[^>]*src="\.?\/?(assets\/[^"]+\.js)"/.exec(html);
  if (!entry) return [];
  const preloaded = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\.?\/?(assets\/[^"]+\.js)"/g)];
  return [entry[1], ...preloaded.map((match) => match[1])].map((path) => `${root}dist/module/${path}`);
}

const ENTRY_FIGURE = 'module entry chunk with its preloaded imports, gzip';
const entryPaths = builtModule ? entryChunkPaths() : [];
if (entryPaths.length > 0 && entryPaths.every((path) => existsSync(path))) {
  const sources = entryPaths.map((path) => readFileSync(path));
  const gzipKb = sources.reduce((sum, source) => sum + gzipSync(source, { level: 9 }).length, 0) / 1000;
  const rawKb = sources.reduce((sum, source) => sum + source.length, 0) / 1000;
  figure(
    ENTRY_FIGURE,
    gzipKb,
    'kB',
    TARGET_ENTRY_GZIP_KB,
    `${rawKb.toFixed(1)} kB raw in ${sources.length} files`,
  );
} else {
  figure(ENTRY_FIGURE, null, 'kB', TARGET_ENTRY_GZIP_KB, 'entry chunk not found');
}

// --- 4. node-side micro benchmarks -----------------------------------------------------------

/**
 * Imports a TypeScript bench file through Vite's module runner (no separate TS loader needed), as
 * a production build sees it: the module logger is silent, as in a release.
 */
async function importBench(relativePath) {
  process.env.NODE_ENV = 'production';
  const { module } = await runnerImport(`${root}${relativePath}`, { mode: 'production', logLevel: 'warn' });
  return module;
}

/** Figures from a bench function's result: one figure, a list of them, or named numbers. */
function toFigures(prefix, result) {
  const isFigure = (value) =>
    value && typeof value === 'object' && typeof value.name === 'string' && 'value' in value;
  if (Array.isArray(result)) return result.flatMap((entry) => toFigures(prefix, entry));
  if (isFigure(result)) return [{ unit: '', ...result }];
  if (result && typeof result === 'object') {
    return Object.entries(result).map(([key, value]) => ({
      name: `${prefix}: ${key}`,
      value: typeof value === 'number' ? value : null,
      unit: '',
      note: typeof value === 'number' ? undefined : JSON.stringify(value),
    }));
  }
  return [{ name: prefix, value: typeof result === 'number' ? result : null, unit: '' }];
}

async function runNodeBench(label, relativePath, exportName) {
  section(label);
  try {
    const bench = await importBench(relativePath);
    if (typeof bench[exportName] !== 'function') throw new Error(`${relativePath} has no ${exportName}()`);
    figures.push(...toFigures(label, await bench[exportName]()));
  } catch (error) {
    figure(label, null, '', undefined, String(error instanceof Error ? error.message : error).split('\n')[0]);
  }
}

await runNodeBench('BigDecimalUtil throughput', 'bench/big_decimal.ts', 'runBigDecimalBench');
if (existsSync(`${root}bench/json_mapping.ts`)) {
  await runNodeBench('JSON mapping', 'bench/json_mapping.ts', 'runJsonMappingBench');
}

// --- the table -------------------------------------------------------------------------------

function formatValue(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  const digits = unit === '×' ? 2 : Math.abs(value) >= 100 ? 0 : 1;
  return `${value.toFixed(digits)}${unit === '×' ? '×' : unit ? ` ${unit}` : ''}`;
}

function verdict(entry) {
  if (entry.target === undefined) return '';
  if (entry.value === null || entry.value === undefined) return 'n/a';
  return entry.value <= entry.target ? 'PASS' : 'OVER';
}

section('figures');
const rows = figures.map((entry) => [
  entry.name,
  formatValue(entry.value, entry.unit),
  entry.target === undefined ? '' : `≤ ${formatValue(entry.target, entry.unit)}`,
  verdict(entry),
  entry.note ?? '',
]);
const header = ['figure', 'value', 'target', '', 'note'];
const widths = header.map((title, column) =>
  Math.max(title.length, ...rows.map((row) => row[column].length)),
);
const line = (cells) =>
  cells
    .map((cell, column) =>
      column === 1 || column === 2 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
    )
    .join('  ')
    .trimEnd();
console.log(line(header));
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const row of rows) console.log(line(row));

process.exitCode = setupFailed ? 1 : 0;
