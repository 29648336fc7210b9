/*
 * Runs CaptchaUtil.sendCaptcha against an in-process host whose network handler records each
 * request in `sent` and answers with the current `envelope`. A test may replace `envelope`, then
 * sends a code and inspects the recorded request or the outcome. The connection, the record and
 * the envelope are module-level and rebuilt before each test, so requests of one test do not show
 * up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { SecureVerifyCodeType } from '../common/secure_verify_code_type';
import { COMMON_CHANNEL_NAME } from '../plugin/common/common_channel_support';
import { ApiException } from '../plugin/network/api_exception';
import { NETWORK_CHANNEL_NAME } from '../plugin/network/network_channel';
import { CaptchaUtil } from './captcha_util';

let connection: ReturnType<typeof connectInProcessHost>;
let sent: Record<string, any>[];
/**
 * Read when a request is answered, not when the handler is installed, so a test can replace it any
 * time before it sends.
 */
let envelope: unknown;

beforeEach(() => {
  connection = connectInProcessHost();
  sent = [];
  envelope = { code: 200, data: null };
  connection.host.setMethodCallHandler(NETWORK_CHANNEL_NAME, (call) => {
    sent.push(JSON.parse(call.args as string));
    return JSON.stringify(envelope);
  });
  connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, () => 0);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  connection.dispose();
  vi.restoreAllMocks();
});

/**
 * Resolves for failure as well as success, so a failed request can be asserted on as a value. A
 * throw inside sendCaptcha would reject the promise instead, because it happens in the executor.
 */
function send(codeType: SecureVerifyCodeType, geeTestValue?: Record<string, unknown> | null) {
  return new Promise<{ ok: boolean; error?: unknown }>((resolve) => {
    CaptchaUtil.sendCaptcha(
      codeType,
      true,
      { account: 'a@b.c', scene: 'LOGIN' },
      (error) => resolve({ ok: false, error }),
      () => resolve({ ok: true }),
      { geeTestValue },
    );
  });
}

describe('CaptchaUtil.sendCaptcha', () => {
  it('posts an e-mail code request as a form, unsigned, under the loading indicator', async () => {
    await expect(send(SecureVerifyCodeType.mail)).resolves.toEqual({ ok: true });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/uc/user_api/code/send_mail_code',
      contentType: 'application/x-www-form-urlencoded',
      data: { account: 'a@b.c', scene: 'LOGIN' },
      showLoading: true,
      header: {
        module: 'UCenter',
        isPrivateApi: false,
        dolosBiz: 'SEND_EMAIL_CODE',
        isNeedSign: false,
        RemoveTokenTag: 'RemoveTokenTag',
      },
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'without "isPassToken" adds every captcha entry',
      { lot_number: 'l', captcha_output: 'o' },
      { lot_number: 'l', captcha_output: 'o' },
      [],
    ],
    [
      'with "isPassToken" false adds every entry',
      { isPassToken: false, pass_token: 'p' },
      { isPassToken: false, pass_token: 'p' },
      [],
    ],
    [
      'with "isPassToken" true adds none',
      { isPassToken: true, pass_token: 'p' },
      {},
      ['isPassToken', 'pass_token'],
    ],
  ])('signs an SMS request; a captcha map %s', async (_label, captcha, added, absent) => {
    await send(SecureVerifyCodeType.sms, captcha);
    const header = sent[0].header;
    expect(sent[0].path).toBe('/uc/user_api/code/send_sms_code');
    expect(header).toMatchObject({ dolosBiz: 'SEND_SMS_CODE', isNeedSign: true, ...added });
    // `toMatchObject` ignores extra headers, and `added` is empty when "isPassToken" is true, so
    // leaked captcha entries need this separate check.
    for (const key of absent) expect(header).not.toHaveProperty(key);
  });

  it('reports a failed envelope through the failure callback only', async () => {
    // The host call itself succeeds; the code other than 200 inside the envelope is what turns
    // into the ApiException.
    envelope = { code: 10010, msg: 'Too often' };
    const outcome = await send(SecureVerifyCodeType.sms);
    expect(outcome.ok).toBe(false);
    expect(outcome.error).toBeInstanceOf(ApiException);
    expect(outcome.error).toMatchObject({ code: 10010, msg: 'Too often' });
  });

  it('throws before sending when "isPassToken" is not a boolean', () => {
    // Called directly rather than through `send`, whose promise would turn the synchronous throw
    // into a rejection. The string 'true' is truthy but still refused, since the type is checked
    // before the value.
    expect(() =>
      CaptchaUtil.sendCaptcha(SecureVerifyCodeType.sms, false, {}, vi.fn(), vi.fn(), {
        geeTestValue: { isPassToken: 'true' },
      }),
    ).toThrow(TypeError);
    expect(sent).toEqual([]);
  });
});
