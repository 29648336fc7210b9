/**
 * The state of the one open records filter sheet: what the sheet shows, copied out of a working
 * copy of the page's model, the chip lists and input states, and the user's choices forwarded
 * into that copy. Confirm writes the copy back into the page's model; any other way of closing
 * drops it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { Controller } from '@platform/state/controller';
import { logBiz, logError } from '@core/util/welko_log';
import { QVTextCheckResult } from '../../input/qv_text_check_result';
import { QVFlowModel } from '../../qv_flow_model';
import { TradingPairType } from '../trading_pair_type';
import { FilterDialogUtil } from './filter_dialog_util';
import {
  FilterInputModel,
  FilterModel,
  FilterTimeType,
  SELECT_DIALOG_CURRENCY,
  type FilterDirectionModel,
  type FilterEntrustModel,
  type FilterFlow,
  type FilterSelectDialogList,
  type FilterSelectDialogModel,
  type FilterTimeModel,
} from './filter_model';
import { cloneFilterModel, cloneSelectDialogList, commitFilterModel } from './filter_model_copy';
import { filterResultOf, resetFilterModel, setCustomTimeRange, setFilterPair } from './filter_model_ops';
import type { FilterResult } from './filter_result';

const LOG_TAG = 'FilterController';

function selectOnly(items: readonly { isSelected: boolean }[], index: number): void {
  items.forEach((item, position) => (item.isSelected = position === index));
}

function chipsOf(items: readonly { title: string; isSelected: boolean }[]): QVFlowModel[] {
  return items.map((item) => new QVFlowModel(item.title, item.isSelected));
}

/** A custom preset with a range reads "start - end"; every other preset its title. */
function timeChipTitle(preset: FilterTimeModel): string {
  if (preset.type === FilterTimeType.custom && preset.startTime !== '' && preset.endTime !== '') {
    return `${preset.startTime} - ${preset.endTime}`;
  }
  return preset.title;
}

/** The pair a picker answer names: futures answers are JSON objects {"symbol", "displayName"}. */
function pickedPair(text: string, type: TradingPairType): { symbol: string; displayName: string } | null {
  if (type !== TradingPairType.future) return { symbol: text, displayName: text };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { symbol, displayName } = parsed as Record<string, unknown>;
  return {
    symbol: typeof symbol === 'string' ? symbol : '',
    displayName: typeof displayName === 'string' ? displayName : '',
  };
}

/** One of the two text inputs: its model, the error under its field and its title check box. */
class FilterInputState {
  model = new FilterInputModel();
  readonly checkResult = new QVTextCheckResult();
  switchedOn = false;

  constructor() {
    makeObservable(this, {
      model: observableRef,
      switchedOn: observable,
      setTitleChecked: action,
      takeModel: action,
    });
  }

  /** Takes the section's model; a switched-on field starts with the preset text. */
  takeModel(model: FilterInputModel): void {
    this.model = model;
    this.switchedOn = model.switchedOn;
    if (this.switchedOn && model.field) model.field.text = model.presetText;
  }

  setTitleChecked(on: boolean): void {
    this.switchedOn = on;
    const field = this.model.field;
    if (field) {
      if (on) field.text = this.model.presetText;
      else field.clear();
    }
    this.resetCheckResult();
  }

  resetCheckResult(): void {
    this.checkResult.update({ isError: false, errorText: '' });
  }

  onFocusChanged(hasFocus: boolean): void {
    const text = this.model.field?.text ?? '';
    if (!hasFocus && text === '') this.checkResult.update({ isError: false });
  }

  /** True when `text` fails the section's checker; the message shows under the field. */
  onTextChange(text: string): boolean {
    this.resetCheckResult();
    const message = this.model.checker?.(text) ?? '';
    this.checkResult.update({ isError: message !== '', errorText: message });
    return message !== '';
  }
}

export class FilterController extends Controller {
  readonly filterType: string;
  /** The working copy the sheet edits. */
  model = new FilterModel();
  /** The page's model the copy was taken from; null when none was registered under the key. */
  private source: FilterModel | null = null;

  title = '';
  needSort = false;
  showTime = false;
  showPair = false;
  showDirection = false;
  showEntrust = false;
  showTips = false;
  showFlow = false;
  showInput = false;
  showExtInput = false;
  showSelectDialog = false;
  showSelectDialogList = false;

  timeSort = 0;
  timeTitle = '';
  timeList: FilterTimeModel[] = [];
  timeChips: QVFlowModel[] = [];

  directionSort = 2;
  directionTitle = '';
  directionList: FilterDirectionModel[] = [];
  directionChips: QVFlowModel[] = [];

  entrustSort = 3;
  entrustTitle = '';
  entrustList: FilterEntrustModel[] = [];
  entrustChips: QVFlowModel[] = [];

  flows = new Map<string, FilterFlow>();
  flowChips = new Map<string, QVFlowModel[]>();

  pairSort = 1;
  pairTitle = '';
  pairDisplayName = '';
  tradingPairType: TradingPairType = TradingPairType.spot;

  tipsText = '';
  tipsView: ReactNode = null;

  readonly input = new FilterInputState();
  readonly extInput = new FilterInputState();

  /** The pick-from-list section's own item list (the same list object). */
  selectItems: FilterSelectDialogModel[] = [];
  selectText = '';
  selectTitle = '';
  selectList: FilterSelectDialogList | null = null;
  selectListTitle = '';

  confirmText = '';
  showReset = true;
  isConfirmEnable = true;

  constructor(filterType: string) {
    super();
    this.filterType = filterType;
    // Every field is replaced whole (lists and sections are the working copy's own objects).
    makeObservable(this, {
      title: observableRef,
      needSort: observableRef,
      showTime: observableRef,
      showPair: observableRef,
      showDirection: observableRef,
      showEntrust: observableRef,
      showTips: observableRef,
      showFlow: observableRef,
      showInput: observableRef,
      showExtInput: observableRef,
      showSelectDialog: observableRef,
      showSelectDialogList: observableRef,
      timeSort: observableRef,
      timeTitle: observableRef,
      timeList: observableRef,
      timeChips: observableRef,
      directionSort: observableRef,
      directionTitle: observableRef,
      directionList: observableRef,
      directionChips: observableRef,
      entrustSort: observableRef,
      entrustTitle: observableRef,
      entrustList: observableRef,
      entrustChips: observableRef,
      flows: observableRef,
      flowChips: observableRef,
      pairSort: observableRef,
      pairTitle: observableRef,
      pairDisplayName: observableRef,
      tradingPairType: observableRef,
      tipsText: observableRef,
      tipsView: observableRef,
      selectItems: observableRef,
      selectText: observableRef,
      selectTitle: observableRef,
      selectList: observableRef,
      selectListTitle: observableRef,
      confirmText: observableRef,
      showReset: observableRef,
      isConfirmEnable: observableRef,
      model: observableRef,
      onInit: action,
      initFilter: action,
      updateCustomTime: action,
      updatePairType: action,
      updateSelectDialog: action,
      updateSelectDialogWithCurrency: action,
      updateSelectDialogList: action,
      updateSelectDialogListModel: action,
      resetFilter: action,
    });
  }

  get inputModel(): FilterInputModel {
    return this.input.model;
  }

  get extInputModel(): FilterInputModel {
    return this.extInput.model;
  }

  get inputCheckResult(): QVTextCheckResult {
    return this.input.checkResult;
  }

  get inputSwitchedOn(): boolean {
    return this.input.switchedOn;
  }

  get extInputCheckResult(): QVTextCheckResult {
    return this.extInput.checkResult;
  }

  get extInputSwitchedOn(): boolean {
    return this.extInput.switchedOn;
  }

  override onInit(): void {
    logBiz('筛选弹窗开启onInit()', { tag: LOG_TAG });
    const registry = FilterDialogUtil.getInstance();
    registry.sheetOpened(this);
    this.source = registry.getFilterModel(this.filterType);
    this.model = this.source ? cloneFilterModel(this.source) : new FilterModel();
    this.initFilter();
  }

  override onClose(): void {
    FilterDialogUtil.getInstance().sheetClosed(this);
  }

  /** Copies what the sheet shows out of the working copy. */
  initFilter(): void {
    const model = this.model;
    this.timeChips = [];
    this.directionChips = [];
    this.entrustChips = [];
    this.needSort = model.needSort;

    this.showTime = model.time.title !== '';
    this.showPair = model.pair.title !== '';
    this.showDirection = model.direction.title !== '';
    this.showEntrust = model.entrust.title !== '';
    this.showInput = model.input.title !== '';
    this.showExtInput = model.extInput.title !== '';
    this.showSelectDialog = model.selectDialog.title !== '';
    this.showTips = model.tips.title !== '';
    this.showFlow = model.flows.size > 0;
    this.showSelectDialogList = model.selectDialogList.groups.size > 0;

    this.title = model.title;
    this.confirmText = model.button.confirmText;
    this.showReset = model.button.showReset;
    this.isConfirmEnable = model.button.isConfirmEnable;

    if (this.showTime) {
      this.timeSort = model.time.sort;
      this.timeTitle = model.time.title;
      this.timeList = model.time.items;
      this.timeChips = this.buildTimeChips();
    }
    if (this.showPair) {
      this.pairSort = model.pair.sort;
      this.pairTitle = model.pair.title;
      this.pairDisplayName = model.pair.model.displayName;
      this.tradingPairType = model.pair.model.tradingPairType;
    }
    if (this.showDirection) {
      this.directionSort = model.direction.sort;
      this.directionTitle = model.direction.title;
      this.directionList = model.direction.items;
      this.directionChips = chipsOf(this.directionList);
    }
    if (this.showEntrust) {
      this.entrustSort = model.entrust.sort;
      this.entrustTitle = model.entrust.title;
      this.entrustList = model.entrust.items;
      this.entrustChips = chipsOf(this.entrustList);
    }
    if (this.showTips) {
      this.tipsText = model.tips.model.tips;
      this.tipsView = model.tips.model.tipsWidget;
    }
    if (this.showFlow) {
      this.flows = model.flows;
      this.flowChips = new Map([...model.flows].map(([key, flow]) => [key, chipsOf(flow.items)]));
    }
    if (this.showInput) this.input.takeModel(model.input.model);
    if (this.showExtInput) this.extInput.takeModel(model.extInput.model);
    if (this.showSelectDialog) {
      const section = model.selectDialog;
      this.selectItems = section.items;
      this.selectText =
        section.type === SELECT_DIALOG_CURRENCY ? section.defaultValue : (section.items[0]?.label ?? '');
      this.selectTitle = section.title;
    }
    if (this.showSelectDialogList) {
      this.selectList = model.selectDialogList;
      this.selectListTitle = model.selectDialogList.title;
    }
  }

  private buildTimeChips(): QVFlowModel[] {
    return this.timeList.map((preset) => new QVFlowModel(timeChipTitle(preset), preset.isSelected));
  }

  /** Selects the preset at `index`; returns its type (0 when there is none). */
  updateTimeList(index: number): number {
    selectOnly(this.timeList, index);
    return this.timeList[index]?.type ?? 0;
  }

  updateDirectionList(index: number): void {
    selectOnly(this.directionList, index);
  }

  updateEntrustList(index: number): void {
    selectOnly(this.entrustList, index);
  }

  updateFlowList(key: string, index: number): void {
    const flow = this.flows.get(key);
    if (flow) selectOnly(flow.items, index);
  }

  /** Stores the custom range the date picker confirmed and shows it on its chip. */
  updateCustomTime(start: string, end: string): void {
    setCustomTimeRange(this.model, start, end);
    this.timeChips = this.buildTimeChips();
  }

  /** Takes the pair picker's answer: a pair text (spot) or a JSON object text (futures). */
  updatePairType(text: string): void {
    const pair = pickedPair(text, this.tradingPairType);
    if (pair === null) {
      logError(`pair picker answer is not a JSON object: ${text}`, { tag: LOG_TAG });
      return;
    }
    setFilterPair(this.model, pair.symbol, pair.displayName);
    this.pairDisplayName = this.model.pair.model.displayName;
  }

  updateSelectDialog(index: number): void {
    selectOnly(this.selectItems, index);
    this.selectText = this.selectItems[index]?.label ?? this.selectText;
  }

  updateSelectDialogWithCurrency(coinName: string): void {
    for (const item of this.selectItems) item.isSelected = item.label === coinName;
    this.selectText = coinName;
  }

  /** Selects in one group; the sheet then shows a copy of the list that holds the choice. */
  updateSelectDialogList(groupTitle: string, index: number): void {
    const list = this.selectList;
    const items = list?.groups.get(groupTitle);
    if (!list || !items) return;
    selectOnly(items, index);
    this.updateSelectDialogListModel(list);
  }

  /** A new grouped section from the page; the sheet selects in a copy of it. */
  updateSelectDialogListModel(list: FilterSelectDialogList): void {
    const copy = cloneSelectDialogList(list);
    this.model.selectDialogList = copy;
    this.selectList = copy;
  }

  updateInputTitleChecked(on: boolean): void {
    this.input.setTitleChecked(on);
  }

  resetInputCheckResult(): void {
    this.input.resetCheckResult();
  }

  onEmailEditFocusChanged(hasFocus: boolean): void {
    this.input.onFocusChanged(hasFocus);
  }

  onInputTextChange(text: string): boolean {
    return this.input.onTextChange(text);
  }

  updateExtInputTitleChecked(on: boolean): void {
    this.extInput.setTitleChecked(on);
  }

  resetExtInputCheckResult(): void {
    this.extInput.resetCheckResult();
  }

  onExtEmailEditFocusChanged(hasFocus: boolean): void {
    this.extInput.onFocusChanged(hasFocus);
  }

  onExtInputTextChange(text: string): boolean {
    return this.extInput.onTextChange(text);
  }

  /** The result the sheet's current choices give; the page's model is not changed. */
  confirmFilter(): FilterResult {
    return filterResultOf(this.filterType, this.model);
  }

  /** Makes the sheet's choices those of the page's model (after a successful confirm). */
  commitFilter(): void {
    if (this.source) commitFilterModel(this.model, this.source);
  }

  /** Every section of the sheet back to its defaults (in the working copy). */
  resetFilter(): void {
    resetFilterModel(this.model);
    this.initFilter();
  }
}
