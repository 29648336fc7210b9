/**
 * The kit's search pickers inside the simulated host, through the harness screens of
 * e2e/harness/kit_pickers.tsx: the spot and futures trading-pair picker and the contract picker
 * over the host's lists, and the A–Z coin picker over 5,000 and 50 coins — searching, jumping by
 * the index bar, picking, closing without a choice, and what each hands back.
 */
import type { Locator } from '@playwright/test';
import {
  COIN_FIXTURE_SIZES,
  coinNames,
  OPEN_PICKER_LABEL,
  PICKER_HARNESS_VIEWS,
  PICKER_ROW_SELECTOR,
} from './harness/kit_picker_fixtures';
import { APPEARANCES, applyAppearance } from './support/axe';
import { HeldAnswers, openHarnessView } from './support/harness';
import {
  backPressed,
  dialogs,
  dragDown,
  expectEveryDialogAccessible,
  expectResult,
  focusIsInTopDialog,
  printedResult,
  tapMask,
  topDialog,
} from './support/kit_harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { probeTouches, TOUCH_REACH } from './support/touch_target';

test.use({ harness: true });

/**
 * Used to hold back the host's futures list; the log count in the same test looks for the method
 * name alone.
 */
const FUTURES_LIST_KEY = 'trade_record_channel.getFutureTradePairList';
/**
 * The order matters: the rows are compared as a sequence, each as the symbol followed by "
 * Perpetual".
 */
const CONTRACTS = ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'XRPUSDT'];
/**
 * Listed in the order in which the rows must appear, without the all row, which the tests add
 * themselves where it is expected.
 */
const SPOT_PAIRS = [
  'BTC/USDT',
  'ETH/USDT',
  'XRP/USDT',
  'TRX/USDT',
  'SOL/USDT',
  'EOS/USDT',
  'TON/USDT',
  'PEPE/USDT',
];
/** More rows than a 9/10-high sheet shows, plus the overscan at both ends, with room to spare. */
const MAX_DRAWN_ROWS = 40;

/**
 * Opens a harness screen, presses one of its buttons and returns the sheet once it is visible; its
 * rows may still be on their way, so callers poll for them. The exact name keeps a longer label
 * such as "Open picker without all row" from matching too.
 */
async function openPicker(simHost: SimHostPage, view: string, button = OPEN_PICKER_LABEL): Promise<Locator> {
  await openHarnessView(simHost, view);
  await simHost.moduleFrame.getByRole('button', { name: button, exact: true }).click();
  const picker = topDialog(simHost);
  await expect(picker).toBeVisible();
  return picker;
}

/** The names of the rows the picker has drawn, top to bottom. */
function rowNames(picker: Locator): Promise<string[]> {
  // A virtual list need not keep its rows in reading order in the document, so they are sorted by
  // their position on screen. The name is the button's aria-label, else its first span, else ''.
  // Only drawn rows are seen, so in a long list this is a part of it.
  return picker.locator(PICKER_ROW_SELECTOR).evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, button: row.querySelector('button') }))
      .sort((a, b) => a.top - b.top)
      .map(
        ({ button }) =>
          button?.getAttribute('aria-label') ?? button?.querySelector('span')?.textContent ?? '',
      ),
  );
}

function searchBox(picker: Locator): Locator {
  return picker.getByRole('searchbox');
}

/** The row drawn at the top edge of the list's viewport: the name of its coin. */
function topRowName(picker: Locator): Promise<string | null> {
  // The probe sits one pixel inside the viewport, so a row that ends exactly at the edge does not
  // count. With the viewport starting at 100 the probe is at 101: a row from 52 to 100 is passed
  // over and the one from 100 to 148 is taken.
  return picker.locator('[data-virtual-scroller]').evaluate((scroller) => {
    const edge = scroller.getBoundingClientRect().top + 1;
    for (const row of Array.from(scroller.querySelectorAll('[data-az-row]'))) {
      const box = row.getBoundingClientRect();
      if (box.top <= edge && box.bottom > edge) return row.querySelector('button')?.textContent ?? null;
    }
    // No row covers the edge, for instance while the list is being redrawn. Callers poll, so this
    // only means another try.
    return null;
  });
}

/** The index letter of a coin name: A to Z by its first character, "1" for a digit, else "#". */
function letterOf(name: string): string {
  // Lower-case names fall under their capital letter. An empty name passes neither range test and
  // ends up under "#".
  const first = name.charAt(0).toUpperCase();
  if (first >= 'A' && first <= 'Z') return first;
  return first >= '0' && first <= '9' ? '1' : '#';
}

/** The first coin of the 5,000-coin fixture under `letter`, in the picker's order (UTF-16 code units). */
function firstCoinOf(letter: string): string {
  // Sorting with < instead of a locale's rules matters, since a locale could put another coin
  // first. A letter without coins would give undefined despite the return type, so callers must
  // use letters that the fixture has.
  return coinNames(COIN_FIXTURE_SIZES.large)
    .filter((name) => letterOf(name) === letter)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))[0];
}

test.describe('trading-pair picker', () => {
  test('spot: the all row comes first and is chosen; a search narrows the rows; a tap returns the pair', async ({
    simHost,
  }) => {
    const picker = await openPicker(simHost, PICKER_HARNESS_VIEWS.spotPair);
    await expect(picker).toHaveAccessibleName('Select trading pair');
    await expect.poll(() => rowNames(picker)).toEqual(['All trading pairs', ...SPOT_PAIRS]);
    await expect(picker.getByRole('button', { name: 'All trading pairs' })).toHaveAttribute(
      'aria-current',
      'true',
    );

    // Lower-case "eth" finds "ETH/USDT", so case does not matter, and the all row disappears
    // because its name does not match. Searching "/USDT" fits every pair and still leaves the all
    // row out.
    await searchBox(picker).fill('eth');
    await expect.poll(() => rowNames(picker)).toEqual(['ETH/USDT']);
    await searchBox(picker).fill('/USDT');
    await expect.poll(() => rowNames(picker)).toEqual(SPOT_PAIRS);
    await searchBox(picker).fill('nothing like it');
    await expect(picker.getByText('No data')).toBeVisible();
    await searchBox(picker).fill('');
    // The extra one is the all row, which returns as soon as the search is empty.
    await expect.poll(() => rowNames(picker)).toHaveLength(SPOT_PAIRS.length + 1);

    await picker.getByRole('button', { name: 'XRP/USDT' }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    await expectResult(simHost, 'XRP/USDT');
  });

  test('spot: the all row hands back ""; without it the current pair is marked', async ({ simHost }) => {
    let picker = await openPicker(simHost, PICKER_HARNESS_VIEWS.spotPair);
    await picker.getByRole('button', { name: 'All trading pairs' }).click();
    // The empty string is a real choice, meaning all pairs. Closing without a choice gives null,
    // and the two must stay distinct.
    await expectResult(simHost, '');

    await simHost.moduleFrame.getByRole('button', { name: 'Open picker without all row' }).click();
    picker = topDialog(simHost);
    await expect.poll(() => rowNames(picker)).toEqual(SPOT_PAIRS);
    // With no all row to fall back on, the mark must sit on the current pair and not simply on the
    // first row.
    await expect(picker.getByRole('button', { name: 'ETH/USDT' })).toHaveAttribute('aria-current', 'true');
    await expect(picker.getByRole('button', { name: 'BTC/USDT' })).not.toHaveAttribute('aria-current');
  });

  test('futures: a tap returns the symbol and display name; the all row has symbol ""', async ({
    simHost,
  }) => {
    let picker = await openPicker(simHost, PICKER_HARNESS_VIEWS.futurePair);
    await expect
      .poll(() => rowNames(picker))
      .toEqual(['All trading pairs', ...CONTRACTS.map((symbol) => `${symbol} Perpetual`)]);
    await picker.getByRole('button', { name: 'SOLUSDT Perpetual' }).click();
    // The expected value is a JSON string, so the order of its keys counts: symbol first, then
    // displayName.
    await expectResult(simHost, JSON.stringify({ symbol: 'SOLUSDT', displayName: 'SOLUSDT Perpetual' }));

    await simHost.moduleFrame.getByRole('button', { name: OPEN_PICKER_LABEL }).click();
    picker = topDialog(simHost);
    await picker.getByRole('button', { name: 'All trading pairs' }).click();
    // The display name handed back ends in a space, although the row's own name does not. It is
    // part of the expected string.
    await expectResult(simHost, JSON.stringify({ symbol: '', displayName: 'All trading pairs ' }));
  });

  test('futures: every opening asks the host once and never shows a row twice, even while the host is slow', async ({
    simHost,
  }) => {
    await openHarnessView(simHost, PICKER_HARNESS_VIEWS.futurePair);
    // Empties the log once the screen is open, so the calls counted below all come from opening
    // the picker.
    await simHost.clearLog();
    const expected = ['All trading pairs', ...CONTRACTS.map((symbol) => `${symbol} Perpetual`)];
    const opener = simHost.moduleFrame.getByRole('button', { name: OPEN_PICKER_LABEL });
    // Counts the logged requests for the list, read afresh at each use.
    const calls = async () => (await simHost.log({ dir: 'toHost', method: 'getFutureTradePairList' })).length;

    // The count must equal the number of the opening: 1, 2, then 3. A lower one would mean an old
    // list was reused, a higher one that the redraws had asked again.
    for (let opening = 1; opening <= 3; opening++) {
      await opener.click();
      const picker = topDialog(simHost);
      await expect.poll(() => rowNames(picker)).toEqual(expected);
      // Typing redraws the sheet; the list is not asked for again.
      await searchBox(picker).fill('usdt');
      await searchBox(picker).fill('');
      await expect.poll(() => rowNames(picker)).toEqual(expected);
      expect(await calls()).toBe(opening);
      // The sheet has to be gone before the next round, since the opener lies behind it and
      // topDialog should find only the new one.
      await picker.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(dialogs(simHost)).toHaveCount(0);
      await expectResult(simHost, null);
    }

    // A slow host: the sheet opens empty, stays searchable, and fills once when the reply comes.
    const held = await HeldAnswers.hold(simHost, FUTURES_LIST_KEY);
    await opener.click();
    const picker = topDialog(simHost);
    // The sheet does not wait for the host before it opens. Typing now redraws it with the request
    // still pending, which must not send a second one.
    await expect(picker.getByText('No data')).toBeVisible();
    await searchBox(picker).fill('b');
    await searchBox(picker).fill('');
    await held.waitForCalls(1);
    // The host replies with a JSON string, not an array. A row's name is made of contractName and
    // futureType: "BTCUSDT" and "Perpetual" become "BTCUSDT Perpetual".
    await held.answer(0, {
      value: JSON.stringify(
        CONTRACTS.map((symbol) => ({ contractName: symbol, futureType: 'Perpetual', symbol })),
      ),
    });
    await expect.poll(() => rowNames(picker)).toEqual(expected);
    // Checked after the rows have come, so a repeated request caused by typing or by the reply
    // itself would show as a second entry.
    expect(await held.args()).toHaveLength(1);
    await held.release();
  });

  // Each entry pairs a name for the test title with a way to close the sheet, and all must end in
  // the same null. The const assertion keeps the pairs as tuples, so that close has a callable
  // type in the loop.
  for (const [name, close] of [
    [
      'the close icon',
      (_s: SimHostPage, p: Locator) => p.getByRole('button', { name: 'Close', exact: true }).click(),
    ],
    ['a tap outside', (s: SimHostPage) => tapMask(s)],
    [
      'a drag down on the title',
      (s: SimHostPage, p: Locator) => dragDown(s, p.getByRole('heading').first(), 500),
    ],
    ['the back gesture', async (s: SimHostPage) => expect(await backPressed(s)).toBe(true)],
    ['Escape', (s: SimHostPage) => s.page.keyboard.press('Escape')],
  ] as const) {
    test(`${name} closes it with null`, async ({ simHost }) => {
      const picker = await openPicker(simHost, PICKER_HARNESS_VIEWS.spotPair);
      // Waits until the rows are in, so that closing is tested on a filled sheet and not on one
      // still loading.
      await expect.poll(() => rowNames(picker)).toHaveLength(SPOT_PAIRS.length + 1);
      await close(simHost, picker);
      await expect(dialogs(simHost)).toHaveCount(0);
      await expectResult(simHost, null);
    });
  }
});

test.describe('futures-contract picker', () => {
  test('a tap returns the contract; the all row comes first and is chosen with no symbol', async ({
    simHost,
  }) => {
    const picker = await openPicker(simHost, PICKER_HARNESS_VIEWS.contract);
    await expect(picker.getByRole('button', { name: 'All trading pairs' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // The search leaves one row, so the all row, chosen until now, is filtered out as well.
    // Tapping the contract replaces that choice.
    await searchBox(picker).fill('ETH');
    await expect.poll(() => rowNames(picker)).toEqual(['ETHUSDT Perpetual']);
    await picker.getByRole('button', { name: 'ETHUSDT Perpetual' }).click();
    await expectResult(simHost, JSON.stringify({ symbol: 'ETHUSDT', displayName: 'ETHUSDT Perpetual' }));
  });

  test('opened with a contract chosen and no all row, it marks that contract; closing returns null', async ({
    simHost,
  }) => {
    const picker = await openPicker(
      simHost,
      PICKER_HARNESS_VIEWS.contract,
      'Open picker with ETHUSDT chosen',
    );
    await expect.poll(() => rowNames(picker)).toEqual(CONTRACTS.map((symbol) => `${symbol} Perpetual`));
    await expect(picker.getByRole('button', { name: 'ETHUSDT Perpetual' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Leaving by the mask gives null, not the contract that was already marked, so a caller can
    // tell "no change" from picking it again.
    await tapMask(simHost);
    await expect(dialogs(simHost)).toHaveCount(0);
    await expectResult(simHost, null);
  });
});

test.describe('coin picker', () => {
  const LARGE = PICKER_HARNESS_VIEWS.coinsLarge;

  // Matches the rows that exist in the document at this moment. Its count measures the work of the
  // virtual list, not the length of the coin list.
  function drawnRows(picker: Locator): Locator {
    return picker.locator(PICKER_ROW_SELECTOR);
  }

  function letter(picker: Locator, tag: string): Locator {
    return picker.getByRole('button', { name: `Jump to ${tag}`, exact: true });
  }

  function pinnedHeader(picker: Locator): Locator {
    return picker.getByTestId('az-pinned-header');
  }

  test('with 5,000 coins it draws only the rows near the viewport, however far it scrolls', async ({
    simHost,
  }) => {
    const picker = await openPicker(simHost, LARGE);
    await expect(picker.getByRole('button', { name: 'All coins' })).toHaveAttribute('aria-current', 'true');
    const count = await drawnRows(picker).count();
    // The lower bound guards the upper one: a list that had drawn nothing would also stay within
    // MAX_DRAWN_ROWS.
    expect(count).toBeGreaterThan(5);
    expect(count).toBeLessThanOrEqual(MAX_DRAWN_ROWS);
    // The list still tells its full length.
    await expect(drawnRows(picker).first()).toHaveAttribute(
      'aria-setsize',
      String(COIN_FIXTURE_SIZES.large + 1),
    );

    await letter(picker, '#').click();
    await expect(pinnedHeader(picker)).toHaveText('#');
    expect(await drawnRows(picker).count()).toBeLessThanOrEqual(MAX_DRAWN_ROWS);
    await picker.locator('[data-virtual-scroller]').evaluate((scroller) => {
      // The browser limits scrollTop to the greatest possible value, so assigning the full height
      // goes to the very end.
      scroller.scrollTop = scroller.scrollHeight;
    });
    // Positions count from 1 and include the "All coins" row, so the last coin of 5,000 has
    // position 5,001. This proves that the true end was reached.
    await expect(drawnRows(picker).last()).toHaveAttribute(
      'aria-posinset',
      String(COIN_FIXTURE_SIZES.large + 1),
    );
    expect(await drawnRows(picker).count()).toBeLessThanOrEqual(MAX_DRAWN_ROWS);
  });

  test('the number of drawn rows does not grow with the list', async ({ simHost }) => {
    let picker = await openPicker(simHost, PICKER_HARNESS_VIEWS.coinsSmall);
    await expect(drawnRows(picker).first()).toBeVisible();
    const small = await drawnRows(picker).count();
    // The first sheet is closed before the next screen is opened, so the second count cannot
    // include its rows.
    await backPressed(simHost);
    await expect(dialogs(simHost)).toHaveCount(0);

    picker = await openPicker(simHost, LARGE);
    await expect(drawnRows(picker).first()).toBeVisible();
    const large = await drawnRows(picker).count();
    // Two rows of slack allow for a different cut at the edges of the viewport. A count that
    // followed the list's length, a hundred times greater here, would go far past it.
    expect(large).toBeLessThanOrEqual(small + 2);
  });

  // A letter from the middle of the alphabet, its last letter, and the group of names that start
  // with a digit.
  for (const tag of ['M', 'Z', '1']) {
    test(`a tap on "${tag}" in the index bar brings the first coin of ${tag} to the top, and it can be picked`, async ({
      simHost,
    }) => {
      const picker = await openPicker(simHost, LARGE);
      const first = firstCoinOf(tag);
      await letter(picker, tag).click();
      // The coin is worked out from the fixture, independently of the picker. The jump therefore
      // has to land on the group's first row, not just somewhere inside the group.
      await expect.poll(() => topRowName(picker)).toBe(first);
      await expect(pinnedHeader(picker)).toHaveText(tag);
      await expect(letter(picker, tag)).toHaveAttribute('aria-current', 'true');
      await picker.getByRole('button', { name: first, exact: true }).click();
      await expect(dialogs(simHost)).toHaveCount(0);
      await expectResult(simHost, { coinName: first, coinId: first });
    });
  }

  test('a finger dragged along the index bar shows the letter under it and jumps there on release', async ({
    simHost,
  }) => {
    const picker = await openPicker(simHost, LARGE);
    const from = (await letter(picker, 'C').boundingBox())!;
    const to = (await letter(picker, 'K').boundingBox())!;
    const mouse = simHost.page.mouse;
    await mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await mouse.down();
    // Moving in eight steps lets the bar see the pointer pass over the letters in between, as a
    // finger would, instead of leaping from C to K.
    await mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    const hint = simHost.moduleFrame.getByTestId('index-hint');
    await expect(hint).toHaveText('K');
    // The list already stands at K while the button is still held down. Letting go must then only
    // remove the hint and leave the list where it is.
    await expect.poll(() => topRowName(picker)).toBe(firstCoinOf('K'));
    await mouse.up();
    await expect(hint).toHaveCount(0);
    await expect.poll(() => topRowName(picker)).toBe(firstCoinOf('K'));
    // The drag runs downwards, like the one that dismisses a sheet, so the picker must still be
    // open after it.
    await expect(picker).toBeVisible();
  });

  test('an index letter takes taps over its whole row, from beside the bar out to the screen edge', async ({
    simHost,
  }) => {
    const picker = await openPicker(simHost, LARGE);
    const bar = picker.getByRole('group', { name: 'Index' });
    const target = letter(picker, 'T');
    // With no points to try, this call only measures the letter.
    const { width, height } = await probeTouches(target, []);
    // Half of either side is thus smaller than TOUCH_REACH, so a point that far from the centre
    // lies outside the letter. Without this the hits below could come from the letter's own box.
    expect(Math.max(width, height)).toBeLessThan(2 * TOUCH_REACH);
    // The distance from the letter's centre to the last pixel column of the window. In a window
    // 390 wide, a letter at 370 with a width of 16 has its centre at 378, which leaves 389 - 378 =
    // 11.
    const toScreenEdge = await target.evaluate(
      (element) =>
        window.innerWidth -
        1 -
        (element.getBoundingClientRect().left + element.getBoundingClientRect().width / 2),
    );
    const start = (await simHost.moduleDocument()).evaluate(() => document.documentElement.dir === 'rtl');
    // Points from the letter towards the rows: to the left in a left-to-right page, to the right
    // in a right-to-left one.
    const inward = (await start) ? TOUCH_REACH : -TOUCH_REACH;
    // The offsets are taken from the letter's centre. The last point lies one pixel above the
    // lower end of the letter's row, so the touch area must keep its full height beside the bar as
    // well.
    const { hits } = await probeTouches(
      target,
      [
        [inward, 0],
        [toScreenEdge, 0],
        [inward, height / 2 - 1],
      ],
      bar,
    );
    expect(hits).toEqual([true, true, true]);
    const box = (await target.boundingBox())!;
    // The probes only tell what lies under a point. A real tap beside the letter shows that the
    // jump follows from there too.
    await simHost.page.touchscreen.tap(box.x + box.width / 2 + inward, box.y + box.height / 2);
    await expect.poll(() => topRowName(picker)).toBe(firstCoinOf('T'));
  });

  test('the keyboard reaches the index letters and jumps with them; focus stays in the sheet', async ({
    simHost,
  }) => {
    const picker = await openPicker(simHost, LARGE);
    await letter(picker, 'T').focus();
    await simHost.page.keyboard.press('Enter');
    await expect.poll(() => topRowName(picker)).toBe(firstCoinOf('T'));
    // Forty presses go well past the few letters that come after T, so focus has to move on
    // through the rest of the sheet. It is checked after each press, since one step outside would
    // be enough to fail.
    for (let i = 0; i < 40; i++) {
      await simHost.page.keyboard.press('Tab');
      expect(await focusIsInTopDialog(simHost)).toBe(true);
    }
  });

  test('a search hides the letters and headers and matches anywhere in the name; clearing brings them back', async ({
    simHost,
  }) => {
    const picker = await openPicker(simHost, LARGE);
    const bar = picker.getByRole('group', { name: 'Index' });
    await expect(bar).toBeVisible();
    await searchBox(picker).fill('eth');
    const matches = coinNames(COIN_FIXTURE_SIZES.large).filter((name) => name.toLowerCase().includes('eth'));
    // Both sides are sorted, so this compares which coins are found and not their order. Only
    // drawn rows are read, so the matches for the search text must be few enough to be drawn
    // together.
    await expect.poll(async () => (await rowNames(picker)).sort()).toEqual([...matches].sort());
    // A count of zero asks for the bar to be removed, not merely hidden. With the letters gone,
    // nothing can jump to a group that the search has filtered away.
    await expect(bar).toHaveCount(0);
    await expect(pinnedHeader(picker)).toHaveCount(0);

    await searchBox(picker).fill('no such coin');
    await expect(picker.getByText('No data')).toBeVisible();

    await picker.getByRole('button', { name: 'Clear' }).click();
    await expect(searchBox(picker)).toHaveValue('');
    await expect(bar).toBeVisible();
    // Clearing the search also returns the list to its top, where the "All coins" row stands.
    await expect.poll(() => topRowName(picker)).toBe('All coins');

    await searchBox(picker).fill('eth');
    // The exact name is needed, because every row left by this search contains "eth" and a
    // substring match could hit several.
    await picker.getByRole('button', { name: 'ETH', exact: true }).click();
    await expectResult(simHost, { coinName: 'ETH', coinId: 'ETH' });
  });

  test('opened with ETH selected, ETH carries the mark; closing without a choice returns null', async ({
    simHost,
  }) => {
    const picker = await openPicker(simHost, LARGE, 'Open picker with ETH selected');
    await expect(picker.getByRole('button', { name: 'All coins' })).not.toHaveAttribute('aria-current');
    await letter(picker, 'E').click();
    // The search brings ETH among the drawn rows wherever the jump to E has left the list, so its
    // mark can be read.
    await searchBox(picker).fill('ETH');
    await expect(picker.getByRole('button', { name: 'ETH', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await picker.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    await expect(printedResult(simHost)).toHaveText('null');
  });

  test('50 coins: all of them can be reached and the order is digits, A to Z, then the rest', async ({
    simHost,
  }) => {
    const picker = await openPicker(simHost, PICKER_HARNESS_VIEWS.coinsSmall);
    const letters = await picker.getByRole('group', { name: 'Index' }).getByRole('button').allTextContents();
    // Gives digits rank 0, letters 1 and the rest 2: a bar of 1, A, B, # becomes 0, 1, 1, 2. The
    // ranks are already in order exactly when the three groups are.
    const ranks = letters.map((tag) => (tag === '1' ? 0 : tag === '#' ? 2 : 1));
    expect(ranks).toEqual([...ranks].sort());
    // Equal ranks say nothing about the order within the letters, so the stretch from the first to
    // the last of them is compared with an alphabetical copy.
    expect(letters.slice(ranks.indexOf(1), ranks.lastIndexOf(1) + 1)).toEqual(
      letters.filter((tag) => /^[A-Z]$/.test(tag)).sort(),
    );
    // The last letter's group is short: the list scrolls to its end, where the last coin shows.
    await letter(picker, letters.at(-1)!).click();
    const lastRow = drawnRows(picker).last();
    // The last position is the number of coins plus one for the "All coins" row. Being in the
    // viewport as well shows that the end is visible and not just drawn beyond the edge.
    await expect(lastRow).toHaveAttribute('aria-posinset', String(COIN_FIXTURE_SIZES.small + 1));
    await expect(lastRow).toBeInViewport();
  });
});

test.describe('accessibility of every picker', () => {
  // The views come from the shared table, so a picker screen added there is checked here in each
  // appearance without a change to this loop.
  for (const view of Object.values(PICKER_HARNESS_VIEWS)) {
    for (const appearance of APPEARANCES) {
      test(`${view}, ${appearance.name}: no serious or critical violation`, async ({ simHost }) => {
        // Set before the next call opens the view's dialogs, so they are examined in this
        // appearance.
        await applyAppearance(simHost, appearance);
        await expectEveryDialogAccessible(simHost, view);
      });
    }
  }
});
