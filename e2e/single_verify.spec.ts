/**
 * The single-step verification of withdrawals and transfers, driven through its harness screen
 * (e2e/harness/single_verify.tsx) against the fake exchange: the one-time codes the server asks
 * for, passkey signing, the judge's fallbacks, cancels, and adding a passkey from the guide.
 */
import type { Locator } from '@playwright/test';
import { DEMO_CREDENTIAL_ID } from '../host/exchange/passkey_credentials';
import { authenticatorCode } from '../host/exchange/verification_codes';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';
import { requestsUnder, type SentRequest } from './support/channel_log';

test.use({ harness: true });

/**
 * Serves both as the last part of the route and as the heading waited for, so the two have to stay
 * the same text.
 */
const VIEW = 'single-step verification';
/**
 * Passed to the screen as its payload, then expected back unchanged as the start request's bizCtx
 * and as the body of each code request.
 */
const PAYLOAD = { coin: 'USDT', chain: 'TRC20', amount: '25', address: 'TQ1simulatedAddress' };

/**
 * Any state a test needs, such as the account, overrides or panel choices, is set before this
 * call. The route start is not awaited; the heading is what shows that the screen is ready for a
 * tap on Start. Passing args replaces the whole default set, not single fields.
 */
async function openView(
  simHost: SimHostPage,
  args: Record<string, unknown> = {
    scene: 'ASSET_CASH',
    registerBizScene: 'withdrawGuide',
    payloadJson: PAYLOAD,
  },
): Promise<void> {
  simHost.startRoute(`harness/${VIEW}`, args);
  await expect(simHost.moduleFrame.getByRole('heading', { level: 1, name: VIEW, exact: true })).toBeVisible();
}

/**
 * The region shows one of two things: the completed entity as JSON, or the message of the failure.
 */
function result(simHost: SimHostPage): Locator {
  return simHost.moduleFrame.getByRole('region', { name: 'result' });
}

async function start(simHost: SimHostPage): Promise<void> {
  await simHost.moduleFrame.getByRole('button', { name: 'Start', exact: true }).click();
}

const SECOND_UID = '10086002';

/**
 * Waits until the panel shows the new UID, so that the next step does not begin under the first
 * user. The tests use this account as the one without passkeys.
 */
async function switchToSecondUser(simHost: SimHostPage): Promise<void> {
  await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
  await expect(simHost.panel.getByRole('status', { name: 'Account state' })).toContainText(SECOND_UID);
}

async function choose(simHost: SimHostPage, name: string, option: string): Promise<void> {
  await simHost.panel.getByRole('combobox', { name }).selectOption({ label: option });
}

function sheet(simHost: SimHostPage, name: string): Locator {
  return simHost.moduleFrame.getByRole('dialog', { name });
}

/**
 * The sheet that lists the code options. Its appearance is also how the tests tell that a
 * verification has gone over to one-time codes.
 */
const OPTION_SHEET = 'Security verification required';

/** Opens the code page of a tile, waits for its code on the phone and verifies it. */
async function passTile(simHost: SimHostPage, tile: string, messageCount: number): Promise<void> {
  await simHost.moduleFrame.getByRole('button', { name: tile }).click();
  // The count is the total sent so far in the test, not the number of new messages: 1 for the
  // first tile, 2 for the second.
  const message = await simHost.waitForMessages(messageCount);
  // The last textbox belongs to the page on top. Filling in the code is enough to submit it, as no
  // button is pressed, and the return of the option sheet shows that the code was accepted.
  await simHost.moduleFrame.getByRole('textbox').last().fill(message.code);
  await expect(sheet(simHost, OPTION_SHEET)).toBeVisible();
}

/**
 * Taps a button that shares the kit's default throttle (500 ms across every such button): after a
 * pause, as a person's next tap comes.
 */
async function tapThrottled(button: Locator): Promise<void> {
  // 600 ms leaves 100 ms beyond the throttle. A tap inside the 500 ms would be dropped, and the
  // test would then wait for a change that never comes.
  await button.page().waitForTimeout(600);
  await button.click();
}

/** The diagnostic records the module sent, oldest first. */
async function diagnostics(simHost: SimHostPage): Promise<Record<string, unknown>[]> {
  return (await simHost.log({ method: 'aliLogSend' })).map(
    (entry) => (entry.args as { log: Record<string, unknown> }).log,
  );
}

async function completedEntity(simHost: SimHostPage): Promise<Record<string, unknown>> {
  // The text is waited for before parsing, because the region may still be empty. If a failure
  // message appears instead, the wait fails and shows that message, which says more than a JSON
  // error would.
  await expect(result(simHost)).toContainText('flowId');
  return JSON.parse((await result(simHost).textContent()) ?? '') as Record<string, unknown>;
}

test.describe('passkey signing', () => {
  test("signs the flow with the demo user's passkey and hands back the assertion", async ({ simHost }) => {
    await openView(simHost);
    await start(simHost);
    const entity = await completedEntity(simHost);
    // The helper selects requests by the start of their path, and the destructuring takes the
    // first one.
    const [startRequest] = await requestsUnder(simHost, '/uc/user_api/mfa/start');
    expect(startRequest.data).toEqual({ bizType: 'ASSET_CASH', bizCtx: PAYLOAD });
    // The trailing slash matters: the flow id follows it, as in /uc/user_api/mfa/verify/ plus the
    // id.
    const [verify] = await requestsUnder(simHost, '/uc/user_api/mfa/verify/');
    expect(verify.data).toMatchObject({ type: 'WEBAUTHN', option: 'PASSKEY' });
    // On the passkey route the three code fields are empty strings and otpList is null. The
    // assertion is the one proof handed back.
    expect(entity).toMatchObject({ emailCode: '', smsCode: '', googleCode: '', otpList: null });
    // The assertion travels to the server as a JSON string in the otp field, while the entity
    // holds it as an object. Parsing one and comparing it with the other shows that the caller
    // gets what the server checked.
    expect(entity.passkeyVerifyResponse).toEqual(JSON.parse(verify.data.otp as string));
    // The server's options reach the authenticator unchanged.
    const [assert] = await requestsUnder(simHost, '/uc/user_api/web_authn/assert/start');
    expect(assert.header).toMatchObject({ module: 'UCenter', RemoveTokenTag: '' });
    const [ceremony] = await simHost.log({ method: 'passkeyAuthentication' });
    // Network requests share the method name "request" and carry their description as a string, so
    // the reply for one path is found by searching the arguments for it.
    const [exchangeReply] = (await simHost.log({ method: 'request' })).filter((entry) =>
      String(entry.args).includes('assert/start'),
    );
    // The logged reply is the raw envelope as a string, and the authenticator's options sit under
    // data.publicKey in it.
    const options = (JSON.parse(exchangeReply.reply as string) as { data: { publicKey: unknown } }).data
      .publicKey;
    expect(ceremony.args).toEqual(options);
  });
});

test.describe('one-time codes', () => {
  test('offers two of three options, sends each code for the flow and completes at 2/2', async ({
    simHost,
  }) => {
    await switchToSecondUser(simHost);
    // Two conditions keep passkeys out: the second user has none, and the phone is reported as too
    // old. The flow then goes straight to the codes.
    await choose(simHost, 'Passkey support', 'System too old');
    await openView(simHost);
    await start(simHost);
    const options = sheet(simHost, OPTION_SHEET);
    // The counter shows passes over passes required. It moves from 0/2 to 1/2 with the SMS code,
    // and the e-mail code completes the flow and closes the sheet.
    await expect(options.getByText('0/2')).toBeVisible();
    await expect(options.getByRole('button', { name: 'Authenticator app' })).toHaveCount(0);

    await passTile(simHost, 'SMS verification', 1);
    await expect(options.getByText('1/2')).toBeVisible();
    await passTile(simHost, 'E-mail verification', 2);
    const entity = await completedEntity(simHost);
    await expect(options).toHaveCount(0);
    // Messages are listed in the order they were sent, which follows the order in which the tiles
    // were tapped.
    const [sms, mail] = await simHost.messages();
    // The counterpart of the passkey result: the codes used are filled in, the unused one is an
    // empty string, and there is no assertion.
    expect(entity).toMatchObject({
      smsCode: sms.code,
      emailCode: mail.code,
      googleCode: '',
      passkeyVerifyResponse: null,
    });
    expect(sms).toMatchObject({ channel: 'sms', scene: 'ASSET_CASH' });

    const sends = await requestsUnder(simHost, '/uc/user_api/verify_code/send/');
    // The path begins with a slash, so splitting gives an empty first part: '', uc, user_api,
    // verify_code, send, sms_authed. Index 5 is therefore the kind of code.
    expect(sends.map((send) => send.path.split('/')[5])).toEqual(['sms_authed', 'email_authed']);
    for (const send of sends) {
      expect(send.data).toEqual(PAYLOAD);
      expect(send.header).toMatchObject({ module: 'UCenter', RemoveTokenTag: '' });
    }
    // The first send is the SMS one. Its captcha token carries the scene in lower case, so
    // ASSET_CASH appears as asset_cash.
    expect(sends[0].header['captcha-token']).toBe('sim-captcha-asset_cash');
    const verifies = await requestsUnder(simHost, '/uc/user_api/mfa/verify/');
    // An exact comparison: one verify request for each code, in the order of the tiles, and
    // nothing besides.
    expect(verifies.map((verify) => verify.data)).toEqual([
      { type: 'OTP', option: 'PHONE', otp: sms.code },
      { type: 'OTP', option: 'EMAIL', otp: mail.code },
    ]);
    // The codes travel only in the requests that prove them.
    const analytics = JSON.stringify(await simHost.log({ method: 'sensorsTrackEvent' }));
    expect(analytics).not.toContain(sms.code);
    expect(analytics).not.toContain(mail.code);
  });

  test("a wrong code shows the server's message and keeps the page; the SMS page reopened within 60 s sends nothing", async ({
    simHost,
  }) => {
    await choose(simHost, 'Passkey support', 'System too old');
    await openView(simHost);
    await start(simHost);
    await simHost.moduleFrame.getByRole('button', { name: 'SMS verification' }).click();
    await simHost.waitForMessages(1);
    // Three values are accepted, so the test may reach this line up to about two seconds after the
    // countdown began.
    await expect(simHost.moduleFrame.getByText(/^(60|59|58)s$/)).toBeVisible();
    await simHost.moduleFrame.getByRole('textbox').last().fill('000000');
    // Looked up on the host's phone and not in the module's frame. Locators do not reach into an
    // iframe by themselves, so the message has to be drawn by the host.
    await expect(simHost.phone.getByText('The SMS code is incorrect')).toBeVisible();
    await expect(simHost.moduleFrame.getByRole('heading', { name: 'SMS verification code' })).toBeVisible();

    await simHost.moduleFrame.getByRole('button', { name: 'Back' }).click();
    await expect(sheet(simHost, OPTION_SHEET).getByText('0/2')).toBeVisible();
    await simHost.moduleFrame.getByRole('button', { name: 'SMS verification' }).click();
    // The pattern takes 50 to 59 seconds, and a restarted countdown would pass through 59 as well.
    // That is why the two counts below decide whether anything was sent again.
    await expect(simHost.moduleFrame.getByText(/^5\ds$/)).toBeVisible();
    expect(await requestsUnder(simHost, '/uc/user_api/verify_code/send/sms_authed/')).toHaveLength(1);
    expect(await simHost.log({ method: 'geeTest' })).toHaveLength(1);
  });

  test('closing the option sheet before the flow is complete fails with "User cancelled verification"', async ({
    simHost,
  }) => {
    await choose(simHost, 'Passkey support', 'System too old');
    await openView(simHost);
    await start(simHost);
    await sheet(simHost, OPTION_SHEET).getByRole('button', { name: 'Close' }).click();
    await expect(result(simHost)).toHaveText('User cancelled verification');
  });

  test('a flow asking more passes than the sheet can offer fails with its message, without a sheet', async ({
    simHost,
  }) => {
    await choose(simHost, 'Passkey support', 'System too old');
    // The group asks for two passes from PHONE and PASSKEY. A passkey is not a code the sheet can
    // offer, so at most one of the two could be reached. The override must be in place before
    // Start, which is when the flow is requested.
    await simHost.override('POST /uc/user_api/mfa/start', {
      envelope: {
        code: 200,
        msg: 'success',
        data: {
          flowId: 'flow-unsatisfiable',
          status: 'PENDING',
          verifyGroups: [{ type: 'OTP', options: ['PHONE', 'PASSKEY'], require: 2 }],
          completed: { OTP: [] },
        },
      },
    });
    await openView(simHost);
    await start(simHost);
    await expect(result(simHost)).toHaveText(
      'This verification cannot be completed in the app. Please contact customer service.',
    );
    // Checked after the failure has been shown, when the flow is over, so a sheet opened or a code
    // sent on the way to it would be found here.
    await expect(sheet(simHost, OPTION_SHEET)).toHaveCount(0);
    expect(await requestsUnder(simHost, '/uc/user_api/verify_code/send/')).toEqual([]);
  });
});

/**
 * Starts a verification whose passkey prompt the user cancels three times: the "Verification
 * cancelled" sheet and, over it, the switch modal.
 */
async function cancelThreeTimes(simHost: SimHostPage): Promise<{ failed: Locator; modal: Locator }> {
  // The authenticator's behaviour has to be chosen before Start, because the first prompt follows
  // from that tap.
  await choose(simHost, 'Authenticator', 'User cancels');
  await openView(simHost);
  await start(simHost);
  const failed = sheet(simHost, 'Verification cancelled');
  const modal = simHost.moduleFrame.getByRole('dialog', { name: 'Use another method?' });
  await expect(failed.getByText('You cancelled the passkey prompt.', { exact: false })).toBeVisible();
  // Start causes the first cancel and the two retries cause the second and third. Each pass first
  // confirms that the modal is still absent, so a modal shown after one or two cancels fails the
  // test.
  for (let attempt = 1; attempt <= 2; attempt++) {
    await expect(failed).toBeVisible();
    await expect(modal).toHaveCount(0);
    await tapThrottled(failed.getByRole('button', { name: 'Try again' }));
  }
  await expect(modal).toBeVisible();
  return { failed, modal };
}

test.describe('passkey failures', () => {
  test('cancelling three times shows the switch modal; confirming goes on with the codes', async ({
    simHost,
  }) => {
    const { failed, modal } = await cancelThreeTimes(simHost);
    await tapThrottled(modal.getByRole('button', { name: 'Confirm' }));
    // Confirming the modal closes the failed sheet beneath it as well, not just the modal.
    await expect(failed).toHaveCount(0);
    await expect(sheet(simHost, OPTION_SHEET).getByText('0/2')).toBeVisible();
    const records = await diagnostics(simHost);
    // One record for each cancel: one from Start and two from the retries.
    expect(records).toHaveLength(3);
    expect(records[0]).toEqual({
      topPageInfo: 'Passkey error type : cancel',
      exception: 'authenticator.authenticate error : The user cancelled the passkey request',
    });
    // A cancelled prompt gives no assertion, so no verify request may have been made for it.
    expect(await requestsUnder(simHost, '/uc/user_api/mfa/verify/')).toEqual([]);
  });

  test('the phone\'s back closes the switch modal, then the "Verification cancelled" sheet, and goes on with the codes', async ({
    simHost,
  }) => {
    const { failed, modal } = await cancelThreeTimes(simHost);
    // Back on the modal is its cancel: the failed sheet stays.
    await simHost.systemBack();
    await expect(modal).toHaveCount(0);
    await expect(failed).toBeVisible();
    // Back on the sheet is its close icon: the codes take over.
    await simHost.systemBack();
    await expect(failed).toHaveCount(0);
    await expect(sheet(simHost, OPTION_SHEET).getByText('0/2')).toBeVisible();
  });

  test('a phone without the passkey shows "no match"; closing the failed sheet goes on with the codes', async ({
    simHost,
  }) => {
    await choose(simHost, 'Authenticator', 'No matching passkey');
    await openView(simHost);
    await start(simHost);
    const failed = sheet(simHost, 'Verification failed');
    await expect(failed.getByText('No passkey for this account was found on this device.')).toBeVisible();
    // One failure is enough to leave by this way: the close button leads to the codes without the
    // switch modal and its three attempts.
    await failed.getByRole('button', { name: 'Close' }).click();
    await expect(sheet(simHost, OPTION_SHEET)).toBeVisible();
    expect((await diagnostics(simHost))[0]).toMatchObject({ topPageInfo: 'Passkey error type : notMatch' });
  });

  test('a refused assertion shows the failed sheet; its retry signs a new flow', async ({ simHost }) => {
    // The function runs in the browser page and cannot see the test's variables, so the credential
    // id and the origin are handed over as arguments.
    await simHost.page.evaluate(
      ([credential, data]) => {
        const handle = window.simHost!;
        // The first assertion carries a signature the exchange refuses; later ones are the phone's own.
        handle.override('common_channel.passkeyAuthentication', (args) => {
          // The override removes itself as soon as it is called, so it answers once and the retry
          // reaches the host's own authenticator.
          handle.override('common_channel.passkeyAuthentication', null);
          // The challenge is taken from the actual request, so the client data belongs to this
          // flow and the signature is left as the part to refuse.
          const challenge = (args as { challenge: string }).challenge;
          // btoa gives plain base64, while WebAuthn uses the URL form: + becomes -, / becomes _,
          // and the padding at the end is dropped.
          const clientDataJSON = btoa(JSON.stringify({ type: 'webauthn.get', challenge, origin: data }))
            .replace(/\+/g, '-')
            .replace(/\//g, '_')
            .replace(/=+$/, '');
          const assertion = {
            id: credential,
            rawId: credential,
            type: 'public-key',
            response: { clientDataJSON, signature: 'forged' },
          };
          // The shape the module expects from the channel: a JSON string with success, data and
          // msg. Success is true because the authenticator itself did not fail; the refusal comes
          // later, from the exchange.
          return { value: JSON.stringify({ success: true, data: assertion, msg: '' }) };
        });
      },
      [DEMO_CREDENTIAL_ID, 'android:apk-key-hash:sim'] as const,
    );
    await openView(simHost);
    await start(simHost);
    const failed = sheet(simHost, 'Verification failed');
    await expect(
      failed.getByText('The passkey could not be verified. Try again or use another method.'),
    ).toBeVisible();
    await tapThrottled(failed.getByRole('button', { name: 'Try again' }));
    const entity = await completedEntity(simHost);
    const starts = await requestsUnder(simHost, '/uc/user_api/mfa/start');
    const verifies = await requestsUnder(simHost, '/uc/user_api/mfa/verify/');
    // A retry does not reuse the refused flow. It starts another, so there are two starts and two
    // verify requests with different flow ids in their paths.
    expect(starts).toHaveLength(2);
    expect(verifies).toHaveLength(2);
    expect(verifies[0].path).not.toBe(verifies[1].path);
    // The entity must name the second flow, the one whose assertion was accepted.
    expect(verifies[1].path).toBe(`/uc/user_api/mfa/verify/${String(entity.flowId)}`);
    // The refusal is still the last record, so the successful retry added none after it.
    expect((await diagnostics(simHost)).at(-1)).toEqual({
      topPageInfo: 'Passkey error type : biz authenticate error',
      exception: 'bizRequestAction error : Passkey verification failed',
    });
  });
});

test.describe("the judge's fallbacks", () => {
  // Each case prepares the host and names the passkey endpoints it should ask, in order. The
  // comparison is exact, so an additional, repeated or reordered request fails the case.
  const CASES: Array<{ name: string; arrange: (simHost: SimHostPage) => Promise<void>; asked: string[] }> = [
    {
      name: 'a user with a passkey on a phone whose system is too old',
      arrange: (simHost) => choose(simHost, 'Passkey support', 'System too old'),
      asked: ['/uc/user_api/web_authn/keys', '/uc/user_api/web_authn/disabled'],
    },
    {
      name: 'a user without passkeys whose passkey business is switched off',
      arrange: async (simHost) => {
        await switchToSecondUser(simHost);
        // Here the phone's passkey support is left as it is, and the true in data is what tells
        // the module that passkeys are switched off.
        await simHost.override('GET /uc/user_api/web_authn/disabled', {
          envelope: { code: 200, msg: '', data: true },
        });
      },
      asked: ['/uc/user_api/web_authn/keys', '/uc/user_api/web_authn/disabled'],
    },
    {
      name: 'a user without passkeys on an unsupported phone',
      arrange: async (simHost) => {
        await switchToSecondUser(simHost);
        await choose(simHost, 'Passkey support', 'No platform service');
      },
      asked: ['/uc/user_api/web_authn/keys', '/uc/user_api/web_authn/disabled'],
    },
  ];
  for (const { name, arrange, asked } of CASES) {
    test(`goes to the codes for ${name}`, async ({ simHost }) => {
      // Has to come before the screen is opened, so that the module finds the account, the phone
      // support and the overrides already in place.
      await arrange(simHost);
      await openView(simHost);
      await start(simHost);
      await expect(sheet(simHost, OPTION_SHEET)).toBeVisible();
      const passkeyPaths = ((await simHost.requests()) as SentRequest[])
        .map((request) => request.path)
        .filter((path) => path.includes('web_authn'));
      expect(passkeyPaths).toEqual(asked);
      // The authenticator must not be called at all, not even for a prompt that is then dropped.
      expect(await simHost.log({ method: 'passkeyAuthentication' })).toEqual([]);
      // Type 3 is the loading indicator. Each time it was shown it must have been hidden again:
      // two shown need two hideLoading calls, or the phone would be left covered.
      const loadingShown = (await simHost.log({ method: 'showToast' })).filter(
        (entry) => (entry.args as { type: number }).type === 3,
      );
      expect(await simHost.log({ method: 'hideLoading' })).toHaveLength(loadingShown.length);
    });
  }

  test('"later" with "don\'t remind me" goes to the codes, and the next verification skips the guide', async ({
    simHost,
  }) => {
    await switchToSecondUser(simHost);
    await openView(simHost, {
      scene: 'SUBMIT_ACCOUNTS_TRANSFER',
      registerBizScene: 'innerTransferGuide',
      payloadJson: PAYLOAD,
    });
    await start(simHost);
    // The last dialog in the document is the one on top.
    const guide = simHost.moduleFrame.getByRole('dialog').last();
    await guide.getByRole('checkbox', { name: "Don't remind me again" }).click();
    await guide.getByRole('button', { name: 'Later' }).click();
    await expect(sheet(simHost, OPTION_SHEET)).toBeVisible();
    const shown = (await simHost.log({ method: 'sensorsTrackEvent' })).map(
      (entry) => (entry.args as { eventKey: string }).eventKey,
    );
    // Both events must be present, but other events may surround them and their order is not
    // checked.
    expect(shown).toEqual(expect.arrayContaining(['b4584_c4585_popupShow', 'b4584_c4585_popupClick']));
    // The first verification has to end before Start can begin another, and closing the sheet ends
    // it with the cancel message.
    await sheet(simHost, OPTION_SHEET).getByRole('button', { name: 'Close' }).click();
    await expect(result(simHost)).toHaveText('User cancelled verification');

    // This empties the request list too. Otherwise the first run's requests would still be in it,
    // and the check below could not speak for the second run.
    await simHost.clearLog();
    await start(simHost);
    await expect(sheet(simHost, OPTION_SHEET)).toBeVisible();
    // Once the reminder is declined, the module need not ask whether passkeys are switched off, so
    // the absence of that request shows that the guide was skipped before it and not merely
    // hidden.
    expect(((await simHost.requests()) as SentRequest[]).map((request) => request.path)).not.toContain(
      '/uc/user_api/web_authn/disabled',
    );
  });
});

test.describe('adding a passkey from the guide', () => {
  test('verifies the codes, creates the credential, then the new passkey signs the flow', async ({
    simHost,
  }) => {
    await switchToSecondUser(simHost);
    await openView(simHost);
    await start(simHost);
    const guide = simHost.moduleFrame.getByRole('dialog').last();
    await guide.getByRole('button', { name: 'Add passkey' }).click();
    // This tap sends the e-mail code. Its scene is the passkey registration and not the withdrawal
    // that led here.
    await guide.getByRole('button', { name: 'Get code' }).click();
    const mail = await simHost.waitForMessages(1);
    expect(mail).toMatchObject({ channel: 'mail', scene: 'WEB_AUTHN_REG' });
    await guide.getByPlaceholder('Enter the e-mail code').fill(mail.code);
    // The authenticator code is not sent by anyone. It is computed from the user's UID and the
    // current time, right before it is filled in, because such a code is valid for a short while.
    await guide
      .getByPlaceholder('Enter the authenticator code')
      .fill(authenticatorCode({ uid: SECOND_UID }, Date.now()));
    await tapThrottled(guide.getByRole('button', { name: 'Confirm' }));
    const success = sheet(simHost, 'Passkey added');
    await expect(success).toBeVisible();
    const [registerStart] = await requestsUnder(simHost, '/uc/user_api/web_authn/register/start');
    // The body is empty, so neither of the two codes travels with this request.
    expect(registerStart.data).toEqual({});
    const [registration] = await simHost.log({ method: 'passkeyRegistration' });
    // The same search by path as for signing: the reply to register/start holds the options, and
    // the authenticator must receive them unchanged.
    const [startReply] = (await simHost.log({ method: 'request' })).filter((entry) =>
      String(entry.args).includes('register/start'),
    );
    expect(registration.args).toEqual(
      (JSON.parse(startReply.reply as string) as { data: { publicKey: unknown } }).data.publicKey,
    );
    // Closing the success sheet lets the waiting verification go on, now with the new passkey. The
    // pause is needed again because the previous Confirm shares the throttle.
    await tapThrottled(success.getByRole('button', { name: 'Confirm' }));

    const entity = await completedEntity(simHost);
    const [credential] = await requestsUnder(simHost, '/uc/user_api/web_authn/register/finish');
    // The id sent when registration finished must be the id in the final assertion, which ties the
    // signature to the passkey just created.
    expect((entity.passkeyVerifyResponse as { id: string }).id).toBe(credential.data.id);
    // Nested partial matches: the event may carry further fields and parameters, and other events
    // may be in the log. The tracked button name is Chinese although the button pressed reads "Add
    // passkey".
    expect(await simHost.log({ method: 'sensorsTrackEvent' })).toContainEqual(
      expect.objectContaining({
        args: expect.objectContaining({
          eventKey: 'b3729_c4586_popupClick',
          params: expect.objectContaining({ button_name: '添加通行密钥' }),
        }),
      }),
    );
  });
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`the option sheet, the code page and the guide have no serious issue (${appearance.name})`, async ({
      simHost,
    }) => {
      // Applied before the screen opens, so the guide, the sheet and the code page are drawn in
      // this appearance from the start.
      await applyAppearance(simHost, appearance);
      // An account without a passkey meets the guide first, so one run passes through all three
      // surfaces: the guide, the option sheet and the code page.
      await switchToSecondUser(simHost);
      await openView(simHost);
      await start(simHost);
      // The scan looks at the page as it is at that moment, so each one is preceded by a wait for
      // something that belongs to the surface under test.
      await expect(simHost.moduleFrame.getByRole('button', { name: 'Add passkey' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await simHost.moduleFrame.getByRole('button', { name: 'Later' }).click();
      await expect(sheet(simHost, OPTION_SHEET).getByText('0/2')).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // The e-mail page stands for the code pages here. Its heading is waited for, so that the
      // scan does not see the option sheet again.
      await simHost.moduleFrame.getByRole('button', { name: 'E-mail verification' }).click();
      await expect(
        simHost.moduleFrame.getByRole('heading', { name: 'E-mail verification code' }),
      ).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
