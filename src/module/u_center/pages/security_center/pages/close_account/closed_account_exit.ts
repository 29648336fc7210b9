import { qvs } from '@core/env/localized_string';
import { signOutOfHost } from '@core/plugin/biz/host_sign_out';
import { qvNavigator } from '@core/routes/qv_navigator';
import { logError } from '@core/util/welko_log';
import { showNormalToast } from '@core/util/welko_toast';

/**
 * The way out once the account is closed: whichever way the user leaves (the timer, back, the
 * host closing the screen), it ends in one sign-out. The host signs the user out first (asked
 * again after a failure), then every module page closes; when the host never answered, the user
 * is told so and the next way out asks again.
 */
export class ClosedAccountExit {
  private running: Promise<boolean> | null = null;
  private signedOut = false;

  constructor(
    private readonly signOut: () => Promise<void> = () => signOutOfHost({}),
    private readonly closeModule: () => Promise<unknown> = () => qvNavigator.popToNative(),
  ) {}

  /** Whether the host has signed the user out. */
  get isSignedOut(): boolean {
    return this.signedOut;
  }

  /** Signs out and closes the module; resolves with whether the sign-out happened. */
  leave(): Promise<boolean> {
    if (this.signedOut) return Promise.resolve(true);
    this.running ??= this.signOutAndClose().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async signOutAndClose(): Promise<boolean> {
    try {
      await this.signOut();
    } catch (error) {
      logError('the sign-out after closing the account failed', { error, tag: 'ClosedAccountExit' });
      showNormalToast(qvs('user_close_account_sign_out_failed'));
      return false;
    }
    this.signedOut = true;
    await this.closeModule();
    return true;
  }
}
