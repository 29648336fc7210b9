/*
 * Tests the add-address page controller against a simulated host and exchange, from its page
 * arguments to the saved address. A test puts a controller into the state container, waits for its
 * coin load, then drives the tabs and compares the recorded requests, toasts and page closings.
 * Verification is faked through the controller's `newStartup` parameter: the fake leaves a
 * completed flow in the exchange's state, and the save that follows sends that flow's id. The
 * helpers share `sim`, which is connected anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, preloadExchange, type SimulatedHost } from '@test/simulated_host_harness';
import { DEMO_USER } from '@host/exchange/seed/fixtures/users';
import { RuntimeEnv } from '@core/env/runtime_env';
import { pageContainer } from '@platform/container';
import { stateContainer } from '@platform/state';
import { ApiException } from '@core/plugin/network';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import type { SingleVerifyCodeStartup } from '@domain/verification/single_verify_code/single_verify_code_startup';
import { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { COIN_DETAIL_PATH } from '@domain/coins/currency_detail_request';
import { SAVE_ADDRESS_PATH } from './add_address_request';
import { AddAddressBaseTabController } from './add_address_base_tab_controller';

let sim: SimulatedHost;
/**
 * The controller only hands the context on to the verification start, and the fake one ignores it,
 * so an empty object is enough.
 */
const CONTEXT = {} as DialogContext;

/**
 * Stands in for the verification sheet: each start is recorded and then fails with `failure`, or
 * leaves a completed flow of its business context at the exchange, as a user passing it would.
 */
function verification(failure: unknown = null) {
  const starts: Array<{ scene: string; bizCtx: unknown }> = [];
  const newStartup = (): Pick<SingleVerifyCodeStartup, 'start'> => ({
    async start(_context, scene, _registerScene, account) {
      starts.push({ scene: scene.value, bizCtx: account.payloadJson });
      if (failure !== null) throw failure;
      const { state } = await sim.exchange();
      // The start was recorded just above, so the first id is "flow-1" and a retry gets "flow-2".
      const flowId = `flow-${starts.length}`;
      // The flow has to be stored before start() returns, because the controller goes on to the
      // save with its id. bizCtx is a JSON copy, so it does not share the payload object.
      state.mfaFlows.set(flowId, {
        flowId,
        uid: DEMO_USER.uid,
        bizType: scene.value,
        bizCtx: JSON.parse(JSON.stringify(account.payloadJson)) as Record<string, unknown>,
        verifyGroups: [{ type: 'WEBAUTHN', options: ['PASSKEY'], require: 1 }],
        completed: [],
        passkeySigned: true,
        remainAttempts: 5,
        expiresAt: Number.MAX_SAFE_INTEGER,
      });
      const entity = new VerifyCodeCallbackEntity();
      entity.flowId = flowId;
      return entity;
    },
  });
  return { starts, newStartup };
}

/**
 * Opens the page with `args` and returns once its first coin load has settled. The default
 * verification is created per call, so flow ids begin at "flow-1" again for each opened page.
 */
async function open(
  args: Record<string, unknown>,
  newStartup = verification().newStartup,
): Promise<AddAddressBaseTabController> {
  const controller = stateContainer.put(new AddAddressBaseTabController(() => args, newStartup));
  // requestCoinDetail hides the loading toast in its finally block, so this wait ends after a
  // failed load as well as a successful one.
  await vi.waitFor(() => expect(sim.callsOf('hideLoading').length).toBeGreaterThan(0));
  return controller;
}

const coinQueries = () => sim.requestsTo(COIN_DETAIL_PATH).map((request) => request.params.currency);
const toastTexts = () =>
  sim.context.showToast.mock.calls.filter(([toast]) => toast.type !== 3).map(([toast]) => toast.message);

beforeAll(preloadExchange);

beforeEach(() => {
  sim = connectSimulatedHost();
  // The tests compare English messages, so these strings must be in place before a controller
  // looks one up.
  RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
});

afterEach(() => {
  stateContainer.reset();
  sim.dispose();
  vi.restoreAllMocks();
});

describe('add-address page controller: arguments and coin', () => {
  it('"chain" and "address" go to the normal tab once; the icon comes from the coin detail', async () => {
    const page = await open({ currency: 'USDT', chain: 'ERC20', address: '0xabc', iconUrl: 'picked.png' });
    // "picked.png" holds only until the coin detail arrives; the URL is then the host,
    // "/api/file/download/" and the detail's icon.
    expect(page.iconUrl).toMatch(/\/api\/file\/download\/.+/);
    const { normalTab, generalTab } = page;
    expect(normalTab.autoFillAddress()).toBe('0xabc');
    expect(generalTab.autoFillAddress()).toBe('');
    // The first call on this tab used up the address, so a second one finds "".
    expect(normalTab.autoFillAddress()).toBe('');
    expect(normalTab.displayChain()?.chainName).toBe('ERC20');
    expect([page.chain, page.address]).toEqual(['', '']);
    expect(generalTab.displayChain()).toBeNull();

    // Another coin clears nothing by itself; its one network is taken, never the old argument.
    expect(await page.changedCurrency({ currency: 'TRX', iconUrl: '' })).toBe(true);
    // changedCurrency leaves the tab's inputs alone, so the test clears them itself after the true
    // answer.
    normalTab.clearCache();
    expect(normalTab.displayChain()?.chainName).toBe('TRC20');
    // The same coin and a picker closed without a result both return before any load, which is why
    // only two queries are expected below.
    expect(await page.changedCurrency({ currency: 'TRX' })).toBe(false);
    expect(await page.changedCurrency(null)).toBe(false);
    expect(coinQueries()).toEqual(['USDT', 'TRX']);
  });

  it('keeps the "chain" argument until the coin detail is in', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const exchangeAnswer = sim.exchange();
    sim.override(`GET /${COIN_DETAIL_PATH}`, async () => {
      await gate;
      // The gated answer serves one request; the override removes itself here.
      sim.override(`GET /${COIN_DETAIL_PATH}`, null);
      const { state } = await exchangeAnswer;
      const coin = state.coins.find((candidate) => candidate.currency === 'USDT')!;
      return { code: 200, msg: 'success', data: { currency: 'USDT', icon: '', chains: coin.chains } };
    });
    // open() cannot be used here: it waits for hideLoading, which does not come while the gate is
    // closed.
    const page = stateContainer.put(
      new AddAddressBaseTabController(() => ({ currency: 'USDT', chain: 'BEP20' })),
    );
    await vi.waitFor(() => expect(coinQueries()).toEqual(['USDT']));
    // Without the detail there is no network to choose. This early call must not use up "BEP20",
    // or the check after the release would fail.
    expect(page.normalTab.displayChain()).toBeNull();
    release();
    await vi.waitFor(() => expect(page.coinDetail).not.toBeNull());
    expect(page.normalTab.displayChain()?.chainName).toBe('BEP20');
  });

  it('drops the late detail of a coin the user has since changed', async () => {
    // One resolver per coin request, in request order, so the test can answer the second request
    // before the first.
    const answers: Array<() => void> = [];
    const real = sim.exchange();
    sim.override(`GET /${COIN_DETAIL_PATH}`, (description) => {
      const currency = (description as { params: { currency: string } }).params.currency;
      return new Promise((resolve) =>
        answers.push(() => {
          void real.then(({ state }) => {
            const coin = state.coins.find((candidate) => candidate.currency === currency)!;
            resolve({ code: 200, msg: 'success', data: { currency, icon: '', chains: coin.chains } });
          });
        }),
      );
    });
    const page = stateContainer.put(new AddAddressBaseTabController(() => ({ currency: 'USDT' })));
    // The USDT request must be out before the coin changes, so that answers[0] belongs to the old
    // coin and answers[1] to the new one.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const changed = page.changedCurrency({ currency: 'TRX' });
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]();
    await changed;
    // The old answer comes last. Its load is no longer current, so #loadCoinDetail returns before
    // setting coinDetail; without that check USDT would replace TRX.
    answers[0]();
    // Each load hides the toast once, so the second call shows that the late answer has been
    // handled too.
    await vi.waitFor(() => expect(sim.callsOf('hideLoading').length).toBeGreaterThanOrEqual(2));
    expect(page.coinDetail?.currency).toBe('TRX');
    expect(page.normalTab.getChainList().map((chain) => chain.chainName)).toEqual(['TRC20']);
  });
});

describe('add-address page controller: checks and save', () => {
  // Two spaces count as no address. The remarks of 20 and 21 characters lie on either side of the
  // limit, and null means that the inputs pass.
  it.each([
    ['', 'TRC20', '', 'Enter or paste the address'],
    ['  ', 'TRC20', '', 'Enter or paste the address'],
    ['TAddr', null, '', 'Please select a network'],
    ['TAddr', 'TRC20', 'x'.repeat(21), 'The remark may have at most 20 characters'],
    ['TAddr', 'TRC20', 'a|b', 'Emoji and "|" are not allowed'],
    ['TAddr', 'TRC20', 'x'.repeat(20), null],
  ])('address %j, network %j, remark %j: %s', async (address, chainName, remark, failure) => {
    const page = await open({ currency: 'TRX' });
    const tab = page.normalTab;
    tab.address = address;
    tab.remark = remark;
    // TRX has a single network, TRC20, so the first entry is the one the row names.
    tab.selectedChain = chainName === null ? null : tab.getChainList()[0];
    expect(tab.checkInputs()).toBe(failure);
  });

  it('verifies and saves once behind the method check, sends the trimmed address and closes with a reload', async () => {
    // The mocked pop records how the page closes.
    const pop = vi.spyOn(pageContainer, 'pop').mockReturnValue(true);
    const { starts, newStartup } = verification();
    // The spaces around the address, and around the memo below, must be gone from both the
    // verification's context and the saved body.
    const page = await open({ currency: 'XRP', address: ' rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh ' }, newStartup);
    const tab = page.normalTab;
    tab.autoFillAddress();
    // No "chain" is passed, so the tab takes the coin's one network.
    tab.displayChain();
    tab.memo = ' 77 ';
    tab.remark = 'Desk';

    // A false answer ends #addAfterMethodCheck before addAction, so no verification starts.
    sim.override(`${COMMON_CHANNEL} checkVerificationMethodMatches`, () => false);
    page.clickAddButton(tab, CONTEXT);
    await vi.waitFor(() => expect(sim.callsOf('checkVerificationMethodMatches')).toHaveLength(1));
    expect(starts).toEqual([]);
    sim.override(`${COMMON_CHANNEL} checkVerificationMethodMatches`, null);
    // Calling addAction directly skips the throttle and the method check, leaving #saving as the
    // guard. The first call sets it before its first await, so the second returns at once.
    await Promise.all([page.addAction(tab, CONTEXT), page.addAction(tab, CONTEXT)]);

    const address = {
      currency: 'XRP',
      chainName: 'XRP Ledger',
      walletType: 'XRP_LEDGER',
      address: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh',
      memo: '77',
      addressTab: 'Desk',
      generalAddress: false,
    };
    // The verification is of the very address saved.
    expect(starts).toEqual([{ scene: 'WITHDRAW_ADDRESS_CHANGE', bizCtx: address }]);
    expect(sim.requestsTo(SAVE_ADDRESS_PATH).map((request) => request.data)).toEqual([
      { ...address, flowId: 'flow-1' },
    ]);
    expect(pop.mock.calls).toEqual([[{ needReload: true }]]);
    expect(toastTexts()).toEqual(['Done']);
  });

  // The last column lists the toasts of one attempt: an ApiException with a message is shown,
  // while another error is only logged.
  it.each([
    ['cancelled', new Error('User cancelled verification'), []],
    [
      'refused at its start',
      new ApiException(10008, 'Verification unavailable'),
      ['Verification unavailable'],
    ],
  ])('a verification %s sends no save and lets the user try again', async (_, failure, toasts) => {
    const pop = vi.spyOn(pageContainer, 'pop').mockReturnValue(true);
    const { starts, newStartup } = verification(failure);
    const page = await open({ currency: 'TRX', address: 'TAddr' }, newStartup);
    const tab = page.normalTab;
    tab.autoFillAddress();
    tab.displayChain();
    await page.addAction(tab, CONTEXT);
    // The second attempt gets through because addAction clears #saving when verification or save
    // fails.
    await page.addAction(tab, CONTEXT);
    expect(starts).toHaveLength(2);
    expect(sim.requestsTo(SAVE_ADDRESS_PATH)).toEqual([]);
    expect(toastTexts()).toEqual([...toasts, ...toasts]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a refused save is shown and can be sent again after a new verification; nothing closes', async () => {
    const pop = vi.spyOn(pageContainer, 'pop').mockReturnValue(true);
    sim.override(`POST ${SAVE_ADDRESS_PATH}`, () => ({ code: 30433, msg: 'Already saved', data: null }));
    const page = await open({ currency: 'TRX', address: 'TAddr' });
    const tab = page.normalTab;
    tab.autoFillAddress();
    tab.displayChain();
    await page.addAction(tab, CONTEXT);
    await page.addAction(tab, CONTEXT);
    // Two different ids show that the retry went through its own verification and did not reuse
    // the first flow.
    expect(sim.requestsTo(SAVE_ADDRESS_PATH).map((request) => request.data.flowId)).toEqual([
      'flow-1',
      'flow-2',
    ]);
    expect(toastTexts()).toEqual(['Already saved', 'Already saved']);
    expect(pop).not.toHaveBeenCalled();
  });
});
