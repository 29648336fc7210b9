/**
 * The identity verification's steps, opened by route in the simulated host as the country picker
 * opens them: the personal data with the country's rules from the fake exchange, and where its
 * submission leads (the module's photo step, or the host's own for the members it lists).
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const FIRST_STEP = '/profile/kycPrimaryFirstStep';
const RULES = '/uc/user_api/kyc_country_config';
const SINGAPORE = { code: 'SG', en: 'Singapore', cn: '新加坡', mobileCode: '65' };

interface Description {
  path: string;
  header: Record<string, unknown>;
  params: Record<string, unknown>;
}

async function requestsTo(simHost: SimHostPage, path: string): Promise<Description[]> {
  return ((await simHost.requests()) as Description[]).filter((request) => request.path === path);
}

async function openFirstStep(simHost: SimHostPage, country: Record<string, unknown> = SINGAPORE) {
  simHost.openRoute(FIRST_STEP, { countryDataEntity: country }).catch(() => {});
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('textbox', { name: 'Surname' })).toBeVisible();
  await expect.poll(async () => (await requestsTo(simHost, RULES)).length).toBe(1);
  return frame;
}

const input = (frame: FrameLocator, name: string) => frame.getByRole('textbox', { name, exact: true });
const submit = (frame: FrameLocator) => frame.getByRole('button', { name: 'Submit' });

async function choose(frame: FrameLocator, field: string, option: string) {
  await input(frame, field).click();
  await frame.getByRole('dialog').getByText(option, { exact: true }).click();
  await expect(input(frame, field)).toHaveValue(option);
}

/** Fills every input; the birthday is today's date, confirmed in the picker. */
async function fillForm(frame: FrameLocator) {
  await choose(frame, 'Document type', 'Identity card');
  await input(frame, 'Surname').fill('Tan');
  await input(frame, 'Given name').fill(' ');
  await input(frame, 'Document number').fill('S1234567A');
  await choose(frame, 'Gender', 'Male');
  await input(frame, 'Date of birth').click();
  await frame.getByRole('button', { name: 'Confirm' }).click();
  await expect(input(frame, 'Date of birth')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
}

function pushed(simHost: SimHostPage, name: string) {
  return simHost
    .log({ method: 'pushNativePage' })
    .then((entries) =>
      entries.map((entry) => entry.args as { name: string; arguments: Record<string, unknown> }),
    )
    .then((pages) => pages.find((page) => page.name === name));
}

test.describe('the personal data step', () => {
  test('offers the country rules document types and hands the data on in order', async ({ simHost }) => {
    const frame = await openFirstStep(simHost);
    await expect(input(frame, 'Country of issue')).toHaveValue('Singapore');
    const [rules] = await requestsTo(simHost, RULES);
    expect(rules.params).toEqual({ countryCode: 'SG' });
    expect(rules.header).toMatchObject({ module: 'UCenter', isPrivateApi: false });
    await input(frame, 'Document type').click();
    await expect(
      frame.getByRole('dialog').getByText(/^(Identity card|Passport|Driving licence)$/),
    ).toHaveText(['Identity card', 'Passport']);
    await frame.getByRole('dialog').getByText('Identity card', { exact: true }).click();
    await fillForm(frame);
    await expect(submit(frame)).toBeEnabled();
    const birthday = await input(frame, 'Date of birth').inputValue();
    await submit(frame).click();
    await expect(
      simHost.phone.getByRole('region', { name: 'Host page /profile/kycPrimarySecondStep' }),
    ).toBeVisible();
    const page = await pushed(simHost, '/profile/kycPrimarySecondStep');
    expect(page?.arguments.cardType).toBe('idCard');
    expect(page?.arguments.config).toMatchObject({ idCards: [1, 2, 3], juniorCardTypes: [1, 2] });
    const params = page?.arguments.params as Record<string, string>;
    expect(Object.entries(params)).toEqual([
      ['cardType', '1'],
      ['cardNo', 'S1234567A'],
      ['birthday', birthday.replaceAll('-', '/')],
      ['countryCode', 'SG'],
      ['authSurname', 'Tan'],
      ['authName', ' '],
      ['gender', 'MALE'],
    ]);
  });

  test('a country code in lower case is asked as received; a country offering nothing never submits', async ({
    simHost,
  }) => {
    const frame = await openFirstStep(simHost, { code: 'vn', en: 'Vietnam', cn: '越南' });
    expect((await requestsTo(simHost, RULES))[0].params).toEqual({ countryCode: 'vn' });
    await input(frame, 'Document type').click();
    await expect(frame.getByRole('dialog').getByText('Passport', { exact: true })).toHaveCount(0);
    await simHost.page.keyboard.press('Escape');
    await expect(submit(frame)).toBeDisabled();
  });

  test('a type chosen before the rules arrive is cleared when they replace the list', async ({ simHost }) => {
    const held = await HeldAnswers.hold(simHost, `GET ${RULES}`);
    simHost.openRoute(FIRST_STEP, { countryDataEntity: SINGAPORE }).catch(() => {});
    const frame = simHost.moduleFrame;
    await held.waitForCalls(1);
    // A tap that reaches the page past the loading indicator.
    await input(frame, 'Document type').dispatchEvent('click');
    await frame.getByRole('dialog').getByText('Passport', { exact: true }).dispatchEvent('click');
    await expect(input(frame, 'Document type')).toHaveValue('Passport');
    await held.answer(0, {
      envelope: { code: 0, msg: '', data: { idCards: [1], passports: [1], juniorCardTypes: [1, 2] } },
    });
    await expect(input(frame, 'Document type')).toHaveValue('');
    await expect(submit(frame)).toBeDisabled();
  });

  test('a member the host lists goes to the host photo page with the country first', async ({ simHost }) => {
    await simHost.page.evaluate(() => {
      window.simHost!.override('common_channel.getCommonConfig', (key) => ({
        value: key === 'useNativeKYCUploadPhotoPage' ? ['10086001'] : null,
      }));
    });
    const frame = await openFirstStep(simHost);
    await fillForm(frame);
    await submit(frame).click();
    await expect(simHost.phone.getByRole('region', { name: 'Host page kycStep2' })).toBeVisible();
    const page = await pushed(simHost, 'kycStep2');
    expect(page?.arguments).toMatchObject({ cardType: '1', config: { idCards: [1, 2, 3] } });
    const params = page?.arguments.params as Record<string, unknown>;
    expect(Object.keys(params)[0]).toBe('countryEntity');
    expect(params.countryEntity).toMatchObject({ code: 'SG', en: 'Singapore' });
    expect(params).toMatchObject({ cardType: '1', countryCode: 'SG' });
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue, ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      const frame = await openFirstStep(simHost);
      await input(frame, 'Surname').fill('Tan');
      await expectNoSeriousViolations(simHost);
    });
  }
});
