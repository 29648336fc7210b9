/*
 * Checks how a country is read from and written to JSON, and how its search text and pinyin are
 * built. The pinyin converter lives in module state shared by these tests, so those that need it
 * await loadCountryPinyin first, and the last one works on a fresh copy of the modules.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '../json';
import { CountryDataEntity, CountryDataEntityType } from './country_data_entity';
import { loadCountryPinyin } from './country_pinyin';

describe('CountryDataEntity', () => {
  it('reads a sparse country and writes all eight keys back in order', () => {
    const country = jsonConvert.convert(
      { code: 'HK', en: 'Hong Kong', mobileCode: '852' },
      CountryDataEntityType,
    )!;
    expect(country).toMatchObject({ cn: null, scn: null, enable: null, usually: null, enableVoice: false });
    expect(JSON.stringify(country.toJson())).toBe(
      '{"code":"HK","en":"Hong Kong","cn":null,"mobileCode":"852","enable":null,"usually":null,"enableVoice":false,"scn":null}',
    );
  });

  it('reads flags and numbers given as texts', () => {
    const country = CountryDataEntity.fromJson({
      enableVoice: '1',
      usually: 'true',
      enable: '1',
      mobileCode: 852,
    });
    expect(country).toMatchObject({ enableVoice: true, usually: true, enable: 1, mobileCode: '852' });
  });

  it('builds the search text with the pinyin and Chinese name only for a Chinese interface', async () => {
    await loadCountryPinyin();
    const country = CountryDataEntity.fromJson({ en: ' Hong Kong', cn: '香港', mobileCode: '852 ' });
    // Only the ends of the joined text are trimmed, so the blank inside "hong kong" stays.
    expect(country.getSearchContent(false)).toBe('hong kong852');
    expect(country.getSearchContent(true)).toBe('hong kongxiang gang香港852');
  });

  it('computes the pinyin once', async () => {
    await loadCountryPinyin();
    const country = CountryDataEntity.fromJson({ cn: '中国' });
    expect(country.getPinyin()).toBe('zhong guo');
    // The pinyin is kept in its own field and does not follow cn; a changed name still answers
    // with the old pinyin.
    country.cn = '香港';
    expect(country.getPinyin()).toBe('zhong guo');
  });

  it('does not fail on a country without names or a section letter', async () => {
    // Needed even without a name: getPinyin passes an empty text to pinyinOf, which throws while
    // no converter is loaded.
    await loadCountryPinyin();
    const country = CountryDataEntity.fromJson({});
    expect(country.getSearchContent(true)).toBe('');
    expect(country.getSuspensionTag()).toBe('');
  });
});

describe('pinyin loading', () => {
  it('refuses a pinyin before the converter is loaded', async () => {
    // Earlier tests have loaded the converter; after the reset, the import evaluates the modules
    // again and the converter starts as null.
    vi.resetModules();
    const fresh = await import('./country_data_entity');
    expect(() => fresh.CountryDataEntity.fromJson({ cn: '中国' }).getPinyin()).toThrow(/loadCountryPinyin/);
  });
});
