/**
 * The search of the kit's pickers: an entry matches when its lower-cased name contains the
 * lower-cased search text anywhere; an empty text keeps every entry. The order is kept.
 */
export function filterBySearchText<T>(
  entries: readonly T[],
  text: string,
  nameOf: (entry: T) => string,
): T[] {
  if (text === '') return [...entries];
  const needle = text.toLowerCase();
  return entries.filter((entry) => nameOf(entry).toLowerCase().includes(needle));
}
