import { defineSeedPart } from '../state';
import {
  FEE_TABLE_COINS,
  FUTURES_FEE_RATES,
  SPOT_DEFAULT_FEE_RATE,
  SPOT_SPECIAL_FEE_RATES,
  type FeeTableCoin,
  type FuturesFeeRates,
  type SpotSpecialFeeRate,
} from './fixtures/fee_rates';

declare module '../state' {
  interface ExchangeState {
    /** The default spot rates. */
    spotDefaultFeeRate: { maker: string; taker: string };
    /** Spot pairs with special rates, by uid. */
    spotSpecialFeeRates: Record<string, SpotSpecialFeeRate[]>;
    futuresFeeRates: FuturesFeeRates;
    /** Coins the fee table lists beside `coins`. */
    feeTableCoins: FeeTableCoin[];
  }
}

export default defineSeedPart(() => ({
  spotDefaultFeeRate: { ...SPOT_DEFAULT_FEE_RATE },
  spotSpecialFeeRates: Object.fromEntries(
    Object.entries(SPOT_SPECIAL_FEE_RATES).map(([uid, pairs]) => [uid, [...pairs]]),
  ),
  futuresFeeRates: FUTURES_FEE_RATES,
  feeTableCoins: [...FEE_TABLE_COINS],
}));
