/*
 * Reads JSON into two sample entities and writes them back, checking which inputs replace a
 * default, which leave it and which fail the entity. The field tables are built as the module
 * loads, which also registers both entities by name, so conversion through the registry finds
 * their readers. Reading cases compare a whole entity with the defaults plus the expected changes,
 * so a field altered by mistake also fails. The writing cases share one entity, and the later ones
 * depend on what earlier ones left in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from './json_convert_content';
import { defineJsonEntity } from './json_entity';
import { JsonShapeError } from './json_errors';
import { jsonListOf, jsonMapOf, jsonStrictOf } from './json_field_codecs';
import { JsonTypes, type JsonObject } from './json_type';

class SampleChain {
  name = '';
  fee = 0;
  /** Device-side only: never read nor written. */
  picked = false;

  /**
   * The extra "written" key is absent from the field table, so its presence in the output shows
   * that this method ran and not the table writer.
   */
  toJson(): JsonObject {
    return { name: this.name, fee: this.fee, written: 'by toJson' };
  }
}

class SampleCoin {
  coinId = '';
  scale = 0;
  enabled = false;
  rate = 0;
  /** Read from the key "with". */
  via = '';
  memo: unknown = null;
  chain: SampleChain | null = null;
  tags: string[] = [];
  chains: SampleChain[] = [];
  rows: (SampleChain | null)[] = [];
  lenient: number[] = [];
  byChain: Record<string, SampleChain> = {};
  strictCount: number | null = null;
  /** Written, never read. */
  sentOnly = '';
  /** Read, never written. */
  readOnly = '';
  /** Left out of the JSON while unset. */
  optional: string | null = null;
}

/**
 * Must come before the coin's table, which takes this type as a value for its nested, list and map
 * fields.
 */
const SampleChainType = defineJsonEntity('SampleChain', SampleChain, {
  name: JsonTypes.string,
  fee: JsonTypes.double,
});

/**
 * The order of these entries is the order of the written keys, which a test below compares
 * exactly.
 */
const SampleCoinType = defineJsonEntity('SampleCoin', SampleCoin, {
  coinId: JsonTypes.string,
  scale: JsonTypes.int,
  enabled: JsonTypes.bool,
  rate: JsonTypes.double,
  via: { type: JsonTypes.string, key: 'with' },
  memo: JsonTypes.dynamic,
  chain: SampleChainType,
  tags: jsonListOf(JsonTypes.string),
  chains: jsonListOf(SampleChainType),
  rows: jsonListOf(SampleChainType, { badElement: 'null' }),
  lenient: jsonListOf(JsonTypes.int, { badElement: 'skip', notList: 'keep' }),
  byChain: jsonMapOf(SampleChainType),
  strictCount: jsonStrictOf(JsonTypes.int),
  sentOnly: { type: JsonTypes.string, read: false },
  readOnly: { type: JsonTypes.string, write: false },
  optional: { type: JsonTypes.string, writeNull: false },
});

const defaults = new SampleCoin();

// A failed conversion is traced to console.debug in development builds, and several cases fail on
// purpose, so the output is silenced.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('reading by a field table', () => {
  // Two kinds of failure end alike here: "abc" casts to null for an int while "x" throws for a
  // double, and convert turns both into null, so the default stays. In the lenient list, "1" gives
  // 1, "x" is dropped, and 2.9 is not an integer, so it is parsed as a float and truncated to 2.
  it.each<[string, JsonObject, Partial<SampleCoin>]>([
    // label, JSON, the fields that differ from the defaults
    [
      'a value of the field type',
      { coinId: 'BTC', scale: 8, enabled: true },
      { coinId: 'BTC', scale: 8, enabled: true },
    ],
    [
      'numbers and flags given as texts',
      { scale: ' 0x10 ', enabled: '1', rate: '2.5' },
      { scale: 16, enabled: true, rate: 2.5 },
    ],
    ['a number for a text field', { coinId: 12 }, { coinId: '12' }],
    [
      'a missing key, a null and a value that does not convert keep the default',
      { scale: 'abc', coinId: null, rate: 'x' },
      {},
    ],
    ['a key that differs from the field name', { with: 'google', via: 'ignored' }, { via: 'google' }],
    ['a value of no fixed type as sent', { memo: { a: [1] } }, { memo: { a: [1] } }],
    [
      'a nested entity',
      { chain: { name: 'ERC20', fee: '1.5' } },
      { chain: Object.assign(new SampleChain(), { name: 'ERC20', fee: 1.5 }) },
    ],
    ['a nested entity given a text stays unset', { chain: 'ERC20' }, {}],
    ['a list of texts', { tags: ['a', 'b'] }, { tags: ['a', 'b'] }],
    ['a list of numbers as texts', { tags: [1, 2] }, { tags: ['1', '2'] }],
    [
      'a list of entities, in order',
      { chains: [{ name: 'A' }, { name: 'B' }] },
      {
        chains: [
          Object.assign(new SampleChain(), { name: 'A' }),
          Object.assign(new SampleChain(), { name: 'B' }),
        ],
      },
    ],
    ['a null list keeps the default', { chains: null }, {}],
    [
      'an element that does not convert stays as null where elements may be null',
      { rows: ['x', { name: 'A' }] },
      { rows: [null, Object.assign(new SampleChain(), { name: 'A' })] },
    ],
    [
      'an element that does not convert is left out of a lenient list',
      { lenient: ['1', 'x', 2.9] },
      { lenient: [1, 2] },
    ],
    ['a lenient list that is not a list keeps the default', { lenient: 'x' }, {}],
    [
      'a map of entities',
      { byChain: { TRC20: { fee: 2 } } },
      { byChain: { TRC20: Object.assign(new SampleChain(), { fee: 2 }) } },
    ],
    ['a strictly read field given a value of its type', { strictCount: 3 }, { strictCount: 3 }],
    ['a field that is only written is not read', { sentOnly: 'x' }, {}],
    ['a field that is only read is read', { readOnly: 'x' }, { readOnly: 'x' }],
  ])('%s', (_label, json, changed) => {
    const coin = SampleCoinType.read(json);
    expect(coin).toBeInstanceOf(SampleCoin);
    expect({ ...coin }).toEqual({ ...defaults, ...changed });
  });

  // Unlike a plainly typed field, a codec throws out of the read. For the chains, convert first
  // turns 3 into null, and the list codec then raises the error for element 1.
  it.each<[string, JsonObject]>([
    ['a list field that is not a list', { tags: 'a' }],
    ['a list element that does not convert', { chains: [{ name: 'A' }, 3] }],
    ['a map field that is not a map', { byChain: ['x'] }],
    ['a map entry that does not convert', { byChain: { TRC20: 'x' } }],
    ['a strictly read field given a text', { strictCount: '3' }],
  ])('fails the entity on %s; through convert the entity is null', (_label, json) => {
    expect(() => SampleCoinType.read(json)).toThrow(JsonShapeError);
    // The plain object is not a SampleCoin instance, so convert calls the registered reader and
    // catches its error.
    expect(jsonConvert.convert(json, SampleCoinType)).toBeNull();
  });

  it('gives every entity its own lists, never the defaults of another', () => {
    // Each read constructs a new entity, so the field initialisers create fresh arrays.
    const first = SampleCoinType.read({});
    first.tags.push('x');
    expect(SampleCoinType.read({}).tags).toEqual([]);
  });
});

describe('writing by a field table', () => {
  // Built while tests are collected, before the console spy exists; none of these values fails a
  // conversion, so nothing is traced.
  const coin = SampleCoinType.read({
    coinId: 'BTC',
    with: 'google',
    chain: { name: 'ERC20' },
    tags: ['a'],
    chains: [{ name: 'A', fee: 1 }],
    rows: [null],
    readOnly: 'r',
  });
  // Set by hand because reading skips this field.
  coin.sentOnly = 's';

  it('writes every written field under its key, in table order, unset ones as null', () => {
    const json = SampleCoinType.write(coin);
    // "with" stands in for via, strictCount appears although null, and readOnly and the unset
    // optional are missing.
    expect(Object.keys(json)).toEqual([
      'coinId',
      'scale',
      'enabled',
      'rate',
      'with',
      'memo',
      'chain',
      'tags',
      'chains',
      'rows',
      'lenient',
      'byChain',
      'strictCount',
      'sentOnly',
    ]);
    expect(json).toMatchObject({ coinId: 'BTC', with: 'google', memo: null, sentOnly: 's', rows: [null] });
  });

  it('writes a nested entity through its own toJson', () => {
    const json = SampleCoinType.write(coin);
    // fee was not in the input, so the 0 is the class default.
    expect(json.chain).toEqual({ name: 'ERC20', fee: 0, written: 'by toJson' });
    expect(json.chains).toEqual([{ name: 'A', fee: 1, written: 'by toJson' }]);
  });

  it('writes lists as new lists', () => {
    const json = SampleCoinType.write(coin);
    expect(json.tags).toEqual(coin.tags);
    expect(json.tags).not.toBe(coin.tags);
  });

  it('writes a field left out while unset once it holds a value', () => {
    expect(SampleCoinType.write(coin)).not.toHaveProperty('optional');
    // The shared entity keeps this value, so the exact key list above holds only if that test runs
    // first.
    coin.optional = 'o';
    expect(SampleCoinType.write(coin)).toHaveProperty('optional', 'o');
  });

  it('writes an entity without toJson by its table', () => {
    class Bare {
      name = '';
      hidden = 1;
    }
    const BareType = defineJsonEntity('SampleBare', Bare, { name: JsonTypes.string });
    // hidden is not in the table, so the incoming 2 is ignored and the key is not written.
    expect(BareType.write(BareType.read({ name: 'x', hidden: 2 }))).toEqual({ name: 'x' });
  });
});
