import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadShippedImages } from '../../src/theme/image_asset';

process.env.TZ ??= 'Europe/Berlin';

// The module's pages are drawn once the page kit has loaded the shipped images; so are the views
// under test.
await loadShippedImages();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
