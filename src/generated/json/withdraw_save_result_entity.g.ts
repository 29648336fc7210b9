/*
 * Converts a WithdrawSaveResultEntity from and to a flat JSON map of texts, flags and amounts.
 * Each key is read on its own, so one value that does not convert leaves only its own field at the
 * default and the rest are still filled.
 */
import { WithdrawSaveResultEntity } from '../../module/assets_module/withdraw/model/withdraw_save_result_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $WithdrawSaveResultEntityFromJson(json: JsonObject): WithdrawSaveResultEntity {
  const entity = new WithdrawSaveResultEntity();
  readJsonField(entity, json, 'requestId', JsonTypes.string);
  readJsonField(entity, json, 'addressText', JsonTypes.string);
  readJsonField(entity, json, 'memo', JsonTypes.string);
  readJsonField(entity, json, 'isAddressMark', JsonTypes.bool);
  readJsonField(entity, json, 'addressTab', JsonTypes.string);
  readJsonField(entity, json, 'addressTo', JsonTypes.string);
  readJsonField(entity, json, 'chainName', JsonTypes.string);
  // The amount and the two fields after it are read as numbers, not as text; a received 0 is not
  // null and replaces the default.
  readJsonField(entity, json, 'amount', JsonTypes.double);
  readJsonField(entity, json, 'realFee', JsonTypes.double);
  readJsonField(entity, json, 'realPayAmount', JsonTypes.double);
  readJsonField(entity, json, 'exemptFee', JsonTypes.bool);
  return entity;
}

export function $WithdrawSaveResultEntityToJson(entity: WithdrawSaveResultEntity): JsonObject {
  // Written out by hand, so a field added to the reader must be added here as well to survive a
  // round trip.
  return {
    requestId: entity.requestId,
    addressText: entity.addressText,
    memo: entity.memo,
    isAddressMark: entity.isAddressMark,
    addressTab: entity.addressTab,
    addressTo: entity.addressTo,
    chainName: entity.chainName,
    amount: entity.amount,
    realFee: entity.realFee,
    realPayAmount: entity.realPayAmount,
    exemptFee: entity.exemptFee,
  };
}
