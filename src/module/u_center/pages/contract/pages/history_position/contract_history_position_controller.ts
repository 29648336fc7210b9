import { BaseGetXController } from '../../../../../../base/mixin/base_get_x_controller';
import { QVPageStatus } from '../../../../../../base/page/qv_page_status';
import { QVStateMixin } from '../../../../../../base/page/qv_state_mixin';
import { qvs } from '../../../../../../env/localized_string';
import { RefreshController } from '../../../../../../platform/refresh';
import { SymbolData, SymbolShowNumberData } from '../../../../../../plugin/basic/symbol_data';
import { SymbolDataConverter } from '../../../../../../plugin/basic/symbol_data_converter';
import { BizTradeRecordPlugin } from '../../../../../../plugin/biz/biz_trade_record_plugin';
import { ApiException } from '../../../../../../plugin/network/api_exception';
import type { DialogContext } from '../../../../../../uikit/dialog/dialog_context';
import { CommonUtil } from '../../../../../../util/common_util';
import { logBiz, logError } from '../../../../../../util/welko_log';
import { hideLoading, showError, showLoading, showNormalToast } from '../../../../../../util/welko_toast';
import { ContractHistoryEntity } from '../../model/contract_history_entity';
import { ContractOrderFromModel } from '../../model/contract_order_from_model';
import type { ContractPositonForcedEntity } from '../../model/contract_positon_forced_entity';
import { ContractOrderConvert, keyByPosition } from '../../util/contract_order_convert';
import { pickContract, type ContractPick } from '../../util/contract_pick';
import { ContractForcedAlert } from '../../widget/contract_forced_alert';
import { HistoryPositionRepo } from './history_position_repo';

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
 * a time, narrowed to a contract, each page formatted by the host in one batch. The page number
 * moves on only when a page arrives; a page that arrives after a newer refresh started, or after
 * the controller closed, never lands. A liquidated position's fills load on demand for its alert.
 */
export class ContractHistoryPositionController extends QVStateMixin(BaseGetXController) {
  refreshController = new RefreshController();
  /** The title of the contract filter. */
  readonly filterTitles: string[] = [qvs('order_all_trade_pair')];
  /** The contract picked last; symbol "" for every contract. */
  selectedPair: ContractPick = { symbol: '', displayName: '' };
  /** The number of the last page that arrived. */
  pageNum = 1;
  dataList: ContractHistoryEntity[] = [];
  /** The positionId of each row, for dropping a position that comes again. */
  positionIds: Array<number | null> = [];
  /** The liquidation fills of the last position asked for; null while asking and after a failure. */
  forcedList: ContractPositonForcedEntity[] | null = null;
  /** Bumped by every refresh: a load started under an older value is dropped when it answers. */
  #refreshGeneration = 0;
  /** Bumped by every fills lookup: only the newest stores its fills. */
  #forcedLookup = 0;

  override onInit(): void {
    this.refreshController = new RefreshController();
    void this.onRefresh(false);
  }

  /**
   * Loads page 1 (behind the loading view unless pulled); its rows replace the list when they
   * arrive. A failure shows the error view with the server's message, also toasted.
   */
  async onRefresh(isPull: boolean): Promise<void> {
    const generation = ++this.#refreshGeneration;
    const refresh = this.refreshController;
    if (refresh.footerStatus === 'loading' || refresh.footerStatus === 'failed') refresh.loadComplete();
    refresh.resetNoData();
    if (!isPull) this.change(null, { status: QVPageStatus.loading() });
    try {
      const page = await this.#loadPage(1);
      if (generation !== this.#refreshGeneration || this.isClosed) return;
      this.pageNum = 1;
      this.dataList = page;
      this.positionIds = page.map((position) => position.positionId);
      if (isPull) refresh.refreshCompleted();
      this.change(null, { status: page.length === 0 ? QVPageStatus.empty() : QVPageStatus.success() });
    } catch (error) {
      if (generation !== this.#refreshGeneration || this.isClosed) return;
      if (isPull) {
        refresh.refreshFailed();
        refresh.refreshToIdle();
      }
      const message = serverMessage(error);
      showNormalToast(message);
      this.change(null, {
        status: QVPageStatus.error({
          message: message === '' ? qvs('common_contract_error9999') : message,
          event: () => this.onReload(),
        }),
      });
    }
    this.update();
  }

  /**
   * Loads the page after the last one that arrived and appends the positions not listed yet; only
   * an empty page ends the paging. A failure toasts the server's message and keeps the rows.
   */
  async onLoadData(): Promise<void> {
    const generation = this.#refreshGeneration;
    const pageNum = this.pageNum + 1;
    const refresh = this.refreshController;
    try {
      const page = await this.#loadPage(pageNum);
      if (generation !== this.#refreshGeneration || this.isClosed) return;
      if (page.length === 0) {
        refresh.loadNoData();
      } else {
        this.pageNum = pageNum;
        // Each position joins unless its id (an absent one too) is listed, those of this page included.
        const listed = new Set(this.positionIds);
        const added = page.filter((position) => {
          if (listed.has(position.positionId)) return false;
          listed.add(position.positionId);
          return true;
        });
        this.dataList = [...this.dataList, ...added];
        this.positionIds = [...this.positionIds, ...added.map((position) => position.positionId)];
        refresh.loadComplete();
      }
    } catch (error) {
      if (generation !== this.#refreshGeneration || this.isClosed) return;
      const message = serverMessage(error);
      logError(
        error instanceof ApiException
          ? `request ApiException : ${String(error)}`
          : `request error : ${String(error)}`,
      );
      showNormalToast(message);
      refresh.loadFailed();
    }
    this.update();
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
    this.update();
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
    const lookup = ++this.#forcedLookup;
    this.forcedList = null;
    try {
      const fills = (await HistoryPositionRepo.requestLiquidationFills(positionId, symbol)) ?? [];
      await this.#formatForcedNativeData(fills, symbol);
      if (lookup === this.#forcedLookup) this.forcedList = fills;
    } catch (error) {
      logBiz(`loadForcedResult error : ${String(error)}`);
      const message = serverMessage(error);
      if (lookup === this.#forcedLookup)
        showError(message !== '' ? message : qvs('common_contract_error9999'));
    }
  }

  /** One page of positions, formatted by the host; no list counts as an empty one. */
  async #loadPage(pageNum: number): Promise<ContractHistoryEntity[]> {
    const page = await this.addCancelableOperation(
      HistoryPositionRepo.requestPositions(pageNum, this.selectedPair.symbol),
    ).value;
    if (page === null || page.length === 0) return [];
    return this.addCancelableOperation(combineNativeData(page)).value;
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
