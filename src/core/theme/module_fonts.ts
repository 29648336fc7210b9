/**
 * The module's own text face: Inter (SIL Open Font License), a variable face of weights 100 to 900
 * with Latin, Vietnamese, Cyrillic and Greek coverage, shipped under both text families of the
 * module ("SanFranciscoText", and "vi" for Vietnamese). Each script's file is fetched only when a
 * text needs it, and text shows in the fallback families until it has arrived.
 */
import cyrillicExt from '@fontsource-variable/inter/files/inter-cyrillic-ext-wght-normal.woff2?url';
import cyrillic from '@fontsource-variable/inter/files/inter-cyrillic-wght-normal.woff2?url';
import greekExt from '@fontsource-variable/inter/files/inter-greek-ext-wght-normal.woff2?url';
import greek from '@fontsource-variable/inter/files/inter-greek-wght-normal.woff2?url';
import vietnamese from '@fontsource-variable/inter/files/inter-vietnamese-wght-normal.woff2?url';
import latinExt from '@fontsource-variable/inter/files/inter-latin-ext-wght-normal.woff2?url';
import latin from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url';
import { DEFAULT_FONT_FAMILY, VIETNAMESE_FONT_FAMILY } from './fonts';

/** One file of the face and the characters it holds. */
interface FaceSubset {
  url: string;
  unicodeRange: string;
}

export const FACE_SUBSETS: readonly FaceSubset[] = [
  { url: cyrillicExt, unicodeRange: 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F' },
  { url: cyrillic, unicodeRange: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116' },
  { url: greekExt, unicodeRange: 'U+1F00-1FFF' },
  { url: greek, unicodeRange: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF' },
  {
    url: vietnamese,
    unicodeRange:
      'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  },
  {
    url: latinExt,
    unicodeRange:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C4,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
  {
    url: latin,
    unicodeRange:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
];

/** The families the face is shipped under. */
export const SHIPPED_FAMILIES: readonly string[] = [DEFAULT_FONT_FAMILY, VIETNAMESE_FONT_FAMILY];

/**
 * Adds the face to the document's fonts under both families. Nothing is fetched yet: the browser
 * loads a file when a text in one of the families needs a character of its range.
 */
export function installModuleFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (fonts === undefined || typeof FontFace === 'undefined') return;
  for (const family of SHIPPED_FAMILIES) {
    for (const { url, unicodeRange } of FACE_SUBSETS) {
      fonts.add(
        new FontFace(family, `url(${JSON.stringify(url)}) format('woff2')`, {
          style: 'normal',
          weight: '100 900',
          display: 'swap',
          unicodeRange,
        }),
      );
    }
  }
}
