// Chinese-to-pinyin for the country list. The conversion library is large, so it is loaded only
// when a page that searches Chinese names needs it: await `loadCountryPinyin()` before the first
// `pinyinOf`.

type PinyinConverter = (text: string) => string;

let converter: PinyinConverter | null = null;
let loading: Promise<void> | null = null;

/** Loads the pinyin converter once; later calls share the first load. */
export function loadCountryPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) => {
      converter = (text) => pinyin(text, { toneType: 'none', nonZh: 'consecutive' });
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function isCountryPinyinLoaded(): boolean {
  return converter !== null;
}

/** The pinyin of `text`, syllables without tone marks separated by blanks ("xiang gang"). */
export function pinyinOf(text: string): string {
  if (!converter) throw new Error('Pinyin support is not loaded: await loadCountryPinyin() first');
  return converter(text);
}
