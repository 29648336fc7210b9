/*
 * Checks how an export job is turned into text for its list row, and the e-mail digest sent with
 * analytics. The localized map is filled once before the tests, so expected titles are the English
 * strings. Each job goes through the entity's JSON reader, so the cases cover parsing as well as
 * formatting.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { ContractExportTrack } from '@domain/records/export/contract_export_track';
import { ExportModelExtent } from './contract_order_export_data';
import { ContractOrderExportHistoryEntityType } from './contract_order_export_history_entity';

beforeAll(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

/**
 * Wraps the fields in a one-entry page and reads it as a server reply would be read; fields left
 * out of json stay absent on the job.
 */
const job = (json: Record<string, unknown>) =>
  ContractOrderExportHistoryEntityType.read({ resultList: [json] }).resultList![0];

describe('a futures export job', () => {
  // LOST has no entry in the state table and an absent state is looked up as FAILED, which has
  // none either, so both end in the failed look.
  it.each([
    ['DOING', 'Generating', 'brand', false],
    ['DONE', 'Ready', 'text-primary', true],
    ['EXPIRED', 'Expired', 'text-secondary', false],
    ['LOST', 'Failed', 'error', false],
    [undefined, 'Failed', 'error', false],
  ])('in state %j shows %j in %s, mail button %s', (state, title, color, show) => {
    const look = ExportModelExtent.look(job(state === undefined ? {} : { state }));
    expect([englishStrings[look.titleKey], look.color, look.show]).toEqual([title, color, show]);
  });

  it.each([
    [undefined, 'All trading pairs'],
    ['', 'All trading pairs'],
    ['ALL', 'All trading pairs'],
    ['BTC_USDT', 'BTC/USDT'],
  ])('names the pair %j as %j', (symbol, shown) => {
    expect(ExportModelExtent.showSymbol(job(symbol === undefined ? {} : { symbol }))).toBe(shown);
  });

  it('shows its period as dates of UTC+8 on any device, and says so', () => {
    // 16:30 UTC on 31 May is 00:30 on 1 June in UTC+8, so a date taken in UTC would come out a day
    // early.
    const start = Date.UTC(2024, 4, 31, 16, 30);
    expect(ExportModelExtent.period(job({ startTime: start, endTime: start + 7 * 86_400_000 }))).toBe(
      '2024-06-01 - 2024-06-08 (UTC+8)',
    );
  });

  it.each([
    // The tests' zone is Berlin: two hours east in summer, one in winter.
    [Date.UTC(2024, 5, 10, 8, 0, 5), '2024-06-10 10:00:05 (UTC+2)'],
    [Date.UTC(2024, 0, 10, 8, 0, 5), '2024-01-10 09:00:05 (UTC+1)'],
  ])('shows the time it was asked for in the device’s zone, and names it', (applyTime, shown) => {
    expect(ExportModelExtent.applyTimeString(job({ applyTime }))).toBe(shown);
  });
});

describe('the e-mail digest of the analytics', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('of %j is the lowercase hex SHA-256 of its UTF-8 bytes', (email, digest) => {
    expect(ContractExportTrack.sha256Email(email)).toBe(digest);
  });
});
