import { BaseGetXController } from '../../../base/mixin/base_get_x_controller';
import { QVPageStatus } from '../../../base/page/qv_page_status';
import { QVStateMixin } from '../../../base/page/qv_state_mixin';
import { jsonConvert, JsonTypes } from '../../../json';
import type { RouteArguments } from '../../../platform/container';
import { RefreshController } from '../../../platform/refresh';
import { SymbolData, SymbolShowNumberData } from '../../../plugin/basic/symbol_data';
import { SymbolDataConverter } from '../../../plugin/basic/symbol_data_converter';
import { commonRequest, type CommonRequest } from '../../../plugin/network';
import { formatDate } from '../../../util/date_format';
import { logError } from '../../../util/welko_log';
import { AssetsFrozenDetailData } from './assets_frozen_detail_data';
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

function optionalText(args: RouteArguments | null, key: string): string | null {
  return jsonConvert.convert(args?.[key], JsonTypes.string);
}

/**
 * The frozen part of one coin ("/assets/detail/frozenDetail"): how it is spread over kinds of use
 * and its freeze history, ten records a page. The distribution loads first; the history follows
 * only when it has arrived. A reload (pull-down or the error face's button) supersedes what is
 * still on its way, and nothing lands after the page has closed.
 */
export class AssetsFrozenDetailController extends QVStateMixin(BaseGetXController)<FrozenRecordItemEntity[]> {
  readonly coinDisplayName: string | null;
  readonly coinIconUrl: string;
  readonly showFreezeTotal: string | null;
  readonly data: AssetsFrozenDetailData;
  readonly refreshController = new RefreshController();
  /** The sum of the distribution's quantities. */
  sum = 0;
  distributedItems: FrozenDistributedItemEntity[] = [];
  records: FrozenRecordItemEntity[] = [];
  #reloadSeq = 0;

  constructor(args: RouteArguments | null, request: CommonRequest = commonRequest) {
    super();
    this.coinDisplayName = optionalText(args, 'coinDisplayName');
    this.coinIconUrl = optionalText(args, 'coinIconUrl') ?? '';
    this.showFreezeTotal = optionalText(args, 'showFreezeTotal');
    this.data = new AssetsFrozenDetailData(optionalText(args, 'coinId') ?? '', request);
  }

  override onInit(): void {
    void applyConfiguredPaths();
    void this.reloadData();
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
    this.change(this.records, { status: QVPageStatus.loading() });
    void this.reloadData();
  }

  /** The distribution, then history page 1; the face stays as it is until both have arrived. */
  async reloadData(): Promise<void> {
    const seq = ++this.#reloadSeq;
    const current = () => seq === this.#reloadSeq && !this.isClosed;
    // A load-more still on its way belongs to the list this reload replaces.
    this.data.supersedePendingPages();
    if (this.refreshController.isLoading) this.refreshController.loadComplete();
    const distributed = await this.run(this.data.reloadDistributed());
    if (!current()) return;
    if (!distributed.success) {
      this.refreshController.refreshFailed();
      this.showError(distributed.msg);
      return;
    }
    const items = distributed.data ?? [];
    const sum = items.reduce((total, item) => total + realOf(item.quantity), 0);
    const shares = frozenShares(items.map((item) => item.quantity));
    items.forEach((item, index) => (item.share = shares?.[index] ?? null));
    // The distribution's quantities are formatted while history page 1 is on its way.
    const [history] = await this.run(Promise.all([this.data.reloadHistory(), convertShowNumbers(items)]));
    if (!current()) return;
    this.distributedItems = items;
    this.sum = sum;
    if (!history.success) {
      this.refreshController.refreshFailed();
      this.showError(history.msg);
      return;
    }
    const records = await this.run(convertShowNumbers(history.data ?? []));
    if (!current()) return;
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.records = records;
    this.endListAfter(records);
    this.change(records, { status: QVPageStatus.success() });
  }

  /** The next history page, appended; a failed page shows nothing and is asked for again next time. */
  async loadMore(): Promise<void> {
    const seq = this.#reloadSeq;
    const current = () => seq === this.#reloadSeq && !this.isClosed;
    const page = await this.run(this.data.loadMoreHistory());
    if (!current()) return;
    if (!page.success) {
      this.refreshController.loadComplete();
      return;
    }
    const rows = await this.run(convertShowNumbers(page.data ?? []));
    if (!current()) return;
    this.records = [...this.records, ...rows];
    this.endListAfter(rows);
    this.change(this.records);
  }

  /** A page shorter than a full one is the last. */
  private endListAfter(page: readonly FrozenRecordItemEntity[]): void {
    if (page.length < this.data.pageSize) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  /** The error face with the server's message, or the default one when the server gave none. */
  private showError(message: string): void {
    this.change(this.records, {
      status: QVPageStatus.error({ message: message || null, event: () => this.reloadWithLoading() }),
    });
  }

  private run<T>(work: Promise<T>): Promise<T> {
    return this.addCancelableOperation(work).value;
  }
}
