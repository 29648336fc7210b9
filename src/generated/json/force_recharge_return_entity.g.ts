import { ForceRechargeReturnEntity } from '../../module/assets_module/records/export/model/force_recharge_return_entity';
import { defineJsonEntity, JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $ForceRechargeReturnEntityFromJson(json: JsonObject): ForceRechargeReturnEntity {
  const entity = new ForceRechargeReturnEntity();
  readJsonField(entity, json, 'actualAmount', JsonTypes.string);
  readJsonField(entity, json, 'toAddress', JsonTypes.string);
  readJsonField(entity, json, 'txid', JsonTypes.string);
  readJsonField(entity, json, 'updateTime', JsonTypes.int);
  return entity;
}

export function $ForceRechargeReturnEntityToJson(entity: ForceRechargeReturnEntity): JsonObject {
  return {
    actualAmount: entity.actualAmount,
    toAddress: entity.toAddress,
    txid: entity.txid,
    updateTime: entity.updateTime,
  };
}

export const ForceRechargeReturnEntityType = defineJsonEntity(
  'ForceRechargeReturnEntity',
  $ForceRechargeReturnEntityFromJson,
  ForceRechargeReturnEntity,
);
