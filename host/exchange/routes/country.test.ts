/*
 * Checks the country list and the lookup of a country by IP, both called without a session header.
 * Every request to the list goes to a newly created exchange, so the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, type Envelope } from '../index';
import type { CountryRow } from '../seed/fixtures/countries';

/**
 * The query carries its own "?", and an empty string sends none at all.
 */
async function listCountries(query: string): Promise<Envelope<CountryRow[]>> {
  const { app } = createExchange();
  const response = await app.fetch(new Request(`https://api.exchange.test/uc/user_api/country/list${query}`));
  return (await response.json()) as Envelope<CountryRow[]>;
}

describe('GET /uc/user_api/country/list', () => {
  it('lists countries with unique codes and the fields the country entity reads', async () => {
    const { code, data } = await listCountries('?businessType=SIGNUP');
    expect(code).toBe(200);
    expect(data!.length).toBeGreaterThanOrEqual(50);
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(data!.map((c) => c.code)).size).toBe(data!.length);
    for (const country of data!) {
      // toEqual also fails on a field not named here, so a new field must be added to this shape.
      // The calling code is bare digits: '852' passes, while '+852' or '0852' does not.
      expect(country).toEqual({
        code: expect.stringMatching(/^[A-Z]{2}$/),
        en: expect.any(String),
        cn: expect.stringMatching(/\p{Script=Han}/u),
        scn: expect.stringMatching(/\p{Script=Han}/u),
        mobileCode: expect.stringMatching(/^[1-9]\d{0,3}$/),
        enable: expect.toBeOneOf([0, 1]),
        usually: expect.any(Boolean),
        enableVoice: expect.any(Boolean),
      });
    }
    expect(data!.find((c) => c.code === 'HK')).toMatchObject({ en: 'Hong Kong', mobileCode: '852' });
  });

  // The picker's types, the verification's scene values, and the empty type of a bare picker.
  it.each(['LOGIN', 'KYC', 'CHANGE_PASSWORD', 'WEB_AUTHN_DEL', 'ADD_TRANSFER_WHITELIST', ''])(
    'answers the business type %j',
    async (type) => {
      // An empty type is accepted because the field is present; only leaving it out is refused, as
      // the next test shows.
      expect((await listCountries(`?businessType=${type}`)).code).toBe(200);
    },
  );

  it('answers 400 without a business type', async () => {
    const reply = await listCountries('');
    expect(reply.code).toBe(400);
    expect(reply.msg).toBe('missing field: businessType');
  });
});

describe('GET /uc/user_api/country/by_ip', () => {
  it("answers a code of the country list in the list's own form", async () => {
    const { app } = createExchange();
    const reply = (await (
      await app.fetch(new Request('https://api.exchange.test/uc/user_api/country/by_ip'))
    ).json()) as Envelope<{ countryCode: string }>;
    expect(reply.code).toBe(200);
    // The code must match a listed one exactly, letter case included, or a lookup in the list
    // would find nothing.
    const listed = (await listCountries('?businessType=LOGIN')).data!;
    expect(listed.some((country) => country.code === reply.data!.countryCode)).toBe(true);
  });
});
