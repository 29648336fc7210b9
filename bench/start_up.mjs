// The module's start-up against its floor, in headless Chromium with the CPU slowed down 4×:
// the floor page of bench/floor (React rendering one text, built with the module's own Vite
// configuration) and the module's frame inside the simulated host (the phone alone, without the
// developer's control panel: browser_bench.mjs), each loaded 10 times after one unmeasured load,
// taken in turn. The module's frame is loaded twice over: served from another loopback name, in a
// renderer process of its own, as the phone runs the module apart from the native host (the
// figure with the target), and from the host page's origin, sharing its main thread (the figure
// of before, for reference: it counts the simulated host's own work, some 30 ms at start, which
// no phone has on the web view's thread). Either way every cost of the module itself is counted:
// fetching, compiling and running its code, its styles, its first round trips to the host (the
// host's answers then come from the other process, as from the native side), drawing its first
// page. Figures: the median first contentful paint of each, the module's measured from its
// frame's navigation start and from the host page's, and their ratios to the floor (the target is
// on the first: page against page). Figures report; they never fail the run.
//
// What the module does before its first paint (src/app/main.tsx): a script inline at the top of
// its page asks the host page for the bridge's port as the page is read
// (src/platform/bridge/early_port_request.ts), so that the port is there by the time the entry has
// come; the small entry runs as soon as it has come and asks the host for the app resource and the
// decimal configuration, which leave at once on that port (before, they waited for the port's
// round trip, which began only once the entry had run, behind its task); the
// application's chunks, preloaded from the page's first lines, compile meanwhile, and the host
// answers while they do. The themes' custom properties are a static style sheet read with the
// page's styles (src/core/theme/theme_rules.ts), and the JSON entity mapping of the pages' data
// stays out of the start-up chunks (scripts/startup_budget.mjs). What separates the module from the
// floor is then its own work on the main thread, which is busy from the moment its scripts have
// come to its first paint: finishing the compile of the application and MobX beside React,
// evaluating them and setting up the preferences and the page container, reading the app resource
// (with its string table of some 1,200 texts, needed by the first frame's accessible names),
// drawing the root page's frame (the container, the shell, the page's app bar with its back icon,
// some 40 components where the floor draws one) and laying out its styles. Measured with the CPU
// slowed down 4×, eager compiling of the application and MobX (eager_startup_compile.mjs) is the
// cheaper of the two ways: left to compile lazily, they cost the start more on the main thread
// than their compile hint saves. `node scripts/profile.mjs startup` shows each part; its sampling
// profiler inflates short native calls (timers, first DOM calls) several times over. Timed in the
// page with the CPU slowed down 4× and no profiler, the start's own steps once the host has
// answered are small: reading the app resource about 4 ms, React's first render and commit of the
// root page (some 40 components, 16 elements) about 20 ms, of which the page container's start and
// the home page's hub of host events take under 1 ms.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  CPU_SLOWDOWN,
  framesApart,
  hostPageUrl,
  median,
  sameThread,
  throttledPage,
} from './browser_bench.mjs';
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
async function reportingPage(browser) {
  const { context, page } = await throttledPage(browser);
  await context.addInitScript((report) => {
    new PerformanceObserver((list) => {
      const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
      if (!paint) return;
      const { timeOrigin } = performance;
      console.debug(`${report} ${location.pathname} ${timeOrigin + paint.startTime} ${timeOrigin}`);
    }).observe({ type: 'paint', buffered: true });
  }, PAINT_REPORT);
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
  const { context, page } = await reportingPage(browser);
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
  const { context, page } = await reportingPage(browser);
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
 * Measures the module's start-up in the simulated host served at `serverUrl` against the floor
 * page (built and served here): with the module's frame in a process of its own when `serverUrl`
 * serves it so (browser_bench.mjs), and, for reference, on the host page's main thread; gives the
 * figures for the bench table.
 */
export async function runStartUpBench(serverUrl, browser) {
  const floorServer = await serveFloor();
  const apart = framesApart(serverUrl);
  const modulePage = (url, key) => ({
    name: key,
    url: hostPageUrl(url),
    measure: async (...args) =>
      Object.fromEntries(
        Object.entries(await modulePaint(...args)).map(([name, ms]) => [`${key} ${name}`, ms]),
      ),
  });
  let measured;
  try {
    console.log(`${LOADS} loads each, CPU slowed down ${CPU_SLOWDOWN}×`);
    measured = await measureLoads(browser, [
      { name: 'floor', url: `${floorServer.origin}/`, measure: floorPaint },
      ...(apart ? [modulePage(serverUrl, 'apart')] : []),
      modulePage(sameThread(serverUrl), 'shared'),
    ]);
  } finally {
    await floorServer.server.close();
    rmSync(`${root}dist-bench/floor`, { recursive: true, force: true });
  }
  const { samples, failures } = measured;
  for (const [key, values] of samples) {
    console.log(`${key}: ${values.map((value) => value.toFixed(0)).join(' ')}`);
  }
  for (const [name, failure] of failures) console.log(`${name}: last failure: ${failure}`);
  const medianOf = (key) => (samples.get(key)?.length ? median(samples.get(key)) : null);
  const floor = medianOf('floor');
  // The ratio compares like with like: each page from its own navigation start to its first
  // contentful paint. The module's frame starts only once the host page has been fetched and parsed
  // far enough to create it; that part is the host's, and is shown beside the ratio.
  const ratioOf = (value) => (floor && value ? value / floor : null);
  const moduleFigures = (key, where, target) => {
    const own = medianOf(`${key} moduleOwn`);
    const fromHost = medianOf(`${key} module`);
    return [
      {
        name: `module frame${where}: first contentful paint from frame start, median`,
        value: own,
        unit: 'ms',
        note: failures.get(key),
      },
      {
        name: `module / floor start-up${where}`,
        value: ratioOf(own),
        unit: '×',
        target,
        note: own ? 'module frame from its navigation start / floor' : 'not measured',
      },
      {
        name: `module / floor start-up${where}, with the host page before the frame`,
        value: ratioOf(fromHost),
        unit: '×',
        note: fromHost
          ? `module frame from the host page's navigation start (${fromHost.toFixed(0)} ms) / floor`
          : 'not measured',
      },
    ];
  };
  return [
    {
      name: 'floor page: first contentful paint, median',
      value: floor,
      unit: 'ms',
      note: failures.get('floor'),
    },
    // The figure with the target is the module as the phone runs it: on a main thread of its own.
    ...(apart ? moduleFigures('apart', '', TARGET_START_RATIO) : []),
    ...moduleFigures(
      'shared',
      apart ? " (frame on the host page's thread, for reference)" : '',
      apart ? undefined : TARGET_START_RATIO,
    ),
  ];
}
