import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { AutoSizeText } from './auto_size_text';
import { BottomDottedBorder } from './bottom_dotted_border';
import { paddingStyle, type Insets } from './insets';
import type { KitColor } from './kit_color';
import { textStyleCss, type KitTextStyle } from './kit_text_style';
import styles from './left_right_widget.module.css';

/** Share of the width for the label and for the value when the caller gives none. */
export const DEFAULT_LEFT_PERCENT = 0.4;
export const DEFAULT_RIGHT_PERCENT = 0.6;
/** Taken off each side's share of the width: the gaps and the leader line's minimum. */
const SIDE_RESERVE = 12.8;

/** The widest a side may be, for its share of the available width: `width x percent - 12.8`. */
export function sideMaxWidth(availableWidth: number, percent: number): number {
  return availableWidth * percent - SIDE_RESERVE;
}

/** The style of a side of share `percent`: none for the side's default share, which its class holds. */
function sideStyle(percent: number, defaultPercent: number): CSSProperties | undefined {
  if (percent === defaultPercent) return undefined;
  return { maxInlineSize: `calc(${percent * 100}% - ${SIDE_RESERVE}px)` };
}

export type CrossAxisAlignment = 'start' | 'center' | 'end';

export interface LeftRightWidgetProps {
  /** The prepared label. */
  leftView: ReactNode;
  /** The prepared value. */
  rightView: ReactNode;
  padding?: Insets;
  leftPercent?: number;
  rightPercent?: number;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Draw the dashed leader line between label and value. */
  isDottedLine?: boolean;
}

/** The line's own style: only what differs from its classes (padding, a cross alignment other than centred). */
function lineStyle(
  padding: Insets | undefined,
  crossAxisAlignment: CrossAxisAlignment,
): CSSProperties | undefined {
  if (padding === undefined && crossAxisAlignment === 'center') return undefined;
  const style = paddingStyle(padding);
  if (crossAxisAlignment !== 'center') style.alignItems = crossAxisAlignment;
  return style;
}

/**
 * One label/value line: the label at the start, the value at the end, each limited to its share
 * of the width, with a flexible middle (holding the dashed leader line when asked) between them.
 * Lines fill record lists, so a line is four elements besides its texts and its fixed styles live
 * in its classes.
 */
function LeftRightLine({
  leftView,
  rightView,
  padding,
  leftPercent = DEFAULT_LEFT_PERCENT,
  rightPercent = DEFAULT_RIGHT_PERCENT,
  crossAxisAlignment = 'center',
  isDottedLine = false,
}: LeftRightWidgetProps): ReactElement {
  return (
    <div className={styles.line} style={lineStyle(padding, crossAxisAlignment)}>
      <div className={`${styles.side} ${styles.start}`} style={sideStyle(leftPercent, DEFAULT_LEFT_PERCENT)}>
        {leftView}
      </div>
      <span
        className={isDottedLine ? `${styles.middle} ${styles.dotted}` : styles.middle}
        data-leader={isDottedLine ? '' : undefined}
        aria-hidden="true"
      />
      <div className={`${styles.side} ${styles.end}`} style={sideStyle(rightPercent, DEFAULT_RIGHT_PERCENT)}>
        {rightView}
      </div>
    </div>
  );
}

const LEFT_ZOOM_STYLE: KitTextStyle = { color: 'text-secondary', fontSize: 12, fontWeight: 500 };
const RIGHT_ZOOM_STYLE: KitTextStyle = { color: 'text-primary', fontSize: 14, fontWeight: 500 };
const LEFT_NEW_LINE_STYLE: KitTextStyle = { color: 'text-secondary', fontSize: 14, fontWeight: 500 };
/** Font size of a caller's style that names none. */
const FALLBACK_FONT_SIZE = 14;
const ZOOM_MIN_FONT_SIZE = 8;
const NEW_LINE_MAX_LINES = 100;

export interface CreateZoomOptions {
  /** How label and value line up across the line; centred when absent. */
  crossAxisAlignment?: CrossAxisAlignment;
  isDottedLine?: boolean;
  /** Line limit of the label; `maxLength` when absent. */
  leftMaxLines?: number;
  leftPercent?: number;
  leftTextDirection?: 'ltr' | 'rtl';
  leftTextStyle?: KitTextStyle;
  /** Line limit of the value (and of the label without `leftMaxLines`); 2 by default. */
  maxLength?: number;
  /** Makes the value tappable. */
  onRightClick?: () => void;
  padding?: Insets;
  /** Underline the value with dots. */
  rightBottomDottedLine?: boolean;
  /** Colour of the dotted underline; "text-title" when absent. */
  rightDottedColor?: KitColor;
  /** Smallest size the value may shrink to; 8 when absent. */
  rightMinFontSize?: number;
  rightPercent?: number;
  rightTextDirection?: 'ltr' | 'rtl';
  rightTextStyle?: KitTextStyle;
}

function onActivateKey(action: () => void) {
  return (event: KeyboardEvent<HTMLElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

function zoomText(
  text: string,
  style: KitTextStyle,
  minFontSize: number,
  maxLines: number,
  dir: 'ltr' | 'rtl' | undefined,
  className: string,
): ReactElement {
  const { fontSize: _fontSize, ...css } = textStyleCss(style);
  return (
    <AutoSizeText
      text={text}
      fontSize={style.fontSize ?? FALLBACK_FONT_SIZE}
      minFontSize={minFontSize}
      stepGranularity={1}
      maxLines={maxLines}
      // Lines break between words, and a word longer than a line (an address, a hash) is broken
      // too rather than shrinking the whole text to its smallest size.
      wrapWords={false}
      overflow="ellipsis"
      dir={dir}
      className={className}
      style={css}
    />
  );
}

/**
 * The common label/value line of record lists: both texts shrink (step 1, down to 8) to fit their
 * share of the width in at most `maxLength` lines, then end with an ellipsis.
 */
function createZoom(left: string, right: string, options: CreateZoomOptions = {}): ReactElement {
  const maxLength = options.maxLength ?? 2;
  // A caller's style stands in for the default one as a whole; it is not merged into it.
  const leftStyle = options.leftTextStyle ?? LEFT_ZOOM_STYLE;
  const rightStyle = options.rightTextStyle ?? RIGHT_ZOOM_STYLE;
  const leftView = zoomText(
    left,
    leftStyle,
    ZOOM_MIN_FONT_SIZE,
    options.leftMaxLines ?? maxLength,
    options.leftTextDirection,
    styles.label,
  );
  let rightView: ReactNode = zoomText(
    right,
    rightStyle,
    options.rightMinFontSize ?? ZOOM_MIN_FONT_SIZE,
    maxLength,
    options.rightTextDirection,
    styles.value,
  );
  if (options.rightBottomDottedLine === true) {
    rightView = <BottomDottedBorder color={options.rightDottedColor}>{rightView}</BottomDottedBorder>;
  }
  const onRightClick = options.onRightClick;
  if (onRightClick !== undefined) {
    rightView = (
      <span
        role="button"
        tabIndex={0}
        className={styles.clickable}
        onClick={onRightClick}
        onKeyDown={onActivateKey(onRightClick)}
      >
        {rightView}
      </span>
    );
  }
  return (
    <LeftRightLine
      leftView={leftView}
      rightView={rightView}
      padding={options.padding}
      leftPercent={options.leftPercent}
      rightPercent={options.rightPercent}
      crossAxisAlignment={options.crossAxisAlignment}
      isDottedLine={options.isDottedLine ?? true}
    />
  );
}

export interface CreateNewLineOptions {
  leftPercent?: number;
  leftTextStyle?: KitTextStyle;
  rightPercent?: number;
}

function plainText(text: string, style: KitTextStyle | undefined, className: string): ReactElement {
  return (
    <span className={className} style={{ ...textStyleCss(style), WebkitLineClamp: NEW_LINE_MAX_LINES }}>
      {text}
    </span>
  );
}

/** A label/value line of plain texts that wrap over as many lines as they need (up to 100). */
function createNewLine(
  left: string,
  right: string,
  rightStyle: KitTextStyle | undefined,
  options: CreateNewLineOptions = {},
): ReactElement {
  return (
    <LeftRightLine
      leftView={plainText(left, options.leftTextStyle ?? LEFT_NEW_LINE_STYLE, styles.plain)}
      rightView={plainText(right, rightStyle, `${styles.plain} ${styles.plainValue}`)}
      leftPercent={options.leftPercent}
      rightPercent={options.rightPercent}
      isDottedLine={false}
    />
  );
}

/** Label/value lines of record items and detail pages; made with `createZoom` or `createNewLine`. */
export const LeftRightWidget = Object.assign(LeftRightLine, { createZoom, createNewLine });
