import { isJsonObject } from '../../../../../json';
import { BizTradeRecordPlugin } from '../../../../../plugin/biz/biz_trade_record_plugin';
import { BigDecimalUtil } from '../../../../../util/big_decimal_util';
import { logBiz } from '../../../../../util/welko_log';
import type { ContractOrderFromModel } from '../model/contract_order_from_model';
import { ContractOrderResultModel } from '../model/contract_order_result_model';

/**
 * Host formatting of one loaded page of futures record rows: the raw values of every row go to
 * the host in one call, keyed by the caller's row keys, and the host's texts come back under the
 * same keys.
 */
export const ContractOrderConvert = {
  /**
   * The host's texts by row key. An empty batch answers at once without a host call; a failed or
   * null answer gives no entries. Fails only when an entry of the answer is not a JSON object.
   */
  async nativeCovert(
    models: ReadonlyMap<string, ContractOrderFromModel>,
  ): Promise<Map<string, ContractOrderResultModel>> {
    const results = new Map<string, ContractOrderResultModel>();
    if (models.size === 0) return results;
    const batch: Record<string, unknown> = {};
    for (const [key, model] of models) batch[key] = model.toJson();
    const answer = await BizTradeRecordPlugin.convertContractOrderData(batch);
    if (answer !== null) {
      for (const [key, value] of Object.entries(answer)) {
        if (!isJsonObject(value))
          throw new TypeError(`the host's texts of row "${key}" are not a JSON object`);
        results.set(key, ContractOrderResultModel.fromJson(value));
      }
    }
    logBiz(`ContractOrderConvert::${JSON.stringify(Object.fromEntries(results))}`);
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
