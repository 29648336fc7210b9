import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The fee page's content is its first coin row; the coin table scrolls with the whole page.
  {
    route: '/fee',
    everyRun: true,
    content: { selector: '[data-coin-row]' },
    note: "its frame is drawn at once; the loads of one batch land together, and two of the six ask the server only after the host's sign-in answer: two round trips in turn",
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
  { route: '/notice/list', content: { selector: '[data-notice-id]' } },
];
