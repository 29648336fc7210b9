/*
 * Gives the page-open benchmark four routes without arguments, each timed until its text shows.
 */
import type { PageOpenEntry } from './page_open_entry';

/**
 * Keep the name `pages`: index.ts reads it from each area file.
 */
export const pages: readonly PageOpenEntry[] = [
  { route: '/profile/aboutUs', content: { text: 'Platform introduction' } },
  { route: '/platform', content: { text: 'Platform introduction' } },
  { route: '/profile/helpSupport', content: { text: 'Customer service' } },
  { route: '/ucenter', content: { text: 'Belum ada data' } },
];
