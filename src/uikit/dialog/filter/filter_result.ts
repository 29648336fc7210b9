/** What a records filter sheet hands the page on confirm: a plain record the page keeps or drops. */

/** The chosen entry of one group of the grouped pick-from-list section. */
export class FilterSelectDialogListResult {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}
}

export class FilterResult {
  /** The filter-type key. */
  type = '';
  timeType = 0;
  directionType = 0;
  entrustType = '';
  /** Symbol of the chosen pair; "" for all pairs. */
  pair = '';
  /** Date texts "yyyy.MM.dd". */
  startTime = '';
  endTime = '';
  /** Local midnight that begins the start date, epoch ms. */
  startTimeStamp = 0;
  /** One second before the local midnight that ends the end date, epoch ms. */
  endTimeStamp = 0;
  /** Per chip-section key, the value of its selected chip. */
  flowMap = new Map<string, unknown>();
  inputText = '';
  extInputText = '';
  selectDialogLabel = '';
  selectDialogValue = '';
  /** One entry per group title that has a chosen entry. */
  selectDialogListResult = new Map<string, FilterSelectDialogListResult>();

  /** The log form; the input texts and the pick-from-list results are left out. */
  toString(): string {
    const flows = [...this.flowMap].map(([key, value]) => `${key}: ${String(value)}`).join(', ');
    return (
      `FilterResult{type: ${this.type}, timeType: ${this.timeType}, directionType: ${this.directionType}, ` +
      `entrustType: ${this.entrustType}, pair: ${this.pair}, startTime: ${this.startTime}, ` +
      `endTime: ${this.endTime}, startTimeStamp: ${this.startTimeStamp}, endTimeStamp: ${this.endTimeStamp}}, ` +
      `flowMap: {${flows}}`
    );
  }

  /** Every field, with the maps as plain objects (for JSON). */
  toJSON(): Record<string, unknown> {
    return {
      type: this.type,
      timeType: this.timeType,
      directionType: this.directionType,
      entrustType: this.entrustType,
      pair: this.pair,
      startTime: this.startTime,
      endTime: this.endTime,
      startTimeStamp: this.startTimeStamp,
      endTimeStamp: this.endTimeStamp,
      flowMap: Object.fromEntries(this.flowMap),
      inputText: this.inputText,
      extInputText: this.extInputText,
      selectDialogLabel: this.selectDialogLabel,
      selectDialogValue: this.selectDialogValue,
      selectDialogListResult: Object.fromEntries(
        [...this.selectDialogListResult].map(([group, entry]) => [
          group,
          { value: entry.value, label: entry.label },
        ]),
      ),
    };
  }
}
