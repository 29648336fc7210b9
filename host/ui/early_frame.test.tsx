/*
 * Runs the inline script cut out of `index.html` and checks the early start of the module frame:
 * which URL it loads, which port requests are answered, and what is left for
 * `takeEarlyModuleFrame`. A test usually boots the page, catches the offers, posts a request and
 * then takes the frame with its port. The last block goes on to hand that port to a host bridge.
 * Tests share one window, so the cleanup after each takes whatever frame is still waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BridgeEndpoint,
  PORT_OFFER,
  PORT_REQUEST,
  WirePortLink,
  type BridgeTransport,
} from '../../src/platform/bridge';
import { until } from '../../test/wait_until';
import { takeEarlyModuleFrame } from './early_frame';
import { FramePortHostTransport } from './frame_port_transport';
import { frameUrl, HARNESS_URL, MODULE_URL } from './frame_url';
import hostPage from '../../index.html?raw';

/** The classic inline script of the host page (index.html), the one that starts the frame. */
const BOOT_SCRIPT = (() => {
  // Matches only a script tag without attributes, so a `type="module"` script is passed over. The
  // lazy group stops at the first closing tag.
  const match = /<script>([\s\S]*?)<\/script>/.exec(hostPage);
  if (!match) throw new Error('index.html has no inline boot script');
  return match[1];
})();

/** Runs the boot script as the page would, with the page opened at `search`. */
function boot(search = '') {
  // The address and the holder element must be in place before the script runs, since it picks the
  // frame's URL from the query and puts the frame into the holder.
  window.history.replaceState(null, '', `/${search}`);
  document.body.innerHTML = '<div id="module-frame-holder"></div>';
  // The page's own inline script, run as the page runs it.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function(BOOT_SCRIPT)();
  const frame = document.querySelector<HTMLIFrameElement>('#module-frame-holder > iframe[title="module"]');
  if (!frame) throw new Error('the boot script started no frame');
  return frame;
}

function post(
  data: unknown,
  { source, origin = location.origin }: { source: Window | null; origin?: string },
) {
  // `dispatchEvent` runs the listeners before it returns, so a test can check the offers on the
  // next line. It also lets a test choose `origin` and `source`, which a real `postMessage` sets
  // itself.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

/** The port offers the boot script posts to `frame`'s window, as it posts them. */
function offersTo(frame: HTMLIFrameElement) {
  const offers: Array<{ data: unknown; origin: string; ports: MessagePort[] }> = [];
  // Call this after `boot` and before `post`. The mock records an offer instead of delivering it,
  // so the ports are not transferred and the test can use them as the module would.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((
    data: unknown,
    origin: string,
    ports: MessagePort[] = [],
  ) => offers.push({ data, origin, ports })) as Window['postMessage']);
  return offers;
}

/** The module's side of the bridge on the port it was offered. */
function moduleSideOf(port: MessagePort): BridgeTransport {
  const link = new WirePortLink(() => {});
  link.use(port);
  return link;
}

afterEach(() => {
  // Gives null when the test took the frame itself. Otherwise taking it here stops the answering
  // of requests before the next test, and closes a port nobody claimed.
  takeEarlyModuleFrame()?.port?.close();
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
});

describe('the host page boot script', () => {
  // An unknown `frame` value, even a full URL, falls back to the module page, and of two values
  // the first counts.
  it.each([
    ['', MODULE_URL],
    ['?frame=harness', HARNESS_URL],
    ['?frame=https://elsewhere.test/evil.html', MODULE_URL],
    ['?frame=module&frame=harness', MODULE_URL],
  ])('opened at "%s" loads %s, as the host bridge would', (search, url) => {
    // The attribute is read as written; `frame.src` would give the resolved address. The script
    // and `frameUrl` each work out the URL, so a change to one needs the same change in the other.
    expect(boot(search).getAttribute('src')).toBe(url);
    expect(frameUrl(search)).toBe(url);
  });

  it.each([
    ['http://127.0.0.1:4000/', '?moduleHost=127.0.0.2', 'http://127.0.0.2:4000/module/index.html'],
    [
      'http://127.0.0.1:4000/',
      '?moduleHost=localhost&frame=harness',
      'http://localhost:4000/e2e/harness/index.html',
    ],
    ['http://localhost/', '?moduleHost=127.0.0.9', 'http://127.0.0.9/module/index.html'],
    ['http://127.0.0.1:4000/', '?moduleHost=elsewhere.test', MODULE_URL],
    ['http://127.0.0.1:4000/', '?moduleHost=127.0.0.2.elsewhere.test', MODULE_URL],
    ['http://127.0.0.1:4000/', '?moduleHost=127.0.0.2:80@elsewhere.test', MODULE_URL],
    ['https://sim.example.test/', '?moduleHost=127.0.0.2', MODULE_URL],
  ])('on %s opened at "%s" loads %s', (page, search, url) => {
    const { protocol, hostname, port } = new URL(page);
    expect(frameUrl(search, { protocol, hostname, port })).toBe(url);
  });

  it('started from another loopback name answers only the port requests of that origin', () => {
    // The test page is served from localhost: a loopback name, as the simulated host's is.
    const frame = boot('?moduleHost=127.0.0.2');
    expect(frame.src).toBe(`${location.protocol}//127.0.0.2:${location.port}/module/index.html`);
    const offers = offersTo(frame);
    const moduleOrigin = new URL(frame.src).origin;
    // Without an `origin`, `post` uses the host page's own, which is not the frame's here. The
    // right window is not enough, so no offer follows.
    post(PORT_REQUEST, { source: frame.contentWindow });
    expect(offers).toEqual([]);
    post(PORT_REQUEST, { source: frame.contentWindow, origin: moduleOrigin });
    expect(offers.map(({ data, origin, ports }) => [data, origin, ports.length])).toEqual([
      [PORT_OFFER, moduleOrigin, 1],
    ]);
    expect(takeEarlyModuleFrame()?.port).toBeInstanceOf(MessagePort);
  });

  // Each case departs from a valid request in one respect: window, origin or data. The last adds a
  // field to the request, so looking like one is not enough. The rows are functions because the
  // frames do not exist until the test has booted.
  it.each<[string, (frame: HTMLIFrameElement, other: HTMLIFrameElement) => Parameters<typeof post>]>([
    ['from another window', (_frame, other) => [PORT_REQUEST, { source: other.contentWindow }]],
    [
      'from another origin',
      (frame) => [PORT_REQUEST, { source: frame.contentWindow, origin: 'https://elsewhere.test' }],
    ],
    [
      'a wire text',
      (frame) => ['{"v":1,"kind":"call","id":1,"channel":"c","method":"m"}', { source: frame.contentWindow }],
    ],
    ['another object', (frame) => [{ ...PORT_REQUEST, also: 1 }, { source: frame.contentWindow }]],
  ])('offers no port to a message %s', (_case, message) => {
    const frame = boot();
    const other = document.createElement('iframe');
    document.body.append(other);
    const offers = offersTo(frame);
    post(...message(frame, other));
    expect(offers).toEqual([]);
    // The frame is handed over even when no port was ever asked for.
    expect(takeEarlyModuleFrame()).toEqual({ frame, port: null });
  });

  it("answers each of the frame's port requests with a fresh channel and hands the last one over, once", async () => {
    const frame = boot();
    const offers = offersTo(frame);
    post(PORT_REQUEST, { source: frame.contentWindow });
    post(PORT_REQUEST, { source: frame.contentWindow });
    expect(offers).toHaveLength(2);

    const early = takeEarlyModuleFrame();
    expect(early?.frame).toBe(frame);
    const received: unknown[] = [];
    // Setting `onmessage` also starts the port, so no `start()` call is needed.
    early!.port!.onmessage = (event) => received.push(event.data);
    // Posted before the other message, so if the first channel were still listened to, its text
    // would be the one to arrive first.
    offers[0].ports[0].postMessage('on the first channel');
    offers[1].ports[0].postMessage('on the last channel');
    await until(() => received.length === 1);
    expect(received).toEqual(['on the last channel']);

    // Taking the frame ends the script's part: a third request adds no offer, and a second take
    // finds nothing.
    post(PORT_REQUEST, { source: frame.contentWindow });
    expect(offers).toHaveLength(2);
    expect(takeEarlyModuleFrame()).toBeNull();
    early!.port!.close();
  });
});

describe('the port the boot script kept', () => {
  it("carries the module's early calls to the host bridge, answered in order", async () => {
    const frame = boot();
    const offers = offersTo(frame);
    post(PORT_REQUEST, { source: frame.contentWindow });
    const modulePort = offers[0].ports[0];
    const module = new BridgeEndpoint(moduleSideOf(modulePort), () => {});
    // Not awaited, as no host exists yet to answer. The messages wait in the port's queue until
    // the host side starts reading.
    const calls = ['getAppResource', 'getLanguage'].map((method) => module.invokeMethod('c', method));

    const early = takeEarlyModuleFrame()!;
    const host = new BridgeEndpoint(
      new FramePortHostTransport(window, frame.contentWindow!, location.origin, () => {}, early.port),
      () => {},
    );
    const answered: string[] = [];
    // Port messages arrive in a later task, so a handler set in the same run as the endpoint is in
    // time for the waiting calls.
    host.setMethodCallHandler('c', ({ method }) => {
      answered.push(method);
      return method;
    });
    await expect(Promise.all(calls)).resolves.toEqual(['getAppResource', 'getLanguage']);
    // `Promise.all` keeps the order of the calls whatever order the answers came in, so the order
    // of handling needs this separate check.
    expect(answered).toEqual(['getAppResource', 'getLanguage']);
    module.dispose();
    host.dispose();
    modulePort.close();
  });
});
