/*
 * Tests the page controller that sets the new password: when confirm is enabled, what is sent, and
 * how success and failure end. The tests type into the controller's two inputs and read their
 * errors, while the test host answers the reset request and records requests and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { pageContainer } from '@platform/container';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { RESET_PASSWORD_PATH, ResetPasswordController } from './reset_password_controller';

let host: VerifyTestHost;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  // Success is the default reply; the failure test replaces it.
  host.envelopes.set(`POST ${RESET_PASSWORD_PATH}`, { code: 200, data: null });
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

const MISMATCH = englishStrings['reset_password_not_match'];
const BLANK = englishStrings['common_password_no_blank'];

/**
 * Does the view's wiring by hand: it runs `onInit`, attaches a checker to each input and lets
 * edits report errors. The route arguments are passed through a function, and null stands for a
 * page opened without any.
 */
function newController(args: Record<string, unknown> | null = { verifyToken: 'vt-1', account: 'a@b.c' }) {
  const controller = new ResetPasswordController(() => args);
  controller.onInit();
  controller.newPasswordInput.checker = controller.newPasswordChecker;
  controller.repeatInput.checker = controller.confirmChecker;
  controller.newPasswordInput.checkErrorOnChanged = true;
  controller.repeatInput.checkErrorOnChanged = true;
  return controller;
}

/** Types into one input and lets its check report, as the view does after an edit. */
async function type(input: ResetPasswordController['newPasswordInput'], text: string) {
  input.textController.text = text;
  await input.changeStateIfNeed();
  await settle();
}

describe('ResetPasswordController', () => {
  it('enables confirm for two equal strong passwords and marks the repeat at once when the first changes', async () => {
    const controller = newController();
    await type(controller.newPasswordInput, 'abcdefg1');
    await type(controller.repeatInput, 'abcdefg1');
    expect(controller.confirmEnabled).toBe(true);
    // Just the first input is edited here. The repeat's error must therefore come from the
    // controller passing the new password on to the repeat's check, and typing the old text again
    // clears it the same way.
    await type(controller.newPasswordInput, 'abcdefg2');
    expect(controller.repeatInput.isError).toBe(true);
    expect(controller.repeatInput.errorText).toBe(MISMATCH);
    expect(controller.confirmEnabled).toBe(false);
    await type(controller.newPasswordInput, 'abcdefg1');
    expect(controller.repeatInput.isError).toBe(false);
    expect(controller.confirmEnabled).toBe(true);
  });

  it('judges a repeat typed before the first report by strength only', async () => {
    const controller = newController();
    // The first input has reported nothing yet, so there is no password to compare with. The
    // strong repeat shows no error, but confirm stays disabled.
    await type(controller.repeatInput, 'abcdefg1');
    expect(controller.repeatInput.isError).toBe(false);
    expect(controller.confirmEnabled).toBe(false);
  });

  it.each([
    ['a blank inside', 'abcd efg1'],
    ['a leading blank', ' abcdefg1'],
    ['a tab', 'abcdefg1\t'],
  ])('refuses a password with %s and keeps confirm disabled', async (_name, password) => {
    const controller = newController();
    // Both inputs get the same text, so a mismatch cannot be what keeps confirm disabled.
    await type(controller.newPasswordInput, password);
    await type(controller.repeatInput, password);
    expect(controller.newPasswordInput.isError).toBe(true);
    expect(controller.newPasswordInput.errorText).toBe(BLANK);
    expect(controller.confirmEnabled).toBe(false);
  });

  it('sends the password as typed with the token and account, once however fast the taps come', async () => {
    // The mock stands in for the navigator, so the return to the login page can be checked without
    // a page stack.
    const popUntil = vi.spyOn(pageContainer, 'popUntil').mockReturnValue(true);
    const controller = newController();
    await type(controller.newPasswordInput, 'Abcdefg1!');
    await type(controller.repeatInput, 'Abcdefg1!');
    // Both confirms start together, and the single request below shows that the second was
    // dropped.
    await Promise.all([controller.onConfirm(), controller.onConfirm()]);
    const sent = host.requestsTo(RESET_PASSWORD_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.data).toEqual({ account: 'a@b.c', resetPwdToken: 'vt-1', newPwd: 'Abcdefg1!' });
    expect(sent[0]?.header).toMatchObject({
      module: 'UCenter',
      isPrivateApi: false,
      dolosBiz: 'RESET_PASSWORD',
      RemoveTokenTag: 'RemoveTokenTag',
    });
    expect(popUntil).toHaveBeenCalledWith('/profile/login');
    expect(host.toasts(0)).toContain(englishStrings['user_reset_password_success']);
  });

  it("shows the server's message and lets the user try again after a failure", async () => {
    host.envelopes.set(`POST ${RESET_PASSWORD_PATH}`, { code: 10029, msg: 'Too weak' });
    const popUntil = vi.spyOn(pageContainer, 'popUntil');
    // Without route arguments, account and token are sent as empty strings, as the request check
    // below expects.
    const controller = newController(null);
    await type(controller.newPasswordInput, 'abcdefg1');
    await type(controller.repeatInput, 'abcdefg1');
    await controller.onConfirm();
    // A second confirm must get through after the first has failed, hence the two equal toasts.
    await controller.onConfirm();
    expect(host.toasts(2)).toEqual(['Too weak', 'Too weak']);
    expect(host.requestsTo(RESET_PASSWORD_PATH)[0]?.data).toMatchObject({ account: '', resetPwdToken: '' });
    expect(popUntil).not.toHaveBeenCalled();
  });

  it('answers different texts with a toast and sends nothing', async () => {
    const controller = newController();
    // The texts are set without `type`, so no input check has run. `onConfirm` has to notice the
    // difference itself, before anything is sent.
    controller.newPasswordInput.textController.text = 'abcdefg1';
    controller.repeatInput.textController.text = 'abcdefg2';
    await controller.onConfirm();
    expect(host.toasts(0)).toEqual([MISMATCH]);
    expect(host.requestsTo(RESET_PASSWORD_PATH)).toHaveLength(0);
  });
});
