/*
 * Loads the page kit against a mocked refresh header and counts installs, across overlapping and
 * repeated calls and after a failed import.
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
    // Gives each test a newly evaluated page_kit; mocks set with doMock outlive this, so each test
    // registers its own.
    vi.resetModules();
    installs = 0;
  });

  it('installs the refresh defaults once for every page that asks', async () => {
    vi.doMock(KIT, workingKit);
    const { loadPageKit } = await import('./page_kit');
    await Promise.all([loadPageKit(), loadPageKit()]);
    await loadPageKit();
    expect(installs).toBe(1);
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
    // Same page_kit instance as the failed call, so an install here proves the failure was not
    // kept.
    await loadPageKit();
    expect(installs).toBe(1);
  });
});
