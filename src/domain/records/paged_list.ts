import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { qvs } from '@core/env/localized_string';
import { RefreshController } from '@platform/refresh';
import { ApiException } from '@core/plugin/network/api_exception';
import { logBiz } from '@core/util/welko_log';
import { showError } from '@core/util/welko_toast';
import type { CancelableOperation } from '@core/base/mixin/cancelable_operation';
import type { CancelableOperationHolder } from '@core/base/mixin/cancelable_operation_mixin';
import { QVPageStatus } from '@core/base/page/qv_page_status';

/** One page as the server answered it. */
export interface PagedListPage<Item> {
  readonly rows: readonly Item[];
  /** The server holds rows after this page. */
  readonly more: boolean;
  /** How many rows the whole list holds, when the server says. */
  readonly total?: number;
}

/** A row's key; null, undefined or "" for a row that has none (such a row is never dropped). */
export type PagedListRowKey = string | number | null | undefined;

/** The controller a list works for: its page status, its cancelable work and its life. */
export interface PagedListOwner {
  readonly isClosed: boolean;
  change(value: null, options: { status: QVPageStatus }): void;
  addCancelableOperation: CancelableOperationHolder['addCancelableOperation'];
}

export interface PagedListSource<
  Row,
  Item = Row,
  Key = number,
  Reply extends PagedListPage<Item> = PagedListPage<Item>,
> {
  /** Rows asked for per page: rows of a reply beyond it are bad data and are dropped. */
  readonly pageSize: number;
  /** The key of the first page (page 1 unless given). */
  readonly firstKey?: Key;
  /** The key of the page after the page of `key` that brought `rows` (the next page number unless given). */
  nextKey?(key: Key, rows: readonly Item[]): Key;
  /**
   * Asks the server for the page of `key`; null when the reply has no data. `signal` aborts when
   * the load is superseded or its owner closes: work of several steps stops there.
   */
  fetch(key: Key, signal: AbortSignal): Promise<Reply | null>;
  /** What tells a row from every other; a row whose key is already shown is not shown again. */
  rowKey(item: Item): PagedListRowKey;
  /**
   * Makes the rows of a page's new items (host formatting in one batch, row models); a failure
   * fails the load. Without it the items are the rows.
   */
  prepare?(items: readonly Item[]): Promise<readonly Row[] | void>;
  /**
   * Takes what else the reply of a page that lands brings (null for a reply without data), just
   * before the rows show; `fromStart` for a first page.
   */
  landed?(reply: Reply | null, fromStart: boolean): void;
  /** The empty face; the page status's default one unless given. */
  emptyStatus?(): QVPageStatus;
  /**
   * The face of a failure that means the list has no rows (an empty face instead of the error
   * face); null for any other failure.
   */
  emptyOnFailure?(error: unknown): QVPageStatus | null;
  /** A first page never ends the list: the next load-more asks the server again. */
  readonly firstPageKeepsOpen?: boolean;
  /**
   * Tells that a refresh of the rows shown failed (the server's message, or ""); a toast unless
   * given. Lists refreshed together by one pull-down tell it once.
   */
  tellRefreshFailure?(message: string): void;
  /** What the error face's reload does; the list's own `reload` unless given. */
  onReload?(): void;
  /** Names the list in log lines. */
  readonly logTag: string;
}

type LoadKind = 'reload' | 'refresh' | 'more';

/** What a cancelled step of a load gives: the load stops there, and its caller goes on. */
const DROPPED: unique symbol = Symbol('dropped');

/** A row key made of a record's fields, for records the server gives no id. */
export function fieldsKey(...fields: readonly unknown[]): string {
  return JSON.stringify(fields);
}

/** A source's `emptyOnFailure` for a server code that means the list has no rows. */
export function emptyOnServerCode(
  code: number,
  face: () => QVPageStatus,
): (error: unknown) => QVPageStatus | null {
  return (error) => (error instanceof ApiException && error.code === code ? face() : null);
}

/**
 * Says in a toast that a refresh or a load-more failed, rows staying as they were: the server's
 * message, else the kit's text.
 */
export function toastLoadFailure(kind: 'refresh' | 'more', message: string): void {
  showError(message || qvs(kind === 'more' ? 'uikit_load_failed' : 'uikit_refresh_failed'));
}

/** The server's message of a failed request; "" for any other failure. */
function serverMessage(error: unknown): string {
  return error instanceof ApiException ? (error.msg ?? '') : '';
}

function textKey(key: PagedListRowKey): string | null {
  return key === null || key === undefined || key === '' ? null : String(key);
}

/**
 * One list that the server gives a page at a time, with pull-to-refresh and load-more. Every load
 * resolves once it has landed, failed or been dropped.
 *
 * - `reload` starts the list again from its first page under the loading face (a new filter, the
 *   error face's button); `refresh` does the same without it (the pull-down), the rows staying
 *   on screen until the new page replaces them; `loadMore` appends the next page.
 * - Every load from the first page is numbered: it supersedes what is still on its way (a
 *   load-more too), whose answer is dropped, so only the latest answer lands. A load-more asked
 *   for while another load runs is not sent. Nothing lands once the owner has closed; its
 *   pending work is the owner's and is cancelled with it.
 * - A row whose key is already shown is dropped (rows move across page boundaries when new rows
 *   reach the server between two pages); rows beyond the page size asked for are dropped too.
 *   Only the new rows of a page are prepared.
 * - A failed reload shows the error face (the server's message, or the kit's default text). A
 *   failed refresh of a list already shown, or a failed load-more, keeps the rows, ends its
 *   indicator as failed and says so in a toast.
 */
export class PagedList<
  Row,
  Item = Row,
  Key = number,
  Reply extends PagedListPage<Item> = PagedListPage<Item>,
> {
  /** The rows shown, in server order; a new list after every change. */
  rows: readonly Row[] = [];
  /** Another page can be asked for. */
  hasMore = true;
  /** The whole list's count the last page gave; null when the server gave none. */
  total: number | null = null;
  readonly refreshController = new RefreshController();
  #keys = new Set<string>();
  #nextKey: Key;
  /** The loads from the first page: answers of earlier loads, or after close, are dropped. */
  readonly #loads = new LatestLoad(() => this.owner.isClosed);
  #running: LoadKind | null = null;
  /** The first page of the list in force has landed (content or empty face). */
  #shown = false;
  #pending: CancelableOperation<unknown>[] = [];

  constructor(
    private readonly owner: PagedListOwner,
    private readonly source: PagedListSource<Row, Item, Key, Reply>,
  ) {
    this.#nextKey = this.#firstKey;
    makeObservable(this, { rows: observableRef, hasMore: observable, total: observable });
  }

  /** The key the next load-more asks for. */
  get nextKey(): Key {
    return this.#nextKey;
  }

  /** A load is on its way. */
  get isBusy(): boolean {
    return this.#running !== null;
  }

  /** The first page under the loading face. Never throws. */
  reload(): Promise<void> {
    return this.#fromStart('reload');
  }

  /** The first page, the rows staying until it arrives (the pull-down). Never throws. */
  refresh(): Promise<void> {
    return this.#fromStart('refresh');
  }

  /** The next page, appended; not sent while another load runs or after the last page. */
  async loadMore(): Promise<void> {
    if (this.#running !== null || !this.#shown || !this.hasMore) {
      const controller = this.refreshController;
      // The footer of a load-more on its way stays with it.
      if (this.#running !== 'more' && controller.footerStatus === 'loading') {
        if (this.hasMore) controller.loadReset();
        else controller.loadNoData();
      }
      return;
    }
    this.#running = 'more';
    await this.#load('more', this.#loads.joinLatest(), this.#nextKey);
  }

  /**
   * A load as the pages' two flags ask for it: the first page under the loading face
   * (`withLoading`), the first page with the rows kept on screen (`fromStart`, the pull-down), or
   * the next page.
   */
  load({ fromStart, withLoading = false }: { fromStart: boolean; withLoading?: boolean }): Promise<void> {
    if (withLoading) return this.reload();
    return fromStart ? this.refresh() : this.loadMore();
  }

  /** Drops whatever is on its way; nothing lands afterwards. */
  close(): void {
    this.#loads.supersede();
    this.#running = null;
    this.#cancelPending();
  }

  get #firstKey(): Key {
    return this.source.firstKey ?? (1 as Key);
  }

  async #fromStart(kind: 'reload' | 'refresh'): Promise<void> {
    const turn = this.#loads.start();
    this.#cancelPending();
    this.#running = kind;
    const controller = this.refreshController;
    const footer = controller.footerStatus;
    // What the footer said belongs to the list this load replaces.
    if (footer === 'loading' || footer === 'failed' || footer === 'noMore') controller.loadReset();
    if (kind === 'reload') {
      this.#shown = false;
      this.owner.change(null, { status: QVPageStatus.loading() });
    }
    await this.#load(kind, turn, this.#firstKey);
  }

  async #load(kind: LoadKind, turn: LoadTurn, key: Key): Promise<void> {
    try {
      const reply = await this.#track((signal) => this.source.fetch(key, signal));
      if (reply === DROPPED || !turn.current) return;
      const received = this.#withinPageSize(reply?.rows ?? [], key);
      const { items, keys } = this.#unshown(received, kind === 'more');
      let rows = items as unknown as readonly Row[];
      if (items.length > 0 && this.source.prepare !== undefined) {
        const { prepare } = this.source;
        const prepared = await this.#track(() => prepare(items));
        if (prepared === DROPPED || !turn.current) return;
        rows = prepared ?? rows;
      }
      this.#landed(kind, key, reply, received, rows, keys);
    } catch (error) {
      if (!turn.current) return;
      this.#failed(kind, error);
    }
  }

  #withinPageSize(rows: readonly Item[], key: Key): readonly Item[] {
    const size = this.source.pageSize;
    if (rows.length <= size) return rows;
    logBiz(`${this.source.logTag} page ${String(key)}: ${rows.length} rows for a page of ${size}`);
    return rows.slice(0, size);
  }

  /** The items not shown yet (none is shown before a first page), each key once. */
  #unshown(received: readonly Item[], appending: boolean): { items: Item[]; keys: string[] } {
    const seen = new Set(appending ? this.#keys : []);
    const items: Item[] = [];
    const keys: string[] = [];
    for (const item of received) {
      const key = textKey(this.source.rowKey(item));
      if (key !== null) {
        if (seen.has(key)) continue;
        seen.add(key);
        keys.push(key);
      }
      items.push(item);
    }
    return { items, keys };
  }

  #landed(
    kind: LoadKind,
    key: Key,
    reply: Reply | null,
    received: readonly Item[],
    rows: readonly Row[],
    keys: readonly string[],
  ): void {
    const brought = received.length > 0;
    const more = brought && reply !== null && reply.more;
    logBiz(`${this.source.logTag} page ${String(key)}: ${received.length} rows, ${rows.length} new`);
    runInAction(() => {
      if (kind === 'more') {
        this.rows = rows.length > 0 ? [...this.rows, ...rows] : this.rows;
        for (const added of keys) this.#keys.add(added);
      } else {
        this.rows = rows;
        this.#keys = new Set(keys);
      }
      if (brought) this.#nextKey = this.source.nextKey?.(key, received) ?? ((Number(key) + 1) as Key);
      else if (kind !== 'more') this.#nextKey = this.#firstKey;
      this.hasMore = more || (kind !== 'more' && this.source.firstPageKeepsOpen === true);
      if (reply?.total !== undefined) this.total = reply.total;
      else if (kind !== 'more') this.total = null;
      this.source.landed?.(reply, kind !== 'more');
    });
    this.#running = null;
    this.#shown = true;
    this.#endIndicators(kind);
    this.#showFace();
  }

  #endIndicators(kind: LoadKind): void {
    const controller = this.refreshController;
    if (kind !== 'more') controller.refreshCompleted();
    if (!this.hasMore) controller.loadNoData();
    else if (kind === 'more') controller.loadComplete();
  }

  #showFace(): void {
    const status =
      this.rows.length > 0 ? QVPageStatus.success() : (this.source.emptyStatus?.() ?? QVPageStatus.empty());
    this.owner.change(null, { status });
  }

  #failed(kind: LoadKind, error: unknown): void {
    this.#running = null;
    logBiz(`${this.source.logTag} ${kind} failed: ${String(error)}`);
    const controller = this.refreshController;
    const message = serverMessage(error);
    if (kind === 'more') {
      controller.loadFailed();
      toastLoadFailure('more', message);
      return;
    }
    const empty = this.source.emptyOnFailure?.(error) ?? null;
    if (empty !== null) {
      this.#landed(kind, this.#firstKey, null, [], [], []);
      this.owner.change(null, { status: empty });
      // The empty face does not say why: the server's message does.
      if (message !== '') showError(message);
      return;
    }
    controller.refreshFailed();
    if (kind === 'refresh' && this.#shown) {
      // What the user was reading stays; only the refresh failed.
      if (this.source.tellRefreshFailure !== undefined) this.source.tellRefreshFailure(message);
      else toastLoadFailure('refresh', message);
      return;
    }
    runInAction(() => {
      this.rows = [];
      this.hasMore = true;
      this.total = null;
    });
    this.#keys = new Set();
    this.#nextKey = this.#firstKey;
    this.#shown = false;
    const reload = this.source.onReload ?? (() => void this.reload());
    this.owner.change(null, {
      status: QVPageStatus.error({ message: message || null, event: () => reload() }),
    });
  }

  /** Runs one step of a load as the owner's cancelable work; DROPPED once it is cancelled. */
  #track<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T | typeof DROPPED> {
    this.#pending = this.#pending.filter((operation) => !operation.isCompleted && !operation.isCanceled);
    return new Promise((resolve, reject) => {
      const operation = this.owner.addCancelableOperation(work, { onCancel: () => resolve(DROPPED) });
      this.#pending.push(operation);
      operation.value.then(resolve, reject);
    });
  }

  #cancelPending(): void {
    for (const operation of this.#pending.splice(0)) operation.cancel();
  }
}
