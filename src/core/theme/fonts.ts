import { RuntimeEnv } from '../env/runtime_env';

/**
 * The module's CJK face (cjk_face.ts). It is added to the document's fonts only by the pages that
 * draw fixed Chinese texts; elsewhere the name matches no face and nothing is fetched for it.
 */
export const CJK_FONT_FAMILY = 'Noto Sans SC';

/**
 * Families tried, in order, when the module's own family lacks a glyph: the system's, then the
 * module's CJK face.
 */
export const FONT_FALLBACK_LIST: readonly string[] = [
  'Ubuntu',
  'Cantarell',
  'DejaVu Sans',
  'Liberation Sans',
  'Arial',
  CJK_FONT_FAMILY,
];

/** The module's text family for every language but Vietnamese. */
export const DEFAULT_FONT_FAMILY = 'SanFranciscoText';
/** The module's text family for the app language "vi". */
export const VIETNAMESE_FONT_FAMILY = 'vi';

/** True exactly when the app language is "vi" (not a tag such as "vi-VN"). */
export function isViLanguage(): boolean {
  return RuntimeEnv.getInstance().appLanguage === 'vi';
}

/** The text family of the app language. */
export function fontFamily(): string {
  return isViLanguage() ? VIETNAMESE_FONT_FAMILY : DEFAULT_FONT_FAMILY;
}

/** The family of numbers; the same as the text family. */
export function numberFontFamily(): string {
  return fontFamily();
}

function quoteFamily(family: string): string {
  return `"${family.replace(/["\\]/g, '\\$&')}"`;
}

/** A CSS font-family list of `families`, in order. */
export function cssFamilyList(families: readonly string[]): string {
  return families.map(quoteFamily).join(', ');
}

/** A complete CSS font-family value: `families` in order, then the generic sans-serif family. */
export function cssFontStack(families: readonly string[]): string {
  return `${cssFamilyList(families)}, sans-serif`;
}

/**
 * CSS custom property holding the family of the app language (`fontFamily()`), written on the
 * document by `applyThemeToDocument`; text styles put it before the fallback list.
 */
export const FONT_FAMILY_VAR = '--font-family-base';
