/** Whether the Korean travel-rule notice is due before the user withdraws. */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

export class WithdrawKoreanNotifyEntity {
  /** The notice applies to this user. */
  needNotify = false;
  /** The notice is due under the server's rule. */
  ruleNotify = false;
  /** 0: the host's record that the user acknowledged the notice decides; otherwise `ruleNotify`. */
  days = 0;

  static fromJson(json: JsonObject): WithdrawKoreanNotifyEntity {
    return WithdrawKoreanNotifyEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawKoreanNotifyEntityType.write(this);
  }
}

export const WithdrawKoreanNotifyEntityType = defineJsonEntity(
  'WithdrawKoreanNotifyEntity',
  WithdrawKoreanNotifyEntity,
  {
    needNotify: JsonTypes.bool,
    ruleNotify: JsonTypes.bool,
    days: JsonTypes.int,
  },
);
