/*
 * Pins the colour tokens of both themes, the lookup by name and the CSS text forms. Lookups
 * without an explicit theme follow the flag of the shared `RuntimeEnv`, which the tests switch
 * through `setDarkTheme`. The hook after each test sets the flag back to light, and the
 * expectations made before any switch depend on that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '../env/runtime_env';
import { COLOR_TOKEN_NAMES } from './color_tokens';
import {
  argbToCss,
  colorVar,
  getColor,
  getGradientColor,
  ThemeColorDark,
  ThemeColorLight,
  WelkoColors,
  withOpacity,
} from './welko_color';

function setDarkTheme(isDark: boolean): void {
  RuntimeEnv.getInstance().setDarkTheme(isDark);
}

afterEach(() => setDarkTheme(false));

describe('colour token maps', () => {
  it('hold the same 119 distinct names in the same order in both themes', () => {
    expect(new Set(COLOR_TOKEN_NAMES).size).toBe(119);
    expect([...WelkoColors.colorMapLight.keys()]).toEqual(COLOR_TOKEN_NAMES);
    expect([...WelkoColors.colorMapDark.keys()]).toEqual(COLOR_TOKEN_NAMES);
    expect(COLOR_TOKEN_NAMES.slice(0, 3)).toEqual(['text-title', 'text-primary', 'text-secondary']);
    expect(COLOR_TOKEN_NAMES.at(-1)).toBe('origin-yellow');
  });

  // `toBe` compares identity: a getter that built a new map on each read would fail here even with
  // equal entries.
  it('are built once', () => {
    expect(WelkoColors.colorMapLight).toBe(WelkoColors.colorMapLight);
    expect(WelkoColors.colorMapDark).toBe(WelkoColors.colorMapDark);
  });

  it.each([
    ['text-title', 0xff141414, 0xffececec],
    ['bg-mask', 0x99000000, 0x99000000],
    ['fill-toast', 0xff1c1c1c, 0xcc000000],
    ['fill-default-container', 0x1aaf8354, 0x1ad3af85],
    ['border-tag-yellow', 0xfffddea1, 0xff907d00],
    ['up-down-red', 0xfffe445c, 0xffff4761],
    ['tints-kakao-yellow', 0xfffce44e, 0xfffce44e],
    ['kyc-become-vip-title', 0xffa76c34, 0xfff9e0b1],
    ['text-on-button', 0xffffffff, 0xff141414],
    ['brand', 0xffaf8354, 0xffd3af85],
  ])('has the light and dark values of %s', (name, light, dark) => {
    expect(getColor(name, { isDark: false })).toBe(light);
    expect(getColor(name, { isDark: true })).toBe(dark);
  });

  // The alpha byte is the opacity times 255, rounded: 0.1 gives 25.5, so 26 or 0x1a, and 0.8 gives
  // 204 or 0xcc.
  it('keep "fill-default-container" at the brand colour with opacity 0.1 and dark "fill-toast" at black 0.8', () => {
    for (const isDark of [false, true]) {
      expect(getColor('fill-default-container', { isDark })).toBe(
        withOpacity(getColor('brand', { isDark }), 0.1),
      );
    }
    expect(getColor('fill-toast', { isDark: true })).toBe(withOpacity(0xff000000, 0.8));
  });
});

describe('getColor', () => {
  it('reads the theme flag at the moment of each call', () => {
    expect(getColor('text-primary')).toBe(0xff333333);
    setDarkTheme(true);
    expect(getColor('text-primary')).toBe(0xffcbcbcb);
  });

  it('lets an explicit theme win over the current one', () => {
    expect(getColor('brand', { isDark: true })).toBe(0xffd3af85);
    setDarkTheme(true);
    expect(getColor('brand', { isDark: false })).toBe(0xffaf8354);
  });

  // Lookup is exact: a different letter case or the CSS property form of a real token counts as
  // unknown.
  it.each([['no-such-token'], [''], ['Text-Primary'], ['--c-brand']])(
    'gives the primary text colour of the theme for the unknown name %j',
    (name) => {
      expect(getColor(name)).toBe(0xff333333);
      setDarkTheme(true);
      expect(getColor(name)).toBe(0xffcbcbcb);
    },
  );
});

// Each constant is read while the flag names the opposite theme. A constant that followed the flag
// would give the other theme's colour and then keep it.
describe('theme constants', () => {
  it('resolve the page background of each theme whatever the current theme', () => {
    setDarkTheme(true);
    expect(ThemeColorLight.bgLevelPrimary).toBe(0xffffffff);
    setDarkTheme(false);
    expect(ThemeColorDark.bgLevelPrimary).toBe(0xff0a0a0a);
  });

  it('give the brand gradient pair', () => {
    expect(getGradientColor()).toEqual([0xfff9dfba, 0xffaf8354]);
  });
});

// ARGB has its alpha in the top byte, CSS at the end: 0x1aaf8354 becomes "#af83541a". The row
// 0xff0a0a0a needs the padding, since 0x0a0a0a alone prints as "a0a0a".
describe('CSS forms', () => {
  it.each([
    ['#141414', 0xff141414],
    ['#0a0a0a', 0xff0a0a0a],
    ['#00000099', 0x99000000],
    ['#af83541a', 0x1aaf8354],
    ['#00000000', 0x00000000],
  ])('writes %s', (css, argb) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('names the custom property of a token', () => {
    expect(colorVar('text-primary')).toBe('var(--c-text-primary)');
  });
});
