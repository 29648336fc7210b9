/*
 * Moves a deposit address, its memo and a risk-check flag between JSON and a DepositAddressEntity,
 * one field at a time.
 */
import { DepositAddressEntity } from '../../module/assets_module/deposite/model/deposit_address_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $DepositAddressEntityFromJson(json: JsonObject): DepositAddressEntity {
  const entity = new DepositAddressEntity();
  readJsonField(entity, json, 'address', JsonTypes.string);
  readJsonField(entity, json, 'memo', JsonTypes.string);
  readJsonField(entity, json, 'notifyRiskCheckResult', JsonTypes.bool);
  return entity;
}

/**
 * The keys are spelled out here and again in the reader, so a new field has to be added in both.
 */
export function $DepositAddressEntityToJson(entity: DepositAddressEntity): JsonObject {
  return {
    address: entity.address,
    memo: entity.memo,
    notifyRiskCheckResult: entity.notifyRiskCheckResult,
  };
}
