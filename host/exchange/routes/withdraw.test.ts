/*
 * Checks what the withdrawal screens load and the resend of a held withdrawal's confirmation, by
 * sending requests to a freshly built exchange in each test. The helper returns the exchange's
 * live state beside the caller, so a test can change a seeded value and see the reply follow, or
 * read a counter after a request. Time moves only through `advance`, which the resend spacing
 * depends on.
 */
import { describe, expect, it } from 'vitest';
import { CAPTCHA_REQUIRED_CODE } from '../captcha';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_HELD_WITHDRAWAL_ID } from '../seed/fixtures/withdraw';
import { DEMO_USER, SECOND_USER, SEED_SESSIONS } from '../seed/fixtures/users';
import { HELD_WITHDRAWAL_UNKNOWN_CODE, RESEND_SPACING_MS, RESEND_TOO_SOON_CODE } from './withdraw';

const BASE = 'https://api.exchange.test';
const CAMPAIGN = '/app/platform/asset/api/withdraw/query/fee/activity_info';
const RESEND = '/platform/asset/api/withdraw/verify/notification/v2';
const CAPTCHA = { 'captcha-token': 'sim-captcha-withdraw_verify', 'captcha-type': 'geetest' };

function exchange() {
  let now = 1_720_000_000_000;
  const { app, state } = createExchange(5, { clock: () => now });
  // Calls as the demo user unless told otherwise; pass `uid: null` for a guest. A uid with no
  // seeded session also goes out without a session header, so a mistyped uid behaves like a guest
  // and raises no error here.
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    {
      json,
      uid = DEMO_USER.uid,
      headers = {},
    }: { json?: unknown; uid?: string | null; headers?: Record<string, string> } = {},
  ): Promise<Envelope<any>> => {
    const all = new Headers(headers);
    const token = SEED_SESSIONS.find(([, owner]) => owner === uid)?.[0];
    if (token !== undefined) all.set(SESSION_HEADER, sessionHeaderValue(token));
    if (json !== undefined) all.set('Content-Type', 'application/json');
    // The body stays undefined without `json`, because Request throws when a GET carries a body.
    const body = json === undefined ? undefined : JSON.stringify(json);
    const response = await app.fetch(new Request(`${BASE}${path}`, { method, headers: all, body }));
    return (await response.json()) as Envelope<any>;
  };
  return { state, call, advance: (ms: number) => (now += ms) };
}

describe('withdrawal loads of the fake exchange', () => {
  // The second user and the guest both have 0 exemptions left, so `isBlacklisted` is what
  // separates them: true for the user, false for the guest.
  it("answers the campaign with each user's part, a guest's as none left", async () => {
    const { call } = exchange();
    const forUser = async (uid: string | null) => (await call('GET', CAMPAIGN, { uid })).data;
    expect(await forUser(DEMO_USER.uid)).toMatchObject({
      activitySwitch: 1,
      applicableType: 1,
      remainingExemptions: 3,
      isBlacklisted: false,
      coinConfigItems: {
        '1001000000000001': { chainIds: [195], chainNames: ['TRC20'], isAllSelected: false },
      },
    });
    expect(await forUser(SECOND_USER.uid)).toMatchObject({ remainingExemptions: 0, isBlacklisted: true });
    expect(await forUser(null)).toMatchObject({ remainingExemptions: 0, isBlacklisted: false });
  });

  // Edits the state after the exchange is built, so the test would fail if the route answered from
  // a copy of the fixtures taken at start-up.
  it('answers the campaign as the state holds it: switched off or of the other type', async () => {
    const { call, state } = exchange();
    state.withdrawFeeActivity.activitySwitch = 0;
    state.withdrawFeeActivity.applicableType = 2;
    expect((await call('GET', CAMPAIGN)).data).toMatchObject({ activitySwitch: 0, applicableType: 2 });
  });

  // A prohibition arrives inside `data` with its own `resultCode`, while a user who may withdraw
  // gets null there. Callers therefore have to look at `data` as well as the envelope's code.
  it('prohibits the seeded user in the pre-check, with the duration as extras, and nobody else', async () => {
    const { call } = exchange();
    expect(await call('GET', '/api/withdraw/pre_check')).toMatchObject({ code: 200, data: null });
    expect((await call('GET', '/api/withdraw/pre_check', { uid: SECOND_USER.uid })).data).toEqual({
      resultCode: 70012,
      resultMsg: 'Withdrawals are suspended after a security change.',
      extras: { hours: 23, minutes: 59 },
    });
  });

  it('answers the Korean notice per user, none by default', async () => {
    const { call, state } = exchange();
    const path = '/platform/asset/api/country/korean/notify/v2';
    expect((await call('GET', path)).data).toEqual({ needNotify: false, ruleNotify: false, days: 0 });
    state.withdrawKoreanNotify[DEMO_USER.uid] = { needNotify: true, ruleNotify: true, days: 3 };
    expect((await call('GET', path)).data).toEqual({ needNotify: true, ruleNotify: true, days: 3 });
  });

  // A guest is answered with a limit of 0, not refused. A missing currency is a 400, while for an
  // unlisted coin the test only requires some code other than 200.
  it("answers the identity limit of a listed coin, a guest's as 0", async () => {
    const { call } = exchange();
    const path = '/api/platform/withdraw/withdraw_amount';
    expect((await call('GET', `${path}?currency=USDT`)).data).toMatchObject({
      withdrawLimit: '2',
      used: '0.35',
    });
    expect((await call('GET', `${path}?currency=USDT`, { uid: null })).data).toMatchObject({
      withdrawLimit: '0',
    });
    expect((await call('GET', path)).code).toBe(400);
    expect((await call('GET', `${path}?currency=NOPE`)).code).not.toBe(200);
  });

  // Unlike the campaign and the limit, which also answer guests, these two need a session.
  it.each([['/api/withdraw/pre_check'], ['/platform/asset/api/country/korean/notify/v2']])(
    'refuses %s without a session',
    async (path) => {
      const { call } = exchange();
      expect((await call('GET', path, { uid: null })).code).toBe(401);
    },
  );
});

describe("resend of a held withdrawal's confirmation", () => {
  // The seed counts one send already, so the first resend makes 2. The clock has not moved when
  // the second is tried, so it is refused. Advancing by exactly the spacing is enough for the next
  // one, and the total of 3 shows the refused attempt was not counted.
  it('sends it after a captcha, then not again within a minute', async () => {
    const { call, state, advance } = exchange();
    const json = { withdrawId: SEED_HELD_WITHDRAWAL_ID };
    expect(await call('POST', RESEND, { json, headers: CAPTCHA })).toMatchObject({ code: 200, data: null });
    expect(state.heldWithdrawals[SEED_HELD_WITHDRAWAL_ID].sends).toBe(2);
    expect((await call('POST', RESEND, { json, headers: CAPTCHA })).code).toBe(RESEND_TOO_SOON_CODE);
    advance(RESEND_SPACING_MS);
    expect((await call('POST', RESEND, { json, headers: CAPTCHA })).code).toBe(200);
    expect(state.heldWithdrawals[SEED_HELD_WITHDRAWAL_ID].sends).toBe(3);
  });

  // Apart from the fault its label names, each row is a valid request. An unknown id and another
  // user's withdrawal share one code, so the reply does not tell a caller whether the id exists.
  it.each([
    [
      'without captcha headers',
      { withdrawId: SEED_HELD_WITHDRAWAL_ID },
      {},
      DEMO_USER.uid,
      CAPTCHA_REQUIRED_CODE,
    ],
    ['without an id', {}, CAPTCHA, DEMO_USER.uid, 400],
    ['for an unknown id', { withdrawId: 'W0' }, CAPTCHA, DEMO_USER.uid, HELD_WITHDRAWAL_UNKNOWN_CODE],
    [
      "for another user's withdrawal",
      { withdrawId: SEED_HELD_WITHDRAWAL_ID },
      CAPTCHA,
      SECOND_USER.uid,
      HELD_WITHDRAWAL_UNKNOWN_CODE,
    ],
    ['without a session', { withdrawId: SEED_HELD_WITHDRAWAL_ID }, CAPTCHA, null, 401],
  ])('refuses it %s', async (_label, json, headers, uid, code) => {
    const { call, state } = exchange();
    expect((await call('POST', RESEND, { json, headers, uid })).code).toBe(code);
    // Still at the seeded count of 1, so a refusal must come before the send is recorded.
    expect(state.heldWithdrawals[SEED_HELD_WITHDRAWAL_ID].sends).toBe(1);
  });
});
