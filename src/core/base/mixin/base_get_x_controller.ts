import { Controller, type UpdateId } from '@platform/state';
import { logError } from '../../util/welko_log';
import { CancelableOperationMixin } from './cancelable_operation_mixin';

/**
 * Base of the page controllers that run their requests as cancelable operations: closing the
 * controller drops every pending result, and `update` never throws.
 */
export class BaseGetXController extends CancelableOperationMixin(Controller) {
  /** The creation time in whole milliseconds since the epoch, in decimal; the page's registration tag. */
  readonly tag: string = String(Math.trunc(Date.now()));

  /** Redraws the builders bound to this controller (or to one of `ids`); errors are logged. */
  override update(ids?: readonly UpdateId[]): void {
    try {
      super.update(ids);
    } catch (error) {
      logError('update failed', { error, tag: this.constructor.name });
    }
  }

  /** Cancels the pending operations. Subclasses call it first, then do their own closing. */
  override onClose(): void {
    this.cancelAllPendingOperation();
  }
}
