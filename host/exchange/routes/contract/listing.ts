/**
 * What the futures record paths share: the refusal codes, the page fields, the contract, the state
 * codes and the time window of a query, and the wire form of a stored row.
 */
import { badRequest, ExchangeError } from '../../envelope';
import type { RouteContext } from '../../registry';
import { FUTURES_CONTRACTS } from '../../seed/fixtures/contract_orders';

export const ContractRecordsError = {
  unknownContract: 1001,
  orderNotFound: 2040,
  orderFinished: 2041,
} as const;

const MAX_PAGE_SIZE = 100;
/** The widest window a records query may ask for: 90 calendar days, a clock change included. */
const MAX_WINDOW_MS = 90 * 86_400_000 + 3_600_000;

/** The row as the server sends it: every key but the owner. */
export function wire<T extends { uid: string }>(row: T): Omit<T, 'uid'> {
  const { uid: _uid, ...rest } = row;
  return rest;
}

function pageField(context: RouteContext, name: string, max: number): number {
  const value = context.query.int(name);
  if (value < 1 || value > max) throw badRequest(`field ${name} must be between 1 and ${max}`);
  return value;
}

/** One page of `rows`: the size and number fields of the query, by their names. */
export function page<T>(
  context: RouteContext,
  rows: readonly T[],
  sizeName: string,
  numberName: string,
): T[] {
  const size = pageField(context, sizeName, MAX_PAGE_SIZE);
  const number = pageField(context, numberName, Number.MAX_SAFE_INTEGER);
  return rows.slice((number - 1) * size, number * size);
}

/** A listed contract's symbol; "" stands for all contracts where `allowAll`. */
export function contractSymbol(symbol: string, { allowAll }: { allowAll: boolean }): string {
  if (symbol === '' && allowAll) return '';
  if (!FUTURES_CONTRACTS.some((contract) => contract.symbol === symbol))
    throw new ExchangeError(ContractRecordsError.unknownContract, `unknown contract: ${symbol}`);
  return symbol;
}

/** The contract of the optional "symbol" field of the query; "" (all contracts) when absent or empty. */
export function querySymbol(context: RouteContext): string {
  return contractSymbol(context.query.optionalText('symbol') ?? '', { allowAll: true });
}

/** The state codes of the comma-separated field `name`, each one of `allowed`. */
export function stateCodes(context: RouteContext, allowed: readonly string[], name = 'states'): number[] {
  const codes = context.query.text(name).split(',');
  const bad = codes.find((code) => !allowed.includes(code));
  if (bad !== undefined) throw badRequest(`field ${name} holds an unknown state: ${bad}`);
  return codes.map(Number);
}

/** A time window of the query in server milliseconds, both ends included. */
export interface QueryWindow {
  start: number;
  end: number;
}

/**
 * The window of "start_time" and "end_time" (or the fields `names` gives): both required, or,
 * where `optional`, both absent (null: no window). Refused when an end is not a whole number of
 * milliseconds, the start lies after the end, or the window is wider than 90 calendar days.
 */
export function queryWindow(
  context: RouteContext,
  {
    optional = false,
    names = ['start_time', 'end_time'],
  }: { optional?: boolean; names?: readonly [start: string, end: string] } = {},
): QueryWindow | null {
  const { query } = context;
  const [startName, endName] = names;
  if (optional && !query.has(startName) && !query.has(endName)) return null;
  const start = query.int(startName);
  const end = query.int(endName);
  if (start < 0 || end < 0) throw badRequest(`${startName} and ${endName} must not be negative`);
  if (start > end) throw badRequest(`${startName} must not be after ${endName}`);
  if (end - start > MAX_WINDOW_MS) throw badRequest('the window must not be wider than 90 days');
  return { start, end };
}

/** The time lies inside the window; every time does without one. */
export function inWindow(time: number, window: QueryWindow | null): boolean {
  return window === null || (time >= window.start && time <= window.end);
}
