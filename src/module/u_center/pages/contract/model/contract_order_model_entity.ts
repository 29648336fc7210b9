import type { HistoryFormLine } from './history_form_line';
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import { qvs } from '@core/env/localized_string';
import { ContractOrderStatus, ContractOrderType, PositionMode } from './contract_order_codes';
import { isBuySide, isCloseOrReduceOnly, isOpeningSide, limitSideKeys } from './contract_order_texts';

/** `category` of an order the system placed to liquidate a position. */
export const FORCED_LIQUIDATION_CATEGORY = 2;
/** `category` of an order the system placed to deleverage a position. */
export const AUTO_DELEVERAGE_CATEGORY = 4;

const FINISHED_STATES: readonly (ContractOrderStatus | null)[] = [
  ContractOrderStatus.complete,
  ContractOrderStatus.revoked,
  ContractOrderStatus.invalid,
  ContractOrderStatus.partialRevoked,
];

const DETAIL_STATES: readonly (ContractOrderStatus | null)[] = [
  ContractOrderStatus.complete,
  ContractOrderStatus.partialRevoked,
  ContractOrderStatus.partialComplete,
];

/** Why the server revoked an order, by `errorCode`. */
const REVOKE_REASON_KEYS: Readonly<Record<number, string>> = {
  0: 'contract_revoke_normal_tip',
  5: 'contract_revoke_position_liq_tip',
  6: 'contract_revoke_order_liq_tip',
  10: 'contract_revoke_reduce_only_liq_tip',
  12: 'contract_revoke_delivery_cancel_tip',
  13: 'contract_revoke_position_liq_cancel_tip',
  14: 'contract_revoke_adl_cancel_tip',
  15: 'contract_revoke_black_user_cancel_tip',
  16: 'contract_revoke_settle_funding_cancel_tip',
  17: 'contract_revoke_position_im_change_cancel_tip',
  18: 'contract_revoke_ioc_cancel_tip',
  19: 'contract_revoke_fok_cancel_tip',
  20: 'contract_revoke_post_only_cancel_tip',
  21: 'contract_revoke_market_cancel_tip',
};

/** Why an order became invalid, by `errorCode`, for the codes that do not depend on the side. */
const INVALID_REASON_KEYS: Readonly<Record<number, string>> = {
  1: 'contract_limit_error1',
  2: 'assets_insufficient_account_balance',
  3: 'contract_cang_not_exit',
  4: 'contract_revoke_delivery_cancel_tip',
  7: 'contract_more_limite',
};

/**
 * One futures limit or market order (a current limit order, or a limit, liquidation or
 * auto-deleveraging order of the history), under the keys the server sends, with the display
 * texts the host's formatting adds beside them.
 */
export class ContractOrderModelEntity {
  orderId = '';
  symbol = '';
  positionId = 0;
  price: string | null = null;
  /** The order price as the server's exact text. */
  priceStr: string | null = null;
  /** Quantity in contracts. */
  vol = 0;
  leverage = 0;
  /** `ContractOrderType` code. */
  side = 0;
  /** 2 a forced-liquidation order, 4 an auto-deleveraging order. */
  category = 0;
  /** 5 is a market order. */
  orderType = 0;
  dealAvgPrice: string | null = null;
  dealAvgPriceStr: string | null = null;
  /** Filled quantity in contracts. */
  dealVol = 0;
  orderMargin: number | null = null;
  takerFee: string | null = null;
  makerFee: string | null = null;
  profit: string | null = null;
  feeCurrency = '';
  /** 1 isolated margin, otherwise cross margin. */
  openType = 0;
  /** `ContractOrderStatus` code. */
  state = 0;
  externalOid = '';
  /** Revoke or invalid reason code. */
  errorCode = 0;
  usedMargin: number | null = null;
  /** Epoch milliseconds as decimal text. */
  createTime = '';
  updateTime = 0;
  /** `PositionMode` code. */
  positionMode = 0;
  version = 0;
  showCancelReason = 0;
  showProfitRateShare = 0;
  reduceOnly = false;
  openAvgPrice: number | null = null;
  pnlRate: number | null = null;
  stopLossPrice: string | null = null;
  takeProfitPrice: string | null = null;
  /** Price kind of the attached take-profit. */
  profitTrend = 0;
  /** Price kind of the attached stop-loss. */
  lossTrend = 0;

  // The host's texts (never read from or written to JSON).
  displayName: string | null = null;
  settleCoin: string | null = null;
  contractDesc: string | null = null;
  quantityUnit: string | null = null;
  entrustQuantity: string | null = null;
  dealQuantity: string | null = null;
  formatEntrustPrice: string | null = null;
  formatDealAvgPrice: string | null = null;
  formatFee: string | null = null;
  formatProfit: string | null = null;
  formatTakeProfitPrice: string | null = null;
  formatStopLossPrice: string | null = null;
  formatOrderMargin: string | null = null;
  /** The prepared lines of an order-history card; filled by the history rows. */
  formList: HistoryFormLine[] = [];

  get myOrderType(): ContractOrderType | null {
    return ContractOrderType.getType(this.side);
  }

  get myPositionMode(): PositionMode | null {
    return PositionMode.getType(this.positionMode);
  }

  get stateType(): ContractOrderStatus | null {
    return ContractOrderStatus.getType(this.state);
  }

  /** The order buys: it opens a long or closes a short. */
  get isBuyOrder(): boolean {
    return isBuySide(this.side);
  }

  get isOpen(): boolean {
    return isOpeningSide(this.side);
  }

  get isCloseOrReduceOnly(): boolean {
    return isCloseOrReduceOnly(this.side, this.positionMode, this.reduceOnly);
  }

  /** The order has fills to show (it leads to the order detail). */
  isShowDetail(): boolean {
    return DETAIL_STATES.includes(this.stateType);
  }

  /**
   * The side label: by side and position mode; a finished closing order the system placed says
   * so, in either mode. "" for a side code outside the list.
   */
  sideString(): string {
    if (FINISHED_STATES.includes(this.stateType)) {
      const system = this.systemCloseLabel();
      if (system !== null) return system;
    }
    const keys = limitSideKeys(this.side);
    if (keys === null) return '';
    return qvs(this.myPositionMode === PositionMode.single ? keys[1] : keys[0]);
  }

  /** The state label; "" for a state code outside the list. */
  stateString(): string {
    const dealt = this.dealVol > 0;
    switch (this.stateType) {
      case ContractOrderStatus.waitReport:
        return qvs('common_wait_to_deal');
      case ContractOrderStatus.notComplete:
        return qvs(dealt ? 'order_part_deal' : 'common_wait_to_deal');
      case ContractOrderStatus.complete:
        return qvs(this.dealVol < this.vol ? 'order_part_deal' : 'common_all_dealed');
      case ContractOrderStatus.revoked:
        return qvs(dealt ? 'order_part_deal' : 'order_revoked');
      case ContractOrderStatus.invalid:
        return qvs('common_invalid');
      case ContractOrderStatus.partialRevoked:
      case ContractOrderStatus.partialComplete:
        return qvs('order_part_deal');
      default:
        return '';
    }
  }

  /** Why the order was revoked; "" for a code without a reason. */
  revokeReasonString(): string {
    const key = REVOKE_REASON_KEYS[this.errorCode];
    return key === undefined ? '' : qvs(key);
  }

  /** Why the order became invalid. */
  invalidReasonString(): string {
    const fixed = INVALID_REASON_KEYS[this.errorCode];
    if (fixed !== undefined) return qvs(fixed);
    const side = this.myOrderType;
    const buys = side === ContractOrderType.openLong || side === ContractOrderType.closeShort;
    if (this.errorCode === 5)
      return qvs(buys ? 'contract_long_plan_force_low' : 'contract_close_plan_force_low');
    if (this.errorCode === 6) {
      if (buys) return qvs('contract_long_open_force_low');
      if (side === ContractOrderType.openShort) return qvs('contract_close_open_force_low');
    }
    return qvs('contract_limit_error0');
  }

  static fromJson(json: JsonObject): ContractOrderModelEntity {
    return ContractOrderModelEntityType.read(json);
  }

  toJson(): JsonObject {
    return ContractOrderModelEntityType.write(this);
  }

  /** The server keys, so that the order crosses the bridge as the server sent it. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The label of a closing order placed by liquidation or deleveraging; null for any other. */
  private systemCloseLabel(): string | null {
    const side = this.myOrderType;
    if (side !== ContractOrderType.closeShort && side !== ContractOrderType.closeLong) return null;
    const short = side === ContractOrderType.closeShort;
    if (this.category === FORCED_LIQUIDATION_CATEGORY)
      return qvs(short ? 'contract_force_close_short' : 'contract_force_close_long');
    if (this.category === AUTO_DELEVERAGE_CATEGORY)
      return `${qvs('contract_automatic_lightening')}.${qvs(short ? 'trade_close_short' : 'trade_close_long')}`;
    return null;
  }
}

const { string: text, int, double: real, bool } = JsonTypes;

export const ContractOrderModelEntityType = defineJsonEntity(
  'ContractOrderModelEntity',
  ContractOrderModelEntity,
  {
    orderId: text,
    symbol: text,
    positionId: int,
    price: text,
    priceStr: text,
    vol: int,
    leverage: int,
    side: int,
    category: int,
    orderType: int,
    dealAvgPrice: text,
    dealAvgPriceStr: text,
    dealVol: int,
    orderMargin: real,
    takerFee: text,
    makerFee: text,
    profit: text,
    feeCurrency: text,
    openType: int,
    state: int,
    externalOid: text,
    errorCode: int,
    usedMargin: real,
    createTime: text,
    updateTime: int,
    positionMode: int,
    version: int,
    showCancelReason: int,
    showProfitRateShare: int,
    reduceOnly: bool,
    openAvgPrice: real,
    pnlRate: real,
    stopLossPrice: text,
    takeProfitPrice: text,
    profitTrend: int,
    lossTrend: int,
  },
);

export const ContractOrderModelEntityListType = JsonTypes.list(ContractOrderModelEntityType);
