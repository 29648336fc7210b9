/*
 * Exercises the JSON entities of login and sign-up through the shared mapping core, from a raw
 * reply to an entity and back to a map. A table runs one registration check over six entity types,
 * then single tests pin how odd or missing values are read, which keys are written and in what
 * order. The last two groups cover building a `LoginResult` from the user-info map and choosing a
 * `UserAccountType` from a route argument. No test keeps state for another.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert, jsonConvertClassCollection, type JsonObject, type JsonType } from '@core/json';
import { AccountJudgeEntity, AccountJudgeEntityType } from './account_judge_entity';
import { CountryByIpResultEntityType } from '@domain/account/model/country_by_ip_result_entity';
import { LoginCheckEntity, LoginCheckEntityType } from './login_check_entity';
import { LoginResult, LoginResultType } from '@domain/account/model/login_result';
import { SignupResultType } from './signup_result';
import { ThirdPartyAuthConfigEntityType } from '@domain/account/model/third_party_auth_config_entity';
import { UserAccountType } from '@domain/account/model/user_account_type';

/**
 * Each name has to equal the string its type was defined with, because the test looks the type up
 * in the registry by that name.
 */
const ENTITY_TYPES: Array<[string, JsonType<{ toJson(): JsonObject }>]> = [
  ['LoginResult', LoginResultType],
  ['SignupResult', SignupResultType],
  ['CountryByIpResultEntity', CountryByIpResultEntityType],
  ['ThirdPartyAuthConfigEntity', ThirdPartyAuthConfigEntityType],
  ['AccountJudgeEntity', AccountJudgeEntityType],
  ['LoginCheckEntity', LoginCheckEntityType],
];

/**
 * Turns a null read into a thrown error, so the tests get a non-null entity and a failed read
 * stops at once instead of at a later property access.
 */
function read<T>(json: JsonObject, type: JsonType<T>): T {
  const entity = jsonConvert.fromJsonAsT(json, type);
  if (entity === null) throw new Error('not read');
  return entity;
}

describe('login and sign-up entities', () => {
  it.each(ENTITY_TYPES)(
    '%s is registered with the mapping core and accepts only its own class',
    (name, type) => {
      expect(jsonConvertClassCollection.containsKey(name)).toBe(true);
      const entity = read({}, type);
      expect(type.accepts(entity)).toBe(true);
      // The written form is a plain object with the same keys but not an instance of the class, so
      // matching fields alone must not be enough for `accepts`.
      expect(type.accepts(entity.toJson())).toBe(false);
    },
  );

  it('reads a login reply, leaving a non-numeric "mfaType" and a missing "hasWebauthn" absent', () => {
    // Shows two conversions in one reply: the number 5 becomes the text "5" for `phone`, while
    // "two" holds no number and leaves `mfaType` null without failing the whole read.
    const result = read({ uid: '1', mfaToken: 'm', mfaType: 'two', token: 't', phone: 5 }, LoginResultType);
    expect(result.mfaType).toBeNull();
    expect(result.hasWebauthn).toBeNull();
    expect(result.phone).toBe('5');
    // Numeric text is converted, "2" to 2, and an explicit false stays false, which keeps it
    // distinct from the null of a missing flag.
    expect(read({ mfaType: '2', hasWebauthn: false }, LoginResultType)).toMatchObject({
      mfaType: 2,
      hasWebauthn: false,
    });
  });

  it('writes a login result with every key in order, absent ones as null', () => {
    const result = read({ token: 't', uid: 'u' }, LoginResultType);
    // Comparing entries as an array checks the order of the keys too; comparing the two objects
    // with `toEqual` would pass in any order.
    expect(Object.entries(result.toJson())).toEqual([
      ['uid', 'u'],
      ['mfaToken', null],
      ['mfaType', null],
      ['email', null],
      ['callCode', null],
      ['phone', null],
      ['token', 't'],
      ['hasWebauthn', null],
    ]);
  });

  it('reads the outside sign-in configuration under its own JSON keys', () => {
    // The entity's `type` comes from the key "with", so the "type" key of the reply, here "X", has
    // no effect on it and is not written back.
    const config = read({ with: 'GOOGLE', clientId: 'abc.apps', type: 'X' }, ThirdPartyAuthConfigEntityType);
    expect(config).toMatchObject({ type: 'GOOGLE', serverClientId: 'abc.apps' });
    expect(config.toJson()).toEqual({ with: 'GOOGLE', clientId: 'abc.apps' });
  });

  it('gives the defaults for an empty map: "" texts, false flags and 50 for the check integers', () => {
    expect(read({}, AccountJudgeEntityType)).toEqual(new AccountJudgeEntity());
    expect(read({}, AccountJudgeEntityType)).toMatchObject({ exist: false, judgeToken: '' });
    const check = read({}, LoginCheckEntityType);
    expect(check).toEqual(new LoginCheckEntity());
    expect(check).toMatchObject({
      status: 50,
      registerTime: 50,
      secondAuthType: 50,
      bind: false,
      memberId: '',
    });
    // The key list is compared as an array, so a reordered mapping fails here as well as a missing
    // field.
    expect(Object.keys(check.toJson())).toEqual([
      'memberId',
      'phishingCode',
      'email',
      'appVersion',
      'via',
      'account',
      'status',
      'digitalId',
      'registerTime',
      'mobile',
      'secondAuthType',
      'mobileCountry',
      'loginType',
      'secondAuthToken',
      'appType',
      'bind',
      'bindToken',
    ]);
  });

  it('keeps a default where the reply sends a value of another type', () => {
    // Only convertible values replace a preset: "17" becomes 17, while "busy" and "yes" leave 50
    // and false in place.
    expect(read({ status: 'busy', bind: 'yes', registerTime: '17' }, LoginCheckEntityType)).toMatchObject({
      status: 50,
      bind: false,
      registerTime: 17,
    });
  });
});

describe('LoginResult.fromUserInfo', () => {
  it('takes the ids from the top level and the contacts from "userOriginAccountEntity"', () => {
    // One `token` fills both `token` and `mfaToken`, `secondAuthType` becomes `mfaType`, and
    // `mobileCountry` becomes `callCode`.
    const result = LoginResult.fromUserInfo({
      memberId: '10086001',
      token: 'tok',
      secondAuthType: 2,
      userOriginAccountEntity: { email: 'a@b.c', mobile: '138', mobileCountry: '86' },
    });
    expect(result.toJson()).toEqual({
      uid: '10086001',
      mfaToken: 'tok',
      mfaType: 2,
      email: 'a@b.c',
      callCode: '86',
      phone: '138',
      token: 'tok',
      hasWebauthn: null,
    });
  });

  it('leaves the contacts absent without "userOriginAccountEntity", and everything for no map', () => {
    // The 0 in `secondAuthType` must arrive as 0; a truthiness test in the conversion would lose
    // it as if it were missing.
    expect(LoginResult.fromUserInfo({ memberId: '1', token: 't', secondAuthType: 0 })).toMatchObject({
      uid: '1',
      token: 't',
      mfaToken: 't',
      mfaType: 0,
      email: null,
      phone: null,
      callCode: null,
    });
    expect(Object.values(LoginResult.fromUserInfo(null).toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('UserAccountType', () => {
  // The match is exact in case: "PHONE" and a missing argument both fall back to e-mail.
  it.each([
    ['phone', UserAccountType.phone],
    ['email', UserAccountType.email],
    ['PHONE', UserAccountType.email],
    [undefined, UserAccountType.email],
  ])('reads the route argument %j', (value, type) => {
    expect(UserAccountType.fromArgument(value)).toBe(type);
  });

  it('prints as its type and member name and carries its text', () => {
    expect(String(UserAccountType.phone)).toBe('UserAccountType.phone');
    // The order of `values` is part of the check, phone before email.
    expect(UserAccountType.values.map((type) => type.text)).toEqual(['phone', 'email']);
  });
});
