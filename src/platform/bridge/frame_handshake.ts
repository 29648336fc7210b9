/**
 * How the module's frame and its host page set up the port their wire texts travel on: the frame
 * asks its parent with a port request; the host page creates a `MessageChannel` and posts a port
 * offer back to the frame with one of the channel's ports transferred beside it. Both are objects,
 * so neither can be taken for a wire text (always a string).
 */
import { HANDSHAKE_KEY, PORT_REQUEST } from './early_port_request';

export { PORT_REQUEST };

/** Posted by the host page to the frame, with exactly one port transferred: "use this one". */
export const PORT_OFFER = { [HANDSHAKE_KEY]: 'port' } as const;

function isHandshake(data: unknown, kind: string): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    Object.keys(data).length === 1 &&
    (data as Record<string, unknown>)[HANDSHAKE_KEY] === kind
  );
}

export function isPortRequest(data: unknown): boolean {
  return isHandshake(data, PORT_REQUEST[HANDSHAKE_KEY]);
}

export function isPortOffer(data: unknown): boolean {
  return isHandshake(data, PORT_OFFER[HANDSHAKE_KEY]);
}
