/** The withdrawal limit of the user's identity level (decimal texts). */
import { defineJsonEntity, type JsonObject } from '../../../../json';
import {
  $KycWithdrawLimitEntityFromJson,
  $KycWithdrawLimitEntityToJson,
} from '../../../../generated/json/kyc_withdraw_limit_entity.g';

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
    return $KycWithdrawLimitEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $KycWithdrawLimitEntityToJson(this);
  }
}

export const KycWithdrawLimitEntityType = defineJsonEntity(
  'KycWithdrawLimitEntity',
  $KycWithdrawLimitEntityFromJson,
  KycWithdrawLimitEntity,
);
