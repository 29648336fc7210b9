// Appending pages to the deposits list of the funding records ("/asset/spot/record") in the
// simulated host, in headless Chromium with the CPU slowed down 4× and motion reduced: the
// deposits list is answered with pages of 20 deposits (12 of them), and each next page is pulled
// up at the end of the list. Per page, the time from the finger's release reaching the page to the
// first painted frame that holds the page's rows; and how many row elements the list holds after
// the first page and after the tenth. Targets: appending the tenth page costs at most 1.5×
// appending the first (page 2), medians of a few rounds in one run; and the row elements do not
// grow with the rows (after ten pages at most 1.5× those after one). Figures report; they never
// fail the run.
//
// Loaded by scripts/bench.mjs through Vite's module runner.
import { swipeFrom } from '../e2e/support/harness.ts';
import { CPU_SLOWDOWN, median } from './browser_bench.mjs';
import { openHost } from './page_open.mjs';

const ROUTE = '/asset/spot/record';
const DEPOSITS_PATH = '/platform/asset/api/deposit/v2';
const PAGE_SIZE = 20;
const TOTAL_PAGES = 12;
const LAST_MEASURED_PAGE = 10;
const ROUNDS = 5;
const TIMEOUT_MS = 30_000;
const TARGET_APPEND_RATIO = 1.5;
const TARGET_ROW_RATIO = 1.5;
const LIST = '[data-row-count]';
const SCROLLER = '[data-testid="refresh-container"]';

/** Answers the deposits list with `TOTAL_PAGES` generated pages, whatever the window. */
function installDeposits(page) {
  return page.evaluate(
    ([path, size, total]) => {
      window.simHost.override(`GET ${path}`, (description) => {
        const number = Number(description.params.page);
        const result =
          number > total
            ? []
            : Array.from({ length: size }, (_, i) => {
                const index = (number - 1) * size + i;
                return {
                  id: 100_000 + index,
                  txid: `${index.toString(16).padStart(8, '0')}feedc0de`,
                  coinName: ['USDT', 'BTC', 'ETH', 'XRP'][index % 4],
                  amount: `${(index * 13.37).toFixed(2)}`,
                  confirmations: index % 3 === 0 ? '' : String(index % 20),
                  state: String((index % 7) + 1),
                  createTime: Date.now() - index * 3_600_000,
                };
              });
        return {
          envelope: {
            code: 200,
            msg: 'success',
            data: { result, page: number, pageSize: size, totalPage: total },
          },
        };
      });
    },
    [DEPOSITS_PATH, PAGE_SIZE, TOTAL_PAGES],
  );
}

/** The rows of the deposits list now in the page. */
function rowElements(frame) {
  return frame.evaluate(
    (selector) => document.querySelector(selector)?.querySelectorAll('li').length ?? 0,
    LIST,
  );
}

/**
 * Arms the frame: on the next finger release, measures to the first painted frame in which the
 * list holds `rows` rows (looked for at each animation frame, which runs just before that frame
 * paints; a message posted from there is handled once it has painted).
 */
function armAppend(frame, rows) {
  return frame.evaluate(
    ([selector, wanted]) => {
      window.__appendPainted = new Promise((resolve) => {
        window.addEventListener(
          'touchend',
          () => {
            // The page's own clock when the release is handled: the event's time stamp is the one
            // the synthetic touch was given, which can be well before or after it arrives.
            const releasedAt = performance.now();
            const look = () => {
              if (document.querySelector(selector)?.getAttribute('data-row-count') !== String(wanted)) {
                requestAnimationFrame(look);
                return;
              }
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - releasedAt);
              channel.port2.postMessage(null);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
    },
    [LIST, rows],
  );
}

/** Pulls the next page in: to the list's end, then a finger's pull up; gives the append's time. */
async function appendPage(page, frame, rows) {
  const scroller = frame.locator(SCROLLER).first();
  await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await frame.waitForFunction(
    (selector) => {
      const box = document.querySelector(selector);
      return box !== null && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    },
    SCROLLER,
    { timeout: TIMEOUT_MS, polling: 'raf' },
  );
  await armAppend(frame, rows);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the deposits list is not shown');
  await swipeFrom(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 }, 0, -200, { hold: true });
  return frame.evaluate(() => window.__appendPainted);
}

/** One round in a fresh throttled host page: the list opened, then pages 2 to 10 appended. */
async function measureRound(browser, serverUrl) {
  const { context, page, frame } = await openHost(browser, serverUrl);
  try {
    await installDeposits(page);
    // The container's promise settles only when it closes: not waited for.
    await page.evaluate((route) => void window.simHost.openRoute(route).catch(() => {}), ROUTE);
    await frame.waitForSelector(`${LIST}[data-row-count="${PAGE_SIZE}"] li`);
    const rowsAfterOne = await rowElements(frame);
    const times = new Map();
    for (let number = 2; number <= LAST_MEASURED_PAGE; number++) {
      times.set(number, await appendPage(page, frame, number * PAGE_SIZE));
    }
    return { times, rowsAfterOne, rowsAfterTen: await rowElements(frame) };
  } finally {
    await context.close();
  }
}

/**
 * Measures the appends against the simulated host served at `serverUrl` with `browser`; answers
 * the figures for the bench table.
 */
export async function runFundingRecordsAppendBench(serverUrl, browser) {
  const rounds = [];
  let failure = null;
  for (let round = 0; round < ROUNDS; round++) {
    try {
      const result = await measureRound(browser, serverUrl);
      rounds.push(result);
      console.log(
        `round ${round + 1}: ${[...result.times].map(([n, ms]) => `p${n} ${ms.toFixed(0)}`).join(' ')} ms; ` +
          `rows ${result.rowsAfterOne} → ${result.rowsAfterTen}`,
      );
    } catch (error) {
      failure = String(error instanceof Error ? error.message : error).split('\n')[0];
      console.log(`round ${round + 1}: failed: ${failure}`);
    }
  }
  const medianOf = (values) => (values.length ? median(values) : null);
  const first = medianOf(rounds.map((round) => round.times.get(2)));
  const tenth = medianOf(rounds.map((round) => round.times.get(LAST_MEASURED_PAGE)));
  const rowsOne = medianOf(rounds.map((round) => round.rowsAfterOne));
  const rowsTen = medianOf(rounds.map((round) => round.rowsAfterTen));
  const ratio = (a, b) => (a !== null && b !== null && b > 0 ? a / b : null);
  const note = failure ?? `median of ${rounds.length} rounds, CPU slowed down ${CPU_SLOWDOWN}×`;
  return [
    { name: `${ROUTE} deposits: appending page 2, release to painted rows`, value: first, unit: 'ms', note },
    { name: `${ROUTE} deposits: appending page 10, release to painted rows`, value: tenth, unit: 'ms', note },
    {
      name: `${ROUTE} deposits: appending page 10 / page 2`,
      value: ratio(tenth, first),
      unit: '×',
      target: TARGET_APPEND_RATIO,
    },
    { name: `${ROUTE} deposits: row elements after 1 page`, value: rowsOne, unit: 'rows', note },
    { name: `${ROUTE} deposits: row elements after 10 pages`, value: rowsTen, unit: 'rows', note },
    {
      name: `${ROUTE} deposits: row elements, 10 pages / 1 page`,
      value: ratio(rowsTen, rowsOne),
      unit: '×',
      target: TARGET_ROW_RATIO,
      note: 'with 10× the rows',
    },
  ];
}
