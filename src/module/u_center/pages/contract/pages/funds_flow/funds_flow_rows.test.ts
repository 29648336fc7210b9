/*
 * Checks the pure functions that turn a movement into texts, colours, note rules and a height
 * shape. Each case builds a bare entity with just the fields that matter and compares the results,
 * often two functions at once, because the row relies on them agreeing. English strings are loaded
 * before each test, since the type titles are looked up through the localized map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { CommonUtil } from '@core/util/common_util';
import { ContractFundsFlowingType } from '../../contract_record_enum';
import { ContractFundsFlowingEntity } from '../../model/contract_funds_flowing_entity';
import {
  amountColorToken,
  amountDisplayTitle,
  canAmountClick,
  fundsFlowRowShape,
  isShowRemark,
  remarkContent,
  symbolDescTitle,
  symbolTitle,
} from './funds_flow_rows';

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

/**
 * Fields not given keep the entity's own defaults, so a case shows exactly what it depends on.
 */
const row = (fields: Partial<ContractFundsFlowingEntity>) =>
  Object.assign(new ContractFundsFlowingEntity(), fields);
/** 5 March 2024, 10:00 local time. */
const MARCH_5 = new Date(2024, 2, 5, 10).getTime();

describe('the bonus note', () => {
  it.each([
    ['a bonus with a note', { type: 'BONUS', remark: 'Expired' }, true, 'Expired'],
    [
      'a bonus with a dated note',
      { type: 'BONUS', remark: 'Expired', insertDate: true },
      true,
      'Expired-0305',
    ],
    ['a bonus noted "--"', { type: 'BONUS', remark: '--' }, false, ''],
    ['a bonus noted " -- "', { type: 'BONUS', remark: '  --  ' }, false, ''],
    ['a bonus with a blank note', { type: 'BONUS', remark: '   ' }, false, ''],
    ['a bonus without a note', { type: 'BONUS', remark: null }, false, ''],
    ['a fee with a note', { type: 'FEE', remark: 'Expired' }, false, ''],
  ])('%s', (_name, fields, shown, content) => {
    // The date is the same for every case but shows up only with insertDate, where 5 March becomes
    // "0305". Building it from local parts keeps that result the same in any time zone.
    const movement = row({ dateTime: MARCH_5, ...fields });
    expect([isShowRemark(movement), remarkContent(movement)]).toEqual([shown, content]);
  });

  it('only an outgoing bonus with a note explains its amount', () => {
    expect(canAmountClick(row({ type: 'BONUS', remark: 'Revoked', direction: 'OUT' }))).toBe(true);
    expect(canAmountClick(row({ type: 'BONUS', remark: 'Revoked', direction: 'IN' }))).toBe(false);
    expect(canAmountClick(row({ type: 'BONUS', remark: '--', direction: 'OUT' }))).toBe(false);
  });
});

describe('the amount', () => {
  // Asked of CommonUtil instead of being written out, because which colour means rising is its
  // choice. These lines run while the tests are collected, before any beforeEach.
  const up = CommonUtil.getUpColorToken();
  const down = CommonUtil.getDownColorToken();
  it.each([
    ['0', 0, '0', 'text-primary'],
    ['-0', -0.0001, '0', 'text-primary'],
    ['', 1, '0', 'text-primary'],
    ['null', 1, '0', 'text-primary'],
    ['12.50', null, '12.50', 'text-primary'],
    ['-12.50', -12.5, '-12.50', down],
    ['12.50', 12.5, '12.50', up],
    ['--', -3, '--', down],
  ])('formatted %j of %j shows %j in %s', (formatAmount, amount, shown, token) => {
    // The formatted text is judged first: "-0" with -0.0001 is neutral although the number is
    // negative. "--" does not count as zero, so with -3 it is shown as it is, in the falling
    // colour.
    const movement = row({ formatAmount, amount });
    expect([amountDisplayTitle(movement), amountColorToken(movement)]).toEqual([shown, token]);
  });
});

describe('the head and type', () => {
  it('a contract row shows its name and description; a row of no contract its coin', () => {
    const contract = row({
      symbol: 'BTCUSDT',
      displayName: 'BTCUSDT',
      contractDesc: 'Perpetual',
      currency: 'USDT',
    });
    // The empty symbol alone decides: the display name "--" and the description "x" are both
    // ignored, and the coin is the title.
    const coin = row({ symbol: '', displayName: '--', contractDesc: 'x', currency: 'USDT' });
    expect([symbolTitle(contract), symbolDescTitle(contract)]).toEqual(['BTCUSDT', 'Perpetual']);
    expect([symbolTitle(coin), symbolDescTitle(coin), symbolTitle(row({}))]).toEqual(['USDT', '', '']);
  });

  it('titles a server type by the first member that has it, "" for none', () => {
    expect(ContractFundsFlowingType.titleOfValue('BONUS')).toBe(englishStrings.experience_gold);
    expect(ContractFundsFlowingType.titleOfValue('')).toBe(englishStrings.common_all_type);
    expect(ContractFundsFlowingType.titleOfValue('GIFT')).toBe('');
  });
});

describe('the row shapes, which set the height a row takes before it is measured', () => {
  it('tell apart every optional part of a row: the bonus tag and the note, open or shut', () => {
    const shapes = [
      row({ type: 'FEE' }),
      row({ type: 'FEE', bonusDeduct: true }),
      row({ type: 'BONUS', remark: 'Expired' }),
      row({ type: 'BONUS', remark: 'Expired', isNotesExpanded: true }),
      row({ type: 'BONUS', remark: 'Expired', bonusDeduct: true }),
    ].map(fundsFlowRowShape);
    // The five shapes are "", "b", "n", "N" and "bn"; a set as large as the list means that no two
    // are equal.
    expect(new Set(shapes).size).toBe(shapes.length);
    // A note not shown does not change the shape.
    expect(fundsFlowRowShape(row({ type: 'BONUS', remark: '--' }))).toBe(
      fundsFlowRowShape(row({ type: 'FEE' })),
    );
  });
});
