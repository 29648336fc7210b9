/** Whether the Korean travel-rule notice is due before the user withdraws. */
import { defineJsonEntity, type JsonObject } from '../../../../json';
import {
  $WithdrawKoreanNotifyEntityFromJson,
  $WithdrawKoreanNotifyEntityToJson,
} from '../../../../generated/json/withdraw_korean_notify_entity.g';

export class WithdrawKoreanNotifyEntity {
  /** The notice applies to this user. */
  needNotify = false;
  /** The notice is due under the server's rule. */
  ruleNotify = false;
  /** 0: the host's record that the user acknowledged the notice decides; otherwise `ruleNotify`. */
  days = 0;

  static fromJson(json: JsonObject): WithdrawKoreanNotifyEntity {
    return $WithdrawKoreanNotifyEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WithdrawKoreanNotifyEntityToJson(this);
  }
}

export const WithdrawKoreanNotifyEntityType = defineJsonEntity(
  'WithdrawKoreanNotifyEntity',
  $WithdrawKoreanNotifyEntityFromJson,
  WithdrawKoreanNotifyEntity,
);
