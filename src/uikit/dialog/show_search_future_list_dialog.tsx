import type { DialogContext } from './dialog_context';
import { openPickerSheet } from './open_picker_sheet';
import type { SearchConfigs } from './search_picker_state';
import { SearchFutureListDialog } from './select_list_future_dialog';

/**
 * Opens the futures-contract picker; completes with the JSON text {"symbol", "displayName"} of the
 * tapped contract (symbol "" for the all-contracts row), or null when the sheet is closed without
 * a choice or the opener is gone.
 */
export function showSearchFutureListDialog(
  context: DialogContext,
  symbol: string | null | undefined,
  configs: SearchConfigs,
): Promise<string | null> {
  return openPickerSheet<string>(context, 'SearchFutureListDialog', configs.title, () => (
    <SearchFutureListDialog symbol={symbol} configs={configs} />
  ));
}
