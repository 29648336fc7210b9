import { ChangeNotifier } from './change_notifier';

/**
 * A focus handle of one field: pages keep it to move the keyboard focus (`requestFocus`,
 * `unfocus`) and to hear when the field gains or loses focus. The field attaches its element.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private focusWhenAttached = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the field's element; gives the function that unbinds it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    if (element.ownerDocument.activeElement === element) this.setFocused(true);
    if (this.focusWhenAttached) {
      this.focusWhenAttached = false;
      element.focus();
    }
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) this.element = null;
      this.setFocused(false);
    };
  }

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

  getSnapshot = (): boolean => this.focused;

  dispose(): void {
    this.removeAllListeners();
    this.focusWhenAttached = false;
  }

  private setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
