/**
 * The controller of one pull-to-refresh and load-more list: the page calls the finish calls when its
 * load is done; the list view reads the states and drives the indicators.
 */
import { action, makeObservable, observable } from 'mobx';

/** Header: pulled less than the trigger (idle), past it (canRefresh), running, and how it ended. */
export type RefreshHeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** Footer: pulled less than the trigger (idle), past it (canLoading), running, and how it ended. */
export type RefreshFooterStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';
/** How the last task of an indicator ended; `none` before any, and after one ended without a result. */
export type RefreshResult = 'none' | 'success' | 'fail' | 'noMore';

export class RefreshController {
  headerStatus: RefreshHeaderStatus = 'idle';
  footerStatus: RefreshFooterStatus = 'idle';
  /** How the last refresh ended; it outlasts the header's return to idle. */
  headerResult: RefreshResult = 'none';
  /** How the last load ended. */
  footerResult: RefreshResult = 'none';
  /** The list starts with a refresh as soon as it is drawn. */
  readonly initialRefresh: boolean;

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      headerResult: observable,
      footerResult: observable,
      requestRefresh: action,
      requestLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      loadReset: action,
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

  /**
   * Starts a refresh as if the user had pulled: the list calls its refresh callback. A load-more
   * on its way does not stop it: the refresh supersedes it.
   */
  requestRefresh(): void {
    if (this.headerStatus === 'refreshing') return;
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
    if (this.headerStatus === 'refreshing') {
      this.headerStatus = 'completed';
      this.headerResult = 'success';
    }
    if (options.resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    if (this.headerStatus === 'refreshing') {
      this.headerStatus = 'failed';
      this.headerResult = 'fail';
    }
  }

  /** Ends a refresh without a result. */
  refreshToIdle(): void {
    if (this.headerStatus === 'refreshing') this.headerResult = 'none';
    this.headerStatus = 'idle';
  }

  /** The load succeeded; the footer can load again. */
  loadComplete(): void {
    if (this.footerStatus === 'loading') this.footerResult = 'success';
    this.footerStatus = 'idle';
  }

  /** Nothing more to load: pulling up no longer loads until `resetNoData`. */
  loadNoData(): void {
    this.footerStatus = 'noMore';
    this.footerResult = 'noMore';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
    this.footerResult = 'fail';
  }

  /** Ends the footer without a result (a newer load replaced its task, or it is a new list's). */
  loadReset(): void {
    this.footerStatus = 'idle';
    this.footerResult = 'none';
  }

  resetNoData(): void {
    if (this.footerStatus !== 'noMore') return;
    this.footerStatus = 'idle';
    this.footerResult = 'none';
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
