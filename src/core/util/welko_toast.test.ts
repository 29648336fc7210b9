/*
 * Checks which calls the toast helpers send to the host over an in-process bridge. Each test gets
 * a fresh connection whose handler records the call and then replies through `answer`, which a
 * test may replace to stall or fail. Sending is asynchronous, so a test awaits `delivered` before
 * it looks at `calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { RuntimeEnv } from '../env/runtime_env';
import { PlatformException, type IncomingCall } from '@platform/bridge';
import { COMMON_CHANNEL_NAME } from '../plugin/common/common_channel_support';
import {
  hideLoading,
  showError,
  showErrorToast,
  showErrorToastWithException,
  showLoading,
  showNormal,
  showNormalToast,
  showSuccess,
  showSystemToast,
  withLoading,
} from './welko_toast';

let connection: ReturnType<typeof connectInProcessHost>;
let calls: IncomingCall[];
let answer: (call: IncomingCall) => unknown;

beforeEach(() => {
  connection = connectInProcessHost();
  calls = [];
  answer = () => 0;
  // The call is recorded before `answer` runs, so a call whose answer throws is still counted.
  connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
    calls.push(call);
    return answer(call);
  });
  RuntimeEnv.getInstance().replaceLocalizedMap({ common_loading_tip: 'Loading...' });
});

afterEach(() => {
  connection.dispose();
  RuntimeEnv.getInstance().replaceLocalizedMap({});
});

/** Lets the in-process bridge deliver what was sent. */
async function delivered(): Promise<void> {
  // A zero timer fires only after the promise callbacks already queued have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function sent(): Array<[string, unknown]> {
  return calls.map((call) => [call.method, call.args]);
}

describe('host toasts', () => {
  it.each([
    ['showNormal', showNormal, 0],
    ['showSuccess', showSuccess, 1],
    ['showError', showError, 2],
    ['showSystemToast', showSystemToast, 4],
  ] as const)('%s sends its style and the text, without a delay', async (_name, show, type) => {
    show('Saved');
    await delivered();
    expect(sent()).toEqual([['showToast', { type, message: 'Saved' }]]);
  });

  it('showLoading sends the localized loading text and no delay key when given nothing', async () => {
    showLoading();
    await delivered();
    expect(sent()).toEqual([['showToast', { type: 3, message: 'Loading...' }]]);
    // `toEqual` treats a key holding undefined as absent, so the missing `delay` key needs a check
    // of its own.
    expect(Object.keys(calls[0].args as object)).not.toContain('delay');
  });

  it('showLoading sends its own text and delay when given them', async () => {
    showLoading('Uploading', 300.0);
    await delivered();
    expect(sent()).toEqual([['showToast', { type: 3, message: 'Uploading', delay: 300 }]]);
  });

  it('reaches the host in call order and never waits for it', async () => {
    // A promise that never settles: if a helper waited for its reply, the calls after it would not
    // arrive.
    answer = () => new Promise(() => {});
    // The helper returns undefined rather than a promise, so callers have nothing to await.
    expect(showError('first')).toBeUndefined();
    showNormal('second');
    hideLoading();
    await delivered();
    expect(
      sent().map(([method, args]) => [method, (args as { message?: string } | undefined)?.message]),
    ).toEqual([
      ['showToast', 'first'],
      ['showToast', 'second'],
      ['hideLoading', undefined],
    ]);
  });

  it('drops a host failure without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    // Listens on the process because a rejection nobody handles reaches no caller; the listener is
    // removed again so that it does not outlive the test.
    process.on('unhandledRejection', unhandled);
    answer = () => {
      throw new PlatformException('toast_failed', 'no window');
    };
    showError('x');
    hideLoading();
    await delivered();
    // The second round leaves time for the failures to travel back and for an unhandled rejection
    // to be reported.
    await delivered();
    process.off('unhandledRejection', unhandled);
    // Shows that both calls did reach the failing host; otherwise the next check would pass
    // without proving anything.
    expect(calls).toHaveLength(2);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('text and exception toasts', () => {
  it.each([
    ['showErrorToast', showErrorToast, 2],
    ['showNormalToast', showNormalToast, 0],
  ] as const)('%s sends nothing for an empty text and the text otherwise', async (_name, show, type) => {
    // Of the three calls only the last may arrive, so the expected list has a single entry.
    show('');
    show(null);
    show('Network busy');
    await delivered();
    expect(sent()).toEqual([['showToast', { type, message: 'Network busy' }]]);
  });

  // Covers a null message, an empty one, a missing one and no exception at all.
  it.each([[{ msg: null }], [{ msg: '' }], [{}], [null]])(
    'showErrorToastWithException shows nothing for %j',
    async (exception) => {
      showErrorToastWithException(exception);
      await delivered();
      expect(calls).toEqual([]);
    },
  );

  it('showErrorToastWithException shows the message as an error toast', async () => {
    showErrorToastWithException({ msg: 'Insufficient balance' });
    await delivered();
    expect(sent()).toEqual([['showToast', { type: 2, message: 'Insufficient balance' }]]);
  });
});

describe('withLoading', () => {
  it.each([
    ['succeeds', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('down'))],
  ] as const)(
    'shows the indicator once before and hides it once after a task that %s',
    async (_case, task) => {
      const order: string[] = [];
      answer = (call) => {
        order.push(call.method);
        return 0;
      };
      const outcome = withLoading(async () => {
        // Lets the loading toast reach the host before 'task' is noted. Without this wait the
        // order would depend on how fast the bridge delivers.
        await delivered();
        order.push('task');
        return task();
      });
      // The failing case rejects here by design; swallowing it lets the test go on to check the
      // order.
      await outcome.catch(() => {});
      // Waits for `hideLoading` to arrive, as the outcome may settle before the host has received
      // it.
      await delivered();
      expect(order).toEqual(['showToast', 'task', 'hideLoading']);
    },
  );

  it('hands the task outcome to the caller', async () => {
    // The indicator must not alter the result: a value comes back as it is, and a failure still
    // rejects with the task's own message.
    await expect(withLoading(() => Promise.resolve(7))).resolves.toBe(7);
    await expect(withLoading(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
  });
});
