import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Opens on the deposits: content is the first deposit row, and the list pages through all of them.
  {
    route: '/asset/spot/record',
    everyRun: true,
    content: { selector: '[data-row-count] li' },
    note: 'rows wait for their page of deposits, then for the host to format that page (one call, which needs the deposits): two round trips in turn',
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
  {
    route: '/asset/spot/rechargeDetail',
    args: { id: 9001 },
    content: { selector: '[data-testid="record-detail"]' },
  },
  {
    route: '/asset/spot/withdrawDetail',
    args: { withdrawId: '7300001', pageFrom: 2 },
    content: { selector: '[data-testid="record-detail"]' },
  },
  // The record exports: content is the first past order of the list.
  { route: 'asset/record/export', content: { selector: 'li[data-job-id]' } },
  { route: 'asset/record/statement/export', everyRun: true, content: { selector: 'li[data-job-id]' } },
];
