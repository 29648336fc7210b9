import { isDialogContextMounted, type DialogContext } from './dialog_context';
import { openBottomSheet } from './dialog_routes';
import type { SearchConfigs } from './search_picker_state';
import { SearchFutureListDialog } from './select_list_future_dialog';
import { pickerSheetLabel } from './show_search_select_list_dialog';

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
  if (!isDialogContextMounted(context)) return Promise.resolve(null);
  return openBottomSheet<string>(context, {
    name: 'SearchFutureListDialog',
    label: pickerSheetLabel(configs.title),
    background: 'transparent',
    scrollControlled: true,
    safeArea: false,
    build: () => <SearchFutureListDialog symbol={symbol} configs={configs} />,
  });
}
