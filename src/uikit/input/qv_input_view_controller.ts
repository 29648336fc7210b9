import { action, makeObservable, observable } from 'mobx';
import { logger } from '@core/util/welko_log';
import { verdictOf, type QVInputChecker } from './qv_input_checker';
import { TextFieldModel } from './text_field_model';

/** The outcome of checking the text that a field held when the check started. */
export interface CheckedText {
  text: string;
  isError: boolean;
}

/**
 * The page-owned state of one `QVInputView` (or of the input-confirmation sheet): the text, the
 * checker, and the error and has-text flags that the view draws. The page creates it and keeps it
 * for the page's life; views borrow it and set `checker` and `checkErrorOnChanged` when they start.
 *
 * A verdict that arrives after the text has changed is dropped: it judged a text the field no
 * longer holds, and the change has its own check coming.
 */
export class QVInputViewController {
  readonly textController = new TextFieldModel();
  isError = false;
  hasText = false;
  checker: QVInputChecker | null = null;
  /** Whether every change re-runs the checker; unset until a view or the sheet sets it. */
  checkErrorOnChanged: boolean | undefined = undefined;
  onStateChanged: ((hasText: boolean) => void) | null = null;
  onTap: (() => void) | null = null;

  constructor() {
    makeObservable<QVInputViewController, 'setHasText'>(this, {
      isError: observable,
      hasText: observable,
      markError: action,
      setHasText: action,
      clear: action,
    });
  }

  get text(): string {
    return this.textController.text;
  }

  /** The checker's message; "" without a checker. */
  get errorText(): string {
    return this.checker?.errorText ?? '';
  }

  /** True when the checker rejects the current text; no checker or no verdict is never an error. */
  async checkError(): Promise<boolean> {
    return (await verdictOf(this.checker, this.text)) === false;
  }

  /**
   * Checks the current text and stores the verdict in `isError`; null, with `isError` untouched,
   * when the text changed while the checker was deciding.
   */
  async checkAndMarkError(): Promise<CheckedText | null> {
    const text = this.text;
    const isError = await this.checkError();
    if (this.text !== text) return null;
    this.markError(isError);
    return { text, isError };
  }

  /**
   * Puts `text` into the field when the checker passes it explicitly, or always when `allowCheck`
   * is false. Without a checker (or a verdict) and with `allowCheck`, nothing changes.
   */
  async setText(text: string, { allowCheck = true }: { allowCheck?: boolean } = {}): Promise<void> {
    const verdict = await verdictOf(this.checker, text);
    if (allowCheck && verdict !== true) return;
    this.textController.text = text;
    this.setHasText(text !== '');
  }

  /**
   * Recomputes `hasText` and, when checking on change, `isError` (else clears it); then calls
   * `onStateChanged`. Completes with true.
   */
  async changeStateIfNeed(): Promise<boolean> {
    this.setHasText(this.text !== '');
    if (this.checkErrorOnChanged === undefined) {
      throw new Error('QVInputViewController.checkErrorOnChanged is not set');
    }
    logger.d(`changeStateIfNeed start, isError: ${this.isError}`);
    if (this.checkErrorOnChanged) {
      const checked = await this.checkAndMarkError();
      if (checked === null) {
        logger.d('changeStateIfNeed: the text changed during the check, verdict dropped');
        return true;
      }
    } else {
      this.markError(false);
    }
    logger.d(`changeStateIfNeed end, isError: ${this.isError}`);
    this.onStateChanged?.(this.hasText);
    return true;
  }

  /** Empties the field; `isError` keeps its value until the next check. */
  clear(): void {
    this.textController.clear();
    this.hasText = false;
  }

  markError(isError: boolean): void {
    this.isError = isError;
  }

  private setHasText(hasText: boolean): void {
    this.hasText = hasText;
  }
}
