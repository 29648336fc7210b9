import type { PageOpenEntry } from './page_open_entry';

export const pages: readonly PageOpenEntry[] = [
  // Content is the demo user's stored code in the input.
  {
    route: '/settings/securityCenter/editAntiPhishing',
    args: { antiPhishingCode: 'AB12' },
    content: { selector: 'input[aria-label="Anti-phishing code"]' },
  },
  // The demo user's first sign-ins; the list pages on to all 23.
  {
    route: '/settings/securityCenter/loginRecords',
    content: { text: '198.51.100.1' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
  // The demo user's devices: the signed-in tab with this device first.
  {
    route: '/settings/securityCenter/deviceManagement',
    content: { text: 'This device' },
    scroll: { selector: '[data-testid="refresh-container"]' },
  },
  // The demo user holds far more than 5 USDT: the explanation why the account cannot close.
  { route: '/settings/securityCenter/closeAccount', content: { text: 'This account cannot be closed yet' } },
  {
    route: '/settings/securityCenter/closeAccountRisk',
    args: { userEmail: 'demo@example.com', reason: 'NO_NEED' },
    content: { text: 'Every signed-in device is signed out' },
  },
  {
    route: '/settings/securityCenter/closeAccountSuccess',
    content: { text: 'Thank you for trading with us' },
  },
  // The demo user's Google row, linked.
  { route: '/settings/securityCenter/thirdPartyAccounts', content: { text: 'Unlink' } },
  {
    route: '/ucenter/setNewPassword',
    args: { thirdType: 'GOOGLE' },
    content: { text: 'Confirm new password' },
  },
  { route: '/settings/securityCenter/loginPassword', content: { text: 'Change login password' } },
  // The signed-in demo user's e-mail and mobile rows.
  { route: '/settings/securityCenter/secLostRecPage', content: { text: 'Mobile verification' } },
  // A lost e-mail and mobile number: both inputs, the photo and the video.
  {
    route: '/settings/securityCenter/secLostRecApplyPage',
    args: {
      requiredInfo: {
        sessionToken: 'bench-session',
        needInfos: ['NEW_EMAIL', 'NEW_MOBILE'],
        verifyInfos: ['PHOTO', 'VIDEO'],
      },
      lostItems: ['MAIL', 'SMS'],
    },
    content: { text: 'Identity video' },
  },
];
