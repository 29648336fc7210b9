/*
 * Runs `PasskeyNetApi` against a test host that answers from envelopes keyed by "METHOD path" and
 * keeps the requests it got. A case sets an envelope, calls the client, then checks the result or
 * error and, through `requestsTo`, what was sent. The host is new for every case, while one client
 * serves them all because it holds no state. The last block needs no request: it converts a
 * wrapped key list directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecureVerifyCodeScene } from '../../model/secure_verify_code_scene';
import { VerifyTestHost } from '@test/verify_code_host';
import { jsonConvert } from '@core/json';
import type { ApiException } from '@core/plugin/network/api_exception';
import { Passkey } from './model/passkey';
import { PasskeysEntityType } from './model/passkeys_entity';
import {
  PASSKEY_BIZ_DISABLED_CODE,
  PasskeyNetApi,
  PasskeyPaths,
  PUBLIC_KEY_MISSING_MESSAGE,
} from './passkey_net_api';

let host: VerifyTestHost;
const api = new PasskeyNetApi();

beforeEach(async () => {
  host = await new VerifyTestHost().start();
});

afterEach(() => host.dispose());

/**
 * Turns an expected rejection into a value, so code and message can be compared together. Both
 * handlers sit in one `then`: the error thrown on success bypasses the second handler and fails
 * the test, where a trailing `catch` would return it as if the client had failed.
 */
function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: ApiException) => error,
  );
}

describe('PasskeyNetApi', () => {
  it('asks for a sign-in challenge with the token only outside the login second step', async () => {
    const options = { challenge: 'abc', allowCredentials: [{ id: 'k1', type: 'public-key' }] };
    host.envelopes.set(`GET ${PasskeyPaths.assertStart}`, { code: 200, data: { publicKey: options } });
    expect(await api.assertStart(SecureVerifyCodeScene.cash)).toEqual(options);
    await api.assertStart(SecureVerifyCodeScene.loginMFA);
    // Requests come in call order, so the first is the withdrawal's and the second the login's.
    const [cash, login] = host.requestsTo(PasskeyPaths.assertStart);
    expect(cash.header).toMatchObject({ module: 'UCenter', isPrivateApi: false, RemoveTokenTag: '' });
    expect(login.header).toMatchObject({ isPrivateApi: false, RemoveTokenTag: 'RemoveTokenTag' });
    expect(cash.showLoading).toBe(false);
  });

  // Both rows end in the same local failure: null is no JSON object, and the bare challenge has no
  // "publicKey" object inside it.
  it.each([
    ['no data', null],
    ['data without "publicKey"', { challenge: 'abc' }],
  ])('fails a challenge with %s as -1, "Public key is null from remote server."', async (_, data) => {
    host.envelopes.set(`POST ${PasskeyPaths.registerStart}`, { code: 200, data });
    const error = await failureOf(api.registerStart([{ mfaType: 'EMAIL', otp: '123456' }]));
    expect([error.code, error.msg]).toEqual([-1, PUBLIC_KEY_MISSING_MESSAGE]);
    const [request] = host.requestsTo(PasskeyPaths.registerStart);
    expect(request).toMatchObject({ header: { isPrivateApi: true } });
    expect((request as unknown as { dataList: unknown[] }).dataList).toEqual([
      { mfaType: 'EMAIL', otp: '123456' },
    ]);
  });

  // Only the boolean true refuses, as the client compares with `===`; the text "true" lets the
  // business through. A null in the last column means the call must complete. The withdrawal scene
  // has no text of its own and gets the general one.
  it.each<[string, unknown, SecureVerifyCodeScene, string | null]>([
    ['false', false, SecureVerifyCodeScene.passkeyReg, null],
    ['null', null, SecureVerifyCodeScene.passkeyReg, null],
    ['the text "true"', 'true', SecureVerifyCodeScene.passkeyReg, null],
    [
      'true, for a registration',
      true,
      SecureVerifyCodeScene.passkeyReg,
      "Passkeys can't be added to this account at the moment.",
    ],
    [
      'true, for a deletion',
      true,
      SecureVerifyCodeScene.passKeyDelete,
      "Passkeys can't be deleted from this account at the moment.",
    ],
    ['true, for a withdrawal', true, SecureVerifyCodeScene.cash, 'UC Not Allow.'],
  ])('"disabled" answering %s', async (_, data, scene, refusal) => {
    host.envelopes.set(`GET ${PasskeyPaths.disabled}`, { code: 200, data });
    const outcome = await api.queryAllowBiz(scene).then(
      () => null,
      (error: ApiException) => error,
    );
    // If a call completes where a refusal is due, the optional chaining gives two undefined values
    // and the comparison fails with a readable difference.
    if (refusal === null) expect(outcome).toBeNull();
    else expect([outcome?.code, outcome?.msg]).toEqual([PASSKEY_BIZ_DISABLED_CODE, refusal]);
  });

  it('never lets a passkey authorise its own deletion, and asks nothing for it', async () => {
    // The server would allow the business here, so the refusal can only come from the client's own
    // check of the scene.
    host.envelopes.set(`GET ${PasskeyPaths.disabled}`, { code: 200, data: false });
    const error = await failureOf(api.queryAllowPasskeyAuth(SecureVerifyCodeScene.passKeyDelete));
    expect([error.code, error.msg]).toEqual([-1, 'Not Allow.']);
    expect(host.requestsTo(PasskeyPaths.disabled)).toEqual([]);
    await api.queryAllowPasskeyAuth(SecureVerifyCodeScene.cash);
    // The counterpart: another scene does send the request, which shows that the empty list above
    // was not due to a wrong path.
    expect(host.requestsTo(PasskeyPaths.disabled)).toHaveLength(1);
  });

  it('sends a deletion code twice, in the query and in the JSON body, with the id as one path segment', async () => {
    // `encodeURIComponent` turns each "/" into "%2F" and keeps the dots, so 'a/../b' becomes
    // `a%2F..%2Fb`. Unencoded, the path could resolve to "keys/b", another key.
    host.envelopes.set('DELETE /uc/user_api/web_authn/keys/a%2F..%2Fb', { code: 200, data: true });
    expect(await api.delete('a/../b', 'EMAIL', '654321')).toBe(true);
    const [request] = host.requestsTo('/uc/user_api/web_authn/keys/a%2F..%2Fb');
    expect(request).toMatchObject({
      params: { otp: '654321', mfaType: 'EMAIL' },
      data: { otp: '654321', mfaType: 'EMAIL' },
      contentType: 'application/json',
      header: { isPrivateApi: true },
    });
  });

  it('reads the key list as passkeys, a list without data as null', async () => {
    host.envelopes.set(`GET ${PasskeyPaths.keys}`, {
      code: 200,
      data: [{ id: 'pk-1', name: 'Phone', kid: 'k', createAt: 1700000000000, extra: 'x' }],
    });
    const [key] = (await api.passkeyList()) ?? [];
    expect(key).toBeInstanceOf(Passkey);
    // Keys missing from the reply come back as null, and "extra", which the entity does not
    // declare, is dropped.
    expect(key.toJson()).toEqual({
      id: 'pk-1',
      name: 'Phone',
      kid: 'k',
      useAt: null,
      updateAt: null,
      createAt: 1700000000000,
    });
    host.envelopes.set(`GET ${PasskeyPaths.keys}`, { code: 200, data: null });
    expect(await api.passkeyList()).toBeNull();
  });

  it('passes the server codes of a refusal through unchanged', async () => {
    // The code must survive as it is: `isPasskeyConflict` recognises 409 and 413 by it.
    host.envelopes.set(`POST ${PasskeyPaths.registerFinish}`, { code: 409, msg: 'registered already' });
    const error = await failureOf(api.registerFinish({ id: 'k' }));
    expect([error.code, error.msg]).toEqual([409, 'registered already']);
  });
});

describe('PasskeysEntity', () => {
  it('fails as a whole when one key cannot be read', () => {
    expect(jsonConvert.convert({ passKeys: [{ id: 'a' }, 'not a key'] }, PasskeysEntityType)).toBeNull();
    expect(jsonConvert.convert({ passKeys: [{ id: 'a' }] }, PasskeysEntityType)?.passKeys?.[0].id).toBe('a');
  });
});
