import { observer } from 'mobx-react-lite';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { caretAt, type InputRule } from '@core/util/input_rule';
import { cssColor, QUIET_TEXT, type KitColor } from '../kit_color';
import { measureTextWidth } from '../text_measure';
import { autoFitFontSize } from './auto_fit_font_size';
import { EditableText } from './editable_text';
import { loggedFocusChange, type FieldFocus } from './field_focus';
import type { QVTextCheckResult } from './qv_text_check_result';
import styles from './qv_text_input_edit_text.module.css';
import {
  HintLabel,
  PrefixMenu,
  SideIcon,
  trailingMargin,
  TrailingParts,
  ValueTag,
} from './qv_text_input_parts';
import type { TextFieldModel } from './text_field_model';
import { TextInputType } from './text_input_type';
import { useFieldFocus, useTextField } from './use_text_field';

export type QVTextInputStyle = 'L' | 'M' | 'S' | 'XS';

interface SizeRow {
  height: number;
  paddingVertical: number;
  fontSize: number;
  iconSize: number;
}

const SIZES: Readonly<Record<QVTextInputStyle, SizeRow>> = {
  L: { height: 48, paddingVertical: 16, fontSize: 16, iconSize: 20 },
  M: { height: 40, paddingVertical: 12, fontSize: 14, iconSize: 18 },
  S: { height: 32, paddingVertical: 7, fontSize: 14, iconSize: 18 },
  XS: { height: 24, paddingVertical: 3, fontSize: 14, iconSize: 18 },
};
const OTHER_SIZE: SizeRow = { height: 48, paddingVertical: 16, fontSize: 14, iconSize: 18 };

/** Height, text padding, font and icon size of a style; an unknown style takes the last row. */
export function textInputSize(style: string): SizeRow {
  return Object.hasOwn(SIZES, style) ? SIZES[style as QVTextInputStyle] : OTHER_SIZE;
}

const TEXT_WEIGHT = 500;

export interface QVTextInputEditTextProps {
  /** Size: "L" (default), "M", "S" or "XS". */
  style?: QVTextInputStyle | (string & {});
  /**
   * Text the page owns: put into the field when it starts (when not empty) and whenever it
   * changes afterwards. Edits in between stay until the page hands a different text.
   */
  text?: string;
  hintText?: string;
  showClear?: boolean;
  /** Password field: obscured text and an eye button that shows it. */
  showEyes?: boolean;
  prefixIcon?: string;
  prefixWidget?: ReactNode;
  onPrefixIconClick?: () => void;
  /** Accessible name of a tappable prefix icon. */
  prefixIconLabel?: string;
  suffixText?: string;
  suffixTextColor?: KitColor;
  suffixIcon?: string;
  suffixWidget?: ReactNode;
  onSuffixIconClick?: () => void;
  /** Accessible name of a tappable suffix icon. */
  suffixIconLabel?: string;
  prefixMenuWidget?: ReactNode;
  /** Image of the prefix menu (a flag). */
  prefixMenuIcon?: string;
  /** Text of the prefix menu (a dialling code). */
  prefixMenuText?: string;
  onPrefixMeunClick?: () => void;
  suffixMenuText?: string;
  textButtonStr?: string;
  onTextButtonClick?: () => void;
  checkResult?: QVTextCheckResult | null;
  keyboardType?: TextInputType;
  inputRules?: readonly InputRule[];
  isDisabled?: boolean;
  disabledTextColor?: KitColor;
  disabledHintTextColor?: KitColor;
  disabledBgColor?: KitColor;
  /** Shrink the font while the text is wider than the field. */
  isAutoSize?: boolean;
  onChanged?: (text: string) => void;
  onFocusChanged?: (hasFocus: boolean) => void;
  readonly?: boolean;
  focus?: FieldFocus | null;
  /** A tag drawn right after the text of a disabled field. */
  textValueSuffixIcon?: ReactNode;
  field?: TextFieldModel | null;
  maxLength?: number;
  /** The prefix menu is a country code: the row runs left to right in every language. */
  isCountryPrefixMeun?: boolean;
  /** Accessible name of the field; the hint when absent. */
  label?: string;
}

/**
 * The text the page owns: put into the field when it starts (when not empty) and again whenever
 * the page hands a different one. Typing that the page echoes back changes nothing, so the caret
 * stays where it is.
 */
function usePageText(model: TextFieldModel, text: string): void {
  const appliedText = useRef<string | null>(null);
  useLayoutEffect(() => {
    const first = appliedText.current === null;
    if (appliedText.current === text) return;
    appliedText.current = text;
    if (first && text === '') return;
    if (model.text !== text) model.setEdit(caretAt(text));
  }, [model, text]);
}

/** The font size that fits `text` into the field while `enabled`; `baseSize` otherwise. */
function useAutoFitFont(
  enabled: boolean,
  text: string,
  fieldRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  baseSize: number,
): number {
  const [fontSize, setFontSize] = useState(baseSize);
  useLayoutEffect(() => {
    if (!enabled) return;
    const fitted = autoFitFontSize(text, fieldRef.current?.clientWidth ?? 0, baseSize, (t, s) =>
      measureTextWidth(t, s, TEXT_WEIGHT),
    );
    if (fitted !== null) setFontSize(fitted);
  }, [enabled, text, fieldRef, baseSize]);
  return fontSize;
}

/**
 * The kit's general one-line text field: a rounded box of one of four heights with optional
 * prefix menu and icon, the text with its hint, and trailing clear and eye buttons, suffix icon,
 * menu label, unit text and text button; under it the message of the page's check result.
 */
export const QVTextInputEditText = observer(function QVTextInputEditText({
  style = 'L',
  text = '',
  hintText = '',
  showClear = false,
  showEyes = false,
  prefixIcon = '',
  prefixWidget,
  onPrefixIconClick,
  prefixIconLabel,
  suffixText = '',
  suffixTextColor,
  suffixIcon = '',
  suffixWidget,
  onSuffixIconClick,
  suffixIconLabel,
  prefixMenuWidget,
  prefixMenuIcon = '',
  prefixMenuText = '',
  onPrefixMeunClick,
  suffixMenuText = '',
  textButtonStr = '',
  onTextButtonClick,
  checkResult,
  keyboardType = TextInputType.text,
  inputRules,
  isDisabled = false,
  disabledTextColor,
  disabledHintTextColor,
  disabledBgColor,
  isAutoSize = false,
  onChanged,
  onFocusChanged,
  readonly = false,
  focus: givenFocus,
  textValueSuffixIcon,
  field,
  maxLength,
  isCountryPrefixMeun = false,
  label,
}: QVTextInputEditTextProps): ReactElement {
  const size = textInputSize(style);
  const model = useTextField(field);
  const focus = useFieldFocus(givenFocus);
  const { value } = model.edit;
  const [isRtl] = useState(() => RuntimeEnv.getInstance().isRtl);
  const [textVisible, setTextVisible] = useState(false);
  const fieldRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const errorId = useId();
  usePageText(model, text);
  const fontSize = useAutoFitFont(isAutoSize, value, fieldRef, size.fontSize);

  const hasText = value !== '';

  const background = isDisabled ? (disabledBgColor ?? 'fill-input-disable') : 'fill-page-input-container';
  const hasError = checkResult?.isError === true;
  const startOnRight = isRtl && !isCountryPrefixMeun;
  const padStart = { paddingLeft: startOnRight ? 0 : 12, paddingRight: startOnRight ? 12 : 0 };
  const partMargin = trailingMargin(isRtl);
  const clearMargin = trailingMargin(startOnRight);
  const hintColor = isDisabled ? (disabledHintTextColor ?? 'text-disable') : QUIET_TEXT;
  const textColor = isDisabled ? (disabledTextColor ?? 'text-disable') : 'text-primary';
  const showErrorText = checkResult !== undefined && checkResult !== null && checkResult.errorText !== '';

  return (
    <div className={styles.column}>
      <div
        className={`${styles.box} ${hasError ? styles.boxError : ''}`}
        style={{ height: size.height, backgroundColor: cssColor(background), ...padStart }}
        dir={isCountryPrefixMeun ? 'ltr' : undefined}
        data-input-box=""
        data-keep-focus=""
      >
        <PrefixMenu
          widget={prefixMenuWidget}
          icon={prefixMenuIcon}
          text={prefixMenuText}
          onClick={onPrefixMeunClick}
          fontSize={size.fontSize}
          disabled={isDisabled}
          ltr={isCountryPrefixMeun}
        />
        <SideIcon
          icon={prefixIcon}
          widget={prefixWidget}
          onClick={onPrefixIconClick}
          label={prefixIconLabel}
          iconSize={size.iconSize}
          margin={partMargin}
        />
        <div className={styles.fieldStack}>
          <EditableText
            field={model}
            focus={focus}
            fieldRef={fieldRef}
            className={styles.field}
            style={{ color: cssColor(textColor), fontSize }}
            padding={`${size.paddingVertical}px 0`}
            textAlign={isRtl ? 'end' : 'start'}
            dir={isRtl ? 'rtl' : 'ltr'}
            readOnly={readonly}
            disabled={isDisabled}
            obscureText={showEyes && !textVisible}
            maxLength={maxLength}
            keyboardType={keyboardType}
            inputRules={inputRules}
            onChanged={onChanged}
            onFocusChanged={loggedFocusChange('TextField', onFocusChanged)}
            ariaLabel={label ?? (hintText === '' ? undefined : hintText)}
            ariaInvalid={hasError}
            ariaDescribedBy={showErrorText ? errorId : undefined}
          />
          {hasText ? null : (
            <HintLabel text={hintText} color={hintColor} fontSize={size.fontSize} isRtl={isRtl} />
          )}
          {isDisabled ? <ValueTag tag={textValueSuffixIcon} text={value} fontSize={fontSize} /> : null}
        </div>
        <span className={styles.gap12} aria-hidden="true" />
        <TrailingParts
          size={size}
          isDisabled={isDisabled}
          clearVisible={showClear && hasText}
          clearMargin={clearMargin}
          partMargin={partMargin}
          onClear={() => {
            model.clear();
            onChanged?.('');
          }}
          showEyes={showEyes}
          textVisible={textVisible}
          onToggleText={() => setTextVisible((visible) => !visible)}
          suffixIcon={suffixIcon}
          suffixWidget={suffixWidget}
          onSuffixIconClick={onSuffixIconClick}
          suffixIconLabel={suffixIconLabel}
          suffixMenuText={suffixMenuText}
          suffixText={suffixText}
          suffixTextColor={suffixTextColor}
          textButtonStr={textButtonStr}
          onTextButtonClick={onTextButtonClick}
        />
      </div>
      {showErrorText ? (
        <span id={errorId} className={styles.errorText} role="alert">
          {checkResult.errorText}
        </span>
      ) : null}
    </div>
  );
});
