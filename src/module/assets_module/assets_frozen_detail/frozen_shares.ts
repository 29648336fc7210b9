/** A decimal text as a real number; a text that is not a number counts 0. */
export function realOf(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The real number written with two fraction digits and read back. */
function twoPlaces(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * Each quantity's share of their sum in percent, two decimals: every share but the last is
 * its own quotient rounded, the last is what is left of 100, so that they add up to 100. A single
 * quantity is 100 without a division. When two or more quantities add up to 0 there are no shares
 * (null); an empty list has none either.
 */
export function frozenShares(quantities: readonly string[]): number[] | null {
  if (quantities.length === 0) return null;
  if (quantities.length === 1) return [100];
  const values = quantities.map(realOf);
  const sum = values.reduce((total, value) => total + value, 0);
  if (sum === 0) return null;
  const shares: number[] = [];
  let running = 0;
  for (const value of values.slice(0, -1)) {
    const share = twoPlaces((value * 100) / sum);
    shares.push(share);
    running += share;
  }
  shares.push(twoPlaces(100 - running));
  return shares;
}

/** The badge text of a share: its shortest decimal form with at least one fraction digit, then "%". */
export function shareBadgeLabel(share: number): string {
  const text = String(share);
  return `${Number.isInteger(share) ? `${text}.0` : text}%`;
}

/** Slices below 1 % carry no badge. */
export const MIN_BADGE_SHARE = 1;
