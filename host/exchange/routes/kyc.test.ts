import { describe, expect, it } from 'vitest';
import { createExchange, type Envelope } from '../index';

async function rules(code: string): Promise<Envelope> {
  const response = await createExchange(3).app.fetch(
    new Request(`https://api.exchange.test/uc/user_api/kyc_country_config?countryCode=${code}`),
  );
  return (await response.json()) as Envelope;
}

describe('the verification rules', () => {
  it.each([
    ['SG', { idCards: [1, 2, 3], passports: [1, 4], juniorCardTypes: [1, 2] }],
    ['vn', { juniorCardTypes: [] }],
    ['FR', { passports: [1], juniorCardTypes: [2] }],
  ])('answers the rules of %s', async (code, expected) => {
    expect((await rules(code)).data).toMatchObject(expected);
  });
});
