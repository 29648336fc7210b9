/*
 * Exercises the profile record in both directions through its registered JSON entities, along with
 * its partial copy, the country record and the lookup of a verification status. The reads start
 * from sparse input, so they also pin what a missing key leaves behind in the object.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@core/json';
import { CountryEntity } from './country_entity';
import { kycStatusOfCode, KycStatus } from './kyc_status';
import { UserEntity, UserEntityType, UserKycInfo } from './user_entity';

describe('the profile record', () => {
  it('reads nested records through the registry; absent records are null and absent texts ""', () => {
    // Numbers become digit strings because these fields use the string codec, and a null `email`
    // ends as '' like an absent one.
    const user = jsonConvert.convert(
      { memberId: 7, registerTime: 1678782600000, kycInfo: { level2: '50000' }, email: null },
      UserEntityType,
    )!;
    expect(user).toBeInstanceOf(UserEntity);
    expect(user.memberId).toBe('7');
    expect(user.registerTime).toBe('1678782600000');
    expect(user.email).toBe('');
    expect(user.kycInfo).toBeInstanceOf(UserKycInfo);
    expect(user.kycInfo!.junior).toBeNull();
    expect(user.institutionInfo).toBeNull();
    expect(UserEntity.fromJson({}).kycInfo).toBeNull();
  });

  it('reads every text of the primary record, a boolean as its text', () => {
    const user = UserEntity.fromJson({ kycInfo: { junior: { status: '2', note: 'a;b', passTime: true } } });
    expect(user.kycInfo!.junior).toMatchObject({ status: '2', note: 'a;b', passTime: 'true', cardNo: '' });
  });

  it('writes every key in order, nested records as maps and absent ones as null', () => {
    const json = UserEntity.fromJson({ memberId: '1', kycInfo: { junior: { status: '1' } } }).toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['memberId', 'account', 'token']);
    expect(json.userVipLevel).toBeNull();
    expect((json.kycInfo as { junior: { status: string } }).junior.status).toBe('1');
    // No senior record was given, so its initial null is written out and the key is kept.
    expect((json.kycInfo as { senior: unknown }).senior).toBeNull();
  });

  it('copies with the unmasked mobile replaced, and the e-mail only when given', () => {
    const user = UserEntity.fromJson({ memberId: '1', originEmail: 'kept@x.y', kycInfo: {} });
    const copy = user.copyWith({ originMobile: '86-138' });
    expect(copy).not.toBe(user);
    expect(copy.originMobile).toBe('86-138');
    expect(copy.originEmail).toBe('kept@x.y');
    // `toBe` compares identity: the copy is shallow, so a change inside `kycInfo` would show in
    // both users.
    expect(copy.kycInfo).toBe(user.kycInfo);
    // An empty `originMobile` still replaces the old one; only `originEmail` is skipped when null
    // or undefined.
    expect(user.copyWith({ originEmail: 'new@x.y', originMobile: '' }).originEmail).toBe('new@x.y');
  });

  it('keeps every country value as text', () => {
    expect(CountryEntity.fromJson({ code: 'SG', usually: true, en: 'Singapore' })).toMatchObject({
      code: 'SG',
      usually: 'true',
      en: 'Singapore',
      cn: '',
    });
  });

  // 'toString' is a name that the lookup object inherits, so without the own-property check the
  // result would be a function instead of null.
  it.each([
    ['-1', KycStatus.unknow],
    ['0', KycStatus.waiting],
    ['1', KycStatus.pass],
    ['2', KycStatus.failure],
    ['4', KycStatus.pending],
    ['3', null],
    ['', null],
    [undefined, null],
    ['toString', null],
  ])('maps the code %s to %s', (code, status) => {
    expect(kycStatusOfCode(code)).toBe(status);
  });
});
