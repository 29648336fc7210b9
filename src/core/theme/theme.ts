/*
 * Builds the light and dark theme data as plain objects, with colours as ARGB numbers. Each public
 * getter hands its fixed colours and text rows to `buildTheme`, which adds the token colours and
 * expands the rows into full text styles. The result is a snapshot: the font family and, unless
 * `isDark` is given, the token colours follow the environment at the time of the call, so a change
 * of language or theme flag needs a new build.
 */
import { fontFamily, FONT_FALLBACK_LIST } from './fonts';
import { getColor, ThemeColorDark, ThemeColorLight, withOpacity, type Argb } from './welko_color';

/**
 * Serves for themes and for system bar icons, where the two can be opposite: the light theme has
 * dark status bar icons.
 */
export type Brightness = 'light' | 'dark';

/** One text style of a theme: colour, size (px) and weight, with its families. */
export interface ThemeTextStyle {
  color: Argb;
  fontSize: number;
  fontWeight: number;
  fontFamily: string;
  fontFamilyFallback: readonly string[];
}

export type ThemeTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** The settings of one theme that the root view installs. */
export interface QVThemeData {
  brightness: Brightness;
  /** Scroll-bar thumb, in every state. */
  scrollbarThumbColor: Argb;
  highlightColor: Argb;
  appBar: {
    backgroundColor: Argb;
    iconColor: Argb;
    /**
     * Carries no `fontFamily`, unlike the styles of `textTheme`; only the fallback list is given
     * here.
     */
    titleTextStyle: {
      color: Argb;
      fontSize: number;
      fontWeight: number;
      fontFamilyFallback: readonly string[];
    };
  };
  systemBars: {
    statusBarColor: Argb;
    /** Brightness of the status bar's icons. */
    statusBarIconBrightness: Brightness;
    navigationBarColor: Argb;
    navigationBarIconBrightness: Brightness;
  };
  scaffoldBackgroundColor: Argb;
  dialogBackgroundColor: Argb;
  iconColor: Argb;
  textSelection: { cursorColor: Argb; selectionColor: Argb };
  dividerColor: Argb;
  textTheme: Readonly<Record<ThemeTextStyleName, ThemeTextStyle>>;
}

/**
 * Alpha 0 in the top byte, so nothing is painted.
 */
const TRANSPARENT: Argb = 0x00000000;

/**
 * Compact form of a text style. A row without a weight gets 400 in `buildTextTheme`: `[0xff333333,
 * 16]` becomes size 16 at weight 400.
 */
type TextStyleRow = readonly [color: Argb, fontSize: number, fontWeight?: number];

/**
 * The `Record` type makes the compiler demand a row for each style name, here and in the dark
 * table, so a new name must be added to both.
 */
const LIGHT_TEXT_STYLES: Readonly<Record<ThemeTextStyleName, TextStyleRow>> = {
  displayLarge: [0xffffffff, 13],
  displayMedium: [0xff929aa3, 13],
  displaySmall: [0xff3e444c, 13],
  headlineMedium: [0xff333333, 14, 700],
  headlineSmall: [0xfff7f7f8, 13],
  titleMedium: [0xff333333, 16],
  bodyLarge: [0xff333333, 14],
  bodyMedium: [0xfff2f3f4, 13],
  bodySmall: [0xff8c8c8c, 12],
};

const DARK_TEXT_STYLES: Readonly<Record<ThemeTextStyleName, TextStyleRow>> = {
  displayLarge: [0xff191c1f, 13],
  displayMedium: [0xff737f8c, 13],
  displaySmall: [0xffc7cbd1, 13],
  headlineMedium: [0xffcbcbcb, 14, 700],
  headlineSmall: [0xff24282d, 13],
  titleMedium: [0xffcbcbcb, 16],
  bodyLarge: [0xffcbcbcb, 14],
  bodyMedium: [0xff2c3035, 13],
  bodySmall: [0xff636363, 12],
};

function buildTextTheme(rows: Readonly<Record<ThemeTextStyleName, TextStyleRow>>): QVThemeData['textTheme'] {
  // Read once per build, so the styles of one theme share the same family even though the tables
  // name none.
  const family = fontFamily();
  const entries = Object.entries(rows).map(([name, [color, fontSize, fontWeight = 400]]) => [
    name,
    { color, fontSize, fontWeight, fontFamily: family, fontFamilyFallback: FONT_FALLBACK_LIST },
  ]);
  // `Object.fromEntries` loses the key names in its type. The cast holds because the entries come
  // from `rows`, which has a row for each style name.
  return Object.fromEntries(entries) as QVThemeData['textTheme'];
}

/**
 * The values fixed per theme. They do not react to `isDark`, which affects only the token colours
 * looked up in `buildTheme`.
 */
interface ThemeVariant {
  brightness: Brightness;
  background: Argb;
  foreground: Argb;
  divider: Argb;
  statusBarIconBrightness: Brightness;
  /**
   * Separate from `background` because the two can differ: the dark theme has 0xff222222 here over
   * a 0xff0a0a0a page.
   */
  navigationBarColor: Argb;
  textStyles: Readonly<Record<ThemeTextStyleName, TextStyleRow>>;
}

/**
 * Builds a theme. The tokens it uses ("border-secondary", "brand") are resolved for `isDark`,
 * which defaults to the current theme flag at the moment the theme is built.
 */
function buildTheme(variant: ThemeVariant, isDark: boolean | undefined): QVThemeData {
  // Used twice below, opaque for the cursor and at 0.3 opacity for the selection. With the dark
  // flag that is 0xffd3af85 and 0x4dd3af85.
  const brand = getColor('brand', { isDark });
  return {
    brightness: variant.brightness,
    scrollbarThumbColor: getColor('border-secondary', { isDark }),
    highlightColor: TRANSPARENT,
    appBar: {
      backgroundColor: variant.background,
      iconColor: variant.foreground,
      titleTextStyle: {
        color: variant.foreground,
        fontSize: 18,
        fontWeight: 400,
        fontFamilyFallback: FONT_FALLBACK_LIST,
      },
    },
    systemBars: {
      statusBarColor: TRANSPARENT,
      statusBarIconBrightness: variant.statusBarIconBrightness,
      navigationBarColor: variant.navigationBarColor,
      navigationBarIconBrightness: 'light',
    },
    scaffoldBackgroundColor: variant.background,
    dialogBackgroundColor: variant.background,
    iconColor: variant.foreground,
    textSelection: {
      cursorColor: brand,
      selectionColor: withOpacity(brand, 0.3),
    },
    dividerColor: variant.divider,
    textTheme: buildTextTheme(variant.textStyles),
  };
}

/** The light theme. */
export function getLightTheme(options: { isDark?: boolean } = {}): QVThemeData {
  // With no option `isDark` stays undefined and the current flag decides the token colours. Pass
  // `isDark: false` to get light tokens while the dark theme is active.
  return buildTheme(
    {
      brightness: 'light',
      background: ThemeColorLight.bgLevelPrimary,
      foreground: 0xff333333,
      divider: 0xfff3f3f3,
      statusBarIconBrightness: 'dark',
      navigationBarColor: 0xffffffff,
      textStyles: LIGHT_TEXT_STYLES,
    },
    options.isDark,
  );
}

/** The dark theme. */
export function getDartTheme(options: { isDark?: boolean } = {}): QVThemeData {
  // Likewise, building this theme while the flag is light needs `isDark: true` to get the dark
  // token colours.
  return buildTheme(
    {
      brightness: 'dark',
      background: ThemeColorDark.bgLevelPrimary,
      foreground: 0xffcbcbcb,
      divider: 0xff222222,
      statusBarIconBrightness: 'light',
      navigationBarColor: 0xff222222,
      textStyles: DARK_TEXT_STYLES,
    },
    options.isDark,
  );
}
