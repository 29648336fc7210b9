import type { CancelableOperationHolder } from '@core/base/mixin/cancelable_operation_mixin';
import { ApiException } from '@core/plugin/network';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, withLoading } from '@core/util/welko_toast';

/**
 * Runs one type or coin list request of a filter sheet under the host's loading toast, as a
 * cancelable operation of `owner`. Gives the reply, or null after a failure (a server message is
 * toasted, anything else only logged); never fails. When `owner` cancels it, the toast is hidden
 * and the call never resumes.
 */
export async function loadUnderToast<T>(
  owner: CancelableOperationHolder,
  request: () => Promise<T>,
): Promise<T | null> {
  try {
    return await withLoading(() => owner.addCancelableOperation(request(), { onCancel: hideLoading }).value);
  } catch (error) {
    if (error instanceof ApiException) showErrorToast(error.msg);
    else logError('filter list load failed', { error, tag: 'FilterListLoad' });
    return null;
  }
}
