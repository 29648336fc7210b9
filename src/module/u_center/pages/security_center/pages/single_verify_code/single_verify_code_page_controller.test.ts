/*
 * Runs the code page's controller against a fake server, with no page drawn: replies are set in
 * `host.envelopes`, and the tests read back requests, toasts and calls to `removePage`. The helper
 * `page` stands in for the mounting steps by building the controller and calling `onInit`; tests
 * that need the first send call `onFieldsShown` themselves. In `host.toasts`, 1 selects success
 * messages and 2 errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContainer } from '@platform/container/page_container';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { VerifyCodeButtonType } from '@domain/verification/verify_code/widget/verify_code_button_type';
import { SingleOTPOption } from '@domain/verification/single_verify_code/model/single_otp_option';
import { SingleVerifyInfoEntity } from '@domain/verification/single_verify_code/model/single_verify_info_entity';
import {
  buildInitCountDown,
  isCountingDown,
  SingleVerifyCodePageController,
} from './single_verify_code_page_controller';
import { SingleVerifyCodeStartup } from '@domain/verification/single_verify_code/single_verify_code_startup';

/**
 * Both paths end in the flow id that `runningStartup` sets; change them together.
 */
const MAIL_SEND = '/uc/user_api/verify_code/send/email_authed/f1';
const VERIFY = '/uc/user_api/mfa/verify/f1';

let host: VerifyTestHost;
const removePage = vi.fn(() => true);
const container = { removePage } as unknown as PageContainer;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  // The mock is shared by the whole file; calls left from an earlier test would break the
  // `not.toHaveBeenCalled` checks.
  removePage.mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  host.dispose();
  // Done here rather than in the test that fakes the clock, so that a failed assertion cannot
  // leave later tests on fake timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function runningStartup(): SingleVerifyCodeStartup {
  const startup = new SingleVerifyCodeStartup();
  startup.scene = SecureVerifyCodeScene.cash;
  startup.account = new VerifyCodeAccountEntity({ payloadJson: { coin: 'USDT' } });
  const state = new SingleVerifyInfoEntity();
  state.flowId = 'f1';
  // `onInit` takes the flow id from the stored state. Without this call it would build no
  // requester, and sending or verifying would end in the generic error toast.
  startup.updateVerifyContext(state);
  return startup;
}

function page(option: SingleOTPOption, startup = runningStartup()) {
  const controller = new SingleVerifyCodePageController(
    { type: option, startupContext: startup },
    container,
    'page-7',
  );
  controller.onInit();
  return { controller, startup };
}

describe('the initial countdown', () => {
  const SENT = 1_700_000_000_000;
  // Whole seconds are cut off, not rounded: after 400 ms the count is still 60 - 0 = 60, and after
  // 59,999 ms it is 60 - 59 = 1. The first and last rows also give 60 but do not hold the resend
  // back, which is why the count alone cannot decide it.
  it.each([
    [-1, 0, 60, false],
    [SENT, SENT + 400, 60, true],
    [SENT, SENT + 20_000, 40, true],
    [SENT, SENT + 59_999, 1, true],
    [SENT, SENT + 60_000, 60, false],
  ])('a send at %j seen at %j counts from %j (held back: %s)', (mark, now, count, holding) => {
    expect(buildInitCountDown(mark, now)).toBe(count);
    expect(isCountingDown(mark, now)).toBe(holding);
  });
});

describe('SingleVerifyCodePageController', () => {
  it('counts down and records the send only after a code went out', async () => {
    host.envelopes.set(`POST ${MAIL_SEND}`, { code: 10030, msg: 'Too many codes' });
    const { controller, startup } = page(SingleOTPOption.email);
    controller.onFieldsShown();
    await settle();
    await settle();
    expect(host.toasts(2)).toEqual(['Too many codes']);
    expect(controller.codeFieldController?.buttonType).toBe(VerifyCodeButtonType.send);
    // A refused send returns before the mark is written, so -1 still stands and the button stays
    // ready for another try.
    expect(startup.lastStartCountdownMillsForEmail).toBe(-1);

    host.envelopes.set(`POST ${MAIL_SEND}`, { code: 200, data: null });
    // Called directly because `onFieldsShown` acts once per controller and has already been used.
    await controller.request();
    expect(startup.lastStartCountdownMillsForEmail).toBeGreaterThan(0);
    // Index 1 is the second send, as the refused one was recorded too. The `coin` comes from the
    // account's `payloadJson`.
    expect(host.requestsTo(MAIL_SEND)[1]).toMatchObject({
      data: { coin: 'USDT' },
      header: { RemoveTokenTag: '' },
    });
  });

  it('sends nothing when the flow sent this option a code under a minute ago', async () => {
    const startup = runningStartup();
    // 20 seconds back leaves 60 - 20 = 40 on the count. The field starts in its sending state, and
    // `request` returns on that before reaching the server.
    startup.lastStartCountdownMillsForEmail = Date.now() - 20_000;
    const { controller } = page(SingleOTPOption.email, startup);
    controller.onFieldsShown();
    await settle();
    expect(controller.codeFieldController?.defaultCount).toBe(40);
    expect(host.requestsTo(MAIL_SEND)).toEqual([]);
  });

  it('verifies six digits by itself, toasts, and closes its own page a second later with the reply', async () => {
    host.envelopes.set(`POST ${VERIFY}`, {
      code: 200,
      data: { flowId: 'f1', status: 'PENDING', completed: { OTP: ['TOTP'] } },
    });
    const { controller, startup } = page(SingleOTPOption.totp);
    // Faked before the code is typed, so that the one-second wait inside `verify` runs on a clock
    // the test can step.
    vi.useFakeTimers();
    // Setting the text fires the reaction on the cells, as typing would. Five characters leave
    // submit disabled and start no check.
    controller.pinController!.text = '12345';
    expect(controller.submitEnabled).toBe(false);
    controller.pinController!.text = '123456';
    // Advancing by zero lets the pending promises finish without using up the closing delay, so
    // the toast is there while the page is still open.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requestsTo(VERIFY)[0].data).toEqual({ type: 'OTP', option: 'TOTP', otp: '123456' });
    expect(host.toasts(1)).toEqual(['Verified']);
    expect(removePage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(removePage).toHaveBeenCalledWith('page-7', expect.any(SingleVerifyInfoEntity));
    // The typed code is stored in the flow's state under its option, where the code that started
    // the flow can pick it up.
    expect(startup.verifyInfo?.callbackEntity?.googleCode).toBe('123456');
  });

  it('a reply of another flow is toasted and the page takes another attempt', async () => {
    // The reply names flow f2 while the start-up runs f1, so `updateVerifyContext` throws and the
    // controller toasts the error's message.
    host.envelopes.set(`POST ${VERIFY}`, { code: 200, data: { flowId: 'f2', completed: { OTP: ['TOTP'] } } });
    const { controller } = page(SingleOTPOption.totp);
    // `verify` has no length check of its own, so the test can call it with empty cells.
    await controller.verify();
    expect(host.toasts(2)).toEqual(['no longer in the same flow']);
    expect(controller.verifying).toBe(false);
    expect(removePage).not.toHaveBeenCalled();
    // Reaches the server a second time because `verifying` was reset in the `finally`; a flag left
    // set would make this call return at once.
    await controller.verify();
    expect(host.requestsTo(VERIFY)).toHaveLength(2);
  });

  it("a wrong code is the server's error toast and leaves the page open", async () => {
    host.envelopes.set(`POST ${VERIFY}`, { code: 10002, msg: 'The authenticator code is incorrect' });
    const { controller } = page(SingleOTPOption.totp);
    // The call resolves instead of rejecting: the requester yields null for a refused code, and
    // `verify` returns before touching the flow's state. The toast therefore comes from below the
    // controller.
    await controller.verify();
    expect(host.toasts(2)).toEqual(['The authenticator code is incorrect']);
    expect(removePage).not.toHaveBeenCalled();
  });
});
