/**
 * The futures bill's filter: the applied filter every request is built from and the working copy
 * the records filter sheet edits, the host's time limits, the cached type and coin lists, the
 * sheet's model and its taps, the coin picker, and applying the sheet's result.
 */
import { CancelableOperations } from '@core/base/mixin/cancelable_operation_mixin';
import { qvs, qvsReplace } from '@core/env/localized_string';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { rootDialogContext } from '@uikit/dialog/dialog_context';
import {
  FilterDirection,
  FilterModel,
  FilterSelectDialogList,
  FilterSelectDialogModel,
  FilterTimeModel,
  FilterTimeType,
  TIME_TITLE_KEYS,
} from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { AssetSelectCurrencyEntity } from '@uikit/select_currency/asset_select_currency_entity';
import { formatDate } from '@core/util/date_format';
import { logError } from '@core/util/welko_log';
import {
  appliedPeriodOf,
  QVStatementFilterDicrectType,
  statementDirectionItems,
} from '../export/statement/qv_statement_filter_direct_type';
import { typeEntries } from '../export/statement/statement_type_entries';
import { statementDefaultWindow } from '../export/statement/statement_window';
import { loadUnderToast } from '../export/statement/type_list_load';
import { loadDialogUtil } from '@domain/records/load_dialog_util';
import { ContractBillRequest } from './contract_bill_request';
import { BILL_TIME_LIMIT_KEY, ContractBillFilterParameter } from './model/contract_bill_filter_parameter';

/** Host configuration key: how many days one custom range may span. */
export const BILL_TIME_RANGE_KEY = 'contractBillMaximumTimeRange';
/** The limits' text while the host gives none (or none that is positive). */
const DEFAULT_LIMIT_TEXT = '30';
/** Days of look-back and span the picker gets for a limit that is not a whole number. */
const DEFAULT_PICKER_DAYS = 29;
const DAY_SECONDS = 86_400;
const DATE_PATTERN = 'yyyy.MM.dd';
const INTEGER_TEXT = /^[+-]?\d+$/;
const TAG = 'ContractBillFilterHelper';

/** The text of a host limit: its number when positive, else "30"; a value of another kind fails. */
function limitText(value: unknown): string {
  if (value === null || value === undefined) return DEFAULT_LIMIT_TEXT;
  if (typeof value !== 'number') throw new TypeError(`a limit of ${JSON.stringify(value)} is not a number`);
  return value > 0 ? String(value) : DEFAULT_LIMIT_TEXT;
}

/** A limit's text as the picker's days: the whole number minus 1, or 29. */
function pickerDays(limit: string): number {
  return INTEGER_TEXT.test(limit) ? Number(limit) - 1 : DEFAULT_PICKER_DAYS;
}

const textForms = (list: readonly unknown[]): string[] => list.map((element) => String(element));

export class ContractBillFilterHelper extends CancelableOperations {
  /** The working copy the sheet shows and edits. */
  readonly tempParameter = new ContractBillFilterParameter();
  /** The applied filter. */
  readonly parameter = new ContractBillFilterParameter();
  /** How many days back the bill may reach. */
  maxLimit = DEFAULT_LIMIT_TEXT;
  /** How many days one custom range may span. */
  maxRange = DEFAULT_LIMIT_TEXT;
  readonly allMainTypeText = qvs('assets_spot_records_statement_type_all');
  readonly allSubTypeText = qvs('assets_spot_records_statement_subtype_all');
  /** Main-type codes, the all entry first. */
  mainTypes: string[] = [this.allMainTypeText];
  readonly subTypesMap = new Map<string, string[]>();
  coinList: string[] = [];
  #hostLimits: Promise<void> | null = null;

  /** The default window. */
  init(now: number = Date.now()): void {
    const { startTime, endTime } = statementDefaultWindow(now);
    this.parameter.init(startTime, endTime);
    this.tempParameter.init(startTime, endTime);
  }

  /**
   * Reads the two host limits, once: the page asks once its first entries are on their way, and
   * the sheet waits for them.
   */
  readHostLimits(): Promise<void> {
    return (this.#hostLimits ??= this.loadHostLimits());
  }

  private async loadHostLimits(): Promise<void> {
    try {
      this.maxLimit = limitText(await CommonChannelSupport.getCommonConfig(BILL_TIME_LIMIT_KEY));
      this.maxRange = limitText(await CommonChannelSupport.getCommonConfig(BILL_TIME_RANGE_KEY));
    } catch (error) {
      logError('fundBillMaximumTimeLimit config exception', { error, tag: TAG });
    }
  }

  /** The request fields of the applied filter, for the summary or the list. */
  getFilterParams(isSummary: boolean): Promise<Record<string, unknown>> {
    return this.parameter.getApiParameter(isSummary);
  }

  /** The sheet's model, on a working copy of the applied filter, once the main types are loaded. */
  async getFilterMode(): Promise<FilterModel> {
    this.setToDefault();
    await Promise.all([this.readHostLimits(), this.loadMainType()]);
    const model = new FilterModel()
      .buildNeedSort()
      .buildTitle(qvs('assets_contract_statement'))
      .buildTime(this.timeFilterItems(), qvs('common_period'), { sort: 2 });
    model.selectDialogList = this.selectSection();
    model.direction = new FilterDirection(
      qvs('spot_entrust_direction'),
      statementDirectionItems(this.tempParameter.direction),
      1,
    );
    return model;
  }

  getMainTypeDisplayName(code: string): string {
    if (code === '' || code === this.allMainTypeText) return code;
    return qvs(`prefix_contract_bill_main_type_${code}`);
  }

  /** The sub-type group shows for a real main type with more than one cached entry. */
  isShowSubTypeMenu(): boolean {
    const mainType = this.tempParameter.mainType;
    return mainType !== '' && mainType !== this.allMainTypeText && this.getSubTypes(mainType).length > 1;
  }

  getSubTypes(code: string): string[] {
    return this.subTypesMap.get(code) ?? [];
  }

  /** Loads the main types while none has arrived. */
  async loadMainType(): Promise<void> {
    if (this.mainTypes.length > 1) return;
    const reply = await loadUnderToast(this, () => ContractBillRequest.loadContractBillMainTypeList());
    if (reply !== null) this.cacheMainTypes(textForms(reply));
  }

  cacheMainTypes(list: readonly string[]): void {
    if (list.length > 0) this.mainTypes = [this.allMainTypeText, ...list];
  }

  /** Loads the sub types of a main type while none are cached. */
  async loadSubType(code: string): Promise<void> {
    if (this.getSubTypes(code).length > 0) return;
    const reply = await loadUnderToast(this, () =>
      ContractBillRequest.loadContractBillSubTypeList({ mainType: code }),
    );
    if (reply !== null) this.cacheSubTypes(code, textForms(reply));
  }

  /** None or one sub type is kept as it is; more are kept behind the all entry. */
  cacheSubTypes(code: string, list: readonly string[]): void {
    this.subTypesMap.set(code, list.length > 1 ? [this.allSubTypeText, ...list] : [...list]);
  }

  /** Loads the coins while none are cached. */
  async loadCoinList(): Promise<void> {
    if (this.coinList.length > 0) return;
    const reply = await loadUnderToast(this, () => ContractBillRequest.loadContractBillCoinList());
    if (reply !== null) this.coinList = textForms(reply);
  }

  /** The working copy takes the applied filter. */
  setToDefault(): void {
    this.tempParameter.copyFrom(this.parameter);
  }

  /** The working copy takes the defaults: no type, coin or direction, the last 30 days. */
  reset(now: number = Date.now()): void {
    const working = this.tempParameter;
    Object.assign(working, {
      mainType: '',
      subType: '',
      direction: QVStatementFilterDicrectType.all,
      timeType: FilterTimeType.days30,
      currency: '',
      currencyId: '',
      ...statementDefaultWindow(now),
    });
  }

  /**
   * Applies the sheet's result: its period and direction go into the working copy, which then
   * becomes the applied filter (the coin only with a coin id). A custom period without a start
   * applies nothing at all.
   */
  update(result: FilterResult): void {
    const applied = appliedPeriodOf(result);
    if (applied === null) return;
    Object.assign(this.tempParameter, applied);
    this.parameter.copyFrom(this.tempParameter);
    if (this.tempParameter.currencyId === '') this.parameter.currency = '';
  }

  /**
   * Hands the open sheet its groups again, drawn from the working copy as it is now. The sheet's
   * code is loaded with the sheet, so this waits for nothing but its module.
   */
  async updateCurrency(): Promise<void> {
    const section = this.selectSection();
    const { FilterDialogUtil } = await import('@uikit/dialog/filter/filter_dialog_util');
    FilterDialogUtil.getInstance().updateSelectDialogListModel(section);
  }

  private selectSection(): FilterSelectDialogList {
    return new FilterSelectDialogList(
      this.filterDialogList(),
      (groupTitle, index) => this.onClickMenusAction(groupTitle, index),
      0,
      qvs('currency_name'),
    );
  }

  private filterDialogList(): Map<string, FilterSelectDialogModel[]> {
    const groups = new Map<string, FilterSelectDialogModel[]>();
    groups.set(qvs('assets_spot_records_statement_filter_type_desc'), this.mainMenuItems());
    if (this.isShowSubTypeMenu()) {
      groups.set(
        qvs('assets_spot_records_statement_filter_subtype_desc'),
        this.subTypeMenuItems(this.tempParameter.mainType),
      );
    }
    groups.set(qvs('currency_name'), this.currencyItems());
    return groups;
  }

  private mainMenuItems(): FilterSelectDialogModel[] {
    return typeEntries(this.mainTypes, {
      allText: this.allMainTypeText,
      chosen: this.tempParameter.mainType,
      label: (code) => this.getMainTypeDisplayName(code),
      sheetTitleKey: 'assets_spot_records_statement_filter_type_title',
    });
  }

  private subTypeMenuItems(mainType: string): FilterSelectDialogModel[] {
    const working = this.tempParameter;
    return typeEntries(this.subTypesMap.get(mainType) ?? [this.allSubTypeText], {
      allText: this.allSubTypeText,
      chosen: working.subType,
      label: (code) => qvs(`prefix_contract_bill_sub_type_${working.mainType}_${code}`),
      sheetTitleKey: 'assets_spot_records_statement_filter_subtype_title',
    });
  }

  /** All coins (value "") first, then each coin; the sheet shows the first chosen. */
  private currencyItems(): FilterSelectDialogModel[] {
    const allLabel = qvs('common_all_currency');
    const { currency, currencyId } = this.tempParameter;
    return [
      new FilterSelectDialogModel({
        value: '',
        label: allLabel,
        isSelected: currency === '' || currency === allLabel,
        isDefault: true,
      }),
      ...this.coinList.map(
        (coin) => new FilterSelectDialogModel({ value: coin, label: coin, isSelected: coin === currencyId }),
      ),
    ];
  }

  /** The last 7 and 30 days, and a custom range within the host's limits. */
  private timeFilterItems(): FilterTimeModel[] {
    const working = this.tempParameter;
    const presets = [FilterTimeType.days7, FilterTimeType.days30].map(
      (type) =>
        new FilterTimeModel({
          type,
          title: qvs(TIME_TITLE_KEYS[type]),
          isSelected: type === working.timeType,
          isDefault: type === FilterTimeType.days30,
        }),
    );
    const customChosen = working.timeType === FilterTimeType.custom;
    const lookBack = pickerDays(this.maxLimit);
    const span = pickerDays(this.maxRange);
    const custom = new FilterTimeModel({
      type: FilterTimeType.custom,
      title: qvs('order_define_time'),
      isSelected: customChosen,
      hint: `*${qvsReplace('assets_contract_statement_filter_time_limit', this.maxLimit)}`,
      showHint: true,
      maxRange: span * DAY_SECONDS,
      maxLimit: lookBack * DAY_SECONDS,
      limitByRange: lookBack !== span,
      // A reset in the sheet leaves the custom preset without dates.
      keepResetRange: true,
    });
    if (customChosen) {
      Object.assign(custom, {
        startTimeStamp: working.startTime,
        endTimeStamp: working.endTime,
        startTime: formatDate(working.startTime, DATE_PATTERN),
        endTime: formatDate(working.endTime, DATE_PATTERN),
      });
    }
    return [...presets, custom];
  }

  /** A tap in a group: the working copy changes at once, then the open sheet redraws its groups. */
  private async onClickMenusAction(groupTitle: string, index: number): Promise<void> {
    await this.handleClickMenuAction(groupTitle, index);
    await this.updateCurrency();
  }

  private async handleClickMenuAction(groupTitle: string, index: number): Promise<void> {
    const working = this.tempParameter;
    if (groupTitle === qvs('assets_spot_records_statement_filter_type_desc')) {
      const code = this.mainTypes[index] ?? '';
      if (code !== working.mainType) working.subType = '';
      working.mainType = code;
      if (this.getSubTypes(code).length === 0 && index > 0) await this.loadSubType(code);
    } else if (groupTitle === qvs('assets_spot_records_statement_filter_subtype_desc')) {
      working.subType = this.getSubTypes(working.mainType)[index] ?? '';
    } else if (groupTitle === qvs('currency_name')) {
      if (this.coinList.length === 0) await this.loadCoinList();
      await this.popCurrencySelectAlert();
    }
  }

  /**
   * The coin picker, all coins first, over the filter sheet it is asked from (so in the module's
   * container, not bound to the page's view); a picked row becomes the working coin.
   */
  private async popCurrencySelectAlert(): Promise<void> {
    const dialogs = await loadDialogUtil();
    if (dialogs === null) return;
    const allLabel = qvs('common_all_currency');
    const rows = [
      new AssetSelectCurrencyEntity({ coinName: allLabel, coinId: '', isIndexed: false }),
      ...this.coinList.map((coin) => new AssetSelectCurrencyEntity({ coinName: coin, coinId: coin })),
    ];
    const currency = this.tempParameter.currency;
    const picked = await dialogs.showAssetSelectCurrencyDialog(
      rootDialogContext(),
      currency === '' ? allLabel : currency,
      rows,
      { searchHint: qvs('common_search_coins'), title: qvs('common_select_coin'), allText: allLabel },
    );
    if (picked === null) return;
    this.tempParameter.currencyId = picked.coinId;
    this.tempParameter.currency = picked.coinName;
    await this.updateCurrency();
  }
}
