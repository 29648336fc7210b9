/**
 * The kit's dialogs, sheets and panels inside the simulated host, through the harness screens of
 * e2e/harness/kit_dialog.tsx: what each hands back when a choice is made and when it is closed
 * without one (a tap outside, the close icon, a drag, the system back, Escape), what blocks
 * closing, and where keyboard focus goes.
 */
import type { Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance } from './support/axe';
import { openHarnessView } from './support/harness';
import {
  backPressed,
  dialogs,
  dragDown,
  expectEveryDialogAccessible,
  expectResult,
  focusedElement,
  focusIsInTopDialog,
  type MaskSpot,
  printedResult,
  tapMask,
  topDialog,
} from './support/kit_harness';
import { expect, test, type SimHostPage } from './support/sim_host';

test.use({ harness: true });

/** One way of closing a dialog from outside its own buttons. */
interface Dismissal {
  /**
   * Used in test titles, so it must differ between the ways tried in one loop: Playwright rejects
   * two tests with the same title in a file.
   */
  name: string;
  /**
   * Carries out the gesture and leaves the outcome to the caller, so the same way can serve
   * expectClosedBy and expectKeptOpenBy.
   */
  run: (simHost: SimHostPage, dialog: Locator) => Promise<void>;
}

/**
 * The spot must be a part of the mask that the dialog does not cover. The default, the top, suits
 * cards and bottom sheets; the panels further down name their own side.
 */
const tapOutside = (spot: MaskSpot = 'top'): Dismissal => ({
  name: `a tap outside (${spot})`,
  run: (simHost) => tapMask(simHost, spot),
});

const BACK_TO_MODULE: Dismissal = {
  name: 'the host back gesture',
  run: async (simHost) => {
    // A dialog takes the back gesture: the module answers that it handled it.
    expect(await backPressed(simHost)).toBe(true);
  },
};

/**
 * Goes through the host's own back button, whereas BACK_TO_MODULE asks the module directly and can
 * check its answer.
 */
const SYSTEM_BACK: Dismissal = { name: 'the system back button', run: (simHost) => simHost.systemBack() };

const ESCAPE: Dismissal = { name: 'Escape', run: (simHost) => simHost.page.keyboard.press('Escape') };

const CLOSE_ICON: Dismissal = {
  name: 'the close icon',
  // `exact` keeps a button whose name merely contains "Close" from matching as well.
  run: (_simHost, dialog) => dialog.getByRole('button', { name: 'Close', exact: true }).click(),
};

/**
 * Takes a function and not a locator, because the list of ways is built before any test has opened
 * a dialog. The handle decides where the finger goes down, which matters where content scrolls or
 * takes drags itself.
 */
const dragFrom = (handle: (dialog: Locator) => Locator): Dismissal => ({
  name: 'a drag down',
  run: (simHost, dialog) => dragDown(simHost, handle(dialog), 400),
});

/**
 * The title is a part of the sheet that does not scroll, so a drag from it moves the sheet.
 */
const byHeading = (dialog: Locator) => dialog.getByRole('heading').first();

/**
 * Loads the view, presses the opener and waits until the dialog shows. The returned locator is
 * looked up anew at each use, so it means whichever dialog is on top at that moment.
 */
async function open(simHost: SimHostPage, view: string, button: string): Promise<Locator> {
  await openHarnessView(simHost, view);
  // `exact` is needed because some openers begin alike: "Open bottom sheet" is also the start of
  // "Open bottom sheet with input".
  await simHost.moduleFrame.getByRole('button', { name: button, exact: true }).click();
  const dialog = topDialog(simHost);
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Closes the dialog `how` and checks that it is gone and what the screen printed. */
async function expectClosedBy(
  simHost: SimHostPage,
  dialog: Locator,
  how: Dismissal,
  printed: unknown,
): Promise<void> {
  await how.run(simHost, dialog);
  // Waits until no dialog is left at all before reading the result, since callbacks may run as
  // late as the closing itself.
  await expect(dialogs(simHost)).toHaveCount(0);
  await expectResult(simHost, printed);
}

/** The dialog stays open after `how`, with nothing handed back. */
async function expectKeptOpenBy(simHost: SimHostPage, dialog: Locator, how: Dismissal): Promise<void> {
  await how.run(simHost, dialog);
  await expect(dialog).toBeVisible();
  // Expects an empty printout, so this helper suits a dialog that has not reported anything yet.
  await expect(printedResult(simHost)).toHaveText('');
}

test.describe('centred modal', () => {
  const VIEW = 'kit-dialog/modal';

  // The printed lists are in calling order: the button's own callback comes first and the dismiss
  // callback after it.
  for (const [button, printed] of [
    ['Delete', ['confirm', 'dismiss']],
    ['Cancel', ['cancel', 'dismiss']],
  ] as const) {
    test(`its "${button}" button closes it and runs its callback, then the dismiss callback`, async ({
      simHost,
    }) => {
      const dialog = await open(simHost, VIEW, 'Open confirm modal');
      await expect(dialog).toHaveAccessibleName('Delete address');
      await dialog.getByRole('button', { name: button, exact: true }).click();
      await expect(dialogs(simHost)).toHaveCount(0);
      await expectResult(simHost, printed);
    });
  }

  // A modal that a tap outside must not close (clickMaskDismiss false) still closes on back.
  for (const [modal, ways] of [
    ['Open confirm modal', [tapOutside(), BACK_TO_MODULE, SYSTEM_BACK, ESCAPE]],
    ['Open blocking modal', [BACK_TO_MODULE, SYSTEM_BACK, ESCAPE]],
  ] as const) {
    // Gives seven tests: four ways for the confirm modal and three for the blocking one.
    for (const how of ways) {
      // slice(5) drops "Open " from the opener's label, so "Open confirm modal" appears in the
      // title as "confirm modal".
      test(`${how.name} closes "${modal.slice(5)}" with only the dismiss callback`, async ({ simHost }) => {
        const dialog = await open(simHost, VIEW, modal);
        await expectClosedBy(simHost, dialog, how, ['dismiss']);
        // Back closed the modal only: the harness screen under it is still open.
        await simHost.waitForBackHandled();
        // The log is read once, without retrying, so the wait above has to come first; otherwise
        // an entry that arrives a moment later would be missed.
        expect(await simHost.log({ dir: 'toModule', method: 'closeContainer' })).toEqual([]);
        await expect(simHost.moduleFrame.getByRole('heading', { name: VIEW })).toBeVisible();
      });
    }
  }

  test('with clickMaskDismiss false a tap outside leaves it open; its buttons close it', async ({
    simHost,
  }) => {
    const dialog = await open(simHost, VIEW, 'Open blocking modal');
    // Taps above and below the card, one after the other on the same dialog. The second tap also
    // shows that the first one left nothing half closed.
    for (const how of [tapOutside(), tapOutside('bottom')]) await expectKeptOpenBy(simHost, dialog, how);
    await dialog.getByRole('button', { name: 'Understood' }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    await expectResult(simHost, ['confirm', 'dismiss']);
  });

  test('its close icon closes it without calling cancel', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open modal with close icon');
    // The close icon counts as closing without a choice, so "cancel" must not appear before
    // "dismiss".
    await expectClosedBy(simHost, dialog, CLOSE_ICON, ['dismiss']);
  });

  test('a long text scrolls inside the card, which stays on screen, also from the keyboard', async ({
    simHost,
  }) => {
    const dialog = await open(simHost, VIEW, 'Open text-only modal');
    // The card is measured and not the dialog element around it, because the card is what must fit
    // on the phone.
    const card = dialog.getByTestId('qv-model');
    const box = (await card.boundingBox())!;
    const phone = (await simHost.phone.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(phone.y);
    expect(box.y + box.height).toBeLessThanOrEqual(phone.y + phone.height);
    // With no button to press, this modal can be closed just from outside, which the last step
    // does.
    expect(await dialog.getByRole('button').count()).toBe(0);
    const body = dialog.getByText(/^Line 1 of a long body\./);
    // Compares the bottom of the visible part with the full height. One pixel is allowed because
    // scrollTop may be fractional: 499.5 + 400 against a height of 900 counts as the end.
    const scrolledToEnd = () =>
      body.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    // Shows that the text really overflows. If it fitted, the function would be true from the
    // start and the End key would prove nothing.
    expect(await scrolledToEnd()).toBe(false);
    // The only stop for Tab is the scrolling text, and the keys scroll it.
    await simHost.page.keyboard.press('Tab');
    await expect(body).toBeFocused();
    await simHost.page.keyboard.press('End');
    // Polled, as the scroll that a key starts may take several frames.
    await expect.poll(scrolledToEnd).toBe(true);
    await expectClosedBy(simHost, dialog, tapOutside(), ['dismiss']);
  });

  test('a check box in the body reports each change before the buttons', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open modal with check box');
    const box = dialog.getByRole('checkbox', { name: "Don't remind me again" });
    await box.click();
    await expect(box).toBeChecked();
    // The change is printed while the modal is still open; the buttons then add to the same list
    // and do not replace it.
    await expectResult(simHost, ['checked:true']);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    await expectResult(simHost, ['checked:true', 'confirm', 'dismiss']);
  });

  test('Tab keeps focus inside the modal, and focus returns to the opener when it closes', async ({
    simHost,
  }) => {
    await openHarnessView(simHost, VIEW);
    const opener = simHost.moduleFrame.getByRole('button', { name: 'Open confirm modal' });
    // Opened from the keyboard and not through open(), so that the opener surely has focus
    // beforehand and can be checked for getting it back.
    await opener.focus();
    await simHost.page.keyboard.press('Enter');
    const dialog = topDialog(simHost);
    await expect(dialog).toBeVisible();
    expect(await focusIsInTopDialog(simHost)).toBe(true);
    const seen = new Set<string>();
    // With two buttons to stop at, five presses go past the last one at least twice, so the step
    // from the end back to the start is covered.
    for (let i = 0; i < 5; i++) {
      await simHost.page.keyboard.press('Tab');
      expect(await focusIsInTopDialog(simHost)).toBe(true);
      seen.add(await focusedElement(simHost));
    }
    // The set drops repeats, and sorting makes the check independent of which button gets focus
    // first. A third stop inside the modal would show up here.
    expect([...seen].sort()).toEqual(['button:Cancel', 'button:Delete']);
    // Three presses backwards are again more than the two stops, so the step from the first to the
    // last is covered as well.
    for (let i = 0; i < 3; i++) {
      await simHost.page.keyboard.press('Shift+Tab');
      expect(await focusIsInTopDialog(simHost)).toBe(true);
    }
    await simHost.page.keyboard.press('Escape');
    await expect(dialogs(simHost)).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test.describe('confirmation dialog', () => {
  const VIEW = 'kit-dialog/confirm-dialog';
  // The last value is what the dialog completes with. Refusing gives false while closing without
  // an answer gives null, so a caller can tell the two apart.
  const cases: Array<[string, (simHost: SimHostPage, dialog: Locator) => Promise<void>, boolean | null]> = [
    ['confirm', (_s, dialog) => dialog.getByRole('button', { name: 'Leave' }).click(), true],
    ['cancel', (_s, dialog) => dialog.getByRole('button', { name: 'Stay' }).click(), false],
    ['a tap outside', (s) => tapMask(s), null],
    ['the back gesture', BACK_TO_MODULE.run, null],
  ];
  for (const [name, close, printed] of cases) {
    test(`${name} completes it with ${String(printed)}`, async ({ simHost }) => {
      const dialog = await open(simHost, VIEW, 'Open confirmation dialog');
      await expect(dialog).toHaveAccessibleName('Leave page?');
      await expect(dialog.getByText('Your changes are lost.')).toBeVisible();
      // The case's function is wrapped as a Dismissal, so its buttons go through the same checks
      // as the outside ways.
      await expectClosedBy(simHost, dialog, { name, run: close }, printed);
    });
  }
});

test.describe('action sheet', () => {
  const VIEW = 'kit-dialog/action-sheet';

  test('shows its selected row and completes with the tapped row', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open action sheet');
    await expect(dialog).toHaveAccessibleName('Record type');
    // aria-pressed carries the selection. The unselected row must say "false" and not merely lack
    // the attribute.
    await expect(dialog.getByRole('button', { name: /^Withdraw/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(dialog.getByRole('button', { name: /^Deposit/ })).toHaveAttribute('aria-pressed', 'false');
    await dialog.getByRole('button', { name: /^Internal transfer/ }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    // The result is the row's position counted from 0, not its text: the internal transfer row
    // gives 2, and "Deposit" gives 0 in the drag test below.
    await expectResult(simHost, 2);
  });

  test('a sheet without title or action button completes with its row too', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open plain action sheet');
    await expect(dialog.getByRole('heading')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Share' }).click();
    // Without a title or action button the sheet still completes with a position, here 1 for
    // "Share".
    await expectResult(simHost, 1);
  });

  // None of these picks a row, so all of them complete with null, the action button included. Null
  // and not 0, which stands for the first row.
  const closers: Dismissal[] = [
    {
      name: 'its action button',
      run: (_s, dialog) => dialog.getByRole('button', { name: 'Cancel' }).click(),
    },
    tapOutside(),
    dragFrom(byHeading),
    BACK_TO_MODULE,
  ];
  for (const how of closers) {
    test(`${how.name} closes it with null`, async ({ simHost }) => {
      const dialog = await open(simHost, VIEW, 'Open action sheet');
      await expectClosedBy(simHost, dialog, how, null);
    });
  }

  test('a short drag lets the sheet spring back open', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open action sheet');
    // Taken before the drag, as the position the sheet has to return to.
    const before = (await dialog.boundingBox())!;
    // Just 20 pixels, against the 400 that close the sheet in the test above.
    await dragDown(simHost, byHeading(dialog), 20, 20);
    await expect(dialog).toBeVisible();
    // The sheet travels back over some frames, so its position is polled until it equals the
    // starting one exactly.
    await expect.poll(async () => (await dialog.boundingBox())!.y).toBe(before.y);
    await expect(printedResult(simHost)).toHaveText('');
    // The release of the drag is not a tap on the row under it.
    await dialog.getByRole('button', { name: 'Deposit' }).click();
    await expectResult(simHost, 0);
  });
});

test.describe('selection list', () => {
  const VIEW = 'kit-dialog/select-list';

  test('shows its selected row and completes with the tapped row', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open selection list');
    await expect(dialog.getByRole('button', { name: 'Funding' })).toHaveAttribute('aria-pressed', 'true');
    await dialog.getByRole('button', { name: 'Earn' }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    await expectResult(simHost, 3);
  });

  test('a long list scrolls inside the sheet and its last row can be picked', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open long selection list');
    const box = (await dialog.boundingBox())!;
    const phone = (await simHost.phone.boundingBox())!;
    // At most 9/16 of the screen high.
    expect(box.height).toBeLessThanOrEqual((phone.height * 9) / 16 + 1);
    // The captions count from 1 and the results from 0, so "Option 30" must give 29.
    const last = dialog.getByRole('button', { name: 'Option 30' });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expectResult(simHost, 29);
  });

  // The drag starts on the "Spot" row and must still give null: if lifting the finger counted as a
  // tap, the row's position would be printed instead.
  for (const how of [
    {
      name: 'its cancel row',
      run: (_s: SimHostPage, dialog: Locator) => dialog.getByRole('button', { name: 'Cancel' }).click(),
    },
    tapOutside(),
    dragFrom((dialog) => dialog.getByRole('button', { name: 'Spot' })),
    SYSTEM_BACK,
  ] satisfies Dismissal[]) {
    test(`${how.name} closes it with null`, async ({ simHost }) => {
      const dialog = await open(simHost, VIEW, 'Open selection list');
      await expectClosedBy(simHost, dialog, how, null);
    });
  }
});

test.describe('titled bottom sheet (PopupUtil.showBottom)', () => {
  const VIEW = 'kit-dialog/bottom-sheet';
  const OPEN = 'Open bottom sheet';

  // The callbacks are named after the button's side: "Confirm" reports "right" and "Back" reports
  // "left". Each is followed by "dismiss".
  for (const [button, printed] of [
    ['Confirm', ['right', 'dismiss']],
    ['Back', ['left', 'dismiss']],
  ] as const) {
    test(`its "${button}" button closes it, then calls its callback`, async ({ simHost }) => {
      const dialog = await open(simHost, VIEW, OPEN);
      await expect(dialog).toHaveAccessibleName('Withdrawal address');
      await dialog.getByRole('button', { name: button, exact: true }).click();
      await expect(dialogs(simHost)).toHaveCount(0);
      await expectResult(simHost, printed);
    });
  }

  // These five ways must print "dismiss" alone; a "left" or "right" before it would mean that
  // closing had triggered a button.
  for (const how of [CLOSE_ICON, tapOutside(), dragFrom(byHeading), BACK_TO_MODULE, ESCAPE]) {
    test(`${how.name} closes it with only the dismiss callback`, async ({ simHost }) => {
      const dialog = await open(simHost, VIEW, OPEN);
      await expectClosedBy(simHost, dialog, how, ['dismiss']);
    });
  }

  test('tall content scrolls inside it; a drag on the scrolling content scrolls, not closes', async ({
    simHost,
  }) => {
    const dialog = await open(simHost, VIEW, OPEN);
    const phone = (await simHost.phone.boundingBox())!;
    const box = (await dialog.boundingBox())!;
    // The sheet must leave a strip of the screen free above it even with tall content, since a tap
    // outside needs somewhere to land.
    expect(box.y).toBeGreaterThan(phone.y);
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeInViewport();
    // Starts on a content row. The same movement from the heading closes the sheet, so the
    // difference lies in where the finger goes down.
    await dragDown(simHost, dialog.getByText('Address row 5', { exact: true }), 300);
    await expect(dialog).toBeVisible();
    const last = dialog.getByText('Address row 40', { exact: true });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // Checked again with the last row in view: the button stays in place, so it lies outside the
    // part that scrolls.
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeInViewport();
  });

  test('a sheet whose buttons only report stays open on them and on a tap outside', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open bottom sheet that keeps open on buttons');
    await dialog.getByRole('button', { name: 'Next' }).click();
    await expect(dialog).toBeVisible();
    // No "dismiss" yet, because that is reported when the sheet closes and not when a button is
    // pressed.
    await expectResult(simHost, ['right']);
    await tapMask(simHost);
    await expect(dialog).toBeVisible();
    // The list is unchanged after the tap on the mask, so the tap was neither taken as a button
    // nor as a dismissal.
    await expectResult(simHost, ['right']);
    // The back gesture still closes it.
    await BACK_TO_MODULE.run(simHost, dialog);
    await expect(dialogs(simHost)).toHaveCount(0);
    // The printout covers the whole life of the sheet: the earlier "right" is still there when
    // "dismiss" is added.
    await expectResult(simHost, ['right', 'dismiss']);
  });

  test('a text field keeps its drags and focus; Tab stays inside the sheet', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open bottom sheet with input');
    const field = dialog.getByRole('textbox', { name: 'Remark' });
    // A drag inside a text field belongs to the field, for instance to select text, so even 300
    // pixels must not pull the sheet down.
    await dragDown(simHost, field, 300);
    await expect(dialog).toBeVisible();
    await field.fill('rent');
    for (let i = 0; i < 4; i++) {
      await simHost.page.keyboard.press('Tab');
      // Checked after each press, since focus could leave the sheet and come back within the four.
      expect(await focusIsInTopDialog(simHost)).toBe(true);
    }
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    await expectResult(simHost, ['right', 'dismiss']);
    // Focus had moved through the field and the buttons, yet it returns to the opener and not to
    // the top of the screen.
    await expect(
      simHost.moduleFrame.getByRole('button', { name: 'Open bottom sheet with input' }),
    ).toBeFocused();
  });
});

test.describe('titled sheet (CommonSheet.titledSheet)', () => {
  const VIEW = 'kit-dialog/titled-sheet';

  test('completes with what its content closes it with', async ({ simHost }) => {
    const dialog = await open(simHost, VIEW, 'Open titled sheet');
    await expect(dialog).toHaveAccessibleName('Network');
    await expect(dialog.getByText('Make sure the network matches.')).toBeVisible();
    await dialog.getByRole('button', { name: 'ERC20' }).click();
    await expect(dialogs(simHost)).toHaveCount(0);
    // The content decides the result, which may be a whole object; the comparison is by its
    // printed value.
    await expectResult(simHost, { network: 'ERC20' });
  });

  // Closing from outside gives null in place of an object, so a caller has to handle null before
  // reading "network".
  for (const how of [CLOSE_ICON, tapOutside(), dragFrom(byHeading), SYSTEM_BACK]) {
    test(`${how.name} closes it with null`, async ({ simHost }) => {
      const dialog = await open(simHost, VIEW, 'Open titled sheet');
      await expectClosedBy(simHost, dialog, how, null);
    });
  }
});

test.describe('top panel and drawers', () => {
  const VIEW = 'kit-dialog/panels';
  // `left` and `right` are the captions of the two buttons, and `outside` is the side the panel
  // leaves free: below the top panel, at the end for the left drawer and at the start for the
  // right one.
  const cases: Array<{ open: string; label: string; left: string; right: string; outside: MaskSpot }> = [
    { open: 'Open top panel', label: 'Filter', left: '取消', right: '确定', outside: 'bottom' },
    { open: 'Open left drawer', label: 'Menu', left: 'Reset', right: 'Apply', outside: 'end' },
    { open: 'Open right drawer', label: 'Options', left: '取消', right: '确定', outside: 'start' },
  ];
  for (const panel of cases) {
    test(`${panel.open.slice(5)}: each button closes it, then reports; a tap outside and back close it`, async ({
      simHost,
    }) => {
      let dialog = await open(simHost, VIEW, panel.open);
      await expect(dialog).toHaveAccessibleName(panel.label);
      await dialog.getByRole('button', { name: panel.right, exact: true }).click();
      await expect(dialogs(simHost)).toHaveCount(0);
      await expectResult(simHost, ['right']);

      // Reopened on the same screen, without loading the view again, which also shows that a panel
      // can be used more than once.
      await simHost.moduleFrame.getByRole('button', { name: panel.open }).click();
      dialog = topDialog(simHost);
      await dialog.getByRole('button', { name: panel.left, exact: true }).click();
      await expect(dialogs(simHost)).toHaveCount(0);
      // Holds "left" alone and not "right" before it, so the printout starts afresh with each
      // opening.
      await expectResult(simHost, ['left']);

      for (const how of [tapOutside(panel.outside), BACK_TO_MODULE, CLOSE_ICON]) {
        await simHost.moduleFrame.getByRole('button', { name: panel.open }).click();
        dialog = topDialog(simHost);
        // Waits for the panel to show first; a back gesture sent too early would find no dialog to
        // close.
        await expect(dialog).toBeVisible();
        await how.run(simHost, dialog);
        await expect(dialogs(simHost)).toHaveCount(0);
        // Closed without a button: no callback.
        await expect(printedResult(simHost)).toHaveText('');
      }
    });
  }
});

test.describe('accessibility of every dialog', () => {
  // The views are listed by hand, so a new dialog screen is scanned here once its name is added.
  const VIEWS = [
    'kit-dialog/modal',
    'kit-dialog/confirm-dialog',
    'kit-dialog/action-sheet',
    'kit-dialog/select-list',
    'kit-dialog/bottom-sheet',
    'kit-dialog/titled-sheet',
    'kit-dialog/panels',
  ];
  for (const view of VIEWS) {
    // Each of the seven views is combined with each appearance, so a failing title names both.
    for (const appearance of APPEARANCES) {
      test(`${view}, ${appearance.name}: no serious or critical violation`, async ({ simHost }) => {
        // Set before the helper is given the view, so that the dialogs are checked in this
        // appearance.
        await applyAppearance(simHost, appearance);
        await expectEveryDialogAccessible(simHost, view);
      });
    }
  }
});
