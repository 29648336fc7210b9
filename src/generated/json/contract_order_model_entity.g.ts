/*
 * Maps a futures limit order between JSON and an entity, with one table serving both directions.
 * Number formats are mixed within it: `price` and `dealAvgPrice` are text, the volumes are whole
 * numbers, and the margin of the order, the used margin, `openAvgPrice` and `pnlRate` are
 * floating-point.
 */
import { ContractOrderModelEntity } from '../../module/u_center/pages/contract/model/contract_order_model_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const { string: text, int, double: real, bool } = JsonTypes;

/** The server keys of a futures limit order, in the order the writer writes them. */
const FIELDS: JsonKeyTable<ContractOrderModelEntity> = [
  ['orderId', text],
  ['symbol', text],
  ['positionId', int],
  ['price', text],
  ['priceStr', text],
  ['vol', int],
  ['leverage', int],
  ['side', int],
  ['category', int],
  ['orderType', int],
  ['dealAvgPrice', text],
  ['dealAvgPriceStr', text],
  ['dealVol', int],
  ['orderMargin', real],
  ['takerFee', text],
  ['makerFee', text],
  ['profit', text],
  ['feeCurrency', text],
  ['openType', int],
  ['state', int],
  ['externalOid', text],
  ['errorCode', int],
  ['usedMargin', real],
  ['createTime', text],
  ['updateTime', int],
  ['positionMode', int],
  ['version', int],
  ['showCancelReason', int],
  ['showProfitRateShare', int],
  ['reduceOnly', bool],
  ['openAvgPrice', real],
  ['pnlRate', real],
  ['stopLossPrice', text],
  ['takeProfitPrice', text],
  ['profitTrend', int],
  ['lossTrend', int],
];

/**
 * Starts from a new entity, so fields outside the table keep their constructor values.
 * `createTime` is read as text but `updateTime` as an int, so one of them has to be converted
 * before the two are compared.
 */
export function $ContractOrderModelEntityFromJson(json: JsonObject): ContractOrderModelEntity {
  return readJsonFields(new ContractOrderModelEntity(), json, FIELDS);
}

/** Every server key, nulls included; the host's texts stay on the device. */
export function $ContractOrderModelEntityToJson(entity: ContractOrderModelEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
