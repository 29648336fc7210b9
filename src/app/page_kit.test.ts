/*
 * Tests that the page kit loads once, registers the shipped images and recovers from a failed
 * import. `page_kit` keeps its shared promise at module level, so modules are reset before each
 * test and imported dynamically after the `doMock` calls, which affect just later imports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const KIT = '../uikit/welko_refresh_header';

let installs = 0;
const workingKit = () => ({
  installWelkoRefreshDefaults: () => {
    installs += 1;
  },
});

describe('loadPageKit', () => {
  beforeEach(() => {
    vi.resetModules();
    vi.doMock('@core/theme/shipped_images', () => ({
      SHIPPED_IMAGE_FILES: { '../images/ic_copy.svg': 'data:image/svg+xml,%3Csvg%2F%3E' },
      SHIPPED_STENCILS: { '../images/ic_copy.svg': '<svg/>' },
    }));
    installs = 0;
  });

  it('installs the refresh defaults once for every page that asks', async () => {
    vi.doMock(KIT, workingKit);
    const { loadPageKit } = await import('./page_kit');
    // Two calls overlap and the third comes after the load has settled; they share one promise, so
    // the count stays 1.
    await Promise.all([loadPageKit(), loadPageKit()]);
    await loadPageKit();
    expect(installs).toBe(1);
  });

  it('registers the shipped images, which the module start leaves out', async () => {
    vi.doMock(KIT, workingKit);
    const { assetUrl } = await import('@core/theme/image_asset');
    expect(assetUrl('images/app_bar_back_icon.png')).toBeDefined();
    expect(assetUrl('images/ic_copy.png')).toBeUndefined();
    const { loadPageKit } = await import('./page_kit');
    await loadPageKit();
    expect(assetUrl('images/ic_copy.png')).toBeDefined();
  });

  it('lets the page open when the kit fails to load, and tries again with the next page', async () => {
    vi.doMock(KIT, () => {
      throw new Error('chunk failed to load');
    });
    const { loadPageKit } = await import('./page_kit');
    await expect(loadPageKit()).resolves.toBeUndefined();
    expect(installs).toBe(0);
    vi.doUnmock(KIT);
    vi.doMock(KIT, workingKit);
    // This is still the same module instance: its failure handler set `loading` back to null, so
    // the call imports the kit again.
    await loadPageKit();
    expect(installs).toBe(1);
  });
});
