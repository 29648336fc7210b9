import { logError } from '../../util/welko_log';
import { CancelableOperation } from './cancelable_operation';

// Any class, abstract or not, with any constructor parameters.
type AnyClass = abstract new (...args: any[]) => object;

/** What `CancelableOperationMixin` adds to a class. */
export interface CancelableOperationHolder {
  /** Every operation added, in order; emptied by `cancelAllPendingOperation`. */
  readonly pendingOperations: CancelableOperation<unknown>[];
  addCancelableOperation<T>(
    work: Promise<T> | ((signal: AbortSignal) => Promise<T>),
    options?: { onCancel?: () => void },
  ): CancelableOperation<T>;
  cancelAllPendingOperation(): void;
}

/**
 * Gives any class a list of pending cancelable operations: work added with
 * `addCancelableOperation` is dropped by `cancelAllPendingOperation` (its awaited value never
 * arrives). Use as `class X extends CancelableOperationMixin(Base) {}`.
 */
export function CancelableOperationMixin<TBase extends AnyClass>(Base: TBase) {
  abstract class WithCancelableOperations extends Base implements CancelableOperationHolder {
    readonly pendingOperations: CancelableOperation<unknown>[] = [];

    /** Wraps `work` (a promise, or a function given an abort signal) and keeps it pending. */
    addCancelableOperation<T>(
      work: Promise<T> | ((signal: AbortSignal) => Promise<T>),
      { onCancel }: { onCancel?: () => void } = {},
    ): CancelableOperation<T> {
      const operation = new CancelableOperation(work, onCancel);
      this.pendingOperations.push(operation);
      return operation;
    }

    /** Cancels every operation whose result has not been delivered yet, then empties the list. */
    cancelAllPendingOperation(): void {
      const operations = this.pendingOperations.splice(0);
      for (const operation of operations) {
        try {
          operation.cancel();
        } catch (error) {
          logError('cancel callback failed', { error, tag: 'CancelableOperation' });
        }
      }
    }
  }
  return WithCancelableOperations;
}

/** A holder of cancelable operations for classes that extend nothing else. */
export class CancelableOperations extends CancelableOperationMixin(Object) {}
