/**
 * The passkey page ("/settings/securityCenter/passkey") against the fake exchange: the list, adding
 * a passkey through the registration flow, the conflicts of a registration, renaming, and deleting
 * through the one-time codes of the verify page.
 */
import type { Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';
import { requestsUnder } from './support/channel_log';

const ROUTE = '/settings/securityCenter/passkey';
/**
 * The list is read from this path; renaming and deleting use it with the passkey's id appended,
 * such as pk-1001.
 */
const KEYS_PATH = '/uc/user_api/web_authn/keys';

/**
 * Starts the route without waiting for the page, so the caller must wait for something visible,
 * usually the rows, before reading logs or tapping.
 */
function openPage(simHost: SimHostPage): void {
  simHost.startRoute(ROUTE);
}

/**
 * Scoped to the list named Passkeys, so list items elsewhere on the page don't count. The locator
 * is looked up again at every use and follows the list as it changes.
 */
function rows(simHost: SimHostPage): Locator {
  return simHost.moduleFrame.getByRole('list', { name: 'Passkeys' }).getByRole('listitem');
}

/** A tap on a button behind the kit's default throttle, after a person's pause. */
async function tapThrottled(button: Locator): Promise<void> {
  // Playwright waits for a button to be visible and enabled but knows nothing of a throttle.
  // Without this pause a tap soon after another could be swallowed, and the test would wait for a
  // reaction that never comes.
  await button.page().waitForTimeout(600);
  await button.click();
}

/** Runs the add flow up to its one-time codes (the demo user: e-mail and SMS) and confirms them. */
async function addWithCodes(simHost: SimHostPage, guide: Locator, repeat = false): Promise<void> {
  await tapThrottled(guide.getByRole('button', { name: 'Add passkey' }));
  // Counted before a code is requested, because a second add in the same test finds older
  // messages. With two already there, the e-mail is awaited as the third message and the SMS as
  // the fourth.
  const messages = (await simHost.messages()).length;
  // At this point both code fields offer this button, and the first belongs to the e-mail.
  await guide.getByRole('button', { name: 'Get code' }).first().click();
  const mail = await simHost.waitForMessages(messages + 1);
  await guide.getByPlaceholder('Enter the e-mail code').fill(mail.code);
  // No first() here: once the e-mail code is sent, the SMS button must be the one button left with
  // this name, since Playwright refuses to click when a locator matches several.
  await guide.getByRole('button', { name: 'Get code' }).click();
  // A second SMS within five minutes to a number that takes voice codes asks how to send it.
  if (repeat) await simHost.moduleFrame.getByRole('button', { name: 'Send by SMS' }).click();
  // The messages are told apart by their order alone, so the e-mail has to be requested and
  // received before the SMS.
  const sms = await simHost.waitForMessages(messages + 2);
  await guide.getByPlaceholder('Enter the SMS code').fill(sms.code);
  await tapThrottled(guide.getByRole('button', { name: 'Confirm' }));
}

test.describe('passkey page', () => {
  test('lists the passkeys with their times and the limit, and starts no add when there is one', async ({
    simHost,
  }) => {
    openPage(simHost);
    await expect(rows(simHost)).toHaveCount(1);
    await expect(rows(simHost).first()).toContainText('Simulated Phone');
    // The two escapes are the Unicode marks that open and close a left-to-right embedding. They
    // keep date and time in order when the surrounding text runs right to left.
    await expect(rows(simHost).first()).toContainText(/Last used: \u202A\d{4}-\d\d-\d\d \d\d:\d\d\u202C/);
    await expect(simHost.moduleFrame.getByText('You can add up to 10 passkeys')).toBeVisible();
    const [list] = await requestsUnder(simHost, KEYS_PATH);
    expect(list).toMatchObject({ method: 'GET', header: { module: 'UCenter', isPrivateApi: true } });
    // An add begins with the device check, so an empty log here shows that opening the page with a
    // passkey present started none.
    expect(await simHost.log({ method: 'isPasskeySupport' })).toEqual([]);
    expect(await simHost.log({ method: 'sensorsTrackEvent' })).toContainEqual(
      expect.objectContaining({
        args: { eventKey: 'b4581_pageView', params: expect.objectContaining({ requirement_id: 526 }) },
      }),
    );
  });

  test('adds a passkey: device and server checks, codes, the credential, then the list shows it', async ({
    simHost,
  }) => {
    openPage(simHost);
    await expect(rows(simHost)).toHaveCount(1);
    await tapThrottled(simHost.moduleFrame.getByRole('button', { name: 'Add passkey' }));
    // The guide is taken as the last dialog in the document, since it isn't looked up by a name
    // here.
    const guide = simHost.moduleFrame.getByRole('dialog').last();
    // From the settings page the guide has neither "later" nor the no-reminder box.
    await expect(guide.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await expect(guide.getByRole('checkbox')).toHaveCount(0);
    await addWithCodes(simHost, guide);
    const success = simHost.moduleFrame.getByRole('dialog', { name: 'Passkey added' });
    // The success popup has to be confirmed before the list is checked; it then holds the original
    // passkey and the new one.
    await tapThrottled(success.getByRole('button', { name: 'Confirm' }));
    await expect(rows(simHost)).toHaveCount(2);
    const [start] = await requestsUnder(simHost, '/uc/user_api/web_authn/register/start');
    // Both codes travel with the request for the challenge, e-mail first, in the order the guide
    // asks for them.
    expect(start.dataList.map((item) => (item as { mfaType: string }).mfaType)).toEqual(['EMAIL', 'MOBILE']);
    expect(await simHost.log({ method: 'checkVerificationMethodMatches' })).toHaveLength(1);
    // The log holds other analytics events too, such as the page view, so the add clicks are
    // picked out before counting.
    const addClicks = (await simHost.log({ method: 'sensorsTrackEvent' })).filter(
      (entry) => (entry.args as { eventKey: string }).eventKey === 'b4581_addClick',
    );
    expect(addClicks).toHaveLength(1);
  });

  test('two quick taps on add start one add', async ({ simHost }) => {
    openPage(simHost);
    await expect(rows(simHost)).toHaveCount(1);
    // Sends two clicks with no pause between them, the opposite of tapThrottled, so the second
    // falls into the time the page must ignore.
    await simHost.moduleFrame.getByRole('button', { name: 'Add passkey' }).click({ clickCount: 2 });
    await expect(simHost.moduleFrame.getByRole('dialog')).toHaveCount(1);
    // Read after the dialog is there: a second add would have left a second device check in the
    // log even if just one dialog showed.
    expect(await simHost.log({ method: 'isPasskeySupport' })).toHaveLength(1);
  });

  test("a challenge refused with 413 shows the limit modal; a submission refused with 409 the server's message", async ({
    simHost,
  }) => {
    // The refusal answers the request that carries the codes, so the guide still has to be
    // completed before the limit modal appears.
    await simHost.override('POST /uc/user_api/web_authn/register/start', {
      envelope: { code: 413, msg: 'An account can have at most 10 passkeys', data: null },
    });
    openPage(simHost);
    await expect(rows(simHost)).toHaveCount(1);
    await tapThrottled(simHost.moduleFrame.getByRole('button', { name: 'Add passkey' }));
    await addWithCodes(simHost, simHost.moduleFrame.getByRole('dialog').last());
    // Both refusals use the same dialog title, so the text tells them apart: for 413 the page
    // shows its own wording, not the server's message, while for 409 below it shows the server's.
    const limit = simHost.moduleFrame.getByRole('dialog', { name: "Couldn't add the passkey" });
    await expect(
      limit.getByText('You have reached the maximum number of passkeys. Delete one to add another.'),
    ).toBeVisible();
    await limit.getByRole('button', { name: 'I Understand' }).click();
    // The guide must be gone as well as the modal; otherwise the next add would find an old dialog
    // when it takes the last one.
    await expect(simHost.moduleFrame.getByRole('dialog')).toHaveCount(0);

    // The phone hands the exchange a credential it has registered already.
    await simHost.override('POST /uc/user_api/web_authn/register/start', null);
    // With the challenge request back to normal, the device step succeeds and just the final
    // submission is refused.
    await simHost.override('POST /uc/user_api/web_authn/register/finish', {
      envelope: { code: 409, msg: 'This passkey is registered already', data: null },
    });
    await tapThrottled(simHost.moduleFrame.getByRole('button', { name: 'Add passkey' }));
    // The first round already sent an SMS to this number, so the page now asks how to deliver the
    // next one; the last argument makes the helper answer that.
    await addWithCodes(simHost, simHost.moduleFrame.getByRole('dialog').last(), true);
    const failed = simHost.moduleFrame.getByRole('dialog', { name: "Couldn't add the passkey" });
    await expect(failed.getByText('This passkey is registered already')).toBeVisible();
    // From the settings page the failed popup offers retry only.
    await expect(failed.getByRole('button', { name: 'Use another method' })).toHaveCount(0);
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  test('after a cancel on the device, retry goes back to the device with the same challenge, without codes', async ({
    simHost,
  }) => {
    const answer = simHost.panel.getByRole('combobox', { name: 'Authenticator' });
    // Set before the add starts, so that the simulated authenticator cancels the first request it
    // gets.
    await answer.selectOption({ label: 'User cancels' });
    openPage(simHost);
    await expect(rows(simHost)).toHaveCount(1);
    await tapThrottled(simHost.moduleFrame.getByRole('button', { name: 'Add passkey' }));
    await addWithCodes(simHost, simHost.moduleFrame.getByRole('dialog').last());
    const failed = simHost.moduleFrame.getByRole('dialog', { name: 'Passkey not added' });
    await expect(
      failed.getByText('You cancelled on your device. Try again when you are ready.'),
    ).toBeVisible();
    // Changed before the retry; otherwise the device would cancel a second time.
    await answer.selectOption({ label: 'Signs' });
    await tapThrottled(failed.getByRole('button', { name: 'Try again' }));
    await tapThrottled(
      simHost.moduleFrame
        .getByRole('dialog', { name: 'Passkey added' })
        .getByRole('button', { name: 'Confirm' }),
    );
    await expect(rows(simHost)).toHaveCount(2);
    // The codes are submitted with this request, so a single one shows that the retry neither
    // asked for new codes nor fetched a new challenge.
    expect(await requestsUnder(simHost, '/uc/user_api/web_authn/register/start')).toHaveLength(1);
    const ceremonies = await simHost.log({ method: 'passkeyRegistration' });
    // Comparing with the first arguments twice checks two things at once: the device was asked
    // exactly twice, and both times with the same arguments.
    expect(ceremonies.map((entry) => entry.args)).toEqual([ceremonies[0].args, ceremonies[0].args]);
    const diagnostic = (await simHost.log({ method: 'aliLogSend' }))[0].args as { log: unknown };
    // The cancel is also reported as a diagnostic that names the step that failed and the device's
    // own reason.
    expect(diagnostic.log).toEqual({
      topPageInfo: 'Passkey error type : stepPasskeySDK >>> cancel',
      exception: 'authenticator.register : The user cancelled the passkey request',
    });
  });

  test('a user without passkeys gets the guide by itself; a failed load shows the error face and no guide', async ({
    simHost,
  }) => {
    // Changes to an account that has no passkeys, which is the condition for the guide to open
    // without a tap.
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    openPage(simHost);
    await expect(
      simHost.moduleFrame.getByRole('dialog').last().getByRole('button', { name: 'Add passkey' }),
    ).toBeVisible();
    await expect(simHost.moduleFrame.getByText('No passkeys yet')).toBeVisible();

    await simHost.page.evaluate(() => window.simHost!.restartModule());
    // The module has to be up again after the restart before a route can be started in it.
    await simHost.ready();
    await simHost.override(`GET /uc/user_api/web_authn/keys`, {
      envelope: { code: 500, msg: 'busy', data: null },
    });
    openPage(simHost);
    const frame = simHost.moduleFrame;
    await expect(frame.getByRole('button', { name: 'Reload' })).toBeVisible();
    // The face says the server's reason, and nothing can be added under it.
    await expect(frame.getByText('busy', { exact: true })).toBeVisible();
    const add = frame.getByRole('button', { name: 'Add passkey' });
    await expect(add).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait and shows that a tap on the disabled button does nothing.
    await add.click({ force: true });
    // Zero dialogs is true the moment after the click, so the pause gives a wrongly opened one
    // time to appear.
    await simHost.page.waitForTimeout(500);
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    // The one device check belongs to the guide that opened by itself in the first half; the
    // failed load and the forced click must add none.
    expect(await simHost.log({ method: 'isPasskeySupport' })).toHaveLength(1);

    await simHost.override(`GET /uc/user_api/web_authn/keys`, null);
    // The override is gone by now, so the same button that followed the failure loads the real,
    // empty list and the add button comes back to life.
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expect(frame.getByText('No passkeys yet')).toBeVisible();
    await expect(add).toBeEnabled();
  });

  test('renames a passkey: emoji and line breaks dropped, the rest kept; save disabled while empty', async ({
    simHost,
  }) => {
    openPage(simHost);
    await rows(simHost).first().getByRole('button', { name: 'Rename passkey' }).click();
    const sheet = simHost.moduleFrame.getByRole('dialog', { name: 'Rename passkey' });
    const field = sheet.getByRole('textbox', { name: 'Passkey name' });
    await expect(field).toHaveValue('Simulated Phone');
    await field.fill('');
    await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
    await field.fill('Work\nphone');
    // The line break is removed with nothing put in its place, so the two words run together.
    await expect(field).toHaveValue('Workphone');
    // Types at the caret, whereas fill replaces the whole value. Both ways of entering an emoji
    // are covered, and the existing name must survive this one.
    await field.pressSequentially('😀');
    await expect(field).toHaveValue('Workphone');
    // A whole edit holding an emoji keeps everything but the emoji.
    await field.fill('Work 🔑 phone');
    // The emoji had a space on either side and both stay, hence two spaces in the middle.
    await expect(field).toHaveValue('Work  phone');
    await sheet.getByRole('button', { name: 'Save' }).click();
    // This text check folds runs of white space into one, so a single space matches here. That
    // both spaces were really saved is proved by the request below.
    await expect(rows(simHost).first()).toContainText('Work phone');
    const [rename] = await requestsUnder(simHost, `${KEYS_PATH}/pk-1001`);
    expect(rename).toMatchObject({
      method: 'PUTBODY',
      data: { name: 'Work  phone' },
      contentType: 'application/json',
    });
  });

  test('deletes through the verify page with the one method of the second factor, then closes it', async ({
    simHost,
  }) => {
    openPage(simHost);
    await rows(simHost).first().getByRole('button', { name: 'Delete passkey' }).click();
    const confirm = simHost.moduleFrame.getByRole('dialog', { name: 'Delete passkey' });
    await expect(
      confirm.getByText('Delete "Simulated Phone"? You will no longer be able to verify with it.'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(simHost.moduleFrame.getByRole('heading', { name: 'Security verification' })).toBeVisible();
    // Second factor e-mail (0): only the e-mail code is asked for.
    await expect(simHost.moduleFrame.getByPlaceholder('Enter the SMS code')).toHaveCount(0);
    await simHost.moduleFrame.getByRole('button', { name: 'Get code' }).click();
    // Nothing has been sent earlier in this test, so the first message is the code for this
    // deletion, and its scene confirms that.
    const mail = await simHost.waitForMessages(1);
    expect(mail.scene).toBe('WEB_AUTHN_DEL');
    await simHost.moduleFrame.getByPlaceholder('Enter the e-mail code').fill(mail.code);
    // A double click on submit must lead to a single deletion, which the count of requests below
    // checks.
    await simHost.moduleFrame.getByRole('button', { name: 'Submit' }).click({ clickCount: 2 });
    await expect(simHost.moduleFrame.getByText('No passkeys yet')).toBeVisible();
    // The list showing as empty isn't enough: the verify page must also have closed over it.
    await expect(simHost.moduleFrame.getByRole('heading', { name: 'Security verification' })).toHaveCount(0);
    const deletes = await requestsUnder(simHost, `${KEYS_PATH}/pk-1001`);
    expect(deletes).toHaveLength(1);
    // The code and its method are sent twice, as query parameters and in the body, and both copies
    // must agree with the code that was mailed.
    expect(deletes[0]).toMatchObject({
      method: 'DELETE',
      params: { otp: mail.code, mfaType: 'EMAIL' },
      data: { otp: mail.code, mfaType: 'EMAIL' },
      contentType: 'application/json',
    });
    await expect(simHost.phone.getByText('Passkey deleted')).toBeVisible();
  });

  test('an account whose second factor is the authenticator is asked for its code when deleting', async ({
    simHost,
  }) => {
    // The second factor is set before the page opens, because it decides which code the verify
    // page asks for.
    await simHost.panel
      .getByRole('combobox', { name: 'Second factor' })
      .selectOption({ label: 'Authenticator app' });
    openPage(simHost);
    await rows(simHost).first().getByRole('button', { name: 'Delete passkey' }).click();
    await simHost.moduleFrame
      .getByRole('dialog', { name: 'Delete passkey' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(simHost.moduleFrame.getByPlaceholder('Enter the authenticator code')).toBeVisible();
    // Checked after the authenticator field is visible, so the missing e-mail field isn't just a
    // page that hasn't rendered.
    await expect(simHost.moduleFrame.getByPlaceholder('Enter the e-mail code')).toHaveCount(0);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      // The appearance is applied before the route starts, so the page is drawn in it from the
      // beginning.
      await applyAppearance(simHost, appearance);
      openPage(simHost);
      await expect(rows(simHost)).toHaveCount(1);
      await expectNoSeriousViolations(simHost);
      await rows(simHost).first().getByRole('button', { name: 'Rename passkey' }).click();
      // The sheet has to be open before the second scan, which otherwise would examine the plain
      // list again.
      await expect(simHost.moduleFrame.getByRole('dialog', { name: 'Rename passkey' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
