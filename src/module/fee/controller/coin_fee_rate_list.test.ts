import { describe, expect, it } from 'vitest';
import { CoinFeeRateEntity } from '../model/coin_fee_rate_entity';
import { searchCoinFeeRates, sortCoinFeeRates } from './coin_fee_rate_list';

const coins = (...names: Array<string | undefined>) =>
  names.map((coinName) => Object.assign(new CoinFeeRateEntity(), { coinName }));
const names = (list: CoinFeeRateEntity[]) => list.map((coin) => coin.coinName);

describe('the order of the fee table', () => {
  it('puts USDT, BTC and ETH first, then the rest by code units', () => {
    expect(names(sortCoinFeeRates(coins('eth', 'BTC', 'ABC', 'USDT', 'ETH', 'usdt')))).toEqual([
      'USDT',
      'BTC',
      'ETH',
      'ABC',
      'eth',
      'usdt',
    ]);
  });

  it('sorts upper case before lower case, a prefix before the longer name and a nameless coin first among the rest', () => {
    expect(names(sortCoinFeeRates(coins('b', 'BTC2', 'Zed', undefined, 'ÄRA', 'ETH', 'BTC')))).toEqual([
      'BTC',
      'ETH',
      undefined,
      'BTC2',
      'Zed',
      'b',
      'ÄRA',
    ]);
  });
});

describe('the fee table search', () => {
  const list = coins('USDT', 'BTC', 'BUSD', undefined, 'ABC');

  it('keeps the coins whose name contains the text in any case, in order', () => {
    expect(names(searchCoinFeeRates(list, 'Us'))).toEqual(['USDT', 'BUSD']);
    expect(names(searchCoinFeeRates(list, 'xyz'))).toEqual([]);
  });

  it('gives every coin back for "", the nameless one included', () => {
    expect(searchCoinFeeRates(list, '')).toEqual(list);
    expect(searchCoinFeeRates(list, '')).not.toBe(list);
  });
});
