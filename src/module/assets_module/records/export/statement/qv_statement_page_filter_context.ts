import { qvs } from '@core/env/localized_string';
import {
  FilterSelectDialogModel,
  FilterTimeType,
  type FilterDirectionModel,
} from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import type { SpotTransCurrencyEntity } from '../model/spot_trans_currency_entity';
import { QVStatementFilterConfig } from './qv_statement_filter_config';
import {
  appliedPeriodOf,
  QVStatementFilterDicrectType,
  statementDirectionItems,
} from './qv_statement_filter_direct_type';
import { typeEntries } from './statement_type_entries';
import { statementDefaultWindow } from './statement_window';

/** The value of the all-coins entry of the coin group. */
export const ALL_COINS_VALUE = 'ALL';

/**
 * The spot statement filter behind its sheet: the working filter (`tempConfig`) the sheet edits,
 * the applied one (`config`) the export request is built from, and the cached main types, sub
 * types per main type and coins the sheet's groups are built of.
 */
export class QVStatementPageFilterContext {
  readonly allMainTypeText = qvs('assets_spot_records_statement_type_all');
  readonly allSubTypeText = qvs('assets_spot_records_statement_subtype_all');
  /** Main-type codes, the all entry first. */
  mainTypes: string[] = [this.allMainTypeText];
  /** Sub-type codes per main type, each list led by the all entry. */
  readonly subTypesMap = new Map<string, string[]>();
  coinList: SpotTransCurrencyEntity[] = [];
  readonly tempConfig = new QVStatementFilterConfig();

  constructor(readonly config: QVStatementFilterConfig) {
    this.setToDefault();
  }

  /** The working filter takes the applied one. */
  setToDefault(): void {
    this.tempConfig.copyFrom(this.config);
  }

  /** The working filter takes the defaults of a new sheet: no type, coin or direction, the last 30 days. */
  reset(now: number = Date.now()): void {
    const working = this.tempConfig;
    working.mainType = '';
    working.subType = '';
    working.direction = QVStatementFilterDicrectType.all;
    working.timeType = FilterTimeType.days30;
    working.coinName = '';
    working.coinId = '';
    Object.assign(working, statementDefaultWindow(now));
  }

  /**
   * Applies the sheet's result: its period and direction go into the working filter, which then
   * becomes the applied one. A custom period without a start applies nothing at all.
   */
  update(result: FilterResult): void {
    const applied = appliedPeriodOf(result);
    if (applied === null) return;
    const working = this.tempConfig;
    Object.assign(working, applied);
    this.config.copyFrom(working);
    if (working.coinId === '') this.config.coinName = '';
  }

  getSubTypes(mainType: string): string[] {
    return this.subTypesMap.get(mainType) ?? [];
  }

  cacheMainTypes(list: readonly string[]): void {
    if (list.length > 0) this.mainTypes = [this.allMainTypeText, ...list];
  }

  cacheSubTypes(mainType: string, list: readonly string[]): void {
    if (list.length > 0) this.subTypesMap.set(mainType, [this.allSubTypeText, ...list]);
  }

  /** The sub-type group shows for a real main type with at least two sub types. */
  isShowSubTypeMenu(): boolean {
    const mainType = this.tempConfig.mainType;
    return mainType !== '' && mainType !== this.allMainTypeText && this.getSubTypes(mainType).length > 2;
  }

  getMainMenuItems(): FilterSelectDialogModel[] {
    return typeEntries(this.mainTypes, {
      allText: this.allMainTypeText,
      chosen: this.tempConfig.mainType,
      label: (code) => (code === '' ? '' : qvs(`prefix_assets_type_${code}`)),
      sheetTitleKey: 'assets_spot_records_statement_filter_type_title',
    });
  }

  getSubTypeMenuItems(mainType: string): FilterSelectDialogModel[] {
    const codes = this.subTypesMap.get(mainType) ?? [this.allSubTypeText];
    const prefix = `prefix_assets_type_${this.tempConfig.mainType.toLowerCase()}_`;
    return typeEntries(codes, {
      allText: this.allSubTypeText,
      chosen: this.tempConfig.subType,
      label: (code) => qvs(prefix + code),
      sheetTitleKey: 'assets_spot_records_statement_filter_subtype_title',
    });
  }

  /** All coins first (the default), then each cached coin; the sheet shows the first chosen. */
  getCurrencyItems(): FilterSelectDialogModel[] {
    const allLabel = qvs('common_all_currency');
    const { coinName, coinId } = this.tempConfig;
    return [
      new FilterSelectDialogModel({
        value: ALL_COINS_VALUE,
        label: allLabel,
        isSelected: coinName === '' || coinName === allLabel,
        isDefault: true,
      }),
      ...this.coinList.map(
        (coin) =>
          new FilterSelectDialogModel({
            value: coin.vcoinId,
            label: coin.vcoinName,
            isSelected: coin.vcoinId === coinId,
          }),
      ),
    ];
  }

  getDirectionItems(): FilterDirectionModel[] {
    return statementDirectionItems(this.tempConfig.direction);
  }
}
