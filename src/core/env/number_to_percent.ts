import { RuntimeEnv } from './runtime_env';

/** A fraction as a percentage in the app language, at most 8 fraction digits. */
export function numberToPercent(value: number): string {
  const language = RuntimeEnv.getInstance().language;
  let formatter: Intl.NumberFormat;
  try {
    formatter = new Intl.NumberFormat(language || undefined, { style: 'percent', maximumFractionDigits: 8 });
  } catch {
    formatter = new Intl.NumberFormat('en-US', { style: 'percent', maximumFractionDigits: 8 });
  }
  const text = formatter.format(value);
  return language === 'fa-IR' ? convertPersianToArabic(text) : text;
}

/** Extended Arabic-Indic digits to ASCII digits and the Arabic decimal separator to "."; nothing else changes. */
export function convertPersianToArabic(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u066B]/g, (ch) =>
    ch === '\u066B' ? '.' : String(ch.charCodeAt(0) - 0x06f0),
  );
}
