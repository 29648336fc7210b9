/*
 * Converts a WithdrawMatchChainEntity from and to a JSON map. A missing or unconvertible
 * isAvailable keeps the class default, so that default decides what callers see when the reply
 * leaves the flag out.
 */
import { WithdrawMatchChainEntity } from '../../module/assets_module/withdraw/model/withdraw_match_chain_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $WithdrawMatchChainEntityFromJson(json: JsonObject): WithdrawMatchChainEntity {
  const entity = new WithdrawMatchChainEntity();
  readJsonField(entity, json, 'isAvailable', JsonTypes.bool);
  readJsonField(entity, json, 'message', JsonTypes.string);
  readJsonField(entity, json, 'chain', JsonTypes.string);
  return entity;
}

export function $WithdrawMatchChainEntityToJson(entity: WithdrawMatchChainEntity): JsonObject {
  return { isAvailable: entity.isAvailable, message: entity.message, chain: entity.chain };
}
