/**
 * The identity verification's steps, opened by route in the simulated host as the country picker
 * opens them: the personal data with the country's rules from the fake exchange, and where its
 * submission leads (the module's photo step, or the host's own for the members it lists).
 */
import type { FrameLocator, Page } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { FAKE_CAMERA, holdPictures, jpegSize, releasePictures, shutterState } from './support/fake_camera';
import {
  loadingToastsBefore,
  logMark,
  pushesOf,
  requestsTo,
  toastMessages,
  toastTexts,
  trackedEvents,
} from './support/channel_log';
import { HeldAnswers } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

// The photo step's camera is Chromium's fake one.
test.use(FAKE_CAMERA);

const FIRST_STEP = '/profile/kycPrimaryFirstStep';
/**
 * Used both to pick rule requests out of the host's log and, with `GET ` in front, as the key
 * under which their answers are held back.
 */
const RULES = '/uc/user_api/kyc_country_config';
/**
 * The code is what the rules request carries as `countryCode`, and `en` is the name the form shows
 * as the country of issue.
 */
const SINGAPORE = { code: 'SG', en: 'Singapore', cn: '新加坡', mobileCode: '65' };

/**
 * Opens the form and returns the module's frame once the surname input is visible and the rules
 * have been requested. The count must be exactly 1 and requests add up over a test, so this can
 * serve only as a test's first opening of the step. It waits for the request to be logged, not for
 * the form to have taken in the answer.
 */
async function openFirstStep(simHost: SimHostPage, country: Record<string, unknown> = SINGAPORE) {
  simHost.startRoute(FIRST_STEP, { countryDataEntity: country });
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('textbox', { name: 'Surname' })).toBeVisible();
  await expect.poll(async () => (await requestsTo(simHost, RULES)).length).toBe(1);
  return frame;
}

/**
 * The exact name matters because Playwright otherwise matches any part of an accessible name,
 * whatever its case.
 */
const input = (frame: FrameLocator, name: string) => frame.getByRole('textbox', { name, exact: true });
const submit = (frame: FrameLocator) => frame.getByRole('button', { name: 'Submit' });

/**
 * Picks an option from the sheet a field opens. The option text is exact so that `Male` cannot
 * also match a longer label containing it, such as "Female". Waiting for the field to show the
 * option keeps the next step from starting before the choice has been taken over.
 */
async function choose(frame: FrameLocator, field: string, option: string) {
  await input(frame, field).click();
  await frame.getByRole('dialog').getByText(option, { exact: true }).click();
  await expect(input(frame, field)).toHaveValue(option);
}

/** Fills every input; the birthday is the date the picker starts at, confirmed. */
async function fillForm(frame: FrameLocator) {
  await choose(frame, 'Document type', 'Identity card');
  await input(frame, 'Surname').fill('Tan');
  // A single space counts as a given name: the first test expects the submit button to be enabled
  // with the form filled this way.
  await input(frame, 'Given name').fill(' ');
  await input(frame, 'Document number').fill('S1234567A');
  await choose(frame, 'Gender', 'Male');
  await input(frame, 'Date of birth').click();
  await frame.getByRole('button', { name: 'Confirm' }).click();
  // Only the shape is checked, because the date depends on the current year; the birthday test
  // below pins the value itself.
  await expect(input(frame, 'Date of birth')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
}

/** The arguments of the first push of the host page `name`, if any. */
async function pushed(simHost: SimHostPage, name: string): Promise<Record<string, unknown> | undefined> {
  // Reads the log once, without polling. Callers first wait for the page the submission leads to,
  // so that `undefined` means the push did not happen and not that it is still to come.
  return (await pushesOf<Record<string, unknown>>(simHost, name))[0];
}

test.describe('the personal data step', () => {
  test('offers the country rules document types and hands the data on to the photo step', async ({
    simHost,
  }) => {
    const frame = await openFirstStep(simHost);
    await expect(input(frame, 'Country of issue')).toHaveValue('Singapore');
    const [rules] = await requestsTo(simHost, RULES);
    expect(rules.params).toEqual({ countryCode: 'SG' });
    expect(rules.header).toMatchObject({ module: 'UCenter', isPrivateApi: false });
    await input(frame, 'Document type').click();
    // The pattern also names the driving licence, so that it would be caught if it were offered.
    // An array in `toHaveText` checks the number of matches and their order as well as their
    // texts.
    await expect(
      frame.getByRole('dialog').getByText(/^(Identity card|Passport|Driving licence)$/),
    ).toHaveText(['Identity card', 'Passport']);
    // Choosing closes the sheet opened for the check above. `fillForm` taps the same field again
    // to open it afresh, which an open sheet would prevent.
    await frame.getByRole('dialog').getByText('Identity card', { exact: true }).click();
    await fillForm(frame);
    await expect(submit(frame)).toBeEnabled();
    await submit(frame).click();
    // The module's photo step, with the identity card's three slots of the country's rules.
    await expect(frame.getByRole('heading', { name: 'Upload photos of your document' })).toBeVisible();
    await expect(frame.getByRole('button', { name: /^Upload/ })).toHaveCount(3);
    // Checked after the module's own photo step is visible, when the submission has already taken
    // its path.
    expect(await pushed(simHost, 'kycStep2')).toBeUndefined();
  });

  test('a country code in lower case is asked as received; a country taking no document says so, with the way back', async ({
    simHost,
  }) => {
    // Starts at the picker, not at the step, so that the button offering another country has a
    // picker to return to further down.
    simHost.startRoute('/selectCountry', { businessType: 'KYC', isJunior: true });
    const frame = simHost.moduleFrame;
    await frame.getByRole('searchbox').fill('Vietnam');
    await frame.getByRole('button', { name: /^Vietnam/ }).click();
    await expect.poll(async () => (await requestsTo(simHost, RULES)).length).toBe(1);
    expect((await requestsTo(simHost, RULES))[0].params).toEqual({ countryCode: 'VN' });
    await expect(
      frame.getByText(
        'Identity verification is not available yet for documents issued in this country or region.',
      ),
    ).toBeVisible();
    await expect(input(frame, 'Document type')).toHaveCount(0);
    await frame.getByRole('button', { name: 'Choose another country or region' }).click();
    await expect(frame.getByRole('searchbox')).toBeVisible();

    // The second opening bypasses the picker to hand over a lower-case code. The log still holds
    // the picker's request, so this one is the second, at index 1, and must carry `vn` without
    // being turned into `VN`.
    simHost.startRoute(FIRST_STEP, { countryDataEntity: { code: 'vn', en: 'Vietnam' } });
    await expect.poll(async () => (await requestsTo(simHost, RULES)).length).toBe(2);
    expect((await requestsTo(simHost, RULES))[1].params).toEqual({ countryCode: 'vn' });
  });

  test('the birthday picker starts on an adult date; a date under 18 is refused before the photos', async ({
    simHost,
  }) => {
    const frame = await openFirstStep(simHost);
    await input(frame, 'Date of birth').click();
    const picker = frame.getByRole('dialog');
    const year = picker.getByRole('spinbutton', { name: 'Year' });
    // The starting year is the current one less 30: in 2025 the picker opens on 1995.
    await expect(year).toHaveAttribute('aria-valuenow', String(new Date().getFullYear() - 30));
    await year.focus();
    // End moves the year to the last one the picker has, which makes the birthday too recent for
    // the age limit of 18.
    await simHost.page.keyboard.press('End');
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => toastMessages(simHost))
      .toContain('You must be at least 18 years old to verify your identity.');
    await expect(input(frame, 'Date of birth')).toHaveValue('');
    // The refused date must leave no trace: the field stayed empty, and the picker opens at its
    // default again, so confirming it untouched gives 1 January of the year 30 years back,
    // 1995-01-01 in 2025.
    await input(frame, 'Date of birth').click();
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect(input(frame, 'Date of birth')).toHaveValue(`${new Date().getFullYear() - 30}-01-01`);
  });

  test('a type chosen before the rules arrive is cleared when they replace the list', async ({ simHost }) => {
    // The hold has to be in place before the route starts, or the rules could be answered before a
    // type is chosen.
    const held = await HeldAnswers.hold(simHost, `GET ${RULES}`);
    simHost.startRoute(FIRST_STEP, { countryDataEntity: SINGAPORE });
    const frame = simHost.moduleFrame;
    await held.waitForCalls(1);
    // A tap that reaches the page past the loading indicator.
    await input(frame, 'Document type').dispatchEvent('click');
    // A dispatched event goes straight to the element, without the check a normal click makes that
    // nothing covers it.
    await frame.getByRole('dialog').getByText('Passport', { exact: true }).dispatchEvent('click');
    await expect(input(frame, 'Document type')).toHaveValue('Passport');
    // The rules still list passports, so the cleared field below shows that the choice goes
    // whenever the list is replaced, not just when the chosen type is missing from the new one.
    await held.answer(0, {
      envelope: { code: 0, msg: '', data: { idCards: [1], passports: [1], juniorCardTypes: [1, 2] } },
    });
    await expect(input(frame, 'Document type')).toHaveValue('');
    await expect(submit(frame)).toBeDisabled();
  });

  test('a member the host lists goes to the host photo page with the country first', async ({ simHost }) => {
    // Set before the step opens, so that the host's list already names this member when the form
    // is submitted.
    await simHost.panel.getByRole('checkbox', { name: 'Host photo step for UID 10086001' }).check();
    const frame = await openFirstStep(simHost);
    await fillForm(frame);
    await submit(frame).click();
    await expect(simHost.phone.getByRole('region', { name: 'Host page kycStep2' })).toBeVisible();
    const page = await pushed(simHost, 'kycStep2');
    // Choosing "Identity card" in `fillForm` becomes card type `1`, and the country's rules travel
    // along as `config`.
    expect(page).toMatchObject({ cardType: '1', config: { idCards: [1, 2, 3] } });
    const params = page?.params as Record<string, unknown>;
    // The order of keys needs its own check, since `toMatchObject` ignores it.
    expect(Object.keys(params)[0]).toBe('countryEntity');
    expect(params.countryEntity).toMatchObject({ code: 'SG', en: 'Singapore' });
    expect(params).toMatchObject({ cardType: '1', countryCode: 'SG' });
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue, ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      // First the face of a country that takes no document, then the form.
      const closed = simHost.openRoute(FIRST_STEP, { countryDataEntity: { code: 'VN', en: 'Vietnam' } });
      // This button belongs to the page for a country without documents, so waiting for it makes
      // sure the first scan sees that page and not the form.
      const back = simHost.moduleFrame.getByRole('button', { name: 'Choose another country or region' });
      await expect(back).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await back.click();
      // Awaited here and not where the route was opened, because it is the click above that leaves
      // the page; the form is started after that.
      await closed;
      simHost.startRoute(FIRST_STEP, { countryDataEntity: SINGAPORE });
      const frame = simHost.moduleFrame;
      // Filling waits for the form to appear, and lets the scan meet a filled input beside empty
      // ones.
      await input(frame, 'Surname').fill('Tan');
      await expectNoSeriousViolations(simHost);
    });
  }
});

const SECOND_STEP = '/profile/kycPrimarySecondStep';
const COMMIT = '/uc/user_api/kyc_junior/commit/b';
/**
 * What the first step would hand over. The commit's body must contain these fields unchanged, with
 * the ids of the photos added.
 */
const PARAMS = {
  cardType: '1',
  cardNo: 'S1234567A',
  birthday: '1990/05/04',
  countryCode: 'SG',
  authSurname: 'Tan',
  authName: 'Sam',
  gender: 'MALE',
};
/** A 1 × 1 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Opens the photo step directly, without the form before it. `cardType` selects the list of
 * `config` that decides the slots: type `1` with `idCards: [1, 2, 3]` gives three. A null `config`
 * leaves a single slot, the front. Only the outer `cardType` varies; the one inside `PARAMS` stays
 * `1`.
 */
async function openSecondStep(simHost: SimHostPage, config: Record<string, unknown> | null, cardType = '1') {
  simHost.startRoute(SECOND_STEP, { config, cardType, params: PARAMS });
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Upload photos of your document' })).toBeVisible();
  return frame;
}

/**
 * A slot keeps its name once it is filled, so the same locator finds the empty button and later
 * the preview image inside it.
 */
const slot = (frame: FrameLocator, name: string) => frame.getByRole('button', { name, exact: true });
const FRONT = 'Upload the front of the document';
const BACK = 'Upload the back of the document';
const HOLD = 'Upload a photo of you holding the document';

/** Fills a slot from the album: the choice sheet, then the file chooser. */
async function fromAlbum(page: Page, frame: FrameLocator, name: string) {
  await slot(frame, name).click();
  // The wait is set up before the click that opens the chooser and awaited after it; set up later,
  // it could miss the event. The helper returns when the file is handed over, so callers wait for
  // the preview or the toast themselves.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByText('Choose from the album', { exact: true }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PICTURE });
}

test.describe('the photo step', () => {
  test('fills the slots the rules ask for from the album and the host event, and submits once', async ({
    simHost,
    page,
  }) => {
    // The passport list is there to be ignored: with card type `1` the three slots come from
    // `idCards`.
    const frame = await openSecondStep(simHost, { idCards: [1, 2, 3], passports: [1, 4] });
    await expect(frame.getByRole('button', { name: /^Upload/ })).toHaveCount(3);
    await fromAlbum(page, frame, FRONT);
    await expect(slot(frame, FRONT).locator('img[src^="blob:"]')).toBeVisible();
    // The reply to this upload is the photo's file id, which is expected again in the commit
    // below.
    const [upload] = await simHost.log({ method: 'uploadImage' });
    expect(upload.args).toMatchObject({ path: 'card.png', mimeType: 'image/png', isCamera: false });
    // Comparing the whole list also shows that the album path asked for one permission only, and
    // not for the camera.
    expect(await simHost.log({ method: 'requestPermission' })).toEqual([
      expect.objectContaining({ args: 'photo' }),
    ]);
    await expect
      .poll(() => trackedEvents(simHost, 'General_popupClick'))
      .toEqual([
        expect.objectContaining({ button_name: 'Photo_Album', requirement_id: 30, popup_id: 'User0015' }),
      ]);
    await expect
      .poll(() => trackedEvents(simHost, 'User_primaryKYCImageSelectClick'))
      .toEqual([{ photo_type: 1 }]);
    await fromAlbum(page, frame, BACK);
    await expect(slot(frame, BACK).locator('img')).toBeVisible();
    // The hand-held photo comes from the host's own upload, for the slot tapped last.
    await slot(frame, HOLD).click();
    // Opening and dismissing the choice sheet is enough to make this the slot tapped last. The
    // host's event names no slot, so without this tap the picture would not be meant for the
    // hand-held one.
    await simHost.page.keyboard.press('Escape');
    await expect
      .poll(async () => (await trackedEvents(simHost, 'General_popupClick')).at(-1)?.button_name)
      .toBe('Outside');
    const submit = frame.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await simHost.sendEvent('kycImageFileId', { path: 'data:image/png;base64,AAAA', fileId: '' });
    await expect(submit).toBeDisabled();
    // Reuses the id of the first upload, which is why `cardHand` equals `cardHome` in the expected
    // body.
    await simHost.sendEvent('kycImageFileId', {
      path: `data:image/png;base64,${PICTURE.toString('base64')}`,
      fileId: upload.reply,
    });
    await expect(submit).toBeEnabled();
    // Taken just before submitting, so that loading toasts of the earlier uploads do not enter the
    // count.
    const mark = await logMark(simHost);
    // Two quick clicks must lead to one commit, one loading toast and one tracked event. The event
    // is awaited first, as it tells the outcome and so comes after the answer.
    await submit.dblclick();
    await expect.poll(async () => (await trackedEvents(simHost, 'User_kycSubmit')).length).toBe(1);
    expect(await loadingToastsBefore(simHost, mark, COMMIT)).toBe(1);
    const sent = await requestsTo(simHost, COMMIT);
    expect(sent).toHaveLength(1);
    // The module uploaded twice, front then back; the hand-held picture came by event and adds no
    // entry here.
    const [, second] = await simHost.log({ method: 'uploadImage' });
    // `toEqual` also rejects extra fields, so the body is the handed-over data and the three ids
    // and nothing more.
    expect(sent[0].data).toEqual({
      ...PARAMS,
      cardHome: upload.reply,
      cardBack: second.reply,
      cardHand: upload.reply,
    });
    expect(sent[0].header).toMatchObject({
      module: 'UCenter',
      isPrivateApi: true,
      dolosBiz: 'PRIMARY_KYC_SUBMIT',
    });
    // The type is reported in Chinese although the page is shown in English.
    expect(await trackedEvents(simHost, 'User_kycSubmit')).toEqual([
      { authentication_type: '初级认证', is_success: true },
    ]);
    await expect
      .poll(() => toastTexts(simHost))
      .toContain('Your documents have been submitted. The review usually takes up to 24 hours.');
    await expect(frame.getByRole('heading', { name: 'Upload photos of your document' })).toHaveCount(0);
  });

  test('a refused submission says why and keeps the photos; a failed upload says so', async ({
    simHost,
    page,
  }) => {
    // The message of this answer must come back as `fail_reason` in the tracked event.
    await simHost.override(`POST ${COMMIT}`, {
      envelope: { code: 400, msg: 'Photo unreadable', data: null },
    });
    const frame = await openSecondStep(simHost, null);
    await expect(frame.getByRole('button', { name: /^Upload/ })).toHaveCount(1);
    await simHost.override('common_channel.uploadImage', { value: '' });
    await fromAlbum(page, frame, FRONT);
    await expect
      .poll(() => toastTexts(simHost))
      .toContain('The photo could not be uploaded. Please try again.');
    await expect(slot(frame, FRONT).locator('img[src^="blob:"]')).toHaveCount(0);
    // Null takes the override away, so the second attempt on the same slot gets the host's normal
    // reply.
    await simHost.override('common_channel.uploadImage', null);
    await fromAlbum(page, frame, FRONT);
    await frame.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await trackedEvents(simHost, 'User_kycSubmit')).length).toBe(1);
    expect(await trackedEvents(simHost, 'User_kycSubmit')).toEqual([
      { authentication_type: '初级认证', is_success: false, fail_reason: 'Photo unreadable' },
    ]);
    // The photo and the enabled button together let the member submit again without another
    // upload.
    await expect(slot(frame, FRONT).locator('img[src^="blob:"]')).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('a passport the camera alone may take skips the choice; a refused camera offers the settings', async ({
    simHost,
  }) => {
    // Refuses the permission before the slot is tapped, so the camera is already denied when the
    // guide is confirmed.
    await simHost.override('common_channel.requestPermission', { value: false });
    // Card type `2` reads the `passports` list, where the tests above read `idCards`.
    const frame = await openSecondStep(simHost, { passports: [1, 4] }, '2');
    await slot(frame, FRONT).click();
    await expect(frame.getByText('Choose from the album')).toHaveCount(0);
    await frame.getByRole('button', { name: 'I Understand' }).click();
    await expect(frame.getByRole('dialog', { name: 'Camera unavailable' })).toBeVisible();
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(async () => (await simHost.log({ method: 'openSystemSetting' })).map((e) => e.args))
      .toEqual([{ isAppDetailsSetting: true }]);
    // The choice sheet reports how it was left with this event, so an empty list confirms that it
    // was never shown. The settings call has been logged by then, which puts the whole path behind
    // this check.
    expect(await trackedEvents(simHost, 'General_popupClick')).toEqual([]);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue, ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      await openSecondStep(simHost, { idCards: [1, 2, 3] });
      await expectNoSeriousViolations(simHost);
    });
  }
});

test.describe("the photo step's camera", () => {
  const shutter = (frame: FrameLocator) => frame.getByRole('button', { name: 'Take a photo', exact: true });

  /** The hand-held slot, through the choice sheet and the photo guide, to the camera page. */
  async function openCameraForHold(simHost: SimHostPage) {
    // With one slot asked for, a single photo is enough to enable the submit button, and without
    // one it stays disabled; the tests below rely on both.
    const frame = await openSecondStep(simHost, { idCards: [3] });
    await slot(frame, HOLD).click();
    await frame.getByText('Take a photo', { exact: true }).click();
    await frame.getByRole('button', { name: 'I Understand' }).click();
    await expect(frame.getByText('Place the back of the document inside the frame')).toBeVisible();
    await expect(shutter(frame)).toBeVisible();
    return frame;
  }

  test('takes the hand-held photo under the back tip, once however often the shutter is pressed', async ({
    simHost,
  }) => {
    const frame = await openCameraForHold(simHost);
    const document = await simHost.moduleDocument();
    const videoSize = () =>
      document.evaluate(() => {
        // This callback runs in the module's page. `window.document` is spelled out because the
        // plain name refers to the handle declared above. A missing video and one without its size
        // yet both give `[0, 0]`, so one poll covers both.
        const video = window.document.querySelector<HTMLVideoElement>('[data-camera-preview] video');
        return [video?.videoWidth ?? 0, video?.videoHeight ?? 0];
      });
    // The preview knows its size once the stream's first frame has come.
    await expect.poll(videoSize).not.toEqual([0, 0]);
    const size = await videoSize();
    // Holding the picture keeps the moment between the press and the stored photo open for as long
    // as the second press needs. It is released only after that press has been observed.
    await holdPictures(document);
    await shutter(frame).click();
    await expect.poll(() => shutterState(document)).toEqual({ held: 1, flashes: 1 });
    // A second press while the picture is being stored only flashes.
    await shutter(frame).click();
    await expect.poll(() => shutterState(document)).toEqual({ held: 1, flashes: 2 });
    await releasePictures(document);
    await expect(slot(frame, HOLD).locator('img[src^="blob:"]')).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Upload photos of your document' })).toBeVisible();
    // Read once the preview is visible, so the upload has been made and a second one from the
    // extra press would raise the count.
    const uploads = await simHost.log({ method: 'uploadImage' });
    expect(uploads).toHaveLength(1);
    const args = uploads[0].args as { path: string; mimeType: string; isCamera: boolean; bytes: Uint8Array };
    expect(args).toMatchObject({
      path: expect.stringMatching(/^CAP_\d+\.jpg$/),
      mimeType: 'image/jpeg',
      isCamera: true,
    });
    // The still has the camera's full size.
    expect(jpegSize(args.bytes)).toEqual(size);
    // A single event for two presses of the shutter. Closing the camera page without a photo
    // reports another button name, as a test below shows.
    await expect
      .poll(() => trackedEvents(simHost, 'User_primaryKYCShutterPageClick'))
      .toEqual([{ button_name: '使用照片' }]);
    expect(await pushed(simHost, '/takePicture')).toBeUndefined();
    await expect(frame.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('configured for the system camera, the photo comes from the file chooser with capture', async ({
    simHost,
    page,
  }) => {
    // Switches off the module's own camera page before the step opens, which leaves the system
    // camera behind a file input.
    await simHost.panel.getByRole('checkbox', { name: /^Module camera page/ }).uncheck();
    const frame = await openSecondStep(simHost, { idCards: [3] });
    await slot(frame, HOLD).click();
    await frame.getByText('Take a photo', { exact: true }).click();
    // Confirming the guide is what opens the chooser on this path, so the wait is set up just
    // before that click.
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: 'I Understand' }).click();
    const picked = await chooser;
    // The `capture` attribute with `environment` asks a phone's browser for the camera facing away
    // from the user.
    expect(await picked.element().getAttribute('capture')).toBe('environment');
    await picked.setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(slot(frame, HOLD).locator('img[src^="blob:"]')).toBeVisible();
    // Name and type are those of the picked file, but `isCamera` is true, unlike for a file from
    // the album.
    expect((await simHost.log({ method: 'uploadImage' })).map((entry) => entry.args)).toEqual([
      expect.objectContaining({ path: 'camera.png', mimeType: 'image/png', isCamera: true }),
    ]);
    await expect(frame.locator('[data-camera-ready]')).toHaveCount(0);
  });

  test('a camera page closed without a photo uploads nothing', async ({ simHost }) => {
    const frame = await openCameraForHold(simHost);
    await frame.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(frame.getByRole('heading', { name: 'Upload photos of your document' })).toBeVisible();
    await expect
      .poll(() => trackedEvents(simHost, 'User_primaryKYCShutterPageClick'))
      .toEqual([{ button_name: '取消' }]);
    expect(await simHost.log({ method: 'uploadImage' })).toEqual([]);
    await expect(frame.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});

const RESULT = '/profile/kycResultPage';

test.describe('the result page', () => {
  // Test name, route arguments, button to press, and the picker. Only whether the last is null
  // matters: null expects the page to close, a string expects the country picker to open. The
  // string itself is compared with nothing.
  const cases: Array<[string, Record<string, unknown>, string, string | null]> = [
    ['under review closes on its button', { status: '0', resultDesc: 'Submitted' }, 'I understand', null],
    [
      'an unknown status closes on "Verify again"',
      { status: '', resultDesc: 'Submitted' },
      'Verify again',
      null,
    ],
    [
      'a rejected primary verification opens the picker',
      { status: '2', isJunior: true },
      'Verify again',
      'true',
    ],
  ];
  for (const [name, args, button, picker] of cases) {
    test(name, async ({ simHost }) => {
      // The case's arguments are spread last and so win over the defaults: the first two cases
      // replace "Blurred" with "Submitted", while the rejected one keeps it.
      simHost.startRoute(RESULT, {
        pageTitle: 'Identity verification',
        resultText: 'Result',
        resultDesc: 'Blurred',
        ...args,
      });
      const frame = simHost.moduleFrame;
      await expect(frame.getByRole('heading', { name: 'Result' })).toBeVisible();
      // The reason belongs to a rejection, status `2`; with another status the description is
      // given but no reason heading may appear.
      await expect(frame.getByText('Reason')).toHaveCount(args.status === '2' ? 1 : 0);
      await frame.getByRole('button', { name: button }).click();
      if (picker === null) {
        await expect(frame.getByRole('heading', { name: 'Result' })).toHaveCount(0);
      } else {
        // The module's picker in its verification mode; a country leads to the first step.
        await expect(frame.getByRole('heading', { name: 'Country of residence' })).toBeVisible();
        // Typed in lower case on purpose to differ from the entry's name, so the search has to
        // ignore case.
        await frame.getByRole('searchbox').fill('singapore');
        await frame.getByRole('button', { name: /^Singapore/ }).click();
        await expect(frame.getByRole('textbox', { name: 'Surname' })).toBeVisible();
      }
    });
  }

  // Differs from the rejected case above by `isJunior: false` and a passed `juniorStatus`: the
  // button then leads to a notice with the earlier country, and the picker opens only after it is
  // confirmed.
  test('a rejected advanced check after a passed primary one shows its notice first', async ({ simHost }) => {
    simHost.startRoute(RESULT, {
      resultText: 'Result',
      status: '2',
      isJunior: false,
      juniorStatus: 'pass',
      juniorCountry: 'Singapore',
      juniorCardTypeDesc: 'Passport',
    });
    const frame = simHost.moduleFrame;
    await frame.getByRole('button', { name: 'Verify again' }).click();
    const notice = frame.getByRole('dialog', { name: 'Advanced verification' });
    await expect(notice.getByText('Singapore')).toBeVisible();
    await notice.getByRole('button', { name: 'I Understand' }).click();
    await expect(frame.getByRole('heading', { name: 'Country of residence' })).toBeVisible();
    // The country list must have been asked for with the business type and no junior flag. Other
    // requests for the list may stand beside it in the log.
    await expect
      .poll(async () =>
        (await requestsTo(simHost, '/uc/user_api/country/list')).map((request) => request.params),
      )
      .toContainEqual({ businessType: 'KYC' });
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue, ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      // Status `2` brings up the reason block, and waiting for it makes sure that the scan covers
      // it.
      simHost.startRoute(RESULT, { resultText: 'Result', resultDesc: 'Blurred;Expired', status: '2' });
      await expect(simHost.moduleFrame.getByText('Reason')).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
