import { useRef, type ChangeEvent } from 'react';
import {
  applyInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@core/util/text_editing_value';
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
function readValue(field: FieldElement): TextEditingValue {
  const text = field.value;
  if (!supportsSelection(field)) return { text, selection: { start: text.length, end: text.length } };
  const end = field.selectionEnd ?? text.length;
  return { text, selection: { start: field.selectionStart ?? end, end } };
}

export function writeSelection(field: FieldElement, value: TextEditingValue): void {
  if (!supportsSelection(field)) return;
  if (field.selectionStart === value.selection.start && field.selectionEnd === value.selection.end) return;
  try {
    field.setSelectionRange(value.selection.start, value.selection.end);
  } catch {
    // a field type without a selection: nothing to place
  }
}

/**
 * The user's edits of a field: each one runs through the input filters into the model (after an
 * input-method composition ends, not within it); a refused edit leaves the field as it was.
 * `onChanged` hears of every edit that changed the text. `composing` holds the value from before
 * a composition while one runs.
 */
export function useFieldEdits(
  controller: TextFieldModel,
  formatters: readonly TextInputFormatter[],
  onChanged: ((text: string) => void) | undefined,
) {
  const composing = useRef<TextEditingValue | null>(null);

  const commit = (field: FieldElement, oldValue: TextEditingValue): void => {
    const previousText = controller.text;
    const kept = applyInputFormatters(formatters, oldValue, readValue(field));
    controller.setValue(kept);
    if (field.value !== kept.text) field.value = kept.text;
    writeSelection(field, kept);
    if (kept.text !== previousText) onChanged?.(kept.text);
  };

  const onChange = (event: ChangeEvent<FieldElement>): void => {
    const field = event.currentTarget;
    if (composing.current) {
      // The input method still composes: keep its text as it is, filter it when it is committed.
      const previousText = controller.text;
      controller.setValue(readValue(field));
      if (controller.text !== previousText) onChanged?.(controller.text);
      return;
    }
    commit(field, controller.value);
  };

  const onSelect = (event: { currentTarget: FieldElement }): void => {
    if (composing.current) return;
    const current = readValue(event.currentTarget);
    if (current.text === controller.text) controller.setValue(current);
  };

  const onCompositionStart = (): void => {
    composing.current = controller.value;
  };
  const onCompositionEnd = (event: { currentTarget: FieldElement }): void => {
    const base = composing.current ?? controller.value;
    composing.current = null;
    commit(event.currentTarget, base);
  };
  return { composing, onChange, onSelect, onCompositionStart, onCompositionEnd };
}
