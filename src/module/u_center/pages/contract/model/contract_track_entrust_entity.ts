import type { HistoryFormLine } from './history_form_line';
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { TrackOrderState } from './contract_order_codes';
import { codeLabel } from './contract_order_texts';
import { ContractTriggerOrderBase } from './contract_trigger_order_base';

const STATE_KEYS = new Map<TrackOrderState, string>([
  [TrackOrderState.stateInit, 'contract_trailingstop_inactive'],
  [TrackOrderState.stateActive, 'contract_no_trigger'],
  [TrackOrderState.stateSuccess, 'contract_executed'],
  [TrackOrderState.stateFail, 'common_trade_failed'],
  [TrackOrderState.stateCancel, 'common_cancelled'],
]);

/**
 * One futures trailing-stop order under the keys the server sends, with the display texts the
 * host's formatting adds beside them.
 */
export class ContractTrackEntrustEntity extends ContractTriggerOrderBase {
  /** The trailing order's id; the row key. */
  id = '';
  symbol = '';
  leverage = 0;
  /** Quantity in contracts. */
  vol = 0;
  /** 1 isolated margin, otherwise cross margin. */
  openType = 0;
  activePrice = '';
  markPrice = 0;
  /** Callback kind: 1 a rate, otherwise a price distance. */
  backType = 0;
  backValue: string | null = null;
  triggerPrice = '';
  /** The order placed on triggering. */
  orderId = '';
  errorCode = 0;
  /** `TrackOrderState` code. */
  state = 0;
  createTime = 0;
  updateTime = 0;
  /** The formatted trigger price; a load replaces it with the host's. */
  formartTriggerPrice = '';

  // The host's texts (never read from or written to JSON).
  formatActivePrice = '';
  /** The host's callback value, kept beside the server's `backValue`. */
  formatBackValue = '--';
  errorMsg = '';
  quantityUnit = '';
  entrustQuantity = '';
  displayName: string | null = null;
  contractDesc: string | null = null;
  /** The prepared lines of an order-history card; filled by the history rows. */
  formList: HistoryFormLine[] = [];

  /** The price the host expresses the quantity with: the activation price until a trigger price is set. */
  get quantityConvertPrice(): string {
    return BigDecimalUtil.compare(this.triggerPrice, '0') <= 0 ? this.activePrice : this.triggerPrice;
  }

  /** A failed order whose failure the host explained. */
  get isNeedShowFailTips(): boolean {
    return this.state === TrackOrderState.stateFail.code && this.errorCode > 0 && this.errorMsg !== '';
  }

  get sideString(): string {
    return this.sideLabel();
  }

  /** The state label; "" for a state code outside the list. */
  get stateStr(): string {
    return codeLabel(STATE_KEYS, TrackOrderState.getState(this.state));
  }

  static fromJson(json: JsonObject): ContractTrackEntrustEntity {
    return ContractTrackEntrustEntityType.read(json);
  }

  toJson(): JsonObject {
    return ContractTrackEntrustEntityType.write(this);
  }
}

const { string: text, int, bool } = JsonTypes;

export const ContractTrackEntrustEntityType = defineJsonEntity(
  'ContractTrackEntrustEntity',
  ContractTrackEntrustEntity,
  {
    id: text,
    symbol: text,
    leverage: int,
    side: int,
    vol: int,
    openType: int,
    trend: int,
    activePrice: text,
    markPrice: int,
    backType: int,
    backValue: text,
    triggerPrice: text,
    orderId: text,
    errorCode: int,
    state: int,
    createTime: int,
    updateTime: int,
    positionMode: int,
    reduceOnly: bool,
    triggerType: int,
    formartTriggerPrice: text,
  },
);

export const ContractTrackEntrustEntityListType = JsonTypes.list(ContractTrackEntrustEntityType);
