// The kit's basic views (buttons, nav bars, small display elements, tab bars) on the harness page
// "harness/kit_basic", used as a person on the phone would: taps, typing and swipes.
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations, seriousViolations } from './support/axe';
import { openHarnessView, swipe } from './support/harness';
import { expect, test } from './support/sim_host';

test.use({ harness: true });

const VIEW = 'kit_basic';

/**
 * Narrows lookups to one named region of the showcase. Names such as "Cancel" occur more than once
 * on the page, and Playwright refuses to act on a locator that matches several elements.
 */
function section(frame: FrameLocator, name: string): Locator {
  return frame.getByRole('region', { name });
}

/** The showcase's list of what the views reported, newest last. */
function events(frame: FrameLocator): Locator {
  return frame.getByRole('list', { name: 'Event log' }).getByRole('listitem');
}

/**
 * Retries until the newest entry's whole text equals `text`. The last item is looked up again on
 * each try, so a report that arrives late still passes, while a further report after the expected
 * one fails.
 */
async function expectLastEvent(frame: FrameLocator, text: string): Promise<void> {
  await expect(events(frame).last()).toHaveText(text);
}

test.describe('buttons', () => {
  test('a tap on each size and look reports that button; a disabled one ignores taps', async ({
    simHost,
  }) => {
    const buttons = section(await openHarnessView(simHost, VIEW), 'Buttons');
    const frame = simHost.moduleFrame;
    // Each pair holds a button's accessible name and the entry its tap must add. Checking after
    // each tap ties an entry to its own button.
    for (const [name, event] of [
      ['Size xl', 'button xl'],
      ['Size xs', 'button xs'],
      ['baseDanger', 'look baseDanger'],
      ['ghostSecondary', 'look ghostSecondary'],
      ['elevatedPrimary', 'look elevatedPrimary'],
      ['With icon', 'with icon'],
      ['A label far too long for a button of this width', 'long label'],
    ]) {
      // Without `exact` the name would match as a case-insensitive substring, and a second button
      // containing it would make the tap fail as ambiguous.
      await buttons.getByRole('button', { name, exact: true }).tap();
      await expectLastEvent(frame, event);
    }

    const disabled = buttons.getByRole('button', { name: 'Disabled' });
    await expect(disabled).toBeDisabled();
    // `force` skips Playwright's wait for the element to be enabled. Without it this tap would
    // wait for a state that never comes and run into the timeout.
    await disabled.tap({ force: true });
    await buttons.getByRole('button', { name: 'Size m' }).tap();
    // Given an array, the matcher looks among the list items for one that contains the text, so
    // the negated form passes when no entry mentions the disabled button.
    await expect(events(frame)).not.toContainText(['disabled pressed']);
    await expectLastEvent(frame, 'button m');
  });

  test('a label too long for its fixed width stays inside the button', async ({ simHost }) => {
    const buttons = section(await openHarnessView(simHost, VIEW), 'Buttons');
    const button = buttons.getByRole('button', { name: 'A label far too long for a button of this width' });
    const box = await button.boundingBox();
    // boundingBox gives null for an element that is not visible; the width is then undefined and
    // this comparison fails instead of throwing.
    expect(box?.width).toBe(120);
    const label = button.getByText('A label far too long for a button of this width');
    // Measured inside the page, because the label and its button must be read from the same
    // layout. Half a pixel is allowed for fractional positions: in a button from 20 to 140 the
    // label may run from 19.5 to 140.5.
    const fits = await label.evaluate((element) => {
      const own = element.getBoundingClientRect();
      const outer = element.closest('button')!.getBoundingClientRect();
      return own.left >= outer.left - 0.5 && own.right <= outer.right + 0.5;
    });
    expect(fits).toBe(true);
  });
});

test.describe('navigation bars', () => {
  test('back, image action, text actions and lead text each report their tap', async ({ simHost }) => {
    const bars = section(await openHarnessView(simHost, VIEW), 'Navigation bars');
    const frame = simHost.moduleFrame;
    await expect(bars.getByRole('heading', { name: 'Page title' })).toBeVisible();
    await expect(bars.getByText('Subtitle')).toBeVisible();

    // first() takes the earliest match in document order, as the section has more than one bar
    // with a back button.
    await bars.getByRole('button', { name: 'Back' }).first().tap();
    await expectLastEvent(frame, 'back');
    await bars.getByRole('button', { name: 'Next' }).tap();
    // "Save" below logs this same text. The "records 0" and "cancel" entries checked in between
    // keep the later check from passing on this earlier entry.
    await expectLastEvent(frame, 'action 0');
    await bars.getByRole('button', { name: 'Records' }).tap();
    await expectLastEvent(frame, 'records 0');
    // The section's first "Cancel" belongs to a navigation bar and logs "cancel"; its last one
    // belongs to the search bar and logs "search cancel".
    await bars.getByRole('button', { name: 'Cancel' }).first().tap();
    await expectLastEvent(frame, 'cancel');
    await bars.getByRole('button', { name: 'Save' }).tap();
    await expectLastEvent(frame, 'action 0');
  });

  test('a long title stays between the back icon and the action without covering them', async ({
    simHost,
  }) => {
    const bars = section(await openHarnessView(simHost, VIEW), 'Navigation bars');
    const title = bars.getByRole('heading', { name: /A title far too long/ });
    // Climbs from the title to the bar around it, so that the back and "Records" buttons measured
    // below are those beside this title and not those of another bar.
    const bar = title.locator('xpath=ancestor::*[@data-nav-bar="page"]');
    const [titleBox, backBox, actionBox] = await Promise.all([
      title.boundingBox(),
      bar.getByRole('button', { name: 'Back' }).boundingBox(),
      bar.getByRole('button', { name: 'Records' }).boundingBox(),
    ]);
    // The title may touch its neighbours but not overlap them. With a back button at x 10 and 44
    // wide, the title must start at 54 or further right, and its own right edge must not pass the
    // left edge of "Records".
    expect(titleBox!.x).toBeGreaterThanOrEqual(backBox!.x + backBox!.width);
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(actionBox!.x);
  });

  test('the "More" menu opens, reports the chosen entry and closes; Escape closes it too', async ({
    simHost,
  }) => {
    const bars = section(await openHarnessView(simHost, VIEW), 'Navigation bars');
    const frame = simHost.moduleFrame;
    const more = bars.getByRole('button', { name: 'More' });
    await more.tap();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
    const menu = frame.getByRole('menu');
    // An array here demands exactly these entries in this order, so an added or reordered menu
    // entry fails the test.
    await expect(menu.getByRole('menuitem')).toHaveText(['First entry', 'Second entry']);
    // The scan runs while the menu is open, so that the menu's own roles, names and colours are
    // included.
    await expectNoSeriousViolations(simHost);
    await menu.getByRole('menuitem', { name: 'Second entry' }).tap();
    await expectLastEvent(frame, 'menu Menu2');
    await expect(menu).toBeHidden();

    await more.tap();
    // Opening moves focus to the first entry. Waiting for that also makes sure the menu is ready
    // before Escape is sent, since the key goes to whatever has focus.
    await expect(menu.getByRole('menuitem', { name: 'First entry' })).toBeFocused();
    await simHost.page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // Closing from the keyboard hands focus back to the opener, so the next key press carries on
    // from there.
    await expect(more).toBeFocused();
    // The first entry had focus when Escape was pressed, but closing must not count as choosing
    // it.
    await expect(events(frame)).not.toContainText(['menu Menu1']);
  });

  test('the search bar reports each edit, its clear button empties it, Cancel reports', async ({
    simHost,
  }) => {
    const bars = section(await openHarnessView(simHost, VIEW), 'Navigation bars');
    const frame = simHost.moduleFrame;
    const search = bars.getByRole('searchbox', { name: 'Search coin' });
    const clear = bars.getByRole('button', { name: 'Clear' });
    // The field starts empty, and the clear button shows only while there is something to clear.
    await expect(clear).toBeHidden();
    await search.tap();
    // type() sends the keys one by one, so the bar sees three edits. fill() would set the whole
    // value in a single input event and log just "btc".
    await simHost.page.keyboard.type('btc');
    await expectLastEvent(frame, 'search "btc"');
    // The three texts must occur in this order, though other entries may stand between or around
    // them.
    await expect(events(frame)).toContainText(['search "b"', 'search "bt"', 'search "btc"']);

    await clear.tap();
    await expect(search).toHaveValue('');
    // Clearing counts as an edit too: it is reported with an empty text, not with an event of its
    // own.
    await expectLastEvent(frame, 'search ""');
    await expect(clear).toBeHidden();

    await bars.getByRole('button', { name: 'Cancel' }).last().tap();
    await expectLastEvent(frame, 'search cancel');
  });
});

test.describe('small display elements', () => {
  test('check boxes toggle on a tap of the box or its label, but not of a link in the label', async ({
    simHost,
  }) => {
    const elements = section(await openHarnessView(simHost, VIEW), 'Small display elements');
    const frame = simHost.moduleFrame;
    const remember = elements.getByRole('checkbox', { name: 'Remember this device' });
    const agree = elements.getByRole('checkbox', { name: /I have read and agree/ });
    await expect(remember).not.toBeChecked();
    // The boxes start opposite, and the checks below rely on that: "remember" is off and "agree"
    // is on.
    await expect(agree).toBeChecked();

    await elements.getByText('Remember this device').tap();
    await expect(remember).toBeChecked();
    // In the showcase, checking one box unchecks the other: the tap on the label turned "remember"
    // on and "agree" off.
    await expect(agree).not.toBeChecked();

    await elements.getByRole('link', { name: 'user agreement' }).tap();
    await expectLastEvent(frame, 'agreement');
    // The link sits inside the label of "agree", so a tap that also reached the label would have
    // turned the box on again.
    await expect(agree).not.toBeChecked();

    // This tap turns "agree" on and "remember" off again, so the Space key below has an unchecked
    // box to check.
    await agree.tap();
    await expect(agree).toBeChecked();
    await remember.focus();
    await simHost.page.keyboard.press('Space');
    await expect(remember).toBeChecked();
  });

  test('the tile, the reload button and the display texts show and report', async ({ simHost }) => {
    const elements = section(await openHarnessView(simHost, VIEW), 'Small display elements');
    const frame = simHost.moduleFrame;
    await expect(elements.getByText('1,234.5678 USDT')).toBeVisible();
    await expect(elements.getByText('98,765,432.10')).toBeVisible();
    await expect(elements.getByText('1/4')).toBeVisible();
    await expect(elements.getByText('No data')).toBeVisible();

    await elements.getByRole('button', { name: '交易对 全部交易对' }).tap();
    await expectLastEvent(frame, 'tile');
    await elements.getByRole('button', { name: 'Reload' }).tap();
    await expectLastEvent(frame, 'reload');
  });

  test('an auto-sized number shrinks to stay on one line in its narrow box', async ({ simHost }) => {
    const elements = section(await openHarnessView(simHost, VIEW), 'Small display elements');
    const number = elements.getByText('98,765,432.10');
    // Both widths and the font size come from one evaluation, so they describe the same layout.
    // scrollWidth is the width the text needs, even where it would overflow.
    const sized = await number.evaluate((element) => ({
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      width: element.scrollWidth,
      box: element.parentElement!.getBoundingClientRect().width,
    }));
    expect(sized.fontSize).toBeLessThan(20);
    // scrollWidth is a whole number while the box may have a fractional width, so the box is
    // rounded up: in a box of 89.6 a text reported as 90 still counts as fitting.
    expect(sized.width).toBeLessThanOrEqual(Math.ceil(sized.box));
  });

  test('an auto-sized number drawn late is fitted in the first frame that shows it, and again as its box widens and narrows', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, VIEW);
    const elements = section(frame, 'Small display elements');
    const body = frame.locator('body');
    // Each animation frame notes the amount as the frame before painted it (nothing changes it in
    // between), and the page notes every error it reports (a resize observer loop among them).
    await body.evaluate(() => {
      // Kept on `window`, because separate evaluate calls share nothing but the page itself. The
      // watch must be in place before the balance is shown, or its first frames would be missed.
      const watch = { painted: [] as string[], errors: [] as string[] };
      Object.assign(window, { lateAmountWatch: watch });
      window.addEventListener('error', (event) => watch.errors.push(event.message));
      // Runs once per animation frame and books itself again each time, so it goes on noting until
      // the page is closed.
      const note = () => {
        const amount = document.querySelector<HTMLElement>('[data-late-amount-box] > span');
        // Until the button is tapped there is no amount and nothing is noted, so the list starts
        // with the first frame callback that finds it.
        if (amount !== null) {
          const fits =
            amount.scrollWidth <= amount.clientWidth + 0.5 && amount.scrollHeight <= amount.clientHeight + 1;
          // A note pairs the inline font size with the verdict, such as "24px fits", so one string
          // comparison checks both.
          watch.painted.push(`${amount.style.fontSize} ${fits ? 'fits' : 'overflows'}`);
        }
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    // evaluate returns a copy of the notes as they are at that moment, so each poll has to fetch
    // them again.
    const watched = () =>
      body.evaluate(
        () =>
          (window as unknown as { lateAmountWatch: { painted: string[]; errors: string[] } }).lateAmountWatch,
      );
    const painted = async () => (await watched()).painted.at(-1);
    // The callback runs in the browser and cannot see `width` from the test, so the number is
    // handed over as an argument and arrives as `to`.
    const resize = (width: number) =>
      body.evaluate((_body, to) => {
        document.querySelector<HTMLElement>('[data-late-amount-box]')!.style.width = `${to}px`;
      }, width);

    await elements.getByRole('button', { name: 'Show the balance' }).tap();
    // Waits for at least three notes, so that the second one, read next, surely exists.
    await expect.poll(async () => (await watched()).painted.length).toBeGreaterThan(2);
    // The first note is taken before the first frame is laid out; the second is what it painted.
    const first = (await watched()).painted[1];
    expect(first).toMatch(/fits$/);
    // parseFloat reads the leading number and ignores the rest, so "18.5px fits" gives 18.5. A
    // value below the largest size, 24, shows that the amount was shrunk from the start.
    expect(parseFloat(first)).toBeLessThan(24);

    // Widened (a rotation), it takes its largest size again; narrowed back, the size it had.
    await resize(400);
    // Polling is needed because the new width is noticed and painted some frames after it is set.
    await expect.poll(painted).toBe('24px fits');
    await resize(120);
    // The whole note must equal the first one, so going wide and back leaves no drift in the font
    // size.
    await expect.poll(painted).toBe(first);
    expect((await watched()).errors).toEqual([]);
  });
});

test.describe('tab bars', () => {
  test('tapping a main tab selects it, shows its page and reports the change once settled', async ({
    simHost,
  }) => {
    const tabs = section(await openHarnessView(simHost, VIEW), 'Tab bars');
    const frame = simHost.moduleFrame;
    // The section holds three tab lists, told apart by position: the main tabs first, then the
    // secondary tabs, then the two-page switch. Adding one between them would shift the indexes
    // used in this group.
    const main = tabs.getByRole('tablist').first();
    await expect(main.getByRole('tab')).toHaveText(['Spot', 'Futures', 'Fiat', 'Earn']);
    // Both bars report their starting tab as settled without a tap, with the index counted from 0.
    await expect(events(frame)).toContainText(['main settled 0', 'secondary settled 0']);

    await main.getByRole('tab', { name: 'Fiat' }).tap();
    await expect(main.getByRole('tab', { name: 'Fiat' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tabpanel', { name: 'Fiat' })).toHaveText('Fiat page');
    // "Fiat" is the third tab, so its index is 2. The change entry gives the old and the new
    // index, and it comes after the settled entry.
    await expect(events(frame)).toContainText(['main settled 2', 'main changed 0->2']);
    await expect(tabs.getByRole('tabpanel', { name: 'Spot' })).toBeHidden();
  });

  test('swiping the pages moves to the next and back to the previous tab', async ({ simHost }) => {
    const tabs = section(await openHarnessView(simHost, VIEW), 'Tab bars');
    const frame = simHost.moduleFrame;
    const main = tabs.getByRole('tablist').first();
    const spot = tabs.getByRole('tabpanel', { name: 'Spot' });
    await expect(spot).toBeVisible();

    // A negative distance moves the finger to the left, which brings in the page on the right.
    await swipe(spot, -250, 0);
    await expect(main.getByRole('tab', { name: 'Futures' })).toHaveAttribute('aria-selected', 'true');
    const futures = tabs.getByRole('tabpanel', { name: 'Futures' });
    await expect(futures).toHaveText('Futures page');
    await expect(events(frame)).toContainText(['main settled 1', 'main changed 0->1']);

    // The swipe back starts on the "Futures" panel, because "Spot" has been scrolled out of view
    // by now.
    await swipe(futures, 250, 0);
    await expect(main.getByRole('tab', { name: 'Spot' })).toHaveAttribute('aria-selected', 'true');
    await expect(events(frame)).toContainText(['main settled 0', 'main changed 1->0']);
  });

  test('a short drag that rests before lifting springs back to the same tab', async ({ simHost }) => {
    const tabs = section(await openHarnessView(simHost, VIEW), 'Tab bars');
    const spot = tabs.getByRole('tabpanel', { name: 'Spot' });
    // The finger moves 60 pixels and then rests, so it has no speed left when it lifts and the
    // short distance alone must not change the tab.
    await swipe(spot, -60, 0, { steps: 6, hold: true });
    // The scroll offset measured in pages: 0 is the first page, 1 the second. In a view 390 wide,
    // a drag of 60 gives about 0.15. The absolute value is taken because offsets are negative in
    // right-to-left layouts.
    const position = () =>
      spot.evaluate((page) => Math.abs(page.parentElement!.scrollLeft) / page.parentElement!.clientWidth);
    // Exactly 0 is required, so the pages must come fully to rest and not stop slightly off.
    await expect.poll(position).toBe(0);
    await expect(tabs.getByRole('tab', { name: 'Spot' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the secondary tabs and the two-page switch follow taps and swipes', async ({ simHost }) => {
    const tabs = section(await openHarnessView(simHost, VIEW), 'Tab bars');
    const secondary = tabs.getByRole('tablist').nth(1);
    await secondary.getByRole('tab', { name: 'Trade history' }).tap();
    await expect(secondary.getByRole('tab', { name: 'Trade history' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(tabs.getByRole('tabpanel', { name: 'Trade history' })).toHaveText('Trade history page');

    const toggle = tabs.getByRole('tablist').nth(2);
    await expect(toggle.getByRole('tab')).toHaveText(['sopt', 'contract']);
    // Each panel takes its name from its tab, so it is found by the tab's label "sopt" although
    // its content reads "Spot demo page".
    const spotDemo = tabs.getByRole('tabpanel', { name: 'sopt' });
    await swipe(spotDemo, -250, 0);
    await expect(toggle.getByRole('tab', { name: 'contract' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tabpanel', { name: 'contract' })).toHaveText('Contract demo page');
    await toggle.getByRole('tab', { name: 'sopt' }).tap();
    await expect(tabs.getByRole('tabpanel', { name: 'sopt' })).toHaveText('Spot demo page');
  });

  test('arrow keys move between tabs, reversed in right-to-left layouts', async ({ simHost }) => {
    // The direction is set before the view is opened, so the tab bars are laid out right to left
    // from the start.
    await applyAppearance(simHost, { dark: false, rtl: true });
    const tabs = section(await openHarnessView(simHost, VIEW), 'Tab bars');
    const main = tabs.getByRole('tablist').first();
    await main.getByRole('tab', { name: 'Spot' }).focus();
    // In right-to-left layouts the next tab lies to the left, so ArrowLeft goes from index 0 to 1.
    // Focus and selection move together, with no Enter needed.
    await simHost.page.keyboard.press('ArrowLeft');
    await expect(main.getByRole('tab', { name: 'Futures' })).toBeFocused();
    await expect(main.getByRole('tab', { name: 'Futures' })).toHaveAttribute('aria-selected', 'true');
    // End jumps straight to the last tab in the list, whatever the direction.
    await simHost.page.keyboard.press('End');
    await expect(main.getByRole('tab', { name: 'Earn' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tabpanel', { name: 'Earn' })).toHaveText('Earn page');
  });

  test('in right-to-left layouts a swipe to the right moves to the next tab', async ({ simHost }) => {
    await applyAppearance(simHost, { dark: false, rtl: true });
    const tabs = section(await openHarnessView(simHost, VIEW), 'Tab bars');
    const spot = tabs.getByRole('tabpanel', { name: 'Spot' });
    // The mirror image of the left-to-right test: there -250 leads to "Futures", here +250 does.
    await swipe(spot, 250, 0);
    await expect(tabs.getByRole('tab', { name: 'Futures' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tabpanel', { name: 'Futures' })).toHaveText('Futures page');
  });
});

test.describe('accessibility', () => {
  test("the contrast check lets the design's low-emphasis pairs through and flags any other faint text", async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, VIEW);
    await frame
      .locator('main, body')
      .first()
      .evaluate((root) => {
        // Adds one paragraph at the end of `parent` and returns it, so that a later one can be put
        // inside it. Built through the DOM, a paragraph may hold another paragraph, which the HTML
        // parser would not allow.
        const add = (id: string, style: string, text: string, parent: Element = root) => {
          const element = parent.appendChild(document.createElement('p'));
          element.id = id;
          element.setAttribute('style', style);
          element.textContent = text;
          return element;
        };
        // A secondary text on the page: exempt.
        add('contrast-hint', 'color: var(--c-text-secondary)', 'A hint in the secondary colour');
        // Body text on the selected-chip fill: a slip.
        add(
          'contrast-slip',
          'color: var(--c-text-primary); background-color: var(--c-fill-tab-secondary)',
          'A slip',
        );
        // A secondary text is low emphasis on a surface only: on an error box's fill it is a slip.
        add(
          'contrast-filled',
          'color: var(--c-text-secondary); background-color: var(--c-fill-error-container)',
          'A hint on an error fill',
        );
        // A text of its own colour inside an exempt one takes no exemption from it.
        const box = add('contrast-box', 'color: var(--c-text-secondary)', '');
        add(
          'contrast-nested',
          'color: var(--c-text-primary); background-color: var(--c-fill-tab-secondary)',
          'Nested',
          box,
        );
      });
    // The showcase may have findings of other kinds; this test is about contrast, so lines for
    // other rules are dropped.
    const contrast = (await seriousViolations(simHost)).filter((line) => line.startsWith('color-contrast'));
    // The id is cut out of each line, and a line without one becomes undefined. The list must
    // match exactly, so an unexpected contrast finding elsewhere on the page fails too, and the
    // missing "#contrast-hint" proves the exemption.
    expect(contrast.map((line) => line.match(/#contrast-\w+/)?.[0])).toEqual([
      '#contrast-slip',
      '#contrast-filled',
      '#contrast-nested',
    ]);
  });

  // Each appearance gets a test of its own, so a failure names the appearance and does not hide
  // the others.
  for (const appearance of APPEARANCES) {
    test(`no serious violations, ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      await openHarnessView(simHost, VIEW);
      await expectNoSeriousViolations(simHost);
    });
  }
});
