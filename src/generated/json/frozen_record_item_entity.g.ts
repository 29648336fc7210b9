import { FrozenRecordItemEntity } from '../../module/assets_module/assets_frozen_detail/model/frozen_record_item_entity';
import {
  defineJsonEntity,
  JsonTypes,
  readJsonFields,
  writeJsonFields,
  type JsonKeyTable,
  type JsonObject,
} from '../../json';

const FIELDS: JsonKeyTable<FrozenRecordItemEntity> = [
  ['memberId', JsonTypes.string],
  ['coinId', JsonTypes.string],
  ['quantity', JsonTypes.string],
  ['frozenTime', JsonTypes.int],
  ['tradeType', JsonTypes.string],
];

export function $FrozenRecordItemEntityFromJson(json: JsonObject): FrozenRecordItemEntity {
  return readJsonFields(new FrozenRecordItemEntity(), json, FIELDS);
}

/** The five JSON fields; the display quantity is the device's own. */
export function $FrozenRecordItemEntityToJson(entity: FrozenRecordItemEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}

export const FrozenRecordItemEntityType = defineJsonEntity(
  'FrozenRecordItemEntity',
  $FrozenRecordItemEntityFromJson,
  FrozenRecordItemEntity,
);
