/*
 * Opens the deposit network sheet and the security tips dialog as rendered popups, with a
 * simulated host behind them in place of the real one. Each test opens its popup through
 * `host.open`, finds it by role and accessible name, and acts on it as a user would. It then
 * checks the callbacks, the captcha calls, requests and toasts the host recorded, or how many
 * modals remain. `sim` and `host` are built anew before each test, and an override has to be in
 * place before the tap that triggers the call it answers.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost, type DialogTestHost } from '@test/dialog_host';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { AssetsDepositDialog } from '../assets_deposit_dialog';
import { showDepositeAddressConfirmDialog } from '../show_deposit_address_confirm_dialog';
import { securityTipsAccount } from './deposit_address_confirm_dialog';

let sim: SimulatedHost;
let host: DialogTestHost;

// Motion is a global switch, so whatever is turned off here has to be turned back on in
// `afterEach`.
beforeEach(() => {
  setMotionEnabled(false);
  sim = connectSimulatedHost();
  host = renderDialogHost();
});
// Runs after a failed test too, so the fake interval clock of the countdown test can't leak into
// the next one.
afterEach(() => {
  sim.dispose();
  setMotionEnabled(true);
  vi.useRealTimers();
});

/**
 * The fields go onto a real entity instance, with deposits enabled first because a row counts
 * anything but `true` as paused. `fields` is spread last, so a test can still pause its network.
 */
const chain = (fields: Partial<CurrencyDetailChains>) =>
  Object.assign(new CurrencyDetailChains(), { enableDeposit: true, ...fields });

describe('deposit network sheet', () => {
  it('lists the networks with their tags in the order crowded, paused, last used', async () => {
    const chains = [
      chain({ chainName: 'ERC20', chainCrowded: 1, enableDeposit: false, isLatestUsed: true }),
      chain({ chainName: 'TRC20' }),
    ];
    host.open((context) => void AssetsDepositDialog.showDepositNetworkSheet(context, chains, () => {}));
    const sheet = await screen.findByRole('dialog', { name: 'Select Network' });
    expect(within(sheet).getByText(/Make sure the network you select/)).toBeVisible();
    const [first, second] = within(sheet).getAllByRole('listitem');
    // `getAllByText` returns matches in document order, so comparing the whole array checks the
    // order of the tags as well as their presence.
    expect(
      within(first)
        .getAllByText(/Congested|Paused|Last used/)
        .map((tag) => tag.textContent),
    ).toEqual(['Congested', 'Paused', 'Last used']);
    expect(within(second).queryByText(/Congested|Paused|Last used/)).toBeNull();
  });

  it('hands over the tapped network, a paused one too, and closes', async () => {
    const onSelect = vi.fn();
    const paused = chain({ chainName: 'Solana', enableDeposit: false });
    // The promise is returned here, not discarded with `void` as in the other sheet tests, so that
    // the test can wait for the sheet to finish closing before it counts the modals.
    const closed = host.open((context) =>
      AssetsDepositDialog.showDepositNetworkSheet(context, [paused], onSelect),
    );
    // The tags sit inside the row's button and so belong to its accessible name. The pattern
    // therefore matches only the start, "Solana", and leaves room for the paused tag after it.
    await userEvent.click(await screen.findByRole('button', { name: /^Solana/ }));
    await act(() => closed);
    expect(onSelect).toHaveBeenCalledWith(paused);
    expect(host.modals()).toHaveLength(0);
  });

  it('shows the empty face without networks', async () => {
    host.open((context) => void AssetsDepositDialog.showDepositNetworkSheet(context, [], () => {}));
    const sheet = await screen.findByRole('dialog', { name: 'Select Network' });
    expect(within(sheet).getByText('No data')).toBeVisible();
    expect(within(sheet).queryByRole('listitem')).toBeNull();
  });
});

describe('deposit address security tips', () => {
  // An e-mail address wins over a mobile number, and an empty one counts as absent. A real account
  // is wrapped in U+202A and U+202C, which keep it left to right inside right-to-left text; the
  // "--" placeholder has no such marks and falls back to the e-mail template.
  it.each([
    [
      'an e-mail address and a mobile number',
      { email: 'a@x.test', mobile: '138' },
      '\u202aa@x.test\u202c',
      'email',
    ],
    ['only a mobile number', { email: '', mobile: '138' }, '\u202a138\u202c', 'phone'],
    ['neither', {}, '--', 'email'],
  ])('names the account for %s', (_label, info, account, template) => {
    expect(securityTipsAccount(JSON.stringify(info))).toEqual({
      account,
      templateKey: `assets_deposit_security_tips_${template}`,
    });
  });

  function open() {
    const onClose = vi.fn();
    const onCancel = vi.fn();
    host.open((context) => showDepositeAddressConfirmDialog(context, onClose, onCancel));
    return { onClose, onCancel };
  }

  it('names the e-mail address, ignores a tap outside and reports the check box on cancel', async () => {
    const { onCancel } = open();
    const dialog = await screen.findByRole('dialog', { name: 'Security Tips' });
    expect(await within(dialog).findByText(/demo@example\.com/)).toBeVisible();
    // One modal must still be there afterwards: unlike a choice in the network sheet, a tap on the
    // mask does not end this dialog.
    await userEvent.click(screen.getByTestId('modal-mask'));
    expect(host.modals()).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('checkbox'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first argument is the state of the check box: one tap made it `true`, so it starts out
    // unticked.
    expect(onCancel).toHaveBeenCalledWith(true, 0);
    expect(host.modals()).toHaveLength(0);
  });

  it('sends the notice again after the captcha and counts 60 seconds down before the next', async () => {
    const { onClose } = open();
    const dialog = await screen.findByRole('dialog', { name: 'Security Tips' });
    const resend = within(dialog).getByRole('button', { name: 'Send Again' });
    // Only the countdown's ticks run on the test's clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    // The tap comes after the fake clock is installed, because the countdown's interval has to be
    // created on that clock for `advanceTimersByTime` to move it. `setTimeout` stays real, so the
    // five-second limit of the search below still works.
    await user.click(resend);
    expect(
      await within(dialog).findByRole('button', { name: 'Send Again 60s' }, { timeout: 5000 }),
    ).toBeVisible();
    expect(sim.callsOf('geeTest').map((call) => call.args)).toEqual([{ captchaType: 'SEND_DEPOSIT_ADDR' }]);
    const [notice] = sim.requestsTo('/platform/asset/api/deposit/notice/secure/v2');
    // The captcha's token travels in the header, not in the body. `toMatchObject` lets the request
    // carry further fields without failing.
    expect(notice).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      data: { currency: 'USDT', chainName: 'TRC' },
      header: { module: 'main', isPrivateApi: true, 'captcha-token': 'sim-captcha-send_deposit_addr' },
    });
    // A tap during the countdown must do nothing, so the request count stays at one.
    await user.click(within(dialog).getByRole('button', { name: 'Send Again 60s' }));
    expect(sim.requestsTo('/platform/asset/api/deposit/notice/secure/v2')).toHaveLength(1);
    // `act` flushes the renders the ticks cause before the label is read. 59 seconds off 60 leave
    // "1s"; the next second brings back the plain label, without passing through "0s".
    await act(async () => {
      vi.advanceTimersByTime(59_000);
    });
    expect(within(dialog).getByRole('button', { name: 'Send Again 1s' })).toBeVisible();
    await act(async () => {
      vi.advanceTimersByTime(1_000);
    });
    expect(within(dialog).getByRole('button', { name: 'Send Again' })).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledWith(0);
  });

  // An `errMsg` in the captcha's reply is shown as a toast, while an empty reply means the user
  // left and stays silent.
  it.each([
    ['the captcha reports an error', { errMsg: 'Captcha expired' }, { type: 0, message: 'Captcha expired' }],
    ['the user leaves the captcha', {}, null],
  ])('sends nothing when %s', async (_label, captcha, toast) => {
    sim.override(`${COMMON_CHANNEL} geeTest`, () => captcha);
    open();
    const dialog = await screen.findByRole('dialog', { name: 'Security Tips' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send Again' }));
    expect(sim.requestsTo('/platform/asset/api/deposit/notice/secure/v2')).toHaveLength(0);
    // The complete list of toasts is compared, so an additional one would fail the test too.
    expect(sim.context.showToast.mock.calls.map(([shown]) => shown)).toEqual(toast === null ? [] : [toast]);
    // A string name has to match in full, so "Send Again 60s" would not be found here: this proves
    // that no countdown began.
    expect(within(dialog).getByRole('button', { name: 'Send Again' })).toBeVisible();
  });

  it('toasts a refused notice and starts no countdown', async () => {
    // The captcha succeeds in this case and the server's reply is what refuses. Its `msg` is
    // toasted with type 2, whereas a captcha error uses type 0.
    sim.override('POST /platform/asset/api/deposit/notice/secure/v2', () => ({
      code: 10017,
      msg: 'captcha required',
      data: null,
    }));
    open();
    const dialog = await screen.findByRole('dialog', { name: 'Security Tips' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send Again' }));
    await vi.waitFor(() =>
      expect(sim.context.showToast).toHaveBeenCalledWith({ type: 2, message: 'captcha required' }),
    );
    expect(within(dialog).getByRole('button', { name: 'Send Again' })).toBeVisible();
  });
});
