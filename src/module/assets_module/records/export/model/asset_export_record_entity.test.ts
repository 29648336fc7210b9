/*
 * Checks how past export records are read from JSON, written back and turned into display texts.
 * Incomplete records matter here, since every field may be absent and the list must still show
 * something.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { AssetExportRecordExt } from './asset_export_record_ext';
import {
  AssetExportRecordEntityType,
  AssetSpotStatementExportRecordEntityType,
} from './asset_export_record_entity';

beforeAll(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

describe('a past record export', () => {
  it('reads the keys it gets and writes all of them in order', () => {
    // Values are converted to the declared field types: the text "12" becomes a number, and the
    // number 7 becomes text.
    const record = AssetExportRecordEntityType.read({ id: '12', status: 1, tradeType: 2, memberId: 7 });
    expect(record).toMatchObject({ id: 12, status: 1, tradeType: 2, memberId: '7' });
    // Comparing entries as an array also fixes the key order, and absent fields are written as
    // null.
    expect(Object.entries(record.toJson())).toEqual([
      ['id', 12],
      ['createTime', null],
      ['recordTime', null],
      ['memberId', '7'],
      ['status', 1],
      ['ossUrl', null],
      ['tradeType', 2],
      ['encrypt', null],
      ['remainEmailCount', null],
    ]);
    // Eight keys, because a statement export has no tradeType.
    expect(Object.keys(AssetSpotStatementExportRecordEntityType.read({}).toJson())).toHaveLength(8);
  });

  // The last case covers the fallbacks: kind 9 is "Other", a missing status counts as generating,
  // and -1 mails left shows as 0.
  it.each([
    [
      { status: 1, tradeType: 1, encrypt: 1, remainEmailCount: 2 },
      ['Deposits', 'Ready', 'text-primary', 'Yes', 2],
    ],
    [{ status: 2, tradeType: 2, encrypt: 0 }, ['Withdrawals', 'Generating', 'brand', 'No', 0]],
    [{ tradeType: 9, remainEmailCount: -1 }, ['Other', 'Generating', 'brand', 'No', 0]],
  ])('%j shows its kind, state, colour, protection and mails left', (json, expected) => {
    const record = AssetExportRecordEntityType.read(json);
    const ext = AssetExportRecordExt;
    expect([
      ext.tradeTypeStr(record),
      ext.statusStr(record),
      ext.statusColor(record),
      ext.encryptStr(record),
      ext.getEmailRemainCount(record),
    ]).toEqual(expected);
  });

  it('shows a missing time as the epoch in local time', () => {
    // The expected 01:00:00 holds for a zone one hour ahead of UTC in January 1970, such as
    // Berlin.
    expect(AssetExportRecordExt.createTimeStr(AssetExportRecordEntityType.read({}))).toBe(
      '1970-01-01 01:00:00',
    );
  });
});
