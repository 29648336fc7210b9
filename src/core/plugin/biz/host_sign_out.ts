import { BizUCenterPlugin } from './biz_ucenter_plugin';

/** The waits before the second and third attempt at the host's sign-out, ms. */
export const SIGN_OUT_RETRY_DELAYS_MS: readonly number[] = [500, 1500];

/**
 * Has the host close the module and sign the user out ("popAndLogout"), trying again after a
 * failure: once the server has taken a security change (a new password, a closed account), the old
 * session must not stay signed in on the phone. Resolves when the host has answered; rejects with
 * the last failure when every attempt failed.
 */
export async function signOutOfHost(
  params: Record<string, unknown> = {},
  retryDelaysMs: readonly number[] = SIGN_OUT_RETRY_DELAYS_MS,
): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await BizUCenterPlugin.popAndLogout(params);
      return;
    } catch (error) {
      if (attempt >= retryDelaysMs.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelaysMs[attempt]));
    }
  }
}
