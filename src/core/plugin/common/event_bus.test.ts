/*
 * Runs the event bus against an in-process host, in both directions: events the host sends to
 * registered listeners, and events the bus sends out. Each test gets a fresh connection, made
 * before any listener is added. Removal functions collect in a shared array that is drained after
 * each test, since the bus itself is a singleton that outlives them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { reportLater } from '@platform/report_later';
import { eventBus } from './event_bus';

// Vitest hoists this above the imports, so the bus picks up the mock too; its call record spans
// tests, hence the clearing in `beforeEach`.
vi.mock('@platform/report_later', () => ({ reportLater: vi.fn() }));

let connection: ReturnType<typeof connectInProcessHost>;
const removals: Array<() => void> = [];

beforeEach(() => {
  connection = connectInProcessHost();
  vi.mocked(reportLater).mockClear();
});
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no removal runs again after
  // a later test.
  for (const remove of removals.splice(0)) remove();
  connection.dispose();
});

describe('EventBus', () => {
  it('hands listeners the event name and its map, {} for no map', async () => {
    const seen: unknown[] = [];
    removals.push(
      eventBus.addNativeEventListener('spotRecordTargetTab', (name, payload) => seen.push([name, payload])),
    );
    await connection.host.sendEvent('spotRecordTargetTab', { tab: 'withdraw' });
    await connection.host.sendEvent('spotRecordTargetTab');
    // A list fails the bus's `isMap` check, so it arrives as {} just like the missing payload.
    await connection.host.sendEvent('spotRecordTargetTab', ['not', 'a', 'map']);
    expect(seen).toEqual([
      ['spotRecordTargetTab', { tab: 'withdraw' }],
      ['spotRecordTargetTab', {}],
      ['spotRecordTargetTab', {}],
    ]);
  });

  it('reports a failing listener, answers null and still runs the others', async () => {
    const failure = new Error('listener broke');
    const later = vi.fn();
    // The throwing listener is registered first; the second returns undefined, which the bus also
    // turns into null.
    removals.push(
      eventBus.addNativeEventListener('kycImageFileId', () => {
        throw failure;
      }),
      eventBus.addNativeEventListener('kycImageFileId', later),
    );
    await expect(connection.host.sendEvent('kycImageFileId', { fileId: 'f1' })).resolves.toBeNull();
    expect(reportLater).toHaveBeenCalledExactlyOnceWith(failure);
    expect(later).toHaveBeenCalledOnce();
  });

  it('removes exactly the registration it returned', async () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    removals.push(eventBus.addNativeEventListener('changeTheme', kept));
    // The trailing call runs the returned removal at once, so nothing is pushed to `removals`.
    eventBus.addNativeEventListener('changeTheme', dropped)();
    await connection.host.sendEvent('changeTheme', { isDarkTheme: true });
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });

  it('sends events to the host, and a host that does not listen fails nothing', async () => {
    const received = vi.fn(() => null);
    connection.host.onEvent('hasRoute', received);
    eventBus.sendEventToNative('hasRoute', { hasRoute: true });
    eventBus.sendEventToNative('editAntiPhishingDone', {});
    // `sendEventToNative` returns no promise to await, so a timer turn lets pending promise
    // callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toHaveBeenCalledExactlyOnceWith({ hasRoute: true }, true);
  });
});
