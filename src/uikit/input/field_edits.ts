import { useRef, type ChangeEvent } from 'react';
import { applyInputRules, caretAt, type FieldEdit, type InputRule } from '@core/util/input_rule';
import type { TextFieldModel } from './text_field_model';

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function supportsSelection(field: FieldElement): boolean {
  try {
    return field.selectionStart !== null;
  } catch {
    return false;
  }
}

/** The field's text and selection (a field without a selection API has its caret at the end). */
function readEdit(field: FieldElement): FieldEdit {
  const value = field.value;
  if (!supportsSelection(field)) return caretAt(value);
  const selectionEnd = field.selectionEnd ?? value.length;
  return { value, selectionStart: field.selectionStart ?? selectionEnd, selectionEnd };
}

export function writeSelection(field: FieldElement, edit: FieldEdit): void {
  if (!supportsSelection(field)) return;
  if (field.selectionStart === edit.selectionStart && field.selectionEnd === edit.selectionEnd) return;
  try {
    field.setSelectionRange(edit.selectionStart, edit.selectionEnd);
  } catch {
    // a field type without a selection: nothing to place
  }
}

/**
 * The user's edits of a field: each one runs through the input rules into the model (after an
 * input-method composition ends, not within it); a refused edit leaves the field as it was.
 * `onChanged` hears of every edit that changed the text. `composing` holds the field from before
 * a composition while one runs.
 */
export function useFieldEdits(
  controller: TextFieldModel,
  rules: readonly InputRule[],
  onChanged: ((text: string) => void) | undefined,
) {
  const composing = useRef<FieldEdit | null>(null);

  const commit = (field: FieldElement, previous: FieldEdit): void => {
    const previousText = controller.text;
    const kept = applyInputRules(rules, previous, readEdit(field));
    controller.setEdit(kept);
    if (field.value !== kept.value) field.value = kept.value;
    writeSelection(field, kept);
    if (kept.value !== previousText) onChanged?.(kept.value);
  };

  const onChange = (event: ChangeEvent<FieldElement>): void => {
    const field = event.currentTarget;
    if (composing.current) {
      // The input method still composes: keep its text as it is, filter it when it is committed.
      const previousText = controller.text;
      controller.setEdit(readEdit(field));
      if (controller.text !== previousText) onChanged?.(controller.text);
      return;
    }
    commit(field, controller.edit);
  };

  const onSelect = (event: { currentTarget: FieldElement }): void => {
    if (composing.current) return;
    const current = readEdit(event.currentTarget);
    if (current.value === controller.text) controller.setEdit(current);
  };

  const onCompositionStart = (): void => {
    composing.current = controller.edit;
  };
  const onCompositionEnd = (event: { currentTarget: FieldElement }): void => {
    const base = composing.current ?? controller.edit;
    composing.current = null;
    commit(event.currentTarget, base);
  };
  return { composing, onChange, onSelect, onCompositionStart, onCompositionEnd };
}
