/*
 * Converts a WithdrawKoreanNotifyEntity, two flags and a number of days, from and to a JSON map.
 * Values that are missing or do not convert keep the class defaults; a received false or 0
 * replaces them.
 */
import { WithdrawKoreanNotifyEntity } from '../../module/assets_module/withdraw/model/withdraw_korean_notify_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $WithdrawKoreanNotifyEntityFromJson(json: JsonObject): WithdrawKoreanNotifyEntity {
  const entity = new WithdrawKoreanNotifyEntity();
  readJsonField(entity, json, 'needNotify', JsonTypes.bool);
  readJsonField(entity, json, 'ruleNotify', JsonTypes.bool);
  readJsonField(entity, json, 'days', JsonTypes.int);
  return entity;
}

export function $WithdrawKoreanNotifyEntityToJson(entity: WithdrawKoreanNotifyEntity): JsonObject {
  return { needNotify: entity.needNotify, ruleNotify: entity.ruleNotify, days: entity.days };
}
