import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/**
 * One finished take-profit/stop-loss order under the keys the server sends; every field keeps its
 * default when the reply lacks it. It has up to two legs: take-profit and stop-loss.
 */
export class ContractStopLossEntity {
  /** The order's id; the row key. */
  id = '';
  orderId = '';
  symbol = '';
  positionId = '';
  /** The price that triggers the stop-loss: 1 last, 2 fair, 3 index. */
  lossTrend = 0;
  /** The price that triggers the take-profit (same codes). */
  profitTrend = 0;
  /** Empty when the order has no stop-loss leg. */
  stopLossPrice = '';
  /** Empty when the order has no take-profit leg. */
  takeProfitPrice = '';
  /** 1 not triggered, 2 cancelled, 3 executed, 4 invalid, 5 failed. */
  state = 0;
  /** The leg that fired: 1 stop-loss, 2 take-profit, 0 none. */
  triggerSide = 0;
  /** 1 long, anything else short. */
  positionType = 0;
  vol = '';
  /** Executed quantity. */
  realityVol = '';
  errorCode = 0;
  version = 0;
  isFinished = 0;
  priceProtect = 0;
  profitLossVolType = '';
  takeProfitVol = '';
  stopLossVol = '';
  /** Epoch milliseconds. */
  createTime = 0;
  updateTime = 0;
  /** 2: the whole position. */
  volType = 0;
  /** 1: the take-profit leg opens a reverse position. */
  takeProfitReverse = 0;
  /** 1: the stop-loss leg opens a reverse position. */
  stopLossReverse = 0;
  closeTryTimes = 0;
  /** Above 0 once a reverse position was attempted. */
  reverseTryTimes = 0;
  /** Non-zero when the reverse attempt failed. */
  reverseErrorCode = 0;
  profit_LOSS_VOL_TYPE_SAME = '';
  profit_LOSS_VOL_TYPE_DIFFERENT = '';

  static fromJson(json: JsonObject): ContractStopLossEntity {
    return ContractStopLossEntityType.read(json);
  }

  toJson(): JsonObject {
    return ContractStopLossEntityType.write(this);
  }
}

const { string: text, int } = JsonTypes;

export const ContractStopLossEntityType = defineJsonEntity('ContractStopLossEntity', ContractStopLossEntity, {
  id: text,
  orderId: text,
  symbol: text,
  positionId: text,
  lossTrend: int,
  profitTrend: int,
  stopLossPrice: text,
  takeProfitPrice: text,
  state: int,
  triggerSide: int,
  positionType: int,
  vol: text,
  realityVol: text,
  errorCode: int,
  version: int,
  isFinished: int,
  priceProtect: int,
  profitLossVolType: text,
  takeProfitVol: text,
  stopLossVol: text,
  createTime: int,
  updateTime: int,
  volType: int,
  takeProfitReverse: int,
  stopLossReverse: int,
  closeTryTimes: int,
  reverseTryTimes: int,
  reverseErrorCode: int,
  profit_LOSS_VOL_TYPE_SAME: text,
  profit_LOSS_VOL_TYPE_DIFFERENT: text,
});

export const ContractStopLossEntityListType = JsonTypes.list(ContractStopLossEntityType);
