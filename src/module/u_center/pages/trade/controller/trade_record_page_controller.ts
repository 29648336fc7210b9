import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { Controller } from '@platform/state';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { logBiz, logError } from '@core/util/welko_log';
import { TrackTransactionRecord } from '../track/track_transaction_record';
import { spotOpenOrdersCleared, type SpotOpenOrdersCleared } from './spot_open_orders_cleared';

/** The referrer the hub hands every page it opens. */
export const HUB_REFERRER_NAME = '个人中心交易记录页';

/**
 * The controller of the trade-records hub ("/transaction"): its three rows and the red dot of
 * the spot row, which the host decides and which goes off when the last open order is cancelled
 * (`SpotOpenOrdersCleared`).
 */
export class TradeRecordPageController extends Controller {
  itemTitles: string[] = [];
  showRed = false;
  /** The page each row opens; "withdrawalsTransaction" is the host's. */
  readonly itemRoutes: readonly string[] = [
    '/transaction/spot',
    '/contract/record',
    'withdrawalsTransaction',
  ];

  #stopListening: (() => void) | null = null;

  constructor(private readonly ordersCleared: SpotOpenOrdersCleared = spotOpenOrdersCleared) {
    super();
    makeObservable(this, {
      itemTitles: observableRef,
      showRed: observable,
      onInit: action,
      updateShowRed: action,
    });
  }

  override onInit(): void {
    this.itemTitles = [qvs('user_spot_orders'), qvs('user_futures_orders'), qvs('user_deposit_withdrawals')];
    this.#stopListening = this.ordersCleared.follow(() => this.updateShowRed());
    void this.loadData();
  }

  private async loadData(): Promise<void> {
    try {
      const showRed = await BizTradeRecordPlugin.getSpotTradeRecordRedPoint();
      if (this.isClosed) return;
      runInAction(() => (this.showRed = showRed === true));
    } catch (error) {
      logError(`getSpotTradeRecordRedPoint error : ${String(error)}`, { error });
    }
  }

  /** Opens the page of row `index` and reports the tap. */
  selectItem(index: number): void {
    const route = this.itemRoutes[index];
    if (route === undefined) return;
    void pageContainer.push(route, { referrer_name: HUB_REFERRER_NAME }).catch(() => {});
    TrackTransactionRecord.trackTransactionRecordItemClick(index);
  }

  /** Switches the red dot off. */
  updateShowRed(): void {
    this.showRed = false;
  }

  override onClose(): void {
    this.#stopListening?.();
    this.#stopListening = null;
    logBiz('TradeRecordPageController onClose');
  }
}
