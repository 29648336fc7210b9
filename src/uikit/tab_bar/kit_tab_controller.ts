import { action, computed, makeObservable, observable } from 'mobx';
import { motionDuration } from '@platform/motion';

/** What moves the pages when the selected tab changes: the page view of a tab view. */
export interface TabPageDriver {
  /** Moves the pages to `index` at once. */
  jumpTo(index: number): void;
  /** Moves the pages to `index` over `durationMs`; settles when they arrive or are interrupted. */
  animateTo(index: number, durationMs: number): Promise<void>;
}

export interface KitTabControllerOptions {
  length: number;
  initialIndex?: number;
  /** Duration of an animated change, in milliseconds. */
  animationDuration?: number;
}

/**
 * The selection shared by a tab header row and its page view, observable: the selected index, the
 * index before it, whether an animated change is under way, and the pages' offset from the index
 * during a swipe. A change is settled when the index changed with no animation under way, or the
 * last animation arrived (`indexIsChanging` turns false).
 */
export class KitTabController {
  readonly length: number;
  readonly animationDuration: number;
  index: number;
  previousIndex: number;
  private pageOffset = 0;
  private changingCount = 0;
  private driver: TabPageDriver | null = null;
  private disposed = false;

  constructor({ length, initialIndex = 0, animationDuration = 200 }: KitTabControllerOptions) {
    this.length = length;
    this.animationDuration = animationDuration;
    const start = length === 0 ? 0 : Math.min(Math.max(0, initialIndex), length - 1);
    this.index = start;
    this.previousIndex = start;
    makeObservable<KitTabController, 'pageOffset' | 'changingCount' | 'changeIndex' | 'arrived'>(this, {
      index: observable,
      previousIndex: observable,
      pageOffset: observable,
      changingCount: observable,
      indexIsChanging: computed,
      offset: computed,
      changeIndex: action,
      arrived: action,
    });
  }

  /** True while an animated change of the index runs. */
  get indexIsChanging(): boolean {
    return this.changingCount > 0;
  }

  /** The pages' position minus the index, between -1 and 1 (set by the page view during a swipe). */
  get offset(): number {
    return this.pageOffset;
  }

  set offset(value: number) {
    this.pageOffset = Math.min(1, Math.max(-1, value));
  }

  /** Moves the selection to `value`, animated over `durationMs` (none when 0). */
  animateTo(value: number, durationMs: number = this.animationDuration): void {
    this.changeIndex(value, motionDuration(durationMs));
  }

  /** Moves the selection to `value` at once. */
  jumpTo(value: number): void {
    this.changeIndex(value, 0);
  }

  private changeIndex(value: number, durationMs: number): void {
    if (this.disposed || value === this.index || this.length < 2) return;
    if (!Number.isInteger(value) || value < 0 || value >= this.length) return;
    this.previousIndex = this.index;
    this.index = value;
    this.pageOffset = 0;
    if (durationMs > 0) {
      this.changingCount += 1;
      const arrival = this.driver?.animateTo(value, durationMs) ?? Promise.resolve();
      void arrival.finally(() => this.arrived());
      return;
    }
    this.driver?.jumpTo(value);
  }

  private arrived(): void {
    if (!this.disposed) this.changingCount -= 1;
  }

  attachDriver(driver: TabPageDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  /** Ends the controller: the selection no longer changes and the pages are let go. */
  dispose(): void {
    this.disposed = true;
    this.driver = null;
  }
}
