/*
 * Draws a multi-line text area with a footer that holds the page's message and a character
 * counter. The text lives in a `TextFieldModel`, and the counter, the limit check and the border
 * are worked out from it again on each draw, with no copy kept in state. Because the component is
 * an observer, an edit of the model or an in-place `update` of the check result redraws it without
 * new props. `EditableText` receives the same model together with the limit and the input rules.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState, type CSSProperties, type ReactElement } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import type { InputRule } from '@core/util/input_rule';
import { cssColor, QUIET_TEXT } from '../kit_color';
import { EditableText } from './editable_text';
import { loggedFocusChange } from './field_focus';
import type { QVTextCheckResult } from './qv_text_check_result';
import styles from './qv_text_input_edit_field.module.css';
import type { TextFieldModel } from './text_field_model';
import { useFieldFocus, useTextField } from './use_text_field';

export interface QVTextInputEditFieldProps {
  hintText: string;
  /** Longest text (UTF-16 units, as the counter counts); also the counter's right-hand number. */
  maxLength: number;
  /**
   * Passing one, even with no error in it, is what switches on the red border at the limit.
   */
  checkResult?: QVTextCheckResult | null;
  inputRules?: readonly InputRule[];
  isDisabled?: boolean;
  onChanged?: (text: string) => void;
  onFocusChanged?: (hasFocus: boolean) => void;
  /**
   * The page's own model, for a page that reads or sets the text itself; without it the area still
   * works on the one `useTextField` returns.
   */
  field?: TextFieldModel | null;
  /** The area sits in a sheet or dialog: the modal input background. */
  useWithPopup?: boolean;
  /** Accessible name; the hint when absent. */
  label?: string;
}

/**
 * A multi-line text area with a character counter ("length/limit") under its trailing end and the
 * page's check message under its leading end. With a check result, reaching the limit turns the
 * border red.
 */
export const QVTextInputEditField = observer(function QVTextInputEditField({
  hintText,
  maxLength,
  checkResult,
  inputRules,
  isDisabled = false,
  onChanged,
  onFocusChanged,
  field,
  useWithPopup = false,
  label,
}: QVTextInputEditFieldProps): ReactElement {
  const model = useTextField(field);
  const focus = useFieldFocus(null);
  const { value } = model.edit;
  // Read once when the area is first drawn; a later change of direction does not reach an area
  // already on screen.
  const [isRtl] = useState(() => RuntimeEnv.getInstance().isRtl);
  const errorId = useId();
  const counterId = useId();

  // UTF-16 units, matching `maxLengthUnit="codeUnits"` below: "a😀" counts 3. If the two units
  // differed, the counter and the enforced limit would disagree.
  const textLength = value.length;
  const hasCheck = checkResult !== undefined && checkResult !== null;
  const reachedMaxLength = hasCheck && textLength === maxLength;
  // Either cause is enough: 5/20 with `isError` set is red, and so is 20/20 with `isError` false,
  // in which case the border may show with no message.
  const showErrorBorder = hasCheck && (reachedMaxLength || checkResult.isError);
  // Order matters: a disabled area inside a popup takes the disabled background.
  const background = isDisabled
    ? 'fill-input-disable'
    : useWithPopup
      ? 'fill-modal-input-container'
      : 'fill-page-input-container';
  // Shown whether or not `isError` is set, so a page can give a plain notice without the red
  // border.
  const errorText = hasCheck ? checkResult.errorText : '';

  // The text runs left to right in every language and just its alignment follows the reading
  // direction. The description always names the counter, and names the message first when there is
  // one; the message's `alert` role likewise goes away with an empty text.
  return (
    <div className={styles.column}>
      <div
        className={`${styles.box} ${showErrorBorder ? styles.boxError : ''}`}
        style={{ backgroundColor: cssColor(background) }}
        data-input-box=""
        data-keep-focus=""
      >
        <EditableText
          multiline
          field={model}
          focus={focus}
          className={styles.field}
          style={
            {
              color: cssColor(isDisabled ? 'text-disable' : 'text-primary'),
              '--hint-color': cssColor(isDisabled ? 'text-disable' : QUIET_TEXT),
            } as CSSProperties
          }
          textAlign={isRtl ? 'right' : 'left'}
          dir="ltr"
          textInputAction="done"
          maxLength={maxLength}
          maxLengthUnit="codeUnits"
          inputRules={inputRules}
          disabled={isDisabled}
          placeholder={hintText}
          onChanged={onChanged}
          onFocusChanged={loggedFocusChange('Field TextField', onFocusChanged)}
          ariaLabel={label ?? (hintText === '' ? undefined : hintText)}
          ariaInvalid={showErrorBorder}
          ariaDescribedBy={[errorText !== '' ? errorId : '', counterId].join(' ').trim()}
        />
      </div>
      <div className={styles.footer}>
        <span id={errorId} className={styles.errorText} role={errorText !== '' ? 'alert' : undefined}>
          {errorText}
        </span>
        <span id={counterId} className={styles.counter}>
          {`${textLength}/${maxLength}`}
        </span>
      </div>
    </div>
  );
});
