/**
 * The records filter sheet and the date pickers inside the simulated host, through the harness
 * screens of e2e/harness/kit_filter.tsx: presets, chips, pickers opened from the sheet, a custom
 * range on the date wheel, reset, confirm, and closing without confirming, checked by the
 * `FilterResult` the page is handed. The clock is fixed at 20 March 2024, noon, local time.
 */
import type { Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance } from './support/axe';
import { openHarnessView } from './support/harness';
import {
  backPressed,
  dialogs,
  dragDown,
  expectEveryDialogAccessible,
  printedResult,
  tapMask,
  topDialog,
} from './support/kit_harness';
import { expect, test, type SimHostPage } from './support/sim_host';

test.use({ harness: true });

const FILTER_VIEW = 'filter_sheet';
const DATE_VIEW = 'date_picker';
/**
 * The default model's results carry this key as their `type`, so it must match the key the harness
 * page uses.
 */
const FULL_KEY = 'filterTypeHarnessFull';

// This hook runs before those of the describe blocks, so the views are opened with the clock
// already set. `setFixedTime` freezes only what `Date` reports and lets timers run on, so timed
// transitions still finish. Date's month counts from 0, so 2 is March.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 2, 20, 12, 0, 0));
});

/**
 * The month counts from 1 here, unlike in `Date`, so `rangeOf` subtracts 1 when it builds its
 * stamps.
 */
type Day = readonly [year: number, month: number, day: number];

/** A day text as the filter writes it: "yyyy.MM.dd". */
function dayText([year, month, day]: Day): string {
  // The padding keeps the width fixed: [2024, 3, 5] becomes "2024.03.05".
  return `${year}.${String(month).padStart(2, '0')}.${String(day).padStart(2, '0')}`;
}

/** The range fields of a result from `start` to `end`, the stamps on the module's local clock. */
async function rangeOf(simHost: SimHostPage, start: Day, end: Day) {
  const frame = await simHost.moduleDocument();
  // Computed inside the module's frame, because the test process may run in another time zone than
  // the browser. The start stamp is midnight, and the end stamp is 23:59:59 with zero
  // milliseconds, so the last day is included.
  const [startTimeStamp, endTimeStamp] = await frame.evaluate(
    ([s, e]) => [
      new Date(s[0], s[1] - 1, s[2]).getTime(),
      new Date(e[0], e[1] - 1, e[2], 23, 59, 59).getTime(),
    ],
    [start, end] as const,
  );
  return { startTime: dayText(start), endTime: dayText(end), startTimeStamp, endTimeStamp };
}

/** What the full model confirms to when nothing was changed. */
async function defaultResult(simHost: SimHostPage) {
  // The 30-day preset counts both ends: 20 to 29 February makes 10 days and 1 to 20 March makes
  // 20, hence a start on 20 February. The tests spread this object and override single fields, so
  // a changed default in the harness model has to be followed here.
  return {
    type: FULL_KEY,
    timeType: 2,
    ...(await rangeOf(simHost, [2024, 2, 20], [2024, 3, 20])),
    directionType: 0,
    entrustType: '',
    pair: '',
    flowMap: { Status: '' },
    inputText: '',
    extInputText: '',
    selectDialogLabel: 'Spot',
    selectDialogValue: 'spot',
    selectDialogListResult: { Type: { value: '', label: 'All types' } },
  };
}

/**
 * Returns the sheet as the first dialog. Pickers opened from it are added after it, so the lazy
 * locator keeps pointing at the sheet while `topDialog` finds the picker. The coin filter's sheet
 * has to bear the name "Filter" as well.
 */
async function openFilter(simHost: SimHostPage, button = 'Open filter'): Promise<Locator> {
  await simHost.moduleFrame.getByRole('button', { name: button, exact: true }).click();
  const sheet = dialogs(simHost).first();
  await expect(sheet).toHaveAccessibleName('Filter');
  return sheet;
}

/** The printed `FilterResult` of the last confirm, parsed. */
async function confirmedResult(simHost: SimHostPage): Promise<unknown> {
  // `textContent` reads once without retrying, so the assertion first waits until something has
  // been printed.
  await expect(printedResult(simHost)).not.toHaveText('');
  return JSON.parse((await printedResult(simHost).textContent())!);
}

/**
 * Scoped to the section's group because titles repeat: both Direction and Status have an "All"
 * chip.
 */
function chip(sheet: Locator, section: string, title: string): Locator {
  return sheet.getByRole('group', { name: section }).getByRole('button', { name: title, exact: true });
}

/**
 * Waits until no dialog is left, so it suits only a confirm that succeeds. The e-mail test clicks
 * the button itself where the sheet has to stay open.
 */
async function confirm(simHost: SimHostPage, sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(dialogs(simHost)).toHaveCount(0);
}

/** Turns the wheel column `name` of the open date picker `steps` rows with the arrow keys. */
async function turnWheel(simHost: SimHostPage, picker: Locator, name: string, steps: number): Promise<void> {
  // The column is focused once and the key presses then go to it. A positive count raises the
  // value with ArrowUp and a negative one lowers it with ArrowDown: -5 on day 20 gives 15. Zero
  // presses nothing.
  await picker.getByRole('spinbutton', { name }).focus();
  for (let i = 0; i < Math.abs(steps); i++)
    await simHost.page.keyboard.press(steps < 0 ? 'ArrowDown' : 'ArrowUp');
}

test.describe('records filter sheet', () => {
  test.beforeEach(async ({ simHost }) => {
    await openHarnessView(simHost, FILTER_VIEW);
  });

  test('confirming the untouched sheet hands back its defaults and closes it', async ({ simHost }) => {
    const sheet = await openFilter(simHost);
    // Shows which preset the default range belongs to, before the result's `timeType` and dates
    // are compared.
    await expect(chip(sheet, 'Time', '30 days')).toHaveAttribute('aria-pressed', 'true');
    await confirm(simHost, sheet);
    expect(await confirmedResult(simHost)).toEqual(await defaultResult(simHost));
  });

  test('a preset, chips and pick-from-list choices come back in the result', async ({ simHost }) => {
    const sheet = await openFilter(simHost);
    await chip(sheet, 'Time', '7 days').click();
    await expect(chip(sheet, 'Time', '7 days')).toHaveAttribute('aria-pressed', 'true');
    // The presets exclude each other, so choosing one has to release the former default.
    await expect(chip(sheet, 'Time', '30 days')).toHaveAttribute('aria-pressed', 'false');
    await chip(sheet, 'Direction', 'Sell').click();
    await chip(sheet, 'Order type', 'Limit').click();
    await chip(sheet, 'Status', 'Filled').click();

    // A box's accessible name is its label followed by its current value, so "Account Spot" turns
    // into "Account Futures" once the choice is made. The same naming finds the Type and Trading
    // pair boxes.
    await sheet.getByRole('button', { name: 'Account Spot' }).click();
    await topDialog(simHost).getByRole('button', { name: 'Futures' }).click();
    await expect(sheet.getByRole('button', { name: 'Account Futures' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Type All types' }).click();
    const typeSheet = topDialog(simHost);
    await expect(typeSheet).toHaveAccessibleName('Type');
    await typeSheet.getByRole('button', { name: 'Withdrawal' }).click();
    // Only the filter sheet may be left before it is confirmed, so the list has to close itself on
    // a choice.
    await expect(dialogs(simHost)).toHaveCount(1);

    await confirm(simHost, sheet);
    // Later entries win, so the defaults are spread first and the changed fields follow. The 7-day
    // preset counts today: 14 to 20 March is 7 days.
    expect(await confirmedResult(simHost)).toEqual({
      ...(await defaultResult(simHost)),
      timeType: 1,
      ...(await rangeOf(simHost, [2024, 3, 14], [2024, 3, 20])),
      directionType: 2,
      entrustType: '1',
      flowMap: { Status: 'filled' },
      selectDialogLabel: 'Futures',
      selectDialogValue: 'futures',
      selectDialogListResult: { Type: { value: 'withdraw', label: 'Withdrawal' } },
    });
  });

  test('a custom range picked on the date wheel shows on its chip and comes back in the result', async ({
    simHost,
  }) => {
    const sheet = await openFilter(simHost);
    await chip(sheet, 'Time', 'Custom').click();
    const picker = topDialog(simHost);
    await expect(picker).toHaveAccessibleName('Time');
    // The picker lies over the sheet, which stays open beneath it with the choices made so far.
    await expect(dialogs(simHost)).toHaveCount(2);
    await expect(picker.getByRole('button', { name: /^Start date/ })).toHaveAttribute('aria-pressed', 'true');
    // One set of wheels serves both dates and changes the one whose button is pressed. The start
    // date is active at first, so turning from day 20 by -5 gives the 15th.
    await turnWheel(simHost, picker, 'Day', -5);
    await expect(picker.getByRole('button', { name: 'Start date 2024.03.15' })).toBeVisible();
    // Makes the end date the active one. The same Day column now turns that date from the 20th to
    // the 18th.
    await picker.getByRole('button', { name: /^End date/ }).click();
    await turnWheel(simHost, picker, 'Day', -2);
    await expect(picker.getByRole('button', { name: 'End date 2024.03.18' })).toBeVisible();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialogs(simHost)).toHaveCount(1);

    // The chip takes the chosen range as its title, so it can no longer be found as "Custom".
    const custom = chip(sheet, 'Time', '2024.03.15 - 2024.03.18');
    await expect(custom).toHaveAttribute('aria-pressed', 'true');
    await confirm(simHost, sheet);
    // The expected start and end are the two days from the wheel, and the stamps have to run from
    // midnight on the 15th to 23:59:59 on the 18th.
    expect(await confirmedResult(simHost)).toEqual({
      ...(await defaultResult(simHost)),
      timeType: 4,
      ...(await rangeOf(simHost, [2024, 3, 15], [2024, 3, 18])),
    });
  });

  test('a pair picked from the sheet shows in its box and comes back as the pair', async ({ simHost }) => {
    const sheet = await openFilter(simHost);
    await sheet.getByRole('button', { name: 'Trading pair All trading pairs' }).click();
    let picker = topDialog(simHost);
    await expect(picker).toHaveAccessibleName('Select trading pair');
    // Closed without a choice, the pair stays.
    await picker.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'Trading pair All trading pairs' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Trading pair All trading pairs' }).click();
    // The second opening is a new dialog, so the picker is looked up again.
    picker = topDialog(simHost);
    // Typed in lower case, so the search has to find "SOL/USDT" regardless of case.
    await picker.getByRole('searchbox').fill('sol');
    await picker.getByRole('button', { name: 'SOL/USDT' }).click();
    await expect(sheet.getByRole('button', { name: 'Trading pair SOL/USDT' })).toBeVisible();
    await confirm(simHost, sheet);
    // Compares the pair alone and leaves the other fields to the tests that check the whole
    // result.
    expect(await confirmedResult(simHost)).toMatchObject({ pair: 'SOL/USDT' });
  });

  test('an e-mail that fails its check keeps the sheet open with the message; a valid one is handed back', async ({
    simHost,
  }) => {
    const sheet = await openFilter(simHost);
    await sheet.getByRole('checkbox', { name: 'Send to e-mail' }).click();
    const field = sheet.getByRole('textbox', { name: 'Send to e-mail' });
    // Once the box is ticked the field already holds an address, whereas an untouched sheet
    // confirms to an empty `inputText`.
    await expect(field).toHaveValue('me@example.com');
    await field.fill('not an address');
    // Clicked directly and not through `confirm`, which would wait for the sheet to close.
    await sheet.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(sheet.getByText('Not an e-mail address')).toBeVisible();
    await expect(sheet).toBeVisible();
    // Still empty: a failed check must not hand the page a result.
    await expect(printedResult(simHost)).toHaveText('');

    await field.fill('ops@example.org');
    // The message has to go as soon as the text is corrected, before the next confirm.
    await expect(sheet.getByText('Not an e-mail address')).toHaveCount(0);
    await confirm(simHost, sheet);
    expect(await confirmedResult(simHost)).toMatchObject({ inputText: 'ops@example.org' });
  });

  test('reset puts every section back to its default and keeps the sheet open', async ({ simHost }) => {
    const sheet = await openFilter(simHost);
    // Moves several kinds of section off their defaults first, so that the checks after the reset
    // prove a change back and not just an untouched state.
    await chip(sheet, 'Time', '90 days').click();
    await chip(sheet, 'Direction', 'Buy').click();
    await chip(sheet, 'Status', 'Canceled').click();
    await sheet.getByRole('button', { name: 'Account Spot' }).click();
    await topDialog(simHost).getByRole('button', { name: 'Fiat' }).click();
    await sheet.getByRole('button', { name: 'Trading pair All trading pairs' }).click();
    await topDialog(simHost).getByRole('button', { name: 'BTC/USDT' }).click();
    await expect(sheet.getByRole('button', { name: 'Trading pair BTC/USDT' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(sheet).toBeVisible();
    await expect(chip(sheet, 'Time', '30 days')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(sheet, 'Time', '90 days')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(sheet, 'Direction', 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(sheet, 'Status', 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: 'Account Spot' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Trading pair All trading pairs' })).toBeVisible();
    // Reset works on the open sheet only. The page is handed nothing until the confirm below.
    await expect(printedResult(simHost)).toHaveText('');

    // Compares the complete result with the defaults, which also covers fields that have no chip
    // or box checked above, such as the time stamps.
    await confirm(simHost, sheet);
    expect(await confirmedResult(simHost)).toEqual(await defaultResult(simHost));
  });

  test('closed without confirming in any way, the filter stays as last confirmed', async ({ simHost }) => {
    let sheet = await openFilter(simHost);
    await chip(sheet, 'Time', '7 days').click();
    await confirm(simHost, sheet);
    const confirmed = await confirmedResult(simHost);
    // Each entry pairs a name for failure messages with an action. Two of them act on the host and
    // ignore the sheet they are given.
    const closers: Array<[string, (sheet: Locator) => Promise<unknown>]> = [
      ['close icon', (s) => s.getByRole('button', { name: 'Close', exact: true }).click()],
      ['tap outside', () => tapMask(simHost)],
      ['back gesture', () => backPressed(simHost)],
      ['drag down', (s) => dragDown(simHost, s.getByRole('heading', { name: 'Filter' }), 600)],
    ];
    // Each round opens the sheet, expects the confirmed state, changes two sections and closes it.
    // Whether a way of closing dropped the changes therefore shows at the start of the next round,
    // where "7 days" and "All" must be pressed again.
    for (const [name, close] of closers) {
      sheet = await openFilter(simHost);
      await expect(chip(sheet, 'Time', '7 days'), name).toHaveAttribute('aria-pressed', 'true');
      await expect(chip(sheet, 'Direction', 'All'), name).toHaveAttribute('aria-pressed', 'true');
      await chip(sheet, 'Time', '1 year').click();
      await chip(sheet, 'Direction', 'Sell').click();
      await close(sheet);
      await expect(dialogs(simHost), name).toHaveCount(0);
      // The printed result must still be the one from the confirm before the loop.
      expect(await confirmedResult(simHost), name).toEqual(confirmed);
    }
    // Covers the last way of closing, which has no following round: opened and confirmed
    // unchanged, the sheet must give the same result again.
    sheet = await openFilter(simHost);
    await confirm(simHost, sheet);
    expect(await confirmedResult(simHost)).toEqual(confirmed);
  });

  test('the coin filter picks from the coin picker; the coin is handed back as the label', async ({
    simHost,
  }) => {
    const sheet = await openFilter(simHost, 'Open coin filter');
    await sheet.getByRole('button', { name: 'Coin All coins' }).click();
    const picker = topDialog(simHost);
    // With no coin chosen, the entry for all coins is the one marked as current.
    await expect(picker.getByRole('button', { name: 'All coins' })).toHaveAttribute('aria-current', 'true');
    // The exact match keeps out buttons whose names merely contain "SOL".
    await picker.getByRole('button', { name: 'SOL', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'Coin SOL' })).toBeVisible();
    await confirm(simHost, sheet);
    expect(await confirmedResult(simHost)).toMatchObject({
      type: 'filterTypeHarnessCoin',
      selectDialogLabel: 'SOL',
      selectDialogValue: '',
    });

    // The sheet is opened a second time after the confirm to check that a reset also drops a
    // choice confirmed earlier.
    await openFilter(simHost, 'Open coin filter');
    await dialogs(simHost).first().getByRole('button', { name: 'Reset', exact: true }).click();
    await expect(dialogs(simHost).first().getByRole('button', { name: 'Coin All coins' })).toBeVisible();
  });
});

test.describe('date pickers', () => {
  test.beforeEach(async ({ simHost }) => {
    await openHarnessView(simHost, DATE_VIEW);
  });

  test('the range picker keeps the start within the allowed range and hands back both days', async ({
    simHost,
  }) => {
    await simHost.moduleFrame.getByRole('button', { name: 'Open date range' }).click();
    const picker = topDialog(simHost);
    await expect(picker.getByText('Choose up to 30 days within the last 180 days.')).toBeVisible();
    // As far back as the wheel goes: 30 days before the end.
    for (const column of ['Year', 'Month', 'Day']) {
      // Home goes to the lowest value on offer in a column. The day comes last, when February is
      // already chosen: 20 days back from 20 March 2024 is 29 February, and 10 more give the 19th.
      await picker.getByRole('spinbutton', { name: column }).focus();
      await simHost.page.keyboard.press('Home');
    }
    await expect(picker.getByRole('button', { name: 'Start date 2024.02.19' })).toBeVisible();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    // Compares the printed text itself, so the two keys have to come in this order and no further
    // field may appear.
    await expect(printedResult(simHost)).toHaveText(
      JSON.stringify({ startTime: '2024.02.19', endTime: '2024.03.20' }),
    );
  });

  // Generates one test for each way of closing, so a failure names the control at fault.
  for (const [name, close] of [
    ['its back arrow', (p: Locator) => p.getByRole('button', { name: 'Back', exact: true }).click()],
    ['its close icon', (p: Locator) => p.getByRole('button', { name: 'Close', exact: true }).click()],
  ] as const) {
    test(`the range picker closed with ${name} hands back nothing`, async ({ simHost }) => {
      await simHost.moduleFrame.getByRole('button', { name: 'Open date range' }).click();
      const picker = topDialog(simHost);
      // Changes the start day first, so that there is an unconfirmed choice which closing has to
      // drop.
      await turnWheel(simHost, picker, 'Day', -1);
      await close(picker);
      await expect(dialogs(simHost)).toHaveCount(0);
      await expect(printedResult(simHost)).toHaveText('');
    });
  }

  test('the single-date picker starts at its date, stops at today, and hands back the date', async ({
    simHost,
  }) => {
    const open = simHost.moduleFrame.getByRole('button', { name: 'Open date picker' });
    await open.click();
    let picker = topDialog(simHost);
    // Only the year is checked at this point. The month and day of the starting date show in the
    // result below.
    await expect(picker.getByRole('spinbutton', { name: 'Year' })).toHaveAttribute('aria-valuenow', '1990');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    await expect(printedResult(simHost)).toHaveText('');

    await open.click();
    picker = topDialog(simHost);
    await turnWheel(simHost, picker, 'Year', 1);
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    // One step up in the Year column turns 1990 into 1991 and must leave the month and day as they
    // were.
    expect(await confirmedResult(simHost)).toMatchObject({ date: '1991.05.17' });

    await open.click();
    picker = topDialog(simHost);
    // End goes to the highest value on offer, again from the year down to the day. The columns
    // stop at the fixed clock's today, which gives 20 March 2024.
    for (const column of ['Year', 'Month', 'Day']) {
      await picker.getByRole('spinbutton', { name: column }).focus();
      await simHost.page.keyboard.press('End');
    }
    await picker.getByRole('button', { name: 'Confirm' }).click();
    expect(await confirmedResult(simHost)).toMatchObject({ date: '2024.03.20' });
  });
});

test.describe('accessibility of the filter and the date pickers', () => {
  for (const view of [FILTER_VIEW, DATE_VIEW]) {
    // One test for each pair of view and appearance. This group has no hook that opens a page, so
    // the view's name is passed to the helper after the appearance has been applied.
    for (const appearance of APPEARANCES) {
      test(`${view}, ${appearance.name}: no serious or critical violation`, async ({ simHost }) => {
        await applyAppearance(simHost, appearance);
        await expectEveryDialogAccessible(simHost, view);
      });
    }
  }
});
