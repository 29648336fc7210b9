/** The withdrawal limit of the user's identity level (decimal texts). */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

export class KycWithdrawLimitEntity {
  /** The limit in BTC. */
  withdrawLimit: string | null = null;
  /** The part of the limit already used, in BTC. */
  used: string | null = null;
  /** Not read here. */
  withdrawLimitUsdt: string | null = null;
  /** Not read here. */
  usedUsdt: string | null = null;

  static fromJson(json: JsonObject): KycWithdrawLimitEntity {
    return KycWithdrawLimitEntityType.read(json);
  }

  toJson(): JsonObject {
    return KycWithdrawLimitEntityType.write(this);
  }
}

export const KycWithdrawLimitEntityType = defineJsonEntity('KycWithdrawLimitEntity', KycWithdrawLimitEntity, {
  withdrawLimit: JsonTypes.string,
  used: JsonTypes.string,
  withdrawLimitUsdt: JsonTypes.string,
  usedUsdt: JsonTypes.string,
});
