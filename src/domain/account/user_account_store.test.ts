import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAccountStore } from './user_account_store';

const USER = {
  memberId: '10086001',
  email: 'demo@example.com',
  mobile: '13800000000',
  country: '86',
  secondAuthType: 2,
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('UserAccountStore', () => {
  it.each<[string, () => Promise<string | null>, Record<string, unknown> | null]>([
    ['a signed-in user', () => Promise.resolve(JSON.stringify(USER)), USER],
    ['no one signed in', () => Promise.resolve(null), null],
    ['an empty answer', () => Promise.resolve(''), null],
    ['an answer that is no JSON', () => Promise.resolve('{not json'), null],
    ['a JSON list', () => Promise.resolve('[1]'), null],
    ['a failing host', () => Promise.reject(new Error('bridge down')), null],
  ])('reads %s', async (_, readHost, expected) => {
    const store = new UserAccountStore(readHost);
    expect(await store.load()).toEqual(expected);
    // For the failing host `readUser` returns before `setUser`, so the null seen in that row is
    // the field's initial value.
    expect(store.user).toEqual(expected);
  });

  it('shares one host call between overlapping reads and asks again afterwards', async () => {
    // The reader looks this variable up on each call, so assigning it later changes the host's
    // next answer.
    let mobile = '';
    const readHost = vi.fn(() => Promise.resolve(JSON.stringify({ ...USER, mobile })));
    const store = new UserAccountStore(readHost);
    // Both methods reach `load` before their first await, so the second finds `pending` set and
    // joins the same promise.
    const [first, second] = await Promise.all([store.memberId(), store.boundMethods()]);
    expect(first).toBe('10086001');
    expect(second?.mobile).toBe('');
    expect(readHost).toHaveBeenCalledTimes(1);
    // A number bound elsewhere shows at the next read.
    mobile = '13900000000';
    // `pending` was cleared in `finally` before the first reads resumed, so this one calls the
    // host again.
    expect((await store.boundMethods())?.mobile).toBe('13900000000');
    expect(readHost).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'an integer second factor',
      { ...USER },
      { email: USER.email, mobile: USER.mobile, country: '86', secondAuthType: 2 },
    ],
    [
      'a second factor as text',
      { secondAuthType: '2', email: 'a@b.c' },
      { email: 'a@b.c', mobile: '', country: '', secondAuthType: null },
    ],
  ])('reads the bound methods of %s', async (_, user, expected) => {
    // The text "2" gives a null second factor because only integer numbers count, while absent
    // text fields become "".
    const store = new UserAccountStore(() => Promise.resolve(JSON.stringify(user)));
    expect(await store.boundMethods()).toEqual(expected);
  });

  it('has no bound methods and no member id while signed out', async () => {
    const store = new UserAccountStore(() => Promise.resolve(null));
    expect(await store.boundMethods()).toBeNull();
    expect(await store.memberId()).toBe('');
  });
});
