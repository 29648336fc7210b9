/**
 * One label/value line of a futures history card, built once when its page arrives and only read
 * while the card is drawn.
 */
export interface HistoryFormLine {
  readonly label: string;
  readonly value: string;
  /** The value reads left to right (a time, a profit), also in right-to-left layouts. */
  readonly ltr?: boolean;
  /** The shares of the width that label and value take; the kit's default when absent. */
  readonly split?: readonly [label: number, value: number];
  /**
   * A quantity line: `value` is the dealt part in the primary colour, followed by " / " and this
   * ordered part in the secondary colour, both centred on the line.
   */
  readonly ordered?: string;
}
