/*
 * Maps a liquidation price and a bankruptcy price between JSON and an entity. Both are carried as
 * text rather than floating-point numbers, and one table drives the reader and the writer.
 */
import { ContractForcedEntity } from '../../module/u_center/pages/contract/model/contract_forced_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const FIELDS: JsonKeyTable<ContractForcedEntity> = [
  ['liquidatePrice', JsonTypes.string],
  ['bankruptcyPrice', JsonTypes.string],
];

export function $ContractForcedEntityFromJson(json: JsonObject): ContractForcedEntity {
  return readJsonFields(new ContractForcedEntity(), json, FIELDS);
}

export function $ContractForcedEntityToJson(entity: ContractForcedEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
