/*
 * Runs the held-withdrawal page and the single withdrawal sheets and notices in a simulated host,
 * checking what the user sees and which requests leave. Tests of the page start its route through
 * openRisk, which waits for nothing, then look for page elements in the module frame and for
 * toasts on the host's phone, outside that frame. Host overrides, held answers and a sign-out come
 * before the route starts, so that its first load already meets them. The second group opens one
 * view at a time by name, acts on the topmost dialog and reads the result that the view reports.
 */
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers, openHarnessView } from './support/harness';
import { expectEveryDialogAccessible, expectResult, topDialog } from './support/kit_harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const RISK_ROUTE = '/assets/withdraw/risk';
/**
 * Compared with === in resends, so it has to equal the recorded path to the character, leading
 * slash included; otherwise the check that nothing was sent would hold whatever the page did.
 */
const RESEND_PATH = '/platform/asset/api/withdraw/verify/notification/v2';
const HELD_ID = 'W202406010001';

type Description = Record<string, unknown> & { path: string; header: Record<string, unknown>; data: unknown };

function openRisk(simHost: SimHostPage, args: Record<string, unknown>): void {
  // The page stays open when the test ends; its container's promise is left pending.
  simHost.startRoute(RISK_ROUTE, args);
}

/**
 * A string name matches any part of the button's accessible name, so 'Resend E-mail' also finds
 * "Resend E-mail(42)". Where the countdown matters, tests pass an anchored pattern or check
 * whether the button is enabled.
 */
const resendButton = (simHost: SimHostPage, name: string | RegExp) =>
  simHost.moduleFrame.getByRole('button', { name });

/** The host toast that shows `text`. */
const toast = (simHost: SimHostPage, text: string) =>
  simHost.phone.getByRole('status').filter({ hasText: text });

/**
 * Reads the recorded requests once, without waiting. Callers first await a visible effect, such as
 * the countdown or a toast, so that a request on its way isn't missed.
 */
async function resends(simHost: SimHostPage): Promise<Description[]> {
  return ((await simHost.requests()) as Description[]).filter((request) => request.path === RESEND_PATH);
}

test.describe('held-withdrawal page', () => {
  test('counts down from 60 with "isAutoCountdown" before the e-mail can be sent again', async ({
    simHost,
  }) => {
    openRisk(simHost, { withdrawId: HELD_ID, isAutoCountdown: true });
    const frame = simHost.moduleFrame;
    await expect(frame.getByRole('heading', { level: 1, name: 'Confirm Your Withdrawal' })).toBeVisible();
    await expect(frame.getByText(/Open the e-mail sent to .*demo@example\.com/)).toBeVisible();
    // Either 60 or 59 will do, since a second may pass between the drawing of the page and this
    // check.
    await expect(resendButton(simHost, /^Resend E-mail\((60|59)\)$/)).toBeDisabled();
    // Leaves out 59, which the line above may have matched already: reaching 58 to 50 proves that
    // the number really goes down.
    await expect(resendButton(simHost, /^Resend E-mail\(5[0-8]\)$/)).toBeVisible();
  });

  test('resends at once without "isAutoCountdown": the captcha, its entries as headers, then a new wait', async ({
    simHost,
  }) => {
    openRisk(simHost, { withdrawId: HELD_ID });
    const button = resendButton(simHost, 'Resend E-mail');
    await expect(button).toBeEnabled();
    // Three clicks in a row must end in one captcha and one request; the length check on the sent
    // requests below depends on this burst.
    await button.click({ clickCount: 3 });
    await expect(resendButton(simHost, /^Resend E-mail\(\d+\)$/)).toBeDisabled();
    // An array given to toMatchObject must also agree in length, so this proves that the captcha
    // was asked for exactly once.
    expect(await simHost.log({ method: 'geeTest' })).toMatchObject([
      { args: { captchaType: 'WITHDRAW_VERIFY' } },
    ]);
    const sent = await resends(simHost);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      data: { withdrawId: HELD_ID },
      header: {
        module: 'main',
        isPrivateApi: true,
        'captcha-token': 'sim-captcha-withdraw_verify',
        'captcha-type': 'geetest',
      },
    });
    await expect(toast(simHost, 'Sent')).toBeVisible();
  });

  test("a refused captcha shows its message and sends nothing; the server's refusal is shown too", async ({
    simHost,
  }) => {
    // Holding the captcha lets the test choose each reply. waitForCalls takes a count while answer
    // takes an index from 0, so waiting for 2 calls goes with answering call 1.
    const captcha = await HeldAnswers.hold(simHost, 'common_channel.geeTest');
    openRisk(simHost, { withdrawId: 'W-unknown' });
    const button = resendButton(simHost, 'Resend E-mail');
    await button.click();
    await captcha.waitForCalls(1);
    await captcha.answer(0, { value: { errMsg: 'Captcha refused' } });
    await expect(toast(simHost, 'Captcha refused')).toBeVisible();
    // Read after the toast of the refusal, when the page has already dealt with the captcha's
    // reply.
    expect(await resends(simHost)).toHaveLength(0);
    await button.click();
    await captcha.waitForCalls(2);
    await captcha.answer(1, { value: { 'captcha-token': 'passed' } });
    await expect(toast(simHost, 'The withdrawal does not wait for a confirmation')).toBeVisible();
    // The name alone would match a counting button too; being enabled is what shows that the
    // server's refusal started no wait.
    await expect(button).toBeEnabled();
  });

  test('names the mobile number of a user without e-mail', async ({ simHost }) => {
    // The value is a JSON string, not an object. With the e-mail empty and a mobile number
    // present, both the text and the button's label lose the word "e-mail".
    await simHost.override('common_channel.getUserInfo', {
      value: JSON.stringify({ uid: '10086001', email: '', mobile: '13800000000' }),
    });
    openRisk(simHost, { withdrawId: HELD_ID });
    await expect(simHost.moduleFrame.getByText(/Open the message sent to .*13800000000/)).toBeVisible();
    await expect(resendButton(simHost, 'Resend')).toBeEnabled();
  });

  test('signed out it shows the sign-in error; a reload after signing in shows the page and its button', async ({
    simHost,
  }) => {
    const account = simHost.panel.getByRole('region', { name: 'Account' });
    await account.getByRole('button', { name: 'Sign out' }).click();
    openRisk(simHost, { withdrawId: HELD_ID, isAutoCountdown: true });
    const frame = simHost.moduleFrame;
    await expect(frame.getByText('Log in to view this page')).toBeVisible();
    await account.getByRole('button', { name: 'Sign in' }).click();
    // Signing in on the panel is followed by a press on Reload, and the countdown seen below shows
    // that the route's isAutoCountdown still counts after it.
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(frame.getByText(/Open the e-mail sent to/)).toBeVisible();
    await expect(resendButton(simHost, /^Resend E-mail\(\d+\)$/)).toBeVisible();
  });

  test('the history link opens the withdrawal records in place of the page', async ({ simHost }) => {
    openRisk(simHost, { withdrawId: HELD_ID });
    const frame = simHost.moduleFrame;
    await frame.getByRole('button', { name: 'Withdrawal History' }).click();
    await expect(frame.getByRole('heading', { name: 'Spot account records' })).toBeVisible();
    await expect(frame.getByRole('tab', { name: 'Withdrawals', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Role lookups skip hidden elements, so this shows that the old heading is no longer exposed
    // to the user, not that its nodes are gone.
    await expect(frame.getByRole('heading', { level: 1, name: 'Confirm Your Withdrawal' })).toHaveCount(0);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      openRisk(simHost, { withdrawId: HELD_ID, isAutoCountdown: true });
      // Waiting for the countdown makes the scan run on the loaded page rather than on a loading
      // state.
      await expect(resendButton(simHost, /^Resend E-mail\(\d+\)$/)).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});

test.describe('withdrawal sheets and notices on their own', () => {
  test.use({ harness: true });

  test('the network sheet shows fees, fiat values, arrival, tags and struck fees; confirm reports the pick', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'withdraw-network-sheet');
    await frame.getByRole('button', { name: 'Open network sheet' }).click();
    const sheet = topDialog(simHost);
    // A list of patterns checks number and order as well: exactly these five rows. The amounts are
    // wrapped in invisible direction characters, which \s does not match, so a retyped pattern
    // without them fails.
    await expect(sheet.getByRole('listitem')).toHaveText([
      /^TRC20\s*Last used\s*Fee: ‪1 USDT \(≈ \$1\.00\)‬\s*Arrives in about 2 mins$/,
      /^ERC20\s*Congested\s*Fee: ‪4\.5 USDT‬\s*Arrives in about 1 min$/,
      /^BEP20\s*Fee:\s+Free\s*‪0\.3 USDT‬$/,
      /^Solana\s*Fee:\s+Free$/,
      /^Arbitrum One\s*Paused$/,
    ]);
    // The locator must resolve to a single element, so the 0.3 USDT of BEP20 is the only struck
    // fee in the sheet.
    await expect(sheet.locator('s')).toHaveText('‪0.3 USDT‬');
    await sheet.getByRole('button', { name: /^ERC20/ }).click();
    await expect(sheet.getByText(/You changed the network/)).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expectResult(simHost, 'ERC20');
  });

  test('whitelist mode lists usable addresses first and ignores the others', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'withdraw-address-sheet');
    await frame.getByRole('button', { name: 'Open whitelist address sheet' }).click();
    const sheet = topDialog(simHost);
    const rows = sheet.getByRole('listitem').getByRole('button');
    await expect(rows).toHaveText([/^Cold wallet/, /^Limited/, /^Exchange/]);
    await expect(rows.nth(1)).toBeDisabled();
    await expect(sheet.getByText(/whitelist is on/)).toBeVisible();
    await rows.first().click();
    await expectResult(simHost, '3');
  });

  test('the confirmation sheet marks each kind of address and stays open after confirm', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'withdraw-confirm-sheet');
    await frame.getByRole('button', { name: 'Saved address with remark' }).click();
    const sheet = topDialog(simHost);
    await expect(sheet.getByText('Cold wallet')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm Withdrawal' }).click();
    await expectResult(simHost, 'confirmed');
    // The sheet has to survive its own confirm, since the next step presses a button inside it.
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'This address is saved in your address book.' }).click();
    await expect(simHost.moduleFrame.getByRole('tooltip')).toContainText('This address is saved');
  });

  test('the first-withdrawal notice is confirmed only while its box is ticked', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'withdraw-first-notice');
    await frame.getByRole('button', { name: 'First withdrawal' }).click();
    const notice = topDialog(simHost);
    const confirm = notice.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // The button is disabled through aria-disabled, for which a plain click would wait. Forcing it
    // delivers the click, and the notice must stay. The later click is not forced, so it goes
    // through only once the tick has enabled the button.
    await confirm.click({ force: true });
    await expect(notice).toBeVisible();
    await notice.getByRole('checkbox').click();
    await confirm.click();
    await expectResult(simHost, 'agreed');
    await expect(notice).toBeHidden();
  });

  // Each name gives one test per appearance; the first-withdrawal notice is checked separately
  // below.
  const SCREENS = [
    'withdraw-network-sheet',
    'withdraw-address-sheet',
    'withdraw-confirm-sheet',
    'withdraw-notices',
  ];
  for (const appearance of APPEARANCES) {
    for (const view of SCREENS) {
      test(`${view} has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
        await applyAppearance(simHost, appearance);
        await expectEveryDialogAccessible(simHost, view);
      });
    }
    test(`the first-withdrawal notice has no serious accessibility issue (${appearance.name})`, async ({
      simHost,
    }) => {
      await applyAppearance(simHost, appearance);
      // It refuses the back gesture and its own confirm until agreed: checked while open.
      const frame = await openHarnessView(simHost, 'withdraw-first-notice');
      await frame.getByRole('button', { name: 'First withdrawal' }).click();
      await expect(topDialog(simHost).getByRole('checkbox')).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
