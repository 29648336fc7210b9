/**
 * The user's funding records, one state field per kind, each a list per uid, newest first:
 * `depositRecords`, `withdrawRecords`, `innerTransferRecords` and `otherCreditRecords`. The funding
 * lists and details read them; the flows that move money add to them with the `add…` functions
 * below, so that what a deposit, withdrawal or internal transfer writes shows up in the records.
 */
import type { ExchangeState } from '../state';
import { defineSeedPart } from '../state';
import {
  heldWithdrawRows,
  seedDepositRows,
  seedInnerTransferRows,
  seedOtherCreditRows,
  seedWithdrawRows,
  type DepositRecordRow,
  type InnerTransferRecordRow,
  type OtherCreditRecordRow,
  type WithdrawRecordRow,
} from './fixtures/funding_records';
import { DEMO_USER, SECOND_USER } from './fixtures/users';
import { seedHeldWithdrawals } from './fixtures/withdraw';

export type {
  DepositRecordRow,
  InnerTransferRecordRow,
  OtherCreditRecordRow,
  WithdrawRecordRow,
} from './fixtures/funding_records';

declare module '../state' {
  interface ExchangeState {
    /** uid → the user's deposits, newest first. */
    depositRecords: Record<string, DepositRecordRow[]>;
    /** uid → the user's on-chain withdrawals, newest first. */
    withdrawRecords: Record<string, WithdrawRecordRow[]>;
    /** uid → the user's internal transfers to and from other users, newest first. */
    innerTransferRecords: Record<string, InnerTransferRecordRow[]>;
    /** uid → the user's other credits (airdrops, rebase adjustments, trade rollbacks), newest first. */
    otherCreditRecords: Record<string, OtherCreditRecordRow[]>;
  }
}

function prepend<T>(lists: Record<string, T[]>, uid: string, row: T): T {
  (lists[uid] ??= []).unshift(row);
  return row;
}

/** The next free id of a list whose rows carry numeric ids. */
function nextId(rows: ReadonlyArray<{ id: number | string }>, first: number): number {
  return rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), first - 1) + 1;
}

/** Adds a deposit of `uid` as the newest; an id is given when the row has none. */
export function addDepositRecord(
  state: ExchangeState,
  uid: string,
  row: Omit<DepositRecordRow, 'id'> & { id?: number },
): DepositRecordRow {
  const id = row.id ?? nextId(state.depositRecords[uid] ?? [], DEPOSIT_FIRST_ID);
  return prepend(state.depositRecords, uid, { ...row, id });
}

/** Adds a withdrawal of `uid` as the newest (the withdrawal flow, once submitted); an id is given when the row has none. */
export function addWithdrawRecord(
  state: ExchangeState,
  uid: string,
  row: Omit<WithdrawRecordRow, 'id'> & { id?: string },
): WithdrawRecordRow {
  const id = row.id ?? String(nextId(state.withdrawRecords[uid] ?? [], WITHDRAW_FIRST_ID));
  return prepend(state.withdrawRecords, uid, { ...row, id });
}

/** Adds an internal transfer of `uid` as the newest (the sender's with direction 2, the payee's with 1). */
export function addInnerTransferRecord(
  state: ExchangeState,
  uid: string,
  row: InnerTransferRecordRow,
): InnerTransferRecordRow {
  return prepend(state.innerTransferRecords, uid, row);
}

/** Adds an other credit of `uid` as the newest. */
export function addOtherCreditRecord(
  state: ExchangeState,
  uid: string,
  row: OtherCreditRecordRow,
): OtherCreditRecordRow {
  return prepend(state.otherCreditRecords, uid, row);
}

const DEPOSIT_FIRST_ID = 9001;
const WITHDRAW_FIRST_ID = 7_300_001;

export default defineSeedPart(({ now }) => ({
  depositRecords: {
    [DEMO_USER.uid]: seedDepositRows(DEMO_USER.uid, now, 48, DEPOSIT_FIRST_ID),
    [SECOND_USER.uid]: seedDepositRows(SECOND_USER.uid, now, 3, DEPOSIT_FIRST_ID + 500),
  },
  // The withdrawals held for a confirmation are the withdrawal area's, newest of all.
  withdrawRecords: {
    [DEMO_USER.uid]: [
      ...heldWithdrawRows(DEMO_USER.uid, seedHeldWithdrawals(now)),
      ...seedWithdrawRows(DEMO_USER.uid, now, 44, WITHDRAW_FIRST_ID),
    ],
    [SECOND_USER.uid]: heldWithdrawRows(SECOND_USER.uid, seedHeldWithdrawals(now)),
  },
  innerTransferRecords: {
    [DEMO_USER.uid]: seedInnerTransferRows(DEMO_USER.uid, now, 32),
    [SECOND_USER.uid]: seedInnerTransferRows(SECOND_USER.uid, now, 2),
  },
  otherCreditRecords: {
    [DEMO_USER.uid]: seedOtherCreditRows(now, 26),
    [SECOND_USER.uid]: [],
  },
}));
