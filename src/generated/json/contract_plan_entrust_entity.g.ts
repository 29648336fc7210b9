import { ContractPlanEntrustEntity } from '../../module/u_center/pages/contract/model/contract_plan_entrust_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const { string: text, int, bool } = JsonTypes;

/** The server keys of a futures trigger order, in the order the writer writes them. */
const FIELDS: JsonKeyTable<ContractPlanEntrustEntity> = [
  ['id', text],
  ['symbol', text],
  ['leverage', int],
  ['side', int],
  ['triggerPrice', text],
  ['price', text],
  ['vol', text],
  ['openType', int],
  ['triggerType', int],
  ['state', int],
  ['executeCycle', int],
  ['trend', int],
  ['orderType', int],
  ['orderId', text],
  ['errorCode', int],
  ['marketOrderLevel', int],
  ['priceProtect', int],
  ['createTime', int],
  ['updateTime', int],
  ['positionMode', int],
  ['lossTrend', int],
  ['profitTrend', int],
  ['stopLossPrice', text],
  ['takeProfitPrice', text],
  ['reduceOnly', bool],
];

export function $ContractPlanEntrustEntityFromJson(json: JsonObject): ContractPlanEntrustEntity {
  return readJsonFields(new ContractPlanEntrustEntity(), json, FIELDS);
}

/** Every server key, nulls included; the host's texts stay on the device. */
export function $ContractPlanEntrustEntityToJson(entity: ContractPlanEntrustEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
