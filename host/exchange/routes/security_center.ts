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
import type { AccountType, ExchangeUser } from '../seed/fixtures/types';
import { checkCode as checkIssuedCode, phoneAddress, proveAuthenticatorCode } from '../verification_codes';
import { boundMethods, isAcceptedPassword } from '../auth';

/** Failure codes of the security centre's paths. */
export const SecurityErrorCode = {
  invalidPhishingCode: 10201,
  deviceNotFound: 10202,
  currentDevice: 10203,
  wrongPassword: 10204,
  weakPassword: 10205,
  samePassword: 10206,
} as const;

const CHANGE_PASSWORD_SCENE = 'CHANGE_PASSWORD';
const ACCOUNT_DELETION_SCENE = 'SUBMIT_ACCOUNT_DELETION';
/** A password change and a closing ask the account's two strongest methods. */
const SECURITY_CHANGE_FACTORS = 2;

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

/** Google is linked when one of the linked Google accounts is the user's; a password is the user's own. */
function oauthConnections(context: RouteContext) {
  const user = context.requireUser();
  const google = Object.values(context.state.googleLinks).includes(user.uid);
  return { hasPass: user.uid in context.state.loginPasswords, connections: google ? ['GOOGLE'] : [] };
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

/**
 * Closes the account: the reason must come alike in the query and the body, the body carry the
 * codes of the closing's verification (never the query: it lands in access logs); its sessions end.
 */
function deleteAccount(context: RouteContext) {
  const user = context.requireUser();
  const reason = context.query.oneOf('reason', CLOSE_REASONS);
  if (context.body.optionalText('reason') !== reason) {
    throw badRequest('the body must carry the reason of the query');
  }
  for (const field of CODE_FIELDS) {
    if (context.query.has(field)) throw badRequest(`${field} must travel in the body only`);
  }
  for (const consume of proveSceneCodes(context, user, ACCOUNT_DELETION_SCENE)) consume();
  context.state.closedAccounts[user.uid] = reason;
  for (const [token, uid] of [...context.state.sessions]) {
    if (uid === user.uid) context.state.sessions.delete(token);
  }
  return null;
}

/** The body fields of a security change's codes. */
const CODE_FIELDS = ['google_auth_code', 'emailCode', 'smsCode'] as const;

/** Proves the codes `scene` asks of `user`; gives their use, so that a refusal uses none up. */
function proveSceneCodes(context: RouteContext, user: ExchangeUser, scene: string): Array<() => void> {
  const required = boundMethods(user, context.state.userSecurity[user.uid]).slice(0, SECURITY_CHANGE_FACTORS);
  const given = (field: string, method: string) =>
    required.includes(method) ? context.body.text(field) : '';
  const codes = {
    GOOGLE: given('google_auth_code', 'GOOGLE'),
    MAIL: given('emailCode', 'MAIL'),
    SMS: given('smsCode', 'SMS'),
  };
  if (required.includes('GOOGLE')) proveAuthenticatorCode(user, context.now(), codes.GOOGLE);
  const useUp: Array<() => void> = [];
  if (required.includes('MAIL')) useUp.push(checkIssuedCode(context, 'mail', user.email, scene, codes.MAIL));
  if (required.includes('SMS')) {
    const address = phoneAddress(user.areaCode, user.mobile);
    useUp.push(checkIssuedCode(context, 'sms', address, scene, codes.SMS));
  }
  return useUp;
}

/** Changes the login password: the account and the old password must match, the new one be strong. */
function changePassword(context: RouteContext) {
  const user = context.requireUser();
  const account = context.body.text('account');
  if (account !== user.email && account !== user.mobile)
    throw badRequest('the account is not the signed-in one');
  context.body.oneOf('type', [CHANGE_PASSWORD_SCENE]);
  const oldPwd = context.body.text('oldPwd');
  const newPwd = context.body.text('newPwd');
  if (context.state.loginPasswords[user.uid] !== oldPwd) {
    throw new ExchangeError(SecurityErrorCode.wrongPassword, 'The old password is wrong');
  }
  if (!isAcceptedPassword(newPwd)) {
    throw new ExchangeError(SecurityErrorCode.weakPassword, 'The new password is too weak');
  }
  if (newPwd === oldPwd) {
    throw new ExchangeError(SecurityErrorCode.samePassword, 'The new password must differ from the old one');
  }
  for (const consume of proveSceneCodes(context, user, CHANGE_PASSWORD_SCENE)) consume();
  context.state.loginPasswords[user.uid] = newPwd;
  return null;
}

export default defineRoutes((r) => {
  r.post('/uc/user_api/password/change_v2', changePassword, { signedIn: true, body: 'form' });
  r.post('/uc/user_api/phishing_code/set', setPhishingCode, { signedIn: true, body: 'json' });
  r.get('/uc/user_api/device/list', listDevices, { signedIn: true });
  r.delete('/uc/user_api/device/remove/:id', removeDevice, { signedIn: true });
  r.get('/ucenter/api/login/history', loginHistory, { signedIn: true });
  r.get('/uc/user_api/oauth/connections', oauthConnections, { signedIn: true });
  r.get('/platform/asset/api/asset/overview/convert/v2', assetOverview, { signedIn: true });
  r.delete('/uc/user_api/account/delete', deleteAccount, { signedIn: true, body: 'json' });
});
