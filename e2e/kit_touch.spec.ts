// Touch targets of the kit's small controls on the harness pages: each is drawn at its own size
// but takes taps over at least 44 × 44 CSS pixels around its centre; chips over the space the
// wrap leaves between them. The index letters are checked with the coin picker.
import { openHarnessView } from './support/harness';
import type { Locator } from '@playwright/test';
import { expect, test } from './support/sim_host';
import { expectSmallTarget, probeTouches, TOUCH_REACH } from './support/touch_target';

test.use({ harness: true });

/** The page point `dy` below the centre of `target` (above it for a negative `dy`). */
async function pointBelow(target: Locator, dy: number): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2 + dy];
}

test.describe('touch targets of small controls', () => {
  test('the back icon of a navigation bar and a check box', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'kit_basic');
    const bars = frame.getByRole('region', { name: 'Navigation bars' });
    await expectSmallTarget(bars.getByRole('button', { name: 'Back' }).first());
    // A tap anywhere on a check box's row toggles it: the row takes the taps around the box, up
    // to where the next check box, 12 below, takes over.
    const small = frame.getByRole('region', { name: 'Small display elements' });
    const box = small.getByRole('checkbox', { name: 'Remember this device' });
    const { height, hits } = await probeTouches(box, [[0, -TOUCH_REACH]], box.locator('xpath=../..'));
    expect(height).toBeLessThan(2 * TOUCH_REACH);
    expect(hits).toEqual([true]);
    await simHost.page.touchscreen.tap(...(await pointBelow(box, -TOUCH_REACH)));
    await expect(box).toBeChecked();
  });

  test('the clear and eye buttons of a text field', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'kit-input/text-field');
    await frame.getByRole('textbox', { name: 'Phone number' }).fill('138');
    await expectSmallTarget(frame.getByRole('button', { name: 'Clear' }).first());
    await expectSmallTarget(frame.getByRole('button', { name: 'Show text' }));
  });

  test('the close icon of a titled sheet', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'kit-dialog/titled-sheet');
    await frame.getByRole('button', { name: 'Open titled sheet', exact: true }).click();
    await expectSmallTarget(frame.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }));
  });

  test('a chip takes the half of the space around it', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'filter_sheet');
    await frame.getByRole('button', { name: 'Open filter', exact: true }).click();
    const chip = frame
      .getByRole('group', { name: 'Time' })
      .getByRole('button', { name: '7 days', exact: true });
    const { height } = await probeTouches(chip, []);
    expect(height).toBeLessThan(2 * TOUCH_REACH);
    const beyond = height / 2 + 5;
    const { hits } = await probeTouches(chip, [
      [0, -beyond],
      [0, beyond],
    ]);
    expect(hits).toEqual([true, true]);
  });
});
