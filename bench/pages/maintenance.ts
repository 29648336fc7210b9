import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The reference of every ratio: the notice shows as soon as the page draws.
  { route: 'maintenanceDemo', content: { selector: '[data-testid="maintenance-content"]' } },
];
