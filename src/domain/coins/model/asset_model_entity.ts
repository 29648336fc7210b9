/**
 * The coins of the user's spot account as the host's asset list hands them over
 * (`CommonChannelSupport.getAssetList`, a JSON list of `AssetModelAssets`), with the balance rows
 * and the envelope that holds both. The currency pickers build their rows from these.
 */
import { defineJsonEntity, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

/** One coin of the host's asset list. Fields marked "carried" are read and written back only. */
export class AssetModelAssets {
  /** The coin's id: key into the zero-fee campaign's `coinConfigItems`. */
  coinId: string | null = null;
  /** Coin code: the key of a picker row and the "currency" argument of the next page. */
  currency: string | null = null;
  /** Total balance, a decimal text. */
  total: string | null = null;
  /** Total valued in USDT, a decimal text. */
  usdtTotal: string | null = null;
  /** Available balance, a decimal text. */
  available: string | null = null;
  /** Available balance valued in USDT, a decimal text. */
  usdtAvailable: string | null = null;
  /** Carried. */
  frozen: string | null = null;
  /** Carried. */
  usdtFrozen: string | null = null;
  /** Carried. */
  sort: string | null = null;
  currencyFullName: string | null = null;
  currencyDisplayName: string | null = null;
  /** File id of the coin's icon. */
  icon: string | null = null;
  /** Carried. */
  marketType: string | null = null;
  /** The coin can be withdrawn. */
  enableWithdraw: boolean | null = null;
  /** The coin can be deposited. */
  enableDeposit: boolean | null = null;
  /** Listing time (the text "null" counts as empty). */
  openTime: string | null = null;
  /** Carried. */
  offline: boolean | null = null;
  /** Display name handed to the next page as "displayName". */
  uiDisplayName: string | null = null;
  /** Full address of the icon, shown in the row and handed on as "iconUrl". */
  iconFullUrl: string | null = null;
  /** Available balance formatted by the host. */
  availableFormatted: string | null = null;
  /** Fiat value of the available balance formatted by the host. */
  usdtAvailableFiatFormatted: string | null = null;
  /** Listing state; "ON_LINING" is required for the fee-free mark. */
  currencyStatusEnum: string | null = null;
  /** Withdrawals of the coin can be fee-free under the campaign (set by the currency picker). */
  feeOfCharge = false;

  /** The display name when it is not blank, else the coin code, else "". */
  get currencyDisplay(): string {
    const display = this.currencyDisplayName;
    if (display !== null && display.trim() !== '') return display;
    return this.currency ?? '';
  }

  static fromJson(json: JsonObject): AssetModelAssets {
    return AssetModelAssetsType.read(json);
  }

  toJson(): JsonObject {
    return AssetModelAssetsType.write(this);
  }
}

/** One balance row. */
export class AssetModelBalances {
  currency: string | null = null;
  total: string | null = null;
  frozen: string | null = null;
  available: string | null = null;

  static fromJson(json: JsonObject): AssetModelBalances {
    return AssetModelBalancesType.read(json);
  }

  toJson(): JsonObject {
    return AssetModelBalancesType.write(this);
  }
}

/** The asset list as one object (the pickers read the bare list of `AssetModelAssets`). */
export class AssetModelEntity {
  balances: AssetModelBalances[] | null = null;
  assets: AssetModelAssets[] | null = null;

  static fromJson(json: JsonObject): AssetModelEntity {
    return AssetModelEntityType.read(json);
  }

  toJson(): JsonObject {
    return AssetModelEntityType.write(this);
  }
}

export const AssetModelAssetsType = defineJsonEntity('AssetModelAssets', AssetModelAssets, {
  coinId: JsonTypes.string,
  currency: JsonTypes.string,
  total: JsonTypes.string,
  usdtTotal: JsonTypes.string,
  available: JsonTypes.string,
  usdtAvailable: JsonTypes.string,
  frozen: JsonTypes.string,
  usdtFrozen: JsonTypes.string,
  sort: JsonTypes.string,
  currencyFullName: JsonTypes.string,
  currencyDisplayName: JsonTypes.string,
  icon: JsonTypes.string,
  marketType: JsonTypes.string,
  enableWithdraw: JsonTypes.bool,
  enableDeposit: JsonTypes.bool,
  openTime: JsonTypes.string,
  offline: JsonTypes.bool,
  uiDisplayName: JsonTypes.string,
  iconFullUrl: JsonTypes.string,
  availableFormatted: JsonTypes.string,
  usdtAvailableFiatFormatted: JsonTypes.string,
  currencyStatusEnum: JsonTypes.string,
  feeOfCharge: JsonTypes.bool,
});
export const AssetModelBalancesType = defineJsonEntity('AssetModelBalances', AssetModelBalances, {
  currency: JsonTypes.string,
  total: JsonTypes.string,
  frozen: JsonTypes.string,
  available: JsonTypes.string,
});
export const AssetModelEntityType = defineJsonEntity('AssetModelEntity', AssetModelEntity, {
  balances: jsonListOf(AssetModelBalancesType),
  assets: jsonListOf(AssetModelAssetsType),
});
