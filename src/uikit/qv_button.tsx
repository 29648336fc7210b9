import { useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { FontWeight } from '@core/theme/qv_text_style';
import { autoSizeLook, useAutoSizeFit } from './auto_size_text';
import { paddingStyle, type Insets } from './insets';
import { cssColor, type KitColor } from './kit_color';
import styles from './qv_button.module.css';
import { buttonMetrics, castsShadow, FillMode, QVButtonStyle, resolveButtonColors } from './qv_button_style';

export { FillMode, QVButtonStyle } from './qv_button_style';

export interface QVButtonProps {
  /** Called on a tap while the button is enabled. */
  onPressed: () => void;
  text: string;
  /** Size; `l` by default. */
  style?: QVButtonStyle;
  /** Look; `basePrimary` by default. */
  fillMode?: FillMode;
  /** Overrides the look's label colour in every state. */
  textColor?: KitColor;
  /** Overrides the look's fill in every state. */
  bgColor?: KitColor;
  /** Overrides the look's border colour in every state. */
  borderColor?: KitColor;
  /** Overrides the size's font size. */
  titleSize?: number;
  /** Label weight; 400 by default. */
  textFontWeight?: FontWeight;
  /** Corner radius; 100 (a pill) by default. */
  cornerSize?: number;
  /** Fixed width; without it the box takes the width its parent gives or its content needs. */
  width?: number;
  /** Overrides the size's height. */
  height?: number;
  /** Overrides the size's padding. */
  padding?: Insets;
  /** A disabled button ignores taps and uses the disabled colours. */
  enable?: boolean;
  /** Picture shown before the label. */
  btImage?: ReactNode;
  /** Smallest size the label may shrink to; 10 by default. */
  minFontSize?: number;
  /** The label takes all remaining width of the row. */
  isExpand?: boolean;
  /** When given, the only font sizes the label may use. */
  presetFontSizes?: readonly number[];
  /** Class of the box, for the parent's layout (for example to stretch it). */
  className?: string;
  /** Accessible name when the label alone does not say what the button does. */
  ariaLabel?: string;
}

const DEFAULT_CORNER = 100;
const DEFAULT_WEIGHT: FontWeight = 400;
const SHADOW = '0 1px 1px 0.2px #00000029';

/**
 * The kit's button: a rounded box with an optional leading picture and a one- or two-line label
 * that shrinks to fit, in five sizes and thirteen looks, switching to its pressed colours while a
 * finger is on it.
 */
export function QVButton({
  onPressed,
  text,
  style = QVButtonStyle.l,
  fillMode = FillMode.basePrimary,
  textColor,
  bgColor,
  borderColor,
  titleSize,
  textFontWeight,
  cornerSize,
  width,
  height,
  padding,
  enable = true,
  btImage,
  minFontSize = 10,
  isExpand = false,
  presetFontSizes,
  className,
  ariaLabel,
}: QVButtonProps): ReactElement {
  const [isPressed, setPressed] = useState(false);
  const labelRef = useRef<HTMLSpanElement>(null);
  const metrics = buttonMetrics(style);
  const colors = resolveButtonColors({
    fillMode,
    enable,
    pressed: isPressed,
    bgColor,
    borderColor,
    textColor,
  });
  const fontSize = titleSize ?? metrics.fontSize;
  const boxStyle: CSSProperties = {
    ...paddingStyle(padding ?? { start: metrics.horizontalPadding, end: metrics.horizontalPadding }),
    height: height ?? metrics.height,
    width,
    borderRadius: cornerSize ?? DEFAULT_CORNER,
    backgroundColor: cssColor(colors.fill),
    borderColor: cssColor(colors.border),
    color: cssColor(colors.label),
    boxShadow: castsShadow(fillMode) ? SHADOW : undefined,
  };
  // The label is an auto-sized text drawn and fitted here: no component of its own in every button.
  const label = autoSizeLook({
    fontSize,
    maxFontSize: fontSize,
    minFontSize,
    presetFontSizes,
    maxLines: 2,
    textAlign: 'center',
    className: [
      styles.label,
      isExpand ? styles.labelExpanded : '',
      padding === undefined ? styles.strut : '',
    ].join(' '),
    style: { fontWeight: textFontWeight ?? DEFAULT_WEIGHT },
  });
  useAutoSizeFit(labelRef, label.sizes, text, 2);
  const release = (): void => setPressed(false);
  return (
    <button
      type="button"
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      style={boxStyle}
      disabled={!enable}
      aria-label={ariaLabel}
      data-pressed={isPressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => {
        if (enable) onPressed();
      }}
    >
      <span className={isExpand ? `${styles.content} ${styles.expanded}` : styles.content}>
        {btImage !== undefined && btImage !== null ? <span className={styles.image}>{btImage}</span> : null}
        <span ref={labelRef} className={label.className} style={label.style}>
          {text}
        </span>
      </span>
    </button>
  );
}
