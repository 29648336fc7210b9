/*
 * Drives a `HostApp` from the module's side, through a bridge endpoint joined to it by an
 * in-process transport, and checks the answers, the log and the store. A small registry stands in
 * for the host's real answers, apart from the page container's, which are the real ones. Each test
 * starts with a new app and a connected module. Calls cross the bridge asynchronously, so a test
 * awaits the reply or uses `settle` where there is none to await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BridgeEndpoint,
  createInProcessTransportPair,
  MissingPluginException,
  PlatformException,
} from '../../src/platform/bridge';
import {
  BASIC_MESSAGE_CHANNEL,
  COMMON_CHANNEL,
  NETWORK_CHANNEL,
  PAGE_CONTAINER_CHANNEL,
} from '../channels/channel_names';
import { pageContainerAnswers } from '../channels/page_container';
import type { ChannelRegistry } from '../channels/registry';
import { HostApp } from './host_app';
import { MESSAGE_BANNER_MS } from './host_store';

const registry: ChannelRegistry = {
  methodChannels: {
    [COMMON_CHANNEL]: {
      // A fixed answer, so that an override's answer can be told from the registry's.
      getVersion: () => '1.0.0',
      // Reads the state at call time, so a later sign-out shows in the next answer.
      isUserLogin: (_args, context) => context.state.loggedIn,
    },
    [NETWORK_CHANNEL]: { request: () => JSON.stringify({ code: 200, msg: 'from exchange', data: null }) },
    [PAGE_CONTAINER_CHANNEL]: pageContainerAnswers,
  },
  messageChannels: {
    // Echoes the whole message, which shows what the handler was given.
    [BASIC_MESSAGE_CHANNEL]: (data) => ({ code: 0, message: '', data: { echoed: data } }),
  },
};

/**
 * Waits for one timer turn, which lets promise callbacks already queued, and those they queue in
 * turn, run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The host app served to an in-process stand-in for the module. */
function connect(app: HostApp) {
  // The pair is two ends of one link: what one side sends, the other receives.
  const [moduleSide, hostSide] = createInProcessTransportPair();
  const module = new BridgeEndpoint(moduleSide, () => {});
  const detach = app.bridge.attach(hostSide);
  return { module, detach };
}

let app: HostApp;
let module: BridgeEndpoint;

// The app is made anew as well as the module, so that log, overrides and store carry nothing from
// one test to the next.
beforeEach(() => {
  app = new HostApp(registry);
  ({ module } = connect(app));
});

afterEach(() => {
  app.bridge.detach();
  module.dispose();
});

describe('answering the module', () => {
  it('answers from the registry and logs the call with its answer', async () => {
    // A call made without arguments is logged with `args: null`, and the first entry of a new log
    // has `seq` 1.
    await expect(module.invokeMethod(COMMON_CHANNEL, 'getVersion')).resolves.toBe('1.0.0');
    expect(app.log.entries).toMatchObject([
      {
        seq: 1,
        dir: 'toHost',
        kind: 'call',
        channel: COMMON_CHANNEL,
        method: 'getVersion',
        args: null,
        reply: '1.0.0',
        status: 'answered',
      },
    ]);
  });

  // "toString" and "constructor" are inherited by every plain object, so a lookup that did not
  // keep to the registry's own keys would find a function and answer.
  it.each(['noSuchMethod', 'toString', 'constructor'])('answers %j "not implemented"', async (method) => {
    await expect(module.invokeMethod(COMMON_CHANNEL, method, {})).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(app.log.entries.at(-1)).toMatchObject({ method, status: 'notImplemented', error: null });
  });

  it('lets an override replace an answer and removes it again', async () => {
    // The key is the channel's name, a dot and the method. An `error` override reaches the module
    // as a `PlatformException` and is logged as a failure, not as an answer.
    app.overrides.set('common_channel.getVersion', { error: { code: 'E1', message: 'down' } });
    const failure = await module.invokeMethod(COMMON_CHANNEL, 'getVersion').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(app.log.entries.at(-1)).toMatchObject({
      status: 'failed',
      error: { code: 'E1', message: 'down' },
    });

    // Setting `null` removes the override, and the registry answers again.
    app.overrides.set('common_channel.getVersion', null);
    await expect(module.invokeMethod(COMMON_CHANNEL, 'getVersion')).resolves.toBe('1.0.0');
  });

  it('hands answers the host state', async () => {
    // A new host state is signed in, which is why the first answer is true.
    await expect(module.invokeMethod(COMMON_CHANNEL, 'isUserLogin')).resolves.toBe(true);
    app.signOut();
    await expect(module.invokeMethod(COMMON_CHANNEL, 'isUserLogin')).resolves.toBe(false);
  });

  it('logs a basic message under its method, with its data as the argument', async () => {
    // The message carries its own method and data. The log shows the two apart, while the handler
    // gets the message whole, as the echoed reply shows.
    const message = { method: 'getInputNumberFormat', data: { inputValue: '1000', needFloat: true } };
    await module.sendMessage(BASIC_MESSAGE_CHANNEL, message);
    expect(app.log.entries.at(-1)).toMatchObject({
      kind: 'message',
      method: 'getInputNumberFormat',
      args: { inputValue: '1000', needFloat: true },
      reply: { code: 0, data: { echoed: message } },
    });

    // A function override gets the message's `data` alone, not the message around it: with
    // `inputValue` "1000" it answers "formatted 1000".
    app.overrides.set('basic_message.getInputNumberFormat', (args) => ({
      value: { code: 0, message: '', data: `formatted ${(args as { inputValue: string }).inputValue}` },
    }));
    await expect(module.sendMessage(BASIC_MESSAGE_CHANNEL, message)).resolves.toEqual({
      code: 0,
      message: '',
      data: 'formatted 1000',
    });
  });
});

describe('network requests', () => {
  // The description crosses the bridge as JSON text, and so does the reply, which is why the tests
  // parse it.
  const request = (method: string, path: string) =>
    JSON.stringify({ method, baseUrl: '', path, header: {}, params: {}, data: { a: 1 }, showLoading: false });

  it('overrides a request by method and path, and records every description in order', async () => {
    // The override's path starts with a slash and the request's does not, yet they match. The GET
    // to the same path has another method, so it goes on to the registry.
    app.overrides.set('POST /api/withdraw', { envelope: { code: 10001, msg: 'limit', data: null } });
    const overridden = await module.invokeMethod(NETWORK_CHANNEL, 'request', request('POST', 'api/withdraw'));
    const passedOn = await module.invokeMethod(NETWORK_CHANNEL, 'request', request('GET', '/api/withdraw'));

    expect(JSON.parse(overridden as string)).toEqual({ code: 10001, msg: 'limit', data: null });
    expect(JSON.parse(passedOn as string)).toMatchObject({ msg: 'from exchange' });
    // The log keeps each path as the module wrote it, without adding the slash, and records an
    // overridden request like any other. An array in `toMatchObject` must also have the same
    // length, so this proves there were two.
    expect(app.log.requests()).toMatchObject([
      { method: 'POST', path: 'api/withdraw', data: { a: 1 } },
      { method: 'GET', path: '/api/withdraw' },
    ]);
  });

  it('gives a function override the parsed description', async () => {
    app.overrides.set('GET /spot/order/list', (description) => ({
      envelope: { code: 0, msg: '', data: (description as { params: unknown }).params },
    }));
    // `params` is read as an object in the override above, so the text must have been parsed
    // before the function was called; page 2 comes back as the data.
    const text = JSON.stringify({ method: 'GET', path: '/spot/order/list', params: { page: 2 } });
    const reply = await module.invokeMethod(NETWORK_CHANNEL, 'request', text);
    expect(JSON.parse(reply as string)).toEqual({ code: 0, msg: '', data: { page: 2 } });
  });

  it('clearing the log also forgets the requests', async () => {
    await module.invokeMethod(NETWORK_CHANNEL, 'request', request('GET', '/a'));
    app.log.clear();
    expect(app.log.requests()).toEqual([]);
    await module.invokeMethod(NETWORK_CHANNEL, 'request', request('GET', '/b'));
    // The length counts here too: a request that survived the clearing would make two entries.
    expect(app.log.requests()).toMatchObject([{ path: '/b' }]);
  });
});

describe('page container', () => {
  it('plays a native page and completes the call with the result it closes with', async () => {
    // Not awaited here: the call stays open until the page is closed, and waiting for it now would
    // never end.
    const pending = module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'pushNativePage', {
      name: 'kycStep2',
      arguments: { level: 2 },
      uniqueId: 'u-1',
    });
    // Gives the call time to reach the host and put the page in the store.
    await settle();
    const page = app.store.topNativePage!;
    expect(page).toMatchObject({ name: 'kycStep2', args: { level: 2 } });

    // The result given on closing becomes the reply to the module's call, and the page leaves the
    // list.
    app.store.closeNativePage(page.id, { done: true });
    await expect(pending).resolves.toEqual({ done: true });
    expect(app.store.nativePages).toEqual([]);
  });

  it('refuses a native page without a name', async () => {
    await expect(
      module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'pushNativePage', { arguments: {} }),
    ).rejects.toMatchObject({ code: 'invalid_arguments' });
    // The refusal comes before anything is shown, so no page is left open with nobody to close it.
    expect(app.store.nativePages).toEqual([]);
  });

  it('shows the module while it reports a container beyond the base one', async () => {
    const base = { containerId: 'c0', pages: [{ name: '/', uniqueId: 'p0' }] };
    const settings = { containerId: 'c1', pages: [{ name: '/settings', uniqueId: 'p1' }] };
    // One container is the base alone and leaves the module hidden; a second one on top shows it.
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [base, settings] });
    expect(app.store.moduleVisible).toBe(true);
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [base] });
    expect(app.store.moduleVisible).toBe(false);

    // A container without `pages` makes the whole report invalid. It is refused, and the stacks of
    // the last good report stay in place.
    await expect(
      module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [{ containerId: 'c0' }] }),
    ).rejects.toMatchObject({ code: 'invalid_arguments' });
    expect(app.store.containers).toEqual([base]);
  });

  it('shows as the top page the top of the last stack report, or the later "getFlutterTopRoute" answer', async () => {
    const base = { containerId: 'c0', pages: [{ name: '/', uniqueId: 'p0' }] };
    const fee = {
      containerId: 'c1',
      pages: [
        { name: '/fee', uniqueId: 'p1' },
        { name: '/fee/detail', uniqueId: 'p2' },
      ],
    };
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [base, fee] });
    // The top is the last page of the last container, here "/fee/detail" in "c1".
    expect(app.store.topRoute).toEqual({ pageName: '/fee/detail', uniqueId: 'p2' });

    // The later of the two sources counts: this answer replaces the top taken from the report, and
    // the next report replaces it in turn.
    await module.sendEvent('getFlutterTopRoute', { pageName: '/fee', uniqueId: 'p1' });
    expect(app.store.topRoute).toEqual({ pageName: '/fee', uniqueId: 'p1' });

    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [base] });
    expect(app.store.topRoute).toEqual({ pageName: '/', uniqueId: 'p0' });
    // With no containers there is no page to name, so the top becomes null and does not keep its
    // old value.
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [] });
    expect(app.store.topRoute).toBeNull();
  });

  it('opens a route once the module has reported its stacks', async () => {
    const opened: unknown[] = [];
    module.setMethodCallHandler(PAGE_CONTAINER_CHANNEL, ({ method, args }) => {
      opened.push({ method, args });
      return { picked: 'USDT' };
    });
    const result = app.openRoute('/asset/currency/search', { type: 'deposit' });
    // Enough time for the host to send the call if it did not wait for a stack report.
    await settle();
    expect(opened).toEqual([]);

    // The first report releases the waiting call. The route goes out as `name`, its arguments
    // beside it, and the module's reply becomes the result of `openRoute`.
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', {
      containers: [{ containerId: 'c0', pages: [{ name: '/', uniqueId: 'p0' }] }],
    });
    await expect(result).resolves.toEqual({ picked: 'USDT' });
    expect(opened).toEqual([
      { method: 'openPage', args: { name: '/asset/currency/search', arguments: { type: 'deposit' } } },
    ]);
  });
});

describe('what the phone shows of the module', () => {
  const base = { containerId: 'c0', pages: [{ name: '/', uniqueId: 'p0' }] };
  const fee = { containerId: 'c1', pages: [{ name: '/fee', uniqueId: 'p1' }] };
  // Holds the tasks the host asks to run when idle, so that a test decides when that moment comes.
  let idleTasks: Array<() => void>;
  const runIdleTasks = () => {
    // Takes the tasks queued so far; one that is queued while these run waits for the next call.
    for (const task of idleTasks.splice(0)) task();
  };

  beforeEach(() => {
    idleTasks = [];
    // The new length of the list serves as the numeric handle that `requestIdleCallback` returns.
    // Cancelling does nothing here, so a cancelled task would still run with the rest.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task));
    vi.stubGlobal('cancelIdleCallback', () => {});
  });

  afterEach(() => {
    // Without this the later tests would wait for idle moments that nobody runs.
    vi.unstubAllGlobals();
  });

  it('follows a stack report at an idle moment, after the replies the module awaits', async () => {
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [base, fee] });
    // A whole request is answered while the report is still undrawn, so the idle work does not
    // delay a reply.
    await expect(module.invokeMethod(NETWORK_CHANNEL, 'request', '{}')).resolves.toContain('from exchange');
    expect(app.store.containers).toEqual([]);
    expect(app.store.moduleVisible).toBe(false);

    runIdleTasks();
    expect(app.store.containers).toEqual([base, fee]);
    expect(app.store.moduleVisible).toBe(true);
    expect(app.store.topRoute).toEqual({ pageName: '/fee', uniqueId: 'p1' });
  });

  it.each([
    [
      'a stack report, then a top-route answer',
      [{ stack: [base, fee] }, { topRoute: { pageName: '/', uniqueId: 'p0' } }],
      { pageName: '/', uniqueId: 'p0' },
    ],
    [
      'a top-route answer, then a stack report',
      [{ topRoute: { pageName: '/', uniqueId: 'p0' } }, { stack: [base, fee] }],
      { pageName: '/fee', uniqueId: 'p1' },
    ],
  ])('keeps the order of what came before the idle moment: %s', async (_name, reports, shown) => {
    // Both cases send the same two reports and differ in their order. The stacks end up the same,
    // and the top route is that of whichever came last.
    for (const report of reports) {
      if ('stack' in report)
        await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: report.stack });
      else await module.sendEvent('getFlutterTopRoute', report.topRoute);
    }
    runIdleTasks();
    expect(app.store.topRoute).toEqual(shown);
    expect(app.store.containers).toEqual([base, fee]);
  });

  it('draws a toast and the loading indicator at the idle moment, in the order asked', () => {
    app.showLoading('Wait');
    app.showToast({ type: 1, message: 'Saved' });
    app.hideLoading();
    // Nothing is drawn yet, although the three calls have returned.
    expect([app.store.loading, app.store.toast]).toEqual([null, null]);
    runIdleTasks();
    // Hiding came after showing, so the indicator ends up hidden; the toast asked for in between
    // is left alone.
    expect(app.store.loading).toBeNull();
    expect(app.store.toast).toMatchObject({ type: 1, message: 'Saved' });
  });

  it('does not hold up the back gesture, which goes by the stacks last reported', async () => {
    const received: string[] = [];
    module.setMethodCallHandler(PAGE_CONTAINER_CHANNEL, ({ method }) => {
      received.push(method);
      return true;
    });
    // The idle tasks are not run in this test, so the store does not have these stacks yet when
    // back is pressed.
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [base, fee] });
    await app.systemBack();
    // The module handled the gesture, so no `closeContainer` follows.
    expect(received).toEqual(['backPressed']);
    expect(app.store.homeScreen).toBe('menu');
  });

  it('draws the stacks of a module that restarts before its state is dropped, never after', async () => {
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [base, fee] });
    // The promise is dropped on purpose: no new module connects in this test, so there is nothing
    // to wait for. What matters is that the old report is still queued when the restart begins.
    void app.restartModule();
    runIdleTasks();
    // Running the queue after the restart must not bring the old module's pages back.
    expect(app.store.containers).toEqual([]);
    expect(app.store.topRoute).toBeNull();
  });
});

describe('system back', () => {
  const twoContainers = {
    containers: [
      { containerId: 'c0', pages: [{ name: '/', uniqueId: 'p0' }] },
      { containerId: 'c7', pages: [{ name: '/settings', uniqueId: 'p1' }] },
    ],
  };

  // The module's answer decides: true means it went back itself, false means the host must close
  // the top container, "c7" in this set.
  it.each([
    [true, ['backPressed']],
    [false, ['backPressed', 'closeContainer {"containerId":"c7"}']],
  ])('when the module answers %j the host sends %j', async (handled, expected) => {
    const received: string[] = [];
    module.setMethodCallHandler(PAGE_CONTAINER_CHANNEL, ({ method, args, hasArgs }) => {
      // Calls without an argument are noted by name alone, so the list also shows that
      // `backPressed` is sent with none.
      received.push(hasArgs ? `${method} ${JSON.stringify(args)}` : method);
      return method === 'backPressed' ? handled : null;
    });
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', twoContainers);
    await app.systemBack();
    expect(received).toEqual(expected);
  });

  it('closes the container that was on top when back was pressed, not one opened meanwhile', async () => {
    const received: string[] = [];
    module.setMethodCallHandler(PAGE_CONTAINER_CHANNEL, async ({ method, args, hasArgs }) => {
      received.push(hasArgs ? `${method} ${JSON.stringify(args)}` : method);
      if (method !== 'backPressed') return null;
      // Puts "c8" on top while the host still waits for the answer to `backPressed`.
      await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', {
        containers: [
          ...twoContainers.containers,
          { containerId: 'c8', pages: [{ name: '/fee', uniqueId: 'p2' }] },
        ],
      });
      return false;
    });
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', twoContainers);
    await app.systemBack();
    // The container is picked before the module is asked. Picking it after the answer would close
    // "c8", a page the user never went back from.
    expect(received).toEqual(['backPressed', 'closeContainer {"containerId":"c7"}']);
  });

  it('finishes the back gesture before a page opened meanwhile', async () => {
    const received: string[] = [];
    module.setMethodCallHandler(PAGE_CONTAINER_CHANNEL, async ({ method }) => {
      received.push(method);
      // Holds the answer back, so that `openRoute` is called while the gesture is still under way.
      if (method === 'backPressed') await settle();
      return method === 'backPressed' ? false : null;
    });
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', twoContainers);
    const back = app.systemBack();
    const opened = app.openRoute('/fee');
    await Promise.all([back, opened]);
    // `closeContainer` comes before `openPage`: the opening waits until the whole gesture is done,
    // not just until the module has answered.
    expect(received).toEqual(['backPressed', 'closeContainer', 'openPage']);
  });

  it('closes a native page first, without asking the module', async () => {
    const received: string[] = [];
    module.setMethodCallHandler(PAGE_CONTAINER_CHANNEL, ({ method }) => received.push(method));
    await module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'stackChanged', twoContainers);
    const pending = module.invokeMethod(PAGE_CONTAINER_CHANNEL, 'pushNativePage', {
      name: 'webView',
      arguments: {},
    });
    // The page must be open before back is pressed, or the gesture would go to the module.
    await settle();
    await app.systemBack();
    // A page closed by back has no result, so the module's call completes with null and does not
    // fail.
    await expect(pending).resolves.toBeNull();
    expect(received).toEqual([]);
  });
});

describe('host actions', () => {
  // The rows are built before any `beforeEach` has run, so each action is a function that reads
  // `app` when called; a direct reference would find it unset. A null in the fourth column means
  // that the event carries no argument. Setting the language to "ar" turns on right-to-left as
  // well, while `setRtl` leaves the language at "en".
  it.each([
    ['signOut', () => app.signOut(), 'ntfUserDidLogout', null, { loggedIn: false }],
    [
      'setDarkTheme',
      () => app.setDarkTheme(true),
      'changeTheme',
      { isDarkTheme: true },
      { isDarkTheme: true },
    ],
    [
      'setLanguage ar',
      () => app.setLanguage('ar'),
      'changedLanguage',
      null,
      { appLanguage: 'ar', isRtl: true },
    ],
    ['setRtl', () => app.setRtl(true), 'changedLanguage', null, { appLanguage: 'en', isRtl: true }],
    [
      'switchAccount',
      () => app.switchAccount(),
      'ntfUserAccountDidSwitch',
      null,
      { loggedIn: true, user: { uid: '10086002' } },
    ],
  ])('%s changes the state and sends %j', async (_name, act, event, args, state) => {
    const received: unknown[] = [];
    // Notes a missing argument as text, which keeps it apart from an argument that is null.
    module.onEvent(event, (eventArgs, hasArgs) => received.push(hasArgs ? eventArgs : 'no argument'));
    act();
    // The state changes at once, but the event still has to cross the bridge and be answered.
    await settle();
    expect(app.state).toMatchObject(state);
    expect(received).toEqual([args ?? 'no argument']);
    expect(app.log.entries.at(-1)).toMatchObject({
      dir: 'toModule',
      kind: 'event',
      method: event,
      status: 'answered',
    });
  });

  it('switches back to the first account', () => {
    // Two accounts take turns: the first switch goes to "10086002", the second back to "10086001".
    app.switchAccount();
    app.switchAccount();
    expect(app.state.user.uid).toBe('10086001');
  });
});

describe('module restarts', () => {
  it('waits for the new module to speak, fails what the old one owed, and keeps overrides', async () => {
    // The host counts a module as ready once it has spoken, so one call has to come before
    // `ready()` can be expected to resolve.
    await module.invokeMethod(COMMON_CHANNEL, 'getVersion');
    await expect(app.bridge.ready()).resolves.toBeUndefined();
    // Left unanswered on purpose, so that the restart finds a call still open.
    const owed = app.callModule(PAGE_CONTAINER_CHANNEL, 'backPressed');

    // Overrides passed to the restart are there before the new module connects, so its very first
    // call already gets "2.0.0".
    const restarted = app.restartModule({ 'common_channel.getVersion': { value: '2.0.0' } });
    await expect(owed).rejects.toBeInstanceOf(MissingPluginException);
    let ready = false;
    // Asked after the restart, so this waits for the new module; the old one's readiness no longer
    // counts.
    void app.bridge.ready().then(() => (ready = true));
    await settle();
    expect(ready).toBe(false);

    const next = connect(app).module;
    await restarted;
    await expect(next.invokeMethod(COMMON_CHANNEL, 'getVersion')).resolves.toBe('2.0.0');
    expect(ready).toBe(true);
    // The shared clean-up disposes the first module, so this one has to be disposed here.
    next.dispose();
  });

  it('rejects calls while no module is loaded', async () => {
    app.bridge.detach();
    // An event sent by name reports the missing module to its caller, who waits for the answer.
    await expect(app.sendEventToModule('changeTheme', { isDarkTheme: true })).rejects.toThrow(/not loaded/);
    // A host action has no caller waiting for an answer, so it must go through even when its event
    // cannot be delivered.
    expect(() => app.signOut()).not.toThrow();
  });
});

describe('incoming messages', () => {
  const message = (code: string) => ({
    channel: 'sms' as const,
    to: '+86 13800000000',
    text: `Your verification code is ${code}.`,
    code,
    scene: 'CHANGE_PASSWORD',
    sentAt: 1,
  });

  it('keeps every message, shows the newest as a banner, and hides it after a few seconds', () => {
    // Must come before the first message, so that the timer that hides the banner is set on the
    // fake clock.
    vi.useFakeTimers();
    try {
      app.receiveMessage(message('111111'));
      app.receiveMessage(message('222222'));
      expect(app.store.messages.map((m) => m.code)).toEqual(['111111', '222222']);
      expect(app.store.banner?.message.code).toBe('222222');
      // Both messages arrive at the same fake moment, so one banner time is enough to hide the
      // newest. The list keeps both messages after that.
      vi.advanceTimersByTime(MESSAGE_BANNER_MS);
      expect(app.store.banner).toBeNull();
      expect(app.store.messages).toHaveLength(2);
    } finally {
      // Runs even when a check fails: with the clock still fake, `settle` would never return in a
      // later test.
      vi.useRealTimers();
    }
  });
});
