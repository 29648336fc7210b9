/*
 * Checks redaction layer by layer: whether a key name is secret, what becomes of values walked as
 * objects, what becomes of secrets inside texts, and the printing functions that combine these.
 * The walk hands strings it does not replace outright to the text scan, together with the context
 * that decides how a lone "code" is read, so a JSON text inside an object follows the same rule as
 * the object. Many cases also pin what must stay readable, and a property test puts generated text
 * around a known secret.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  HANDED_VALUES,
  isSecretKey,
  redactSecrets,
  redactText,
  REDACTED,
  toRedactedHandedText,
  toRedactedLogText,
} from './log_redaction';

describe('secret keys', () => {
  it.each([
    // Named by a fragment, in any letter case and at any position.
    ['password', true],
    ['loginPwd', true],
    ['NEW_PASSWORD', true],
    ['fundPin', true],
    ['verificationCode', true],
    ['twoFactorCode', true],
    ['gaCode', true],
    ['backupCodes', true],
    // Arguments of the security centre's pages.
    ['nonce', true],
    ['antiPhishingCode', true],
    ['phishingCode', true],
    ['emailCode', true],
    ['token', true],
    ['mfaToken', true],
    ['clientSecret', true],
    ['nonce', true],
    ['otpList', true],
    ['seedWords', true],
    ['recoveryPhrase', true],
    ['cardCvv', true],
    ['authnRespJson', true],
    ['antiPhishingCode', true],
    ['passkeyVerifyResponse', true],
    ['Authorization', true],
    ['cookie', true],
    ['captcha_output', true],
    ['lot_number', true],
    ['validate', true],
    ['geetest_validate', true],
    // A passkey ceremony: the challenge and the authenticator's answer.
    ['challenge', true],
    ['clientDataJSON', true],
    ['authenticatorData', true],
    ['userHandle', true],
    ['signature', true],
    // Identity data of the identity verification.
    ['cardNo', true],
    ['authSurname', true],
    ['authName', true],
    ['authRealName', true],
    ['birthday', true],
    ['realDateOfBirth', true],
    // Known to carry no secret, or naming none of the fragments.
    ['code', false],
    ['CODE', false],
    ['countryCode', false],
    ['area_code', false],
    ['mobileCode', false],
    ['sendSmsAreaCode', false],
    ['currencyCode', false],
    ['errorCode', false],
    ['captchaType', false],
    ['account', false],
    ['memberId', false],
    ['msg', false],
  ])('%s is secret: %s', (key, secret) => {
    // No context is passed, so 'code' is exempt here. Names are lowercased and stripped of
    // separators first, which turns 'area_code' into the exempt 'areacode'. An exemption needs the
    // whole name to match, while a fragment may sit anywhere, so 'phishingCode' is secret through
    // 'code'.
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('"code"', () => {
  it('is a verification code in what the module is handed or sends, and a result code elsewhere', () => {
    // The context is looked at before the exempt list and only for the exact name 'code';
    // 'countryCode' therefore stays exempt under it.
    expect(isSecretKey('code', HANDED_VALUES)).toBe(true);
    expect(isSecretKey('countryCode', HANDED_VALUES)).toBe(false);
    const handed = { code: 'S-1', countryCode: 'SG', entity: '{"code":"S-2","uid":1}' };
    // `entity` is a string, so it goes through `redactText` with the same context, and its quoted
    // "code" is hidden like the outer one. The replacement keeps the quotes, so the text still
    // parses.
    expect(redactSecrets(handed, HANDED_VALUES)).toEqual({
      code: REDACTED,
      countryCode: 'SG',
      entity: `{"code":"${REDACTED}","uid":1}`,
    });
    expect(toRedactedHandedText({ isDarkTheme: true, code: 'S-3' })).toBe(
      `{"isDarkTheme":true,"code":"${REDACTED}"}`,
    );
    // The reply envelope's own result code stays readable.
    expect(redactSecrets({ code: 200, msg: 'ok', data: null })).toEqual({ code: 200, msg: 'ok', data: null });
  });

  it.each([
    ['in a link', 'https://x.invalid/cb?state=1&code=S-3', `https://x.invalid/cb?state=1&code=${REDACTED}`],
    ['first in a query', 'https://x.invalid/?code=S-3', `https://x.invalid/?code=${REDACTED}`],
    ['in a form body', 'code=S-4&type=BIND', `code=${REDACTED}&type=BIND`],
    ['a country code in a link', 'https://x.invalid/?countryCode=SG', 'https://x.invalid/?countryCode=SG'],
    ['a result code in a reply text', '{"code":10002,"msg":"Wrong"}', '{"code":10002,"msg":"Wrong"}'],
  ])('as a query or form parameter is always redacted: %s', (_name, text, redacted) => {
    // An unquoted name before '=' is read with `HANDED_VALUES` whatever the caller passed. Before
    // ':' the caller's context holds, here the default one, so the reply's 10002 stays. A bare
    // value ends at '&', which keeps '&type=BIND'.
    expect(redactText(text)).toBe(redacted);
  });
});

describe('redacted values', () => {
  it("hide a passkey ceremony's challenge and the authenticator's answer", () => {
    const start = { publicKey: { challenge: 'c-1', rpId: 'exchange.test', allowCredentials: [{ id: 'k' }] } };
    // 'allowCredentials' holds the fragment 'credential', so the whole list is replaced without
    // being walked; 'publicKey' matches no fragment and is entered.
    expect(redactSecrets(start)).toEqual({
      publicKey: { challenge: REDACTED, rpId: 'exchange.test', allowCredentials: REDACTED },
    });
    const answer = {
      id: 'k',
      type: 'public-key',
      response: { clientDataJSON: 'e30', authenticatorData: 'AA', signature: 'BB', userHandle: 'CC' },
    };
    expect(redactSecrets(answer)).toEqual({
      id: 'k',
      type: 'public-key',
      response: {
        clientDataJSON: REDACTED,
        authenticatorData: REDACTED,
        signature: REDACTED,
        userHandle: REDACTED,
      },
    });
  });

  it('replace secrets in nested maps, lists, Maps and texts, and keep the rest', () => {
    const value = {
      path: '/uc/user_api/auth/login',
      body: {
        account: 'a@b.c',
        password: 'hunter2',
        isPassToken: true,
        emailCode: 987654,
        geeTestValue: { captcha_output: 'c', lot_number: 'l' },
        nested: [{ smsCode: '123456', note: null }],
      },
      header: new Map([['token', 'abc']]),
      raw: '{"refreshToken":"xyz","code":200}',
      link: 'https://x.test/cb?state=1&token=t0k#top',
    };
    // A number under a secret key becomes the string mark, while booleans and null stay.
    // 'geeTestValue' is secret by its own name, so that object goes whole. The Map comes back as a
    // Map, and in the link the value stops at '#'.
    expect(redactSecrets(value)).toEqual({
      path: '/uc/user_api/auth/login',
      body: {
        account: 'a@b.c',
        password: REDACTED,
        isPassToken: true,
        emailCode: REDACTED,
        geeTestValue: REDACTED,
        nested: [{ smsCode: REDACTED, note: null }],
      },
      header: new Map([['token', REDACTED]]),
      raw: `{"refreshToken":"${REDACTED}","code":200}`,
      link: `https://x.test/cb?state=1&token=${REDACTED}#top`,
    });
  });

  it('cut cycles but print shared parts in full', () => {
    const shared = { id: 1 };
    const cyclic: Record<string, unknown> = { first: shared, second: shared };
    cyclic.self = cyclic;
    // An object leaves `seen` once its walk ends, so `shared` prints twice. The root is still on
    // the path when `self` is reached, and is cut there.
    expect(redactSecrets(cyclic)).toEqual({ first: { id: 1 }, second: { id: 1 }, self: '[cycle]' });
  });
});

describe('redacted texts', () => {
  it.each([
    ['a JSON text', '{"body":{"pwd":"x","uid":1}}', `{"body":{"pwd":"${REDACTED}","uid":1}}`],
    ['JSON after a label', 'list [3] then {"token":"t"}', `list [3] then {"token":"${REDACTED}"}`],
    [
      'a number and a whole object',
      '{"otp":123,"seed":{"a":[1]},"n":2}',
      `{"otp":"${REDACTED}","seed":"${REDACTED}","n":2}`,
    ],
    [
      'JSON escaped inside JSON',
      '{"params":"{\\"password\\":\\"p\\",\\"name\\":\\"n\\"}"}',
      `{"params":"{\\"password\\":\\"${REDACTED}\\",\\"name\\":\\"n\\"}"}`,
    ],
    [
      'cut-off JSON',
      'Expected the JSON of an object, got {"token":"abc',
      `Expected the JSON of an object, got {"token":"${REDACTED}"`,
    ],
    [
      'a query string',
      'open https://h.test/a?id=7&access_token=zz9&x=1',
      `open https://h.test/a?id=7&access_token=${REDACTED}&x=1`,
    ],
    ['a form body', 'email=a%40b.c&emailCode=112233', `email=a%40b.c&emailCode=${REDACTED}`],
    ['a "key: value" pair', 'refused, smsCode: 4455 expired', `refused, smsCode: ${REDACTED} expired`],
    ['single quotes', "token='abc' given", `token='${REDACTED}' given`],
    ['booleans and null', '{"isPassToken":true,"token":null}', '{"isPassToken":true,"token":null}'],
    [
      'allowed codes',
      'ApiException{code: 500, msg: Busy} {"countryCode":"HK","code":"HK"}',
      'ApiException{code: 500, msg: Busy} {"countryCode":"HK","code":"HK"}',
    ],
    ['a text without secrets', 'plain {not json} a=b', 'plain {not json} a=b'],
  ])('%s', (_name, text, redacted) => {
    // After a quoted name and ':', even a number or an object becomes a quoted mark, so the JSON
    // still parses; a bare pair gets the mark without quotes. When the closing quote is missing,
    // as in the cut-off JSON, the value runs to the end of the text and the replacement adds the
    // quote.
    expect(redactText(text)).toBe(redacted);
  });

  it('hide the snippet a JSON syntax error quotes of the text it could not read', () => {
    let message = '';
    try {
      JSON.parse('s3cret-value-from-the-host');
    } catch (error) {
      message = String(error);
    }
    // Makes sure the engine's message really quotes the input; otherwise the next check would pass
    // with nothing hidden.
    expect(message).toContain('s3cret');
    expect(redactText(message)).not.toContain('s3cret');
    expect(redactText(message)).toContain('is not valid JSON');
  });

  it('keep the secret out however the text around it is made', () => {
    const secret = 'S3CRET-42';
    const keys = fc.constantFrom('password', 'smsCode', 'access_token', 'recoveryPhrase', 'cardNo');
    // Quotes, backslashes, separators, brackets and whitespace are left out of the noise, since
    // they could change the structure of the four shapes built below.
    const noise = fc.string({ maxLength: 12 }).filter((s) => !/[\\"'=:&;,{}[\]\s]/.test(s));
    fc.assert(
      fc.property(keys, noise, noise, (key, before, after) => {
        // The second shape is encoded twice, so its key and value stand between backslash-escaped
        // quotes; in the last two the bare secret ends at '&' and ','.
        const texts = [
          JSON.stringify({ before, [key]: secret, after }),
          JSON.stringify({ wrapped: JSON.stringify({ [key]: secret }) }),
          `${before} ?${key}=${secret}&after=${after}`,
          `${before} ${key}: ${secret}, ${after}`,
        ];
        for (const text of texts) expect(redactText(text)).not.toContain(secret);
      }),
    );
  });

  it('leave long texts without secrets as they are', () => {
    // A key match is capped at 64 characters and cannot start inside a longer name, so the run of
    // 'a' is not taken for a key. The run of 'x' has no closing quote before ' is not valid JSON',
    // so it is no snippet either.
    const long = `${'a'.repeat(40_000)}=${'1'.repeat(40_000)}:"${'x'.repeat(40_000)} is not valid JSON`;
    expect(redactText(long)).toBe(long);
  });
});

describe('log texts', () => {
  it('print texts, errors and values redacted', () => {
    // 'RequestParams' is a key before ':' as well, but not a secret one; the scan goes on inside
    // its value and finds 'pwd'.
    expect(toRedactedLogText('net RequestParams  : {"body":{"pwd":"x","uid":1}}')).toBe(
      `net RequestParams  : {"body":{"pwd":"${REDACTED}","uid":1}}`,
    );
    expect(toRedactedLogText(new TypeError('bad {"token":"t"}'))).toBe(
      `TypeError: bad {"token":"${REDACTED}"}`,
    );
    // `JSON.stringify` alone prints a Map as '{}'; the replacer turns it into an object first.
    expect(toRedactedLogText(new Map([['pin', '1234']]))).toBe(`{"pin":"${REDACTED}"}`);
    expect(toRedactedLogText(7)).toBe('7');
  });
});
