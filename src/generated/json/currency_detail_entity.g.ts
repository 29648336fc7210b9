/*
 * Maps a coin, with its balances and chains, between JSON and entities. The coin reader fills the
 * plain fields first, then reads `chains` through the chain type and `markets` as a list of texts.
 * The coin writer sends the chains back through the list helper. Fields are named by hand on both
 * sides, so a change to either class has to be made in its reader and in its writer.
 */
import {
  CurrencyDetailChains,
  CurrencyDetailChainsType,
  CurrencyDetailEntity,
} from '../../module/assets_module/inner_transfer/model/currency_detail_entity';
import { JsonTypes, readJsonField, readJsonList, writeJsonList, type JsonObject } from '../../json';

/**
 * Reads one chain entry into a new object. The key passed in each call names both the JSON entry
 * and the entity field, so the two must be spelled alike. Fees, minimums, maximums and the
 * withdrawal limit are read as text, while `depositConfirmNum`, `scale` and `sort` are ints.
 */
export function $CurrencyDetailChainsFromJson(json: JsonObject): CurrencyDetailChains {
  const chain = new CurrencyDetailChains();
  readJsonField(chain, json, 'chainName', JsonTypes.string);
  readJsonField(chain, json, 'vcoinId', JsonTypes.string);
  readJsonField(chain, json, 'currencyStatusEnum', JsonTypes.string);
  readJsonField(chain, json, 'currency', JsonTypes.string);
  readJsonField(chain, json, 'address', JsonTypes.string);
  // `status` is an int and `currencyStatusEnum` a text. They are separate keys, and neither is
  // derived from or checked against the other here.
  readJsonField(chain, json, 'status', JsonTypes.int);
  readJsonField(chain, json, 'enableDeposit', JsonTypes.bool);
  readJsonField(chain, json, 'depositFee', JsonTypes.string);
  readJsonField(chain, json, 'depositConfirmNum', JsonTypes.int);
  readJsonField(chain, json, 'minimumDeposit', JsonTypes.string);
  // The `Cn`, `En` and plain tips are all kept side by side; no language is chosen while reading,
  // so that choice is left to the code that shows them. The withdrawal tips below follow the same
  // pattern.
  readJsonField(chain, json, 'depositTipCn', JsonTypes.string);
  readJsonField(chain, json, 'depositTipEn', JsonTypes.string);
  readJsonField(chain, json, 'depositTip', JsonTypes.string);
  readJsonField(chain, json, 'enableWithdraw', JsonTypes.bool);
  readJsonField(chain, json, 'withdrawFee', JsonTypes.string);
  readJsonField(chain, json, 'minimumWithdraw', JsonTypes.string);
  readJsonField(chain, json, 'maximumWithdraw', JsonTypes.string);
  readJsonField(chain, json, 'withdrawTipCn', JsonTypes.string);
  readJsonField(chain, json, 'withdrawTipEn', JsonTypes.string);
  readJsonField(chain, json, 'withdrawTip', JsonTypes.string);
  readJsonField(chain, json, 'walletType', JsonTypes.string);
  readJsonField(chain, json, 'supportMemo', JsonTypes.bool);
  readJsonField(chain, json, 'sort', JsonTypes.int);
  readJsonField(chain, json, 'displayName', JsonTypes.string);
  readJsonField(chain, json, 'enableDynamicFee', JsonTypes.bool);
  readJsonField(chain, json, 'withdrawLimit', JsonTypes.string);
  readJsonField(chain, json, 'withdrawEstimateTime', JsonTypes.int);
  readJsonField(chain, json, 'contractAddress', JsonTypes.string);
  readJsonField(chain, json, 'explorerUrl', JsonTypes.string);
  readJsonField(chain, json, 'disableWithdrawReason', JsonTypes.string);
  readJsonField(chain, json, 'disableDepositReason', JsonTypes.string);
  readJsonField(chain, json, 'scale', JsonTypes.int);
  readJsonField(chain, json, 'currencyDisplayName', JsonTypes.string);
  readJsonField(chain, json, 'chainId', JsonTypes.string);
  readJsonField(chain, json, 'burnType', JsonTypes.int);
  readJsonField(chain, json, 'burnRate', JsonTypes.string);
  // An int like `chainCrowded` below, not a boolean like the `enable` switches, so a strict
  // comparison with true does not match it.
  readJsonField(chain, json, 'burnWithdrawShow', JsonTypes.int);
  readJsonField(chain, json, 'chainCrowded', JsonTypes.int);
  return chain;
}

/**
 * Writes the same 38 keys that the reader takes, in the same order and without conversion. An
 * unset field stays undefined, so JSON.stringify would leave its key out.
 */
export function $CurrencyDetailChainsToJson(chain: CurrencyDetailChains): JsonObject {
  return {
    chainName: chain.chainName,
    vcoinId: chain.vcoinId,
    currencyStatusEnum: chain.currencyStatusEnum,
    currency: chain.currency,
    address: chain.address,
    status: chain.status,
    enableDeposit: chain.enableDeposit,
    depositFee: chain.depositFee,
    depositConfirmNum: chain.depositConfirmNum,
    minimumDeposit: chain.minimumDeposit,
    depositTipCn: chain.depositTipCn,
    depositTipEn: chain.depositTipEn,
    depositTip: chain.depositTip,
    enableWithdraw: chain.enableWithdraw,
    withdrawFee: chain.withdrawFee,
    minimumWithdraw: chain.minimumWithdraw,
    maximumWithdraw: chain.maximumWithdraw,
    withdrawTipCn: chain.withdrawTipCn,
    withdrawTipEn: chain.withdrawTipEn,
    withdrawTip: chain.withdrawTip,
    walletType: chain.walletType,
    supportMemo: chain.supportMemo,
    sort: chain.sort,
    displayName: chain.displayName,
    enableDynamicFee: chain.enableDynamicFee,
    withdrawLimit: chain.withdrawLimit,
    withdrawEstimateTime: chain.withdrawEstimateTime,
    contractAddress: chain.contractAddress,
    explorerUrl: chain.explorerUrl,
    disableWithdrawReason: chain.disableWithdrawReason,
    disableDepositReason: chain.disableDepositReason,
    scale: chain.scale,
    currencyDisplayName: chain.currencyDisplayName,
    chainId: chain.chainId,
    burnType: chain.burnType,
    burnRate: chain.burnRate,
    burnWithdrawShow: chain.burnWithdrawShow,
    chainCrowded: chain.chainCrowded,
  };
}

/**
 * Reads a coin. A "chains" or "markets" value that is not a list, or an element of one that does
 * not convert, fails the whole read (the mapping core then gives no coin).
 */
export function $CurrencyDetailEntityFromJson(json: JsonObject): CurrencyDetailEntity {
  const coin = new CurrencyDetailEntity();
  readJsonField(coin, json, 'memberId', JsonTypes.string);
  readJsonField(coin, json, 'coinId', JsonTypes.string);
  readJsonField(coin, json, 'currency', JsonTypes.string);
  // Each amount has a `usdt` counterpart, and all six are kept as text, so they must be converted
  // before any arithmetic. Nothing here checks that the available and frozen parts add up to the
  // total.
  readJsonField(coin, json, 'total', JsonTypes.string);
  readJsonField(coin, json, 'usdtTotal', JsonTypes.string);
  readJsonField(coin, json, 'available', JsonTypes.string);
  readJsonField(coin, json, 'usdtAvailable', JsonTypes.string);
  readJsonField(coin, json, 'frozen', JsonTypes.string);
  readJsonField(coin, json, 'usdtFrozen', JsonTypes.string);
  readJsonField(coin, json, 'currencyFullName', JsonTypes.string);
  readJsonField(coin, json, 'currencyDisplayName', JsonTypes.string);
  readJsonField(coin, json, 'icon', JsonTypes.string);
  readJsonField(coin, json, 'marketType', JsonTypes.string);
  // The coin has its own withdraw and deposit switches, `scale` and `supportMemo` besides those of
  // each chain. They are read independently, so the two levels may disagree.
  readJsonField(coin, json, 'enableWithdraw', JsonTypes.bool);
  readJsonField(coin, json, 'enableDeposit', JsonTypes.bool);
  readJsonField(coin, json, 'scale', JsonTypes.int);
  readJsonField(coin, json, 'currencyStatusEnum', JsonTypes.string);
  readJsonField(coin, json, 'supportMemo', JsonTypes.bool);
  const chains = readJsonList(json, 'chains', CurrencyDetailChainsType);
  if (chains !== undefined) coin.chains = chains;
  // Passing the text type in place of an entity type lets the same list helper read plain strings.
  const markets = readJsonList(json, 'markets', JsonTypes.string);
  // The guard matters for writing too: the writer spreads `markets` into an array, and spreading
  // undefined there throws.
  if (markets !== undefined) coin.markets = markets;
  return coin;
}

/**
 * The two lists are written differently: `chains` holds entities and needs the list helper, while
 * `markets` holds plain texts and is copied into a new array. Because of that copy, adding a
 * market to the coin later does not change JSON already made.
 */
export function $CurrencyDetailEntityToJson(coin: CurrencyDetailEntity): JsonObject {
  return {
    memberId: coin.memberId,
    coinId: coin.coinId,
    currency: coin.currency,
    total: coin.total,
    usdtTotal: coin.usdtTotal,
    available: coin.available,
    usdtAvailable: coin.usdtAvailable,
    frozen: coin.frozen,
    usdtFrozen: coin.usdtFrozen,
    currencyFullName: coin.currencyFullName,
    currencyDisplayName: coin.currencyDisplayName,
    icon: coin.icon,
    marketType: coin.marketType,
    enableWithdraw: coin.enableWithdraw,
    enableDeposit: coin.enableDeposit,
    scale: coin.scale,
    currencyStatusEnum: coin.currencyStatusEnum,
    supportMemo: coin.supportMemo,
    chains: writeJsonList(coin.chains),
    markets: [...coin.markets],
  };
}
