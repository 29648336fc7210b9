/*
 * Checks how character ranges are paired with font files, and how the resulting faces reach a font
 * set. The pairing is tried on a small made-up list and then on the installed package's own. Each
 * case imports the module for itself after the last one's registry was reset, because the module
 * remembers in a variable that the face was installed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('cjkSubsets', () => {
  it("takes the numbered ranges with their files and leaves out the scripts of the module's own face", async () => {
    const { cjkSubsets } = await import('./cjk_face');
    // "[7]" has a range but no file and "latin" has no bracketed number, so both drop out. The
    // other two keep the order of the ranges.
    const subsets = cjkSubsets(
      { '[4]': 'U+1f1e9-1f1f5', '[119]': 'U+4e00,U+4e0a', latin: 'U+0000-00FF', '[7]': 'U+3000' },
      {
        'x/files/noto-sans-sc-4-wght-normal.woff2': '/assets/a.woff2',
        'x/files/noto-sans-sc-119-wght-normal.woff2': '/assets/b.woff2',
        'x/files/noto-sans-sc-latin-wght-normal.woff2': '/assets/c.woff2',
      },
    );
    expect(subsets).toEqual([
      { url: '/assets/a.woff2', unicodeRange: 'U+1f1e9-1f1f5' },
      { url: '/assets/b.woff2', unicodeRange: 'U+4e00,U+4e0a' },
    ]);
  });

  it('finds a file for every numbered range the package lists, the common characters among them', async () => {
    const { cjkSubsets } = await import('./cjk_face');
    const subsets = cjkSubsets();
    expect(subsets.length).toBeGreaterThan(90);
    // "进" (U+8FDB) and "入" (U+5165), the first characters of the launcher's labels; the Cyrillic
    // "Ж" (U+0416) only in the left-out Cyrillic file.
    const covers = (code: number) =>
      subsets.some(({ unicodeRange }) =>
        unicodeRange.split(',').some((part) => {
          // "U+1f1e9-1f1f5" splits into two bounds; "U+4e00" has no dash, so `to` takes the value
          // of `from` and the part covers one character.
          const [from, to = from] = part.replace('U+', '').split('-');
          return code >= parseInt(from, 16) && code <= parseInt(to, 16);
        }),
      );
    expect([covers(0x8fdb), covers(0x5165), covers(0x416)]).toEqual([true, true, false]);
  });
});

describe('installCjkFace', () => {
  it('adds the face once, under its family, over the whole weight range', async () => {
    const added: Array<{ family: string; descriptors: FontFaceDescriptors }> = [];
    // Must be in place before the install, which returns without adding anything where `FontFace`
    // is undefined.
    vi.stubGlobal(
      'FontFace',
      class {
        constructor(family: string, _source: string, descriptors: FontFaceDescriptors) {
          added.push({ family, descriptors });
        }
      },
    );
    const { cjkSubsets, installCjkFace } = await import('./cjk_face');
    const fonts = { add: vi.fn() } as unknown as FontFaceSet;
    installCjkFace(fonts);
    installCjkFace(fonts);
    // Two installs, but only one set of faces: the second call stops at the flag set by the first.
    expect(added).toHaveLength(cjkSubsets().length);
    expect(new Set(added.map((face) => face.family))).toEqual(new Set(['Noto Sans SC']));
    expect(added[0].descriptors).toMatchObject({ display: 'swap', weight: '100 900' });
  });
});
