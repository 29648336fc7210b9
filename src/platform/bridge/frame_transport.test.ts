/*
 * Exercises FramePortTransport between a fake host window and a fake frame window: the port
 * request it posts, the order of texts sent before and after the port arrives, and the window
 * messages it refuses. Tests get a fresh transport from moduleInFrame, deliver window messages to
 * the frame by hand and watch the far end of a port. Port traffic arrives later, so tests wait for
 * an expected text before asserting that nothing else came.
 */
import { describe, expect, it } from 'vitest';
import {
  arrivals,
  closingChannels,
  fakeWindowPair,
  type FakeWindow,
  type MessageFrom,
} from '@test/fake_windows';
import { until } from '@test/wait_until';
import { PORT_OFFER, PORT_REQUEST } from './frame_handshake';
import { FramePortTransport } from './frame_transport';

const HOST = 'https://host.test';
const OWN = 'https://module.test';

const channel = closingChannels();

/** The module's transport in a frame at OWN whose parent is a host page at HOST. */
function moduleInFrame() {
  const { host, frame } = fakeWindowPair(HOST, OWN);
  const drops: string[] = [];
  // OWN is allowed beside HOST, so an origin is refused only when it is neither. The reporter
  // keeps the reason and discards the detail.
  const transport = new FramePortTransport(frame.asWindow(), host.asWindow(), HOST, [OWN, HOST], (reason) =>
    drops.push(reason),
  );
  const received: string[] = [];
  // Listening starts before any offer is delivered, so `received` would also show a text taken
  // from a port that should have been refused.
  transport.listen((text) => received.push(text));
  /** The host page's port offer, with `port` transferred. */
  const offer = (port: MessagePort): MessageFrom => ({
    source: host,
    origin: HOST,
    data: PORT_OFFER,
    ports: [port],
  });
  return { host, frame, drops, transport, received, offer };
}

describe('the module frame transport', () => {
  it('asks its parent for a port once, at the parent page origin', () => {
    const { host } = moduleInFrame();
    // No `requested` list was passed, so the constructor posts the request itself. Comparing the
    // whole list also proves that it posts only once.
    expect(host.posted).toEqual([{ data: PORT_REQUEST, targetOrigin: HOST, ports: 0 }]);
  });

  it('sends nothing before the port is in place, then what was sent early first, in order', async () => {
    const { frame, transport, offer } = moduleInFrame();
    const { port1, port2 } = channel();
    const atHost = arrivals(port1);
    // No port is in place yet, so these two texts must be held and leave ahead of "third".
    transport.send('first');
    transport.send('second');
    frame.deliver(offer(port2));
    transport.send('third');
    await until(() => atHost.length === 3);
    expect(atHost).toEqual(['first', 'second', 'third']);
  });

  it('hands on the texts that arrive on its port and drops what is not a text', async () => {
    const { frame, drops, received, offer } = moduleInFrame();
    const { port1, port2 } = channel();
    frame.deliver(offer(port2));
    // Posted before the text on the same port, so once the text has arrived this object has
    // already been handled and `drops` can be checked without another wait.
    port1.postMessage({ not: 'a wire text' });
    port1.postMessage('a wire text');
    await until(() => received.length === 1);
    expect(received).toEqual(['a wire text']);
    expect(drops).toEqual(['not a wire text']);
  });

  const stranger = {};
  // Each row breaks one condition of an acceptable offer and names the reason expected. The source
  // is checked first, then the origin, then the data and port count: the stranger's offer has a
  // valid origin, data and port, yet is reported as "foreign window".
  it.each<[string, (host: FakeWindow, port: MessagePort, spare: MessagePort) => MessageFrom, string]>([
    [
      "a foreign window's offer",
      (_host, port) => ({ source: stranger, origin: HOST, data: PORT_OFFER, ports: [port] }),
      'foreign window',
    ],
    [
      "the parent's offer from an origin not allowed",
      (host, port) => ({ source: host, origin: 'https://elsewhere.test', data: PORT_OFFER, ports: [port] }),
      'foreign origin',
    ],
    [
      'a wire text posted to the window',
      (host) => ({ source: host, origin: HOST, data: '{"v":1,"kind":"event","id":1,"name":"x"}' }),
      'wire text outside the port',
    ],
    [
      'an offer without its port',
      (host) => ({ source: host, origin: HOST, data: PORT_OFFER }),
      'not a port offer',
    ],
    [
      'an offer with two ports',
      (host, port, spare) => ({ source: host, origin: HOST, data: PORT_OFFER, ports: [port, spare] }),
      'not a port offer',
    ],
    [
      'an offer with more in it',
      (host, port) => ({ source: host, origin: HOST, data: { ...PORT_OFFER, also: 1 }, ports: [port] }),
      'not a port offer',
    ],
  ])('drops %s: nothing is sent on it or taken from it', async (_case, message, reason) => {
    const { host, frame, drops, transport, received, offer } = moduleInFrame();
    const foreign = channel();
    const atForeign = arrivals(foreign.port1);
    // The spare port matters only to the row that offers two; the other rows ignore it.
    frame.deliver(message(host, foreign.port2, channel().port2));
    // If the transport had taken the foreign port, this text would turn up in `received`.
    foreign.port1.postMessage('from the foreign port');
    transport.send('early');

    const real = channel();
    const atHost = arrivals(real.port1);
    // A refused message must not use up the single accepted offer: the genuine one still connects,
    // and "early" leaves through it.
    frame.deliver(offer(real.port2));
    await until(() => atHost.length === 1);
    expect(atHost).toEqual(['early']);
    expect(atForeign).toEqual([]);
    expect(received).toEqual([]);
    expect(drops).toEqual([reason]);
  });

  it('drops a second offer and keeps to the first port', async () => {
    const { frame, drops, transport, received, offer } = moduleInFrame();
    const first = channel();
    const second = channel();
    const atFirst = arrivals(first.port1);
    const atSecond = arrivals(second.port1);
    frame.deliver(offer(first.port2));
    // The link is already connected, so the transport closes this port instead of switching to it.
    frame.deliver(offer(second.port2));
    second.port1.postMessage('on the second port');
    transport.send('after both');
    first.port1.postMessage('on the first port');

    // Waits for traffic both ways on the first port before checking that the second carried none.
    await until(() => atFirst.length === 1 && received.length === 1);
    expect(atFirst).toEqual(['after both']);
    expect(received).toEqual(['on the first port']);
    expect(atSecond).toEqual([]);
    expect(drops).toEqual(['second port offer']);
  });
});
