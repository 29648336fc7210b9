/**
 * The address book's batch paths: the saved withdrawal addresses page by page with their whitelist
 * filter, deleting several saved addresses or transfer contacts in one request, and adding a
 * transfer contact after the payee check and the scene's one-factor verification. Everything reads
 * and writes the signed-in user's entries of the shared state.
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { SavedWithdrawAddress } from '../seed/fixtures/withdraw_submit';
import type { ExchangeUser } from '../seed/fixtures/types';
import { checkCode, phoneAddress, proveAuthenticatorCode } from '../verification_codes';
import { checkedRemark, contactsOf, requirePayee, requireUnlisted } from './inner_transfer';
import { boundMethods } from '../auth';

const CONTACTS = '/platform/asset/api/accounts_transfer/contacts';
const ADD_CONTACT_SCENE = 'ADD_ACCOUNTS_TRANSFER_CONTACTS';

export const AddressBatchErrorCode = {
  unknownAddress: 30501,
  unknownContact: 30502,
  notVerified: 30503,
} as const;

function savedAddressRow(context: RouteContext, saved: SavedWithdrawAddress) {
  const coin = context.state.coins.find((candidate) => candidate.currency === saved.currency);
  const chain = coin?.chains.find((candidate) => candidate.chainName === saved.chainName);
  const row: Record<string, unknown> = {
    address: saved.address,
    inWhiteList: saved.inWhiteList ?? false,
    walletType: chain?.walletType ?? '',
    id: saved.id,
    enableMemo: chain?.supportMemo === true ? 1 : 0,
    chainName: saved.chainName,
    memo: saved.listedMemo === undefined ? saved.memo : saved.listedMemo,
    addressTab: saved.addressTab,
    generalAddress: saved.generalAddress ?? false,
    currency: saved.currency,
    icon: coin?.icon ?? '',
  };
  // An entry without a memo of its own is answered without the key.
  if (row.memo === null) delete row.memo;
  return row;
}

/** A page of the user's saved addresses, newest first, optionally only (non-)whitelisted ones. */
function addressList(context: RouteContext) {
  const user = context.requireUser();
  const page = context.query.intBetween('page', 1, 10_000);
  const pageSize = context.query.intBetween('pageSize', 1, 100);
  const whitelisted = context.query.optionalBool('inWhiteList');
  const rows = context.state.savedWithdrawAddresses
    .filter(
      (saved) =>
        saved.uid === user.uid && (whitelisted === undefined || (saved.inWhiteList ?? false) === whitelisted),
    )
    .reverse();
  return {
    result: rows
      .slice((page - 1) * pageSize, page * pageSize)
      .map((saved) => savedAddressRow(context, saved)),
    totalPage: Math.ceil(rows.length / pageSize),
    pageSize,
    total: rows.length,
    page,
  };
}

/** A non-empty list of distinct entries, each accepted by `isEntry`. */
function distinctList<T>(
  list: readonly unknown[] | null,
  isEntry: (value: unknown) => value is T,
  what: string,
): T[] {
  if (list === null || list.length === 0 || !list.every(isEntry)) {
    throw badRequest(`the body must be a non-empty list of ${what}`);
  }
  return [...new Set(list)];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isId = (value: unknown): value is number => Number.isSafeInteger(value);

/** Deletes the saved addresses of a bare JSON list of id texts; all of them or, for an unknown id, none. */
function deleteAddresses(context: RouteContext): null {
  const user = context.requireUser();
  const ids = new Set(distinctList(context.bodyList, isText, 'address ids'));
  const owned = context.state.savedWithdrawAddresses.filter(
    (saved) => saved.uid === user.uid && ids.has(saved.id),
  );
  if (owned.length !== ids.size) {
    throw new ExchangeError(AddressBatchErrorCode.unknownAddress, 'The address does not exist');
  }
  context.state.savedWithdrawAddresses = context.state.savedWithdrawAddresses.filter(
    (saved) => !owned.includes(saved),
  );
  return null;
}

/** Deletes the contacts of {"ids": [int]}; all of them or, for an unknown id, none. */
function deleteContacts(context: RouteContext): null {
  const contacts = contactsOf(context, context.requireUser().uid);
  const ids = new Set(distinctList(context.body.list('ids'), isId, 'contact ids'));
  if (contacts.filter((contact) => ids.has(contact.id)).length !== ids.size) {
    throw new ExchangeError(AddressBatchErrorCode.unknownContact, 'The contact does not exist');
  }
  const kept = contacts.filter((contact) => !ids.has(contact.id));
  contacts.splice(0, contacts.length, ...kept);
  return null;
}

/**
 * The scene asks one factor: at least one code of a method bound to the account, and every code
 * sent must be right. Gives the codes' use, so that a refused request uses none up.
 */
function proveOneFactor(context: RouteContext, user: ExchangeUser): Array<() => void> {
  const methods = boundMethods(user, context.state.userSecurity[user.uid]);
  const given = (field: string, method: string): string =>
    methods.includes(method) ? (context.body.optionalText(field) ?? '') : '';
  const google = given('google_auth_code', 'GOOGLE');
  const mail = given('emailCode', 'MAIL');
  const sms = given('smsCode', 'SMS');
  if (google === '' && mail === '' && sms === '') {
    throw new ExchangeError(AddressBatchErrorCode.notVerified, 'Please complete the security verification');
  }
  if (google !== '') proveAuthenticatorCode(user, context.now(), google);
  const useUp: Array<() => void> = [];
  if (mail !== '') useUp.push(checkCode(context, 'mail', user.email, ADD_CONTACT_SCENE, mail));
  if (sms !== '') {
    const address = phoneAddress(user.areaCode, user.mobile);
    useUp.push(checkCode(context, 'sms', address, ADD_CONTACT_SCENE, sms));
  }
  return useUp;
}

/** Adds another user's account as a contact, unless it is listed already. */
function addContact(context: RouteContext): null {
  const user = context.requireUser();
  const { payee } = requirePayee(context, user);
  requireUnlisted(context, user, payee);
  const remark = context.body.has('remark') ? checkedRemark(context) : '';
  for (const consume of proveOneFactor(context, user)) consume();
  const now = context.now();
  contactsOf(context, user.uid).push({
    id: ++context.state.innerTransferSerial,
    ...payee,
    isWhiteList: false,
    remark,
    createTime: now,
    updateTime: now,
  });
  return null;
}

export default defineRoutes((r) => {
  r.get('/withdraw/address_list', addressList, { signedIn: true });
  r.delete('/platform/address_mark/batch', deleteAddresses, { signedIn: true, body: 'json' });
  r.post(`${CONTACTS}/batch/delete`, deleteContacts, { signedIn: true, body: 'json' });
  r.post(CONTACTS, addContact, { signedIn: true, body: 'json' });
});
