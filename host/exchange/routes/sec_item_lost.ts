/**
 * Resetting lost security items: whether an application is under review, which of the items the
 * user still has must be proved, the proof (which hands out the application's session token and
 * what the application needs), and the submit with the new contacts' codes and the uploaded files.
 * A user who is not signed in applies with the token of a login's first step ("mfaToken").
 */
import { badRequest, ExchangeError } from '../envelope';
import { pendingLoginUser } from '../pending_logins';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeUser } from '../seed/fixtures/types';
import type { LostItemApplication } from '../seed/sec_item_lost';
import { checkCode, newToken, phoneAddress, proveAuthenticatorCode } from '../verification_codes';

export const PRE_CHECK_SCENE = 'SEC_LOST_REC_PRE_CHECK';
export const SUBMIT_SCENE = 'SEC_LOST_REC_SUBMIT';
export const UPLOAD_METHOD = 'uploadSecItemLostVerifyFile';

const SECURITY_ITEMS = ['EMAIL', 'MOBILE', 'GOOGLE'] as const;
const EMAIL_NEEDS: ReadonlySet<string> = new Set(['NEW_EMAIL', 'CONTACT_EMAIL']);

/** Failure codes of these paths. */
export const LostItemErrorCode = {
  alreadyProcessing: 10301,
  selectFirst: 10302,
  sessionExpired: 10303,
  fileMissing: 10304,
} as const;

/** Who applies: the login whose first step handed out `mfaToken` (while it lasts), else the signed-in user. */
export function applicantOf(context: RouteContext, mfaToken: string | undefined): ExchangeUser {
  if (mfaToken === undefined || mfaToken === '') return context.requireUser();
  return pendingLoginUser(context, mfaToken);
}

/** The security items the account has, in the exchange's order. */
function boundItems(context: RouteContext, user: ExchangeUser): string[] {
  const items: string[] = [];
  if (user.email !== '') items.push('EMAIL');
  if (user.mobile !== '') items.push('MOBILE');
  if (context.state.userSecurity[user.uid]?.authenticatorBound) items.push('GOOGLE');
  return items;
}

function isProcessing(context: RouteContext, user: ExchangeUser): boolean {
  for (const application of context.state.lostItemApplications.values()) {
    if (application.uid === user.uid && application.status === 'processing') return true;
  }
  return false;
}

function readLostItems(context: RouteContext, user: ExchangeUser): string[] {
  const items = context.body.list('lostItems');
  const bound = boundItems(context, user);
  if (items.length === 0) throw badRequest('"lostItems" is empty');
  for (const item of items) {
    if (typeof item !== 'string' || !(SECURITY_ITEMS as readonly string[]).includes(item))
      throw badRequest(`"lostItems" holds an unknown item: ${String(item)}`);
    if (!bound.includes(item)) throw badRequest(`the account has no ${item}`);
  }
  if (new Set(items).size !== items.length) throw badRequest('"lostItems" repeats an item');
  return items as string[];
}

function sameItems(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item) => b.includes(item));
}

/** What an application for `lost` needs: a new address for each lost contact, photos always. */
function needsOf(lost: readonly string[]): Pick<LostItemApplication, 'needInfos' | 'verifyInfos'> {
  const needInfos: string[] = [];
  if (lost.includes('EMAIL')) needInfos.push('NEW_EMAIL');
  if (lost.includes('MOBILE')) needInfos.push('NEW_MOBILE');
  if (lost.includes('GOOGLE') && !lost.includes('EMAIL')) needInfos.push('CONTACT_EMAIL');
  // A lost authenticator, or more than one item, asks a video too (listed first, as the server does).
  const verifyInfos = lost.includes('GOOGLE') || lost.length > 1 ? ['VIDEO', 'PHOTO'] : ['PHOTO'];
  return { needInfos, verifyInfos };
}

function hasProcessing(context: RouteContext) {
  return isProcessing(context, applicantOf(context, context.query.optionalText('mfaToken')));
}

function select(context: RouteContext) {
  const user = applicantOf(context, context.body.optionalText('mfaToken'));
  if (isProcessing(context, user))
    throw new ExchangeError(LostItemErrorCode.alreadyProcessing, 'An application is already under review');
  const lostItems = readLostItems(context, user);
  const checks = boundItems(context, user).filter((item) => !lostItems.includes(item));
  context.state.lostItemSelections[user.uid] = { lostItems, checks };
  return { checks };
}

/** Proves the code of one kept item; gives the function that uses it up. */
function proveKeptItem(context: RouteContext, user: ExchangeUser, item: string, code: string): () => void {
  if (item === 'GOOGLE') {
    proveAuthenticatorCode(user, context.now(), code);
    return () => {};
  }
  if (item === 'EMAIL') return checkCode(context, 'mail', user.email, PRE_CHECK_SCENE, code);
  return checkCode(context, 'sms', phoneAddress(user.areaCode, user.mobile), PRE_CHECK_SCENE, code);
}

function check(context: RouteContext) {
  const user = applicantOf(context, context.body.optionalText('mfaToken'));
  const lostItems = readLostItems(context, user);
  const selection = context.state.lostItemSelections[user.uid];
  if (!selection || !sameItems(selection.lostItems, lostItems))
    throw new ExchangeError(LostItemErrorCode.selectFirst, 'Please select the unavailable items again');
  const otpList = context.body.object('otpList');
  const consumers = selection.checks.map((item) => {
    const code = otpList[item];
    if (typeof code !== 'string' || code === '') throw badRequest(`"otpList" has no ${item} code`);
    return proveKeptItem(context, user, item, code);
  });
  for (const consume of consumers) consume();
  delete context.state.lostItemSelections[user.uid];
  const sessionToken = newToken(context, 'sec-lost');
  const needs = needsOf(lostItems);
  context.state.lostItemApplications.set(sessionToken, {
    uid: user.uid,
    lostItems,
    ...needs,
    status: 'checked',
    submitted: null,
  });
  return { sessionToken, ...needs };
}

/** Proves one need's code, sent to the value typed ("86-13800000001" for a mobile number). */
function proveNeed(context: RouteContext, need: string, field: string, otp: string): () => void {
  if (EMAIL_NEEDS.has(need)) return checkCode(context, 'mail', field, SUBMIT_SCENE, otp);
  const hyphen = field.indexOf('-');
  if (hyphen <= 0 || hyphen === field.length - 1)
    throw badRequest(`the ${need} value must read country code, "-", number`);
  return checkCode(
    context,
    'sms',
    phoneAddress(field.slice(0, hyphen), field.slice(hyphen + 1)),
    SUBMIT_SCENE,
    otp,
  );
}

function submit(context: RouteContext) {
  const user = applicantOf(context, context.body.optionalText('mfaToken'));
  const application = context.state.lostItemApplications.get(context.body.text('sessionToken'));
  if (!application || application.uid !== user.uid || application.status !== 'checked')
    throw new ExchangeError(
      LostItemErrorCode.sessionExpired,
      'The application has expired, please start again',
    );
  const needInfos = context.body.object('needInfos');
  const fields: Record<string, string> = {};
  const consumers = application.needInfos.map((need) => {
    const entry = needInfos[need];
    if (typeof entry !== 'object' || entry === null) throw badRequest(`"needInfos" has no ${need}`);
    const { field, otp } = entry as Record<string, unknown>;
    if (typeof field !== 'string' || field === '' || typeof otp !== 'string' || otp === '')
      throw badRequest(`"needInfos".${need} needs a "field" and an "otp"`);
    fields[need] = field;
    return proveNeed(context, need, field, otp);
  });
  const verifyInfos = application.verifyInfos.length === 0 ? {} : context.body.object('verifyInfos');
  const files: Record<string, string> = {};
  for (const slot of application.verifyInfos) {
    const id = verifyInfos[slot];
    const file = typeof id === 'string' ? context.state.uploadedFiles[id] : undefined;
    if (file?.uid !== user.uid || file.method !== UPLOAD_METHOD || file.slot !== slot)
      throw new ExchangeError(LostItemErrorCode.fileMissing, `The ${slot.toLowerCase()} was not uploaded`);
    files[slot] = id as string;
  }
  for (const consume of consumers) consume();
  application.status = 'processing';
  application.submitted = { fields, files };
  return null;
}

export default defineRoutes((r) => {
  r.get('/uc/user_api/sec_item/lost/has_processing', hasProcessing);
  r.post('/uc/user_api/sec_item/lost/select', select, { body: 'json' });
  r.post('/uc/user_api/sec_item/lost/check', check, { body: 'json' });
  r.post('/uc/user_api/sec_item/lost/submit', submit, { body: 'json' });
});
