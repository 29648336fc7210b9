// Benchmarks, printed as they run and then as one table of figures with their targets, followed by
// a table of the figures over their targets. Figures report; they never fail the run (only a build
// that fails or a missing Chromium does).
//
//   node scripts/bench.mjs                  every part below, the pages of the quick page table
//   node scripts/bench.mjs pages lists      only the parts named (any of those below)
//   node scripts/bench.mjs --all-pages      the page table of every page (also: npm run bench:pages)
//   BENCH_PAGES=/fee,/transaction/spot …    only those pages (and the demo page they are compared with)
//   node scripts/bench.mjs --same-thread    the module's frame on the host page's main thread only
//
// Parts, each a file of bench/ (whose head says what it measures and how):
//   startup         start-up of the module's frame against the floor page (start_up.mjs)
//   coin-picker     the coin picker with 5,000 and with 50 coins (coin_picker.mjs)
//   fee             the fee page with 2,000 and with 50 coins, opened and searched (fee_table.mjs)
//   currency        the currency picker page with 5,000 and with 50 coins (currency_search.mjs)
//   pages           pages opened by route against the maintenance demo page (page_open.mjs)
//   lists           list pages scrolled to their end: the share of slow frames (page_open.mjs)
//   orders-append   pages of futures current orders appended (contract_orders_append.mjs)
//   records-append  the funding records' deposits taking page after page (funding_records_append.mjs)
//   entry           the gzipped size of the module's entry and its preloads (entry_chunks.mjs)
//   decimal, json   Node-side micro benchmarks (big_decimal.ts, json_mapping.ts)
//
// The browser parts build the module and the simulated host first (scripts/build.mjs) and serve
// them on 127.0.0.1; every page runs in headless Chromium with the CPU slowed down 4×. The module's
// frame is served from 127.0.0.2 (the same build, at the same port): another site, so Chromium runs
// it in a renderer process of its own, beside the host page's, as the phone runs the module apart
// from the native host; the build accepts the host page's origin for it (VITE_HOST_ORIGINS). The
// start-up and the page openings are measured with the frame on the host page's thread as well,
// printed beside for reference.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, MISSING_CHROMIUM_MESSAGE } from './chromium_path.mjs';
import { printFigureTables } from '../bench/figure_table.mjs';
import { freePortOnBoth, hostOriginAt, serveHostApart, startPreview } from '../bench/preview_server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const MODULE_HTML = `${root}dist/module/index.html`;

/**
 * The parts in the order they run. `file` and `run` name the function that gives a part's figures;
 * a browser part's is called with the served host's origin, the browser and the options.
 */
const PARTS = [
  {
    id: 'startup',
    title: 'start-up in Chromium',
    browser: true,
    file: 'bench/start_up.mjs',
    run: 'runStartUpBench',
  },
  {
    id: 'coin-picker',
    title: 'coin picker in Chromium',
    browser: true,
    file: 'bench/coin_picker.mjs',
    run: 'runCoinPickerBench',
  },
  {
    id: 'fee',
    title: 'fee table in Chromium',
    browser: true,
    file: 'bench/fee_table.mjs',
    run: 'runFeeTableBench',
  },
  {
    id: 'currency',
    title: 'currency picker page in Chromium',
    browser: true,
    file: 'bench/currency_search.mjs',
    run: 'runCurrencySearchBench',
  },
  {
    id: 'pages',
    title: 'opening pages in Chromium',
    browser: true,
    file: 'bench/page_open.mjs',
    run: 'runPageOpenBench',
  },
  {
    id: 'lists',
    title: 'scrolling lists in Chromium',
    browser: true,
    file: 'bench/page_open.mjs',
    run: 'runListScrollBench',
  },
  {
    id: 'orders-append',
    title: 'appending futures current orders in Chromium',
    browser: true,
    file: 'bench/contract_orders_append.mjs',
    run: 'runContractOrderAppendBench',
  },
  {
    id: 'records-append',
    title: 'appending funding records in Chromium',
    browser: true,
    file: 'bench/funding_records_append.mjs',
    run: 'runFundingRecordsAppendBench',
  },
  {
    id: 'entry',
    title: 'entry chunk size',
    built: true,
    file: 'bench/entry_chunks.mjs',
    run: 'entryChunkFigures',
    args: () => [MODULE_HTML],
  },
  {
    id: 'decimal',
    title: 'BigDecimalUtil throughput',
    file: 'bench/big_decimal.ts',
    run: 'runBigDecimalBench',
  },
  { id: 'json', title: 'JSON mapping', file: 'bench/json_mapping.ts', run: 'runJsonMappingBench' },
];

function parseArguments(argv) {
  const ids = new Set(PARTS.map((part) => part.id));
  const named = argv.filter((arg) => !arg.startsWith('--'));
  const unknown = named.filter((id) => !ids.has(id));
  if (unknown.length > 0) {
    console.error(`unknown part ${unknown.join(', ')}; the parts are: ${[...ids].join(', ')}`);
    process.exit(2);
  }
  return {
    parts: named.length > 0 ? PARTS.filter((part) => named.includes(part.id)) : PARTS,
    allPages: argv.includes('--all-pages'),
    sameThread: argv.includes('--same-thread'),
  };
}

/** @type {{name: string, value: number | null, unit: string, target?: number, note?: string, failed?: boolean}[]} */
const figures = [];
let setupFailed = false;
const startedAt = Date.now();

function firstLine(error) {
  return String(error instanceof Error ? error.message : error).split('\n')[0];
}

function minutesSince(at) {
  return `${((Date.now() - at) / 60_000).toFixed(1)} min`;
}

/**
 * Imports a bench file through Vite's module runner (it reads the TypeScript the benchmarks share
 * with the tests), as a production build sees it: the module logger is silent, as in a release.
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

/** Runs one part; a failure becomes one figure named after the part, with the reason. */
async function runPart(part, args) {
  const at = Date.now();
  console.log(`\n=== ${part.title} ===`);
  try {
    if (!existsSync(`${root}${part.file}`)) throw new Error(`${part.file} is missing`);
    const bench = await importBench(part.file);
    if (typeof bench[part.run] !== 'function') throw new Error(`${part.file} has no ${part.run}()`);
    figures.push(...toFigures(part.title, await bench[part.run](...args)));
  } catch (error) {
    figures.push({ name: part.title, value: null, unit: '', note: firstLine(error), failed: true });
  }
  console.log(`--- ${part.id}: ${minutesSince(at)}`);
}

/**
 * Builds the module and the simulated host, the module accepting a host page at `hostOrigin`
 * besides its own origin; false (with the reason printed) when that failed.
 */
function buildModuleAndHost(hostOrigin) {
  console.log('\n=== build: module and simulated host ===');
  const env = hostOrigin ? { ...process.env, VITE_HOST_ORIGINS: hostOrigin } : process.env;
  const built = spawnSync(process.execPath, [`${root}scripts/build.mjs`], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  return built.status === 0;
}

/** Serves the built host, opens one browser, and runs the browser parts in it. */
async function runBrowserParts(parts, options) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    setupFailed = true;
    console.error(MISSING_CHROMIUM_MESSAGE);
    for (const part of parts)
      figures.push({ name: part.title, value: null, unit: '', note: 'no Chromium', failed: true });
    return;
  }
  const config = { configFile: `${root}vite.config.ts`, mode: 'production' };
  let host;
  if (options.port) {
    host = await serveHostApart(config, options.port);
  } else {
    const served = await startPreview(config);
    host = { serverUrl: served.origin, close: () => served.server.close() };
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    // Every site in a process of its own, as desktop Chromium does by default.
    args: [...chromiumArgs(), '--site-per-process'],
    headless: true,
  });
  try {
    for (const part of parts) await runPart(part, [host.serverUrl, browser, options]);
  } finally {
    await browser.close();
    await host.close();
  }
}

const { parts, allPages, sameThread } = parseArguments(process.argv.slice(2));
const browserParts = parts.filter((part) => part.browser);
// The port of the host page and of the module frame served apart from it, known before the build.
const port = browserParts.length > 0 && !sameThread ? await freePortOnBoth() : 0;
const built = parts.some((part) => part.browser || part.built)
  ? buildModuleAndHost(port ? hostOriginAt(port) : null)
  : true;
if (!built) {
  setupFailed = true;
  for (const part of parts.filter((part) => part.browser || part.built)) {
    figures.push({ name: part.title, value: null, unit: '', note: 'the build failed', failed: true });
  }
} else if (browserParts.length > 0) {
  await runBrowserParts(browserParts, { only: process.env.BENCH_PAGES, allPages, port });
}
for (const part of parts.filter((part) => !part.browser && (built || !part.built))) {
  await runPart(part, part.args?.() ?? []);
}

printFigureTables(figures);
console.log(`\nthe whole run took ${minutesSince(startedAt)}`);
process.exitCode = setupFailed ? 1 : 0;
