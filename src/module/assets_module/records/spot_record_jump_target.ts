/** A tab of the funding-records page that a caller or the host can name: its key and its index. */
export class SpotRecordJumpTarget {
  constructor(
    readonly key: string,
    readonly index: number,
  ) {}
}

/** The first-level tabs: the funding records are the only one. */
export const SpotRecordMainJumpTargetEnum = {
  fundingPage: new SpotRecordJumpTarget('fundingPage', 0),
} as const;

/** The second-level tabs: the four funding lists, in tab order. */
export const SpotRecordSecondJumpTargetEnum = {
  rechargePage: new SpotRecordJumpTarget('rechargePage', 0),
  withDrawPage: new SpotRecordJumpTarget('withDrawPage', 1),
  transferPage: new SpotRecordJumpTarget('transferPage', 2),
  otherPage: new SpotRecordJumpTarget('otherPage', 3),
} as const;

/** The member of `targets` whose key is `key`, or `fallback`. */
export function jumpTargetOf<T extends Record<string, SpotRecordJumpTarget>>(
  targets: T,
  key: string,
  fallback: SpotRecordJumpTarget,
): SpotRecordJumpTarget {
  return Object.values(targets).find((target) => target.key === key) ?? fallback;
}
