/**
 * Resetting lost security items in the simulated host, against the fake exchange: the selection
 * ("/settings/securityCenter/secLostRecPage") with its verify sheet, then the application
 * ("/settings/securityCenter/secLostRecApplyPage") with the new contacts' codes, the photo (camera
 * or gallery) and the video, uploaded through the host and submitted once; signed in, and signed
 * out on a login's first step.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { pushedPages, requestsTo, shownToasts } from './support/channel_log';
import { FAKE_CAMERA } from './support/fake_camera';
import { HeldAnswers } from './support/harness';
import { backPressed } from './support/kit_harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const SELECT_ROUTE = '/settings/securityCenter/secLostRecPage';
const APPLY_ROUTE = '/settings/securityCenter/secLostRecApplyPage';
/**
 * The tests append the step to this prefix: has_processing, select, check, then submit.
 */
const LOST = '/uc/user_api/sec_item/lost';
const NETWORK_CHANNEL = 'com.tarvo.flutter.plugin/network_channel';
/**
 * The account behind the signed-out flow. Its password login yields the token, and its e-mail
 * address is where the verify sheet's first code is expected.
 */
const SECOND = { uid: '10086002', email: 'second@example.com', password: 'second1234pass' };
/**
 * Expected when a reply reports success but lacks what the next step needs, such as a check with
 * null data or an upload without an id.
 */
const SERVER_BUSY = 'The server is busy. Please try again later.';

/**
 * Serves as a real picture and also as the content of files that claim to be HEIC, AVI or MOV. Its
 * length is compared with the logged upload.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * mfaToken is optional because a signed-in upload must not carry the key at all, while a
 * signed-out one must. The bytes stay unknown since their logged form varies; byteLength sorts
 * that out.
 */
interface UploadArgs {
  path: string;
  bytes: unknown;
  mimeType: string;
  type: string;
  mfaToken?: string;
  removeTokenTag: boolean;
}

/**
 * Reads the calls back from the host's log in logged order. The cast checks nothing, so the tests
 * compare the fields themselves.
 */
async function uploads(simHost: SimHostPage): Promise<UploadArgs[]> {
  return (await simHost.log({ method: 'uploadSecItemLostVerifyFile' })).map(
    (entry) => entry.args as UploadArgs,
  );
}

/** The bytes of a logged upload as a plain list, whatever form the log keeps them in. */
function byteLength(bytes: unknown): number {
  // Only the count is returned, which is enough to tell that the chosen file went through whole.
  if (bytes instanceof Uint8Array || Array.isArray(bytes)) return bytes.length;
  if (bytes !== null && typeof bytes === 'object') {
    const record = bytes as Record<string, unknown>;
    // Bytes kept as base64 under $bytes are decoded first, because the encoded text is about a
    // third longer than the data.
    if (typeof record.$bytes === 'string') return Buffer.from(record.$bytes, 'base64').length;
    // A typed array that went through JSON becomes an object keyed by index, so {"0": 7, "1": 9}
    // counts as 2.
    return Object.keys(record).length;
  }
  // No file has this length, so an unknown form fails the size comparison instead of passing as an
  // empty file.
  return -1;
}

/**
 * Keeps the messages of type 2 toasts in shown order. Comparing the whole list with one message
 * therefore also proves that no second such toast appeared.
 */
async function errorToasts(simHost: SimHostPage): Promise<string[]> {
  return (await shownToasts(simHost)).filter((toast) => toast.type === 2).map((toast) => toast.message);
}

/** The first step of a password login, sent through the host as the login page does: its result map. */
async function firstStep(simHost: SimHostPage): Promise<Record<string, unknown>> {
  const request = {
    method: 'POST',
    baseUrl: '',
    path: '/uc/user_api/auth/login/email',
    header: {
      module: 'UCenter',
      isPrivateApi: false,
      RemoveTokenTag: 'RemoveTokenTag',
      isFlutterCall: true,
      'captcha-token': 'sim-captcha-login',
    },
    params: {},
    data: { email: SECOND.email, password: SECOND.password },
    dataList: [],
    contentType: 'application/json',
    showLoading: false,
    deserializeParamValue: true,
  };
  // The channel takes the request as a JSON string and answers with one, so the reply is parsed
  // before its data can be used.
  const reply = await simHost.callHostFromModule(NETWORK_CHANNEL, 'request', JSON.stringify(request));
  if (!('result' in reply)) throw new Error('the login failed');
  const result = (JSON.parse(reply.result as string) as { data: Record<string, unknown> }).data;
  // Registers the token as a secret of this test before anything else uses it. The returned map
  // still holds the real value, which the route arguments need.
  simHost.secrets.plant(String(result.mfaToken));
  return result;
}

/**
 * Works on the simulator's own panel, outside the module's frame.
 */
async function signOut(simHost: SimHostPage) {
  await simHost.panel
    .getByRole('region', { name: 'Account' })
    .getByRole('button', { name: 'Sign out' })
    .click();
  // The click can return before the host has changed its state. Opening the selection earlier
  // could still find the user signed in.
  await expect.poll(async () => (await simHost.state()).loggedIn).toBe(false);
}

/**
 * Null arguments stand for the signed-in visit; a signed-out visit passes the result of firstStep
 * as loginResult.
 */
function openSelection(simHost: SimHostPage, args: Record<string, unknown> | null = null): void {
  simHost.startRoute(SELECT_ROUTE, args);
}

/**
 * Matches part of the accessible name, so a row may carry more text than its title. The button
 * helper below wants the whole name.
 */
const row = (frame: FrameLocator, name: string) => frame.getByRole('checkbox', { name });
const button = (frame: FrameLocator, name: string) => frame.getByRole('button', { name, exact: true });

/** The latest code that reached the phone for `to`. */
async function codeFor(simHost: SimHostPage, to: string, count: number): Promise<string> {
  // The count is the total over all recipients, not those for this address. With 3 messages before
  // the send, the caller passes 4; without that wait an older code for the same address could be
  // returned.
  await simHost.waitForMessages(count);
  const message = (await simHost.messages()).filter((m) => m.to === to).at(-1);
  if (!message) throw new Error(`no code for ${to}`);
  return message.code;
}

/** Ticks the lost items and confirms the selection. */
async function selectLost(frame: FrameLocator, items: string[]) {
  // Each click toggles a row, so the items must start unticked and be listed once.
  for (const item of items) await row(frame, item).click();
  await button(frame, 'Apply for reset').click();
  // Scoped to the notice, because the verify sheet has a Confirm button too.
  await frame.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Confirm' }).click();
}

/**
 * The way to the chooser is a callback because the slots differ: the photo slot first asks for
 * camera or album, while the video slot opens the chooser directly.
 */
async function fromGallery(
  page: Page,
  box: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Start listening before the click and await only afterwards; otherwise the chooser could open
  // before anyone listens and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await box();
  await (await chooser).setFiles(file);
}

/** A second of a WebM clip that Chromium records from a canvas: a video whose first frame it can draw. */
async function recordedClip(page: Page): Promise<Buffer> {
  // The recording runs inside the browser, and evaluate can only hand back serialisable values, so
  // the clip travels as base64 and becomes a Buffer again outside.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    const stream = canvas.captureStream(10);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // Set up before stop is called so the event cannot be missed. The recorder delivers its last
    // chunk before the stop event, so the list is complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // Ten repaints with 60 ms between them give at least 600 ms of recording. The hue moves from 0
    // to 270 degrees, so the canvas changes each time and the stream has new frames to capture.
    for (let i = 0; i < 10; i++) {
      context.fillStyle = `hsl(${i * 30}, 70%, 50%)`;
      context.fillRect(0, 0, 64, 48);
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    // Adding one character per byte avoids passing a whole clip as arguments to a single call,
    // which can exceed the engine's limit. Each character stays within 0 to 255, as btoa requires.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

// The photo slot's camera page runs on Chromium's fake camera.
test.use(FAKE_CAMERA);

test.describe('signed in', () => {
  test('refuses every item lost, proves the kept e-mail, and applies with a new number and a photo; a failed submit keeps the upload', async ({
    simHost,
    page,
  }) => {
    openSelection(simHost);
    const frame = simHost.moduleFrame;
    await expect(row(frame, 'Mobile verification')).toBeVisible();
    await expect(row(frame, 'E-mail verification')).toBeVisible();
    // Checked after the two rows are visible, since a count of zero would also hold on a page that
    // has not loaded yet.
    await expect(row(frame, 'Authenticator app')).toHaveCount(0);
    const [query] = await requestsTo(simHost, `${LOST}/has_processing`);
    // A signed-in query names no login token; the signed-out test expects mfaToken here.
    expect(query.params ?? {}).toEqual({});
    expect(query.header).toMatchObject({ RemoveTokenTag: '' });

    // Both items lost: refused.
    await row(frame, 'Mobile verification').click();
    // These are the account's only two rows, so ticking both leaves nothing to prove the user
    // with.
    await row(frame, 'E-mail verification').click();
    await button(frame, 'Apply for reset').click();
    const refusal = frame.getByRole('dialog', { name: 'Notice' });
    await expect(refusal).toContainText('At least one security item must stay available');
    await refusal.getByRole('button').last().click();
    // The next confirmation has the same dialog name, so this one must be gone before the flow
    // goes on.
    await expect(refusal).toHaveCount(0);

    // A second click unticks the e-mail, which leaves the mobile number as the only lost item.
    await row(frame, 'E-mail verification').click();
    await button(frame, 'Apply for reset').click();
    // The double click tries to send the selection twice; a single select request is expected.
    await frame.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Confirm' }).dblclick();
    await expect.poll(async () => (await requestsTo(simHost, `${LOST}/select`)).length).toBe(1);
    const [select] = await requestsTo(simHost, `${LOST}/select`);
    expect(select.data).toEqual({ lostItems: ['MOBILE'] });

    // The kept e-mail is proved in the sheet, which has no help link.
    const sheet = frame.getByRole('dialog', { name: 'Security verification' });
    await expect(sheet.getByText(/A verification code will be sent to .*demo@example\.com/)).toBeVisible();
    await expect(sheet.getByText('Security verification unavailable?')).toHaveCount(0);
    // Taken before the send, so that codeFor waits for exactly one message more.
    const before = (await simHost.messages()).length;
    await sheet.getByRole('button', { name: 'Get code' }).click();
    // Planting returns the value it registers, so the code can be typed in and compared later
    // while being tracked as a secret.
    const mailCode = simHost.secrets.plant(await codeFor(simHost, 'demo@example.com', before + 1));
    await sheet.getByRole('textbox').fill(mailCode);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    const [check] = await requestsTo(simHost, `${LOST}/check`);
    // Only the kept item is proved: the code sits under EMAIL and there is no entry for the lost
    // mobile number.
    expect(check.data).toEqual({ lostItems: ['MOBILE'], otpList: { EMAIL: mailCode } });

    // The application: a new mobile number and a photo.
    await expect(frame.getByText('Change mobile number')).toBeVisible();
    const number = frame.getByRole('textbox', { name: 'Enter the new mobile number' });
    await number.fill('13700000001');
    // The dialling code has to be there before a code can be requested, and it becomes part of the
    // number the message goes to.
    await expect(frame.getByText('+65', { exact: true })).toBeVisible();
    const sent = (await simHost.messages()).length;
    await frame.getByRole('button', { name: 'Get code' }).click();
    const smsCode = simHost.secrets.plant(await codeFor(simHost, '+65 13700000001', sent + 1));
    const [captcha] = await simHost.log({ method: 'geeTest' });
    // The same number takes several forms. The page shows +65, the captcha and the SMS request
    // carry 65 apart from the number, the message goes to "+65 13700000001", and the submit joins
    // them as "65-13700000001".
    expect(captcha.args).toMatchObject({
      captchaType: 'SEC_LOST_REC_SUBMIT',
      account: '13700000001',
      sendSmsAreaCode: '65',
    });
    const [sms] = await requestsTo(simHost, '/uc/user_api/code/send_sms_code');
    expect(sms.data).toEqual({ mobile: '13700000001', country: '65', type: 'SEC_LOST_REC_SUBMIT' });
    // The token obtained from the captcha call travels as a header of the SMS request, not in its
    // body.
    expect(sms.header).toMatchObject({
      RemoveTokenTag: '',
      'captcha-token': 'sim-captcha-sec_lost_rec_submit',
    });
    await frame.getByRole('textbox', { name: 'SMS verification code' }).fill(smsCode);
    // This application asks for a photo only, so the video slot must not be drawn.
    await expect(frame.getByRole('region', { name: 'Identity video' })).toHaveCount(0);
    const photoBox = () => button(frame, 'Identity photo').click();
    await fromGallery(
      page,
      async () => {
        await photoBox();
        await frame.getByText('Choose from the album', { exact: true }).click();
      },
      { name: 'card.PNG', mimeType: 'image/png', buffer: PNG },
    );
    await expect(button(frame, 'Identity photo').locator('img')).toBeVisible();
    const confirm = button(frame, 'Confirm');
    // The number, its code and the photo are all in place, so the unticked declaration is what
    // still holds the button back.
    await expect(confirm).toBeDisabled();
    await frame.getByRole('checkbox', { name: 'I confirm the information above is true' }).click();
    await expect(confirm).toBeEnabled();

    // The first submit fails on the server; the second does not upload the photo again.
    await simHost.override(`POST ${LOST}/submit`, {
      envelope: { code: 10399, msg: 'Please try again', data: null },
    });
    // Doubled on purpose: the total of two submits checked below leaves room for only one from
    // this pair of clicks.
    await confirm.dblclick();
    await expect.poll(() => errorToasts(simHost)).toContain('Please try again');
    // Lifted only after the failure toast, so the first submit is sure to have met the override.
    // Null restores the host's own answer.
    await simHost.override(`POST ${LOST}/submit`, null);
    const [upload] = await uploads(simHost);
    // The file name keeps its upper-case extension, and a signed-in upload leaves the session
    // token on the request.
    expect(upload).toMatchObject({
      path: 'card.PNG',
      mimeType: 'image/png',
      type: 'PHOTO',
      removeTokenTag: false,
    });
    expect(upload).not.toHaveProperty('mfaToken');
    expect(byteLength(upload.bytes)).toBe(PNG.length);
    await confirm.click();
    await expect(frame.getByRole('dialog', { name: 'Application submitted' })).toBeVisible();
    // Still one upload after two submits: the id from the first attempt is reused for the
    // unchanged photo.
    expect(await uploads(simHost)).toHaveLength(1);
    const submits = await requestsTo(simHost, `${LOST}/submit`);
    expect(submits).toHaveLength(2);
    // The host's logged reply to the upload is the file id, which the submit must repeat under
    // PHOTO.
    const [{ reply: photoId }] = await simHost.log({ method: 'uploadSecItemLostVerifyFile' });
    // Compares the full key list including its order, so an mfaToken key in a signed-in submit
    // would fail here.
    expect(Object.keys(submits[1].data)).toEqual(['needInfos', 'verifyInfos', 'sessionToken']);
    expect(submits[1].data).toMatchObject({
      needInfos: { NEW_MOBILE: { field: '65-13700000001', otp: smsCode } },
      verifyInfos: { PHOTO: photoId },
    });

    // Closing the sheet hands the user back; the next visit shows the application under review.
    await frame
      .getByRole('dialog', { name: 'Application submitted' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(frame.getByRole('heading', { name: 'Apply for reset' })).toHaveCount(0);
    openSelection(simHost);
    // The fresh visit must show the submitted application in place of the rows, so a second one
    // cannot be started from here.
    await expect(frame.getByRole('heading', { name: 'Application submitted' })).toBeVisible();
    await expect(row(frame, 'Mobile verification')).toHaveCount(0);
  });

  test('a sheet the user closed while the check ran leaves the selection under the application page', async ({
    simHost,
  }) => {
    // Installed before the page opens so that the check request is caught and its answer waits for
    // the test.
    const held = await HeldAnswers.hold(simHost, `POST ${LOST}/check`);
    openSelection(simHost);
    const frame = simHost.moduleFrame;
    await selectLost(frame, ['Mobile verification']);
    const sheet = frame.getByRole('dialog', { name: 'Security verification' });
    // Any code will do, because the test itself supplies the answer to the check.
    await sheet.getByRole('textbox').fill('123456');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The request must be under way before the sheet is closed; otherwise the test would only
    // cover closing an idle sheet.
    await held.waitForCalls(1);
    // The host's back gesture works under the loading indicator.
    expect(await backPressed(simHost)).toBe(true);
    await expect(sheet).toHaveCount(0);
    // Index 0 is the first held call. The answer arrives after the sheet has gone and must still
    // open the application.
    await held.answer(0, {
      envelope: {
        code: 200,
        msg: 'success',
        data: { sessionToken: 't', needInfos: [], verifyInfos: ['PHOTO'] },
      },
    });
    await expect(frame.getByText('Change mobile number')).toBeVisible();
    // Going back has to land on the selection. If the late answer had removed a page on behalf of
    // the closed sheet, the selection would be missing here.
    await frame.getByRole('button', { name: 'Back' }).click();
    await expect(row(frame, 'Mobile verification')).toBeVisible();
  });

  test('a check that answers no data leaves the selection where it is with the busy toast', async ({
    simHost,
  }) => {
    // With no checks to make there is no sheet to fill in, so the check request follows at once
    // with an empty otpList.
    await simHost.override(`POST ${LOST}/select`, {
      envelope: { code: 200, msg: 'success', data: { checks: [] } },
    });
    await simHost.override(`POST ${LOST}/check`, { envelope: { code: 200, msg: 'success', data: null } });
    openSelection(simHost);
    const frame = simHost.moduleFrame;
    await selectLost(frame, ['Mobile verification']);
    // Exactly one toast is expected, although the envelope itself reports success.
    await expect.poll(() => errorToasts(simHost)).toEqual([SERVER_BUSY]);
    const [check] = await requestsTo(simHost, `${LOST}/check`);
    expect(check.data).toEqual({ lostItems: ['MOBILE'], otpList: {} });
    await expect(row(frame, 'Mobile verification')).toBeVisible();
  });
});

test.describe('signed out, on a login first step', () => {
  test('proves e-mail and SMS for a lost authenticator, then submits a contact e-mail, a taken picture and a video with the login token', async ({
    simHost,
    page,
  }) => {
    // The login step comes before the sign-out, and its result is then the only proof of identity
    // the page receives.
    const loginResult = await firstStep(simHost);
    const mfaToken = String(loginResult.mfaToken);
    await signOut(simHost);
    openSelection(simHost, { loginResult });
    const frame = simHost.moduleFrame;
    await expect(row(frame, 'Authenticator app')).toBeVisible();
    const [query] = await requestsTo(simHost, `${LOST}/has_processing`);
    expect(query.params).toEqual({ mfaToken });
    expect(query.header).toMatchObject({ RemoveTokenTag: 'RemoveTokenTag' });
    // Without a session the page must not ask the host for the user, so the rows have to come
    // without that call.
    expect(await simHost.log({ method: 'getUserInfo' })).toEqual([]);

    await selectLost(frame, ['Authenticator app']);
    const sheet = frame.getByRole('dialog', { name: 'Security verification' });
    // Losing the authenticator leaves two working items, the e-mail and the mobile number, and
    // both have to be proved.
    await expect(sheet.getByRole('textbox')).toHaveCount(2);
    const [select] = await requestsTo(simHost, `${LOST}/select`);
    expect(select.data).toEqual({ lostItems: ['GOOGLE'], mfaToken });
    const before = (await simHost.messages()).length;
    const sends = sheet.getByRole('button', { name: 'Get code' });
    await sends.first().click();
    // Waits for the first code before the second is requested. That keeps the totals predictable:
    // one more than before here, two more for the SMS below.
    const mailCode = simHost.secrets.plant(await codeFor(simHost, SECOND.email, before + 1));
    await sends.last().click();
    const smsCode = simHost.secrets.plant(await codeFor(simHost, '+86 13900000000', before + 2));
    await sheet.getByRole('textbox').first().fill(mailCode);
    await sheet.getByRole('textbox').last().fill(smsCode);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The application page appears only after the check has answered, so its request is in the log
    // from here on.
    await expect(frame.getByText('Contact e-mail', { exact: true })).toBeVisible();
    const [check] = await requestsTo(simHost, `${LOST}/check`);
    expect(check.data).toEqual({
      lostItems: ['GOOGLE'],
      otpList: { EMAIL: mailCode, MOBILE: smsCode },
      mfaToken,
    });
    expect(check.header).toMatchObject({ RemoveTokenTag: 'RemoveTokenTag' });

    // The contact e-mail's code goes with the login token.
    await frame.getByRole('textbox', { name: 'Contact e-mail' }).fill('backup@example.com');
    const sent = (await simHost.messages()).length;
    await frame.getByRole('button', { name: 'Get code' }).click();
    const contactCode = simHost.secrets.plant(await codeFor(simHost, 'backup@example.com', sent + 1));
    // Takes the newest request, since the verify sheet has already sent a code by e-mail. The
    // login token goes by the name secondAuthToken here, not mfaToken.
    const mail = (await requestsTo(simHost, '/uc/user_api/code/send_mail_code')).at(-1)!;
    expect(mail.data).toEqual({
      email: 'backup@example.com',
      type: 'SEC_LOST_REC_SUBMIT',
      secondAuthToken: mfaToken,
    });
    expect(mail.header).toMatchObject({ RemoveTokenTag: 'RemoveTokenTag' });
    await frame.getByRole('textbox', { name: 'E-mail verification code' }).fill(contactCode);

    // The photo from the module's camera page (Chromium's fake camera), plain: no frame, no tip.
    // Closed without a picture first, then with one.
    const photoBox = button(frame, 'Identity photo');
    const shutter = frame.getByRole('button', { name: 'Take a photo', exact: true });
    await photoBox.click();
    await frame.getByText('Take a photo', { exact: true }).click();
    await expect(shutter).toBeVisible();
    await expect(frame.locator('[data-picture-frame]')).toHaveCount(0);
    await frame.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(photoBox).toBeVisible();
    // Leaving the camera without a picture must return to an empty slot that can be used again.
    await expect(photoBox.locator('img')).toHaveCount(0);
    await photoBox.click();
    await frame.getByText('Take a photo', { exact: true }).click();
    await shutter.click();
    await expect(photoBox.locator('img')).toBeVisible();
    // The camera belongs to the module, so no /takePicture page may have been pushed through the
    // host.
    expect((await pushedPages(simHost)).filter((args) => args.name === '/takePicture')).toEqual([]);

    // The video from the gallery, its first frame as the thumbnail.
    const clip = await recordedClip(page);
    await fromGallery(page, () => button(frame, 'Identity video').click(), {
      name: 'selfie.mp4',
      mimeType: 'video/mp4',
      buffer: clip,
    });
    await expect(button(frame, 'Identity video').locator('img[alt="selfie.mp4"]')).toBeVisible();

    await frame.getByRole('checkbox', { name: 'I confirm the information above is true' }).click();
    await button(frame, 'Confirm').click();
    const submitted = frame.getByRole('dialog', { name: 'Application submitted' });
    await expect(submitted).toBeVisible();
    const files = await uploads(simHost);
    // The bytes are left out of this comparison and checked by length below. The order matters
    // too: the photo is uploaded before the video.
    expect(files.map(({ bytes: _bytes, ...rest }) => rest)).toEqual([
      {
        path: expect.stringMatching(/^CAP_\d+\.jpg$/),
        mimeType: 'image/jpeg',
        type: 'PHOTO',
        mfaToken,
        removeTokenTag: true,
      },
      { path: 'selfie.mp4', mimeType: 'video/mp4', type: 'VIDEO', mfaToken, removeTokenTag: true },
    ]);
    expect(byteLength(files[1].bytes)).toBe(clip.length);
    const [submit] = await requestsTo(simHost, `${LOST}/submit`);
    // The signed-out submit has the same keys as the signed-in one, with mfaToken added at the
    // end.
    expect(Object.keys(submit.data)).toEqual(['needInfos', 'verifyInfos', 'sessionToken', 'mfaToken']);
    expect(submit.data).toMatchObject({
      needInfos: { CONTACT_EMAIL: { field: 'backup@example.com', otp: contactCode } },
      mfaToken,
    });
    expect(submit.header).toMatchObject({ RemoveTokenTag: 'RemoveTokenTag' });

    // Closing the sheet with its close icon also hands the user back.
    await submitted.getByRole('button', { name: 'Close' }).click();
    await expect(frame.getByText('Contact e-mail', { exact: true })).toHaveCount(0);
  });
});

test.describe('the application page', () => {
  // Default arguments for opening the application directly, without the selection and its checks.
  // Route arguments name lost items MAIL, SMS and GOOGLE, whereas the requests above say MOBILE
  // for the number.
  const FILES_ONLY = {
    requiredInfo: { sessionToken: 's', needInfos: ['NEW_EMAIL'], verifyInfos: ['VIDEO', 'PHOTO'] },
    lostItems: ['MAIL', 'GOOGLE'],
  };

  function openApply(simHost: SimHostPage, args: Record<string, unknown> = FILES_ONLY) {
    simHost.startRoute(APPLY_ROUTE, args);
    return simHost.moduleFrame;
  }

  // Each entry holds the test name, the slot, the file and the text of the refusal. The large
  // photo is 5 × 1,048,576 + 1 = 5,242,881 bytes, one over the limit. The other two files are
  // tiny, so size plays no part in their refusal.
  const refusals: Array<[string, string, { name: string; mimeType: string; buffer: Buffer }, string]> = [
    [
      'a photo over 5 MiB',
      'Identity photo',
      { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(5_242_881) },
      'This photo cannot be used',
    ],
    [
      'a HEIC photo',
      'Identity photo',
      { name: 'card.heic', mimeType: 'image/heic', buffer: PNG },
      'This photo cannot be used',
    ],
    [
      'an AVI video',
      'Identity video',
      { name: 'clip.avi', mimeType: 'video/x-msvideo', buffer: PNG },
      'MP4 or MOV, at most 50 MB.',
    ],
  ];
  for (const [name, box, file, text] of refusals) {
    test(`refuses ${name} and keeps the slot empty`, async ({ simHost, page }) => {
      const frame = openApply(simHost);
      await expect(frame.getByText('Change e-mail')).toBeVisible();
      await fromGallery(
        page,
        async () => {
          await button(frame, box).click();
          // Only the photo slot offers a choice of source before the chooser opens.
          if (box === 'Identity photo')
            await frame.getByText('Choose from the album', { exact: true }).click();
        },
        file,
      );
      const modal = frame.getByRole('dialog', { name: 'Prompt' });
      await expect(modal).toContainText(text);
      await modal.getByRole('button', { name: 'Confirm' }).click();
      // Checked once the prompt is confirmed, so a refused file must not turn up as a thumbnail
      // afterwards.
      await expect(button(frame, box).locator('img')).toHaveCount(0);
    });
  }

  test('a video the web view cannot decode is still taken, with a placeholder', async ({ simHost, page }) => {
    const frame = openApply(simHost);
    // A picture's bytes under a video name cannot be decoded as a video. The slot still takes the
    // file, upper-case extension included, and shows its name.
    await fromGallery(page, () => button(frame, 'Identity video').click(), {
      name: 'broken.MOV',
      mimeType: 'video/quicktime',
      buffer: PNG,
    });
    await expect(button(frame, 'Identity video').getByText('broken.MOV')).toBeVisible();
  });

  test('lists the photo first and keeps a mobile need disabled until the default country is there', async ({
    simHost,
  }) => {
    // Held before the page opens, so the page stays without a country for as long as the test
    // needs.
    const held = await HeldAnswers.hold(simHost, 'GET /uc/user_api/country/by_ip');
    const frame = openApply(simHost, {
      requiredInfo: { sessionToken: 's', needInfos: ['CONTACT_MOBILE'], verifyInfos: [] },
      lostItems: ['SMS'],
    });
    await frame.getByRole('textbox', { name: 'Enter a contact mobile number' }).fill('5550100');
    const send = frame.getByRole('button', { name: 'Get code' });
    // The number is already filled in, so the missing dialling code, shown as "--", is what keeps
    // the button disabled.
    await expect(send).toBeDisabled();
    await expect(frame.getByText('--', { exact: true })).toBeVisible();
    await held.waitForCalls(1);
    // Only the country code is supplied; the page turns GB into +44 itself, and the button becomes
    // usable.
    await held.answer(0, { envelope: { code: 200, msg: 'success', data: { countryCode: 'GB' } } });
    await expect(frame.getByText('+44', { exact: true })).toBeVisible();
    await expect(send).toBeEnabled();
  });

  test('an upload answered without an id ends the submit with the busy toast', async ({ simHost, page }) => {
    // This overrides a host channel method, not a server route, so the upload call completes but
    // yields no id.
    await simHost.override('common_channel.uploadSecItemLostVerifyFile', { value: null });
    const frame = openApply(simHost, {
      requiredInfo: { sessionToken: 's', needInfos: [], verifyInfos: ['PHOTO'] },
      lostItems: ['MAIL'],
    });
    await fromGallery(
      page,
      async () => {
        await button(frame, 'Identity photo').click();
        await frame.getByText('Choose from the album', { exact: true }).click();
      },
      { name: 'card.png', mimeType: 'image/png', buffer: PNG },
    );
    await frame.getByRole('checkbox', { name: 'I confirm the information above is true' }).click();
    await button(frame, 'Confirm').click();
    await expect.poll(() => errorToasts(simHost)).toEqual([SERVER_BUSY]);
    // Read after the toast: the flow has ended by then, and no submit may have gone out without
    // the photo's id.
    expect(await requestsTo(simHost, `${LOST}/submit`)).toEqual([]);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue, ${appearance.name}`, async ({ simHost }) => {
      // Applied before the page opens, so it is drawn in this appearance from the start.
      await applyAppearance(simHost, appearance);
      // Asks for both new contacts and both files so that the scan covers as many kinds of field
      // as possible.
      const frame = openApply(simHost, {
        requiredInfo: {
          sessionToken: 's',
          needInfos: ['NEW_EMAIL', 'NEW_MOBILE'],
          verifyInfos: ['PHOTO', 'VIDEO'],
        },
        lostItems: ['MAIL', 'SMS'],
      });
      await expect(frame.getByText('Identity video')).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});

test.describe('the selection page', () => {
  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue, ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      openSelection(simHost);
      // Wait for the loaded rows; a scan of a page still loading would miss them.
      await expect(row(simHost.moduleFrame, 'Mobile verification')).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
