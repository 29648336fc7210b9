/*
 * Exercises PageContainer without drawing anything, against a recording host and a visibility
 * observer that writes each event as a short string. Each test gets its own container from
 * `setup`, changes it through pushes, pops, host calls or gestures, then checks three things: the
 * stacks by page name, the order of events, and what the opener's promise resolves to. Opening
 * from the host, native pages and stack reports finish asynchronously, so those tests wait with
 * `flush` before they look. Plain pushes and pops are checked at once, so the tests also pin down
 * that these act synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../bridge';
import {
  PageContainer,
  type PageContainerHost,
  type PageVisibilityObserver,
  type PushInterceptor,
} from './page_container';
import { ModalRoute, PageRoute, type RouteSettings } from './routes';

/**
 * Names the route factory declines, so that pushing them goes to the host instead of opening a
 * page here.
 */
const HOST_PAGES = new Set(['webView', 'customerService']);

/**
 * Returning null means "no page of ours": a push of such a name is handed to the host, while a
 * host request to open it fails with `no_route`. Any other name gets a page that draws nothing,
 * since only the stacks matter here.
 */
function factory(settings: RouteSettings) {
  return HOST_PAGES.has(settings.name) ? null : new PageRoute(settings, () => null);
}

/**
 * Records each host call as a [method, payload] pair in one list, so tests can check both payloads
 * and the number of calls. A native page stays open until the test calls `finishNative` with its
 * result.
 */
function fakeHost() {
  const calls: Array<[string, unknown]> = [];
  let finishNative: (result: unknown) => void = () => {};
  const host: PageContainerHost = {
    pushNativePage: (request) => {
      calls.push(['pushNativePage', request]);
      // The promise executor runs synchronously, so the resolver is in place as soon as the host
      // has been called. Only the latest one is kept: a second native push would leave the first
      // promise pending for good.
      return new Promise((resolve) => (finishNative = resolve));
    },
    closeContainer: async (request) => {
      calls.push(['closeContainer', request]);
      return null;
    },
    stackChanged: (stacks) => calls.push(['stackChanged', stacks]),
  };
  // Wrapped in a function so the variable is read when called. Returning `finishNative` itself
  // would hand out the initial no-op, because the real resolver is assigned only later.
  return { host, calls, finishNative: (r: unknown) => finishNative(r) };
}

/**
 * Starts a container on the fake host with its base page `/` already open. The observer is added
 * before the start, and whatever it heard by then is dropped, so each test's event list begins
 * with its own actions.
 */
function setup(interceptors: PushInterceptor[] = []) {
  const fake = fakeHost();
  const container = new PageContainer(fake.host);
  const events: string[] = [];
  const observer: PageVisibilityObserver = {
    onPagePush: (r) => events.push(`push ${r.name}`),
    onPageShow: (r) => events.push(`show ${r.name}`),
    onPageHide: (r) => events.push(`hide ${r.name}`),
    onPagePop: (r) => events.push(`pop ${r.name}`),
    onForeground: (r) => events.push(`foreground ${r?.name}`),
    onBackground: (r) => events.push(`background ${r?.name}`),
  };
  container.addObserver(observer);
  container.start({ routeFactory: factory, interceptors });
  // Emptied in place, because the observer's callbacks and the returned object share this same
  // array; tests clear it the same way.
  events.length = 0;
  return { container, events, ...fake };
}

/**
 * The stacks as nested lists of page names, bottom container first and oldest page first:
 * `/settings` opened by the host over the base gives [['/'], ['/settings']].
 */
const names = (c: PageContainer) => c.containers.map((e) => e.pages.map((p) => p.name));
/**
 * Waits for one timer turn, by which time promise callbacks already queued have run, along with
 * zero-delay timers set earlier.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pushing and popping pages', () => {
  it('pushes into the top container and hands the popped result to the opener', async () => {
    const { container, events } = setup();
    const opened = container.push<string>('/settings', { from: 'test' });
    expect(container.topPage).toMatchObject({ name: '/settings', arguments: { from: 'test' } });
    // The new page is announced before the old one is hidden, and shown last. Popping mirrors
    // this: hide, pop, then show the page underneath.
    expect(events).toEqual(['push /settings', 'hide /', 'show /settings']);
    events.length = 0;
    expect(container.pop('done')).toBe(true);
    await expect(opened).resolves.toBe('done');
    expect(events).toEqual(['hide /settings', 'pop /settings', 'show /']);
    expect(container.topPage?.name).toBe('/');
  });

  it('pushes a page built in place, past the interceptors, and pops it with its result', async () => {
    const onPrePush = vi.fn((option, handler) => handler.next(option));
    const { container, events } = setup([{ onPrePush }]);
    const opened = container.pushRoute<string>(new PageRoute({ name: '', arguments: null }, () => null));
    expect(names(container)).toEqual([['/', '']]);
    expect(events).toEqual(['push ', 'hide /', 'show ']);
    expect(onPrePush).not.toHaveBeenCalled();
    expect(container.pop('chosen')).toBe(true);
    await expect(opened).resolves.toBe('chosen');
    expect(names(container)).toEqual([['/']]);
  });

  it('reports a popped page to the observers while it is still in its container', () => {
    const { container } = setup();
    void container.push('/a');
    const seen: string[][] = [];
    // Takes the names inside the callback, since reading them after `pop` returns would show only
    // the final stack.
    container.addObserver({ onPagePop: () => seen.push(names(container).flat()) });
    container.pop();
    expect(seen).toEqual([['/', '/a']]);
  });

  it("never pops the base container's root page", () => {
    const { container } = setup();
    expect(container.canPop()).toBe(false);
    expect(container.pop()).toBe(false);
    expect(names(container)).toEqual([['/']]);
  });

  it('hands a host page to the host and shows the covered page again when it returns', async () => {
    const { container, events, calls, finishNative } = setup();
    void container.push('/profile');
    events.length = 0;
    const native = container.push('webView', { url: 'https://x.test' });
    await flush();
    expect(calls.find(([m]) => m === 'pushNativePage')?.[1]).toMatchObject({
      name: 'webView',
      arguments: { url: 'https://x.test' },
    });
    // The host's page never enters the stacks, so it causes no push or pop event; the covered page
    // is merely hidden, then shown when the host answers.
    expect(events).toEqual(['hide /profile']);
    finishNative({ scanned: 'abc' });
    await expect(native).resolves.toEqual({ scanned: 'abc' });
    expect(events).toEqual(['hide /profile', 'show /profile']);
    expect(names(container)).toEqual([['/', '/profile']]);
  });
});

describe('push interceptors', () => {
  it('runs before and after each push, in order, and may change the push', async () => {
    const order: string[] = [];
    const rename: PushInterceptor = {
      onPrePush: (option, handler) => {
        order.push(`pre1 ${option.name}`);
        // Passes a changed copy down the chain; the second interceptor and the opened page both
        // see `stamped`.
        handler.next({ ...option, arguments: { ...option.arguments, stamped: true } });
      },
      onPostPush: (option, handler) => {
        order.push(`post1 ${option.name}`);
        handler.next(option);
      },
    };
    const later: PushInterceptor = {
      onPrePush: (option, handler) => {
        order.push(`pre2 ${String(option.arguments?.stamped)}`);
        // Continuing from a timer holds the whole push back, which is why the top page is still
        // `/` right after the call. The later `flush` timer fires after this one.
        setTimeout(() => handler.next(option), 0);
      },
    };
    const { container } = setup([rename, later]);
    void container.push('/fee', {});
    expect(container.topPage?.name).toBe('/'); // waits for the second interceptor
    await flush();
    expect(container.topPage).toMatchObject({ name: '/fee', arguments: { stamped: true } });
    // The second interceptor has no `onPostPush`, and the chain passes over it.
    expect(order).toEqual(['pre1 /fee', 'pre2 true', 'post1 /fee']);
  });

  it('a push stopped by an interceptor completes with its result and opens nothing', async () => {
    const { container } = setup([{ onPrePush: (_o, handler) => handler.resolve('blocked') }]);
    await expect(container.push('/fee')).resolves.toBe('blocked');
    expect(names(container)).toEqual([['/']]);
  });

  it("runs for the host's pushes too", async () => {
    const seen: string[] = [];
    // The comma expression records the name and then continues the push; without `next` the page
    // would not open.
    const { container } = setup([{ onPrePush: (o, h) => (seen.push(o.name), h.next(o)) }]);
    void container.openFromHost('/transaction/spot', null);
    await flush();
    expect(seen).toEqual(['/transaction/spot']);
  });
});

describe('containers opened by the host', () => {
  it("opens a new container whose closing answers the host with the last page's result", async () => {
    const { container, events } = setup();
    const opened = container.openFromHost('/settings', { a: 1 });
    await flush();
    expect(names(container)).toEqual([['/'], ['/settings']]);
    expect(events).toEqual(['push /settings', 'hide /', 'show /settings']);
    // Puts a second page in the host's container, so the first pop only uncovers `/settings`. The
    // second pop removes the container's last page, which closes it and sends that page's result
    // to the host.
    void container.push('/settings/language');
    container.pop();
    expect(container.pop({ changed: true })).toBe(true);
    await expect(opened).resolves.toEqual({ changed: true });
    expect(names(container)).toEqual([['/']]);
  });

  it('refuses a name it has no page for with "no_route"', async () => {
    const { container } = setup();
    // Turns the rejection into a value so that both its class and its code can be checked; a call
    // that wrongly succeeded would fail the class check.
    const failure = await container.openFromHost('customerService', null).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('no_route');
    expect(names(container)).toEqual([['/']]);
  });

  it("the host's close pops every page of the container without results", async () => {
    const { container, events } = setup();
    const opened = container.openFromHost('/a', null);
    await flush();
    const inner = container.push('/b');
    events.length = 0;
    container.closeFromHost();
    await expect(opened).resolves.toBeNull();
    await expect(inner).resolves.toBeNull();
    // Only `/b` was visible, so it alone is hidden. The pages are popped from the top down, and
    // `/` is shown once, after both are gone.
    expect(events).toEqual(['hide /b', 'pop /b', 'pop /a', 'show /']);
    container.closeFromHost(); // the base container stays
    expect(names(container)).toEqual([['/']]);
  });

  it('asks the host before closing a container with a result of its own', async () => {
    const { container, calls } = setup();
    const opened = container.openFromHost('/login', null);
    await flush();
    void container.push('/loginVerify');
    // Read before closing, as the top container is a different one afterwards.
    const id = container.topContainer!.containerId;
    await container.closeContainer(id, { loginRegisterSuccess: true }, { animated: false });
    // Filtered by method because stack reports land in the same list. The result given to
    // `closeContainer` reaches both the host and the original opener, though `/loginVerify` was on
    // top.
    expect(calls.filter(([m]) => m === 'closeContainer')).toEqual([
      ['closeContainer', { containerId: id, animated: false, result: { loginRegisterSuccess: true } }],
    ]);
    await expect(opened).resolves.toEqual({ loginRegisterSuccess: true });
  });
});

describe('popUntil and removePage', () => {
  // The stacks before the call are `/`, then `/settings` with `/security`, then `/other` with
  // `/deep` and a dialog. Going back to `/settings` closes the dialog, drops the whole top
  // container and removes `/security`, each opener getting null. The dialog leaves no trace in the
  // events, as observers hear only about pages.
  it('pops back across containers to the newest page of that name', async () => {
    const { container, events } = setup();
    const settings = container.openFromHost('/settings', null);
    await flush();
    const security = container.push('/security');
    void container.openFromHost('/other', null);
    await flush();
    void container.push('/deep');
    const dialog = container.showRoute({ build: () => null });
    events.length = 0;
    expect(container.popUntil('/settings')).toBe(true);
    expect(names(container)).toEqual([['/'], ['/settings']]);
    await expect(dialog).resolves.toBeNull();
    await expect(security).resolves.toBeNull();
    expect(events).toEqual(['hide /deep', 'pop /deep', 'pop /other', 'pop /security', 'show /settings']);
    expect(container.popUntil('/missing')).toBe(false);
    // Reaching `/` closes the container that held `/settings`, so its host request is answered
    // with null too.
    expect(container.popUntil('/')).toBe(true);
    await expect(settings).resolves.toBeNull();
  });

  it('removes a page under the top with a result, without touching the visible page', async () => {
    const { container, events } = setup();
    void container.openFromHost('/withdraw', null);
    await flush();
    const opener = container.push('/middle');
    // Taken while `/middle` is still on top; once `/record` covers it, `topPage` names another
    // page.
    const middle = container.topPage!.uniqueId;
    void container.push('/record');
    events.length = 0;
    expect(container.removePage(middle, { needRefresh: true })).toBe(true);
    await expect(opener).resolves.toEqual({ needRefresh: true });
    // A covered page was already hidden, so removing it gives no hide, and `/record` needs no new
    // show.
    expect(events).toEqual(['pop /middle']);
    expect(names(container)).toEqual([['/'], ['/withdraw', '/record']]);
    expect(container.removePage('unknown')).toBe(false);
  });

  it('removing the last page of a container closes it with that result', async () => {
    const { container } = setup();
    const opened = container.openFromHost('/only', null);
    await flush();
    container.removePage(container.topPage!.uniqueId, 'bye');
    await expect(opened).resolves.toBe('bye');
  });
});

describe('modal routes and the back gesture', () => {
  it('back closes the top modal first, unless it refuses', async () => {
    const { container } = setup();
    void container.push('/page');
    let allow = false;
    const sheet = container.showRoute({ build: () => null, onWillPop: () => allow });
    // A refused back press still answers true: the modal has used it up, and the host must not act
    // on it as well. The next press closes the sheet, and the third pops `/page`.
    expect(await container.handleBackPressed()).toBe(true);
    expect(container.topContainer!.topRoute?.name).toBe('modal');
    allow = true;
    expect(await container.handleBackPressed()).toBe(true);
    await expect(sheet).resolves.toBeNull();
    expect(await container.handleBackPressed()).toBe(true);
    expect(container.topPage?.name).toBe('/');
  });

  it('a modal closes itself with a result; pop also closes the top modal first', async () => {
    const { container } = setup();
    const picked = container.showRoute<number>({ build: () => null });
    // Must be read before the second modal opens, since `topRoute` would then be that one.
    const sheet = container.topContainer!.topRoute as ModalRoute<number>;
    const other = container.showRoute({ build: () => null });
    expect(container.pop('top')).toBe(true);
    await expect(other).resolves.toBe('top');
    sheet.close(3);
    await expect(picked).resolves.toBe(3);
    // Counts modals as well as pages, so a length of one proves both sheets are gone and only the
    // base page remains.
    expect(container.topContainer!.routes).toHaveLength(1);
  });

  it("asks the top page's back handler, and answers false for a container's last page", async () => {
    const { container } = setup();
    void container.openFromHost('/only', null);
    await flush();
    const page = container.topPageRoute!;
    const remove = container.addBackHandler(page, () => true);
    expect(await container.handleBackPressed()).toBe(true);
    remove();
    // With the handler removed, false leaves the back press to the host; the container does not
    // drop its own last page.
    expect(await container.handleBackPressed()).toBe(false);
    expect(container.topPage?.name).toBe('/only');
  });

  it('the swipe gesture pops the top page only when it is not the last one', async () => {
    const { container } = setup();
    void container.openFromHost('/a', null);
    await flush();
    expect(await container.popByGesture(container.topPageRoute!)).toBe(false);
    void container.push('/b');
    expect(await container.popByGesture(container.topPageRoute!)).toBe(true);
    expect(container.topPage?.name).toBe('/a');
  });
});

describe('reports to the host and the observers', () => {
  it('sends the stacks once per burst of changes, bottom container first', async () => {
    const { container, calls } = setup();
    // Lets the report caused by starting go out first, so that clearing the list leaves only those
    // of this test.
    await flush();
    calls.length = 0;
    void container.openFromHost('/a', null);
    await flush();
    void container.push('/b');
    void container.push('/c');
    container.pop();
    await flush();
    const reports = calls
      .filter(([m]) => m === 'stackChanged')
      .map(([, s]) => s as { containers: Array<{ pages: Array<{ name: string }> }> });
    // Two bursts give two reports. The second covers two pushes and a pop made in one go, and
    // carries just the end state: `/c` came and went without being reported.
    expect(reports.map((s) => s.containers.map((c) => c.pages.map((p) => p.name)))).toEqual([
      [['/'], ['/a']],
      [['/'], ['/a', '/b']],
    ]);
    expect(reports[1].containers[1].pages[1]).toMatchObject({ uniqueId: expect.any(String) });
  });

  it('passes foreground and background on with the top page; a failing observer stops no other', () => {
    // The observer's error is thrown again from a timer, so fake timers let the test set it off
    // and catch it below; with real ones it would surface outside the test as an uncaught error.
    vi.useFakeTimers();
    const { container, events } = setup();
    container.addObserver({
      onBackground: () => {
        throw new Error('observer failed');
      },
    });
    container.lifecycle('background');
    container.lifecycle('foreground');
    // The foreground event still arrives after the failure during background, so one throwing
    // observer does not break later reports.
    expect(events).toEqual(['background /', 'foreground /']);
    expect(() => vi.runAllTimers()).toThrow('observer failed');
    vi.useRealTimers();
  });
});
