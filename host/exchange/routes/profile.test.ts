/*
 * Exercises the profile routes through the exchange's fetch handler, with the seeded sessions as
 * signed-in users. Each test builds its own exchange, so links, nicknames and planted files do not
 * leak into the next one. Changes are sent first and then read back through the query routes,
 * which shows that both sides work on the same state. The masking functions are called directly,
 * without an exchange.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_SESSIONS } from '../seed/fixtures/users';
import { maskEmail, maskMobile, X_TOKEN_LINKED_ELSEWHERE } from './profile';

const BASE = 'https://api.exchange.test';
/**
 * Depends on the seed order: the demo user's session comes first and the second user's next.
 */
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);

type Row = Record<string, unknown>;

/**
 * The spread hands on the exchange's own members as well, among them the state that the avatar
 * test writes to.
 */
function exchange() {
  const ex = createExchange(3);
  // Leaving the token out means the demo user, while null sends no session header; a default value
  // replaces undefined but not null.
  const get = async <T = Row>(path: string, token: string | null = DEMO_TOKEN): Promise<Envelope<T>> => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    const response = await ex.app.fetch(new Request(`${BASE}${path}`, { headers }));
    return (await response.json()) as Envelope<T>;
  };
  const send = async <T = Row>(method: string, path: string, body?: Row): Promise<Envelope<T>> => {
    const headers = new Headers({ [SESSION_HEADER]: sessionHeaderValue(DEMO_TOKEN) });
    // The content type goes out only with a body, so the unlink request carries neither.
    if (body !== undefined) headers.set('content-type', 'application/json');
    const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    const response = await ex.app.fetch(new Request(`${BASE}${path}`, init));
    return (await response.json()) as Envelope<T>;
  };
  return { ...ex, get, send };
}

describe('the profile area', () => {
  it('answers the signed-in user masked, with the verification summary, and unmasked on request', async () => {
    const { get } = exchange();
    const demo = (await get('/uc/user_api/user_info')).data!;
    expect(demo).toMatchObject({ memberId: '10086001', email: 'de***@example.com', mobile: '138****0000' });
    // The two users cover both shapes: no junior verification for the demo user, a filled record
    // for the second.
    expect((demo.kycInfo as Row).junior).toBeNull();
    const second = (await get('/uc/user_api/user_info', SECOND_TOKEN)).data!;
    expect(((second.kycInfo as Row).junior as Row).status).toBe('1');
    expect((await get('/uc/user_api/origin_info')).data).toEqual({
      email: 'demo@example.com',
      mobileCountry: '86',
      mobile: '13800000000',
    });
  });

  it('answers the referral code, nickname, avatar and X link of each user, none for the demo user', async () => {
    const { get } = exchange();
    expect((await get('/uc/user_api/ref/ref_code/signup')).data).toBeNull();
    expect((await get('/uc/user_api/sns/x/profile')).data).toBeNull();
    // toEqual fails on an extra key, so this also proves that an unset avatar is left out instead
    // of being sent as an empty text.
    expect((await get('/uc/user_api/profile/nickname_avatar/query_effective')).data).toEqual({
      nickname: 'Demo Trader',
    });
    expect((await get('/uc/user_api/ref/ref_code/signup', SECOND_TOKEN)).data).toBe('WELKO88');
    expect((await get('/uc/user_api/sns/x/profile', SECOND_TOKEN)).data).toMatchObject({
      name: 'second_trader',
    });
    expect((await get('/uc/user_api/profile/nickname_avatar/query_effective', SECOND_TOKEN)).data).toEqual({
      nickname: 'Second Trader',
      avatar: 'avatar-10086002',
    });
  });

  it.each([
    '/uc/user_api/user_info',
    '/uc/user_api/origin_info',
    '/uc/user_api/sns/x/profile',
    '/uc/user_api/ref/ref_code/signup',
    '/uc/user_api/profile/nickname_avatar/query_effective',
  ])('refuses %s without a session', async (path) => {
    expect((await exchange().get(path, null)).code).toBe(401);
  });

  it('links X with the token its authorisation handed out, once, and unlinks it', async () => {
    const { get, send } = exchange();
    // The callback goes in percent-encoded and is read back decoded below, so one lost or doubled
    // encoding step would show.
    const url = (await get<string>('/uc/user_api/sns/x/config?callback=tarvo%3A%2F%2Ftwittercallback')).data!;
    const address = new URL(url);
    expect(address.searchParams.get('oauth_callback')).toBe('tarvo://twittercallback');
    const oauthToken = address.searchParams.get('oauth_token')!;
    const link = { oauthToken, oauthVerifier: 'verifier-1' };
    // The empty verifier is refused before the token is spent, which is why the same token still
    // links on the next request.
    expect((await send('POST', '/uc/user_api/sns/x/link', { ...link, oauthVerifier: '' })).code).toBe(400);
    expect((await send('POST', '/uc/user_api/sns/x/link', link)).code).toBe(200);
    expect((await get('/uc/user_api/sns/x/profile')).data).toMatchObject({ name: 'trader_10086001' });
    // Linking removed the token, so a repeat is refused even though the user and the verifier are
    // unchanged.
    expect((await send('POST', '/uc/user_api/sns/x/link', link)).code).toBe(400);
    expect((await send('DELETE', '/uc/user_api/sns/x/unlink')).code).toBe(200);
    expect((await get('/uc/user_api/sns/x/profile')).data).toBeNull();
    expect((await send('DELETE', '/uc/user_api/sns/x/unlink')).code).toBe(400);
  });

  it('refuses an X account linked elsewhere with 10066', async () => {
    const { send } = exchange();
    // This fixed token needs no earlier config request, because the route tests for it before it
    // looks the token up.
    const link = { oauthToken: X_TOKEN_LINKED_ELSEWHERE, oauthVerifier: 'verifier-1' };
    expect((await send('POST', '/uc/user_api/sns/x/link', link)).code).toBe(10066);
  });

  it('changes the nickname and an uploaded avatar within the limits, and refuses the rest', async () => {
    const { get, send, state } = exchange();
    expect((await get('/uc/user_api/profile/nickname_avatar/limit')).data).toEqual({
      updateNickname: true,
      updateAvatar: true,
    });
    // Planted in the state in place of real uploads. Both files belong to the demo user, but only
    // the first was uploaded as an avatar.
    state.uploadedFiles['sim-file-1'] = { uid: '10086001', method: 'uploadAvatar' };
    state.uploadedFiles['sim-file-2'] = { uid: '10086001', method: 'uploadImage' };
    const submit = (body: Row) => send('POST', '/uc/user_api/profile/nickname_avatar/submit', body);
    // In order: nothing to change, a blank name, one character too many, no "_1" suffix, a file of
    // another upload method, an unknown file, and a missing avatar key, which is not the same as
    // null.
    const refusals: Row[] = [
      { avatar: null, nickname: null },
      { avatar: null, nickname: '   ' },
      { avatar: null, nickname: 'x'.repeat(16) },
      { avatar: 'sim-file-1', nickname: null },
      { avatar: 'sim-file-2_1', nickname: null },
      { avatar: 'sim-file-9_1', nickname: null },
      { nickname: 'No avatar key' },
    ];
    // The second argument of expect puts the failing body into the message, since all rows share
    // one assertion.
    for (const body of refusals) expect((await submit(body)).code, JSON.stringify(body)).toBe(400);
    // Trimming brings 17 characters down to the allowed 15. The accented letter takes two bytes in
    // UTF-8, so a limit counted in bytes would refuse this name.
    expect((await submit({ avatar: 'sim-file-1_1', nickname: ` ${'é'.repeat(15)} ` })).code).toBe(200);
    expect((await get('/uc/user_api/profile/nickname_avatar/query_effective')).data).toEqual({
      nickname: 'é'.repeat(15),
      avatar: 'sim-file-1_1',
    });
  });

  // The second row has a local part shorter than the two characters normally kept; the third has
  // nothing to mask.
  it.each([
    ['demo@example.com', 'de***@example.com'],
    ['a@b.c', 'a***@b.c'],
    ['no-at-sign', 'no-at-sign'],
  ])('masks the e-mail %s as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  // Seven digits is the longest number that stays unmasked.
  it.each([
    ['13800000000', '138****0000'],
    ['1234567', '1234567'],
  ])('masks the mobile %s as %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
