/*
 * Checks the futures preferences and the public settings through requests to a freshly built
 * exchange. The helpers read and save preferences as the first seeded user unless given another
 * token, or null for a signed-out call. Most cases save and then read again, since the stored
 * record, and not just the reply code, shows whether a save took effect. The second user is there
 * to prove that records are kept apart.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_SESSIONS } from '../seed/fixtures/users';
import { UserPrefError } from './settings';

const BASE = 'https://api.exchange.test';
/**
 * The two tokens must belong to different users, or the checks that one user's save is not seen by
 * the other would prove nothing.
 */
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);

function exchange() {
  const ex = createExchange();
  // Leaving the token out, or passing undefined, takes the demo session through the default. Null
  // does not trigger the default, so it is the way to send no session header.
  const call = async <T>(
    method: string,
    path: string,
    { token = DEMO_TOKEN, body }: { token?: string | null; body?: unknown } = {},
  ): Promise<Envelope<T>> => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    if (body !== undefined) headers.set('Content-Type', 'application/json');
    const response = await ex.app.fetch(
      new Request(`${BASE}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return (await response.json()) as Envelope<T>;
  };
  // An omitted token arrives as undefined and so still means the demo user.
  const prefs = (token?: string | null) =>
    call<Record<string, string>>('GET', '/private/user_pref/get', { token });
  const save = (body: unknown, token?: string | null) =>
    call<null>('POST', '/private/user_pref/save', { token, body });
  return { call, prefs, save };
}

describe('the futures preferences', () => {
  it('answer each user their own record, every value a text; the second user has no funding fee alert', async () => {
    const { prefs } = exchange();
    const demo = (await prefs()).data!;
    const second = (await prefs(SECOND_TOKEN)).data!;
    expect(demo).toMatchObject({ positionFundingNotify: '1', liquidateWarnNotifyThreshold: '0.8' });
    // Switches and thresholds alike travel as text: '1' and '0.8', not true and 0.8.
    for (const value of [...Object.values(demo), ...Object.values(second)])
      expect(typeof value).toBe('string');
    // A preference never set is absent from the record, which differs from one switched off and
    // stored as '0'.
    expect(second).not.toHaveProperty('positionFundingNotify');
    expect(second.liquidateNotify).toBe('0');
  });

  it('need a session to read or save', async () => {
    const { prefs, save } = exchange();
    expect((await prefs(null)).code).toBe(401);
    // Key and value are valid here, so the missing session is the sole cause of the refusal.
    expect((await save({ key: 'liquidateNotify', value: '0' }, null)).code).toBe(401);
  });

  it('keep what a save wrote, for that user only', async () => {
    const { prefs, save } = exchange();
    expect((await save({ key: 'liquidateNotify', value: '0' })).code).toBe(200);
    expect((await save({ key: 'positionFundingNotifyRatio', value: '0.0005' })).code).toBe(200);
    expect((await prefs()).data).toMatchObject({
      liquidateNotify: '0',
      positionFundingNotifyRatio: '0.0005',
    });
    expect((await prefs(SECOND_TOKEN)).data).not.toHaveProperty('positionFundingNotifyRatio');
  });

  // The empty value passes the body reader, which is told to allow it, and fails the preference's
  // own rule, hence invalidValue and not 400. The boolean true is no text and a missing key cannot
  // be read, so these two stop at the reader with 400. '0' and '1.01' lie just outside the range
  // above 0 and up to 1, and '-0.1' already fails the digits pattern.
  it.each([
    [{ key: 'colourOfTheDay', value: '1' }, UserPrefError.unknownKey],
    [{ key: 'liquidateNotify', value: 'true' }, UserPrefError.invalidValue],
    [{ key: 'liquidateNotify', value: '' }, UserPrefError.invalidValue],
    [{ key: 'liquidateWarnNotifyThreshold', value: '0' }, UserPrefError.invalidValue],
    [{ key: 'liquidateWarnNotifyThreshold', value: '1.01' }, UserPrefError.invalidValue],
    [{ key: 'positionFundingNotifyRatio', value: '80' }, UserPrefError.invalidValue],
    [{ key: 'positionFundingNotifyRatio', value: '-0.1' }, UserPrefError.invalidValue],
    [{ key: 'liquidateNotify', value: true }, 400],
    [{ value: '1' }, 400],
  ])('refuse %j with code %i and a message, changing nothing', async (body, code) => {
    const { prefs, save } = exchange();
    // Taken before the save, so the later comparison covers the whole record and would also catch
    // an unknown key being stored.
    const before = (await prefs()).data;
    const reply = await save(body);
    expect(reply.code).toBe(code);
    expect(reply.msg).not.toBe('');
    expect((await prefs()).data).toEqual(before);
  });

  it('accept the largest threshold, 1', async () => {
    const { save } = exchange();
    // The upper bound is inclusive, while the case of '0' above shows that the lower one is not.
    expect((await save({ key: 'liquidateWarnNotifyThreshold', value: '1' })).code).toBe(200);
  });
});

describe('the public settings paths', () => {
  it('list the special languages on offer and the futures system settings, signed out too', async () => {
    const { call } = exchange();
    // These two routes are registered without the signed-in option, so a call with no session
    // header must be answered.
    expect((await call('GET', '/uc/user_api/page_lang/available', { token: null })).data).toEqual(['uk-UA']);
    const system = await call<Record<string, unknown>>('GET', '/contract/systemSetting', { token: null });
    // Only the listed fields are compared, so other settings may be added. The '0.9' is the
    // system's threshold, separate from the demo user's own '0.8'.
    expect(system.data).toMatchObject({
      strategy_order_notify_count: 3,
      liquidateWarnNotifyThreshold: '0.9',
      liquidate_warn_interval_minutes: 30,
    });
  });
});
