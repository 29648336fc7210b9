import type { KitColor } from './kit_color';

/** Button sizes, in this order. */
export const QVButtonStyle = { xl: 'xl', l: 'l', m: 'm', s: 's', xs: 'xs' } as const;
export type QVButtonStyle = (typeof QVButtonStyle)[keyof typeof QVButtonStyle];

/** Button looks, in this order (index 0 to 12). */
export const FillMode = {
  basePrimary: 'basePrimary',
  baseSecondary: 'baseSecondary',
  baseTonal: 'baseTonal',
  baseDanger: 'baseDanger',
  ghostPrimary: 'ghostPrimary',
  ghostSecondary: 'ghostSecondary',
  ghostDanger: 'ghostDanger',
  textPrimary: 'textPrimary',
  textSecondary: 'textSecondary',
  textDanger: 'textDanger',
  elevatedPrimary: 'elevatedPrimary',
  elevatedSecondary: 'elevatedSecondary',
  elevatedDanger: 'elevatedDanger',
} as const;
export type FillMode = (typeof FillMode)[keyof typeof FillMode];

export interface ButtonMetrics {
  height: number;
  fontSize: number;
  /** Padding at start and end; there is none at top and bottom. */
  horizontalPadding: number;
}

const METRICS: Readonly<Record<QVButtonStyle, ButtonMetrics>> = {
  xl: { height: 48, fontSize: 16, horizontalPadding: 20 },
  l: { height: 40, fontSize: 16, horizontalPadding: 16 },
  m: { height: 32, fontSize: 14, horizontalPadding: 12 },
  s: { height: 28, fontSize: 14, horizontalPadding: 8 },
  xs: { height: 24, fontSize: 12, horizontalPadding: 6 },
};

/** Height, font size and padding of a size; a value that is not a size gets the `l` row. */
export function buttonMetrics(style: QVButtonStyle | undefined): ButtonMetrics {
  return (style !== undefined && Object.hasOwn(METRICS, style) ? METRICS[style] : undefined) ?? METRICS.l;
}

/** A colour that is the same whether pressed or not, or a [normal, pressed] pair. */
type StateColor = KitColor | readonly [normal: KitColor, pressed: KitColor];

interface LookColors {
  fill: StateColor;
  border: StateColor;
  label: StateColor;
}

const T = 'transparent';

const LOOKS: Readonly<Record<FillMode, LookColors>> = {
  basePrimary: {
    fill: ['fill-page-button-default', 'fill-page-button-pressed'],
    border: T,
    label: 'text-on-button',
  },
  // The label of a filled button reads "text-on-button", the colour made for text on these fills.
  baseSecondary: {
    fill: ['fill-modal-button-default', 'fill-modal-button-pressed'],
    border: T,
    label: 'text-on-button',
  },
  baseTonal: { fill: 'fill-default-container', border: T, label: ['brand', 'brand-pressed'] },
  baseDanger: { fill: ['up-down-red', 'up-down-red-pressed'], border: T, label: 'text-white' },
  ghostPrimary: { fill: T, border: ['brand', 'brand-pressed'], label: ['brand', 'brand-pressed'] },
  ghostSecondary: {
    fill: [T, 'fill-page-button-pressed'],
    border: 'border-secondary',
    label: 'text-primary',
  },
  ghostDanger: {
    fill: T,
    border: ['up-down-red', 'up-down-red-pressed'],
    label: ['up-down-red', 'up-down-red-pressed'],
  },
  textPrimary: { fill: T, border: T, label: ['brand', 'brand-pressed'] },
  textSecondary: { fill: T, border: T, label: ['text-primary', 'text-secondary'] },
  textDanger: { fill: T, border: T, label: ['up-down-red', 'up-down-red-pressed'] },
  elevatedPrimary: { fill: 'bg-card', border: T, label: ['brand', 'brand-pressed'] },
  elevatedSecondary: { fill: 'bg-card', border: T, label: ['text-primary', 'text-secondary'] },
  elevatedDanger: { fill: 'bg-card', border: T, label: ['up-down-red', 'up-down-red-pressed'] },
};

const BASE_DISABLED: LookColors = {
  fill: 'fill-page-button-disable',
  border: 'fill-page-button-disable',
  label: 'text-on-button-disable',
};
const GHOST_DISABLED: LookColors = {
  fill: 'bg-card',
  border: 'border-secondary',
  label: 'text-on-button-disable',
};

const DISABLED: Readonly<Record<FillMode, LookColors>> = {
  basePrimary: BASE_DISABLED,
  baseSecondary: BASE_DISABLED,
  baseTonal: BASE_DISABLED,
  baseDanger: BASE_DISABLED,
  ghostPrimary: GHOST_DISABLED,
  ghostSecondary: GHOST_DISABLED,
  ghostDanger: GHOST_DISABLED,
  textPrimary: { fill: T, border: T, label: 'primary-disable' },
  textSecondary: { fill: T, border: T, label: 'text-disable' },
  textDanger: { fill: T, border: T, label: 'text-disable' },
  elevatedPrimary: { fill: 'fill-page-button-disable', border: T, label: 'primary-disable' },
  elevatedSecondary: { fill: 'fill-page-button-disable', border: T, label: 'text-disable' },
  elevatedDanger: { fill: 'fill-page-button-disable', border: T, label: 'text-disable' },
};

function pick(color: StateColor, pressed: boolean): KitColor {
  if (typeof color === 'string') return color;
  return pressed ? color[1] : color[0];
}

export interface ButtonColors {
  fill: KitColor;
  border: KitColor;
  label: KitColor;
}

export interface ButtonColorInput {
  fillMode: FillMode;
  enable: boolean;
  pressed: boolean;
  bgColor?: KitColor;
  borderColor?: KitColor;
  textColor?: KitColor;
}

/**
 * The fill, border and label colours of a button. A colour the caller gives wins in every state;
 * otherwise the look decides, by the disabled table when disabled (where pressing plays no part).
 */
export function resolveButtonColors({
  fillMode,
  enable,
  pressed,
  bgColor,
  borderColor,
  textColor,
}: ButtonColorInput): ButtonColors {
  const look =
    (enable ? LOOKS[fillMode] : DISABLED[fillMode]) ?? (enable ? LOOKS.basePrimary : DISABLED.basePrimary);
  const isPressed = enable && pressed;
  return {
    fill: bgColor ?? pick(look.fill, isPressed),
    border: borderColor ?? pick(look.border, isPressed),
    label: textColor ?? pick(look.label, isPressed),
  };
}

/** The elevated looks cast one soft shadow; the others none. */
export function castsShadow(fillMode: FillMode): boolean {
  return (
    fillMode === FillMode.elevatedPrimary ||
    fillMode === FillMode.elevatedSecondary ||
    fillMode === FillMode.elevatedDanger
  );
}
