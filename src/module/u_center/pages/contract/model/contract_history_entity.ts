import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import { orderTimeText } from '../util/contract_row_texts';

/** `positionShowStatus` of a position closed by liquidation. */
export const LIQUIDATED_STATUS = 'LIQUIDATED';

/**
 * One closed futures position: the server's keys (each null until the reply gives it) and the
 * host's display texts of the row.
 */
export class ContractHistoryEntity {
  positionId: number | null = null;
  symbol: string | null = null;
  /** 1 long; any other value short. */
  positionType: number | null = null;
  /** 2 cross margin; any other value isolated. */
  openType: number | null = null;
  state: number | null = null;
  holdVol: string | null = null;
  frozenVol: string | null = null;
  closeVol: string | null = null;
  holdAvgPrice: string | null = null;
  holdAvgPriceFullyScale: string | null = null;
  openAvgPrice: string | null = null;
  openAvgPriceFullyScale: string | null = null;
  closeAvgPrice: string | null = null;
  newOpenAvgPrice: string | null = null;
  newCloseAvgPrice: string | null = null;
  liquidatePrice: string | null = null;
  oim: string | null = null;
  im: string | null = null;
  holdFee: string | null = null;
  realised: string | null = null;
  leverage: number | null = null;
  /** Open and close time, milliseconds since the epoch. */
  createTime: string | null = null;
  updateTime: string | null = null;
  autoAddIm: boolean | null = null;
  version: number | null = null;
  profitRatio: string | null = null;
  positionShowStatus: string | null = null;
  closeProfitLoss: string | null = null;
  fee: string | null = null;

  // The host's texts (never read from or written to JSON).
  displayName = '--';
  quantityUnit = '';
  settleCoin = '';
  formatCloseQuantity = '--';
  formatRealised = '--';
  formatCloseAvgPrice = '--';
  formatOpenAvgPrice = '--';

  get formatOpenTime(): string {
    return orderTimeText(this.createTime);
  }

  get formatCloseTime(): string {
    return orderTimeText(this.updateTime);
  }

  get isLiquidated(): boolean {
    return this.positionShowStatus === LIQUIDATED_STATUS;
  }

  static fromJson(json: JsonObject): ContractHistoryEntity {
    return ContractHistoryEntityType.read(json);
  }

  /** The 29 server keys only. */
  toJson(): JsonObject {
    return ContractHistoryEntityType.write(this);
  }
}

const { string: text, int, bool } = JsonTypes;

export const ContractHistoryEntityType = defineJsonEntity('ContractHistoryEntity', ContractHistoryEntity, {
  positionId: int,
  symbol: text,
  positionType: int,
  openType: int,
  state: int,
  holdVol: text,
  frozenVol: text,
  closeVol: text,
  holdAvgPrice: text,
  holdAvgPriceFullyScale: text,
  openAvgPrice: text,
  openAvgPriceFullyScale: text,
  closeAvgPrice: text,
  newOpenAvgPrice: text,
  newCloseAvgPrice: text,
  liquidatePrice: text,
  oim: text,
  im: text,
  holdFee: text,
  realised: text,
  leverage: int,
  createTime: text,
  updateTime: text,
  autoAddIm: bool,
  version: int,
  profitRatio: text,
  positionShowStatus: text,
  closeProfitLoss: text,
  fee: text,
});

export const ContractHistoryEntityListType = JsonTypes.list(ContractHistoryEntityType);
