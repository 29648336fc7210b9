import { isDialogContextMounted, type DialogContext } from '../dialog/dialog_context';
import { openBottomSheet } from '../dialog/dialog_routes';
import { pickerSheetLabel } from '../dialog/show_search_select_list_dialog';
import { AssetSelectCurrencyDialog } from './asset_select_currency_dialog';
import type { AssetSelectCurrencyEntity } from './asset_select_currency_entity';
import type { SelectCurrencyConfigs } from './select_currency_configs';

/**
 * Opens the coin picker over `coins`; completes with the tapped coin, or null when the sheet is
 * closed without a choice or the opener is gone.
 */
export function showAssetSelectCurrencyDialog(
  context: DialogContext,
  selectedCoinName: string,
  coins: readonly AssetSelectCurrencyEntity[],
  configs: SelectCurrencyConfigs | null,
): Promise<AssetSelectCurrencyEntity | null> {
  if (!isDialogContextMounted(context)) return Promise.resolve(null);
  return openBottomSheet<AssetSelectCurrencyEntity>(context, {
    name: 'AssetSelectCurrencyDialog',
    label: pickerSheetLabel(configs?.title ?? ''),
    background: 'transparent',
    scrollControlled: true,
    safeArea: false,
    build: () => (
      <AssetSelectCurrencyDialog coins={coins} selectedCoinName={selectedCoinName} configs={configs} />
    ),
  });
}
