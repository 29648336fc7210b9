import { ContractOrderFromModel } from '../../module/u_center/pages/contract/model/contract_order_from_model';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const { string: text, int } = JsonTypes;

/** The 31 keys of a row sent to the host, in the order the writer writes them. */
const FIELDS: JsonKeyTable<ContractOrderFromModel> = [
  ['symbol', text],
  ['backType', int],
  ['backValue', text],
  ['entrustVol', text],
  ['entrustPrice', text],
  ['dealVol', text],
  ['dealAvgPrice', text],
  ['takerFee', text],
  ['makerFee', text],
  ['profit', text],
  ['takeProfitPrice', text],
  ['stopLossPrice', text],
  ['takeProfitVol', text],
  ['stopLossVol', text],
  ['realityTakeProfitVol', text],
  ['realityStopLossVol', text],
  ['triggerSide', int],
  ['orderMargin', text],
  ['triggerPrice', text],
  ['activePrice', text],
  ['errorCode', text],
  ['closeVol', text],
  ['closeAvgPrice', text],
  ['openAvgPrice', text],
  ['realised', text],
  ['reverseErrorCode', text],
  ['fundsFlowAmount', text],
  ['bonusDeductAmount', text],
  ['closeProfitLoss', text],
  ['fee', text],
  ['holdFee', text],
];

/** The reader takes the keys up to "bonusDeductAmount"; the last four are only ever sent. */
const READ_FIELDS = FIELDS.slice(0, FIELDS.findIndex(([key]) => key === 'bonusDeductAmount') + 1);

export function $ContractOrderFromModelFromJson(json: JsonObject): ContractOrderFromModel {
  return readJsonFields(new ContractOrderFromModel(), json, READ_FIELDS);
}

/** All 31 keys, nulls included. */
export function $ContractOrderFromModelToJson(model: ContractOrderFromModel): JsonObject {
  return writeJsonFields(model, FIELDS);
}
