/**
 * The module's CJK text face: Noto Sans SC (SIL Open Font License), a variable face of weights 100
 * to 900, for the fixed Chinese texts of the developer pages and of the placeholder user centre,
 * which show as empty boxes on a machine without a CJK font. The face comes in about a hundred
 * files, each for one range of characters: the browser fetches only the files holding characters
 * a page draws. Its Latin, Cyrillic and Vietnamese files are left out: the module's own face
 * (module_fonts.ts) draws those scripts.
 *
 * This file, with its list of ranges, loads only with the pages that draw such texts
 * (`withCjkFace`), never with the module's start.
 */
import unicodeRanges from '@fontsource-variable/noto-sans-sc/unicode.json';
import { CJK_FONT_FAMILY } from './fonts';

/** The face's files by subset number, as URLs of the build. */
const SUBSET_FILES = import.meta.glob<string>(
  '../../../node_modules/@fontsource-variable/noto-sans-sc/files/noto-sans-sc-*-wght-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);

interface CjkSubset {
  url: string;
  unicodeRange: string;
}

/** The CJK subsets (the numbered ones) with their files, in the package's order. */
export function cjkSubsets(
  ranges: Readonly<Record<string, string>> = unicodeRanges,
  files: Readonly<Record<string, string>> = SUBSET_FILES,
): CjkSubset[] {
  const byNumber = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) {
    const number = /noto-sans-sc-(\d+)-wght-normal\.woff2$/.exec(path)?.[1];
    if (number !== undefined) byNumber.set(number, url);
  }
  const subsets: CjkSubset[] = [];
  for (const [key, unicodeRange] of Object.entries(ranges)) {
    const url = byNumber.get(/^\[(\d+)\]$/.exec(key)?.[1] ?? '');
    if (url !== undefined) subsets.push({ url, unicodeRange });
  }
  return subsets;
}

let installed = false;

/**
 * Adds the face to the document's fonts under `CJK_FONT_FAMILY`, once. Nothing is fetched yet: a
 * file loads when a text needs a character of its range. Until it has arrived the text shows in the
 * system's CJK font where there is one (a phone has), as the module's own face does.
 */
export function installCjkFace(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (installed || fonts === undefined || typeof FontFace === 'undefined') return;
  installed = true;
  for (const { url, unicodeRange } of cjkSubsets()) {
    fonts.add(
      new FontFace(CJK_FONT_FAMILY, `url(${JSON.stringify(url)}) format('woff2')`, {
        style: 'normal',
        weight: '100 900',
        display: 'swap',
        unicodeRange,
      }),
    );
  }
}
