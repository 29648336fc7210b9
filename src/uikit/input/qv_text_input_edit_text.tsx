import { observer } from 'mobx-react-lite';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import type { TextInputFormatter } from '@core/util/text_editing_value';
import { logger } from '@core/util/welko_log';
import { cssColor, QUIET_TEXT, type KitColor } from '../kit_color';
import { measureTextWidth } from '../text_measure';
import { TintedImage } from '../tinted_image';
import { autoFitFontSize } from './auto_fit_font_size';
import { EditableText } from './editable_text';
import type { FieldFocus } from './field_focus';
import { imageLabel, imageSource } from './image_source';
import { InputA11y } from './input_a11y';
import { InputIconButton } from './input_icon_button';
import type { QVTextCheckResult } from './qv_text_check_result';
import styles from './qv_text_input_edit_text.module.css';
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

const CLEAR_ICON = 'images/newicons/all_filled_close.png';
const SHOW_ICON = 'images/newicons/all_filled_show.png';
const HIDE_ICON = 'images/newicons/all_filled_hide.png';
const CARET_ICON = 'images/newicons/all_filled_caret_down.png';
const TRAILING_GAP = 12;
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
  inputFormatters?: readonly TextInputFormatter[];
  isDisabled?: boolean;
  disabledTextColor?: KitColor;
  disabledHintTextColor?: KitColor;
  disabledBgColor?: KitColor;
  /** Shrink the font while the text is wider than the field. */
  isAutoSize?: boolean;
  onChanged?: (text: string) => void;
  onFocusChanged?: (hasFocus: boolean) => void;
  readonly?: boolean;
  focusNode?: FieldFocus | null;
  /** A tag drawn right after the text of a disabled field. */
  textValueSuffixIcon?: ReactNode;
  editController?: TextFieldModel | null;
  maxLength?: number;
  /** The prefix menu is a country code: the row runs left to right in every language. */
  isCountryPrefixMeun?: boolean;
  /** Accessible name of the field; the hint when absent. */
  label?: string;
}

/** The last measurement of the text, for placing the tag of a disabled field. */
interface TextMeasure {
  width: number;
  extraWidth: number;
}

function measureWithSpaces(text: string, fontSize: number): TextMeasure {
  const extraWidth = text.includes(' ') ? 2 * text.split(' ').length : 0;
  return { width: measureTextWidth(text, fontSize, TEXT_WEIGHT), extraWidth };
}

/** The trailing margin of a part: 12 on the right, or on the left in right-to-left layouts. */
function trailingMargin(onLeft: boolean): CSSProperties {
  return onLeft ? { marginLeft: TRAILING_GAP } : { marginRight: TRAILING_GAP };
}

interface PrefixMenuProps {
  widget: ReactNode;
  icon: string;
  text: string;
  onClick?: () => void;
  fontSize: number;
  disabled: boolean;
  ltr: boolean;
}

function MenuDivider(): ReactElement {
  return <span className={styles.menuDivider} aria-hidden="true" />;
}

function PrefixMenu({ widget, icon, text, onClick, fontSize, disabled, ltr }: PrefixMenuProps): ReactNode {
  if (widget !== undefined && widget !== null) return widget;
  if (icon === '' || text === '') return null;
  const placeholder = icon === '--' && text === '--';
  const flag = placeholder ? undefined : imageSource(icon);
  return (
    <button
      type="button"
      className={styles.prefixMenu}
      dir={ltr ? 'ltr' : undefined}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClick}
    >
      {placeholder ? null : flag === undefined ? (
        <span className={styles.flag} aria-hidden="true" />
      ) : (
        <img className={styles.flag} src={flag} alt="" aria-hidden="true" />
      )}
      {placeholder ? null : <span className={styles.gap4} aria-hidden="true" />}
      <span
        className={styles.menuText}
        dir={ltr ? 'ltr' : undefined}
        style={
          placeholder
            ? { color: cssColor('text-primary') }
            : { color: cssColor(disabled ? 'text-disable' : 'text-primary'), fontSize }
        }
      >
        {text}
      </span>
      <span className={styles.gap4} aria-hidden="true" />
      <TintedImage name={CARET_ICON} width={10} height={10} color={cssColor('icon-quaternary')} />
      <span className={styles.gap4} aria-hidden="true" />
      <MenuDivider />
      <span className={styles.gap8} aria-hidden="true" />
    </button>
  );
}

interface SideIconProps {
  icon: string;
  widget: ReactNode;
  onClick?: () => void;
  label?: string;
  iconSize: number;
  margin: CSSProperties;
}

function SideIcon({ icon, widget, onClick, label, iconSize, margin }: SideIconProps): ReactNode {
  if (icon === '' && (widget === undefined || widget === null)) return null;
  const content =
    icon !== '' ? (
      <TintedImage name={icon} width={iconSize} height={iconSize} color={cssColor('icon-quaternary')} />
    ) : (
      widget
    );
  if (!onClick) {
    return (
      <span className={styles.sideIcon} style={margin}>
        {content}
      </span>
    );
  }
  return (
    <InputIconButton
      label={label ?? imageLabel(icon)}
      onPress={onClick}
      className={styles.sideIcon}
      style={margin}
    >
      {content}
    </InputIconButton>
  );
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
  inputFormatters,
  isDisabled = false,
  disabledTextColor,
  disabledHintTextColor,
  disabledBgColor,
  isAutoSize = false,
  onChanged,
  onFocusChanged,
  readonly = false,
  focusNode: givenFocusNode,
  textValueSuffixIcon,
  editController,
  maxLength,
  isCountryPrefixMeun = false,
  label,
}: QVTextInputEditTextProps): ReactElement {
  const size = textInputSize(style);
  const controller = useTextField(editController);
  const focusNode = useFieldFocus(givenFocusNode);
  const value = controller.value;
  const [isRtl] = useState(() => RuntimeEnv.getInstance().isRtl);
  const [textVisible, setTextVisible] = useState(false);
  const [fontSize, setFontSize] = useState(size.fontSize);
  const fieldRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const measure = useRef<TextMeasure | null>(null);
  const errorId = useId();

  // The text the page owns: put into the field when it starts (when not empty) and again whenever
  // the page hands a different one. Typing that the page echoes back changes nothing, so the
  // caret stays where it is.
  const appliedText = useRef<string | null>(null);
  useLayoutEffect(() => {
    const first = appliedText.current === null;
    if (appliedText.current === text) return;
    appliedText.current = text;
    if (first && text === '') return;
    if (controller.text !== text) controller.text = text;
  }, [controller, text]);

  useLayoutEffect(() => {
    if (!isAutoSize) return;
    const field = fieldRef.current;
    const fitted = autoFitFontSize(value.text, field?.clientWidth ?? 0, size.fontSize, (t, s) =>
      measureTextWidth(t, s, TEXT_WEIGHT),
    );
    if (fitted !== null) setFontSize(fitted);
  }, [isAutoSize, value.text, size.fontSize]);

  const hasText = value.text !== '';
  if (isDisabled && textValueSuffixIcon !== undefined && textValueSuffixIcon !== null && hasText) {
    measure.current = measureWithSpaces(value.text, fontSize);
  }

  const background = isDisabled ? (disabledBgColor ?? 'fill-input-disable') : 'fill-page-input-container';
  const hasError = checkResult?.isError === true;
  const ltrRow = isCountryPrefixMeun;
  const padStart =
    isRtl && !isCountryPrefixMeun
      ? { paddingLeft: 0, paddingRight: 12 }
      : { paddingLeft: 12, paddingRight: 0 };
  const partMargin = trailingMargin(isRtl);
  const clearMargin = trailingMargin(isRtl && !isCountryPrefixMeun);
  const hintColor = isDisabled ? (disabledHintTextColor ?? 'text-disable') : QUIET_TEXT;
  const textColor = isDisabled ? (disabledTextColor ?? 'text-disable') : 'text-primary';
  const showErrorText = checkResult !== undefined && checkResult !== null && checkResult.errorText !== '';
  const iconBox = { width: size.iconSize, height: size.iconSize };

  return (
    <div className={styles.column}>
      <div
        className={`${styles.box} ${hasError ? styles.boxError : ''}`}
        style={{ height: size.height, backgroundColor: cssColor(background), ...padStart }}
        dir={ltrRow ? 'ltr' : undefined}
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
            controller={controller}
            focusNode={focusNode}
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
            inputFormatters={inputFormatters}
            onChanged={onChanged}
            onFocusChanged={(hasFocus) => {
              onFocusChanged?.(hasFocus);
              logger.d(hasFocus ? 'TextField 获取了焦点' : 'TextField 失去了焦点');
            }}
            ariaLabel={label ?? (hintText === '' ? undefined : hintText)}
            ariaInvalid={hasError}
            ariaDescribedBy={showErrorText ? errorId : undefined}
          />
          {hasText ? null : (
            <span
              className={styles.hint}
              style={{
                color: cssColor(hintColor),
                fontSize: size.fontSize,
                justifyContent: isRtl ? 'flex-end' : 'flex-start',
              }}
              aria-hidden="true"
            >
              <span className={styles.hintText}>{hintText}</span>
            </span>
          )}
          {isDisabled &&
          textValueSuffixIcon !== undefined &&
          textValueSuffixIcon !== null &&
          measure.current ? (
            <span
              className={styles.valueTag}
              style={{ paddingLeft: measure.current.width + measure.current.extraWidth + 8 }}
            >
              {textValueSuffixIcon}
            </span>
          ) : null}
        </div>
        <span className={styles.gap12} aria-hidden="true" />
        {showClear && hasText ? (
          <InputIconButton
            label={InputA11y.clear()}
            className={styles.sideIcon}
            style={{ ...iconBox, ...clearMargin }}
            onPress={() => {
              controller.clear();
              onChanged?.('');
            }}
          >
            <TintedImage
              name={CLEAR_ICON}
              width={size.iconSize}
              height={size.iconSize}
              color={cssColor('icon-quaternary')}
            />
          </InputIconButton>
        ) : null}
        {showEyes ? (
          <InputIconButton
            label={textVisible ? InputA11y.hideText() : InputA11y.showText()}
            className={styles.sideIcon}
            style={partMargin}
            onPress={() => setTextVisible((visible) => !visible)}
          >
            <TintedImage
              name={textVisible ? SHOW_ICON : HIDE_ICON}
              width={size.iconSize}
              height={size.iconSize}
              color={cssColor('icon-quaternary')}
            />
          </InputIconButton>
        ) : null}
        <SideIcon
          icon={suffixIcon}
          widget={suffixWidget}
          onClick={onSuffixIconClick}
          label={suffixIconLabel}
          iconSize={size.iconSize}
          margin={partMargin}
        />
        {suffixMenuText !== '' ? (
          <span className={styles.suffixMenu}>
            <span
              className={styles.menuText}
              style={{
                color: cssColor(isDisabled ? 'text-disable' : 'text-primary'),
                fontSize: size.fontSize,
              }}
            >
              {suffixMenuText}
            </span>
            <span className={styles.gap4} aria-hidden="true" />
            <TintedImage name={CARET_ICON} width={14} height={14} color={cssColor('icon-quaternary')} />
            <span className={styles.gap12} aria-hidden="true" />
          </span>
        ) : null}
        {suffixText !== '' ? (
          <span
            className={styles.suffixText}
            style={{
              color: cssColor(isDisabled ? 'text-disable' : (suffixTextColor ?? 'text-primary')),
              fontSize: size.fontSize,
              ...partMargin,
            }}
          >
            {suffixText}
          </span>
        ) : null}
        {textButtonStr !== '' ? (
          <button
            type="button"
            className={styles.textButton}
            style={{
              color: cssColor(isDisabled ? 'text-disable' : 'brand'),
              fontSize: size.fontSize,
              ...partMargin,
            }}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onTextButtonClick?.()}
          >
            {textButtonStr}
          </button>
        ) : null}
      </div>
      {showErrorText ? (
        <span id={errorId} className={styles.errorText} role="alert">
          {checkResult.errorText}
        </span>
      ) : null}
    </div>
  );
});
