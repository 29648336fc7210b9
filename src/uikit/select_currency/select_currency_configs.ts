/** Texts of the coin picker. */
export interface SelectCurrencyConfigs {
  /** Hint of the search field. */
  searchHint: string;
  /** Sheet title. */
  title: string;
  /** Text of the all-coins row; "" when the caller puts none first. */
  allText: string;
}
