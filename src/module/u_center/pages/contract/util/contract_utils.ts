import { qvs } from '@core/env/localized_string';

/** Text helpers of the futures record rows. */
export const ContractUtils = {
  /** The text form of every item, in order, with empty ones (and absent ones) left out; no separator. */
  contact(items: readonly unknown[]): string {
    let text = '';
    for (const item of items) {
      if (item === null || item === undefined) continue;
      text += String(item);
    }
    return text;
  },

  /** `text`, a space and `inner` in parentheses; an empty `inner` still gives "text ()". */
  contactWithBracketsSeparator(text: string, inner: string): string {
    return ContractUtils.contact([text, ' ', '(', inner, ')']);
  },

  /** The price a take-profit or stop-loss watches, by its trend code: fair, index, else the latest price. */
  getTpSlTriggerTypeStr(trend: number): string {
    if (trend === 2) return qvs('contract_tp_sl_trigger_fair');
    if (trend === 3) return qvs('contract_tp_sl_trigger_index');
    return qvs('contract_tp_sl_trigger_last');
  },
};
