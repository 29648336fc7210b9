// The fee page ("/fee") with 2,000 coins of three networks each and with 50, in the simulated host,
// in headless Chromium with the CPU slowed down 4× and motion reduced: the time from the host's
// "openPage" to the first painted frame that shows a coin row, the time from a search keystroke to
// the first painted frame that shows the filtered table, and how many coin rows the page holds once
// open. Medians of 6 rounds after one unmeasured round, the two sizes taken in turn in one host page.
// Targets: with 2,000 coins each time is at most 1.5× the one with 50, and the number of rows does
// not grow with the list (at most 1.5× as many). Figures report; they never fail the run.
//
// The host answers the coin request with a reply text made once, as a native host hands over the
// server's reply: encoding the 1.25 MB reply anew at each opening would be timed as the page's own
// work.
import { PAGE_CONTAINER_CHANNEL } from '../host/channels/channel_names.ts';
import { CPU_SLOWDOWN, median } from './browser_bench.mjs';
import { openHost } from './page_open.mjs';

const ROUNDS = 6;
const TIMEOUT_MS = 60_000;
const TARGET_RATIO = 1.5;
const SIZES = { small: 50, large: 2000 };
const COIN_FEES = 'GET /asset/api/coin/fee_rate/query';
const ROW = '[data-coin-row]';
/** Every generated name holds a digit; the keystroke keeps the names with a 7. */
const KEY = '7';

function firstLine(error) {
  return String(error instanceof Error ? error.message : error).split('\n')[0];
}

/** Installs, in the host page, the coin lists of both sizes (made there, not sent over). */
function installCoinLists(page) {
  return page.evaluate((sizes) => {
    const chains = ['ERC20', 'BEP20', 'TRC20'];
    const coins = (count) =>
      Array.from({ length: count }, (_, i) => {
        const coinName = `C${String(i).padStart(4, '0')}`;
        return {
          icon: '',
          coinName,
          coinId: String(9_000_000 + i),
          coinNameFull: `Bench coin ${i}`,
          relevantChains: chains.map((chainName, k) => ({
            chainName,
            coinChainName: `${coinName}_${chainName}`.toLowerCase(),
            withdrawMax: '100000',
            withdrawMin: '10',
            depositMin: '1',
            withdrawFee: k === 0 ? '0' : '1.5',
            depositFee: '0',
            hasRemainExemptions: false,
          })),
        };
      });
    // The reply texts, made once: the host hands a reply over as the server sent it.
    window.__feeBenchReplies = Object.fromEntries(
      Object.values(sizes).map((n) => [n, JSON.stringify({ code: 200, msg: 'success', data: coins(n) })]),
    );
  }, SIZES);
}

function answerWith(page, size) {
  return page.evaluate(
    ([key, n]) => window.simHost.override(key, { value: window.__feeBenchReplies[n] }),
    [COIN_FEES, size],
  );
}

/** Arms the frame to resolve, at the first painted frame where `ready()` holds, with that time. */
function armPaintWatch(frame, check) {
  return frame.evaluate(
    ([selector, kind]) => {
      const ready = () => {
        const rows = document.querySelectorAll(selector);
        if (kind === 'open') return rows.length > 0;
        return rows.length > 0 && rows[0].getAttribute('data-coin-row').includes('7');
      };
      window.__feeBenchPainted = new Promise((resolve) => {
        const look = () => {
          if (!ready()) {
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
    [ROW, check],
  );
}

/** Opens the page: milliseconds from the host's open to the first painted coin row, and the rows then. */
async function openOnce(page, frame) {
  // The host's channel log keeps every reply, the large coin lists too; it is emptied so that each
  // opening measures the page, not a log grown by the rounds before it.
  await page.evaluate(() => window.simHost.clearLog());
  await armPaintWatch(frame, 'open');
  const openedAt = await page.evaluate(() => {
    const at = performance.timeOrigin + performance.now();
    void window.simHost.openRoute('/fee').catch(() => {});
    return at;
  });
  const shownAt = await frame.evaluate(() => window.__feeBenchPainted);
  const rows = await frame.evaluate(
    (selector) =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(document.querySelectorAll(selector).length)),
        ),
      ),
    ROW,
  );
  return { ms: shownAt - openedAt, rows };
}

/** Widens the search field, types one key: milliseconds from the key to the first painted filtered table. */
async function keystrokeOnce(frame) {
  await frame.getByRole('button', { name: 'Search', exact: true }).click();
  const field = frame.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await frame.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
  await armPaintWatch(frame, 'search');
  const keyAt = frame.evaluate(
    () =>
      new Promise((resolve) =>
        document.addEventListener('keydown', () => resolve(performance.timeOrigin + performance.now()), {
          capture: true,
          once: true,
        }),
      ),
  );
  await field.press(KEY);
  const pressedAt = await keyAt;
  const shownAt = await frame.evaluate(() => window.__feeBenchPainted);
  return shownAt - pressedAt;
}

async function closePage(page, frame) {
  await page.evaluate(
    (channel) => window.simHost.callModule(channel, 'closeContainer'),
    PAGE_CONTAINER_CHANNEL,
  );
  await frame.waitForFunction((selector) => document.querySelector(selector) === null, ROW, {
    timeout: TIMEOUT_MS,
    polling: 'raf',
  });
}

async function openFeeHost(browser, serverUrl) {
  const host = await openHost(browser, serverUrl);
  await installCoinLists(host.page);
  return host;
}

/** Measures the fee page against the simulated host served at `serverUrl`; gives the bench table's figures. */
export async function runFeeTableBench(serverUrl, browser) {
  const results = Object.fromEntries(Object.values(SIZES).map((n) => [n, { open: [], key: [], rows: [] }]));
  let failure = null;
  const host = await openFeeHost(browser, serverUrl);
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      for (const size of Object.values(SIZES)) {
        await answerWith(host.page, size);
        const opened = await openOnce(host.page, host.frame);
        const key = await keystrokeOnce(host.frame);
        await closePage(host.page, host.frame);
        if (round === 0) continue;
        results[size].open.push(opened.ms);
        results[size].rows.push(opened.rows);
        results[size].key.push(key);
      }
    }
  } catch (error) {
    failure = firstLine(error);
  } finally {
    await host.context.close();
  }
  for (const size of Object.values(SIZES)) {
    const r = results[size];
    console.log(
      `${size} coins: open ${r.open.map((ms) => ms.toFixed(0)).join(' ')} ms; ` +
        `keystroke ${r.key.map((ms) => ms.toFixed(0)).join(' ')} ms; rows ${r.rows.join(' ')}`,
    );
  }
  if (failure) console.log(`fee table: failed: ${failure}`);
  const med = (size, key) => (results[size][key].length ? median(results[size][key]) : null);
  const most = (size) => (results[size].rows.length ? Math.max(...results[size].rows) : null);
  const ratio = (a, b) => (a !== null && b !== null && b > 0 ? a / b : null);
  const label = (size) => `${size.toLocaleString('en')} coins`;
  const { small, large } = SIZES;
  const note = failure ?? `${ROUNDS} rounds, CPU slowed down ${CPU_SLOWDOWN}×`;
  return [
    ...[small, large].map((size) => ({
      name: `fee page, ${label(size)}: open to first painted coin row, median`,
      value: med(size, 'open'),
      unit: 'ms',
      note,
    })),
    {
      name: `fee page opening, ${label(large)} / ${label(small)}`,
      value: ratio(med(large, 'open'), med(small, 'open')),
      unit: '×',
      target: TARGET_RATIO,
      // What grows with the coins once the table is windowed, ordered once and read row by row;
      // profiled with 2,000 coins (scripts/profile.mjs on the benchmark's reply), CPU slowed down 4×.
      note: "the larger reply (1.25 MB) crosses the bridge as a text inside a wire text: the host encodes it (60–100 ms on the host page's thread) and the module's thread reads it twice (the wire text 20–40 ms with its message, the reply 20–35 ms); the module then checks and orders the coins once by their names (under 10 ms) and reads a coin only when its row is drawn",
    },
    ...[small, large].map((size) => ({
      name: `fee page, ${label(size)}: search keystroke to painted table, median`,
      value: med(size, 'key'),
      unit: 'ms',
      note,
    })),
    {
      name: `fee page search keystroke, ${label(large)} / ${label(small)}`,
      value: ratio(med(large, 'key'), med(small, 'key')),
      unit: '×',
      target: TARGET_RATIO,
    },
    ...[small, large].map((size) => ({
      name: `fee page, ${label(size)}: coin rows in the page`,
      value: most(size),
      unit: 'rows',
    })),
    {
      name: `fee page coin rows, ${label(large)} / ${label(small)}`,
      value: ratio(most(large), most(small)),
      unit: '×',
      target: TARGET_RATIO,
      note: 'with 40× the coins',
    },
  ];
}
