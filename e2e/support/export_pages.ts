/** What the browser tests of the export pages share: the sheets' chips, the job rows, an export through the sheet. */
import type { FrameLocator, Locator } from '@playwright/test';
import { requestsTo } from './channel_log';
import { expect, type SimHostPage } from './sim_host';

/** How long a confirm stays shut after a tap (the module-wide throttle). */
export const CONFIRM_THROTTLE_MS = 500;

/** A chip of a filter sheet's section. */
export function chip(sheet: Locator, section: string, title: string): Locator {
  return sheet.getByRole('group', { name: section }).getByRole('button', { name: title, exact: true });
}

/** The job rows of an export page. */
export const exportJobs = (frame: FrameLocator): Locator => frame.locator('li[data-job-id]');

/**
 * Opens the new-export sheet, makes the choices, confirms, and gives the body of the request sent
 * to `path`; waits for the sheet to close and the list to show the new job (generating, first),
 * then lets the confirm throttle pass.
 */
export async function exportThroughSheet(
  simHost: SimHostPage,
  frame: FrameLocator,
  path: string,
  pick: (sheet: Locator) => Promise<void>,
): Promise<Record<string, unknown>> {
  const before = (await requestsTo(simHost, path)).length;
  await frame.getByRole('button', { name: 'New export' }).click();
  const sheet = frame.getByRole('dialog', { name: 'New export' });
  await expect(sheet).toBeVisible();
  await pick(sheet);
  await sheet.getByRole('button', { name: /^Generate/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(simHost, path)).length).toBe(before + 1);
  await expect(exportJobs(frame).first()).toContainText('Generating');
  await simHost.page.clock.fastForward(CONFIRM_THROTTLE_MS);
  return (await requestsTo(simHost, path)).at(-1)!.data;
}
