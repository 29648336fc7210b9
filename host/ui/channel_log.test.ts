/*
 * Checks the log against two real bridge endpoints joined in process, so the entries come from
 * actual traffic.
 */
import { describe, expect, it } from 'vitest';
import { BridgeEndpoint, createInProcessTransportPair } from '../../src/platform/bridge';
import { ChannelLog } from './channel_log';

/**
 * A timer turn lets promise callbacks already queued finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the channel log', () => {
  it('tells its watchers of every entry added, settled and cleared, until they stop watching', async () => {
    const [moduleSide, hostSide] = createInProcessTransportPair();
    const module = new BridgeEndpoint(moduleSide, () => {});
    const host = new BridgeEndpoint(hostSide, () => {});
    host.setMethodCallHandler('c', () => 'ok');
    const log = new ChannelLog();
    log.tap(host);
    const seen: string[] = [];
    // Each notification records the statuses at that moment, so the order of changes can be
    // compared.
    const stop = log.watch(() => seen.push(log.entries.map((entry) => entry.status).join(',')));

    await module.invokeMethod('c', 'm', { a: 1 });
    expect(seen).toEqual(['pending', 'answered']);
    expect(log.entries).toMatchObject([{ dir: 'toHost', method: 'm', args: { a: 1 }, reply: 'ok' }]);
    log.clear();
    expect(seen.at(-1)).toBe('');

    stop();
    await module.invokeMethod('c', 'm');
    await settle();
    // Still the three from before: pending, answered and the empty list after clearing.
    expect(seen).toHaveLength(3);
    // Stopping the watcher does not stop the tap.
    expect(log.entries).toMatchObject([{ status: 'answered' }]);
  });
});
