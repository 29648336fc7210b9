import type { PageOpenEntry } from './page_open_entry';

const OPTION = { selector: '[role="radio"]' };
const SWITCH = { selector: '[role="switch"]' };

export const pages: readonly PageOpenEntry[] = [
  { route: '/settings', content: { text: 'Clear cache' } },
  // The options show once the host's list has arrived.
  { route: '/settings/language', content: OPTION },
  { route: '/valuation', content: OPTION },
  { route: '/settings/color', content: OPTION },
  { route: '/settings/kline', content: OPTION },
  { route: '/settings/timezone', content: OPTION },
  { route: '/settings/numIndent', content: { selector: '[role="checkbox"]' } },
  { route: '/settings/notice', content: { text: 'Notification language' } },
  // Past the loading face: the switches show once the host (and the server) answered.
  { route: '/settings/notice/spot', content: SWITCH },
  { route: '/settings/notice/contract', content: SWITCH },
];
