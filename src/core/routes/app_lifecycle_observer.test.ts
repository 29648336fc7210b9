/*
 * Runs `AppLifecycleObserver` inside a real `PageContainer` and checks page views, the deletion of
 * controllers with their page, and page-show hooks. Pushes and pops drive the observer; the views
 * it reports pass through a queue to a recording host, where `pageViews` reads them back. A view
 * waits for its page to be drawn, or for a time limit, and then for a later task, so tests mark
 * pages drawn and then flush or advance timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { PageContainer, PageRoute, type PageContainerHost, type RouteSettings } from '@platform/container';
import { PlatformException } from '@platform/bridge';
import { Controller, stateContainer } from '@platform/state';
import { COMMON_CHANNEL_NAME } from '../plugin/common/common_channel_support';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { addPageShowHook } from './page_show_hooks';
import { PAGE_DRAW_WAIT_MS } from './page_view_reports';

let host: ReturnType<typeof recordingHost>;
/**
 * Resolver of the latest native push; calling it plays the closing of the host page.
 */
let finishHostPage: (result: unknown) => void;

function setup() {
  const containerHost: PageContainerHost = {
    pushNativePage: () => new Promise((resolve) => (finishHostPage = resolve)),
    closeContainer: async () => null,
    stackChanged: () => {},
  };
  const container = new PageContainer(containerHost);
  container.addObserver(new AppLifecycleObserver());
  container.start({
    routeFactory: (settings: RouteSettings) =>
      settings.name === 'webView' ? null : new PageRoute(settings, () => null),
  });
  return container;
}

/**
 * Waits for one timer task. Tests flush twice because a view needs two stages: the drawn promise
 * settles first, and only then is the paint task scheduled, possibly behind the timer of the first
 * flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pageViews = () => host.calls.map((call) => [call.method, call.args]);

beforeEach(() => {
  host = recordingHost(COMMON_CHANNEL_NAME, null);
});
afterEach(() => {
  host.dispose();
  stateContainer.reset();
});

describe('page views', () => {
  const drawTop = (container: PageContainer) => container.topPageRoute!.markDrawn();

  it('reports every page shown under its title once it is drawn, then tells the host the module page on top', async () => {
    const container = setup();
    drawTop(container);
    await flush();
    await flush();
    host.calls.length = 0;
    void container.push('/settings');
    await flush();
    // Pushed but not drawn yet: its own first requests go to the host first.
    expect(pageViews()).toEqual([]);
    drawTop(container);
    await flush();
    await flush();
    expect(pageViews()).toEqual([
      ['sensorsTrackViewScreen', { url: '设置页面', params: { $screen_name: '设置页面', $url: '设置页面' } }],
      ['trackFlutterPage', { routeUrl: '/settings', routeName: '设置页面' }],
    ]);

    host.calls.length = 0;
    container.pop();
    await flush();
    await flush();
    // Shown again, already drawn: reported once more.
    expect(pageViews()).toEqual([
      ['sensorsTrackViewScreen', { url: '', params: { $screen_name: '', $url: '' } }],
      ['trackFlutterPage', { routeUrl: '/', routeName: '' }],
    ]);
  });

  it('reports a page without a title with the empty title, and survives a failing host', async () => {
    const container = setup();
    drawTop(container);
    await flush();
    await flush();
    host.calls.length = 0;
    // Both calls fail here, yet both must be attempted: the first failure may not stop the second
    // or disturb the page stack.
    host.answerWith(() => {
      throw new PlatformException('analytics_down', 'no analytics');
    });
    void container.push('/fee');
    drawTop(container);
    await flush();
    await flush();
    expect(pageViews()).toEqual([
      ['sensorsTrackViewScreen', { url: '', params: { $screen_name: '', $url: '' } }],
      ['trackFlutterPage', { routeUrl: '/fee', routeName: '' }],
    ]);
    expect(container.topPage?.name).toBe('/fee');
  });

  it('reports views in the order shown, each once: one popped before it drew, one that never draws', async () => {
    // Fake timers have to be in place before `setup`, since the wait of the "/" view starts as
    // soon as the container shows it.
    vi.useFakeTimers();
    try {
      const container = setup();
      drawTop(container);
      void container.push('/settings');
      void container.push('/fee');
      drawTop(container);
      await vi.advanceTimersByTimeAsync(10);
      // "/settings" is not drawn yet: nothing after it goes ahead of it.
      expect(pageViews().map(([, args]) => args)).toEqual([
        { url: '', params: { $screen_name: '', $url: '' } },
        { routeUrl: '/', routeName: '' },
      ]);
      host.calls.length = 0;
      // The wait of "/settings" began at its push, 10 ms ago, so a further `PAGE_DRAW_WAIT_MS`
      // takes it past its limit. That releases "/settings" and then "/fee", which was drawn
      // earlier but queued behind it.
      await vi.advanceTimersByTimeAsync(PAGE_DRAW_WAIT_MS);
      expect(pageViews().map(([method, args]) => `${method} ${JSON.stringify(args)}`)).toEqual([
        expect.stringContaining('"url":"设置页面"'),
        'trackFlutterPage {"routeUrl":"/settings","routeName":"设置页面"}',
        expect.stringContaining('sensorsTrackViewScreen'),
        'trackFlutterPage {"routeUrl":"/fee","routeName":""}',
      ]);

      host.calls.length = 0;
      // Popped before it was drawn, this page is still reported, and within 10 ms rather than
      // after the full wait: its drawn promise is expected to settle on the pop. "/fee" follows
      // because it shows again.
      void container.push('/settings/notice/language');
      container.pop();
      await vi.advanceTimersByTimeAsync(10);
      expect(pageViews().map(([, args]) => args)).toEqual([
        expect.objectContaining({ url: '通知语言设置' }),
        { routeUrl: '/settings/notice/language', routeName: '通知语言设置' },
        { url: '', params: { $screen_name: '', $url: '' } },
        { routeUrl: '/fee', routeName: '' },
      ]);
      // Twice the wait brings no further calls: two views of two calls each, with no late
      // duplicate from a leftover timer.
      await vi.advanceTimersByTimeAsync(PAGE_DRAW_WAIT_MS * 2);
      expect(pageViews()).toHaveLength(4);
    } finally {
      // Restored even when a check fails, because `flush` in later tests needs real timers.
      vi.useRealTimers();
    }
  });
});

describe('controllers bound to pages', () => {
  it('deletes the controllers a page registered when it pops; permanent ones stay', () => {
    class SettingsController extends Controller {}
    class LanguageController extends Controller {}
    class KeptController extends Controller {}
    const container = setup();
    void container.push('/settings');
    // Registered after the push of "/settings", so it is bound to that page and outlives the pop
    // of "/settings/language" above it.
    const settings = stateContainer.put(new SettingsController());
    void container.push('/settings/language');
    stateContainer.put(new LanguageController(), { tag: '1700000000001' });
    const kept = stateContainer.put(new KeptController(), { permanent: true });

    container.pop();
    expect(stateContainer.isRegistered(LanguageController, '1700000000001')).toBe(false);
    expect(stateContainer.find(SettingsController)).toBe(settings);
    container.pop();
    expect(stateContainer.isRegistered(SettingsController)).toBe(false);
    expect(settings.isClosed).toBe(true);
    expect(stateContainer.find(KeptController)).toBe(kept);
  });
});

describe('page-show hooks', () => {
  it('run with the registered controller each time the page shows again', async () => {
    class KycInfoController extends Controller {
      reloads = 0;
      navitivePopToKyc(): void {
        this.reloads++;
      }
    }
    const remove = addPageShowHook('/profile/kycInfo', KycInfoController, (c) => c.navitivePopToKyc());
    try {
      const container = setup();
      void container.push('/profile/kycInfo');
      // Put after the push, so the first showing finds no controller and runs no hook. The count
      // of 1 below comes from the return from "webView" alone; showing "/settings" on top adds
      // nothing.
      const kyc = stateContainer.put(new KycInfoController());
      const webView = container.push('webView', { url: 'https://www.example.com' });
      await flush();
      finishHostPage(null);
      await webView;
      expect(kyc.reloads).toBe(1);
      void container.push('/settings');
      expect(kyc.reloads).toBe(1);
    } finally {
      // Hooks live in a module-level map that `stateContainer.reset()` does not clear.
      remove();
    }
  });
});
