/*
 * Supplies the pieces that the one-line text field places around and over its input: a menu and
 * icon before the text, buttons and labels after it, a hint and a tag on top of it. The pieces
 * take their values and callbacks from the parent, which owns the text, the focus and the switch
 * between hidden and visible text. Only the tag remembers something itself, the last width it
 * measured. Absent parts render nothing, so the parent can pass every prop through without testing
 * it first.
 */
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { cssColor, type KitColor } from '../kit_color';
import { measureTextWidth } from '../text_measure';
import { TintedImage } from '../tinted_image';
import { imageLabel, imageSource } from './image_source';
import { InputA11y } from './input_a11y';
import { InputIconButton } from './input_icon_button';
import styles from './qv_text_input_edit_text.module.css';

const CLEAR_ICON = 'images/newicons/all_filled_close.png';
const SHOW_ICON = 'images/newicons/all_filled_show.png';
const HIDE_ICON = 'images/newicons/all_filled_hide.png';
const CARET_ICON = 'images/newicons/all_filled_caret_down.png';
const TRAILING_GAP = 12;
/**
 * Weight used to measure the text. It has to match the weight the field draws with, or the tag
 * drifts away from the end of the text.
 */
const TEXT_WEIGHT = 500;

/** The trailing margin of a part: 12 on the right, or on the left in right-to-left layouts. */
export function trailingMargin(onLeft: boolean): CSSProperties {
  // One side only is set, so the result can be spread into another style without touching the
  // opposite margin.
  return onLeft ? { marginLeft: TRAILING_GAP } : { marginRight: TRAILING_GAP };
}

interface PrefixMenuProps {
  widget: ReactNode;
  icon: string;
  text: string;
  onClick?: () => void;
  fontSize: number;
  /**
   * Changes the text colour only; the button keeps its click handler.
   */
  disabled: boolean;
  /**
   * Pins button and text to left-to-right, so that a dialling code keeps its order inside a
   * right-to-left page.
   */
  ltr: boolean;
}

function MenuDivider(): ReactElement {
  return <span className={styles.menuDivider} aria-hidden="true" />;
}

/**
 * A caller's widget replaces the whole menu, divider and button included. Without one, both icon
 * and text are needed.
 */
export function PrefixMenu({
  widget,
  icon,
  text,
  onClick,
  fontSize,
  disabled,
  ltr,
}: PrefixMenuProps): ReactNode {
  if (widget !== undefined && widget !== null) return widget;
  if (icon === '' || text === '') return null;
  // The pair "--" and "--" stands for a menu with no choice yet: the flag and its gap are dropped,
  // while the text, caret and divider stay, and the text takes its size from the stylesheet.
  const placeholder = icon === '--' && text === '--';
  // When no source is found for the icon, an empty span of the same class is drawn in place of the
  // image.
  const flag = placeholder ? undefined : imageSource(icon);
  // Preventing the default of mousedown stops the browser from moving focus to this button, so the
  // input keeps its focus while the menu is tapped.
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

/**
 * The icon wins when both icon and widget are given. Without a click handler the part is a plain
 * span, so it adds no button for keyboard or screen reader users.
 */
export function SideIcon({ icon, widget, onClick, label, iconSize, margin }: SideIconProps): ReactNode {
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
  // A part made from a widget has an empty icon name to derive a label from, so its caller does
  // well to pass one.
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

interface TrailingPartsProps {
  size: { fontSize: number; iconSize: number };
  isDisabled: boolean;
  clearVisible: boolean;
  /**
   * Kept apart from partMargin because the two can differ: in a right-to-left app with a country
   * prefix menu the parent puts the clear button's margin on the right and the other parts' margin
   * on the left.
   */
  clearMargin: CSSProperties;
  partMargin: CSSProperties;
  onClear: () => void;
  showEyes: boolean;
  textVisible: boolean;
  onToggleText: () => void;
  suffixIcon: string;
  suffixWidget: ReactNode;
  onSuffixIconClick?: () => void;
  suffixIconLabel?: string;
  suffixMenuText: string;
  suffixText: string;
  suffixTextColor?: KitColor;
  textButtonStr: string;
  onTextButtonClick?: () => void;
}

/** The parts after the text: clear and eye buttons, suffix icon, menu label, unit text and text button. */
export function TrailingParts({
  size,
  isDisabled,
  clearVisible,
  clearMargin,
  partMargin,
  onClear,
  showEyes,
  textVisible,
  onToggleText,
  suffixIcon,
  suffixWidget,
  onSuffixIconClick,
  suffixIconLabel,
  suffixMenuText,
  suffixText,
  suffixTextColor,
  textButtonStr,
  onTextButtonClick,
}: TrailingPartsProps): ReactElement {
  // The eye button's icon shows the present state while its label names the action: visible text
  // has the show icon and the label for hiding.
  return (
    <>
      {clearVisible ? (
        <InputIconButton
          label={InputA11y.clear()}
          className={styles.sideIcon}
          style={{ width: size.iconSize, height: size.iconSize, ...clearMargin }}
          onPress={onClear}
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
          onPress={onToggleText}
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
    </>
  );
}

/** The last measurement of the text, for placing the tag of a disabled field. */
interface TextMeasure {
  width: number;
  extraWidth: number;
}

/**
 * Adds 2 for each piece between spaces on top of the measured width, and nothing when there is no
 * space. "1 234 567" splits into three pieces and gets 6 extra.
 */
function measureWithSpaces(text: string, fontSize: number): TextMeasure {
  const extraWidth = text.includes(' ') ? 2 * text.split(' ').length : 0;
  return { width: measureTextWidth(text, fontSize, TEXT_WEIGHT), extraWidth };
}

/** The hint over an empty field. */
export function HintLabel({
  text,
  color,
  fontSize,
  isRtl,
}: {
  text: string;
  color: KitColor;
  fontSize: number;
  isRtl: boolean;
}): ReactElement {
  // Hidden from screen readers because the parent already uses the hint as the input's accessible
  // name when no label is given.
  return (
    <span
      className={styles.hint}
      style={{ color: cssColor(color), fontSize, justifyContent: isRtl ? 'flex-end' : 'flex-start' }}
      aria-hidden="true"
    >
      <span className={styles.hintText}>{text}</span>
    </span>
  );
}

/**
 * The tag of a disabled field, drawn right after its text; an emptied field keeps the tag where
 * the last text ended.
 */
export function ValueTag({
  tag,
  text,
  fontSize,
}: {
  tag: ReactNode;
  text: string;
  /**
   * The size the text is really drawn at, after any automatic shrinking; the base size would place
   * the tag too far along.
   */
  fontSize: number;
}): ReactNode {
  // A ref, so storing a measurement during render does not cause another one. The parent mounts
  // this component only while the field is disabled, so enabling the field forgets the value.
  const measure = useRef<TextMeasure | null>(null);
  const hasTag = tag !== undefined && tag !== null;
  if (hasTag && text !== '') measure.current = measureWithSpaces(text, fontSize);
  const last = measure.current;
  // A field that has been empty since mounting has no measurement, so its tag stays hidden until a
  // text arrives.
  if (!hasTag || last === null) return null;
  // The padding pushes the tag past the text: a width of 50 with 4 extra gives 50 + 4 + 8 = 62.
  return (
    <span className={styles.valueTag} style={{ paddingLeft: last.width + last.extraWidth + 8 }}>
      {tag}
    </span>
  );
}
