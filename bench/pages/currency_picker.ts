import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // The picker shows its search bar at once and its rows 300 ms after the host's asset list is in
  // and ordered (its status delay): timed to the search bar, what it shows first.
  {
    route: '/asset/currency/search',
    args: { pageFrom: 'pageFromWithdraw' },
    content: { selector: 'section[data-route="/asset/currency/search"] input' },
    note: 'to the search bar it shows first; its rows follow 300 ms after the list is in (status delay)',
  },
];
