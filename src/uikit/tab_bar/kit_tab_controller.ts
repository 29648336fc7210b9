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
 * The selection shared by a tab header row and its page view: the selected index, the index
 * before it, whether an animated change is under way, and the pages' offset from the index during
 * a swipe. Listeners hear every completed index change, and the start of an animated one.
 */
export class KitTabController {
  readonly length: number;
  readonly animationDuration: number;
  private currentIndex: number;
  private lastIndex: number;
  private pageOffset = 0;
  private changingCount = 0;
  private readonly listeners = new Set<() => void>();
  private readonly snapshotListeners = new Set<() => void>();
  private driver: TabPageDriver | null = null;
  private version = 0;
  private disposed = false;

  constructor({ length, initialIndex = 0, animationDuration = 200 }: KitTabControllerOptions) {
    this.length = length;
    this.animationDuration = animationDuration;
    const start = length === 0 ? 0 : Math.min(Math.max(0, initialIndex), length - 1);
    this.currentIndex = start;
    this.lastIndex = start;
  }

  get index(): number {
    return this.currentIndex;
  }

  get previousIndex(): number {
    return this.lastIndex;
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
    const next = Math.min(1, Math.max(-1, value));
    if (next === this.pageOffset) return;
    this.pageOffset = next;
    this.bumpSnapshot();
  }

  get isDisposed(): boolean {
    return this.disposed;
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
    if (this.disposed || value === this.currentIndex || this.length < 2) return;
    if (!Number.isInteger(value) || value < 0 || value >= this.length) return;
    this.lastIndex = this.currentIndex;
    this.currentIndex = value;
    this.pageOffset = 0;
    this.changingCount += 1;
    if (durationMs > 0) {
      this.notify();
      const arrival = this.driver?.animateTo(value, durationMs) ?? Promise.resolve();
      void arrival.finally(() => {
        if (this.disposed) return;
        this.changingCount -= 1;
        this.notify();
      });
      return;
    }
    this.driver?.jumpTo(value);
    this.changingCount -= 1;
    this.notify();
  }

  attachDriver(driver: TabPageDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For views that redraw on every change (`useSyncExternalStore`). */
  subscribe = (onChange: () => void): (() => void) => {
    this.snapshotListeners.add(onChange);
    return () => this.snapshotListeners.delete(onChange);
  };

  getSnapshot = (): number => this.version;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.snapshotListeners.clear();
    this.driver = null;
  }

  private bumpSnapshot(): void {
    this.version += 1;
    for (const listener of [...this.snapshotListeners]) listener();
  }

  private notify(): void {
    this.bumpSnapshot();
    for (const listener of [...this.listeners]) {
      if (this.disposed) return;
      listener();
    }
  }
}
