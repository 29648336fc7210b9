// The internal transfer page in the simulated host: the payee tabs and their checks, the
// late-enabling submit, the payee check, save, confirmation, verification and submit against the
// fake exchange (whose balance and records follow), one request per burst of taps, the outcome
// sheets, choosing a contact and saving the payee as one, and amounts cut to the coin's decimals.
import type { Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { toasts } from './support/assets_transfer';
import { hostCallArgs, requestsTo, trackedEvents } from './support/channel_log';
import { HeldAnswers } from './support/harness';
import { quickTaps } from './support/quick_taps';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/assets/transfer/inner';
const API = 'platform/asset/api/accounts_transfer';
/**
 * These paths have no leading slash, which is the form `requestsTo` gets here; the `hold` and
 * `override` keys are built from them as `POST /${...}`, so the slash is added there.
 */
const CHECK = `${API}/payee/check`;
const SAVE = `${API}/save/v2`;
const SUBMIT = `${API}/submit/v2`;
const MFA_START = '/uc/user_api/mfa/start';
const SECOND_UID = '10086002';
const LENA_EMAIL = 'lena.payee+shop@pay.example.co';

/**
 * Waits for the opening balance, so that a test starts typing only once the page has its data. The
 * later expected balances are worked out from this same 12,850.503217.
 */
async function openInnerTransfer(simHost: SimHostPage, args: Record<string, unknown> | null = null) {
  simHost.startRoute(ROUTE, args);
  await expect(simHost.moduleFrame.getByText('12,850.503217 USDT')).toBeVisible();
}

function frame(simHost: SimHostPage) {
  return simHost.moduleFrame;
}

/**
 * Finds a payee input by its hint, which differs per tab. `includeHidden` lets the locator match a
 * field whose tab is not the one on show.
 */
function payeeField(simHost: SimHostPage, hint: string): Locator {
  return frame(simHost).getByRole('textbox', { name: hint, includeHidden: true });
}

const UID_HINT = "Enter the payee's UID";
const EMAIL_HINT = "Enter the payee's email";
const MOBILE_HINT = "Enter the payee's phone number";
/**
 * The keys are the hint texts themselves, so `fillTransfer` can get the panel name from the hint
 * it was given. The values must equal the accessible names of the tab panels.
 */
const TAB_OF_HINT: Readonly<Record<string, string>> = {
  [UID_HINT]: 'UID',
  [EMAIL_HINT]: 'E-mail',
  [MOBILE_HINT]: 'Phone number',
};

/** The amount input of a tab (each tab keeps its own). */
function amountField(simHost: SimHostPage, tabName = 'UID'): Locator {
  // The search goes through the panel first because 'Amount' alone does not say which tab's input
  // is meant. The default tab is UID, so tests on another tab must pass its name.
  return frame(simHost)
    .getByRole('tabpanel', { name: tabName, exact: true, includeHidden: true })
    .getByRole('textbox', { name: 'Amount', includeHidden: true });
}

function submit(simHost: SimHostPage): Locator {
  return frame(simHost).getByRole('button', { name: 'Send', exact: true });
}

function dialog(simHost: SimHostPage, name: string): Locator {
  return frame(simHost).getByRole('dialog', { name });
}

/**
 * Located by test id because the title changes with the outcome: 'Transfer completed' or 'Transfer
 * processing'.
 */
function resultSheet(simHost: SimHostPage): Locator {
  return frame(simHost).getByTestId('inner-transfer-result');
}

async function tab(simHost: SimHostPage, name: string): Promise<void> {
  await frame(simHost).getByRole('tab', { name }).click();
}

/** Fills a tab's payee and amount and waits until the transfer is ready. */
async function fillTransfer(
  simHost: SimHostPage,
  hint: string,
  payee: string,
  amount: string,
): Promise<void> {
  // Does not switch tabs: the caller must have opened the tab that the hint belongs to, since
  // `fill` waits for a visible field.
  await payeeField(simHost, hint).fill(payee);
  await amountField(simHost, TAB_OF_HINT[hint]).fill(amount);
  // The button becomes enabled only after the payee timer and the host's formatting of the amount,
  // so this wait covers both.
  await expect(submit(simHost)).toBeEnabled();
}

/** Submits the ready transfer and confirms its sheet (the demo user's passkey then signs). */
async function sendAndConfirm(simHost: SimHostPage): Promise<void> {
  // Returns as soon as Confirm is clicked. The verification and the submit are still running then,
  // so callers must wait for the sheet or a toast before they count requests or read balances.
  await submit(simHost).click();
  const confirm = dialog(simHost, 'Confirm transfer');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
}

test.describe('internal transfer: the form', () => {
  test('checks each payee 800 ms after the last keystroke, and an empty field at once on leaving', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    const uid = payeeField(simHost, UID_HINT);
    // Digits with one letter: the whole text is judged, so the leading 10086 does not rescue it.
    await uid.fill('10086a');
    await expect(frame(simHost).getByText('The UID may only contain digits')).toBeVisible();
    await tab(simHost, 'E-mail');
    const email = payeeField(simHost, EMAIL_HINT);
    // The field is left without typing, so no keystroke starts the timer and the message can only
    // come from losing focus.
    await email.focus();
    await email.blur();
    await expect(frame(simHost).getByText('Please enter an email address')).toBeVisible();
    // Has an @ but no dot in the domain, which is enough to be refused.
    await email.fill('nobody@nodot');
    await expect(frame(simHost).getByText('Please enter a valid email address')).toBeVisible();
    await tab(simHost, 'Phone number');
    await payeeField(simHost, MOBILE_HINT).fill('+6581');
    await expect(frame(simHost).getByText('Please enter a valid phone number')).toBeVisible();
    // Each tab keeps its own input.
    await tab(simHost, 'UID');
    await expect(uid).toHaveValue('10086a');
  });

  // Each row is a typed text and its error, with null for an accepted amount. The balance is
  // 12850.503217, so 12850.503218 is one millionth too much while the exact balance passes. A
  // trailing dot is fine after 5 but not after 0, because 0. is still zero; 00.5 and .5 are
  // refused for their form, although their value is above zero.
  const amounts: Array<[typed: string, error: string | null]> = [
    ['0', 'Please enter a valid amount'],
    ['0.', 'Please enter a valid amount'],
    ['00.5', 'Please enter a valid amount'],
    ['.5', 'Please enter a valid amount'],
    ['12850.503218', 'Insufficient balance'],
    ['12850.503217', null],
    ['5.', null],
  ];
  test('the amount rules: zero, malformed and above the balance are refused', async ({ simHost }) => {
    await openInnerTransfer(simHost);
    // A valid payee goes in first, so that the state of the submit depends on the amount alone in
    // the loop.
    await payeeField(simHost, UID_HINT).fill(SECOND_UID);
    // The rows run on one page in order. The first accepted amount therefore comes right after
    // 'Insufficient balance' and also proves that an old error is taken away.
    for (const [typed, error] of amounts) {
      await amountField(simHost).fill(typed);
      if (error === null) {
        await expect(submit(simHost)).toBeEnabled();
        await expect(frame(simHost).getByText(/valid amount|Insufficient/)).toHaveCount(0);
      } else {
        await expect(frame(simHost).getByText(error)).toBeVisible();
        await expect(submit(simHost)).toBeDisabled();
      }
    }
    // Emptying the field has its own message, different from the one for a malformed amount.
    await amountField(simHost).fill('');
    await expect(frame(simHost).getByText('Please enter the amount')).toBeVisible();
  });

  test('the submit waits for the payee timer and the host formatting; a late answer is ignored', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await fillTransfer(simHost, UID_HINT, SECOND_UID, '10');
    // The hold starts after the form is ready, so the formatting of '10' is not among the held
    // calls: index 0 is the call for '12' and index 1 the one for '13'.
    const held = await HeldAnswers.hold(simHost, 'basic_message.getInputNumberFormat');
    await amountField(simHost).fill('12');
    // The payee has already passed here, so only the unanswered formatting keeps the button
    // disabled.
    await expect(submit(simHost)).toBeDisabled();
    await amountField(simHost).fill('13');
    await held.waitForCalls(2);
    // The newer call is answered first and is enough to enable the submit, though the call for
    // '12' is still open.
    await held.answer(1, { value: { code: 0, message: '', data: '13' } });
    await expect(submit(simHost)).toBeEnabled();
    // Now the older answer arrives last. If answers were applied in order of arrival, the field
    // and the arrival line would go back to 12.
    await held.answer(0, { value: { code: 0, message: '', data: '12' } });
    await held.release();
    await expect(amountField(simHost)).toHaveValue('13');
    await expect(frame(simHost).getByTestId('inner-transfer-arrival')).toContainText('13');
    // A payee keystroke makes it wait again, for the 800 ms check.
    await payeeField(simHost, UID_HINT).fill('1008600');
    await expect(submit(simHost)).toBeDisabled();
    await expect(submit(simHost)).toBeEnabled();
  });
});

test.describe('internal transfer: sending', () => {
  test('sends by UID end to end: the exact bodies, the balance drops and the records show it', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await fillTransfer(simHost, UID_HINT, SECOND_UID, '25.5');
    await sendAndConfirm(simHost);
    await expect(resultSheet(simHost).getByText('Transfer completed')).toBeVisible();
    // The offer to save is left out because this UID is already a contact; the contacts test finds
    // it as the first row.
    await expect(resultSheet(simHost).getByText('This payee is not in your contacts yet')).toHaveCount(0);

    // The log is read only after the result sheet is visible, when the check, save, verification
    // and submit have all gone out.
    const [check] = await requestsTo(simHost, CHECK);
    // `type` follows the tab: 2 for a UID here, 0 for an e-mail and 1 for a phone number in the
    // tests below.
    expect(check.data).toEqual({ type: 2, payeeInfo: SECOND_UID, situation: 'ACCOUNTS_TRANSFER' });
    expect(check.header).toMatchObject({ 'Content-Type': 'application/json', isPrivateApi: true });
    const [save] = await requestsTo(simHost, SAVE);
    expect(save.data).toEqual({ amount: '25.5', type: 2, payeeInfo: SECOND_UID, currency: 'USDT' });
    const [start] = await requestsTo(simHost, MFA_START);
    expect(start.data).toEqual({
      bizType: 'SUBMIT_ACCOUNTS_TRANSFER',
      bizCtx: { vcoinId: '', amount: '25.5', address: SECOND_UID, deviceName: expect.any(String) },
    });
    const [sent] = await requestsTo(simHost, SUBMIT);
    // Comparing the key list pins the order of the fields as well as their presence, which the
    // `toMatchObject` below would not do.
    expect(Object.keys(sent.data)).toEqual([
      'transNo',
      'isQuickTransfer',
      'emailCode',
      'smsCode',
      'google_auth_code',
      'flowId',
      'authnRespJson',
    ]);
    expect(sent.data).toMatchObject({ isQuickTransfer: null, emailCode: '', smsCode: '' });
    expect(sent.header).toMatchObject({ 'Content-Type': 'application/json', keyApiType: 'Assets' });
    // The number is read from the submit body and then looked for on the sheet and in the records,
    // which ties all three to the same transfer.
    const transNo = sent.data.transNo as string;
    await expect(resultSheet(simHost).getByText(transNo)).toBeVisible();

    // The close icon starts the form over, with the balance the exchange now holds.
    await resultSheet(simHost).getByRole('button', { name: 'Close' }).click();
    // 12,850.503217 less the 25.5 sent is 12,825.003217.
    await expect(frame(simHost).getByText('12,825.003217 USDT')).toBeVisible();
    await expect(payeeField(simHost, UID_HINT)).toHaveValue('');
    simHost.startRoute('/asset/spot/record', { fromSecondKey: 'transferPage' });
    await expect(frame(simHost).getByText(transNo).first()).toBeVisible();
  });

  test('a burst of taps gives one payee check and one save; the sheet one verification and one submit', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await fillTransfer(simHost, UID_HINT, SECOND_UID, '1');
    // With the check held open, the extra taps fall into the time when the first one is still
    // waiting for its answer.
    const check = await HeldAnswers.hold(simHost, `POST /${CHECK}`);
    await submit(simHost).click();
    // `force` skips Playwright's wait for an enabled button. Without it the click would hang if
    // the page disables the button during the check.
    await submit(simHost).click({ force: true });
    await submit(simHost).click({ force: true });
    await check.waitForCalls(1);
    await check.release();
    await check.answer(0, { envelope: { code: 200, msg: '', data: null } });
    const confirm = dialog(simHost, 'Confirm transfer');
    await expect(confirm).toBeVisible();
    // The save comes before the confirmation sheet, so its count is already meaningful once the
    // sheet is visible.
    expect(await requestsTo(simHost, SAVE)).toHaveLength(1);
    const button = confirm.getByRole('button', { name: 'Confirm' });
    // Three clicks inside one `evaluate` run in a single task in the page, so no request can be
    // answered between them. Separate Playwright clicks would leave time for the sheet to change.
    await button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
      element.click();
    });
    await expect(resultSheet(simHost)).toBeVisible();
    expect(await requestsTo(simHost, MFA_START)).toHaveLength(1);
    expect(await requestsTo(simHost, SUBMIT)).toHaveLength(1);
    expect(await requestsTo(simHost, CHECK)).toHaveLength(1);
  });

  test('quick taps at one spot with the host answering at once: one check, save, verification and submit', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await fillTransfer(simHost, UID_HINT, SECOND_UID, '1');
    // No step here presses Confirm, yet a submit is expected: later taps at the same spot have to
    // land on the confirmation sheet as well.
    await quickTaps(submit(simHost), 30, 1);
    await expect.poll(async () => (await requestsTo(simHost, SUBMIT)).length).toBe(1);
    // Every tap has been handled once the outcome is on screen: the result sheet, or the host's home
    // when later taps have closed the sheet and then the page.
    const home = simHost.phone.getByRole('heading', { name: 'Home', level: 1 });
    await expect
      .poll(async () => (await resultSheet(simHost).isVisible()) || (await home.isVisible()))
      .toBe(true);
    // Counting waits for the outcome above because a tap still on its way could add a second
    // request after the first submit was seen.
    for (const path of [CHECK, SAVE, MFA_START, SUBMIT])
      expect(await requestsTo(simHost, path)).toHaveLength(1);
  });

  test("an amount is cut to the coin's 6 decimals, and exactly that amount moves", async ({ simHost }) => {
    await openInnerTransfer(simHost);
    await payeeField(simHost, UID_HINT).fill(SECOND_UID);
    // Seven decimals become six by cutting: rounding would give 1.123457.
    await amountField(simHost).fill('1.1234567');
    await expect(amountField(simHost)).toHaveValue('1.123456');
    // Moves the caret to the end, so that the 7 is typed as a seventh decimal and not somewhere
    // inside the number.
    await amountField(simHost).press('End');
    await amountField(simHost).press('7');
    await expect(amountField(simHost)).toHaveValue('1.123456');
    await expect(submit(simHost)).toBeEnabled();
    await sendAndConfirm(simHost);
    await expect(resultSheet(simHost).getByText('Transfer completed')).toBeVisible();
    // Comparing the whole list shows both the exact amount and that only one save was made.
    expect((await requestsTo(simHost, SAVE)).map((save) => save.data.amount)).toEqual(['1.123456']);
    await resultSheet(simHost).getByRole('button', { name: 'Close' }).click();
    // 12,850.503217 less 1.123456 is 12,849.379761, so the cut digit was not charged.
    await expect(frame(simHost).getByText('12,849.379761 USDT')).toBeVisible();
  });

  test("a changed payee asks first: cancel sends nothing, confirm saves once with the server's message", async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await tab(simHost, 'E-mail');
    // The fake exchange reacts to this address with the question about changed details, so the
    // test needs no override.
    await fillTransfer(simHost, EMAIL_HINT, 'changed@example.com', '2');
    await submit(simHost).click();
    // The locator is evaluated anew at each use, so the same constant finds the second dialog
    // after the first has been cancelled.
    const modal = frame(simHost).getByRole('dialog').filter({ hasText: 'account details have changed' });
    await modal.getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone before the saves are counted, so that the effect of Cancel has been
    // handled.
    await expect(modal).toHaveCount(0);
    expect(await requestsTo(simHost, SAVE)).toHaveLength(0);
    await submit(simHost).click();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(simHost, 'Confirm transfer')).toBeVisible();
    const saves = await requestsTo(simHost, SAVE);
    // One entry after two attempts: the cancelled one left nothing behind, and the confirmed one
    // saved once.
    expect(saves.map((save) => save.data)).toEqual([
      { amount: '2', type: 0, payeeInfo: 'changed@example.com', currency: 'USDT' },
    ]);
  });

  test('a failed state only toasts; an unknown payee toasts its message; no sheet opens', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await tab(simHost, 'E-mail');
    await fillTransfer(simHost, EMAIL_HINT, 'nobody@example.com', '3');
    await submit(simHost).click();
    await expect.poll(() => toasts(simHost)).toContain('2:The account does not exist');
    // The unknown payee is stopped at the check, before a save is made.
    expect(await requestsTo(simHost, SAVE)).toHaveLength(0);

    // Replaces the payee on the tab that is already open. This address passes the check, so the
    // failure shows only after the confirmation.
    await fillTransfer(simHost, EMAIL_HINT, 'refused@example.com', '3');
    await sendAndConfirm(simHost);
    await expect.poll(() => toasts(simHost)).toContain('2:Failed');
    await expect(resultSheet(simHost)).toHaveCount(0);
    // The failed transfer took nothing: the opening balance is still on the page.
    await expect(frame(simHost).getByText('12,850.503217 USDT').first()).toBeVisible();
  });

  test("a submit refused after the passkey shows the server's message, never success", async ({
    simHost,
  }) => {
    // Set before the page opens. Only the submit is overridden, so the check, the save and the
    // passkey step run as usual and the refusal comes at the last step.
    await simHost.override(`POST /${SUBMIT}`, {
      envelope: { code: 153030, msg: 'Verification expired', data: null },
    });
    await openInnerTransfer(simHost);
    await fillTransfer(simHost, UID_HINT, SECOND_UID, '4');
    await sendAndConfirm(simHost);
    await expect.poll(() => toasts(simHost)).toContain('2:Verification expired');
    await expect(resultSheet(simHost)).toHaveCount(0);
  });

  test('a processing transfer shows the waiting sheet and saves the payee with a remark once', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await tab(simHost, 'E-mail');
    await fillTransfer(simHost, EMAIL_HINT, 'review@example.com', '1.5');
    await sendAndConfirm(simHost);
    await expect(resultSheet(simHost).getByText('Transfer processing')).toBeVisible();
    await expect(resultSheet(simHost).getByText('This payee is not in your contacts yet')).toHaveCount(0);
    // The phone's back closes it as its close icon does: the form starts over.
    await simHost.systemBack();
    await expect(resultSheet(simHost)).toHaveCount(0);
    await expect(payeeField(simHost, EMAIL_HINT)).toHaveValue('');

    // The form is empty again but still on the E-mail tab, so no tab click is needed before the
    // second transfer.
    await fillTransfer(simHost, EMAIL_HINT, LENA_EMAIL, '1');
    await sendAndConfirm(simHost);
    await expect(resultSheet(simHost).getByText('Transfer completed')).toBeVisible();
    await resultSheet(simHost).getByRole('button', { name: 'Save', exact: true }).click();
    const remark = dialog(simHost, 'Save contact');
    // The emoji is refused while typing, before any request. The next `fill` replaces the whole
    // text with a valid remark.
    await remark.getByRole('textbox').fill('Lena \u{1F600}');
    await expect(remark.getByText('Emoji and "|" are not allowed')).toBeVisible();
    await remark.getByRole('textbox').fill('Lena');
    // Holding the answer keeps the first save in flight, so the forced second click tests the
    // guard against a double request.
    const held = await HeldAnswers.hold(simHost, `POST /${API}/contacts/submit`);
    await remark.getByRole('button', { name: 'Save' }).click();
    await remark.getByRole('button', { name: 'Save' }).click({ force: true });
    await held.waitForCalls(1);
    await held.release();
    await held.answer(0, { envelope: { code: 200, msg: '', data: null } });
    await expect(remark).toHaveCount(0);
    await expect(resultSheet(simHost).getByText('This payee is not in your contacts yet')).toHaveCount(0);
    const [sent] = await requestsTo(simHost, SUBMIT);
    // The list must have exactly one held call. Index 1 is the second submit of this test, the
    // completed one; index 0 belongs to the processing transfer before it.
    expect(((await held.args()) as Array<{ data: unknown }>).map((call) => call.data)).toEqual([
      { transNo: (await requestsTo(simHost, SUBMIT))[1].data.transNo, remark: 'Lena' },
    ]);
    expect(sent).toBeDefined();
  });

  test('the one-time codes reach the submit when no passkey is used', async ({ simHost }) => {
    // Chosen before the page opens, so that the verification offers codes in place of the passkey.
    await simHost.panel
      .getByRole('combobox', { name: 'Passkey support' })
      .selectOption({ label: 'System too old' });
    await openInnerTransfer(simHost);
    await fillTransfer(simHost, UID_HINT, SECOND_UID, '6');
    await sendAndConfirm(simHost);
    const options = dialog(simHost, 'Security verification required');
    for (const [index, tile] of ['SMS verification', 'E-mail verification'].entries()) {
      await options.getByRole('button', { name: tile }).click();
      // The count is of messages so far, so it grows with each tile: 1 after the SMS and 2 after
      // the e-mail.
      const message = await simHost.waitForMessages(index + 1);
      // The page behind the sheet has text boxes of its own, and the code input is the last one in
      // the document.
      await frame(simHost).getByRole('textbox').last().fill(message.code);
      // After the first code the e-mail step is still open, so the options come back. After the
      // second the flow goes on to the result.
      if (index === 0) await expect(options).toBeVisible();
    }
    await expect(resultSheet(simHost)).toBeVisible();
    // The messages are in the order the tiles were pressed, so the first is the SMS and the second
    // the e-mail.
    const [sms, mail] = await simHost.messages();
    const [sent] = await requestsTo(simHost, SUBMIT);
    expect(sent.data).toMatchObject({ smsCode: sms.code, emailCode: mail.code, google_auth_code: '' });
    // The field is absent here, not just empty, while the passkey run above has it among its keys.
    expect(sent.data).not.toHaveProperty('authnRespJson');
  });
});

/** Picks `coin` on the module's currency picker, opened from the transfer's USDT coin row. */
async function pickCoin(simHost: SimHostPage, coin: string): Promise<void> {
  // Works only while the form's coin is USDT, because the row is found by that name. A test can
  // therefore pick another coin just once with this helper.
  await frame(simHost).getByRole('button', { name: 'USDT' }).click();
  await expect(frame(simHost).getByRole('heading', { name: 'Coin List' })).toBeVisible();
  // The pattern is anchored to the start of the name, so a row that mentions the coin further on
  // does not match.
  await frame(simHost)
    .getByRole('button', { name: new RegExp(`^${coin}`) })
    .first()
    .click();
  await expect(frame(simHost).getByRole('heading', { name: 'Coin List' })).toHaveCount(0);
}

test.describe('internal transfer: coin and country', () => {
  test('another coin starts the form over on the same tab; the same coin changes nothing', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await tab(simHost, 'E-mail');
    await fillTransfer(simHost, EMAIL_HINT, LENA_EMAIL, '1');
    await pickCoin(simHost, 'USDT');
    await expect(payeeField(simHost, EMAIL_HINT)).toHaveValue(LENA_EMAIL);
    await pickCoin(simHost, 'BTC');
    await expect(frame(simHost).getByText('0.53210045 BTC').first()).toBeVisible();
    await expect(payeeField(simHost, EMAIL_HINT)).toHaveValue('');
    await expect(frame(simHost).getByRole('tab', { name: 'E-mail', selected: true })).toBeVisible();
    // Two requests in all: one for the opening coin and one for BTC. Choosing USDT again asked for
    // nothing.
    await expect
      .poll(async () =>
        (await requestsTo(simHost, 'platform/asset/api/asset/spot/currency/v3')).map((r) => r.params),
      )
      .toEqual([{ currency: 'USDT' }, { currency: 'BTC' }]);
  });

  test("the mobile payee starts in the country of the device's address; the picker changes it", async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await tab(simHost, 'Phone number');
    // +65 is there without any choice by the user and comes from the lookup by address, whose
    // request is counted at the end.
    await frame(simHost).getByRole('button', { name: '+65' }).click();
    // The module's own country picker opens over the transfer, with the transfer's business type.
    await expect(frame(simHost).getByRole('heading', { name: 'Select country or region' })).toBeVisible();
    await frame(simHost).getByRole('searchbox').fill('germany');
    await frame(simHost)
      .getByRole('button', { name: /^Germany/ })
      .click();
    await expect(frame(simHost).getByRole('button', { name: '+49' })).toBeVisible();
    expect((await requestsTo(simHost, '/uc/user_api/country/list')).map((r) => r.params)).toContainEqual({
      businessType: 'SUBMIT_ACCOUNTS_TRANSFER',
    });
    // The UID event is logged though this test does not click that tab, so opening the page counts
    // as one. The phone tab reports its name in Chinese, not by the label on screen.
    expect(await trackedEvents(simHost, 'b4402_c4405_tabClick')).toEqual([
      expect.objectContaining({ tab_name: 'UID' }),
      expect.objectContaining({ tab_name: '手机', requirement_id: '318' }),
    ]);
    // A coin change keeps the chosen country and asks for the address's country no more.
    await pickCoin(simHost, 'BTC');
    await expect(frame(simHost).getByText('0.53210045 BTC').first()).toBeVisible();
    await expect(frame(simHost).getByRole('tab', { name: 'Phone number', selected: true })).toBeVisible();
    await expect(frame(simHost).getByRole('button', { name: '+49' })).toBeVisible();
    // Still one lookup after the coin change; a second one could put +65 back over the chosen +49.
    expect(await requestsTo(simHost, '/uc/user_api/country/by_ip')).toHaveLength(1);
  });
});

test.describe('internal transfer: contacts', () => {
  test('a mobile contact fills the phone tab with its country; the bodies carry it', async ({ simHost }) => {
    await openInnerTransfer(simHost);
    await frame(simHost).getByRole('button', { name: 'Choose a contact' }).first().click();
    const sheet = dialog(simHost, 'Choose a contact');
    const rows = sheet.getByRole('listitem');
    // Whitelisted first, each group newest first.
    await expect(rows.nth(0)).toContainText('UID : \u202A10086002\u202C');
    await expect(rows.nth(1)).toContainText('changed@example.com');
    await expect(rows.nth(2)).toContainText('+65 81234567');
    // Chosen while the UID tab is open: picking the contact itself moves the form to the phone
    // tab.
    await rows.nth(2).click();
    await expect(payeeField(simHost, MOBILE_HINT)).toHaveValue('81234567');
    await expect(frame(simHost).getByRole('button', { name: '+65' })).toBeVisible();
    await amountField(simHost, 'Phone number').fill('7');
    // There is no wait for the enabled button before this; Playwright's click waits for it.
    await sendAndConfirm(simHost);
    await expect(resultSheet(simHost)).toBeVisible();
    const [check] = await requestsTo(simHost, CHECK);
    // The check gets the number without its prefix, with country and area as separate fields,
    // while the verification below shows them joined as one address.
    expect(check.data).toEqual({
      type: 1,
      payeeInfo: '81234567',
      situation: 'ACCOUNTS_TRANSFER',
      country: 'SG',
      area: '65',
    });
    const [start] = await requestsTo(simHost, MFA_START);
    expect((start.data.bizCtx as Record<string, unknown>).address).toBe('+65 81234567');
    expect(await hostCallArgs(simHost, 'requestCountry')).toEqual([
      { scene: 'SUBMIT_ACCOUNTS_TRANSFER', country: 'SG' },
    ]);
  });

  test('the management button opens the address book; returning reloads and keeps the inputs', async ({
    simHost,
  }) => {
    await openInnerTransfer(simHost);
    await payeeField(simHost, UID_HINT).fill(SECOND_UID);
    await frame(simHost).getByRole('button', { name: 'Choose a contact' }).first().click();
    await dialog(simHost, 'Choose a contact').getByRole('button', { name: 'Manage contacts' }).click();
    await expect(frame(simHost).getByRole('heading', { name: 'Address book' })).toBeVisible();
    await frame(simHost).getByRole('button', { name: 'Back' }).click();
    // One load of the contacts before leaving and one after the return make two. The typed UID has
    // to survive that reload.
    await expect.poll(async () => (await requestsTo(simHost, `${API}/contacts/user`)).length).toBe(2);
    await expect(payeeField(simHost, UID_HINT)).toHaveValue(SECOND_UID);
  });
});

test.describe('internal transfer: accessibility', () => {
  // One test per appearance, so a failure names the appearance it belongs to.
  for (const appearance of APPEARANCES) {
    test(`has no serious issue on the form and its sheets (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      await openInnerTransfer(simHost);
      // An invalid UID brings up the error text, so that the first scan covers the form in its
      // error state too.
      await payeeField(simHost, UID_HINT).fill('1a');
      await expect(frame(simHost).getByText('The UID may only contain digits')).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await frame(simHost).getByRole('button', { name: 'Choose a contact' }).first().click();
      await expect(dialog(simHost, 'Choose a contact')).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // The first contact is the valid UID seen in the contacts test. It replaces '1a' and keeps
      // the form on the UID tab, which is the tab `amountField` uses by default.
      await dialog(simHost, 'Choose a contact').getByRole('listitem').first().click();
      await amountField(simHost).fill('1');
      await expect(submit(simHost)).toBeEnabled();
      await submit(simHost).click();
      await expect(dialog(simHost, 'Confirm transfer')).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await dialog(simHost, 'Confirm transfer').getByRole('button', { name: 'Confirm' }).click();
      await expect(resultSheet(simHost)).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
