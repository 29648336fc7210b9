import { StringEx } from '@core/extension/string_ex';
import { qvs } from '@core/env/localized_string';
import type { ContractOrderFromModel } from '@module/u_center/pages/contract/model/contract_order_from_model';
import type { ContractOrderResultModel } from '@module/u_center/pages/contract/model/contract_order_result_model';
import type { HistoryFormLine } from '@module/u_center/pages/contract/model/history_form_line';
import { ContractOrderConvert } from '@module/u_center/pages/contract/util/contract_order_convert';
import { orderTimeText } from '@module/u_center/pages/contract/util/contract_row_texts';

/** What one kind of the order history does with a fetched page before its rows join the list. */
export interface ContractHistoryEX<E> {
  /** Has the host format every row of the page in one call (none for an empty page) and stores the texts. */
  combineNativeData(rows: readonly E[]): Promise<void>;
  /** Builds each row's card lines from its host texts; run after `combineNativeData`. */
  createFormList(rows: readonly E[]): void;
}

/** A row that carries its card lines. */
interface WithFormList {
  formList: HistoryFormLine[];
}

/**
 * The host formatting and card lines of one kind: its row key, the raw values it sends, how it
 * takes the host's texts (with the fallbacks of texts the host left out, `t` absent for a row it
 * left out) and its lines.
 */
export abstract class BaseHistoryEX<E extends WithFormList> implements ContractHistoryEX<E> {
  abstract keyOf(row: E, index: number): string;
  abstract fromModelOf(row: E): ContractOrderFromModel;
  abstract copyResult(row: E, t: ContractOrderResultModel | undefined): void;
  abstract formLines(row: E): HistoryFormLine[];

  async combineNativeData(rows: readonly E[]): Promise<void> {
    const results = await ContractOrderConvert.formatRows(
      rows,
      (row, index) => this.keyOf(row, index),
      (row) => this.fromModelOf(row),
    );
    rows.forEach((row, index) => this.copyResult(row, results[index]));
  }

  createFormList(rows: readonly E[]): void {
    for (const row of rows) row.formList = this.formLines(row);
  }
}

/** The key of a row by its id; a row without an id keeps its position, so that it takes no one else's texts. */
export function keyById(id: string, index: number): string {
  return id !== '' ? id : `#${index}`;
}

/** The width shares of a profit line. */
export const HALF_SPLIT = [0.5, 0.5] as const;

/** The value, or "--" when it is missing or empty. */
export const orDash = (text: string | null | undefined): string => StringEx.getValueOrPlaceHolder(text);

export function formLine(
  label: string,
  value: string,
  options: Omit<HistoryFormLine, 'label' | 'value'> = {},
): HistoryFormLine {
  return { label, value, ...options };
}

/** A time line: the record time in local time ("--" without one), read left to right. */
export function timeLine(label: string, time: number | string | null): HistoryFormLine {
  return formLine(label, orderTimeText(time), { ltr: true });
}

/** The reduce-only line of single position mode. */
export function reduceOnlyLine(reduceOnly: boolean): HistoryFormLine {
  return formLine(qvs('contract_is_reduce_only'), qvs(reduceOnly ? 'common_yes' : 'common_no'));
}

/** Lines of label/value pairs, the last one (the order time) read left to right. */
export function pairLines(pairs: ReadonlyArray<readonly [string, string]>): HistoryFormLine[] {
  return pairs.map(([label, value], index) =>
    formLine(label, value, index === pairs.length - 1 ? { ltr: true } : {}),
  );
}
