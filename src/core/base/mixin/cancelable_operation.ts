type OperationState = 'pending' | 'completed' | 'canceled';

/**
 * An asynchronous result that can be cancelled: `value` delivers the result (or the failure) of
 * the wrapped work unless `cancel()` came first, in which case it never settles, so code awaiting
 * it never resumes. Cancelling also aborts `signal`, for work that can stop early.
 */
export class CancelableOperation<T> {
  readonly value: Promise<T>;
  readonly #abort = new AbortController();
  #state: OperationState = 'pending';
  #onCancel: (() => void) | undefined;

  constructor(work: Promise<T> | ((signal: AbortSignal) => Promise<T>), onCancel?: () => void) {
    this.#onCancel = onCancel;
    const source = typeof work === 'function' ? work(this.#abort.signal) : work;
    this.value = new Promise<T>((resolve, reject) => {
      source.then(
        (result) => {
          if (this.#state !== 'pending') return;
          this.#state = 'completed';
          resolve(result);
        },
        (error: unknown) => {
          if (this.#state !== 'pending') return;
          this.#state = 'completed';
          reject(error);
        },
      );
    });
  }

  /** The result or failure has been delivered. */
  get isCompleted(): boolean {
    return this.#state === 'completed';
  }

  get isCanceled(): boolean {
    return this.#state === 'canceled';
  }

  get signal(): AbortSignal {
    return this.#abort.signal;
  }

  /**
   * Drops the result: `value` never settles, `signal` aborts and the cancel callback runs once.
   * Does nothing when the result was already delivered or the operation already cancelled.
   */
  cancel(): void {
    if (this.#state !== 'pending') return;
    this.#state = 'canceled';
    const onCancel = this.#onCancel;
    this.#onCancel = undefined;
    this.#abort.abort();
    onCancel?.();
  }
}
