// Where the main threads go while the module starts and while its pages open, from Chromium traces
// with the CPU slowed down 4× (the benchmark's conditions): per renderer main thread, the sampled
// script time of the module's own code, React, MobX, the simulated host and the benchmark's probes,
// and the time of style, layout, paint, parsing, compiling and garbage collection; per page opening
// also each thread's tasks of 5 ms or more and when each of the module's calls reached the host,
// from the host's open: the critical path of round trips and the work between them.
//
//   node scripts/profile.mjs                 start-up, then the pages every bench run opens
//   node scripts/profile.mjs startup         start-up only
//   node scripts/profile.mjs /fee /contract/record
//   node scripts/profile.mjs --names /fee      built without minifying, for the functions' names
//   node scripts/profile.mjs --scroll /fee     its list scrolled to the end as the benchmark does:
//                                              the split of the scroll and its tasks of 16 ms or more
//
// The trace of each page is written to dist-bench/traces/ for a closer look in DevTools.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium_path.mjs';
import { freePortOnBoth, hostOriginAt, serveHostApart } from '../bench/preview_server.mjs';
import { buildDist } from './dist.mjs';
import { formatLongTasks, formatSplit, longTasks, markTime, splitWindow } from '../bench/trace_split.mjs';
import { hostPageUrl, throttledPage } from '../bench/browser_bench.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const TRACES = `${root}dist-bench/traces`;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'v8',
  'disabled-by-default-v8.compile',
  'toplevel',
].join(',');
/** Warm openings before the traced ones, and the traced openings of each page. */
const WARM_OPENINGS = 2;
const TRACED_OPENINGS = 3;

async function load(relativePath) {
  process.env.NODE_ENV = 'production';
  const { module } = await runnerImport(`${root}${relativePath}`, { mode: 'production', logLevel: 'warn' });
  return module;
}

async function traced(browser, page, run) {
  await browser.startTracing(page, { categories: CATEGORIES.split(',') });
  await run();
  const buffer = await browser.stopTracing();
  return JSON.parse(buffer.toString()).traceEvents;
}

function save(name, events) {
  mkdirSync(TRACES, { recursive: true });
  const file = `${TRACES}/${name.replace(/[^a-z0-9]+/gi, '_')}.json`;
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return file;
}

async function profileStartUp(browser, serverUrl) {
  const { context, page } = await throttledPage(browser);
  // A fresh context, as the start-up benchmark loads: nothing cached, no code cache made.
  const events = await traced(browser, page, async () => {
    await page.goto(hostPageUrl(serverUrl), { waitUntil: 'load' });
    await page.waitForTimeout(1500);
  });
  await context.close();
  const start = events.find(
    (event) =>
      event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.includes('/module/index.html'),
  );
  const paint =
    start &&
    events.find((event) => event.name === 'firstContentfulPaint' && event.args?.frame === start.args.frame);
  const hostStart = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.isOutermostMainFrame,
  );
  console.log(`\n=== start-up (${save('startup', events)}) ===`);
  if (!start || !paint) return console.log('  the module frame did not paint in the trace');
  console.log(
    `module frame: navigation start to first contentful paint ${((paint.ts - start.ts) / 1000).toFixed(0)} ms`,
  );
  console.log(formatSplit(splitWindow(events, start.ts, paint.ts)));
  if (hostStart) {
    console.log(
      `host page's navigation start to the frame's: ${((start.ts - hostStart.ts) / 1000).toFixed(0)} ms`,
    );
    console.log(formatSplit(splitWindow(events, hostStart.ts, start.ts)));
  }
}

/**
 * The module's calls that reached the host during the opening just made, each as "+ms name" from
 * the host's open (the host's own clock): a call that waits for another shows as a later start.
 */
function hostCallsOfOpening(page) {
  return page.evaluate(() => {
    const opens = performance.getEntriesByName('bench:open');
    const openedAt = performance.timeOrigin + (opens.at(-1)?.startTime ?? 0);
    return window.simHost.log
      .filter((entry) => entry.dir === 'toHost')
      .map((entry) => {
        const path = typeof entry.args === 'string' ? /"path":"([^"]+)"/.exec(entry.args)?.[1] : undefined;
        return `+${(entry.time - openedAt).toFixed(0)} ${entry.method}${path ? ` ${path}` : ''}`;
      });
  });
}

async function profilePage(browser, serverUrl, entry, bench) {
  const host = await bench.openHost(browser, serverUrl);
  try {
    for (let round = 0; round < WARM_OPENINGS; round++) {
      await bench.openOnce(host.page, host.frame, entry);
      await bench.closePage(host.page, host.frame, entry);
    }
    const times = [];
    const hostCalls = [];
    const events = await traced(browser, host.page, async () => {
      for (let round = 0; round < TRACED_OPENINGS; round++) {
        await host.page.evaluate(() => window.simHost.clearLog());
        times.push(await bench.openOnce(host.page, host.frame, entry));
        hostCalls.push(await hostCallsOfOpening(host.page));
        await bench.closePage(host.page, host.frame, entry);
      }
    });
    console.log(
      `\n=== ${entry.route}: ${times.map((ms) => ms.toFixed(0)).join(' ')} ms (${save(entry.route, events)}) ===`,
    );
    let after = 0;
    for (let round = 0; round < TRACED_OPENINGS; round++) {
      const open = markTime(events, 'bench:open', after);
      const shown = open === null ? null : markTime(events, 'bench:shown', open);
      if (open === null || shown === null) {
        console.log('  the marks of the opening are missing from the trace');
        break;
      }
      console.log(` opening ${round + 1}: ${((shown - open) / 1000).toFixed(0)} ms`);
      console.log(formatSplit(splitWindow(events, open, shown)));
      console.log(formatLongTasks(longTasks(events, open, shown)));
      console.log(`  host calls received: ${hostCalls[round].join(', ') || 'none'}`);
      after = shown;
    }
  } finally {
    await host.context.close();
  }
}

/** Scrolls the list of `entry` to its end, as the benchmark does, under the trace. */
async function profileScroll(browser, serverUrl, entry, bench) {
  const host = await bench.openHost(browser, serverUrl);
  try {
    let scroll = null;
    const events = await traced(browser, host.page, async () => {
      await performanceMark(host.frame, 'bench:scroll');
      scroll = await bench.measureScroll(host, entry);
    });
    const start = markTime(events, 'bench:scroll') ?? events.find((event) => event.ts > 0)?.ts ?? 0;
    const end = events.reduce((last, event) => Math.max(last, event.ts ?? 0), start);
    console.log(
      `\n=== ${entry.route} scrolled: ${scroll.percent?.toFixed(1)} % of ${scroll.frames} frames over 20 ms (${save(`${entry.route}_scroll`, events)}) ===`,
    );
    console.log(formatSplit(splitWindow(events, start, end)));
    console.log(formatLongTasks(longTasks(events, start, end, 16)));
  } finally {
    await host.context.close();
  }
}

function performanceMark(frame, name) {
  return frame.evaluate((mark) => performance.mark(mark), name);
}

const wanted = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const names = process.argv.includes('--names');
const scrolling = process.argv.includes('--scroll');
// Built and served as the benchmark does: the module's frame in a process of its own.
const port = await freePortOnBoth();
process.env.VITE_HOST_ORIGINS = hostOriginAt(port);
await buildDist(names ? { build: { minify: false } } : {});
const bench = await load('bench/page_open.mjs');
const { PAGE_OPEN_ENTRIES } = await load('bench/pages/index.ts');
const host = await serveHostApart({ configFile: `${root}vite.config.ts`, mode: 'production' }, port);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs(), '--site-per-process'],
  headless: true,
});
try {
  if (wanted.length === 0 || wanted.includes('startup')) await profileStartUp(browser, host.serverUrl);
  const routes = wanted.filter((name) => name !== 'startup');
  const entries = PAGE_OPEN_ENTRIES.filter((entry) =>
    routes.length > 0
      ? routes.includes(entry.route)
      : wanted.length === 0 && (entry.everyRun || entry.route === 'maintenanceDemo'),
  );
  for (const entry of entries) {
    if (scrolling && entry.scroll) await profileScroll(browser, host.serverUrl, entry, bench);
    else await profilePage(browser, host.serverUrl, entry, bench);
  }
} finally {
  await browser.close();
  await host.close();
}
