/*
 * Runs the pure transfer rules against small hand-made balances, with no controller or host
 * involved. The coin tests build entries, load them into a fresh cache and pass that cache
 * together with the same list, because the choice looks coins up in the cache but takes a first
 * coin from the list's order. The amount tests cover scale, direction, flooring and the bonus
 * threshold. Most cases are table rows holding the inputs and the expected result, so a new rule
 * usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFormatBatch,
  availablePairOf,
  bonusAssetOf,
  cacheBalances,
  chooseContractCoin,
  chooseFiatCoin,
  emptyBalanceCache,
  getQtyScale,
  readScaleMap,
  shownBonusOf,
  type TransferCoin,
} from './assets_transfer_controller_data';
import { AssetTransferBalanceEntityType } from './model/asset_transfer_balance_entity';
import { ContractAssetEntityType } from './model/contract_asset_entity';

/**
 * Goes through the entity's own `read`, so the rules meet parsed entries. `other` adds a second
 * account beside MAIN, under the key given in `sys`.
 */
const entry = (currency: string, coinId: string, main = '1', other?: Record<string, string>) =>
  AssetTransferBalanceEntityType.read({
    currency,
    coinId,
    balances: {
      MAIN: { available: main },
      ...(other ? { [other.sys]: { available: other.available } } : {}),
    },
  });

const USDT = entry('USDT', 'u1');
const BTC = entry('BTC', 'b1');
const ETH = entry('ETH', 'e1');

function cacheOf(...entries: ReturnType<typeof entry>[]) {
  const cache = emptyBalanceCache();
  cacheBalances(cache, entries);
  return cache;
}

const coin = (currency: string, coinId: string | null = null): TransferCoin => ({ currency, coinId });

describe('coin choice of a fiat transfer', () => {
  // In the USDT row that coin comes second in the list, so its position cannot explain the result.
  // Without USDT the order decides: [ETH, BTC] gives ETH.
  it.each([
    ['keeps a held coin the fiat pair has, filling in its id', coin('BTC'), [USDT, BTC], coin('BTC', 'b1')],
    ['keeps a held coin and its id as they are', coin('BTC', 'x9'), [USDT, BTC], coin('BTC', 'x9')],
    ['takes the coin of a held id', coin('', 'b1'), [USDT, BTC], coin('BTC', 'b1')],
    ['takes USDT when the held coin is not offered', coin('XRP'), [BTC, USDT], coin('USDT', 'u1')],
    ['takes the first coin without USDT', coin('XRP'), [ETH, BTC], coin('ETH', 'e1')],
    ['takes the first coin when the held one is empty', coin(''), [BTC, ETH], coin('BTC', 'b1')],
  ])('%s', (_, held, list, chosen) => {
    expect(chooseFiatCoin(held, cacheOf(...list), list)).toEqual(chosen);
  });

  it('fails on an empty list, leaving the coin as it was', () => {
    // Even a held USDT is not kept here: the cache lacks it, so the choice falls through to the
    // empty list.
    expect(chooseFiatCoin(coin('USDT'), emptyBalanceCache(), [])).toBeNull();
  });

  it('caches only entries with a coin and an id', () => {
    const cache = cacheOf(entry('', 'z1'), entry('ZZZ', ''), BTC);
    expect([...cache.byCurrency.keys()]).toEqual(['BTC']);
    expect([...cache.byCoinId.keys()]).toEqual(['b1']);
  });
});

describe('coin choice of a futures transfer', () => {
  // Unlike the fiat choice, a held code wins without a cache lookup, which then serves just to
  // find the id. Support list ['ETH', 'BTC'] with BTC alone cached gives ETH with a null id.
  it.each([
    ['keeps a held coin without a futures balance, with no id', coin('USDT'), [], [BTC], coin('USDT', null)],
    ['fills in the id of a held coin', coin('BTC'), ['USDT'], [BTC], coin('BTC', 'b1')],
    ['takes the coin of a held id', coin('', 'e1'), [], [ETH], coin('ETH', 'e1')],
    ['takes USDT from the support list', coin(''), ['BTC', 'USDT'], [BTC, USDT], coin('USDT', 'u1')],
    ['takes the first of the support list', coin(''), ['ETH', 'BTC'], [BTC], coin('ETH', null)],
    ['takes USDT from the balances without a support list', coin(''), [], [BTC, USDT], coin('USDT', 'u1')],
    ['takes the first balance without USDT', coin(''), [], [ETH, BTC], coin('ETH', 'e1')],
    ['takes nothing when nothing is known', coin(''), [], [], coin('', null)],
  ])('%s', (_, held, support, list, chosen) => {
    expect(chooseContractCoin(held, cacheOf(...list), support, list)).toEqual(chosen);
  });
});

describe('amount scale', () => {
  // A missing coin id gives 8 before the map is read, so DEFAULT 4 does not apply in the last row.
  it.each([
    ['the coin id entry', { u1: 6, DEFAULT: 4 }, 'u1', 6],
    ['the default for another coin', { DEFAULT: 4 }, 'u1', 4],
    ['8 without a default', { b1: 2 }, 'u1', 8],
    ['8 without a map', null, 'u1', 8],
    ['8 without a coin id', { DEFAULT: 4 }, null, 8],
  ])('takes %s', (_, map, coinId, scale) => {
    expect(getQtyScale(map, coinId)).toBe(scale);
  });

  it('reads whole numbers and their texts only', () => {
    // '6' is converted to 6, while 1.5 is no integer, 'x' becomes NaN and null is no number, so
    // their keys are dropped.
    expect(readScaleMap({ a: 2, b: '6', c: 1.5, d: 'x', e: null })).toEqual({ a: 2, b: 6 });
  });
});

describe('available amounts by direction', () => {
  const fiat = entry('USDT', 'u1', '10', { sys: 'OTC', available: '3' });
  const futures = entry('USDT', 'u1', '10', { sys: 'SWAP', available: '7' });
  // The sign gives the direction: positive leaves MAIN, negative enters it. State 2 pairs MAIN
  // with OTC and 3 with SWAP; the last row has no SWAP account, so that side is "".
  it.each([
    [fiat, 2, { from: '10', to: '3' }],
    [fiat, -2, { from: '3', to: '10' }],
    [futures, 3, { from: '10', to: '7' }],
    [futures, -3, { from: '7', to: '10' }],
    [entry('USDT', 'u1', '10'), -3, { from: '', to: '10' }],
  ])('%#: state %i', (balance, state, pair) => {
    expect(availablePairOf(balance, state)).toEqual(pair);
  });

  it('has none for an entry without balances', () => {
    expect(
      availablePairOf(AssetTransferBalanceEntityType.read({ currency: 'USDT', coinId: 'u1' }), 2),
    ).toBeNull();
  });

  it('floors each amount to the scale for one host batch, zeros kept, in the grouped format', () => {
    // Each precision is the floored value's own length, not the requested 4: '1.23456789' becomes
    // '1.2345' with 4, while '5' stays '5' with 0.
    const batch = amountFormatBatch(['1.23456789', '', '5'], 4);
    expect(batch.toJson()).toEqual({
      showNumber: [
        {
          number: '1.2345',
          format: 'fullDown',
          forceValidDown: false,
          precision: 4,
          isZeroCutted: false,
          isAssetConfigZeroCutted: false,
        },
        {
          number: '0',
          format: 'fullDown',
          forceValidDown: false,
          precision: 0,
          isZeroCutted: false,
          isAssetConfigZeroCutted: false,
        },
        {
          number: '5',
          format: 'fullDown',
          forceValidDown: false,
          precision: 0,
          isZeroCutted: false,
          isAssetConfigZeroCutted: false,
        },
      ],
    });
  });
});

describe('futures bonus', () => {
  // Flooring comes before the comparison with 0.01. For BTC, 0.0099999999 floors to 0.00999999 and
  // is hidden, while 0.010000009 floors to 0.01 and is shown. Text that is no number counts as 0.
  it.each([
    ['0.009', 'USDT', null],
    ['0.01', 'USDT', '0.01'],
    ['0.0199', 'USDT', '0.01'],
    ['12.3456', 'USDT', '12.34'],
    ['0.0099999999', 'BTC', null],
    ['0.010000009', 'BTC', '0.01'],
    ['1.123456789', 'BTC', '1.12345678'],
    ['', 'USDT', null],
    ['abc', 'BTC', null],
  ])('a bonus of %j %s shows %j', (bonus, currency, shown) => {
    expect(shownBonusOf(bonus, currency)).toBe(shown);
  });

  it('finds the asset by coin id when known, else by coin code', () => {
    const overview = ContractAssetEntityType.read({
      assets: [
        { currency: 'USDT', coinId: 'u0', bonus: '1' },
        { currency: 'USDT', coinId: 'u1', bonus: '2' },
      ],
    });
    expect(bonusAssetOf(overview, coin('USDT', 'u1'))?.bonus).toBe('2');
    expect(bonusAssetOf(overview, coin('USDT'))?.bonus).toBe('1');
    // A known id that matches nothing gives null; it does not fall back to the USDT code.
    expect(bonusAssetOf(overview, coin('USDT', 'zz'))).toBeNull();
    expect(bonusAssetOf(ContractAssetEntityType.read({}), coin('USDT'))).toBeNull();
    expect(bonusAssetOf(null, coin('USDT'))).toBeNull();
  });
});
