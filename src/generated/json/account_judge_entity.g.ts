/*
 * Converts an account-check reply between JSON and its entity, keeping the entity's initial value
 * wherever a key converts to null.
 */
import { AccountJudgeEntity } from '../../module/loginAndRegister/model/account_judge_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $AccountJudgeEntityFromJson(json: JsonObject): AccountJudgeEntity {
  const entity = new AccountJudgeEntity();
  const exist = jsonConvert.convert(json['exist'], JsonTypes.bool);
  // Compared with null rather than tested for truth, so a false from the reply is stored.
  if (exist !== null) entity.exist = exist;
  const judgeToken = jsonConvert.convert(json['judgeToken'], JsonTypes.string);
  if (judgeToken !== null) entity.judgeToken = judgeToken;
  return entity;
}

export function $AccountJudgeEntityToJson(entity: AccountJudgeEntity): JsonObject {
  return {
    exist: entity.exist,
    judgeToken: entity.judgeToken,
  };
}
