import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Out of futures, so the bonus is checked too; content is the form once both amounts are formatted.
  {
    route: '/assets/transfer',
    everyRun: true,
    args: { transfer_state: -3 },
    content: { selector: '[data-testid="transfer-form"][data-loaded]' },
    note: "its loads leave first, with the page's first frame, the bonus check, toast and window after them; then the host formats both amounts, which needs the balances: two round trips in turn (one profiled opening of 138 ms: balances at the host +22 ms, amounts asked +112 ms)",
  },
  // The seeded futures history pages through three pages.
  {
    route: '/assets/transfer/selfRecord',
    args: { type: 3 },
    content: { selector: '[data-record-id]' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
];
