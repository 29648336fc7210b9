/*
 * Checks when a maintenance window counts as open, and how the service asks for windows, caches
 * them and lets them lapse. A recording host supplies the answers as JSON text and the clock is
 * faked, so whether a window is open depends on the set time alone. Several tests first cache an
 * open window and then change the answer, since a window must stop counting as soon as a newer ask
 * begins, however that ask ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { PlatformException } from '@platform/bridge';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { QVMaintenanceModel } from './qv_maintenance_model';
import { QVMaintenanceModule } from './qv_maintenance_module';
import { QVMaintenanceService } from './qv_maintenance_service';

describe('QVMaintenanceModel.maintainance', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { start: 1000, end: 2000, now: 999, open: false },
    { start: 1000, end: 2000, now: 1000, open: false },
    { start: 1000, end: 2000, now: 1001, open: true },
    { start: 1000, end: 2000, now: 1999, open: true },
    { start: 1000, end: 2000, now: 2000, open: false },
    { start: 1000, end: 0, now: 1500, open: false },
  ])('window $start..$end at $now: open $open', ({ start, end, now, open }) => {
    // maintainance() is called without an argument, so it reads the faked Date.now(). Both ends
    // are exclusive: 1000 and 2000 are closed, 1001 and 1999 open. An end of 0 lies before its
    // start and never opens.
    vi.useFakeTimers({ now });
    expect(new QVMaintenanceModel(start, end).maintainance()).toBe(open);
  });
});

describe('QVMaintenanceService', () => {
  let host: ReturnType<typeof recordingHost>;
  let service: QVMaintenanceService;
  const deposit = QVMaintenanceModule.assetDeposit;
  const openWindow = {
    pageId: 115,
    startTime: 1000,
    endTime: 2000,
    title: 'Deposit paused',
    content: 'Back soon',
  };

  beforeEach(() => {
    // Only Date is faked, which leaves real timers and promises to carry the host's answer. At
    // 1500 the window 1000 to 2000 is open.
    vi.useFakeTimers({ now: 1500, toFake: ['Date'] });
    host = recordingHost(COMMON_CHANNEL_NAME, JSON.stringify([openWindow]));
    service = new QVMaintenanceService();
  });
  afterEach(() => {
    host.dispose();
    vi.useRealTimers();
  });

  it('asks for the one page id and keeps its window as the current one', async () => {
    const model = await service.getConfigAsync(deposit);
    expect(host.only.args).toEqual({ usingCache: false, ids: [115] });
    expect(model).toEqual(new QVMaintenanceModel(1000, 2000, 'Deposit paused', 'Back soon', true));
    // toBe asks for the same object: the service hands out the cached model itself, so a later ask
    // that clears isCurrent also changes the model a caller still holds.
    expect(service.maintenanceModel(deposit)).toBe(model);
    expect(service.maintenanceWidget(deposit)).not.toBeNull();
    expect(service.maintenanceModel(QVMaintenanceModule.assetWithdraw)).toBeNull();
  });

  it('evaluates the window at each call: closed once its end has passed', async () => {
    await service.getConfigAsync(deposit);
    // The model stays cached and current; only the clock moves, to the exclusive end.
    vi.setSystemTime(2000);
    expect(service.maintenanceModel(deposit)).toBeNull();
    expect(service.maintenanceWidget(deposit)).toBeNull();
  });

  // Page ids compare strictly, so '115' does not match 115. These replies resolve to null instead
  // of rejecting.
  it.each([
    ['has no entry for the page', JSON.stringify([{ ...openWindow, pageId: 116 }])],
    ['gives the page id as a text', JSON.stringify([{ ...openWindow, pageId: '115' }])],
    ['does not decode', 'not json'],
    ['is no list', JSON.stringify({ pageId: 115 })],
  ])('no window when the next answer %s, even with an older one cached', async (_label, reply) => {
    await service.getConfigAsync(deposit);
    host.answerWith(reply);
    await expect(service.getConfigAsync(deposit)).resolves.toBeNull();
    expect(service.maintenanceModel(deposit)).toBeNull();
  });

  it('takes the first entry of the page and fills absent fields with their defaults', async () => {
    // The first entry for page 115 wins although the second is complete. Its absent endTime
    // becomes 0, and its absent texts null.
    host.answerWith(JSON.stringify([{ pageId: 115, startTime: 1000 }, openWindow]));
    expect(await service.getConfigAsync(deposit)).toEqual(new QVMaintenanceModel(1000, 0, null, null, true));
  });

  it.each([
    [
      'a host failure',
      () => {
        throw new PlatformException('UNAVAILABLE', 'host busy');
      },
    ],
    ['a field of the wrong type', () => JSON.stringify([{ ...openWindow, endTime: '2000' }])],
    ['a title that is no text', () => JSON.stringify([{ ...openWindow, title: 7 }])],
  ])('%s fails the ask, and the older window no longer counts', async (_label, answer) => {
    await service.getConfigAsync(deposit);
    host.answerWith(answer);
    await expect(service.getConfigAsync(deposit)).rejects.toThrow();
    // The clock still reads 1500, inside the older window, so null here comes from isCurrent
    // alone, which was cleared before the host was asked.
    expect(service.maintenanceModel(deposit)).toBeNull();
  });
});
