import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The demo user's contacts fill two pages.
  {
    route: '/settings/securityCenter/withdrawSettings/addressListManage',
    content: { selector: '[data-contact-id]' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
  { route: '/assets/addressEdit', content: { selector: '[data-address-id]' } },
  {
    route: '/assets/contactsEdit',
    content: { selector: '[data-contact-id]' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
  // Content is the save button of the first tab, drawn once the tab controllers exist.
  { route: '/transfer/addContacts', content: { selector: '[data-testid="add-contact-save"]' } },
];
