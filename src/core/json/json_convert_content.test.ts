/*
 * Checks how decoded JSON values become typed ones, from single values through entities to lists.
 * A small entity defined here stands for the real ones and is found through the shared registry.
 * The entry points differ in how they fail: convert gives null, fromJsonAsT lets a bad element
 * throw, convertListNotNull gives an empty list, and readJsonList throws unless null elements are
 * allowed. Console debug output is captured, because whether a failure leaves a trace is part of
 * the expected behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from './json_convert_content';
import { defineJsonEntity } from './json_entity';
import { JsonShapeError } from './json_errors';
import { jsonListOf, readJsonList } from './json_field_codecs';
import { JsonTypes, type JsonType } from './json_type';

class SamplePasskey {
  id = '';
  count = 0;
  chains: string[] = [];
}

/**
 * Defining the type also registers the reader under this name, which is the name the traces below
 * show. The initial values of the class serve as defaults for absent keys.
 */
const SamplePasskeyType = defineJsonEntity('SamplePasskey', SamplePasskey, {
  id: JsonTypes.string,
  count: JsonTypes.int,
  chains: jsonListOf(JsonTypes.string),
});

let traces: string[];
beforeEach(() => {
  // A fresh list for each test keeps the checks on traces[0] and on the number of traces
  // independent of earlier tests.
  traces = [];
  vi.spyOn(console, 'debug').mockImplementation((text: unknown) => void traces.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

describe('convert', () => {
  // Built from local parts, with month 0 for January, because an ISO date-time without an offset
  // is read as local time. The row therefore holds in any zone.
  const date = new Date(2024, 0, 2, 3, 4, 5);
  // The last column tells silent failures from traced ones: an int from 'abc' is null without a
  // trace, while 'NaN' leaves one. Reals are cut toward zero, so -3.7 gives -3 and not -4. For
  // bool, an unknown word or number is false, not null. A double may come from text, but num
  // accepts no text.
  it.each<[string, unknown, JsonType<unknown>, unknown, boolean]>([
    // label, value, type, expected, traced
    ['int from text', '12', JsonTypes.int, 12, false],
    ['int from blank-padded signed text', ' -7 ', JsonTypes.int, -7, false],
    ['int from hex text', '0x1F', JsonTypes.int, 31, false],
    ['int from a real, truncated', 12.9, JsonTypes.int, 12, false],
    ['int from a negative real text, truncated toward zero', '-3.7', JsonTypes.int, -3, false],
    ['int from 200.0', 200.0, JsonTypes.int, 200, false],
    ['int from a word, untraced', 'abc', JsonTypes.int, null, false],
    ['int from NaN, traced', 'NaN', JsonTypes.int, null, true],
    ['int from Infinity, traced', 'Infinity', JsonTypes.int, null, true],
    ['int from an empty text', '', JsonTypes.int, null, false],
    ['bool from 1', 1, JsonTypes.bool, true, false],
    ['bool from "1"', '1', JsonTypes.bool, true, false],
    ['bool from "true"', 'true', JsonTypes.bool, true, false],
    ['bool from 0', 0, JsonTypes.bool, false, false],
    ['bool from "0"', '0', JsonTypes.bool, false, false],
    ['bool from "false"', 'false', JsonTypes.bool, false, false],
    ['bool from "yes"', 'yes', JsonTypes.bool, false, false],
    ['bool from "TRUE" (case-sensitive)', 'TRUE', JsonTypes.bool, false, false],
    ['bool from 2', 2, JsonTypes.bool, false, false],
    ['text from 5', 5, JsonTypes.string, '5', false],
    ['text from 1.5', 1.5, JsonTypes.string, '1.5', false],
    ['text from false', false, JsonTypes.string, 'false', false],
    ['double from 5', 5, JsonTypes.double, 5, false],
    ['double from "2.5e3"', '2.5e3', JsonTypes.double, 2500, false],
    ['double from "x", traced', 'x', JsonTypes.double, null, true],
    ['num from 3', 3, JsonTypes.num, 3, false],
    ['num from "1.5", traced', '1.5', JsonTypes.num, null, true],
    ['date-time from a local ISO text', '2024-01-02T03:04:05', JsonTypes.dateTime, date, false],
    ['date-time from a word, traced', 'soon', JsonTypes.dateTime, null, true],
    ['map from an object', { a: 1 }, JsonTypes.map, { a: 1 }, false],
    ['map from an array, traced', [1], JsonTypes.map, null, true],
    ['anything from null', null, JsonTypes.int, null, false],
    ['anything from undefined', undefined, JsonTypes.string, null, false],
  ])('%s', (_label, value, type, expected, traced) => {
    expect(jsonConvert.convert(value, type)).toEqual(expected);
    expect(traces.length > 0).toBe(traced);
  });

  it('names the type in the trace of a failed conversion', () => {
    jsonConvert.convert('x', JsonTypes.double);
    expect(traces[0]).toMatch(/^asT<double> /);
    jsonConvert.convert('1.5', JsonTypes.num);
    expect(traces[1]).toContain('num unimplemented,you can try running the app again');
  });

  it('reads an entity from an object, leaving missing keys at their defaults', () => {
    // The number 7 becomes the text '7' through the field's own type, while count and chains keep
    // the class's initial values.
    const entity = jsonConvert.convert({ id: 7 }, SamplePasskeyType);
    expect(entity).toBeInstanceOf(SamplePasskey);
    expect(entity).toMatchObject({ id: '7', count: 0, chains: [] });
  });

  it('gives null with a trace for an entity given a text', () => {
    expect(jsonConvert.convert('passkey', SamplePasskeyType)).toBeNull();
    expect(traces[0]).toMatch(/^asT<SamplePasskey> /);
  });

  // convert turns the reader's failure into null and one trace; the same kind of failure is thrown
  // by fromJsonAsT further down.
  it('gives null when an entity reader fails on a list field that is not a list', () => {
    expect(jsonConvert.convert({ chains: { a: 1 } }, SamplePasskeyType)).toBeNull();
    expect(traces).toHaveLength(1);
  });

  // An entity type is looked up by name at conversion time, so an unknown name shows up here and
  // not when the type is built.
  it('traces the unimplemented error for a type that is not registered', () => {
    expect(jsonConvert.convert({}, JsonTypes.entity('NeverRegisteredEntity'))).toBeNull();
    expect(traces[0]).toContain('NeverRegisteredEntity unimplemented');
  });
});

describe('fromJsonAsT', () => {
  const listType = JsonTypes.list(SamplePasskeyType);

  it('reads every element of an array of objects, in order', () => {
    // Missing and textual counts are mixed on purpose: the absent one stays 0 and '2' becomes 2.
    const list = jsonConvert.fromJsonAsT([{ id: 'a' }, { id: 'b', count: '2' }], listType);
    expect(list?.map((passkey) => [passkey.id, passkey.count])).toEqual([
      ['a', 0],
      ['b', 2],
    ]);
  });

  it('fails on an array of numbers', () => {
    expect(() => jsonConvert.fromJsonAsT([1, 2], listType)).toThrow(JsonShapeError);
  });

  // One bad element fails the whole call, so a caller never gets a list with that element silently
  // missing.
  it('fails when an element reader fails', () => {
    expect(() => jsonConvert.fromJsonAsT([{ chains: 'x' }], listType)).toThrow(JsonShapeError);
  });

  // Null is an ordinary absent value and leaves no trace. An object where a list is expected is a
  // mismatch, so it is traced under the list's full type name.
  it('gives null for null, and null after the unimplemented trace for an object', () => {
    expect(jsonConvert.fromJsonAsT(null, listType)).toBeNull();
    expect(traces).toEqual([]);
    expect(jsonConvert.fromJsonAsT({ id: 'a' }, listType)).toBeNull();
    expect(traces[0]).toContain('asT<List<SamplePasskey>>');
    expect(traces[0]).toContain('List<SamplePasskey> unimplemented');
  });

  it('gives null with a "not found" trace for an element type that is not an entity', () => {
    expect(jsonConvert.fromJsonAsT([{ a: 1 }], JsonTypes.list(JsonTypes.int))).toBeNull();
    expect(traces).toEqual(['List<int> not found']);
  });

  // toBe compares identity: the caller gets the very array it passed in, so changing the result
  // changes the decoded JSON as well.
  it('hands back an untyped array, and a list of texts, unchanged', () => {
    const raw = [1, 'a', { b: 2 }];
    expect(jsonConvert.fromJsonAsT(raw, JsonTypes.rawList)).toBe(raw);
    const texts = ['a', 'b'];
    expect(jsonConvert.fromJsonAsT(texts, JsonTypes.list(JsonTypes.string))).toBe(texts);
  });
});

describe('convertListNotNull', () => {
  it('converts every element', () => {
    // Elements follow the same rules as single values, so 3.5 is cut to 3.
    expect(jsonConvert.convertListNotNull(['1', 2, 3.5], JsonTypes.int)).toEqual([1, 2, 3]);
  });

  it('gives an empty list when an element is null', () => {
    // The result is all or nothing: the null element also discards the readable 'a'.
    expect(jsonConvert.convertListNotNull([{ id: 'a' }, null], SamplePasskeyType)).toEqual([]);
    expect(traces[0]).toMatch(/^asT<SamplePasskey> /);
  });
});

describe('readJsonList', () => {
  it('fails on an element that does not convert unless elements may be null', () => {
    // 'x' converts to null. By default that throws, and with the last argument set the null keeps
    // its place, giving [1, null].
    expect(() => readJsonList({ ids: ['1', 'x'] }, 'ids', JsonTypes.int)).toThrow(JsonShapeError);
    expect(readJsonList({ ids: ['1', 'x'] }, 'ids', JsonTypes.int, true)).toEqual([1, null]);
  });

  // Undefined, unlike an empty list, lets the caller tell that nothing was sent and keep its own
  // default.
  it('leaves an absent or null list unset', () => {
    expect(readJsonList({}, 'ids', JsonTypes.int)).toBeUndefined();
    expect(readJsonList({ ids: null }, 'ids', JsonTypes.int)).toBeUndefined();
  });
});
