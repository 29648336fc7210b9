/*
 * Checks how raw deposit JSON becomes typed pages and rows, and how a state code becomes a label.
 * The conversion cases run `jsonConvert` with an entity type and inspect the result, with
 * `console.debug` muted while they convert bad input. The label cases load the English strings
 * into the shared `RuntimeEnv` first, because labels are looked up there.
 */
import { describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { jsonConvert } from '@core/json';
import { DepositAddressEntityType } from '../coins/deposit_address_entity';
import { RechargeRecordEntityType, RechargeRecordResult } from './recharge_record_entity';

describe('RechargeRecordResult.getStateString', () => {
  // Codes match exactly, so ' 3' finds no state and falls back to pending, as '8' and null do. '6'
  // is a known state that shares pending's label key.
  it.each([
    ['1', 'Pending'],
    ['3', 'Completed'],
    ['2', 'Failed'],
    ['4', 'Credited'],
    ['5', 'Refunded'],
    ['6', 'Pending'],
    ['7', 'Large deposit failed'],
    ['8', 'Pending'],
    [' 3', 'Pending'],
    [null, 'Pending'],
  ])('labels state %j as %j', (state, label) => {
    RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
    expect(Object.assign(new RechargeRecordResult(), { state }).getStateString()).toBe(label);
  });
});

describe('RechargeRecordEntity', () => {
  it('keeps an unconvertible row as an absent row, and writes it back as null', () => {
    const trace = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const page = jsonConvert.convert(
      { result: [{ id: 'd-1', amount: 5, state: 3, createTime: '1700000000000' }, null, 'junk'], total: '3' },
      RechargeRecordEntityType,
    )!;
    trace.mockRestore();
    expect(page.result).toHaveLength(3);
    expect(page.result[0]).toMatchObject({
      id: 'd-1',
      amount: '5',
      state: '3',
      createTime: 1_700_000_000_000,
      requireConfirmations: 0,
      explorerUrl: '',
      txid: null,
    });
    // `badElement: 'null'` keeps each bad element's place, so three inputs stay three rows.
    expect(page.result.slice(1)).toEqual([null, null]);
    expect(page).toMatchObject({ total: 3, page: 0, pageSize: 0, totalPage: 0 });
    expect((page.toJson().result as unknown[]).slice(1)).toEqual([null, null]);
  });

  it('gives no page when "result" is not a list', () => {
    const trace = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A bad element costs one row, but a non-list `result` costs the whole page.
    expect(jsonConvert.convert({ result: { id: 1 } }, RechargeRecordEntityType)).toBeNull();
    trace.mockRestore();
  });
});

describe('DepositAddressEntity', () => {
  it('reads a created address without a memo as an empty memo', () => {
    const created = jsonConvert.convert({ address: 'TJ4d' }, DepositAddressEntityType)!;
    expect(created.toJson()).toEqual({ address: 'TJ4d', memo: '', notifyRiskCheckResult: false });
  });
});
