/*
 * Drives a password reset from the account check to the new password, calling the exchange's fetch
 * handler directly. Each case creates its own exchange and needs the earlier steps in order: the
 * account check gives the token under which the codes are sent, and the codes buy the verify token
 * that the last call spends. The cases then compare the envelope's code and the password held in
 * the exchange's state.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, type Envelope, type Exchange } from '../index';
import { DEMO_USER } from '../seed/fixtures/users';
import { VerificationErrorCode } from '../verification_codes';
import { PASSWORD_TOO_WEAK } from '../auth';

const BASE = 'https://api.exchange.test';

/**
 * Sends a form unless json is set, since only the final reset takes JSON. The answer is judged by
 * its envelope, not by the HTTP status.
 */
async function send(
  exchange: Exchange,
  path: string,
  fields: Record<string, string>,
  json = false,
): Promise<Envelope<any>> {
  const headers = new Headers({
    'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded',
  });
  const body = json ? JSON.stringify(fields) : new URLSearchParams(fields).toString();
  const response = await exchange.app.fetch(new Request(`${BASE}${path}`, { method: 'POST', headers, body }));
  return (await response.json()) as Envelope<any>;
}

/** Proves a reset of the demo user's password with both codes; the verify token. */
async function provedReset(exchange: Exchange): Promise<string> {
  const { resetPwdToken } = (
    await send(exchange, '/uc/user_api/password/reset_check_account', {
      account: DEMO_USER.email,
      type: 'FORGET_PASSWORD',
    })
  ).data;
  const scene = { type: 'FORGET_PASSWORD', resetPwdToken };
  await send(exchange, '/uc/user_api/code/send_mail_code', { ...scene, mail: DEMO_USER.email });
  await send(exchange, '/uc/user_api/code/send_sms_code', {
    ...scene,
    mobile: DEMO_USER.mobile,
    country: '86',
  });
  // Relies on the messages coming back in sending order, so the mail code has to be requested
  // before the SMS code.
  const [mail, sms] = exchange.takeMessages();
  return (
    await send(exchange, '/uc/user_api/password/reset_check_code', {
      resetPwdToken,
      emailCode: mail.code,
      smsCode: sms.code,
    })
  ).data as string;
}

const reset = (exchange: Exchange, fields: Record<string, string>) =>
  send(exchange, '/uc/user_api/password/reset_v2', fields, true);

describe('POST /uc/user_api/password/reset_v2', () => {
  it('sets the new password once for a proved reset', async () => {
    const exchange = createExchange(3);
    const token = await provedReset(exchange);
    const fields = { account: DEMO_USER.email, resetPwdToken: token, newPwd: 'fresh1234' };
    expect((await reset(exchange, fields)).code).toBe(200);
    expect(exchange.state.loginPasswords[DEMO_USER.uid]).toBe('fresh1234');
    // The first success deleted the ticket, so the same token no longer finds one.
    expect((await reset(exchange, fields)).code).toBe(VerificationErrorCode.tokenInvalid);
  });

  // Each row replaces one field of an otherwise acceptable request, so the expected code can come
  // only from that field.
  it.each([
    ['a token never issued', { resetPwdToken: 'reset-verify-x' }, VerificationErrorCode.tokenInvalid],
    ['another account', { account: 'nobody@example.com' }, VerificationErrorCode.tokenInvalid],
    ['a weak password', { newPwd: 'abcdefgh' }, PASSWORD_TOO_WEAK],
    ['a password with a blank', { newPwd: 'abcd 1234' }, PASSWORD_TOO_WEAK],
  ])('refuses %s', async (_name, change, code) => {
    const exchange = createExchange(3);
    const token = await provedReset(exchange);
    const fields = { account: DEMO_USER.email, resetPwdToken: token, newPwd: 'fresh1234', ...change };
    expect((await reset(exchange, fields)).code).toBe(code);
    // Catches a refusal that answers correctly but has already stored the password.
    expect(exchange.state.loginPasswords[DEMO_USER.uid]).not.toBe(fields.newPwd);
  });
});
