import { RuntimeEnv } from '../env/runtime_env';
import { COLOR_TOKEN_TABLE, type ColorToken } from './color_tokens';

/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Argb = number;

/** Colour of a name that is not a token, per theme. */
const UNKNOWN_TOKEN_LIGHT: Argb = 0xff333333;
const UNKNOWN_TOKEN_DARK: Argb = 0xffcbcbcb;

function buildMap(column: 1 | 2): ReadonlyMap<string, Argb> {
  return new Map(COLOR_TOKEN_TABLE.map((row) => [row[0], row[column]]));
}

let lightMap: ReadonlyMap<string, Argb> | undefined;
let darkMap: ReadonlyMap<string, Argb> | undefined;

/** The token maps of the two themes, built on first use and never changed. */
export const WelkoColors = {
  get colorMapLight(): ReadonlyMap<string, Argb> {
    return (lightMap ??= buildMap(1));
  },
  get colorMapDark(): ReadonlyMap<string, Argb> {
    return (darkMap ??= buildMap(2));
  },
};

/**
 * The colour of token `name` for a theme: `isDark` when given, otherwise the current theme flag
 * of `RuntimeEnv`, read at the moment of the call. Names that are not tokens give the primary text
 * colour of the theme.
 */
export function getColor(name: ColorToken | (string & {}), options: { isDark?: boolean } = {}): Argb {
  const isDark = options.isDark ?? RuntimeEnv.getInstance().isDarkTheme;
  return isDark
    ? (WelkoColors.colorMapDark.get(name) ?? UNKNOWN_TOKEN_DARK)
    : (WelkoColors.colorMapLight.get(name) ?? UNKNOWN_TOKEN_LIGHT);
}

let gradientMap: ReadonlyMap<string, readonly Argb[]> | undefined;

/** Named colour gradients, built on first use. */
export const TarvoGradientColor = {
  get gradientColorMap(): ReadonlyMap<string, readonly Argb[]> {
    return (gradientMap ??= new Map([['brand-gradient', [0xfff9dfba, 0xffaf8354]]]));
  },
};

/** The brand gradient's colours; two grey stops when the entry is missing. */
export function getGradientColor(): readonly Argb[] {
  return TarvoGradientColor.gradientColorMap.get('brand-gradient') ?? [0xffcbcbcb, 0xffcbcbcb];
}

function onceResolved(name: ColorToken, isDark: boolean): { readonly bgLevelPrimary: Argb } {
  let value: Argb | undefined;
  return {
    get bgLevelPrimary() {
      return (value ??= getColor(name, { isDark }));
    },
  };
}

/** "bg-level-primary" of the light theme, resolved once. */
export const ThemeColorLight = onceResolved('bg-level-primary', false);
/** "bg-level-primary" of the dark theme, resolved once. */
export const ThemeColorDark = onceResolved('bg-level-primary', true);

/** The CSS form of an ARGB colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** `argb` with its alpha replaced by `opacity` (0 to 1): the alpha is opacity × 255, rounded. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The CSS custom property that holds token `name` in the current theme: "--c-text-primary". */
export function colorVarName(name: ColorToken): string {
  return `--c-${name}`;
}

/** A CSS value that follows the theme: "var(--c-text-primary)". */
export function colorVar(name: ColorToken): string {
  return `var(${colorVarName(name)})`;
}

/** The token's colour for the current theme, in CSS form (for canvas drawing and inline values). */
export function getCssColor(name: ColorToken | (string & {}), options: { isDark?: boolean } = {}): string {
  return argbToCss(getColor(name, options));
}
