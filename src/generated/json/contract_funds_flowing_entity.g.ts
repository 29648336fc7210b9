/*
 * Maps one funds movement between JSON and an entity, with a single table setting key and type for
 * both directions.
 */
import { ContractFundsFlowingEntity } from '../../module/u_center/pages/contract/model/contract_funds_flowing_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const { string: text, int, double: real, bool } = JsonTypes;

/** The server keys of one funds-flow movement, in the order the writer writes them. */
const FIELDS: JsonKeyTable<ContractFundsFlowingEntity> = [
  ['id', text],
  ['currency', text],
  ['amount', real],
  ['type', text],
  ['direction', text],
  ['dateTime', int],
  ['symbol', text],
  ['mark', bool],
  ['remark', text],
  ['insertDate', bool],
  ['bonusDeduct', bool],
  ['bonusDeductAmount', text],
];

/**
 * `amount` is read as a floating-point number but `bonusDeductAmount` as text. Code that combines
 * them must convert first, because `+` would join them as strings.
 */
export function $ContractFundsFlowingEntityFromJson(json: JsonObject): ContractFundsFlowingEntity {
  return readJsonFields(new ContractFundsFlowingEntity(), json, FIELDS);
}

export function $ContractFundsFlowingEntityToJson(entity: ContractFundsFlowingEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
