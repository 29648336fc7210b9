/*
 * Drives the withdrawal form through its controller against a simulated host, with a dialog host
 * rendered but not the page itself. Row input goes in through `handleMainItemAction`; the outcome
 * is read from `ctx`, from the requests the host recorded and from its toasts. The setup hook must
 * run before `openLoaded`, which builds a controller on the installed preferences and lists it for
 * the teardown to close.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { setMotionEnabled } from '@platform/motion';
import { appPreferences, PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { renderDialogHost } from '@test/dialog_host';
import { QVWithdrawItemActionType as Action } from './model/qv_withdraw_item_action_type';
import { QVWithdrawItemType as Row } from './model/qv_withdraw_item_type';
import { MATCH_CHAIN_DELAY_MS, QVWithdrawController } from './qv_withdraw_controller';

const MATCH = '/api/withdraw/match_chain';
const CHECK = '/platform/asset/api/withdraw/check_chain/v3';
const TRC20_ADDRESS = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const EVM_ADDRESS = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
/** How long the host's answers may take on a loaded machine. */
const SLOW = { timeout: 10_000 };

let sim: SimulatedHost;
let controllers: QVWithdrawController[];

/**
 * The route is pushed before the controller is made because `topPageRoute` is read at that moment
 * to place the dialogs.
 */
async function openLoaded(currency: string): Promise<QVWithdrawController> {
  const dialogs = renderDialogHost();
  act(() => void dialogs.container.push('/withdraw').catch(() => {}));
  const controller = new QVWithdrawController(() => ({ currency }), {
    container: dialogs.container,
    route: dialogs.container.topPageRoute,
  });
  // Listed before `onInit`, so the teardown closes the controller even when the wait below times
  // out.
  controllers.push(controller);
  // With no page rendered, `pageDrawn` is called by hand; otherwise the steps after the loads
  // would wait for the first draw and no network would be taken.
  act(() => {
    controller.onInit();
    controller.pageDrawn();
    controller.onReady();
  });
  // The flag leaves null only after the four loads have settled. It is also false when the coin
  // failed to load, so it does not prove that `coinDetail` is set.
  await waitFor(() => expect(controller.allChainsDisabled).toBe(false), SLOW);
  return controller;
}

const act$ = (
  controller: QVWithdrawController,
  ...args: Parameters<QVWithdrawController['handleMainItemAction']>
) => act(() => controller.handleMainItemAction(...args));

const toasts = () => sim.callsOf('showToast').map((call) => (call.args as { message?: string }).message);

// Storage is emptied before the preferences open on it, so a latest-used network from an earlier
// test cannot leak in.
beforeEach(async () => {
  localStorage.clear();
  setMotionEnabled(false);
  sim = connectSimulatedHost();
  appPreferences.install(await PreferencesStore.open(localStorage));
  controllers = [];
});

// Controllers close first, cancelling their pending steps and the chain-matching wait while the
// host is still connected.
afterEach(() => {
  for (const controller of controllers) controller.onClose();
  stateContainer.reset();
  sim.dispose();
  setMotionEnabled(true);
});

describe('withdrawal form: address and network', () => {
  it('matches only the last of two quick address changes, then takes the network', async () => {
    const controller = await openLoaded('USDT');
    await act$(controller, Row.address, Action.textChange, 'TLa2');
    await act$(controller, Row.address, Action.textChange, TRC20_ADDRESS);
    await waitFor(() => expect(controller.ctx.chain?.chainName).toBe('TRC20'), {
      timeout: 8 * MATCH_CHAIN_DELAY_MS,
    });
    // Exactly one request, for the full address: the second change came within the matching delay
    // and replaced the wait for 'TLa2'.
    expect(sim.requestsTo(MATCH).map((request) => request.data)).toEqual([
      { currency: 'USDT', address: TRC20_ADDRESS },
    ]);
    expect(controller.ctx.chainTip).toContain('TRC20');
    expect(controller.ctx.sensorData.address_method).toBe('手动输入');
  });

  it('works out the burn fee of a network taken by matching, not only of one picked in the sheet', async () => {
    const controller = await openLoaded('PEPE');
    sim.override(`POST ${MATCH}`, () => ({ code: 200, msg: 'success', data: { chain: 'BEP20' } }));
    // The amount goes in before the address, so the fee expected below has to follow from the
    // matched network, not from a later amount change.
    await act$(controller, Row.amount, Action.textChange, '2000000', null, '2,000,000');
    await act$(controller, Row.address, Action.textChange, EVM_ADDRESS);
    await waitFor(() => expect(controller.ctx.chain?.isBurnCoin).toBe(true), {
      timeout: 8 * MATCH_CHAIN_DELAY_MS,
    });
    await waitFor(() => expect(controller.ctx.fee).toBe('302000'), SLOW);
  });

  it('a change of coin drops a pending match', async () => {
    const controller = await openLoaded('USDT');
    await act$(controller, Row.address, Action.textChange, TRC20_ADDRESS);
    await act(() => controller.updateCurrency({ currency: 'TRX' }));
    // Waits 200 ms past the matching delay, so a match that survived the coin change would have
    // been sent by the time the requests are read.
    await new Promise((resolve) => setTimeout(resolve, MATCH_CHAIN_DELAY_MS + 200));
    expect(sim.requestsTo(MATCH)).toEqual([]);
  });
});

describe('withdrawal form: memo and amount', () => {
  it('the no-memo switch clears the memo; switching it off with the memo unchanged changes nothing', async () => {
    const controller = await openLoaded('XRP');
    await act$(controller, Row.memoInfo, Action.textChange, '123');
    await act$(controller, Row.memoInfo, Action.memoStateChange, '', true);
    expect(controller.ctx).toMatchObject({ memo: '', noMemo: true });
    // The text equals the memo already stored, so only `noMemo` moves.
    await act$(controller, Row.memoInfo, Action.memoStateChange, '', false);
    expect(controller.ctx).toMatchObject({ memo: '', noMemo: false });
  });

  // Digits past the scale are cut, not rounded: 0.129999 at 2 decimals gives 0.12, where rounding
  // would give 0.13 and exceed the balance. A null scale falls back to the default one, which
  // leaves 15 as it is.
  it.each([
    { available: '8000.123456789', scale: 6, filled: '8000.123456' },
    { available: '0.129999', scale: 2, filled: '0.12' },
    { available: '15', scale: null, filled: '15' },
  ])('send-all fills $available cut down to $scale decimals', async ({ available, scale, filled }) => {
    const controller = await openLoaded('TRX');
    // Set after loading, since the coin load writes both fields itself.
    controller.ctx.available = available;
    controller.ctx.scale = scale;
    expect(controller.sendAllAmount()).toBe(filled);
  });
});

describe('withdrawal form: confirm road', () => {
  it('checks the trimmed address and memo that the form checked', async () => {
    const controller = await openLoaded('XRP');
    await act$(controller, Row.memoInfo, Action.textChange, ' 104398 ');
    act(() => {
      controller.ctx.chain = controller.coinDetail!.chains[0];
    });
    await act$(controller, Row.address, Action.textChange, '  rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh ');
    await act$(controller, Row.memoInfo, Action.textChange, ' 104398 ');
    await act$(controller, Row.amount, Action.textChange, '50', null, '50');
    // The road holds until its confirmation sheet closes.
    act(() => void controller.doConfirm());
    await waitFor(() => expect(sim.requestsTo(CHECK)).toHaveLength(1), SLOW);
    expect(sim.requestsTo(CHECK)[0].data).toEqual({
      currency: 'XRP',
      address: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh',
      amount: '50',
      chainName: 'XRP Ledger',
      memo: '104398',
    });
  });

  it('a save answered without data says the operation failed', async () => {
    const controller = await openLoaded('TRX');
    // The code reports success, so the failure has to be recognised from the null data.
    sim.override('POST /platform/asset/api/withdraw/save_withdraw', () => ({
      code: 200,
      msg: 'success',
      data: null,
    }));
    // The test picks no network itself; it waits for the controller to take one before filling the
    // form.
    await waitFor(() => expect(controller.ctx.chain?.chainName).toBe('TRC20'), SLOW);
    await act$(controller, Row.address, Action.textChange, TRC20_ADDRESS);
    await act$(controller, Row.amount, Action.textChange, '50', null, '50');
    // Can be awaited, unlike in the test above, because the road ends here without a confirmation
    // sheet to hold it.
    await act(() => controller.doConfirm());
    await waitFor(() => expect(toasts()).toContain('The operation failed. Please try again.'), SLOW);
    expect(controller.submission.confirming).toBe(false);
  });
});
