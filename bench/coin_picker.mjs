// Opening the coin picker with 5,000 coins and with 50 coins in the simulated host's harness frame
// (e2e/harness/kit_pickers.tsx), in headless Chromium with the CPU slowed down 4×: the time from
// the tap on the opener to the first painted frame that shows the picker's rows (median of 10
// openings after one unmeasured warm-up), and how many row elements the page holds once it is
// open. Targets: the 5,000-coin opening takes at most 1.5× the 50-coin one, and the row count does
// not grow with the list: with 100× the coins, at most 1.5× the rows (the two lists' rows differ in
// height, since most rows of the 50-coin list carry a letter header, so fewer of them fit the
// sheet). Figures report; they never fail the run.
//
// Loaded by scripts/bench.mjs through Vite's module runner, which reads the TypeScript fixtures.
import {
  COIN_FIXTURE_SIZES,
  OPEN_PICKER_LABEL,
  PICKER_HARNESS_VIEWS,
  PICKER_ROW_SELECTOR,
} from '../e2e/harness/kit_picker_fixtures.ts';
import { PAGE_CONTAINER_CHANNEL } from '../host/channels/channel_names.ts';
import { CPU_SLOWDOWN, hostPageUrl, median, throttledPage } from './browser_bench.mjs';

const OPENINGS = 10;
const TIMEOUT_MS = 30_000;
const TARGET_OPEN_RATIO = 1.5;
const TARGET_ROW_RATIO = 1.5;

/**
 * Arms the opener in the module's frame: on its next click, measures from the click's time stamp
 * to the first frame painted with the picker's rows in the page. The rows are looked for at each
 * animation frame (which runs just before that frame paints); a message posted from there is
 * handled once the frame has painted.
 */
function armOpener(frame, label) {
  return frame.evaluate(
    ([openerLabel, rowSelector]) => {
      const opener = Array.from(document.querySelectorAll('button')).find(
        (button) => button.textContent === openerLabel,
      );
      if (!opener) throw new Error(`no button "${openerLabel}"`);
      window.__coinPickerOpen = new Promise((resolve) => {
        opener.addEventListener(
          'click',
          (event) => {
            const tappedAt = event.timeStamp;
            const look = () => {
              if (document.querySelector(`[role="dialog"] :is(${rowSelector})`) === null) {
                requestAnimationFrame(look);
                return;
              }
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
              channel.port2.postMessage(null);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
    },
    [label, PICKER_ROW_SELECTOR],
  );
}

/** Opens the picker once: gives the time to its first painted rows and the rows in the page. */
async function openOnce(page, frame) {
  await armOpener(frame, OPEN_PICKER_LABEL);
  await frame.getByRole('button', { name: OPEN_PICKER_LABEL, exact: true }).click();
  const ms = await frame.evaluate(() => window.__coinPickerOpen);
  // Settled: two more frames after the first paint.
  const rows = await frame.evaluate(
    (selector) =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(document.querySelectorAll(selector).length)),
        ),
      ),
    PICKER_ROW_SELECTOR,
  );
  await page.evaluate((channel) => window.simHost.callModule(channel, 'backPressed'), PAGE_CONTAINER_CHANNEL);
  await frame.locator('[role="dialog"]').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  return { ms, rows };
}

/** One screen in a fresh throttled page: a warm-up opening, then `OPENINGS` measured ones. */
async function measureScreen(browser, serverUrl, view) {
  const { context, page } = await throttledPage(browser);
  try {
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.goto(hostPageUrl(serverUrl, { frame: 'harness' }), { waitUntil: 'load' });
    await page.waitForFunction(() => window.simHost !== undefined);
    await page.evaluate(() => window.simHost.ready());
    // The container's promise settles only when it closes: not waited for.
    await page.evaluate((name) => {
      void window.simHost.openRoute(name).catch(() => {});
    }, `harness/${view}`);
    const frame = await (await page.waitForSelector('iframe[title="module"]')).contentFrame();
    if (!frame) throw new Error('the module frame has no document');
    await frame.getByRole('button', { name: OPEN_PICKER_LABEL, exact: true }).waitFor();
    await openOnce(page, frame);
    const times = [];
    const rows = [];
    for (let i = 0; i < OPENINGS; i++) {
      const opening = await openOnce(page, frame);
      times.push(opening.ms);
      rows.push(opening.rows);
    }
    return { times, rows: Math.max(...rows) };
  } finally {
    await context.close();
  }
}

/**
 * Measures both coin pickers against the simulated host served at `serverUrl` (its build includes
 * the harness frame) with `browser`; answers the figures for the bench table.
 */
export async function runCoinPickerBench(serverUrl, browser) {
  const large = PICKER_HARNESS_VIEWS.coinsLarge;
  const small = PICKER_HARNESS_VIEWS.coinsSmall;
  const results = {};
  const failures = {};
  for (const view of [small, large]) {
    try {
      results[view] = await measureScreen(browser, serverUrl, view);
      console.log(
        `${view}: ${results[view].times.map((ms) => ms.toFixed(0)).join(' ')} ms; ${results[view].rows} rows`,
      );
    } catch (error) {
      failures[view] = String(error instanceof Error ? error.message : error).split('\n')[0];
      console.log(`${view}: failed: ${failures[view]}`);
    }
  }
  const openMs = (view) => (results[view] ? median(results[view].times) : null);
  const rowsOf = (view) => results[view]?.rows ?? null;
  const ratio = (a, b) => (a !== null && b !== null && b > 0 ? a / b : null);
  const sizes = { [large]: COIN_FIXTURE_SIZES.large, [small]: COIN_FIXTURE_SIZES.small };
  const label = (view) => `${sizes[view].toLocaleString('en')} coins`;
  return [
    ...[small, large].map((view) => ({
      name: `coin picker, ${label(view)}: tap to first painted rows, median`,
      value: openMs(view),
      unit: 'ms',
      note: failures[view] ?? `${OPENINGS} openings, CPU slowed down ${CPU_SLOWDOWN}×`,
    })),
    {
      name: `coin picker opening, ${label(large)} / ${label(small)}`,
      value: ratio(openMs(large), openMs(small)),
      unit: '×',
      target: TARGET_OPEN_RATIO,
    },
    ...[small, large].map((view) => ({
      name: `coin picker, ${label(view)}: row elements after opening`,
      value: rowsOf(view),
      unit: 'rows',
      note: failures[view],
    })),
    {
      name: `coin picker rows, ${label(large)} / ${label(small)}`,
      value: ratio(rowsOf(large), rowsOf(small)),
      unit: '×',
      target: TARGET_ROW_RATIO,
      note: 'with 100× the coins',
    },
  ];
}
