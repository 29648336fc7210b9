/**
 * The futures position history and the futures funds flow: the signed-in user's closed positions
 * page by page, the liquidation fills of one of them, and the movements of their futures account
 * by cursor, within a window of at most 90 days. A transfer into or out of the futures account
 * made on this exchange joins the movements.
 */
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import { FUNDS_FLOW_TYPES, type FuturesFundsFlowRow } from '../seed/fixtures/contract_positions';
import { FIRST_NEW_TRANSFER_ID, type OwnTransferRecord } from '../seed/fixtures/transfer';
import type { ExchangeState } from '../state';
import {
  contractSymbol,
  ContractRecordsError,
  inWindow,
  page,
  querySymbol,
  queryWindow,
  wire,
} from './contract/listing';

export const FundsFlowError = {
  /** The user has no futures account. */
  noFuturesAccount: 6003,
} as const;

const MAX_FLOW_PAGE_SIZE = 100;
const IN_OUT_TYPES = ['INCOME', 'OUTGO'] as const;

function historyPositions(context: RouteContext) {
  const uid = context.requireUser().uid;
  const symbol = querySymbol(context);
  const matching = context.state.contractClosedPositions.filter(
    (position) => position.uid === uid && (symbol === '' || position.symbol === symbol),
  );
  return page(context, matching, 'page_size', 'page_num').map(wire);
}

function positionFills(context: RouteContext) {
  const uid = context.requireUser().uid;
  const positionId = context.query.int('positionId');
  const symbol = contractSymbol(context.query.text('symbol'), { allowAll: false });
  const position = context.state.contractClosedPositions.find(
    (candidate) =>
      candidate.uid === uid && candidate.positionId === positionId && candidate.symbol === symbol,
  );
  if (position === undefined)
    throw new ExchangeError(ContractRecordsError.orderNotFound, 'position does not exist');
  return context.state.contractPositionFills[String(positionId)] ?? [];
}

/** A transfer with the futures account made on this exchange, as a movement of that account. */
function transferMovement(record: OwnTransferRecord): FuturesFundsFlowRow {
  const out = record.fromSys === 'SWAP';
  return {
    uid: record.memberId,
    id: `T${record.id}`,
    currency: record.currency,
    amount: Number(out ? `-${record.amount}` : record.amount),
    type: 'TRANSFER',
    direction: out ? 'OUT' : 'IN',
    dateTime: record.createTime,
    symbol: '',
    mark: false,
    remark: '',
    insertDate: false,
    bonusDeduct: false,
    bonusDeductAmount: '',
  };
}

/** The movements of the user's futures account, newest first; null without a futures account. */
function movementsOf(state: ExchangeState, uid: string): FuturesFundsFlowRow[] | null {
  const seeded = state.futuresFundsFlow[uid];
  if (seeded === undefined) return null;
  const transfers = (state.ownTransfers[uid] ?? [])
    .filter(
      (record) =>
        Number(record.id) >= FIRST_NEW_TRANSFER_ID && (record.fromSys === 'SWAP' || record.toSys === 'SWAP'),
    )
    .map(transferMovement);
  return [...transfers, ...seeded].sort((a, b) => b.dateTime - a.dateTime);
}

function fundsFlow(context: RouteContext) {
  const { query } = context;
  const uid = context.requireUser().uid;
  const window = queryWindow(context, { names: ['beginTime', 'endTime'] });
  const pageSize = query.intBetween('pageSize', 1, MAX_FLOW_PAGE_SIZE);
  query.text('language');
  const startId = query.optionalText('startId') ?? '';
  const symbol = query.has('symbol') ? contractSymbol(query.text('symbol'), { allowAll: false }) : '';
  const currency = query.optionalText('currency') ?? '';
  const type = query.has('type') ? query.oneOf('type', FUNDS_FLOW_TYPES) : '';
  const inOutType = query.has('inOutType') ? query.oneOf('inOutType', IN_OUT_TYPES) : '';
  const movements = movementsOf(context.state, uid);
  if (movements === null)
    throw new ExchangeError(FundsFlowError.noFuturesAccount, 'futures account does not exist');
  const matching = movements.filter(
    (row) =>
      inWindow(row.dateTime, window) &&
      (symbol === '' || row.symbol === symbol) &&
      (currency === '' || row.currency === currency) &&
      (type === '' || row.type === type) &&
      (inOutType === '' || row.direction === (inOutType === 'INCOME' ? 'IN' : 'OUT')),
  );
  let from = 0;
  if (startId !== '') {
    const cursor = matching.findIndex((row) => row.id === startId);
    if (cursor < 0) throw badRequest(`field startId names no movement: ${startId}`);
    from = cursor + 1;
  }
  return { resultList: matching.slice(from, from + pageSize).map(wire) };
}

export default defineRoutes((r) => {
  r.get('/private/position/list/history_positions', historyPositions, { signedIn: true });
  r.get('/private/position/list/history_positions_liquidate', positionFills, { signedIn: true });
  r.get('/private/account/asset_book/v2', fundsFlow, { signedIn: true });
});
