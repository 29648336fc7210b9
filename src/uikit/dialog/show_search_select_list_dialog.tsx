import type { DialogContext } from './dialog_context';
import { openPickerSheet } from './open_picker_sheet';
import type { SearchConfigs } from './search_picker_state';
import { SearchSelectListDialog } from './select_list_search_dialog';
import type { TradingPairType } from './trading_pair_type';

/**
 * Opens the trading-pair picker over the host's spot pairs or futures contracts; completes with
 * the chosen spot pair ("" for the all-entries row), or for futures the JSON text
 * {"symbol", "displayName"}; null when the sheet is closed without a choice or the opener is gone.
 */
export function showSearchSelectListDialog(
  context: DialogContext,
  currentPair: string,
  configs: SearchConfigs,
  tradingPairType: TradingPairType,
): Promise<string | null> {
  return openPickerSheet<string>(context, 'SearchSelectListDialog', configs.title, () => (
    <SearchSelectListDialog currentPair={currentPair} configs={configs} tradingPairType={tradingPairType} />
  ));
}
