/**
 * The own-account transfer pages in the simulated host: opening them, and reading what they asked
 * the fake exchange and the host.
 */
import type { FrameLocator } from '@playwright/test';
import type { RequestDescription } from '../../host/channels/network_channel';
import { expect, type SimHostPage } from './sim_host';

export const TRANSFER_ROUTE = '/assets/transfer';
export const HISTORY_ROUTE = '/assets/transfer/selfRecord';
export const USDT_ID = '1001000000000001';

/** Opens a page in a new container; the container's promise is left pending when the test ends. */
export function openPage(
  simHost: SimHostPage,
  route: string,
  args: Record<string, unknown> | null = null,
): void {
  simHost.openRoute(route, args).catch(() => {});
}

/** Opens the transfer page and waits until its available amount is shown. */
export async function openTransfer(
  simHost: SimHostPage,
  args: Record<string, unknown> | null = null,
  available: RegExp = /Available: .*\d/,
): Promise<FrameLocator> {
  openPage(simHost, TRANSFER_ROUTE, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Transfer' })).toBeVisible();
  await expect(frame.getByText(available)).toBeVisible();
  return frame;
}

/** The requests sent to `path`, oldest first, as the host read them. */
export async function requestsTo(simHost: SimHostPage, path: string): Promise<RequestDescription[]> {
  const all = (await simHost.requests()) as RequestDescription[];
  return all.filter((request) => request.path === path);
}

/** The paths (and queries) the module asked for, oldest first. */
export async function requestedPaths(simHost: SimHostPage): Promise<string[]> {
  const all = (await simHost.requests()) as RequestDescription[];
  return all.map((request) => {
    const query = new URLSearchParams(
      Object.entries(request.params ?? {}).map(([key, value]) => [key, String(value)]),
    ).toString();
    return query === '' ? `${request.method} ${request.path}` : `${request.method} ${request.path}?${query}`;
  });
}

/** The arguments of every call of a host method, oldest first. */
export async function hostCallArgs(simHost: SimHostPage, method: string): Promise<unknown[]> {
  return (await simHost.log({ dir: 'toHost', method })).map((entry) => entry.args);
}

/** The analytics events sent, oldest first, as {eventKey, params}. */
export function trackedEvents(simHost: SimHostPage): Promise<unknown[]> {
  return hostCallArgs(simHost, 'sensorsTrackEvent');
}

/** The texts of the toasts the module asked for, oldest first, with their kind. */
export async function toasts(simHost: SimHostPage): Promise<string[]> {
  const calls = (await hostCallArgs(simHost, 'showToast')) as { type: number; message: string }[];
  return calls.map((call) => `${call.type}:${call.message}`);
}
