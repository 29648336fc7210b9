/*
 * Pins the texts the earn extensions make from raw entities: two percent formats that treat
 * surplus digits differently, a payment's local day, and amounts formatted by the host. The rate
 * and date functions are synchronous and run without a host. The amount tests connect an
 * in-process one, whose handler records the batches it receives, so that the request can be
 * checked as well as the displayed text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { useLocalTimeZone } from '@test/time_zone';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { EarnConfigEntity } from './earn_config_entity';
import { EarnProfitDetailDataList } from './earn_profit_detail_entity';
import { EarnProfitEntity } from './earn_profit_entity';
import {
  aprFormatted,
  configAprPercent,
  formatProfitPoints,
  formatSnapshotRows,
  profitTimeFormatted,
} from './model_extensions';

function row(fields: Partial<EarnProfitDetailDataList>): EarnProfitDetailDataList {
  return Object.assign(new EarnProfitDetailDataList(), fields);
}

describe('earn percentages', () => {
  // 0.00125 times 100 is 0.125, a tie that goes away from zero to 0.13, while 0.124999 stays at
  // 0.12. Unparsable text counts as zero.
  it.each([
    ['0.05', '5.00 %'],
    [undefined, '0.00 %'],
    ['0', '0.00 %'],
    ['0.123456', '12.35 %'],
    ['0.00125', '0.13 %'],
    ['-0.00125', '-0.13 %'],
    ['0.00124999', '0.12 %'],
    ['1.5', '150.00 %'],
    ['abc', '0.00 %'],
  ])("a payment's rate %j reads %s", (apr, text) => {
    expect(aprFormatted(row({ apr }))).toBe(text);
  });

  // Surplus digits are cut here: 12.3456 reads 12.34%, where a payment's rate reads 12.35 %.
  it.each([
    ['0.05', '5%'],
    ['0', '0%'],
    [undefined, '0%'],
    ['0.1234', '12.34%'],
    ['0.123456', '12.34%'],
    ['0.5', '50%'],
  ])("the campaign's rate %j reads %s", (apr, text) => {
    expect(configAprPercent(apr)).toBe(text);
  });

  it('copies a configuration with only the rate replaced', () => {
    const config = Object.assign(new EarnConfigEntity(), {
      share: '10',
      apr: '0.05',
      limitCountries: ['US'],
      nextDeliverTime: 5,
    });
    const copy = config.copyWith({ apr: '5%' });
    expect(copy).toMatchObject({ share: '10', apr: '5%', limitCountries: ['US'], nextDeliverTime: 5 });
    expect(copy.limitCountries).not.toBe(config.limitCountries);
    expect(config.apr).toBe('0.05');
  });
});

describe('earn dates', () => {
  useLocalTimeZone('Asia/Kolkata');

  it.each([
    [Date.UTC(2026, 2, 28, 20, 0), '2026-03-29'],
    [undefined, '1970-01-01'],
  ])('a payment at %j is dated %s on the device', (profitTime, date) => {
    expect(profitTimeFormatted(row({ profitTime }))).toBe(date);
  });
});

describe('earn amounts', () => {
  let host: ReturnType<typeof connectInProcessHost>;
  let batches: { number: string; precision: number; format: string; isZeroCutted: boolean }[][];

  beforeEach(() => {
    host = connectInProcessHost();
    batches = [];
    // The handler rounds with toFixed whatever format is asked for, hence 0.14 below for 0.136986.
    host.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
      const batch = JSON.parse(call.args as string) as { showNumber: (typeof batches)[number] };
      batches.push(batch.showNumber);
      return JSON.stringify({
        showNumber: batch.showNumber.map((item) => ({ number: Number(item.number).toFixed(2) })),
      });
    });
  });

  afterEach(() => host.dispose());

  it('formats a page of payments in one batch at two places, zeros kept, "0" for a missing amount', async () => {
    const rows = [row({ principal: '1000', profit: '0.136986' }), row({ principal: '1e-7' })];
    await formatSnapshotRows(rows);
    expect(rows.map((r) => [r.principalDisplay, r.profitDisplay])).toEqual([
      ['1000.00 USDT', '0.14 USDT'],
      ['0.00 USDT', '0.00 USDT'],
    ]);
    expect(batches).toHaveLength(1);
    // Each row adds its principal, then its profit, and the answers are read back at 2n and 2n +
    // 1, so this order must hold.
    expect(batches[0].map((item) => [item.number, item.precision, item.format, item.isZeroCutted])).toEqual([
      ['1000', 2, 'fullDown', false],
      ['0.136986', 2, 'fullDown', false],
      ['1e-7', 2, 'down', false],
      ['0', 2, 'fullDown', false],
    ]);
  });

  it('formats the points of a series in one batch', async () => {
    const points = [Object.assign(new EarnProfitEntity(), { time: '2026-03-01', profit: '-0.5' })];
    await formatProfitPoints(points);
    expect(points[0].profitDisplay).toBe('-0.50 USDT');
  });
});
