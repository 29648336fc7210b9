/*
 * Exercises the process-wide RuntimeEnv together with the text, printf, decimal-config and percent
 * helpers around it. Tests feed the environment JSON text, either directly through initFromJson or
 * as the answer of a recorded host channel, and then read back its fields or the texts that qvs
 * and its variants look up. As there is one instance for all tests, each starts by loading an
 * empty JSON object, and a host installed by a test is disposed after it. Redraw tests use a MobX
 * autorun in place of a view.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { PlatformException } from '@platform/bridge';
import { COMMON_CHANNEL_NAME } from '../plugin/common/common_channel_support';
import { LanguageDecimalConfig } from './language_decimal_config';
import { qvs, qvsf, qvsReplace } from './localized_string';
import { convertPersianToArabic, numberToPercent } from './number_to_percent';
import { RuntimeEnv } from './runtime_env';
import { sprintf } from './sprintf';

const env = RuntimeEnv.getInstance();
let dispose = () => {};
// An empty object resets the fields that initFromJson reads; an empty text would return early and
// leave the previous test's values. The decimal config is not among those fields, so it survives
// from test to test.
beforeEach(() => env.initFromJson('{}'));
afterEach(() => dispose());

/**
 * Answers the common channel with `answer`, or with what it returns when it is a function. Call it
 * at most once per test: a second call overwrites `dispose`, and the first recording would then
 * not be disposed.
 */
function host(answer: unknown) {
  const recording = recordingHost(COMMON_CHANNEL_NAME, answer);
  dispose = recording.dispose;
  return recording;
}

/**
 * Flattens the environment to plain values so that toEqual can compare them. The locale goes in as
 * text because each AppLocale carries its own toString closure, which would not equal that of
 * another locale object.
 */
function snapshot() {
  return {
    sysLanguage: env.sysLanguage,
    appLanguage: env.appLanguage,
    language: env.language,
    locale: env.currentLocale.toString(),
    isDarkTheme: env.isDarkTheme,
    isRtl: env.isRtl,
    colorType: env.colorType,
    table: Object.fromEntries(env.localizedMap),
  };
}

describe('RuntimeEnv.initFromJson', () => {
  // "zh-Hant" is an app language whose tag and locale differ from its code, so a mix-up of
  // `appLanguage` and `language` would show.
  it('reads every field and derives the locale and language tag', () => {
    env.initFromJson(
      JSON.stringify({
        sysLanguage: 'de',
        appLanguage: 'zh-Hant',
        isDarkTheme: true,
        isRtl: false,
        localizedMap: { common_reload: 'Reload' },
        colorType: '2',
      }),
    );
    expect(snapshot()).toEqual({
      sysLanguage: 'de',
      appLanguage: 'zh-Hant',
      language: 'zh-TW',
      locale: 'zh_TW',
      isDarkTheme: true,
      isRtl: false,
      colorType: '2',
      table: { common_reload: 'Reload' },
    });
  });

  // The first load fills the table and the second has no `localizedMap`, which shows that a
  // resource replaces the table instead of merging into it.
  it('with only an app language gives its locale, an empty table and keys as texts', () => {
    env.initFromJson('{"appLanguage":"pt","localizedMap":{"a":"A"}}');
    env.initFromJson('{"appLanguage":"pt"}');
    expect([env.currentLocale.toString(), env.language, env.localizedMap.size]).toEqual([
      'pt_PT',
      'pt-PT',
      0,
    ]);
    expect(qvs('common_reload')).toBe('common_reload');
  });

  it('falls back to en US for an app language the tables lack', () => {
    env.initFromJson('{"appLanguage":"xx"}');
    expect([env.currentLocale.toString(), env.language]).toEqual(['en_US', 'en-US']);
  });

  // An empty text differs from "{}": it returns before decoding, so "ja" and the flag stay.
  it('keeps every value for an empty text', () => {
    env.initFromJson('{"appLanguage":"ja","isRtl":true}');
    env.initFromJson('');
    expect([env.appLanguage, env.isRtl]).toEqual(['ja', true]);
  });

  it('reads null values as the defaults', () => {
    env.initFromJson('{"appLanguage":null,"isDarkTheme":null,"localizedMap":null}');
    expect([env.appLanguage, env.isDarkTheme, env.localizedMap.size, env.language]).toEqual([
      '',
      false,
      0,
      'en-US',
    ]);
  });

  // The first three rows are not JSON objects; the others are objects with one field of the wrong
  // kind. Flags and texts are not coerced, so "true" is no boolean and 1 is no colour type.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a JSON null', 'null'],
    ['a number where text belongs', '{"appLanguage":5}'],
    ['a text where a flag belongs', '{"isDarkTheme":"true"}'],
    ['a list where the table belongs', '{"localizedMap":["a"]}'],
    ['a number as colour type', '{"colorType":1}'],
  ])('throws on %s', (_label, text) => {
    expect(() => env.initFromJson(text)).toThrow();
  });

  // The autorun runs once on creation and records v1. Its lookup reports the table's atom as
  // observed, so the second load reruns it synchronously, before stop() is called.
  it('lets an observer of a text redraw when a new resource replaces the table', () => {
    env.initFromJson('{"localizedMap":{"k":"v1"}}');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(qvs('k')));
    env.initFromJson('{"localizedMap":{"k":"v2"}}');
    stop();
    expect(seen).toEqual(['v1', 'v2']);
  });
});

describe('RuntimeEnv derived values', () => {
  // The help-centre language is looked up by tag, not by app language: "fa" becomes "fa-IR" and
  // then "fa", while "ko" becomes "ko-KR", which has no entry and falls back to "en-us". isKorean
  // compares the app language itself.
  it.each([
    ['ko', 'en-us', true],
    ['fa', 'fa', false],
    ['zh-TW', 'zh-tw', false],
    ['', 'en-us', false],
  ])('app language %s: help-centre language %s', (appLanguage, support, korean) => {
    env.initFromJson(JSON.stringify({ appLanguage }));
    expect([env.supportZendeskLanguage, env.isKorean()]).toEqual([support, korean]);
  });
});

describe('RuntimeEnv.updateEnv', () => {
  it('refreshes languages, theme, direction and colours, but neither table nor decimal config', async () => {
    env.initFromJson('{"localizedMap":{"k":"v"}}');
    const config = new LanguageDecimalConfig(',', '.', true, false);
    env.setLanguageDecimalConfig(config);
    const recording = host(
      '{"sysLanguage":"fa","appLanguage":"fa","isDarkTheme":true,"isRtl":true,"colorType":"2"}',
    );
    const callback = vi.fn();
    await env.updateEnv(callback);
    expect(recording.only.method).toBe('getEnvParams');
    expect(recording.only.hasArgs).toBe(false);
    expect(snapshot()).toMatchObject({
      appLanguage: 'fa',
      language: 'fa-IR',
      isRtl: true,
      isDarkTheme: true,
      colorType: '2',
    });
    expect(Object.fromEntries(env.localizedMap)).toEqual({ k: 'v' });
    // toBe checks identity: the very object set before the refresh must still be there.
    expect(env.languageDecimalConfig).toBe(config);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The callback sits after the try block, so skipped replies and caught errors both reach it. The
  // host error is a function because a promise rejected while this table is being built would have
  // no handler yet.
  it.each<[string, unknown]>([
    ['a host error', () => Promise.reject(new PlatformException('1'))],
    ['a null reply', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{'],
    ['a mistyped field', '{"isRtl":"yes"}'],
  ])('calls back exactly once on %s', async (_label, answer) => {
    host(answer);
    const callback = vi.fn();
    await expect(env.updateEnv(callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('RuntimeEnv.updateLocal', () => {
  // Here the reply itself is the table, with no `localizedMap` key around it. Once "old" is gone,
  // its lookup falls back to the key.
  it('replaces the whole table and calls back', async () => {
    env.initFromJson('{"localizedMap":{"old":"Old"}}');
    host('{"new":"New"}');
    const callback = vi.fn();
    await env.updateLocal(callback);
    expect(Object.fromEntries(env.localizedMap)).toEqual({ new: 'New' });
    expect(qvs('old')).toBe('old');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Unlike updateEnv, a refresh that brings no table stays silent: null and empty replies return
  // early, and errors return from the catch block before the callback.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a null reply', null],
    ['a host error', () => Promise.reject(new PlatformException('1'))],
    ['a text that is not an object', '["a"]'],
  ])('leaves the table and does not call back on %s', async (_label, answer) => {
    env.initFromJson('{"localizedMap":{"old":"Old"}}');
    host(answer);
    const callback = vi.fn();
    await env.updateLocal(callback);
    expect(Object.fromEntries(env.localizedMap)).toEqual({ old: 'Old' });
    expect(callback).not.toHaveBeenCalled();
  });

  // Both texts are read in one autorun, so replacing the entries one at a time would record a
  // mixed "A2B1" in between.
  it('lets an observer of a text redraw once, with the new table complete', async () => {
    env.initFromJson('{"localizedMap":{"a":"A1","b":"B1"}}');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${qvs('a')}${qvs('b')}`));
    host('{"a":"A2","b":"B2"}');
    await env.updateLocal(() => {});
    stop();
    expect(seen).toEqual(['A1B1', 'A2B2']);
  });
});

describe('string table lookups', () => {
  // Runs after the file-wide reset. The number under `bad` loads without an error, since the kind
  // of a table value is checked only when it is looked up.
  beforeEach(() =>
    env.initFromJson(
      JSON.stringify({
        localizedMap: {
          hello: 'Hello %s',
          count: '%1$s has %2$d coins',
          pct: '%d%% off',
          bad: 5,
          plain: 'Plain',
        },
      }),
    ),
  );

  // The names inherited from Object.prototype must count as absent. Without the own-property check
  // in localizedValue, "constructor" would yield a function and qvs would throw.
  it.each([
    ['', ''],
    ['plain', 'Plain'],
    ['missing_key', 'missing_key'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['hasOwnProperty', 'hasOwnProperty'],
  ])('qvs(%j) is %j', (key, text) => {
    expect(qvs(key)).toBe(text);
  });

  // JSON decoding makes "__proto__" an own property. Copying the table by plain assignment would
  // lose it, because the inherited setter ignores a string.
  it('reads a key named like an object member as any other', () => {
    env.initFromJson('{"localizedMap":{"__proto__":"Proto","constructor":"Maker"}}');
    expect([qvs('__proto__'), qvs('constructor'), qvs('toString')]).toEqual(['Proto', 'Maker', 'toString']);
  });

  it('fails for a table value that is not text', () => {
    expect(() => qvs('bad')).toThrow(TypeError);
  });

  it.each<[string, unknown[], string]>([
    ['hello', ['Ann'], 'Hello Ann'],
    ['count', ['Ann', 3], 'Ann has 3 coins'],
    ['pct', [20], '20% off'],
  ])('qvsf(%s) formats printf-style', (key, args, text) => {
    expect(qvsf(key, args)).toBe(text);
  });

  // "%2$d" asks for index 1, but the list holds a single argument.
  it('qvsf fails with fewer arguments than placeholders', () => {
    expect(() => qvsf('count', ['Ann'])).toThrow(RangeError);
  });

  // With an empty value the placeholder stays visible, whereas qvsf would put the empty text in
  // its place.
  it.each([
    ['hello', 'Bob', 'Hello Bob'],
    ['hello', '', 'Hello %s'],
    ['plain', 'Bob', 'Plain'],
  ])('qvsReplace(%s, %j) is %j', (key, value, text) => {
    expect(qvsReplace(key, value)).toBe(text);
  });
});

describe('sprintf', () => {
  // 1.005 is stored slightly below its written value, so two digits give 1.00. For -42 the width
  // of 5 includes the sign, and the zeros go between it and the digits.
  it.each<[string, unknown[], string]>([
    ['%2$s-%1$s', ['a', 'b'], 'b-a'],
    ['%.2f', [1.005], '1.00'],
    ['%05d', [-42], '-0042'],
    ['%-4s|', ['ab'], 'ab  |'],
    ['%+d', [5], '+5'],
    ['%x', [255], 'ff'],
  ])('%s of %j is %s', (format, args, text) => {
    expect(sprintf(format, args)).toBe(text);
  });
});

describe('LanguageDecimalConfig.fromJson', () => {
  // Each value is the opposite of the constructor's default, so a field that was not read from the
  // JSON would show up.
  const full = {
    decimalSeparator: ',',
    groupingSeparator: '.',
    isOpenInputFormat: false,
    isAutoFillInputGroupingSeparator: true,
  };

  it('reads all four keys', () => {
    expect(LanguageDecimalConfig.fromJson(full)).toEqual(new LanguageDecimalConfig(',', '.', false, true));
  });

  // An undefined value stands for a missing key, as both have the same typeof. The 0 shows that
  // kinds are checked, not truthiness.
  it.each([
    ['a missing key', { ...full, isAutoFillInputGroupingSeparator: undefined }],
    ['a null separator', { ...full, decimalSeparator: null }],
    ['a flag given as text', { ...full, isOpenInputFormat: 'true' }],
    ['a separator given as a number', { ...full, groupingSeparator: 0 }],
  ])('fails on %s', (_label, json) => {
    expect(() => LanguageDecimalConfig.fromJson(json)).toThrow(TypeError);
  });

  it('defaults to ".", ",", formatting on, grouping auto-fill off', () => {
    expect(new LanguageDecimalConfig().toJson()).toEqual({
      decimalSeparator: '.',
      groupingSeparator: ',',
      isOpenInputFormat: true,
      isAutoFillInputGroupingSeparator: false,
    });
  });
});

describe('numberToPercent', () => {
  // The second value is 12.3456789012 percent; rounding to 8 fraction digits gives 12.34567890,
  // and the trailing zero is dropped.
  it('formats in the language of the app', () => {
    env.initFromJson('{"appLanguage":"en"}');
    expect(numberToPercent(0.1234)).toBe('12.34%');
    expect(numberToPercent(0.123456789012)).toBe('12.3456789%');
  });

  it('turns Persian digits and decimal separator into ASCII ones', () => {
    env.initFromJson('{"appLanguage":"fa"}');
    // The pattern leaves the tail open because the percent sign and any direction marks come from
    // the runtime's locale data and are not converted.
    expect(numberToPercent(0.1234)).toMatch(/^12\.34\D*$/);
    expect(convertPersianToArabic('۱۲٫۳۴٪')).toBe('12.34٪');
  });
});
