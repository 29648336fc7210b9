import type { InputRule } from '@core/util/input_rule';
import type { FieldFocus } from './field_focus';
import type { QVInputChecker } from './qv_input_checker';
import { mailRegexChecker } from './qv_input_regex_checker';

/** The options of the input-confirmation sheet's input. */
export class QVInputConfirmPopperConfig {
  readonly checker: QVInputChecker | null;
  /** The input's rules (the remark pages keep 20 characters). */
  readonly inputRules: readonly InputRule[];
  /** Check every change (the remark pages do). */
  readonly checkErrorOnChanged: boolean;
  /** The input's hint. */
  readonly placeholder: string;
  /** Focus handle of the input. */
  readonly focus: FieldFocus | null;

  constructor({
    checker = null,
    inputRules = [],
    checkErrorOnChanged = false,
    placeholder = '',
    focus = null,
  }: {
    checker?: QVInputChecker | null;
    inputRules?: readonly InputRule[];
    checkErrorOnChanged?: boolean;
    placeholder?: string;
    focus?: FieldFocus | null;
  } = {}) {
    this.checker = checker;
    this.inputRules = inputRules;
    this.checkErrorOnChanged = checkErrorOnChanged;
    this.placeholder = placeholder;
    this.focus = focus;
  }

  /** The sheet's configuration when the caller gives none: an e-mail address, checked on confirm. */
  static defaultConfig(): QVInputConfirmPopperConfig {
    return new QVInputConfirmPopperConfig({ checker: mailRegexChecker() });
  }
}
