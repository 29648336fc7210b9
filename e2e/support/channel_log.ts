import type { SimHostPage } from './sim_host';

/** A request description as the module handed it to the host. */
export interface SentRequest {
  method: string;
  path: string;
  header: Record<string, unknown>;
  params: Record<string, unknown>;
  data: Record<string, unknown>;
  dataList: unknown[];
}

/** A toast the module asked the host for. */
export interface ShownToast {
  type: number;
  message: string;
}

/** The host's toast type of the loading toast, which is no message to the user. */
const LOADING_TOAST_TYPE = 3;

/** Opens a page in a new container; the container's promise is left pending when the test ends. */
export function startRoute(
  simHost: SimHostPage,
  route: string,
  args: Record<string, unknown> | null = null,
): void {
  simHost.openRoute(route, args).catch(() => {});
}

/** The system back gesture, from the panel. */
export async function systemBack(simHost: SimHostPage): Promise<void> {
  await simHost.panel.getByRole('button', { name: 'System back' }).click();
}

/** The requests to exactly `path`, oldest first. */
export async function requestsTo(simHost: SimHostPage, path: string): Promise<SentRequest[]> {
  return ((await simHost.requests()) as SentRequest[]).filter((request) => request.path === path);
}

/** The requests whose path starts with `prefix` (a path with its ids or kind after it), oldest first. */
export async function requestsUnder(simHost: SimHostPage, prefix: string): Promise<SentRequest[]> {
  return ((await simHost.requests()) as SentRequest[]).filter((request) => request.path.startsWith(prefix));
}

/** The toasts shown, with their types, leaving out loading toasts. */
export async function shownToasts(simHost: SimHostPage): Promise<ShownToast[]> {
  return (await simHost.log({ method: 'showToast' }))
    .map((entry) => entry.args as ShownToast)
    .filter((toast) => toast.type !== LOADING_TOAST_TYPE);
}

/** The number of entries in the channel log so far: a mark to count from. */
export async function logMark(simHost: SimHostPage): Promise<number> {
  return (await simHost.log()).length;
}

/**
 * How many loading toasts the module showed after the log `mark` and before its first request to
 * `path` (all of them when it sent none).
 */
export async function loadingToastsBefore(simHost: SimHostPage, mark: number, path: string): Promise<number> {
  const entries = (await simHost.log()).slice(mark);
  const sent = entries.findIndex(
    (entry) =>
      entry.method === 'request' &&
      typeof entry.args === 'string' &&
      (JSON.parse(entry.args) as { path?: unknown }).path === path,
  );
  return (sent < 0 ? entries : entries.slice(0, sent)).filter(
    (entry) => entry.method === 'showToast' && (entry.args as ShownToast).type === LOADING_TOAST_TYPE,
  ).length;
}

/** The texts of the toasts shown, leaving out loading toasts. */
export async function toastMessages(simHost: SimHostPage): Promise<string[]> {
  return (await shownToasts(simHost)).map((toast) => toast.message);
}

/** The parameters of each analytics event named `key`, oldest first. */
export async function trackedEvents(simHost: SimHostPage, key: string): Promise<Record<string, unknown>[]> {
  return (await simHost.log({ method: 'sensorsTrackEvent' }))
    .map((entry) => entry.args as { eventKey: string; params: Record<string, unknown> })
    .filter((event) => event.eventKey === key)
    .map((event) => event.params);
}

/** The host pages pushed, with their arguments, oldest first. */
export async function pushedPages(
  simHost: SimHostPage,
): Promise<Array<{ name: string; arguments: unknown }>> {
  return (await simHost.log({ method: 'pushNativePage' })).map(
    (entry) => entry.args as { name: string; arguments: unknown },
  );
}
