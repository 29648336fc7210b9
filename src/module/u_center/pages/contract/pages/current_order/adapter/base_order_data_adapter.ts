import type { ContractOrderFromModel } from '../../../model/contract_order_from_model';
import type { ContractOrderResultModel } from '../../../model/contract_order_result_model';
import { ContractOrderConvert, keyByPosition } from '../../../util/contract_order_convert';
import type { WidgetModel } from './widget_model';

/** One loaded page, formatted by the host and turned into rows, not yet added to an adapter. */
export interface PreparedPage<E> {
  readonly datas: readonly E[];
  readonly rowDatas: readonly WidgetModel[];
}

/**
 * The orders of one kind loaded since the last refresh, with their row models. A page is
 * prepared first (repeats dropped, host formatting in one batch, rows built) and added only once
 * it is known to be current, so that a late or failed page never touches what is shown.
 */
export abstract class BaseOrderDataAdapter<E> {
  /** The orders loaded since the last clear, in arrival order. */
  readonly datas: E[] = [];
  /** The row model of each of them. */
  readonly rowDatas: WidgetModel[] = [];
  /** The order ids seen since the last clear. */
  readonly ids = new Set<string>();

  get length(): number {
    return this.datas.length;
  }

  clearDatas(): void {
    this.datas.length = 0;
    this.rowDatas.length = 0;
    this.ids.clear();
  }

  /**
   * The page's orders without those whose id was seen in this refresh cycle (on earlier pages,
   * unless `fromScratch` starts a new cycle with this page, or earlier in this page). Orders
   * without an id are always kept. The adapter is not changed.
   */
  filterData(list: readonly E[], { fromScratch }: { fromScratch: boolean }): E[] {
    const seenInPage = new Set<string>();
    return list.filter((order) => {
      const id = this.idOf(order);
      if (id === '') return true;
      if (seenInPage.has(id) || (!fromScratch && this.ids.has(id))) return false;
      seenInPage.add(id);
      return true;
    });
  }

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

  /** Adds a prepared page; `fromScratch` first clears what a previous refresh cycle loaded. */
  addPage(page: PreparedPage<E>, { fromScratch }: { fromScratch: boolean }): void {
    if (fromScratch) this.clearDatas();
    for (const order of page.datas) {
      const id = this.idOf(order);
      if (id !== '') this.ids.add(id);
      this.datas.push(order);
    }
    this.rowDatas.push(...page.rowDatas);
  }

  /** The order's id: `orderId` of a limit order, `id` of a trigger or trailing order. */
  abstract idOf(order: E): string;
  /** The raw values of the order that the host formats. */
  abstract fromModelOf(order: E): ContractOrderFromModel;
  protected abstract copyResult(order: E, result: ContractOrderResultModel): void;
  protected abstract widgetModelOf(order: E): WidgetModel;
}
