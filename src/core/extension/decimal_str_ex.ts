import { BigDecimalUtil, floorDecimal, type DecimalText } from '../util/big_decimal_util';

/** Decimal helpers on amount texts. */
export const DecimalStrEx = {
  /**
   * The text read with `BigDecimalUtil.newBigDecimal`, floored (towards minus infinity) to
   * `scale` fraction digits, as a minimal decimal text: 1.239 gives 1.23, -1.231 gives -1.24.
   */
  setScaleStripTrailingZero(text: DecimalText, scale: number): string {
    return floorDecimal(BigDecimalUtil.newBigDecimal(text), scale).toFixed();
  },
};
