import { defineJsonEntity, jsonFieldsOf, JsonTypes, type JsonObject } from '@core/json';

/**
 * The user's futures preferences ("/private/user_pref/get"), every value a text: switches "1" on
 * and "0" off, thresholds as fractions (0.8 stands for 80 %).
 */
export class UserPrefEntity {
  /** The funding fee alert. */
  positionFundingNotify?: string;
  /** The alert when a take-profit or stop-loss order is triggered. */
  stopOrderNotify?: string;
  /** The alert when a trailing stop order is triggered. */
  trackOrderNotify?: string;
  /** The margin ratio at which the liquidation warning is sent, as a fraction. */
  liquidateWarnNotifyThreshold?: string;
  /** The absolute funding rate at which the funding fee alert is sent, as a fraction. */
  positionFundingNotifyRatio?: string;
  orderConfirmAgain?: string;
  unrealizedPnl?: string;
  /** The alert when a trigger order is triggered. */
  planOrderNotify?: string;
  /** The liquidation warning. */
  liquidateNotify?: string;
  triggerProtect?: string;
  unfinishedMarketOrderTips?: string;
  /** The app push when a limit order is filled. */
  limitOrderDealDoneNotify?: string;

  static fromJson(json: JsonObject): UserPrefEntity {
    return UserPrefEntityType.read(json);
  }

  toJson(): JsonObject {
    return UserPrefEntityType.write(this);
  }
}

/** The keys of the record, in the order of its writer. */
export const USER_PREF_KEYS = [
  'positionFundingNotify',
  'stopOrderNotify',
  'trackOrderNotify',
  'liquidateWarnNotifyThreshold',
  'positionFundingNotifyRatio',
  'orderConfirmAgain',
  'unrealizedPnl',
  'planOrderNotify',
  'liquidateNotify',
  'triggerProtect',
  'unfinishedMarketOrderTips',
  'limitOrderDealDoneNotify',
] as const satisfies ReadonlyArray<keyof UserPrefEntity>;

export type UserPrefKey = (typeof USER_PREF_KEYS)[number];

export const UserPrefEntityType = defineJsonEntity(
  'UserPrefEntity',
  UserPrefEntity,
  jsonFieldsOf<UserPrefEntity>(JsonTypes.string, USER_PREF_KEYS),
);
