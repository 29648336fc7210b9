/**
 * The pickers the records filter sheet opens above itself. The kit's dialog service (`DialogUtil`)
 * hands itself to the sheet when it opens it, so the sheet's files never import the service that
 * imports them.
 */
import type { AssetSelectCurrencyEntity } from '../../select_currency/asset_select_currency_entity';
import type { SelectCurrencyConfigs } from '../../select_currency/select_currency_configs';
import type { DialogContext } from '../dialog_context';
import type { ActionSheetItem } from '../qv_action_sheet_dialog';
import type { SearchConfigs } from '../search_picker_state';
import type { ShowActionSheetOptions } from '../show_action_sheet_dialog';
import type { TradingPairType } from '../trading_pair_type';
import type { TimeSelectDialogProps } from './time_select_dialog';

export interface FilterPickers {
  /** The action sheet; completes with the tapped row's index, or null. */
  showActionSheetDialog(
    context: DialogContext,
    items: readonly ActionSheetItem[],
    options?: ShowActionSheetOptions,
  ): Promise<number | null>;
  /** The searchable trading-pair picker; completes with the pick, or null. */
  showSearchSelectListDialog(
    context: DialogContext,
    currentPair: string,
    configs: SearchConfigs,
    tradingPairType: TradingPairType,
  ): Promise<string | null>;
  /** The A–Z coin picker over `coins`; completes with the tapped coin, or null. */
  showAssetSelectCurrencyDialog(
    context: DialogContext,
    selectedCoinName: string,
    coins: readonly AssetSelectCurrencyEntity[],
    configs: SelectCurrencyConfigs | null,
  ): Promise<AssetSelectCurrencyEntity | null>;
  /** The date-range picker; the day texts reach `params.onConfirm`. Returns at once. */
  showTimeDialog(context: DialogContext, params: TimeSelectDialogProps): void;
}
