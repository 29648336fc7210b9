/*
 * Checks how a reply envelope is read into an `ApiResponse` and how an `ApiException` is made from
 * an envelope or a host failure. The cases hand literal values straight to these conversions, with
 * no bridge in between, so a failure here points at the conversion rather than at the transport.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonTypes } from '../../json';
import { PlatformException } from '@platform/bridge';
import { ApiException } from './api_exception';
import { ApiResponse } from './api_response';

describe('ApiResponse', () => {
  it.each([
    ['a code given as text', { code: '200' }, { code: 200 }],
    ['a code given as a real', { code: 200.0 }, { code: 200 }],
    ['no code', { msg: 'x' }, { code: undefined, msg: 'x' }],
    ['a code that is not a number', { code: 'abc' }, { code: undefined }],
    ['a message given as a number', { code: 0, msg: 5 }, { msg: '5' }],
  ])('reads %s', (_label, json, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(ApiResponse.fromJson(json, JsonTypes.dynamic)).toMatchObject(expected);
  });

  // An empty `msg` counts as absent, so the first case falls through to `message`; when both are
  // filled `msg` wins.
  it.each([
    [{ msg: '', message: 'Busy' }, 'Busy'],
    [{ msg: 'A', message: 'B' }, 'A'],
    [{}, ''],
  ])('picks the error message of %j', (json, text) => {
    expect(ApiResponse.fromJson(json, JsonTypes.dynamic).errorMsg()).toBe(text);
  });

  it('writes its four keys in order, unset ones as null', () => {
    // Compared as text because an object comparison would ignore the key order.
    expect(JSON.stringify(ApiResponse.fromJson({ data: [1], code: 7 }, JsonTypes.rawList).toJson())).toBe(
      '{"code":7,"msg":null,"message":null,"data":[1]}',
    );
  });
});

describe('ApiException', () => {
  it('takes code and message of an envelope without a code as null in its text', () => {
    const exception = ApiException.fromApi(ApiResponse.fromJson({ message: 'm' }, JsonTypes.dynamic));
    expect(exception.code).toBeUndefined();
    expect(String(exception)).toBe('ApiException{code: null, msg: m, stackTrace: null}');
  });

  it.each([
    ['10001', 10001],
    [' -2 ', -2],
    ['1.5', -1],
    ['0x10', -1],
    ['9'.repeat(400), -1],
  ])('takes the host failure code %j as %i', (code, expected) => {
    // Surrounding blanks are accepted, but 400 nines give -1 although every character is a digit.
    expect(ApiException.from(new PlatformException(code, 'm')).code).toBe(expected);
  });

  it('hands an ApiException back unchanged and parses a host failure’s code', () => {
    const original = new ApiException(1, 'a');
    // `toBe` checks identity: a wrapped copy with equal fields would fail.
    expect(ApiException.from(original)).toBe(original);
    expect(ApiException.from(new PlatformException('-3', 'no reply', 'stack'))).toMatchObject({
      code: -3,
      msg: 'no reply',
      stackTrace: 'stack',
    });
  });
});
