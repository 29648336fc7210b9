import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Content once the coin detail is in and its only network was taken: the notice's safety line.
  {
    route: '/assets/withdraw/home',
    everyRun: true,
    args: { currency: 'TRX' },
    content: { text: 'Learn more' },
    note: "its four loads leave first, with the page's first frame (the coin ahead of the campaign, window and toast); the host formats the coin's amounts, which needs the coin, and the form takes its only network once all four loads are in: two round trips in turn (one profiled opening of 163 ms: coin at the host +20 ms, its figures asked +105 ms, the form drawn once from +137 ms)",
  },
  // Content once the host's user information is in: the e-mail sentence of the held withdrawal.
  {
    route: '/assets/withdraw/risk',
    args: { withdrawId: 'W202406010001', isAutoCountdown: true },
    content: { text: 'Open the e-mail sent to' },
  },
];
