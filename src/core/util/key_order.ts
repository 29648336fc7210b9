/** Code-unit (UTF-16) order of two texts: upper case before lower case, a prefix before the longer text. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The positions of `keys` in the order `compare` gives their keys (equal keys keep their order): a
 * list is then sorted by keys worked out once per entry, not once per comparison.
 */
export function positionsByKeys<K>(keys: readonly K[], compare: (a: K, b: K) => number): number[] {
  return keys.map((_, index) => index).sort((a, b) => compare(keys[a], keys[b]));
}
