/*
 * Checks the fee table's coin list through its public methods: the order, which payloads are
 * refused, when a coin is converted, and the search. The helpers turn bare names into a payload
 * and a list back into names, so most cases read as names in and names out. Laziness is checked by
 * a spy on the entity reader that still calls through.
 */
import { describe, expect, it, vi } from 'vitest';
import { CoinFeeRateEntity } from '../model/coin_fee_rate_entity';
import { CoinFeeRates } from './coin_fee_rate_list';

/**
 * An undefined name still makes an object, which is how the nameless coin is built.
 */
const payload = (...names: Array<string | undefined>) => names.map((coinName) => ({ coinName }));
/**
 * The assertion holds because these payloads are lists of objects without networks.
 */
const list = (...names: Array<string | undefined>) => CoinFeeRates.fromPayload(payload(...names))!;
const names = (coins: CoinFeeRates) => coins.toArray().map((coin) => coin.coinName);

describe('the order of the fee table', () => {
  it('puts USDT, BTC and ETH first, then the rest by code units', () => {
    // Only the exact names have priority, so "eth" and "usdt" fall among the rest, after "ABC",
    // since capitals have lower code units.
    expect(names(list('eth', 'BTC', 'ABC', 'USDT', 'ETH', 'usdt'))).toEqual([
      'USDT',
      'BTC',
      'ETH',
      'ABC',
      'eth',
      'usdt',
    ]);
  });

  it('sorts upper case before lower case, a prefix before the longer name and a nameless coin first among the rest', () => {
    // The missing name counts as empty text and so leads the rest. "Ä" (196) follows "b" (98),
    // where a dictionary order would put it near A.
    expect(names(list('b', 'BTC2', 'Zed', undefined, 'ÄRA', 'ETH', 'BTC'))).toEqual([
      'BTC',
      'ETH',
      undefined,
      'BTC2',
      'Zed',
      'b',
      'ÄRA',
    ]);
  });

  it('orders a name sent as a number by its text, as the row shows it', () => {
    const coins = CoinFeeRates.fromPayload([{ coinName: 'B' }, { coinName: 100 }, { coinName: 'A' }])!;
    // The digit "1" (49) comes before "A" (65).
    expect(names(coins)).toEqual(['100', 'A', 'B']);
    expect([0, 1, 2].map((index) => coins.nameAt(index))).toEqual(['100', 'A', 'B']);
  });
});

describe('reading the reply', () => {
  it.each([
    ['a payload that is not a list', { coinName: 'USDT' }],
    ['a coin that is not an object', [{ coinName: 'USDT' }, 'BTC']],
    ['a null coin', [null]],
    ['networks that are not a list', [{ coinName: 'USDT', relevantChains: { chainName: 'ERC20' } }]],
    [
      'a network that is not an object',
      [{ coinName: 'USDT', relevantChains: [{ chainName: 'ERC20' }, null] }],
    ],
  ])('gives no list for %s, as the entity reader fails it', (_, data) => {
    expect(CoinFeeRates.fromPayload(data)).toBeNull();
  });

  it('reads a coin only when it is asked for, once, with its networks in server order', () => {
    const read = vi.spyOn(CoinFeeRateEntity, 'fromJson');
    const coins = CoinFeeRates.fromPayload([
      { coinName: 'ZZZ', relevantChains: [] },
      {
        coinName: 'BTC',
        coinNameFull: 'Bitcoin',
        relevantChains: [{ chainName: 'BTC' }, { chainName: 'LN' }],
      },
      { coinName: 'AAA' },
    ])!;
    expect(read).not.toHaveBeenCalled();
    // The table order is BTC, AAA, ZZZ, that is source positions 1, 2, 0. AAA has no network list
    // and ZZZ an empty one; both count 0.
    expect([0, 1, 2].map((index) => coins.chainCountAt(index))).toEqual([2, 0, 0]);
    const btc = coins.at(0);
    expect(btc).toMatchObject({ coinName: 'BTC', coinNameFull: 'Bitcoin' });
    expect(btc.relevantChains?.map((chain) => chain.chainName)).toEqual(['BTC', 'LN']);
    expect(coins.at(0)).toBe(btc);
    // A search result shares the source with its list, so it returns the same object and causes no
    // second read.
    expect(coins.matching('bt').at(0)).toBe(btc);
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
  });
});

describe('the fee table search', () => {
  const coins = list('USDT', 'BTC', 'BUSD', undefined, 'ABC');

  it('keeps the coins whose name contains the text in any case, in order', () => {
    expect(names(coins.matching('Us'))).toEqual(['USDT', 'BUSD']);
    expect(coins.matching('xyz').length).toBe(0);
    // The second search narrows the first: "b" leaves BTC, ABC and BUSD, and "T" then leaves BTC.
    // USDT does not come back although it contains a T.
    expect(names(coins.matching('b').matching('T'))).toEqual(['BTC']);
  });

  it('gives every coin back for "", the nameless one included', () => {
    expect(names(coins.matching(''))).toEqual(['USDT', 'BTC', undefined, 'ABC', 'BUSD']);
  });
});
