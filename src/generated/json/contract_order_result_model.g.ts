/*
 * Maps the display texts of one order row between JSON and an entity. The reader uses the full
 * table and the writer a filtered copy of it, so a row that is written and read back loses its
 * `fee`.
 */
import { ContractOrderResultModel } from '../../module/u_center/pages/contract/model/contract_order_result_model';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

/** The host's texts of one row, in the order of the table; `fee` is read and never written. */
const FIELDS: JsonKeyTable<ContractOrderResultModel> = (
  [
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
    'fee',
  ] as const
).map((key) => [key, JsonTypes.string] as const);

/**
 * Derived from the full table, so a new key is written as well unless it is excluded here: 32
 * entries go in and 31 come out. The match is on the exact key, so `formatFee` stays and `fee` may
 * stand anywhere in the table.
 */
const WRITTEN_FIELDS = FIELDS.filter(([key]) => key !== 'fee');

export function $ContractOrderResultModelFromJson(json: JsonObject): ContractOrderResultModel {
  return readJsonFields(new ContractOrderResultModel(), json, FIELDS);
}

export function $ContractOrderResultModelToJson(model: ContractOrderResultModel): JsonObject {
  return writeJsonFields(model, WRITTEN_FIELDS);
}
