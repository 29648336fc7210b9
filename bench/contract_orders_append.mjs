// Appending pages of futures current orders ("/contract/record", tab 1) in the simulated host, in
// headless Chromium with the CPU slowed down 4× and motion reduced: the host answers every page of
// limit orders at once with 100 orders, and each page is timed from the moment its request
// reaches the host to the first painted frame that shows its rows (the host's formatting of the
// page in between) and the list holds them. Pages 2 to 5 are asked for by a pull up at the end of the list. Target: the
// fifth page costs at most 1.5× the first, in one run (the median of 5 runs), with one host
// formatting call per page. Figures report; they never fail the run.
import { swipeFrom } from '../e2e/support/harness.ts';
import { CPU_SLOWDOWN, median } from './browser_bench.mjs';
import { openHost } from './page_open.mjs';

const RUNS = 5;
const PAGES = 5;
const PAGE_SIZE = 100;
const TARGET_RATIO = 1.5;
const LIMIT_ORDERS = 'GET /private/order/list/open_orders/';
const ROW_SELECTOR = 'li[data-order-id]';
/** The list of the tab shown: the tabs beside it may have lists of their own. */
const LIST_SELECTOR = '[role="tabpanel"]:not([aria-hidden]) [data-testid="refresh-container"]';

/** Has the host answer every page of limit orders at once with 100 orders, noting when each was asked. */
function installPages(page) {
  return page.evaluate(
    ([key, size]) => {
      window.__pageAskedAt = {};
      window.simHost.override(key, (description) => {
        const pageNum = Number(description.params.page_num);
        window.__pageAskedAt[pageNum] = performance.timeOrigin + performance.now();
        const orders = Array.from({ length: size }, (_, i) => ({
          orderId: String(pageNum * 1000 + i),
          symbol: ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'XRPUSDT'][i % 4],
          side: 1 + (i % 4),
          orderType: i % 9 === 0 ? 5 : 1,
          vol: 10 + i,
          dealVol: i % 3 === 0 ? 5 : 0,
          price: '65000.5',
          dealAvgPrice: '64990',
          state: 2,
          positionMode: 1 + (i % 2),
          openType: 1 + (i % 2),
          leverage: 20,
          takeProfitPrice: '70000',
          stopLossPrice: '60000',
          profitTrend: 1,
          lossTrend: 2,
          orderMargin: 12.5,
          takerFee: '0.01',
          makerFee: '0',
          feeCurrency: 'USDT',
          createTime: String(1_718_000_000_000 - i * 60_000),
        }));
        return { envelope: { code: 200, msg: 'success', data: orders } };
      });
    },
    [LIMIT_ORDERS, PAGE_SIZE],
  );
}

/** Arms the frame to note the first painted frame of a list holding at least `count` rows (common clock). */
function armRows(frame, count) {
  return frame.evaluate(
    ([selector, wanted]) => {
      window.__rowsShownAt = new Promise((resolve) => {
        const look = () => {
          // The list draws only the rows near the viewport; each says how many the list holds.
          const first = document.querySelector(selector);
          if (Number(first?.getAttribute('aria-setsize') ?? 0) < wanted) {
            requestAnimationFrame(look);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.timeOrigin + performance.now());
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(look);
      });
    },
    [ROW_SELECTOR, count],
  );
}

async function pageTime(page, frame, pageNum) {
  const shownAt = await frame.evaluate(() => window.__rowsShownAt);
  const askedAt = await page.evaluate((n) => window.__pageAskedAt[n], pageNum);
  if (askedAt === undefined) throw new Error(`page ${pageNum} was never asked for`);
  return shownAt - askedAt;
}

/** Scrolls the list to its end and pulls up past it, as a finger asking for the next page. */
async function pullUp(page, frame) {
  const list = frame.locator(LIST_SELECTOR).first();
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await list.evaluate(
    (box) =>
      new Promise((resolve) => {
        const check = () =>
          box.scrollTop + box.clientHeight >= box.scrollHeight - 1 ? resolve() : requestAnimationFrame(check);
        check();
      }),
  );
  const rect = await list.boundingBox();
  if (!rect) throw new Error('the list is not shown');
  await swipeFrom(page, { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }, 0, -200, { hold: true });
}

/** One run in a fresh host page: the times of pages 1 to `PAGES`, and the host formatting calls made. */
async function measureRun(browser, serverUrl) {
  const { context, page, frame } = await openHost(browser, serverUrl);
  try {
    await installPages(page);
    await page.evaluate(() => window.simHost.clearLog());
    await armRows(frame, PAGE_SIZE);
    await page.evaluate(
      () => void window.simHost.openRoute('/contract/record', { tabIndex: 1 }).catch(() => {}),
    );
    const times = [await pageTime(page, frame, 1)];
    for (let pageNum = 2; pageNum <= PAGES; pageNum++) {
      await armRows(frame, pageNum * PAGE_SIZE);
      await pullUp(page, frame);
      times.push(await pageTime(page, frame, pageNum));
    }
    // The formatting calls of this list's pages hold its page of 100 rows; the tabs beside it
    // (position and order history) format their own first pages once, as the page opens.
    const batches = await page.evaluate(() =>
      window.simHost.log
        .filter((entry) => entry.method === 'convertContractOrderData')
        .map((entry) => (typeof entry.args === 'string' ? Object.keys(JSON.parse(entry.args)).length : 0)),
    );
    const calls = batches.filter((rows) => rows === PAGE_SIZE).length;
    return { times, calls, otherCalls: batches.length - calls };
  } finally {
    await context.close();
  }
}

/**
 * Measures the appending of pages of current futures orders against the simulated host served at
 * `serverUrl` with `browser`; gives the figures for the bench table.
 */
export async function runContractOrderAppendBench(serverUrl, browser) {
  const runs = [];
  let failure = null;
  for (let run = 0; run < RUNS; run++) {
    try {
      const result = await measureRun(browser, serverUrl);
      runs.push(result);
      console.log(
        `run ${run + 1}: ${result.times.map((ms) => ms.toFixed(0)).join(' ')} ms; ${result.calls} host calls for the list, ${result.otherCalls} for the tabs beside it`,
      );
    } catch (error) {
      failure = String(error instanceof Error ? error.message : error).split('\n')[0];
      console.log(`run ${run + 1}: failed: ${failure}`);
    }
  }
  const medianOf = (index) => (runs.length ? median(runs.map((r) => r.times[index])) : null);
  const ratios = runs.map((r) => r.times[PAGES - 1] / r.times[0]);
  const calls = runs.map((r) => r.calls);
  const note = failure ?? `${runs.length} runs, CPU slowed down ${CPU_SLOWDOWN}×`;
  return [
    { name: 'futures current orders: first page of 100 shown, median', value: medianOf(0), unit: 'ms', note },
    {
      name: `futures current orders: page ${PAGES} of 100 appended, median`,
      value: medianOf(PAGES - 1),
      unit: 'ms',
      note,
    },
    {
      name: `futures current orders: page ${PAGES} / page 1, one run`,
      value: ratios.length ? median(ratios) : null,
      unit: '×',
      target: TARGET_RATIO,
      note: ratios.length ? `runs: ${ratios.map((r) => r.toFixed(2)).join(' ')}` : note,
    },
    {
      name: `futures current orders: host formatting calls per page`,
      value: calls.length ? Math.max(...calls) / PAGES : null,
      unit: '',
      target: 1,
      note: calls.length
        ? `${calls.join(', ')} calls for ${PAGES} pages; the tabs beside it format their first pages once: ${runs.map((r) => r.otherCalls).join(', ')} calls`
        : note,
    },
  ];
}
