/*
 * Runs the login controller against a scripted host: canned replies and captcha answers go in, and
 * toasts, requests and container calls are read back. The first group follows a tap on next
 * through the account check, the captcha, the request and the push of the second step. The second
 * covers default accounts, the country display and the capitalizing helper. The host and the push
 * spy are shared variables rebuilt before each test, so a test can replace a reply without
 * affecting the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { pageContainer } from '@platform/container';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { LoginController } from './login_controller';

let host: VerifyTestHost;
let push: ReturnType<typeof vi.spyOn>;

/**
 * The default reply for both login paths; a test that needs a refusal or a sparser reply replaces
 * the envelope.
 */
const MFA_REPLY = {
  code: 200,
  data: { uid: '7', mfaToken: 'mfa-1', mfaType: 0, email: 'a@b.c', callCode: '65', phone: '9' },
};

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  host.envelopes.set('POST /uc/user_api/auth/login/email', MFA_REPLY);
  host.envelopes.set('POST /uc/user_api/auth/login/phone', MFA_REPLY);
  // Resolves null instead of opening a page, so tests can read the route and its arguments from
  // the recorded call.
  push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
});

afterEach(() => {
  // Also undoes the Date.now mock of the double-tap test; a clock left standing would leak into
  // later tests.
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * Applies the arguments itself and does not call onInit, so a test has no sign-in configurations
 * to wait for. A null mobileCode leaves the country unselected, while a blank string selects a
 * country with a blank code.
 */
function controller(mobileCode: string | null = '65', args: Record<string, unknown> | null = null) {
  const login = new LoginController(() => args);
  login.applyArguments(args);
  if (mobileCode !== null) {
    login.setCountry(CountryDataEntity.fromJson({ code: 'SG', mobileCode }));
  }
  return login;
}

/**
 * Filters by path, so that other traffic the host may record does not count as a login attempt.
 */
const loginRequests = () => host.requests.filter((r) => r.path.startsWith('/uc/user_api/auth/login/'));

describe('LoginController.onNext', () => {
  // The columns are the case name, the account, its kind, the dialling code and the string key of
  // the expected toast. A blank code and a missing country must give the same message, although
  // the number itself would pass.
  it.each<[string, string, UserAccountType, string | null, string]>([
    ['a blank dialling code', '13800000000', UserAccountType.phone, '  ', 'common_select_login_area'],
    ['no country', '13800000000', UserAccountType.phone, null, 'common_select_login_area'],
    ['a plus sign', '+6512345678', UserAccountType.phone, '65', 'user_iphone_error'],
    ['a dash', '1380-000', UserAccountType.phone, '65', 'user_iphone_error'],
    ['a blank inside', '138 000', UserAccountType.phone, '65', 'user_iphone_error'],
    [
      'an e-mail without "@"',
      'demo.example.com',
      UserAccountType.email,
      '65',
      'user_please_enter_a_valid_email_address',
    ],
  ])('refuses %s with a toast and no captcha', async (_name, account, type, mobileCode, key) => {
    await controller(mobileCode).onNext(account, type, 'pw');
    expect(host.toasts(0)).toEqual([englishStrings[key]]);
    // Shows that the account check comes before the captcha, not merely before the request.
    expect(host.calls('geeTest')).toHaveLength(0);
  });

  // The account loses its outer blanks while the password " p w " keeps its own. Only the phone
  // body carries callCode, and " 0012 " must arrive as the string "0012", since a number would
  // lose the zeros. "name@" passes, so the check wants an "@" but no domain after it.
  it.each<[string, string, UserAccountType, Record<string, unknown>]>([
    ['a trimmed e-mail', '  a@b.c ', UserAccountType.email, { email: 'a@b.c', password: ' p w ', via: null }],
    [
      'an e-mail ending in "@"',
      'name@',
      UserAccountType.email,
      { email: 'name@', password: ' p w ', via: null },
    ],
    [
      'a number with leading zeros',
      ' 0012 ',
      UserAccountType.phone,
      { phone: '0012', password: ' p w ', via: null, callCode: '65' },
    ],
  ])('sends %s with the password as typed', async (_name, account, type, body) => {
    await controller().onNext(account, type, ' p w ');
    expect(loginRequests().map((r) => r.data)).toEqual([body]);
    expect(host.calls('geeTest')[0]?.args).toMatchObject({ captchaType: 'LOGIN', account: account.trim() });
    expect(push.mock.calls[0]?.[0]).toBe('/profile/loginVerify');
  });

  it.each<[string, unknown, boolean]>([
    ['a closed captcha', null, false],
    ['an empty answer', {}, false],
  ])('ends silently after %s', async (_name, answer) => {
    // Replaces the host's default answer, with which a login goes through.
    host.answers.set('geeTest', answer);
    await controller().onNext('a@b.c', UserAccountType.email, 'pw');
    expect(loginRequests()).toHaveLength(0);
    expect(host.toasts(0)).toEqual([]);
  });

  it('toasts the captcha\'s "errMsg" and sends nothing', async () => {
    host.answers.set('geeTest', { errMsg: 'Too many tries' });
    await controller().onNext('a@b.c', UserAccountType.email, 'pw');
    expect(host.toasts(0)).toEqual(['Too many tries']);
    expect(loginRequests()).toHaveLength(0);
  });

  it('leaves the captcha entries out of the header for a pass without a token', async () => {
    // The answer holds a token value, so its absence from the header shows that it was left out
    // rather than never there.
    host.answers.set('geeTest', { isPassToken: true, 'captcha-token': 'x' });
    await controller().onNext('a@b.c', UserAccountType.email, 'pw');
    expect(loginRequests()[0]?.header).not.toHaveProperty('captcha-token');
  });

  it('leads a reply without "mfaToken" to the second step with nulls in the host map', async () => {
    // Only uid comes back. The entity handed to the second step must then hold mfaToken as null,
    // not lack the key.
    host.envelopes.set('POST /uc/user_api/auth/login/email', { code: 200, data: { uid: '7' } });
    await controller('65', { oauth: true, idToken: 'tok', thirdPartyType: 'GOOGLE' }).onNext(
      'a@b.c',
      UserAccountType.email,
      'pw',
    );
    await settle();
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      account: 'a@b.c',
      accountType: 'email',
      oauth: true,
      idToken: 'tok',
      thirdPartyType: 'GOOGLE',
      entity: expect.objectContaining({ uid: '7', mfaToken: null }),
    });
  });

  it("toasts the server's message and stays", async () => {
    host.envelopes.set('POST /uc/user_api/auth/login/email', {
      code: 10002,
      msg: 'Incorrect account or password',
    });
    await controller().onNext('a@b.c', UserAccountType.email, 'pw');
    expect(host.toasts(0)).toEqual(['Incorrect account or password']);
    expect(push).not.toHaveBeenCalled();
  });

  it('drops the second tap of a double tap even when the first was refused at once', async () => {
    host.envelopes.set('POST /uc/user_api/auth/login/email', { code: 10002, msg: 'Incorrect password' });
    // A clock moved by hand. The first tap comes at 1,000,000 and the second at 1,000,150, after
    // the first attempt has already ended, so a gate that only watched for a running attempt would
    // let it through. The third comes at 1,000,950 and must be accepted.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const login = controller();
    await login.onNext('a@b.c', UserAccountType.email, 'wrong');
    now += 150;
    await login.onNext('a@b.c', UserAccountType.email, 'wrong');
    expect([host.calls('geeTest').length, loginRequests().length, host.toasts(0)]).toEqual([
      1,
      1,
      ['Incorrect password'],
    ]);
    // A tap the user makes after reading the refusal is a new attempt.
    now += 800;
    await login.onNext('a@b.c', UserAccountType.email, 'wrong');
    expect(loginRequests()).toHaveLength(2);
  });

  it('sends one login request however fast next is tapped', async () => {
    const login = controller();
    // Both calls start before either has finished, so the second meets the gate while the first
    // still holds it.
    await Promise.all([
      login.onNext('a@b.c', UserAccountType.email, 'pw'),
      login.onNext('a@b.c', UserAccountType.email, 'pw'),
    ]);
    expect(loginRequests()).toHaveLength(1);
  });
});

describe('LoginController accounts and countries', () => {
  // The columns are the case name, the page arguments, the stored defaults and the expected
  // account with its kind. An e-mail wins over a phone, an empty e-mail counts as none, and an
  // account from the arguments outranks both.
  it.each<[string, Record<string, unknown> | null, Record<string, string>, [string, UserAccountType]]>([
    [
      'fills the e-mail first',
      null,
      { emailAccount: 'e@x.y', phoneAccount: '1' },
      ['e@x.y', UserAccountType.email],
    ],
    [
      'fills the phone without an e-mail',
      null,
      { emailAccount: '', phoneAccount: '1' },
      ['1', UserAccountType.phone],
    ],
    [
      'keeps an account from the arguments',
      { account: 'given@x.y', accountType: 'email' },
      { emailAccount: 'e@x.y' },
      ['given@x.y', UserAccountType.email],
    ],
    [
      'fills nothing when told not to',
      { fillDefaultAccount: false },
      { emailAccount: 'e@x.y' },
      ['', UserAccountType.email],
    ],
  ])('%s', (_name, args, defaults, [account, type]) => {
    const login = controller('65', args);
    login._parseDefaultAccount(defaults, login.fillDefaultAccount);
    expect([login.account, login.accountType]).toEqual([account, type]);
    // The default e-mail is recorded even where it does not become the account, as in the last two
    // rows.
    expect(login.defaultEmailAccount).toBe(defaults.emailAccount ?? '');
  });

  it('shows the dialling code and the flag of the selected country', () => {
    expect(controller('65').getDisplayCountryCode()).toBe('+65');
    // An empty code counts as no code: it gives "--", not a bare "+".
    expect(controller('').getDisplayCountryCode()).toBe('--');
    expect(controller('65').getCountryImage()).toBe('images/countryicon/sg.png');
    const other = controller(null);
    // A country is selected here, yet it has no flag; "SG" above maps to the lower-case file name
    // "sg.png".
    other.setCountry(CountryDataEntity.fromJson({ code: 'OTHER', mobileCode: '0' }));
    expect(other.getCountryImage()).toBeNull();
  });

  // "GOOGLE" becomes "Google", so the rest of the word is lowered as well as the first letter
  // raised; empty text stays empty.
  it.each([
    ['', ''],
    ['g', 'G'],
    ['GOOGLE', 'Google'],
  ])('capitalizes %j as %j', (text, expected) => {
    expect(LoginController.capitalizeFirstLetter(text)).toBe(expected);
  });
});
