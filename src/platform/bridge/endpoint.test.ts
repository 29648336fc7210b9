/*
 * Exercises the bridge endpoint at two levels. The first tests go through the public channels and
 * events to an in-process host, and check what a caller or handler gets. The others put a
 * BridgeEndpoint on a transport worked by hand, feeding it raw wire texts and reading what it
 * sends, so that malformed, stray, late and too deeply nested messages can be produced at will.
 * Those tests name replies by number and rely on a new endpoint giving its requests the ids 1, 2,
 * 3 in the order they are made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { BasicMessageChannel, MethodChannel, bridgeEvents } from './channels';
import { decodeWire, encodeWire, MAX_WIRE_DEPTH } from './codec';
import { MissingPluginException, PlatformException } from './errors';
import {
  BridgeEndpoint,
  MALFORMED_MESSAGE_ERROR_CODE,
  MALFORMED_REPLY_ERROR_CODE,
  NO_ARGUMENT,
  NotImplementedSignal,
  TIMEOUT_ERROR_CODE,
} from './endpoint';

let dispose: () => void = () => {};
// Runs after every test in the file, also those that never connect, so the dispose of the last
// pair is called again and has to bear that.
afterEach(() => dispose());

function connect() {
  const pair = connectInProcessHost();
  // Only the latest pair is remembered; a test that connected twice would leave its first pair
  // undisposed.
  dispose = pair.dispose;
  return pair;
}

describe('method channels', () => {
  it('tells "no argument" apart from null and from an empty map', async () => {
    const { host } = connect();
    const seen: Array<{ args: unknown; hasArgs: boolean }> = [];
    host.setMethodCallHandler('c', ({ args, hasArgs }) => {
      seen.push({ args, hasArgs });
      return 1;
    });
    const channel = new MethodChannel('c');
    // Leaving the argument out passes NO_ARGUMENT. The handler sees args as null both here and for
    // an explicit null, so hasArgs is the only way to tell them apart.
    await channel.invokeMethod('m');
    await channel.invokeMethod('m', null);
    await channel.invokeMethod('m', {});
    expect(seen).toEqual([
      { args: null, hasArgs: false },
      { args: null, hasArgs: true },
      { args: {}, hasArgs: true },
    ]);
  });

  it.each([
    [
      'a reported failure',
      () => Promise.reject(new PlatformException('42', 'bad', { x: 1 })),
      PlatformException,
    ],
    ['no handler for the method', () => Promise.reject(new NotImplementedSignal()), MissingPluginException],
  ])('rejects on %s', async (_label, answer, kind) => {
    const { host } = connect();
    host.setMethodCallHandler('c', answer);
    // Turns the rejection into a value, so that both its class and its fields can be checked. A
    // call that wrongly succeeded would fail the class check.
    const failure = await new MethodChannel('c').invokeMethod('m').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    if (failure instanceof PlatformException) {
      expect([failure.code, failure.messageText, failure.details]).toEqual(['42', 'bad', { x: 1 }]);
    }
  });

  it('answers "not implemented" for a channel with no handler', async () => {
    // MethodChannel asks currentEndpoint() at the moment of the call, so the pair is connected
    // first even though the test needs nothing from it.
    connect();
    await expect(new MethodChannel('nobody').invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('carries bytes as bytes', async () => {
    const { host } = connect();
    host.setMethodCallHandler('c', ({ args }) => args);
    // Both ends of the byte range, crossing the wire twice: out as the argument and back as the
    // result.
    const bytes = new Uint8Array([0, 1, 254, 255]);
    const back = await new MethodChannel('c').invokeMethod<{ file: Uint8Array }>('echo', { file: bytes });
    expect(back.file).toBeInstanceOf(Uint8Array);
    expect([...back.file]).toEqual([0, 1, 254, 255]);
  });
});

describe('message channel and events', () => {
  it('replies to a message and to an event, in both directions', async () => {
    const { host } = connect();
    host.setMessageHandler('basic', (data) => ({ code: 0, message: '', data }));
    expect(await new BasicMessageChannel('basic').send({ method: 'x' })).toEqual({
      code: 0,
      message: '',
      data: { method: 'x' },
    });
    // The other direction: here the page's side holds the handler and the host waits for the
    // reply.
    bridgeEvents.on('ping', (args) => ({ pong: args }));
    expect(await host.sendEvent('ping', 7)).toEqual({ pong: 7 });
  });
});

describe('wire safety', () => {
  it('drops malformed texts and stray replies without touching pending calls', async () => {
    const sent: string[] = [];
    let deliver: (text: string) => void = () => {};
    const drops: string[] = [];
    // The transport's listen stores the endpoint's listener in deliver, which lets the test play
    // the other side.
    const endpoint = new BridgeEndpoint(
      { send: (t) => sent.push(t), listen: (l) => ((deliver = l), () => {}) },
      (reason) => drops.push(reason),
    );
    const call = endpoint.invokeMethod('c', 'm');
    deliver('not json');
    deliver(encodeWire({ v: 1, kind: 'reply', id: 999, result: 1 }));
    // A reply with both a result and an error counts as malformed, whatever its id. The next text
    // is refused for its version, 2.
    deliver(encodeWire({ v: 1, kind: 'reply', id: 998, result: 1, error: { code: 'x' } }));
    deliver(encodeWire({ v: 2, kind: 'call', id: 5, channel: 'c', method: 'm' }));
    expect(drops).toEqual(['not JSON', 'reply to no pending request', 'malformed', 'malformed']);
    // Id 1 is the call made above. That it still resolves shows that none of the four dropped
    // texts settled it.
    deliver(encodeWire({ v: 1, kind: 'reply', id: 1, result: 'ok' }));
    await expect(call).resolves.toBe('ok');
    expect(decodeWire(sent[0])).toMatchObject({ kind: 'call', method: 'm' });
  });

  it('fails a pending call whose reply is malformed instead of leaving it waiting', async () => {
    let deliver: (text: string) => void = () => {};
    const endpoint = new BridgeEndpoint(
      { send: () => {}, listen: (l) => ((deliver = l), () => {}) },
      () => {},
    );
    const call = endpoint.invokeMethod('c', 'm');
    // The code is a number instead of a text. The id is still readable and names the pending call,
    // so that call can be failed at once.
    deliver(encodeWire({ v: 1, kind: 'reply', id: 1, error: { code: 42 } }));
    await expect(call).rejects.toMatchObject({ code: 'malformed_reply' });
  });
});

/** An endpoint on a hand-driven transport: `deliver` hands it a wire text, `sent` keeps what it sent. */
function wiredEndpoint(options?: ConstructorParameters<typeof BridgeEndpoint>[2]) {
  const sent: unknown[] = [];
  let deliver: (text: string) => void = () => {};
  // Sent texts are read with plain JSON.parse, so byte tags would stay visible as they travel.
  // Drops are ignored here.
  const endpoint = new BridgeEndpoint(
    { send: (t) => sent.push(JSON.parse(t)), listen: (l) => ((deliver = l), () => {}) },
    () => {},
    options,
  );
  // Wrapped rather than returned directly, because the variable is replaced when the endpoint
  // starts listening; the wrapper looks it up at each call.
  return { endpoint, sent, deliver: (text: string) => deliver(text) };
}

describe('answering', () => {
  const call = (id: number, method: string) => encodeWire({ v: 1, kind: 'call', id, channel: 'c', method });

  it('replies within the task a handler answers in, and once a promised answer settles', async () => {
    const { endpoint, sent, deliver } = wiredEndpoint();
    let settleLater: (value: unknown) => void = () => {};
    // One handler with four ways to answer: a plain value, a reported failure, "not implemented"
    // and a promise that the test settles later.
    endpoint.setMethodCallHandler('c', ({ method }) => {
      if (method === 'now') return 'at once';
      if (method === 'fail') throw new PlatformException('bad', 'no');
      if (method === 'unknown') throw new NotImplementedSignal();
      return new Promise((resolve) => (settleLater = resolve));
    });
    deliver(call(1, 'now'));
    deliver(call(2, 'fail'));
    deliver(call(3, 'unknown'));
    deliver(call(4, 'later'));
    // Nothing was awaited since the first deliver, so these three replies were sent synchronously.
    // The fourth call has none yet.
    expect(sent).toEqual([
      { v: 1, kind: 'reply', id: 1, result: 'at once' },
      { v: 1, kind: 'reply', id: 2, error: { code: 'bad', message: 'no', details: null } },
      { v: 1, kind: 'reply', id: 3, notImplemented: true },
    ]);
    // JSON has no undefined and would leave the field out, so the reply is expected to carry an
    // explicit null.
    settleLater(undefined);
    // A single microtask turn is all the reply is given after the promise settles.
    await Promise.resolve();
    expect(sent.at(-1)).toEqual({ v: 1, kind: 'reply', id: 4, result: null });
  });

  it('answers an error when the result cannot be written', () => {
    const { endpoint, sent, deliver } = wiredEndpoint();
    // JSON.stringify throws on a BigInt. The caller must still get exactly one reply, or it would
    // wait for an answer that could not be written.
    endpoint.setMethodCallHandler('c', () => ({ amount: 1n }));
    deliver(call(1, 'm'));
    expect(sent).toMatchObject([{ id: 1, error: { code: 'error' } }]);
  });
});

/**
 * Text of empty lists inside each other: nested(2) is "[[]]". The message object is level 1 and
 * its result level 2, so nested(64) as a result reaches level 65, one too many.
 */
const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

describe('messages that are JSON but cannot be decoded', () => {
  it.each([
    ['bytes that are not base64', '{"v":1,"kind":"reply","id":1,"result":{"$bytes":"%%%not base64"}}'],
    [
      'nesting deeper than the bridge takes',
      `{"v":1,"kind":"reply","id":1,"result":${nested(MAX_WIRE_DEPTH)}}`,
    ],
  ])('fail the pending call their reply names: %s', async (_label, text) => {
    const { endpoint, deliver } = wiredEndpoint();
    const call = endpoint.invokeMethod('c', 'm');
    // The text is valid JSON, so its id can still be found although the value as a whole cannot be
    // decoded.
    deliver(text);
    await expect(call).rejects.toMatchObject({ code: MALFORMED_REPLY_ERROR_CODE });
  });

  it('take nesting up to the limit and bytes in base64', async () => {
    const { endpoint, deliver } = wiredEndpoint();
    const call = endpoint.invokeMethod('c', 'm');
    // Exactly at the limit: the message is level 1, the result list level 2, and the 62 nested
    // lists fill levels 3 to 64.
    deliver(`{"v":1,"kind":"reply","id":1,"result":[{"$bytes":"AQI="},${nested(MAX_WIRE_DEPTH - 2)}]}`);
    const [bytes] = (await call) as [Uint8Array];
    expect([...bytes]).toEqual([1, 2]);
  });

  it.each([
    [
      'a call with bad bytes',
      '{"v":1,"kind":"call","id":7,"channel":"c","method":"m","args":{"$bytes":"@"}}',
    ],
    ['an event nested too deeply', `{"v":1,"kind":"event","id":7,"name":"e","args":${nested(100_000)}}`],
    ['a call without a method', '{"v":1,"kind":"call","id":7,"channel":"c"}'],
    ['a message without data', '{"v":1,"kind":"message","id":7,"channel":"c"}'],
  ])('answer %s with an error', (_label, text) => {
    const { sent, deliver } = wiredEndpoint();
    // The first two texts fail in decoding; restoreWireValue gives up at level 65, so the 100,000
    // lists are not all walked. The other two decode, but lack a field their kind needs.
    deliver(text);
    expect(sent).toEqual([
      {
        v: 1,
        kind: 'reply',
        id: 7,
        error: { code: MALFORMED_MESSAGE_ERROR_CODE, message: expect.any(String), details: null },
      },
    ]);
  });

  it('answer nothing that names no id or another version', () => {
    const { sent, deliver } = wiredEndpoint();
    // Without an id there is nothing a reply could refer to.
    deliver('{"v":1,"kind":"call","channel":"c","args":{"$bytes":"@"}}');
    // This one has an id and also lacks its method, but the foreign version keeps it from being
    // answered at all.
    deliver('{"v":2,"kind":"call","id":3,"channel":"c"}');
    deliver('[1,2]');
    expect(sent).toEqual([]);
  });
});

describe('answers in time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fail a call the other side never answers after the timeout, and only then', async () => {
    const { endpoint } = wiredEndpoint({ answerTimeoutMs: 90_000 });
    const call = endpoint.invokeMethod('c', 'm');
    const outcome = vi.fn();
    // Listens for either outcome, so any early settling is noticed. It also handles the rejection
    // that comes while the clock moves, before the last line awaits it.
    call.then(outcome, outcome);
    await vi.advanceTimersByTimeAsync(89_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toMatchObject({ code: TIMEOUT_ERROR_CODE, messageText: null });
  });

  it('fail each call at its own deadline, however many are waiting', async () => {
    const { endpoint, deliver } = wiredEndpoint({ answerTimeoutMs: 90_000 });
    const outcomes: string[] = [];
    const track = (name: string, promise: Promise<unknown>) => {
      promise.then(
        () => outcomes.push(`${name} answered`),
        (error: PlatformException) => outcomes.push(`${name} ${error.code}`),
      );
    };
    track('first', endpoint.invokeMethod('c', 'm'));
    // The first call is due at 90,000 ms. The other two start at 30,000 and are due at 120,000.
    await vi.advanceTimersByTimeAsync(30_000);
    track('second', endpoint.invokeMethod('c', 'm'));
    track('third', endpoint.invokeMethod('c', 'm'));
    // The clock now stands at 90,000, so only the first call is overdue.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(outcomes).toEqual(['first timeout']);
    // Id 3 is the third call. It shares its deadline with the second, which must go on waiting
    // alone.
    deliver(encodeWire({ v: 1, kind: 'reply', id: 3, result: 1 }));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcomes).toEqual(['first timeout', 'third answered']);
    // From 119,999 to 120,000, the second call's own deadline.
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual(['first timeout', 'third answered', 'second timeout']);
    // With nothing left waiting, no timer may be set again.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leave calls that wait for the user, and answered ones, alone', async () => {
    const { endpoint, deliver } = wiredEndpoint({ answerTimeoutMs: 1_000 });
    const waiting = endpoint.invokeMethod('c', 'pick', NO_ARGUMENT, { waitsForUser: true });
    const answered = endpoint.sendMessage('b', 1);
    // The call that waits for the user took id 1, so id 2 is the message: calls and messages share
    // one count.
    deliver(encodeWire({ v: 1, kind: 'reply', id: 2, result: 'ok' }));
    const outcome = vi.fn();
    waiting.then(outcome, outcome);
    // An hour, against an answer timeout of one second.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    await expect(answered).resolves.toBe('ok');
    expect(outcome).not.toHaveBeenCalled();
    // No timer is left although the first call is still pending: waitsForUser gives it no deadline
    // to watch.
    expect(vi.getTimerCount()).toBe(0);
  });
});
