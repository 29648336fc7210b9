import { isJsonObject } from '../../../../../generated/json/base';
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
};

/** A whole number as the decimal text the host reads. */
export function integerText(value: number): string {
  return String(Math.trunc(value));
}

/** A real number as a plain decimal text (no exponent); null stays null. */
export function realText(value: number | null): string | null {
  if (value === null || !Number.isFinite(value)) return null;
  return BigDecimalUtil.newBigDecimal(String(value)).toFixed();
}
