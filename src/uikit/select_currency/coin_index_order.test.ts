/*
 * Checks the index order from its parts upward: the letter a single name gets, the order of the
 * letters, then whole lists sorted by both. The last group covers the entity's JSON form, which
 * carries the name and the identifier but none of the index state.
 */
import { describe, expect, it } from 'vitest';
import { AssetSelectCurrencyEntity } from './asset_select_currency_entity';
import { coinIndexTag, compareCoinTags, orderCoinsByIndex } from './coin_index_order';

const coin = (coinName: string, isIndexed = true) => new AssetSelectCurrencyEntity({ coinName, isIndexed });

describe('coin letters', () => {
  // "Ä" lies above "Z" in code units and so falls to "#". "ß" becomes "SS" in upper case, which
  // compares as between "A" and "Z"; only the length check keeps it out of the letters.
  it.each([
    ['btc', 'B'],
    ['BTC', 'B'],
    ['1INCH', '1'],
    ['0x', '1'],
    ['ada', 'A'],
    ['$X', '#'],
    ['', '#'],
    ['ÄTH', '#'],
    ['ß', '#'],
  ])('%j gets %j', (name, tag) => {
    expect(coinIndexTag(coin(name))).toBe(tag);
  });

  it('gives a row outside the index the empty letter whatever its name', () => {
    expect(coinIndexTag(coin('All coins', false))).toBe('');
  });

  it('orders the letters "", "1", A–Z, "#"', () => {
    // A plain sort would put "#" ahead of "1" and the letters, since its code unit is lower; the
    // ranks move it to the end.
    expect(['#', 'Z', '', 'A', '1', 'B'].sort(compareCoinTags)).toEqual(['', '1', 'A', 'B', 'Z', '#']);
  });
});

describe('orderCoinsByIndex', () => {
  it('puts the all-coins row first, then digits, A to Z by code units, then the rest', () => {
    const all = coin('All coins', false);
    const coins = [all, coin('btc'), coin('BTC'), coin('1INCH'), coin('ada'), coin('$X')];
    const order = orderCoinsByIndex(coins);
    expect(order.coins.map((c) => c.coinName)).toEqual(['All coins', '1INCH', 'ada', 'BTC', 'btc', '$X']);
    // The letters are read from the coins themselves, as ordering writes the tag into each entity
    // it is given.
    expect(order.coins.map((c) => c.tag)).toEqual(['', '1', 'A', 'B', 'B', '#']);
    expect(order.letters).toEqual(['1', 'A', 'B', '#']);
  });

  it('sorts by code units within a letter: upper case before lower case, a prefix first', () => {
    const order = orderCoinsByIndex([coin('aave'), coin('AAVE'), coin('Ab'), coin('A'), coin('ABC')]);
    // All five share the letter A, so only code units decide: "ABC" precedes "Ab" because "B" is
    // below "b", and "aave" comes last because "a" is above "A".
    expect(order.coins.map((c) => c.coinName)).toEqual(['A', 'AAVE', 'ABC', 'Ab', 'aave']);
  });

  it('keeps rows outside the index in their given order ahead of the rest', () => {
    const order = orderCoinsByIndex([coin('ETH'), coin('Spot', false), coin('All', false)]);
    // Rows outside the index share the empty letter, which ranks first, and are sorted by name
    // among themselves.
    expect(order.coins.map((c) => c.coinName)).toEqual(['All', 'Spot', 'ETH']);
    expect(order.letters).toEqual(['E']);
  });
});

describe('AssetSelectCurrencyEntity JSON', () => {
  it('reads only the keys it has, and writes both keys', () => {
    const entity = AssetSelectCurrencyEntity.fromJson({ coinName: 'BTC' });
    expect(entity.coinId).toBe('');
    expect(entity.isIndexed).toBe(true);
    expect(entity.isShow).toBe(false);
    expect(entity.tag).toBeUndefined();
    // isIndexed, isShow and tag are not written, so an all-coins row read back from JSON counts as
    // an indexed coin.
    expect(entity.toJson()).toEqual({ coinName: 'BTC', coinId: '' });
  });

  it('leaves the defaults for null and converts numbers to text', () => {
    const entity = AssetSelectCurrencyEntity.fromJson({ coinName: null, coinId: 7 });
    expect(entity.coinName).toBe('');
    expect(entity.coinId).toBe('7');
  });
});
