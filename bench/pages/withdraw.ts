import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Content once the coin detail is in and its only network was taken: the notice's safety line.
  {
    route: '/assets/withdraw/home',
    everyRun: true,
    args: { currency: 'TRX' },
    content: { text: 'Learn more' },
    note: "its loads leave with the page's first frame; then the host formats the coin's amounts, which needs the coin: two round trips in turn",
  },
  // Content once the host's user information is in: the e-mail sentence of the held withdrawal.
  {
    route: '/assets/withdraw/risk',
    args: { withdrawId: 'W202406010001', isAutoCountdown: true },
    content: { text: 'Open the e-mail sent to' },
  },
];
