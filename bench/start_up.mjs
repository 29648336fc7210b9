// The module's start-up against its floor, in headless Chromium with the CPU slowed down 4×:
// the floor page of bench/floor (React rendering one text, built with the module's own Vite
// configuration) and the module's frame inside the simulated host (the phone alone, without the
// developer's control panel: browser_bench.mjs), each loaded 10 times after one unmeasured load,
// the two taken in turn. Figures: the median first contentful paint of each, the module's measured
// from its frame's navigation start and from the host page's, and their ratios to the floor (the
// target is on the first: page against page). Figures report; they never fail the run.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { CPU_SLOWDOWN, HOST_PAGE, median, VIEWPORT } from './browser_bench.mjs';
import { startPreview } from './preview_server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const FLOOR_SOURCE = `${root}bench/floor`;
const FLOOR_OUT = `${root}dist-bench/floor`;

const LOADS = 10;
/** The path of the module's page in the simulated host's frame. */
const MODULE_PAGE_PATH = '/module/index.html';
const PAINT_TIMEOUT_MS = 30_000;
const TARGET_START_RATIO = 1.3;

function firstLine(error) {
  return String(error instanceof Error ? error.message : error).split('\n')[0];
}

/**
 * Builds the floor page into dist-bench/floor with the project's own configuration in the module's
 * mode (same plugins, target and options as the module build), and serves it; gives its origin and
 * the server.
 */
async function serveFloor() {
  await build({
    configFile: `${root}vite.config.ts`,
    mode: 'module',
    root: FLOOR_SOURCE,
    logLevel: 'warn',
    build: { outDir: FLOOR_OUT, emptyOutDir: true },
  });
  return startPreview({
    configFile: `${root}vite.config.ts`,
    mode: 'module',
    root: FLOOR_SOURCE,
    build: { outDir: FLOOR_OUT },
  });
}

/** The console line with which a page's init script reports its first contentful paint. */
const PAINT_REPORT = '__benchFirstContentfulPaint';

/**
 * A page in a fresh context (empty cache) with the CPU slowed down, whose documents (the host page
 * and its frames alike) each report their first contentful paint on the console: its time on the
 * common clock and the document's navigation start. The paint is taken from the page as it happens,
 * without evaluating anything in it while it starts: a script evaluated there (a poll for the
 * paint) would run on the page's main thread in the middle of its start.
 */
async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((report) => {
    new PerformanceObserver((list) => {
      const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
      if (!paint) return;
      const { timeOrigin } = performance;
      console.debug(`${report} ${location.pathname} ${timeOrigin + paint.startTime} ${timeOrigin}`);
    }).observe({ type: 'paint', buffered: true });
  }, PAINT_REPORT);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Loads `url` in `page` and waits for the first contentful paint of its document whose path ends
 * with `path`; gives its time on the common clock and that document's navigation start.
 */
async function loadUntilPainted(page, url, path) {
  const painted = page.waitForEvent('console', {
    predicate: (message) => {
      const [report, documentPath] = message.text().split(' ');
      return report === PAINT_REPORT && documentPath.endsWith(path);
    },
    timeout: PAINT_TIMEOUT_MS,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const [, , paintedAt, timeOrigin] = (await painted).text().split(' ');
  return { paintedAt: Number(paintedAt), timeOrigin: Number(timeOrigin) };
}

/** Milliseconds from navigation start to the floor page's first contentful paint. */
async function floorPaint(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    const { paintedAt, timeOrigin } = await loadUntilPainted(page, url, new URL(url).pathname);
    return { floor: paintedAt - timeOrigin };
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from the host page's navigation start to the first contentful paint of the module's
 * frame (`module`), and from the frame's own navigation start (`moduleOwn`).
 */
async function modulePaint(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    const frame = await loadUntilPainted(page, url, MODULE_PAGE_PATH);
    // Read once the frame has painted: nothing is evaluated in the page while it starts.
    const hostOrigin = await page.evaluate(() => performance.timeOrigin);
    return { module: frame.paintedAt - hostOrigin, moduleOwn: frame.paintedAt - frame.timeOrigin };
  } finally {
    await context.close();
  }
}

/**
 * `LOADS` loads of each page after one unmeasured warm-up load, the pages interleaved. Answers,
 * per measured quantity, its samples and the last failure of the page that measures it.
 */
async function measureLoads(browser, pages) {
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
        failures.set(target.name, firstLine(error));
      }
    }
    if (load > 0) console.log(`load ${load}/${LOADS}`);
  }
  return { samples, failures };
}

/**
 * Measures the module's start-up in the simulated host served at `hostOrigin` against the floor
 * page (built and served here); gives the figures for the bench table.
 */
export async function runStartUpBench(hostOrigin, browser) {
  const floorServer = await serveFloor();
  let measured;
  try {
    console.log(`${LOADS} loads each, CPU slowed down ${CPU_SLOWDOWN}×`);
    measured = await measureLoads(browser, [
      { name: 'floor', url: `${floorServer.origin}/`, measure: floorPaint },
      { name: 'module', url: new URL(HOST_PAGE, hostOrigin).href, measure: modulePaint },
    ]);
  } finally {
    await floorServer.server.close();
    rmSync(`${root}dist-bench`, { recursive: true, force: true });
  }
  const { samples, failures } = measured;
  for (const [key, values] of samples) {
    console.log(`${key}: ${values.map((value) => value.toFixed(0)).join(' ')}`);
  }
  for (const [name, failure] of failures) console.log(`${name}: last failure: ${failure}`);
  const medianOf = (key) => (samples.get(key)?.length ? median(samples.get(key)) : null);
  const floor = medianOf('floor');
  const module = medianOf('module');
  const moduleOwn = medianOf('moduleOwn');
  // The ratio compares like with like: each page from its own navigation start to its first
  // contentful paint. The module's frame starts only once the host page has been fetched and parsed
  // far enough to create it; that part is the host's, and is shown beside the ratio.
  const ratioOf = (value) => (floor && value ? value / floor : null);
  return [
    {
      name: 'floor page: first contentful paint, median',
      value: floor,
      unit: 'ms',
      note: failures.get('floor'),
    },
    {
      name: 'module frame: first contentful paint from host start, median',
      value: module,
      unit: 'ms',
      note: failures.get('module'),
    },
    { name: 'module frame: first contentful paint from frame start, median', value: moduleOwn, unit: 'ms' },
    {
      name: 'module / floor start-up',
      value: ratioOf(moduleOwn),
      unit: '×',
      target: TARGET_START_RATIO,
      note: moduleOwn ? 'module frame from its navigation start / floor' : 'not measured',
    },
    {
      name: 'module / floor start-up, with the host page before the frame',
      value: ratioOf(module),
      unit: '×',
      note: module ? "module frame from the host page's navigation start / floor" : 'not measured',
    },
  ];
}
