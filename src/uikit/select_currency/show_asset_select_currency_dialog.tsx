import type { DialogContext } from '../dialog/dialog_context';
import { openPickerSheet } from '../dialog/open_picker_sheet';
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
  return openPickerSheet<AssetSelectCurrencyEntity>(
    context,
    'AssetSelectCurrencyDialog',
    configs?.title ?? '',
    () => <AssetSelectCurrencyDialog coins={coins} selectedCoinName={selectedCoinName} configs={configs} />,
  );
}
