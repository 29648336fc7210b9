/**
 * What a records filter sheet shows, configured by the page with chained builder calls. Each
 * item carries its own selected and default flags; the sheet keeps one item selected per section.
 *
 * The page keeps its model: the sheet works on a copy of it and writes the copy back only when
 * the user confirms, so a sheet closed any other way leaves the model, and the filter in force,
 * as they were.
 */
import type { ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import type { TextFieldModel } from '../../input/text_field_model';
import { TradingPairType } from '../trading_pair_type';

/** The kinds of time preset; the numbers are what results and pages store. */
export const FilterTimeType = {
  today: 0,
  days7: 1,
  days30: 2,
  year: 3,
  custom: 4,
  days90: 5,
  days180: 6,
  days60: 7,
} as const;
export type FilterTimeType = (typeof FilterTimeType)[keyof typeof FilterTimeType];

/** String-table key of each preset's title. */
export const TIME_TITLE_KEYS: Readonly<Record<number, string>> = {
  [FilterTimeType.today]: 'order_leatest_day',
  [FilterTimeType.days7]: 'order_lateast_week',
  [FilterTimeType.days30]: 'order_leatest_month',
  [FilterTimeType.year]: 'order_leatest_year',
  [FilterTimeType.custom]: 'order_define_time',
  [FilterTimeType.days90]: 'order_leatest_90d',
  [FilterTimeType.days180]: 'order_leatest_180d',
  [FilterTimeType.days60]: 'order_leatest_60_days',
};

/** Calendar days before today at which each fixed preset starts (the custom preset has none). */
export const TIME_DAYS_BACK: Readonly<Record<number, number>> = {
  [FilterTimeType.today]: 0,
  [FilterTimeType.days7]: 6,
  [FilterTimeType.days30]: 29,
  [FilterTimeType.days60]: 59,
  [FilterTimeType.days90]: 89,
  [FilterTimeType.days180]: 179,
  [FilterTimeType.year]: 364,
};

/** The presets of a time section built without a list of its own, in this order. */
export const DEFAULT_TIME_TYPES: readonly FilterTimeType[] = [
  FilterTimeType.today,
  FilterTimeType.days7,
  FilterTimeType.days30,
  FilterTimeType.days60,
  FilterTimeType.days90,
  FilterTimeType.days180,
  FilterTimeType.year,
  FilterTimeType.custom,
];

/** The preset chosen by default (and after a reset) in the default list. */
export const DEFAULT_TIME_TYPE: FilterTimeType = FilterTimeType.days30;

/** Slots of a sorted sheet: sort numbers 0 to 7. */
export const FILTER_SORT_SLOTS = 8;

type Init<T> = Partial<T>;

/** Copies the fields of `init` that are given (not undefined) onto `target`. */
function assignGiven(target: object, init: object): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** One time preset. Stamps are epoch milliseconds in local time; date texts read "yyyy.MM.dd". */
export class FilterTimeModel {
  type: number;
  title: string;
  isSelected = false;
  startTime = '';
  endTime = '';
  /** Local midnight that begins the start date. */
  startTimeStamp = 0;
  /** One second before the local midnight that ends the end date. */
  endTimeStamp = 0;
  /** Hint line of the date picker (custom preset). */
  hint = '';
  showHint = true;
  isDefault = false;
  /** Longest span of a custom range, seconds; 0 for no limit. */
  maxRange = 0;
  /** How far back a custom range may start, seconds; 0 for no limit. */
  maxLimit = 0;
  /** A reset restores the range the page stored in the reset fields, not the one in force at opening. */
  keepResetRange = false;
  resetStartTime = '';
  resetEndTime = '';
  resetStartTimeStamp = 0;
  resetEndTimeStamp = 0;
  /** Whole days by which the latest day the picker offers lies before today. */
  limitOffsetDays = 0;
  /** The picker recomputes its bounds whenever the user switches between start and end. */
  limitByRange = false;

  constructor(init: Init<FilterTimeModel> & { type: number; title: string }) {
    this.type = init.type;
    this.title = init.title;
    assignGiven(this, init);
  }
}

/** One direction: 0 all, 1 buy, 2 sell. */
export class FilterDirectionModel {
  type: number;
  title: string;
  isSelected = false;
  isDefault = false;

  constructor(init: Init<FilterDirectionModel> & { type: number; title: string }) {
    this.type = init.type;
    this.title = init.title;
    assignGiven(this, init);
  }
}

/** One order type; `value` is returned as `entrustType` ("" all, "1" limit, "5" market, "prevent"). */
export class FilterEntrustModel {
  value: string;
  title: string;
  isSelected = false;
  isDefault = false;

  constructor(init: Init<FilterEntrustModel> & { value: string; title: string }) {
    this.value = init.value;
    this.title = init.title;
    assignGiven(this, init);
  }
}

/** The chosen trading pair: shown as `displayName`, returned as `symbol`. */
export class FilterPairModel {
  displayName = '';
  symbol = '';
  tradingPairType: TradingPairType = TradingPairType.spot;

  constructor(init: Init<FilterPairModel> = {}) {
    assignGiven(this, init);
  }
}

/** One chip of a chip section; `value` is returned as it is. */
export class FilterFlowModel {
  title: string;
  value: unknown;
  isSelected = false;
  isDefault = false;

  constructor(init: Init<FilterFlowModel> & { title: string; value: unknown }) {
    this.title = init.title;
    this.value = init.value;
    assignGiven(this, init);
  }
}

/** A text input section: an optional title check box that switches the field on and off. */
export class FilterInputModel {
  /** The title is a check box that shows and hides the field. */
  checkTitle = false;
  /** Initial state of the check box. */
  switchedOn = false;
  hint = '';
  /** Put into the field when the check box is switched on. */
  presetText = '';
  /** Error message of a text, or null or "" when it passes. */
  checker: ((text: string) => string | null) | null = null;
  /** The field's text, owned by the page; none: the section returns "". */
  field: TextFieldModel | null = null;

  constructor(init: Init<FilterInputModel> = {}) {
    assignGiven(this, init);
  }
}

/** One entry of a pick-from-list section or of a group. */
export class FilterSelectDialogModel {
  value: string;
  /** Shown and returned. */
  label: string;
  isSelected = false;
  isDefault = false;
  /** Title of the action sheet; the sheet uses the first item's. */
  sheetTitle = '';

  constructor(init: Init<FilterSelectDialogModel> & { value: string; label: string }) {
    this.value = init.value;
    this.label = init.label;
    assignGiven(this, init);
  }
}

export class FilterTime {
  constructor(
    public title = '',
    public items: FilterTimeModel[] = [],
    public sort = 0,
  ) {}
}

export class FilterDirection {
  constructor(
    public title = '',
    public items: FilterDirectionModel[] = [],
    public sort = 2,
  ) {}
}

export class FilterEntrust {
  constructor(
    public title = '',
    public items: FilterEntrustModel[] = [],
    public sort = 3,
  ) {}
}

export class FilterPair {
  constructor(
    public title = '',
    public model: FilterPairModel = new FilterPairModel(),
    public sort = 1,
  ) {}
}

export class FilterTipsModel {
  constructor(
    public tips = '',
    /** Any view shown under the text. */
    public tipsWidget: ReactNode = null,
  ) {}
}

export class FilterTips {
  /** Never shown: "" until configured, then "tips". */
  title = '';
  model = new FilterTipsModel();
}

export class FilterButton {
  constructor(
    public showReset = true,
    /** "" shows the default confirm text. */
    public confirmText = '',
    public isConfirmEnable = true,
  ) {}
}

export class FilterFlow {
  constructor(public items: FilterFlowModel[] = []) {}
}

export class FilterInput {
  constructor(
    public title = '',
    public model: FilterInputModel = new FilterInputModel(),
    public sort = -1,
  ) {}
}

/** The value of a pick-from-list section that is a coin picker. */
export const SELECT_DIALOG_CURRENCY = 'currency';

export class FilterSelectDialog {
  title = '';
  defaultValue = '';
  items: FilterSelectDialogModel[] = [];
  sort = -1;
  /** "currency" turns the section into a coin picker. */
  type = '';
  /** The coin picker's coin names; null counts as none. */
  coinListProvider: (() => Promise<string[] | null>) | null = null;
}

export class FilterSelectDialogList {
  constructor(
    /** Group title → entries, in insertion order. */
    public groups: Map<string, FilterSelectDialogModel[]> = new Map(),
    /** Called with the group title and the chosen index; may work asynchronously. */
    public onItemSelected: ((groupTitle: string, index: number) => void | Promise<void>) | null = null,
    public sort = -1,
    /** The one group whose tap goes straight to `onItemSelected` with index 0. */
    public title = '',
  ) {}
}

function defaultTimeList(): FilterTimeModel[] {
  return DEFAULT_TIME_TYPES.map(
    (type) =>
      new FilterTimeModel({
        type,
        title: qvs(TIME_TITLE_KEYS[type]),
        showHint: true,
        isSelected: type === DEFAULT_TIME_TYPE,
        isDefault: type === DEFAULT_TIME_TYPE,
        hint: type === FilterTimeType.custom ? qvs('customize_time_limit_hint_new') : '',
      }),
  );
}

function defaultEntrustList(): FilterEntrustModel[] {
  return [
    new FilterEntrustModel({ value: '', title: qvs('common_all'), isSelected: true, isDefault: true }),
    new FilterEntrustModel({ value: '1', title: qvs('order_limit_price_of_delegate') }),
    new FilterEntrustModel({ value: '5', title: qvs('order_market_price_of_delegate') }),
    new FilterEntrustModel({ value: 'prevent', title: qvs('contract_entrust') }),
  ];
}

/** One sheet configuration. Every builder changes the model and returns it, so calls chain. */
export class FilterModel {
  /** Place each shown section in the slot of its sort number (0 to 7); else a fixed order. */
  needSort = false;
  /** The sheet closes itself after a successful confirm. */
  autoPopDialog = true;
  title = qvs('filter');
  time = new FilterTime();
  direction = new FilterDirection();
  entrust = new FilterEntrust();
  pair = new FilterPair();
  tips = new FilterTips();
  button = new FilterButton();
  /** Chip sections by key (the key is also the section's title), in insertion order. */
  flows = new Map<string, FilterFlow>();
  input = new FilterInput();
  extInput = new FilterInput();
  selectDialog = new FilterSelectDialog();
  selectDialogList = new FilterSelectDialogList();

  buildTitle(title: string): this {
    if (title !== '') this.title = title;
    return this;
  }

  /** The time section; an empty list gives the eight default presets with 30 days chosen. */
  buildTime(items: FilterTimeModel[], title: string, { sort = 0 }: { sort?: number } = {}): this {
    this.time = new FilterTime(
      title === '' ? qvs('common_time') : title,
      items.length === 0 ? defaultTimeList() : items,
      sort,
    );
    return this;
  }

  /** All, buy and sell, with all chosen. */
  buildDirection(): this {
    this.direction = new FilterDirection(
      qvs('spot_entrust_direction'),
      [
        new FilterDirectionModel({ type: 0, title: qvs('common_all'), isSelected: true, isDefault: true }),
        new FilterDirectionModel({ type: 1, title: qvs('order_direction_of_buy') }),
        new FilterDirectionModel({ type: 2, title: qvs('order_direction_of_sell') }),
      ],
      2,
    );
    return this;
  }

  /** The order-type section; an empty list gives all, limit, market and "prevent", with all chosen. */
  buildEntrust(
    items: FilterEntrustModel[],
    { sort = 3, title }: { sort?: number; title?: string | null } = {},
  ): this {
    this.entrust = new FilterEntrust(
      title ? title : qvs('spot_entrust_type'),
      items.length === 0 ? defaultEntrustList() : items,
      sort,
    );
    return this;
  }

  /** The pair section, starting at all pairs. `pairType` is accepted and has no effect. */
  buildPair(
    title: string,
    {
      sort = 1,
      tradingPairType = TradingPairType.spot,
    }: { pairType?: unknown; sort?: number; tradingPairType?: TradingPairType } = {},
  ): this {
    this.pair = new FilterPair(
      title === '' ? qvs('start_coin_header_pair') : title,
      new FilterPairModel({ symbol: '', displayName: qvs('order_all_trade_pair'), tradingPairType }),
      sort,
    );
    return this;
  }

  buildInput(title: string, inputModel: FilterInputModel, { sort = -1 }: { sort?: number } = {}): this {
    this.input = new FilterInput(title, inputModel, sort);
    return this;
  }

  buildExtInput(title: string, inputModel: FilterInputModel): this {
    this.extInput = new FilterInput(title, inputModel, -2);
    return this;
  }

  /** Hides the reset button and sets the confirm button's text and state. */
  buildButton(
    confirmText: string,
    { isConfirmEnable = true }: { isConfirmEnable?: boolean | null } = {},
  ): this {
    this.button = new FilterButton(false, confirmText, isConfirmEnable ?? true);
    return this;
  }

  buildTips({ tips, tipsWidget }: { tips?: string | null; tipsWidget?: ReactNode } = {}): this {
    this.tips.title = 'tips';
    this.tips.model = new FilterTipsModel(tips ?? '', tipsWidget ?? null);
    return this;
  }

  /** Adds or replaces the chip section under `key`; the key is its title on the sheet. */
  buildFlow(key: string, items: FilterFlowModel[]): this {
    this.flows.set(key, new FilterFlow(items));
    return this;
  }

  /** The pick-from-list section; `type` "currency" makes it a coin picker. */
  buildSelectDialog(
    title: string,
    items: FilterSelectDialogModel[],
    sort: number,
    { defaultValue = '', type = '' }: { defaultValue?: string; type?: string } = {},
  ): this {
    const section = new FilterSelectDialog();
    section.title = title;
    section.items = items;
    section.sort = sort;
    section.defaultValue = defaultValue;
    section.type = type;
    this.selectDialog = section;
    return this;
  }

  buildSelectDialogList(
    groups: Map<string, FilterSelectDialogModel[]>,
    onItemSelected: FilterSelectDialogList['onItemSelected'],
    title: string,
  ): this {
    this.selectDialogList = new FilterSelectDialogList(groups, onItemSelected, 0, title);
    return this;
  }

  /** The sheet stays open after confirm; the page closes it. */
  buildAutoPopDialog(): this {
    this.autoPopDialog = false;
    return this;
  }

  buildNeedSort(): this {
    this.needSort = true;
    return this;
  }
}
