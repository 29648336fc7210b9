// Opening the module's pages in the simulated host (the table is bench/pages/index.ts; the host's
// page shows the phone alone, without its control panel: browser_bench.mjs), in headless
// Chromium with the CPU slowed down 4× and motion reduced (so that a frame with the content is a
// frame that shows it, and a closed page is gone at once):
// - per page, the time from the host's "openPage" to the first painted frame that shows the page's
//   content: the median of 10 openings after one unmeasured (first, cold) opening, each opening
//   right after one of the maintenance demo page, all in one host page; and its ratio to the median
//   of the demo openings taken beside it (target: at most 2×, aim 1.5×). A line per page is printed
//   as soon as it is measured. Every run measures the pages marked `everyRun`; `allPages` takes
//   them all (npm run bench:pages), `only` (comma-separated routes) just those named. The module's
//   frame runs in a process of its own, as on the phone (browser_bench.mjs); each page is also
//   opened with the frame on the host page's main thread, and that ratio printed beside it. The
//   bridge's texts travel on a MessagePort (docs/bridge.md, "Transport"): Chromium forwards a
//   window message from a frame of another site only once the frame's task that posted it has
//   ended, a port's message at once, so the requests a page makes while it is first drawn reach
//   the host during that draw (scripts/profile.mjs prints when each call reached the host); and,
//   beside the times, how long the module's main thread and the host's worked in those openings
//   (their thread time, from a light trace taken meanwhile: bench/thread_busy.mjs): whether an
//   opening waits on the module's own work or on the host's;
// - per list page, the share of frames over 20 ms while its list is scrolled by touch to its very
//   end, more rows loaded on the way included (target: at most 5 %). Every run scrolls every list
//   page; `only` narrows them too.
// Figures report; they never fail the run.
//
// Loaded by scripts/bench.mjs through Vite's module runner, which reads the TypeScript table.
import { swipeFrom } from '../e2e/support/harness.ts';
import { PAGE_CONTAINER_CHANNEL } from '../host/channels/channel_names.ts';
import { PAGE_OPEN_ENTRIES, REFERENCE_ROUTE } from './pages/index.ts';
import {
  CPU_SLOWDOWN,
  framesApart,
  hostPageUrl,
  median,
  sameThread,
  throttledPage,
} from './browser_bench.mjs';
import { openingsBusy, startBusyTrace, stopBusyTrace } from './thread_busy.mjs';

const OPENINGS = 10;
const TIMEOUT_MS = 30_000;
const TARGET_OPEN_RATIO = 2;
const AIM_OPEN_RATIO = 1.5;
const SLOW_FRAME_MS = 20;
const TARGET_SLOW_FRAME_PERCENT = 5;
/** How long a list is given to load more rows once scrolled to its end. */
const MORE_ROWS_WAIT_MS = 1500;
/** At most this long scrolling one list. */
const SCROLL_LIMIT_MS = 120_000;

function firstLine(error) {
  return String(error instanceof Error ? error.message : error).split('\n')[0];
}

function referenceEntry() {
  const reference = PAGE_OPEN_ENTRIES.find((entry) => entry.route === REFERENCE_ROUTE);
  if (!reference) throw new Error(`bench/pages has no entry for the reference page "${REFERENCE_ROUTE}"`);
  return reference;
}

/**
 * The entries other than the reference that `keep` holds, narrowed to the routes of `only`
 * (comma-separated) when given.
 */
function selectedEntries(only, keep) {
  const wanted = only ? new Set(only.split(',').map((route) => route.trim())) : null;
  return PAGE_OPEN_ENTRIES.filter(
    (entry) => entry.route !== REFERENCE_ROUTE && (wanted ? wanted.has(entry.route) : keep(entry)),
  );
}

/** Installs, in the module's frame, the test of whether a page's content is shown. */
function installContentProbe(frame) {
  return frame.evaluate(() => {
    window.__pageContentShown = (content) =>
      'selector' in content
        ? document.querySelector(content.selector) !== null
        : (document.body?.textContent ?? '').includes(content.text);
  });
}

/**
 * Opens the page once: arms the frame to note the first painted frame with the content (looked for
 * at each animation frame, which runs just before that frame paints; a message posted from there
 * is handled once it has painted), then has the host open the route. Gives the milliseconds from
 * the open to that frame, on the two documents' common clock.
 */
export async function openOnce(page, frame, entry) {
  await frame.evaluate(
    ([content, timeoutMs]) => {
      window.__pageShownAt = new Promise((resolve, reject) => {
        let shown = false;
        const look = () => {
          if (!window.__pageContentShown(content)) {
            requestAnimationFrame(look);
            return;
          }
          shown = true;
          performance.mark('bench:shown');
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.timeOrigin + performance.now());
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(look);
        setTimeout(() => {
          if (!shown)
            reject(new Error(`the content ${JSON.stringify(content)} did not show in ${timeoutMs} ms`));
        }, timeoutMs);
      });
    },
    [entry.content, TIMEOUT_MS],
  );
  const openedAt = await page.evaluate(
    ([route, args]) => {
      const at = performance.timeOrigin + performance.now();
      performance.mark('bench:open');
      // The container's promise settles only when it closes: not waited for.
      void window.simHost.openRoute(route, args).catch(() => {});
      return at;
    },
    [entry.route, entry.args ?? null],
  );
  const shownAt = await frame.evaluate(() => window.__pageShownAt);
  return shownAt - openedAt;
}

/** Closes the top container and waits until the page's content has left the frame. */
export async function closePage(page, frame, entry) {
  await page.evaluate(
    (channel) => window.simHost.callModule(channel, 'closeContainer'),
    PAGE_CONTAINER_CHANNEL,
  );
  await frame.waitForFunction((content) => !window.__pageContentShown(content), entry.content, {
    timeout: TIMEOUT_MS,
    polling: 'raf',
  });
}

/** A throttled page with motion reduced, the simulated host loaded and the module ready. */
export async function openHost(browser, serverUrl) {
  const { context, page } = await throttledPage(browser, { hasTouch: true, reducedMotion: 'reduce' });
  page.setDefaultTimeout(TIMEOUT_MS);
  await page.goto(hostPageUrl(serverUrl), { waitUntil: 'load' });
  await page.waitForFunction(() => window.simHost !== undefined);
  await page.evaluate(() => window.simHost.ready());
  const frame = await (await page.waitForSelector('iframe[title="module"]')).contentFrame();
  if (!frame) throw new Error('the module frame has no document');
  await installContentProbe(frame);
  return { context, page, frame };
}

/**
 * Opens `entry` `OPENINGS + 1` times, each time right after the reference page (so that a slower
 * moment of the machine falls on both alike); the first round is not measured. Gives the times of
 * both, the entry's first opening, or the failure. With `browser`, the openings run under a light
 * trace, and the result holds too each measured opening's thread time (bench/thread_busy.mjs).
 */
async function measurePage(host, reference, entry, browser = null) {
  const result = { times: [], referenceTimes: [], first: null, failure: null, busy: null };
  const openAndClose = async (target) => {
    const ms = await openOnce(host.page, host.frame, target);
    await closePage(host.page, host.frame, target);
    return ms;
  };
  if (browser) await startBusyTrace(browser, host.page);
  try {
    for (let round = 0; round <= OPENINGS; round++) {
      const referenceMs = await openAndClose(reference);
      const ms = await openAndClose(entry);
      if (round === 0) {
        result.first = ms;
        continue;
      }
      result.referenceTimes.push(referenceMs);
      result.times.push(ms);
    }
  } catch (error) {
    result.failure = firstLine(error);
    // The page that failed is closed, so that the next one opens over the module's root.
    await host.page
      .evaluate((channel) => window.simHost.callModule(channel, 'closeContainer'), PAGE_CONTAINER_CHANNEL)
      .catch(() => {});
  } finally {
    if (browser) result.busy = busyOfRounds(openingsBusy(await stopBusyTrace(browser)));
  }
  return result;
}

/**
 * The thread times of the measured rounds, from the openings of the trace in order (each round
 * the reference, then the entry; the first round left out): the medians of each side.
 */
function busyOfRounds(openings) {
  if (openings.length < 4 || openings.length % 2 !== 0) return null;
  const measured = openings.slice(2);
  const side = (offset, key) =>
    median(measured.filter((_, index) => index % 2 === offset).map((o) => o[key]));
  return {
    moduleMs: side(1, 'moduleMs'),
    hostMs: side(1, 'hostMs'),
    referenceModuleMs: side(0, 'moduleMs'),
  };
}

/** Waits until the list's scroll position holds still for a few frames (its fling has ended). */
function settled(scroller) {
  return scroller.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = element.scrollTop;
        let still = 0;
        const check = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 3) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * Starts recording, in the module's frame, the times of its animation frames in segments; gives
 * `segment(keep)`, which ends the current segment (dropped unless `keep`) and starts the next, and
 * `finish()`, which ends the recording and gives every kept segment's times.
 */
async function frameRecorder(frame) {
  await frame.evaluate(() => {
    const recording = { segments: [[]], on: true };
    window.__frameRecording = recording;
    const tick = (time) => {
      recording.segments.at(-1).push(time);
      if (recording.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return {
    segment: (keep) =>
      frame.evaluate((kept) => {
        const { segments } = window.__frameRecording;
        if (!kept) segments.pop();
        segments.push([]);
      }, keep),
    finish: () =>
      frame.evaluate(() => {
        window.__frameRecording.on = false;
        return window.__frameRecording.segments;
      }),
  };
}

/**
 * Opens a list page and scrolls its list by touch flicks to its end, until no more rows come;
 * gives the share of frames (animation-frame intervals) over `SLOW_FRAME_MS` while the list moves
 * and takes its new rows (the idle wait that finds no more rows is left out).
 */
export async function measureScroll(host, entry) {
  const { page, frame } = host;
  await openOnce(page, frame, entry);
  const scroller = frame.locator(entry.scroll.selector).first();
  await scroller.waitFor();
  const extent = () =>
    scroller.evaluate((element) => ({
      top: element.scrollTop,
      height: element.scrollHeight,
      client: element.clientHeight,
    }));
  const grownPast = (height) =>
    scroller
      .evaluate(
        (element, [before, waitMs]) =>
          new Promise((resolve) => {
            const until = performance.now() + waitMs;
            const check = () => {
              if (element.scrollHeight > before) resolve(true);
              else if (performance.now() > until) resolve(false);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
        [height, MORE_ROWS_WAIT_MS],
      )
      .then(Boolean);
  const recorder = await frameRecorder(frame);
  const deadline = Date.now() + SCROLL_LIMIT_MS;
  let gestures = 0;
  // The height at which the list was found at its end and flicked once more (a pull up).
  let pulledAt = -1;
  while (Date.now() < deadline) {
    const box = await scroller.boundingBox();
    if (!box) throw new Error(`the list "${entry.scroll.selector}" is not shown`);
    // A finger's flick up over most of the list, as the browser tests swipe.
    await swipeFrom(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.8 }, 0, -box.height * 0.6);
    gestures++;
    await settled(scroller);
    const now = await extent();
    if (now.top + now.client < now.height - 1) continue;
    // At the end: a list loads more rows on reaching it, or on a pull up past it.
    await recorder.segment(true);
    const grown = await grownPast(now.height);
    await recorder.segment(grown);
    if (grown) continue;
    if (pulledAt === now.height) break;
    pulledAt = now.height;
  }
  const segments = await recorder.finish();
  const { height } = await extent();
  const intervals = segments.flatMap((times) => times.slice(1).map((time, index) => time - times[index]));
  const slow = intervals.filter((interval) => interval > SLOW_FRAME_MS).length;
  return {
    percent: intervals.length ? (100 * slow) / intervals.length : null,
    frames: intervals.length,
    gestures,
    height,
  };
}

/**
 * Measures the opening of the pages of bench/pages against the simulated host served at
 * `serverUrl` with `browser`: those marked `everyRun`, all of them with `allPages`, or those of
 * `only` (comma-separated routes). Gives the figures for the bench table.
 */
export async function runPageOpenBench(serverUrl, browser, { only, allPages } = {}) {
  const reference = referenceEntry();
  const entries = selectedEntries(only, (entry) => allPages || entry.everyRun === true);
  // Each page is opened as the phone runs the module (its frame in a process of its own) and, for
  // reference, with the frame on the host page's main thread, as before.
  const host = await openHost(browser, serverUrl);
  const shared = framesApart(serverUrl) ? await openHost(browser, sameThread(serverUrl)) : null;
  const figures = [];
  const referenceTimes = [];
  try {
    for (const [index, entry] of entries.entries()) {
      const result = await measurePage(host, reference, entry, browser);
      const sharedResult = shared ? await measurePage(shared, reference, entry) : null;
      referenceTimes.push(...result.referenceTimes);
      const figure = openingFigures(entry, result, sharedResult);
      const sharedNote = sharedResult ? `; on the host page's thread ${progressNote(sharedResult)}` : '';
      console.log(`[${index + 1}/${entries.length}] ${entry.route}: ${progressNote(result)}${sharedNote}`);
      figures.push(figure.opening, figure.ratio);
    }
  } finally {
    await host.context.close();
    await shared?.context.close();
  }
  return [
    {
      name: `page open, ${REFERENCE_ROUTE}: host open to content, median`,
      value: referenceTimes.length ? median(referenceTimes) : null,
      unit: 'ms',
      note: `${referenceTimes.length} openings, one before each opening of another page`,
    },
    ...figures,
  ];
}

/** The median opening of `result` against the reference openings taken beside it. */
function ratioOf(result) {
  if (result.times.length === 0 || result.referenceTimes.length === 0) return null;
  return median(result.times) / median(result.referenceTimes);
}

function progressNote(result) {
  if (result.failure) return `failed: ${result.failure}`;
  const times = result.times.map((ms) => ms.toFixed(0)).join(' ');
  const reference = median(result.referenceTimes).toFixed(0);
  return `${times} ms (demo beside it ${reference} ms): ${ratioOf(result)?.toFixed(2)}×; first opening ${result.first?.toFixed(0)} ms${busyNote(result) ? `; ${busyNote(result)}` : ''}`;
}

/** The module thread's working time of `result` against the reference's, and the host's. */
function busyNote(result) {
  const { busy } = result;
  if (!busy || !(busy.referenceModuleMs > 0)) return null;
  return `module thread worked ${busy.moduleMs.toFixed(0)} ms (demo ${busy.referenceModuleMs.toFixed(0)} ms, ${(busy.moduleMs / busy.referenceModuleMs).toFixed(2)}×), host thread ${busy.hostMs.toFixed(0)} ms`;
}

/**
 * The opening figure of an entry, and its ratio to the reference openings taken beside it; the
 * ratio with the frame on the host page's thread (`shared`), when measured, beside it.
 */
function openingFigures(entry, result, shared) {
  const value = result.times.length ? median(result.times) : null;
  const opening = {
    name: `page open, ${entry.route}: host open to content, median`,
    value,
    unit: 'ms',
    note:
      result.failure ??
      `${OPENINGS} openings, CPU slowed down ${CPU_SLOWDOWN}×; first opening ${result.first?.toFixed(0)} ms`,
  };
  const sharedRatio = shared && ratioOf(shared);
  const ratio = {
    name: `page open, ${entry.route} / ${REFERENCE_ROUTE}`,
    value: ratioOf(result),
    unit: '×',
    target: TARGET_OPEN_RATIO,
    note: [
      `aim ${AIM_OPEN_RATIO}×`,
      sharedRatio ? `on the host page's thread ${sharedRatio.toFixed(2)}×` : null,
      busyNote(result),
      entry.note,
    ]
      .filter(Boolean)
      .join('; '),
  };
  return { opening, ratio };
}

/**
 * The slow-frame share of each list page (those of `only`, comma-separated routes, when given),
 * each scrolled in a host page of its own (where it opens for the first time, as a user's first
 * visit does). Gives the figures for the bench table.
 */
export async function runListScrollBench(serverUrl, browser, { only } = {}) {
  const lists = selectedEntries(only, () => true).filter((entry) => entry.scroll);
  const name = (route) => `list scroll${route ? `, ${route}` : ''}: frames over ${SLOW_FRAME_MS} ms`;
  const scrollFigure = (route, value, note) => ({
    name: name(route),
    value,
    unit: '%',
    target: TARGET_SLOW_FRAME_PERCENT,
    note,
  });
  if (lists.length === 0) return [scrollFigure(null, null, 'no list page in bench/pages selected')];
  const figures = [];
  for (const [index, entry] of lists.entries()) {
    const host = await openHost(browser, serverUrl);
    try {
      const scroll = await measureScroll(host, entry);
      const note = `${scroll.frames} frames, ${scroll.gestures} swipes to the end of ${scroll.height} px`;
      console.log(`[${index + 1}/${lists.length}] ${entry.route}: ${scroll.percent?.toFixed(1)} %; ${note}`);
      figures.push(scrollFigure(entry.route, scroll.percent, note));
    } catch (error) {
      console.log(`[${index + 1}/${lists.length}] ${entry.route}: failed: ${firstLine(error)}`);
      figures.push(scrollFigure(entry.route, null, firstLine(error)));
    } finally {
      await host.context.close();
    }
  }
  return figures;
}
