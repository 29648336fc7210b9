import { qvs } from '@core/env/localized_string';
import { formatDate } from '@core/util/date_format';
import { FilterDialogUtil } from './filter_dialog_util';
import { FilterTimeModel, FilterTimeType } from './filter_model';
import type { FilterResult } from './filter_result';

const FILTER_DATE_PATTERN = 'yyyy.MM.dd';

export interface RecordTimePresetOptions {
  /** The preset the sheet's reset selects. */
  defaultType: number;
  /** The hint line of the custom preset's date picker. */
  customHint: string;
  /** Longest span of a custom range, seconds; 0 for the picker's own bound. */
  maxRange?: number;
  /** How far back a custom range may start, seconds; 0 for the picker's own bound. */
  maxLimit?: number;
}

/**
 * The time presets of a records list's time sheet, one per type in order, with the window in
 * force (`current`) selected. Only the custom preset carries dates, and only while the window in
 * force is a custom one.
 */
export function recordTimePresets(
  types: readonly number[],
  current: FilterResult,
  { defaultType, customHint, maxRange = 0, maxLimit = 0 }: RecordTimePresetOptions,
): FilterTimeModel[] {
  return types.map((type) => {
    if (type !== FilterTimeType.custom) {
      return new FilterTimeModel({
        type,
        title: FilterDialogUtil.getInstance().getTimeTitleText(type),
        isSelected: current.timeType === type,
        isDefault: type === defaultType,
      });
    }
    const selected = current.timeType === FilterTimeType.custom;
    return new FilterTimeModel({
      type,
      title: qvs('order_define_time'),
      hint: customHint,
      maxRange,
      maxLimit,
      isSelected: selected,
      isDefault: type === defaultType,
      startTime: selected ? formatDate(current.startTimeStamp, FILTER_DATE_PATTERN) : '',
      endTime: selected ? formatDate(current.endTimeStamp, FILTER_DATE_PATTERN) : '',
      startTimeStamp: selected ? current.startTimeStamp : 0,
      endTimeStamp: selected ? current.endTimeStamp : 0,
    });
  });
}
