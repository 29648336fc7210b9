/**
 * The reset page ("/ucenter/resetPassword") in the simulated host, against the fake exchange: the
 * reset's codes are proved through the host first (as the forgotten-password page does), then the
 * page takes the new password twice and sends it as typed.
 */
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/ucenter/resetPassword';
const RESET_PATH = '/uc/user_api/password/reset_v2';
const NETWORK_CHANNEL = 'com.tarvo.flutter.plugin/network_channel';
/**
 * The area code is kept apart from the number because the SMS request sends it in a field of its
 * own, `country`.
 */
const DEMO = { email: 'demo@example.com', mobile: '13800000000', areaCode: '86' };

interface Description {
  path: string;
  header: Record<string, unknown>;
  data: Record<string, unknown>;
}

/** Sends one form request through the host, as the module's request layer does; the reply's data. */
async function hostRequest(simHost: SimHostPage, path: string, data: Record<string, string>): Promise<any> {
  // The values in `data` are strings because they stand for form fields, as the content type says.
  const request = {
    method: 'POST',
    baseUrl: '',
    path,
    header: { module: 'UCenter', isPrivateApi: false, RemoveTokenTag: 'RemoveTokenTag', isFlutterCall: true },
    params: {},
    data,
    dataList: [],
    contentType: 'application/x-www-form-urlencoded',
    showLoading: false,
    deserializeParamValue: true,
  };
  // JSON is nested here: the request goes over the channel as a string, and the reply's `result`
  // is a string to be parsed again.
  const reply = await simHost.callHostFromModule(NETWORK_CHANNEL, 'request', JSON.stringify(request));
  // Stops the proof at the step that failed and names its path, instead of letting a later step
  // fail on a missing token.
  if (!('result' in reply)) throw new Error(`request to ${path} failed`);
  return (JSON.parse(reply.result as string) as { data: unknown }).data;
}

/** Proves a reset of the demo user's password with its mail and SMS codes; the verify token. */
async function provedReset(simHost: SimHostPage): Promise<string> {
  // The first of three steps that depend on each other: this token authorises both codes, and the
  // codes with the token then yield the verify token the page is opened with.
  const { resetPwdToken } = await hostRequest(simHost, '/uc/user_api/password/reset_check_account', {
    account: DEMO.email,
    type: 'FORGET_PASSWORD',
  });
  const scene = { type: 'FORGET_PASSWORD', resetPwdToken };
  // Messages already on the phone are counted first, so that older codes are skipped. With 3 there
  // before, the wait is for 5 and `slice(3)` leaves the two new ones.
  const before = (await simHost.messages()).length;
  await hostRequest(simHost, '/uc/user_api/code/send_mail_code', { ...scene, mail: DEMO.email });
  await hostRequest(simHost, '/uc/user_api/code/send_sms_code', {
    ...scene,
    mobile: DEMO.mobile,
    country: DEMO.areaCode,
  });
  await simHost.waitForMessages(before + 2);
  // Relies on the sending order: the mail request is awaited before the SMS request starts.
  // Swapping the two sends would put each code in the other's field.
  const [mail, sms] = (await simHost.messages()).slice(before);
  return (await hostRequest(simHost, '/uc/user_api/password/reset_check_code', {
    resetPwdToken,
    emailCode: mail.code,
    smsCode: sms.code,
  })) as string;
}

/**
 * 'New password' needs `exact`, because name matching otherwise ignores case and accepts
 * substrings, and 'Confirm new password' would match too.
 */
function fields(simHost: SimHostPage) {
  const frame = simHost.moduleFrame;
  return {
    first: frame.getByRole('textbox', { name: 'New password', exact: true }),
    second: frame.getByRole('textbox', { name: 'Confirm new password' }),
    confirm: frame.getByRole('button', { name: 'Confirm', exact: true }),
  };
}

/**
 * `closed` is returned within an object so that awaiting this helper does not wait for the page to
 * close. Its empty catch keeps tests that leave the page open from raising an unhandled rejection.
 */
async function openReset(simHost: SimHostPage, args: Record<string, unknown>) {
  const closed = simHost.openRoute(ROUTE, args);
  closed.catch(() => {});
  await expect(simHost.moduleFrame.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  return { closed, ...fields(simHost) };
}

/**
 * Reads the log once without waiting, so a caller must first wait for a sign that the request is
 * over, such as the page closing.
 */
async function resetRequests(simHost: SimHostPage): Promise<Description[]> {
  return ((await simHost.requests()) as Description[]).filter((request) => request.path === RESET_PATH);
}

/**
 * Leaves out toasts of type 3 and keeps the others whatever their type, so successes and refusals
 * are read through the same helper.
 */
async function toasts(simHost: SimHostPage): Promise<string[]> {
  return (await simHost.log({ method: 'showToast' }))
    .map((entry) => entry.args as { type: number; message: string })
    .filter((args) => args.type !== 3)
    .map((args) => args.message);
}

test.describe('reset page', () => {
  test('sets the new password as typed, once, and closes with the success toast', async ({ simHost }) => {
    const token = await provedReset(simHost);
    const { closed, first, second, confirm } = await openReset(simHost, {
      verifyToken: token,
      account: DEMO.email,
    });
    const password = simHost.secrets.plant('Fresh-pass-1234');
    await first.fill(password);
    await second.fill(password);
    await expect(confirm).toBeEnabled();
    // The second click of the pair must not send the reset again; the log below may hold just one
    // request.
    await confirm.dblclick();
    await closed;
    const sent = await resetRequests(simHost);
    expect(sent).toHaveLength(1);
    // The page receives the token as `verifyToken` and sends it as `resetPwdToken`. toEqual also
    // shows that the repeated password is not sent.
    expect(sent[0].data).toEqual({ account: DEMO.email, resetPwdToken: token, newPwd: password });
    expect(sent[0].header).toMatchObject({ dolosBiz: 'RESET_PASSWORD', RemoveTokenTag: 'RemoveTokenTag' });
    await expect
      .poll(() => toasts(simHost))
      .toContain('Password reset. Please log in with your new password.');
  });

  test('marks a changed first password at once and refuses blanks without stripping them', async ({
    simHost,
  }) => {
    // The token can be a dummy because confirm is never pressed in this test, so it never reaches
    // the exchange.
    const { first, second, confirm } = await openReset(simHost, { verifyToken: 'x', account: DEMO.email });
    await first.fill('abcdefg1');
    await second.fill('abcdefg1');
    await expect(confirm).toBeEnabled();
    // Edits the first field after both matched: the mismatch must show without the second field
    // being touched again.
    await first.fill('abcdefg2');
    await expect(simHost.moduleFrame.getByText('The two passwords do not match')).toBeVisible();
    await expect(confirm).toBeDisabled();
    // Both fields hold the same nine characters with letters and a digit, leaving the blank as the
    // sole reason to refuse. Had the page stripped it, confirm would be enabled.
    await first.fill('abcd efg1');
    await second.fill('abcd efg1');
    // Both fields hold a blank, so the message can appear twice; `first()` keeps the locator to
    // one match.
    await expect(simHost.moduleFrame.getByText('A password cannot contain spaces').first()).toBeVisible();
    await expect(confirm).toBeDisabled();
    expect(await resetRequests(simHost)).toHaveLength(0);
  });

  test("shows the server's refusal and stays on the page", async ({ simHost }) => {
    // The passwords are valid and equal, so the form lets them through and the refusal has to come
    // from the exchange, which never gave out this token.
    const { first, second, confirm } = await openReset(simHost, {
      verifyToken: 'never-issued',
      account: DEMO.email,
    });
    await first.fill('abcdefg1');
    await second.fill('abcdefg1');
    await confirm.click();
    await expect.poll(() => toasts(simHost)).toContain('The verification has expired, please start again');
    // Confirm must be usable again after the refusal, not stuck in its sending state.
    await expect(confirm).toBeEnabled();
  });
});

test.describe('accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`the reset page has no serious issue (${appearance.name})`, async ({ simHost }) => {
      const { first } = await openReset(simHost, { verifyToken: 'x', account: DEMO.email });
      await applyAppearance(simHost, appearance);
      // Three characters are too few, which brings up the hint so that the scan covers the field's
      // error state as well as the plain form.
      await first.fill('abc');
      await expect(simHost.moduleFrame.getByText(/^Use 8 to 30 characters/)).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
