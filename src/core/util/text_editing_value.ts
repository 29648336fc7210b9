/** The selected range of an input's text, in UTF-16 offsets; collapsed when `start === end`. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What an input holds at one moment: its text and selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * A filter over one edit of an input: given the value before and after the edit, it returns the
 * value to keep (either of them, or a corrected one).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with its caret at `offset` (at the end of the text when not given). */
export function collapsedValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** The value with another text; the selection is kept but never reaches past the new end. */
export function withText(value: TextEditingValue, text: string): TextEditingValue {
  const clamp = (offset: number) => Math.min(offset, text.length);
  return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
}

/** Runs the formatters in order, each on the result of the previous one. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The current value of a text field. */
export function editingValueOf(field: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = field.selectionEnd ?? field.value.length;
  return { text: field.value, selection: { start: field.selectionStart ?? end, end } };
}

/**
 * Puts a value kept by the formatters back into the field when it differs from what the field
 * shows (an input's change handler calls it after `applyInputFormatters`).
 */
export function writeEditingValue(
  field: HTMLInputElement | HTMLTextAreaElement,
  value: TextEditingValue,
): void {
  if (field.value !== value.text) field.value = value.text;
  if (field.selectionStart !== value.selection.start || field.selectionEnd !== value.selection.end) {
    field.setSelectionRange(value.selection.start, value.selection.end);
  }
}
