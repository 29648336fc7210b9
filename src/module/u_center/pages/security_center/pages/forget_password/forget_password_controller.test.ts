/*
 * Runs the forgotten-password controller against a test host that answers requests and the captcha
 * with prepared replies and records calls and toasts. Navigation is replaced by a spy, so opening
 * a page is checked by its name and arguments. The default replies succeed, and a test overrides
 * just the one it wants to fail before it acts. The groups follow the flow: account entry, the
 * verify page's confirm, then the country display.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { englishStrings } from '@host/strings';
import { pageContainer } from '@platform/container';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { RESET_CHECK_ACCOUNT_PATH, RESET_CHECK_CODE_PATH } from '@domain/account/user_account_service';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import type { VerifyCodeArgumentMap } from '@domain/verification/model/verify_code_arguments';
import { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import {
  ForgetPasswordController,
  RESET_PASSWORD_PAGE,
  VERIFY_CODE_PAGE,
} from './forget_password_controller';

let host: VerifyTestHost;
let push: MockInstance<typeof pageContainer.push>;

/**
 * The server's answer to the account check. Its 'reset-1' token has to come back in the later code
 * request, and the verify page's account is compared with the whole object.
 */
const CHECK_REPLY = {
  email: 'demo@example.com',
  needGoogleAuth: true,
  resetPwdToken: 'reset-1',
  mobile: '13800000000',
  mobileAreaCode: '86',
};

beforeEach(async () => {
  // A new host for each test keeps recorded requests and toasts apart. Envelopes are keyed by
  // method and path, and the spy resolves to null, so no real page is opened.
  host = await new VerifyTestHost().start();
  push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
  host.envelopes.set(`POST ${RESET_CHECK_ACCOUNT_PATH}`, { code: 200, data: CHECK_REPLY });
  host.envelopes.set(`POST ${RESET_CHECK_CODE_PATH}`, { code: 200, data: 'verified-1' });
});

afterEach(() => {
  // Puts the real `push` back, so the spy's recorded calls do not reach the next test.
  vi.restoreAllMocks();
  host.dispose();
});

function country(code: string, mobileCode: string): CountryDataEntity {
  const entity = new CountryDataEntity();
  entity.code = code;
  entity.mobileCode = mobileCode;
  return entity;
}

/**
 * The default country applies when the argument is left out; an explicit null keeps the controller
 * without a country. The helper does not call `onInit` itself.
 */
function newController(selected: CountryDataEntity | null = country('CN', '86')): ForgetPasswordController {
  const controller = new ForgetPasswordController();
  if (selected) controller.setCountry(selected);
  return controller;
}

function verifyPageArguments(): VerifyCodeArgumentMap {
  // Takes the first recorded push to the verify page. Throwing when there is none makes a missing
  // navigation fail with a clear message.
  const call = push.mock.calls.find(([name]) => name === VERIFY_CODE_PAGE);
  if (!call) throw new Error('the verify page was not opened');
  return call[1] as VerifyCodeArgumentMap;
}

function codes(fields: Partial<VerifyCodeCallbackEntity>): VerifyCodeCallbackEntity {
  // Fields that are not passed keep the defaults of the entity class.
  return Object.assign(new VerifyCodeCallbackEntity(), fields);
}

describe('ForgetPasswordController.onNext', () => {
  // The last case has a mobile code of one blank: it is not empty, but trims to nothing and is
  // refused like a missing country.
  it.each([
    ['an empty account', '', UserAccountType.email, country('CN', '86'), 'user_please_enter_account'],
    ['a number without a country', '138', UserAccountType.phone, null, 'common_select_login_area'],
    [
      'a number whose country has no code',
      '138',
      UserAccountType.phone,
      country('XX', ' '),
      'common_select_login_area',
    ],
  ])('refuses %s without a captcha', async (_name, account, type, selected, key) => {
    await newController(selected).onNext(account, type);
    expect(host.toasts(0)).toEqual([englishStrings[key]]);
    expect(host.calls('geeTest')).toHaveLength(0);
  });

  it('checks an e-mail account with the country behind the captcha, once, and opens the verify page', async () => {
    const controller = newController();
    // The first call sets `checking` before it awaits anything, so the second returns at that
    // flag. One captcha and one request below prove it.
    await Promise.all([
      controller.onNext('demo@example.com', UserAccountType.email),
      controller.onNext('demo@example.com', UserAccountType.email),
    ]);
    // An e-mail account sends no SMS area code to the captcha, yet the country's '86' still goes
    // into the account check below.
    expect(host.calls('geeTest').map((call) => call.args)).toEqual([
      expect.objectContaining({
        captchaType: 'FORGET_PASSWORD',
        accountType: 'email',
        account: 'demo@example.com',
        sendSmsAreaCode: '',
      }),
    ]);
    const checks = host.requestsTo(RESET_CHECK_ACCOUNT_PATH);
    expect(checks).toHaveLength(1);
    expect(checks[0].data).toEqual({ account: 'demo@example.com', type: 'FORGET_PASSWORD', country: '86' });
    expect(checks[0].header).toMatchObject({
      'captcha-token': 'geetest-token',
      RemoveTokenTag: 'RemoveTokenTag',
    });
    const args = verifyPageArguments();
    expect(args.scene).toBe(SecureVerifyCodeScene.forgetPwd);
    expect(args.account).toMatchObject(CHECK_REPLY);
    // The callback is a closure made for each jump, so just its type can be compared here.
    expect(typeof args.callback).toBe('function');
  });

  // A null answer means the captcha was abandoned and stays silent; an answer with `errMsg` is a
  // refusal and its text is shown. Neither may reach the account check.
  it.each([
    ['abandoned', null, []],
    ['refused', { errMsg: 'Too many tries' }, ['Too many tries']],
  ])('stops when the captcha is %s', async (_name, answer, toasts) => {
    host.answers.set('geeTest', answer);
    await newController().onNext('13800000000', UserAccountType.phone);
    expect(host.requestsTo(RESET_CHECK_ACCOUNT_PATH)).toHaveLength(0);
    await settle();
    expect(host.toasts(0)).toEqual(toasts);
    expect(host.calls('hideLoading').length).toBeGreaterThan(0);
  });

  it("shows the check's refusal as a normal toast and stays", async () => {
    host.envelopes.set(`POST ${RESET_CHECK_ACCOUNT_PATH}`, {
      code: 10004,
      msg: 'This account does not exist',
    });
    await newController().onNext('nobody@example.com', UserAccountType.email);
    await settle();
    expect(host.toasts(0)).toEqual(['This account does not exist']);
    // Normal toasts are read from list 0; the empty list 2 shows that the refusal was not reported
    // a second time in another style.
    expect(host.toasts(2)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe("the verify page's confirm", () => {
  // Goes through the account step for real, so that the controller holds the 'reset-1' token and
  // the typed account that the confirm needs.
  async function verifyPage() {
    const controller = newController();
    await controller.onNext('demo@example.com', UserAccountType.email);
    return controller;
  }

  it('turns the codes into a token once and opens the reset page with the account', async () => {
    const controller = await verifyPage();
    const entity = codes({ emailCode: '111111', googleCode: '222222' });
    // Calls the confirm directly, as the page's callback would. The second call arrives while
    // `verifying` is set and is dropped.
    await Promise.all([controller._finishVerify(entity), controller._finishVerify(entity)]);
    const sent = host.requestsTo(RESET_CHECK_CODE_PATH);
    expect(sent).toHaveLength(1);
    // No SMS code was entered. `toEqual` ignores undefined fields, so this demands that none is
    // sent with a value.
    expect(sent[0].data).toEqual({
      resetPwdToken: 'reset-1',
      emailCode: '111111',
      google_auth_code: '222222',
    });
    expect(push).toHaveBeenLastCalledWith(RESET_PASSWORD_PAGE, {
      verifyToken: 'verified-1',
      account: 'demo@example.com',
    });
  });

  it('shows wrong codes as a normal toast and lets the user try again', async () => {
    const controller = await verifyPage();
    host.envelopes.set(`POST ${RESET_CHECK_CODE_PATH}`, { code: 10011, msg: 'The code is incorrect' });
    await controller._finishVerify(codes({ emailCode: '000000', googleCode: '000000' }));
    expect(host.toasts(0)).toEqual(['The code is incorrect']);
    // Changing just the envelope shows that the failure released `verifying` and kept the account
    // check; otherwise the second confirm could not reach 'verified-2'.
    host.envelopes.set(`POST ${RESET_CHECK_CODE_PATH}`, { code: 200, data: 'verified-2' });
    await controller._finishVerify(codes({ emailCode: '111111', googleCode: '222222' }));
    expect(push).toHaveBeenLastCalledWith(
      RESET_PASSWORD_PAGE,
      expect.objectContaining({ verifyToken: 'verified-2' }),
    );
  });
});

describe('the shown country', () => {
  // Flag and code are decided apart: "Other" in any letter case has no flag but still shows '+1',
  // while an empty mobile code gives '--'.
  it.each([
    ['no country', null, null, '--'],
    ['Singapore', country('SG', '65'), 'images/countryicon/sg.png', '+65'],
    ['"OTHER" without a code', country('OTHER', ''), null, '--'],
    ['"Other"', country('Other', '1'), null, '+1'],
  ])('%s shows flag %s and code %s', (_name, selected, image, code) => {
    const controller = newController(selected);
    expect(controller.getCountryImage()).toBe(image);
    expect(controller.getDisplayCountryCode()).toBe(code);
  });
});
