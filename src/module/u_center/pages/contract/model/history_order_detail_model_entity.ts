import { qvs } from '@core/env/localized_string';
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import { keyWithUnit } from '@core/util/unit_label';
import { ContractOrderConvert, keyByPosition } from '../util/contract_order_convert';
import { orderTimeText } from '../util/contract_row_texts';
import { ContractOrderFromModel } from './contract_order_from_model';
import { ContractOrderType, PositionMode } from './contract_order_codes';
import { isBuySide, limitSideKeys } from './contract_order_texts';
import type { HistoryFormLine } from './history_form_line';

/**
 * One fill of a futures order, under the keys the server sends, with the display texts the host's
 * formatting adds beside them. The server always sends the fields that are null here by default;
 * a fill that lacks one keeps null and shows "--" for it.
 */
export class HistoryOrderDetailModelEntity {
  /** The fill's id; the row key of the fills list. */
  id = '';
  category: number | null = null;
  feeCurrency = '';
  symbol = '';
  /** Fill time in epoch milliseconds, possibly with a fraction. */
  timestamp: number | null = null;
  fee: string | null = null;
  /** `ContractOrderType` code. */
  side: number | null = null;
  price: string | null = null;
  profit: string | null = null;
  orderId = '';
  /** `PositionMode` code. */
  positionMode: number | null = null;
  /** The fill took liquidity. */
  taker = false;
  vol: string | null = null;

  // The host's texts (never read from or written to JSON).
  displayName: string | null = null;
  contractDesc: string | null = null;
  dealQuantityTitle: string | null = null;
  dealQuantity: string | null = null;
  formatDealAvgPrice: string | null = null;
  formatFee: string | null = null;
  profitTitle: string | null = null;
  formatProfit: string | null = null;
  /** The prepared lines of a fills-list card. */
  formList: HistoryFormLine[] = [];

  get myOrderType(): ContractOrderType | null {
    return ContractOrderType.getType(this.side ?? 0);
  }

  get myPositionMode(): PositionMode | null {
    return PositionMode.getType(this.positionMode ?? 0);
  }

  /** The fill buys: it opens a long or closes a short. */
  get isBuyOrder(): boolean {
    return isBuySide(this.side ?? 0);
  }

  /** The side label by side and position mode; a side outside the list reads as opening a long. */
  sideString(): string {
    const keys = limitSideKeys(this.side ?? 0) ?? limitSideKeys(0)!;
    return qvs(this.myPositionMode === PositionMode.single ? keys[1] : keys[0]);
  }

  /** The fill time in local time; "--" without one. */
  dealTimeText(): string {
    return orderTimeText(this.timestamp);
  }

  feeTitleText(): string {
    return keyWithUnit('order_poundage_withunit', this.feeCurrency);
  }

  roleContentText(): string {
    return qvs(this.taker ? 'contract_role_taker' : 'contract_role_maker');
  }

  /**
   * Has the host format the fills of one page, or of one order, in one call keyed by position,
   * and stores its texts in each fill; a fill the host left out keeps null texts.
   */
  static async getFormatShowNumbers(fills: readonly HistoryOrderDetailModelEntity[]): Promise<void> {
    const results = await ContractOrderConvert.formatRows(
      fills,
      keyByPosition,
      (fill) =>
        new ContractOrderFromModel({
          symbol: fill.symbol,
          dealVol: fill.vol,
          dealAvgPrice: fill.price,
          makerFee: fill.fee,
          profit: fill.profit,
        }),
    );
    fills.forEach((fill, index) => {
      const t = results[index];
      fill.displayName = t?.displayName ?? null;
      fill.contractDesc = t?.contractDesc ?? null;
      fill.dealQuantityTitle = keyWithUnit('contract_filled_qty_withunit', t?.quantityUnit);
      fill.dealQuantity = t?.dealQuantity ?? null;
      fill.formatDealAvgPrice = t?.formatDealAvgPrice ?? null;
      fill.formatFee = t?.formatFee ?? null;
      fill.profitTitle = keyWithUnit('contract_close_get_withunit', t?.settleCoin);
      fill.formatProfit = t?.formatProfit ?? null;
    });
  }

  static fromJson(json: JsonObject): HistoryOrderDetailModelEntity {
    return HistoryOrderDetailModelEntityType.read(json);
  }

  toJson(): JsonObject {
    return HistoryOrderDetailModelEntityType.write(this);
  }
}

const { string: text, int, double, bool } = JsonTypes;

export const HistoryOrderDetailModelEntityType = defineJsonEntity(
  'HistoryOrderDetailModelEntity',
  HistoryOrderDetailModelEntity,
  {
    id: text,
    category: int,
    feeCurrency: text,
    symbol: text,
    timestamp: double,
    fee: text,
    side: int,
    price: text,
    profit: text,
    orderId: text,
    positionMode: int,
    taker: bool,
    vol: text,
  },
);

export const HistoryOrderDetailModelEntityListType = JsonTypes.list(HistoryOrderDetailModelEntityType);
