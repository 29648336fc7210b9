import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/**
 * The raw values of one futures record row that the host formats: numbers as decimal texts, except
 * `backType` and `triggerSide`. A field the caller leaves unset is sent as null.
 */
export class ContractOrderFromModel {
  /** Selects the contract whose names, units and scales apply. */
  symbol: string | null = null;
  backType: number | null = null;
  backValue: string | null = null;
  entrustVol: string | null = null;
  /** The price that goes with the order quantity. */
  entrustPrice: string | null = null;
  dealVol: string | null = null;
  dealAvgPrice: string | null = null;
  takerFee: string | null = null;
  makerFee: string | null = null;
  profit: string | null = null;
  takeProfitPrice: string | null = null;
  stopLossPrice: string | null = null;
  takeProfitVol: string | null = null;
  stopLossVol: string | null = null;
  realityTakeProfitVol: string | null = null;
  realityStopLossVol: string | null = null;
  triggerSide: number | null = null;
  orderMargin: string | null = null;
  triggerPrice: string | null = null;
  activePrice: string | null = null;
  errorCode: string | null = null;
  closeVol: string | null = null;
  closeAvgPrice: string | null = null;
  openAvgPrice: string | null = null;
  realised: string | null = null;
  reverseErrorCode: string | null = null;
  fundsFlowAmount: string | null = null;
  bonusDeductAmount: string | null = null;
  closeProfitLoss: string | null = null;
  fee: string | null = null;
  holdFee: string | null = null;

  constructor(fields: Partial<ContractOrderFromModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ContractOrderFromModel {
    return ContractOrderFromModelType.read(json);
  }

  toJson(): JsonObject {
    return ContractOrderFromModelType.write(this);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

const { string: text, int } = JsonTypes;

export const ContractOrderFromModelType = defineJsonEntity('ContractOrderFromModel', ContractOrderFromModel, {
  symbol: text,
  backType: int,
  backValue: text,
  entrustVol: text,
  entrustPrice: text,
  dealVol: text,
  dealAvgPrice: text,
  takerFee: text,
  makerFee: text,
  profit: text,
  takeProfitPrice: text,
  stopLossPrice: text,
  takeProfitVol: text,
  stopLossVol: text,
  realityTakeProfitVol: text,
  realityStopLossVol: text,
  triggerSide: int,
  orderMargin: text,
  triggerPrice: text,
  activePrice: text,
  errorCode: text,
  closeVol: text,
  closeAvgPrice: text,
  openAvgPrice: text,
  realised: text,
  reverseErrorCode: text,
  fundsFlowAmount: text,
  bonusDeductAmount: text,
  // Sent to the host, never read.
  closeProfitLoss: { type: text, read: false },
  fee: { type: text, read: false },
  holdFee: { type: text, read: false },
});
