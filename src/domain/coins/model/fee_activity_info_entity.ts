import { defineJsonEntity, jsonListOf, jsonMapOf, JsonTypes, type JsonObject } from '@core/json';

/** One coin the zero-withdrawal-fee campaign lists. */
export class FeeActivityInfoCoinConfigItems {
  /** Ids of the listed networks, compared with a network's chain id read as an integer. */
  chainIds?: number[];
  chainNames?: string[];
  /** With applicable type 2: every network of the coin is left out of the campaign. */
  isAllSelected?: boolean;

  static fromJson(json: JsonObject): FeeActivityInfoCoinConfigItems {
    return FeeActivityInfoCoinConfigItemsType.read(json);
  }

  toJson(): JsonObject {
    return FeeActivityInfoCoinConfigItemsType.write(this);
  }
}

export const FeeActivityInfoCoinConfigItemsType = defineJsonEntity(
  'FeeActivityInfoCoinConfigItems',
  FeeActivityInfoCoinConfigItems,
  {
    chainIds: jsonListOf(JsonTypes.int),
    chainNames: jsonListOf(JsonTypes.string),
    isAllSelected: JsonTypes.bool,
  },
);

/**
 * The zero-withdrawal-fee campaign for the user (GET
 * "/app/platform/asset/api/withdraw/query/fee/activity_info"). It runs while `activitySwitch` is 1;
 * a blacklisted user is left out of it.
 */
export class FeeActivityInfoEntity {
  /** Fee-free withdrawals the user has left; the campaign applies only while this is above 0. */
  remainingExemptions?: number;
  /** 1: the campaign is on. */
  activitySwitch?: number;
  /** 1: the listed networks are fee-free; 2: every network but the listed ones is. */
  applicableType?: number;
  isBlacklisted?: boolean;
  /** The listed coins, by coin id. */
  coinConfigItems?: Record<string, FeeActivityInfoCoinConfigItems>;

  /** The campaign runs and the user takes part in it (the fee page's campaign entry). */
  get isOfferedToUser(): boolean {
    return this.activitySwitch === 1 && this.isBlacklisted === false;
  }

  static fromJson(json: JsonObject): FeeActivityInfoEntity {
    return FeeActivityInfoEntityType.read(json);
  }

  toJson(): JsonObject {
    return FeeActivityInfoEntityType.write(this);
  }
}

export const FeeActivityInfoEntityType = defineJsonEntity('FeeActivityInfoEntity', FeeActivityInfoEntity, {
  remainingExemptions: JsonTypes.int,
  activitySwitch: JsonTypes.int,
  applicableType: JsonTypes.int,
  isBlacklisted: JsonTypes.bool,
  coinConfigItems: jsonMapOf(FeeActivityInfoCoinConfigItemsType),
});
