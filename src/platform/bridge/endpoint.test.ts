import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '../../../test/bridge-harness';
import { BasicMessageChannel, MethodChannel, bridgeEvents } from './channels';
import { decodeWire, encodeWire } from './codec';
import { MissingPluginException, PlatformException } from './errors';
import { BridgeEndpoint, NotImplementedSignal } from './endpoint';
import { PostMessageTransport } from './transport';

let dispose: () => void = () => {};
afterEach(() => dispose());

function connect() {
  const pair = connectInProcessHost();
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
    const failure = await new MethodChannel('c').invokeMethod('m').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    if (failure instanceof PlatformException) {
      expect([failure.code, failure.messageText, failure.details]).toEqual(['42', 'bad', { x: 1 }]);
    }
  });

  it('answers "not implemented" for a channel with no handler', async () => {
    connect();
    await expect(new MethodChannel('nobody').invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('carries bytes as bytes', async () => {
    const { host } = connect();
    host.setMethodCallHandler('c', ({ args }) => args);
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
    bridgeEvents.on('ping', (args) => ({ pong: args }));
    expect(await host.sendEvent('ping', 7)).toEqual({ pong: 7 });
  });
});

describe('wire safety', () => {
  it('drops malformed texts and stray replies without touching pending calls', async () => {
    const sent: string[] = [];
    let deliver: (text: string) => void = () => {};
    const drops: string[] = [];
    const endpoint = new BridgeEndpoint(
      { send: (t) => sent.push(t), listen: (l) => ((deliver = l), () => {}) },
      (reason) => drops.push(reason),
    );
    const call = endpoint.invokeMethod('c', 'm');
    deliver('not json');
    deliver(encodeWire({ v: 1, kind: 'reply', id: 999, result: 1 }));
    deliver(encodeWire({ v: 1, kind: 'reply', id: 998, result: 1, error: { code: 'x' } }));
    deliver(encodeWire({ v: 2, kind: 'call', id: 5, channel: 'c', method: 'm' }));
    expect(drops).toEqual(['not JSON', 'reply to no pending request', 'malformed', 'malformed']);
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
    deliver(encodeWire({ v: 1, kind: 'reply', id: 1, error: { code: 42 } }));
    await expect(call).rejects.toMatchObject({ code: 'malformed_reply' });
  });

  it('accepts window messages only from the peer window and an allowed origin', () => {
    const listeners: Array<(e: MessageEvent) => void> = [];
    const self = {
      addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
      removeEventListener: vi.fn(),
    } as unknown as Window;
    const peer = { postMessage: vi.fn() } as unknown as Window;
    const stranger = {} as Window;
    const drops: string[] = [];
    const transport = new PostMessageTransport(self, peer, 'https://host.test', ['https://host.test'], (r) =>
      drops.push(r),
    );
    const received: string[] = [];
    transport.listen((t) => received.push(t));
    const fire = (source: unknown, origin: string, data: unknown) =>
      listeners.forEach((l) => l({ source, origin, data } as MessageEvent));
    fire(stranger, 'https://host.test', 'a');
    fire(peer, 'https://evil.test', 'b');
    fire(peer, 'https://host.test', { not: 'text' });
    fire(peer, 'https://host.test', 'good');
    expect(received).toEqual(['good']);
    expect(drops).toEqual(['foreign window', 'foreign origin', 'not a wire text']);
  });
});
