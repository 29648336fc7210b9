/*
 * Checks how `QVNavigator` finds, closes and replaces pages across the stacked containers of a
 * `PageContainer`. Tests open pages as the host or as the module would, then compare the page
 * stacks, the results handed back to openers, the close requests sent to the host and the
 * controllers left registered. Closing to native also deletes non-permanent controllers, while a
 * replaced page stays in place for a delay, so the replacement tests run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageContainer, PageRoute, type PageContainerHost, type RouteSettings } from '@platform/container';
import { Controller, Service, StateContainer } from '@platform/state';
import { QVNavigator, REPLACED_PAGE_REMOVAL_DELAY_MS } from './qv_navigator';

const HOST_PAGES = new Set(['webView']);

function factory(settings: RouteSettings): PageRoute | null {
  return HOST_PAGES.has(settings.name) ? null : new PageRoute(settings, () => null);
}

/**
 * Records that `onClose` ran, which being unregistered would not prove by itself.
 */
class PageController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}
class PermanentController extends Controller {}
class SomeService extends Service {}

function setup() {
  // Holds what the host was asked to close, so tests can tell the close of a whole container from
  // a plain pop, which adds nothing here.
  const closeRequests: unknown[] = [];
  const host: PageContainerHost = {
    pushNativePage: () => new Promise(() => {}),
    closeContainer: async (request) => {
      closeRequests.push(request);
      return null;
    },
    stackChanged: () => {},
  };
  const container = new PageContainer(host);
  container.start({ routeFactory: factory });
  const state = new StateContainer(() => setTimeout(() => {}, 0));
  const navigator = new QVNavigator(container, state);
  // One controller of each kind. No lifecycle observer is attached in this setup, so a controller
  // that disappears was deleted by the navigator and not by its page being popped.
  const controllers = {
    page: state.put(new PageController()),
    permanent: state.put(new PermanentController(), { permanent: true }),
    service: state.put(new SomeService()),
  };
  return { container, state, navigator, closeRequests, controllers };
}

/**
 * Page names by container, oldest container first and bottom page first, so `at(-1)` is the
 * container on top.
 */
const stacks = (c: PageContainer) => c.containers.map((e) => e.pages.map((p) => p.name));

afterEach(() => {
  vi.useRealTimers();
});

describe('hasRoute', () => {
  it('finds a page in an older container under newer ones, and only open pages', async () => {
    const { container, navigator } = setup();
    // `openFromHost` starts a new container while `push` adds to the top one, so "/settings" ends
    // up below two newer containers by the time it is looked up.
    void container.openFromHost('/settings', null);
    await container.ready;
    void container.push('/settings/language');
    void container.openFromHost('/fee', null);
    void container.openFromHost('/notice/list', null);
    await Promise.resolve();
    expect(stacks(container)).toEqual([
      ['/'],
      ['/settings', '/settings/language'],
      ['/fee'],
      ['/notice/list'],
    ]);
    expect(navigator.hasRoute('/settings')).toBe(true);
    expect(navigator.hasRoute('/settings/language')).toBe(true);
    expect(navigator.hasRoute('/')).toBe(true);
    expect(navigator.hasRoute('/settings/color')).toBe(false);
  });

  it('answers false before the page container has started', () => {
    // With no host and no `start`, the lookup must answer false rather than throw.
    expect(new QVNavigator(new PageContainer(), new StateContainer()).hasRoute('/')).toBe(false);
  });
});

describe('popToNative', () => {
  it('deletes every non-permanent controller and closes the module pages down to "/"', async () => {
    const { container, navigator, state, controllers } = setup();
    const first = container.openFromHost('/settings', null);
    await container.ready;
    void container.push('/settings/language');
    const second = container.openFromHost('/fee', null);
    await Promise.resolve();

    await expect(navigator.popToNative()).resolves.toBe(true);
    expect(stacks(container)).toEqual([['/']]);
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
    expect(controllers.page.closed).toBe(true);
    expect(state.isRegistered(PageController)).toBe(false);
    expect(state.find(PermanentController)).toBe(controllers.permanent);
    expect(state.find(SomeService)).toBe(controllers.service);
  });

  it('as a callback, pops nothing while "/" is on top', async () => {
    const { container, navigator, state } = setup();
    // Called without a receiver, the method must still reach its own page container and state, so
    // that it can be handed over as a plain callback.
    const callback: () => Promise<boolean> = navigator.popToNative;
    await expect(callback()).resolves.toBe(true);
    expect(stacks(container)).toEqual([['/']]);
    expect(state.isRegistered(PageController)).toBe(false);
  });
});

describe('popToNativeWithResult', () => {
  it('pops the only page of the top container with the result, which reaches its opener', async () => {
    const { container, navigator, closeRequests, state } = setup();
    const opened = container.openFromHost('/settings/securityCenter/closeAccount', null);
    await container.ready;
    await Promise.resolve();
    // The container holds one page, so that page is popped directly: the opener gets the result as
    // given, with no "animated" added, and the host gets no close request.
    await expect(navigator.popToNativeWithResult({ closed: true })).resolves.toBe(true);
    await expect(opened).resolves.toEqual({ closed: true });
    expect(closeRequests).toEqual([]);
    expect(stacks(container)).toEqual([['/']]);
    expect(state.isRegistered(PageController)).toBe(false);
  });

  // Columns: the case, the result passed in, the arguments expected in the close request, and its
  // `animated` flag. The arguments start from `animated: false` with the entries of a map laid
  // over them: { status: 'done' } gains the flag, a map's own `animated: true` wins, and null or
  // 'done' contributes nothing.
  it.each([
    ['a map', { status: 'done' }, { animated: false, status: 'done' }, false],
    ['a map that says "animated"', { animated: true, id: 7 }, { animated: true, id: 7 }, true],
    ['no result', null, { animated: false }, false],
    ['a result that is no map', 'done', { animated: false }, false],
  ])(
    'with %s, asks the host to close a container of several pages',
    async (_case, result, closeArguments, animated) => {
      const { container, navigator, closeRequests } = setup();
      const opened = container.openFromHost('/settings', null);
      await container.ready;
      void container.push('/settings/language');
      void container.push('/settings/color');
      await Promise.resolve();
      const containerId = container.topContainer!.containerId;

      await expect(navigator.popToNativeWithResult(result)).resolves.toBe(true);
      expect(closeRequests).toEqual([{ containerId, animated, result: closeArguments }]);
      // The opener receives the same arguments as the host, including the added `animated`, not
      // the bare result.
      await expect(opened).resolves.toEqual(closeArguments);
      expect(stacks(container)).toEqual([['/']]);
    },
  );

  it('while only "/" is open pops nothing, answers true and still deletes the controllers', async () => {
    const { container, navigator, state, closeRequests, controllers } = setup();
    await expect(navigator.popToNativeWithResult({ a: 1 })).resolves.toBe(true);
    expect(stacks(container)).toEqual([['/']]);
    expect(closeRequests).toEqual([]);
    expect(state.isRegistered(PageController)).toBe(false);
    expect(state.find(PermanentController)).toBe(controllers.permanent);
  });
});

describe('pushAndReplace', () => {
  it('removes the replaced page 400 ms later, handing its opener the pop arguments', async () => {
    vi.useFakeTimers();
    const { container, navigator } = setup();
    void container.openFromHost('/assets/withdraw/home', null);
    await container.ready;
    await Promise.resolve();
    const withdraw = container.push('/assets/withdraw/home/form');
    await Promise.resolve();

    // The new page goes on top first and the replaced one stays below it, so the stack holds three
    // pages until the delay ends: still three at 399 ms, two at 400 ms.
    const detail = navigator.pushAndReplace(
      '/asset/spot/withdrawDetail',
      { id: '9' },
      {
        popArguments: { needRefresh: true },
      },
    );
    expect(stacks(container).at(-1)).toEqual([
      '/assets/withdraw/home',
      '/assets/withdraw/home/form',
      '/asset/spot/withdrawDetail',
    ]);
    await vi.advanceTimersByTimeAsync(REPLACED_PAGE_REMOVAL_DELAY_MS - 1);
    expect(stacks(container).at(-1)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(stacks(container).at(-1)).toEqual(['/assets/withdraw/home', '/asset/spot/withdrawDetail']);
    await expect(withdraw).resolves.toEqual({ needRefresh: true });

    // The promise of `pushAndReplace` belongs to the new page and settles on that page's own pop,
    // apart from the result of the replaced page.
    container.pop('seen');
    await expect(detail).resolves.toBe('seen');
  });

  it('removes nothing when the replaced page closed within the 400 ms', async () => {
    vi.useFakeTimers();
    const { container, navigator } = setup();
    void container.openFromHost('/a', null);
    await container.ready;
    await Promise.resolve();
    void container.push('/b');
    // Must be read now: after `pushAndReplace` the top page is "/c".
    const replacedId = container.topPage!.uniqueId;
    void navigator.pushAndReplace('/c');
    container.removePage(replacedId, 'gone');
    // The delay runs out with its target already gone; removing whatever lies below the top
    // instead would take "/a".
    await vi.advanceTimersByTimeAsync(REPLACED_PAGE_REMOVAL_DELAY_MS);
    expect(stacks(container).at(-1)).toEqual(['/a', '/c']);
  });

  /** "/a", then "/b" in one container, and "/c" opened in place of "/b" (its result asked back). */
  async function replacing() {
    vi.useFakeTimers();
    const { container, navigator } = setup();
    const closed = container.openFromHost('/a', null);
    await container.ready;
    await Promise.resolve();
    const replaced = container.push('/b');
    await Promise.resolve();
    const seen = { shown: [] as string[], popped: [] as string[] };
    // Added after "/a" and "/b" were shown, so it records only what happens from the replacement
    // on.
    container.addObserver({
      onPageShow: (route) => seen.shown.push(route.name),
      onPagePop: (route) => seen.popped.push(route.name),
    });
    void navigator.pushAndReplace('/c', null, { popArguments: { needRefresh: true } });
    await Promise.resolve();
    seen.shown.length = 0;
    return { container, closed, replaced, seen };
  }

  it('takes the replaced page along when the page above it closes within the 400 ms: it never shows again', async () => {
    const { container, replaced, seen } = await replacing();
    // The delay has not passed yet, so the pop itself has to take "/b" along; otherwise "/b" would
    // show again until its removal came due.
    container.pop();
    expect(stacks(container).at(-1)).toEqual(['/a']);
    expect(seen.shown).toEqual(['/a']);
    await expect(replaced).resolves.toEqual({ needRefresh: true });
    await vi.advanceTimersByTimeAsync(REPLACED_PAGE_REMOVAL_DELAY_MS);
    expect(stacks(container).at(-1)).toEqual(['/a']);
  });

  it('leaves a container that closes whole to pop each of its pages once', async () => {
    const { container, closed, replaced, seen } = await replacing();
    // Pages go from the top down. "/b" is popped once, as part of its container, and its opener
    // gets null instead of the pop arguments that the delayed removal would hand over.
    await container.closeContainer(container.topContainer!.containerId, 'closed');
    expect(seen.popped).toEqual(['/c', '/b', '/a']);
    await expect(closed).resolves.toBe('closed');
    await expect(replaced).resolves.toBeNull();
  });
});
