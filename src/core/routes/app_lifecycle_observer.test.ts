import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { PageContainer, PageRoute, type PageContainerHost, type RouteSettings } from '@platform/container';
import { PlatformException } from '@platform/bridge';
import { Controller, stateContainer } from '@platform/state';
import { COMMON_CHANNEL_NAME } from '../plugin/common/common_channel_support';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { addPageShowHook } from './page_show_hooks';

let host: ReturnType<typeof recordingHost>;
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
  it('reports every page shown under its title, then tells the host the module page on top', async () => {
    const container = setup();
    await flush();
    host.calls.length = 0;
    void container.push('/settings');
    await flush();
    expect(pageViews()).toEqual([
      ['sensorsTrackViewScreen', { url: '设置页面', params: { $screen_name: '设置页面', $url: '设置页面' } }],
      ['trackFlutterPage', { routeUrl: '/settings', routeName: '设置页面' }],
    ]);

    host.calls.length = 0;
    container.pop();
    await flush();
    expect(pageViews()).toEqual([
      ['sensorsTrackViewScreen', { url: '', params: { $screen_name: '', $url: '' } }],
      ['trackFlutterPage', { routeUrl: '/', routeName: '' }],
    ]);
  });

  it('reports a page without a title with the empty title, and survives a failing host', async () => {
    const container = setup();
    await flush();
    host.calls.length = 0;
    host.answerWith(() => {
      throw new PlatformException('analytics_down', 'no analytics');
    });
    void container.push('/fee');
    await flush();
    expect(pageViews()).toEqual([
      ['sensorsTrackViewScreen', { url: '', params: { $screen_name: '', $url: '' } }],
      ['trackFlutterPage', { routeUrl: '/fee', routeName: '' }],
    ]);
    expect(container.topPage?.name).toBe('/fee');
  });
});

describe('controllers bound to pages', () => {
  it('deletes the controllers a page registered when it pops; permanent ones stay', () => {
    class SettingsController extends Controller {}
    class LanguageController extends Controller {}
    class KeptController extends Controller {}
    const container = setup();
    void container.push('/settings');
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
      const kyc = stateContainer.put(new KycInfoController());
      const webView = container.push('webView', { url: 'https://www.example.com' });
      await flush();
      finishHostPage(null);
      await webView;
      expect(kyc.reloads).toBe(1);
      void container.push('/settings');
      expect(kyc.reloads).toBe(1);
    } finally {
      remove();
    }
  });
});
