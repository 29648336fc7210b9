/*
 * Exercises the passkey routes and the step-up verification flow against an in-memory exchange
 * with a fixed clock. Registration is tested as a chain: codes are requested and collected, traded
 * for a challenge, and a simulated credential answers that challenge. The verification tests start
 * a flow, then post codes or signed assertions to it and watch its attempts and status. The two
 * seeded users differ on purpose: the demo user has a passkey but no authenticator, the second
 * user the reverse, so together they cover both branches.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope, type Exchange } from '../index';
import { base64Url, clientDataJson, DEMO_CREDENTIAL_ID, simSignature } from '../passkey_credentials';
import { DEMO_USER, SECOND_USER, SEED_SESSIONS } from '../seed/fixtures/users';
import { authenticatorCode } from '../verification_codes';
import { PASSKEY_LIMIT } from './passkey';

const BASE = 'https://api.exchange.test';
/**
 * Ready-made session headers of the two seeded users, which let the tests skip the login.
 */
const DEMO = { [SESSION_HEADER]: sessionHeaderValue(SEED_SESSIONS[0][0]) };
const SECOND = { [SESSION_HEADER]: sessionHeaderValue(SEED_SESSIONS[1][0]) };
/**
 * The exchange's clock and the authenticator codes computed in these tests both use this instant.
 * If they differed, a correct code could be refused.
 */
const NOW = 1_700_000_000_000;

/**
 * A body goes out as JSON when json is given, even as an empty array, and otherwise as a form.
 * With neither, the request has no body, which a GET needs. The query is separate, because
 * deleting a key sends the same fields in both places.
 */
async function call(
  exchange: Exchange,
  method: string,
  path: string,
  {
    json,
    form,
    query,
    headers = {},
  }: {
    json?: unknown;
    form?: Record<string, string>;
    query?: Record<string, string>;
    headers?: Record<string, string>;
  } = {},
): Promise<Envelope<any>> {
  const init: RequestInit = { method, headers: new Headers(headers) };
  if (json !== undefined) {
    (init.headers as Headers).set('Content-Type', 'application/json');
    init.body = JSON.stringify(json);
  } else if (form) {
    (init.headers as Headers).set('Content-Type', 'application/x-www-form-urlencoded');
    init.body = new URLSearchParams(form).toString();
  }
  const url = `${BASE}${path}${query ? `?${new URLSearchParams(query).toString()}` : ''}`;
  return (await (await exchange.app.fetch(new Request(url, init))).json()) as Envelope<any>;
}

/** The codes a registration of `headers`' user asks (e-mail, then SMS or the authenticator). */
async function registrationCodes(exchange: Exchange, headers: Record<string, string>, uid: string) {
  // The codes must be requested before they can be collected below, and both requests use the
  // registration scene, since a code is tied to the scene it was sent for.
  await call(exchange, 'POST', '/uc/user_api/code/send_mail_code', {
    form: { type: 'WEB_AUTHN_REG' },
    headers,
  });
  const codes: Array<{ mfaType: string; otp: string }> = [];
  // The second user has an authenticator, so that code is computed on the spot and no SMS is
  // requested. The demo user gets an SMS instead, so either way two codes come back.
  if (uid === SECOND_USER.uid) codes.push({ mfaType: 'GOOGLE', otp: authenticatorCode({ uid }, NOW) });
  else
    await call(exchange, 'POST', '/uc/user_api/code/send_sms_code', {
      form: { type: 'WEB_AUTHN_REG' },
      headers,
    });
  // The channel of each message decides its label: mail becomes EMAIL, and what is left is the
  // SMS, labelled MOBILE.
  for (const message of exchange.takeMessages()) {
    codes.push({ mfaType: message.channel === 'mail' ? 'EMAIL' : 'MOBILE', otp: message.code });
  }
  return codes;
}

/** A credential for the pending registration challenge, as the simulated phone makes it. */
function credentialFor(publicKey: { challenge: string }, id: string) {
  // The challenge is embedded in the client data, which is how the exchange can tell which
  // registration a credential belongs to. The attestation is a placeholder text.
  return {
    id,
    rawId: id,
    type: 'public-key',
    response: {
      clientDataJSON: clientDataJson('webauthn.create', publicKey.challenge),
      attestationObject: 'att',
    },
  };
}

describe('passkey paths', () => {
  it('lists the seeded keys: one for the demo user, none for the second one', async () => {
    const exchange = createExchange(3, { clock: () => NOW });
    expect((await call(exchange, 'GET', '/uc/user_api/web_authn/keys', { headers: DEMO })).data).toEqual([
      expect.objectContaining({ id: 'pk-1001', kid: DEMO_CREDENTIAL_ID }),
    ]);
    expect((await call(exchange, 'GET', '/uc/user_api/web_authn/keys', { headers: SECOND })).data).toEqual(
      [],
    );
    // Without a session header the list is refused with 401 and not answered as empty.
    expect((await call(exchange, 'GET', '/uc/user_api/web_authn/keys')).code).toBe(401);
  });

  it('answers "disabled" per user', async () => {
    const exchange = createExchange(3, { clock: () => NOW });
    // The flag is set directly in the state for one user. The demo user has no such change and
    // must still read false.
    exchange.state.passkeyDisabled[SECOND_USER.uid] = true;
    expect((await call(exchange, 'GET', '/uc/user_api/web_authn/disabled', { headers: DEMO })).data).toBe(
      false,
    );
    expect((await call(exchange, 'GET', '/uc/user_api/web_authn/disabled', { headers: SECOND })).data).toBe(
      true,
    );
  });

  it('registers after the codes, refuses a credential registered twice with 409', async () => {
    const exchange = createExchange(3, { clock: () => NOW });
    // An empty list of codes is refused, so no challenge is handed out before the user has proved
    // the required factors.
    const missing = await call(exchange, 'POST', '/uc/user_api/web_authn/register/start', {
      json: [],
      headers: SECOND,
    });
    expect(missing.code).toBe(10012);
    const codes = await registrationCodes(exchange, SECOND, SECOND_USER.uid);
    const started = await call(exchange, 'POST', '/uc/user_api/web_authn/register/start', {
      json: codes,
      headers: SECOND,
    });
    // The user id is sent as base64url text, as WebAuthn's JSON form does for binary fields.
    expect(started.data.publicKey).toMatchObject({
      rp: { id: 'exchange.test' },
      user: { id: base64Url(SECOND_USER.uid) },
    });
    // The challenge must be recorded among the issued secrets, like the login's link token.
    expect(exchange.state.issuedSecrets.has(started.data.publicKey.challenge)).toBe(true);
    const credential = credentialFor(started.data.publicKey, 'new-credential');
    expect(
      (
        await call(exchange, 'POST', '/uc/user_api/web_authn/register/finish', {
          json: credential,
          headers: SECOND,
        })
      ).data,
    ).toBe(true);

    // A second registration needs fresh codes and a fresh challenge. With both valid, the repeated
    // credential id is the only thing left to refuse, and the 409 can come from nothing else.
    const again = await registrationCodes(exchange, SECOND, SECOND_USER.uid);
    const restarted = await call(exchange, 'POST', '/uc/user_api/web_authn/register/start', {
      json: again,
      headers: SECOND,
    });
    const twice = await call(exchange, 'POST', '/uc/user_api/web_authn/register/finish', {
      json: credentialFor(restarted.data.publicKey, 'new-credential'),
      headers: SECOND,
    });
    expect(twice.code).toBe(409);
    // The length of one shows that the refused repeat did not add a second entry.
    expect(
      (await call(exchange, 'GET', '/uc/user_api/web_authn/keys', { headers: SECOND })).data,
    ).toHaveLength(1);
  });

  it('refuses a credential made for another challenge, and a start beyond ten keys with 413', async () => {
    const exchange = createExchange(3, { clock: () => NOW });
    const codes = await registrationCodes(exchange, DEMO, DEMO_USER.uid);
    await call(exchange, 'POST', '/uc/user_api/web_authn/register/start', { json: codes, headers: DEMO });
    // A registration is pending at this point, so the refusal comes from the challenge not
    // matching and not from the lack of a started registration.
    const stale = await call(exchange, 'POST', '/uc/user_api/web_authn/register/finish', {
      json: credentialFor({ challenge: 'not-issued' }, 'other'),
      headers: DEMO,
    });
    expect(stale.code).toBe(10011);
    const keys = exchange.state.passkeys[DEMO_USER.uid];
    // The array is the exchange's own, so pushing to it changes the stored keys. The demo user
    // starts with one key and the list grows until it reaches PASSKEY_LIMIT. The growing length
    // also makes each id and kid different: pk-x1, pk-x2 and so on.
    while (keys.length < PASSKEY_LIMIT)
      keys.push({ ...keys[0], id: `pk-x${keys.length}`, kid: `k${keys.length}` });
    // Valid codes are sent along, so the answer 413 is due to the number of keys alone.
    const full = await call(exchange, 'POST', '/uc/user_api/web_authn/register/start', {
      json: await registrationCodes(exchange, DEMO, DEMO_USER.uid),
      headers: DEMO,
    });
    expect(full.code).toBe(413);
  });

  it('renames and deletes a key only with the code in the query and the body alike', async () => {
    const exchange = createExchange(3, { clock: () => NOW });
    // Renaming needs only the session, while deleting the key below also needs a code.
    const renamed = await call(exchange, 'PUT', '/uc/user_api/web_authn/keys/pk-1001', {
      json: { name: 'Tablet' },
      headers: DEMO,
    });
    expect(renamed.data).toBe(true);
    await call(exchange, 'POST', '/uc/user_api/code/send_mail_code', {
      form: { type: 'WEB_AUTHN_DEL' },
      headers: DEMO,
    });
    const [mail] = exchange.takeMessages();
    const fields = { otp: mail.code, mfaType: 'EMAIL' };
    // The query has the right code and the body a wrong one. The mismatch is refused without using
    // up the code, because the next request succeeds with the same one.
    const mismatch = await call(exchange, 'DELETE', '/uc/user_api/web_authn/keys/pk-1001', {
      query: fields,
      json: { ...fields, otp: '000000' },
      headers: DEMO,
    });
    expect(mismatch.code).toBe(400);
    const deleted = await call(exchange, 'DELETE', '/uc/user_api/web_authn/keys/pk-1001', {
      query: fields,
      json: fields,
      headers: DEMO,
    });
    expect(deleted.data).toBe(true);
    expect(exchange.state.passkeys[DEMO_USER.uid]).toEqual([]);
    // The key is gone, so a rename that worked at the start of the test now reports an unknown
    // key.
    const unknown = await call(exchange, 'PUT', '/uc/user_api/web_authn/keys/pk-1001', {
      json: { name: 'x' },
      headers: DEMO,
    });
    expect(unknown.code).toBe(10010);
  });
});

describe('single-step verification paths', () => {
  // The business data of the flow. The same object is sent again when a code is requested, and it
  // has to match what the flow was started with.
  const PAYLOAD = { coin: 'USDT', amount: '25' };

  // Gives the reply's data, from which the tests take the flow id and the verification groups.
  async function startFlow(exchange: Exchange, headers: Record<string, string>) {
    return (
      await call(exchange, 'POST', '/uc/user_api/mfa/start', {
        json: { bizType: 'ASSET_CASH', bizCtx: PAYLOAD },
        headers,
      })
    ).data;
  }

  it("builds the groups from the user's factors and the passkey business", async () => {
    const exchange = createExchange(3, { clock: () => NOW });
    // The second user has no registered passkey and still gets the WEBAUTHN group, so the group
    // does not depend on owning a key. The authenticator adds TOTP to the OTP options, of which
    // any two are enough.
    expect((await startFlow(exchange, SECOND)).verifyGroups).toEqual([
      { type: 'WEBAUTHN', options: ['PASSKEY'], require: 1 },
      { type: 'OTP', options: ['PHONE', 'EMAIL', 'TOTP'], require: 2 },
    ]);
    // Disabling passkeys removes the WEBAUTHN group, and without an authenticator only PHONE and
    // EMAIL remain. As two are required, the demo user needs both.
    exchange.state.passkeyDisabled[DEMO_USER.uid] = true;
    expect((await startFlow(exchange, DEMO)).verifyGroups).toEqual([
      { type: 'OTP', options: ['PHONE', 'EMAIL'], require: 2 },
    ]);
    const other = await call(exchange, 'POST', '/uc/user_api/mfa/start', {
      json: { bizType: 'CHANGE_PASSWORD' },
      headers: DEMO,
    });
    expect(other.code).toBe(400);
  });

  it('lowers the attempts on a wrong code, lists passed options and refuses an unknown flow', async () => {
    const exchange = createExchange(3, { clock: () => NOW });
    const flow = await startFlow(exchange, DEMO);
    const path = `/uc/user_api/mfa/verify/${flow.flowId}`;
    // The body lacks the flow's coin and amount, so no code is sent. The next call repeats them
    // and goes through.
    const wrongBody = await call(
      exchange,
      'POST',
      `/uc/user_api/verify_code/send/email_authed/${flow.flowId}`,
      { json: {}, headers: DEMO },
    );
    expect(wrongBody.code).toBe(400);
    await call(exchange, 'POST', `/uc/user_api/verify_code/send/email_authed/${flow.flowId}`, {
      json: PAYLOAD,
      headers: DEMO,
    });
    const [mail] = exchange.takeMessages();
    // The code is sent under the business type of the flow, which keeps it apart from codes of
    // other scenes.
    expect(mail.scene).toBe('ASSET_CASH');
    const wrong = await call(exchange, 'POST', path, {
      json: { type: 'OTP', option: 'EMAIL', otp: '000000' },
      headers: DEMO,
    });
    expect(wrong.code).toBe(10002);
    const right = await call(exchange, 'POST', path, {
      json: { type: 'OTP', option: 'EMAIL', otp: mail.code },
      headers: DEMO,
    });
    // The one wrong code left 4 attempts and the right one did not lower them further. The status
    // stays PENDING because the OTP group requires two options and only EMAIL has passed.
    expect(right.data).toMatchObject({ remainAttempts: 4, completed: { OTP: ['EMAIL'] }, status: 'PENDING' });
    const unknown = await call(exchange, 'POST', '/uc/user_api/mfa/verify/flow-x', {
      json: { type: 'OTP', option: 'EMAIL', otp: '1' },
      headers: DEMO,
    });
    expect(unknown.code).toBe(10008);
    // Another user's session gets the same code as a flow that does not exist, so the reply does
    // not reveal that the flow belongs to someone else.
    expect(
      (
        await call(exchange, 'POST', path, {
          json: { type: 'OTP', option: 'EMAIL', otp: mail.code },
          headers: SECOND,
        })
      ).code,
    ).toBe(10008);
  });

  it('takes an assertion only for the challenge it issued, from a key of the user', async () => {
    const exchange = createExchange(3, { clock: () => NOW });
    const flow = await startFlow(exchange, DEMO);
    const path = `/uc/user_api/mfa/verify/${flow.flowId}`;
    const challenge = (await call(exchange, 'GET', '/uc/user_api/web_authn/assert/start', { headers: DEMO }))
      .data.publicKey;
    // The challenge names the user's own credentials, so a phone knows which key to sign with.
    expect(challenge.allowCredentials).toEqual([{ type: 'public-key', id: DEMO_CREDENTIAL_ID }]);
    // The signature is computed over the same client data that is sent, so each assertion is
    // consistent in itself and only the challenge inside it varies.
    const assertion = (forChallenge: string) => {
      const clientData = clientDataJson('webauthn.get', forChallenge);
      return JSON.stringify({
        id: DEMO_CREDENTIAL_ID,
        response: { clientDataJSON: clientData, signature: simSignature(DEMO_CREDENTIAL_ID, clientData) },
      });
    };
    // Well signed and from a key of the user, but for a challenge that was not issued, so only the
    // challenge check can refuse it. This costs one attempt.
    const stale = await call(exchange, 'POST', path, {
      json: { type: 'WEBAUTHN', option: 'PASSKEY', otp: assertion('other') },
      headers: DEMO,
    });
    expect(stale.code).toBe(10009);
    const signed = await call(exchange, 'POST', path, {
      json: { type: 'WEBAUTHN', option: 'PASSKEY', otp: assertion(challenge.challenge) },
      headers: DEMO,
    });
    // The flow completes although no OTP option was passed, so one finished group is enough. The 4
    // attempts left reflect the stale assertion before it.
    expect(signed.data).toMatchObject({ status: 'COMPLETED', remainAttempts: 4 });
    // A successful assertion also stamps the key with the time of its last use, taken from the
    // exchange's clock.
    expect(exchange.state.passkeys[DEMO_USER.uid][0].useAt).toBe(NOW);
  });
});
