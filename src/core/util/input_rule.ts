/**
 * What an input holds at one moment, as the DOM input has it: its text and selected range, in
 * UTF-16 offsets (collapsed, a caret, when `selectionStart === selectionEnd`).
 */
export interface FieldEdit {
  readonly value: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * An input rule: given the field before and after one edit by the user, it returns the field to
 * keep (either of them, or a corrected one). A field's rules run in order, each on the result of
 * the one before.
 */
export type InputRule = (previous: FieldEdit, next: FieldEdit) => FieldEdit;

/** A field showing `value` with its caret at `offset` (at the end of the text when not given). */
export function caretAt(value: string, offset: number = value.length): FieldEdit {
  return { value, selectionStart: offset, selectionEnd: offset };
}

/** The field with another text; the selection is kept but never reaches past the new end. */
export function withValue(edit: FieldEdit, value: string): FieldEdit {
  return {
    value,
    selectionStart: Math.min(edit.selectionStart, value.length),
    selectionEnd: Math.min(edit.selectionEnd, value.length),
  };
}

/** The same text and selection. */
export function sameEdit(a: FieldEdit, b: FieldEdit): boolean {
  return a.value === b.value && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;
}

/** Runs the rules in order, each on the result of the one before. */
export function applyInputRules(
  rules: readonly InputRule[],
  previous: FieldEdit,
  next: FieldEdit,
): FieldEdit {
  return rules.reduce((kept, rule) => rule(previous, kept), next);
}
