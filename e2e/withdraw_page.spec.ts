/**
 * The on-chain withdrawal page by route against the fake exchange: the address matched to its
 * network, the amount and its errors, the confirm road through the chain check, the save, the
 * confirmation sheet, the single-step verification and the submission, bursts of taps held back
 * to one request each, the zero-fee campaign, the limit after a change of coin, a user without a
 * second verification method, a retry after a failed submission, the held page, and axe.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { COMMON_CHANNEL } from '../host/channels/channel_names';
import { paste } from './support/clipboard';
import { HeldAnswers } from './support/harness';
import { quickTaps } from './support/quick_taps';
import { expect, test, type SimHostPage } from './support/sim_host';
import { AROUND, expectSmallTarget } from './support/touch_target';

const ROUTE = '/assets/withdraw/home';
const CHECK = '/platform/asset/api/withdraw/check_chain/v3';
const SAVE = '/platform/asset/api/withdraw/save_withdraw';
const SUBMIT = '/platform/asset/api/withdraw/submit_withdraw';
const MATCH = '/api/withdraw/match_chain';
const MFA_START = '/uc/user_api/mfa/start';
/**
 * Used for TRX and for USDT on TRC20 alike. The saved address "My wallet" and the scanner's result
 * are expected to give this same value, so changing it here alone breaks those tests.
 */
const TRX_ADDRESS = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

interface Description {
  method: string;
  path: string;
  data: Record<string, unknown>;
  contentType: string | null;
}

/**
 * Starts the route without awaiting it and returns once the heading exists. includeHidden is
 * needed because some coins and accounts open with a dialog over the page, which can take the
 * heading out of the accessibility tree. The exact name keeps "Withdrawal details" from matching.
 * Calling it again within a test opens the page anew, which is how tests read a changed balance or
 * exemption count.
 */
async function openWithdraw(simHost: SimHostPage, currency: string): Promise<FrameLocator> {
  simHost.startRoute(ROUTE, { currency });
  const frame = simHost.moduleFrame;
  await expect(
    frame.getByRole('heading', { level: 1, name: 'Withdraw', exact: true, includeHidden: true }),
  ).toBeVisible();
  return frame;
}

async function requestsTo(simHost: SimHostPage, path: string): Promise<Description[]> {
  // Gives a path exactly one leading slash where it had one or none: "api/x" and "/api/x" both
  // become "/api/x". The constants above are all written with the slash. The list is a snapshot in
  // recorded order, so callers await a visible effect first.
  const normal = (text: string) => text.replace(/^\/?/, '/');
  return ((await simHost.requests()) as Description[]).filter((request) => normal(request.path) === path);
}

const toast = (simHost: SimHostPage, text: string) =>
  simHost.phone.getByRole('status').filter({ hasText: text });
const addressInput = (frame: FrameLocator) => frame.getByRole('textbox', { name: 'Withdrawal Address' });
const amountInput = (frame: FrameLocator) => frame.getByRole('textbox', { name: 'Withdrawal Amount' });
/**
 * Without exact, the name would also match the sheet's "Confirm Withdrawal" button, and the
 * locator would find two elements while the sheet is open.
 */
const confirmButton = (frame: FrameLocator) => frame.getByRole('button', { name: 'Confirm', exact: true });
const sheet = (frame: FrameLocator) => frame.getByRole('dialog', { name: 'Confirm Withdrawal' });
const networkRow = (frame: FrameLocator) => frame.getByRole('region', { name: 'Network', exact: true });
const networkField = (frame: FrameLocator) => networkRow(frame).getByRole('textbox');

/** The network row draws `name`, or its hint while no network is chosen. */
async function expectNetwork(frame: FrameLocator, name: string): Promise<void> {
  // Value and hint are checked together, so a row that holds a network but still draws its hint
  // fails, as does an empty row without one. An empty name stands for no network chosen.
  await expect(networkField(frame)).toHaveValue(name);
  const hint = networkRow(frame).getByText('Select the withdrawal network');
  if (name === '') await expect(hint).toBeVisible();
  else await expect(hint).toHaveCount(0);
}

/** The loading, hiding and plain toasts the host was asked for, oldest first. */
async function toastCalls(simHost: SimHostPage): Promise<string[]> {
  const entries = await simHost.log({ dir: 'toHost' });
  // Maps each log entry to one word or to nothing: a showToast of type 3 gives 'loading' whatever
  // its message, another type gives its message, hideLoading gives 'hide', and other calls vanish.
  // A submission thus reads as loading, hide, success message.
  return entries.flatMap((entry) => {
    if (entry.method === 'hideLoading') return ['hide'];
    if (entry.method !== 'showToast') return [];
    const { type, message } = entry.args as { type: number; message: string };
    return [type === 3 ? 'loading' : message];
  });
}

/** Takes the saved TRC20 address "My wallet" from the address sheet. */
async function pickSavedAddress(frame: FrameLocator): Promise<void> {
  await frame.getByRole('button', { name: 'Saved addresses' }).click();
  await frame
    .getByRole('dialog', { name: 'Select Address' })
    .getByRole('button', { name: /My wallet/ })
    .click();
}

/** The value a row of the confirmation sheet shows beside its label. */
const sheetRow = (frame: FrameLocator, label: string) =>
  sheet(frame).getByText(label, { exact: true }).locator('xpath=..');

/** Clicks `button` `times` times as fast as the browser can. */
async function burst(button: Locator, times: number): Promise<void> {
  // The loop runs inside the browser as one script, so no timer and no host answer can come
  // between two clicks. It also skips Playwright's wait for an enabled button; a native click on a
  // button already disabled does nothing.
  await button.evaluate((element, count) => {
    for (let i = 0; i < count; i++) (element as HTMLElement).click();
  }, times);
}

/** A TRX withdrawal of `amount` filled in (TRX has the one network TRC20, taken at once). */
async function fillTrx(simHost: SimHostPage, amount: string): Promise<FrameLocator> {
  const frame = await openWithdraw(simHost, 'TRX');
  // Waiting for the network before typing the address keeps the order fixed: with TRC20 already
  // taken, the address needs no matching, and the confirm button can become enabled as soon as the
  // amount is in.
  await expectNetwork(frame, 'TRC20');
  await addressInput(frame).fill(TRX_ADDRESS);
  await amountInput(frame).fill(amount);
  await expect(confirmButton(frame)).toBeEnabled();
  return frame;
}

test.describe('withdrawal page', () => {
  test('a burst of confirm taps checks and saves once, a burst on the sheet submits once, and the balance drops', async ({
    simHost,
  }) => {
    const frame = await fillTrx(simHost, '100');
    await expect(frame.getByText(/8,000\.5\s*TRX/)).toBeVisible();
    // Stops the confirm road at its first host call, so that all five clicks fall while it is
    // under way. The button has to be disabled during that time, and the counts below prove that
    // one click alone went on to the check and the save.
    const methodChecks = await HeldAnswers.hold(simHost, 'common_channel.checkVerificationMethodMatches');
    await burst(confirmButton(frame), 5);
    await methodChecks.waitForCalls(1);
    await expect(confirmButton(frame)).toBeDisabled();
    await methodChecks.answer(0, { value: true });
    await methodChecks.release();
    await expect(sheet(frame)).toBeVisible();
    await expect(sheet(frame)).toContainText(TRX_ADDRESS);
    expect(await requestsTo(simHost, CHECK)).toHaveLength(1);
    expect(await requestsTo(simHost, SAVE)).toHaveLength(1);
    const [check] = await requestsTo(simHost, CHECK);
    // toEqual allows no further fields. The check names the network chainName and carries the
    // amount as typed, '100'; the submission below uses chain and '100.0' and must not carry
    // chainName.
    expect(check.data).toEqual({ currency: 'TRX', address: TRX_ADDRESS, amount: '100', chainName: 'TRC20' });

    // Fetched before the hold is set, so that the test has the host's own user information to hand
    // back as the held answer.
    const userInfo = await simHost.callHostFromModule(COMMON_CHANNEL, 'getUserInfo');
    const infos = await HeldAnswers.hold(simHost, 'common_channel.getUserInfo');
    // The same method as for the page's confirm: five clicks while the submission waits for the
    // user information, then one verification and one submission.
    await burst(sheet(frame).getByRole('button', { name: 'Confirm Withdrawal' }), 5);
    await infos.waitForCalls(1);
    await infos.answer(0, { value: (userInfo as { result: unknown }).result });
    await infos.release();
    await expect(toast(simHost, 'Withdrawal submitted successfully')).toBeVisible();
    expect(await requestsTo(simHost, MFA_START)).toHaveLength(1);
    expect(await requestsTo(simHost, SUBMIT)).toHaveLength(1);

    const [submit] = await requestsTo(simHost, SUBMIT);
    expect(submit.contentType).toContain('x-www-form-urlencoded');
    expect(submit.data).toMatchObject({
      currency: 'TRX',
      address: TRX_ADDRESS,
      chain: 'TRC20',
      amount: '100.0',
    });
    expect(submit.data).not.toHaveProperty('chainName');
    expect(submit.data).not.toHaveProperty('emailCode');
    // The verification here leaves a response string and no e-mail code, unlike the code entry in
    // the retry test further down, where smsCode and emailCode are sent and this field must be
    // missing.
    expect(typeof submit.data.authnRespJson).toBe('string');
    expect(submit.data.requestId).toMatch(/^wr-/);

    // A second later the detail of the new withdrawal takes the page's place.
    await expect(frame.getByRole('heading', { level: 1, name: 'Withdrawal details' })).toBeVisible();
    await expect(frame.getByRole('heading', { level: 1, name: 'Withdraw', exact: true })).toHaveCount(0);
    await openWithdraw(simHost, 'TRX');
    // The page is opened afresh to read the new balance: 8,000.5 less the 100 withdrawn is
    // 7,900.5.
    await expect(frame.getByText(/7,900\.5\s*TRX/)).toBeVisible();
  });

  test('quick taps at one spot with the host answering at once: one check, save, verification and withdrawal', async ({
    simHost,
  }) => {
    const frame = await fillTrx(simHost, '100');
    // The page's confirm and the sheet's button sit at the same spot: the taps run on into the sheet.
    await quickTaps(confirmButton(frame), 20, 30);
    await expect(toast(simHost, 'Withdrawal submitted successfully')).toBeVisible();
    // Counted twice, at the success toast and again once the details have replaced the page, so
    // that a tap which arrived late and sent something more is caught as well.
    for (const path of [CHECK, SAVE, MFA_START, SUBMIT])
      expect(await requestsTo(simHost, path)).toHaveLength(1);
    await expect(frame.getByRole('heading', { level: 1, name: 'Withdrawal details' })).toBeVisible();
    for (const path of [CHECK, SAVE, MFA_START, SUBMIT])
      expect(await requestsTo(simHost, path)).toHaveLength(1);
  });

  test('the sheet shows a whole amount as the form does; one submission shows the loading toast once, hidden before the success toast', async ({
    simHost,
  }) => {
    const frame = await fillTrx(simHost, '100');
    await confirmButton(frame).click();
    // The sheet keeps the form's '100', although the submission sends '100.0' for the same amount;
    // the anchored pattern would refuse the longer form.
    await expect(sheetRow(frame, 'Amount')).toHaveText(/^Amount\s*100$/);
    // Clears what opening the page and the sheet has logged, so that the toasts read below belong
    // to the submission.
    await simHost.clearLog();
    await sheet(frame).getByRole('button', { name: 'Confirm Withdrawal' }).click();
    await expect(toast(simHost, 'Withdrawal submitted successfully')).toBeVisible();
    const calls = await toastCalls(simHost);
    // Compares everything from the last loading toast on, so nothing may follow the success
    // message. Without a loading toast lastIndexOf gives -1, the slice keeps only the last entry,
    // and the comparison fails.
    expect(calls.slice(calls.lastIndexOf('loading'))).toEqual([
      'loading',
      'hide',
      'Withdrawal submitted successfully',
    ]);
  });

  test('a fee-free network: the sheet, the save and the record agree, and the exemption is used up', async ({
    simHost,
  }) => {
    const frame = await openWithdraw(simHost, 'USDT');
    // USDT starts with no network chosen. The saved address brings TRC20 with it, and only then
    // can the page show how many fee-free withdrawals are left.
    await pickSavedAddress(frame);
    await amountInput(frame).fill('20.000001');
    await expect(frame.getByText('Fee-free withdrawals left: 3')).toBeVisible();
    await confirmButton(frame).click();
    await expect(sheetRow(frame, 'Network Fee')).toHaveText(
      /^Network Fee\s*Free\s*Fee-free withdrawals left: 3$/,
    );
    // With a fee of 0 the amount received equals the amount entered, down to its sixth decimal.
    await expect(sheet(frame)).toContainText(/Amount received\s*20\.000001/);
    const [saved] = await requestsTo(simHost, SAVE);
    // Finds the logged host request whose arguments, as text, contain the save path, to read the
    // reply as well as what was sent. The reply is matched as raw text, so the patterns depend on
    // its JSON having no space after the colon.
    const reply = (await simHost.log({ method: 'request' })).find((entry) =>
      String(entry.args).includes(SAVE),
    )!;
    expect(String(reply.reply)).toMatch(/"exemptFee":true,?/);
    expect(String(reply.reply)).toMatch(/"realFee":0\b/);
    expect(saved.data).toMatchObject({ amount: '20.000001', chain: 'TRC20' });
    await sheet(frame).getByRole('button', { name: 'Confirm Withdrawal' }).click();
    await expect(frame.getByRole('heading', { level: 1, name: 'Withdrawal details' })).toBeVisible();
    await expect(frame.getByText('20.000001', { exact: true })).toBeVisible();
    await expect(frame.locator('body')).toContainText(/Fee\s*0\s*Time/);
    await openWithdraw(simHost, 'USDT');
    await pickSavedAddress(frame);
    // One withdrawal takes the count from 3 to 2. The address has to be picked again because the
    // new page starts without a network.
    await expect(frame.getByText('Fee-free withdrawals left: 2')).toBeVisible();
  });

  test('after a change of coin the 24-hour limit is asked again and shown', async ({ simHost }) => {
    // The first request for the limit gets a business error inside the envelope. The override is
    // lifted only after the USDT form has been drawn, so the limit seen at the end must come from
    // a request made after the change to TRX.
    await simHost.override('GET /api/platform/withdraw/withdraw_amount', {
      envelope: { code: 500, msg: 'busy', data: null },
    });
    const frame = await openWithdraw(simHost, 'USDT');
    await expect(frame.getByRole('button', { name: 'Network ', exact: true })).toBeVisible();
    await simHost.override('GET /api/platform/withdraw/withdraw_amount', null);
    await frame.getByRole('button', { name: /USDT/ }).first().click();
    await frame.getByRole('button', { name: /^TRX/ }).first().click();
    // The 2 is wrapped in invisible direction characters; retyping this text without them makes it
    // match nothing.
    await expect(frame.getByText('24-hour withdrawal limit: 0.35/‪2‬ BTC')).toBeVisible();
  });

  test('a user without a second verification method is told what to add and offered the Security Center', async ({
    simHost,
  }) => {
    // Set before the page opens. The user has an e-mail address but no mobile number, which leaves
    // one method short, and the notice names what can be added.
    await simHost.override('common_channel.getUserInfo', {
      value: JSON.stringify({ uid: '10086001', email: 'demo@example.com', mobile: '', secondAuthType: 1 }),
    });
    const frame = await fillTrx(simHost, '100');
    await confirmButton(frame).click();
    await sheet(frame).getByRole('button', { name: 'Confirm Withdrawal' }).click();
    const notice = frame.getByRole('dialog', { name: 'Add a verification method' });
    await expect(notice).toContainText('Link a mobile number or turn on an authenticator app');
    await notice.getByRole('button', { name: 'Go to Security Center' }).click();
    await expect(
      simHost.phone.getByRole('region', { name: 'Host page /settings/securityCenter' }),
    ).toBeVisible();
    // The missing method has to be noticed before anything starts: neither a verification nor a
    // submission may have been sent by the time the host's page is open.
    expect(await requestsTo(simHost, MFA_START)).toEqual([]);
    expect(await requestsTo(simHost, SUBMIT)).toEqual([]);
  });

  test('an address is matched to its network 1 s after the last change, once', async ({ simHost }) => {
    const frame = await openWithdraw(simHost, 'USDT');
    await expectNetwork(frame, '');
    // The unfinished address is replaced at once, well within the second of waiting. The list
    // compared below therefore holds a single request with the full address and none for 'TLa2f6'.
    await addressInput(frame).fill('TLa2f6');
    await addressInput(frame).fill(TRX_ADDRESS);
    await expect(
      frame.getByText('Network TRC20 was selected for this address.', { exact: false }),
    ).toBeVisible();
    await expectNetwork(frame, 'TRC20');
    const matches = await requestsTo(simHost, MATCH);
    expect(matches.map((match) => match.data)).toEqual([{ currency: 'USDT', address: TRX_ADDRESS }]);
  });

  test('a tap anywhere on the network row opens the sheet, and the row draws the network picked there', async ({
    simHost,
  }) => {
    const frame = await openWithdraw(simHost, 'USDT');
    await expectNetwork(frame, '');
    // The field is drawn disabled (no typing), so Playwright would wait for it to be enabled:
    // the tap lands at its middle as a finger's would.
    await networkField(frame).tap({ force: true });
    // The sheet is found by a button it contains. The locator is looked up anew each time, so it
    // also serves when the sheet is opened again, and it doesn't match the congestion notice,
    // which has no button starting with ERC20.
    const networks = frame.getByRole('dialog').filter({ has: frame.getByRole('button', { name: /^ERC20/ }) });
    await networks.getByRole('button', { name: /^ERC20/ }).tap();
    await networks.getByRole('button', { name: 'Confirm' }).tap();
    await expect(networks).toHaveCount(0);
    // A congested network brings up its own notice after the sheet has closed, and it must be
    // acknowledged before the row can be tapped again. TRC20, picked afterwards, needs no such
    // step.
    await frame
      .getByRole('dialog', { name: 'ERC20 is congested' })
      .getByRole('button', { name: 'I Understand' })
      .tap();
    await expectNetwork(frame, 'ERC20');
    await expect(networkRow(frame).getByText('Congested')).toBeVisible();
    await networkField(frame).tap({ force: true });
    await networks.getByRole('button', { name: /^TRC20/ }).tap();
    await networks.getByRole('button', { name: 'Confirm' }).tap();
    await expectNetwork(frame, 'TRC20');
  });

  test('a burn network picked in the sheet shows its burn rate in the notice under the network row', async ({
    simHost,
  }) => {
    const frame = await openWithdraw(simHost, 'PEPE');
    // This coin opens with a notice over the form; until it is dismissed, the network row below
    // cannot be reached.
    await frame
      .getByRole('dialog', { name: 'PEPE Withdrawal Notice' })
      .getByRole('button', { name: 'I Understand the Risks' })
      .tap();
    await expectNetwork(frame, '');
    const notice = frame.getByText(/PEPE burns/);
    // The burn rate belongs to the network, not to the coin alone, so nothing may be shown before
    // BEP20 is picked.
    await expect(notice).toHaveCount(0);
    await networkField(frame).tap({ force: true });
    const networks = frame.getByRole('dialog').filter({ has: frame.getByRole('button', { name: /^BEP20/ }) });
    await networks.getByRole('button', { name: /^BEP20/ }).tap();
    await networks.getByRole('button', { name: 'Confirm' }).tap();
    await expectNetwork(frame, 'BEP20');
    await expect(notice).toHaveText(
      'PEPE burns 0.1% of every withdrawal on this network; the amount received is estimated with a burn rate of 0.1%.',
    );
  });

  for (const address of ['loop12345678', 'not-an-address']) {
    test(`an address of no network of the coin (${address}) leaves the network to the user`, async ({
      simHost,
    }) => {
      const frame = await openWithdraw(simHost, 'USDT');
      await addressInput(frame).fill(address);
      // The message is awaited first because the network is empty from the start: only after the
      // matching has finished does an empty row say anything.
      await expect(frame.getByText('No network matches this address.', { exact: false })).toBeVisible();
      await expectNetwork(frame, '');
    });
  }

  test('a saved address fills address and network at once, without matching', async ({ simHost }) => {
    const frame = await openWithdraw(simHost, 'USDT');
    await pickSavedAddress(frame);
    // Once the sheet has gone, both fields must already be filled, with no wait for a match as
    // after typing.
    await expect(frame.getByRole('dialog', { name: 'Select Address' })).toHaveCount(0);
    await expect(addressInput(frame)).toHaveValue(TRX_ADDRESS);
    await expectNetwork(frame, 'TRC20');
    // With the network taken, the address starts no matching.
    await expect(frame.getByText('was selected for this address', { exact: false })).toHaveCount(0);
    expect(await requestsTo(simHost, MATCH)).toEqual([]);
  });

  test('a scanned address is taken and matched to its network', async ({ simHost }) => {
    const frame = await openWithdraw(simHost, 'USDT');
    await frame.getByRole('button', { name: 'Scan address' }).click();
    const scanner = simHost.phone.getByRole('region', { name: 'Host page openScanQrcodeActivity' });
    // The scanner is a page of the host, so it is looked for on the phone and not in the module
    // frame. Its result comes back to the module when that page closes.
    await expect(scanner).toContainText('withdrawAddress');
    await scanner.getByRole('button', { name: 'Close with result' }).click();
    await expect(addressInput(frame)).toHaveValue(TRX_ADDRESS);
    await expectNetwork(frame, 'TRC20');
  });

  test('a pasted "12,5" is the amount 12.5, as typed key by key', async ({ simHost, context }) => {
    const frame = await openWithdraw(simHost, 'TRX');
    await expectNetwork(frame, 'TRC20');
    // The paste goes to whatever has the focus, so the field is tapped first. Paste and single
    // keys are both tried, since a comma can reach the field either within a whole text or alone,
    // and both must give a point.
    await amountInput(frame).tap();
    await paste(simHost.page, context, '12,5');
    await expect(amountInput(frame)).toHaveValue('12.5');
    await amountInput(frame).fill('');
    await amountInput(frame).pressSequentially('12,5');
    await expect(amountInput(frame)).toHaveValue('12.5');
  });

  test('the clear, saved-address and scan icons of the address each take their own taps', async ({
    simHost,
  }) => {
    const frame = await openWithdraw(simHost, 'USDT');
    // Fills the field before the icons are measured, so that there is something for Clear to
    // remove at the end.
    await addressInput(frame).fill(TRX_ADDRESS);
    const row = frame.getByRole('region', { name: 'Withdrawal Address' });
    // Across each 20-wide icon and 21 around its centre, no neighbour's touch target takes over.
    const acrossAndAround = [[-9, 0], [9, 0], ...AROUND] as const;
    // The offsets are pixels from an icon's centre: a 20-wide icon reaches 10 to each side, so -9
    // and 9 lie just within its edges. Clear is really tapped only after all three are measured,
    // because that empties the field.
    for (const name of ['Clear', 'Saved addresses', 'Scan address']) {
      await expectSmallTarget(row.getByRole('button', { name, exact: true }), acrossAndAround);
    }
    await row.getByRole('button', { name: 'Clear', exact: true }).tap();
    await expect(addressInput(frame)).toHaveValue('');
  });

  test('maintenance of page 116 replaces the form and hides the app bar icons', async ({ simHost }) => {
    // Run in the browser so that the times come from the page's clock. The window reaches from one
    // minute ago to one hour ahead, so maintenance is in force for the whole test. It is set
    // before the route starts.
    await simHost.page.evaluate(() => {
      const now = Date.now();
      window.simHost!.override('common_channel.getMaintenanceConfig', {
        value: JSON.stringify([
          { pageId: 116, startTime: now - 60_000, endTime: now + 3_600_000, title: 'Wallet upgrade' },
        ]),
      });
    });
    const frame = await openWithdraw(simHost, 'TRX');
    await expect(frame.getByRole('heading', { name: 'Wallet upgrade' })).toBeVisible();
    await expect(addressInput(frame)).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Withdrawal history' })).toHaveCount(0);
  });

  test("for an account under a withdrawal ban, the phone's back closes the notice and leaves the page", async ({
    simHost,
  }) => {
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    const frame = await openWithdraw(simHost, 'TRX');
    const notice = frame.getByRole('dialog', { name: 'Withdrawal Prohibited' });
    await expect(notice).toBeVisible();
    // A tap beside the notice leaves it up; back is the way out, as its button is.
    await simHost.page.mouse.click(230, 120);
    await expect(notice).toBeVisible();
    await simHost.systemBack();
    await expect(notice).toHaveCount(0);
    // includeHidden matters here: without it, a page still present but hidden behind a dialog
    // would count as left.
    await expect(
      frame.getByRole('heading', { level: 1, name: 'Withdraw', exact: true, includeHidden: true }),
    ).toHaveCount(0);
  });

  test('a memo network without a memo asks first; cancelling sends nothing', async ({ simHost }) => {
    const frame = await openWithdraw(simHost, 'XRP');
    await expectNetwork(frame, 'XRP Ledger');
    await addressInput(frame).fill('rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh');
    // All that is needed is filled in except the memo, so the question comes from the missing memo
    // alone.
    await amountInput(frame).fill('50');
    await confirmButton(frame).click();
    const question = frame.getByRole('dialog', { name: 'Notice' });
    await expect(question).toContainText('You entered no memo.');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    // Cancelling has to give the form back as it was, ready for another try, and the chain check
    // must not have run.
    await expect(confirmButton(frame)).toBeEnabled();
    expect(await requestsTo(simHost, CHECK)).toEqual([]);
  });

  test('a withdrawal of 1000 or more waits for its e-mail confirmation on the held page', async ({
    simHost,
  }) => {
    const frame = await fillTrx(simHost, '1000');
    await confirmButton(frame).click();
    await sheet(frame).getByRole('button', { name: 'Confirm Withdrawal' }).click();
    await expect(frame.getByText('Open the e-mail sent to', { exact: false })).toBeVisible();
    // Checked once the held page is up. The same road with an amount of 100 ends in this toast, so
    // its absence tells the two outcomes apart.
    await expect(toast(simHost, 'Withdrawal submitted successfully')).toHaveCount(0);
  });

  test('a retry after a failed submission carries only the new verification', async ({ simHost }) => {
    // Without passkey support the verification falls back to typed codes, which gives each attempt
    // values of its own to compare. It is chosen before the page opens.
    await simHost.panel
      .getByRole('combobox', { name: 'Passkey support' })
      .selectOption({ label: 'System too old' });
    const frame = await fillTrx(simHost, '25');
    await confirmButton(frame).click();
    const confirm = sheet(frame).getByRole('button', { name: 'Confirm Withdrawal' });
    // Messages are counted over the whole test, and each round uses two, SMS then e-mail:
    // verify(1) waits for messages 1 and 2, verify(3) for 3 and 4. A retry with the wrong start
    // would type a code already used.
    const verify = async (firstMessage: number) => {
      for (const [tile, count] of [
        ['SMS verification', firstMessage],
        ['E-mail verification', firstMessage + 1],
      ] as const) {
        await frame.getByRole('button', { name: tile }).click();
        const message = await simHost.waitForMessages(count);
        // The form's own text fields are in the frame too, so the code field is taken as the last
        // one.
        await frame.getByRole('textbox').last().fill(message.code);
      }
    };
    // Held so that the first submission can be refused by hand. The release after that answer lets
    // the second one reach the fake exchange and succeed.
    const submits = await HeldAnswers.hold(simHost, `POST ${SUBMIT}`);
    await confirm.click();
    await verify(1);
    await submits.waitForCalls(1);
    await submits.answer(0, {
      envelope: { code: 30419, msg: 'The verification code is incorrect', data: null },
    });
    await submits.release();
    await expect(toast(simHost, 'The verification code is incorrect')).toBeVisible();
    await expect(sheet(frame)).toBeVisible();

    await confirm.click();
    await verify(3);
    await expect(toast(simHost, 'Withdrawal submitted successfully')).toBeVisible();
    const [first, second] = await requestsTo(simHost, SUBMIT);
    // Skips the two messages of the failed round; the remaining two hold the codes that the second
    // submission must carry.
    const [, , sms, mail] = await simHost.messages();
    // The retry keeps the requestId of the withdrawal already saved, while the codes and the
    // flowId must be those of the new verification. Equal flowIds would mean that the refused
    // round was sent again.
    expect(second.data).toMatchObject({
      smsCode: sms.code,
      emailCode: mail.code,
      requestId: first.data.requestId,
    });
    expect(second.data.flowId).not.toBe(first.data.flowId);
    expect(second.data).not.toHaveProperty('authnRespJson');
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue with a network taken (${appearance.name})`, async ({
      simHost,
    }) => {
      await applyAppearance(simHost, appearance);
      const frame = await fillTrx(simHost, '50');
      // Waits for this text, so that the scan covers the form with the address, network and amount
      // all in place.
      await expect(frame.getByText('Learn more')).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
