/*
 * Checks how the app language picks the font family, what a created text style holds, and which
 * colours the two themes are built with. The cases drive the shared `RuntimeEnv` instance and then
 * call the builders, since family and token colours are read from it at build time. Because that
 * instance outlives a case, language and theme flag are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '../env/runtime_env';
import { fontFamily, isViLanguage, numberFontFamily } from './fonts';
import { QVTextStyle } from './qv_text_style';
import { getDartTheme, getLightTheme } from './theme';

const env = RuntimeEnv.getInstance();

afterEach(() => env.initFromJson('{"appLanguage": "en", "isDarkTheme": false}'));

describe('font families', () => {
  // Only the exact code "vi" selects the Vietnamese family; "vi-VN" and an empty language get the
  // default one.
  it.each([
    ['vi', 'vi', true],
    ['vi-VN', 'SanFranciscoText', false],
    ['en', 'SanFranciscoText', false],
    ['', 'SanFranciscoText', false],
  ])('app language %j uses %s', (appLanguage, family, isVi) => {
    env.initFromJson(JSON.stringify({ appLanguage }));
    expect([fontFamily(), numberFontFamily(), isViLanguage()]).toEqual([family, family, isVi]);
  });
});

describe('QVTextStyle.create', () => {
  it('sets exactly colour, weight, size and the family list', () => {
    // A numeric colour is converted to CSS: the opaque alpha 0xff drops out, so 0xff333333 becomes
    // "#333333".
    const style = QVTextStyle.create(0xff333333, 500, 14.5);
    expect(style).toEqual({
      color: '#333333',
      fontWeight: 500,
      fontSize: '14.5px',
      fontFamily:
        'var(--font-family-base, "SanFranciscoText"), "Ubuntu", "Cantarell", "DejaVu Sans", "Liberation Sans", "Arial", "Noto Sans SC", sans-serif',
    });
  });

  it('takes a themed colour as a CSS value', () => {
    expect(QVTextStyle.create('var(--c-text-title)', 400, 16).color).toBe('var(--c-text-title)');
  });
});

describe('themes', () => {
  it('differ where the two themes differ', () => {
    const light = getLightTheme();
    const dark = getDartTheme();
    expect([light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor]).toEqual([0xffffffff, 0xff0a0a0a]);
    expect([light.appBar.iconColor, dark.appBar.iconColor]).toEqual([0xff333333, 0xffcbcbcb]);
    expect([light.systemBars.statusBarIconBrightness, dark.systemBars.statusBarIconBrightness]).toEqual([
      'dark',
      'light',
    ]);
    expect([light.systemBars.navigationBarColor, dark.systemBars.navigationBarColor]).toEqual([
      0xffffffff, 0xff222222,
    ]);
    expect([light.textTheme.bodySmall.color, dark.textTheme.bodySmall.color]).toEqual([
      0xff8c8c8c, 0xff636363,
    ]);
    expect(light.textTheme.headlineMedium).toMatchObject({ fontSize: 14, fontWeight: 700 });
    expect(dark.textTheme.titleMedium).toMatchObject({ color: 0xffcbcbcb, fontSize: 16, fontWeight: 400 });
  });

  it('resolve their tokens for the theme flag current when they are built', () => {
    expect(getLightTheme().textSelection.cursorColor).toBe(0xffaf8354);
    env.setDarkTheme(true);
    // Under the dark flag the light theme keeps its own fixed colours, but its token colours come
    // out dark, as no `isDark` is passed.
    const lightBuiltInDark = getLightTheme();
    expect(lightBuiltInDark.textSelection.cursorColor).toBe(0xffd3af85);
    expect(lightBuiltInDark.scrollbarThumbColor).toBe(0xffe1e1e1);
    // Opacity 0.3 gives alpha 0.3 × 255 = 76.5, rounded to 77, which is 0x4d in front of the brand
    // colour's d3af85.
    expect(lightBuiltInDark.textSelection.selectionColor).toBe(0x4dd3af85);
  });

  it('give every text style the family of the app language', () => {
    env.initFromJson('{"appLanguage": "vi"}');
    const families = Object.values(getDartTheme().textTheme).map((style) => style.fontFamily);
    // The set folds the families of the whole text theme into one entry, so a single style with
    // another family would fail.
    expect(new Set(families)).toEqual(new Set(['vi']));
  });
});
