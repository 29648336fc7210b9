/**
 * The display rows of the take-profit/stop-loss history: one host batch per fetched page, then one
 * `ContractStopLossItem` per order with its kind, state, legs, quantities and reverse icons.
 */
import { qvs } from '@core/env/localized_string';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { labelWithUnit } from '@core/util/unit_label';
import { logBiz } from '@core/util/welko_log';
import type { ContractStopLossEntity } from '../../model/contract_stop_loss_entity';
import { ContractOrderFromModel } from '../../model/contract_order_from_model';
import { ContractOrderResultModel } from '../../model/contract_order_result_model';
import { ContractOrderConvert, keyByPosition } from '../../util/contract_order_convert';
import { orderTimeText } from '../../util/contract_row_texts';
import { ContractUtils } from '../../util/contract_utils';
import { ContractStopLossItem, type StopLossTint } from './contract_stop_loss_item';

const STOP_LOSS_SIDE = 1;
const TAKE_PROFIT_SIDE = 2;
/** `volType` of an order on the whole position. */
const WHOLE_POSITION = 2;
const LONG_POSITION = 1;
const STATE_KEYS: Readonly<Record<number, string>> = {
  1: 'contract_no_trigger',
  2: 'common_cancelled',
  3: 'contract_tradded',
  4: 'otc_invalid',
  5: 'common_trade_failed',
};
const CANCELLED = 2;
const EXECUTED = 3;
const INVALID = 4;
const FAILED = 5;
const TIME_PATTERN = 'MM.dd HH:mm:ss';

export const REVERSE_ICON = 'images/ic_vector_reverse.png';
export const REVERSE_FAIL_ICON = 'images/ic_vector_reverse_fail.png';
export const REVERSE_SUCCESS_ICON = 'images/ic_vector_reverse_success.png';

/** One leg's fields of an order and of its host texts. */
interface Leg {
  isTakeProfit: boolean;
  price: string;
  trend: number;
  reverse: number;
  /** The `triggerSide` of this leg firing. */
  side: number;
  tint: StopLossTint;
  descKey: string;
  formatted: string | null;
  reality: string | null;
  total: string | null;
}

function legsOf(row: ContractStopLossEntity, t: ContractOrderResultModel): [Leg, Leg] {
  return [
    {
      isTakeProfit: true,
      price: row.takeProfitPrice,
      trend: row.profitTrend,
      reverse: row.takeProfitReverse,
      side: TAKE_PROFIT_SIDE,
      tint: 'up',
      descKey: 'contract_takeporfit_desc',
      formatted: t.formatTakeProfitPrice,
      reality: t.realityTakeProfitQuantity,
      total: t.takeProfitQuantity,
    },
    {
      isTakeProfit: false,
      price: row.stopLossPrice,
      trend: row.lossTrend,
      reverse: row.stopLossReverse,
      side: STOP_LOSS_SIDE,
      tint: 'down',
      descKey: 'contract_stoploss_desc',
      formatted: t.formatStopLossPrice,
      reality: t.realityStopLossQuantity,
      total: t.stopLossQuantity,
    },
  ];
}

/** "common_all": an order on the whole position totals all of it; "" for any other. */
export function getDisplayAllVolName(row: ContractStopLossEntity): string {
  return row.volType === WHOLE_POSITION ? qvs('common_all') : '';
}

/** The executed quantity of a leg before the host formats it: "0" once the other leg fired. */
export function getDisplayRealityVolName(row: ContractStopLossEntity, isTakeProfit: boolean): string {
  const otherFired = row.triggerSide === (isTakeProfit ? STOP_LOSS_SIDE : TAKE_PROFIT_SIDE);
  if (row.volType !== WHOLE_POSITION) return otherFired ? '0' : row.realityVol;
  if (row.state === CANCELLED || row.state === INVALID) return '--';
  if (row.state === EXECUTED || row.state === FAILED) {
    if (otherFired) return '0';
    return row.closeTryTimes > 1 ? qvs('common_all') : row.realityVol;
  }
  return row.realityVol;
}

/** A name or placeholder of the executed quantity, sent as "". */
function isNamedQuantity(text: string): boolean {
  return text === '--' || text === qvs('common_all');
}

export function createModelItem(row: ContractStopLossEntity): ContractOrderFromModel {
  const reality = (isTakeProfit: boolean) => {
    const text = getDisplayRealityVolName(row, isTakeProfit);
    return isNamedQuantity(text) ? '' : text;
  };
  return new ContractOrderFromModel({
    symbol: row.symbol,
    takeProfitPrice: row.takeProfitPrice,
    stopLossPrice: row.stopLossPrice,
    takeProfitVol: row.takeProfitVol,
    stopLossVol: row.stopLossVol,
    realityTakeProfitVol: reality(true),
    realityStopLossVol: reality(false),
    triggerSide: row.triggerSide,
    errorCode: String(row.errorCode),
    reverseErrorCode: String(row.reverseErrorCode),
  });
}

/** The order's kind: the leg that fired, else the legs it has ("" for none). */
export function kindText(row: ContractStopLossEntity): string {
  if (row.triggerSide === STOP_LOSS_SIDE) return qvs('contract_stop_loss');
  if (row.triggerSide === TAKE_PROFIT_SIDE) return qvs('contract_stop_profit');
  if (row.triggerSide !== 0) return '';
  const takeProfit = BigDecimalUtil.compare(row.takeProfitPrice, '0') > 0;
  const stopLoss = BigDecimalUtil.compare(row.stopLossPrice, '0') > 0;
  if (takeProfit && stopLoss) return qvs('contract_stopLoss_1');
  if (takeProfit) return qvs('contract_stop_profit');
  if (stopLoss) return qvs('contract_stop_loss');
  return '';
}

export function getStateString(row: ContractStopLossEntity): string {
  const key = STATE_KEYS[row.state];
  return key === undefined ? '' : qvs(key);
}

/** A cancelled or failed order with an error the host explained. */
export function isNeedShowTip(row: ContractStopLossEntity, errorText: string | null): boolean {
  return (row.state === FAILED || row.state === CANCELLED) && row.errorCode > 0 && !!errorText;
}

export function numericalTextView(label: string, price: string, triggerText: string): string {
  return `${label}${price}(${triggerText})`;
}

/** Fills the price, quantities and visibility of one leg. */
function fillLeg(item: ContractStopLossItem, row: ContractStopLossEntity, leg: Leg): void {
  const prefix = leg.isTakeProfit ? 'takeProfitPrice' : 'stopLossPrice';
  const label = qvs(leg.descKey);
  let shown = false;
  let price = `${label}--`;
  let reality = '';
  let total = '--';
  if (leg.price !== '') {
    shown = true;
    price = numericalTextView(label, leg.formatted ?? '', ContractUtils.getTpSlTriggerTypeStr(leg.trend));
    const realityName = getDisplayRealityVolName(row, leg.isTakeProfit);
    reality = isNamedQuantity(realityName) ? realityName : (leg.reality ?? '--');
    const all = getDisplayAllVolName(row);
    total = all === qvs('common_all') ? all : (leg.total ?? '--');
    logBiz(`${prefix} realityQuantity=${realityName}`);
    logBiz(`${prefix} allQuantity=${total}}`);
  }
  if (leg.isTakeProfit) {
    Object.assign(item, {
      showTakeProfitPrice: shown,
      takeProfitPrice: price,
      realitytakeProfitQuantity: reality,
      takeProfitQuantity: total,
    });
  } else {
    Object.assign(item, {
      showStopLossPrice: shown,
      stopLossPrice: price,
      realityStopLossQuantity: reality,
      stopLossQuantity: total,
    });
  }
}

/** The reverse-position icon of one leg, when the leg opens a reverse position. */
function reverseIcon(
  row: ContractStopLossEntity,
  leg: Leg,
  reverseErrorMsg: string | null,
): { icon: string; tint: StopLossTint; tag: string } | null {
  if (leg.price === '' || leg.reverse !== 1) return null;
  if (row.state === EXECUTED && row.triggerSide === leg.side && row.reverseTryTimes > 0) {
    return row.reverseErrorCode !== 0
      ? { icon: REVERSE_FAIL_ICON, tint: leg.tint, tag: reverseErrorMsg ?? '' }
      : { icon: REVERSE_SUCCESS_ICON, tint: leg.tint, tag: '' };
  }
  return { icon: REVERSE_ICON, tint: 'text-secondary', tag: '' };
}

export function updateReverseIcon(
  item: ContractStopLossItem,
  row: ContractStopLossEntity,
  t: ContractOrderResultModel,
): void {
  const [takeProfit, stopLoss] = legsOf(row, t);
  const up = reverseIcon(row, takeProfit, t.reverseErrorMsg);
  item.showTakeProfitIcon = up !== null;
  if (up !== null) {
    item.takeProfitIcon = up.icon;
    item.takeProfitIconColor = up.tint;
    item.takeProfitIconTag = up.tag;
  }
  const down = reverseIcon(row, stopLoss, t.reverseErrorMsg);
  item.showStopLossIcon = down !== null;
  if (down !== null) {
    item.stopLossIcon = down.icon;
    item.stopLossIconColor = down.tint;
    item.stopLossIconTag = down.tag;
  }
}

/**
 * The display row of one order from its host texts; a row the host left out is built with ""
 * and "--" for every host text.
 */
export function createModelItemWithNative(
  row: ContractStopLossEntity,
  hostTexts: ContractOrderResultModel | undefined,
): ContractStopLossItem {
  const t = hostTexts ?? new ContractOrderResultModel();
  logBiz(() => `native :${JSON.stringify(t)}`);
  const item = new ContractStopLossItem();
  item.id = row.id;
  item.contractName = t.displayName ?? '';
  item.contractType = t.contractDesc ?? '';
  item.stopProfitTitle = qvs('common_price');
  item.takeQuantityTitle = labelWithUnit(qvs('common_quantity'), t.quantityUnit);
  const long = row.positionType === LONG_POSITION;
  item.side = `${qvs(long ? 'long_position' : 'short_position')}.${kindText(row)}`;
  item.sideColor = long ? 'up' : 'down';
  item.tradeState = getStateString(row);
  const [takeProfit, stopLoss] = legsOf(row, t);
  fillLeg(item, row, takeProfit);
  fillLeg(item, row, stopLoss);
  item.createTime = orderTimeText(row.createTime, TIME_PATTERN);
  item.needShowTips = isNeedShowTip(row, t.errorMsg);
  item.errorMsg = t.errorMsg ?? '';
  updateReverseIcon(item, row, t);
  return item;
}

/** One host batch for the page, keyed by position, then the display row of each order in order. */
export async function netToUi(rows: readonly ContractStopLossEntity[]): Promise<ContractStopLossItem[]> {
  const results = await ContractOrderConvert.formatRows(rows, keyByPosition, createModelItem);
  return rows.map((row, index) => createModelItemWithNative(row, results[index]));
}
