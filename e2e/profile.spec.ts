/**
 * The profile page, opened by route in the simulated host: what it shows of the fake exchange's
 * profile of each account and each verification state, where its verification row leads, its
 * reloads (an account switch, the page shown again) and signing out, with the channel log.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/profile/kycInfo';
const USER_INFO = '/uc/user_api/user_info';

interface Description {
  method: string;
  path: string;
  header: Record<string, unknown>;
  params: Record<string, unknown>;
}

function open(simHost: SimHostPage, args: Record<string, unknown> | null = null): void {
  simHost.openRoute(ROUTE, args).catch(() => {});
}

const uidRow = (frame: FrameLocator, uid: string) => frame.getByText(uid, { exact: true });
const kycRow = (frame: FrameLocator) => frame.getByRole('button', { name: /^Identity verification/ });
const hostPage = (simHost: SimHostPage, name: string) =>
  simHost.phone.getByRole('region', { name: `Host page ${name}` });

/** The profile page with the demo user's record shown. */
async function openProfile(simHost: SimHostPage, args: Record<string, unknown> | null = null) {
  open(simHost, args);
  const frame = simHost.moduleFrame;
  await expect(uidRow(frame, '10086001')).toBeVisible();
  return frame;
}

async function pushedPages(simHost: SimHostPage): Promise<unknown[]> {
  return (await simHost.log({ method: 'pushNativePage' })).map((entry) => entry.args);
}

async function requestsTo(simHost: SimHostPage, path: string): Promise<Description[]> {
  return ((await simHost.requests()) as Description[]).filter((request) => request.path === path);
}

/** The demo user's record with this primary verification. */
function userInfoWith(junior: Record<string, string> | null) {
  return {
    envelope: {
      code: 0,
      msg: '',
      data: {
        memberId: '10086001',
        email: 'de***@example.com',
        mobile: '138****0000',
        registerTime: String(Date.UTC(2023, 2, 14, 8, 30)),
        kycInfo: { level2: '50000', junior },
      },
    },
  };
}

test.describe('the profile page', () => {
  test('shows the demo user and loads the record, the countries, the unmasked values, X, the referral code and the nickname', async ({
    simHost,
  }) => {
    const frame = await openProfile(simHost);
    await expect(frame.getByText('Demo Trader')).toBeVisible();
    await expect(frame.getByText('de***@example.com')).toBeVisible();
    await expect(kycRow(frame)).toContainText('Verify now');
    await expect(frame.getByText('Withdrawal limit after verification: 50000 USDT per day')).toBeVisible();
    await expect(frame.getByText('Link', { exact: true })).toBeVisible();
    await expect(frame.getByText('Referral code')).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(simHost, '/uc/user_api/origin_info')).length).toBe(1);
    const [userInfo] = await requestsTo(simHost, USER_INFO);
    expect(userInfo.header).toMatchObject({ module: 'UCenter', isPrivateApi: true, keyApiType: 'UC' });
    const [countries] = await requestsTo(simHost, '/uc/user_api/country/list');
    expect(countries.params).toEqual({ businessType: 'KYC' });
    expect(countries.header).toMatchObject({ isPrivateApi: false });
    for (const path of [
      '/uc/user_api/sns/x/profile',
      '/uc/user_api/ref/ref_code/signup',
      '/uc/user_api/profile/nickname_avatar/query_effective',
    ]) {
      expect(await requestsTo(simHost, path)).toHaveLength(1);
    }
  });

  test('the arguments show until the nickname answers, and a referrer is reported', async ({ simHost }) => {
    const held = await HeldAnswers.hold(simHost, 'GET /uc/user_api/profile/nickname_avatar/query_effective');
    const frame = await openProfile(simHost, { nickName: '', referrer: 'assets' });
    await expect(frame.getByText('Welko user')).toBeVisible();
    const events = (await simHost.log({ method: 'sensorsTrackEvent' })).map((entry) => entry.args);
    expect(events).toContainEqual({ eventKey: 'User_enterKycPage', params: { $referrer: 'assets' } });
    await held.answer(0, {
      envelope: { code: 0, msg: '', data: { nickname: 'Held Name', avatar: 'pic-1' } },
    });
    await expect(frame.getByText('Held Name')).toBeVisible();
  });

  test('the UID copies, and the unverified row opens the country picker', async ({ simHost }) => {
    const frame = await openProfile(simHost);
    await frame.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(async () => (await simHost.log({ method: 'copyToClipBoard' })).length).toBe(1);
    await kycRow(frame).click();
    // The KYC picker with the junior flag: a tap opens the first step and the picker stays.
    await expect(frame.getByRole('heading', { name: 'Country of residence' })).toBeVisible();
    await frame.getByRole('searchbox').fill('singapore');
    await frame.getByRole('button', { name: /^Singapore/ }).click();
    await expect(hostPage(simHost, '/profile/kycPrimaryFirstStep')).toBeVisible();
    expect(await pushedPages(simHost)).toContainEqual(
      expect.objectContaining({
        name: '/profile/kycPrimaryFirstStep',
        arguments: { countryDataEntity: expect.objectContaining({ code: 'SG', mobileCode: '65' }) },
      }),
    );
  });

  const states: Array<[string, Record<string, string> | null, string, boolean]> = [
    ['no junior record', null, 'Verify now', false],
    ['an unknown code "3"', { status: '3', countryCode: 'SG' }, 'Verify now', false],
    ['waiting in the US', { status: '0', countryCode: 'US' }, 'Under review', true],
    ['waiting elsewhere', { status: '0', countryCode: 'SG' }, 'Under review', false],
    ['passed', { status: '1', countryCode: 'SG' }, 'Verified', false],
    [
      'rejected',
      { status: '2', countryCode: 'SG', note: 'Blurred photo;Expired card' },
      'Verification failed',
      false,
    ],
    ['pending', { status: '4', countryCode: 'SG' }, 'Under review', true],
  ];
  for (const [name, junior, statusText, pendingNotice] of states) {
    test(`shows the verification ${name}`, async ({ simHost }) => {
      await simHost.override(`GET ${USER_INFO}`, userInfoWith(junior));
      const frame = simHost.moduleFrame;
      open(simHost);
      await expect(frame.getByText(statusText, { exact: true })).toBeVisible();
      await expect(frame.getByText(/pending further review/)).toHaveCount(pendingNotice ? 1 : 0);
      // A passed verification has nothing to open here.
      await expect(kycRow(frame)).toHaveCount(statusText === 'Verified' ? 0 : 1);
    });
  }

  test('a rejected verification opens its result with the reasons apart', async ({ simHost }) => {
    await simHost.override(
      `GET ${USER_INFO}`,
      userInfoWith({ status: '2', countryCode: 'SG', note: 'Blurred photo;Expired card' }),
    );
    const frame = simHost.moduleFrame;
    open(simHost);
    await expect(kycRow(frame)).toContainText('Verification failed');
    await kycRow(frame).click();
    await expect(hostPage(simHost, '/profile/kycResultPage')).toBeVisible();
    expect(await pushedPages(simHost)).toContainEqual(
      expect.objectContaining({
        name: '/profile/kycResultPage',
        arguments: expect.objectContaining({
          pageTitle: 'Identity verification',
          resultText: 'Verification failed',
          resultDesc: 'Blurred photo\n\nExpired card',
          status: '2',
          isJunior: true,
          isInstitution: false,
          juniorStatus: 'failure',
          juniorCountry: 'Singapore',
        }),
      }),
    );
  });

  test('reloads once when shown again after the verification pages', async ({ simHost }) => {
    const frame = await openProfile(simHost);
    await expect.poll(async () => (await requestsTo(simHost, USER_INFO)).length).toBe(1);
    await kycRow(frame).click();
    const picker = frame.getByRole('heading', { name: 'Country of residence' });
    await expect(picker).toBeVisible();
    await simHost.panel.getByRole('button', { name: 'System back' }).click();
    await expect(picker).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(simHost, USER_INFO)).length).toBe(2);
  });

  test('an account switch shows the other account; an older answer never lands on it', async ({
    simHost,
  }) => {
    const frame = await openProfile(simHost);
    const held = await HeldAnswers.hold(simHost, `GET ${USER_INFO}`);
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    await expect(uidRow(frame, '10086001')).toHaveCount(0);
    await held.waitForCalls(1);
    await held.release();
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    await simHost.panel.getByRole('button', { name: 'Switch account' }).click();
    await expect(uidRow(frame, '10086002')).toBeVisible();
    await held.answer(0, userInfoWith(null));
    await expect(frame.getByText('Verified', { exact: true })).toBeVisible();
    await expect(frame.getByText('WELKO88')).toBeVisible();
    await expect(frame.getByText('（@second_trader）')).toBeVisible();
    await expect(uidRow(frame, '10086001')).toHaveCount(0);
  });

  test('a failed record shows the server message and the page keeps its face', async ({ simHost }) => {
    await simHost.override(`GET ${USER_INFO}`, {
      envelope: { code: 500, msg: 'Profile unavailable', data: null },
    });
    open(simHost);
    await expect
      .poll(async () =>
        (await simHost.log({ method: 'showToast' })).map(
          (entry) => (entry.args as { message: string }).message,
        ),
      )
      .toContain('Profile unavailable');
    await expect(kycRow(simHost.moduleFrame)).toContainText('Verify now');
    expect(await requestsTo(simHost, '/uc/user_api/origin_info')).toHaveLength(0);
  });

  test('signing out closes the module, then asks the host to sign out', async ({ simHost }) => {
    const frame = await openProfile(simHost);
    await frame.getByRole('button', { name: 'Log out' }).click();
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(async () => (await simHost.log({ method: 'popAndLogout' })).map((e) => e.args))
      .toEqual([{ params: {} }]);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue, ${appearance.name}`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      await simHost.override(`GET ${USER_INFO}`, userInfoWith({ status: '4', countryCode: 'SG' }));
      open(simHost);
      await expect(kycRow(simHost.moduleFrame)).toContainText('Under review');
      await expectNoSeriousViolations(simHost);
    });
  }
});
