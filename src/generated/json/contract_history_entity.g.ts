/*
 * Maps a closed futures position between JSON and an entity. One table gives key, type and order
 * for both directions, so a field is added or retyped in one place. Volumes, prices and fees are
 * carried as text, while `positionId`, `state`, `leverage` and `version` are whole numbers.
 */
import { ContractHistoryEntity } from '../../module/u_center/pages/contract/model/contract_history_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const { string: text, int, bool } = JsonTypes;

/** The 29 server keys of a closed futures position, in the order the writer writes them. */
const FIELDS: JsonKeyTable<ContractHistoryEntity> = [
  ['positionId', int],
  ['symbol', text],
  ['positionType', int],
  ['openType', int],
  ['state', int],
  ['holdVol', text],
  ['frozenVol', text],
  ['closeVol', text],
  ['holdAvgPrice', text],
  ['holdAvgPriceFullyScale', text],
  ['openAvgPrice', text],
  ['openAvgPriceFullyScale', text],
  ['closeAvgPrice', text],
  ['newOpenAvgPrice', text],
  ['newCloseAvgPrice', text],
  ['liquidatePrice', text],
  ['oim', text],
  ['im', text],
  ['holdFee', text],
  ['realised', text],
  ['leverage', int],
  ['createTime', text],
  ['updateTime', text],
  ['autoAddIm', bool],
  ['version', int],
  ['profitRatio', text],
  ['positionShowStatus', text],
  ['closeProfitLoss', text],
  ['fee', text],
];

/**
 * `createTime` and `updateTime` are read as text, whereas the stop-loss entity reads them as ints,
 * so code that handles both kinds of record cannot treat their times alike.
 */
export function $ContractHistoryEntityFromJson(json: JsonObject): ContractHistoryEntity {
  return readJsonFields(new ContractHistoryEntity(), json, FIELDS);
}

export function $ContractHistoryEntityToJson(entity: ContractHistoryEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
