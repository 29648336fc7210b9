/*
 * Checks how the starting country is chosen from two replies, the by-IP lookup and the business's
 * country list. The table drives `check` through envelopes set on a test host. The ordering test
 * replaces `commonRequest.get` instead, so it can hold both replies back and release them in its
 * own order. The last group pins the fallback entry that the failing and unmatched rows end in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonRequest } from '@core/plugin/network/common_request';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { VerifyTestHost } from '@test/verify_code_host';
import { COUNTRY_LIST_PATH } from './secure_verify_repo';
import { SelectCountryModuleType } from './select_country_module_type';
import { COUNTRY_BY_IP_PATH, UserCountryCheckUseCase } from './user_country_check_use_case';

let host: VerifyTestHost;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * Two entries share the code "hk" and the dialling code, so only the English name shows which of
 * them was picked.
 */
const LIST = [
  { code: 'sg', en: 'Singapore', mobileCode: '65' },
  { code: 'hk', en: 'Hong Kong', mobileCode: '852' },
  { code: 'hk', en: 'Hong Kong again', mobileCode: '852' },
];

const ok = (data: unknown) => ({ code: 200, data });

describe('UserCountryCheckUseCase.check', () => {
  // The columns are the by-IP envelope, the list envelope and the expected pair: a country code,
  // then the value that identifies the entry.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, [string, string]]>([
    ['the first entry with the by-IP code', ok({ countryCode: 'hk' }), ok(LIST), ['hk', 'Hong Kong']],
    ['the fallback when the code is not listed', ok({ countryCode: 'us' }), ok(LIST), ['us', '1']],
    ['the fallback for another case', ok({ countryCode: 'HK' }), ok(LIST), ['us', '1']],
    ['the fallback without a code', ok({}), ok(LIST), ['us', '1']],
    ['the fallback for an empty list', ok({ countryCode: 'hk' }), ok([]), ['us', '1']],
    ['the fallback when the list fails', ok({ countryCode: 'hk' }), { code: 500, msg: 'down' }, ['us', '1']],
    ['the fallback when the by-IP lookup fails', { code: 500, msg: 'down' }, ok(LIST), ['us', '1']],
  ])('gives %s', async (_name, byIp, list, [code, second]) => {
    // Envelopes are keyed by method and path, so each of the two requests gets its own reply.
    host.envelopes.set(`GET ${COUNTRY_BY_IP_PATH}`, byIp);
    host.envelopes.set(`GET ${COUNTRY_LIST_PATH}`, list);
    const country = await UserCountryCheckUseCase.check(SelectCountryModuleType.login);
    expect(country.code).toBe(code);
    // The fallback rows compare the dialling code "1"; the matching row compares the name, which
    // rules out "Hong Kong again".
    expect(code === 'us' ? country.mobileCode : country.en).toBe(second);
  });

  it('sends both requests before either is answered, with the business type', async () => {
    // Collects the resolvers in call order: index 0 answers the by-IP lookup, index 1 the list.
    const answers: Array<(value: unknown) => void> = [];
    const get = vi
      .spyOn(commonRequest, 'get')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const pending = UserCountryCheckUseCase.check(SelectCountryModuleType.register);
    // Nothing has been awaited yet, so both calls must be recorded by the time `check` hands back
    // its promise. Awaiting the lookup before asking for the list would leave one path here.
    expect(get.mock.calls.map(([path]) => path)).toEqual([COUNTRY_BY_IP_PATH, COUNTRY_LIST_PATH]);
    expect(get.mock.calls[1]?.[1]?.queryMap).toEqual({ businessType: 'SIGNUP' });
    const country = new CountryDataEntity();
    country.code = 'sg';
    // The list is answered first; `Promise.all` keeps results by position, so the order of arrival
    // does not matter.
    answers[1]?.([country]);
    answers[0]?.({ countryCode: 'sg' });
    expect((await pending).code).toBe('sg');
  });
});

describe('UserCountryCheckUseCase.otherCountry', () => {
  it('is the United States with its pinyin already set', () => {
    const country = UserCountryCheckUseCase.otherCountry();
    expect(country.toJson()).toMatchObject({
      code: 'us',
      en: 'United States of America (USA)',
      cn: '美国',
      mobileCode: '1',
    });
    // `otherCountry` leaves `tag` and `usually` unset, so their nulls are the entity's own
    // defaults.
    expect([country.pinyin, country.enableVoice, country.isShow, country.tag, country.usually]).toEqual([
      'mei guo',
      false,
      false,
      null,
      null,
    ]);
  });
});
