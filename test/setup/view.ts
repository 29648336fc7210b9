import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadShippedImages } from '../../src/core/theme/image_asset';
import { appPreferences } from '../../src/platform/prefs';

process.env.TZ ??= 'Europe/Berlin';

// `waitFor` and the `find…` queries wait up to 1 s by default, which a fully loaded machine can
// exceed while the page under test starts; their waits end as soon as the screen matches.
configure({ asyncUtilTimeout: 5_000 });

// The module's pages are drawn once the page kit has loaded the shipped images; so are the views
// under test.
await loadShippedImages();

afterEach(() => {
  cleanup();
  localStorage.clear();
  appPreferences.reset();
});
