/*
 * Checks how a unit joins a plain label or a localized text, and that a missing unit leaves no
 * brackets behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '../env/runtime_env';
import { keyWithUnit, labelWithUnit } from './unit_label';

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({
    fee: 'Fee (%s)',
    fee_zh: '手续费（%s）',
    margin: 'Margin(%s)',
  });
});

describe('a label with its unit', () => {
  it.each([
    ['Amount', 'Cont', 'Amount(Cont)'],
    ['Amount', '', 'Amount'],
    ['Amount', null, 'Amount'],
    ['Amount', undefined, 'Amount'],
  ])('%s with %j reads %s', (label, unit, text) => {
    expect(labelWithUnit(label, unit)).toBe(text);
  });

  // "Fee (%s)" without a unit first becomes "Fee ()", then loses the brackets with the space
  // before them. The full-width pair goes the same way.
  it.each([
    ['fee', 'USDT', 'Fee (USDT)'],
    ['fee', '', 'Fee'],
    ['fee', null, 'Fee'],
    ['fee_zh', undefined, '手续费'],
    ['margin', '', 'Margin'],
  ])('the text of %s with %j reads %s', (key, unit, text) => {
    expect(keyWithUnit(key, unit)).toBe(text);
  });
});
