import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  { route: '/ucenter/resetPassword', content: { text: 'Reset password' } },
];
