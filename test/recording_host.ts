import { connectInProcessHost } from './bridge_harness';
import type { IncomingCall } from '../src/platform/bridge';

/** What the host side saw of one call: the method, the argument and whether there was one. */
export type RecordedCall = IncomingCall;

/**
 * An in-process host that records every call on one method channel and answers each with
 * `answer` (a value, or a function of the call; throw to fail). Call `dispose` after the test.
 */
export function recordingHost(channel: string, answer: unknown | ((call: IncomingCall) => unknown) = null) {
  const harness = connectInProcessHost();
  const calls: RecordedCall[] = [];
  let current = answer;
  harness.host.setMethodCallHandler(channel, (call) => {
    calls.push(call);
    return typeof current === 'function' ? (current as (call: IncomingCall) => unknown)(call) : current;
  });
  return {
    ...harness,
    calls,
    /** The one call made so far (fails the test when there were none or several). */
    get only(): RecordedCall {
      if (calls.length !== 1) throw new Error(`expected one call, saw ${calls.length}`);
      return calls[0];
    },
    answerWith(next: unknown | ((call: IncomingCall) => unknown)) {
      current = next;
    },
  };
}

/** Key order matters on the wire: compares the keys in order as well as the values. */
export function orderedKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(orderedKeys);
  if (value instanceof Uint8Array) return value;
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).map(([key, entry]) => [key, orderedKeys(entry)]);
  }
  return value;
}
