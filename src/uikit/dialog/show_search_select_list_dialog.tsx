import { kitA11yText } from '../kit_a11y_text';
import { isDialogContextMounted, type DialogContext } from './dialog_context';
import { openBottomSheet } from './dialog_routes';
import type { SearchConfigs } from './search_picker_state';
import { SearchSelectListDialog } from './select_list_search_dialog';
import type { TradingPairType } from './trading_pair_type';

/** The accessible name of a picker sheet: its title, or a generic name. */
export function pickerSheetLabel(title: string): string {
  return title !== '' ? title : kitA11yText('uikit_picker_label', 'Picker');
}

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
  if (!isDialogContextMounted(context)) return Promise.resolve(null);
  return openBottomSheet<string>(context, {
    name: 'SearchSelectListDialog',
    label: pickerSheetLabel(configs.title),
    background: 'transparent',
    scrollControlled: true,
    safeArea: false,
    build: () => (
      <SearchSelectListDialog currentPair={currentPair} configs={configs} tradingPairType={tradingPairType} />
    ),
  });
}
