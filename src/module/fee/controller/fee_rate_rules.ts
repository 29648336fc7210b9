/**
 * The rate rules of the fee page: how the server's rates become the percent texts of the two
 * rate cards, and which base rate is shown struck through beside a lower current one.
 *
 * A rate that is missing (not loaded, failed, absent or unreadable) shows as "--", never as "0%",
 * which would read as free trading. A real zero shows "0%".
 */
import Big from 'big.js';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { logBiz } from '@core/util/welko_log';
import type { AccountTradeFeeRateEntity } from '../model/account_trade_fee_rate_entity';

/** What a rate shows while its figure is missing. */
export const MISSING_RATE = '--';

const PERCENT_MULTIPLIER = '100';
/** Fraction digits a spot percent keeps. */
const SPOT_PERCENT_SCALE = 6;

/** A decimal text read exactly; null when absent, empty or unreadable. */
function readDecimalText(text: string | null | undefined): Big | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  try {
    return new Big(trimmed);
  } catch {
    logBiz(`fee rate is not a decimal: "${trimmed}"`, { tag: 'FeeRateRules' });
    return null;
  }
}

/**
 * The spot percent of a rate text: times 100, at most six fraction digits (`roundDown`), then "%"
 * (0.001 gives "0.1%", 0.123456789 gives "12.345678%").
 */
export function spotPercentText(rate: string | null | undefined): string {
  const value = readDecimalText(rate);
  if (value === null) return MISSING_RATE;
  return `${BigDecimalUtil.roundDown(BigDecimalUtil.mul(value, PERCENT_MULTIPLIER), SPOT_PERCENT_SCALE)}%`;
}

/**
 * The exact decimal of a double: its shortest round-trip text, so 0.0002 is exactly 0.0002 and
 * 1e-7 is 0.0000001. Null when absent.
 */
export function exactDecimalOfDouble(value: number | null | undefined): Big | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return new Big(String(value));
}

/** The futures percent of an exact decimal: times 100, exact, plain notation, then "%". */
export function futuresPercentText(value: Big | null): string {
  if (value === null) return MISSING_RATE;
  return `${BigDecimalUtil.mul(value, PERCENT_MULTIPLIER)}%`;
}

/** The current rate of one side (null when its figure is missing) and the struck base rate, if any. */
export interface ResolvedRate {
  readonly current: Big | null;
  readonly struck: Big | null;
}

/** The resolved maker and taker rates of one row of the futures card. */
export interface ResolvedRates {
  readonly maker: ResolvedRate;
  readonly taker: ResolvedRate;
}

/** A row's base rates: the account's main rates, or a special pair's. */
export interface BaseRates {
  readonly makerFeeRate?: number;
  readonly takerFeeRate?: number;
}

/** The struck base rate when the current rate is strictly below it. */
function struckWhenLower(current: Big | null, base: Big | null): Big | null {
  return current !== null && base !== null && current.lt(base) ? base : null;
}

/**
 * One side of a futures row, by the discount mode (D), the fee group (G) and the row kind:
 *
 * | D | row          | G   | current | struck                 |
 * |---|--------------|-----|---------|------------------------|
 * | no  | special pair | any | B       | none                   |
 * | no  | main rates   | yes | U       | B when U < B           |
 * | no  | main rates   | no  | B       | none                   |
 * | yes | main rates   | any | B × U   | B when B × U < B       |
 * | yes | special pair | yes | B × U   | B when B × U < B       |
 * | yes | special pair | no  | B × U   | none                   |
 *
 * B is the row's base rate, U the account's user figure. With the discount mode a missing U is a
 * zero discount factor (the current rate is 0 and the base is struck through); otherwise a missing
 * figure leaves the current rate missing.
 */
function resolveSide(
  base: number | undefined,
  userFigure: number | undefined,
  discountMode: boolean,
  feeGroup: boolean,
  isSpecialTradePair: boolean,
): ResolvedRate {
  const b = exactDecimalOfDouble(base);
  const u = exactDecimalOfDouble(userFigure);
  if (discountMode) {
    const current = b === null ? null : b.times(u ?? 0);
    const strikes = !isSpecialTradePair || feeGroup;
    return { current, struck: strikes ? struckWhenLower(current, b) : null };
  }
  if (isSpecialTradePair || !feeGroup) return { current: b, struck: null };
  return { current: u, struck: struckWhenLower(u, b) };
}

/** The maker and taker rates of a futures row (`rates`) under the account's rates `entity`. */
export function resolveFeeRates(
  entity: AccountTradeFeeRateEntity | null,
  rates: BaseRates,
  isSpecialTradePair: boolean,
): ResolvedRates {
  const discountMode = entity?.useDiscountMode === true;
  const feeGroup = entity?.useFeeGroupSetting === true;
  return {
    maker: resolveSide(
      rates.makerFeeRate,
      entity?.userMakerFeeRate,
      discountMode,
      feeGroup,
      isSpecialTradePair,
    ),
    taker: resolveSide(
      rates.takerFeeRate,
      entity?.userTakerFeeRate,
      discountMode,
      feeGroup,
      isSpecialTradePair,
    ),
  };
}
