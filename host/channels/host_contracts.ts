/**
 * The futures contracts the simulated host knows, and how it formats futures records for the
 * module: names, units and scales per contract, quantities in contracts, prices and amounts.
 */
import Big from 'big.js';
import { isArgMap } from './answer_args';
import { decimalConfigFor, formatDisplayNumber, type HostDecimalConfig } from './host_number_format';
import type { HostContext } from './types';

export interface HostContract {
  symbol: string;
  baseCoin: string;
  quoteCoin: string;
  settleCoin: string;
  futureType: string;
  /** Base coin per contract. */
  contractSize: string;
  priceScale: number;
}

export const CONTRACTS: readonly HostContract[] = [
  {
    symbol: 'BTCUSDT',
    baseCoin: 'BTC',
    quoteCoin: 'USDT',
    settleCoin: 'USDT',
    futureType: 'Perpetual',
    contractSize: '0.0001',
    priceScale: 1,
  },
  {
    symbol: 'ETHUSDT',
    baseCoin: 'ETH',
    quoteCoin: 'USDT',
    settleCoin: 'USDT',
    futureType: 'Perpetual',
    contractSize: '0.01',
    priceScale: 2,
  },
  {
    symbol: 'SOLUSDT',
    baseCoin: 'SOL',
    quoteCoin: 'USDT',
    settleCoin: 'USDT',
    futureType: 'Perpetual',
    contractSize: '0.1',
    priceScale: 3,
  },
  {
    symbol: 'XRPUSDT',
    baseCoin: 'XRP',
    quoteCoin: 'USDT',
    settleCoin: 'USDT',
    futureType: 'Perpetual',
    contractSize: '1',
    priceScale: 4,
  },
];

const AMOUNT_SCALE = 4;
export const QUANTITY_UNIT = 'Cont';

/** The contract of a symbol; an unknown symbol is read as a perpetual settled in USDT. */
export function contractOf(symbol: string): HostContract {
  const known = CONTRACTS.find((contract) => contract.symbol === symbol.toUpperCase());
  if (known) return known;
  const upper = symbol.toUpperCase();
  const base = upper.endsWith('USDT') ? upper.slice(0, -4) : upper;
  return {
    symbol: upper,
    baseCoin: base,
    quoteCoin: 'USDT',
    settleCoin: 'USDT',
    futureType: 'Perpetual',
    contractSize: '1',
    priceScale: 4,
  };
}

export function contractDisplayName(contract: HostContract): string {
  return `${contract.symbol} ${contract.futureType}`;
}

/** The display name of a pair: "BTC/USDT" for a spot pair ("BTC_USDT"), else the contract's. */
export function pairDisplayName(symbol: string): string {
  const [base, quote, extra] = symbol.split('_');
  if (quote !== undefined && extra === undefined && base !== '' && quote !== '') {
    return `${base.toUpperCase()}/${quote.toUpperCase()}`;
  }
  return contractDisplayName(contractOf(symbol));
}

/** The futures pairs of the record filters, as the pair picker reads them. */
export function futurePairList(): Array<{ contractName: string; futureType: string; symbol: string }> {
  return CONTRACTS.map((c) => ({ contractName: c.symbol, futureType: c.futureType, symbol: c.symbol }));
}

/** Base coin to quantity in contracts, for {symbol, vol, price}: the liquidation fills. */
export function convertCount(request: Record<string, unknown>): { volQuantity: string; unit: string } {
  const vol = typeof request.vol === 'string' || typeof request.vol === 'number' ? String(request.vol) : '0';
  let quantity: string;
  try {
    quantity = new Big(vol).round(0, Big.roundDown).toFixed();
  } catch {
    quantity = '0';
  }
  return { volQuantity: quantity, unit: QUANTITY_UNIT };
}

type Row = Record<string, unknown>;

/** A decimal text of a row, or undefined when absent or empty. */
function decimalOf(row: Row, key: string): string | undefined {
  const value = row[key];
  if (value === null || value === undefined || value === '') return undefined;
  return String(value);
}

function sum(...values: Array<string | undefined>): string | undefined {
  const present = values.filter((v): v is string => v !== undefined);
  if (present.length === 0) return undefined;
  try {
    return present.reduce((total, v) => total.plus(v), new Big(0)).toFixed();
  } catch {
    return undefined;
  }
}

/** The host's texts of futures order failure codes. */
const ORDER_FAILURE_TEXTS: Readonly<Record<string, string>> = {
  '1': 'Insufficient margin',
  '2': 'The price is outside the allowed range',
  '3': 'The position was closed before the order triggered',
  '4': 'The order would have reduced the position below zero',
};

function errorText(code: string | undefined): string | undefined {
  if (code === undefined || code === '0') return undefined;
  return ORDER_FAILURE_TEXTS[code] ?? `Order failed (code ${code})`;
}

/** The host's texts for one raw futures row; keys whose value the row lacks are left out. */
export function formatContractRow(
  row: Row,
  context: HostContext,
  config: HostDecimalConfig = decimalConfigFor(context),
): Row {
  const contract = contractOf(typeof row.symbol === 'string' ? row.symbol : '');
  const number = (value: string | undefined, scale: number) =>
    value === undefined
      ? undefined
      : formatDisplayNumber(
          value,
          scale,
          { format: 'fullDown', forceValidDown: false, isZeroCutted: false },
          config,
        );
  const price = (key: string) => number(decimalOf(row, key), contract.priceScale);
  const quantity = (key: string) => number(decimalOf(row, key), 0);
  const amount = (value: string | undefined) => number(value, AMOUNT_SCALE);
  const backValue = decimalOf(row, 'backValue');
  const texts: Record<string, string | undefined> = {
    // The rows show the name and the description side by side: "BTCUSDT Perpetual".
    displayName: contract.symbol,
    baseCoin: contract.baseCoin,
    quoteCoin: contract.quoteCoin,
    settleCoin: contract.settleCoin,
    quantityUnit: QUANTITY_UNIT,
    contractDesc: contract.futureType,
    backValue:
      backValue === undefined
        ? undefined
        : row.backType === 1
          ? `${number(backValue, 2)}%`
          : number(backValue, contract.priceScale),
    entrustQuantity: quantity('entrustVol'),
    dealQuantity: quantity('dealVol'),
    formatEntrustPrice: price('entrustPrice'),
    formatDealAvgPrice: price('dealAvgPrice'),
    formatFee: amount(sum(decimalOf(row, 'takerFee'), decimalOf(row, 'makerFee'))),
    formatProfit: amount(decimalOf(row, 'profit')),
    formatTakeProfitPrice: price('takeProfitPrice'),
    formatStopLossPrice: price('stopLossPrice'),
    formatOrderMargin: amount(decimalOf(row, 'orderMargin')),
    formatTriggerPrice: price('triggerPrice'),
    formatActivePrice: price('activePrice'),
    takeProfitQuantity: quantity('takeProfitVol'),
    stopLossQuantity: quantity('stopLossVol'),
    realityQuantity: quantity('dealVol'),
    errorMsg: errorText(decimalOf(row, 'errorCode')),
    formatCloseQuantity: quantity('closeVol'),
    formatRealised: amount(decimalOf(row, 'realised')),
    reverseErrorMsg: errorText(decimalOf(row, 'reverseErrorCode')),
    formatFundsFlowAmount: amount(decimalOf(row, 'fundsFlowAmount')),
    formatBonusDeductAmount: amount(decimalOf(row, 'bonusDeductAmount')),
    realityTakeProfitQuantity: quantity('realityTakeProfitVol'),
    realityStopLossQuantity: quantity('realityStopLossVol'),
    formatCloseAvgPrice: price('closeAvgPrice'),
    formatOpenAvgPrice: price('openAvgPrice'),
    fee: amount(sum(decimalOf(row, 'fee'), decimalOf(row, 'holdFee'))),
  };
  return Object.fromEntries(Object.entries(texts).filter(([, value]) => value !== undefined));
}

/** A batch of rows by row key: each row's texts under the same key. */
export function formatContractBatch(batch: Row, context: HostContext): Row {
  const config = decimalConfigFor(context);
  return Object.fromEntries(
    Object.entries(batch).map(([key, row]) => [
      key,
      formatContractRow(isArgMap(row) ? row : {}, context, config),
    ]),
  );
}
