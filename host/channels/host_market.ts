/** Prices and valuation currencies the simulated host values assets with. */
import Big from 'big.js';

/** Last price of each coin in USDT. */
export const USDT_PRICES: Readonly<Record<string, string>> = Object.freeze({
  USDT: '1',
  BTC: '65000',
  ETH: '3200',
  XRP: '0.52',
  TRX: '0.12',
  SOL: '150',
  EOS: '0.7',
  TON: '6.8',
  PEPE: '0.0000085',
});

/** A balance's figures as the asset replies carry them: amounts and their USDT values, in this order. */
export interface BalanceFigures {
  total: string;
  usdtTotal: string;
  available: string;
  usdtAvailable: string;
  frozen: string;
  usdtFrozen: string;
}

/** The figures of a balance of `currency` ({available, frozen} decimal texts) at its USDT price. */
export function balanceFigures(
  currency: string,
  balance: { available: string; frozen: string },
): BalanceFigures {
  const price = new Big(USDT_PRICES[currency] ?? '0');
  const available = new Big(balance.available);
  const frozen = new Big(balance.frozen);
  const total = available.plus(frozen);
  return {
    total: total.toFixed(),
    usdtTotal: total.times(price).toFixed(),
    available: available.toFixed(),
    usdtAvailable: available.times(price).toFixed(),
    frozen: frozen.toFixed(),
    usdtFrozen: frozen.times(price).toFixed(),
  };
}

export interface ValuationCurrency {
  isoSign: string;
  name: string;
  simpleSign: string;
  /** Units of this currency per USDT. */
  rate: string;
}

export const VALUATION_CURRENCIES: readonly ValuationCurrency[] = [
  { isoSign: 'USD', name: 'US Dollar', simpleSign: '$', rate: '1' },
  { isoSign: 'EUR', name: 'Euro', simpleSign: '€', rate: '0.92' },
  { isoSign: 'GBP', name: 'Pound Sterling', simpleSign: '£', rate: '0.79' },
  { isoSign: 'CNY', name: 'Chinese Yuan', simpleSign: '¥', rate: '7.2' },
  { isoSign: 'JPY', name: 'Japanese Yen', simpleSign: '¥', rate: '151' },
  { isoSign: 'KRW', name: 'South Korean Won', simpleSign: '₩', rate: '1350' },
  { isoSign: 'TRY', name: 'Turkish Lira', simpleSign: '₺', rate: '32' },
  { isoSign: 'VND', name: 'Vietnamese Dong', simpleSign: '₫', rate: '25000' },
];

export const DEFAULT_VALUATION = 'USD';

export function valuationCurrency(isoSign: string): ValuationCurrency {
  return VALUATION_CURRENCIES.find((c) => c.isoSign === isoSign) ?? VALUATION_CURRENCIES[0];
}

/** The hot coins of the currency pickers. */
export const HOT_CURRENCIES: readonly string[] = ['BTC', 'ETH', 'USDT', 'SOL'];
