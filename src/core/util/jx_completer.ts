/** A promise completed from outside, once. */
export class JXCompleter<T> {
  private resolveFn: (value: T) => void = () => {};
  private rejectFn: (error: unknown) => void = () => {};
  private completed = false;
  readonly promise: Promise<T>;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Completes with `value`; throws when the completer has completed already. */
  complete(value: T): void {
    if (this.completed) throw new Error('The completer has completed already');
    this.completed = true;
    this.resolveFn(value);
  }

  /** Fails with `error`; throws when the completer has completed already. */
  completeError(error: unknown): void {
    if (this.completed) throw new Error('The completer has completed already');
    this.completed = true;
    this.rejectFn(error);
  }

  /** Completes with `value` unless the completer has completed already; never fails. */
  safeComplete(value: T): void {
    if (!this.completed) this.complete(value);
  }
}
