/*
 * Checks that the first outcome settles the promise for good, whether it was a value or an error,
 * and that a later `safeComplete` is ignored.
 */
import { describe, expect, it } from 'vitest';
import { JXCompleter } from './jx_completer';

describe('JXCompleter.safeComplete', () => {
  it('completes once; later calls change nothing and never fail', async () => {
    const completer = new JXCompleter<string>();
    completer.safeComplete('first');
    completer.safeComplete('second');
    await expect(completer.promise).resolves.toBe('first');
    // `complete` throws at once, before touching the promise, so the call is wrapped in a
    // function.
    expect(() => completer.complete('third')).toThrow();
  });

  it('leaves a failed completer failed', async () => {
    const completer = new JXCompleter<string>();
    completer.completeError(new Error('cancelled'));
    completer.safeComplete('late');
    await expect(completer.promise).rejects.toThrow('cancelled');
  });
});
