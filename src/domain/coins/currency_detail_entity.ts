/**
 * The coin-and-network model every page that moves a coin works on: one coin with its balances
 * and switches (`CurrencyDetailEntity`) and its networks (`CurrencyDetailChains`), as the coin
 * detail request answers them (currency_detail_request.ts). The address-and-memo helpers are in
 * currency_detail_chains_data.ts.
 *
 * Ownership: each page controller gets a coin of its own from the coins store (coins_store.ts)
 * and keeps it for the life of its page; it changes the chains in place (the local display
 * fields, and `address` when a deposit address is created). Those fields are observable, so that
 * the views that show them follow.
 */
import { makeObservable, observable } from 'mobx';
import { defineJsonEntity, jsonListOf, JsonTypes, type JsonObject } from '@core/json';
import { StringEx } from '@core/extension/string_ex';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { TextUtils } from '@core/util/text_utils';

/** One network of a coin with its deposit and withdrawal rules. */
export class CurrencyDetailChains {
  // JSON fields, in the order of the reader and the writer. Fields marked "carried" are read and
  // written back; no page reads them.

  /** Network name; two chains are the same network when their names are equal. */
  chainName = '';
  /** The coin's id on this network (part of the withdrawal verification payload). */
  vcoinId = '';
  /** Carried. */
  currencyStatusEnum = '';
  /** Coin code of the chain: sent when a deposit address is created; formats the minimum deposit. */
  currency = '';
  /**
   * The user's deposit address on this network, "" while none exists. On a memo network it may
   * hold the address, ":" and the memo in one text (see `CurrencyDetailChainsData`).
   */
  address = '';
  /** Carried. */
  status = 0;
  /** Deposits are open on this network. */
  enableDeposit = false;
  /** Carried. */
  depositFee = '';
  /** Network confirmations before a deposit is credited. */
  depositConfirmNum = 0;
  /** Smallest deposit, a decimal text. */
  minimumDeposit = '';
  /** Carried. */
  depositTipCn = '';
  /** Carried. */
  depositTipEn = '';
  /** Notice shown before the network is taken for a deposit. */
  depositTip = '';
  /** Withdrawals are open on this network. */
  enableWithdraw = false;
  /** Fee of one withdrawal, a decimal text. */
  withdrawFee = '';
  /** Smallest withdrawal, a decimal text. */
  minimumWithdraw = '';
  /** Largest withdrawal, a decimal text. */
  maximumWithdraw = '';
  /** Carried. */
  withdrawTipCn = '';
  /** Carried. */
  withdrawTipEn = '';
  /** Notice shown when the network is chosen for a withdrawal. */
  withdrawTip = '';
  /** Wallet type of the network (sent with the recent-deposit query). */
  walletType = '';
  /** The network needs a memo (tag) besides the address. */
  supportMemo = false;
  /** Carried; chains are never sorted by it. */
  sort = 0;
  /** Carried. */
  displayName = '';
  /** Carried. */
  enableDynamicFee = false;
  /** Withdrawal limit, a decimal text. */
  withdrawLimit = '';
  /** Estimated withdrawal time in seconds. */
  withdrawEstimateTime = 0;
  /** Token contract address on this network. */
  contractAddress = '';
  /** Block-explorer base address; explorerUrl + "/" + contractAddress is the contract's page. */
  explorerUrl = '';
  /** Why withdrawals are closed. */
  disableWithdrawReason = '';
  /** Why deposits are closed. */
  disableDepositReason = '';
  /** Decimals of the fee. */
  scale = 0;
  /** Carried. */
  currencyDisplayName = '';
  /** Network id; absent on some networks. */
  chainId: string | null = null;
  /** Burn network marker (see `isBurnCoin`). */
  burnType: number | null = null;
  /** Share of the amount burnt on a burn network, a decimal text. */
  burnRate: string | null = null;
  /** Burn network marker (see `isBurnCoin`). */
  burnWithdrawShow: number | null = null;
  /** 1: the network is congested. */
  chainCrowded: number | null = null;

  // Local display fields: never read from or written to JSON.

  /** Fee of a burn network for the current amount: amount × burnRate + withdrawFee. */
  burnFee: string | null = null;
  /** `burnFee` formatted by the host. */
  burnFeeFormatted: string | null = null;
  /** Memo of the deposit address created while the deposit page is open. */
  memo = '';
  /** The network is the one last used for a withdrawal (set by the withdrawal page only). */
  isLatestUsed = false;
  minimumWithdrawFormatted = '';
  maximumWithdrawFormatted = '';
  withdrawLimitFormatted = '';
  /** `withdrawEstimateTime` in whole minutes, formatted. */
  estimateMinutesFormatted = '0';
  withdrawFeeFormatted = '0';
  /** Fiat value of the fee, from the host. */
  withdrawFeeFiat = '';
  /** The zero-fee campaign waives this network's fee. */
  isFeeFree = false;

  constructor() {
    // The fields a page changes in place while it shows the chain.
    makeObservable(this, {
      address: observable,
      burnFee: observable,
      burnFeeFormatted: observable,
      memo: observable,
      isLatestUsed: observable,
      minimumWithdrawFormatted: observable,
      maximumWithdrawFormatted: observable,
      withdrawLimitFormatted: observable,
      estimateMinutesFormatted: observable,
      withdrawFeeFormatted: observable,
      withdrawFeeFiat: observable,
      isFeeFree: observable,
    });
  }

  static fromJson(json: JsonObject): CurrencyDetailChains {
    return CurrencyDetailChainsType.read(json);
  }

  toJson(): JsonObject {
    return CurrencyDetailChainsType.write(this);
  }

  /** A new chain with `fields` replaced and every other field, local ones included, copied. */
  copyWith(fields: Partial<CurrencyDetailChainsFields> = {}): CurrencyDetailChains {
    return Object.assign(new CurrencyDetailChains(), this, fields);
  }

  /**
   * A burn network: both markers are 1 and burnRate is a decimal above 0; its withdrawal fee for
   * an amount is amount × burnRate + withdrawFee.
   */
  get isBurnCoin(): boolean {
    return (
      this.burnType === 1 &&
      this.burnWithdrawShow === 1 &&
      this.burnRate !== null &&
      this.burnRate !== '' &&
      BigDecimalUtil.compare(this.burnRate, '0') > 0
    );
  }

  /** Withdrawals are closed but the network has a coin id: lists hide its fee and arrival line. */
  get showWithdrawSub(): boolean {
    return this.enableWithdraw !== true && TextUtils.isNotEmpty(this.vcoinId);
  }

  /** The network name holds "-LOOP" in any case. */
  get isContainLoop(): boolean {
    return this.chainName.toUpperCase().includes('-LOOP');
  }
}

/** The data fields of a chain (what `copyWith` may replace). */
export type CurrencyDetailChainsFields = {
  [
    K in keyof CurrencyDetailChains as CurrencyDetailChains[K] extends (...args: never[]) => unknown
      ? never
      : K
  ]: CurrencyDetailChains[K];
};

/** One coin with its balances, switches and networks. */
export class CurrencyDetailEntity {
  // JSON fields, in the order of the reader and the writer.

  /** Carried. */
  memberId: string | null = null;
  /** The coin's id: key of the fee campaign's configuration and of the coin risk notice. */
  coinId = '';
  /** Coin code. */
  currency = '';
  /** Carried. */
  total = '';
  /** Carried. */
  usdtTotal = '';
  /** Available spot balance, a decimal text. */
  available = '';
  /** Carried. */
  usdtAvailable = '';
  /** Carried. */
  frozen = '';
  /** Carried. */
  usdtFrozen = '';
  /** Full name of the coin. */
  currencyFullName = '';
  /** Display name of the coin. */
  currencyDisplayName = '';
  /** File id of the coin's icon. */
  icon = '';
  /** Carried. */
  marketType = '';
  /** The coin can be withdrawn. */
  enableWithdraw = false;
  /** The coin can be deposited. */
  enableDeposit = false;
  /** Decimals allowed in a withdrawal amount. */
  scale = 0;
  /** Carried. */
  currencyStatusEnum = '';
  /** The coin uses memos; a chain is a memo chain only when this and its own flag are both true. */
  supportMemo = false;
  /** The networks in server order. */
  chains: CurrencyDetailChains[] = [];
  /** Carried. */
  markets: string[] = [];

  // Local display fields: never read from or written to JSON.

  /** The icon's address resolved from `icon`. */
  iconUrl = '';
  /** `available` formatted by the host. */
  availableFormatted = '';

  constructor() {
    // The fields a page changes in place while it shows the coin.
    makeObservable(this, { iconUrl: observable, availableFormatted: observable });
  }

  static fromJson(json: JsonObject): CurrencyDetailEntity {
    return CurrencyDetailEntityType.read(json);
  }

  toJson(): JsonObject {
    return CurrencyDetailEntityType.write(this);
  }

  /**
   * The networks in display order, a new list of the same chain objects on every call: server
   * order, with each latest-used chain moved to the front as it is met (so with several flagged
   * chains the last flagged one ends first).
   */
  get chainsToShow(): CurrencyDetailChains[] {
    const ordered: CurrencyDetailChains[] = [];
    for (const chain of this.chains) {
      if (chain.isLatestUsed) ordered.unshift(chain);
      else ordered.push(chain);
    }
    return ordered;
  }

  /** `chainsToShow` that accept withdrawals, order kept. */
  get withDrawChainsToShow(): CurrencyDetailChains[] {
    return this.chainsToShow.filter((chain) => chain.enableWithdraw);
  }

  /** `chainsToShow` that accept deposits, order kept. */
  get depositChainsToShow(): CurrencyDetailChains[] {
    return this.chainsToShow.filter((chain) => chain.enableDeposit);
  }

  /** The coin code, or "--" when it is empty. */
  get currencyDisplay(): string {
    return StringEx.getValueOrPlaceHolder(this.currency);
  }

  /** The host-formatted available balance, or "--" when it is empty. */
  get availableDisplay(): string {
    return StringEx.getValueOrPlaceHolder(this.availableFormatted);
  }
}

export const CurrencyDetailChainsType = defineJsonEntity('CurrencyDetailChains', CurrencyDetailChains, {
  chainName: JsonTypes.string,
  vcoinId: JsonTypes.string,
  currencyStatusEnum: JsonTypes.string,
  currency: JsonTypes.string,
  address: JsonTypes.string,
  status: JsonTypes.int,
  enableDeposit: JsonTypes.bool,
  depositFee: JsonTypes.string,
  depositConfirmNum: JsonTypes.int,
  minimumDeposit: JsonTypes.string,
  depositTipCn: JsonTypes.string,
  depositTipEn: JsonTypes.string,
  depositTip: JsonTypes.string,
  enableWithdraw: JsonTypes.bool,
  withdrawFee: JsonTypes.string,
  minimumWithdraw: JsonTypes.string,
  maximumWithdraw: JsonTypes.string,
  withdrawTipCn: JsonTypes.string,
  withdrawTipEn: JsonTypes.string,
  withdrawTip: JsonTypes.string,
  walletType: JsonTypes.string,
  supportMemo: JsonTypes.bool,
  sort: JsonTypes.int,
  displayName: JsonTypes.string,
  enableDynamicFee: JsonTypes.bool,
  withdrawLimit: JsonTypes.string,
  withdrawEstimateTime: JsonTypes.int,
  contractAddress: JsonTypes.string,
  explorerUrl: JsonTypes.string,
  disableWithdrawReason: JsonTypes.string,
  disableDepositReason: JsonTypes.string,
  scale: JsonTypes.int,
  currencyDisplayName: JsonTypes.string,
  chainId: JsonTypes.string,
  burnType: JsonTypes.int,
  burnRate: JsonTypes.string,
  burnWithdrawShow: JsonTypes.int,
  chainCrowded: JsonTypes.int,
});
export const CurrencyDetailEntityType = defineJsonEntity('CurrencyDetailEntity', CurrencyDetailEntity, {
  memberId: JsonTypes.string,
  coinId: JsonTypes.string,
  currency: JsonTypes.string,
  total: JsonTypes.string,
  usdtTotal: JsonTypes.string,
  available: JsonTypes.string,
  usdtAvailable: JsonTypes.string,
  frozen: JsonTypes.string,
  usdtFrozen: JsonTypes.string,
  currencyFullName: JsonTypes.string,
  currencyDisplayName: JsonTypes.string,
  icon: JsonTypes.string,
  marketType: JsonTypes.string,
  enableWithdraw: JsonTypes.bool,
  enableDeposit: JsonTypes.bool,
  scale: JsonTypes.int,
  currencyStatusEnum: JsonTypes.string,
  supportMemo: JsonTypes.bool,
  chains: jsonListOf(CurrencyDetailChainsType),
  markets: jsonListOf(JsonTypes.string),
});
