import { action, makeObservable, observable, reaction } from 'mobx';
import { Clipboard } from '@platform/clipboard';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { FieldFocus } from '@uikit/input/field_focus';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { DEFAULT_COUNT_DOWN, type InitCountDown } from '../../model/verify_code_arguments';
import { VerifyCodeButtonType } from './verify_code_button_type';

/** One tick of a countdown, ms. */
export const COUNT_DOWN_TICK_MS = 1000;

/** What the field asks for when its send or resend button is tapped. */
export type SuffixButtonTap = (context: DialogContext) => void;

export interface QVVerifyCodeViewControllerOptions {
  /** Seconds of the next countdown; 60 when not given. */
  defaultCount?: number;
  onSuffixButtonTap?: SuffixButtonTap | null;
}

/** Seconds left of a countdown of 60 that started at `startMillis` (-1: none started). */
function initialCount(startMillis: number, now: number): number {
  if (startMillis === -1) return DEFAULT_COUNT_DOWN;
  const elapsed = Math.trunc((now - startMillis) / 1000);
  return elapsed < DEFAULT_COUNT_DOWN ? DEFAULT_COUNT_DOWN - elapsed : DEFAULT_COUNT_DOWN;
}

/**
 * The state of one code field: its text and focus, the suffix button's state and the 60-second
 * resend countdown. The page controller creates and keeps it, reads the text, and calls
 * `codeSent()` after a successful send: that starts the countdown while a field shows it. The
 * countdown runs only while such a field is shown and stops when it goes.
 */
export class QVVerifyCodeViewController {
  readonly textController = new TextFieldModel();
  readonly focus = new FieldFocus();
  /** Seconds of the next countdown. */
  defaultCount: number;
  /** Seconds left of the running countdown. */
  count = 0;
  buttonType: VerifyCodeButtonType;
  onSuffixButtonTap: SuffixButtonTap | null;
  /** Called after every change of the text. */
  onTextChanged: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** How many fields show this now. */
  private shownIn = 0;

  constructor(
    buttonType: VerifyCodeButtonType,
    { defaultCount = DEFAULT_COUNT_DOWN, onSuffixButtonTap = null }: QVVerifyCodeViewControllerOptions = {},
  ) {
    this.buttonType = buttonType;
    this.defaultCount = defaultCount;
    this.onSuffixButtonTap = onSuffixButtonTap;
    makeObservable<QVVerifyCodeViewController, 'tick'>(this, {
      count: observable,
      buttonType: observable,
      startCountDown: action,
      tick: action,
    });
  }

  /**
   * The start values of the e-mail and SMS countdowns of a reopened form, from the times of the
   * last successful sends (ms since the epoch, -1 for none): 60 minus the whole seconds since
   * then while that is under a minute, else 60 (ready to send).
   */
  static buildInitCountDown(
    emailStartMillis: number,
    smsStartMillis: number,
    now: number = Date.now(),
  ): Required<InitCountDown> {
    return {
      emailInitCountDown: initialCount(emailStartMillis, now),
      smsInitCountDown: initialCount(smsStartMillis, now),
    };
  }

  get text(): string {
    return this.textController.text;
  }

  get isCountingDown(): boolean {
    return this.timer !== null;
  }

  /** A code was sent: starts the countdown while a field shows this (nothing when none does). */
  codeSent(): void {
    if (this.shownIn > 0) this.startCountDown();
  }

  /**
   * Binds the field that shows this controller: text changes reach `onTextChanged`, and a sent
   * code starts the countdown; a controller that is `sending` starts counting down from
   * `defaultCount` at once. Gives the unbinding, which stops the countdown.
   */
  attachField(): () => void {
    this.shownIn += 1;
    const stopText = reaction(
      () => this.textController.text,
      () => this.onTextChanged?.(),
    );
    if (this.buttonType === VerifyCodeButtonType.sending) this.startCountDown();
    return () => {
      this.shownIn -= 1;
      stopText();
      this.stopTimer();
    };
  }

  /** The suffix button was tapped: request a code, paste or copy, as its state says. */
  tapSuffixButton(context: DialogContext): void {
    switch (this.buttonType) {
      case VerifyCodeButtonType.send:
      case VerifyCodeButtonType.resend:
        this.onSuffixButtonTap?.(context);
        break;
      case VerifyCodeButtonType.paste:
        void Clipboard.getText().then((text) => {
          if (text !== '') this.textController.text = text;
        });
        break;
      case VerifyCodeButtonType.copy:
        void Clipboard.setText(this.text);
        break;
      default:
        break;
    }
  }

  /** Counts down from `defaultCount`, one second a tick; at 0 the button offers a resend. */
  startCountDown(): void {
    this.stopTimer();
    this.buttonType = VerifyCodeButtonType.sending;
    this.count = this.defaultCount;
    this.timer = setInterval(() => this.tick(), COUNT_DOWN_TICK_MS);
  }

  private tick(): void {
    this.count -= 1;
    if (this.count > 0) return;
    this.stopTimer();
    this.buttonType = VerifyCodeButtonType.resend;
    this.defaultCount = DEFAULT_COUNT_DOWN;
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
