/*
 * Maps an earn product's settings to and from JSON through one key table, and exports a type
 * descriptor that ties the reader to the entity class.
 */
import { EarnConfigEntity } from '../../module/assets_module/earn/model/earn_config_entity';
import {
  defineJsonEntity,
  JsonTypes,
  readJsonFields,
  writeJsonFields,
  type JsonFieldTable,
  type JsonObject,
} from '../../json';

const FIELDS: JsonFieldTable<EarnConfigEntity> = [
  ['state', JsonTypes.int],
  ['share', JsonTypes.string],
  ['maxPrincipal', JsonTypes.string],
  ['apr', JsonTypes.string],
  ['limitCountries', JsonTypes.list(JsonTypes.string)],
  ['nextDeliverTime', JsonTypes.int],
];

export function $EarnConfigEntityFromJson(json: JsonObject): EarnConfigEntity {
  return readJsonFields(new EarnConfigEntity(), json, FIELDS);
}

export function $EarnConfigEntityToJson(entity: EarnConfigEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}

/**
 * Built once when the module loads, from the name, the reader and the class; the writer is not
 * passed in.
 */
export const EarnConfigEntityType = defineJsonEntity(
  'EarnConfigEntity',
  $EarnConfigEntityFromJson,
  EarnConfigEntity,
);
