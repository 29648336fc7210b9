/*
 * Runs the real root page in the page container against an in-process host and checks how the
 * module reacts to the host's events. A test calls `renderApp` first, because drawing the page
 * registers the hub that receives them, then sends an event with `hostEvent` and uses `flush`
 * where work may outlast the reply. What the module asks lands in `asked`, and what it sends back
 * lands in `sent`. The environment, the page container and the controller registry are shared
 * between tests, so the hooks around each test put them back to a known state.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { appLanguage } from '@core/global/app_language';
import { RootRebuildScope } from '@core/global/root_rebuild_scope';
import { PageContainerApp, PageRoute, pageContainer, type RouteSettings } from '@platform/container';
import { PlatformException } from '@platform/bridge';
import { appPreferences, PreferencesStore } from '@platform/prefs';
import { reportLater } from '@platform/report_later';
import { Controller, stateContainer, useAppUpdate } from '@platform/state';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { Logger, LogLevel, setLogger, SimpleLogPrinter, WelkoLogFilter } from '@core/util/welko_log';
import { HomePage } from './home_page';
import { HomePageController } from './home_page_controller';

// Vitest hoists this above the imports, so the modules under test get the mock too and a reported
// fault can be asserted as a call.
vi.mock('@platform/report_later', () => ({ reportLater: vi.fn() }));

let connection: ReturnType<typeof connectInProcessHost>;
/** What the host answers to "getLocalized" and "getEnvParams", and the order they were asked in. */
let hostReplies: Record<string, () => unknown>;
/**
 * Kept in call order, because the language test checks which question comes first and that a later
 * one is left out.
 */
let asked: string[];
/** Events the module sent to the host. */
let sent: Array<[string, unknown]>;
let prefs: PreferencesStore;

const env = RuntimeEnv.getInstance();
/**
 * Waits one timer turn, by which time promise callbacks already queued have run, and does so
 * inside `act` so that React applies the resulting updates.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * One inner array per container, with its page names in order. Opening "/settings" from the host
 * and then pushing "/settings/language" gives [["/"], ["/settings", "/settings/language"]].
 */
const stacks = () => pageContainer.containers.map((c) => c.pages.map((p) => p.name));

/**
 * Apart from "webView", any name gets a page, so tests can open routes without their real screens;
 * "/" alone draws the real `HomePage`.
 */
function factory(settings: RouteSettings): PageRoute | null {
  if (settings.name === 'webView') return null;
  return new PageRoute(settings, () => (settings.name === '/' ? <HomePage /> : <p>{settings.name}</p>));
}

/** Draws the page container with the real root page, which registers the hub. */
function renderApp(renders = { count: 0 }) {
  // Renders nothing and counts its own renders through the caller's object. Tests compare with a
  // count taken after mounting, so the number of renders during the mount does not matter.
  function CountRenders(): null {
    useAppUpdate();
    renders.count++;
    return null;
  }
  return render(
    <RootRebuildScope language={appLanguage}>
      {() => (
        <>
          <CountRenders />
          <PageContainerApp routeFactory={factory} initialRoute="/" />
        </>
      )}
    </RootRebuildScope>,
  );
}

/**
 * Call it after `renderApp`, since it is the root page that puts the controller into the
 * container.
 */
function hub(): HomePageController {
  return stateContainer.find(HomePageController);
}

/**
 * Resolves to the module's reply to the event. Without `args` it uses the one-argument form, so
 * the event is sent with no payload argument at all.
 */
async function hostEvent(name: string, args?: unknown): Promise<unknown> {
  const reply = args === undefined ? connection.host.sendEvent(name) : connection.host.sendEvent(name, args);
  return act(() => reply);
}

beforeEach(async () => {
  connection = connectInProcessHost();
  asked = [];
  sent = [];
  hostReplies = {};
  connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, ({ method }) => {
    // Records the question before answering, so a reply that throws still shows up in `asked`. A
    // method without an entry in `hostReplies` gets null.
    asked.push(method);
    const reply = hostReplies[method];
    return reply ? reply() : null;
  });
  connection.host.setMethodCallHandler('qv/page_container', () => null);
  // The module answers these questions with events of its own, not just with a reply, so the host
  // side has to listen for them by name.
  for (const name of ['getFlutterTopRoute', 'hasRoute']) {
    connection.host.onEvent(name, (args) => void sent.push([name, args]));
  }
  prefs = await PreferencesStore.open(localStorage);
  appPreferences.install(prefs);
  // A known starting theme: the theme tests depend on whether an event's value differs from the
  // current one.
  env.setDarkTheme(false);
  vi.mocked(reportLater).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The hub is registered as permanent and outlives an unmount, so without this reset the next
  // test would draw the page and keep the previous hub.
  stateContainer.reset();
  pageContainer.reset();
  connection.dispose();
  env.replaceLocalizedMap({});
  document.documentElement.removeAttribute('data-theme');
});

describe('the root page', () => {
  it('registers the hub permanently once: drawing it again subscribes no event twice', async () => {
    const first = renderApp();
    const controller = hub();
    const listener = vi.fn();
    // Added before the page is drawn again. If the second draw subscribed to the events once more,
    // one login would call this listener twice.
    controller.addLoginListener(listener);
    first.unmount();
    renderApp();
    expect(hub()).toBe(controller);
    await hostEvent('ntfUserDidLogin');
    expect(listener).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('theme and language events', () => {
  it('"changeTheme" switches the theme of the document and redraws every view, only on a change', async () => {
    const renders = { count: 0 };
    renderApp(renders);
    const before = renders.count;
    // Equals the theme set before the test, so no redraw is expected. The later change to dark
    // adds one render, and repeating dark adds none.
    await hostEvent('changeTheme', { isDarkTheme: false });
    expect(renders.count).toBe(before);

    await hostEvent('changeTheme', { isDarkTheme: true });
    expect(env.isDarkTheme).toBe(true);
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(renders.count).toBe(before + 1);

    await hostEvent('changeTheme', { isDarkTheme: true });
    expect(renders.count).toBe(before + 1);
  });

  it('writes the logged events with their payload redacted, "code" and codes in links included', async () => {
    const lines: string[] = [];
    // `setLogger` returns the logger it replaces, which the `finally` block puts back even if an
    // assertion or event fails, because the logger is shared.
    const previous = setLogger(
      new Logger(new WelkoLogFilter(false, LogLevel.trace), new SimpleLogPrinter(), {
        output: (printed) => void lines.push(...printed),
      }),
    );
    try {
      renderApp();
      await hostEvent('changeTheme', {
        isDarkTheme: false,
        code: 'S3cret-1',
        link: 'https://x.invalid/cb?code=S3cret-2',
      });
    } finally {
      setLogger(previous);
    }
    const line = lines.find((text) => text.includes('changeTheme'));
    expect(line).toContain('"isDarkTheme":false');
    // The pattern matches both planted values, the plain "code" field and the one inside the
    // link's query, while the harmless flag must still be readable in the same line.
    expect(line).not.toMatch(/S3cret/);
  });

  it('"changeTheme" without a boolean changes nothing and reports the fault', async () => {
    renderApp();
    // The host gets null and no error for a payload of the wrong type; the fault goes to
    // `reportLater` instead.
    await expect(hostEvent('changeTheme', { isDarkTheme: 'yes' })).resolves.toBeNull();
    expect(env.isDarkTheme).toBe(false);
    expect(reportLater).toHaveBeenCalledOnce();
  });

  it('"changedLanguage" reloads the string table, then the environment, then rebuilds the module', async () => {
    const renders = { count: 0 };
    renderApp(renders);
    // An old key absent from the new table shows that the table is replaced and not merged:
    // afterwards `common_ok` is the sole entry.
    env.replaceLocalizedMap({ old_key: 'Old' });
    hostReplies.getLocalized = () => JSON.stringify({ common_ok: 'حسنا' });
    hostReplies.getEnvParams = () =>
      JSON.stringify({
        sysLanguage: 'ar',
        appLanguage: 'ar',
        isDarkTheme: false,
        isRtl: true,
        colorType: '1',
      });
    const updateLanguage = vi.spyOn(appLanguage, 'updateLanguage');
    const before = renders.count;

    await expect(hostEvent('changedLanguage')).resolves.toBeNull();
    await flush();
    expect(asked).toEqual(['getLocalized', 'getEnvParams']);
    expect(Object.fromEntries(env.localizedMap)).toEqual({ common_ok: 'حسنا' });
    expect(env.isRtl).toBe(true);
    expect(updateLanguage).toHaveBeenCalledOnce();
    // New strings and a new environment together cost one rebuild, not one for each.
    expect(renders.count).toBe(before + 1);
  });

  it('"changedLanguage" with an empty string table changes nothing and rebuilds nothing', async () => {
    renderApp();
    env.replaceLocalizedMap({ old_key: 'Old' });
    hostReplies.getLocalized = () => '';
    const updateLanguage = vi.spyOn(appLanguage, 'updateLanguage');
    await hostEvent('changedLanguage');
    await flush();
    // The environment is not asked for at all, so the sequence stops after the first answer and
    // the old table stays in use.
    expect(asked).toEqual(['getLocalized']);
    expect(Object.fromEntries(env.localizedMap)).toEqual({ old_key: 'Old' });
    expect(updateLanguage).not.toHaveBeenCalled();
  });

  it('"changedLanguage" whose string table fails reaches the error hooks', async () => {
    renderApp();
    hostReplies.getLocalized = () => {
      // Thrown on the host's side of the bridge. The module's call fails with the same code, which
      // is what the assertion looks for.
      throw new PlatformException('host_down', 'no strings');
    };
    await hostEvent('changedLanguage');
    await flush();
    expect(reportLater).toHaveBeenCalledWith(expect.objectContaining({ code: 'host_down' }));
  });
});

describe('account events', () => {
  // A controller registered without the permanent option, used to show that logout removes it
  // while the hub stays.
  class OpenPageController extends Controller {}

  it('"ntfUserDidLogout" clears the store, tells the listeners in order, then closes every page', async () => {
    renderApp();
    await prefs.setString('QVCaphaKey', '{"a@b.c":1}');
    await prefs.setString('latestUsedChain', 'TRC20');
    const seen: string[] = [];
    // Each listener records the state at the moment it is called. "first false 0" means the store
    // was already empty, and "second false 2" means both containers were still open, which
    // together fix the order: clear, notify, close.
    hub().addLoginListener((isLogin) => seen.push(`first ${isLogin} ${prefs.getKeys().size}`));
    hub().addLoginListener((isLogin) => seen.push(`second ${isLogin} ${stacks().length}`));
    // Not awaited yet, since it settles when the page closes; after the logout it has to resolve
    // to null.
    const opened = pageContainer.openFromHost('/settings', null);
    await flush();
    void pageContainer.push('/settings/language');
    stateContainer.put(new OpenPageController());

    await hostEvent('ntfUserDidLogout');
    await flush();
    expect(seen).toEqual(['first false 0', 'second false 2']);
    expect(stacks()).toEqual([['/']]);
    await expect(opened).resolves.toBeNull();
    expect(prefs.getString('latestUsedChain')).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(stateContainer.isRegistered(OpenPageController)).toBe(false);
    expect(stateContainer.find(HomePageController)).toBe(hub());
    // The store is emptied in place: the same instance stays installed, so code holding a
    // reference to it keeps working.
    expect(appPreferences.store).toBe(prefs);
  });

  // The second column lists the keys that remain. A login keeps both, whereas an account switch
  // drops `QVCaphaKey`.
  it.each([
    ['ntfUserDidLogin', ['QVCaphaKey', 'latestUsedChain']],
    ['ntfUserAccountDidSwitch', ['latestUsedChain']],
  ])('"%s" tells the listeners a user is signed in and keeps %j', async (event, kept) => {
    renderApp();
    await prefs.setString('QVCaphaKey', '{"a@b.c":1}');
    await prefs.setString('latestUsedChain', 'TRC20');
    const listener = vi.fn();
    hub().addLoginListener(listener);
    await hostEvent(event);
    expect(listener).toHaveBeenCalledExactlyOnceWith(true);
    // Sorted so that the order of storage does not matter. Upper case sorts before lower case,
    // hence the order in the table.
    expect([...prefs.getKeys()].sort()).toEqual(kept);
  });

  it('a removed login listener is no longer called', async () => {
    renderApp();
    const kept = vi.fn();
    const removed = vi.fn();
    hub().addLoginListener(removed);
    // The listener that stays proves the event arrived; otherwise the silence of the removed one
    // would prove nothing.
    hub().addLoginListener(kept);
    hub().removeLoginListener(removed);
    await hostEvent('ntfUserDidLogin');
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });
});

describe("the host's questions about the module's pages", () => {
  it('"getFlutterTopRoute" answers with the top page', async () => {
    renderApp();
    await hostEvent('getFlutterTopRoute');
    await flush();
    // The id is compared along with the name, as a name alone would not tell two open pages of the
    // same route apart.
    const rootId = pageContainer.topPage!.uniqueId;
    expect(sent).toEqual([['getFlutterTopRoute', { pageName: '/', uniqueId: rootId }]]);

    void pageContainer.openFromHost('/fee', null);
    await flush();
    await hostEvent('getFlutterTopRoute');
    await flush();
    expect(sent[1]).toEqual([
      'getFlutterTopRoute',
      { pageName: '/fee', uniqueId: pageContainer.topPage!.uniqueId },
    ]);
  });

  it('"popUtilPage" answers "hasRoute" and pops back to the named page', async () => {
    renderApp();
    void pageContainer.openFromHost('/settings', null);
    await flush();
    void pageContainer.push('/settings/language');
    void pageContainer.push('/settings/color');

    // The result comes back twice, as the reply to the event and as a separate "hasRoute" event.
    // The named page itself stays open and the two above it go.
    await expect(hostEvent('popUtilPage', { routeName: '/settings' })).resolves.toBe(true);
    await flush();
    expect(sent).toEqual([['hasRoute', { hasRoute: true }]]);
    expect(stacks()).toEqual([['/'], ['/settings']]);
  });

  // A route that is not open, a name that is not a string, and no payload at all. In each case the
  // "hasRoute" event is still sent, carrying false.
  it.each([[{ routeName: '/settings/color' }], [{ routeName: 7 }], [undefined]])(
    '"popUtilPage" %j for no open page answers false and pops nothing',
    async (payload) => {
      renderApp();
      void pageContainer.openFromHost('/settings', null);
      await flush();
      await expect(hostEvent('popUtilPage', payload)).resolves.toBe(false);
      await flush();
      expect(sent).toEqual([['hasRoute', { hasRoute: false }]]);
      expect(stacks()).toEqual([['/'], ['/settings']]);
    },
  );
});
