/*
 * Drives the held-withdrawal controller against a simulated host, from page load to resend. Each
 * test sets the host's state or overrides one channel answer first, because opening a controller
 * queries the host at once. It then waits for loading to end and checks the controller's texts,
 * status and countdown next to the calls the host recorded. The simulated host and the list of
 * opened controllers are shared by the helpers and rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { SEED_HELD_WITHDRAWAL_ID } from '@host/exchange/seed/fixtures/withdraw';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import {
  RESEND_NOTIFICATION_PATH,
  RESEND_WAIT_SECONDS,
  WidthDrawRiskController,
} from './withdraw_risk_controller';

/**
 * U+202A opens a left-to-right embedding and U+202C ends it. The expected sentences need these
 * invisible marks around the address or number, or the comparison with descText fails.
 */
const LTR = (text: string) => `\u202a${text}\u202c`;

let sim: SimulatedHost;
let controllers: WidthDrawRiskController[];

/**
 * Returns while the load is still running, since onInit does not wait for it. Passed arguments
 * replace the default whole: { isAutoCountdown: true } carries no withdrawId.
 */
function open(args: Record<string, unknown> = { withdrawId: SEED_HELD_WITHDRAWAL_ID }) {
  const controller = new WidthDrawRiskController(() => args);
  controllers.push(controller);
  controller.onInit();
  return controller;
}

/**
 * Settles on the error face as well as on success, so callers check isError themselves. The
 * countdown is decided in the same synchronous run that sets the success status, so it can be read
 * right after this.
 */
async function loaded(controller: WidthDrawRiskController) {
  await vi.waitFor(() => expect(controller.status.isLoading).toBe(false));
  return controller;
}

const LOADING_TOAST = 3;
/** The toasts shown, the loading indicator aside. */
const toasts = () =>
  sim.context.showToast.mock.calls
    .filter(([toast]) => toast.type !== LOADING_TOAST)
    .map(([toast]) => toast.message);
const loadings = () =>
  sim.context.showToast.mock.calls.filter(([toast]) => toast.type === LOADING_TOAST).length;
const resends = () => sim.requestsTo(RESEND_NOTIFICATION_PATH);

/** A host answer that waits until the test lets it go. */
function held<T>() {
  // The promise executor runs synchronously, so release is assigned before the return; the "!"
  // tells the compiler so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

beforeEach(() => {
  // Faking just the interval functions puts the one-second ticks on a clock the tests advance,
  // while promises and setTimeout stay real. It has to precede any controller, whose countdown
  // would otherwise run on a real interval.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  sim = connectSimulatedHost();
  // The controller stores its texts as strings during the load, so the English map must be in
  // place before a page opens.
  RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
  controllers = [];
});

afterEach(() => {
  // Closing comes before the return to real timers, so that a running countdown is cleared by the
  // same fake clock that created it.
  for (const controller of controllers) controller.onClose();
  sim.dispose();
  vi.useRealTimers();
});

describe('held-withdrawal page: loading', () => {
  it('names the e-mail when one is bound, and allows sending at once without "isAutoCountdown"', async () => {
    const controller = await loaded(open());
    expect(controller.status.isError).toBe(false);
    expect(controller.tipText).toBe(englishStrings.otc_withdrawal_authentication_email_tip);
    expect(controller.descText).toBe(
      englishStrings.otc_withdrawal_authentication_email_desc.replace('%s', LTR('demo@example.com')),
    );
    expect(controller.resendText).toBe('Resend E-mail');
    expect(controller.countdown).toBe(0);
  });

  it('names the mobile number of a user without e-mail', async () => {
    // An empty e-mail counts as none bound, which moves all three texts to their mobile variants.
    sim.context.state.user = { ...sim.context.state.user, email: '' };
    const controller = await loaded(open());
    expect(controller.tipText).toBe(englishStrings.otc_withdrawal_authentication_tip);
    expect(controller.descText).toBe(
      englishStrings.otc_withdrawal_authentication_mobile_desc.replace('%s', LTR('13800000000')),
    );
    expect(controller.resendText).toBe('Resend');
  });

  it('starts the 60-second wait with "isAutoCountdown" true, ticking each second down to 0', async () => {
    const controller = await loaded(open({ withdrawId: 'W1', isAutoCountdown: true }));
    expect(controller.countdown).toBe(RESEND_WAIT_SECONDS);
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(59);
    // 59 further ticks take 59 to 0, and the tick that reaches 0 clears the timer. Without that,
    // the 5 seconds below would leave -5.
    vi.advanceTimersByTime(59_000);
    expect(controller.countdown).toBe(0);
    expect(controller.countdownTimer).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(controller.countdown).toBe(0);
  });

  // The argument is compared with === true, so the string 'true' starts no wait.
  it.each([
    ['"isAutoCountdown" other than true', { isAutoCountdown: 'true' }, 0],
    ['no "isAutoCountdown"', {}, 0],
  ])('allows sending at once with %s', async (_label, args, countdown) => {
    expect((await loaded(open(args))).countdown).toBe(countdown);
  });

  // The first two answers both become an empty map and end at the check for no keys; the rejection
  // lands in the catch. None reaches the step that decides the countdown, so it stays -1 and a
  // resend would return at once.
  it.each([
    ['no user information', () => null],
    ['user information that is no JSON map', () => '[1]'],
    ['a failing host', () => Promise.reject(new Error('down'))],
  ])(
    'shows the error face with the default text for %s; the countdown stays undecided',
    async (_label, answer) => {
      sim.override(`${COMMON_CHANNEL} getUserInfo`, answer);
      const controller = await loaded(open());
      expect(controller.status.isError).toBe(true);
      expect(controller.status.message).toBe(englishStrings.common_contract_error9999);
      expect(controller.countdown).toBe(-1);
    },
  );

  it('shows "empty_needlogin" when signed out; a reload after signing in decides the countdown', async () => {
    sim.context.state.loggedIn = false;
    const controller = await loaded(open({ withdrawId: 'W1', isAutoCountdown: true }));
    expect(controller.status.isError).toBe(true);
    expect(controller.status.message).toBe(englishStrings.empty_needlogin);
    expect(controller.countdown).toBe(-1);

    sim.context.state.loggedIn = true;
    // The reload passes false for initCountdown, yet the countdown is still -1, so this first
    // successful load decides it and starts at 60.
    controller.status.event!();
    await vi.waitFor(() => expect(controller.status.isError).toBe(false));
    expect(controller.resendText).toBe('Resend E-mail');
    expect(controller.countdown).toBe(RESEND_WAIT_SECONDS);
  });
});

describe('held-withdrawal page: resend', () => {
  it('runs the captcha, sends the id with its entries as headers, then toasts and waits 60 s again', async () => {
    const controller = await loaded(open());
    // Sending needs a countdown of exactly 0, hence the finished load first; at -1 the call would
    // return before the captcha.
    await controller.sendAuthenticationCode();
    expect(sim.callsOf('geeTest').map((call) => call.args)).toEqual([{ captchaType: 'WITHDRAW_VERIFY' }]);
    const [request] = resends();
    expect(request.method).toBe('POST');
    expect(request.contentType).toBe('application/json');
    expect(request.data).toEqual({ withdrawId: SEED_HELD_WITHDRAWAL_ID });
    expect(request.header).toMatchObject({
      module: 'main',
      isPrivateApi: true,
      'captcha-token': 'sim-captcha-withdraw_verify',
      'captcha-type': 'geetest',
    });
    expect(toasts()).toEqual(['Sent']);
    expect(loadings()).toBe(1);
    expect(sim.callsOf('hideLoading')).toHaveLength(1);
    expect(controller.countdown).toBe(RESEND_WAIT_SECONDS);
    expect((await sim.exchange()).state.heldWithdrawals[SEED_HELD_WITHDRAWAL_ID].sends).toBe(2);
  });

  it('sends one captcha and one request however fast the taps come', async () => {
    const captcha = held<unknown>();
    sim.override(`${COMMON_CHANNEL} geeTest`, () => captcha.promise);
    const controller = await loaded(open());
    // The sending flag is set before the first await, so the second call, made in the same
    // synchronous run, already finds it and returns. The third tap below arrives while the captcha
    // is still pending.
    const taps = [controller.sendAuthenticationCode(), controller.sendAuthenticationCode()];
    await vi.waitFor(() => expect(sim.callsOf('geeTest')).toHaveLength(1));
    void controller.sendAuthenticationCode();
    captcha.release({ 'captcha-token': 't' });
    await Promise.all(taps);
    expect(sim.callsOf('geeTest')).toHaveLength(1);
    expect(resends()).toHaveLength(1);
    expect(controller.countdown).toBe(RESEND_WAIT_SECONDS);
  });

  // Only a passed captcha leads to a request. In these cases the countdown stays 0 and the sending
  // flag is released, so the user can tap again.
  it.each([
    ['shows the captcha\'s "errMsg" and sends nothing', { errMsg: 'Captcha refused' }, ['Captcha refused']],
    ['ends quietly on an abandoned captcha', {}, []],
    ['ends quietly on no captcha answer', null, []],
  ])('%s', async (_label, answer, expected) => {
    sim.override(`${COMMON_CHANNEL} geeTest`, () => answer);
    const controller = await loaded(open());
    await controller.sendAuthenticationCode();
    expect(resends()).toHaveLength(0);
    expect(toasts()).toEqual(expected);
    expect(controller.countdown).toBe(0);
  });

  // With no server message to show, the toast falls back to the general request text.
  it('shows the request error text when the captcha itself fails', async () => {
    sim.override(`${COMMON_CHANNEL} geeTest`, () => Promise.reject(new Error('down')));
    const controller = await loaded(open());
    await controller.sendAuthenticationCode();
    expect(resends()).toHaveLength(0);
    expect(toasts()).toEqual([englishStrings.common_request_err]);
  });

  // The failed request returns before a new countdown starts, after hiding the loading indicator
  // once.
  it("shows the server's message when the resend is refused, and allows another try", async () => {
    const controller = await loaded(open({ withdrawId: 'W-unknown' }));
    await controller.sendAuthenticationCode();
    expect(toasts()).toEqual(['The withdrawal does not wait for a confirmation']);
    expect(controller.countdown).toBe(0);
    expect(sim.callsOf('hideLoading')).toHaveLength(1);
  });

  it('stops the countdown when the page closes', async () => {
    const controller = await loaded(open({ isAutoCountdown: true }));
    controller.onClose();
    // A timer still running would bring the countdown to 57 here. The cleanup closes this
    // controller a second time, which the timer code allows because the handle is already null.
    vi.advanceTimersByTime(3000);
    expect(controller.countdown).toBe(RESEND_WAIT_SECONDS);
    expect(controller.countdownTimer).toBeNull();
  });
});
