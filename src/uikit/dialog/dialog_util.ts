/**
 * The kit's one service for shared dialogs and sheets. It holds no state: every entry takes the
 * opener's `DialogContext` (`useDialogContext()` in a view), opens one route above it and either
 * returns at once or returns a promise that completes when that route closes (null when it closes
 * without a choice, or at once when the opener's route has already closed).
 *
 * Each entry lives in a file of its own beside its view; the methods here only delegate to it.
 * A new entry is one function in its own file plus one delegating method below. A dialog of a
 * feature (the verify sheet) is added through dialog_extensions.ts by that feature when it registers
 * its routes, so that the kit never imports a feature.
 */
import type { DialogContext } from './dialog_context';
import { featureDialogs } from './dialog_extensions';
import type { ActionSheetItem } from './qv_action_sheet_dialog';
import { showActionSheetDialog, type ShowActionSheetOptions } from './show_action_sheet_dialog';
import { showQVModal, type ShowQVModalOptions } from './show_qv_modal';
import { showSelectListDialog, type ShowSelectListOptions } from './show_select_list_dialog';
import type { AssetSelectCurrencyEntity } from '../select_currency/asset_select_currency_entity';
import type { SelectCurrencyConfigs } from '../select_currency/select_currency_configs';
import { showAssetSelectCurrencyDialog } from '../select_currency/show_asset_select_currency_dialog';
import type { SearchConfigs } from './search_picker_state';
import { showSearchFutureListDialog } from './show_search_future_list_dialog';
import { showSearchSelectListDialog } from './show_search_select_list_dialog';
import type { TradingPairType } from './trading_pair_type';
import type { FilterModel } from './filter/filter_model';
import type { FilterResult } from './filter/filter_result';
import { showFilterDialog, type ShowFilterDialogOptions } from './filter/show_filter_dialog';
import { showTimeDialog } from './filter/show_time_dialog';
import type { TimeSelectDialogProps } from './filter/time_select_dialog';
import { showKycTimeDialog } from './show_kyc_time_dialog';
import type { FilterPickers } from './filter/filter_pickers';

let instance: DialogUtil | null = null;

export class DialogUtil implements FilterPickers {
  private constructor() {}

  /** The process-wide instance, created on first use. */
  static getInstance(): DialogUtil {
    return (instance ??= new DialogUtil());
  }

  /** The centred modal; returns at once. Buttons close it first, then call their callback. */
  showQVModal(context: DialogContext, options: ShowQVModalOptions = {}): void {
    showQVModal(context, options);
  }

  /** The action sheet; completes with the tapped row's index, or null. */
  showActionSheetDialog(
    context: DialogContext,
    items: readonly ActionSheetItem[],
    options: ShowActionSheetOptions = {},
  ): Promise<number | null> {
    return showActionSheetDialog(context, items, options);
  }

  /** The plain selection list; completes with the tapped row's index, or null. */
  showSelectListDialog(
    context: DialogContext,
    items: readonly string[],
    options: ShowSelectListOptions = {},
  ): Promise<number | null> {
    return showSelectListDialog(context, items, options);
  }

  /**
   * The searchable trading-pair picker over the host's spot pairs or futures contracts; completes
   * with the spot pair ("" for the all row) or the futures pick as JSON text {"symbol",
   * "displayName"}, or null.
   */
  showSearchSelectListDialog(
    context: DialogContext,
    currentPair: string,
    configs: SearchConfigs,
    tradingPairType: TradingPairType,
  ): Promise<string | null> {
    return showSearchSelectListDialog(context, currentPair, configs, tradingPairType);
  }

  /** The searchable futures-contract picker; completes with the JSON text {"symbol", "displayName"}, or null. */
  showSearchFutureListDialog(
    context: DialogContext,
    symbol: string | null | undefined,
    configs: SearchConfigs,
  ): Promise<string | null> {
    return showSearchFutureListDialog(context, symbol, configs);
  }

  /** The A–Z coin picker over `coins`; completes with the tapped coin, or null. */
  showAssetSelectCurrencyDialog(
    context: DialogContext,
    selectedCoinName: string,
    coins: readonly AssetSelectCurrencyEntity[],
    configs: SelectCurrencyConfigs | null,
  ): Promise<AssetSelectCurrencyEntity | null> {
    return showAssetSelectCurrencyDialog(context, selectedCoinName, coins, configs);
  }

  /**
   * Registers `model` under `filterType` and opens the records filter sheet; returns at once. The
   * sheet opens its pickers through this service.
   */
  showFilterDialog(
    context: DialogContext,
    filterType: string,
    model: FilterModel,
    onConfirm: (result: FilterResult) => void,
    options: ShowFilterDialogOptions = {},
  ): void {
    showFilterDialog(this, context, filterType, model, onConfirm, options);
  }

  /** The records filter's date-range picker; the day texts reach `onConfirm`. Returns at once. */
  showTimeDialog(context: DialogContext, params: TimeSelectDialogProps): void {
    showTimeDialog(context, params);
  }

  /** The identity form's date picker (at the latest now); confirm calls `onSelected`. Returns at once. */
  showKycTimeDialog(
    context: DialogContext,
    onSelected: (date: Date) => void,
    initialDateTime: Date | null,
  ): void {
    showKycTimeDialog(context, onSelected, initialDateTime);
  }
}

// The openers that features add are methods of every instance.
Object.setPrototypeOf(DialogUtil.prototype, featureDialogs);
