/*
 * Maps the totals of contract bills between JSON and an entity. The text keys come from
 * `TRANS_VALUE_KEYS`, which belongs to the spot statistic mapper, so a change to that list changes
 * this mapping in both directions.
 */
import { ContractBillSummaryEntity } from '../../module/assets_module/records/contract/model/contract_bill_summary_entity';
import { defineJsonEntity, JsonTypes, readJsonField, type JsonObject } from '../../json';
import { TRANS_VALUE_KEYS } from './spot_trans_statistic_entity.g';

export function $ContractBillSummaryEntityFromJson(json: JsonObject): ContractBillSummaryEntity {
  const summary = new ContractBillSummaryEntity();
  // `memberId` is copied without conversion, whatever its type. A missing key and a null both
  // leave the entity's own value.
  if (json['memberId'] !== undefined && json['memberId'] !== null) summary.memberId = json['memberId'];
  for (const key of TRANS_VALUE_KEYS) readJsonField(summary, json, key, JsonTypes.string);
  return summary;
}

/** The seven JSON fields; the display copies are the device's own. */
export function $ContractBillSummaryEntityToJson(summary: ContractBillSummaryEntity): JsonObject {
  return {
    memberId: summary.memberId,
    ...Object.fromEntries(TRANS_VALUE_KEYS.map((key) => [key, summary[key]])),
  };
}

export const ContractBillSummaryEntityType = defineJsonEntity(
  'ContractBillSummaryEntity',
  $ContractBillSummaryEntityFromJson,
  ContractBillSummaryEntity,
);
