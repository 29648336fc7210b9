/*
 * Maps a take-profit/stop-loss order between JSON and an entity through one table shared by both
 * directions. Ids, prices and volumes are carried as text; states, error codes, try counts and
 * times are whole numbers.
 */
import { ContractStopLossEntity } from '../../module/u_center/pages/contract/model/contract_stop_loss_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const { string: text, int } = JsonTypes;

/** The server keys of a finished take-profit/stop-loss order, in the order the writer writes them. */
const FIELDS: JsonKeyTable<ContractStopLossEntity> = [
  ['id', text],
  ['orderId', text],
  ['symbol', text],
  ['positionId', text],
  ['lossTrend', int],
  ['profitTrend', int],
  ['stopLossPrice', text],
  ['takeProfitPrice', text],
  ['state', int],
  ['triggerSide', int],
  ['positionType', int],
  ['vol', text],
  ['realityVol', text],
  ['errorCode', int],
  ['version', int],
  ['isFinished', int],
  ['priceProtect', int],
  ['profitLossVolType', text],
  ['takeProfitVol', text],
  ['stopLossVol', text],
  ['createTime', int],
  ['updateTime', int],
  ['volType', int],
  ['takeProfitReverse', int],
  ['stopLossReverse', int],
  ['closeTryTimes', int],
  ['reverseTryTimes', int],
  ['reverseErrorCode', int],
  ['profit_LOSS_VOL_TYPE_SAME', text],
  ['profit_LOSS_VOL_TYPE_DIFFERENT', text],
];

/**
 * `positionId` is text here, while the limit-order and closed-position entities hold an int.
 * Convert one side before matching them, because `===` between a string and a number is false.
 */
export function $ContractStopLossEntityFromJson(json: JsonObject): ContractStopLossEntity {
  return readJsonFields(new ContractStopLossEntity(), json, FIELDS);
}

/**
 * Keys go out exactly as the table spells them, including the mixed-case
 * `profit_LOSS_VOL_TYPE_SAME`.
 */
export function $ContractStopLossEntityToJson(entity: ContractStopLossEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
