/**
 * Where a tooltip bubble goes: the edge values that each direction asks for, and how they are
 * combined with the anchor, the bubble's size, the arrow and the screen's edges. Everything here
 * is in screen coordinates (x to the right, y downwards), independent of the reading direction.
 */

/**
 * Tooltip directions. The first letter of a two-letter member names the side of the anchor where
 * the bubble opens (t top, b bottom, l left, r right); the second names the bubble edge that is
 * aligned with the anchor.
 */
export const QVTooltipsDirection = {
  up: 'up',
  down: 'down',
  left: 'left',
  right: 'right',
  tl: 'tl',
  tr: 'tr',
  lt: 'lt',
  lb: 'lb',
  bl: 'bl',
  br: 'br',
  rt: 'rt',
  rb: 'rb',
} as const;
export type QVTooltipsDirection = (typeof QVTooltipsDirection)[keyof typeof QVTooltipsDirection];

export const TOOLTIP_DIRECTIONS: readonly QVTooltipsDirection[] = Object.values(QVTooltipsDirection);

/** The side of the anchor on which a bubble opens. */
export type TooltipSide = 'top' | 'bottom' | 'left' | 'right';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Smallest distance between a bubble and the screen's edges. */
export const TOOLTIP_EDGE_MARGIN = 15;
/** How far the arrow's tip lies beyond the anchor's edge. */
export const TOOLTIP_TIP_GAP = 2;
export const TOOLTIP_ARROW_LENGTH = 6;
export const TOOLTIP_ARROW_BASE_WIDTH = 12;
export const TOOLTIP_RADIUS = 4;

/**
 * What a direction asks of the bubble: the side it opens on, at most one aligned edge (the
 * distance of the bubble's edge from the screen's left, right, top or bottom edge) and the
 * distance of the arrow's tip from the anchor's centre.
 */
export interface TooltipEdgeValues {
  side: TooltipSide;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  arrowTipDistance: number;
}

const SIDE_OF: Readonly<Record<QVTooltipsDirection, TooltipSide>> = {
  up: 'top',
  tl: 'top',
  tr: 'top',
  down: 'bottom',
  bl: 'bottom',
  br: 'bottom',
  left: 'left',
  lt: 'left',
  lb: 'left',
  right: 'right',
  rt: 'right',
  rb: 'right',
};

function isVertical(side: TooltipSide): boolean {
  return side === 'top' || side === 'bottom';
}

/** The edge values of `direction` for an anchor at `anchor` on a screen of `screen`. */
export function tooltipEdgeValues(
  direction: QVTooltipsDirection,
  anchor: Rect,
  screen: Size,
  tipGap = TOOLTIP_TIP_GAP,
  edgeMargin = TOOLTIP_EDGE_MARGIN,
): TooltipEdgeValues {
  const side = SIDE_OF[direction] ?? 'top';
  const arrowTipDistance = tipGap + (isVertical(side) ? anchor.height : anchor.width) / 2;
  const values: TooltipEdgeValues = { side, arrowTipDistance };
  switch (direction) {
    case 'tl':
    case 'bl':
      values.left = anchor.x;
      break;
    case 'tr':
    case 'br':
      values.right = screen.width - (anchor.x + anchor.width) - edgeMargin;
      break;
    case 'lt':
    case 'rt':
      values.top = anchor.y;
      break;
    case 'lb':
    case 'rb':
      values.bottom = screen.height - (anchor.y + anchor.height) - edgeMargin;
      break;
    default:
      break;
  }
  return values;
}

const OPPOSITE: Readonly<Record<TooltipSide, TooltipSide>> = {
  top: 'bottom',
  bottom: 'top',
  left: 'right',
  right: 'left',
};

/** The bubble as laid out: its box, the side it opened on and where its arrow sits. */
export interface TooltipLayout {
  side: TooltipSide;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The width the content was laid out in. */
  maxWidth: number;
  /** Centre of the arrow's base along the bubble's edge that faces the anchor, from its left or top corner. */
  arrowOffset: number;
}

export interface TooltipLayoutOptions {
  /** The widest the bubble may be. */
  maxWidth: number;
  edgeMargin?: number;
  arrowLength?: number;
  arrowBaseWidth?: number;
  radius?: number;
}

function clamp(value: number, low: number, high: number): number {
  return high < low ? low : Math.min(Math.max(value, low), high);
}

/** Room for the bubble between the arrow's base on `side` of the anchor and the screen's margin. */
function roomOn(side: TooltipSide, anchor: Rect, screen: Size, reach: number, margin: number): number {
  const cx = anchor.x + anchor.width / 2;
  const cy = anchor.y + anchor.height / 2;
  switch (side) {
    case 'top':
      return cy - reach - margin;
    case 'bottom':
      return screen.height - margin - (cy + reach);
    case 'left':
      return cx - reach - margin;
    case 'right':
      return screen.width - margin - (cx + reach);
  }
}

/**
 * Lays the bubble out for `values`. `measure(maxWidth)` gives the bubble's size when its content is
 * laid out at most `maxWidth` wide.
 *
 * Edge rules:
 * - the bubble is at most `maxWidth` wide, and never wider than the screen less both margins; a
 *   bubble beside the anchor is also no wider than the room on its side;
 * - it opens on the direction's side, unless it does not fit there (its height above or below the
 *   anchor, its natural width beside it) and the opposite side has more room;
 * - across the opening direction it takes the aligned edge value when the direction has one, else
 *   it is centred on the anchor; either way it is then moved inside the screen's margins;
 * - the arrow's tip lies `arrowTipDistance` from the anchor's centre, and the arrow points at the
 *   anchor's centre as far as the bubble's rounded corners allow.
 */
export function resolveTooltipLayout(
  values: TooltipEdgeValues,
  anchor: Rect,
  screen: Size,
  options: TooltipLayoutOptions,
  measure: (maxWidth: number) => Size,
): TooltipLayout {
  const margin = options.edgeMargin ?? TOOLTIP_EDGE_MARGIN;
  const arrowLength = options.arrowLength ?? TOOLTIP_ARROW_LENGTH;
  const arrowBase = options.arrowBaseWidth ?? TOOLTIP_ARROW_BASE_WIDTH;
  const radius = options.radius ?? TOOLTIP_RADIUS;
  const reach = values.arrowTipDistance + arrowLength;
  const screenCap = Math.max(0, Math.min(options.maxWidth, screen.width - 2 * margin));

  const natural = measure(screenCap);
  const needed = (side: TooltipSide): number => (isVertical(side) ? natural.height : natural.width);
  let side = values.side;
  const opposite = OPPOSITE[side];
  const room = roomOn(side, anchor, screen, reach, margin);
  if (needed(side) > room && roomOn(opposite, anchor, screen, reach, margin) > room) side = opposite;

  let maxWidth = screenCap;
  let size = natural;
  if (!isVertical(side)) {
    const sideRoom = Math.max(0, roomOn(side, anchor, screen, reach, margin));
    if (sideRoom < natural.width) {
      maxWidth = sideRoom;
      size = measure(maxWidth);
    }
  }

  const cx = anchor.x + anchor.width / 2;
  const cy = anchor.y + anchor.height / 2;
  let x: number;
  let y: number;
  if (isVertical(side)) {
    y = side === 'top' ? cy - reach - size.height : cy + reach;
    if (values.left !== undefined) x = values.left;
    else if (values.right !== undefined) x = screen.width - values.right - size.width;
    else x = cx - size.width / 2;
    x = clamp(x, margin, screen.width - margin - size.width);
  } else {
    x = side === 'left' ? cx - reach - size.width : cx + reach;
    if (values.top !== undefined) y = values.top;
    else if (values.bottom !== undefined) y = screen.height - values.bottom - size.height;
    else y = cy - size.height / 2;
    y = clamp(y, margin, screen.height - margin - size.height);
  }

  const inset = radius + arrowBase / 2;
  const edge = isVertical(side) ? size.width : size.height;
  const target = isVertical(side) ? cx - x : cy - y;
  const arrowOffset = edge < 2 * inset ? edge / 2 : clamp(target, inset, edge - inset);

  return { side, x, y, width: size.width, height: size.height, maxWidth, arrowOffset };
}
