/*
 * Checks that leaving after the closing signs out once, before the module closes, and that a
 * failed sign-out can be tried again. Both steps are replaced by fakes that write to one shared
 * array, so the tests compare order as well as count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { ClosedAccountExit } from './closed_account_exit';

let host: VerifyTestHost;
beforeEach(async () => {
  host = await new VerifyTestHost().start();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

/** An exit whose sign-out fails `failures` times; records the order of sign-outs and closes. */
function exitFailing(failures: number) {
  const steps: string[] = [];
  let left = failures;
  const exit = new ClosedAccountExit(
    () => {
      // Recorded before the outcome is decided, so failed attempts count too: with `failures` at 1
      // the first call rejects and the second resolves.
      steps.push('signOut');
      return left-- > 0 ? Promise.reject(new Error('host busy')) : Promise.resolve();
    },
    () => {
      steps.push('close');
      return Promise.resolve();
    },
  );
  return { exit, steps };
}

describe('ClosedAccountExit', () => {
  it('signs out once however many ways out are taken at once, and closes the module after it', async () => {
    const { exit, steps } = exitFailing(0);
    const results = await Promise.all([exit.leave(), exit.leave(), exit.leave()]);
    expect(results).toEqual([true, true, true]);
    // The shared promise is gone by now, so the signed-out flag alone answers and no step is
    // added.
    expect(await exit.leave()).toBe(true);
    expect(steps).toEqual(['signOut', 'close']);
    expect(exit.isSignedOut).toBe(true);
  });

  it('keeps the pages when the sign-out failed, says so, and asks again on the next way out', async () => {
    const { exit, steps } = exitFailing(1);
    expect(await exit.leave()).toBe(false);
    // leave() does not wait for the toast, so it needs time to reach the host.
    await settle();
    expect(steps).toEqual(['signOut']);
    expect(host.toasts(0)).toEqual([englishStrings.user_close_account_sign_out_failed]);
    expect(await exit.leave()).toBe(true);
    expect(steps).toEqual(['signOut', 'signOut', 'close']);
  });
});
