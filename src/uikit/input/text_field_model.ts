import { action, computed, makeObservable, observableRef } from 'mobx';
import type { CSSProperties } from 'react';
import { collapsedValue, type TextEditingValue } from '@core/util/text_editing_value';
import type { TextSpan } from './text_span';

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

/**
 * The text and selection of one editable field, observable: the field shows `value` and writes
 * every edit back; code reads and writes `text` or `value`, and observers (views, reactions) see
 * each change, whether typed by the user or set by code.
 */
export class TextFieldModel {
  value: TextEditingValue;

  constructor(text = '') {
    this.value = collapsedValue(text);
    makeObservable(this, {
      value: observableRef,
      text: computed,
      selection: computed,
      setValue: action,
      clear: action,
    });
  }

  /** Replaces text and selection; nothing changes when both are the same. */
  setValue(next: TextEditingValue): void {
    if (!sameValue(this.value, next)) this.value = next;
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text, with the caret at its end. */
  set text(text: string) {
    this.setValue(collapsedValue(text));
  }

  get selection(): TextEditingValue['selection'] {
    return this.value.selection;
  }

  /** Empties the field. */
  clear(): void {
    this.setValue(collapsedValue(''));
  }

  /**
   * What a field draws for the current text: one span in `style`. Models that emphasise parts of
   * the text return several.
   */
  buildTextSpan(style?: CSSProperties): TextSpan {
    return { text: this.value.text, style };
  }
}
