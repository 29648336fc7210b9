// The currency picker ("/asset/currency/search", withdrawal mode) with 5,000 coins in the host's
// asset list and with 50, in the simulated host, in headless Chromium with the CPU slowed down 4×
// and motion reduced: the time from the host's "openPage" to the first painted frame that shows a
// coin row, and how many coin rows the page holds once open. Medians of 6 rounds after one
// unmeasured round, the two sizes taken in turn in one host page. Targets: with 5,000 coins the
// opening takes at most 1.5× the one with 50, and the rows do not grow with the list (at most 1.5×).
// Figures report; they never fail the run.
import { CPU_SLOWDOWN, median } from './browser_bench.mjs';
import { closePage, openHost, openOnce } from './page_open.mjs';

const ROUNDS = 6;
const TARGET_RATIO = 1.5;
/** The page shows its rows this long after its list is ready (a status delay the page keeps). */
const STATUS_DELAY_MS = 300;
const SIZES = { small: 50, large: 5000 };
const ROW = '[data-currency-row]';
const ENTRY = {
  route: '/asset/currency/search',
  args: { pageFrom: 'pageFromWithdraw' },
  content: { selector: ROW },
};

/** Has the host answer its asset list with `count` coins, made in the host page. */
function answerWith(page, count) {
  return page.evaluate((n) => {
    const assets = Array.from({ length: n }, (_, i) => ({
      coinId: String(8_000_000 + i),
      currency: `B${String(i).padStart(4, '0')}`,
      currencyDisplayName: `B${String(i).padStart(4, '0')}`,
      currencyFullName: `Bench coin ${i}`,
      total: i % 7 === 0 ? '1' : '0',
      usdtTotal: i % 7 === 0 ? String(i) : '0',
      available: i % 7 === 0 ? '1' : '0',
      usdtAvailable: i % 7 === 0 ? String(i) : '0',
      enableWithdraw: true,
      enableDeposit: true,
      openTime: 'null',
      icon: '',
      iconFullUrl: '',
      availableFormatted: i % 7 === 0 ? '1' : '0',
      usdtAvailableFiatFormatted: '$0.00',
      currencyStatusEnum: 'ON_LINING',
    }));
    window.simHost.override('common_channel.getAssetList', { value: JSON.stringify(assets) });
  }, count);
}

function rowsNow(frame) {
  return frame.evaluate(
    (selector) =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(document.querySelectorAll(selector).length)),
        ),
      ),
    ROW,
  );
}

/**
 * What grows with the coins beside the delay, profiled with 5,000 coins (scripts/profile.mjs on the
 * benchmark's list), CPU slowed down 4×.
 */
const GROWING =
  "the host encodes its 5,000-coin list text into a wire text (80–95 ms on the host page's thread); the module's thread reads the wire text (35–50 ms with its message), parses the list text (25–35 ms), reads the coins into entities (25–30 ms) and orders them once by keys read once (15–25 ms); drawing the first rows after the delay costs 45–50 ms (40 with 50 coins)";

/**
 * Both openings hold the page's status delay before the rows, which narrows their ratio: the
 * ratio of what is left beside it.
 */
function beyondDelayNote(large, small) {
  if (large === null || small === null || small <= STATUS_DELAY_MS) return undefined;
  const beyond = (large - STATUS_DELAY_MS) / (small - STATUS_DELAY_MS);
  return `both hold the ${STATUS_DELAY_MS} ms status delay the page keeps between its ordered list and its rows, showing its loading face; beyond it ${beyond.toFixed(2)}×: ${GROWING}`;
}

/** Measures the picker against the simulated host served at `serverUrl`; gives the bench table's figures. */
export async function runCurrencySearchBench(serverUrl, browser) {
  const results = Object.fromEntries(Object.values(SIZES).map((n) => [n, { open: [], rows: [] }]));
  let failure = null;
  const host = await openHost(browser, serverUrl);
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      for (const size of Object.values(SIZES)) {
        await host.page.evaluate(() => window.simHost.clearLog());
        await answerWith(host.page, size);
        const ms = await openOnce(host.page, host.frame, ENTRY);
        const rows = await rowsNow(host.frame);
        await closePage(host.page, host.frame, ENTRY);
        if (round === 0) continue;
        results[size].open.push(ms);
        results[size].rows.push(rows);
      }
    }
  } catch (error) {
    failure = String(error instanceof Error ? error.message : error).split('\n')[0];
  } finally {
    await host.context.close();
  }
  for (const size of Object.values(SIZES)) {
    const r = results[size];
    console.log(
      `${size} coins: open ${r.open.map((ms) => ms.toFixed(0)).join(' ')} ms; rows ${r.rows.join(' ')}`,
    );
  }
  if (failure) console.log(`currency picker: failed: ${failure}`);
  const med = (size) => (results[size].open.length ? median(results[size].open) : null);
  const most = (size) => (results[size].rows.length ? Math.max(...results[size].rows) : null);
  const ratio = (a, b) => (a !== null && b !== null && b > 0 ? a / b : null);
  const label = (size) => `${size.toLocaleString('en')} coins`;
  const { small, large } = SIZES;
  const note = failure ?? `${ROUNDS} rounds, CPU slowed down ${CPU_SLOWDOWN}×`;
  return [
    ...[small, large].map((size) => ({
      name: `currency picker page, ${label(size)}: open to first painted coin row, median`,
      value: med(size),
      unit: 'ms',
      note,
    })),
    {
      name: `currency picker page opening, ${label(large)} / ${label(small)}`,
      value: ratio(med(large), med(small)),
      unit: '×',
      target: TARGET_RATIO,
      note: beyondDelayNote(med(large), med(small)),
    },
    {
      name: `currency picker page coin rows, ${label(large)} / ${label(small)}`,
      value: ratio(most(large), most(small)),
      unit: '×',
      target: TARGET_RATIO,
    },
  ];
}
