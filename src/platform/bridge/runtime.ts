import { BridgeEndpoint } from './endpoint';
import { FramePortTransport } from './frame_transport';
import { NativeBridgeTransport, type BridgeTransport } from './transport';

let endpoint: BridgeEndpoint | null = null;

/**
 * How long the module waits for the host to answer a call, message or event (docs/bridge.md,
 * "Answers in time"): longer than the host's own HTTP timeouts, so a request fails here only when
 * the host never answers. Calls that wait for the user are exempt.
 */
export const HOST_ANSWER_TIMEOUT_MS = 90_000;

/** Origins a host page may have besides the module's own, set at build time (comma-separated). */
function extraHostOrigins(): string[] {
  const configured = (import.meta.env?.VITE_HOST_ORIGINS as string | undefined) ?? '';
  return configured
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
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

/** Picks the transport at run time: the phone's injected bridge, else a port from the parent page. */
export function createDefaultTransport(win: Window = window): BridgeTransport {
  if (win.QVNativeBridge) return new NativeBridgeTransport(win.QVNativeBridge, win);
  if (win.parent && win.parent !== win) {
    const origins = [win.location.origin, ...extraHostOrigins()];
    return new FramePortTransport(win, win.parent, hostPageOrigin(win, origins), origins);
  }
  throw new Error('No host bridge: the module must run inside the native host or the simulated host');
}

/** The endpoint every channel of the module uses; created on first use. */
export function currentEndpoint(): BridgeEndpoint {
  endpoint ??= new BridgeEndpoint(createDefaultTransport(), undefined, {
    answerTimeoutMs: HOST_ANSWER_TIMEOUT_MS,
  });
  return endpoint;
}

/** Replaces the endpoint (tests use an in-process pair). Returns the previous one. */
export function installEndpoint(next: BridgeEndpoint | null): BridgeEndpoint | null {
  const previous = endpoint;
  endpoint = next;
  return previous;
}
