/*
 * Checks when the panel's next button is enabled and which referral code it gives, using the state
 * object alone without a view.
 */
import { describe, expect, it } from 'vitest';
import { LoginAndRegisterInputState } from './login_and_register_input_state';

async function filled(isLogin: boolean, invite = ''): Promise<LoginAndRegisterInputState> {
  const state = new LoginAndRegisterInputState(isLogin, invite);
  // The constructor does not wait for the referral code it fills in; this gives that pending work
  // a turn first.
  await Promise.resolve();
  state.phoneInput.textController.text = '5550123';
  state.passwordInput.textController.text = 'fresh1234pass';
  state._updateButtonEnable();
  return state;
}

describe('LoginAndRegisterInputState', () => {
  it('enables next on the login panel without agreement or referral code', async () => {
    const state = await filled(true);
    expect([state.nextEnabled, state.getInviteCode()]).toEqual([true, null]);
  });

  it('on the sign-up panel needs the agreement and a referral code that is not in error', async () => {
    const state = await filled(false, 'demo2024');
    expect(state.inviteInput.text).toBe('demo2024');
    expect(state.nextEnabled).toBe(false);
    // The setter recomputes the button itself, so no explicit update is needed here.
    state.setAgreementAccepted(true);
    expect([state.nextEnabled, state.getInviteCode()]).toEqual([true, 'demo2024']);
    state.inviteInput.markError(true);
    state._updateButtonEnable();
    expect([state.nextEnabled, state.getInviteCode()]).toEqual([false, null]);
    // The referral code's error is cleared first, so that the password's error alone must disable
    // next.
    state.inviteInput.markError(false);
    state.passwordInput.markError(true);
    state._updateButtonEnable();
    expect(state.nextEnabled).toBe(false);
  });
});
