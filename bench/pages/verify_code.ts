import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Content is the first code field, drawn once the scene's methods have arrived.
  {
    route: '/verifyCode',
    args: { scene: 'CHANGE_PASSWORD' },
    content: { selector: 'input[placeholder="Enter the e-mail code"]' },
  },
];
