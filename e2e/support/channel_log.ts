/**
 * Readers of what the module sent the simulated host: its requests, the host methods it called,
 * its toasts, analytics events and the host pages it pushed. Each reads the log as it is at the
 * moment of the call; a test that reads what a tap causes waits for it with
 * `expect.poll(() => reader(simHost)).toEqual(…)`, or waits first for what the user sees.
 */
import { expect, type SimHostPage } from './sim_host';

/** A request description as the module handed it to the host. */
export interface SentRequest {
  method: string;
  path: string;
  header: Record<string, unknown>;
  params: Record<string, unknown>;
  data: Record<string, unknown>;
  dataList: unknown[];
  contentType?: string | null;
}

/** A toast the module asked the host for. */
export interface ShownToast {
  type: number;
  message: string;
}

/** The host's toast type of the loading toast, which is no message to the user. */
export const LOADING_TOAST_TYPE = 3;

/** A path with its leading slash, which the host adds when the module leaves it out. */
function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Every request the module sent, oldest first. */
export async function sentRequests(simHost: SimHostPage): Promise<SentRequest[]> {
  return (await simHost.requests()) as SentRequest[];
}

/** The requests to exactly `path` (with or without its leading slash), oldest first. */
export async function requestsTo(simHost: SimHostPage, path: string): Promise<SentRequest[]> {
  const wanted = withLeadingSlash(path);
  return (await sentRequests(simHost)).filter((request) => withLeadingSlash(request.path) === wanted);
}

/** Waits until a request to `path` has been sent, and gives the first. */
export async function waitForRequest(simHost: SimHostPage, path: string): Promise<SentRequest> {
  await expect.poll(async () => (await requestsTo(simHost, path)).length).toBeGreaterThan(0);
  return (await requestsTo(simHost, path))[0];
}

/** Waits until exactly `count` requests to `path` have been sent, and gives them. */
export async function waitForRequests(
  simHost: SimHostPage,
  path: string,
  count: number,
): Promise<SentRequest[]> {
  await expect.poll(async () => (await requestsTo(simHost, path)).length).toBe(count);
  return requestsTo(simHost, path);
}

/** The requests whose path starts with `prefix` (a path with its ids or kind after it), oldest first. */
export async function requestsUnder(simHost: SimHostPage, prefix: string): Promise<SentRequest[]> {
  return (await sentRequests(simHost)).filter((request) => request.path.startsWith(prefix));
}

/** The paths (and queries) the module asked for, oldest first, as "GET /path?key=value". */
export async function requestedPaths(simHost: SimHostPage): Promise<string[]> {
  return (await sentRequests(simHost)).map((request) => {
    const query = new URLSearchParams(
      Object.entries(request.params ?? {}).map(([key, value]) => [key, String(value)]),
    ).toString();
    return query === '' ? `${request.method} ${request.path}` : `${request.method} ${request.path}?${query}`;
  });
}

/** The arguments of every call of a host method, oldest first. */
export async function hostCallArgs<T = unknown>(simHost: SimHostPage, method: string): Promise<T[]> {
  return (await simHost.log({ dir: 'toHost', method })).map((entry) => entry.args as T);
}

/** The arguments of every call of a host method whose argument is a map, oldest first. */
export function hostCallFields(simHost: SimHostPage, method: string): Promise<Record<string, unknown>[]> {
  return hostCallArgs<Record<string, unknown>>(simHost, method);
}

/** The toasts shown, with their types, leaving out loading toasts. */
export async function shownToasts(simHost: SimHostPage): Promise<ShownToast[]> {
  return (await hostCallArgs<ShownToast>(simHost, 'showToast')).filter(
    (toast) => toast.type !== LOADING_TOAST_TYPE,
  );
}

/** The texts of the toasts shown, leaving out loading toasts; only those of `type` when given. */
export async function toastMessages(simHost: SimHostPage, type?: number): Promise<string[]> {
  return (await shownToasts(simHost))
    .filter((toast) => type === undefined || toast.type === type)
    .map((toast) => toast.message);
}

/** The texts of every toast asked for, loading toasts too, oldest first. */
export async function toastTexts(simHost: SimHostPage): Promise<string[]> {
  return (await hostCallArgs<ShownToast>(simHost, 'showToast')).map((toast) => String(toast.message));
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

/** An analytics event as the module sent it. */
export interface TrackedEvent {
  eventKey: string;
  params: Record<string, unknown>;
}

/** Every analytics event sent, oldest first. */
export function analyticsEvents(simHost: SimHostPage): Promise<TrackedEvent[]> {
  return hostCallArgs<TrackedEvent>(simHost, 'sensorsTrackEvent');
}

/** The parameters of each analytics event named `key`, oldest first. */
export async function trackedEvents(simHost: SimHostPage, key: string): Promise<Record<string, unknown>[]> {
  return (await analyticsEvents(simHost))
    .filter((event) => event.eventKey === key)
    .map((event) => event.params);
}

/** Waits until exactly `count` analytics events named `key` have been sent, and gives their parameters. */
export async function waitForTrackedEvents(
  simHost: SimHostPage,
  key: string,
  count: number,
): Promise<Record<string, unknown>[]> {
  await expect.poll(async () => (await trackedEvents(simHost, key)).length).toBe(count);
  return trackedEvents(simHost, key);
}

/** A host page the module pushed. */
export interface PushedPage {
  name: string;
  arguments: unknown;
}

/** The host pages pushed, with their arguments (without the push's unique id), oldest first. */
export async function pushedPages(simHost: SimHostPage): Promise<PushedPage[]> {
  return (await hostCallArgs<PushedPage>(simHost, 'pushNativePage')).map(({ name, arguments: args }) => ({
    name,
    arguments: args,
  }));
}

/** The arguments of each push of the host page `name`, oldest first. */
export async function pushesOf<T = unknown>(simHost: SimHostPage, name: string): Promise<T[]> {
  return (await pushedPages(simHost)).filter((page) => page.name === name).map((page) => page.arguments as T);
}

/** The module's containers as its last stack report gave them. */
interface StackReport {
  containers: Array<{ pages: Array<{ name: string }> }>;
}

/** The page names of the top container, bottom first, as the module last reported its stacks. */
export async function topContainerPages(simHost: SimHostPage): Promise<string[]> {
  const report = (await hostCallArgs<StackReport | undefined>(simHost, 'stackChanged')).at(-1);
  return report?.containers.at(-1)?.pages.map((page) => page.name) ?? [];
}

/** The name of the top page, as the module last reported its stacks. */
export async function topPageName(simHost: SimHostPage): Promise<string | undefined> {
  return (await topContainerPages(simHost)).at(-1);
}
