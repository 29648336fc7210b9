/*
 * Runs each kind of caught error through `handleException` and checks the outcome it fills in
 * place, including the fallbacks -1 and "".
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@core/plugin/network/api_exception';
import { DataResult, handleException } from './data_result';

describe('handleException', () => {
  it.each([
    ['an ApiException with code and message', new ApiException(10001, 'Too many'), 10001, 'Too many'],
    ['an ApiException without code and message', new ApiException(), -1, ''],
    ['a timeout', new DOMException('timed out', 'TimeoutError'), -1, ''],
  ])('fills the outcome of %s', (_label, error, code, msg) => {
    const result = new DataResult<string>();
    // Starting from a loaded success shows that `success` is reset while `data` survives.
    result.data = 'kept';
    result.success = true;
    handleException(error, result);
    expect(result).toMatchObject({ success: false, code, msg, data: 'kept' });
  });
});
