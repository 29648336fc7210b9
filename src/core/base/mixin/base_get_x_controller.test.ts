/*
 * Covers cancelable operations at three levels: the plain holder, a page controller that is closed
 * while loads are waiting, and a network request whose controller goes away before the host
 * replies. Deferred promises let each test decide whether a result comes before or after the
 * cancel. Because a cancelled value never settles, its absence is checked by letting the event
 * loop turn and then looking at what was recorded. The hook after each test resets the shared
 * state container, the clock and the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { RuntimeEnv } from '../../env/runtime_env';
import { COMMON_CHANNEL_NAME } from '../../plugin/common/common_channel_support';
import { commonRequest } from '../../plugin/network/common_request';
import { NETWORK_CHANNEL_NAME } from '../../plugin/network/network_channel';
import { stateContainer } from '@platform/state';
import { deferred } from '@test/deferred';
import { BaseGetXController } from './base_get_x_controller';
import { CancelableOperations } from './cancelable_operation_mixin';

/**
 * Promise callbacks already queued, and those they queue in turn, run before this timer fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class SamplePageController extends BaseGetXController {
  readonly reached: string[] = [];

  async load(work: Promise<string>): Promise<void> {
    // After a cancel this await never resumes, so the push below is skipped without any error to
    // catch.
    const value = await this.addCancelableOperation(work).value;
    this.reached.push(value);
  }
}

afterEach(() => {
  stateContainer.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('cancelable operations', () => {
  it('cancels only the operations still pending, runs their callback once and empties the list', async () => {
    const holder = new CancelableOperations();
    const onCancelDone = vi.fn();
    const onCancelPending = vi.fn();
    const done = holder.addCancelableOperation(Promise.resolve(1), { onCancel: onCancelDone });
    await done.value;
    const pending = holder.addCancelableOperation(deferred<number>().promise, { onCancel: onCancelPending });
    // The finished operation is still in the list, since completing does not remove it; cancelling
    // it must be a no-op, so its callback stays uncalled.
    holder.cancelAllPendingOperation();
    holder.cancelAllPendingOperation();
    expect(onCancelDone).not.toHaveBeenCalled();
    expect(onCancelPending).toHaveBeenCalledTimes(1);
    expect([done.isCompleted, pending.isCanceled, pending.signal.aborted]).toEqual([true, true, true]);
    expect(holder.pendingOperations).toEqual([]);
  });

  it('does nothing on an empty list', () => {
    const holder = new CancelableOperations();
    expect(() => holder.cancelAllPendingOperation()).not.toThrow();
  });

  it('never delivers the result, nor the failure, of a cancelled operation', async () => {
    const holder = new CancelableOperations();
    const ok = deferred<string>();
    const failing = deferred<string>();
    const settled = vi.fn();
    // One spy serves as both the success and the failure handler, so a late delivery of either
    // kind would be seen.
    void holder.addCancelableOperation(ok.promise).value.then(settled, settled);
    void holder.addCancelableOperation(failing.promise).value.then(settled, settled);
    holder.cancelAllPendingOperation();
    ok.resolve('late');
    failing.reject(new Error('late'));
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });

  it('hands work given as a function the signal that cancelling aborts', () => {
    const holder = new CancelableOperations();
    let seen: AbortSignal | undefined;
    // The work function is called synchronously by the operation's constructor, so the signal is
    // already captured when the cancel below runs.
    holder.addCancelableOperation((signal) => {
      seen = signal;
      return deferred<void>().promise;
    });
    holder.cancelAllPendingOperation();
    expect(seen?.aborted).toBe(true);
  });
});

describe('BaseGetXController', () => {
  it('takes its creation time in whole milliseconds as its tag', () => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    expect(new SamplePageController().tag).toBe('1700000000123');
  });

  it('does not resume a load after its controller is closed', async () => {
    const controller = stateContainer.put(new SamplePageController());
    const first = deferred<string>();
    const second = deferred<string>();
    void controller.load(first.promise);
    void controller.load(second.promise);
    first.resolve('before close');
    // Lets the first load finish its push before the controller is closed; the second is still
    // waiting and is the one that gets cancelled.
    await flush();
    stateContainer.delete(SamplePageController);
    second.resolve('after close');
    await flush();
    expect(controller.reached).toEqual(['before close']);
    expect(controller.pendingOperations).toEqual([]);
  });
});

describe('a request cancelled by closing its controller', () => {
  let connection: ReturnType<typeof connectInProcessHost>;
  beforeEach(() => {
    connection = connectInProcessHost();
    RuntimeEnv.getInstance().replaceLocalizedMap({});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => connection.dispose());

  it('drops the result but still hides the loading toast when the reply arrives', async () => {
    const hostMethods: string[] = [];
    // Holds the host's reply back until the controller has been deleted, so the request is still
    // in flight when its operation is cancelled.
    const replyGate = deferred<void>();
    connection.host.setMethodCallHandler(NETWORK_CHANNEL_NAME, async () => {
      await replyGate.promise;
      return JSON.stringify({ code: 200, data: 'payload' });
    });
    connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
      hostMethods.push(call.method);
      return 0;
    });
    const controller = stateContainer.put(new SamplePageController());
    const request = commonRequest.get('/a', { showLoading: true }) as Promise<string>;
    void controller.load(request);
    stateContainer.delete(SamplePageController);
    replyGate.resolve();
    // This is the request's own promise, not the cancelable wrapper around it, so it still settles
    // after the cancel; only the delivery to the controller was dropped.
    await request;
    await vi.waitFor(() => expect(hostMethods).toEqual(['showToast', 'hideLoading']));
    expect(controller.reached).toEqual([]);
  });
});
