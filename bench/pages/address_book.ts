import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The demo user's contacts fill two pages.
  {
    route: '/settings/securityCenter/withdrawSettings/addressListManage',
    content: { selector: '[data-contact-id]' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
];
