/**
 * Ordered files of funding records ("trans_export") and of the spot statement
 * ("bill_system/spot_export"): the lists, the orders left (each order counts one down, none left
 * is refused), a new order, which turns generated a minute later on the exchange clock, and the
 * mail of a generated file while its mail count lasts.
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import {
  RECORD_EXPORT_MAILS,
  RecordExportStatus,
  type RecordExportFile,
  type RecordExportKind,
} from '../seed/fixtures/record_exports';
import { SPOT_STATEMENT_TYPES } from '../seed/fixtures/bill_system';

/**
 * Refusals that depend on the period, the orders left or the file's state carry these codes;
 * malformed fields are answered through badRequest instead, which the tests see as 400.
 */
export const RecordExportError = {
  fileTooBig: 11_100,
  endBeforeStart: 76_101,
  periodTooLong: 76_102,
  noneLeft: 76_103,
  fileNotFound: 76_104,
  notGenerated: 76_105,
  noMailsLeft: 76_106,
} as const;

const DAY_MS = 86_400_000;
/** Longest period of one file. */
const MAX_PERIOD_MS = 365 * DAY_MS;
/** How long a new file takes to generate on the exchange clock. */
export const RECORD_EXPORT_GENERATE_MS = 60_000;
/**
 * Requires one @ with no spaces around it and a final dot followed by at least two letters, so
 * "demo@" fails.
 */
const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;
/**
 * Anchored at both ends: exactly six ASCII letters or digits, so "abc12" is too short and "abc$12"
 * holds a forbidden sign.
 */
const PASSWORD = /^[A-Za-z0-9]{6}$/;
const TRADE_TYPES = [1, 2, 3];
const TRANS_TYPES = ['1', '-1'];
/** The period's dates as the server words them: "2024-05-01 ~ 2024-05-31", in UTC+8. */
const SERVER_ZONE_MS = 8 * 3_600_000;

/**
 * Shifts the instant by eight hours and then reads the UTC date, which makes the result
 * independent of the host's time zone. For example, 17:00 UTC on 1 May becomes 01:00 on 2 May and
 * gives that later date.
 */
function day(ms: number): string {
  return new Date(ms + SERVER_ZONE_MS).toISOString().slice(0, 10);
}

/** The caller's files of one kind, oldest first; a file whose generation time has come is generated. */
function filesOf(context: RouteContext, kind: RecordExportKind): RecordExportFile[] {
  const uid = context.requireUser().uid;
  const now = context.now();
  // No timer completes a file: its status is brought up to date here, whenever the files are read.
  // The filter returns a new array, so the statement route can reverse it without reordering the
  // state, but its elements are the stored records, so changes to them persist.
  return context.state.recordExportFiles.filter((file) => {
    if (file.uid !== uid || file.kind !== kind) return false;
    // A file ordered at time t turns generated on the first read at or after t + 60,000 ms. One
    // with a null ready time is not advanced here.
    if (file.status === RecordExportStatus.generating && file.readyAt !== null && file.readyAt <= now) {
      file.status = RecordExportStatus.generated;
    }
    return true;
  });
}

function listed(context: RouteContext, file: RecordExportFile) {
  const row: Record<string, unknown> = {
    id: file.id,
    createTime: file.createTime,
    recordTime: `${day(file.startTime)} ~ ${day(file.endTime)}`,
    memberId: context.requireUser().uid,
    status: file.status,
    ossUrl:
      file.status === RecordExportStatus.generated
        ? `https://files.exchange.test/${file.kind}/${file.id}.xlsx`
        : '',
    encrypt: file.encrypt,
    remainEmailCount: file.remainEmailCount,
  };
  // Statement orders are stored with a null trade type, and their rows leave the field out instead
  // of sending null.
  if (file.tradeType !== null) row.tradeType = file.tradeType;
  return row;
}

function ordersLeft(context: RouteContext, kind: RecordExportKind): number {
  // A user with no entry for this kind counts as having no orders left, so a new order is refused.
  return context.state.recordExportsLeft[kind][context.requireUser().uid] ?? 0;
}

/** The period of an order: it ends after it starts and covers 365 days at most. */
function period(context: RouteContext): { startTime: number; endTime: number } {
  const startTime = context.body.int('startTime');
  const endTime = context.body.int('endTime');
  // Equal start and end times pass; only an end earlier than the start is refused.
  if (endTime < startTime)
    throw new ExchangeError(RecordExportError.endBeforeStart, 'The period ends before it starts');
  // The limit is inclusive: a difference of exactly 365 days is accepted, one millisecond more is
  // refused.
  if (endTime - startTime > MAX_PERIOD_MS) {
    throw new ExchangeError(RecordExportError.periodTooLong, 'One file covers 365 days at most');
  }
  return { startTime, endTime };
}

function checkPassword(password: string | undefined): void {
  // An absent password is valid and means an unencrypted file.
  if (password !== undefined && !PASSWORD.test(password)) {
    throw badRequest('the password must be 6 letters or digits');
  }
}

function checkEmail(email: string | undefined): void {
  if (email !== undefined && !EMAIL.test(email)) throw badRequest('field email is not an e-mail address');
}

/** Files the order, counting one down; the file is generated a minute later. */
function fileOrder(
  context: RouteContext,
  kind: RecordExportKind,
  fields: { startTime: number; endTime: number; tradeType: number | null; encrypted: boolean },
): { id: number } {
  const uid = context.requireUser().uid;
  const left = ordersLeft(context, kind);
  // Checked before anything is written, so a refused order adds no file and leaves the count as it
  // was.
  if (left <= 0) throw new ExchangeError(RecordExportError.noneLeft, 'No exports are left; try again later');
  const now = context.now();
  // Ids are shared by both kinds and by different users: the next one is the highest stored id
  // plus one, so 610007 is followed by 610008. The leading 0 covers an empty list, where the first
  // id becomes 1.
  const id = Math.max(0, ...context.state.recordExportFiles.map((file) => file.id)) + 1;
  context.state.recordExportFiles.push({
    uid,
    kind,
    id,
    createTime: now,
    startTime: fields.startTime,
    endTime: fields.endTime,
    status: RecordExportStatus.generating,
    tradeType: fields.tradeType,
    encrypt: fields.encrypted ? 1 : 0,
    remainEmailCount: RECORD_EXPORT_MAILS,
    oversized: false,
    readyAt: now + RECORD_EXPORT_GENERATE_MS,
  });
  // Written together with the new file, with no await in between, so the count and the list stay
  // in step; with 5 left, one order stores 4.
  context.state.recordExportsLeft[kind][uid] = left - 1;
  return { id };
}

/**
 * Field checks come before fileOrder, the one step that changes state, so an invalid request does
 * not use up an order. The password itself is not kept; only whether one was given reaches the
 * stored file.
 */
function createFundingExport(context: RouteContext) {
  const { body } = context;
  const window = period(context);
  const tradeType = body.int('tradeType');
  if (!TRADE_TYPES.includes(tradeType)) throw badRequest('field tradeType must be 1, 2 or 3');
  const password = body.optionalText('password');
  checkPassword(password);
  checkEmail(body.optionalText('email'));
  return fileOrder(context, 'funding', { ...window, tradeType, encrypted: password !== undefined });
}

function createStatementExport(context: RouteContext) {
  const { body } = context;
  const mainType = body.text('mainType');
  if (mainType !== 'ALL' && !(mainType in SPOT_STATEMENT_TYPES))
    throw badRequest(`unknown mainType: ${mainType}`);
  if (body.has('subTypeList')) {
    const subTypes = body.list('subTypeList');
    // A main type without an entry falls back to an empty list, so a sub type sent with it is
    // refused, while an empty subTypeList passes.
    const known = SPOT_STATEMENT_TYPES[mainType] ?? [];
    if (subTypes.some((code) => typeof code !== 'string' || !known.includes(code))) {
      throw badRequest('field subTypeList holds a sub type of another main type');
    }
  }
  const transType = body.optionalText('transType');
  if (transType !== undefined && !TRANS_TYPES.includes(transType))
    throw badRequest('field transType must be 1 or -1');
  const coinId = body.optionalText('coinId');
  if (coinId !== undefined && !context.state.coins.some((coin) => coin.coinId === coinId)) {
    throw badRequest(`unknown coinId: ${coinId}`);
  }
  const window = period(context);
  const password = body.optionalText('encryptPwd');
  checkPassword(password);
  return fileOrder(context, 'statement', { ...window, tradeType: null, encrypted: password !== undefined });
}

/**
 * Returns a handler bound to one kind, so a file can be mailed only through its own kind's route
 * and only by its owner; otherwise it is reported as not existing.
 */
function sendEmail(kind: RecordExportKind) {
  return (context: RouteContext) => {
    const exportId = context.body.text('exportId');
    const email = context.body.text('email');
    checkEmail(email);
    // Going through filesOf also refreshes the status, so a file whose minute has passed can be
    // mailed without being listed first. Ids are numbers in the state but text in the request,
    // hence the conversion.
    const file = filesOf(context, kind).find((candidate) => String(candidate.id) === exportId);
    if (file === undefined) throw new ExchangeError(RecordExportError.fileNotFound, 'export does not exist');
    if (file.status !== RecordExportStatus.generated) {
      throw new ExchangeError(RecordExportError.notGenerated, 'The file is still being generated');
    }
    // The order of these checks decides which code is answered: a file with no mails left gets
    // noMailsLeft even if it is also oversized.
    if (file.remainEmailCount <= 0) {
      throw new ExchangeError(RecordExportError.noMailsLeft, 'This file cannot be mailed again');
    }
    if (file.oversized)
      throw new ExchangeError(RecordExportError.fileTooBig, 'The file is too large to mail');
    // Reached only after the checks above pass, so a refused mail is not counted. This changes the
    // stored record, and the next list shows the new count, for example 2 after 3.
    file.remainEmailCount -= 1;
    return null;
  };
}

const FUNDING = '/platform/asset/api/trans_export';
const STATEMENT = '/platform/asset/api/bill_system/spot_export';
const signedIn = { signedIn: true } as const;
const jsonBody = { signedIn: true, body: 'json' } as const;

/**
 * sendEmail is called once per kind while the routes are registered, and the handler it returns
 * serves the requests; the two create functions are handlers themselves.
 */
export default defineRoutes((r) => {
  r.get(
    `${FUNDING}/records`,
    (context) => filesOf(context, 'funding').map((file) => listed(context, file)),
    signedIn,
  );
  r.get(`${FUNDING}/remain_times`, (context) => ordersLeft(context, 'funding'), signedIn);
  r.post(`${FUNDING}/create/record`, createFundingExport, jsonBody);
  r.post(`${FUNDING}/send/email`, sendEmail('funding'), jsonBody);
  // The statement list comes newest first.
  r.get(
    `${STATEMENT}/records`,
    (context) =>
      filesOf(context, 'statement')
        .reverse()
        .map((file) => listed(context, file)),
    signedIn,
  );
  r.get(`${STATEMENT}/remain_times`, (context) => ordersLeft(context, 'statement'), signedIn);
  r.post(`${STATEMENT}/record`, createStatementExport, jsonBody);
  r.post(`${STATEMENT}/send/email`, sendEmail('statement'), jsonBody);
});
