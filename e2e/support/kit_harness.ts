/**
 * The dialogs that the kit's harness screens (e2e/harness/kit_dialog.tsx, kit_pickers.tsx,
 * kit_filter.tsx) open inside the simulated host: finding them, what they hand back, the ways a
 * dialog is closed from outside it (a tap on the mask, a drag, the system back), where focus is,
 * and an accessibility check of every dialog a screen opens.
 */
import type { Locator } from '@playwright/test';
import { PAGE_CONTAINER_CHANNEL } from '../../host/channels/channel_names';
import { seriousViolations } from './axe';
import { openHarnessView } from './harness';
import { expect, type SimHostPage } from './sim_host';

/** The open dialogs of the module, oldest first. */
export function dialogs(simHost: SimHostPage): Locator {
  return simHost.moduleFrame.getByRole('dialog');
}

/** The newest open dialog. */
export function topDialog(simHost: SimHostPage): Locator {
  return dialogs(simHost).last();
}

/** The printed result of the newest harness screen (what its last dialog handed back). */
export function printedResult(simHost: SimHostPage): Locator {
  return simHost.moduleFrame.getByTestId('result').last();
}

/** Waits until the newest screen prints `value` (as JSON) as what its dialog handed back. */
export async function expectResult(simHost: SimHostPage, value: unknown): Promise<void> {
  await expect(printedResult(simHost)).toHaveText(JSON.stringify(value));
}

/** Where on the mask a tap lands: the corner that no dialog of that placement covers. */
export type MaskSpot = 'top' | 'bottom' | 'start' | 'end';

/** Taps the newest modal route's mask at `spot`; fails when the dialog covers that point. */
export async function tapMask(simHost: SimHostPage, spot: MaskSpot = 'top'): Promise<void> {
  const mask = simHost.moduleFrame.getByTestId('modal-mask').last();
  const box = await mask.boundingBox();
  if (box === null) throw new Error('no mask on screen');
  const inset = 8;
  const position = {
    top: { x: box.width / 2, y: inset },
    bottom: { x: box.width / 2, y: box.height - inset },
    start: { x: inset, y: box.height / 2 },
    end: { x: box.width - inset, y: box.height / 2 },
  }[spot];
  await mask.click({ position });
}

/** The host's back gesture sent straight to the module; gives the module's answer. */
export function backPressed(simHost: SimHostPage): Promise<unknown> {
  return simHost.callModule(PAGE_CONTAINER_CHANNEL, 'backPressed');
}

/**
 * Drags `handle` straight down by `distance` px (at most to the phone's bottom edge) with the
 * mouse in `steps` moves, as a finger pulling a sheet would.
 */
export async function dragDown(
  simHost: SimHostPage,
  handle: Locator,
  distance: number,
  steps = 10,
): Promise<void> {
  const box = await handle.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  const phone = await simHost.phone.boundingBox();
  const bottom = phone === null ? Infinity : phone.y + phone.height - 2;
  const mouse = simHost.page.mouse;
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x, Math.min(y + distance, bottom), { steps });
  await mouse.up();
}

/** Whether focus in the module's frame is inside the newest dialog. */
export async function focusIsInTopDialog(simHost: SimHostPage): Promise<boolean> {
  const frame = await simHost.moduleDocument();
  return frame.evaluate(() => {
    const all = document.querySelectorAll('[role="dialog"]');
    const top = all[all.length - 1];
    return top !== undefined && top.contains(document.activeElement);
  });
}

/** A short description of the focused element in the module's frame. */
export async function focusedElement(simHost: SimHostPage): Promise<string> {
  const frame = await simHost.moduleDocument();
  return frame.evaluate(() => {
    const active = document.activeElement;
    if (active === null) return '';
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
    return `${active.tagName.toLowerCase()}:${name}`;
  });
}

/**
 * Opens the harness screen `view`, checks it with axe, then opens each of its dialogs in turn
 * (one per button of the screen) and checks the module's frame with that dialog open. Each
 * dialog is closed with the back gesture, or, when it refuses that, with its last button.
 */
export async function expectEveryDialogAccessible(simHost: SimHostPage, view: string): Promise<void> {
  await openHarnessView(simHost, view);
  const screen = simHost.moduleFrame.getByRole('region').last();
  const openers = await screen.getByRole('button').allTextContents();
  expect(openers.length).toBeGreaterThan(0);
  const found: string[] = (await seriousViolations(simHost)).map((line) => `screen: ${line}`);
  for (const opener of openers) {
    await screen.getByRole('button', { name: opener, exact: true }).click();
    await expect(topDialog(simHost)).toBeVisible();
    await waitForDialogContent(simHost);
    found.push(...(await seriousViolations(simHost)).map((line) => `${opener}: ${line}`));
    await backPressed(simHost);
    if ((await dialogs(simHost).count()) > 0) await topDialog(simHost).getByRole('button').last().click();
    await expect(dialogs(simHost)).toHaveCount(0);
  }
  expect(found).toEqual([]);
}

/** Waits until the newest dialog's list, if it has one, has drawn its rows. */
async function waitForDialogContent(simHost: SimHostPage): Promise<void> {
  const list = topDialog(simHost).getByRole('list');
  if ((await list.count()) === 0) return;
  await expect(list.first().getByRole('listitem').first()).toBeVisible();
}
