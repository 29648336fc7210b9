/*
 * Tests the Google sign-up by posting to a fresh exchange and then looking at both the reply and
 * the stored state. The first test follows one account from sign-up to a later Google login and a
 * refused second sign-up. The others check that each refusal gives its own code and that the
 * refused table cases leave the user list as it was.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, type Envelope, type Exchange } from '../index';
import { DEMO_USER } from '../seed/fixtures/users';
import { googleIdToken, LoginErrorCode } from '../auth';

const BASE = 'https://api.exchange.test';
const CAPTCHA = { 'captcha-token': 'sim-captcha-oauth_signup' };
const SIGNUP = '/uc/user_api/oauth/signup/GOOGLE';

/**
 * The captcha header is the default, so a test about its absence must pass an empty headers
 * object.
 */
async function post(
  exchange: Exchange,
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = CAPTCHA,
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

/**
 * Fields in extra come last and override the defaults, which also lets a case add a refCode.
 */
const signupOf = (email: string, extra: Record<string, unknown> = {}) => ({
  idToken: googleIdToken(email),
  stayLogin: true,
  nonce: `nonce-${email}`,
  ...extra,
});

describe('outside-account sign-up', () => {
  it('makes a signed-in account of the Google e-mail that the Google sign-in then finds', async () => {
    const exchange = createExchange();
    const reply = await post(exchange, SIGNUP, signupOf('new.trader@gmail.com', { refCode: 'DEMO2024' }));
    expect(reply).toMatchObject({
      code: 200,
      data: { uid: expect.any(String), token: expect.any(String), email: 'new.trader@gmail.com', phone: '' },
    });
    const { uid } = reply.data as { uid: string };
    expect(uid).not.toBe(DEMO_USER.uid);
    expect(exchange.state.sessions.get(reply.data.token as string)).toBe(uid);
    // The login gets no captcha header, which shows that this route, unlike the sign-up, does not
    // ask for one.
    const login = await post(
      exchange,
      '/uc/user_api/oauth/login/GOOGLE',
      signupOf('new.trader@gmail.com'),
      {},
    );
    expect(login.data).toMatchObject({ uid, token: expect.any(String) });
    // The same Google account cannot sign up twice.
    expect((await post(exchange, SIGNUP, signupOf('new.trader@gmail.com'))).code).toBe(
      LoginErrorCode.emailTaken,
    );
  });

  // Each case breaks one condition of an otherwise valid request, so the code shows which check
  // refused it. The linked account is found through the Google links, the first case through a
  // user's own e-mail.
  it.each([
    ['an e-mail that an account holds', signupOf(DEMO_USER.email), CAPTCHA, LoginErrorCode.emailTaken],
    ['a linked Google account', signupOf('demo.trader@gmail.com'), CAPTCHA, LoginErrorCode.emailTaken],
    ['no captcha', signupOf('a.b@gmail.com'), {}, 10017],
    [
      'a token the sign-in did not issue',
      { ...signupOf('a.b@gmail.com'), idToken: 'forged' },
      CAPTCHA,
      10002,
    ],
    ['an unknown referral code', signupOf('a.b@gmail.com', { refCode: 'NOPE' }), CAPTCHA, 10043],
  ])('refuses %s and makes no account', async (_name, body, headers, code) => {
    const exchange = createExchange();
    // Only the length is kept: the users array changes in place, so a saved reference would grow
    // with it.
    const before = exchange.state.users.length;
    expect((await post(exchange, SIGNUP, body, headers)).code).toBe(code);
    expect(exchange.state.users).toHaveLength(before);
  });

  it('refuses another outside type', async () => {
    const reply = await post(createExchange(), '/uc/user_api/oauth/signup/APPLE', signupOf('a.b@gmail.com'));
    expect(reply.code).toBe(400);
  });
});
