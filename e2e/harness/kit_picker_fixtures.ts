// Fixtures of the kit's picker harness screens, shared with the benchmark: the route names of the
// screens and the coin names of the coin pickers. Plain data, so that the benchmark can import it
// without the module.

/** Route names of the picker screens (opened as "harness/<name>"). */
export const PICKER_HARNESS_VIEWS = {
  spotPair: 'kit-pickers/spot-pair',
  futurePair: 'kit-pickers/future-pair',
  contract: 'kit-pickers/contract',
  coinsLarge: 'kit-pickers/coins-5000',
  coinsSmall: 'kit-pickers/coins-50',
} as const;

/** Sizes of the two coin fixtures. */
export const COIN_FIXTURE_SIZES = { large: 5000, small: 50 } as const;

/** Text of the button that opens a screen's picker. */
export const OPEN_PICKER_LABEL = 'Open picker';

/** Selector of one drawn row of any picker list. */
export const PICKER_ROW_SELECTOR = '[data-az-row], [data-picker-row]';

const WELL_KNOWN = [
  'BTC',
  'ETH',
  'USDT',
  'SOL',
  'XRP',
  'ADA',
  'DOGE',
  '1INCH',
  'DOT',
  'TRX',
  'LINK',
  'AVAX',
  'MATIC',
  'ltc',
];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * `count` distinct coin names, the same on every call: a few well-known ones, then tickers of two
 * to six letters; about one in forty starts with a digit, one in sixty with a symbol, one in fifty
 * is in lower case.
 */
export function coinNames(count: number): string[] {
  const names: string[] = [];
  const seen = new Set<string>();
  let seed = 20240611;
  const next = (bound: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 8) % bound;
  };
  for (const name of WELL_KNOWN) {
    if (names.length >= count) break;
    names.push(name);
    seen.add(name);
  }
  while (names.length < count) {
    let ticker = '';
    const length = 2 + next(5);
    for (let i = 0; i < length; i++) ticker += LETTERS[next(LETTERS.length)];
    const kind = next(120);
    if (kind < 3) ticker = `${next(10)}${ticker}`;
    else if (kind < 5) ticker = `$${ticker}`;
    else if (kind < 7) ticker = ticker.toLowerCase();
    if (seen.has(ticker)) ticker = `${ticker}${names.length}`;
    seen.add(ticker);
    names.push(ticker);
  }
  return names;
}
