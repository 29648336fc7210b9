import { QVNumber } from '@core/extension/qv_number';
import { PLACEHOLDER } from '@core/extension/string_ex';
import { isJsonObject, type JsonObject } from '@core/json';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { logBiz } from '@core/util/welko_log';
import type { ContractOrderFromModel } from '../model/contract_order_from_model';
import { ContractOrderResultModel } from '../model/contract_order_result_model';

type NumberField = keyof ContractOrderFromModel;

/** Each formatted text, and the raw numbers the host makes it from. */
const TEXT_SOURCES: Partial<Record<keyof ContractOrderResultModel, readonly NumberField[]>> = {
  backValue: ['backValue'],
  entrustQuantity: ['entrustVol'],
  dealQuantity: ['dealVol'],
  formatEntrustPrice: ['entrustPrice'],
  formatDealAvgPrice: ['dealAvgPrice'],
  formatFee: ['takerFee', 'makerFee'],
  formatProfit: ['profit'],
  formatTakeProfitPrice: ['takeProfitPrice'],
  formatStopLossPrice: ['stopLossPrice'],
  formatOrderMargin: ['orderMargin'],
  formatTriggerPrice: ['triggerPrice'],
  formatActivePrice: ['activePrice'],
  takeProfitQuantity: ['takeProfitVol'],
  stopLossQuantity: ['stopLossVol'],
  realityQuantity: ['dealVol'],
  formatCloseQuantity: ['closeVol'],
  formatRealised: ['realised'],
  formatFundsFlowAmount: ['fundsFlowAmount'],
  formatBonusDeductAmount: ['bonusDeductAmount'],
  realityTakeProfitQuantity: ['realityTakeProfitVol'],
  realityStopLossQuantity: ['realityStopLossVol'],
  formatCloseAvgPrice: ['closeAvgPrice'],
  formatOpenAvgPrice: ['openAvgPrice'],
  fee: ['fee', 'holdFee'],
};
const NUMBER_FIELDS = new Set(Object.values(TEXT_SOURCES).flat());

/** The raw numbers of a row that are bad data: given, but no real amount is written so. */
function badNumbers(model: ContractOrderFromModel): Set<NumberField> {
  const bad = new Set<NumberField>();
  for (const field of NUMBER_FIELDS) {
    const value = model[field];
    if (typeof value === 'string' && value.trim() !== '' && !QVNumber.isPlausibleAmount(value))
      bad.add(field);
  }
  return bad;
}

/** The texts made from a bad number read "--", whatever the host gave. */
function markBadTexts(result: ContractOrderResultModel, bad: ReadonlySet<NumberField>): void {
  for (const [key, sources] of Object.entries(TEXT_SOURCES)) {
    if (sources.some((field) => bad.has(field))) {
      (result as unknown as Record<string, string | null>)[key] = PLACEHOLDER;
    }
  }
}

/**
 * Host formatting of one loaded page of futures record rows: the raw values of every row go to
 * the host in one call, keyed by the caller's row keys, and the host's texts come back under the
 * same keys.
 */
export const ContractOrderConvert = {
  /**
   * The host's texts by row key. An empty batch answers at once without a host call; a failed or
   * null answer gives no entries. A raw number that is bad data ("NaN", an overflow, a text longer
   * than any amount) is not sent, and every text made from it reads "--". Fails only when an entry
   * of the answer is not a JSON object.
   */
  async nativeCovert(
    models: ReadonlyMap<string, ContractOrderFromModel>,
  ): Promise<Map<string, ContractOrderResultModel>> {
    const results = new Map<string, ContractOrderResultModel>();
    if (models.size === 0) return results;
    const batch: Record<string, unknown> = {};
    const badByKey = new Map<string, Set<NumberField>>();
    for (const [key, model] of models) {
      const bad = badNumbers(model);
      const json: JsonObject = model.toJson();
      for (const field of bad) json[field] = null;
      batch[key] = json;
      if (bad.size > 0) badByKey.set(key, bad);
    }
    const answer = await BizTradeRecordPlugin.convertContractOrderData(batch);
    if (answer !== null) {
      for (const [key, value] of Object.entries(answer)) {
        if (!isJsonObject(value))
          throw new TypeError(`the host's texts of row "${key}" are not a JSON object`);
        const result = ContractOrderResultModel.fromJson(value);
        const bad = badByKey.get(key);
        if (bad !== undefined) markBadTexts(result, bad);
        results.set(key, result);
      }
    }
    logBiz(() => `ContractOrderConvert::${JSON.stringify(Object.fromEntries(results))}`);
    return results;
  },

  /**
   * Has the host format one page of rows in one call: each row goes under the key `keyOf` gives
   * it, and the host's texts come back in row order (undefined for a row the host left out).
   * Rows under one key share its texts.
   */
  async formatRows<E>(
    rows: readonly E[],
    keyOf: (row: E, index: number) => string,
    fromModelOf: (row: E) => ContractOrderFromModel,
  ): Promise<(ContractOrderResultModel | undefined)[]> {
    const models = new Map<string, ContractOrderFromModel>();
    const keys = rows.map((row, index) => {
      const key = keyOf(row, index);
      if (!models.has(key)) models.set(key, fromModelOf(row));
      return key;
    });
    const results = await ContractOrderConvert.nativeCovert(models);
    return keys.map((key) => results.get(key));
  },
};

/** The row's position in its page as the key of its texts: "0", "1", … */
export const keyByPosition = (_row: unknown, index: number): string => String(index);

/**
 * Copies the host's texts of `keys` into the entity's fields of the same names, and those of
 * `renamed` (result key → field) into their fields; a text the host did not give leaves the field.
 */
export function copyHostTexts<E extends object>(
  entity: E,
  result: ContractOrderResultModel,
  keys: readonly (keyof ContractOrderResultModel & keyof E)[],
  renamed: Partial<Record<keyof ContractOrderResultModel, keyof E & string>> = {},
): void {
  const target = entity as Record<string, unknown>;
  const copy = (from: keyof ContractOrderResultModel, to: string) => {
    const text = result[from];
    if (text !== null && text !== undefined) target[to] = text;
  };
  for (const key of keys) copy(key, key);
  for (const [from, to] of Object.entries(renamed)) copy(from as keyof ContractOrderResultModel, to);
}

/** A whole number as the decimal text the host reads. */
export function integerText(value: number): string {
  return String(Math.trunc(value));
}

/** A real number as a plain decimal text (no exponent); null stays null. */
export function realText(value: number | null): string | null {
  if (value === null || !Number.isFinite(value)) return null;
  return BigDecimalUtil.newBigDecimal(String(value)).toFixed();
}
