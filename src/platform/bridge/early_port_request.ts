/**
 * The frame's port request made by the page's first script, as the page is read: the build puts
 * this file, as it stands, inline at the top of the module's page (scripts/early_port_request.mjs),
 * so that the request is on its way to the host page while the module's scripts are still coming,
 * and the port is there when the module first sends. The request is the one the bridge would make
 * (frame_transport.ts), once per document, to the same origin; the window messages that come
 * before the bridge starts are kept, in order, and the bridge checks each of them as it checks
 * those that come later. The file imports nothing: it runs alone, before any of the module's code.
 */
/** The key both handshake messages carry; its value says which message it is. */
export const HANDSHAKE_KEY = 'qvBridge';

/** Posted by the module's frame to its parent once per document: "give me a port". */
export const PORT_REQUEST = { [HANDSHAKE_KEY]: 'connect' } as const;

/** A port request already made, and the window messages that came since. */
export interface EarlyPortRequest {
  /** The origin the request was posted to. */
  readonly targetOrigin: string;
  /** Stops keeping window messages and gives those kept, oldest first. */
  take(): MessageEvent[];
}

declare global {
  interface Window {
    /** The port request of the page's first script, until the bridge takes it. */
    __qvEarlyPortRequest?: EarlyPortRequest;
  }
}

/**
 * The origins a host page may have: the module's own, and those `configured` at build time
 * (comma-separated, `VITE_HOST_ORIGINS`).
 */
export function allowedHostOrigins(win: Window, configured: string): string[] {
  const extra = configured
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return [win.location.origin, ...extra];
}

/**
 * The origin the module's port request is posted to: the parent page's, when it is one of `allowed`
 * (read from the frame's ancestor origins, else from the page that opened the frame), otherwise the
 * module's own. A parent of any other origin receives nothing.
 */
export function hostPageOrigin(win: Window, allowed: readonly string[]): string {
  const fromReferrer = (): string | null => {
    try {
      return win.document.referrer ? new URL(win.document.referrer).origin : null;
    } catch {
      return null;
    }
  };
  const parent = win.location.ancestorOrigins?.[0] ?? fromReferrer();
  return parent && allowed.includes(parent) ? parent : win.location.origin;
}

/** Whether the module talks to its host through a port from the parent page (not the phone's handle). */
export function runsInHostFrame(win: Window): boolean {
  return !win.QVNativeBridge && Boolean(win.parent) && win.parent !== win;
}

/**
 * Posts the port request now, when the module runs in a host page's frame, and keeps the window
 * messages that come until the bridge takes them (`takeEarlyPortRequest`).
 */
export function requestPortEarly(win: Window, allowed: readonly string[]): void {
  if (!runsInHostFrame(win) || win.__qvEarlyPortRequest) return;
  const targetOrigin = hostPageOrigin(win, allowed);
  const kept: MessageEvent[] = [];
  const keep = (event: MessageEvent): void => {
    kept.push(event);
  };
  win.addEventListener('message', keep);
  win.__qvEarlyPortRequest = {
    targetOrigin,
    take: () => {
      win.removeEventListener('message', keep);
      return kept.splice(0);
    },
  };
  win.parent.postMessage(PORT_REQUEST, targetOrigin);
}

/**
 * The page's port request, taken once by the bridge: the window messages that came since it was
 * posted to `targetOrigin`, oldest first; null when none was made to that origin (the bridge then
 * asks itself).
 */
export function takeEarlyPortRequest(win: Window, targetOrigin: string): MessageEvent[] | null {
  const request = win.__qvEarlyPortRequest;
  if (!request) return null;
  delete win.__qvEarlyPortRequest;
  const kept = request.take();
  return request.targetOrigin === targetOrigin ? kept : null;
}
