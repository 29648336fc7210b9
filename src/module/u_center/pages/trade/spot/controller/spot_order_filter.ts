import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import {
  FilterEntrustModel,
  FilterModel,
  FilterTimeModel,
  FilterTimeType,
} from '@uikit/dialog/filter/filter_model';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { TradingPairType } from '@uikit/dialog/trading_pair_type';
import { CommonUtil } from '@core/util/common_util';
import { formatDate } from '@core/util/date_format';
import { logBiz } from '@core/util/welko_log';
import type { SpotOrderTypeAvailableOrderTypeList } from '../model/spot_order_type_entity';
import { SpotTrackHelper } from '../track/spot_track_helper';
import { trustTypeName } from './spot_order_type_names';
import type { SpotRecordsHost } from './spot_record_tab';

/** The default window starts at the local midnight this many calendar days before today. */
export const SPOT_DEFAULT_WINDOW_DAYS = 179;

/** The start of the default window: the local midnight of the day 179 days ago. */
function defaultWindowStart(): number {
  return CommonUtil.getStartOfDayDaysBefore(Date.now(), SPOT_DEFAULT_WINDOW_DAYS);
}

/**
 * Whether a window starting at `startTimeStamp` reaches back the whole default window (it starts
 * at the local midnight 179 days ago or earlier); the history lists then end with the range tip.
 * Compared by calendar day, so that a clock change inside the window does not hide the tip.
 */
export function reachesDefaultWindowStart(startTimeStamp: number): boolean {
  return startTimeStamp <= defaultWindowStart();
}

/** The time presets of the order-history and trade-history tabs, in their order. */
export const SPOT_TIME_TYPES: readonly number[] = [
  FilterTimeType.today,
  FilterTimeType.days7,
  FilterTimeType.days30,
  FilterTimeType.days180,
  FilterTimeType.custom,
];

/** The three spot tabs; each filters with the sheets of its own kind under its own keys. */
export const SpotFilterTab = {
  openOrders: 'openOrders',
  orderHistory: 'orderHistory',
  tradeHistory: 'tradeHistory',
} as const;
export type SpotFilterTab = (typeof SpotFilterTab)[keyof typeof SpotFilterTab];

/** Filter-type keys: the side-and-type sheet and the time sheet of each tab. */
export const SPOT_FILTER_KEYS: Readonly<Record<SpotFilterTab, { filters: string; time: string | null }>> = {
  openOrders: { filters: 'filterTypeOpenFilters', time: null },
  orderHistory: { filters: 'filterTypeEntrustFilters', time: 'filterTypeEntrustTime' },
  tradeHistory: { filters: 'filterTypeTradeFilters', time: 'filterTypeTradeTime' },
};

const FILTER_DATE_PATTERN = 'yyyy.MM.dd';

/** The order-type entries of a sheet: "all" first, then one per type; none for an empty list. */
function entrustEntries(
  types: readonly SpotOrderTypeAvailableOrderTypeList[],
  entrustType: string,
): FilterEntrustModel[] {
  if (types.length === 0) return [];
  return [
    new FilterEntrustModel({
      value: '',
      title: qvs('common_all'),
      isSelected: entrustType === '',
      isDefault: true,
    }),
    ...types.map((type) => {
      const value = String(type.orderType ?? '');
      return new FilterEntrustModel({
        value,
        title: trustTypeName(type.orderType ?? -1),
        isSelected: entrustType === value,
      });
    }),
  ];
}

/**
 * The filters of one spot records tab: its filter result, the default window, the pair picker, the
 * time sheet and the side and order-type sheet. A confirmed choice is written into `result` and
 * handed to `onConfirm` (the tab rebuilds its query, retitles its filter row and reloads).
 */
export class SpotOrderFilter {
  readonly result = new FilterResult();

  constructor(
    readonly tab: SpotFilterTab,
    /** The records page the tab works for: the order types of the order-history sheet. */
    private readonly records: () => SpotRecordsHost,
    private readonly onConfirm: () => void,
  ) {}

  /** The last 180 days: from the local midnight 179 days ago to the end of today. */
  initTimeFilterResult(): void {
    this.result.timeType = FilterTimeType.days180;
    this.result.startTimeStamp = this.getDefaultStartTime();
    this.result.endTimeStamp = this.getDefaultEndTime();
  }

  getDefaultStartTime(): number {
    return defaultWindowStart();
  }

  getDefaultEndTime(): number {
    return CommonUtil.getEndOfDayTimestamp(Date.now());
  }

  /** Opens the spot pair picker; a chosen pair ("" for all) is applied. Returns at once. */
  showPair(context: DialogContext): void {
    void DialogUtil.getInstance()
      .showSearchSelectListDialog(
        context,
        this.result.pair,
        {
          searchHint: qvs('order_search_pair'),
          title: qvs('common_select_coin_pair'),
          allText: qvs('order_all_trade_pair'),
        },
        TradingPairType.spot,
      )
      .then((pair) => {
        if (pair === null) return;
        this.result.pair = pair;
        this.onConfirm();
      });
  }

  /** Opens the time sheet with one entry per type, in order. Returns at once. */
  showFilterTime(context: DialogContext, timeTypes: readonly number[]): void {
    const key = SPOT_FILTER_KEYS[this.tab].time;
    if (key === null) return;
    const current = this.result;
    const entries = timeTypes.map((type) => timeEntry(type, current));
    const model = new FilterModel()
      .buildTime(entries, qvs('spot_export_filter_period'))
      .buildTips()
      .buildTitle(qvs('common_time'));
    DialogUtil.getInstance().showFilterDialog(
      context,
      key,
      model,
      (result) => {
        logBiz(`filterResult::${result.toString()}`);
        if (result.startTimeStamp === 0) return;
        current.timeType = result.timeType;
        current.startTimeStamp = result.startTimeStamp;
        current.endTimeStamp = result.endTimeStamp;
        current.startTime = result.startTime;
        current.endTime = result.endTime;
        this.onConfirm();
      },
      { onReset: () => SpotTrackHelper.tradeOrderSelectReset() },
    );
  }

  /**
   * Opens the side sheet, with the order types where the tab has them: for open orders the
   * given `types`; for order history those of the records page (the sheet's own list while they
   * are unknown). Returns at once.
   */
  showFilters(context: DialogContext, types: readonly SpotOrderTypeAvailableOrderTypeList[] = []): void {
    const tab = this.tab;
    const current = this.result;
    const model = new FilterModel().buildDirection();
    if (tab !== SpotFilterTab.tradeHistory) {
      const source = tab === SpotFilterTab.openOrders ? types : this.recordPageOrderTypes();
      model.buildEntrust(entrustEntries(source, current.entrustType), { title: qvs('spot_entrust_type') });
    }
    for (const entry of model.direction.items) entry.isSelected = entry.type === current.directionType;
    DialogUtil.getInstance().showFilterDialog(
      context,
      SPOT_FILTER_KEYS[tab].filters,
      model,
      (result) => {
        logBiz(`filterResult::${result.toString()}`);
        current.entrustType = result.entrustType;
        current.directionType = result.directionType;
        this.onConfirm();
      },
      {
        onReset: tab === SpotFilterTab.openOrders ? undefined : () => SpotTrackHelper.tradeOrderSelectReset(),
      },
    );
  }

  /** The records page's order types while that page is open; else none. */
  private recordPageOrderTypes(): readonly SpotOrderTypeAvailableOrderTypeList[] {
    const records = this.records();
    if (records.isClosed) return [];
    return records.availableOrderTypes ?? [];
  }
}

/** The time sheet's entry of `type`; the custom one shows the window of `current` when chosen. */
function timeEntry(type: number, current: FilterResult): FilterTimeModel {
  if (type !== FilterTimeType.custom) {
    return new FilterTimeModel({
      type,
      title: FilterDialogUtil.getInstance().getTimeTitleText(type),
      isSelected: current.timeType === type,
      isDefault: type === FilterTimeType.days180,
    });
  }
  const selected = current.timeType === FilterTimeType.custom;
  return new FilterTimeModel({
    type,
    title: qvs('order_define_time'),
    hint: qvs('customize_time_limit_hint_new'),
    isSelected: selected,
    startTime: selected ? formatDate(current.startTimeStamp, FILTER_DATE_PATTERN) : '',
    endTime: selected ? formatDate(current.endTimeStamp, FILTER_DATE_PATTERN) : '',
    startTimeStamp: selected ? current.startTimeStamp : 0,
    endTimeStamp: selected ? current.endTimeStamp : 0,
  });
}
