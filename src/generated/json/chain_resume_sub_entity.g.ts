/*
 * Copies one flat record between JSON and a `ChainResumeSubEntity`. Ten keys are read through a
 * declared type, while `sendSmsAndSl` is taken over as it comes. The writer lists the same eleven
 * keys by hand, so a new field has to be added in both functions.
 */
import { ChainResumeSubEntity } from '../../module/assets_module/deposite/model/chain_resume_sub_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $ChainResumeSubEntityFromJson(json: JsonObject): ChainResumeSubEntity {
  const entity = new ChainResumeSubEntity();
  readJsonField(entity, json, 'id', JsonTypes.int);
  readJsonField(entity, json, 'vcoinId', JsonTypes.string);
  readJsonField(entity, json, 'currency', JsonTypes.string);
  readJsonField(entity, json, 'vcoinName', JsonTypes.string);
  readJsonField(entity, json, 'walletType', JsonTypes.string);
  readJsonField(entity, json, 'memberId', JsonTypes.string);
  readJsonField(entity, json, 'createTime', JsonTypes.int);
  readJsonField(entity, json, 'updateTime', JsonTypes.int);
  readJsonField(entity, json, 'type', JsonTypes.string);
  readJsonField(entity, json, 'sendMailAndSl', JsonTypes.bool);
  // No conversion happens here: the value is stored with whatever type the JSON holds. Only an
  // absent key leaves the entity's own value, so an explicit null is stored as null.
  if (json['sendSmsAndSl'] !== undefined) entity.sendSmsAndSl = json['sendSmsAndSl'];
  return entity;
}

export function $ChainResumeSubEntityToJson(entity: ChainResumeSubEntity): JsonObject {
  return {
    id: entity.id,
    vcoinId: entity.vcoinId,
    currency: entity.currency,
    vcoinName: entity.vcoinName,
    walletType: entity.walletType,
    memberId: entity.memberId,
    createTime: entity.createTime,
    updateTime: entity.updateTime,
    type: entity.type,
    sendMailAndSl: entity.sendMailAndSl,
    sendSmsAndSl: entity.sendSmsAndSl,
  };
}
