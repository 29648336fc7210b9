/*
 * Walks through a sign-up as a client would: the check hands out a token, a code is sent under
 * that token, and the submit trades both for an account and a session. The helpers take the kind,
 * e-mail or phone, and pick the matching path and fields, so one scenario serves both. Values pass
 * from step to step, and the address and password must stay the same throughout, or the submit is
 * refused. The other cases break one condition at a time and look at the code of the refusal.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, type Envelope, type Exchange } from '../index';
import { DEMO_USER } from '../seed/fixtures/users';
import { VerificationErrorCode } from '../verification_codes';
import { LoginErrorCode, PASSWORD_TOO_WEAK } from '../auth';

const BASE = 'https://api.exchange.test';
/**
 * Goes with the check alone; the submit is sent without it, as the token already stands for a
 * passed check.
 */
const CAPTCHA = { 'captcha-token': 'sim-captcha-signup' };
const PASSWORD = 'fresh1234pass';

/**
 * Sends the fields as JSON or as a form, the encoding the code-sending paths are called with.
 * Extra headers are spread last, so they could replace the Content-Type.
 */
async function post(
  exchange: Exchange,
  path: string,
  fields: Record<string, unknown>,
  { form = false, headers = {} }: { form?: boolean; headers?: Record<string, string> } = {},
): Promise<Envelope<any>> {
  const body = form
    ? new URLSearchParams(fields as Record<string, string>).toString()
    : JSON.stringify(fields);
  const type = form ? 'application/x-www-form-urlencoded' : 'application/json';
  const response = await exchange.app.fetch(
    new Request(`${BASE}${path}`, {
      method: 'POST',
      headers: new Headers({ 'Content-Type': type, ...headers }),
      body,
    }),
  );
  return (await response.json()) as Envelope<any>;
}

/**
 * The same address under two sets of names: a phone sign-up reads phone and callCode, the sending
 * of a code mobile and country. The values must agree, or the code is refused as an
 * addressMismatch.
 */
const KINDS = {
  email: { account: { email: 'new.trader@example.com' }, code: { email: 'new.trader@example.com' } },
  phone: {
    account: { phone: '5550123', callCode: '65' },
    code: { mobile: '5550123', country: '65' },
  },
} as const;
type Kind = keyof typeof KINDS;

/**
 * The extra fields are spread last, so a case can replace the good address or password and leave
 * the rest valid.
 */
function check(exchange: Exchange, kind: Kind, extra: Record<string, unknown> = {}) {
  const body = { password: PASSWORD, ...KINDS[kind].account, via: null, ...extra };
  return post(exchange, `/uc/user_api/auth/signup/check/${kind}`, body, { headers: CAPTCHA });
}

async function sendCode(exchange: Exchange, kind: Kind, token: string): Promise<string> {
  const path = kind === 'email' ? '/uc/user_api/code/send_mail_code' : '/uc/user_api/code/send_sms_code';
  const reply = await post(
    exchange,
    path,
    { type: 'SIGNUP', registerSubmitToken: token, ...KINDS[kind].code },
    { form: true },
  );
  expect(reply.code).toBe(200);
  // The last message taken is the one the request just above caused.
  return exchange.takeMessages().at(-1)!.code;
}

/**
 * The password is sent a second time and must equal the one given at the check.
 */
function submit(exchange: Exchange, kind: Kind, token: string, verifyCode: string) {
  const body = { deviceId: 'd', token, password: PASSWORD, verifyCode, ...KINDS[kind].account };
  return post(exchange, `/uc/user_api/auth/signup/submit/${kind}`, body);
}

describe('sign-up', () => {
  it.each(['email', 'phone'] as const)(
    'by %s: the check, the code and the submit create an account that can log in',
    async (kind) => {
      const exchange = createExchange();
      const token = (await check(exchange, kind, { refCode: 'DEMO2024' })).data as string;
      expect(token).toMatch(/^signup-/);
      const code = await sendCode(exchange, kind, token);
      const reply = await submit(exchange, kind, token, code);
      expect(reply).toMatchObject({
        code: 200,
        data: { uid: expect.any(String), token: expect.any(String) },
      });
      // The referral code was given at the check only, so finding it here shows that it was
      // carried over with the token.
      expect(exchange.state.referredBy[reply.data.uid]).toBe('DEMO2024');
      const login = await post(
        exchange,
        `/uc/user_api/auth/login/${kind}`,
        { ...KINDS[kind].account, password: PASSWORD, via: null },
        { headers: { 'captcha-token': 'sim-captcha-login' } },
      );
      // The same uid from a separate login shows that the address and password were stored where
      // the login looks for them.
      expect(login.data.uid).toBe(reply.data.uid);
      // The token and the code work once.
      expect((await submit(exchange, kind, token, code)).code).toBe(VerificationErrorCode.tokenInvalid);
    },
  );

  // Each row spoils one field of an otherwise good check, so the expected code does not depend on
  // the order of the checks.
  it.each([
    ['a taken e-mail', 'email', { email: DEMO_USER.email }, VerificationErrorCode.alreadyRegistered],
    [
      'a taken number',
      'phone',
      { phone: DEMO_USER.mobile, callCode: DEMO_USER.areaCode },
      VerificationErrorCode.alreadyRegistered,
    ],
    ['a weak password', 'email', { password: 'abcdefgh' }, PASSWORD_TOO_WEAK],
    ['an unknown referral code', 'email', { refCode: 'NOPE1' }, LoginErrorCode.unknownInviteCode],
  ] as const)('the check refuses %s', async (_name, kind, extra, code) => {
    expect((await check(createExchange(), kind, extra)).code).toBe(code);
  });

  it('the check needs the captcha', async () => {
    const body = { password: PASSWORD, ...KINDS.email.account, via: null };
    // The body is a valid one, so the refusal comes from the missing captcha header alone.
    expect((await post(createExchange(), '/uc/user_api/auth/signup/check/email', body)).code).toBe(10017);
  });

  it('codes go only to the account of the token, and a wrong code creates nothing', async () => {
    const exchange = createExchange();
    const token = (await check(exchange, 'email')).data as string;
    // The token is live but belongs to another address, which gives a different error from the
    // made-up token further down.
    const other = await post(
      exchange,
      '/uc/user_api/code/send_mail_code',
      { type: 'SIGNUP', registerSubmitToken: token, email: 'someone.else@example.com' },
      { form: true },
    );
    expect(other.code).toBe(VerificationErrorCode.addressMismatch);
    const unknown = await post(
      exchange,
      '/uc/user_api/code/send_mail_code',
      { type: 'SIGNUP', registerSubmitToken: 'signup-forged', email: KINDS.email.code.email },
      { form: true },
    );
    expect(unknown.code).toBe(VerificationErrorCode.tokenInvalid);
    const code = await sendCode(exchange, 'email', token);
    const users = exchange.state.users.length;
    // Picks a code sure to differ from the real one: if '000000' was issued, '111111' is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await submit(exchange, 'email', token, wrong)).code).toBe(VerificationErrorCode.wrongCode);
    expect(exchange.state.users).toHaveLength(users);
    // The right code still works after the wrong one, so a failed submit must leave both the token
    // and the code in place.
    expect((await submit(exchange, 'email', token, code)).code).toBe(200);
  });
});
