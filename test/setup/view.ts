import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

process.env.TZ ??= 'Europe/Berlin';

// `waitFor` and the `find…` queries wait up to 1 s by default, which a fully loaded machine can
// exceed while the page under test starts; their waits end as soon as the screen matches.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
