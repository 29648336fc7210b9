import { afterEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import type { IncomingCall } from '@platform/bridge';
import { PAGE_CONTAINER_CHANNEL } from '@platform/container/page_container_channel';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { holdHostCallsUntilLoaded, type HostCallAnswerer } from './early_host_calls';

let dispose: () => void = () => {};
afterEach(() => dispose());

/**
 * A promise settled from outside. The executor runs synchronously, so `load` and `fail` are
 * already the real functions when they are returned.
 */
function loading() {
  let load: (answerer: HostCallAnswerer) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const answerer = new Promise<HostCallAnswerer>((resolve, reject) => {
    load = resolve;
    fail = reject;
  });
  return { answerer, load, fail };
}

describe('host calls before the application has loaded', () => {
  it.each([
    [PAGE_CONTAINER_CHANNEL, 'openPage'],
    [COMMON_CHANNEL_NAME, 'getCurrentPage'],
  ])('on %s wait for it and are answered by it', async (channel, method) => {
    const bridge = connectInProcessHost();
    dispose = bridge.dispose;
    const app = loading();
    holdHostCallsUntilLoaded(app.answerer);
    let answered = false;
    const reply = bridge.host.invokeMethod(channel, method, { name: '/fee' }).finally(() => {
      answered = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(answered).toBe(false);
    const seen: Array<[string, IncomingCall]> = [];
    app.load((name, call) => {
      seen.push([name, call]);
      return 'answered';
    });
    await expect(reply).resolves.toBe('answered');
    // The answerer gets the channel's name and the call with its arguments unchanged, once.
    expect(seen).toEqual([[channel, { method, args: { name: '/fee' }, hasArgs: true }]]);
  });

  it('are answered with the failure when the application does not load', async () => {
    const bridge = connectInProcessHost();
    dispose = bridge.dispose;
    const app = loading();
    holdHostCallsUntilLoaded(app.answerer);
    const reply = bridge.host.invokeMethod(PAGE_CONTAINER_CHANNEL, 'openPage', { name: '/fee' });
    app.fail(new TypeError('Failed to fetch the application'));
    await expect(reply).rejects.toMatchObject({ messageText: 'Failed to fetch the application' });
  });
});
