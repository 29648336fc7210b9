/*
 * Starts the whole application against a scripted host and checks what it draws, stores, answers
 * and reports. `start` connects the host, installs its handlers, runs the application on a fresh
 * root element and waits for the root view and the decimal configuration; the tests then read the
 * page, the environment and the recorded logs. The module registry is reset before each test, so
 * application modules are imported dynamically, inside the tests, to reach the same singletons as
 * the running application. `afterEach` takes the started application down through the `cleanup`
 * that `start` leaves.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Each test starts the module afresh (new singletons) against an in-process host. The host answers
 * the app resource and the decimal configuration as the test says, and records diagnostic logs.
 */
const COMMON = 'com.tarvo.flutter.plugin/common_channel';
const BASIC = 'com.tarvo.flutter.plugin/basic_message';

/**
 * What the test decides of the host's answers; an absent entry answers with the empty string.
 */
interface HostScript {
  /** The answer to "getAppResource"; `host` is the host's end of the bridge. */
  appResource?: (host: import('@platform/bridge').BridgeEndpoint) => unknown;
  decimalConfig?: () => unknown;
}

/**
 * Does nothing until `start` has finished and replaced it.
 */
let cleanup: () => void = () => {};

beforeEach(() => {
  vi.resetModules();
});
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/**
 * Starts the application and returns the handles the tests look at. The host's handlers are
 * installed before `runMainApp`, because the application asks its questions as it starts.
 * `started` is what `rootView` resolves to: true when the page is drawn, false when the start
 * failed.
 */
async function start(script: HostScript = {}) {
  const harness = await import('../../test/bridge_harness');
  const bridge = harness.connectInProcessHost();
  // Imported after the registry was reset, so that it is the same class as the one the
  // application's modules use.
  const { PlatformException } = await import('@platform/bridge');
  const logs: Array<{ source: unknown; log: Record<string, any> }> = [];
  bridge.host.setMethodCallHandler(COMMON, ({ method, args }) => {
    if (method === 'getAppResource') return (script.appResource ?? (() => ''))(bridge.host);
    if (method === 'aliLogSend') {
      const { source, log } = args as { source: unknown; log: Record<string, any> };
      logs.push({ source, log });
      return 0;
    }
    // A method the script does not know is answered with an error that names it.
    throw new PlatformException('unexpected', method);
  });
  // The decimal configuration travels in the `data` of a reply envelope; a test scripts that part
  // alone.
  bridge.host.setMessageHandler(BASIC, () => ({
    code: 0,
    message: '',
    data: (script.decimalConfig ?? (() => ''))(),
  }));
  bridge.host.setMethodCallHandler('qv/page_container', () => null);
  const rootElement = document.createElement('div');
  document.body.append(rootElement);
  const errors = new EventTarget();
  // Stands for the window with an event target of its own, so that `fire` reaches the
  // application's error hooks without a real unhandled rejection, which the test runner would
  // notice too.
  const fakeWindow = Object.assign(errors, { document }) as unknown as Window;
  const app = await import('./main_app');
  await app.runMainApp({ rootElement, window: fakeWindow });
  const startup = app.currentStartup()!;
  const started = await act(() => startup.rootView);
  // Awaited apart from the root view, so that tests can read the stored configuration straight
  // after `start`.
  await startup.decimalConfig;
  const { RuntimeEnv } = await import('@core/env/runtime_env');
  // Unmounts first, while the host is still connected. After a failed start there may be no root,
  // hence the optional call.
  cleanup = () => {
    act(() => startup.root?.unmount());
    startup.errorHooks.uninstall();
    bridge.dispose();
  };
  // Builds the event by hand: a plain `Event` carries no `reason`, so it is assigned.
  const fire = (reason: unknown) => {
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    errors.dispatchEvent(event);
  };
  return { bridge, logs, rootElement, started, env: RuntimeEnv.getInstance(), fire };
}

describe('the app resource', () => {
  it('is asked for first; the React root is made while the host answers, the page drawn after', async () => {
    // Stays null if the host is never asked, and the comparison below then fails.
    let whileAsked: { root: boolean; drawn: number } | null = null;
    const { started, rootElement } = await start({
      // The timer puts the look at the page in a later task, while the reply is still pending: the
      // root must exist by then and the home page must not.
      appResource: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            void import('./main_app').then((app) => {
              whileAsked = {
                root: app.currentStartup()?.root != null,
                drawn: document.body.querySelectorAll('[data-testid="home-page"]').length,
              };
              resolve('');
            });
          }, 0),
        ),
    });
    expect(started).toBe(true);
    expect(whileAsked).toEqual({ root: true, drawn: 0 });
    await waitFor(() => expect(rootElement.querySelector('[data-testid="home-page"]')).not.toBeNull());
  });

  // An empty resource is a valid start, not a failure. With no texts delivered, `qvs` gives the
  // key back.
  it('starts on "" with the defaults: US English, light, left to right, keys as texts', async () => {
    const { started, env, rootElement } = await start({ appResource: () => '' });
    expect(started).toBe(true);
    await waitFor(() => expect(rootElement.querySelector('[data-testid="home-page"]')).not.toBeNull());
    expect([env.currentLocale.toString(), env.isDarkTheme, env.isRtl]).toEqual(['en_US', false, false]);
    expect(rootElement.querySelector('[lang]')?.getAttribute('lang')).toBe('en-US');
    const { qvs } = await import('@core/env/localized_string');
    expect(qvs('common_confirm')).toBe('common_confirm');
    expect(rootElement.querySelector('[dir]')?.getAttribute('dir')).toBe('ltr');
  });

  it('draws right to left and dark from the resource', async () => {
    const resource = JSON.stringify({
      appLanguage: 'ar',
      sysLanguage: 'ar',
      isDarkTheme: true,
      isRtl: true,
      localizedMap: {},
      colorType: '1',
    });
    const { rootElement } = await start({ appResource: () => resource });
    expect(rootElement.querySelector('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
  });

  // The replies fail at different steps: the call itself, the parsing (the closing brace is
  // missing) and the check of a field's type. The last two carry a secret, which an error message
  // could quote.
  it.each([
    [
      'fails',
      async () => Promise.reject(new (await import('@platform/bridge')).PlatformException('500', 'down')),
      'PlatformException(500, down',
    ],
    ['is not JSON', () => '{"appLanguage":"en","token":"s3cr3t"', 'SyntaxError'],
    ['has a mistyped field', () => JSON.stringify({ isDarkTheme: 's3cr3t' }), 'TypeError'],
  ])(
    'leaves the module blank, reports it and answers the host with an error when the reply %s',
    async (_label, appResource, exception) => {
      let waitingOpen: Promise<unknown> = Promise.resolve();
      const { started, rootElement, logs, bridge } = await start({
        appResource: (host) => {
          // The host opens a page while the module is still starting.
          waitingOpen = host.invokeMethod('qv/page_container', 'openPage', { name: 'x', arguments: null });
          // Marks the rejection as handled, since the call may be refused before the expectation
          // below is attached to it.
          waitingOpen.catch(() => {});
          return appResource();
        },
      });
      expect(started).toBe(false);
      expect(rootElement.childElementCount).toBe(0);
      expect(logs).toHaveLength(1);
      expect(logs[0].source).toBe('FlutterError');
      expect(logs[0].log.exception).toContain(exception);
      // The whole log is searched, so the secret may not appear in the stack trace either.
      expect(JSON.stringify(logs)).not.toContain('s3cr3t');
      // Both the call made during the start and one made after it failed are refused with the same
      // code.
      await expect(waitingOpen).rejects.toMatchObject({ code: 'not_started' });
      await expect(bridge.host.invokeMethod('qv/page_container', 'backPressed')).rejects.toMatchObject({
        code: 'not_started',
      });
    },
  );
});

describe('the route table at start', () => {
  it("draws the first frame without the features' pages, and takes them in once it is painted", async () => {
    const { rootElement } = await start();
    const { RouteMap } = await import('./route_map');
    expect(rootElement.querySelector('[data-testid="home-page"]')).not.toBeNull();
    expect(RouteMap.routeNames).toEqual(['/']);
    // The features' routes join the table later, without any page being opened.
    await waitFor(() => expect(RouteMap.routeNames).toContain('/fee'));
  });

  it('opens a page the host asks for before the table has come, loading the table for it', async () => {
    vi.doMock('./routes/page_kit', () => ({ loadPageKit: () => Promise.resolve() }));
    // The callback is dropped, so the table cannot come by itself after the paint; only the host's
    // call can bring it in.
    vi.doMock('./platform/after_paint', () => ({ afterNextPaint: () => {} }));
    const { rootElement, bridge } = await start();
    const { RouteMap } = await import('./route_map');
    expect(RouteMap.routeNames).toEqual(['/']);
    await act(async () => {
      // The host's call is answered when the page closes: not waited for.
      bridge.host
        .invokeMethod('qv/page_container', 'openPage', { name: 'maintenanceDemo', arguments: null })
        .catch(() => {});
    });
    await waitFor(
      () => expect(rootElement.querySelector('[data-testid="maintenance-content"]')).not.toBeNull(),
      { timeout: 10_000 },
    );
    // Opening one page brought in the features' routes too, not just the one asked for.
    expect(RouteMap.routeNames).toContain('/fee');
  });
});

describe('the language decimal configuration', () => {
  // Each value is the opposite of its default, so a partly applied configuration would show in the
  // comparison.
  const complete = {
    decimalSeparator: ',',
    groupingSeparator: '.',
    isOpenInputFormat: false,
    isAutoFillInputGroupingSeparator: true,
  };

  it('stores a complete configuration', async () => {
    const { env } = await start({ decimalConfig: () => JSON.stringify(complete) });
    expect(env.languageDecimalConfig.toJson()).toEqual(complete);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, which makes the first reply
  // incomplete. The others are no JSON at all, JSON of the wrong shape, and a number where a text
  // is expected.
  it.each([
    ['lacks a key', () => JSON.stringify({ ...complete, isAutoFillInputGroupingSeparator: undefined })],
    ['is empty', () => ''],
    ['is a JSON list', () => '[1]'],
    ['is no text', () => 42],
  ])('installs all the defaults, never a part, when the reply %s', async (_label, decimalConfig) => {
    const { env } = await start({ decimalConfig });
    expect(env.languageDecimalConfig.toJson()).toEqual({
      decimalSeparator: '.',
      groupingSeparator: ',',
      isOpenInputFormat: true,
      isAutoFillInputGroupingSeparator: false,
    });
  });
});

describe("the host's calls on the common channel", () => {
  it('answers "getCurrentPage" with "/" while only the root is open, and "" to anything else', async () => {
    const { bridge } = await start();
    await expect(bridge.host.invokeMethod(COMMON, 'getCurrentPage')).resolves.toBe('/');
    await expect(bridge.host.invokeMethod(COMMON, 'somethingElse', { a: 1 })).resolves.toBe('');
  });

  // `answerHostCall` is what the entry hands held calls to, so it must give the same answers as
  // the installed handlers.
  it('answers a call held before the application had loaded as its own handlers do', async () => {
    await start();
    const { answerHostCall } = await import('./main_app');
    const call = (method: string) => ({ method, args: null, hasArgs: false });
    await expect(answerHostCall(COMMON, call('getCurrentPage'))).resolves.toBe('/');
    await expect(answerHostCall('qv/page_container', call('backPressed'))).resolves.toBe(false);
    // Wrapped in a function because an unknown channel throws at once instead of giving a rejected
    // promise.
    expect(() => answerHostCall('some/other', call('x'))).toThrow('No handler for the channel some/other');
  });
});

describe('uncaught errors', () => {
  // Of the four rejections one is logged: the API failure is dropped, also when it is wrapped as
  // the details of a `PlatformException`, and the same error object fired twice counts once.
  it('reports a plain error once, as "FlutterError", and never an API failure', async () => {
    const { fire, logs } = await start();
    const { ApiException } = await import('@core/plugin/network/api_exception');
    const { PlatformException } = await import('@platform/bridge');
    fire(new ApiException(401, 'login expired'));
    fire(new PlatformException('1', 'wrapped', new ApiException(500, 'x')));
    const failure = new Error('state error');
    fire(failure);
    fire(failure);
    await waitFor(() => expect(logs).toHaveLength(1));
    expect(logs[0].source).toBe('FlutterError');
    expect(logs[0].log).toEqual({
      topPageInfo: { pageName: '/', arguments: null },
      exception: 'Error: state error',
      stackTrace: failure.stack,
    });
  });

  it('reports a page that fails to draw, with that page and its cleaned arguments', async () => {
    // The page kit (the lists' refresh indicators and their frames) loads beside every page; its
    // first load is slow on a busy machine and has nothing to do with the report.
    vi.doMock('./page_kit', () => ({ loadPageKit: () => Promise.resolve() }));
    const { logs, rootElement } = await start();
    const { registerRoute } = await import('./route_map');
    const { pageContainer } = await import('@platform/container');
    // Registered after the start, so that the failure happens while a page is drawn and not while
    // the application starts.
    registerRoute({
      name: '/broken',
      page: 'BrokenPage',
      load: async () => ({
        default: () => {
          throw new TypeError('Null check operator used on a null value');
        },
      }),
    });
    await act(async () => {
      void pageContainer.push('/broken', { password: 'p', from: 'test' });
    });
    await waitFor(() => expect(logs).toHaveLength(1), { timeout: 10_000 });
    // The report names the failing page, not the root below it; the password's value is masked
    // while `from` is kept.
    expect(logs[0].log).toMatchObject({
      topPageInfo: { pageName: '/broken', arguments: { password: '***', from: 'test' } },
      exception: 'TypeError: Null check operator used on a null value',
    });
    // The home page is still there: the failure of the page above it does not take the application
    // down.
    expect(rootElement.querySelector('[data-testid="home-page"]')).not.toBeNull();
  });
});
