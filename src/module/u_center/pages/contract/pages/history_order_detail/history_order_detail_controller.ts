import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { isJsonObject } from '@core/json';
import { logBiz } from '@core/util/welko_log';
import { hideLoading, showError, showLoading } from '@core/util/welko_toast';
import { DataResult, handleException } from '@domain/records/data_result';
import { ContractOrderModelEntity } from '../../model/contract_order_model_entity';
import { HistoryOrderDetailModelEntity } from '../../model/history_order_detail_model_entity';
import { HistoryOrderRepo } from '../history_order/history_order_repo';
import { ContractHistoryLimitEX } from '../history_order/rows/contract_history_limit_ex';

/** The arguments of the order detail: the order itself, or its server fields under "modelJson". */
export type HistoryOrderDetailArguments = Readonly<Record<string, unknown>> | null | undefined;

/**
 * The futures order detail: the order shown (an order handed over as it is, or read from its
 * server fields and formatted by the host first) and its fills, loaded once under the host's
 * loading toast and formatted in one batch.
 */
export class HistoryOrderDetailController extends BaseGetXController {
  /** The loaded fills, in reply order; read into in place, shown as a new list once formatted. */
  fillList: HistoryOrderDetailModelEntity[] = [];
  /** The order shown; null while it is being read, and without a usable argument. */
  orderModel: ContractOrderModelEntity | null = null;

  constructor(private readonly args: HistoryOrderDetailArguments = null) {
    super();
    makeObservable(this, { fillList: observableRef, orderModel: observableRef });
  }

  override onInit(): void {
    void this.#start();
  }

  async #start(): Promise<void> {
    const json = this.args?.modelJson;
    const model = this.args?.model;
    // An order that crossed the bridge arrives as its server fields.
    const fields = isJsonObject(json) ? json : isJsonObject(model) ? model : null;
    if (fields === null) {
      runInAction(() => (this.orderModel = model instanceof ContractOrderModelEntity ? model : null));
      await this.getData();
      return;
    }
    // The fills are asked for while the host formats the order; the body stays empty until then.
    const order = ContractOrderModelEntity.fromJson({ ...fields });
    const fills = this.getData(order.orderId);
    await this.#formatOrder(order);
    if (this.isClosed) return;
    runInAction(() => (this.orderModel = order));
    await fills;
  }

  /** Has the host format an order read from its server fields, as the limit history does. */
  async #formatOrder(order: ContractOrderModelEntity): Promise<void> {
    const ex = new ContractHistoryLimitEX();
    try {
      await this.addCancelableOperation(ex.combineNativeData([order])).value;
    } catch (error) {
      logBiz(`HistoryOrderDetail format error : ${String(error)}`);
    }
    ex.createFormList([order]);
  }

  /**
   * Loads the fills of the order (the one shown unless `orderId` names it) under the loading
   * toast; a failure toasts its message. An order without an id asks nothing.
   */
  async getData(orderId = this.orderModel?.orderId ?? ''): Promise<DataResult<unknown>> {
    if (orderId === '') return new DataResult();
    showLoading();
    // A load cut short by the page closing hides the toast as it is cancelled.
    const result = await this.getOrderList(orderId);
    hideLoading();
    if (this.isClosed) return result;
    runInAction(() => (this.fillList = [...this.fillList]));
    if (!result.success) showError(result.msg !== '' ? result.msg : qvs('common_contract_error9999'));
    return result;
  }

  /**
   * The fills of `orderId`, read one by one into `fillList` and formatted in one host batch. A reply
   * that is not a list of maps fails, keeping the fills read before; the failure's code and
   * message are in the result.
   */
  async getOrderList(orderId: string): Promise<DataResult<unknown>> {
    const result = new DataResult<unknown>();
    try {
      const operation = this.addCancelableOperation(HistoryOrderRepo.requestDealDetails(orderId), {
        onCancel: hideLoading,
      });
      const reply = await operation.value;
      if (!Array.isArray(reply)) throw new TypeError('the fills are not a list');
      for (const element of reply) {
        if (!isJsonObject(element)) throw new TypeError('a fill is not a map');
        this.fillList.push(HistoryOrderDetailModelEntity.fromJson(element));
      }
      await this.addCancelableOperation(HistoryOrderDetailModelEntity.getFormatShowNumbers(this.fillList), {
        onCancel: hideLoading,
      }).value;
      result.success = true;
      result.code = 0;
    } catch (error) {
      logBiz(`HistoryOrderDetail fills error : ${String(error)}`);
      handleException(error, result);
    }
    return result;
  }
}
