/*
 * Runs getServerErrorText against an in-process host whose handler records each call and replies
 * with whatever the current test put in the answer function. The tests check which host method is
 * called with which arguments, and that the caller's fallback replaces a reply that cannot be
 * used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { PlatformException, type IncomingCall } from '@platform/bridge';
import { COMMON_CHANNEL_NAME } from '../plugin/common/common_channel_support';
import { getServerErrorText } from './server_error_text';

let connection: ReturnType<typeof connectInProcessHost>;
let calls: IncomingCall[];
/**
 * Read when the host is called, so a test must assign it before asking for a text.
 */
let answer: () => unknown;

beforeEach(() => {
  connection = connectInProcessHost();
  calls = [];
  connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
    calls.push(call);
    return answer();
  });
});

afterEach(() => connection.dispose());

describe('getServerErrorText', () => {
  it('gives the host text of the code', async () => {
    answer = () => 'Withdrawals are paused';
    await expect(getServerErrorText(30012, { fallback: 'Failed' })).resolves.toBe('Withdrawals are paused');
    // Comparing the whole list also proves that the host was asked exactly once.
    expect(calls.map(({ method, args }) => [method, args])).toEqual([
      ['getServerErrorMessage', { module: 'main', code: 30012 }],
    ]);
  });

  it('asks for the filled-in text when given the reply', async () => {
    answer = () => 'Try again in 5 minutes';
    const responseInfo = { code: 30013, extras: { minutes: 5 } };
    await expect(getServerErrorText(30013, { fallback: 'Failed', responseInfo })).resolves.toBe(
      'Try again in 5 minutes',
    );
    expect(calls.map(({ method, args }) => [method, args])).toEqual([
      ['getServerErrorMessageWithParse', { module: 'main', code: 30013, responseInfo, parseKey: 'extras' }],
    ]);
  });

  it.each([
    ['no text', () => null],
    ['an empty text', () => ''],
    ['a failure', () => Promise.reject(new PlatformException('unknown_code'))],
    ['a reply that is not text', () => 42],
  ])('falls back to the caller text when the host gives %s', async (_case, reply) => {
    // The number 42 is truthy, so the function's own emptiness check would let it through; the
    // fallback depends on the channel call rejecting such a reply or turning it into an empty one.
    answer = reply;
    await expect(getServerErrorText(1, { fallback: 'Failed' })).resolves.toBe('Failed');
  });
});
