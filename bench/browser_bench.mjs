// What the browser benchmarks share: how they slow the CPU, the window they use, the address of the
// simulated host's page, and the median.

/** Every browser benchmark runs with the CPU slowed down this much, as on a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** The browser window: the simulated host's phone fits it unscaled. */
export const VIEWPORT = { width: 1280, height: 900 };

export function median(values) {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The query parameter of the served host's address that serves the module's frame from another
 * loopback host name (host/ui/frame_url.ts): its own site, so its own renderer process and main
 * thread, apart from the host page's, as on the phone, where the native host's work (the
 * exchange's HTTP, encoding its replies, its own screens) runs beside the web view's main thread.
 * Without it the frame shares the host page's main thread.
 */
export const MODULE_HOST_PARAM = 'moduleHost';

/** `serverUrl` (the served host, its query naming where the frame is served) with the frame on the host page's thread. */
export function sameThread(serverUrl) {
  const url = new URL(serverUrl);
  url.searchParams.delete(MODULE_HOST_PARAM);
  return url.href;
}

/** Whether the module's frame of `serverUrl` runs in a process of its own. */
export function framesApart(serverUrl) {
  return new URL(serverUrl).searchParams.has(MODULE_HOST_PARAM);
}

/**
 * The simulated host's page as the benchmarks open it, from `serverUrl` (the served host, whose
 * query says where the module's frame is served) with `params` added. By default the phone alone,
 * without the control panel and its channel log, which a native host does not have: opened with
 * the panel, a page's time would include the panel's redrawing while the module talks to the host.
 */
export function hostPageUrl(serverUrl, params = { panel: 'none' }) {
  const url = new URL('/', serverUrl);
  for (const [key, value] of new URL(serverUrl).searchParams) url.searchParams.set(key, value);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.href;
}

/**
 * A page in a fresh context (`options` as for `browser.newContext`) whose CPU is slowed down by
 * `CPU_SLOWDOWN`: the page's renderer, and that of each frame of another process as it starts,
 * before its document runs (the frame is held at its start until it is slowed down too).
 */
export async function throttledPage(browser, options = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let id = 0;
  session.on('Target.attachedToTarget', ({ sessionId }) => {
    const send = (method, params = {}) =>
      session
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: ++id, method, params }),
        })
        .catch(() => {});
    // Sent in order on the frame's own session: slowed down before it runs on.
    void send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    void send('Runtime.runIfWaitingForDebugger');
  });
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  return { context, page };
}
