/**
 * The internal transfer to another user and the user's transfer contacts: the payee check, the
 * save step that numbers a transfer, the submit after the single-step verification (which moves the
 * coins once per transfer number and writes the funding record), and the contacts the transfer
 * page picks from and the address book lists, edits and deletes.
 */
import Big from 'big.js';
import { badRequest, ExchangeError } from '../envelope';
import { pageOf } from '../paging';
import { defineRoutes, type RouteContext } from '../registry';
import { addInnerTransferRecord } from '../seed/funding_records';
import { InnerTransferDirection } from '../seed/fixtures/funding_records';
import {
  TRANSFER_PAYEES,
  type TransferContactRow,
  type TransferPayee,
} from '../seed/fixtures/inner_transfer';
import type { ExchangeUser } from '../seed/fixtures/types';
import type { SavedInnerTransfer } from '../seed/inner_transfer';
import { listedCoin } from './currency';
import { MfaErrorCode } from './single_verify';

const BASE = '/platform/asset/api/accounts_transfer';
/**
 * A verification flow must carry this bizType. One completed for another scene cannot release a
 * transfer.
 */
const SCENE = 'SUBMIT_ACCOUNTS_TRANSFER';
/**
 * Counted in code points, not UTF-16 units; see checkedRemark.
 */
const REMARK_MAX_LENGTH = 20;
/** What a remark may not hold: pictographs and the vertical bar. */
const REJECTED_REMARK =
  /[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{1F1E0}-\u{1F1FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}\u{1F900}-\u{1F9FF}\u{1F018}-\u{1F270}|]/u;
/**
 * Accepts "10", "10." and "0.5", but not ".5", "-1" or "1e3", which Big alone would parse.
 */
const AMOUNT_TEXT = /^\d+(\.\d*)?$/;

/**
 * Codes for well-formed requests that the accounts, transfers or contacts rule out. Malformed
 * fields go through badRequest instead and answer 400.
 */
export const InnerTransferErrorCode = {
  unknownPayee: 153001,
  ownAccount: 153002,
  /** The payee's account data changed: the user confirms before the transfer is saved. */
  payeeChanged: 153004,
  insufficient: 153010,
  /** The amount has more decimals than the coin allows. */
  amountScale: 153011,
  unknownTransfer: 153020,
  notVerified: 153030,
  badRemark: 153040,
  unknownContact: 153050,
  contactListed: 153060,
} as const;

/** The payee-check situations: a transfer, or adding the payee as a contact. */
const TRANSFER_SITUATION = 'ACCOUNTS_TRANSFER';
const ADD_CONTACT_SITUATION = 'ADD_CONTACT';

/**
 * 0 is an e-mail address, 1 a mobile number with its area, and 2 a uid; findPayee compares
 * accordingly.
 */
const PAYEE_TYPES = [0, 1, 2] as const;

/**
 * How the user named the payee, as opposed to the account found for it. Area and country are
 * filled for type 1 and empty otherwise.
 */
export interface Payee {
  type: number;
  payeeInfo: string;
  area: string;
  country: string;
}

function payeeOfBody(context: RouteContext): Payee {
  const type = context.body.int('type');
  if (!PAYEE_TYPES.includes(type as 0 | 1 | 2)) throw badRequest('field type must be 0, 1 or 2');
  const payeeInfo = context.body.text('payeeInfo');
  // Any area or country sent with an e-mail or uid is dropped here, so it never reaches the saved
  // transfer or the contact.
  if (type !== 1) return { type, payeeInfo, area: '', country: '' };
  return {
    type,
    payeeInfo,
    area: context.body.text('area', { allowEmpty: true }),
    country: context.body.text('country', { allowEmpty: true }),
  };
}

function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/**
 * Looks the payee up by the one field its type stands for. A mobile number matches together with
 * its area, while the country takes no part: 81234567 with 65 is found, with 86 it is not.
 */
function findPayee({ type, payeeInfo, area }: Payee): TransferPayee | undefined {
  return TRANSFER_PAYEES.find((candidate) => {
    if (type === 0) return sameEmail(candidate.email, payeeInfo);
    if (type === 1) return candidate.mobile === payeeInfo && candidate.area === area;
    return candidate.uid === payeeInfo;
  });
}

/** The payee of the body, which must be another user's account. */
export function requirePayee(
  context: RouteContext,
  user: ExchangeUser,
): { payee: Payee; account: TransferPayee } {
  const payee = payeeOfBody(context);
  const account = findPayee(payee);
  if (account === undefined) {
    throw new ExchangeError(InnerTransferErrorCode.unknownPayee, 'The account does not exist');
  }
  // Compares the uid of the account found, not the text typed, so users are recognised by their
  // own e-mail or number as well.
  if (account.uid === user.uid) {
    throw new ExchangeError(InnerTransferErrorCode.ownAccount, 'You cannot transfer to your own account');
  }
  return { payee, account };
}

/**
 * Returns the live list from the state, creating an empty one on first use. Callers rely on this:
 * a push, a splice or a changed row is kept without writing the list back.
 */
export function contactsOf(context: RouteContext, uid: string): TransferContactRow[] {
  return (context.state.transferContacts[uid] ??= []);
}

/**
 * The type must agree as well as the text, so a uid and a mobile number with the same digits are
 * different contacts. E-mails are compared without regard to case. The row returned is the stored
 * one, which saveContact edits in place.
 */
export function findContact(
  contacts: readonly TransferContactRow[],
  payee: Payee,
): TransferContactRow | undefined {
  return contacts.find(
    (contact) =>
      contact.type === payee.type &&
      (payee.type === 0
        ? sameEmail(contact.payeeInfo, payee.payeeInfo)
        : contact.payeeInfo === payee.payeeInfo),
  );
}

/** Refuses a payee the user already keeps as a contact. */
export function requireUnlisted(context: RouteContext, user: ExchangeUser, payee: Payee): void {
  if (findContact(contactsOf(context, user.uid), payee) !== undefined) {
    throw new ExchangeError(InnerTransferErrorCode.contactListed, 'This account is already in your contacts');
  }
}

/**
 * Answers null when the payee is acceptable and reports every refusal as an error. Both situations
 * first need an existing account of another user; after that, adding a contact tests for a
 * duplicate and a transfer tests for changed details.
 */
function checkPayee(context: RouteContext): null {
  const user = context.requireUser();
  const situation = context.body.oneOf('situation', [TRANSFER_SITUATION, ADD_CONTACT_SITUATION]);
  const { payee, account } = requirePayee(context, user);
  if (situation === ADD_CONTACT_SITUATION) {
    requireUnlisted(context, user, payee);
    return null;
  }
  // This check is the only place that reads the flag. saveTransfer ignores it, so the user can go
  // on to save after confirming.
  if (account.changed) {
    throw new ExchangeError(
      InnerTransferErrorCode.payeeChanged,
      "The payee's account details have changed. Please make sure you are sending to the right person.",
    );
  }
  return null;
}

/**
 * Reads the amount as an exact decimal, never as a floating-point number, so later sums and
 * comparisons lose no digits.
 */
function amountOf(context: RouteContext): Big {
  const text = context.body.text('amount');
  if (!AMOUNT_TEXT.test(text)) throw badRequest('field amount must be a decimal number');
  const amount = new Big(text);
  // Needed after the pattern, which lets "0", "0." and "0.00" through.
  if (amount.lte(0)) throw badRequest('field amount must be greater than 0');
  return amount;
}

/**
 * The payee as people read it, such as "+65 81234567" for a mobile number. The saved transfer
 * keeps area and number apart, so matching must use the stored fields and not this text.
 */
function shownPayee(payee: Payee): string {
  return payee.type === 1 ? `+${payee.area} ${payee.payeeInfo}` : payee.payeeInfo;
}

/**
 * Validates a transfer and stores it under a new number without touching the balance. Nothing is
 * reserved, so two saved transfers may together exceed what is available; settle therefore
 * compares the amount again at the submit.
 */
function saveTransfer(context: RouteContext) {
  const user = context.requireUser();
  const { payee, account } = requirePayee(context, user);
  const amount = amountOf(context);
  const coin = listedCoin(context, context.body.text('currency'));
  // Cutting the amount to the coin's scale makes it smaller only if digits beyond the scale were
  // not zero. With a scale of 6, 1.1234567 becomes 1.123456 and is refused, while 1.1234560 is
  // unchanged and passes.
  if (amount.round(coin.scale, Big.roundDown).lt(amount)) {
    throw new ExchangeError(
      InnerTransferErrorCode.amountScale,
      `${coin.currency} amounts have at most ${coin.scale} decimals`,
    );
  }
  // A user with no balances, or none in this coin, ends up undefined here and is refused as
  // insufficient.
  const balance = context.state.balances[user.uid]?.spot[coin.currency];
  if (balance === undefined || amount.gt(balance.available)) {
    throw new ExchangeError(InnerTransferErrorCode.insufficient, 'Insufficient balance');
  }
  // Joins the last four characters of the uid and the next serial: uid 10086001 with serial 7
  // gives IT60017. The serial keeps numbers apart for users whose uids end alike, and saveContact
  // draws its ids from the same counter.
  const transNo = `IT${user.uid.slice(-4)}${++context.state.innerTransferSerial}`;
  // A null state means saved but not submitted, which submitTransfer and saveContact both depend
  // on. The amount is stored through toFixed, so it is plain digits with no exponent or trailing
  // zeros.
  context.state.savedInnerTransfers[transNo] = {
    transNo,
    uid: user.uid,
    payeeUid: account.uid,
    ...payee,
    currency: coin.currency,
    amount: amount.toFixed(),
    state: null,
    createTime: context.now(),
  };
  return {
    transNo,
    payeeInfo: shownPayee(payee),
    amount: amount.toFixed(),
    remark: '',
    inContact: findContact(contactsOf(context, user.uid), payee) !== undefined,
  };
}

/**
 * Finds the transfer named in the body among the user's own. An unknown number and another user's
 * number give the same error, so the reply does not reveal that the latter exists. The stored
 * object itself is returned, and submitTransfer records the outcome on it.
 */
function savedTransferOf(context: RouteContext, user: ExchangeUser): SavedInnerTransfer {
  const saved = context.state.savedInnerTransfers[context.body.text('transNo')];
  if (saved?.uid !== user.uid) {
    throw new ExchangeError(InnerTransferErrorCode.unknownTransfer, 'The transfer does not exist');
  }
  return saved;
}

/** The code field each passed one-time option must carry. */
const CODE_FIELDS: Readonly<Record<string, string>> = {
  EMAIL: 'emailCode',
  PHONE: 'smsCode',
  TOTP: 'google_auth_code',
};

/**
 * These keys must be present in the submit body, though null or empty values pass this test.
 */
const SUBMIT_FIELDS = ['transNo', 'isQuickTransfer', 'emailCode', 'smsCode', 'google_auth_code', 'flowId'];

/** The completed verification flow of the body, used up by this submit. */
function consumeVerifiedFlow(context: RouteContext, user: ExchangeUser): void {
  const flowId = context.body.optionalText('flowId') ?? '';
  const flow = context.state.mfaFlows.get(flowId);
  // A flow that is unknown, another user's, from another scene or expired gives one and the same
  // error. The moment of expiresAt itself still counts as valid.
  if (!flow || flow.uid !== user.uid || flow.bizType !== SCENE || context.now() > flow.expiresAt) {
    throw new ExchangeError(MfaErrorCode.unknownFlow, 'The verification has expired, please start again');
  }
  const otp = flow.verifyGroups.find((group) => group.type === 'OTP');
  // With require 2, the completed options EMAIL and PHONE are enough; EMAIL alone is not.
  const codesPassed = otp !== undefined && flow.completed.length >= otp.require;
  // Only completed options need their code field filled. If TOTP was not used, an empty
  // google_auth_code does no harm.
  const codesSent = flow.completed.every(
    (option) => (context.body.optionalText(CODE_FIELDS[option]) ?? '') !== '',
  );
  // A signed passkey sent along with its response stands in for the one-time codes altogether.
  const passkeySent = flow.passkeySigned && (context.body.optionalText('authnRespJson') ?? '') !== '';
  if (!passkeySent && !(codesPassed && codesSent)) {
    throw new ExchangeError(InnerTransferErrorCode.notVerified, 'Please complete the security verification');
  }
  // Deleted only once every check has passed, so a submit refused above can be retried with the
  // same flow until it expires. After this the flow cannot release a second transfer.
  context.state.mfaFlows.delete(flowId);
}

/**
 * Shared by first and repeated submits so that both answer alike. Unlike the save reply, it gives
 * the payee's number without the area in front and sends the area separately.
 */
function submitReply(saved: SavedInnerTransfer) {
  return {
    transNo: saved.transNo,
    state: saved.state,
    type: saved.type,
    payeeInfo: saved.payeeInfo,
    area: saved.area,
    currency: saved.currency,
    amount: saved.amount,
    remark: '',
    createTime: saved.createTime,
  };
}

/** Moves the coins of a transfer that did not fail and writes the sender's (and payee's) record. */
function settle(context: RouteContext, saved: SavedInnerTransfer): void {
  const { state } = context;
  // A failed transfer skips the coins but still gets its sender's record further down.
  if (saved.state !== 'FAILED') {
    const from = state.balances[saved.uid].spot;
    const balance = from[saved.currency];
    // The balance may have shrunk since the save. Throwing here, before any write, leaves balances
    // and records as they were.
    if (new Big(saved.amount).gt(balance.available)) {
      throw new ExchangeError(InnerTransferErrorCode.insufficient, 'Insufficient balance');
    }
    // The sender is debited at once for PROCESSING as well as SUCCESS, and the frozen part stays
    // the same. For 100.5 out of 12850.503217, 12750.003217 remains.
    from[saved.currency] = {
      ...balance,
      available: new Big(balance.available).minus(saved.amount).toFixed(),
    };
    // The payee may have no balances in the state; then the sender is debited and nobody is
    // credited. A processing transfer is not credited either.
    const to = state.balances[saved.payeeUid]?.spot;
    if (to !== undefined && saved.state === 'SUCCESS') {
      // A payee who has never held this coin starts from zero.
      const held = to[saved.currency] ?? { available: '0', frozen: '0' };
      to[saved.currency] = { ...held, available: new Big(held.available).plus(saved.amount).toFixed() };
    }
  }
  const row = {
    transNo: saved.transNo,
    state: saved.state ?? '',
    type: saved.type,
    payeeInfo: { account: shownPayee(saved) },
    area: saved.area,
    country: saved.country,
    currency: saved.currency,
    amount: saved.amount,
    remark: '',
    createTime: saved.createTime,
  };
  // The sender's record is written for every outcome, including FAILED.
  addInnerTransferRecord(state, saved.uid, {
    ...row,
    paymentDetails: shownPayee(saved),
    direction: InnerTransferDirection.sent,
  });
  // The payee gets a record under the same conditions as the credit, so a received entry goes with
  // coins that arrived. It names the sender's uid in place of the payee.
  if (state.balances[saved.payeeUid] !== undefined && saved.state === 'SUCCESS') {
    addInnerTransferRecord(state, saved.payeeUid, {
      ...row,
      paymentDetails: saved.uid,
      direction: InnerTransferDirection.received,
    });
  }
}

/**
 * The order of steps matters. Field and ownership checks come first, a repeated submit is answered
 * before the verification is examined, and the flow is used up before the coins move.
 */
function submitTransfer(context: RouteContext) {
  const user = context.requireUser();
  const fields = context.body.all();
  // Tests for the key and not its value, so isQuickTransfer may be null but may not be left out.
  const absent = SUBMIT_FIELDS.filter((field) => !(field in fields));
  if (absent.length > 0) throw badRequest(`missing field: ${absent.join(', ')}`);
  const saved = savedTransferOf(context, user);
  // A transfer number is submitted once: a repeated submit answers what the first one did.
  if (saved.state !== null) return submitReply(saved);
  consumeVerifiedFlow(context, user);
  // Payees without an outcome of their own succeed.
  const outcome = TRANSFER_PAYEES.find((candidate) => candidate.uid === saved.payeeUid)?.outcome ?? 'SUCCESS';
  // Settles a copy that carries the outcome and marks the stored transfer only afterwards. If the
  // balance no longer suffices, the error leaves the state null and the transfer can be submitted
  // again, though with a new verification because the flow is already spent.
  settle(context, { ...saved, state: outcome });
  saved.state = outcome;
  return submitReply(saved);
}

/**
 * Returns the remark unchanged or throws; an empty one is allowed. Spreading the text counts code
 * points, so a character outside the basic plane counts as one and not two. Length and forbidden
 * characters share a single error code.
 */
export function checkedRemark(context: RouteContext): string {
  const remark = context.body.text('remark', { allowEmpty: true });
  if ([...remark].length > REMARK_MAX_LENGTH || REJECTED_REMARK.test(remark)) {
    throw new ExchangeError(
      InnerTransferErrorCode.badRemark,
      'The remark contains characters that are not allowed',
    );
  }
  return remark;
}

/** Saves the payee of a submitted transfer as a contact (or renames the contact it already is). */
function saveContact(context: RouteContext): null {
  const user = context.requireUser();
  const saved = savedTransferOf(context, user);
  // SUCCESS and PROCESSING both allow the payee to be kept. Transfers not yet submitted or failed
  // are refused.
  if (saved.state === null || saved.state === 'FAILED') {
    throw new ExchangeError(InnerTransferErrorCode.unknownTransfer, 'The transfer was not completed');
  }
  const remark = checkedRemark(context);
  const contacts = contactsOf(context, user.uid);
  const now = context.now();
  // The saved transfer carries the payee's own fields, so it can be matched as a payee directly.
  const existing = findContact(contacts, saved);
  if (existing !== undefined) {
    existing.remark = remark;
    existing.updateTime = now;
    return null;
  }
  contacts.push({
    id: ++context.state.innerTransferSerial,
    type: saved.type,
    payeeInfo: saved.payeeInfo,
    area: saved.area,
    country: saved.country,
    isWhiteList: false,
    remark,
    createTime: now,
    updateTime: now,
  });
  return null;
}

/**
 * Sorts a copy, because sort works in place and would reorder the stored list. The order follows
 * updateTime, so renaming a contact moves it to the top.
 */
function newestFirst(contacts: readonly TransferContactRow[]): TransferContactRow[] {
  return [...contacts].sort((a, b) => b.updateTime - a.updateTime);
}

/** Every contact, for the transfer page's contact sheet. */
function userContacts(context: RouteContext) {
  return newestFirst(contactsOf(context, context.requireUser().uid)).map((contact) => ({
    ...contact,
    limited: false,
    remainSeconds: 0,
  }));
}

/** A page of contacts, filtered by payee kind and whitelist. */
function contactList(context: RouteContext) {
  const user = context.requireUser();
  const page = context.query.intBetween('page', 1, 10_000);
  const pageSize = context.query.intBetween('pageSize', 1, 100);
  // Type 0 is a real filter value, so absence is tested explicitly and undefined stands for no
  // filter.
  const type = context.query.has('type') ? context.query.intBetween('type', 0, 2) : undefined;
  const whitelist = context.query.optionalBool('whiteListStatus');
  // Filters before paging, so the total and the page count cover the matching contacts alone. A
  // whitelist value of false selects contacts that are not whitelisted, which differs from leaving
  // it out.
  const rows = newestFirst(contactsOf(context, user.uid)).filter(
    (contact) =>
      (type === undefined || contact.type === type) &&
      (whitelist === undefined || contact.isWhiteList === whitelist),
  );
  return pageOf(rows, { page, pageSize });
}

/**
 * Searches the caller's own contacts only, so another user's id is reported as unknown. The index
 * refers to the stored list and not to the sorted order the list routes show, and is meant for
 * immediate use on the returned array.
 */
function contactOfBody(context: RouteContext): { contacts: TransferContactRow[]; index: number } {
  const contacts = contactsOf(context, context.requireUser().uid);
  const id = context.body.int('id');
  const index = contacts.findIndex((contact) => contact.id === id);
  if (index < 0) throw new ExchangeError(InnerTransferErrorCode.unknownContact, 'The contact does not exist');
  return { contacts, index };
}

function deleteContact(context: RouteContext): null {
  const { contacts, index } = contactOfBody(context);
  contacts.splice(index, 1);
  return null;
}

function editContact(context: RouteContext): null {
  const { contacts, index } = contactOfBody(context);
  // The remark is checked before the assignment, so a refused one leaves both text and updateTime
  // untouched.
  contacts[index].remark = checkedRemark(context);
  contacts[index].updateTime = context.now();
  return null;
}

export default defineRoutes((r) => {
  // The const assertion keeps 'json' a literal type instead of widening it to string.
  const json = { signedIn: true, body: 'json' } as const;
  r.get(`${BASE}/contacts/user`, userContacts, { signedIn: true });
  r.get(`${BASE}/contacts/list`, contactList, { signedIn: true });
  r.post(`${BASE}/payee/check`, checkPayee, json);
  r.post(`${BASE}/save/v2`, saveTransfer, json);
  r.post(`${BASE}/submit/v2`, submitTransfer, json);
  r.post(`${BASE}/contacts/submit`, saveContact, json);
  r.post(`${BASE}/contacts/delete`, deleteContact, json);
  r.post(`${BASE}/contacts/edit`, editContact, json);
});
