import { ContractTrackEntrustEntity } from '../../module/u_center/pages/contract/model/contract_track_entrust_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const { string: text, int, bool } = JsonTypes;

/** The server keys of a futures trailing-stop order, in the order the writer writes them. */
const FIELDS: JsonKeyTable<ContractTrackEntrustEntity> = [
  ['id', text],
  ['symbol', text],
  ['leverage', int],
  ['side', int],
  ['vol', int],
  ['openType', int],
  ['trend', int],
  ['activePrice', text],
  ['markPrice', int],
  ['backType', int],
  ['backValue', text],
  ['triggerPrice', text],
  ['orderId', text],
  ['errorCode', int],
  ['state', int],
  ['createTime', int],
  ['updateTime', int],
  ['positionMode', int],
  ['reduceOnly', bool],
  ['triggerType', int],
  ['formartTriggerPrice', text],
];

export function $ContractTrackEntrustEntityFromJson(json: JsonObject): ContractTrackEntrustEntity {
  return readJsonFields(new ContractTrackEntrustEntity(), json, FIELDS);
}

/** Every server key, nulls included; the host's texts stay on the device. */
export function $ContractTrackEntrustEntityToJson(entity: ContractTrackEntrustEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
