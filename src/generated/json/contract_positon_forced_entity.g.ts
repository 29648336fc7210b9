import { ContractPositonForcedEntity } from '../../module/u_center/pages/contract/model/contract_positon_forced_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const { string: text, int } = JsonTypes;

/** The server keys of a liquidation fill of a closed position, in the order the writer writes them. */
const FIELDS: JsonKeyTable<ContractPositonForcedEntity> = [
  ['vol', int],
  ['price', text],
  ['liquidatePrice', text],
  ['bankruptcyPrice', text],
];

export function $ContractPositonForcedEntityFromJson(json: JsonObject): ContractPositonForcedEntity {
  return readJsonFields(new ContractPositonForcedEntity(), json, FIELDS);
}

export function $ContractPositonForcedEntityToJson(entity: ContractPositonForcedEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
