/*
 * Follows the early port request from the page's first script to the bridge that takes it over.
 * requestPortEarly posts the request and starts keeping window messages, host.deliver-style events
 * are then played into the fake frame, and bridgeTakingOver passes what was kept to a
 * FramePortTransport. The order matters: what is delivered before the takeover reaches the
 * transport only through the kept list, and what is delivered after it must be heard by the
 * transport's own listener.
 */
import { describe, expect, it } from 'vitest';
import { arrivals, closingChannels, fakeWindowPair, type FakeWindow } from '@test/fake_windows';
import { until } from '@test/wait_until';
import { requestPortEarly, takeEarlyPortRequest } from './early_port_request';
import { PORT_OFFER, PORT_REQUEST } from './frame_handshake';
import { FramePortTransport } from './frame_transport';

const HOST = 'https://host.test';
const OWN = 'https://module.test';

const channel = closingChannels();

/** A module frame at OWN in a host page at HOST, with what the early request reads of a window. */
function frameInHostPage({ phone = false, topLevel = false } = {}) {
  const { host, frame } = fakeWindowPair(HOST, OWN);
  // ancestorOrigins names HOST, so hostPageOrigin picks it without reading the empty referrer. A
  // top-level page is its own parent, as in a browser.
  Object.assign(frame, {
    parent: topLevel ? frame : host,
    location: { origin: OWN, ancestorOrigins: { 0: HOST, length: 1 } },
    document: { referrer: '' },
    ...(phone ? { QVNativeBridge: { postMessage: () => {} } } : {}),
  });
  return { host, frame };
}

/** The bridge's transport starting in `frame` after the page's first script asked. */
function bridgeTakingOver(host: FakeWindow, frame: FakeWindow, drops: string[]) {
  // Taken before the transport is built, since the kept messages are one of its constructor
  // arguments.
  const requested = takeEarlyPortRequest(frame.asWindow(), HOST);
  return new FramePortTransport(
    frame.asWindow(),
    host.asWindow(),
    HOST,
    [OWN, HOST],
    (reason) => drops.push(reason),
    requested,
  );
}

describe("the page's early port request", () => {
  it.each([
    ["a host page's frame", {}, [{ data: PORT_REQUEST, targetOrigin: HOST, ports: 0 }]],
    ["the phone's web view, which has its own handle", { phone: true }, []],
    ['a page of its own, without a parent', { topLevel: true }, []],
  ])('in %s asks as the bridge would, or not at all', (_case, where, posted) => {
    const { host, frame } = frameInHostPage(where);
    requestPortEarly(frame.asWindow(), [OWN, HOST]);
    // The second call finds the request already on the window and posts nothing, so the first case
    // still expects one message.
    requestPortEarly(frame.asWindow(), [OWN, HOST]);
    expect(host.posted).toEqual(posted);
  });

  it('hands the bridge the port offered before it started: no second request, early texts first', async () => {
    const { host, frame } = frameInHostPage();
    requestPortEarly(frame.asWindow(), [OWN, HOST]);
    const { port1, port2 } = channel();
    const atHost = arrivals(port1);
    frame.deliver({ source: host, origin: HOST, data: PORT_OFFER, ports: [port2] });

    const drops: string[] = [];
    const transport = bridgeTakingOver(host, frame, drops);
    transport.send('first');
    transport.send('second');
    await until(() => atHost.length === 2);
    expect(atHost).toEqual(['first', 'second']);
    expect(host.posted).toHaveLength(1);
    // take() removed the keeping listener, so the one left is the transport's.
    expect(frame.messageListenerCount).toBe(1);
    expect(drops).toEqual([]);
  });

  it('has the bridge check what came early as it checks what comes later', async () => {
    const { host, frame } = frameInHostPage();
    requestPortEarly(frame.asWindow(), [OWN, HOST]);
    const foreign = channel();
    // Right origin and right data, but the source is not the host window; the keeper stores it
    // unchecked.
    frame.deliver({ source: {}, origin: HOST, data: PORT_OFFER, ports: [foreign.port2] });
    frame.deliver({ source: host, origin: HOST, data: '{"kind":"event"}' });

    const drops: string[] = [];
    const transport = bridgeTakingOver(host, frame, drops);
    const real = channel();
    const atHost = arrivals(real.port1);
    frame.deliver({ source: host, origin: HOST, data: PORT_OFFER, ports: [real.port2] });
    transport.send('after the offer');
    await until(() => atHost.length === 1);
    // The drops come in the order of arrival, and neither early message stops the later, genuine
    // offer from being used.
    expect(drops).toEqual(['foreign window', 'wire text outside the port']);
  });

  it('is taken once; a request to another origin, or none, leaves the bridge to ask itself', () => {
    const { frame } = frameInHostPage();
    requestPortEarly(frame.asWindow(), [OWN, HOST]);
    // The request was posted to HOST, so asking for OWN gives null, yet it still uses the request
    // up and removes its listener. That is why the next call, with the matching origin, gets null
    // too.
    expect(takeEarlyPortRequest(frame.asWindow(), OWN)).toBeNull();
    expect(takeEarlyPortRequest(frame.asWindow(), HOST)).toBeNull();
    expect(frame.messageListenerCount).toBe(0);
  });
});
