/*
 * Draws a multi-line input whose text lives in the caller's field model, not in React state.
 * EditableText is given that model, and because the component is a mobx observer that reads the
 * model's edit while rendering, a change to it renders the box again and decides whether the clear
 * button shows. The outcome of a check comes from the caller alone: its error flag drives the
 * border, its error text drives the message below, and nothing is validated here. The message is
 * tied to the input by id for screen readers.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useId, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { formatAttributedText } from '@core/env/format_attributed_text';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { QVTextStyle } from '@core/theme/qv_text_style';
import { colorVar } from '@core/theme/welko_color';
import { cssColor } from '../kit_color';
import { TintedImage } from '../tinted_image';
import { EditableText } from './editable_text';
import type { FieldFocus } from './field_focus';
import { InputA11y } from './input_a11y';
import { InputIconButton } from './input_icon_button';
import type { QVTextCheckResult } from './qv_text_check_result';
import styles from './qv_text_input_form_edit_field.module.css';
import type { TextFieldModel } from './text_field_model';
import { useFieldFocus } from './use_text_field';

const CLEAR_ICON = 'images/newicons/all_filled_close.png';

export interface QVTextInputFormEditFieldProps {
  hintText?: string;
  /** The caller's field model. */
  field: TextFieldModel;
  checkResult?: QVTextCheckResult | null;
  /**
   * False makes the input read-only instead of disabled, and a tap on it then goes to
   * onDisabledTap.
   */
  enabled?: boolean;
  /**
   * Outer limit of the box. The text gets 22 less, so the default of 120 leaves it 98.
   */
  maxHeight?: number;
  minHeight?: number;
  showClear?: boolean;
  /** Every edit, and "" after the clear button. */
  onChanged: (text: string) => void;
  /** The keyboard's "done". */
  onSubmitted?: (text: string) => void;
  /** A tap on the field while it is not enabled. */
  onDisabledTap?: () => void;
  /**
   * Drawn in the given order and keyed by position, so reordering the list does not carry a
   * widget's React state along with it.
   */
  suffixWidgets?: readonly ReactNode[];
  focus?: FieldFocus | null;
  /** Accessible name; the hint when absent. */
  label?: string;
}

/**
 * With showMoreLink the error text gets a "%s" slot appended, and the localized link text fills it
 * in the brand colour, so the link follows the message directly. Otherwise the text is a plain
 * span in the same style.
 */
function ErrorMessage({ checkResult, id }: { checkResult: QVTextCheckResult; id: string }): ReactNode {
  const errorText = checkResult.errorText;
  const style: CSSProperties = { ...QVTextStyle.create(colorVar('error'), 500, 14) };
  const body =
    checkResult.showMoreLink === true ? (
      formatAttributedText(
        `${errorText}%s`,
        style,
        [
          {
            text: qvs('common_url_link_more'),
            style: { ...QVTextStyle.create(colorVar('brand'), 500, 14) },
            // The handler is optional and receives the error text being shown; without one the tap
            // does nothing.
            onTap: () => checkResult.onMoreLinkTap?.(errorText),
          },
        ],
        { source: '%s' },
      )
    ) : (
      <span style={style}>{errorText}</span>
    );
  return (
    <div id={id} className={styles.errorText} role="alert">
      {body}
    </div>
  );
}

/**
 * A growing multi-line form field (48 to 120 high) with a clear button and the caller's suffix
 * views; its error message may end in a tappable "more" link. Address inputs use it, some with a
 * model that emphasises the ends of a long address.
 */
export const QVTextInputFormEditField = observer(function QVTextInputFormEditField({
  hintText = '',
  field,
  checkResult,
  enabled = true,
  maxHeight = 120,
  minHeight = 48,
  showClear = true,
  onChanged,
  onSubmitted,
  onDisabledTap,
  suffixWidgets = [],
  focus: givenFocus,
  label,
}: QVTextInputFormEditFieldProps): ReactElement {
  const focus = useFieldFocus(givenFocus);
  const { value } = field.edit;
  // Read once when the component mounts, so a later change of direction shows only after a
  // remount.
  const [isRtl] = useState(() => RuntimeEnv.getInstance().isRtl);
  const errorId = useId();
  const hasText = value !== '';
  // Border and message are decided separately: isError with an empty text gives the error border
  // alone, and a text without isError gives the message under a normal border.
  const showErrorBorder = checkResult?.isError === true;
  const showError = checkResult !== undefined && checkResult !== null && checkResult.errorText !== '';
  // Padding 10 above and below and the 1-wide border leave this much height to the text.
  const fieldMaxHeight = maxHeight - 22;

  return (
    <div className={styles.column}>
      <div
        className={`${styles.box} ${showErrorBorder ? styles.boxError : ''}`}
        style={{ minHeight, maxHeight }}
        data-input-box=""
        data-keep-focus=""
      >
        <EditableText
          multiline
          field={field}
          focus={focus}
          className={styles.field}
          style={{ maxHeight: fieldMaxHeight }}
          textAlign={isRtl ? 'right' : 'left'}
          dir="ltr"
          textInputAction="done"
          readOnly={!enabled}
          placeholder={hintText}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          onTap={enabled ? undefined : onDisabledTap}
          ariaLabel={label ?? (hintText === '' ? undefined : hintText)}
          ariaInvalid={showErrorBorder}
          ariaDescribedBy={showError ? errorId : undefined}
        />
        {showClear && hasText ? (
          <InputIconButton
            label={InputA11y.clear()}
            className={styles.clear}
            onPress={() => {
              // The model is emptied before the caller hears of it, so a handler that reads the
              // model does not find the old text.
              field.clear();
              onChanged('');
            }}
          >
            <TintedImage name={CLEAR_ICON} width={20} height={20} color={cssColor('icon-quaternary')} />
          </InputIconButton>
        ) : null}
        {suffixWidgets.length > 0 ? (
          <div className={styles.suffixes}>
            {suffixWidgets.map((widget, index) => (
              <Fragment key={index}>{widget}</Fragment>
            ))}
          </div>
        ) : null}
      </div>
      {showError ? <ErrorMessage checkResult={checkResult} id={errorId} /> : null}
    </div>
  );
});
