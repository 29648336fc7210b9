import type { ReactNode } from 'react';

/** The module's root page "/": an empty page under the host's own screens. */
export function HomePage(): ReactNode {
  return <div data-testid="home-page" />;
}

export default HomePage;
