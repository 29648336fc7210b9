/** Safe element access on lists. */
export const KList = {
  /** The element at `index` (0 or more), or null when the list is not that long. */
  get<T>(list: readonly T[], index: number): T | null {
    return index >= 0 && index < list.length ? list[index] : null;
  },

  /** The first element, or null for an empty list. */
  firstOrNullable<T>(list: readonly T[]): T | null {
    return list.length > 0 ? list[0] : null;
  },
};
