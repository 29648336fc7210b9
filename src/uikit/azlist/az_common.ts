/**
 * Rows of an A–Z list and the helpers that order them and mark where a letter group begins.
 */

/** A row of an A–Z list. */
export interface ISuspensionBean {
  /** Written by the list: this row begins a letter group and is drawn under its letter header. */
  isShow: boolean;
  /** The row's letter: "@" groups lead, "#" groups close the list, "" starts no group. */
  getSuspensionTag(): string;
}

/**
 * The A–Z order of two tags: "@" first, "#" last, the rest by UTF-16 code units (so "A" before
 * "B" before "a"; a tag that is a prefix of the other comes first).
 */
export function compareSuspensionTags(a: string, b: string): number {
  // Equal tags compare equal, so the comparison stays consistent for the sort.
  if (a === b) return 0;
  if (a === '@') return -1;
  if (b === '#') return -1;
  if (a === '#') return 1;
  if (b === '@') return 1;
  return a < b ? -1 : 1;
}

export const SuspensionUtil = {
  /** Sorts the rows in place by their tags (see `compareSuspensionTags`). */
  sortListBySuspensionTag<T extends ISuspensionBean>(list: T[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => compareSuspensionTags(a.getSuspensionTag(), b.getSuspensionTag()));
  },

  /**
   * Marks the first row of each run of one non-empty tag with `isShow` and every other row with
   * false. A row with the empty tag never starts a group and does not end the one around it.
   */
  setShowSuspensionStatus(
    list: readonly ISuspensionBean[],
    { isShow = true }: { isShow?: boolean } = {},
  ): void {
    let groupTag: string | null = null;
    for (const row of list) {
      const tag = row.getSuspensionTag();
      if (tag !== '' && tag !== groupTag) {
        row.isShow = isShow;
        groupTag = tag;
      } else {
        row.isShow = false;
      }
    }
  },

  /** Position of the first of the first `rowCount` rows whose tag is `tag`; -1 when none has it. */
  indexOfTag(list: readonly ISuspensionBean[], rowCount: number, tag: string): number {
    const end = Math.min(rowCount, list.length);
    for (let i = 0; i < end; i++) {
      if (list[i].getSuspensionTag() === tag) return i;
    }
    return -1;
  },
};
