import {
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { autoSizeLook, useAutoSizeFit, type AutoSizeLook } from './auto_size_text';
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

function sideMaxWidthCss(percent: number): string {
  return `calc(${percent * 100}% - ${SIDE_RESERVE}px)`;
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

/** The alignment classes; `center` is the line's own. */
const ALIGN_CLASS: Readonly<Record<CrossAxisAlignment, string | undefined>> = {
  start: styles.alignStart,
  center: undefined,
  end: styles.alignEnd,
};

/** A side's width limit as an inline style, for a share other than its default (which the class has). */
function sideLimit(percent: number, fallback: number): CSSProperties | undefined {
  return percent === fallback ? undefined : { maxInlineSize: sideMaxWidthCss(percent) };
}

/** The columns of a line whose texts are its columns, for shares other than the defaults (its class's). */
function textColumns(leftPercent: number, rightPercent: number): CSSProperties | undefined {
  if (leftPercent === DEFAULT_LEFT_PERCENT && rightPercent === DEFAULT_RIGHT_PERCENT) return undefined;
  return {
    gridTemplateColumns: `fit-content(${sideMaxWidthCss(leftPercent)}) minmax(8px, 1fr) fit-content(${sideMaxWidthCss(rightPercent)})`,
  };
}

/**
 * One label/value line: the label at the start, the value at the end, each limited to its share
 * of the width, with a flexible middle (holding the dashed leader line when asked) between them.
 * What is the same on every line comes from the classes; only a caller's own padding and shares
 * are inline styles. With `asColumns` (two plain texts, from `createZoom`) the two views are the
 * line's own columns, laid out alike: two elements fewer on every line of a list, and one box
 * whose width both texts are fitted to. A plain function, not a component of its own.
 */
function line(
  {
    leftView,
    rightView,
    padding,
    leftPercent = DEFAULT_LEFT_PERCENT,
    rightPercent = DEFAULT_RIGHT_PERCENT,
    crossAxisAlignment = 'center',
    isDottedLine = false,
  }: LeftRightWidgetProps,
  asColumns: boolean,
): ReactElement {
  const align = ALIGN_CLASS[crossAxisAlignment];
  const base = asColumns ? styles.zoomLine : styles.line;
  const paddings = padding === undefined ? undefined : paddingStyle(padding);
  const columns = asColumns ? textColumns(leftPercent, rightPercent) : undefined;
  return (
    <div
      className={align === undefined ? base : `${base} ${align}`}
      style={columns === undefined ? paddings : { ...paddings, ...columns }}
    >
      {asColumns ? (
        leftView
      ) : (
        <div className={styles.start} style={sideLimit(leftPercent, DEFAULT_LEFT_PERCENT)}>
          {leftView}
        </div>
      )}
      <span
        className={isDottedLine ? `${styles.middle} ${styles.dotted}` : styles.middle}
        data-leader={isDottedLine ? '' : undefined}
        aria-hidden="true"
      />
      {asColumns ? (
        rightView
      ) : (
        <div className={styles.end} style={sideLimit(rightPercent, DEFAULT_RIGHT_PERCENT)}>
          {rightView}
        </div>
      )}
    </div>
  );
}

function LeftRightLine(props: LeftRightWidgetProps): ReactElement {
  return line(props, false);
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

/** The classes of the default label and value styles (the same as LEFT_ZOOM_STYLE, RIGHT_ZOOM_STYLE). */
const ZOOM_STYLE_CLASSES = new Map<KitTextStyle, string>([
  [LEFT_ZOOM_STYLE, styles.zoomLabel],
  [RIGHT_ZOOM_STYLE, styles.zoomValue],
]);

/** The look of one of a zoom line's texts: its style's class when it is a default one, else inline. */
function zoomLook(
  style: KitTextStyle,
  minFontSize: number,
  maxLines: number,
  baseClass: string,
): AutoSizeLook {
  const styleClass = ZOOM_STYLE_CLASSES.get(style);
  const { fontSize: _fontSize, ...css } = styleClass === undefined ? textStyleCss(style) : {};
  return autoSizeLook({
    fontSize: style.fontSize ?? FALLBACK_FONT_SIZE,
    minFontSize,
    stepGranularity: 1,
    maxLines,
    // Lines break between words, and a word longer than a line (an address, a hash) is broken
    // too rather than shrinking the whole text to its smallest size.
    wrapWords: false,
    overflow: 'ellipsis',
    className: styleClass === undefined ? baseClass : `${baseClass} ${styleClass}`,
    style: styleClass === undefined ? css : undefined,
  });
}

/** The span of one of a zoom line's texts, drawn with its look. */
function lookSpan(
  ref: RefObject<HTMLSpanElement | null>,
  look: AutoSizeLook,
  dir: 'ltr' | 'rtl' | undefined,
  text: string,
): ReactElement {
  return (
    <span ref={ref} dir={dir} className={look.className} style={look.style}>
      {text}
    </span>
  );
}

/** A zoom line's value with what the options put around it: a dotted underline, a tap target. */
function wrapZoomValue(value: ReactElement, options: CreateZoomOptions): ReactNode {
  let rightView: ReactNode = value;
  if (options.rightBottomDottedLine === true) {
    rightView = <BottomDottedBorder color={options.rightDottedColor}>{rightView}</BottomDottedBorder>;
  }
  const onRightClick = options.onRightClick;
  if (onRightClick === undefined) return rightView;
  return (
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

/**
 * One zoom line as a single component: it draws its two auto-sized texts' spans itself and fits
 * them, rather than through a component per text and one for the line (lists draw many lines).
 */
function ZoomLine({
  left,
  right,
  options,
}: {
  left: string;
  right: string;
  options: CreateZoomOptions;
}): ReactElement {
  const leftRef = useRef<HTMLSpanElement>(null);
  const rightRef = useRef<HTMLSpanElement>(null);
  const maxLength = options.maxLength ?? 2;
  const leftLines = options.leftMaxLines ?? maxLength;
  // A caller's style stands in for the default one as a whole; it is not merged into it.
  const leftLook = zoomLook(
    options.leftTextStyle ?? LEFT_ZOOM_STYLE,
    ZOOM_MIN_FONT_SIZE,
    leftLines,
    styles.label,
  );
  const rightLook = zoomLook(
    options.rightTextStyle ?? RIGHT_ZOOM_STYLE,
    options.rightMinFontSize ?? ZOOM_MIN_FONT_SIZE,
    maxLength,
    styles.value,
  );
  useAutoSizeFit(leftRef, leftLook.sizes, left, leftLines);
  useAutoSizeFit(rightRef, rightLook.sizes, right, maxLength);
  const value = lookSpan(rightRef, rightLook, options.rightTextDirection, right);
  const rightView = wrapZoomValue(value, options);
  // The line has no state of its own: drawn as part of this component, not as one more. Two
  // plain texts are the columns of the line itself; a wrapped value keeps the sides' boxes.
  return line(
    {
      leftView: lookSpan(leftRef, leftLook, options.leftTextDirection, left),
      rightView,
      padding: options.padding,
      leftPercent: options.leftPercent,
      rightPercent: options.rightPercent,
      crossAxisAlignment: options.crossAxisAlignment,
      isDottedLine: options.isDottedLine ?? true,
    },
    rightView === value,
  );
}

/**
 * The common label/value line of record lists: both texts shrink (step 1, down to 8) to fit their
 * share of the width in at most `maxLength` lines, then end with an ellipsis.
 */
function createZoom(left: string, right: string, options: CreateZoomOptions = {}): ReactElement {
  return <ZoomLine left={left} right={right} options={options} />;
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
