/*
 * Converts the result of a withdrawal pre-check, a code and a message with optional extras in
 * hours and minutes, from and to JSON maps. Reading leaves defaults in place for values that do
 * not convert, and the extras go through their own type descriptor.
 */
import {
  WithdrawPreCheckEntity,
  WithdrawPreCheckExtras,
  WithdrawPreCheckExtrasType,
} from '../../module/assets_module/withdraw/model/withdraw_pre_check_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $WithdrawPreCheckExtrasFromJson(json: JsonObject): WithdrawPreCheckExtras {
  const extras = new WithdrawPreCheckExtras();
  readJsonField(extras, json, 'hours', JsonTypes.int);
  readJsonField(extras, json, 'minutes', JsonTypes.int);
  return extras;
}

export function $WithdrawPreCheckExtrasToJson(extras: WithdrawPreCheckExtras): JsonObject {
  return { hours: extras.hours, minutes: extras.minutes };
}

export function $WithdrawPreCheckEntityFromJson(json: JsonObject): WithdrawPreCheckEntity {
  const entity = new WithdrawPreCheckEntity();
  readJsonField(entity, json, 'resultCode', JsonTypes.int);
  readJsonField(entity, json, 'resultMsg', JsonTypes.string);
  readJsonField(entity, json, 'extras', WithdrawPreCheckExtrasType);
  return entity;
}

export function $WithdrawPreCheckEntityToJson(entity: WithdrawPreCheckEntity): JsonObject {
  // The extras write themselves through toJson, and unset extras become null instead of dropping
  // the key.
  return {
    resultCode: entity.resultCode,
    resultMsg: entity.resultMsg,
    extras: entity.extras?.toJson() ?? null,
  };
}
