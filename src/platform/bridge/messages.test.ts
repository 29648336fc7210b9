/*
 * Checks parseBridgeMessage from both sides: well-formed values of the four kinds come back with
 * only the fields of their kind, and malformed ones give null. Both tables feed it plain objects,
 * as they would stand after the wire text is decoded.
 */
import { describe, expect, it } from 'vitest';
import { parseBridgeMessage } from './messages';

describe('parseBridgeMessage', () => {
  // Rows hold a label, the input and the expected message. The inputs carry a surplus field where
  // noted by the expected value lacking it, such as `channel` on an event. A call without `args`
  // must come back without that key, since its absence means no argument, while null data is a
  // value and is kept.
  it.each([
    [
      'a call with an argument',
      { v: 1, kind: 'call', id: 1, channel: 'c', method: 'm', args: { a: 1 }, extra: true },
      { v: 1, kind: 'call', id: 1, channel: 'c', method: 'm', args: { a: 1 } },
    ],
    [
      'a call without one',
      { v: 1, kind: 'call', id: 2, channel: 'c', method: 'm', trace: 'x' },
      { v: 1, kind: 'call', id: 2, channel: 'c', method: 'm' },
    ],
    [
      'a message whose data is null',
      { v: 1, kind: 'message', id: 3, channel: 'c', data: null, method: 'm' },
      { v: 1, kind: 'message', id: 3, channel: 'c', data: null },
    ],
    [
      'an event',
      { v: 1, kind: 'event', id: 4, name: 'e', args: [1], channel: 'c' },
      { v: 1, kind: 'event', id: 4, name: 'e', args: [1] },
    ],
    [
      'a result',
      { v: 1, kind: 'reply', id: 5, result: 'ok', name: 'n' },
      { v: 1, kind: 'reply', id: 5, result: 'ok' },
    ],
    [
      'an error without a message',
      { v: 1, kind: 'reply', id: 6, error: { code: 'x', stack: 's' } },
      { v: 1, kind: 'reply', id: 6, error: { code: 'x', message: null, details: undefined } },
    ],
    [
      'an error with details',
      { v: 1, kind: 'reply', id: 7, error: { code: 'x', message: 'no', details: { n: 1 } } },
      { v: 1, kind: 'reply', id: 7, error: { code: 'x', message: 'no', details: { n: 1 } } },
    ],
    [
      'not implemented',
      { v: 1, kind: 'reply', id: 8, notImplemented: true },
      { v: 1, kind: 'reply', id: 8, notImplemented: true },
    ],
  ])('reads %s, keeping only the fields its kind has', (_label, value, message) => {
    const parsed = parseBridgeMessage(value);
    // Strict equality tells a missing key from one set to undefined: an error sent without details
    // must come back with `details: undefined` present.
    expect(parsed).toStrictEqual(message);
    // Adds the order of the top-level keys, which the equality check ignores.
    expect(Object.keys(parsed!)).toEqual(Object.keys(message));
  });

  // Each row fails one check. A reply must have exactly one form: `result` with `notImplemented:
  // true` counts as two, and `notImplemented: false` counts as none, because only true is a form.
  it.each([
    ['a list', [1, 2]],
    ['no id', { v: 1, kind: 'event', name: 'e' }],
    ['a negative id', { v: 1, kind: 'event', id: -1, name: 'e' }],
    ['another version', { v: 2, kind: 'event', id: 1, name: 'e' }],
    ['an unknown kind', { v: 1, kind: 'ping', id: 1 }],
    ['a call whose method is no text', { v: 1, kind: 'call', id: 1, channel: 'c', method: 3 }],
    ['a message without data', { v: 1, kind: 'message', id: 1, channel: 'c' }],
    ['an event without a name', { v: 1, kind: 'event', id: 1 }],
    ['a reply of two forms', { v: 1, kind: 'reply', id: 1, result: 1, notImplemented: true }],
    ['a reply of none', { v: 1, kind: 'reply', id: 1, notImplemented: false }],
    ['an error that is no map', { v: 1, kind: 'reply', id: 1, error: 'x' }],
    ['an error whose code is no text', { v: 1, kind: 'reply', id: 1, error: { code: 1 } }],
    ['an error whose message is no text', { v: 1, kind: 'reply', id: 1, error: { code: 'x', message: 2 } }],
  ])('refuses %s', (_label, value) => {
    expect(parseBridgeMessage(value)).toBeNull();
  });
});
