import { qvs, qvsReplace } from '@core/env/localized_string';
import type { Controller } from '@platform/state';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import {
  FilterEntrustModel,
  FilterModel,
  FilterTimeModel,
  FilterTimeType,
  SELECT_DIALOG_CURRENCY,
  TIME_TITLE_KEYS,
} from '@uikit/dialog/filter/filter_model';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { CommonUtil } from '@core/util/common_util';
import { formatDate } from '@core/util/date_format';
import { logBiz } from '@core/util/welko_log';
import { loadDialogUtil } from '@domain/records/load_dialog_util';
import { TransferDirectionType } from './model/transfer_record_entity';

/** The filter keys of the three sheets. */
export const FundingFilterKey = {
  recharge: 'filterTypeAssetSpotRechargeType',
  withdraw: 'filterTypeAssetSpotWithdrawType',
  transfer: 'filterTypeAssetSpotTransferType',
} as const;

/** How far back the default window starts: 59 days, from the local midnight of that day. */
export const DEFAULT_WINDOW_LOOKBACK_MS = 5_097_600_000;
/** The longest custom range and the earliest custom start, in seconds (59 days; the hint names 60). */
export const CUSTOM_RANGE_LIMIT_SECONDS = 5_097_600;

const DATE_PATTERN = 'yyyy.MM.dd';

/** The time chips of the deposit and withdrawal sheets, and of the internal-transfer sheet. */
const RECORD_TIME_CHIPS: readonly number[] = [
  FilterTimeType.today,
  FilterTimeType.days7,
  FilterTimeType.days30,
  FilterTimeType.custom,
];
const TRANSFER_TIME_CHIPS: readonly number[] = [
  FilterTimeType.days7,
  FilterTimeType.days30,
  FilterTimeType.days60,
  FilterTimeType.custom,
];

/** The start of the default window: the local midnight of the day 59 days before `now`. */
export function defaultWindowStart(now: number = Date.now()): number {
  return CommonUtil.getStartOfDayTimestamp(now - DEFAULT_WINDOW_LOOKBACK_MS);
}

/** The default window: today and the 59 days before it, in local time. */
export function defaultWindow(now: number = Date.now()): { start: number; end: number } {
  return { start: defaultWindowStart(now), end: CommonUtil.getEndOfDayTimestamp(now) };
}

/** What the internal-transfer sheet asks of its list: the coin in force and the coins to offer. */
export interface TransferCoinSource {
  /** The coin in force as the sheet shows it, or the "all coins" text. */
  getSelectCurrency(): string;
  /** The coins the sheet's coin picker offers, as shown. */
  getList(): Promise<string[]>;
}

// Any controller class, abstract or not, with any constructor parameters.
type ControllerClass = abstract new (...args: any[]) => Controller;

/**
 * The time filter of the deposit, withdrawal and internal-transfer lists: the filter in force,
 * its default window, the list's sheet, and the confirm that makes a result the filter in force
 * and hands it to the list (`onFilterConfirm`). A result without a start is dropped.
 */
export function AssetsSpotRecordFilterMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithFundingFilter extends Base {
    /** The filter in force. */
    filterResult = new FilterResult();

    /** Called once a confirmed result has become `filterResult`. */
    abstract onFilterConfirm(): void;

    /** The filter in force becomes the default window under the time type `timeType`. */
    initTimeFilterResult(timeType: number, now: number = Date.now()): void {
      const { start, end } = defaultWindow(now);
      this.filterResult.timeType = timeType;
      this.filterResult.startTimeStamp = start;
      this.filterResult.endTimeStamp = end;
      this.filterResult.startTime = formatDate(start, DATE_PATTERN);
      this.filterResult.endTime = formatDate(end, DATE_PATTERN);
    }

    /** The window in force as the lists show it above their rows. */
    rangeText(): string {
      return `${this.filterResult.startTime} - ${this.filterResult.endTime}`;
    }

    createRechargeFilterModel(context: DialogContext): void {
      this.showFilterDialog(
        context,
        FundingFilterKey.recharge,
        this.createFilterTime(FilterTimeType.custom, RECORD_TIME_CHIPS),
      );
    }

    createWithdrawFilterModel(context: DialogContext): void {
      this.showFilterDialog(
        context,
        FundingFilterKey.withdraw,
        this.createFilterTime(FilterTimeType.custom, RECORD_TIME_CHIPS),
      );
    }

    /** The internal-transfer sheet: coin first, then direction, then period. */
    createTransferFilterModel(context: DialogContext, coins: TransferCoinSource): void {
      const model = this.createFilterTime(FilterTimeType.days60, TRANSFER_TIME_CHIPS, { sort: 3 })
        .buildNeedSort()
        .buildEntrust(this.getTransferDirectionType(this.filterResult), {
          title: qvs('common_type'),
          sort: 2,
        })
        .buildSelectDialog(qvs('currency_name'), [], 1, {
          type: SELECT_DIALOG_CURRENCY,
          defaultValue: coins.getSelectCurrency(),
        });
      model.selectDialog.coinListProvider = () => coins.getList();
      this.showFilterDialog(context, FundingFilterKey.transfer, model);
    }

    /** The direction choices, the one in force selected; "all" is the default. */
    getTransferDirectionType(result: FilterResult): FilterEntrustModel[] {
      const choices: Array<[TransferDirectionType, string]> = [
        [TransferDirectionType.all, 'common_all_type'],
        [TransferDirectionType.payment, 'inner_transfer_record_payment'],
        [TransferDirectionType.receipt, 'inner_transfer_record_receipts'],
      ];
      return choices.map(([direction, key]) => {
        const value = String(direction);
        return new FilterEntrustModel({
          value,
          title: qvs(key),
          isSelected: result.entrustType === value,
          isDefault: direction === TransferDirectionType.all,
        });
      });
    }

    /**
     * Opens the records filter sheet (not once the list has closed while the sheets loaded); a
     * confirmed result with a start becomes the filter in force.
     */
    showFilterDialog(context: DialogContext, filterKey: string, model: FilterModel): void {
      void loadDialogUtil().then((dialogs) => {
        if (dialogs === null || this.isClosed) return;
        dialogs.showFilterDialog(context, filterKey, model, (result) => {
          logBiz(`filterResult::${result.toString()}`);
          if (result.startTimeStamp === 0) return;
          this.filterResult = result;
          this.onFilterConfirm();
        });
      });
    }

    /** A sheet model with the time section of `chips`; `defaultType` is the chip a reset selects. */
    private createFilterTime(
      defaultType: number,
      chips: readonly number[],
      { sort = 0 }: { sort?: number } = {},
    ): FilterModel {
      const current = this.filterResult;
      const items = chips.map((type) => {
        const isSelected = current.timeType === type;
        const isDefault = type === defaultType;
        if (type !== FilterTimeType.custom) {
          return new FilterTimeModel({
            type,
            title: qvs(TIME_TITLE_KEYS[type] ?? ''),
            isSelected,
            isDefault,
          });
        }
        const reset = defaultType === FilterTimeType.custom ? defaultWindow() : { start: 0, end: 0 };
        return new FilterTimeModel({
          type,
          title: qvs('order_define_time'),
          isSelected,
          isDefault,
          hint: qvsReplace('assets_spot_records_statement_filter_time_limit', '60'),
          maxRange: CUSTOM_RANGE_LIMIT_SECONDS,
          maxLimit: CUSTOM_RANGE_LIMIT_SECONDS,
          limitByRange: true,
          keepResetRange: true,
          resetStartTime: reset.start === 0 ? '' : formatDate(reset.start, DATE_PATTERN),
          resetEndTime: reset.end === 0 ? '' : formatDate(reset.end, DATE_PATTERN),
          resetStartTimeStamp: reset.start,
          resetEndTimeStamp: reset.end,
          startTime: isSelected ? formatDate(current.startTimeStamp, DATE_PATTERN) : '',
          endTime: isSelected ? formatDate(current.endTimeStamp, DATE_PATTERN) : '',
          startTimeStamp: isSelected ? current.startTimeStamp : 0,
          endTimeStamp: isSelected ? current.endTimeStamp : 0,
        });
      });
      return new FilterModel()
        .buildTime(items, qvs('spot_export_filter_period'), { sort })
        .buildTitle(qvs('filter'));
    }
  }
  return WithFundingFilter;
}
