import { ApiException, LOCAL_FAILURE_CODE } from '@core/plugin/network/api_exception';

/** The outcome of a one-shot load, returned instead of throwing. */
export class DataResult<T> {
  success = false;
  /** The message to show for a failure. */
  msg = '';
  /** The failure's code; -1 when none is known. */
  code = 0;
  data: T | null = null;
}

/**
 * Fills `result` for a caught error: an `ApiException` gives its code (-1 when it has none) and
 * message ("" when none); any other error gives -1 and "". `data` is left as it was.
 */
export function handleException(error: unknown, result: DataResult<unknown>): void {
  result.success = false;
  if (error instanceof ApiException) {
    result.code = error.code ?? LOCAL_FAILURE_CODE;
    result.msg = error.msg ?? '';
  } else {
    result.code = LOCAL_FAILURE_CODE;
    result.msg = '';
  }
}
