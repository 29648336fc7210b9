import { KycWithdrawLimitEntity } from '../../module/assets_module/withdraw/model/kyc_withdraw_limit_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $KycWithdrawLimitEntityFromJson(json: JsonObject): KycWithdrawLimitEntity {
  const entity = new KycWithdrawLimitEntity();
  readJsonField(entity, json, 'withdrawLimit', JsonTypes.string);
  readJsonField(entity, json, 'used', JsonTypes.string);
  readJsonField(entity, json, 'withdrawLimitUsdt', JsonTypes.string);
  readJsonField(entity, json, 'usedUsdt', JsonTypes.string);
  return entity;
}

export function $KycWithdrawLimitEntityToJson(entity: KycWithdrawLimitEntity): JsonObject {
  return {
    withdrawLimit: entity.withdrawLimit,
    used: entity.used,
    withdrawLimitUsdt: entity.withdrawLimitUsdt,
    usedUsdt: entity.usedUsdt,
  };
}
