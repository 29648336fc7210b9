// Two pages of one container, for the browser tests of the page swipe back inside the simulated
// host: the first pushes the second into its own container.
import type { ReactNode } from 'react';
import { pageContainer } from '@platform/container';

/** The route of the pushed page (see e2e/harness/main.tsx). */
const SECOND_PAGE = 'harness/kit-page-stack/second';

export const harnessViews: Record<string, () => ReactNode> = {
  'kit-page-stack/first': () => (
    <button type="button" style={{ margin: 12 }} onClick={() => void pageContainer.push(SECOND_PAGE)}>
      Open the second page
    </button>
  ),
  'kit-page-stack/second': () => <p style={{ margin: 12 }}>The second page of the container.</p>,
};
