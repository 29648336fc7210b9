/*
 * Runs the sign-up and linking paths of ThirdPartyBindController against a test host. beforeEach
 * prepares the successful case: the server answers with a new account, the host accepts it, and
 * page pushes and the module's close are spied on. A test then overrides the answer it is about,
 * calls the controller, and checks the recorded requests, host calls, toasts and pushes. The
 * success toast and the reward page follow after signup has returned, so the tests on them have to
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { englishStrings } from '@host/strings';
import { pageContainer } from '@platform/container';
import { qvNavigator } from '@core/routes/qv_navigator';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import {
  DEFAULT_REWARD_CENTER_URL,
  LOGIN_PAGE,
  THIRD_PARTY_LOGIN_PAGE,
  ThirdPartyBindController,
  WEB_VIEW_HOST_PAGE,
} from './third_party_bind_controller';

let host: VerifyTestHost;
let push: MockInstance<typeof pageContainer.push>;
let close: ReturnType<typeof vi.spyOn>;

const SIGNUP = '/uc/user_api/oauth/signup/GOOGLE';
/**
 * entranceName is there to tell the two routes apart: the login page must receive it, while the
 * password page must not.
 */
const BIND_ARGS = {
  accountType: 'email',
  account: 'new@gmail.com',
  idToken: 'id-1',
  thirdPartyType: 'GOOGLE',
  nonce: 'n-1',
  oauth: true,
  entranceName: 'banner',
};
/**
 * The exact argument set of the password page, which the controller builds itself instead of
 * passing on its own arguments; hence no entranceName.
 */
const PASSWORD_PAGE_ARGS = {
  idToken: 'id-1',
  account: 'new@gmail.com',
  accountType: 'email',
  oauth: true,
  thirdPartyType: 'GOOGLE',
  nonce: 'n-1',
};
const REPLY = { uid: '10086009', token: 'session-9', email: 'new@gmail.com', callCode: '', phone: '' };

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
  close = vi.spyOn(qvNavigator, 'popToNativeWithResult').mockResolvedValue(true);
  host.envelopes.set(`POST ${SIGNUP}`, { code: 200, data: REPLY });
  host.answers.set('loginRegisterSuccess', true);
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * onInit is called by hand because no page does it here; without it the fields would keep their
 * defaults.
 */
function newController(args: Record<string, unknown> = BIND_ARGS): ThirdPartyBindController {
  const controller = new ThirdPartyBindController(() => args);
  controller.onInit();
  return controller;
}

/** Waits for the success toast that follows the close. */
async function linkedToast(): Promise<void> {
  // The toast comes 800 ms after the close, on a promise that signup does not return. The 3000 ms
  // leave room for that on a slow run.
  await vi.waitFor(
    () => expect(host.toasts(1)).toEqual([englishStrings['common_account_created_and_linked_successfully']]),
    { timeout: 3000 },
  );
}

describe('ThirdPartyBindController.signup', () => {
  it('signs up once behind the captcha, hands the new account over and closes as a sign-up', async () => {
    const controller = newController({ ...BIND_ARGS, refCode: 'DEMO2024' });
    // Both calls start before either ends. The first sets signingUp before its first await, so the
    // second returns at once, and one captcha and one request are expected.
    await Promise.all([controller.signup(), controller.signup()]);
    expect(host.calls('geeTest').map((call) => call.args)).toEqual([
      expect.objectContaining({
        captchaType: 'OAUTH_SIGNUP',
        accountType: 'email',
        account: 'new@gmail.com',
      }),
    ]);
    const sent = host.requestsTo(SIGNUP);
    expect(sent).toHaveLength(1);
    expect(sent[0].data).toEqual({ idToken: 'id-1', stayLogin: true, nonce: 'n-1', refCode: 'DEMO2024' });
    expect(sent[0].header).toMatchObject({
      module: 'UCenter',
      keyApiType: 'OAUTH_REGISTER_NEW',
      dolosBiz: 'OAUTH_REGISTER_NEW',
      'captcha-token': 'geetest-token',
      lot_number: 'lot-1',
    });
    // toEqual fixes the whole map, so an added or lost field fails here. In data, memberId repeats
    // the uid, '10086009'.
    expect(host.calls('loginRegisterSuccess')[0]?.args).toEqual({
      login: false,
      register: true,
      data: { ...REPLY, memberId: REPLY.uid },
      accountType: 'email',
      account: 'new@gmail.com',
      isThirdBind: true,
      thirdBindType: 'GOOGLE',
      thirdBindInter: true,
      verifyType: 'Email',
      exemptAuth: true,
      extraPars: null,
    });
    expect(close).toHaveBeenCalledWith({ loginRegisterSuccess: true, isRegister: true });
    await linkedToast();
  });

  // The rows follow the branches after the toast: no offer ends before the addresses matter, a
  // named address is opened as it is, and an empty address object falls back to the default.
  it.each([
    ['the host offers no reward', null, null, null],
    [
      'the host names its reward page',
      true,
      { noviceActivitiesUrl: 'https://x.test/novice' },
      'https://x.test/novice',
    ],
    ['the host names no reward page', true, {}, DEFAULT_REWARD_CENTER_URL],
  ])('after the close shows the success toast; %s', async (_name, offered, urls, opened) => {
    // Answers by key, so a lookup of any other setting gets null.
    host.answers.set('getCommonConfig', (key: unknown) =>
      key === 'openRewordForRegistered' ? offered : null,
    );
    host.answers.set('getConfigureUrls', JSON.stringify(urls));
    await newController().signup();
    await vi.waitFor(
      () =>
        expect(host.toasts(1)).toEqual([englishStrings['common_account_created_and_linked_successfully']]),
      { timeout: 3000 },
    );
    // The reward lookup starts only after the toast and awaits two host answers. Checked too
    // early, the row without a reward would pass even if a page were opened later.
    await settle();
    await settle();
    const web = push.mock.calls.filter(([name]) => name === WEB_VIEW_HOST_PAGE);
    expect(web).toEqual(opened === null ? [] : [[WEB_VIEW_HOST_PAGE, { url: opened }]]);
  });

  it('goes straight to the password page for an e-mail the server knows, without a captcha', async () => {
    // connectedAccount true makes signup return before the captcha, so the account type and e-mail
    // go straight into the push.
    await newController({ ...BIND_ARGS, connectedAccount: true }).signup();
    expect(host.calls('geeTest')).toHaveLength(0);
    expect(push).toHaveBeenCalledWith(THIRD_PARTY_LOGIN_PAGE, PASSWORD_PAGE_ARGS);
  });

  // The error code decides: 10022 opens the password page without a toast, while 10043 shows the
  // server's message and opens nothing. Neither reaches the hand-over to the host.
  it.each([
    ['code 10022 opens the password page', { code: 10022, msg: 'taken' }, [], PASSWORD_PAGE_ARGS],
    [
      'another refusal is an error toast',
      { code: 10043, msg: 'No such referral code' },
      ['No such referral code'],
      null,
    ],
  ])('a refused sign-up: %s', async (_name, envelope, errors, pushed) => {
    host.envelopes.set(`POST ${SIGNUP}`, envelope);
    await newController().signup();
    await settle();
    expect(host.toasts(2)).toEqual(errors);
    expect(push.mock.calls).toEqual(pushed === null ? [] : [[THIRD_PARTY_LOGIN_PAGE, pushed]]);
    expect(host.calls('loginRegisterSuccess')).toHaveLength(0);
  });

  // A null answer counts as abandoned and an object with errMsg as refused; both return before the
  // sign-up request is built.
  it.each([
    ['abandoned', null],
    ['refused', { errMsg: 'Try later' }],
  ])('sends nothing when the captcha is %s', async (_name, answer) => {
    host.answers.set('geeTest', answer);
    await newController().signup();
    expect(host.requestsTo(SIGNUP)).toHaveLength(0);
  });

  it('stays when the host does not take the new account', async () => {
    host.answers.set('loginRegisterSuccess', false);
    // The phone type also covers the other verifyType, 'SMS' instead of 'Email'.
    await newController({ ...BIND_ARGS, accountType: 'phone' }).signup();
    // The close is started without being awaited, so pending work gets its turn before the test
    // asserts that none happened.
    await settle();
    expect(host.calls('loginRegisterSuccess')[0]?.args).toMatchObject({
      verifyType: 'SMS',
      accountType: 'phone',
    });
    expect(close).not.toHaveBeenCalled();
  });
});

describe('ThirdPartyBindController.bindExitAccount', () => {
  it('opens the login page in its link mode with every argument of the binding page', () => {
    newController().bindExitAccount();
    expect(push).toHaveBeenCalledWith(LOGIN_PAGE, { ...BIND_ARGS, oauth: true });
  });

  it('names the outside type as the texts show it', () => {
    // 'GOOGLE' becomes 'Google' because the rest of the word is lower-cased; without a type the
    // empty string comes back unchanged.
    expect(newController().typeName).toBe('Google');
    expect(newController({}).typeName).toBe('');
  });
});
