/*
 * Exercises the ways into an account: password by e-mail or number, Google and passkey, along with
 * the invite code lookup. Requests go to a newly built exchange in each case, so no session or
 * challenge carries over. A correct password leads only to a second step, whereas a linked Google
 * account receives its session at once.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, type Envelope, type Exchange } from '../index';
import { DEMO_USER } from '../seed/fixtures/users';
import { SEED_PASSWORDS } from '../seed/login';
import { googleIdToken, LoginErrorCode } from '../auth';

const BASE = 'https://api.exchange.test';
/**
 * Sent as a header by the password cases; leaving it out is answered with 10017.
 */
const CAPTCHA = { 'captcha-token': 'sim-captcha-login' };

/**
 * Posts json without a session header, as a visitor who has not signed in would.
 */
async function post(
  exchange: Exchange,
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Envelope<any>> {
  const response = await exchange.app.fetch(
    new Request(`${BASE}${path}`, {
      method: 'POST',
      headers: new Headers({ 'Content-Type': 'application/json', ...headers }),
      body: JSON.stringify(body),
    }),
  );
  return (await response.json()) as Envelope<any>;
}

const password = SEED_PASSWORDS[DEMO_USER.uid];

describe('password logins', () => {
  it.each([
    ['by e-mail', '/uc/user_api/auth/login/email', { email: DEMO_USER.email }],
    ['by number', '/uc/user_api/auth/login/phone', { phone: DEMO_USER.mobile, callCode: DEMO_USER.areaCode }],
  ])("%s answers the second step's token, no session", async (_name, path, account) => {
    const reply = await post(createExchange(), path, { ...account, password, via: null }, CAPTCHA);
    // The token stays null and mfaToken is what the second step continues with, so a password
    // alone opens no session.
    expect(reply).toMatchObject({
      code: 200,
      data: {
        uid: DEMO_USER.uid,
        mfaToken: expect.stringMatching(/^login-mfa-/),
        token: null,
        hasWebauthn: true,
      },
    });
  });

  // A wrong password and an unknown account share one code, so the reply does not tell whether an
  // e-mail is registered.
  it.each([
    [
      'a wrong password',
      { email: DEMO_USER.email, password: 'wrong' },
      CAPTCHA,
      LoginErrorCode.badCredentials,
    ],
    ['an unknown account', { email: 'nobody@example.com', password }, CAPTCHA, LoginErrorCode.badCredentials],
    ['no captcha', { email: DEMO_USER.email, password }, {}, 10017],
  ])('refuses %s', async (_name, body, headers, code) => {
    const reply = await post(createExchange(), '/uc/user_api/auth/login/email', body, headers);
    expect(reply.code).toBe(code);
  });

  it('refuses a number in another country', async () => {
    // Number and password are both right, which leaves the calling code 65 as the sole reason for
    // the refusal.
    const body = { phone: DEMO_USER.mobile, callCode: '65', password };
    expect((await post(createExchange(), '/uc/user_api/auth/login/phone', body, CAPTCHA)).code).toBe(
      LoginErrorCode.badCredentials,
    );
  });
});

describe('Google sign-in', () => {
  // The unknown account also answers 200, so the code alone does not mean signed in; the token
  // decides. An e-mail that already has an account here is refused instead of being linked
  // silently.
  it.each([
    ['a linked account signs in', 'demo.trader@gmail.com', 200, true],
    ['an unknown account gets no session', 'new.trader@gmail.com', 200, false],
    ['a registered e-mail must link first', DEMO_USER.email, LoginErrorCode.emailTaken, false],
  ])('%s', async (_name, email, code, session) => {
    const exchange = createExchange();
    const reply = await post(exchange, '/uc/user_api/oauth/login/GOOGLE', {
      idToken: googleIdToken(email),
      stayLogin: true,
      nonce: 'n',
    });
    expect(reply.code).toBe(code);
    // Covers both a null token and a reply without data.
    expect(Boolean(reply.data?.token)).toBe(session);
    // Confirms that the token is stored as a session of the demo user and not merely returned.
    if (session) expect(exchange.state.sessions.get(reply.data.token)).toBe(DEMO_USER.uid);
  });
});

describe('GET /uc/user_api/invite_code_info', () => {
  it.each([
    ['DEMO2024', 200],
    ['NOPE', LoginErrorCode.unknownInviteCode],
  ])('answers %s with %i', async (code, expected) => {
    const response = await createExchange().app.fetch(
      new Request(`${BASE}/uc/user_api/invite_code_info?inviteCode=${code}`),
    );
    expect(((await response.json()) as Envelope<unknown>).code).toBe(expected);
  });
});

describe('passkey login', () => {
  it('refuses a challenge it never issued', async () => {
    // The exchange was created just now and has issued no challenge, so whatever the request names
    // is unknown to it.
    const reply = await post(createExchange(), '/uc/user_api/auth/login/webauthn', {
      challenge: 'made-up',
      authnRespJson: JSON.stringify({ id: 'x', response: {} }),
      stayLogin: true,
    });
    expect(reply.code).toBe(LoginErrorCode.passkeyRefused);
  });
});
