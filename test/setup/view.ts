import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

process.env.TZ ??= 'Europe/Berlin';

afterEach(() => {
  cleanup();
  localStorage.clear();
});
