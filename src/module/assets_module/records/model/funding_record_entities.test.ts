/*
 * Checks how the funding record models read server JSON and turn raw codes into labels, colours
 * and flags. Some cases convert JSON through the entity types, while others set fields directly on
 * a new instance and call its methods. Labels and colours depend on the `RuntimeEnv` singleton, so
 * its string table is loaded before each test and its colour setting cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { jsonConvert } from '@core/json';
import { AirDropRecordResult, AssetOtherRecordType } from './air_drop_record_entity';
import { RechargeRecordEntityType } from '@domain/records/recharge_record_entity';
import { TransferRecordResult } from './transfer_record_entity';
import { WithdrawDetailEntity, WithdrawDetailEntityType } from './withdraw_detail_entity';
import { WithdrawRecordEntityType, WithdrawRecordResultType } from './withdraw_record_entity';

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment on the singleton, so a colour type set by one
  // test would otherwise reach the next.
  RuntimeEnv.getInstance().colorType = '';
});

describe('withdrawal records', () => {
  it('read texts as text, keep the fields of no fixed type as sent, and write no display field', () => {
    const row = jsonConvert.convert(
      {
        id: 7300001,
        amount: 12.5,
        state: '8',
        createTime: '1700000000000',
        memo: 104365,
        estimateTimeStamp: '17',
      },
      WithdrawRecordResultType,
    )!;
    // The numeric id and amount become text and the text `createTime` becomes a number, while
    // `memo` has no fixed type and stays the number that was sent.
    expect(row).toMatchObject({ id: '7300001', amount: '12.5', createTime: 1_700_000_000_000, memo: 104365 });
    expect(row.estimateTimeStamp).toBe('17');
    // A field absent from the JSON reads as an empty string.
    expect(row.fee).toBe('');
    // Filled in so that the key list below proves display fields are left out of the JSON.
    row.amountDisplay = '12.50';
    const json = row.toJson();
    // The comparison covers order as well as names, so adding, removing or moving a serialized
    // field changes this list too.
    expect(Object.keys(json)).toEqual([
      'id',
      'coinName',
      'walletType',
      'address',
      'amount',
      'fee',
      'actualAmount',
      'txid',
      'remark',
      'explorerUrl',
      'state',
      'updateTime',
      'createTime',
      'estimateTimeSec',
      'estimateTimeStamp',
      'chain',
      'requestId',
      'retryTimes',
      'icon',
      'memo',
      'rejectCode',
      'rejectDefaultMsg',
    ]);
  });

  it('a row that is no withdrawal fails the page; deposits keep such a row as an absent one', () => {
    // The 7 is not an object, and this one bad row makes the whole conversion give null.
    expect(jsonConvert.convert({ result: [{ id: '1' }, 7], page: 1 }, WithdrawRecordEntityType)).toBeNull();
    const deposits = jsonConvert.convert(
      { result: [{ txid: 'a' }, 7], page: 1, totalPage: 2 },
      RechargeRecordEntityType,
    );
    // The unreadable deposit keeps its place in the list, so row positions still match the reply.
    expect(deposits?.result.map((row) => row?.txid ?? null)).toEqual(['a', null]);
    expect([deposits?.page, deposits?.totalPage, deposits?.total]).toEqual([1, 2, 0]);
  });
});

describe('the withdrawal detail', () => {
  // A number and its text form give the same time; unreadable text and a missing field both give
  // 0.
  it.each([
    [{ estimateTimeStamp: 1_700_000_000_000 }, 1_700_000_000_000],
    [{ estimateTimeStamp: '1700000000000' }, 1_700_000_000_000],
    [{ estimateTimeStamp: 'soon' }, 0],
    [{}, 0],
  ])('reads the estimated arrival of %j as %j', (json, arrival) => {
    expect(jsonConvert.convert(json, WithdrawDetailEntityType)?.estimatedArrival()).toBe(arrival);
  });

  // Only non-empty text shows the row, so the same memo sent as a number stays hidden.
  it.each([
    [{ memo: '104365' }, true],
    [{ memo: '' }, false],
    [{ memo: 104365 }, false],
    [{}, false],
  ])('shows the memo row for %j: %j', (json, visible) => {
    expect(jsonConvert.convert(json, WithdrawDetailEntityType)?.isMemoVisible()).toBe(visible);
  });

  // These are the same six codes as `CashStatusEnum.inProcessCodes`.
  it.each(['0', '1', '2', '4', '7', '8'])('state %s is in progress', (state) => {
    expect(Object.assign(new WithdrawDetailEntity(), { state }).isProcess()).toBe(true);
  });

  // Besides the failed and successful states, this covers "12", which no `CashStatusEnum` state
  // has, and an empty state.
  it.each(['3', '5', '6', '9', '10', '11', '12', ''])('state %j is not in progress', (state) => {
    expect(Object.assign(new WithdrawDetailEntity(), { state }).isProcess()).toBe(false);
  });
});

describe('internal transfers', () => {
  // Direction matters only for a success, whatever its letter case: FAILED with direction 1 still
  // reads as failed. An empty state counts as waiting.
  it.each([
    ['SUCCESS', 1, 'Received', 'up-down-green'],
    ['success', 1, 'Received', 'up-down-green'],
    ['SUCCESS', 2, 'Sent', 'up-down-red'],
    ['FAILED', 1, 'Failed', 'text-title'],
    ['PROCESSING', 2, 'Processing', 'text-title'],
    ['', 0, 'Processing', 'text-title'],
  ])('state %j with direction %j reads %j in %s', (state, direction, text, color) => {
    const row = Object.assign(new TransferRecordResult(), { state, direction });
    expect([row.getStateStr(), row.getStateColor()]).toEqual([text, color]);
  });

  it('follows the user colours: with rise in red, money received reads in red', () => {
    // With the setting cleared, as in the cases above, the same transfer reads in green.
    RuntimeEnv.getInstance().colorType = '2';
    const row = Object.assign(new TransferRecordResult(), { state: 'SUCCESS', direction: 1 });
    expect(row.getStateColor()).toBe('up-down-red');
  });
});

describe('other credits', () => {
  // Types other than the two known codes, including an empty one, fall back to the "Other" label.
  it.each([
    ['6', 'Airdrop'],
    ['404', 'Rebase'],
    ['7', 'Other'],
    ['', 'Other'],
  ])('type %j reads %j', (type, text) => {
    expect(Object.assign(new AirDropRecordResult(), { type }).getTypeStr()).toBe(text);
  });

  it('the kind filter lists every kind with what it sends', () => {
    expect(AssetOtherRecordType.titles()).toEqual(['All', 'Airdrop', 'Rebase', 'Other']);
    // "All" sends the three kinds joined by commas instead of leaving the filter empty, so a new
    // kind has to be added to that text as well.
    expect(AssetOtherRecordType.values.map((kind) => kind.assetLogType)).toEqual([
      'SUGAR,AMPL_REBASE,TRADE_ROLLBACK',
      'SUGAR',
      'AMPL_REBASE',
      'TRADE_ROLLBACK',
    ]);
  });
});
