/*
 * Runs the second login step and the Google linking against a whole in-memory exchange, from the
 * password step to the resulting state. Each test builds its own exchange with exchangeAt, so
 * state and clock are not shared between tests. A typical flow takes a pending-login token from
 * firstStep, gets a code by mail or computes it from the exchange's clock, and posts both to the
 * second step. The linking tests then use the session token, together with either the one-time
 * link token or a freshly mailed code.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { DEMO_USER, SECOND_USER } from '../seed/fixtures/users';
import { SEED_PASSWORDS } from '../seed/login';
import { authenticatorCode, VerificationErrorCode } from '../verification_codes';
import { googleIdToken } from '../auth';
import { PENDING_LOGIN_LIFETIME_MS } from '../pending_logins';
import { SecondStepErrorCode } from './login_second_step';

const BASE = 'https://api.exchange.test';
/**
 * Months count from zero in Date.UTC, so 5 is June.
 */
const START = Date.UTC(2026, 5, 1, 8);

/**
 * If both json and form are given, json is sent and form is ignored. A null or missing token sends
 * the call signed out.
 */
interface CallOptions {
  json?: Record<string, unknown>;
  form?: Record<string, string>;
  token?: string | null;
  headers?: Record<string, string>;
}

/**
 * The exchange reads its time through a closure over `now`, so advance() moves the clock of an
 * exchange that is already running. Expiry can then be tested without waiting or fake timers.
 */
function exchangeAt(start = START) {
  let now = start;
  const exchange = createExchange(7, { clock: () => now });
  const call = async <T = any>(method: string, path: string, options: CallOptions = {}) => {
    const headers = new Headers(options.headers);
    if (options.token) headers.set(SESSION_HEADER, sessionHeaderValue(options.token));
    let body: string | undefined;
    if (options.json) {
      headers.set('Content-Type', 'application/json');
      body = JSON.stringify(options.json);
    } else if (options.form) {
      headers.set('Content-Type', 'application/x-www-form-urlencoded');
      body = new URLSearchParams(options.form).toString();
    }
    // The request goes straight to the app's fetch handler, so no server or network is involved
    // and the host in BASE only completes the URL.
    const response = await exchange.app.fetch(new Request(`${BASE}${path}`, { method, headers, body }));
    return (await response.json()) as Envelope<T>;
  };
  /** The first step of `user`'s password login: the pending login's token. */
  const firstStep = async (user = SECOND_USER): Promise<string> => {
    // The captcha header is required here, since the login refuses the request before it looks at
    // the password.
    const reply = await call('POST', '/uc/user_api/auth/login/email', {
      json: { email: user.email, password: SEED_PASSWORDS[user.uid], via: null },
      headers: { 'captcha-token': 'sim-captcha-login' },
    });
    return reply.data.mfaToken as string;
  };
  /** Sends the e-mail code of `scene` and gives it. */
  const mailCode = async (scene: string, fields: Record<string, string>, token: string | null = null) => {
    await call('POST', '/uc/user_api/code/send_mail_code', { form: { type: scene, ...fields }, token });
    // The newest message is taken, so codes sent earlier in the same test do not get in the way.
    return exchange.takeMessages().at(-1)?.code ?? '';
  };
  // now is handed out as a function because a plain number would stay at the start time after
  // advance().
  return { ...exchange, call, firstStep, mailCode, now: () => now, advance: (ms: number) => (now += ms) };
}

/**
 * The method goes out twice, as mfaType and secondAuthType, because the route refuses a request in
 * which the two differ.
 */
const secondStep = (mfaToken: string, mfaType: number, otp: string, oauth: boolean | null = null) => ({
  json: { otp, mfaToken, mfaType, secondAuthType: mfaType, oauth, deviceId: 'sim-device' },
});

describe('the login second step', () => {
  it('takes the e-mail code of the pending login once and signs in', async () => {
    const ex = exchangeAt();
    const mfaToken = await ex.firstStep();
    const code = await ex.mailCode('LOGIN_MFA', { secondAuthToken: mfaToken });
    expect(code).toMatch(/^\d{6}$/);
    const reply = await ex.call('POST', '/uc/user_api/auth/login/mfa', secondStep(mfaToken, 0, code));
    expect(reply).toMatchObject({ code: 200, data: { uid: SECOND_USER.uid, token: expect.any(String) } });
    // secondStep sends oauth as null by default, and only an explicit true makes the route add a
    // link token.
    expect(reply.data).not.toHaveProperty('oauthOtp');
    // The first success deleted the pending login, so the repeat fails on the login token before
    // its code is looked at.
    const again = await ex.call('POST', '/uc/user_api/auth/login/mfa', secondStep(mfaToken, 0, code));
    expect(again.code).toBe(SecondStepErrorCode.loginExpired);
  });

  it('takes the authenticator code and hands out a link token when asked to link', async () => {
    const ex = exchangeAt();
    const mfaToken = await ex.firstStep();
    // No message is sent for this method: the code is computed from the user and the exchange's
    // own time, so both sides must read the same clock.
    const otp = authenticatorCode(SECOND_USER, ex.now());
    const reply = await ex.call('POST', '/uc/user_api/auth/login/mfa', secondStep(mfaToken, 2, otp, true));
    expect(reply.data.oauthOtp).toMatch(/^oauth-otp-/);
    expect(ex.state.issuedSecrets.has(reply.data.oauthOtp)).toBe(true);
  });

  // The demo user has no authenticator bound, so method 2 is refused with 400 before the digits
  // are compared. In the first case a real code has been mailed, so "000000" fails as a wrong code
  // and not for want of a sent one.
  it.each([
    ['a wrong code', 0, '000000', VerificationErrorCode.wrongCode],
    ['an authenticator code of an account without one', 2, '123456', 400],
  ])('refuses %s', async (_name, mfaType, otp, code) => {
    const ex = exchangeAt();
    const mfaToken = await ex.firstStep(DEMO_USER);
    await ex.mailCode('LOGIN_MFA', { secondAuthToken: mfaToken });
    const reply = await ex.call('POST', '/uc/user_api/auth/login/mfa', secondStep(mfaToken, mfaType, otp));
    expect(reply.code).toBe(code);
  });

  it('refuses an expired login and codes for a token it never issued', async () => {
    const ex = exchangeAt();
    const mfaToken = await ex.firstStep();
    // One millisecond past the lifetime. The authenticator code is computed after the jump, so it
    // is current and only the age of the login can cause the refusal.
    ex.advance(PENDING_LOGIN_LIFETIME_MS + 1);
    const otp = authenticatorCode(SECOND_USER, ex.now());
    expect((await ex.call('POST', '/uc/user_api/auth/login/mfa', secondStep(mfaToken, 2, otp))).code).toBe(
      SecondStepErrorCode.loginExpired,
    );
    // The token has the right prefix but was never stored, so asking for a code fails in the same
    // way as an expired login.
    const send = await ex.call('POST', '/uc/user_api/code/send_mail_code', {
      form: { type: 'LOGIN_MFA', secondAuthToken: 'login-mfa-forged' },
    });
    expect(send.code).toBe(SecondStepErrorCode.loginExpired);
  });
});

describe('linking and unlinking Google', () => {
  const GOOGLE = googleIdToken('second.trader@gmail.com');

  it('links after the login with its link token, once', async () => {
    const ex = exchangeAt();
    const mfaToken = await ex.firstStep();
    const login = await ex.call(
      'POST',
      '/uc/user_api/auth/login/mfa',
      secondStep(mfaToken, 2, authenticatorCode(SECOND_USER, ex.now()), true),
    );
    // An mfaType of -1 tells the route that otp holds the link token from the login and not a code
    // from one of the user's methods.
    const link = { idToken: GOOGLE, mfaType: -1, otp: login.data.oauthOtp, nonce: 'n-1' };
    const token = login.data.token as string;
    expect((await ex.call('POST', '/uc/user_api/oauth/connect/GOOGLE', { json: link, token })).code).toBe(
      200,
    );
    expect(ex.state.googleLinks['second.trader@gmail.com']).toBe(SECOND_USER.uid);
    // The Google account now belongs to this same user, so the ownership check passes again. The
    // refusal comes from the link token, which the first call deleted.
    expect((await ex.call('POST', '/uc/user_api/oauth/connect/GOOGLE', { json: link, token })).code).toBe(
      10005,
    );
  });

  it('links in the app with a code of the signed-in user, and refuses a Google account of another', async () => {
    const ex = exchangeAt();
    const token = 'sim-token-10086002';
    // For a signed-in user the session token itself serves as secondAuthToken, where the login
    // scene passes the pending login's token.
    const code = await ex.mailCode('OAUTH_CONNECT', { secondAuthToken: token }, token);
    const json = { idToken: GOOGLE, mfaType: 0, otp: code, nonce: null };
    expect((await ex.call('POST', '/uc/user_api/oauth/connect/GOOGLE', { json, token })).code).toBe(200);
    // The code was already used by the link above, but that does not matter: ownership of the
    // Google account is checked before any code is proved.
    const taken = { ...json, idToken: googleIdToken('demo.trader@gmail.com') };
    expect((await ex.call('POST', '/uc/user_api/oauth/connect/GOOGLE', { json: taken, token })).code).toBe(
      SecondStepErrorCode.googleTaken,
    );
  });

  it('unlinks with a code, reads a new password from the body and refuses one in the query', async () => {
    const ex = exchangeAt();
    const token = 'sim-token-10086001';
    // Without a stored password the account must set one while unlinking, which is the branch this
    // test needs.
    delete ex.state.loginPasswords[DEMO_USER.uid];
    const code = await ex.mailCode('OAUTH_DISCONNECT', { secondAuthToken: token }, token);
    const path = `/uc/user_api/oauth/disconnect/GOOGLE?mfaType=0&otp=${code}`;
    const json = { mfaType: 0, otp: code, password: 'newpass123' };
    // The order matters. The leaked and the weak password are both refused before the code is
    // proved, so the one mailed code is still unused when the third request needs it.
    const leaked = await ex.call('DELETE', `${path}&password=newpass123`, { json, token });
    expect(leaked.code).toBe(400);
    const weak = await ex.call('DELETE', path, { json: { ...json, password: 'short' }, token });
    expect(weak.code).toBe(SecondStepErrorCode.weakPassword);
    expect((await ex.call('DELETE', path, { json, token })).code).toBe(200);
    expect(ex.state.googleLinks['demo.trader@gmail.com']).toBeUndefined();
    expect(ex.state.loginPasswords[DEMO_USER.uid]).toBe('newpass123');
  });

  it('asks a captcha before an SMS code of the link scenes', async () => {
    const ex = exchangeAt();
    const token = 'sim-token-10086001';
    const form = { type: 'OAUTH_CONNECT', secondAuthToken: token };
    // The session is valid in both calls. The only difference between refusal and success is the
    // captcha header, whose value ends in the scene's name.
    expect((await ex.call('POST', '/uc/user_api/code/send_sms_code', { form, token })).code).toBe(10017);
    const passed = await ex.call('POST', '/uc/user_api/code/send_sms_code', {
      form,
      token,
      headers: { 'captcha-token': 'sim-captcha-oauth_connect' },
    });
    expect(passed.code).toBe(200);
  });
});
