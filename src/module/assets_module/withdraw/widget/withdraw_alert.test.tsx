/*
 * Drives the coin-risk, congested-network and withdrawal dialogs through a rendered dialog host,
 * and checks which user actions reach the caller's callback and which merely close the dialog. Two
 * groups start at a simulated server reply or a stored timestamp, because there the code first
 * decides whether a dialog appears at all; the last group opens its dialogs directly. Open dialogs
 * are counted with `host.modals()`, and buttons are found by their accessible names, so a changed
 * label breaks a test just as changed behaviour does. Localized texts, preferences, the clock and
 * the motion flag are shared state, set up before the dialog that reads them opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { RuntimeEnv } from '@core/env/runtime_env';
import { setMotionEnabled } from '@platform/motion';
import { appPreferences, PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { NETWORK_CHANNEL_NAME } from '@core/plugin/network';
import { renderDialogHost, type DialogTestHost } from '@test/dialog_host';
import { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { AssetCommonCoinTipsEntity } from '../model/asset_common_coin_tips_entity';
import { chainCrowdedDialogKey, CHAIN_CROWDED_SILENCE_MS } from './chain_crowded_dialog';
import { coinRiskTipsText } from './coin_risk_tips';
import { QVWithdrawNotices, type WithdrawNoticesOwner } from '../qv_withdraw_notices';
import { WithDrawAlert } from './withdraw_alert';

/**
 * The two names differ in case on purpose for the assertions: the default risk text uses the full
 * name "Pepe", the dialog heading the display name "PEPE". The id ends in 0009, the four digits
 * that the default text quotes.
 */
const coin = Object.assign(new CurrencyDetailEntity(), {
  coinId: '1001000000000009',
  currencyFullName: 'Pepe',
  currencyDisplayName: 'PEPE',
});
/**
 * An empty async `act` lets promise callbacks and the state updates they cause settle. It follows
 * `fireEvent`, which returns without waiting for asynchronous work.
 */
const flush = () => act(async () => {});

beforeEach(() => setMotionEnabled(false));
// Motion is switched off for each test, so it has to be switched on again here, and the state
// container emptied, or one test's setup would carry over into the next.
afterEach(() => {
  setMotionEnabled(true);
  stateContainer.reset();
});

describe('coinRiskTipsText', () => {
  // A null text gives an entry that exists for its language but has no remark, which is a
  // different case from a missing entry.
  const remark = (language: string, text: string | null) => ({ coinId: coin.coinId, language, remark: text });
  const tips = (json: Record<string, unknown>) => AssetCommonCoinTipsEntity.fromJson(json);
  it.each([
    [
      'the app language',
      { tipsRemarkList: [remark('en-US', 'main'), remark('zh-CN', '中文')] },
      'zh-CN',
      '中文',
    ],
    [
      'the main language',
      { mainLang: 'ko', tipsRemarkList: [remark('en-US', 'en'), remark('ko', 'ko')] },
      'fr',
      'ko',
    ],
    [
      '"en-US" without a main language',
      { tipsRemarkList: [remark('ko', 'ko'), remark('en-US', 'en')] },
      'fr',
      'en',
    ],
    ['the first of several', { tipsRemarkList: [remark('fr', 'one'), remark('fr', 'two')] }, 'fr', 'one'],
  ])('takes the remark in %s', (_label, fields, language, text) => {
    // The lookup goes by language, not by position: "zh-CN" is found although it is second, and
    // for "fr" with main language "ko" the "ko" remark wins over the "en-US" one listed before it.
    // Position decides just between two entries of the same language, where the first is taken.
    expect(coinRiskTipsText(coin, tips(fields), language)).toBe(text);
  });

  it.each([
    ['no remark list', {}],
    ['no remark in either language', { mainLang: 'ko', tipsRemarkList: [remark('fr', 'fr')] }],
    ['an absent remark', { tipsRemarkList: [remark('en-US', null)] }],
  ])('falls back to the default text with %s', (_label, fields) => {
    // The template shows what fills each slot: %1$s becomes the full name and %2$s the last four
    // characters of the coin id, so 1001000000000009 gives "0009".
    RuntimeEnv.getInstance().replaceLocalizedMap({ confirm_withdraw_risk_tips_content: '%1$s ends %2$s' });
    expect(coinRiskTipsText(coin, tips(fields), 'en')).toBe('Pepe ends 0009');
  });
});

describe('showCoinRiskTips', () => {
  let network: ReturnType<typeof recordingHost>;
  let host: DialogTestHost;
  // Disposes the host that `serve` created, so each test in this group has to call `serve`, and
  // has to do so before it uses `host`.
  afterEach(() => network.dispose());

  // Wraps the data in the reply envelope as a JSON string. A `code` other than 200 stands for a
  // request that the server refused, while the channel itself still answers.
  function serve(data: unknown, code = 200) {
    network = recordingHost(NETWORK_CHANNEL_NAME, () => JSON.stringify({ code, msg: 'x', data }));
    host = renderDialogHost();
  }

  async function show() {
    const onContinue = vi.fn();
    // The promise settles once the notice is open or skipped, not when the user closes it;
    // otherwise the tests below could never get to their taps.
    await act(() => WithDrawAlert.showCoinRiskTips(host.context, coin, onContinue, 'Deposit Instructions'));
    return onContinue;
  }

  it('asks for the coin id with the main module header', async () => {
    serve(null);
    await show();
    // The channel receives its arguments as a JSON string, hence the parse. `toMatchObject`
    // ignores further fields, so the request may grow without breaking this test.
    expect(JSON.parse(String(network.only.args))).toMatchObject({
      method: 'GET',
      path: '/platform/asset/api/common/coin/tips',
      params: { coinId: coin.coinId },
      header: { module: 'main', isPrivateApi: false },
    });
  });

  it.each([
    ['no notice', null, 200],
    ['a switched-off notice', { tipsSwitch: 0, tipsRemarkList: [] }, 200],
    ['a failed request', null, 500],
    ['a default text for a coin id shorter than four', { tipsSwitch: 1 }, 200],
  ])('goes on at once with %s', async (_label, data, code) => {
    serve(data, code);
    // The case is picked by its label, so rewording that label without "shorter" would run it with
    // the ordinary coin. The default text needs four id characters; with "12" there is no text to
    // show, and the flow continues without a dialog.
    const short = _label.includes('shorter');
    const onContinue = vi.fn();
    // Copies into a new entity, so the short id does not leak into the `coin` that the other tests
    // share.
    const subject = short ? Object.assign(new CurrencyDetailEntity(), coin, { coinId: '12' }) : coin;
    await act(() => WithDrawAlert.showCoinRiskTips(host.context, subject, onContinue, 'T'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(host.modals()).toHaveLength(0);
  });

  it('shows the notice and goes on only from its confirm button', async () => {
    serve({
      tipsSwitch: 1,
      mainLang: 'en-US',
      tipsRemarkList: [{ language: 'en-US', remark: 'Meme token' }],
    });
    RuntimeEnv.getInstance().replaceLocalizedMap({ confirm_withdraw_risk_tips: 'I Understand the Risks' });
    const onContinue = await show();
    expect(screen.getByRole('heading', { name: 'PEPE Deposit Instructions' })).toBeVisible();
    expect(screen.getByText('Meme token')).toBeVisible();
    // The notice has a single button. Leaving without agreeing is possible by tapping the mask,
    // which the next test covers.
    expect(screen.queryByRole('button', { name: /cancel/i })).toBeNull();
    expect(onContinue).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'I Understand the Risks' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside without going on', async () => {
    serve({ tipsSwitch: 1, tipsRemarkList: [{ language: 'en-US', remark: 'Meme token' }] });
    const onContinue = await show();
    fireEvent.click(screen.getByTestId('modal-mask'));
    await flush();
    expect(host.modals()).toHaveLength(0);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('shows nothing and does not go on when the opener closed meanwhile', async () => {
    serve({ tipsSwitch: 1, tipsRemarkList: [] });
    const onContinue = vi.fn();
    // Not awaited here: the opener's route must complete while the request is still pending.
    // Awaiting first would open the notice before the route is gone and test another path.
    const shown = WithDrawAlert.showCoinRiskTips(host.context, coin, onContinue, 'T');
    host.context.route!.complete(null);
    await act(() => shown);
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('chainCrowdedDialog', () => {
  let prefs: PreferencesStore;
  let host: DialogTestHost;
  const NOW = Date.parse('2024-06-01T12:00:00Z');
  // Builds a congested network with id "1"; `fields` come last in the assignment, so a test can
  // override any of these values, the flag and the id included.
  const crowded = (fields: Partial<CurrencyDetailChains> = {}) =>
    Object.assign(new CurrencyDetailChains(), {
      chainName: 'ERC20',
      chainId: '1',
      chainCrowded: 1,
      ...fields,
    });

  beforeEach(async () => {
    // Fakes `Date` alone. Real timers keep running, so `userEvent` and promise-based waits still
    // make progress while the time of day stands still at `NOW`.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    prefs = await PreferencesStore.open(localStorage);
    // `chainCrowdedDialog` is called below without a store, so it falls back to the installed
    // application preferences; keeping `prefs` lets the tests read what it wrote.
    appPreferences.install(prefs);
    host = renderDialogHost();
    RuntimeEnv.getInstance().replaceLocalizedMap({
      chain_crowded_with_value: '%1$s is congested',
      deposit_chain_crowded_tips: 'Deposits may be slow.',
      i_ready_know: 'I Understand',
      pop_event_no_more_reminders_for_today: "Don't remind me today",
    });
  });
  afterEach(() => vi.useRealTimers());

  const warn = (chain: CurrencyDetailChains) =>
    act(() => WithDrawAlert.chainCrowdedDialog(host.context, chain, 'deposit_chain_crowded_tips'));

  it.each([
    ['an id', { chainId: '1' }, 'chainCrowdedDialog_1'],
    ['no id, by its name', { chainId: null, chainName: 'PEPE Chain' }, 'chainCrowdedDialog_PEPE Chain'],
  ])('keys a network with %s', (_label, fields, key) => {
    // The network's name replaces a null id in the key. Without that, all networks lacking an id
    // would share one key and be silenced together.
    expect(chainCrowdedDialogKey(crowded(fields))).toBe(key);
  });

  it('warns about a congested network until silenced for the day, and again after it', async () => {
    const chain = crowded();
    await warn(chain);
    expect(screen.getByRole('heading', { name: 'ERC20 is congested' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: "Don't remind me today" }));
    // The stored value is the moment of the tap, not an expiry time; with the clock frozen it
    // equals `NOW` exactly.
    expect(prefs.getInt('chainCrowdedDialog_1')).toBe(NOW);

    await warn(chain);
    expect(host.modals()).toHaveLength(0);
    // The limit itself still counts as silent: an age of exactly `CHAIN_CROWDED_SILENCE_MS` shows
    // nothing, and one millisecond more brings the warning back.
    vi.setSystemTime(NOW + CHAIN_CROWDED_SILENCE_MS);
    await warn(chain);
    expect(host.modals()).toHaveLength(0);
    vi.setSystemTime(NOW + CHAIN_CROWDED_SILENCE_MS + 1);
    await warn(chain);
    expect(host.modals()).toHaveLength(1);
  });

  it('stores nothing for "I Understand", and counts other networks apart', async () => {
    await warn(crowded());
    await userEvent.click(screen.getByRole('button', { name: 'I Understand' }));
    expect(prefs.getKeys().size).toBe(0);
    // A fresh silence for network 56 must not affect network 1, whose warning is expected to open
    // again.
    void prefs.setInt('chainCrowdedDialog_56', NOW);
    await warn(crowded());
    expect(host.modals()).toHaveLength(1);
  });

  it('silences one network without an id, not every other one', async () => {
    await warn(crowded({ chainId: null, chainName: 'PEPE Chain' }));
    await userEvent.click(screen.getByRole('button', { name: "Don't remind me today" }));
    await warn(crowded({ chainId: null, chainName: 'Other Chain' }));
    expect(screen.getByRole('heading', { name: 'Other Chain is congested' })).toBeVisible();
  });

  it("keeps the page's silence in the page's own preferences, not the module's", async () => {
    const own = PreferencesStore.inMemory();
    const chain = crowded();
    // Holds just the fields this test supplies. The cast turns off the type check, so a member
    // that `showChainCrowded` comes to need has to be added here by hand.
    const owner = {
      ctx: { chain },
      coinDetail: null,
      showKoreaAlert: false,
      openDialogContext: host.context,
      prefs: own,
      selectOnlyChain: () => {},
    } as unknown as WithdrawNoticesOwner;
    const notices = new QVWithdrawNotices(owner);

    await act(async () => notices.showChainCrowded());
    await userEvent.click(screen.getByRole('button', { name: "Don't remind me today" }));
    expect(own.getInt('chainCrowdedDialog_1')).toBe(NOW);
    expect(prefs.getKeys().size).toBe(0);

    // Makes the two stores disagree: the page's entry is one millisecond past the silence, the
    // module's is brand new. The warning opens, which proves that the page's store is the one
    // being read.
    void own.setInt('chainCrowdedDialog_1', NOW - CHAIN_CROWDED_SILENCE_MS - 1);
    void prefs.setInt('chainCrowdedDialog_1', NOW);
    await act(async () => notices.showChainCrowded());
    expect(host.modals()).toHaveLength(1);
  });

  it('never warns about a network that is not congested', async () => {
    await warn(crowded({ chainCrowded: 0 }));
    await warn(crowded({ chainCrowded: null }));
    expect(host.modals()).toHaveLength(0);
  });
});

describe('withdrawal notices', () => {
  let host: DialogTestHost;
  beforeEach(() => {
    host = renderDialogHost();
  });

  it('keeps the prohibition open on a tap outside; its button and the back key close it and go on', async () => {
    const onConfirm = vi.fn();
    host.open((context) => WithDrawAlert.showWithDrawAllowAlert(context, 'Locked for 2 hours', onConfirm));
    expect(screen.getByRole('heading', { name: 'Withdrawal Prohibited' })).toBeVisible();
    expect(screen.getByText('Locked for 2 hours')).toBeVisible();
    fireEvent.click(screen.getByTestId('modal-mask'));
    expect(host.modals()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(host.modals()).toHaveLength(0);
    expect(onConfirm).toHaveBeenCalledTimes(1);

    host.open((context) => WithDrawAlert.showWithDrawAllowAlert(context, 'Locked for 2 hours', onConfirm));
    // The back key counts as confirming here, so the callback reaches two calls, whereas the mask
    // tap above neither closed the dialog nor called it.
    await act(() => host.container.handleBackPressed());
    expect(host.modals()).toHaveLength(0);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with a cancel button that only closes', 'Cancel', 'Cancel', 0],
    ['without a cancel text, confirm only', '', 'Confirm', 1],
  ])('shows the notice %s', async (_label, cancelText, tap, confirms) => {
    const onConfirm = vi.fn();
    host.open((context) =>
      WithDrawAlert.showNormalTipsAlert(
        context,
        'Prompt',
        'Batches every 30 min',
        'Confirm',
        cancelText,
        onConfirm,
      ),
    );
    // `queryAllByRole` returns an empty list when nothing matches, so one assertion serves both
    // cases: an empty cancel text means no such button.
    expect(screen.queryAllByRole('button', { name: 'Cancel' })).toHaveLength(cancelText === '' ? 0 : 1);
    await userEvent.click(screen.getByRole('button', { name: tap }));
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(host.modals()).toHaveLength(0);
  });

  // An empty text opens nothing and does not run `onConfirm` either, unlike `showCoinRiskTips`,
  // which goes on at once when it has nothing to show.
  it('shows neither the notice nor the network warning without a text', () => {
    const onConfirm = vi.fn();
    host.open((context) =>
      WithDrawAlert.showNormalTipsAlert(context, 'Prompt', '', 'Confirm', 'Cancel', onConfirm),
    );
    host.open((context) => WithDrawAlert.showConfirmChainAlert(context, '', onConfirm));
    expect(host.modals()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('goes on from the network warning only by confirm', async () => {
    const onConfirm = vi.fn();
    host.open((context) =>
      WithDrawAlert.showConfirmChainAlert(context, 'The address looks like BEP20', onConfirm),
    );
    // Cancel closes the first warning without a call, so the single call counted at the end can
    // come from the second warning's confirm button alone.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    host.open((context) =>
      WithDrawAlert.showConfirmChainAlert(context, 'The address looks like BEP20', onConfirm),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows the Korean notice with its highlight, closed by its button or, unread, by the back key', async () => {
    const onConfirm = vi.fn();
    const onBack = vi.fn();
    host.open((context) => WithDrawAlert.showWithDrawKoreaAlert(context, onConfirm, onBack));
    expect(screen.getByText(/Check that the receiving platform supports the travel rule/)).toBeVisible();
    expect(screen.getByText(/Under the travel rule/)).toBeVisible();
    fireEvent.click(screen.getByTestId('modal-mask'));
    expect(host.modals()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'I Understand' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();

    host.open((context) => WithDrawAlert.showWithDrawKoreaAlert(context, onConfirm, onBack));
    // Leaving by the back key runs `onBack` and leaves `onConfirm` at its one earlier call, so the
    // caller can tell an unread notice from an accepted one.
    await act(() => host.container.handleBackPressed());
    expect(host.modals()).toHaveLength(0);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the memo notice open when its link is tapped; its button and a tap outside close it', async () => {
    const onLinkTap = vi.fn();
    host.open((context) => WithDrawAlert.showMemoIntroduceAlert(context, onLinkTap));
    // The link is exposed as a button, and tapping it reports to the caller without closing the
    // notice.
    await userEvent.click(screen.getByRole('button', { name: 'Learn more about memos' }));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(host.modals()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'I Understand' }));
    expect(host.modals()).toHaveLength(0);
    host.open((context) => WithDrawAlert.showMemoIntroduceAlert(context, onLinkTap));
    fireEvent.click(screen.getByTestId('modal-mask'));
    await flush();
    expect(host.modals()).toHaveLength(0);
  });

  it('lets the first-withdrawal notice be confirmed only while its box is ticked', async () => {
    const onConfirm = vi.fn();
    host.open((context) => WithDrawAlert.showWithDrawFirstAlert(context, onConfirm));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // The button is disabled through `aria-disabled`, which does not stop the browser from
    // delivering clicks, so the test also clicks it and checks that the callback stays silent.
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    // The second click unticks the box, proving that confirming depends on the box's present state
    // and not on its having been ticked once.
    await userEvent.click(box);
    await userEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(box);
    expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(host.modals()).toHaveLength(0);
  });
});
