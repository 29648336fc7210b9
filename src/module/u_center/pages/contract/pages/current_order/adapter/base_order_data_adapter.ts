import type { ContractOrderFromModel } from '@module/u_center/pages/contract/model/contract_order_from_model';
import type { ContractOrderResultModel } from '@module/u_center/pages/contract/model/contract_order_result_model';
import {
  ContractOrderConvert,
  keyByPosition,
} from '@module/u_center/pages/contract/util/contract_order_convert';
import type { WidgetModel } from './widget_model';

/** One loaded page, formatted by the host and turned into rows, not yet added to an adapter. */
export interface PreparedPage<E> {
  readonly datas: readonly E[];
  readonly rowDatas: readonly WidgetModel[];
}

/**
 * What turns the orders of one kind into rows: the host's formatting of a page in one batch and
 * the row model of each order. A page is prepared before it is known to be current, so that a
 * late or failed page never touches what is shown.
 */
export abstract class BaseOrderDataAdapter<E> {
  /** Host formatting of one page in one call: each order gets the host's texts of its position. */
  async nativeConvertData(list: readonly E[]): Promise<readonly E[]> {
    const results = await ContractOrderConvert.formatRows(list, keyByPosition, (order) =>
      this.fromModelOf(order),
    );
    list.forEach((order, index) => {
      const result = results[index];
      if (result !== undefined) this.copyResult(order, result);
    });
    return list;
  }

  /** One row model per order, in order. */
  adapterWidgetData(list: readonly E[]): WidgetModel[] {
    return list.map((order) => this.widgetModelOf(order));
  }

  /** Formats a page and builds its rows; fails as the formatting or a row fails. */
  async preparePage(list: readonly E[]): Promise<PreparedPage<E>> {
    const datas = await this.nativeConvertData(list);
    return { datas, rowDatas: this.adapterWidgetData(datas) };
  }

  /** The order's id: `orderId` of a limit order, `id` of a trigger or trailing order. */
  abstract idOf(order: E): string;
  /** The raw values of the order that the host formats. */
  abstract fromModelOf(order: E): ContractOrderFromModel;
  protected abstract copyResult(order: E, result: ContractOrderResultModel): void;
  protected abstract widgetModelOf(order: E): WidgetModel;
}
