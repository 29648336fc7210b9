/**
 * The coins of the user's spot account as the host's asset list hands them over
 * (`CommonChannelSupport.getAssetList`, a JSON list of `AssetModelAssets`), with the balance rows
 * and the envelope that holds both. The currency pickers build their rows from these.
 */
import { defineJsonEntity, type JsonObject } from '../../../../json';
import {
  $AssetModelAssetsFromJson,
  $AssetModelAssetsToJson,
  $AssetModelBalancesFromJson,
  $AssetModelBalancesToJson,
  $AssetModelEntityFromJson,
  $AssetModelEntityToJson,
} from '../../../../generated/json/asset_model_entity.g';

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
    return $AssetModelAssetsFromJson(json);
  }

  toJson(): JsonObject {
    return $AssetModelAssetsToJson(this);
  }
}

/** One balance row. */
export class AssetModelBalances {
  currency: string | null = null;
  total: string | null = null;
  frozen: string | null = null;
  available: string | null = null;

  static fromJson(json: JsonObject): AssetModelBalances {
    return $AssetModelBalancesFromJson(json);
  }

  toJson(): JsonObject {
    return $AssetModelBalancesToJson(this);
  }
}

/** The asset list as one object (the pickers read the bare list of `AssetModelAssets`). */
export class AssetModelEntity {
  balances: AssetModelBalances[] | null = null;
  assets: AssetModelAssets[] | null = null;

  static fromJson(json: JsonObject): AssetModelEntity {
    return $AssetModelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AssetModelEntityToJson(this);
  }
}

export const AssetModelAssetsType = defineJsonEntity(
  'AssetModelAssets',
  $AssetModelAssetsFromJson,
  AssetModelAssets,
);
export const AssetModelBalancesType = defineJsonEntity(
  'AssetModelBalances',
  $AssetModelBalancesFromJson,
  AssetModelBalances,
);
export const AssetModelEntityType = defineJsonEntity(
  'AssetModelEntity',
  $AssetModelEntityFromJson,
  AssetModelEntity,
);
