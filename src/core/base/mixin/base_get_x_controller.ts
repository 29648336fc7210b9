import { Controller } from '@platform/state';
import { CancelableOperationMixin } from './cancelable_operation_mixin';

/**
 * Base of the page controllers that run their requests as cancelable operations: closing the
 * controller drops every pending result.
 */
export class BaseGetXController extends CancelableOperationMixin(Controller) {
  /** The creation time in whole milliseconds since the epoch, in decimal; the page's registration tag. */
  readonly tag: string = String(Math.trunc(Date.now()));

  /** Cancels the pending operations. Subclasses call it first, then do their own closing. */
  override onClose(): void {
    this.cancelAllPendingOperation();
  }
}
