/*
 * Runs a page container against an in-process host over the real method channel and checks both
 * directions of traffic. Host calls go in through `call`, pass the channel handler and change the
 * container's stacks; the container's own calls come out in the `stacks` and `nativePages` arrays.
 * Each test builds its own container and bridge with `setup`, which also stores the teardown that
 * runs after the test. An "openPage" reply stays open until its container closes, so tests keep
 * that promise and wait with `settle` before looking at the stacks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { PlatformException } from '../bridge';
import { PageContainer } from './page_container';
import { connectPageContainer, PAGE_CONTAINER_CHANNEL } from './page_container_channel';
import { PageRoute } from './routes';

let dispose: () => void = () => {};
// The arrow function reads `dispose` when the test ends, so it runs the teardown `setup` stored,
// not the initial no-op.
afterEach(() => dispose());

function setup({ start = true } = {}) {
  const bridge = connectInProcessHost();
  const container = new PageContainer();
  const disconnect = connectPageContainer(container);
  dispose = () => {
    disconnect();
    bridge.dispose();
  };
  const stacks: unknown[] = [];
  const nativePages: unknown[] = [];
  bridge.host.setMethodCallHandler(PAGE_CONTAINER_CHANNEL, ({ method, args }) => {
    if (method === 'stackChanged') stacks.push(args);
    if (method === 'pushNativePage') {
      nativePages.push(args);
      return { fromHost: true };
    }
    return null;
  });
  const startContainer = () =>
    container.start({
      // A null route marks "webView" as a page the module lacks: `push` then hands it to the host,
      // while "openPage" fails with "no_route".
      routeFactory: (settings) => (settings.name === 'webView' ? null : new PageRoute(settings, () => null)),
    });
  if (start) startContainer();
  const call = (method: string, args?: unknown) => {
    const reply =
      args === undefined
        ? bridge.host.invokeMethod(PAGE_CONTAINER_CHANNEL, method)
        : bridge.host.invokeMethod(PAGE_CONTAINER_CHANNEL, method, args);
    // This handles rejection on a side branch only; the returned promise still rejects for a test
    // that awaits it.
    reply.catch(() => {}); // calls still open when the bridge closes after a test
    return reply;
  };
  return { container, call, stacks, nativePages, startContainer };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("the host's calls", () => {
  it('"openPage" answers when the container closes, with its result', async () => {
    const { container, call } = setup();
    const reply = call('openPage', { name: '/settings', arguments: { tab: 1 } });
    await settle();
    expect(container.topPage).toMatchObject({ name: '/settings', arguments: { tab: 1 } });
    // "/settings" is the only page of a container that is not the base, so popping it closes the
    // container and the result becomes the "openPage" reply.
    container.pop({ saved: true });
    await expect(reply).resolves.toEqual({ saved: true });
  });

  it.each([
    ['an unknown name', { name: 'webView', arguments: null }, 'no_route'],
    ['no name', { arguments: {} }, 'bad_args'],
    ['arguments that are no map', { name: '/a', arguments: [1] }, 'bad_args'],
  ])('"openPage" with %s fails with "%s"', async (_label, args, code) => {
    const { call, container } = setup();
    const failure = await call('openPage', args).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe(code);
    // Only the base container remains, because each of these failures is thrown before a new
    // container is added.
    expect(container.containers).toHaveLength(1);
  });

  it('"openPage" before the module has started waits for the base container', async () => {
    const { call, container, startContainer } = setup({ start: false });
    const reply = call('openPage', { name: '/early', arguments: null });
    await settle();
    startContainer();
    await settle();
    expect(container.topPage?.name).toBe('/early');
    // Without an id the top container closes, here the one holding "/early", and its "openPage"
    // completes with null.
    await call('closeContainer');
    await expect(reply).resolves.toBeNull();
  });

  it('"backPressed" pops a page, then answers false on the container\'s last page', async () => {
    const { call, container } = setup();
    void call('openPage', { name: '/a', arguments: null });
    await settle();
    void container.push('/b');
    await expect(call('backPressed')).resolves.toBe(true);
    // With "/b" gone, "/a" is the last page: the answer is false and the page stays, leaving the
    // closing to the host.
    await expect(call('backPressed')).resolves.toBe(false);
    expect(container.topPage?.name).toBe('/a');
  });

  it('"closeContainer" names the container to close', async () => {
    const { call, container } = setup();
    const first = call('openPage', { name: '/a', arguments: null });
    await settle();
    const firstId = container.topContainer!.containerId;
    void call('openPage', { name: '/b', arguments: null });
    await settle();
    await call('closeContainer', { containerId: firstId });
    await expect(first).resolves.toBeNull();
    expect(container.containers.map((c) => c.pages[0].name)).toEqual(['/', '/b']);
  });
});

describe("the module's calls", () => {
  it('reports "stackChanged" and opens host pages with "pushNativePage"', async () => {
    const { container, stacks, nativePages } = setup();
    await settle();
    const result = await container.push('webView', { url: 'https://help.test' });
    expect(result).toEqual({ fromHost: true });
    expect(nativePages).toEqual([
      { name: 'webView', arguments: { url: 'https://help.test' }, uniqueId: expect.any(String) },
    ]);
    // One report is expected: a host page never enters the container's routes, so pushing it
    // leaves the stacks unchanged.
    expect(stacks).toEqual([
      {
        containers: [
          { containerId: expect.any(String), pages: [{ name: '/', uniqueId: expect.any(String) }] },
        ],
      },
    ]);
  });
});
