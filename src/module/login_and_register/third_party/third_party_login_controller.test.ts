/*
 * Checks the password page's controller without drawing the page. VerifyTestHost answers the login
 * request and page pushes are replaced by a spy, so the tests can follow a typed password to the
 * button state, the request body and the arguments of the next page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@platform/container';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { LOGIN_VERIFY_PAGE } from '../login/login_controller';
import { ThirdPartyLoginController } from './third_party_login_controller';

let host: VerifyTestHost;
let push: ReturnType<typeof vi.spyOn>;

const ARGS = {
  idToken: 'id-1',
  account: 'demo@example.com',
  accountType: 'email',
  oauth: true,
  thirdPartyType: 'GOOGLE',
  nonce: 'n-1',
};

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  // The answer holds an mfaToken and no token, which is the case expected to lead to the
  // second-step page.
  host.envelopes.set('POST /uc/user_api/auth/login/email', {
    code: 200,
    data: { uid: '7', mfaToken: 'mfa-1', mfaType: 0, email: 'demo@example.com' },
  });
  // The stub resolves at once with null, so no page is opened and the arguments can be read from
  // the spy.
  push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

function newController(): ThirdPartyLoginController {
  const controller = new ThirdPartyLoginController(() => ARGS);
  controller.onInit();
  // The page gives the checker and the flag to QVInputView; no view exists here, so they are set
  // by hand to let "abc" be judged an error.
  controller.passwordInput.checker = controller.passwordChecker;
  controller.passwordInput.checkErrorOnChanged = true;
  return controller;
}

async function type(controller: ThirdPartyLoginController, text: string): Promise<void> {
  controller.passwordInput.textController.text = text;
  // Awaiting the check directly makes isError current before the test reads nextEnabled.
  await controller.passwordInput.changeStateIfNeed();
  await settle();
}

describe('ThirdPartyLoginController', () => {
  it.each([
    ['empty', '', false],
    ['too weak for the login-password rules', 'abc', false],
    ['strong', 'demo1234pass', true],
  ])('next follows a password that is %s', async (_name, password, enabled) => {
    const controller = newController();
    await type(controller, password);
    expect(controller.nextEnabled).toBe(enabled);
  });

  it("logs into the e-mail's account and carries the outside account to the second step", async () => {
    const controller = newController();
    await type(controller, 'demo1234pass');
    await controller.verify();
    expect(host.requestsTo('/uc/user_api/auth/login/email')[0]?.data).toEqual({
      email: 'demo@example.com',
      password: 'demo1234pass',
      via: null,
    });
    // objectContaining accepts further keys, so only the outside account's own values are fixed
    // here.
    expect(push).toHaveBeenCalledWith(
      LOGIN_VERIFY_PAGE,
      expect.objectContaining({
        account: 'demo@example.com',
        accountType: 'email',
        oauth: true,
        thirdPartyType: 'GOOGLE',
        idToken: 'id-1',
        nonce: 'n-1',
      }),
    );
  });
});
