import type { CSSProperties } from 'react';
import { collapsedValue, type TextEditingValue } from '@core/util/text_editing_value';
import { ChangeNotifier } from './change_notifier';
import type { TextSpan } from './text_span';

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

/**
 * Holds the text and selection of one editable field and tells its listeners, in the order they
 * were added, about every change, whether typed by the user or set by code. A field bound to it
 * shows its value; code reads and writes `text` or `value`.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;
  private disposed = false;

  constructor(text = '') {
    super();
    this.current = collapsedValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces text and selection; listeners hear of it only when something changed. */
  set value(next: TextEditingValue) {
    if (sameValue(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** The same as assigning `value` (for callers that hold the controller as a parameter). */
  setValue(next: TextEditingValue): void {
    this.value = next;
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text, with the caret at its end. */
  set text(text: string) {
    this.value = collapsedValue(text);
  }

  get selection(): TextEditingValue['selection'] {
    return this.current.selection;
  }

  /** Empties the field. */
  clear(): void {
    this.value = collapsedValue('');
  }

  /** The current value, for React's external-store reads. */
  getSnapshot = (): TextEditingValue => this.current;

  /**
   * What a field draws for the current text: one span in `style`. Controllers that emphasise parts
   * of the text return several.
   */
  buildTextSpan(style?: CSSProperties): TextSpan {
    return { text: this.current.text, style };
  }

  /** Drops every listener (the view that owned the controller has gone). */
  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
