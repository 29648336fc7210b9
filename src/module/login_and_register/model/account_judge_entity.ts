import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** Whether an account exists, with the token that proves the check. */
export class AccountJudgeEntity {
  exist = false;
  judgeToken = '';

  toJson(): JsonObject {
    return AccountJudgeEntityType.write(this);
  }
}

export const AccountJudgeEntityType = defineJsonEntity('AccountJudgeEntity', AccountJudgeEntity, {
  exist: JsonTypes.bool,
  judgeToken: JsonTypes.string,
});
