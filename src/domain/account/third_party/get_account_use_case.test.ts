/*
 * Runs GetAccountUseCase against a test host whose "getUserInfo" answer is set per row, then
 * compares the account text, its kind and the second-factor number. The rows fix the order of
 * preference, e-mail before mobile number, and show that a missing account entity still yields an
 * account, an empty one of kind phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerifyTestHost } from '@test/verify_code_host';
import { UserAccountType } from '../model/user_account_type';
import { GetAccountUseCase } from './get_account_use_case';

let host: VerifyTestHost;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => host.dispose());

describe('GetAccountUseCase.currentAccount', () => {
  // The second-factor kind is checked by its JavaScript type, so the text '2' ends as null just
  // like a missing kind, while the number 0 is a valid kind.
  it.each<[string, unknown, { account: string; type: UserAccountType; secondAuthType: number } | null]>([
    [
      'an account with e-mail',
      { userOriginAccountEntity: { email: 'a@b.c', mobile: '138' }, secondAuthType: 2 },
      { account: 'a@b.c', type: UserAccountType.email, secondAuthType: 2 },
    ],
    [
      'an account with a mobile number only',
      { userOriginAccountEntity: { email: '', mobile: '138' }, secondAuthType: 0 },
      { account: '138', type: UserAccountType.phone, secondAuthType: 0 },
    ],
    [
      'no account entity',
      { secondAuthType: 1 },
      { account: '', type: UserAccountType.phone, secondAuthType: 1 },
    ],
    ['no second factor', { userOriginAccountEntity: { email: 'a@b.c' } }, null],
    ['a second factor that is no integer', { userOriginAccountEntity: {}, secondAuthType: '2' }, null],
    ['no user', null, null],
  ])('reads %s', async (_, user, expected) => {
    // No user is answered as a bare null, not as the JSON text "null".
    host.answers.set('getUserInfo', user === null ? null : JSON.stringify(user));
    const account = await new GetAccountUseCase().currentAccount;
    if (expected === null) expect(account).toBeNull();
    else
      expect([account?.account, account?.accountType, account?.secondAuthType]).toEqual([
        expected.account,
        expected.type,
        expected.secondAuthType,
      ]);
  });
});
