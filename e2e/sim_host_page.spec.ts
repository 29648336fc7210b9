/**
 * The simulated host's page as a developer uses it every day: on a laptop's window, with touch
 * swipes, overrides set from the control panel and a channel log that follows the newest entries.
 */
import { COMMON_CHANNEL } from '../host/channels/channel_names';
import { openHarnessView, swipeFrom } from './support/harness';
import { expectResult, topDialog } from './support/kit_harness';
import { expect, MODULE_FRAME_SELECTOR, test, type SimHostPage } from './support/sim_host';

/**
 * The height is the tight side: 680 is the limit that the phone and the sheet's button are
 * measured against below.
 */
const LAPTOP = { width: 1366, height: 680 };

test.describe('on a laptop window', () => {
  test.use({ harness: true, viewport: LAPTOP });

  test('the whole phone shows, and a bottom sheet’s buttons take a tap where they are drawn', async ({
    simHost,
  }) => {
    const { page } = simHost;
    // Bounding boxes are given in the main page's viewport coordinates, even for elements inside a
    // frame. The phone, the button and the tap can therefore be compared and combined without
    // conversion.
    const phone = await simHost.phone.boundingBox();
    expect(phone!.y + phone!.height).toBeLessThanOrEqual(LAPTOP.height);
    // A document no taller than the window has nothing to scroll vertically, so the phone's fit
    // does not depend on a scroll position.
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(
      LAPTOP.height,
    );

    await openHarnessView(simHost, 'kit-dialog/bottom-sheet');
    await simHost.moduleFrame.getByRole('button', { name: 'Open bottom sheet', exact: true }).click();
    const confirm = topDialog(simHost).getByRole('button', { name: 'Confirm', exact: true });
    await expect(confirm).toBeVisible();
    const box = (await confirm.boundingBox())!;
    // The button's lower edge is held to two limits, the window and the phone, because a sheet
    // could fit the window and still run past the phone's frame.
    expect(box.y + box.height).toBeLessThanOrEqual(LAPTOP.height);
    expect(box.y + box.height).toBeLessThanOrEqual(phone!.y + phone!.height);
    // A tap at the drawn place, without scrolling anything into view first.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expectResult(simHost, ['right', 'dismiss']);
  });
});

test.describe('a swipe from the phone’s left edge', () => {
  test.use({ harness: true });

  /** Swipes from just inside the module frame's left edge, 300 px to the right. */
  async function swipeFromLeftEdge(simHost: SimHostPage) {
    // Measured anew for each swipe, so the start point follows the frame. A frame at x = 40 gives
    // a swipe from x = 44 to x = 344 at half its height.
    const frame = (await simHost.page.locator(MODULE_FRAME_SELECTOR).boundingBox())!;
    await swipeFrom(simHost.page, { x: frame.x + 4, y: frame.y + frame.height / 2 }, 300, 0);
  }

  test('never takes the browser back from the host page, and pops the module’s page', async ({ simHost }) => {
    const { page } = simHost;
    // A page to go back to: the browser's own swipe back would leave the host for it.
    await page.goto('/?an-earlier-page');
    // The goto above replaced the host page, so the harness is opened again. The address is taken
    // after that, as the one a swipe must not leave.
    await simHost.open({ harness: true });
    const hostUrl = page.url();
    const first = simHost.moduleFrame.getByRole('heading', { name: 'kit-page-stack/first' });
    await openHarnessView(simHost, 'kit-page-stack/first');

    // The container's only page: nothing in the module takes the swipe, and the browser must not.
    await swipeFromLeftEdge(simHost);
    // The browser's swipe back ends in a navigation some time after the finger lifts.
    await page.waitForTimeout(1000);
    expect(page.url()).toBe(hostUrl);
    await expect(first).toBeVisible();

    await simHost.moduleFrame.getByRole('button', { name: 'Open the second page' }).click();
    const second = simHost.moduleFrame.getByRole('heading', { name: 'kit-page-stack/second' });
    await expect(second).toBeVisible();
    // With two pages in the container the same swipe now has something to pop: the second page
    // goes and the first shows again.
    await swipeFromLeftEdge(simHost);
    await expect(second).toBeHidden();
    await expect(first).toBeVisible();
    // The pause is repeated because the browser could still navigate after the module has popped
    // its page.
    await page.waitForTimeout(1000);
    expect(page.url()).toBe(hostUrl);
  });
});

test('an override set in the control panel answers the module until it is removed', async ({ simHost }) => {
  const overrides = simHost.panel.getByRole('region', { name: 'Overrides' });
  // The span runs from zero to a far-off end, so it covers the moment at which the test runs.
  const window = {
    pageId: 125,
    startTime: 0,
    endTime: 4_102_444_800_000,
    title: 'Closed by the panel',
    content: 'The control panel answers this page.',
  };
  await overrides.getByLabel('Key').fill('common_channel.getMaintenanceConfig');
  // Encoded twice on purpose: the inner step makes the answer a string holding a JSON list, the
  // outer one wraps it as the override's value. Parsing the logged reply once therefore gives the
  // list back.
  await overrides.getByLabel('Answer (JSON)').fill(JSON.stringify({ value: JSON.stringify([window]) }));
  await overrides.getByRole('button', { name: 'Set override' }).click();
  // The override must be listed as in force before the route starts, or the module could ask first
  // and get the host's ordinary answer.
  await expect(overrides.getByRole('list', { name: 'Overrides in force' })).toContainText(
    'common_channel.getMaintenanceConfig',
  );

  simHost.startRoute('maintenanceDemo');
  await expect(simHost.moduleFrame.getByRole('heading', { name: 'Closed by the panel' })).toBeVisible();
  const entry = await simHost.waitForLog({ method: 'getMaintenanceConfig' }, { answered: true });
  expect(JSON.parse(entry.reply as string)).toEqual([window]);

  await overrides.getByRole('button', { name: 'Remove common_channel.getMaintenanceConfig' }).click();
  await expect(overrides.getByText('No override in force')).toBeVisible();
  expect(await simHost.callModule('qv/page_container', 'backPressed')).toBe(false);
});

test.describe('the channel log', () => {
  test.use({ standInModule: true });

  test('follows the newest entries when the window or the sections above it change size', async ({
    simHost,
  }) => {
    const log = simHost.panel.getByRole('region', { name: 'Channel log' });
    const list = log.getByRole('list');
    const scroller = log.getByTestId('channel-log-scroller');
    // Zero means scrolled to the very end: content 2000 high, scrolled by 1400 in a box of 600,
    // leaves 0. The checks accept anything below 2 because scroll positions can be fractional.
    const distanceFromEnd = () =>
      scroller.evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight);
    // Each call is awaited before the next, so the entries arrive in order and their number is
    // exact.
    const calls = async (count: number) => {
      for (let i = 0; i < count; i++) await simHost.callHostFromModule(COMMON_CHANNEL, 'getVersion');
    };

    await calls(40);
    await expect(log.getByText('40 entries')).toBeVisible();
    await expect(list.getByRole('listitem').last()).toContainText('40');
    await expect.poll(distanceFromEnd).toBeLessThan(2);

    // Nothing is logged here: the window alone shrinks, and the list must find its end again.
    // Polling gives the layout time to settle.
    await simHost.page.setViewportSize(LAPTOP);
    await expect.poll(distanceFromEnd).toBeLessThan(2);
    const overrides = simHost.panel.getByRole('region', { name: 'Overrides' });
    await overrides.getByLabel('Key').fill('common_channel.getVersion');
    await overrides.getByLabel('Answer (JSON)').fill('{"value": "9.9.9"}');
    // Setting the override adds a row to the section above the log, which changes the room left
    // for the list. The three calls after it bring the log to 43 entries.
    await overrides.getByRole('button', { name: 'Set override' }).click();
    await calls(3);
    await expect(list.getByRole('listitem').last()).toContainText('9.9.9');
    await expect.poll(distanceFromEnd).toBeLessThan(2);

    // Scrolled back to read: new entries no longer move the list.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await calls(3);
    // 40 + 3 + 3 calls make 46, so the new entries did arrive while the scroll position stayed at
    // 0.
    await expect(log.getByText('46 entries')).toBeVisible();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await expect(list.getByRole('listitem').first()).toContainText('getVersion');
  });
});
