import { FrozenDistributedItemEntity } from '../../module/assets_module/assets_frozen_detail/model/frozen_distributed_item_entity';
import {
  defineJsonEntity,
  JsonTypes,
  readJsonFields,
  writeJsonFields,
  type JsonKeyTable,
  type JsonObject,
} from '../../json';

const FIELDS: JsonKeyTable<FrozenDistributedItemEntity> = [
  ['memberId', JsonTypes.string],
  ['coind', JsonTypes.string],
  ['quantity', JsonTypes.string],
  ['subType', JsonTypes.string],
  ['tradeType', JsonTypes.string],
];

export function $FrozenDistributedItemEntityFromJson(json: JsonObject): FrozenDistributedItemEntity {
  return readJsonFields(new FrozenDistributedItemEntity(), json, FIELDS);
}

/** The five JSON fields; the share and the display quantity are the device's own. */
export function $FrozenDistributedItemEntityToJson(entity: FrozenDistributedItemEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}

export const FrozenDistributedItemEntityType = defineJsonEntity(
  'FrozenDistributedItemEntity',
  $FrozenDistributedItemEntityFromJson,
  FrozenDistributedItemEntity,
);
