/*
 * Checks how signOutOfHost retries against a host that fails a chosen number of times. Passing [0,
 * 0] keeps two retries but removes the real waits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException } from '@platform/bridge';
import { recordingHost } from '@test/recording_host';
import { UCENTER_CHANNEL_NAME } from './biz_ucenter_plugin';
import { signOutOfHost } from './host_sign_out';

let dispose = () => {};
afterEach(() => dispose());

/** A host whose first `failures` sign-outs fail. */
function hostFailing(failures: number) {
  // Lives outside the answer function, so the count carries over from one attempt to the next.
  let left = failures;
  const host = recordingHost(UCENTER_CHANNEL_NAME, () => {
    // Compares before decrementing: with 2, the first two calls throw and the third returns 1.
    if (left-- > 0) throw new PlatformException('-1', 'host busy');
    return 1;
  });
  dispose = host.dispose;
  return host;
}

describe('signOutOfHost', () => {
  it.each([
    [0, 1],
    [2, 3],
  ])(
    'after %i failures signs out on attempt %i, with the same parameters each time',
    async (failures, attempts) => {
      const host = hostFailing(failures);
      await signOutOfHost({ account: 'a@b.c' }, [0, 0]);
      expect(host.calls.map((call) => [call.method, call.args])).toEqual(
        Array.from({ length: attempts }, () => ['popAndLogout', { params: { account: 'a@b.c' } }]),
      );
    },
  );

  it('rejects with the last failure when every attempt failed', async () => {
    const host = hostFailing(3);
    await expect(signOutOfHost({}, [0, 0])).rejects.toMatchObject({ message: 'host busy' });
    // Two waits allow three attempts, so three failures use them all up.
    expect(host.calls).toHaveLength(3);
  });
});
