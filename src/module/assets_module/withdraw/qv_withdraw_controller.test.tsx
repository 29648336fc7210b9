/*
 * Drives the withdrawal page's controller against a simulated host and a fake exchange, and checks
 * what it loads, which dialogs open and in what order, and which late answers it drops. Before
 * each test a fresh host, exchange state, preference store and dialog host are built, with a
 * "/withdraw" page on top for the controller's dialogs. A test edits the exchange state or holds a
 * reply first, then calls `open`, which runs the controller's start, and `loaded`, which waits for
 * its loads to settle. Every controller made is recorded, so that it is closed before the host it
 * talks to is disposed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { SettingKey } from '@host/channels/host_settings';
import type { ExchangeState } from '@host/exchange/state';
import { DEMO_USER } from '@host/exchange/seed/fixtures/users';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { setMotionEnabled } from '@platform/motion';
import { appPreferences, PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { renderDialogHost, type DialogTestHost } from '@test/dialog_host';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { QVWithdrawController } from './qv_withdraw_controller';
import { LATEST_USED_CHAIN_KEY } from './withdraw_data_cache';

/**
 * `sim.override` takes these keys with the method in front, while `requestsTo` takes the bare
 * path. That is why the campaign key is split on its space where its position is looked up, and
 * why `LIMIT`, a bare path, gets "GET " added when it is overridden.
 */
const COIN_DETAIL = 'GET /platform/asset/api/asset/spot/currency/v3';
const CAMPAIGN = 'GET /app/platform/asset/api/withdraw/query/fee/activity_info';
const LIMIT = '/api/platform/withdraw/withdraw_amount';
/**
 * The order matters: the first four are the loads that `requestData` waits for, with the coin at
 * index 0, and the last is the campaign, which is asked separately. Tests slice the list by these
 * positions.
 */
const LOAD_PATHS = [
  '/platform/asset/api/asset/spot/currency/v3',
  '/api/withdraw/pre_check',
  '/platform/asset/api/country/korean/notify/v2',
  '/api/platform/withdraw/withdraw_amount',
  '/app/platform/asset/api/withdraw/query/fee/activity_info',
];
const KOREA_TITLE = 'Withdrawal Notice';
const PEPE_RISK_TITLE = 'PEPE Withdrawal Notice';
const PEPE_CROWDED_TITLE = 'PEPE Chain is congested';

/**
 * All of this is replaced before each test, so a test may change `exchange` in place without
 * affecting the next one.
 */
let sim: SimulatedHost;
let exchange: ExchangeState;
let dialogs: DialogTestHost;
let pageContext: DialogContext;
let controllers: QVWithdrawController[];

/** A reply of the fake exchange held until the test lets it go. */
async function hold(key: string) {
  const { app } = await sim.exchange();
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const seen = vi.fn();
  // The request reaches the fake exchange only after the gate opens, so the reply reflects the
  // exchange state at release, not at the time of asking. `seen` fires before the wait and tells a
  // test that the request is out.
  sim.override(key, async (description) => {
    seen();
    await gate;
    // The request is rebuilt from its path and query parameters alone, as a GET with the demo
    // user's token, so `hold` suits only GET endpoints. One leading slash is cut because the base
    // address already ends in one.
    const { path, params } = description as { path: string; params: Record<string, string> };
    const query = new URLSearchParams(params).toString();
    const response = await app.fetch(
      new Request(`https://api.exchange.test/${path.replace(/^\//, '')}?${query}`, {
        headers: { Authorization: `Bearer sim-token-${DEMO_USER.uid}` },
      }),
    );
    return response.json();
  });
  // The release runs inside an async `act`, so React handles the updates that follow from the
  // reply before the test goes on.
  return { release: () => act(async () => release()), seen };
}

/**
 * Runs the start in the page's order. `pageDrawn` is reached straight after `onInit`, so the
 * notices here wait only for the loads and the maintenance window; a test about drawing must call
 * the steps itself.
 */
function open(args: Record<string, unknown>): QVWithdrawController {
  const controller = new QVWithdrawController(() => args, pageContext);
  controllers.push(controller);
  act(() => {
    controller.onInit();
    controller.pageDrawn();
    controller.onReady();
  });
  return controller;
}

async function loaded(controller: QVWithdrawController): Promise<QVWithdrawController> {
  // `allChainsDisabled` leaves null only after the four loads have settled, and it does so after a
  // failed coin load too. The network choice and the notices may come later, since they also wait
  // for the maintenance window, so tests wait for those separately.
  await waitFor(() => expect(controller.allChainsDisabled).not.toBeNull());
  return controller;
}

/** The titles of the open dialogs, bottom first. */
const dialogTitles = () =>
  screen
    .queryAllByRole('dialog')
    .map((dialog) => within(dialog).queryAllByRole('heading')[0]?.textContent ?? '');

async function tapInDialog(title: string, button: string): Promise<void> {
  // A dialog is matched by the exact text of its first heading, and the button is looked up inside
  // it, because stacked dialogs can have buttons of the same name.
  const dialog = screen
    .getAllByRole('dialog')
    .find((d) => within(d).queryAllByRole('heading')[0]?.textContent === title)!;
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
}

const events = () =>
  sim.callsOf('sensorsTrackEvent').map((call) => call.args as { eventKey: string; params: unknown });
const requestCount = (path: string) => sim.requestsTo(path).length;

/** Leaves only `names` open for withdrawals among the coin's networks. */
function withdrawableOnly(currency: string, names: string[]): void {
  // Edits the exchange's own coin record, so it must run before the coin is loaded. A network not
  // in `names` is closed even if it was open before.
  for (const chain of exchange.coins.find((c) => c.currency === currency)!.chains) {
    chain.enableWithdraw = names.includes(chain.chainName);
  }
}

beforeEach(async () => {
  // Storage is emptied before the preference store is opened on it, so that a latest-used network
  // saved by one test cannot reorder the networks in the next.
  localStorage.clear();
  setMotionEnabled(false);
  sim = connectSimulatedHost();
  exchange = (await sim.exchange()).state;
  // The store must be installed before any controller is made: the constructor's default for
  // `prefs` reads `appPreferences.store` at that moment.
  appPreferences.install(await PreferencesStore.open(localStorage));
  dialogs = renderDialogHost();
  // The push is not awaited, and a rejection of its promise is ignored. It must come before the
  // next line, which takes the route of the page now on top as the place where the controller's
  // dialogs open.
  act(() => void dialogs.container.push('/withdraw').catch(() => {}));
  pageContext = { container: dialogs.container, route: dialogs.container.topPageRoute };
  controllers = [];
});

afterEach(() => {
  // Closing comes first: it cancels the pending operations and stops the maintenance watch while
  // the simulated host still exists.
  for (const controller of controllers) controller.onClose();
  stateContainer.reset();
  sim.dispose();
  setMotionEnabled(true);
});

describe('withdrawal controller: loading', () => {
  it('loads the coin, pre-check, Korean notice, limit and campaign, and takes the only network', async () => {
    const controller = await loaded(open({ currency: 'TRX', iconUrl: 'given.png' }));
    for (const path of LOAD_PATHS) expect(requestCount(path)).toBe(1);
    expect(sim.requestsTo('/api/platform/withdraw/withdraw_amount')[0].params).toEqual({ currency: 'TRX' });
    // Waited for on its own, because the network is taken only once the maintenance window is
    // known, which may be after `allChainsDisabled` is set.
    await waitFor(() => expect(controller.ctx.chain?.chainName).toBe('TRC20'));
    expect(controller.allChainsDisabled).toBe(false);
    expect(controller.ctx).toMatchObject({ currency: 'TRX', available: expect.any(String), scale: 6 });
    expect(controller.ctx.kycLimit).toMatchObject({ withdrawLimit: '2', used: '0.35' });
    expect(controller.ctx.chain).toMatchObject({ withdrawFeeFormatted: '1', estimateMinutesFormatted: '2' });
    // The icon handed over by the opening page is only a start value. It is replaced once both the
    // host's base address and the coin's icon are known.
    await waitFor(() => expect(controller.iconUrl).toMatch(/\/api\/file\/download\/coin-icon-trx$/));
    expect(dialogTitles()).toEqual([]);
  });

  it('starts its loads with the controller, and holds its notices until the page is drawn', async () => {
    // Built by hand instead of with `open`, so that `onInit` can run without `pageDrawn`.
    const controller = new QVWithdrawController(() => ({ currency: 'PEPE' }), pageContext);
    controllers.push(controller);
    act(() => controller.onInit());
    await waitFor(() => expect(controller.allChainsDisabled).not.toBeNull());
    for (const path of LOAD_PATHS) expect(requestCount(path)).toBe(1);
    // The loads have settled and `allChainsDisabled` is set, yet the step that opens notices is
    // still waiting for the first draw.
    expect(dialogTitles()).toEqual([]);
    act(() => controller.pageDrawn());
    await waitFor(() => expect(dialogTitles()).toContain(PEPE_RISK_TITLE));
  });

  it("asks the coin's scale beside the coin, so that its figures need one host round trip once it comes", async () => {
    const coin = await hold(COIN_DETAIL);
    const controller = open({ currency: 'TRX' });
    await waitFor(() => expect(coin.seen).toHaveBeenCalled());
    await waitFor(() => expect(sim.callsOf('getSpotPrecision')).toHaveLength(1));
    // The networks' figures cannot be sent for formatting before the coin is in, whereas the scale
    // needs only the currency code and is asked while the coin is still held.
    expect(sim.callsOf('symbolDataConversion')).toHaveLength(0);
    await coin.release();
    await loaded(controller);
    await waitFor(() => expect(controller.coinDetail!.chains[0].minimumWithdrawFormatted).not.toBe(''));
    // Still one call: the scale asked early is handed to the formatting, because the coin that
    // came back has the currency that was asked for.
    expect(sim.callsOf('getSpotPrecision')).toHaveLength(1);
    expect(controller.ctx.chain).toMatchObject({ withdrawFeeFormatted: '1', estimateMinutesFormatted: '2' });
  });

  it('sends the coin first and its other loads next, ahead of the campaign, base address, window and toast', async () => {
    await loaded(open({ currency: 'TRX' }));
    const order = sim.order();
    const at = (call: string) => order.indexOf(call);
    expect(order[0]).toBe('/platform/asset/api/asset/spot/currency/v3');
    // `at` gives the position of a call's first occurrence, so `loadsDone` is where the last of
    // the four loads and the scale request went out. A later call that was never made gives -1 and
    // fails the comparison below.
    const loadsDone = Math.max(...LOAD_PATHS.slice(0, 4).map(at), at('getSpotPrecision'));
    for (const call of [CAMPAIGN.split(' ')[1], 'getHost', 'getMaintenanceConfig', 'showToast']) {
      expect(at(call)).toBeGreaterThan(loadsDone);
    }
  });

  it('shows the form with its only network at once: never the rows without it once the loads are in', async () => {
    const controller = open({ currency: 'TRX' });
    const seen: string[] = [];
    // The autorun runs once immediately, while `allChainsDisabled` is still null, and records
    // nothing. MobX reruns it only when the outermost action ends, so setting the flag and the
    // network in one action gives ['TRC20'], while two separate actions would give ['none',
    // 'TRC20'].
    const stop = autorun(() => {
      if (controller.allChainsDisabled === false) seen.push(controller.ctx.chain?.chainName ?? 'none');
    });
    await loaded(controller);
    await waitFor(() => expect(controller.ctx.chain?.chainName).toBe('TRC20'));
    stop();
    expect(seen).toEqual(['TRC20']);
  });

  it('leaves the network to the user when two or more are open, latest used first', async () => {
    // Stored before opening, because the controller marks the latest-used network as soon as its
    // loads settle.
    await appPreferences.store.setString(LATEST_USED_CHAIN_KEY, 'BEP20');
    const controller = await loaded(open({ currency: 'USDT' }));
    expect(controller.ctx.chain).toBeNull();
    expect(controller.coinDetail!.withDrawChainsToShow.map((c) => c.chainName)).toEqual([
      'BEP20',
      'TRC20',
      'ERC20',
      'Solana',
    ]);
    expect(controller.coinDetail!.chains.find((c) => c.chainName === 'BEP20')!.isLatestUsed).toBe(true);
  });

  it('does not ask for the campaign the opening page handed over', async () => {
    const controller = await loaded(
      open({
        currency: 'USDT',
        feeActivityInfo: {
          activitySwitch: 1,
          remainingExemptions: 1,
          applicableType: 2,
          coinConfigItems: {},
        },
      }),
    );
    // With a campaign in the page arguments `onInit` skips the request, and the zero-fee flags
    // wait on a promise that is already resolved.
    expect(requestCount('/app/platform/asset/api/withdraw/query/fee/activity_info')).toBe(0);
    // Type 2 frees the networks that are not listed, and the empty `coinConfigItems` lists none,
    // so every network open for withdrawal becomes free. Closed ones are excepted, since flags are
    // set only on the networks offered for withdrawal.
    await waitFor(() =>
      expect(controller.coinDetail!.chains.every((c) => c.isFeeFree || !c.enableWithdraw)).toBe(true),
    );
  });

  it('shows the server message of a failed coin load and has no networks', async () => {
    const controller = await loaded(open({ currency: 'NOPE' }));
    expect(controller.coinDetail).toBeNull();
    // False, not true: without a coin there are no networks to judge, and the flag is true only
    // for a known coin whose networks all refuse.
    expect(controller.allChainsDisabled).toBe(false);
    await waitFor(() =>
      expect(sim.context.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'unknown currency: NOPE' }),
      ),
    );
  });
});

describe('withdrawal controller: zero-fee flags', () => {
  // Each row changes the seeded campaign and names the USDT networks expected to be free. TRC20 is
  // the listed one, so type 1 gives just TRC20 and type 2 gives the other three.
  it.each([
    ['the listed network of type 1', (s: ExchangeState) => s, ['TRC20']],
    [
      'every unlisted network of type 2',
      (s: ExchangeState) => void (s.withdrawFeeActivity.applicableType = 2),
      ['ERC20', 'BEP20', 'Solana'],
    ],
    ['none with the campaign off', (s: ExchangeState) => void (s.withdrawFeeActivity.activitySwitch = 0), []],
    [
      'none with no exemptions left',
      (s: ExchangeState) => void (s.withdrawFeeActivity.accounts[DEMO_USER.uid].remainingExemptions = 0),
      [],
    ],
  ])('marks %s', async (_label, change, free) => {
    // Must come before `open`, which asks for the campaign during `onInit`.
    change(exchange);
    const controller = await loaded(open({ currency: 'USDT' }));
    await waitFor(() =>
      expect(requestCount('/app/platform/asset/api/withdraw/query/fee/activity_info')).toBe(1),
    );
    await waitFor(() =>
      expect(controller.coinDetail!.chains.filter((c) => c.isFeeFree).map((c) => c.chainName)).toEqual(free),
    );
  });

  it.each([
    ['the campaign answers after the coin', CAMPAIGN, COIN_DETAIL],
    ['the coin answers after the campaign', COIN_DETAIL, CAMPAIGN],
  ])('marks the fee-free network when %s', async (_label, later, earlier) => {
    // Both replies are held and both requests seen before either is let go, so the order of
    // arrival is set by the two releases alone.
    const late = await hold(later);
    const early = await hold(earlier);
    const controller = open({ currency: 'USDT' });
    await waitFor(() => expect(late.seen).toHaveBeenCalled());
    await waitFor(() => expect(early.seen).toHaveBeenCalled());
    await early.release();
    await late.release();
    // Can only be awaited after both releases: the coin load ends by waiting for the campaign to
    // set the flags, so the loads do not settle while either reply is held.
    await loaded(controller);
    await waitFor(() =>
      expect(controller.coinDetail!.chains.find((c) => c.chainName === 'TRC20')!.isFeeFree).toBe(true),
    );
  });
});

describe('withdrawal controller: notices', () => {
  // Runs after the outer setup. With a single open network the controller takes it without asking,
  // which brings on the notices tied to a chosen network.
  beforeEach(() => withdrawableOnly('PEPE', ['PEPE Chain']));

  it('shows only the prohibition as soon as the pre-check answers, and its button leaves the page', async () => {
    // Gives the demo user the first seeded prohibition. The Korean notice set next would be due as
    // well, so its absence shows that the prohibition suppresses it.
    exchange.withdrawProhibitions[DEMO_USER.uid] =
      exchange.withdrawProhibitions[Object.keys(exchange.withdrawProhibitions)[0]];
    exchange.withdrawKoreanNotify[DEMO_USER.uid] = { needNotify: true, ruleNotify: true, days: 1 };
    // With the coin held the four loads cannot settle, so the modal can open only if the pre-check
    // acts on its own answer without waiting for the others.
    const coin = await hold(COIN_DETAIL);
    const controller = open({ currency: 'PEPE' });
    expect(
      await screen.findByText('Withdrawals are suspended for 23 hours 59 minutes after a security change.'),
    ).toBeVisible();
    expect(dialogTitles()).toEqual(['Withdrawal Prohibited']);
    await coin.release();
    await loaded(controller);
    // Lets pending promise callbacks run, so that a notice opened after the loads would already be
    // there for the checks below.
    await act(async () => {});
    expect(controller.ctx.chain).toBeNull();
    expect(dialogTitles()).toEqual(['Withdrawal Prohibited']);
    // The step after the loads returns early once `preCheck` is set, so no network is taken and
    // the coin's risk tips are not requested.
    expect(requestCount('/platform/asset/api/common/coin/tips')).toBe(0);
    await tapInDialog('Withdrawal Prohibited', 'Confirm');
    await waitFor(() => expect(dialogs.container.topPage?.name).toBe('/'));
  });

  it("shows the server's text of the prohibition when the host has none", async () => {
    // The controller asks the host for a text by `resultCode` and falls back to `resultMsg` when
    // it gets null or an empty string.
    exchange.withdrawProhibitions[DEMO_USER.uid] = {
      resultCode: 1,
      resultMsg: 'Not now',
      extras: { hours: 0, minutes: 0 },
    };
    open({ currency: 'TRX' });
    expect(await screen.findByText('Not now')).toBeVisible();
  });

  it('with the Korean notice: the notice, then the network, then the congestion warning; no risk notice', async () => {
    // With `days` at 0 the host's acknowledged flag decides and `ruleNotify` is ignored, so the
    // notice shows here although the rule says no.
    exchange.withdrawKoreanNotify[DEMO_USER.uid] = { needNotify: true, ruleNotify: false, days: 0 };
    const controller = await loaded(open({ currency: 'PEPE' }));
    await waitFor(() => expect(dialogTitles()).toEqual([KOREA_TITLE]));
    // The network is taken only after the notice is confirmed, so the congestion warning that
    // depends on it cannot appear first.
    expect(controller.ctx.chain).toBeNull();
    await tapInDialog(KOREA_TITLE, 'I Understand');
    await waitFor(() => expect(dialogTitles()).toEqual([PEPE_CROWDED_TITLE]));
    expect(controller.ctx.chain?.chainName).toBe('PEPE Chain');
    // Confirming records the acknowledgement in the host's settings, the same flag that hides the
    // notice in the next test group when `days` is 0.
    expect(sim.context.state.settings[SettingKey.koreaWithdrawTips]).toBe(true);
    expect(requestCount('/platform/asset/api/common/coin/tips')).toBe(0);
  });

  it('without it: the network, then the coin risk notice, then the congestion warning', async () => {
    const controller = await loaded(open({ currency: 'PEPE' }));
    await waitFor(() => expect(dialogTitles()).toEqual([PEPE_RISK_TITLE]));
    expect(controller.ctx.chain?.chainName).toBe('PEPE Chain');
    await tapInDialog(PEPE_RISK_TITLE, 'I Understand the Risks');
    await waitFor(() => expect(dialogTitles()).toEqual([PEPE_CROWDED_TITLE]));
  });

  // Each row stops at a different point: `days` 0 with the flag set gives no notice, `days` 2
  // follows `ruleNotify` (false), and `needNotify` false ends the check before either is looked
  // at.
  it.each([
    ['the host flag says it was acknowledged', { needNotify: true, ruleNotify: true, days: 0 }, true],
    ['the rule says no', { needNotify: true, ruleNotify: false, days: 2 }, false],
    ['it does not apply', { needNotify: false, ruleNotify: true, days: 2 }, false],
  ])('skips the Korean notice when %s', async (_label, notify, acknowledged) => {
    exchange.withdrawKoreanNotify[DEMO_USER.uid] = notify;
    sim.context.state.settings[SettingKey.koreaWithdrawTips] = acknowledged;
    const controller = await loaded(open({ currency: 'PEPE' }));
    expect(controller.showKoreaAlert).toBe(false);
    await waitFor(() => expect(dialogTitles()).toEqual([PEPE_RISK_TITLE]));
  });

  it('shows the Korean notice by the rule when days are set', async () => {
    exchange.withdrawKoreanNotify[DEMO_USER.uid] = { needNotify: true, ruleNotify: true, days: 3 };
    // The flag says the notice was acknowledged, but with `days` at 3 the controller goes by
    // `ruleNotify` and does not ask the host.
    sim.context.state.settings[SettingKey.koreaWithdrawTips] = true;
    await loaded(open({ currency: 'PEPE' }));
    await waitFor(() => expect(dialogTitles()).toEqual([KOREA_TITLE]));
  });

  it('skips every notice for a coin whose networks all refuse withdrawals', async () => {
    exchange.withdrawKoreanNotify[DEMO_USER.uid] = { needNotify: true, ruleNotify: true, days: 1 };
    const controller = await loaded(open({ currency: 'EOS' }));
    expect(controller.allChainsDisabled).toBe(true);
    // Gives a notice the chance to open before its absence is checked. None does, because the
    // controller skips the whole notice step when every network refuses.
    await act(async () => {});
    expect(dialogTitles()).toEqual([]);
    expect(controller.ctx.chain).toBeNull();
  });

  it("shows the network's own notice when it is taken", async () => {
    withdrawableOnly('BTC', ['Bitcoin']);
    const controller = await loaded(open({ currency: 'BTC' }));
    await waitFor(() => expect(controller.ctx.chain?.chainName).toBe('Bitcoin'));
    expect(
      await screen.findByText('Bitcoin withdrawals are sent in batches about every 30 minutes.'),
    ).toBeVisible();
  });
});

describe('withdrawal controller: network sheet', () => {
  const sheet = () => screen.findByRole('dialog', { name: 'Select Network' });
  const pick = async (name: string) => {
    // A row's accessible name holds more than the network's name, so it is matched from its start.
    // The choice takes effect only with Confirm.
    await userEvent.click(within(await sheet()).getByRole('button', { name: new RegExp(`^${name}`) }));
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'Confirm' }));
  };

  it('offers the open networks, takes the pick with its burn fee and reports it', async () => {
    const controller = await loaded(open({ currency: 'PEPE' }));
    // PEPE has several open networks here, so none is taken automatically; the risk notice still
    // opens and must be dismissed before the sheet is used.
    await waitFor(() => expect(dialogTitles()).toEqual([PEPE_RISK_TITLE]));
    await tapInDialog(PEPE_RISK_TITLE, 'I Understand the Risks');
    // Set before the pick, since the burn fee is worked out from the amount when the network is
    // chosen.
    controller.ctx.amount = '1000000';
    await act(() => controller.checkCoinDetailThenPopNetworkList());
    const rows = within(await sheet()).getAllByRole('button', { pressed: false });
    expect(rows.map((row) => row.textContent?.split('Fee')[0])).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^ERC20/),
        expect.stringMatching(/^PEPE Chain/),
        expect.stringMatching(/^BEP20/),
      ]),
    );
    await pick('BEP20');
    await waitFor(() => expect(controller.ctx.chain?.chainName).toBe('BEP20'));
    // The burn fee here is a fixed 300000 plus a thousandth of the amount: 1000000 gives 1000 +
    // 300000 = 301000, which leaves 1000000 - 301000 = 699000 to arrive.
    expect(controller.ctx.chain).toMatchObject({ burnFee: '301000', burnFeeFormatted: '301000' });
    expect(controller.ctx.fee).toBe('301000');
    await waitFor(() => expect(controller.ctx.receivedAmount).toBe('699,000'));
    expect(events()).toContainEqual({
      eventKey: 'Asset_depositWithdrawNetSelect',
      params: { tokens: 'PEPE', net_name: 'BEP20', business_name: '提币' },
    });
    expect(events()).toContainEqual({
      eventKey: 'General_popupShow',
      params: { popup_id: 'Asset0007', popup_name: '资产中心_选择提币网络', page_name: '提现' },
    });
  });

  it('ignores the very same network, and reports a name with spaces with underscores', async () => {
    withdrawableOnly('PEPE', ['PEPE Chain']);
    const controller = await loaded(open({ currency: 'PEPE' }));
    await waitFor(() => expect(controller.ctx.chain?.chainName).toBe('PEPE Chain'));
    const selected = controller.ctx.chain as CurrencyDetailChains;
    await act(() => controller.checkCoinDetailThenPopNetworkList());
    await pick('PEPE Chain');
    // Picking the object that is already selected changes nothing and sends no selection event.
    expect(controller.ctx.chain).toBe(selected);
    expect(events().filter((e) => e.eventKey === 'Asset_depositWithdrawNetSelect')).toEqual([]);

    // The copy has the same values but is another object. Picking the network again now counts as
    // a change, so sameness is judged by identity and not by name.
    controller.ctx.chain = selected.copyWith();
    await act(() => controller.checkCoinDetailThenPopNetworkList());
    await pick('PEPE Chain');
    await waitFor(() => expect(controller.ctx.chain).toBe(selected));
    expect(events()).toContainEqual(
      expect.objectContaining({ params: expect.objectContaining({ net_name: 'PEPE_Chain' }) }),
    );
  });
  it('keeps the latest pick when the burn fee of an earlier one is formatted late', async () => {
    const controller = await loaded(open({ currency: 'PEPE' }));
    await waitFor(() => expect(dialogTitles()).toEqual([PEPE_RISK_TITLE]));
    await tapInDialog(PEPE_RISK_TITLE, 'I Understand the Risks');
    controller.ctx.amount = '1000000';
    let release!: (reply: string) => void;
    // Leaves the host's formatting reply pending until `release` is called, which keeps the BEP20
    // pick unfinished while another network is chosen.
    const format = vi.fn(() => new Promise<string>((resolve) => (release = resolve)));
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, format);
    await act(() => controller.checkCoinDetailThenPopNetworkList());
    await pick('BEP20');
    await waitFor(() => expect(format).toHaveBeenCalled());
    // Removes the override for later calls only; the call already made still waits for `release`.
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, null);
    await act(() => controller.checkCoinDetailThenPopNetworkList());
    await pick('ERC20');
    await waitFor(() => expect(controller.ctx.chain?.chainName).toBe('ERC20'));
    // The late reply belongs to the BEP20 pick. Acting on it would put BEP20 back over the user's
    // newer choice.
    await act(async () =>
      release(JSON.stringify({ showNumber: [{ number: '301000', precision: 0, format: 'down' }] })),
    );
    expect(controller.ctx.chain?.chainName).toBe('ERC20');
  });

  it('works the burn fee out exactly; an amount that is no number counts as 0', async () => {
    const controller = await loaded(open({ currency: 'PEPE' }));
    const burn = controller.coinDetail!.chains.find((c) => c.isBurnCoin)!;
    await act(() => controller.processBurnCoinFee('123456789012345678.99', burn));
    // A thousandth of the amount, 123456789012345.67899, plus 300000. The amount has 20 digits,
    // more than a JavaScript number can hold, so only decimal arithmetic gives this result. The
    // formatted figure is cut to two decimals, not rounded: .67899 becomes .67.
    expect(burn.burnFee).toBe('123456789312345.67899');
    expect(burn.burnFeeFormatted).toBe('123456789312345.67');
    // Text that is not a number counts as 0, which leaves just the fixed 300000.
    await act(() => controller.processBurnCoinFee('12a', burn));
    expect(burn).toMatchObject({ burnFee: '300000', burnFeeFormatted: '300000' });
  });

  it('shows the burn fee of the latest amount when an earlier one is formatted late', async () => {
    const controller = await loaded(open({ currency: 'PEPE' }));
    const burn = controller.coinDetail!.chains.find((c) => c.isBurnCoin)!;
    let release!: (reply: string) => void;
    sim.override(
      `${COMMON_CHANNEL} symbolDataConversion`,
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    const earlier = controller.processBurnCoinFee('1000000', burn);
    // `release` is assigned when the formatting call reaches the host, so the override must stay
    // in place until then.
    await waitFor(() => expect(release).toBeDefined());
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, null);
    await act(() => controller.processBurnCoinFee('12a', burn));
    expect(burn.burnFeeFormatted).toBe('300000');
    // Awaiting `earlier` inside `act` ensures the overtaken call has finished completely, so the
    // check below would catch it if it wrote its 301000.
    await act(async () => {
      release(JSON.stringify({ showNumber: [{ number: '301000', precision: 0, format: 'down' }] }));
      await earlier;
    });
    expect(burn).toMatchObject({ burnFee: '300000', burnFeeFormatted: '300000' });
  });
});

describe('withdrawal controller: change of coin', () => {
  it('reloads the coin and its limit, empties the form and takes its only network', async () => {
    const controller = await loaded(open({ currency: 'USDT' }));
    controller.ctx.address = 'T1';
    controller.ctx.amount = '5';
    // Awaiting the change is enough for the network as well: `updateCurrency` takes the only
    // network itself after its loads, without the notice step that waits for the maintenance
    // window.
    await act(() => controller.updateCurrency({ currency: 'TRX', iconUrl: 'trx.png' }));
    expect(controller.ctx).toMatchObject({ currency: 'TRX', address: '', amount: '' });
    expect(controller.ctx.chain?.chainName).toBe('TRC20');
    expect(requestCount('/platform/asset/api/asset/spot/currency/v3')).toBe(2);
    expect(sim.requestsTo(LIMIT).map((request) => request.params)).toEqual([
      { currency: 'USDT' },
      { currency: 'TRX' },
    ]);
    // What remains is the pre-check, the Korean notice and the campaign. They do not depend on the
    // coin, so a change of coin does not ask for them again.
    for (const path of LOAD_PATHS.slice(1).filter((path) => path !== LIMIT)) {
      expect(requestCount(path)).toBe(1);
    }
  });

  it('asks the limit again for the new coin and drops a late answer for the old one', async () => {
    const limitAnswer = await hold(`GET ${LIMIT}`);
    const controller = open({ currency: 'USDT' });
    await waitFor(() => expect(limitAnswer.seen).toHaveBeenCalledTimes(1));
    // The coin is in while its limit is still held, so the change of coin below happens before the
    // page's first loads have settled.
    await waitFor(() => expect(controller.coinDetail).not.toBeNull());
    sim.override(`GET ${LIMIT}`, null);
    exchange.withdrawKycLimits[DEMO_USER.uid] = { ...exchange.withdrawKycLimits[DEMO_USER.uid], used: '0.5' };
    await act(() => controller.updateCurrency({ currency: 'TRX' }));
    expect(controller.ctx.kycLimit).toMatchObject({ withdrawLimit: '2', used: '0.5' });
    // The held reply is computed on release, so the answer to the USDT request will carry 0.9.
    // Seeing 0.5 afterwards shows that it was dropped, because the form's currency is now TRX.
    exchange.withdrawKycLimits[DEMO_USER.uid].used = '0.9';
    await limitAnswer.release();
    expect(controller.ctx.kycLimit).toMatchObject({ used: '0.5' });
  });

  it('ignores the same coin and drops an older coin answer that arrives late', async () => {
    const controller = await loaded(open({ currency: 'USDT' }));
    await act(() => controller.updateCurrency({ currency: 'USDT' }));
    expect(requestCount('/platform/asset/api/asset/spot/currency/v3')).toBe(1);

    const slow = await hold(COIN_DETAIL);
    // Not awaited, since it cannot finish while its reply is held. The TRX change below then
    // starts a newer coin load that makes this one outdated.
    const toBtc = controller.updateCurrency({ currency: 'BTC' });
    await waitFor(() => expect(slow.seen).toHaveBeenCalledTimes(1));
    sim.override(COIN_DETAIL, null);
    await act(() => controller.updateCurrency({ currency: 'TRX' }));
    await slow.release();
    // Waits until the overtaken change has run to its end, so the checks below see any effect it
    // could have had on the coin or the network.
    await act(() => toBtc);
    expect(controller.coinDetail?.currency).toBe('TRX');
    expect(controller.ctx.chain?.chainName).toBe('TRC20');
  });
});
