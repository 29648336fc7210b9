import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $AccountJudgeEntityFromJson,
  $AccountJudgeEntityToJson,
} from '../../../generated/json/account_judge_entity.g';

/** Whether an account exists, with the token that proves the check. */
export class AccountJudgeEntity {
  exist = false;
  judgeToken = '';

  toJson(): JsonObject {
    return $AccountJudgeEntityToJson(this);
  }
}

export const AccountJudgeEntityType = defineJsonEntity(
  'AccountJudgeEntity',
  $AccountJudgeEntityFromJson,
  AccountJudgeEntity,
);
