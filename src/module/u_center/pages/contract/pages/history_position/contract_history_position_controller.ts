import { action, makeObservable, observable } from 'mobx';
import { LatestLoad } from '@core/load/latest_load';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PagedList } from '@domain/records/paged_list';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { SymbolData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { ApiException } from '@core/plugin/network/api_exception';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { CommonUtil } from '@core/util/common_util';
import { logBiz } from '@core/util/welko_log';
import { hideLoading, showError, showLoading } from '@core/util/welko_toast';
import { ContractHistoryEntity } from '../../model/contract_history_entity';
import { ContractOrderFromModel } from '../../model/contract_order_from_model';
import type { ContractPositonForcedEntity } from '../../model/contract_position_forced_entity';
import { ContractOrderConvert, keyByPosition } from '../../util/contract_order_convert';
import { pickContract, type ContractPick } from '../../util/contract_pick';
import { ContractForcedAlert } from '../../widget/contract_forced_alert';
import { HistoryPositionRepo, POSITION_PAGE_SIZE } from './history_position_repo';

/** A liquidation alert opens at most once a second. */
const FORCED_ALERT_THROTTLE_MS = 1000;

/** The host's raw values of one closed position. */
function fromModelOf(position: ContractHistoryEntity): ContractOrderFromModel {
  return new ContractOrderFromModel({
    symbol: position.symbol,
    closeVol: position.closeVol,
    closeAvgPrice: position.closeAvgPrice,
    openAvgPrice: position.newOpenAvgPrice,
    realised: position.realised,
    closeProfitLoss: position.closeProfitLoss,
    fee: position.fee,
    holdFee: position.holdFee,
  });
}

/**
 * Has the host format one page of positions in one batch, keyed by place; a text the host does
 * not give (or a batch it fails) leaves "--", or "" for the units. Returns the same list.
 */
export async function combineNativeData(list: ContractHistoryEntity[]): Promise<ContractHistoryEntity[]> {
  let results: Awaited<ReturnType<typeof ContractOrderConvert.formatRows>> = [];
  try {
    results = await ContractOrderConvert.formatRows(list, keyByPosition, fromModelOf);
  } catch (error) {
    logBiz(`nativeCovert error : ${String(error)}`);
  }
  list.forEach((position, index) => {
    const result = results[index];
    position.displayName = result?.displayName ?? '--';
    position.quantityUnit = result?.quantityUnit ?? '';
    position.settleCoin = result?.settleCoin ?? '';
    position.formatCloseQuantity = result?.formatCloseQuantity ?? '--';
    position.formatRealised = result?.formatRealised ?? '--';
    position.formatCloseAvgPrice = result?.formatCloseAvgPrice ?? '--';
    position.formatOpenAvgPrice = result?.formatOpenAvgPrice ?? '--';
  });
  return list;
}

/** A server failure's message, or "" for any other failure. */
function serverMessage(error: unknown): string {
  return error instanceof ApiException ? (error.msg ?? '') : '';
}

/**
 * The position-history tab of the futures records page: pages through the closed positions ten at
 * a time, narrowed to a contract, each page formatted by the host in one batch, each position once
 * (by its positionId); only an empty page ends the paging. A page that arrives after a newer
 * refresh started, or after the controller closed, never lands. A liquidated position's fills load
 * on demand for its alert.
 */
export class ContractHistoryPositionController extends QVStateMixin(BaseGetXController) {
  /** The title of the contract filter. */
  readonly filterTitles: string[] = [qvs('order_all_trade_pair')];
  /** The contract picked last; symbol "" for every contract. */
  selectedPair: ContractPick = { symbol: '', displayName: '' };
  readonly list = new PagedList<ContractHistoryEntity>(this, {
    pageSize: POSITION_PAGE_SIZE,
    logTag: 'ContractHistoryPosition',
    fetch: async (pageNum) => {
      const rows = (await HistoryPositionRepo.requestPositions(pageNum, this.selectedPair.symbol)) ?? [];
      return { rows, more: true };
    },
    rowKey: (position) => position.positionId,
    prepare: (positions) => combineNativeData([...positions]),
    onReload: () => this.onReload(),
  });
  /** The liquidation fills of the last position asked for; null while asking and after a failure. */
  forcedList: ContractPositonForcedEntity[] | null = null;
  /** The fills lookups: only the newest stores its fills. */
  readonly #forcedLookup = new LatestLoad();

  get refreshController() {
    return this.list.refreshController;
  }

  /** The positions shown. */
  get dataList(): readonly ContractHistoryEntity[] {
    return this.list.rows;
  }

  /** The number of the last page that arrived. */
  get pageNum(): number {
    return this.list.nextKey - 1;
  }

  constructor() {
    super();
    makeObservable(this, { filterTitles: observable, updatePairType: action });
  }

  override onInit(): void {
    void this.onRefresh(false);
  }

  /**
   * Loads page 1 (behind the loading view unless pulled); its rows replace the list when they
   * arrive. A failed pull keeps the rows and toasts why.
   */
  onRefresh(isPull: boolean): Promise<void> {
    return isPull ? this.list.refresh() : this.list.reload();
  }

  /** Loads the page after the last one that arrived and appends the positions not listed yet. */
  onLoadData(): Promise<void> {
    return this.list.loadMore();
  }

  /** The retry of the error view: page 1 behind the loading view. */
  onReload(): void {
    void this.onRefresh(false);
  }

  /** Opens the contract picker; any contract picked (the one shown too) reloads. */
  showContractPicker(context: DialogContext): void {
    void pickContract(context, this.selectedPair.symbol).then((pick) => {
      if (pick !== null && !this.isClosed) this.updatePairType(pick);
    });
  }

  /** Shows the positions of the contract picked ("" for all) from page 1. */
  updatePairType(pick: ContractPick): void {
    this.filterTitles[0] = pick.symbol === '' ? qvs('order_all_trade_pair') : pick.displayName;
    this.selectedPair = pick;
    void this.onRefresh(false);
  }

  /** Hands the closed position's server keys to the host's share screen. */
  share(position: ContractHistoryEntity): void {
    void BizTradeRecordPlugin.showContractShare('historyPosition', position.toJson());
  }

  /** Opens the host's breakdown of the realised profit and loss. */
  showRealisedDetail(position: ContractHistoryEntity): void {
    void BizTradeRecordPlugin.showRealisedDetailDialog(position.toJson());
  }

  /** What a liquidated position's close price means; a position closed otherwise explains nothing. */
  showClosePriceAlert(context: DialogContext, position: ContractHistoryEntity): void {
    if (position.isLiquidated) ContractForcedAlert.showClosePriceAlert(context);
  }

  /**
   * The liquidation link: loads the position's fills under the host's loading toast, then opens
   * their alert unless an alert of the shared throttle opened less than a second before. A
   * position without an id or a contract asks nothing.
   */
  async showForcedDetails(context: DialogContext, position: ContractHistoryEntity): Promise<void> {
    const { positionId, symbol } = position;
    if (positionId === null || symbol === null || symbol === '') return;
    showLoading();
    await this.loadForcedResult(positionId, symbol);
    hideLoading();
    const fills = this.forcedList;
    if (fills === null || this.isClosed) return;
    CommonUtil.throttle(() => ContractForcedAlert.showPositionForcedAlert(context, fills), {
      delay: FORCED_ALERT_THROTTLE_MS,
      key: 'default',
    });
  }

  /**
   * Asks for the fills of one position and has the host format each; `forcedList` holds them after
   * (an empty list for none), or stays null when the request or a formatting failed, which an error
   * toast says: the server's message, else the kit's default error text.
   */
  async loadForcedResult(positionId: number, symbol: string): Promise<void> {
    const lookup = this.#forcedLookup.start();
    this.forcedList = null;
    try {
      const fills = (await HistoryPositionRepo.requestLiquidationFills(positionId, symbol)) ?? [];
      await this.#formatForcedNativeData(fills, symbol);
      if (lookup.current) this.forcedList = fills;
    } catch (error) {
      logBiz(`loadForcedResult error : ${String(error)}`);
      const message = serverMessage(error);
      if (lookup.current) showError(message !== '' ? message : qvs('common_contract_error9999'));
    }
  }

  /**
   * The host's quantity and unit, then its two prices, of each fill in turn; an answer without
   * any of them fails the whole formatting.
   */
  async #formatForcedNativeData(
    fills: readonly ContractPositonForcedEntity[],
    symbol: string,
  ): Promise<void> {
    for (const fill of fills) {
      const count = await BizTradeRecordPlugin.convertContractCount({
        symbol,
        vol: String(fill.vol),
        price: fill.price ?? '',
      });
      const volQuantity = count?.volQuantity;
      const unit = count?.unit;
      if (typeof volQuantity !== 'string' || typeof unit !== 'string')
        throw new TypeError('the host did not convert the fill quantity');
      fill.volQuantity = volQuantity;
      fill.unit = unit;
      const batch = new SymbolData();
      batch.showNumber = [
        SymbolShowNumberData.normal(fill.liquidatePrice ?? ''),
        SymbolShowNumberData.normal(fill.bankruptcyPrice ?? ''),
      ];
      const numbers = (await SymbolDataConverter.convert(batch)).showNumber;
      if (numbers.length < 2) throw new TypeError('the host did not format the fill prices');
      fill.formatLiquidatePrice = numbers[0].number;
      fill.formatBankruptcyPrice = numbers[1].number;
    }
  }
}
