import { afterEach, describe, expect, it } from 'vitest';
import { BridgeEndpoint, createInProcessTransportPair, encodeWire } from '../../src/platform/bridge';
import { takeEarlyModuleFrame, withKeptMessages } from './early_frame';
import { frameUrl, HARNESS_URL, MODULE_URL } from './frame_url';
import hostPage from '../../index.html?raw';

/** The classic inline script of the host page (index.html), the one that starts the frame. */
const BOOT_SCRIPT = (() => {
  const match = /<script>([\s\S]*?)<\/script>/.exec(hostPage);
  if (!match) throw new Error('index.html has no inline boot script');
  return match[1];
})();

/** Runs the boot script as the page would, with the page opened at `search`. */
function boot(search = '') {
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
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  takeEarlyModuleFrame();
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
});

describe('the host page boot script', () => {
  it.each([
    ['', MODULE_URL],
    ['?frame=harness', HARNESS_URL],
    ['?frame=https://elsewhere.test/evil.html', MODULE_URL],
    ['?frame=module&frame=harness', MODULE_URL],
  ])('opened at "%s" loads %s, as the host bridge would', (search, url) => {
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

  it('started from another loopback name keeps only the messages of that origin', () => {
    // The test page is served from localhost: a loopback name, as the simulated host's is.
    const frame = boot('?moduleHost=127.0.0.2');
    expect(frame.src).toBe(`${location.protocol}//127.0.0.2:${location.port}/module/index.html`);
    post('from the page origin', { source: frame.contentWindow });
    post('from the module origin', { source: frame.contentWindow, origin: new URL(frame.src).origin });
    expect(takeEarlyModuleFrame()?.messages).toEqual(['from the module origin']);
  });

  it('keeps the string messages of the frame with this origin, in order, and hands them over once', () => {
    const frame = boot();
    const other = document.createElement('iframe');
    document.body.append(other);
    post('first', { source: frame.contentWindow });
    post('from another window', { source: other.contentWindow });
    post('from another origin', { source: frame.contentWindow, origin: 'https://elsewhere.test' });
    post({ not: 'a wire text' }, { source: frame.contentWindow });
    post('second', { source: frame.contentWindow });

    const early = takeEarlyModuleFrame();
    expect(early).toEqual({ frame, messages: ['first', 'second'] });

    post('after the handover', { source: frame.contentWindow });
    expect(early?.messages).toEqual(['first', 'second']);
    expect(takeEarlyModuleFrame()).toBeNull();
  });
});

describe('kept messages', () => {
  const call = (id: number, method: string) => encodeWire({ v: 1, kind: 'call', id, channel: 'c', method });

  it('are answered first, in order, ahead of what arrives later', async () => {
    const [moduleSide, hostSide] = createInProcessTransportPair();
    const module = new BridgeEndpoint(moduleSide, () => {});
    const answered: string[] = [];
    const host = new BridgeEndpoint(
      withKeptMessages(hostSide, [call(101, 'getAppResource'), call(102, 'getLanguage')]),
      () => {},
    );
    // Handlers set after the endpoint is made still see the kept calls.
    host.setMethodCallHandler('c', ({ method }) => {
      answered.push(method);
      return method;
    });

    await expect(module.invokeMethod('c', 'later')).resolves.toBe('later');
    expect(answered).toEqual(['getAppResource', 'getLanguage', 'later']);
    module.dispose();
    host.dispose();
  });
});
