/**
 * The controller of one pull-to-refresh and load-more list: the page calls the finish calls when its
 * load is done; the list view reads the states and drives the indicators.
 */
import { action, makeObservable, observable } from 'mobx';

/** Header: pulled less than the trigger (idle), past it (canRefresh), running, and how it ended. */
export type RefreshHeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** Footer: pulled less than the trigger (idle), past it (canLoading), running, and how it ended. */
export type RefreshFooterStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export class RefreshController {
  headerStatus: RefreshHeaderStatus = 'idle';
  footerStatus: RefreshFooterStatus = 'idle';
  /** The list starts with a refresh as soon as it is drawn. */
  readonly initialRefresh: boolean;

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      requestRefresh: action,
      requestLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      setHeaderStatus: action,
      setFooterStatus: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** Starts a refresh as if the user had pulled: the list calls its refresh callback. */
  requestRefresh(): void {
    if (this.headerStatus === 'refreshing' || this.footerStatus === 'loading') return;
    this.headerStatus = 'refreshing';
  }

  /** Starts loading more as if the user had pulled up; not after "no more". */
  requestLoading(): void {
    if (
      this.headerStatus === 'refreshing' ||
      this.footerStatus === 'loading' ||
      this.footerStatus === 'noMore'
    ) {
      return;
    }
    this.footerStatus = 'loading';
  }

  /** The refresh succeeded. With `resetFooterState`, a "no more" footer can load again. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'completed';
    if (options.resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'failed';
  }

  /** Ends a refresh without a result. */
  refreshToIdle(): void {
    this.headerStatus = 'idle';
  }

  /** The load succeeded; the footer can load again. */
  loadComplete(): void {
    this.footerStatus = 'idle';
  }

  /** Nothing more to load: pulling up no longer loads until `resetNoData`. */
  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.footerStatus = 'idle';
  }

  /** For the list view. */
  setHeaderStatus(status: RefreshHeaderStatus): void {
    this.headerStatus = status;
  }

  /** For the list view. */
  setFooterStatus(status: RefreshFooterStatus): void {
    this.footerStatus = status;
  }
}
