import { afterEach, describe, expect, it, vi } from 'vitest';
import { FACE_SUBSETS, installModuleFonts } from './module_fonts';

interface AddedFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

afterEach(() => vi.unstubAllGlobals());

function installed(): AddedFace[] {
  const added: AddedFace[] = [];
  // The stub has to be in place before the installer runs: the installer looks for `FontFace` at
  // call time and returns early without it.
  vi.stubGlobal(
    'FontFace',
    class {
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        added.push({ family, source, descriptors });
      }
    },
  );
  const fonts = { add: vi.fn() } as unknown as FontFaceSet;
  installModuleFonts(fonts);
  expect(fonts.add).toHaveBeenCalledTimes(added.length);
  return added;
}

describe('installModuleFonts', () => {
  it('ships one face under both text families, every script file for each', () => {
    const faces = installed();
    const byFamily = (family: string) => faces.filter((face) => face.family === family);
    expect(byFamily('SanFranciscoText')).toHaveLength(FACE_SUBSETS.length);
    expect(byFamily('vi').map((face) => face.source)).toEqual(
      byFamily('SanFranciscoText').map((face) => face.source),
    );
    // The total rules out a third family: seven subsets under two families make 14 faces.
    expect(faces).toHaveLength(2 * FACE_SUBSETS.length);
  });

  it('lets text show before the files arrive, over the whole weight range', () => {
    for (const face of installed()) {
      expect(face.descriptors).toMatchObject({ display: 'swap', weight: '100 900', style: 'normal' });
      expect(face.source).toMatch(/^url\(".+\.woff2"\) format\('woff2'\)$/);
    }
  });

  it.each([
    ['Vietnamese letters', 'U+1EA0-1EF9'],
    ['the dong sign', 'U+20AB'],
    ['basic Latin', 'U+0000-00FF'],
    ['Cyrillic', 'U+0400-045F'],
  ])('covers %s', (_name, range) => {
    // The range must stand as an entry of its own between commas, so merging it into a wider range
    // fails here even if the characters stay covered.
    expect(FACE_SUBSETS.some((subset) => subset.unicodeRange.split(',').includes(range))).toBe(true);
  });

  it('does nothing where the platform has no font loading', () => {
    // A global stubbed as undefined gives `typeof FontFace === 'undefined'`, the same result as a
    // missing one.
    vi.stubGlobal('FontFace', undefined);
    const fonts = { add: vi.fn() } as unknown as FontFaceSet;
    installModuleFonts(fonts);
    expect(fonts.add).not.toHaveBeenCalled();
  });
});
