/*
 * Checks the country rules and the primary identity submission by sending requests to a fresh
 * exchange for each case. The rules are read without a session, while the submission runs as a
 * seeded user whose photos are first registered in the state. One valid form serves as the base,
 * and the refusals each change a single field of it.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_SESSIONS } from '../seed/fixtures/users';

async function rules(code: string): Promise<Envelope> {
  const response = await createExchange(3).app.fetch(
    new Request(`https://api.exchange.test/uc/user_api/kyc_country_config?countryCode=${code}`),
  );
  return (await response.json()) as Envelope;
}

describe('the verification rules', () => {
  // The lower-case "vn" shows that the country code is matched regardless of case.
  it.each([
    ['SG', { idCards: [1, 2, 3], passports: [1, 4], juniorCardTypes: [1, 2] }],
    ['vn', { juniorCardTypes: [] }],
    ['FR', { passports: [1], juniorCardTypes: [2] }],
  ])('answers the rules of %s', async (code, expected) => {
    expect((await rules(code)).data).toMatchObject(expected);
  });
});

describe('the primary submission', () => {
  // Card type 1 in SG asks for photo slots 1, 2 and 3, hence the three file ids.
  const form = {
    cardType: '1',
    cardNo: 'S1234567A',
    birthday: '1990/05/04',
    countryCode: 'SG',
    authSurname: 'Tan',
    authName: 'Sam',
    gender: 'MALE',
    cardHome: 'sim-file-1',
    cardBack: 'sim-file-2',
    cardHand: 'sim-file-3',
  };

  async function commit(fields: Record<string, string>) {
    const exchange = createExchange(3);
    // The files must belong to the user of the session below, because the route compares the owner
    // of every photo.
    for (const id of ['sim-file-1', 'sim-file-2', 'sim-file-3']) {
      exchange.state.uploadedFiles[id] = { uid: '10086001', method: 'uploadImage' };
    }
    const headers = new Headers({
      [SESSION_HEADER]: sessionHeaderValue(SEED_SESSIONS[0][0]),
      'content-type': 'application/x-www-form-urlencoded',
    });
    const response = await exchange.app.fetch(
      new Request('https://api.exchange.test/uc/user_api/kyc_junior/commit/b', {
        method: 'POST',
        headers,
        body: new URLSearchParams(fields).toString(),
      }),
    );
    return { envelope: (await response.json()) as Envelope, exchange };
  }

  it('puts the verification under review with the photos the rules ask for', async () => {
    const { envelope, exchange } = await commit(form);
    expect(envelope.code).toBe(200);
    expect(exchange.state.profiles['10086001'].kycJunior).toMatchObject({
      status: '0',
      countryCode: 'SG',
      cardType: '1',
    });
  });

  // 17 years back from 1 January of this year puts the 18th birthday on next 1 January, so that
  // case stays under age on whatever day it runs.
  it.each([
    ['a missing hand-held photo', { ...form, cardHand: '' }],
    ['a photo never uploaded', { ...form, cardBack: 'sim-file-9' }],
    ['a document the country does not take', { ...form, cardType: '0' }],
    ['a birthday with dashes', { ...form, birthday: '1990-05-04' }],
    ['an unknown gender', { ...form, gender: 'OTHER' }],
    ['a birthday under the minimum age', { ...form, birthday: `${new Date().getUTCFullYear() - 17}/01/01` }],
  ])('refuses %s', async (_name, fields) => {
    expect((await commit(fields)).envelope.code).toBe(400);
  });
});
