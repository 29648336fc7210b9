/**
 * The frozen part of a coin in the spot account: how the frozen balance is spread over kinds of
 * use, and the changes of frozen amounts. The distribution is the shared balance's: what the other
 * holds leave of the frozen amount is held by open orders, so a cancelled order shows up here.
 */
import Big from 'big.js';
import { ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeCoin } from '../seed/fixtures/types';
import { SPOT_TRADING_HOLD, type FrozenHold, type FrozenLogEntry } from '../seed/fixtures/frozen';
import type { ExchangeState } from '../state';

/** Refusal of a coin the exchange does not list. */
export const FROZEN_UNKNOWN_COIN_CODE = 32001;
const MAX_PAGE_SIZE = 100;

function requireCoin(state: ExchangeState, coinId: string): ExchangeCoin {
  const coin = state.coins.find((candidate) => candidate.coinId === coinId);
  if (!coin) throw new ExchangeError(FROZEN_UNKNOWN_COIN_CODE, `Unknown coin: ${coinId}`);
  return coin;
}

/**
 * The user's frozen balance of a coin split into what open orders hold (the rest) and the other
 * holds, each as far as the balance covers it, in the holds' order.
 */
export function frozenParts(
  state: ExchangeState,
  uid: string,
  currency: string,
): { trading: Big; holds: FrozenHold[] } {
  let left = new Big(state.balances[uid]?.spot[currency]?.frozen ?? '0');
  const holds: FrozenHold[] = [];
  for (const hold of state.frozenHolds[uid]?.[currency] ?? []) {
    const quantity = left.lt(hold.quantity) ? left : new Big(hold.quantity);
    left = left.minus(quantity);
    if (quantity.gt(0)) holds.push({ ...hold, quantity: quantity.toFixed() });
  }
  return { trading: left, holds };
}

/** The kinds of use of the coin's frozen balance, adding up to it: open orders first, then the other holds. */
function frozenAnalysis({ query, state, requireUser }: RouteContext) {
  const uid = requireUser().uid;
  const coin = requireCoin(state, query.text('coinId'));
  const { trading, holds } = frozenParts(state, uid, coin.currency);
  const items = trading.gt(0) ? [{ ...SPOT_TRADING_HOLD, quantity: trading.toFixed() }, ...holds] : holds;
  return items.map((item) => ({
    memberId: uid,
    coind: coin.coinId,
    quantity: item.quantity,
    subType: item.subType,
    tradeType: item.tradeType,
  }));
}

/** One page of the coin's changes, newest first. */
function frozenLog({ body, state, requireUser }: RouteContext) {
  const uid = requireUser().uid;
  const coin = requireCoin(state, body.text('coinId'));
  const pageNum = body.intBetween('pageNum', 1, Number.MAX_SAFE_INTEGER);
  const pageSize = body.intBetween('pageSize', 1, MAX_PAGE_SIZE);
  const entries = (state.frozenLogs[uid] ?? []).filter((entry) => entry.coinId === coin.coinId);
  return {
    pageNum,
    pageSize,
    total: entries.length,
    result: entries.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((entry) => ({
      memberId: uid,
      ...entry,
    })),
  };
}

/** Notes a change of the user's frozen amount of a coin, as the newest entry of its history. */
export function logFrozenChange(state: ExchangeState, uid: string, entry: FrozenLogEntry): void {
  (state.frozenLogs[uid] ??= []).unshift(entry);
}

export default defineRoutes((r) => {
  r.get('/platform/asset/api/bill_system/frozen/analysis', frozenAnalysis, { signedIn: true });
  r.post('/platform/asset/api/bill_system/frozen/log', frozenLog, { signedIn: true, body: 'json' });
});
