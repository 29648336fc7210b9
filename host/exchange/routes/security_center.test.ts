/*
 * Drives the security centre's routes from outside, with real requests to the app's fetch and
 * assertions on the reply envelope. A shared helper builds an exchange and signs in with the first
 * seeded session, so a case needs to name just a method, a path and its fields. Reads follow
 * writes in most scenarios, to show what a refused or accepted call left behind in the state. The
 * closing scenario depends on its order: the mail and SMS codes must be sent and taken before the
 * deletion that carries them, and that deletion ends the session used so far.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_SESSIONS } from '../seed/fixtures/users';
import { SecurityErrorCode } from './security_center';

const BASE = 'https://api.exchange.test';
/**
 * The session entries start with their token, so the first one gives the session that the calls
 * below sign in with.
 */
const [DEMO_TOKEN] = SEED_SESSIONS.map(([token]) => token);

/**
 * Builds a new exchange with its own state for each call, so a device removed or a code kept in
 * one test is not seen by the next. The expectation of the seeded 'AB12' in the refused cases
 * depends on that.
 */
function exchange() {
  const ex = createExchange();
  const call = async <T>(
    method: string,
    path: string,
    {
      json,
      form,
      query,
    }: { json?: unknown; form?: Record<string, string>; query?: Record<string, string> } = {},
  ): Promise<Envelope<T>> => {
    const headers = new Headers({ [SESSION_HEADER]: sessionHeaderValue(DEMO_TOKEN) });
    let body: string | undefined;
    // JSON wins when both kinds are given. With neither, no body and no Content-Type are sent, as
    // for the GET calls.
    if (json !== undefined) {
      headers.set('Content-Type', 'application/json');
      body = JSON.stringify(json);
    } else if (form) {
      headers.set('Content-Type', 'application/x-www-form-urlencoded');
      body = new URLSearchParams(form).toString();
    }
    const url = `${BASE}${path}${query ? `?${new URLSearchParams(query).toString()}` : ''}`;
    // The HTTP status is not looked at: the codes asserted below are those of the envelope.
    return (await (await ex.app.fetch(new Request(url, { method, headers, body }))).json()) as Envelope<T>;
  };
  return { ex, call };
}

type Device = { id: number; loginStatus: string; lastLoginLocation: string };

describe('security centre paths', () => {
  // Six characters is the longest code kept and seven the shortest refused for length. The 'é'
  // case shows that a letter outside A to Z does not count as one.
  it.each([
    ['Ab3', 200],
    ['abcdef', 200],
    ['abcdefg', SecurityErrorCode.invalidPhishingCode],
    ['ab-1', SecurityErrorCode.invalidPhishingCode],
    ['é', SecurityErrorCode.invalidPhishingCode],
  ])('the anti-phishing code %j answers %i, and the profile reads a kept one', async (code, expected) => {
    const { call } = exchange();
    expect(
      (await call('POST', '/uc/user_api/phishing_code/set', { json: { phishingCode: code } })).code,
    ).toBe(expected);
    const profile = await call<{ antiPhishingCode: string }>('GET', '/uc/user_api/user_info');
    // A refused code must leave the seeded value in place, which holds because the pattern is
    // tested before the state is written.
    expect(profile.data!.antiPhishingCode).toBe(expected === 200 ? code : 'AB12');
  });

  it('pages the 25 devices ten at a time and removes any but the current one', async () => {
    const { call } = exchange();
    const page = async (n: number) =>
      (
        await call<{ resultList: Device[] }>('GET', '/uc/user_api/device/list', {
          query: { page: String(n), pageSize: '10' },
        })
      ).data!.resultList;
    // Page 3 asks for rows 20 to 30 of 25, and the slice simply stops at the end, which leaves 5.
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages.map((list) => list.length)).toEqual([10, 10, 5]);
    expect(pages.flat().filter((device) => device.loginStatus === 'CURRENT')).toHaveLength(1);
    expect(pages[1].every((device) => device.loginStatus === 'OFFLINE')).toBe(true);
    expect(pages[0].map((device) => device.lastLoginLocation)).toContain('A-B-A');

    // The seed puts the device in use first, so this row must be the one marked CURRENT for the
    // refusal below to come.
    const current = pages[0][0];
    expect((await call('DELETE', `/uc/user_api/device/remove/${current.id}`)).code).toBe(
      SecurityErrorCode.currentDevice,
    );
    // No seeded device has the id 1, so the lookup finds nothing and the list stays as it was.
    expect((await call('DELETE', '/uc/user_api/device/remove/1')).code).toBe(
      SecurityErrorCode.deviceNotFound,
    );
    expect((await call('DELETE', `/uc/user_api/device/remove/${pages[0][1].id}`)).code).toBe(200);
    // Page 1 is read again because the rows fetched before are copies and would not show the
    // removal.
    expect((await page(1)).map((device) => device.id)).not.toContain(pages[0][1].id);
  });

  it('pages the 23 sign-ins', async () => {
    const { call } = exchange();
    const sizes = [];
    for (const n of ['1', '2', '3']) {
      sizes.push(
        (await call<unknown[]>('GET', '/ucenter/api/login/history', { query: { page: n, pageSize: '10' } }))
          .data!.length,
      );
    }
    // With 23 entries the third page is cut from 20 to 30 and holds 3.
    expect(sizes).toEqual([10, 10, 3]);
  });

  it("closes the account only with the same reason in the query and the body and the closing's two codes in the body, and ends the user's sessions", async () => {
    const { ex, call } = exchange();
    const reason = { reason: 'USE_OTHER_EXCHANGE' };
    const remove = (json: Record<string, string>, query: Record<string, string> = reason) =>
      call('DELETE', '/uc/user_api/account/delete', { query, json });
    // Both reasons are accepted ones taken alone; the 400 comes from their difference, before any
    // code is looked at.
    expect((await remove({ reason: 'NO_NEED' })).code).toBe(400);
    // Without the verification's codes nothing closes.
    expect((await remove(reason)).code).not.toBe(200);
    // This path needs a session, so it serves as the probe for whether the account's sessions
    // still live: 200 before the closing, 401 after it.
    expect((await call('GET', '/uc/user_api/oauth/connections')).code).toBe(200);

    // The type is the scene a code is issued for, and the closing proves its codes under the same
    // scene.
    const send = (path: string, form: Record<string, string>) =>
      call('POST', path, { form: { type: 'SUBMIT_ACCOUNT_DELETION', ...form } });
    await send('/uc/user_api/code/send_mail_code', {});
    const [mail] = ex.takeMessages();
    expect(mail).toMatchObject({ channel: 'mail', scene: 'SUBMIT_ACCOUNT_DELETION' });
    // The mail code is right and no SMS code has been sent yet, so the SMS part fails. Codes are
    // used up after all of them are proved, which is why the same mail code still works in the
    // final closing.
    expect((await remove({ ...reason, emailCode: mail.code, smsCode: '000000' })).code).not.toBe(200);
    // A code in the query is refused by its mere presence, even a valid one.
    expect((await remove(reason, { ...reason, emailCode: mail.code })).code).toBe(400);
    expect((await call('GET', '/uc/user_api/oauth/connections')).code).toBe(200);

    await send('/uc/user_api/code/send_sms_code', { country: '86' });
    const [sms] = ex.takeMessages();
    expect(sms).toMatchObject({ channel: 'sms', scene: 'SUBMIT_ACCOUNT_DELETION' });
    expect((await remove({ ...reason, emailCode: mail.code, smsCode: sms.code })).code).toBe(200);
    // The closing deleted the token from the sessions, so the same header no longer signs anyone
    // in.
    expect((await call('GET', '/uc/user_api/oauth/connections')).code).toBe(401);
  });

  it('the overview totals each coin over the accounts', async () => {
    const { call } = exchange();
    const rows = (
      await call<Array<{ currency: string; total: string }>>(
        'GET',
        '/platform/asset/api/asset/overview/convert/v2',
      )
    ).data!;
    // The total adds the available and frozen amounts of spot, fiat and futures. It is compared as
    // text, since the sums are made with decimals and must keep all six places.
    expect(rows.find((row) => row.currency === 'USDT')?.total).toBe('15426.003217');
  });

  it.each([
    [{ oldPwd: 'wrong1234pass', newPwd: 'fresh1234pass' }, SecurityErrorCode.wrongPassword],
    [{ oldPwd: 'demo1234pass', newPwd: 'weak' }, SecurityErrorCode.weakPassword],
    [{ oldPwd: 'demo1234pass', newPwd: 'demo1234pass' }, SecurityErrorCode.samePassword],
  ])('refuses a password change %j before any code is asked', async (passwords, expected) => {
    const { call } = exchange();
    const form = { account: 'demo@example.com', type: 'CHANGE_PASSWORD', ...passwords };
    // The form carries no verification code, yet the answer is the password's own error, so these
    // checks must stay ahead of the proof of codes.
    expect((await call('POST', '/uc/user_api/password/change_v2', { form })).code).toBe(expected);
  });
});
