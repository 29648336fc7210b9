/** One measured figure of a benchmark, as the bench runner prints it. */
export interface BenchFigure {
  /** What was measured, e.g. "BigDecimalUtil.add vs big.js". */
  readonly name: string;
  /** The measured value; null when it could not be measured. */
  readonly value: number | null;
  /** Unit printed after the value and the target: "ms", "kB", "×". */
  readonly unit: string;
  /** Upper bound the value should stay within; undefined for figures shown for context. */
  readonly target?: number;
  /** Short context: raw timings, why a value is missing. */
  readonly note?: string;
}
