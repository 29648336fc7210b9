/*
 * Carries one row's display texts between JSON and typed fields, with a single field table behind
 * both directions. Reading goes through `fromJson` into the table's `read`; writing goes through
 * `toJson`, which `toJSON` reuses, into its `write`. The two directions differ in one key, `fee`,
 * so a written copy is not a full copy of the object.
 */
import { defineJsonEntity, jsonFieldsOf, JsonTypes, type JsonObject } from '@core/json';

/** The host's display texts of one futures record row; a text the host did not give stays null. */
export class ContractOrderResultModel {
  displayName: string | null = null;
  baseCoin: string | null = null;
  quoteCoin: string | null = null;
  settleCoin: string | null = null;
  quantityUnit: string | null = null;
  contractDesc: string | null = null;
  backValue: string | null = null;
  entrustQuantity: string | null = null;
  dealQuantity: string | null = null;
  formatEntrustPrice: string | null = null;
  formatDealAvgPrice: string | null = null;
  formatFee: string | null = null;
  formatProfit: string | null = null;
  formatTakeProfitPrice: string | null = null;
  formatStopLossPrice: string | null = null;
  formatOrderMargin: string | null = null;
  formatTriggerPrice: string | null = null;
  formatActivePrice: string | null = null;
  takeProfitQuantity: string | null = null;
  stopLossQuantity: string | null = null;
  realityQuantity: string | null = null;
  errorMsg: string | null = null;
  formatCloseQuantity: string | null = null;
  formatRealised: string | null = null;
  reverseErrorMsg: string | null = null;
  formatFundsFlowAmount: string | null = null;
  formatBonusDeductAmount: string | null = null;
  realityTakeProfitQuantity: string | null = null;
  realityStopLossQuantity: string | null = null;
  formatCloseAvgPrice: string | null = null;
  formatOpenAvgPrice: string | null = null;
  /**
   * Lost in a round trip: an object read from `{"fee": "0.5"}` holds "0.5", but its written JSON
   * has no `fee`, so reading that back leaves null.
   */
  fee: string | null = null;

  static fromJson(json: JsonObject): ContractOrderResultModel {
    // The table is a `const` declared below the class, so this resolves only when called; a call
    // before the module has finished loading would throw.
    return ContractOrderResultModelType.read(json);
  }

  /** Every key but `fee`, for the log. */
  toJson(): JsonObject {
    return ContractOrderResultModelType.write(this);
  }

  /**
   * `JSON.stringify` calls this method by name; without it, the object's own fields would be
   * serialized directly, `fee` included.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * A new text field needs its name in this list as well as in the class, or it is neither read nor
 * written. `fee` stays outside the list because it needs its own `write: false` entry.
 */
export const ContractOrderResultModelType = defineJsonEntity(
  'ContractOrderResultModel',
  ContractOrderResultModel,
  {
    ...jsonFieldsOf<ContractOrderResultModel>(JsonTypes.string, [
      'displayName',
      'baseCoin',
      'quoteCoin',
      'settleCoin',
      'quantityUnit',
      'contractDesc',
      'backValue',
      'entrustQuantity',
      'dealQuantity',
      'formatEntrustPrice',
      'formatDealAvgPrice',
      'formatFee',
      'formatProfit',
      'formatTakeProfitPrice',
      'formatStopLossPrice',
      'formatOrderMargin',
      'formatTriggerPrice',
      'formatActivePrice',
      'takeProfitQuantity',
      'stopLossQuantity',
      'realityQuantity',
      'errorMsg',
      'formatCloseQuantity',
      'formatRealised',
      'reverseErrorMsg',
      'formatFundsFlowAmount',
      'formatBonusDeductAmount',
      'realityTakeProfitQuantity',
      'realityStopLossQuantity',
      'formatCloseAvgPrice',
      'formatOpenAvgPrice',
    ]),
    /** Read, never written. */
    fee: { type: JsonTypes.string, write: false },
  },
);
