import {
  allowedHostOrigins,
  hostPageOrigin,
  runsInHostFrame,
  takeEarlyPortRequest,
} from './early_port_request';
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

/**
 * Picks the transport at run time: the phone's injected bridge, else a port from the parent page,
 * asked for by the page's first script when it did (early_port_request.ts).
 */
export function createDefaultTransport(win: Window = window): BridgeTransport {
  if (win.QVNativeBridge) return new NativeBridgeTransport(win.QVNativeBridge, win);
  if (runsInHostFrame(win)) {
    const origins = allowedHostOrigins(win, (import.meta.env?.VITE_HOST_ORIGINS as string | undefined) ?? '');
    const parentOrigin = hostPageOrigin(win, origins);
    const requested = takeEarlyPortRequest(win, parentOrigin);
    return new FramePortTransport(win, win.parent, parentOrigin, origins, undefined, requested);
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
