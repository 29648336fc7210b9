/**
 * The records filter's operations on one model: filling the presets' ranges when a sheet opens,
 * reading the model into a result, resetting it to its defaults, and storing a chosen pair or
 * custom range.
 */
import { qvs } from '@core/env/localized_string';
import {
  calendarDaysBefore,
  dayEndStamp,
  dayStartStamp,
  filterDateText,
  parseFilterDate,
} from './filter_dates';
import {
  FilterTimeType,
  SELECT_DIALOG_CURRENCY,
  TIME_DAYS_BACK,
  type FilterModel,
  type FilterTimeModel,
} from './filter_model';
import { FilterResult, FilterSelectDialogListResult } from './filter_result';

const CUSTOM_HINT_KEY = 'customize_time_limit_hint_new';

function firstSelected<T extends { isSelected: boolean }>(items: readonly T[]): T | undefined {
  return items.find((item) => item.isSelected);
}

function selectDefaults(items: readonly { isSelected: boolean; isDefault: boolean }[]): void {
  for (const item of items) item.isSelected = item.isDefault;
}

/**
 * Moves every fixed preset to the range that ends today at `now`: from the local midnight N
 * calendar days back to 23:59:59 of today. The custom preset keeps its range; unless the page
 * keeps a reset range of its own, that range is saved as the one a reset restores. Selection
 * flags stay as they are.
 */
export function fillTimePresets(model: FilterModel, now: number = Date.now()): void {
  for (const preset of model.time.items) {
    const daysBack = TIME_DAYS_BACK[preset.type];
    if (daysBack !== undefined) {
      const start = calendarDaysBefore(now, daysBack);
      preset.startTime = filterDateText(start);
      preset.startTimeStamp = dayStartStamp(start);
      preset.endTime = filterDateText(now);
      preset.endTimeStamp = dayEndStamp(now);
    } else if (preset.type === FilterTimeType.custom) {
      if (!preset.keepResetRange) saveResetRange(preset);
      if (preset.hint === '') preset.hint = qvs(CUSTOM_HINT_KEY);
    }
  }
}

function saveResetRange(preset: FilterTimeModel): void {
  preset.resetStartTime = preset.startTime;
  preset.resetEndTime = preset.endTime;
  preset.resetStartTimeStamp = preset.startTimeStamp;
  preset.resetEndTimeStamp = preset.endTimeStamp;
}

/** The result the model gives under the filter-type key `key`. */
export function filterResultOf(key: string, model: FilterModel | null | undefined): FilterResult {
  const result = new FilterResult();
  result.type = key;
  if (!model) return result;

  const time = firstSelected(model.time.items);
  if (time) {
    result.timeType = time.type;
    result.startTime = time.startTime;
    result.endTime = time.endTime;
    result.startTimeStamp = time.startTimeStamp;
    result.endTimeStamp = time.endTimeStamp;
  }
  const direction = firstSelected(model.direction.items);
  if (direction) result.directionType = direction.type;
  const entrust = firstSelected(model.entrust.items);
  if (entrust) result.entrustType = entrust.value;
  result.pair = model.pair.model.symbol;

  for (const [key, flow] of model.flows) {
    const chip = firstSelected(flow.items);
    if (chip) result.flowMap.set(key, chip.value);
  }
  result.inputText = model.input.model.field?.text ?? '';
  result.extInputText = model.extInput.model.field?.text ?? '';

  for (const item of model.selectDialog.items) {
    if (!item.isSelected) continue;
    result.selectDialogLabel = item.label;
    result.selectDialogValue = item.value;
  }
  for (const [group, items] of model.selectDialogList.groups) {
    const chosen = firstSelected(items);
    if (chosen)
      result.selectDialogListResult.set(group, new FilterSelectDialogListResult(chosen.value, chosen.label));
  }
  if (model.selectDialog.type === SELECT_DIALOG_CURRENCY && result.selectDialogLabel === '') {
    result.selectDialogLabel = model.selectDialog.defaultValue;
    result.selectDialogValue = '';
  }
  return result;
}

/** Every section back to its default entries; the custom preset back to its reset range. */
export function resetFilterModel(model: FilterModel): void {
  for (const preset of model.time.items) {
    preset.isSelected = preset.isDefault;
    if (preset.type === FilterTimeType.custom) {
      preset.startTime = preset.resetStartTime;
      preset.endTime = preset.resetEndTime;
      preset.startTimeStamp = preset.resetStartTimeStamp;
      preset.endTimeStamp = preset.resetEndTimeStamp;
    }
  }
  selectDefaults(model.direction.items);
  selectDefaults(model.entrust.items);
  for (const flow of model.flows.values()) selectDefaults(flow.items);
  selectDefaults(model.selectDialog.items);
  for (const items of model.selectDialogList.groups.values()) selectDefaults(items);
  model.pair.model.displayName = qvs('order_all_trade_pair');
  model.pair.model.symbol = '';
  model.input.model.field?.clear();
  model.extInput.model.field?.clear();
  if (model.selectDialog.type === SELECT_DIALOG_CURRENCY)
    model.selectDialog.defaultValue = qvs('common_all_currency');
}

/** The chosen pair; an empty display name shows all pairs. */
export function setFilterPair(model: FilterModel, symbol: string, displayName: string): void {
  model.pair.model.symbol = symbol;
  model.pair.model.displayName = displayName === '' ? qvs('order_all_trade_pair') : displayName;
}

/** The custom preset's range: from the local midnight of `start` to 23:59:59 of `end`. */
export function setCustomTimeRange(model: FilterModel, start: string, end: string): void {
  for (const preset of model.time.items) {
    if (preset.type !== FilterTimeType.custom) continue;
    preset.startTime = start;
    preset.endTime = end;
    preset.startTimeStamp = dayStartStamp(parseFilterDate(start));
    preset.endTimeStamp = dayEndStamp(parseFilterDate(end));
  }
}
