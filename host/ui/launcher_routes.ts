/** Module pages the host's own screens open, as a native app's menus would. */
import { getExchange } from '../channels/network_channel';
import type { HostState } from '../channels/types';
import { fileUrl } from '../channels/web_host';
import type { ModulePageRouteName } from '../../src/core/routes/module_page_names';

export interface LauncherRoute {
  /** One of the module's route table. */
  route: ModulePageRouteName;
  label: string;
  /**
   * The arguments the page opens with, as the host screen that leads there would give them (from
   * what the host knows of the signed-in user); none when absent.
   */
  args?: (state: HostState) => Record<string, unknown> | Promise<Record<string, unknown>>;
}

/** The arguments `entry` opens its page with now. */
export async function launchArgs(
  entry: LauncherRoute,
  state: HostState,
): Promise<Record<string, unknown> | null> {
  return (await entry.args?.(state)) ?? null;
}

/** The signed-in user's anti-phishing code, as the host's own account data holds it ("" for none). */
async function antiPhishingCode(state: HostState): Promise<string> {
  const exchange = await getExchange();
  return exchange.state.antiPhishingCodes[state.user.uid] ?? '';
}

/** The home screen's menu. */
export const LAUNCHER_ROUTES: readonly LauncherRoute[] = [
  {
    route: '/assets/depoist/home',
    label: 'Deposit',
    args: () => ({ currency: 'USDT', displayName: 'USDT' }),
  },
  // As the host's asset screen does: the coin is chosen first, then the withdrawal opens with it.
  { route: '/asset/currency/search', label: 'Withdraw', args: () => ({ pageFrom: 'pageFromWithdraw' }) },
  {
    route: '/assets/withdraw/risk',
    label: 'Held withdrawal',
    args: () => ({ withdrawId: 'W202406010001', isAutoCountdown: false }),
  },
  { route: '/assets/transfer', label: 'Transfer' },
  { route: '/assets/transfer', label: 'Futures transfer', args: () => ({ transfer_state: 3 }) },
  { route: '/assets/transfer/inner', label: 'Internal transfer', args: () => ({ currency: 'USDT' }) },
  { route: '/asset/spot/record', label: 'Funding records' },
  {
    route: '/assets/detail/frozenDetail',
    label: 'Frozen USDT',
    args: (state) => ({
      coinDisplayName: 'USDT',
      coinIconUrl: fileUrl(state, 'coin-icon-usdt'),
      coinId: '1001000000000001',
      showFreezeTotal: '150',
    }),
  },
  { route: '/earnProfileDetail', label: 'Earn profits' },
  { route: '/assets/contract/bill', label: 'Futures bill' },
  { route: '/transaction', label: 'Order records' },
  { route: '/profile/kycInfo', label: 'Profile', args: (state) => ({ nickName: state.user.nickName }) },
  { route: '/settings', label: 'Settings' },
  { route: '/fee', label: 'Fees' },
  { route: '/notice/list', label: 'Announcements' },
  { route: '/profile/login', label: 'Log in' },
  { route: '/debug/page', label: 'Developer launcher' },
];

/** The rows of the host's security centre: the module's security pages. */
export const SECURITY_CENTRE_ROUTES: readonly LauncherRoute[] = [
  { route: '/settings/securityCenter/loginPassword', label: 'Login password' },
  {
    route: '/settings/securityCenter/editAntiPhishing',
    label: 'Anti-phishing code',
    args: async (state) => {
      const code = await antiPhishingCode(state);
      return code === '' ? {} : { antiPhishingCode: code };
    },
  },
  { route: '/settings/securityCenter/passkey', label: 'Passkeys' },
  { route: '/settings/securityCenter/deviceManagement', label: 'Devices' },
  { route: '/settings/securityCenter/loginRecords', label: 'Login history' },
  { route: '/settings/securityCenter/thirdPartyAccounts', label: 'Linked accounts' },
];
