import { GeneralChainEntity } from '../../module/assets_module/add_address/model/general_chain_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $GeneralChainEntityFromJson(json: JsonObject): GeneralChainEntity {
  const entity = new GeneralChainEntity();
  readJsonField(entity, json, 'chainName', JsonTypes.string);
  readJsonField(entity, json, 'enableMemo', JsonTypes.int);
  readJsonField(entity, json, 'walletType', JsonTypes.string);
  readJsonField(entity, json, 'withdrawEstimateTime', JsonTypes.int);
  return entity;
}

export function $GeneralChainEntityToJson(entity: GeneralChainEntity): JsonObject {
  return {
    chainName: entity.chainName,
    enableMemo: entity.enableMemo,
    walletType: entity.walletType,
    withdrawEstimateTime: entity.withdrawEstimateTime,
  };
}
