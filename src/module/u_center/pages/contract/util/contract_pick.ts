import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';

/** A contract chosen in the futures contract picker; symbol "" stands for all contracts. */
export interface ContractPick {
  symbol: string;
  displayName: string;
}

/** The contract of a picker reply {"symbol", "displayName"} (a missing text is ""); null when unreadable. */
export function readContractPick(text: string): ContractPick | null {
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { symbol, displayName } = value as Record<string, unknown>;
    return {
      symbol: typeof symbol === 'string' ? symbol : '',
      displayName: typeof displayName === 'string' ? displayName : '',
    };
  } catch {
    return null;
  }
}

/** Opens the futures contract picker on `symbol`; completes with the contract chosen, or null. */
export async function pickContract(context: DialogContext, symbol: string): Promise<ContractPick | null> {
  const picked = await DialogUtil.getInstance().showSearchFutureListDialog(context, symbol, {
    searchHint: qvs('order_search_pair'),
    title: qvs('common_select_coin_pair'),
    allText: qvs('order_all_trade_pair'),
  });
  return picked === null ? null : readContractPick(picked);
}
