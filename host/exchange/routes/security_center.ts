/**
 * The security centre: the anti-phishing code, the signed-in devices with their removal, the
 * login history, the linked outside sign-ins, the converted asset overview that decides whether
 * the account may be closed, and the closing itself. Everything is read from and written to the
 * signed-in user's entries of the shared state.
 */
import Big from 'big.js';
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { SignedInDevice } from '../seed/security_center';
import type { AccountType } from '../seed/fixtures/types';

/** Failure codes of the security centre's paths. */
export const SecurityErrorCode = {
  invalidPhishingCode: 10201,
  deviceNotFound: 10202,
  currentDevice: 10203,
} as const;

const PHISHING_CODE = /^[A-Za-z0-9]{1,6}$/;
const CLOSE_REASONS = ['NO_NEED', 'SIGNUP_NEW_ACCOUNT', 'USE_OTHER_EXCHANGE', 'NO_SPECIAL_REASON'] as const;
const MAX_PAGE_SIZE = 100;

function setPhishingCode(context: RouteContext) {
  const user = context.requireUser();
  const code = context.body.text('phishingCode');
  if (!PHISHING_CODE.test(code)) {
    throw new ExchangeError(
      SecurityErrorCode.invalidPhishingCode,
      'The anti-phishing code must be 1 to 6 letters or digits',
    );
  }
  context.state.antiPhishingCodes[user.uid] = code;
  return null;
}

/** The page `page` (from 1) of `rows`, `pageSize` a page. */
function pageOf<T>(context: RouteContext, rows: readonly T[]): T[] {
  const page = context.query.intBetween('page', 1, Number.MAX_SAFE_INTEGER);
  const pageSize = context.query.intBetween('pageSize', 1, MAX_PAGE_SIZE);
  return rows.slice((page - 1) * pageSize, page * pageSize).map((row) => ({ ...row }));
}

function devicesOf(context: RouteContext): SignedInDevice[] {
  const user = context.requireUser();
  context.state.devices[user.uid] ??= [];
  return context.state.devices[user.uid];
}

function listDevices(context: RouteContext) {
  return { resultList: pageOf(context, devicesOf(context)) };
}

function removeDevice(context: RouteContext) {
  const devices = devicesOf(context);
  const id = context.params.id;
  const index = devices.findIndex((device) => String(device.id) === id);
  if (index < 0) throw new ExchangeError(SecurityErrorCode.deviceNotFound, 'This device does not exist');
  if (devices[index].loginStatus === 'CURRENT') {
    throw new ExchangeError(SecurityErrorCode.currentDevice, 'The device in use cannot be removed');
  }
  devices.splice(index, 1);
  return null;
}

function loginHistory(context: RouteContext) {
  const user = context.requireUser();
  return pageOf(context, context.state.loginHistory[user.uid] ?? []);
}

function oauthConnections(context: RouteContext) {
  const user = context.requireUser();
  const links = context.state.oauthLinks[user.uid] ?? { hasPass: true, connections: [] };
  return { hasPass: links.hasPass, connections: [...links.connections] };
}

const ACCOUNTS: readonly AccountType[] = ['spot', 'fiat', 'futures'];

function sum(values: readonly string[]): string {
  return values.reduce((total, value) => total.plus(value), new Big(0)).toString();
}

/** One row per coin the user holds: each account's amount (available and frozen) and the total. */
function assetOverview(context: RouteContext) {
  const user = context.requireUser();
  const balances = context.state.balances[user.uid];
  const coins = new Set<string>();
  for (const account of ACCOUNTS) for (const coin of Object.keys(balances?.[account] ?? {})) coins.add(coin);
  return [...coins].map((currency) => {
    const amount = (account: AccountType) => {
      const balance = balances?.[account]?.[currency];
      return balance ? sum([balance.available, balance.frozen]) : '0';
    };
    const [spot, otc, contract] = [amount('spot'), amount('fiat'), amount('futures')];
    const total = sum([spot, otc, contract]);
    return {
      currency,
      total,
      spot,
      otc,
      margin: '0',
      contract,
      originTotal: total,
      originSpot: spot,
      originOtc: otc,
      originMargin: '0',
      originContract: contract,
      percent: '',
    };
  });
}

/** Closes the account: the reason must come alike in the query and the body; its sessions end. */
function deleteAccount(context: RouteContext) {
  const user = context.requireUser();
  const reason = context.query.oneOf('reason', CLOSE_REASONS);
  if (context.body.optionalText('reason') !== reason) {
    throw badRequest('the body must carry the reason of the query');
  }
  context.state.closedAccounts[user.uid] = reason;
  for (const [token, uid] of [...context.state.sessions]) {
    if (uid === user.uid) context.state.sessions.delete(token);
  }
  return null;
}

export default defineRoutes((r) => {
  r.post('/uc/user_api/phishing_code/set', setPhishingCode, { signedIn: true, body: 'json' });
  r.get('/uc/user_api/device/list', listDevices, { signedIn: true });
  r.delete('/uc/user_api/device/remove/:id', removeDevice, { signedIn: true });
  r.get('/ucenter/api/login/history', loginHistory, { signedIn: true });
  r.get('/uc/user_api/oauth/connections', oauthConnections, { signedIn: true });
  r.get('/platform/asset/api/asset/overview/convert/v2', assetOverview, { signedIn: true });
  r.delete('/uc/user_api/account/delete', deleteAccount, { signedIn: true, body: 'json' });
});
