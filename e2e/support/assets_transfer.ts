/**
 * The own-account transfer pages in the simulated host: opening them, and the toasts they asked
 * the host for.
 */
import type { FrameLocator } from '@playwright/test';
import { hostCallArgs, type ShownToast } from './channel_log';
import { expect, type SimHostPage } from './sim_host';

export const TRANSFER_ROUTE = '/assets/transfer';
export const HISTORY_ROUTE = '/assets/transfer/selfRecord';
export const USDT_ID = '1001000000000001';

/** Opens the transfer page and waits until its available amount is shown. */
export async function openTransfer(
  simHost: SimHostPage,
  args: Record<string, unknown> | null = null,
  available: RegExp = /Available: .*\d/,
): Promise<FrameLocator> {
  simHost.startRoute(TRANSFER_ROUTE, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Transfer' })).toBeVisible();
  await expect(frame.getByText(available)).toBeVisible();
  return frame;
}

/** Every toast the module asked for, the loading toast too, oldest first, as "type:message". */
export async function toasts(simHost: SimHostPage): Promise<string[]> {
  const calls = await hostCallArgs<ShownToast>(simHost, 'showToast');
  return calls.map((call) => `${call.type}:${call.message}`);
}
