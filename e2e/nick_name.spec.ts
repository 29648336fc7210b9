/**
 * The nickname and avatar page and the avatar editor, opened by route in the simulated host: what
 * the server's limits allow, the typed nickname at its limits, a picture picked from the file
 * chooser, framed and uploaded through the host, and the submission with its failures.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';
import { requestsTo, toastTexts, waitForRequest } from './support/channel_log';

const ROUTE = '/profile/nickName';
const SUBMIT = '/uc/user_api/profile/nickname_avatar/submit';
const LIMIT = '/uc/user_api/profile/nickname_avatar/limit';
/** A 1 × 1 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Overrides of the limits have to be in place before this is called, because the page asks for
 * them while it opens.
 */
async function openNickName(
  simHost: SimHostPage,
  args: Record<string, unknown> = { nickName: 'Demo Trader' },
) {
  simHost.startRoute(ROUTE, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Profile' })).toBeVisible();
  // Expects exactly one request for the limits; a page that asked twice would not settle on this
  // count.
  await expect.poll(async () => (await requestsTo(simHost, LIMIT)).length).toBe(1);
  return frame;
}

const field = (frame: FrameLocator) => frame.getByRole('textbox', { name: 'Nickname' });
const submit = (frame: FrameLocator) => frame.getByRole('button', { name: 'Submit' });
/**
 * The button exists only while the limits allow a new avatar; without them the lookup finds
 * nothing.
 */
const avatar = (frame: FrameLocator) => frame.getByRole('button', { name: 'Edit avatar' });

/** Picks the picture in the file chooser the avatar opens and confirms it on the editor. */
async function frameAvatar(page: Page, frame: FrameLocator) {
  // Listening starts before the click and is awaited after it. Registered later, the wait could
  // miss the event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await avatar(frame).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  // The button on the profile page is also called "Edit avatar", so the role is what proves that
  // the editor is open.
  await expect(frame.getByRole('heading', { name: 'Edit avatar' })).toBeVisible();
  await frame.getByRole('button', { name: 'Confirm' }).click();
  await expect(frame.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

/** The width and height in a PNG's header. */
function pngSize(bytes: Uint8Array): [number, number] {
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type.
  // The width therefore sits at offset 16 and the height at 20, both big-endian.
  const header = Buffer.from(bytes);
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

test.describe('the nickname page', () => {
  test('submits the trimmed nickname alone and closes', async ({ simHost }) => {
    const frame = await openNickName(simHost);
    await expect(field(frame)).toHaveAttribute('placeholder', 'Enter a nickname');
    await expect(submit(frame)).toBeDisabled();
    // Two spaces on each side make 6 characters, and the counter shows 6/15 because it counts the
    // text as typed. Trimming happens on submission, which sends "ab".
    await field(frame).fill('  ab  ');
    await expect(frame.getByText('6/15')).toBeVisible();
    await submit(frame).click();
    await expect(frame.getByRole('heading', { name: 'Profile' })).toHaveCount(0);
    const request = await waitForRequest(simHost, SUBMIT);
    // Null stands for the part that is not being changed; here that is the avatar.
    expect(request.data).toEqual({ avatar: null, nickname: 'ab' });
    expect(request.header).toMatchObject({ module: 'UCenter', isPrivateApi: true });
    await expect.poll(() => toastTexts(simHost)).toContain('Submitted');
  });

  test('takes 15 characters and no more', async ({ simHost }) => {
    const frame = await openNickName(simHost);
    // Sixteen letters typed key by key, as a user would: the last one, "p", must be dropped and
    // the first fifteen kept.
    await field(frame).pressSequentially('abcdefghijklmnop');
    await expect(field(frame)).toHaveValue('abcdefghijklmno');
    await expect(frame.getByText('15/15')).toBeVisible();
  });

  test('a refused submission shows the message, keeps the text, and a double tap sends once', async ({
    simHost,
  }) => {
    await simHost.override(`POST ${SUBMIT}`, { envelope: { code: 400, msg: 'Nickname taken', data: null } });
    const frame = await openNickName(simHost);
    await field(frame).fill('Taken');
    // Both clicks come before the refusal can be shown, so a page without protection against
    // repeats would send two requests.
    await submit(frame).dblclick();
    await expect.poll(() => toastTexts(simHost)).toContain('Nickname taken');
    expect(await requestsTo(simHost, SUBMIT)).toHaveLength(1);
    await expect(field(frame)).toHaveValue('Taken');
  });

  test('without limits nothing can be submitted and the avatar does not open', async ({ simHost }) => {
    await simHost.override(`GET ${LIMIT}`, {
      envelope: { code: 500, msg: 'Limits unavailable', data: null },
    });
    const frame = await openNickName(simHost);
    await expect.poll(() => toastTexts(simHost)).toContain('Limits unavailable');
    // Typing still works without limits. The text is there to show that submit stays disabled
    // because of the missing limits and not because the field is empty.
    await field(frame).fill('Still typing');
    await expect(submit(frame)).toBeDisabled();
    await expect(avatar(frame)).toHaveCount(0);
  });
});

test.describe('the avatar', () => {
  test('with only the avatar changeable, a framed picture is uploaded as a PNG three times the window and submitted', async ({
    simHost,
    page,
  }) => {
    await simHost.override(`GET ${LIMIT}`, {
      envelope: { code: 0, msg: '', data: { updateNickname: false, updateAvatar: true } },
    });
    const frame = await openNickName(simHost);
    await expect(field(frame)).toHaveAttribute('readonly', '');
    // A locked field shows the current nickname from the route's arguments as its placeholder, in
    // place of the usual prompt, and has no counter.
    await expect(field(frame)).toHaveAttribute('placeholder', 'Demo Trader');
    await expect(frame.getByText('0/15')).toHaveCount(0);
    await expect(submit(frame)).toBeDisabled();
    await frameAvatar(page, frame);
    await submit(frame).click();
    await expect(frame.getByRole('heading', { name: 'Profile' })).toHaveCount(0);
    const [upload] = await simHost.log({ method: 'uploadAvatar' });
    const args = upload.args as { path: string; mimeType: string; bytes: Uint8Array };
    expect(args).toMatchObject({ path: 'customer_avatar.png', mimeType: 'image/png' });
    // Measured inside the module's frame, because the editor sizes its window by that width and
    // not by the width of the outer page.
    const width = await frame.locator('body').evaluate(() => window.innerWidth);
    // The picture is square: the frame's width less 54, times 3. A frame 390 wide gives 336 and so
    // 1008 by 1008 pixels, although the source picture is a single pixel.
    expect(pngSize(args.bytes)).toEqual([Math.floor((width - 54) * 3), Math.floor((width - 54) * 3)]);
    const request = await waitForRequest(simHost, SUBMIT);
    // The submission refers to the upload by the host's reply with "_1" appended, so a reply of
    // "abc" would be sent as "abc_1".
    expect(request.data).toEqual({ avatar: `${upload.reply as string}_1`, nickname: null });
  });

  test('a failed upload shows its toast and submits nothing; the retry sends the same picture', async ({
    simHost,
    page,
  }) => {
    await simHost.override('common_channel.uploadAvatar', { value: '' });
    const frame = await openNickName(simHost);
    await frameAvatar(page, frame);
    await submit(frame).click();
    await expect
      .poll(() => toastTexts(simHost))
      .toContain('The avatar could not be uploaded. Please try again.');
    expect(await requestsTo(simHost, SUBMIT)).toHaveLength(0);
    // Null removes the override, so the next tap uploads normally. The editor is not opened again:
    // the framed picture has to survive the failed attempt.
    await simHost.override('common_channel.uploadAvatar', null);
    await submit(frame).click();
    await expect(frame.getByRole('heading', { name: 'Profile' })).toHaveCount(0);
    expect((await waitForRequest(simHost, SUBMIT)).data).toMatchObject({
      avatar: expect.stringMatching(/_1$/),
    });
  });

  test('an editor closed without a file keeps the earlier avatar for the submission', async ({
    simHost,
    page,
  }) => {
    const frame = await openNickName(simHost);
    await frameAvatar(page, frame);
    const chooser = page.waitForEvent('filechooser');
    await avatar(frame).click();
    // The second file does reach the editor, but cancelling there must neither replace nor clear
    // the avatar confirmed before. Submit stays enabled and one picture is uploaded.
    await (await chooser).setFiles({ name: 'other.png', mimeType: 'image/png', buffer: PICTURE });
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await expect(submit(frame)).toBeEnabled();
    await submit(frame).click();
    await expect.poll(async () => (await simHost.log({ method: 'uploadAvatar' })).length).toBe(1);
  });

  for (const appearance of APPEARANCES) {
    test(`the page and the editor have no serious accessibility issue, ${appearance.name}`, async ({
      simHost,
      page,
    }) => {
      await applyAppearance(simHost, appearance);
      const frame = await openNickName(simHost);
      // Text in the field brings the page into its filled state, with submit enabled, before it is
      // scanned.
      await field(frame).fill('ab');
      await expectNoSeriousViolations(simHost);
      // `frameAvatar` is not used here because it confirms and leaves the editor, which has to
      // stay open for the second scan.
      const chooser = page.waitForEvent('filechooser');
      await avatar(frame).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      await expect(frame.getByRole('button', { name: 'Rotate' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
