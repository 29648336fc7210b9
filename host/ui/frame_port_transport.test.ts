/*
 * Exercises the host's transport against a pair of fake windows and real `MessageChannel` ports,
 * first alone and then with a bridge endpoint at both ends. `hostForFrame` builds a listening
 * transport and records what it drops, receives and offers. Window messages are delivered by hand
 * and checked at once, while port messages arrive later, so those checks wait with `until`. What a
 * test opens is registered in `cleanUps` and closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BridgeEndpoint,
  FramePortTransport,
  PORT_OFFER,
  PORT_REQUEST,
  type BridgeTransport,
} from '../../src/platform/bridge';
import { fakeWindowPair, type FakeWindow, type MessageFrom } from '../../test/fake_windows';
import { until } from '../../test/wait_until';
import { FramePortHostTransport } from './frame_port_transport';

const HOST = 'https://host.test';
const FRAME = 'https://module.test';

/**
 * Shared by the tests in turn: `splice(0)` empties the list as it hands the functions over, so a
 * clean-up does not run again after the next test.
 */
const cleanUps: Array<() => void> = [];
afterEach(() => {
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
});

function channel(): MessageChannel {
  const made = new MessageChannel();
  cleanUps.push(() => {
    made.port1.close();
    made.port2.close();
  });
  return made;
}

/** The messages that arrive at `port`, as they arrive. */
function arrivals(port: MessagePort): unknown[] {
  // Setting `onmessage` also starts the port, so messages that queued up in it earlier are
  // delivered too; `addEventListener` would need a call to `start()`.
  const seen: unknown[] = [];
  port.onmessage = (event) => seen.push(event.data);
  return seen;
}

/** The ports the host page offers `frame`, as the offers arrive. */
function offeredPorts(frame: FakeWindow): MessagePort[] {
  const ports: MessagePort[] = [];
  frame.addEventListener('message', (event) => {
    if (event.ports[0]) ports.push(event.ports[0]);
  });
  return ports;
}

/** The host page's transport for a frame at FRAME, listening. */
function hostForFrame(adopted: MessagePort | null = null) {
  const { host, frame } = fakeWindowPair(HOST, FRAME);
  const drops: string[] = [];
  const transport = new FramePortHostTransport(
    host.asWindow(),
    frame.asWindow(),
    FRAME,
    (reason) => drops.push(reason),
    adopted,
  );
  const received: string[] = [];
  // The first `listen` is what hooks the window and puts an adopted port in place, so both are
  // done before a test gets the transport.
  const unlisten = transport.listen((text) => received.push(text));
  cleanUps.push(unlisten);
  const offered = offeredPorts(frame);
  const request = (): MessageFrom => ({ source: frame, origin: FRAME, data: PORT_REQUEST });
  return { host, frame, drops, transport, received, unlisten, offered, request };
}

describe("the host page's end of the frame bridge", () => {
  it("answers the frame's port request with a fresh channel; what the host sent early goes first", async () => {
    const { host, frame, transport, received, offered, request } = hostForFrame();
    // No channel exists yet, so the text has to wait in the link until the request below opens
    // one.
    transport.send('early');
    host.deliver(request());
    transport.send('later');
    expect(frame.posted).toEqual([{ data: PORT_OFFER, targetOrigin: FRAME, ports: 1 }]);

    // The offer brings the port to the frame asynchronously, so the frame's end can be used once
    // it has been collected.
    await until(() => offered.length === 1);
    const atFrame = arrivals(offered[0]);
    offered[0].postMessage('from the module');
    await until(() => atFrame.length === 2 && received.length === 1);
    expect(atFrame).toEqual(['early', 'later']);
    expect(received).toEqual(['from the module']);
  });

  // The source is compared by identity, so a plain object will do as a window that is not the
  // frame.
  const stranger = {};
  // The cases follow the order of the transport's checks: source, origin, then data. Each passes
  // the checks before its own, so the reason names the one that stopped it. The last case has the
  // right request plus one extra key, which shows that the request must match exactly.
  it.each<[string, (frame: FakeWindow) => MessageFrom, string]>([
    [
      "a foreign window's port request",
      () => ({ source: stranger, origin: FRAME, data: PORT_REQUEST }),
      'foreign window',
    ],
    [
      "the frame's request from another origin",
      (frame) => ({ source: frame, origin: 'https://elsewhere.test', data: PORT_REQUEST }),
      'foreign origin',
    ],
    [
      'a wire text posted to the window',
      (frame) => ({
        source: frame,
        origin: FRAME,
        data: '{"v":1,"kind":"call","id":1,"channel":"c","method":"m"}',
      }),
      'wire text outside the port',
    ],
    [
      'another object',
      (frame) => ({ source: frame, origin: FRAME, data: { ...PORT_REQUEST, also: 1 } }),
      'not a port request',
    ],
  ])('drops %s and offers no port', (_case, message, reason) => {
    const { host, frame, drops, received } = hostForFrame();
    host.deliver(message(frame));
    expect(frame.posted).toEqual([]);
    expect(received).toEqual([]);
    expect(drops).toEqual([reason]);
  });

  it("gives a reloaded document's request a fresh channel and closes the old one", async () => {
    const { host, transport, received, offered, request } = hostForFrame();
    host.deliver(request());
    await until(() => offered.length === 1);
    host.deliver(request());
    await until(() => offered.length === 2);
    // Offers are collected in order of arrival, so the first port belongs to the old document.
    const [old, fresh] = offered;
    const atOld = arrivals(old);
    const atFresh = arrivals(fresh);
    // The host closed its end of this channel when the second request came, so the text has
    // nowhere to go. It is posted before the new document's text, and would come first in
    // `received` if it were still heard.
    old.postMessage('from the old document');
    fresh.postMessage('from the new document');
    transport.send('to the new document');
    await until(() => atFresh.length === 1 && received.length === 1);
    expect(received).toEqual(['from the new document']);
    expect(atOld).toEqual([]);
  });

  it('takes over a port already handed to the frame: what the module sent on it arrives in order', async () => {
    const { port1, port2 } = channel();
    // The host's end is not started yet, so both texts wait in it until `hostForFrame` listens.
    port2.postMessage('sent before the host listened');
    port2.postMessage('and then this');
    const { transport, received } = hostForFrame(port1);
    const atFrame = arrivals(port2);
    transport.send('answer');
    await until(() => received.length === 2 && atFrame.length === 1);
    expect(received).toEqual(['sent before the host listened', 'and then this']);
    expect(atFrame).toEqual(['answer']);
  });

  it('stops with its last listener: the window is no longer heard and requests are not answered', () => {
    const { host, frame, unlisten, request } = hostForFrame();
    expect(host.messageListenerCount).toBe(1);
    unlisten();
    expect(host.messageListenerCount).toBe(0);
    // Delivery to the window's listeners is synchronous, so the check below needs no wait: an
    // offer would already be in `posted`.
    host.deliver(request());
    expect(frame.posted).toEqual([]);
  });
});

describe('the module and the host over the frame bridge', () => {
  it('answers the calls the module makes before its port is in place, in the order it made them', async () => {
    const { host, frame } = fakeWindowPair(HOST, FRAME);
    const hostTransport = new FramePortHostTransport(host.asWindow(), frame.asWindow(), FRAME, () => {});
    const hostEnd = new BridgeEndpoint(hostTransport, () => {});
    const answered: string[] = [];
    // Notes each method as it is handled, which gives the order in which the calls reached the
    // host.
    hostEnd.setMethodCallHandler('c', ({ method }) => {
      answered.push(method);
      return `${method} answered`;
    });
    const moduleTransport: BridgeTransport = new FramePortTransport(
      frame.asWindow(),
      host.asWindow(),
      HOST,
      [FRAME, HOST],
      () => {},
    );
    const moduleEnd = new BridgeEndpoint(moduleTransport, () => {});
    cleanUps.push(() => {
      moduleEnd.dispose();
      hostEnd.dispose();
    });

    // The three calls are made in one go, with no wait for a port between or before them.
    const calls = ['getAppResource', 'getLanguage', 'getUserInfo'].map((method) =>
      moduleEnd.invokeMethod('c', method),
    );
    await expect(Promise.all(calls)).resolves.toEqual([
      'getAppResource answered',
      'getLanguage answered',
      'getUserInfo answered',
    ]);
    // `Promise.all` returns its results in the order of the calls, whatever order they finish in,
    // so the order of arrival needs this check of its own.
    expect(answered).toEqual(['getAppResource', 'getLanguage', 'getUserInfo']);
  });
});
