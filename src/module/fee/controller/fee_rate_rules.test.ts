/*
 * Pins the percent texts and the choice of rates for the fee cards. Spot rates go in as decimal
 * texts and are cut to six percent digits; futures rates go in as doubles, become exact decimals
 * and stay unrounded. The resolving cases combine an account entity with a row's base rates
 * through `resolveFeeRates`, then compare the current and struck rates as percent texts.
 */
import { describe, expect, it } from 'vitest';
import { AccountTradeFeeRateEntity } from '../model/account_trade_fee_rate_entity';
import {
  exactDecimalOfDouble,
  futuresPercentText,
  MISSING_RATE,
  resolveFeeRates,
  spotPercentText,
  type ResolvedRate,
} from './fee_rate_rules';

describe('spot percent texts', () => {
  // 0.123456789 times 100 is 12.3456789; cutting to six digits gives 12.345678, where rounding to
  // nearest would give 12.345679.
  it.each([
    ['0.001', '0.1%'],
    ['0.0025', '0.25%'],
    ['0.1', '10%'],
    ['0', '0%'],
    ['-0.0001', '-0.01%'],
    ['0.123456789', '12.345678%'],
    [' 0.002 ', '0.2%'],
    ['1', '100%'],
  ])('%s reads %s', (rate, text) => {
    expect(spotPercentText(rate)).toBe(text);
  });

  // Blank texts return before parsing, while "abc" and "0.1.2" make `Big` throw and the catch
  // turns that into null.
  it.each([[undefined], [null], [''], ['   '], ['abc'], ['0.1.2']])(
    'a missing or unreadable rate (%j) reads "--", not 0%%',
    (rate) => {
      expect(spotPercentText(rate)).toBe(MISSING_RATE);
    },
  );
});

describe('futures percent texts', () => {
  it('reads every double through its shortest text, exactly', () => {
    // `String(1e-7)` is "1e-7", which `Big` reads exactly; `toFixed()` without an argument writes
    // it back in plain notation.
    expect(exactDecimalOfDouble(1e-7)?.toFixed()).toBe('0.0000001');
    expect(exactDecimalOfDouble(0.0002)?.toFixed()).toBe('0.0002');
    expect(exactDecimalOfDouble(undefined)).toBeNull();
  });

  it.each([
    [0.0002, '0.02%'],
    [1e-7, '0.00001%'],
    [0, '0%'],
    [0.1, '10%'],
  ])('%s reads %s, unrounded', (rate, text) => {
    expect(futuresPercentText(exactDecimalOfDouble(rate))).toBe(text);
  });

  it('a missing rate reads "--"', () => {
    expect(futuresPercentText(null)).toBe(MISSING_RATE);
  });
});

function entity(fields: Partial<AccountTradeFeeRateEntity>): AccountTradeFeeRateEntity {
  return Object.assign(new AccountTradeFeeRateEntity(), fields);
}

/**
 * A null struck rate stays null here, because `futuresPercentText` would turn it into "--" and
 * hide the difference between nothing struck and a missing figure.
 */
const texts = (rate: ResolvedRate) => [
  futuresPercentText(rate.current),
  rate.struck === null ? null : futuresPercentText(rate.struck),
];

describe('resolving a futures row by discount mode, fee group and row kind', () => {
  // Base maker 0.0002 / taker 0.0006; a special pair 0.0001 / 0.0005.
  const base = { makerFeeRate: 0.0002, takerFeeRate: 0.0006 };
  const pair = { makerFeeRate: 0.0001, takerFeeRate: 0.0005 };
  // The strike needs a strictly lower rate: in the first row maker 0.00015 is below 0.0002 and
  // strikes, while taker 0.0006 equals its base and does not. A factor of 1.2 gives 0.0006 × 1.2 =
  // 0.00072, above the base, so nothing is struck.
  it.each([
    // discount, group, special row, user maker, user taker → maker [current, struck], taker
    [false, true, false, 0.00015, 0.0006, ['0.015%', '0.02%'], ['0.06%', null]],
    [false, true, false, 0.0002, 0.0007, ['0.02%', null], ['0.07%', null]],
    [false, false, false, 0.00015, 0.0001, ['0.02%', null], ['0.06%', null]],
    [false, true, true, 0.00015, 0.0001, ['0.01%', null], ['0.05%', null]],
    [true, false, false, 0.8, 0.5, ['0.016%', '0.02%'], ['0.03%', '0.06%']],
    [true, true, false, 1, 1.2, ['0.02%', null], ['0.072%', null]],
    [true, true, true, 0.8, 0.5, ['0.008%', '0.01%'], ['0.025%', '0.05%']],
    [true, false, true, 0.8, 0.5, ['0.008%', null], ['0.025%', null]],
  ])(
    'discount %s, fee group %s, special pair %s',
    (useDiscountMode, useFeeGroupSetting, special, userMakerFeeRate, userTakerFeeRate, maker, taker) => {
      const rates = resolveFeeRates(
        entity({ useDiscountMode, useFeeGroupSetting, userMakerFeeRate, userTakerFeeRate }),
        special ? pair : base,
        special,
      );
      expect(texts(rates.maker)).toEqual(maker);
      expect(texts(rates.taker)).toEqual(taker);
    },
  );

  it('in discount mode an absent user figure is a zero factor: 0% with the base struck through', () => {
    const rates = resolveFeeRates(entity({ useDiscountMode: true }), base, false);
    expect(texts(rates.maker)).toEqual(['0%', '0.02%']);
    expect(texts(rates.taker)).toEqual(['0%', '0.06%']);
  });

  it('without any reply, or a missing figure outside the discount mode, the rate reads "--" unstruck', () => {
    const none = resolveFeeRates(null, {}, false);
    expect(texts(none.maker)).toEqual(['--', null]);
    // A fee group without discount mode shows the user's own rate, so an absent one is not
    // replaced by the base 0.0002.
    expect(texts(resolveFeeRates(entity({ useFeeGroupSetting: true }), base, false).maker)).toEqual([
      '--',
      null,
    ]);
    // Here the base is missing, so the factor 0.5 has nothing to multiply.
    expect(
      texts(resolveFeeRates(entity({ useDiscountMode: true, userMakerFeeRate: 0.5 }), {}, false).maker),
    ).toEqual(['--', null]);
  });

  it('a real zero rate shows 0%', () => {
    const rates = resolveFeeRates(entity({}), { makerFeeRate: 0, takerFeeRate: 0 }, false);
    expect(texts(rates.maker)).toEqual(['0%', null]);
  });
});
