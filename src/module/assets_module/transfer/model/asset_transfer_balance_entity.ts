import { defineJsonEntity, JsonTypes } from '@core/json';

/**
 * One coin of the balance list of an own-account transfer ("/api/asset/sys_balances"): the coin
 * and its balance in spot ("MAIN") and in the futures ("SWAP") or fiat ("OTC") account. Read by
 * the field tables at the end of this file.
 */
export class AssetTransferBalanceEntity {
  /** Coin code; the key of the by-currency caches. */
  currency = '';
  fullName = '';
  /** File id of the coin's uploaded icon. */
  icon = '';
  /** The key of the by-coin-id caches and of the amount scales; submitted with a transfer. */
  coinId = '';
  balances: AssetTransferBalanceBalances | null = null;
}

/** The coin's balance in each account the list was asked for; an account not sent stays null. */
export class AssetTransferBalanceBalances {
  MAIN: AssetTransferBalanceBalancesMAIN | null = null;
  SWAP: AssetTransferBalanceBalancesSWAP | null = null;
  OTC: AssetTransferBalanceBalancesOTC | null = null;
}

/**
 * The balance of a coin in one account. Amounts are decimal texts; the valued copies and the
 * display name are carried as the server sends them (any JSON value, undefined when not sent).
 */
export abstract class AssetTransferAccountBalance {
  total = '';
  available = '';
  frozen = '';
  usdtTotal: unknown = undefined;
  usdtAvailable: unknown = undefined;
  usdtFrozen: unknown = undefined;
  vcoinNameFull: unknown = undefined;
  icon: unknown = undefined;
}

/** The spot side. */
export class AssetTransferBalanceBalancesMAIN extends AssetTransferAccountBalance {}
/** The futures side. */
export class AssetTransferBalanceBalancesSWAP extends AssetTransferAccountBalance {}
/** The fiat side. */
export class AssetTransferBalanceBalancesOTC extends AssetTransferAccountBalance {}

const { string: text, dynamic: raw } = JsonTypes;

const ACCOUNT_BALANCE_FIELDS = {
  total: text,
  available: text,
  frozen: text,
  usdtTotal: raw,
  usdtAvailable: raw,
  usdtFrozen: raw,
  vcoinNameFull: raw,
  icon: raw,
} as const;

export const AssetTransferBalanceBalancesMAINType = defineJsonEntity(
  'AssetTransferBalanceBalancesMAIN',
  AssetTransferBalanceBalancesMAIN,
  ACCOUNT_BALANCE_FIELDS,
);
export const AssetTransferBalanceBalancesSWAPType = defineJsonEntity(
  'AssetTransferBalanceBalancesSWAP',
  AssetTransferBalanceBalancesSWAP,
  ACCOUNT_BALANCE_FIELDS,
);
export const AssetTransferBalanceBalancesOTCType = defineJsonEntity(
  'AssetTransferBalanceBalancesOTC',
  AssetTransferBalanceBalancesOTC,
  ACCOUNT_BALANCE_FIELDS,
);
export const AssetTransferBalanceBalancesType = defineJsonEntity(
  'AssetTransferBalanceBalances',
  AssetTransferBalanceBalances,
  {
    MAIN: AssetTransferBalanceBalancesMAINType,
    SWAP: AssetTransferBalanceBalancesSWAPType,
    OTC: AssetTransferBalanceBalancesOTCType,
  },
);
export const AssetTransferBalanceEntityType = defineJsonEntity(
  'AssetTransferBalanceEntity',
  AssetTransferBalanceEntity,
  {
    currency: text,
    fullName: text,
    icon: text,
    coinId: text,
    balances: AssetTransferBalanceBalancesType,
  },
);
