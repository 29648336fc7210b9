/**
 * What the order sheets of the record exports share: the confirm button of the orders left, a
 * tick-box input section (password or e-mail) that remembers its box, and the time presets.
 */
import { qvs, qvsf } from '@core/env/localized_string';
import type { PreferencesStore } from '@platform/prefs';
import { filterDateText } from '@uikit/dialog/filter/filter_dates';
import {
  FilterInputModel,
  FilterTimeModel,
  FilterTimeType,
  TIME_TITLE_KEYS,
} from '@uikit/dialog/filter/filter_model';
import type { TextFieldModel } from '@uikit/input/text_field_model';
import { CommonUtil } from '@core/util/common_util';

/** The confirm button of an order sheet: "Generate" until the count is known; shut only at none left. */
export function exportConfirmButton(ordersLeft: number): { text: string; enabled: boolean } {
  return {
    text: ordersLeft < 0 ? qvs('common_generate') : qvsf('asset_export_generate_button', [ordersLeft]),
    enabled: ordersLeft !== 0,
  };
}

export interface ExportInputSectionOptions {
  /** The boolean preference the box's last state is kept in; a box without one starts unticked. */
  remembered?: { prefs: PreferencesStore; key: string };
  hint: string;
  /** Put into the field when the box is ticked. */
  presetText: string;
  checker: (text: string) => string;
  /** The page's own field; emptied when the box starts unticked, so an earlier text never counts. */
  field: TextFieldModel;
}

/** A tick-box input section, its box ticked as the last order left it. */
export function exportInputSection(options: ExportInputSectionOptions): FilterInputModel {
  const switchedOn = options.remembered?.prefs.getBool(options.remembered.key) === true;
  if (!switchedOn) options.field.clear();
  return new FilterInputModel({
    checkTitle: true,
    switchedOn,
    hint: options.hint,
    presetText: options.presetText,
    checker: options.checker,
    field: options.field,
  });
}

/** A fixed preset the kit fills when the sheet opens (it ends today): not chosen, no hint. */
export function exportPreset(type: FilterTimeType): FilterTimeModel {
  return new FilterTimeModel({ type, title: qvs(TIME_TITLE_KEYS[type]), showHint: false });
}

export interface ExportCustomPresetOptions {
  /** The proposed range starts at the local midnight this many days back and ends yesterday. */
  daysBack: number;
  /** Longest range, seconds. */
  spanSeconds: number;
  /** How far back a range may start, seconds. */
  lookBackSeconds: number;
  /** The date picker's hint; none hides it. */
  hint?: string;
  now?: number;
}

/** The custom preset, chosen: a range ending yesterday, within the given span and look-back. */
export function exportCustomPreset(options: ExportCustomPresetOptions): FilterTimeModel {
  const now = options.now ?? Date.now();
  const start = CommonUtil.getStartOfDayDaysBefore(now, options.daysBack);
  const end = CommonUtil.getEndOfDayTimestamp(CommonUtil.shiftLocalDays(now, -1));
  return new FilterTimeModel({
    type: FilterTimeType.custom,
    title: qvs(TIME_TITLE_KEYS[FilterTimeType.custom]),
    isSelected: true,
    startTimeStamp: start,
    endTimeStamp: end,
    startTime: filterDateText(start),
    endTime: filterDateText(end),
    hint: options.hint ?? '',
    showHint: options.hint !== undefined,
    maxRange: options.spanSeconds,
    maxLimit: options.lookBackSeconds,
    limitOffsetDays: 1,
    limitByRange: true,
  });
}
