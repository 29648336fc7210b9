/*
 * Runs the fee page's controller against a simulated host and checks what it sends and what it
 * then shows. A test sets the host's state or overrides one answer, creates the controller through
 * the state container, waits for a visible condition and compares the slots: spot rates, futures
 * rates, coins, campaign and login status. Several tests hold one answer back in a promise and
 * release it later, to fix the order in which overlapping loads finish. The host, the home
 * controller and the list of opened pages are shared variables, made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { pageContainer } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { stateContainer } from '@platform/state';
import { HomePageController } from '../../home';
import {
  DEFAULT_ZERO_WITHDRAW_FEE_ARTICLE,
  FeePageController,
  FeePaths,
  LoginStatus,
} from './fee_page_controller';
import { until } from '@test/wait_until';

// Vitest hoists this call above the imports, so the controller gets the mock too and the tests can
// count reported errors.
vi.mock('@platform/report_later', () => ({ reportLater: vi.fn() }));

/**
 * The channel name and a method, separated by a space, form the key for overriding a host answer;
 * HTTP answers use "GET" and the path instead.
 */
const COMMON = 'com.tarvo.flutter.plugin/common_channel';
const UCENTER = 'com.tarvo.flutter.plugin/ucenter_channel';

let host: SimulatedHost;
let home: HomePageController;
/** The pages the module asked the page container to open. */
let pushes: Array<{ name: string; args: unknown }>;

beforeEach(async () => {
  // The host is connected before a controller exists, because creating the fee controller already
  // starts its first load.
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  // The fee controller registers its login listener on this instance, and `hubLogin` calls the
  // listeners from here.
  home = stateContainer.put(new HomePageController(), { permanent: true });
  // Several tests wait for the first report, so a call left from an earlier test would end their
  // wait at once.
  vi.mocked(reportLater).mockClear();
  pushes = [];
  // Records the page instead of opening it. The function reads `pushes` at the time of the call,
  // so it fills the array of the current test.
  vi.spyOn(pageContainer, 'push').mockImplementation((name, args) => {
    pushes.push({ name, args });
    return Promise.resolve(null);
  });
});

afterEach(() => {
  stateContainer.reset();
  pageContainer.reset();
  host.dispose();
});

/**
 * A short real delay for checks that something did not happen, where there is no condition to wait
 * for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The names of the coins the table shows, in order; null without a list. */
const shownNames = (controller: FeePageController) =>
  controller.coinFeeRates?.toArray().map((coin) => coin.coinName) ?? null;

/** A controller whose first full load has been applied (its first redraw). */
async function loaded(): Promise<FeePageController> {
  const controller = stateContainer.put(new FeePageController());
  await until(() => controller.hasLoaded);
  return controller;
}

/**
 * Changes only the host's answer. The controller learns of it the next time it asks, so call this
 * before creating it or before `hubLogin`.
 */
function signOut(): void {
  host.context.state.loggedIn = false;
}

/** Calls the login listeners as the hub does on "ntfUserDidLogin". */
function hubLogin(isLogin = true): void {
  // Iterates over a copy, so a listener that adds or removes one during the call does not disturb
  // the loop.
  for (const listener of [...home.loginListeners]) listener(isLogin);
}

/**
 * Keeps the order of sending, which lets tests cut off the requests of an earlier load with
 * `slice`.
 */
const paths = () => host.requests().map((request) => request.path);
/**
 * Wraps data as the server does; a code other than 200 makes a refused reply that still arrives as
 * a normal answer.
 */
const envelope = (data: unknown, code = 200) => ({ code, msg: code === 200 ? 'success' : 'refused', data });

describe('the full load', () => {
  it('signed in: six loads, the five requests with their header and no query, and the rates of the account', async () => {
    const controller = await loaded();
    expect(host.callsOf('isUserLogin')).toHaveLength(1);
    expect(host.callsOf('getHost')).toHaveLength(1);
    // Both sides are sorted, since the order among these requests is not part of this check.
    expect(paths().sort()).toEqual(
      [
        FeePaths.spotSpecials,
        FeePaths.accountTradeFeeRate,
        FeePaths.coinFeeRates,
        FeePaths.spotGlobalConfig,
        FeePaths.feeActivityInfo,
      ].sort(),
    );
    for (const request of host.requests()) {
      expect(request.method).toBe('GET');
      expect(request.params ?? {}).toEqual({});
      expect(request.header).toMatchObject({ module: 'api', isPrivateApi: false, isNeedSign: false });
      expect(request.header.keyApiType).toBe(request.path);
      // The log key is form-encoded, with "+" for a space. The replacement must come before
      // decoding, or a real plus sign, sent as %2B, would turn into a space as well.
      expect(decodeURIComponent(String(request.header.logKey).replace(/\+/g, ' '))).toContain(
        `（${request.path}）`,
      );
    }
    expect(controller.loginStatus).toBe(LoginStatus.logged);
    expect(controller.spotFeeRate).toMatchObject({ makerFeeRate: '0.08%', takerFeeRate: '0.1%' });
    expect(controller.spotFeeRate.specialTradePairs.map((pair) => pair.symbol)).toEqual([
      'BTC_USDT',
      'ETH_USDT',
      'SOL_USDT',
      'XRP_USDT',
    ]);
    // The demo user's figures are discount factors: 0.0002 × 0.8 and 0.0006 × 0.5.
    expect(controller.swapFeeRate).toMatchObject({
      makerFeeRate: '0.016%',
      struckMakerFeeRate: '0.02%',
      takerFeeRate: '0.03%',
      struckTakerFeeRate: '0.06%',
      showSpecialOpenTip: false,
    });
    // The last rate is the fraction 0.00000008, which JavaScript prints as 8e-8 by default; the
    // expected text has its digits written out.
    expect(controller.swapFeeRate.specialTradePairs.map((pair) => pair.makerFeeRate)).toEqual([
      '0.008%',
      '0.012%',
      '0.016%',
      '0.000008%',
    ]);
    expect(shownNames(controller)?.slice(0, 3)).toEqual(['USDT', 'BTC', 'ETH']);
    expect(controller.feeActivityInfo?.isOfferedToUser).toBe(true);
    expect(controller.mainHost).toBe('https://www.exchange.test');
  });

  it('sends the loads that do not depend on the account while the host is still telling whether the user is signed in', async () => {
    // The placeholder is replaced by the promise's resolver once the host is asked, so
    // `answerLogin` has an effect only after that.
    let answerLogin: (logged: boolean) => void = () => {};
    host.override(`${COMMON} isUserLogin`, () => new Promise<boolean>((resolve) => (answerLogin = resolve)));
    const controller = stateContainer.put(new FeePageController());
    // Three requests and the host lookup are what can go out while the login answer is pending.
    await until(() => paths().length === 3 && host.callsOf('getHost').length === 1);
    // Asked first: the host answers in turn, and the loads of the account wait for it.
    const firstCall = (method: string) => host.calls.findIndex((call) => call.method === method);
    // Compares positions in the single call log: the login question must precede the earlier of
    // the first request and the host lookup.
    expect(firstCall('isUserLogin')).toBeLessThan(Math.min(firstCall('request'), firstCall('getHost')));
    expect(paths().sort()).toEqual(
      [FeePaths.coinFeeRates, FeePaths.spotGlobalConfig, FeePaths.feeActivityInfo].sort(),
    );
    // The coin request is already out, yet nothing shows: results are applied only once the whole
    // load is complete.
    expect(controller.coinFeeRates).toBeNull();
    answerLogin(true);
    await until(() => controller.coinFeeRates !== null);
    // Skips the three requests seen above, leaving the two that needed the login answer.
    expect(paths().slice(3).sort()).toEqual([FeePaths.spotSpecials, FeePaths.accountTradeFeeRate].sort());
    expect(controller.spotFeeRate.specialTradePairs).toHaveLength(4);
  });

  it('a guest sends no spot-special request and takes the guest futures path under the private key type, its pairs dropped', async () => {
    signOut();
    const controller = await loaded();
    expect(paths()).not.toContain(FeePaths.spotSpecials);
    const futures = host.requests().find((request) => request.path === FeePaths.guestTradeFeeRate);
    // The path is the guest one, while the key type stays that of the account path.
    expect(futures?.header.keyApiType).toBe(FeePaths.accountTradeFeeRate);
    expect(controller.loginStatus).toBe(LoginStatus.unLogged);
    expect(controller.spotFeeRate.specialTradePairs).toEqual([]);
    // No discount applies to a guest, so there is no struck-through rate beside the standard ones.
    expect(controller.swapFeeRate).toMatchObject({
      makerFeeRate: '0.02%',
      takerFeeRate: '0.06%',
      struckMakerFeeRate: null,
      specialTradePairs: [],
    });
  });

  it('the second user: a fee group without discount shows the badge, the lower maker struck and no special pairs', async () => {
    // A copy with other identity fields replaces the user, leaving the original object as it was.
    host.context.state.user = { ...host.context.state.user, uid: '10086002', token: 'sim-token-10086002' };
    const controller = await loaded();
    // The maker rate fell from 0.02% to 0.015%, so the old one is shown struck; the taker rate
    // stayed at 0.06% and has none.
    expect(controller.swapFeeRate).toMatchObject({
      makerFeeRate: '0.015%',
      struckMakerFeeRate: '0.02%',
      takerFeeRate: '0.06%',
      struckTakerFeeRate: null,
      showSpecialOpenTip: true,
      specialTradePairs: [],
    });
    expect(controller.spotFeeRate.specialTradePairs).toEqual([]);
    expect(controller.feeActivityInfo?.isOfferedToUser).toBe(false);
  });

  it('shows "--" until the first load is applied, never 0%', () => {
    // The login answer never comes, so the load cannot finish and the initial values can be read
    // directly, without waiting.
    host.override(`${COMMON} isUserLogin`, () => new Promise(() => {}));
    const controller = stateContainer.put(new FeePageController());
    expect(controller.spotFeeRate.makerFeeRate).toBe('--');
    expect(controller.swapFeeRate.takerFeeRate).toBe('--');
    expect(controller.coinFeeRates).toBeNull();
    expect(controller.loginStatus).toBe(LoginStatus.init);
  });

  // Each row pairs the path that fails with a check of the slot it fills; the test body then looks
  // at the other slots.
  it.each([
    [FeePaths.spotSpecials, (c: FeePageController) => expect(c.spotFeeRate.specialTradePairs).toEqual([])],
    [
      FeePaths.accountTradeFeeRate,
      (c: FeePageController) =>
        expect(c.swapFeeRate).toMatchObject({
          makerFeeRate: '--',
          takerFeeRate: '--',
          specialTradePairs: [],
        }),
    ],
    [FeePaths.coinFeeRates, (c: FeePageController) => expect(c.coinFeeRates).toBeNull()],
    [
      FeePaths.spotGlobalConfig,
      (c: FeePageController) =>
        expect(c.spotFeeRate).toMatchObject({ makerFeeRate: '--', takerFeeRate: '--' }),
    ],
    [FeePaths.feeActivityInfo, (c: FeePageController) => expect(c.feeActivityInfo).toBeNull()],
  ])('a failing %s empties its own slot silently and the others show', async (path, check) => {
    host.override(`GET ${path}`, () => envelope(null, 500));
    const controller = await loaded();
    check(controller);
    // Comparing two booleans checks both directions: the spot rate is "--" when its own request
    // fails and must not be "--" in the other four cases.
    expect(controller.spotFeeRate.makerFeeRate === '--').toBe(path === FeePaths.spotGlobalConfig);
    expect(controller.coinFeeRates === null).toBe(path === FeePaths.coinFeeRates);
    // A refused reply counts as an empty slot, so neither the user nor the error hooks hear of it.
    expect(host.context.showToast).not.toHaveBeenCalled();
    expect(reportLater).not.toHaveBeenCalled();
  });

  // The rates in the first reply are readable by themselves, but one text among the special pairs
  // makes the whole reply unreadable, so they show "--" too.
  it('an unreadable reply is an empty slot too: a special list holding a text, coins that are not a list', async () => {
    host.override(`GET ${FeePaths.accountTradeFeeRate}`, () =>
      envelope({ makerFeeRate: '0.0002', takerFeeRate: 0.0006, special: ['BTCUSDT'] }),
    );
    host.override(`GET ${FeePaths.coinFeeRates}`, () => envelope({ coinName: 'USDT' }));
    const controller = await loaded();
    expect(controller.swapFeeRate.makerFeeRate).toBe('--');
    expect(controller.coinFeeRates).toBeNull();
  });

  it('reads a futures rate sent as a text like the number, and a 0 rate as 0%', async () => {
    host.override(`GET ${FeePaths.accountTradeFeeRate}`, () =>
      envelope({ makerFeeRate: '0.0002', takerFeeRate: 0, useDiscountMode: false }),
    );
    const controller = await loaded();
    // The text "0.0002" becomes 0.02%. The number 0 is a real rate and must not be taken for a
    // missing one, which would show "--".
    expect(controller.swapFeeRate).toMatchObject({ makerFeeRate: '0.02%', takerFeeRate: '0%' });
  });

  // Unlike the fee requests, these two host calls have no slot of their own to leave empty, so
  // their failure stops the whole load.
  it.each(['isUserLogin', 'getHost'])(
    'a failing "%s" applies nothing and goes to the error hooks',
    async (method) => {
      host.override(`${COMMON} ${method}`, () => {
        throw new PlatformException('host_down', 'no answer');
      });
      const controller = stateContainer.put(new FeePageController());
      await until(() => vi.mocked(reportLater).mock.calls.length > 0);
      // The report may come before other answers have arrived; the pause gives them time to show
      // up if they were applied by mistake.
      await settle();
      expect(controller.coinFeeRates).toBeNull();
      expect(controller.spotFeeRate.makerFeeRate).toBe('--');
    },
  );

  it('"isUserLogin" answering anything but true is a guest; "getHost" answering nothing uses the default host', async () => {
    host.override(`${COMMON} isUserLogin`, () => null);
    host.override(`${COMMON} getHost`, () => null);
    const controller = await loaded();
    expect(controller.loginStatus).toBe(LoginStatus.unLogged);
    expect(controller.mainHost).toBe('https://www.tarvo.com');
  });

  it('an older full load that finishes last does not replace a newer one', async () => {
    // The first load ends before the override is set, so the counter below starts with the older
    // of the two competing loads.
    const controller = await loaded();
    let releaseOld: (() => void) | null = null;
    let calls = 0;
    host.override(`GET ${FeePaths.spotGlobalConfig}`, () => {
      calls++;
      // Only the first request is held; the second is answered at once. The held answer would show
      // as 50%, the quick one as 0.2%.
      if (calls === 1) {
        return new Promise((resolve) => {
          releaseOld = () => resolve(envelope({ maker: '0.5', taker: '0.5' }));
        });
      }
      return envelope({ maker: '0.002', taker: '0.003' });
    });
    const older = controller.loadAll();
    // Makes sure the held request belongs to the older load before the newer one starts.
    await until(() => releaseOld !== null);
    await controller.loadAll();
    expect(controller.spotFeeRate.makerFeeRate).toBe('0.2%');
    releaseOld!();
    // Awaiting the older load lets its late answer be processed before the last check.
    await older;
    expect(controller.spotFeeRate.makerFeeRate).toBe('0.2%');
  });
});

describe('the login reload', () => {
  it('asks "isUserLogin", then reloads futures, coins, spot specials and campaign, in that order, into their slots', async () => {
    signOut();
    const controller = await loaded();
    expect(controller.loginStatus).toBe(LoginStatus.unLogged);
    // Marks the end of the first load in the call log, so that what follows belongs to the reload.
    const before = host.calls.length;
    host.context.state.loggedIn = true;
    hubLogin();
    await until(() => controller.loginStatus === LoginStatus.logged);
    // The status and the slots are awaited separately, because the status can change before the
    // special pairs arrive. A guest has no pairs, so four of them prove the reload landed.
    await until(() => controller.spotFeeRate.specialTradePairs.length === 4);
    const later = host.calls.slice(before);
    expect(later[0].method).toBe('isUserLogin');
    const requested = host
      .requests()
      .slice(-4)
      .map((request) => request.path);
    // Not sorted, unlike in the full load: here the order of sending is checked.
    expect(requested).toEqual([
      FeePaths.accountTradeFeeRate,
      FeePaths.coinFeeRates,
      FeePaths.spotSpecials,
      FeePaths.feeActivityInfo,
    ]);
    expect(later.filter((call) => call.method === 'getHost')).toEqual([]);
    // The single request is the one from the first load; the spot configuration does not depend on
    // the account and is not asked for again.
    expect(paths().filter((path) => path === FeePaths.spotGlobalConfig)).toHaveLength(1);
    expect(controller.swapFeeRate.struckMakerFeeRate).toBe('0.02%');
  });

  it('a logout reloads as a guest; closing the page removes the listener', async () => {
    const controller = await loaded();
    signOut();
    hubLogin(false);
    await until(() => controller.loginStatus === LoginStatus.unLogged);
    await until(() => controller.spotFeeRate.specialTradePairs.length === 0);
    // Counts one listener before the deletion, so that the zero after it shows a removal and not a
    // listener that was never added.
    expect(home.loginListeners).toHaveLength(1);
    stateContainer.delete(FeePageController);
    expect(home.loginListeners).toHaveLength(0);
  });

  it('a login before the first full load waits for it and wins over its older answers', async () => {
    // The first load starts as a guest, and its held host lookup keeps it from finishing while the
    // login arrives.
    signOut();
    let releaseFirst: (() => void) | null = null;
    let hostCalls = 0;
    host.override(`${COMMON} getHost`, () => {
      hostCalls++;
      // A later lookup is answered at once, so only the first load is blocked.
      if (hostCalls > 1) return 'https://www.exchange.test';
      return new Promise((resolve) => {
        releaseFirst = () => resolve('https://www.exchange.test');
      });
    });
    const controller = stateContainer.put(new FeePageController());
    await until(() => releaseFirst !== null);
    host.context.state.loggedIn = true;
    hubLogin();
    // A guest load sends no such request, so this one must come from the login reload.
    await until(() => host.requests().filter((r) => r.path === FeePaths.spotSpecials).length === 1);
    await settle();
    // Nothing shows before the full load has finished.
    expect(controller.spotFeeRate.specialTradePairs).toEqual([]);
    releaseFirst!();
    // Once released, the first load brings guest answers. The four pairs and the struck taker rate
    // below exist only for the account, so they show that the reload's answers were kept.
    await until(() => controller.coinFeeRates !== null);
    expect(controller.loginStatus).toBe(LoginStatus.logged);
    expect(controller.spotFeeRate.specialTradePairs).toHaveLength(4);
    expect(controller.swapFeeRate.struckTakerFeeRate).toBe('0.06%');
  });

  it('a login reload whose "isUserLogin" fails leaves the first load on its way to land whole', async () => {
    let releaseFirst: (() => void) | null = null;
    host.override(`${COMMON} getHost`, () => {
      return new Promise((resolve) => {
        releaseFirst = () => resolve('https://www.exchange.test');
      });
    });
    const controller = stateContainer.put(new FeePageController());
    await until(() => releaseFirst !== null);
    // Set only after the first load has put its own login question and reached the host lookup, so
    // just the reload meets the failure.
    host.override(`${COMMON} isUserLogin`, () => {
      throw new PlatformException('host_down', 'no answer');
    });
    hubLogin();
    await until(() => vi.mocked(reportLater).mock.calls.length > 0);
    // The failed reload must not have marked the first load as outdated, or its answers would be
    // dropped here and the coins would stay null.
    releaseFirst!();
    await until(() => controller.coinFeeRates !== null);
    expect(controller.loginStatus).toBe(LoginStatus.logged);
    expect(controller.spotFeeRate.specialTradePairs).toHaveLength(4);
    expect(controller.feeActivityInfo).not.toBeNull();
  });

  it('a failing "isUserLogin" applies nothing', async () => {
    const controller = await loaded();
    host.override(`${COMMON} isUserLogin`, () => {
      throw new PlatformException('host_down', 'no answer');
    });
    const before = host.requests().length;
    hubLogin();
    await until(() => vi.mocked(reportLater).mock.calls.length > 0);
    // The login question comes before the requests of a reload, so its failure leaves their number
    // unchanged and the earlier status in place.
    expect(host.requests()).toHaveLength(before);
    expect(controller.loginStatus).toBe(LoginStatus.logged);
  });
});

describe('the search', () => {
  it('filters the last full load\'s coins by a lower-cased "contains"; "" gives them all back', async () => {
    const controller = await loaded();
    const all = shownNames(controller);
    controller.onTextChanged('Us');
    // The match ignores case, but the table order stays: "USDT" has priority and comes before the
    // lower-case name.
    expect(shownNames(controller)).toEqual(['USDT', 'usdt']);
    controller.onTextChanged('zzz');
    expect(shownNames(controller)).toEqual([]);
    controller.onTextChanged('');
    expect(shownNames(controller)).toEqual(all);
  });

  it('a search typed before the first load applies to it once it lands; a reload keeps the search', async () => {
    let release: (() => void) | null = null;
    host.override(
      `${COMMON} getHost`,
      () => new Promise((resolve) => (release = () => resolve('https://h.test'))),
    );
    const controller = stateContainer.put(new FeePageController());
    // With no list to filter yet, the text has to be remembered and applied when the coins arrive.
    controller.onTextChanged('eth');
    expect(controller.coinFeeRates).toBeNull();
    await until(() => release !== null);
    release!();
    await until(() => controller.coinFeeRates !== null);
    expect(shownNames(controller)).toEqual(['ETH', 'eth']);
    hubLogin();
    // The second coin request is the reload's. Its arrival changes nothing that could be waited
    // for, since the same two names are shown before and after, hence the pause.
    await until(() => host.requests().filter((r) => r.path === FeePaths.coinFeeRates).length === 2);
    await settle();
    expect(shownNames(controller)).toEqual(['ETH', 'eth']);
  });
});

describe('the page actions', () => {
  it('log in, trade links with no currency, and the campaign article on the help centre', async () => {
    const controller = await loaded();
    controller.toLogin();
    controller.toSpotTrading('BTC_USDT');
    controller.toSwapTrading('BTCUSDT');
    controller.toWithdrawFeeActivity();
    // The article opens asynchronously, as its address depends on values asked from the host.
    await until(() => pushes.length > 0);
    expect(host.calls.find((call) => call.channel === UCENTER && call.method === 'showLogin')).toBeDefined();
    expect(host.callsOf('goSpotTradePage')[0].args).toEqual({ currency: null, symbol: 'BTC_USDT' });
    expect(host.callsOf('goContractTradePage')[0].args).toEqual({ currency: null, symbol: 'BTCUSDT' });
    // Exactly one page was pushed: the login and the two trade links go to the host over its
    // channels and not through the page container.
    expect(pushes).toEqual([
      {
        name: 'webView',
        args: { url: 'https://support.exchange.test/hc/en-us/articles/zero-withdrawal-fee-event' },
      },
    ]);
  });

  it('without a configured article, the built-in one', async () => {
    // The host sends its addresses as JSON text. This one names only the help centre, so the
    // article path has to come from the built-in constant, placed after the language segment.
    host.override(`${COMMON} getConfigureUrls`, () => JSON.stringify({ supportUrl: 'https://help.test/hc' }));
    const controller = await loaded();
    controller.toWithdrawFeeActivity();
    await until(() => pushes.length > 0);
    expect(pushes[0].args).toEqual({
      url: `https://help.test/hc/en-us${DEFAULT_ZERO_WITHDRAW_FEE_ARTICLE}`,
    });
  });
});
