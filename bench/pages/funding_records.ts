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
  {
    route: 'asset/record/statement/export',
    everyRun: true,
    content: { selector: 'li[data-job-id]' },
    note: 'its start asks in turn, without waiting, the export-days setting, the count left, the mail address and last the list it shows (one profiled opening of 135 ms: the list at the host +36 ms, 15 ms after the first; its rows drawn as it lands, from +89 ms)',
  },
];
