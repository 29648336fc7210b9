/*
 * Pins down the wire format in both directions: values against the exact text written for them,
 * and texts against the values or errors they give. The two sides treat depth differently, and the
 * tests hold both: encoding writes a value nested past MAX_WIRE_DEPTH, while decoding refuses such
 * a text with WireDecodeError.
 */
import { describe, expect, it } from 'vitest';
import { decodeWire, encodeWire, MAX_WIRE_DEPTH, WireDecodeError } from './codec';

function nested(levels: number, leaf: unknown): unknown {
  // The leaf counts as a level, so the loop starts at 1: nested(3, 1) gives [[1]], and
  // MAX_WIRE_DEPTH + 2 gives 65 lists around the leaf.
  let value = leaf;
  for (let i = 1; i < levels; i++) value = [value];
  return value;
}

describe('the wire codec', () => {
  it.each([
    [
      'plain JSON',
      { v: 1, a: [1, 'x', null, true], m: { k: 'v' } },
      '{"v":1,"a":[1,"x",null,true],"m":{"k":"v"}}',
    ],
    [
      'bytes deep in a map and a list',
      { a: [{ b: new Uint8Array([1, 2, 255]) }] },
      '{"a":[{"b":{"$bytes":"AQL/"}}]}',
    ],
    ['an ArrayBuffer', [new Uint8Array([104, 105]).buffer], '[{"$bytes":"aGk="}]'],
    [
      'a view on part of a buffer',
      { b: new Uint8Array([9, 104, 105, 9]).subarray(1, 3) },
      '{"b":{"$bytes":"aGk="}}',
    ],
    ['a toJSON that gives bytes', { d: { toJSON: () => new Uint8Array([104]) } }, '{"d":{"$bytes":"aA=="}}'],
    ['a date', { d: new Date(Date.UTC(2024, 0, 2)) }, '{"d":"2024-01-02T00:00:00.000Z"}'],
    ['fields left out', { a: undefined, f: () => 1, n: Number.NaN }, '{"n":null}'],
    [
      'bytes below the wire nesting limit',
      nested(MAX_WIRE_DEPTH + 2, new Uint8Array([1])),
      `${'['.repeat(MAX_WIRE_DEPTH + 1)}{"$bytes":"AQ=="}${']'.repeat(MAX_WIRE_DEPTH + 1)}`,
    ],
  ])('writes %s as JSON with bytes tagged', (_name, value, text) => {
    expect(encodeWire(value)).toBe(text);
  });

  it('reports a cycle as JSON does, rather than overflowing the stack', () => {
    const cycle: Record<string, unknown> = { a: 1 };
    // The cycle runs through a second object. needsReplacer stops descending at level 65 and hands
    // over to JSON.stringify, which throws the TypeError.
    cycle.self = { back: cycle };
    expect(() => encodeWire({ v: 1, result: cycle })).toThrow(TypeError);
  });

  it('reads back what it writes: bytes as bytes, "__proto__" as a key', () => {
    const text = '{"__proto__":{"$bytes":"AQI="},"list":[{"$bytes":""}],"n":[[1]]}';
    const value = decodeWire(text) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Read through the descriptor, because only an own property shows up there; value.__proto__
    // could also answer with the prototype.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(new Uint8Array([1, 2]));
    expect(value.list).toEqual([new Uint8Array(0)]);
    expect(encodeWire(value)).toBe(text);
  });

  it.each([
    ['nested deeper than the limit', JSON.stringify(nested(MAX_WIRE_DEPTH + 2, 1))],
    ['bytes that are not base64', '{"b":{"$bytes":"**"}}'],
  ])('refuses a text %s', (_name, text) => {
    expect(() => decodeWire(text)).toThrow(WireDecodeError);
  });
});
