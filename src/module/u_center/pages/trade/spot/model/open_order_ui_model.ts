import { QVNumber } from '@core/extension/qv_number';
import { PLACEHOLDER } from '@core/extension/string_ex';
import { qvs } from '@core/env/localized_string';
import type { ColorToken } from '@core/theme/color_tokens';
import { CommonUtil } from '@core/util/common_util';
import { formatDate } from '@core/util/date_format';
import { QVNumUtil } from '@core/util/qv_num_util';
import { SpotPageOpenOrderEntity } from './spot_page_entity';

/** The order type of a row that shows both legs of a one-cancels-the-other order. */
export const OCO_MERGED_ORDER_TYPE = 'ocoAppMerged';

/** Spot order-type codes as the order lists send them. */
export const SpotOrderTypeCode = {
  limit: '1',
  postOnly: '2',
  immediateOrCancel: '3',
  fillOrKill: '4',
  market: '5',
  stopLimit: '100',
  ocoStopLimit: '101',
  ocoLimit: '102',
} as const;

/** The time pattern of spot order rows. */
export const SPOT_ORDER_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** String-table keys of the names of the spot order types, by code. */
export const SPOT_ORDER_TYPE_KEYS: Readonly<Record<string, string>> = {
  [SpotOrderTypeCode.stopLimit]: 'sopt_stop_limit',
  [SpotOrderTypeCode.limit]: 'order_limit_price_of_delegate',
  [SpotOrderTypeCode.market]: 'market_price_order',
  [SpotOrderTypeCode.postOnly]: 'order_post_only_of_delegate',
  [SpotOrderTypeCode.immediateOrCancel]: 'order_ioc_of_delegate',
  [SpotOrderTypeCode.fillOrKill]: 'order_fok_of_delegate',
  [SpotOrderTypeCode.ocoStopLimit]: 'order_oco_stop_limit_of_delegate',
  [SpotOrderTypeCode.ocoLimit]: 'order_oco_limit_of_delegate',
};

const TRIGGERED_STATES = new Set(['1', '3']);

/** Milliseconds of a text, as an integer; 0 when the text is not one. */
function integerMs(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** The colour token of a spot side ("1" buy, "2" sell): rising, falling, else "text-secondary". */
export function spotSideColorToken(tradeType: string | undefined): ColorToken {
  if (tradeType === '1') return CommonUtil.getUpColorToken();
  if (tradeType === '2') return CommonUtil.getDownColorToken();
  return 'text-secondary';
}

/** Each order's last worked-out ratio, with the two texts it was worked out from. */
const knownRatios = new WeakMap<SpotPageOpenOrderEntity, { of: string; ratio: string }>();

/**
 * `dealQuantity ÷ quantity` as a decimal ("0" for an absent text); "--" when either text is bad
 * data, so that one such order does not spoil the formatting of its page. A decimal division:
 * worked out once per order's two texts (for the page's formatting call, then for its row's
 * ring), not at every use.
 */
export function dealRatio(entity: SpotPageOpenOrderEntity): string {
  const dealQuantity = entity.dealQuantity ?? '0';
  const quantity = entity.quantity ?? '0';
  const of = `${dealQuantity}/${quantity}`;
  const known = knownRatios.get(entity);
  if (known?.of === of) return known.ratio;
  const ratio = ratioOf(dealQuantity, quantity);
  knownRatios.set(entity, { of, ratio });
  return ratio;
}

/** A text of zeros ("0", "0.000"): nothing filled. */
const ZERO_TEXT = /^0+(\.0+)?$/;
/** A decimal written plainly ("12", "0.50"), as the division reads it. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

function ratioOf(dealQuantity: string, quantity: string): string {
  if (!QVNumber.isPlausibleAmount(quantity)) return PLACEHOLDER;
  // Nothing filled (most open orders): 0 of any quantity, without a decimal division.
  if (ZERO_TEXT.test(dealQuantity) && PLAIN_DECIMAL.test(quantity)) return '0';
  if (!QVNumber.isPlausibleAmount(dealQuantity)) return PLACEHOLDER;
  return QVNumUtil.divideDecStr(dealQuantity, quantity).toFixed();
}

/** `dealRatio` as a number from 0 to 1; 0 when it is not one. */
function filledShare(entity: SpotPageOpenOrderEntity): number {
  let ratio: string;
  try {
    ratio = dealRatio(entity);
  } catch {
    return 0;
  }
  return Math.min(1, Math.max(0, QVNumUtil.getDoubleByValueStr(ratio)));
}

/** The view model of one open spot order, built from its (formatted) entity. */
export class OpenOrderUIModel {
  symbol: string;
  orderId: string;
  orderType: string;
  tradePair: string;
  createTimeText: string;
  quantityText: string;
  dealQuantityText: string;
  price: string;
  /** The limit leg's price of a merged OCO row. */
  ocoLimitPrice = '';
  /** The stop-limit leg's price of a merged OCO row. */
  ocoStopLimitPrice = '';
  percentText: string;
  state: string;
  #progress: number | undefined;

  private constructor(readonly entity: SpotPageOpenOrderEntity) {
    this.symbol = entity.symbol ?? '';
    this.orderId = entity.id ?? '';
    this.orderType = entity.orderType ?? '';
    this.tradePair = entity.displayName;
    const ms = integerMs(entity.createTime ?? '0');
    this.createTimeText = formatDate(Number.isNaN(new Date(ms).getTime()) ? 0 : ms, SPOT_ORDER_TIME_PATTERN);
    this.quantityText = entity.quantityShow;
    this.dealQuantityText = entity.dealQuantityShow;
    this.price = entity.price ?? '--';
    this.percentText = entity.dealPercent;
    this.state = entity.state ?? '';
  }

  static from(entity: SpotPageOpenOrderEntity): OpenOrderUIModel {
    return new OpenOrderUIModel(entity);
  }

  get isOcoMerged(): boolean {
    return this.orderType === OCO_MERGED_ORDER_TYPE;
  }

  /** The localized side; "" for an unknown side. */
  getTradeTypeStr(): string {
    switch (this.entity.tradeType) {
      case '1':
        return qvs('order_direction_of_buy');
      case '2':
        return qvs('order_direction_of_sell');
      default:
        return '';
    }
  }

  /** The side's colour token: rising for buy, falling for sell, else "text-secondary". */
  getTradeTypeTextColor(): ColorToken {
    return spotSideColorToken(this.entity.tradeType);
  }

  /** The localized order type of the entity's code; "" for an unknown code. */
  getOrderTypeStr(): string {
    const key = SPOT_ORDER_TYPE_KEYS[this.entity.orderType ?? ''];
    return key === undefined ? '' : qvs(key);
  }

  /** "type/side"; a merged OCO row gives its two legs on two lines. */
  getOrderAndTradeTypeStr(): string {
    const side = this.getTradeTypeStr();
    if (this.isOcoMerged) {
      return `${qvs('order_oco_limit_of_delegate')}/${side}\n${qvs('order_oco_stop_limit_of_delegate')}/${side}`;
    }
    return `${this.getOrderTypeStr()}/${side}`;
  }

  getPriceTitle(): string {
    return qvs(this.isOcoMerged ? 'oco_limit_price' : 'order_delegate_price');
  }

  needShowOcoTriggerPrice(): boolean {
    return this.isOcoMerged;
  }

  needShowTriggerType(): boolean {
    return (
      this.orderType === SpotOrderTypeCode.stopLimit ||
      this.orderType === SpotOrderTypeCode.ocoStopLimit ||
      this.isOcoMerged
    );
  }

  /** "≥" or "≤" and the trigger price for the trigger orders; "--" otherwise. */
  getTriggerTypeStr(): string {
    const type = this.entity.orderType;
    const isTrigger =
      type === SpotOrderTypeCode.stopLimit ||
      type === SpotOrderTypeCode.ocoStopLimit ||
      type === OCO_MERGED_ORDER_TYPE;
    if (!isTrigger) return '--';
    const trigger = this.entity.triggerPrice ?? '';
    if (this.entity.triggerType === 'GE') return `≥${trigger}`;
    if (this.entity.triggerType === 'LE') return `≤${trigger}`;
    return '--';
  }

  /** " (triggered)" for a stop-limit or OCO stop leg that has triggered; "" otherwise. */
  getTriggerStateStr(): string {
    const type = this.entity.orderType;
    const isStop = type === SpotOrderTypeCode.stopLimit || type === SpotOrderTypeCode.ocoStopLimit;
    if (!isStop || !TRIGGERED_STATES.has(this.entity.state ?? '')) return '';
    return ` (${qvs('order_have_touch')})`;
  }

  /**
   * The filled share, 0 to 1; 0 when the quantity is zero or a text is not a number. Worked out
   * (a decimal division) once per order, not at every draw of its row.
   */
  get progressValue(): number {
    this.#progress ??= filledShare(this.entity);
    return this.#progress;
  }
}
