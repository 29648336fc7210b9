/*
 * Drives the deposit page end to end against a simulated host. A test pushes the route, clicks
 * through sheets and notices as a user would, then checks the screen, the host calls and the
 * exchange requests that `sim` recorded. Answers are changed with `sim.override`, keyed by channel
 * and method or by HTTP verb and path; passing null brings the simulated answer back. An override
 * for something the page asks at start has to be set before `openDeposit`. `beforeEach` builds the
 * host, preferences and container app that the helpers below rely on, and `afterEach` takes them
 * down.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASIC_MESSAGE_CHANNEL, COMMON_CHANNEL, PAGE_CONTAINER_CHANNEL } from '@host/channels/channel_names';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { PageContainerApp, PageRoute, pageContainer, type RouteSettings } from '@platform/container';
import { connectPageContainer } from '@platform/container/page_container_channel';
import { setMotionEnabled } from '@platform/motion';
import { appPreferences, PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { captureElementPng, paintOnBackground } from '@platform/screenshot';
import { AppLifecycleObserver } from '@core/routes/app_lifecycle_observer';
import { AssetsDepositController } from './assets_deposit_controller';
import { AssetsDepositPage } from './assets_deposit_page';

// Vitest lifts this call above the imports, so the page's own modules get these fakes too. The two
// images differ in their last byte, 1 for a capture and 2 for a painted picture, which lets a test
// tell which one reached the host.
vi.mock('@platform/screenshot', () => ({
  captureElementPng: vi.fn(() => Promise.resolve(new Uint8Array([137, 80, 78, 71, 1]))),
  paintOnBackground: vi.fn(() => Promise.resolve(new Uint8Array([137, 80, 78, 71, 2]))),
}));

/**
 * The route factory and `openDeposit` share this constant, so the path has to match exactly as it
 * is spelt here.
 */
const ROUTE = '/assets/depoist/home';
/**
 * Override keys hold the verb and the path without a query; the query reaches the override as
 * `params`.
 */
const COIN_DETAIL = 'GET /platform/asset/api/asset/spot/currency/v3';
const CREATE = 'POST /platform/asset/api/deposit/address/create';

/**
 * Reassigned before each test. The helpers below read `sim` when they are called, so they see the
 * host of the running test.
 */
let sim: SimulatedHost;
let prefs: PreferencesStore;
let disconnect: () => void;

/**
 * The blank page at "/" sits beneath the deposit page, so popping the deposit page leaves a valid
 * page behind. Other names give null.
 */
function factory(settings: RouteSettings): PageRoute | null {
  if (settings.name === ROUTE) return new PageRoute(settings, () => <AssetsDepositPage />);
  if (settings.name === '/') return new PageRoute(settings, () => null);
  return null;
}

/** An answer that waits until the test lets it go. */
function held<T = unknown>() {
  // A promise runs its executor synchronously, so `release` is already set when the object is
  // returned; the `!` tells TypeScript so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Resolves once the title is drawn, which can be before the coin detail has arrived, so a test
 * still has to wait for the content it needs.
 */
async function openDeposit(currency: string, displayName = currency): Promise<void> {
  // The push is started but not awaited, and a rejection is swallowed so that it can't surface as
  // an unhandled error in a test that is checking something else.
  act(() => void pageContainer.push(ROUTE, { currency, displayName }).catch(() => {}));
  await screen.findByRole('heading', { level: 1, name: `Deposit ${displayName}` });
}

/** Matches an accessible name that holds `text`, ignoring the direction marks around its parts. */
const nameHas = (text: string) => (name: string) => name.replace(/[\u202a-\u202e]/g, '').includes(text);
/**
 * Looks the controller up afresh at each call, so the deposit page must be open by then.
 */
const controller = () => stateContainer.find(AssetsDepositController);
/**
 * Builds a new list from the recorded calls on each use, in call order, which is why a test can
 * note the length and later slice off what came after.
 */
const events = () =>
  sim.callsOf('sensorsTrackEvent').map((call) => call.args as { eventKey: string; params: unknown });
const eventKeys = () => events().map((event) => event.eventKey);
const toasts = () => sim.context.showToast.mock.calls.map(([toast]) => toast);
/**
 * Holds one entry per image request, so its length tells how often the page asked for a QR image.
 */
const qrTexts = () => sim.callsOf('getDepositQRCodeImage').map((call) => call.args);
/**
 * Waits for the dialog by its name, so a risk or network notice that is open first isn't taken for
 * the network list.
 */
const sheet = () => screen.findByRole('dialog', { name: 'Select Network' });

/**
 * The pattern is tied to the start of the button's name but not its end, so "PEPE Chain" also
 * finds "PEPE Chain Congested". The name goes into the expression unescaped, so it must hold no
 * characters special to a regular expression. Something must already be opening the sheet.
 */
async function pickNetwork(name: string): Promise<void> {
  await userEvent.click(within(await sheet()).getByRole('button', { name: new RegExp(`^${name}`) }));
}

/** The coin detail answered for USDT with its chains changed by `change`. */
async function coinWith(currency: string, change: (coin: Record<string, any>) => void) {
  // The override below fetches from the exchange app directly, so it can build on the regular
  // answer without calling itself.
  const { app } = await sim.exchange();
  sim.override(COIN_DETAIL, async (description) => {
    // The currency the page asked for wins; the `currency` argument is used when the request
    // carries none.
    const { params } = description as { params: Record<string, string> };
    const response = await app.fetch(
      new Request(
        `https://api.exchange.test/platform/asset/api/asset/spot/currency/v3?currency=${params.currency ?? currency}`,
        {
          headers: { Authorization: 'Bearer sim-token-10086001' },
        },
      ),
    );
    // `change` edits the data in place and its return value is ignored, so a callback must mutate
    // the object it receives.
    const envelope = (await response.json()) as { data: Record<string, any> };
    change(envelope.data);
    return envelope;
  });
}

// The host and the page container channel are connected before the app renders, because the page
// starts calling them as soon as it opens. Strings and preferences are also in place by then.
beforeEach(async () => {
  setMotionEnabled(false);
  sim = connectSimulatedHost();
  disconnect = connectPageContainer(pageContainer);
  RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
  prefs = await PreferencesStore.open(localStorage);
  appPreferences.install(prefs);
  // Creating an address takes no simulated time, so a test that needs a pending creation has to
  // hold the answer itself.
  (await sim.exchange()).state.depositAddressCreationMs = 0;
  // A fixed URL stands for any image bytes, so the start-up test can compare the `src` of the QR
  // picture exactly.
  URL.createObjectURL = vi.fn(() => 'blob:qr-code');
  URL.revokeObjectURL = vi.fn();
  render(<PageContainerApp routeFactory={factory} initialRoute="/" />);
  pageContainer.addObserver(new AppLifecycleObserver());
});

// Controllers and pages are dropped while the channel and host still exist, since closing a page
// makes host calls such as `hideLoading`. The host is disposed after that, and motion, which is a
// global switch, is turned back on.
afterEach(() => {
  stateContainer.reset();
  pageContainer.reset();
  disconnect();
  sim.dispose();
  setMotionEnabled(true);
});

describe('deposit page start-up', () => {
  it('takes the only network at once and shows its address, minimum and confirmations', async () => {
    await openDeposit('TRX');
    expect(await screen.findByText('TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU')).toBeVisible();
    // With a single network there is nothing to choose, so the address appears without the sheet
    // opening.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('1 TRX')).toBeVisible();
    expect(screen.getByText('20 network confirmations')).toBeVisible();
    expect(screen.queryByText('Contract address')).toBeNull();
    // The image request may come after the address text is drawn, hence the wait.
    await waitFor(() => expect(qrTexts()).toContainEqual({ text: 'TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU' }));
    expect(await screen.findByRole('img', { name: 'Deposit Address' })).toHaveAttribute(
      'src',
      'blob:qr-code',
    );
    // TRX cannot go to futures, so the default account is not asked for.
    expect(sim.requestsTo('/platform/asset/api/deposit/query/deposit/config')).toHaveLength(0);
    // Looks at the first history request alone and lets it carry further parameters.
    expect(sim.requestsTo('/platform/asset/api/deposit/v2')[0].params).toMatchObject({
      page: 1,
      pageSize: 20,
    });
  });

  // The host's answer is keyed by coin: `{ TRX: { quantityScale: 6 } }` gives precision 6, while
  // an empty object has no entry for TRX and falls back to 8.
  it.each([
    ["the coin's quantity scale", { TRX: { quantityScale: 6 } }, 6],
    ['8 when the host has no scale for the coin', {}, 8],
  ])('formats the minimum deposit down at %s, zeros cut', async (_label, precision, scale) => {
    sim.override(`${COMMON_CHANNEL} getSpotPrecision`, () => precision);
    await openDeposit('TRX');
    await screen.findByText('1 TRX');
    // The host receives the batch as a JSON string, so it is parsed before comparing. Rounding is
    // "down", and with the trailing zeros cut a minimum of 1 reads "1 TRX" at either scale.
    const [batch] = sim.callsOf('symbolDataConversion').map((call) => JSON.parse(String(call.args)));
    expect(batch).toEqual({
      showNumber: [
        {
          number: '1',
          format: 'down',
          forceValidDown: false,
          precision: scale,
          isZeroCutted: true,
          isAssetConfigZeroCutted: false,
        },
      ],
    });
  });

  // With every network closed the page must stop early: it neither asks for the coin's tips nor
  // opens the network sheet.
  it('shows the paused notice and opens nothing when no network takes deposits', async () => {
    await openDeposit('EOS');
    expect(await screen.findByText('Deposits of EOS are paused')).toBeVisible();
    expect(screen.getByText('The wallet is under maintenance. Please try again later.')).toBeVisible();
    expect(sim.requestsTo('/platform/asset/api/common/coin/tips')).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers to load again when the coin detail fails, and then goes on', async () => {
    // The failure is an error code inside an ordinary answer, not a thrown exception.
    sim.override(COIN_DETAIL, () => ({ code: 500, msg: 'down', data: null }));
    await openDeposit('TRX');
    const reload = await screen.findByRole('button', { name: 'Reload' });
    expect(screen.getByText('The system is busy. Please try again later.')).toBeVisible();
    // The regular answer has to be back before the tap, or the reload would fail in the same way.
    sim.override(COIN_DETAIL, null);
    await userEvent.click(reload);
    expect(await screen.findByText('TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU')).toBeVisible();
  });

  // This check is not essential to a deposit: its failure is toasted with type 2, and the address
  // still appears.
  it('shows an error toast when the receiving-account check fails with a message', async () => {
    sim.override('GET /platform/asset/api/deposit/check/support/config/accountType', () => ({
      code: 1001,
      msg: 'Account service unavailable',
      data: null,
    }));
    await openDeposit('TRX');
    await waitFor(() => expect(toasts()).toContainEqual({ type: 2, message: 'Account service unavailable' }));
    expect(await screen.findByText('TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU')).toBeVisible();
  });
});

describe('taking a network', () => {
  it('offers the open networks after the risk notice and reports the pick', async () => {
    await openDeposit('PEPE');
    const notice = await screen.findByRole('dialog', { name: 'PEPE Deposit Instructions' });
    expect(within(notice).getByText(/meme token/)).toBeVisible();
    // The notice has to be answered first; opening both at once would put the network list over
    // the risk text.
    expect(screen.queryByRole('dialog', { name: 'Select Network' })).toBeNull();
    await userEvent.click(within(notice).getByRole('button', { name: 'I Understand the Risks' }));
    const list = await sheet();
    expect(within(list).getAllByRole('button', { name: /ERC20|BEP20|PEPE Chain/ })).toHaveLength(3);
    // The tag is part of the button's accessible name, so a screen reader hears the congestion
    // along with the network.
    expect(within(list).getByRole('button', { name: 'PEPE Chain Congested' })).toBeVisible();
    await pickNetwork('BEP20');
    expect(events()).toContainEqual({
      eventKey: 'Asset_depositWithdrawNetSelect',
      params: { tokens: 'PEPE', net_name: 'BEP20' },
    });
  });

  // The report turns "PEPE Chain" into "PEPE_Chain", while the dialog title and the preference key
  // keep the space.
  it('replaces spaces in the reported network name and warns about a congested network by its name', async () => {
    await openDeposit('PEPE');
    await userEvent.click(await screen.findByRole('button', { name: 'I Understand the Risks' }));
    await pickNetwork('PEPE Chain');
    const warning = await screen.findByRole('dialog', { name: 'PEPE Chain is congested' });
    expect(events()).toContainEqual(
      expect.objectContaining({ params: { tokens: 'PEPE', net_name: 'PEPE_Chain' } }),
    );
    // The choice is stored as a positive number under the network's own name. A key ending in
    // "null" would mean the name was lost, and one network's choice would then silence the warning
    // for others.
    await userEvent.click(within(warning).getByRole('button', { name: "Don't remind me today" }));
    expect(prefs.getInt('chainCrowdedDialog_PEPE Chain')).toBeGreaterThan(0);
    expect(prefs.containsKey('chainCrowdedDialog_null')).toBe(false);
  });

  // The test runs in real time; the polling of `findByRole` covers the 400 ms delay.
  it('shows the network notice 400 ms after the pick and takes the network only on continue', async () => {
    await openDeposit('BTC');
    await pickNetwork('Bitcoin');
    const notice = await screen.findByRole('dialog', { name: 'Deposit Instructions' });
    expect(within(notice).getByText(/\*Send only BTC/)).toBeVisible();
    // While the notice is open no network is taken yet, so leaving it at this point would not have
    // selected Bitcoin.
    expect(controller().selectedChain).toBeNull();
    await userEvent.click(within(notice).getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh')).toBeVisible();
  });

  it('reports picking the selected network again and changes nothing else', async () => {
    await openDeposit('USDT');
    await pickNetwork('TRC20');
    await screen.findByText('TJ4dvQh5EWXKkPZGn8Wn8mKRw6nRzpUd3v');
    // The first image request must be recorded before the second pick, or the final count of 1
    // could not tell whether the repeat had asked again.
    await waitFor(() => expect(qrTexts()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: /^Network/ }));
    await pickNetwork('TRC20');
    // Both taps are reported, yet the image and the precision were requested once: the second pick
    // stops after the report.
    expect(eventKeys().filter((key) => key === 'Asset_depositWithdrawNetSelect')).toHaveLength(2);
    expect(qrTexts()).toHaveLength(1);
    expect(sim.callsOf('getSpotPrecision')).toHaveLength(1);
  });
});

describe('deposit address creation', () => {
  it('creates the address of a network without one and keeps it on the exchange', async () => {
    await openDeposit('USDT');
    await pickNetwork('BEP20');
    // `waitFor` hands back what its callback returns, so `created` is the first and, by the check
    // inside, the only creation request.
    const [created] = await waitFor(() => {
      const requests = sim.requestsTo('/platform/asset/api/deposit/address/create');
      expect(requests).toHaveLength(1);
      return requests;
    });
    expect(created).toMatchObject({ data: { currency: 'USDT', chainName: 'BEP20' } });
    // The exchange makes the address up, so the expected text is read from its state, filed under
    // the account and then "USDT/BEP20".
    const stored = (await sim.exchange()).state.depositAddresses['10086001']['USDT/BEP20'].address;
    expect(await screen.findByText(stored)).toBeVisible();
    expect(events()).toContainEqual({
      eventKey: 'Asset_generalDepositAddress',
      params: {
        is_memo: false,
        chain_name: 'BEP20',
        token: 'USDT',
        requirement_id: '338',
        track_sign: 'aAPP.b3742.c4413.click.Asset_generalDepositAddress',
      },
    });
  });

  it('offers the button when the host turns automatic creation off, and creates once however fast it is tapped', async () => {
    // Every other configuration key answers null, which leaves the page on its defaults.
    sim.override(`${COMMON_CHANNEL} getCommonConfig`, (key) =>
      key === 'depositAutoGenerateAddress' ? false : null,
    );
    // Holding the answer keeps the first creation pending while the second and third taps land, so
    // a missing guard would show up as two or three requests.
    const answer = held();
    sim.override(CREATE, () => answer.promise);
    await openDeposit('USDT');
    await pickNetwork('BEP20');
    const button = await screen.findByRole('button', { name: 'Generate Address' });
    expect(sim.requestsTo('/platform/asset/api/deposit/address/create')).toHaveLength(0);
    await userEvent.click(button);
    await userEvent.click(button);
    await userEvent.click(button);
    answer.release({ code: 200, msg: 'success', data: { address: '0xabc', memo: '' } });
    expect(await screen.findByText('0xabc')).toBeVisible();
    expect(sim.requestsTo('/platform/asset/api/deposit/address/create')).toHaveLength(1);
    expect(eventKeys().filter((key) => key === 'Asset_generalDepositAddress')).toHaveLength(1);
  });

  // Code 33333 stays silent even though it comes with a message, an empty message has nothing to
  // show, and any other message is toasted as it is. In all three cases the button comes back for
  // another try.
  it.each([
    ['the server is still busy (33333)', { code: 33333, msg: 'Generating' }, null],
    ['an empty message', { code: 500, msg: '' }, null],
    ['a message', { code: 500, msg: 'Address service down' }, 'Address service down'],
  ])('after a failure with %s leaves the button, toasting only a message', async (_label, failure, toast) => {
    sim.override(CREATE, () => ({ ...failure, data: null }));
    await openDeposit('USDT');
    await pickNetwork('BEP20');
    expect(await screen.findByRole('button', { name: 'Generate Address' })).toBeVisible();
    // Loading the page accounts for one `hideLoading`, as the maintenance test shows. Waiting for
    // a second means the creation has ended; without that, the check for no toasts could pass too
    // early.
    await waitFor(() => expect(sim.callsOf('hideLoading').length).toBeGreaterThan(1));
    const errors = toasts().filter((shown) => shown.type === 2);
    expect(errors).toEqual(toast === null ? [] : [{ type: 2, message: toast }]);
  });
});

describe('memo networks', () => {
  // XRP needs a memo as well as an address. As long as the reminder is up, neither the address
  // text nor a QR request may exist, because a deposit sent without the memo is hard to credit.
  it('hides the address behind the memo reminder until the user asks for it', async () => {
    await openDeposit('XRP');
    expect(await screen.findByText(/need both the address and the memo/)).toBeVisible();
    expect(screen.queryByText('rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh')).toBeNull();
    expect(sim.requestsTo('/platform/asset/api/deposit/has/deposit/recent')[0].params).toEqual({
      currency: 'XRP',
      walletType: 'XRP_LEDGER',
    });
    expect(eventKeys()).toContain('b3742_c4413_tipsShow');
    expect(qrTexts()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Show Address' }));
    expect(await screen.findByText('rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh')).toBeVisible();
    await waitFor(() => expect(qrTexts()).toEqual([{ text: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh' }]));
    // The row labels carry invisible direction marks, so a plain string match on the name would
    // fail; `nameHas` strips them first.
    const memoRow = screen.getByRole('button', { name: nameHas('XRP LEDGER Memo (Required)') });
    expect(within(memoRow).getByText('104365')).toBeVisible();
    expect(events()).toEqual(
      expect.arrayContaining([
        {
          eventKey: 'b3742_c4413_showAddressClick',
          params: {
            requirement_id: '338',
            track_sign: 'aAPP.b3742.c4413.click.b3742_c4413_showAddressClick',
          },
        },
        {
          eventKey: 'b3742_c3744_memoTipsShow',
          params: { requirement_id: '338', track_sign: 'aAPP.b3742.c3744.exposure.b3742_c3744_memoTipsShow' },
        },
      ]),
    );

    // Events up to here are left out, so the last check sees what the two copies reported: copying
    // the memo sends no event and copying the address sends one.
    const before = events().length;
    await userEvent.click(memoRow);
    expect(sim.callsOf('copyToClipBoard').at(-1)!.args).toEqual({
      content: '104365',
      msg: '',
    });
    await userEvent.click(screen.getByRole('button', { name: nameHas('XRP LEDGER Deposit Address') }));
    expect(sim.callsOf('copyToClipBoard').at(-1)!.args).toEqual({
      content: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh',
      msg: '',
    });
    expect(events().slice(before)).toEqual([{ eventKey: 'Asset_addressCopy', params: {} }]);
  });

  it('asks the recent-deposit question once per page with an answer, and again after a failure', async () => {
    // Two clones of the ledger network with their own names and wallet types give the page three
    // memo networks to move between, and so a sheet to pick from.
    await coinWith('XRP', (coin) => {
      const [ledger] = coin.chains;
      coin.chains = [
        ledger,
        { ...ledger, chainName: 'XRP EVM', walletType: 'XRP_EVM', chainId: '1440002' },
        { ...ledger, chainName: 'XRP Hooks', walletType: 'XRP_HOOKS', chainId: '1440003' },
      ];
    });
    // The first question fails, and a failure must not be remembered as an answer.
    sim.override('GET /platform/asset/api/deposit/has/deposit/recent', () => ({
      code: 500,
      msg: '',
      data: null,
    }));
    await openDeposit('XRP');
    await pickNetwork('XRP Ledger');
    await waitFor(() =>
      expect(sim.requestsTo('/platform/asset/api/deposit/has/deposit/recent')).toHaveLength(1),
    );
    // From now on the answer is yes. The second network asks again, making two requests, and the
    // third reuses that answer, so the count stays at two.
    sim.override('GET /platform/asset/api/deposit/has/deposit/recent', () => ({
      code: 200,
      msg: '',
      data: true,
    }));
    await userEvent.click(screen.getByRole('button', { name: /^Network/ }));
    await pickNetwork('XRP EVM');
    await waitFor(() =>
      expect(sim.requestsTo('/platform/asset/api/deposit/has/deposit/recent')).toHaveLength(2),
    );
    await userEvent.click(screen.getByRole('button', { name: /^Network/ }));
    await pickNetwork('XRP Hooks');
    // Deposited recently: the address shows straight away, without asking again.
    expect(await screen.findByRole('button', { name: nameHas('XRP HOOKS Deposit Address') })).toBeVisible();
    expect(sim.requestsTo('/platform/asset/api/deposit/has/deposit/recent')).toHaveLength(2);
  });
});

describe('late answers and closing', () => {
  it('drops a QR image and a minimum that arrive after another network was taken', async () => {
    const qr = held();
    const format = held();
    // The image of TRC20 stays pending. Lifting the override further down affects later requests
    // and not this one.
    sim.override(`${BASIC_MESSAGE_CHANNEL} getDepositQRCodeImage`, () => qr.promise);
    await openDeposit('USDT');
    await pickNetwork('TRC20');
    await waitFor(() => expect(qrTexts()).toHaveLength(1));
    sim.override(`${BASIC_MESSAGE_CHANNEL} getDepositQRCodeImage`, null);
    // Now the minimum of ERC20 is held back instead, ready to arrive after BEP20 has been taken.
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, () => format.promise);
    await userEvent.click(screen.getByRole('button', { name: /^Network/ }));
    await pickNetwork('ERC20');
    // The bytes belong to TRC20 while ERC20 is selected; showing them would pair one network with
    // the address of another.
    await act(async () => qr.release({ code: 0, message: '', data: new Uint8Array([1, 2, 3]) }));
    expect(controller().qrCodeImage).toBeNull();
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, null);
    // Another network once more: the held minimum of ERC20 lands after BEP20 was taken.
    await userEvent.click(screen.getByRole('button', { name: /^Network/ }));
    await pickNetwork('BEP20');
    await waitFor(() => expect(controller().minimumDepositText).toBe('1 USDT'));
    // The late answer carries 5 where BEP20 shows 1, so the text would change if it were applied.
    await act(async () =>
      format.release(
        JSON.stringify({ showNumber: [{ number: '5', precision: 6, format: 'down', isZeroCutted: true }] }),
      ),
    );
    expect(controller().minimumDepositText).toBe('1 USDT');
  });

  it('keeps the QR image of the latest request when an older one for the same network lands late', async () => {
    const first = held();
    // The first request gets the held answer and later ones get 9, 9, 9 at once.
    let asked = 0;
    sim.override(`${BASIC_MESSAGE_CHANNEL} getDepositQRCodeImage`, () =>
      ++asked === 1 ? first.promise : { code: 0, message: '', data: new Uint8Array([9, 9, 9]) },
    );
    await openDeposit('USDT');
    await pickNetwork('TRC20');
    await waitFor(() => expect(qrTexts()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: /^Network/ }));
    await pickNetwork('BEP20');
    await userEvent.click(screen.getByRole('button', { name: /^Network/ }));
    // Back on TRC20, the old answer belongs to the selected network again, so comparing networks
    // alone would let it through; the page has to know which request is the latest.
    await pickNetwork('TRC20');
    await waitFor(() => expect(controller().qrCodeImage).toEqual(new Uint8Array([9, 9, 9])));
    await act(async () => first.release({ code: 0, message: '', data: new Uint8Array([1, 2, 3]) }));
    expect(controller().qrCodeImage).toEqual(new Uint8Array([9, 9, 9]));
  });

  it('stores an address created late on its own network without showing it on the taken one', async () => {
    const answer = held();
    sim.override(CREATE, () => answer.promise);
    await openDeposit('USDT');
    await pickNetwork('BEP20');
    await waitFor(() => expect(sim.requestsTo('/platform/asset/api/deposit/address/create')).toHaveLength(1));
    // Kept before switching away, because the late address must land on this very chain object
    // even though it is no longer selected.
    const bep20 = controller().coinDetail!.chains.find((chain) => chain.chainName === 'BEP20')!;
    await userEvent.click(screen.getByRole('button', { name: /^Network/ }));
    await pickNetwork('TRC20');
    await screen.findByText('TJ4dvQh5EWXKkPZGn8Wn8mKRw6nRzpUd3v');
    await act(async () =>
      answer.release({ code: 200, msg: 'success', data: { address: '0xlate', memo: '' } }),
    );
    expect(bep20.address).toBe('0xlate');
    expect(controller().selectedChain!.chainName).toBe('TRC20');
    expect(screen.queryByText('0xlate')).toBeNull();
    expect(screen.getByText('TJ4dvQh5EWXKkPZGn8Wn8mKRw6nRzpUd3v')).toBeVisible();
  });

  it('runs nothing more once the page has closed, and hides the loading toast', async () => {
    const answer = held();
    sim.override(CREATE, () => answer.promise);
    await openDeposit('USDT');
    await pickNetwork('BEP20');
    await waitFor(() => expect(sim.requestsTo('/platform/asset/api/deposit/address/create')).toHaveLength(1));
    // Counted just before the page closes, so exactly one further `hideLoading` can be put down to
    // the closing.
    const hidden = sim.callsOf('hideLoading').length;
    act(() => void pageContainer.pop());
    await waitFor(() => expect(sim.callsOf('hideLoading').length).toBe(hidden + 1));
    const calls = sim.calls.length;
    await act(async () =>
      answer.release({ code: 200, msg: 'success', data: { address: '0xlate', memo: '' } }),
    );
    // Gives any continuation of the late answer 20 ms of real time to run before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Container traffic is left out, since closing a page uses that channel itself.
    expect(sim.calls.slice(calls).filter((call) => call.channel !== PAGE_CONTAINER_CHANNEL)).toEqual([]);
  });
});

describe('maintenance, app bar and pictures', () => {
  it('shows the maintenance notice of page 115 in place of the content', async () => {
    // The window runs from one second ago to one hour ahead, so it is open for the whole test.
    const now = Date.now();
    sim.override(`${COMMON_CHANNEL} getMaintenanceConfig`, () =>
      JSON.stringify([
        { pageId: 115, startTime: now - 1000, endTime: now + 3_600_000, title: 'Wallet upgrade' },
      ]),
    );
    await openDeposit('USDT');
    expect(await screen.findByRole('heading', { name: 'Wallet upgrade' })).toBeVisible();
    expect(screen.queryByText('Network')).toBeNull();
    // No notice and no network choice over the maintenance notice.
    await waitFor(() => expect(sim.callsOf('hideLoading')).toHaveLength(1));
    // Loading has ended by now, so a missing request means it was skipped, not that it is still to
    // come.
    expect(sim.requestsTo('/platform/asset/api/common/coin/tips')).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the tutorial and the deposit records from the app bar', async () => {
    await openDeposit('TRX');
    await userEvent.click(screen.getByRole('button', { name: 'Deposit tutorial' }));
    await userEvent.click(screen.getByRole('button', { name: 'Deposit history' }));
    // The list is compared whole, so the order of the two pages and the absence of further pushes
    // are checked as well. The ids differ from run to run and may be any string.
    expect(sim.callsOf('pushNativePage').map((call) => call.args)).toEqual([
      { name: 'assetsDepositHelp', arguments: {}, uniqueId: expect.any(String) },
      { name: '/asset/spot/record', arguments: { referrer_name: '充值页' }, uniqueId: expect.any(String) },
    ]);
    expect(events()).toContainEqual({
      eventKey: 'Asset_depositsDrawsTutorial',
      params: { business_name: '充值', status_original: '' },
    });
  });

  it('saves the page once for taps within 500 ms and shares the card on the card colour', async () => {
    await openDeposit('TRX');
    const save = await screen.findByRole('button', { name: 'Save as Image' });
    // Both taps fall well inside the 500 ms window, so the second must be ignored.
    await userEvent.click(save);
    await userEvent.click(save);
    await waitFor(() => expect(sim.callsOf('saveSnapshotImage')).toHaveLength(1));
    // The ending byte 1 shows that the saved picture is the plain capture, with no background
    // painted in.
    expect(sim.callsOf('saveSnapshotImage')[0].args).toEqual(new Uint8Array([137, 80, 78, 71, 1]));
    // Checked before the share tap, so that a capture made for sharing can't be counted here.
    expect(captureElementPng).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Share Address' }));
    await waitFor(() => expect(sim.callsOf('shareDepositImage')).toHaveLength(1));
    // The ending byte 2 shows that sharing sends the painted picture instead of the raw capture.
    expect(sim.callsOf('shareDepositImage')[0].args).toEqual(new Uint8Array([137, 80, 78, 71, 2]));
    expect(paintOnBackground).toHaveBeenCalledWith(expect.any(Uint8Array), '#ffffff');
  });

  it('toasts when sharing fails', async () => {
    sim.override(`${BASIC_MESSAGE_CHANNEL} shareDepositImage`, () => {
      // Thrown inside the override, this reaches the page as a failed host call. The user gets a
      // general text with toast type 0, and not the host's own message.
      throw new PlatformException('share_failed', 'no share sheet');
    });
    await openDeposit('TRX');
    await userEvent.click(await screen.findByRole('button', { name: 'Share Address' }));
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 0,
        message: 'Something went wrong. Please refresh and try again.',
      }),
    );
  });

  it('opens the contract in the block explorer', async () => {
    await openDeposit('USDT');
    await pickNetwork('TRC20');
    await userEvent.click(await screen.findByRole('button', { name: /Ending with/ }));
    // The link is the explorer's token path followed by the full contract address, although the
    // row shows just its ending.
    expect(sim.callsOf('pushNativePage').at(-1)!.args).toMatchObject({
      name: 'webView',
      arguments: { url: 'https://tronscan.org/#/token20/TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t' },
    });
    expect(screen.getByText(/zgjLj6t|jLj6t/)).toBeVisible();
  });
});
