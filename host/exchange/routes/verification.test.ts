/*
 * Drives the verification and password-reset routes through the exchange's own fetch handler, so
 * routing, session checks and body parsing run as they would for the app. Each test builds its own
 * exchange from `setUp`, whose clock stands still until `advance` moves it. Codes are read from
 * `takeMessages`, since replies do not carry them. The reset tests follow a fixed order: check the
 * account for a token, send codes under that token, then prove those codes together with the same
 * token.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope, type Exchange } from '../index';
import { DEMO_USER, SECOND_USER, SEED_SESSIONS } from '../seed/fixtures/users';
import { authenticatorCode, CODE_LIFETIME_MS, VerificationErrorCode } from '../verification_codes';

const BASE = 'https://api.exchange.test';
/**
 * The seed lists sessions as token and owner pairs. The tests rely on the first belonging to the
 * demo user and the second to the second user, so reordering the seed would break the expected
 * addresses and methods here.
 */
const DEMO_SESSION = { [SESSION_HEADER]: sessionHeaderValue(SEED_SESSIONS[0][0]) };
const SECOND_SESSION = { [SESSION_HEADER]: sessionHeaderValue(SEED_SESSIONS[1][0]) };

/**
 * The exchange gets a function that reads `now` afresh, so `advance` ages codes already issued by
 * an exchange that is running. A plain number would freeze it at the start time.
 */
function setUp(start = 1_700_000_000_000) {
  let now = start;
  const exchange = createExchange(11, { clock: () => now });
  return { exchange, advance: (ms: number) => (now += ms), now: () => now };
}

/**
 * Sends `fields` as the query of a GET or the form body of a POST, and returns the parsed
 * envelope. The tests compare the envelope's `code`; the HTTP status is not looked at.
 */
async function call(
  exchange: Exchange,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string> = {},
  headers: Record<string, string> = {},
): Promise<Envelope<any>> {
  const init: RequestInit = { method, headers: new Headers(headers) };
  let url = `${BASE}${path}`;
  if (method === 'GET') url += `?${new URLSearchParams(fields).toString()}`;
  else {
    // Set by hand because a string body would otherwise go out as text/plain, while the send
    // routes are declared to take a form.
    (init.headers as Headers).set('Content-Type', 'application/x-www-form-urlencoded');
    init.body = new URLSearchParams(fields).toString();
  }
  const response = await exchange.app.fetch(new Request(url, init));
  return (await response.json()) as Envelope<any>;
}

const sendMail = (e: Exchange, fields: Record<string, string>, headers = {}) =>
  call(e, 'POST', '/uc/user_api/code/send_mail_code', fields, headers);
const sendSms = (e: Exchange, fields: Record<string, string>, headers = {}) =>
  call(e, 'POST', '/uc/user_api/code/send_sms_code', fields, headers);

describe('GET /uc/user_api/secure/methods', () => {
  // The route cuts the user's bound methods after one or two entries, depending on the scene, and
  // puts the rest in a second group. With MAIL and SMS bound, a cut at two gives one group and a
  // cut at one gives two. The authenticator user has GOOGLE, MAIL and SMS, so a cut at two leaves
  // SMS alone in the second group.
  it.each([
    ['a two-factor scene of the demo user', 'CHANGE_PASSWORD', DEMO_SESSION, [['MAIL', 'SMS']]],
    [
      'a one-factor scene of the demo user',
      'ADD_ACCOUNTS_TRANSFER_CONTACTS',
      DEMO_SESSION,
      [['MAIL'], ['SMS']],
    ],
    ['a user with an authenticator', 'ASSET_CASH', SECOND_SESSION, [['GOOGLE', 'MAIL'], ['SMS']]],
  ])('answers %s', async (_, type, session, methods) => {
    const reply = await call(setUp().exchange, 'GET', '/uc/user_api/secure/methods', { type }, session);
    expect(reply).toMatchObject({ code: 200, data: { methods } });
  });

  // Each row breaks one thing only: the first has a valid scene but no session, the second a
  // session but no listed scene.
  it.each([
    ['signed out', { type: 'CHANGE_PASSWORD' }, {}, 401],
    ['for an unknown scene', { type: '' }, DEMO_SESSION, 400],
  ])('answers an error envelope %s', async (_, query, session, code) => {
    expect((await call(setUp().exchange, 'GET', '/uc/user_api/secure/methods', query, session)).code).toBe(
      code,
    );
  });
});

describe('code sends of a signed-in user', () => {
  it("sends an e-mail code to the account's own address, only to the phone, never in the reply", async () => {
    const { exchange } = setUp();
    const reply = await sendMail(exchange, { type: 'CHANGE_PASSWORD', mail: DEMO_USER.email }, DEMO_SESSION);
    expect(reply).toEqual({ code: 200, msg: 'success', data: null });
    // Taking the messages also empties the queue, which the last expectation of this test
    // confirms.
    const [message] = exchange.takeMessages();
    expect(message).toMatchObject({ channel: 'mail', to: DEMO_USER.email, scene: 'CHANGE_PASSWORD' });
    expect(message.code).toMatch(/^\d{6}$/);
    expect(message.text).toContain(message.code);
    expect(JSON.stringify(reply)).not.toContain(message.code);
    expect(exchange.takeMessages()).toEqual([]);
  });

  // The number and country in the form are only compared with the account's. The address itself is
  // built from the stored area code and number, giving "+86 " followed by the mobile.
  it("sends an SMS code to the account's number with its country code", async () => {
    const { exchange } = setUp();
    const reply = await sendSms(
      exchange,
      { type: 'ASSET_CASH', mobile: DEMO_USER.mobile, country: '86' },
      DEMO_SESSION,
    );
    expect(reply.code).toBe(200);
    expect(exchange.takeMessages()[0]).toMatchObject({ channel: 'sms', to: '+86 13800000000' });
  });

  // The mismatch rows use a valid session and scene, so the address is the sole reason for
  // refusal. In the country row the number is the user's own and only 65 differs from the stored
  // 86. The final check holds because each refusal is thrown before a code is issued.
  it.each([
    ['a signed-in scene without a session', sendMail, { type: 'CHANGE_PASSWORD' }, {}, 401],
    [
      'an address of another account',
      sendMail,
      { type: 'CHANGE_PASSWORD', mail: SECOND_USER.email },
      DEMO_SESSION,
      VerificationErrorCode.addressMismatch,
    ],
    [
      'another country code',
      sendSms,
      { type: 'CHANGE_PASSWORD', mobile: DEMO_USER.mobile, country: '65' },
      DEMO_SESSION,
      VerificationErrorCode.addressMismatch,
    ],
    ['the unknown scene ""', sendSms, { type: '', mobile: DEMO_USER.mobile }, DEMO_SESSION, 400],
    ['no "type"', sendMail, {}, DEMO_SESSION, 400],
  ])('refuses %s and sends nothing', async (_, send, fields, session, code) => {
    const { exchange } = setUp();
    expect((await send(exchange, fields, session)).code).toBe(code);
    expect(exchange.takeMessages()).toEqual([]);
  });

  // Built by hand since `call` posts forms only. Session and scene are both valid, which leaves
  // the content type as the cause of the 400.
  it('refuses a form sent as JSON', async () => {
    const { exchange } = setUp();
    const response = await exchange.app.fetch(
      new Request(`${BASE}/uc/user_api/code/send_mail_code`, {
        method: 'POST',
        headers: { ...DEMO_SESSION, 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'CHANGE_PASSWORD' }),
      }),
    );
    expect(((await response.json()) as Envelope).code).toBe(400);
  });
});

describe('sign-up codes', () => {
  // No session is passed: a sign-up has no account yet, so the route takes the address from the
  // form and looks for it among the existing users.
  it('go to a new address and refuse one that is registered', async () => {
    const { exchange } = setUp();
    expect((await sendMail(exchange, { type: 'REGISTER_SUBMIT', mail: 'new@example.com' })).code).toBe(200);
    expect(
      (await sendSms(exchange, { type: 'REGISTER_SUBMIT', mobile: '13700000000', country: '86' })).code,
    ).toBe(200);
    expect(exchange.takeMessages().map((m) => m.to)).toEqual(['new@example.com', '+86 13700000000']);
    // The capitals are deliberate: both sides are lower-cased before comparing, so a different
    // spelling of a registered address still counts as taken.
    expect((await sendMail(exchange, { type: 'REGISTER_SUBMIT', mail: 'DEMO@example.com' })).code).toBe(
      VerificationErrorCode.alreadyRegistered,
    );
  });
});

describe('forgotten password', () => {
  // `country` is added only when given, because URLSearchParams would turn an undefined value into
  // the text "undefined".
  async function startReset(exchange: Exchange, account: string, country?: string) {
    const fields: Record<string, string> = { account, type: 'FORGET_PASSWORD' };
    if (country !== undefined) fields.country = country;
    return call(exchange, 'POST', '/uc/user_api/password/reset_check_account', fields);
  }

  const checkCode = (e: Exchange, fields: Record<string, string>) =>
    call(e, 'POST', '/uc/user_api/password/reset_check_code', fields);

  // The demo user can start a reset by either address, and a number needs its country code beside
  // it. `needGoogleAuth` tells the two seeded users apart: false for the demo user, true for the
  // one with an authenticator.
  it('checks the account by e-mail or by number, answering what it must prove and the reset token', async () => {
    const { exchange } = setUp();
    const byMail = await startReset(exchange, 'demo@example.com');
    expect(byMail).toMatchObject({
      code: 200,
      data: { email: DEMO_USER.email, needGoogleAuth: false, mobile: DEMO_USER.mobile, mobileAreaCode: '86' },
    });
    expect(byMail.data.resetPwdToken).toMatch(/^reset-/);
    expect((await startReset(exchange, DEMO_USER.mobile, '86')).code).toBe(200);
    expect((await startReset(exchange, SECOND_USER.email)).data.needGoogleAuth).toBe(true);
  });

  // The second row's number is registered, but under 86. It gets the same code as an account that
  // does not exist, so number and country are matched as a pair.
  it.each([
    ['an unknown account', 'nobody@example.com', undefined],
    ['a number in another country', DEMO_USER.mobile, '65'],
  ])('answers an error envelope for %s', async (_, account, country) => {
    expect(await startReset(setUp().exchange, account, country)).toMatchObject({
      code: VerificationErrorCode.unknownAccount,
      data: null,
    });
  });

  it("sends the reset's codes with its token, and proves them once for a verify token", async () => {
    const { exchange } = setUp();
    const { resetPwdToken } = (await startReset(exchange, DEMO_USER.email)).data;
    expect(
      (await sendMail(exchange, { type: 'FORGET_PASSWORD', resetPwdToken, mail: DEMO_USER.email })).code,
    ).toBe(200);
    expect(
      (
        await sendSms(exchange, {
          type: 'FORGET_PASSWORD',
          resetPwdToken,
          mobile: DEMO_USER.mobile,
          country: '86',
        })
      ).code,
    ).toBe(200);
    // Messages come out in the order they were sent, so the mail has to be requested before the
    // SMS for these two names to be right.
    const [mail, sms] = exchange.takeMessages();

    // Picks a code certain to differ from the issued one. If the issued code happens to be 000000,
    // then 111111 is sent instead, so the test cannot pass or fail by chance.
    const wrongSms = sms.code === '000000' ? '111111' : '000000';
    const wrong = await checkCode(exchange, { resetPwdToken, emailCode: mail.code, smsCode: wrongSms });
    expect(wrong.code).toBe(VerificationErrorCode.wrongCode);
    // A wrong SMS code uses up neither code: the right pair still proves the reset, once.
    const verified = await checkCode(exchange, { resetPwdToken, emailCode: mail.code, smsCode: sms.code });
    expect(verified).toMatchObject({ code: 200, data: expect.stringMatching(/^reset-verify-/) });
    // The same pair that just succeeded is now answered as wrong, because a successful proof uses
    // the codes up.
    const again = await checkCode(exchange, { resetPwdToken, emailCode: mail.code, smsCode: sms.code });
    expect(again.code).toBe(VerificationErrorCode.wrongCode);
    // The verify token is kept on the ticket of the reset token, where a later step can compare
    // it.
    expect(exchange.state.verificationTickets.get(resetPwdToken)?.verifyToken).toBe(verified.data);
  });

  it("asks an authenticator account for its app's code and its e-mail code", async () => {
    const { exchange, now } = setUp();
    const { resetPwdToken } = (await startReset(exchange, SECOND_USER.email)).data;
    // No `mail` field is sent: the address is optional when a token names the account, and the
    // stored address is used.
    await sendMail(exchange, { type: 'FORGET_PASSWORD', resetPwdToken });
    const [mail] = exchange.takeMessages();
    // Leaving out the authenticator's code is a malformed request, not a wrong code, and it does
    // not spend the e-mail code: the next request proves the same one.
    expect((await checkCode(exchange, { resetPwdToken, emailCode: mail.code })).code).toBe(400);
    const reply = await checkCode(exchange, {
      resetPwdToken,
      emailCode: mail.code,
      google_auth_code: authenticatorCode(SECOND_USER, now()),
    });
    expect(reply.code).toBe(200);
  });

  it('refuses an expired code and an unknown token', async () => {
    const { exchange, advance } = setUp();
    const { resetPwdToken } = (await startReset(exchange, DEMO_USER.email)).data;
    await sendMail(exchange, { type: 'FORGET_PASSWORD', resetPwdToken });
    await sendSms(exchange, { type: 'FORGET_PASSWORD', resetPwdToken });
    const [mail, sms] = exchange.takeMessages();
    // One millisecond past the lifetime. Both codes are otherwise correct, so age alone causes the
    // refusal; the exact boundary is not pinned here.
    advance(CODE_LIFETIME_MS + 1);
    expect((await checkCode(exchange, { resetPwdToken, emailCode: mail.code, smsCode: sms.code })).code).toBe(
      VerificationErrorCode.codeExpired,
    );
    // The token has the right prefix but was never handed out, so it is looked up and refused.
    // With no token at all, the required field is missing and the answer is a plain 400.
    expect((await sendMail(exchange, { type: 'FORGET_PASSWORD', resetPwdToken: 'reset-forged' })).code).toBe(
      VerificationErrorCode.tokenInvalid,
    );
    expect((await sendMail(exchange, { type: 'FORGET_PASSWORD' })).code).toBe(400);
  });
});
