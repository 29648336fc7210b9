// Opening the module's pages in the simulated host (the table is bench/pages/index.ts; the host's
// page shows the phone alone, without its control panel: browser_bench.mjs), in headless
// Chromium with the CPU slowed down 4× and motion reduced (so that a frame with the content is a
// frame that shows it, and a closed page is gone at once):
// - per page, the time from the host's "openPage" to the first painted frame that shows the page's
//   content: the median of 10 openings after one unmeasured (first, cold) opening, the pages taken
//   in turn in one host page; and its ratio to the maintenance demo page's (target: at most 1.5×);
// - per list page, the share of frames over 20 ms while its list is scrolled by touch to its very
//   end, more rows loaded on the way included (target: at most 5 %).
// Figures report; they never fail the run.
//
// Loaded by scripts/bench.mjs through Vite's module runner, which reads the TypeScript table.
import { swipeFrom } from '../e2e/support/harness.ts';
import { PAGE_CONTAINER_CHANNEL } from '../host/channels/channel_names.ts';
import { PAGE_OPEN_ENTRIES, REFERENCE_ROUTE } from './pages/index.ts';
import { CPU_SLOWDOWN, HOST_PAGE, median, VIEWPORT } from './browser_bench.mjs';

const OPENINGS = 10;
const TIMEOUT_MS = 30_000;
const TARGET_OPEN_RATIO = 1.5;
const SLOW_FRAME_MS = 20;
const TARGET_SLOW_FRAME_PERCENT = 5;
/** How long a list is given to load more rows once scrolled to its end. */
const MORE_ROWS_WAIT_MS = 1500;
/** At most this long scrolling one list. */
const SCROLL_LIMIT_MS = 120_000;

function firstLine(error) {
  return String(error instanceof Error ? error.message : error).split('\n')[0];
}

/** The entries to measure: `BENCH_PAGES` (comma-separated routes) or all, the reference first. */
function selectedEntries(only) {
  const wanted = only ? new Set(only.split(',').map((route) => route.trim())) : null;
  const reference = PAGE_OPEN_ENTRIES.find((entry) => entry.route === REFERENCE_ROUTE);
  if (!reference) throw new Error(`bench/pages has no entry for the reference page "${REFERENCE_ROUTE}"`);
  const others = PAGE_OPEN_ENTRIES.filter(
    (entry) => entry !== reference && (!wanted || wanted.has(entry.route)),
  );
  return [reference, ...others];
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
  await frame.evaluate((content) => {
    window.__pageShownAt = new Promise((resolve) => {
      const look = () => {
        if (!window.__pageContentShown(content)) {
          requestAnimationFrame(look);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.timeOrigin + performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(look);
    });
  }, entry.content);
  const openedAt = await page.evaluate(
    ([route, args]) => {
      const at = performance.timeOrigin + performance.now();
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
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, reducedMotion: 'reduce' });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(new URL(HOST_PAGE, serverUrl).href, { waitUntil: 'load' });
  await page.waitForFunction(() => window.simHost !== undefined);
  await page.evaluate(() => window.simHost.ready());
  const frame = await (await page.waitForSelector('iframe[title="module"]')).contentFrame();
  if (!frame) throw new Error('the module frame has no document');
  await installContentProbe(frame);
  return { context, page, frame };
}

/**
 * Every entry opened `OPENINGS + 1` times, the entries in turn (so that a slower moment of the
 * machine falls on all of them alike); the first round is not measured. Gives, per route, the
 * times and the first opening's, or the failure.
 */
async function measureOpenings(host, entries) {
  const results = new Map(entries.map((entry) => [entry.route, { times: [], first: null, failure: null }]));
  for (let round = 0; round <= OPENINGS; round++) {
    for (const entry of entries) {
      const result = results.get(entry.route);
      if (result.failure) continue;
      try {
        const ms = await openOnce(host.page, host.frame, entry);
        await closePage(host.page, host.frame, entry);
        if (round === 0) result.first = ms;
        else result.times.push(ms);
      } catch (error) {
        result.failure = firstLine(error);
      }
    }
  }
  return results;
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
async function measureScroll(host, entry) {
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
 * Measures the pages of bench/pages against the simulated host served at `serverUrl` with
 * `browser`; `only` (comma-separated routes) narrows them. Gives the figures for the bench table.
 */
export async function runPageOpenBench(serverUrl, browser, { only } = {}) {
  const entries = selectedEntries(only);
  const host = await openHost(browser, serverUrl);
  let openings;
  try {
    openings = await measureOpenings(host, entries);
  } finally {
    await host.context.close();
  }
  return [...openingFigures(entries, openings), ...(await scrollFigures(browser, serverUrl, entries))];
}

/** The opening figures of each entry, and its ratio to the reference page's. */
function openingFigures(entries, openings) {
  const medianOf = (route) => {
    const times = openings.get(route).times;
    return times.length ? median(times) : null;
  };
  const reference = medianOf(REFERENCE_ROUTE);
  return entries.flatMap((entry) => {
    const result = openings.get(entry.route);
    console.log(
      `${entry.route}: ${result.failure ? `failed: ${result.failure}` : `${result.times.map((ms) => ms.toFixed(0)).join(' ')} ms; first ${result.first?.toFixed(0)} ms`}`,
    );
    const value = medianOf(entry.route);
    const opening = {
      name: `page open, ${entry.route}: host open to content, median`,
      value,
      unit: 'ms',
      note:
        result.failure ??
        `${OPENINGS} openings, CPU slowed down ${CPU_SLOWDOWN}×; first opening ${result.first?.toFixed(0)} ms`,
    };
    if (entry.route === REFERENCE_ROUTE) return [opening];
    const ratio = {
      name: `page open, ${entry.route} / ${REFERENCE_ROUTE}`,
      value: value !== null && reference ? value / reference : null,
      unit: '×',
      target: TARGET_OPEN_RATIO,
    };
    return [opening, ratio];
  });
}

/**
 * The slow-frame share of each list page, each scrolled in a host page of its own (where it
 * opens for the first time, as a user's first visit does).
 */
async function scrollFigures(browser, serverUrl, entries) {
  const lists = entries.filter((entry) => entry.scroll);
  const name = (route) => `list scroll${route ? `, ${route}` : ''}: frames over ${SLOW_FRAME_MS} ms`;
  const scrollFigure = (route, value, note) => ({
    name: name(route),
    value,
    unit: '%',
    target: TARGET_SLOW_FRAME_PERCENT,
    note,
  });
  if (lists.length === 0) return [scrollFigure(null, null, 'no list page in bench/pages yet')];
  const figures = [];
  for (const entry of lists) {
    const host = await openHost(browser, serverUrl);
    try {
      const scroll = await measureScroll(host, entry);
      const note = `${scroll.frames} frames, ${scroll.gestures} swipes to the end of ${scroll.height} px`;
      console.log(`${entry.route}: ${note}`);
      figures.push(scrollFigure(entry.route, scroll.percent, note));
    } catch (error) {
      figures.push(scrollFigure(entry.route, null, firstLine(error)));
    } finally {
      await host.context.close();
    }
  }
  return figures;
}
