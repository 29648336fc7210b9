import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FilterModel, FilterTimeType } from '@uikit/dialog/filter/filter_model';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { recordTimePresets } from '@uikit/dialog/filter/record_time_presets';
import { CommonUtil } from '@core/util/common_util';
import { logBiz } from '@core/util/welko_log';
import { ContractFilterUtils } from '../util/contract_filter_utils';

/** The time presets of the futures lists, in their order: today, 7, 30 and 90 days, custom. */
export const CONTRACT_TIME_TYPES: readonly number[] = [
  FilterTimeType.today,
  FilterTimeType.days7,
  FilterTimeType.days30,
  FilterTimeType.days90,
  FilterTimeType.custom,
];

/** 89 days in seconds: the longest custom range, and how far back it may start. */
export const CONTRACT_CUSTOM_RANGE_SECONDS = 7_689_600;

/** What a futures list tells its time filter: whether more pages can come and how many rows it shows. */
export interface ContractTimeFilterList {
  /** Another page of the list can be loaded. */
  readonly recordHasMore: boolean;
  /** The number of rows the list shows now. */
  readonly recordRowCount: number;
}

/**
 * The time filter of one futures list: the default window of the last 90 days, the time sheet
 * and the range hint that closes a fully loaded list whose window reaches the 89-day limit. A
 * confirmed window is stored in `result` and handed to `onConfirm` (the list applies it).
 */
export class ContractTimeFilter {
  /** The window in force (device time); replaced by every confirmed window. */
  result = new FilterResult();

  constructor(
    private readonly list: ContractTimeFilterList,
    private readonly onConfirm: () => void,
  ) {}

  /** The last 90 days: from the local midnight 89 days ago to today 23:59:59. */
  initTimeFilterResult(): void {
    this.result.timeType = FilterTimeType.days90;
    this.result.startTimeStamp = ContractFilterUtils.getInstance().getDefaultStartTime();
    this.result.endTimeStamp = CommonUtil.getEndOfDayTimestamp(Date.now());
  }

  /** Opens the time sheet under `filterKey`; a confirmed window with a start replaces the one in force. */
  showFilterTime(context: DialogContext, filterKey: string): void {
    const presets = recordTimePresets(CONTRACT_TIME_TYPES, this.result, {
      defaultType: FilterTimeType.days90,
      customHint: qvs('contract_order_filter_support'),
      maxRange: CONTRACT_CUSTOM_RANGE_SECONDS,
      maxLimit: CONTRACT_CUSTOM_RANGE_SECONDS,
    });
    const model = new FilterModel()
      .buildTime(presets, qvs('spot_export_filter_period'))
      .buildTitle(qvs('common_time'));
    DialogUtil.getInstance().showFilterDialog(
      context,
      filterKey,
      model,
      (result) => {
        logBiz(`filterResult::${result.toString()}`);
        if (result.startTimeStamp === 0) return;
        this.result = result;
        this.onConfirm();
      },
      { onReset: () => {} },
    );
  }

  /** The list ends with the range hint: all pages loaded, rows shown, and the window at the limit. */
  isAddMaxDesc(): boolean {
    if (this.list.recordHasMore || this.list.recordRowCount === 0) return false;
    return this.isMaxRange();
  }

  /**
   * The window in force reaches back the whole 90 days: it starts on the local calendar day 89
   * days before today or earlier, however many hours a clock change took from those days.
   */
  isMaxRange(): boolean {
    const firstDay = ContractFilterUtils.getInstance().getDefaultStartTime();
    return CommonUtil.getStartOfDayTimestamp(this.result.startTimeStamp) <= firstDay;
  }
}
