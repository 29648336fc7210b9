import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { fieldsKey, PagedList, type PagedListPage } from '@domain/records/paged_list';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { jsonConvert, JsonTypes } from '@core/json';
import type { RouteArguments } from '@platform/container';
import { ApiException } from '@core/plugin/network/api_exception';
import { SymbolData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { commonRequest, type CommonRequest } from '@core/plugin/network';
import { formatDate } from '@core/util/date_format';
import { logError } from '@core/util/welko_log';
import { AssetsFrozenDetailData, FROZEN_HISTORY_PAGE_SIZE } from './assets_frozen_detail_data';
import { applyConfiguredPaths } from './assets_frozen_detail_events';
import { frozenShares, realOf } from './frozen_shares';
import type { FrozenDistributedItemEntity } from './model/frozen_distributed_item_entity';
import type { FrozenRecordItemEntity } from './model/frozen_record_item_entity';

const TAG = 'AssetsFrozenDetailController';
const NO_VALUE = '--';
const QUANTITY_PRECISION = 8;

interface HasQuantity {
  quantity: string;
  quantityDisplay: string;
}

/**
 * Has the host format the quantities in one batch (8 places, cut down, zeros cut). The texts are
 * taken only when as many come back as were sent; else, and when the host fails, they stay "--".
 */
async function convertShowNumbers<T extends HasQuantity>(items: T[]): Promise<T[]> {
  if (items.length === 0) return items;
  const batch = new SymbolData();
  batch.showNumber = items.map(
    (item) =>
      new SymbolShowNumberData(item.quantity, QUANTITY_PRECISION, {
        format: 'down',
        isZeroCutted: true,
        forceValidDown: false,
        isAssetConfigZeroCutted: false,
      }),
  );
  try {
    const converted = await SymbolDataConverter.convert(batch);
    if (converted.showNumber.length === items.length) {
      items.forEach((item, index) => (item.quantityDisplay = converted.showNumber[index].number));
    }
  } catch (error) {
    logError('the frozen quantities were not formatted', { error, tag: TAG });
  }
  return items;
}

/** A failed load's outcome as the failure it stands for. */
function failureOf(result: { code: number | null; msg: string | null }): ApiException {
  return new ApiException(result.code, result.msg);
}

/** A history page; page 1 comes with the distribution it was loaded after. */
interface FrozenHistoryPage extends PagedListPage<FrozenRecordItemEntity> {
  readonly distribution?: { items: FrozenDistributedItemEntity[]; sum: number };
}

function optionalText(args: RouteArguments | null, key: string): string | null {
  return jsonConvert.convert(args?.[key], JsonTypes.string);
}

/**
 * The frozen part of one coin ("/assets/detail/frozenDetail"): how it is spread over kinds of use
 * and its freeze history, ten records a page. The distribution loads first; history page 1
 * follows only when it has arrived, and both show together. A reload (pull-down or the error
 * face's button) supersedes what is still on its way; a failed pull-down keeps what is shown.
 */
export class AssetsFrozenDetailController extends QVStateMixin(BaseGetXController)<FrozenRecordItemEntity[]> {
  readonly coinDisplayName: string | null;
  readonly coinIconUrl: string;
  readonly showFreezeTotal: string | null;
  readonly data: AssetsFrozenDetailData;
  /** The sum of the distribution's quantities. */
  sum = 0;
  distributedItems: FrozenDistributedItemEntity[] = [];
  /** The freeze history; a page shorter than a full one is the last. */
  readonly history = new PagedList<FrozenRecordItemEntity, FrozenRecordItemEntity, number, FrozenHistoryPage>(
    this,
    {
      pageSize: FROZEN_HISTORY_PAGE_SIZE,
      logTag: TAG,
      fetch: (page, signal) => this.fetchHistory(page, signal),
      // The server gives these records no id: their time, kind, coin and quantity tell them apart.
      rowKey: (record) => fieldsKey(record.frozenTime, record.tradeType, record.coinId, record.quantity),
      prepare: (records) => convertShowNumbers([...records]),
      landed: (page, fromStart) => {
        if (!fromStart || page?.distribution === undefined) return;
        this.distributedItems = page.distribution.items;
        this.sum = page.distribution.sum;
      },
      // Without history the page still shows its distribution, over the no-history line.
      emptyStatus: () => QVPageStatus.success(),
      onReload: () => this.reloadWithLoading(),
    },
  );

  constructor(args: RouteArguments | null, request: CommonRequest = commonRequest) {
    super();
    this.coinDisplayName = optionalText(args, 'coinDisplayName');
    this.coinIconUrl = optionalText(args, 'coinIconUrl') ?? '';
    this.showFreezeTotal = optionalText(args, 'showFreezeTotal');
    this.data = new AssetsFrozenDetailData(optionalText(args, 'coinId') ?? '', request);
  }

  override onInit(): void {
    void applyConfiguredPaths();
    void this.history.reload();
  }

  /** The history records shown. */
  get records(): readonly FrozenRecordItemEntity[] {
    return this.history.rows;
  }

  get refreshController() {
    return this.history.refreshController;
  }

  coinNameShowString(): string {
    return this.coinDisplayName ?? NO_VALUE;
  }

  totalShowString(): string {
    return this.showFreezeTotal ?? NO_VALUE;
  }

  totalCoinShowString(): string {
    return `${this.totalShowString()} ${this.coinNameShowString()}`;
  }

  formatTime(ms: number): string {
    return formatDate(ms, 'yyyy-MM-dd HH:mm:ss');
  }

  /** Whether the distribution has shares (not when two or more quantities add up to 0). */
  get hasShares(): boolean {
    return this.distributedItems.length > 0 && this.distributedItems.every((item) => item.share !== null);
  }

  /** The error face's reload: the loading face, then everything again. */
  reloadWithLoading(): void {
    void this.history.reload();
  }

  /** The pull-down: the distribution, then history page 1; what is shown stays until both have arrived. */
  reloadData(): Promise<void> {
    return this.history.refresh();
  }

  /** The next history page, appended; a failed page is asked for again next time. */
  loadMore(): Promise<void> {
    return this.history.loadMore();
  }

  /** History page `page`; page 1 after the distribution, with its shares and host texts. */
  private async fetchHistory(page: number, signal: AbortSignal): Promise<FrozenHistoryPage> {
    if (page === 1) {
      const distributed = await this.data.reloadDistributed();
      if (!distributed.success) throw failureOf(distributed);
      signal.throwIfAborted();
      const items = distributed.data ?? [];
      const shares = frozenShares(items.map((item) => item.quantity));
      items.forEach((item, index) => (item.share = shares?.[index] ?? null));
      const sum = items.reduce((total, item) => total + realOf(item.quantity), 0);
      // The distribution's quantities are formatted while history page 1 is on its way.
      const [history] = await Promise.all([this.data.loadHistory(page), convertShowNumbers(items)]);
      if (!history.success) throw failureOf(history);
      const rows = history.data ?? [];
      return { rows, more: rows.length >= FROZEN_HISTORY_PAGE_SIZE, distribution: { items, sum } };
    }
    const history = await this.data.loadHistory(page);
    if (!history.success) throw failureOf(history);
    const rows = history.data ?? [];
    return { rows, more: rows.length >= FROZEN_HISTORY_PAGE_SIZE };
  }
}
