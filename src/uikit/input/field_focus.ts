import { action, makeObservable, observable } from 'mobx';
import { logger } from '@core/util/welko_log';

/**
 * The keyboard focus of one field: the field hands its element to `ref` and reports focus and
 * blur to `setFocused`; pages keep the handle to move the focus (`requestFocus`, `unfocus`) and
 * observe `hasFocus`.
 */
export class FieldFocus {
  hasFocus = false;
  private element: HTMLElement | null = null;
  private focusWhenAttached = false;

  constructor() {
    makeObservable<FieldFocus, 'setFocused'>(this, { hasFocus: observable, setFocused: action });
  }

  /** The field's element (a React ref callback); a field drawn after `requestFocus` takes the focus. */
  readonly ref = (element: HTMLElement | null): void => {
    if (element === null) {
      this.element = null;
      this.setFocused(false);
      return;
    }
    this.element = element;
    if (element.ownerDocument.activeElement === element) this.setFocused(true);
    if (this.focusWhenAttached) {
      this.focusWhenAttached = false;
      element.focus();
    }
  };

  /** Focuses the field, or does so as soon as it is drawn. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.focusWhenAttached = true;
  }

  /** Takes the focus away from the field (the keyboard closes). */
  unfocus(): void {
    this.focusWhenAttached = false;
    this.element?.blur();
  }

  /** The field gained or lost the focus. */
  setFocused(focused: boolean): void {
    if (this.hasFocus !== focused) this.hasFocus = focused;
  }
}

/** A focus callback that hands the change on to `onFocusChanged` and logs it under `field`. */
export function loggedFocusChange(
  field: string,
  onFocusChanged: ((hasFocus: boolean) => void) | undefined,
): (hasFocus: boolean) => void {
  return (hasFocus) => {
    onFocusChanged?.(hasFocus);
    logger.d(hasFocus ? `${field} 获取了焦点` : `${field} 失去了焦点`);
  };
}
