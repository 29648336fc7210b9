import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { isJsonObject, JsonTypes } from '@core/json';
import { SymbolData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { logError } from '@core/util/welko_log';
import { showError } from '@core/util/welko_toast';
import { spotNumberItem } from '@module/u_center/pages/trade/spot/model/spot_number_item';
import {
  asCancelReasonAsker,
  CancelReasonGate,
  showCancelReason,
  type CancelReasonAsker,
} from '../../history_order/cancel_reason';
import { assemblyNativeData, nativeCoverData } from '../../history_order/history_order_symbol_batch';
import { getTrackOrderType } from '../../history_order/history_order_texts';
import { HistoryOrderResultList } from '../../history_order/model/history_order_entity';
import { OrderDealModel, type Deals } from '../order_deal_model';

/** The platform whose fills are asked for. */
const APP_PLATFORM_TYPE = 4;
/** Number items per fill, in this order: price, amount, fee, quantity. */
const NUMBERS_PER_FILL = 4;
const PART_CANCELLED_STATE = 5;

/** The path of the fills of order `id`; the id is encoded as one path segment. */
export function dealsWithFeePath(id: string): string {
  return `/spot/order/${encodeURIComponent(id)}/deals_with_fee`;
}

/** One line of the total fees: the coin and its summed (then formatted) fee. */
export interface FeeRow {
  key: string;
  value: string;
}

/**
 * The fees of the fills summed per fee coin, in the order of each coin's first fill: a coin's
 * first fee as it came, then exact decimal sums. Fills without a fee or a fee coin add nothing.
 */
export function sumFeesByCoin(deals: readonly Deals[]): FeeRow[] {
  const sums = new Map<string, string>();
  for (const deal of deals) {
    if (deal.fee === null || deal.feeCurrency === null) continue;
    const previous = sums.get(deal.feeCurrency);
    sums.set(deal.feeCurrency, previous === undefined ? deal.fee : BigDecimalUtil.add(deal.fee, previous));
  }
  return [...sums].map(([key, value]) => ({ key, value }));
}

/** The arguments of "/transaction/spot/orderRecordDetail". */
export interface OrderRecordDetailArguments {
  /** The order as a map of its server keys; wins over `bean`. */
  beanJson?: unknown;
  /** The order as the order-history tab hands it over, already formatted. */
  bean?: unknown;
  /** The order-history tab that opened the detail: it asks the cancel reason. */
  cancelReasons?: unknown;
}

/**
 * The spot order detail: the order (handed over formatted, or as JSON and formatted here) and its
 * fills with their fees summed per coin, each formatted by the host in one batch. It shares the
 * order texts, formatting and cancel-reason dialog of the order history, and asks the cancel
 * reason through the order-history tab that opened it, when one did. It registers no
 * records-page controller of its own, so that a records page opened later starts afresh.
 */
export class OrderRecordDetailController extends BaseGetXController {
  dealModel = new OrderDealModel();
  bean: HistoryOrderResultList | null = null;
  /** The order-history tab that opened the detail; null for a detail opened on its own. */
  readonly historyController: CancelReasonAsker | null;
  feeRows: FeeRow[] = [];
  /** The fills request has ended (with or without fills). */
  loaded = false;
  /** The arguments could not be read as an order: there is nothing to show. */
  unreadable = false;
  readonly #reasonGate = new CancelReasonGate();

  constructor(private readonly args: OrderRecordDetailArguments) {
    super();
    this.historyController = asCancelReasonAsker(args.cancelReasons);
    makeObservable(this, {
      dealModel: observableRef,
      bean: observableRef,
      feeRows: observableRef,
      loaded: observable,
      unreadable: observable,
    });
  }

  override onInit(): void {
    const { beanJson, bean } = this.args;
    if (beanJson !== null && beanJson !== undefined) void this.parseBeanJsonData(beanJson);
    else {
      this.bean = bean instanceof HistoryOrderResultList ? bean : null;
      this.unreadable = this.bean === null;
      void this.loadData();
    }
  }

  /** The warning icon of a part-filled order that was cancelled. */
  get hasCancelReason(): boolean {
    return this.bean !== null && Number(this.bean.state) === PART_CANCELLED_STATE;
  }

  /** The order came as JSON: the page shows it once its fills have loaded. */
  get isFromJson(): boolean {
    return this.args.beanJson !== null && this.args.beanJson !== undefined;
  }

  get deals(): Deals[] {
    return this.dealModel.deals ?? [];
  }

  /** Opens why the order was cancelled, over the page of `pageContext`. */
  showCancelReason(pageContext: DialogContext): void {
    const { bean } = this;
    if (bean === null) return;
    const trackOrderType = getTrackOrderType(bean.orderType);
    if (this.historyController !== null) {
      void this.historyController.requestCancelReason(pageContext, trackOrderType, bean.id);
    } else {
      void this.#reasonGate.run(() => showCancelReason(this, pageContext, trackOrderType, bean.id));
    }
  }

  /** Reads the JSON order, has the host format it as the history tab does, then loads its fills. */
  private async parseBeanJsonData(beanJson: unknown): Promise<void> {
    if (!isJsonObject(beanJson)) {
      logError(`requestData: beanJson is not a map: ${String(beanJson)}`);
      runInAction(() => (this.unreadable = true));
      return;
    }
    const order = HistoryOrderResultList.fromJson({ ...beanJson });
    try {
      const converted = await this.addCancelableOperation(
        SymbolDataConverter.convert(nativeCoverData([order])),
      ).value;
      assemblyNativeData(converted, [order]);
    } catch (error) {
      logError(`requestData${String(error)}`, { error });
      showRawTexts(order);
    }
    runInAction(() => (this.bean = order));
    await this.loadData();
  }

  /**
   * Loads the fills and formats them and their fee sums. An order without an id asks for nothing;
   * any failure still shows what the page has (the summary, "--" fees, no fills).
   */
  private async loadData(): Promise<void> {
    const id = this.bean?.id ?? '';
    let model: OrderDealModel | null = null;
    try {
      if (id === '') return;
      const reply = await this.addCancelableOperation(
        commonRequest.get(dealsWithFeePath(id), {
          headers: commonHeader('spot', { isPrivateApi: true }),
          queryMap: { platformType: APP_PLATFORM_TYPE },
          type: JsonTypes.map,
        }),
      ).value;
      model = reply === null ? new OrderDealModel() : OrderDealModel.fromJson(reply);
      const deals = model.deals ?? [];
      if (deals.length > 0) await this.formatDeals(deals);
    } catch (error) {
      if (error instanceof ApiException && error.msg) showError(error.msg);
      logError(`requestData${String(error)}`, { error });
    } finally {
      // The fills show together with their formatting (or, when it failed, as the server sent them).
      if (!this.isClosed) {
        runInAction(() => {
          if (model !== null) this.dealModel = model;
          this.loaded = true;
        });
      }
    }
  }

  /**
   * Formats the fills (four numbers each) and the fee sums (one per coin), each in one host batch;
   * the sums come from the raw fees, so the second batch goes out without waiting for the first.
   */
  private async formatDeals(deals: Deals[]): Promise<void> {
    const batch = new SymbolData();
    for (const deal of deals) {
      batch.showNumber.push(
        spotNumberItem(deal.price),
        spotNumberItem(deal.amount),
        spotNumberItem(deal.fee),
        spotNumberItem(deal.quantity),
      );
    }
    const rows = sumFeesByCoin(deals);
    const sums = new SymbolData();
    for (const row of rows) sums.showNumber.push(spotNumberItem(row.value));
    const fills = this.addCancelableOperation(SymbolDataConverter.convert(batch)).value;
    const fees = this.addCancelableOperation(SymbolDataConverter.convert(sums)).value;
    const [converted, formatted] = await Promise.all([fills, fees]);
    deals.forEach((deal, index) => {
      const [price, amount, fee, quantity] = converted.showNumber.slice(
        index * NUMBERS_PER_FILL,
        (index + 1) * NUMBERS_PER_FILL,
      );
      if (price !== undefined) deal.displayPrice = price.number;
      if (amount !== undefined) deal.displayAmount = amount.number;
      if (fee !== undefined) deal.displayFee = fee.number;
      if (quantity !== undefined) deal.displayQuantity = quantity.number;
    });
    rows.forEach((row, index) => {
      const item = formatted.showNumber[index];
      if (item !== undefined) row.value = item.number;
    });
    runInAction(() => (this.feeRows = rows));
  }
}

/** The raw server values as display texts, for an order the host could not format. */
function showRawTexts(order: HistoryOrderResultList): void {
  order.displaySymbol = order.symbol.replace(/_/g, '/');
  order.displayQuantity = order.quantity;
  order.displayDealQuantity = order.dealQuantity;
  order.displayAmount = order.amount;
  order.displayDealAmount = order.dealAmount;
  order.displayPrice = order.price;
  order.displayTriggerPrice = order.triggerPrice ?? '';
  order.displayAvgPrice = order.avgPrice;
}
