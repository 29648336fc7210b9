/** Module pages the host's home screen offers, as a native app's menu would. */
export const LAUNCHER_ROUTES: ReadonlyArray<{
  route: string;
  label: string;
  /** The arguments the menu opens the page with, as the page that leads there would. */
  args?: Record<string, unknown>;
}> = [
  { route: '/assets/depoist/home', label: 'Deposit', args: { currency: 'USDT', displayName: 'USDT' } },
  { route: '/assets/withdraw/home', label: 'Withdraw' },
  {
    route: '/assets/withdraw/risk',
    label: 'Held withdrawal',
    args: { withdrawId: 'W202406010001', isAutoCountdown: false },
  },
  { route: '/assets/transfer', label: 'Transfer' },
  { route: '/asset/spot/record', label: 'Funding records' },
  {
    route: '/assets/detail/frozenDetail',
    label: 'Frozen USDT',
    args: { coinDisplayName: 'USDT', coinIconUrl: '', coinId: '1001000000000001', showFreezeTotal: '150' },
  },
  { route: '/earnProfileDetail', label: 'Earn profits' },
  { route: '/assets/contract/bill', label: 'Futures bill' },
  { route: '/transaction', label: 'Order records' },
  { route: '/ucenter', label: 'Profile' },
  { route: '/settings', label: 'Settings' },
  { route: '/fee', label: 'Fees' },
  { route: '/notice/list', label: 'Announcements' },
  { route: '/profile/login', label: 'Log in' },
  { route: '/debug/page', label: 'Developer launcher' },
];
