import { action, computed, makeObservable, observableRef } from 'mobx';
import type { CSSProperties } from 'react';
import { caretAt, sameEdit, type FieldEdit } from '@core/util/input_rule';
import type { TextSpan } from './text_span';

/**
 * The text and selection of one editable field, observable: the field shows `edit` and writes
 * every edit back; code reads and writes `text` or `edit`, and observers (views, reactions) see
 * each change, whether typed by the user or set by code.
 */
export class TextFieldModel {
  edit: FieldEdit;

  constructor(text = '') {
    this.edit = caretAt(text);
    makeObservable(this, {
      edit: observableRef,
      text: computed,
      setEdit: action,
      clear: action,
    });
  }

  /** Replaces text and selection; nothing changes when both are the same. */
  setEdit(next: FieldEdit): void {
    if (!sameEdit(this.edit, next)) this.edit = next;
  }

  get text(): string {
    return this.edit.value;
  }

  /** Replaces the text, with the caret at its end. */
  set text(text: string) {
    this.setEdit(caretAt(text));
  }

  /** Empties the field. */
  clear(): void {
    this.setEdit(caretAt(''));
  }

  /**
   * What a field draws for the current text: one span in `style`. Models that emphasise parts of
   * the text return several.
   */
  styledText(style?: CSSProperties): TextSpan {
    return { text: this.edit.value, style };
  }
}
