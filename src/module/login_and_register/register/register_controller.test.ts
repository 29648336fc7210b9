/*
 * Drives the sign-up page's controller against a fake host and server, without rendering anything.
 * The fake host answers the captcha, the envelopes answer the check request, and a spy on the page
 * container records what would be passed to the code page. The tests follow `onNext` from the
 * typed account to that push, then its early exits, where no push or no request may happen. The
 * last test covers sign-up with a Google account, which builds a different map and skips the check
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@platform/container';
import { VerifyTestHost } from '@test/verify_code_host';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { RegisterController } from './register_controller';

let host: VerifyTestHost;
let push: ReturnType<typeof vi.spyOn>;

// Both account kinds start with a reply that succeeds, so a test only overrides the envelope it
// wants to fail. The mocked `push` resolves to null and opens no page.
beforeEach(async () => {
  host = await new VerifyTestHost().start();
  host.envelopes.set('POST /uc/user_api/auth/signup/check/email', { code: 200, data: 'reg-token-1' });
  host.envelopes.set('POST /uc/user_api/auth/signup/check/phone', { code: 200, data: 'reg-token-1' });
  push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * The country is set directly and `onInit` is not run, so the phone case gets its calling code
 * "65" without any start-up work.
 */
function controller(): RegisterController {
  const register = new RegisterController(() => null);
  register.setCountry(CountryDataEntity.fromJson({ code: 'SG', mobileCode: '65' }));
  return register;
}

/**
 * Matches on the shared prefix, so it catches a check sent to the path of either account kind.
 */
const checks = () => host.requests.filter((r) => r.path.startsWith('/uc/user_api/auth/signup/check/'));

describe('RegisterController.onNext', () => {
  it.each<[string, string, UserAccountType, string | null, Record<string, unknown>, unknown]>([
    [
      'an e-mail with a lower-case referral code',
      '  new@example.com ',
      UserAccountType.email,
      'demo2024',
      { password: ' p w ', email: 'new@example.com', via: null, refCode: 'DEMO2024' },
      'DEMO2024',
    ],
    [
      'a number without a referral code',
      ' 5550123',
      UserAccountType.phone,
      '',
      { password: ' p w ', phone: '5550123', via: null, callCode: '65' },
      '',
    ],
  ])('checks %s and hands everything to the code step', async (_n, account, type, invite, body, handed) => {
    await controller().onNext(account, type, ' p w ', invite);
    // The captcha receives the account with its blanks, while the request body and the pushed
    // arguments below hold the trimmed one. The password keeps its blanks throughout.
    expect(host.calls('geeTest')[0]?.args).toMatchObject({ captchaType: 'SIGNUP', account });
    const [check] = checks();
    expect(check.data).toEqual(body);
    // The header holds the percent-encoded form of the label. The request path already begins with
    // a slash, so the label contains two in a row.
    expect(check.header).toMatchObject({
      logKey: encodeURIComponent(`注册检查(/${check.path})`),
      'captcha-token': 'geetest-token',
    });
    expect(push.mock.calls).toEqual([
      [
        '/profile/registerVerify',
        expect.objectContaining({
          regToken: 'reg-token-1',
          account: account.trim(),
          accountType: type.text,
          inviteCode: handed,
          needCaptcha: false,
          password: ' p w ',
          geeTestDataHeaders: { 'captcha-token': 'geetest-token', lot_number: 'lot-1' },
        }),
      ],
    ]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a reply without data', { code: 200, data: null }, []],
    [
      'a refusal',
      { code: 10007, msg: 'This e-mail is already registered' },
      ['This e-mail is already registered'],
    ],
  ])('stays on the page after %s', async (_n, reply, toasts) => {
    // Replaces the successful e-mail reply from the setup for this case alone.
    host.envelopes.set('POST /uc/user_api/auth/signup/check/email', reply);
    await controller().onNext('new@example.com', UserAccountType.email, 'pw', null);
    expect(push).not.toHaveBeenCalled();
    expect(host.toasts(0)).toEqual(toasts);
  });

  it('sends nothing after a closed captcha, and the refusal text of a refused one', async () => {
    // A null answer stands for a closed captcha and an answer with `errMsg` for a refused one. The
    // single toast at the end proves that the closed one shows no message.
    host.answers.set('geeTest', null);
    await controller().onNext('new@example.com', UserAccountType.email, 'pw', null);
    host.answers.set('geeTest', { errMsg: 'Too many tries' });
    await controller().onNext('new@example.com', UserAccountType.email, 'pw', null);
    expect(checks()).toHaveLength(0);
    expect(host.toasts(0)).toEqual(['Too many tries']);
  });
});

describe('RegisterController outside sign-up', () => {
  it('sends the referral code as typed with the page arguments', async () => {
    const register = new RegisterController(() => ({ entranceName: 'banner' }));
    register.onInit();
    register.setCountry(CountryDataEntity.fromJson({ code: 'SG', mobileCode: '65' }));
    // The sign-in page returns its result as JSON text inside `paramsMap`, which has to be decoded
    // before its fields can join the map.
    push.mockResolvedValueOnce({ paramsMap: JSON.stringify({ idToken: 'id-1', email: 'g@example.com' }) });
    // Stubbing `_doLogin` ends the flow at the finished map, so no login request follows.
    const login = vi.spyOn(register.thirdPartyLoginUseCase, '_doLogin').mockResolvedValue(undefined);
    // The code stays "demo2024" here, whereas `onNext` sends it in upper case.
    await register._bindThirdPlatformAndroid('GOOGLE', 'demo2024');
    expect(login).toHaveBeenCalledWith({
      idToken: 'id-1',
      email: 'g@example.com',
      entranceName: 'banner',
      country: '65',
      countryCode: 'SG',
      thirdPartyType: 'GOOGLE',
      refCode: 'demo2024',
    });
  });
});
