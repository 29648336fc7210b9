/**
 * The process-wide registry of the records filter: the page models of the filters under their
 * filter-type keys, the presets' ranges filled each time a sheet opens, and the filter's date
 * helpers.
 */
import { qvs } from '@core/env/localized_string';
import { formatDate } from '@core/util/date_format';
import { parseFilterDate } from './filter_dates';
import { TIME_TITLE_KEYS, type FilterModel, type FilterSelectDialogList } from './filter_model';
import {
  fillTimePresets,
  filterResultOf,
  resetFilterModel,
  setCustomTimeRange,
  setFilterPair,
} from './filter_model_ops';
import type { FilterResult } from './filter_result';

let instance: FilterDialogUtil | null = null;

/** What the registry tells the sheet that is open (its `FilterController`). */
export interface OpenFilterSheet {
  updateSelectDialogListModel(list: FilterSelectDialogList): void;
}

export class FilterDialogUtil {
  /** Filter-type key → the page's model. */
  readonly filterModels = new Map<string, FilterModel>();
  #openSheet: OpenFilterSheet | null = null;

  private constructor() {}

  static getInstance(): FilterDialogUtil {
    return (instance ??= new FilterDialogUtil());
  }

  /** Registers `model` under `key` and moves its presets to the ranges that end today. */
  initFilterModel(key: string, model: FilterModel): void {
    this.filterModels.set(key, model);
    fillTimePresets(model);
  }

  getFilterModel(key: string): FilterModel | null {
    return this.filterModels.get(key) ?? null;
  }

  /** Forgets the model of one key (a page that closes). */
  removeFilterModel(key: string): void {
    this.filterModels.delete(key);
  }

  /** Forgets every registered model; the record hubs call it when they close. */
  clearAllFilter(): void {
    this.filterModels.clear();
  }

  /** The result of the model registered under `key`; only the key without one. */
  confirmFilter(key: string): FilterResult {
    return filterResultOf(key, this.filterModels.get(key));
  }

  /** Resets the registered model to its defaults; nothing without one. */
  resetFilter(key: string): void {
    const model = this.filterModels.get(key);
    if (model) resetFilterModel(model);
  }

  updatePair(key: string, symbol: string, displayName: string): void {
    const model = this.filterModels.get(key);
    if (model) setFilterPair(model, symbol, displayName);
  }

  /** Stores a custom range ("yyyy.MM.dd" texts) in the registered model; nothing without one. */
  updateCustomTime(key: string, start: string, end: string): void {
    const model = this.filterModels.get(key);
    if (model) setCustomTimeRange(model, start, end);
  }

  /** "2024.03.09" as 9 March 2024, 00:00 local time. */
  stringToDate(text: string): Date {
    return parseFilterDate(text);
  }

  dateToString(date: Date | number, pattern: string): string {
    return formatDate(date, pattern);
  }

  /** The title of a time preset type; "" for a type outside 0 to 7. */
  getTimeTitleText(type: number): string {
    const key = TIME_TITLE_KEYS[type];
    return key === undefined ? '' : qvs(key);
  }

  /** The sheet that opens tells the registry, and again (with null) when it closes. */
  sheetOpened(sheet: OpenFilterSheet): void {
    this.#openSheet = sheet;
  }

  sheetClosed(sheet: OpenFilterSheet): void {
    if (this.#openSheet === sheet) this.#openSheet = null;
  }

  /** Hands the open sheet a new grouped section; nothing while no sheet is open. */
  updateSelectDialogListModel(list: FilterSelectDialogList): void {
    this.#openSheet?.updateSelectDialogListModel(list);
  }
}
