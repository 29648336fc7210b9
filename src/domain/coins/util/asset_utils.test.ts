/*
 * Checks the coin orders and the picking of top entries on short hand-made lists, compared by coin
 * code or display name. An entry sets just the fields its case turns on; the rest keep the model's
 * defaults, which the expected orders treat as no balance and no opening time. withdrawAddressSort
 * reorders the list it is given and returns nothing, while the other sorts are checked by the list
 * they return.
 */
import { describe, expect, it } from 'vitest';
import { AssetModelAssets } from '../model/asset_model_entity';
import { AssetUtils } from './asset_utils';

type Fields = Partial<
  Pick<
    AssetModelAssets,
    'currencyDisplayName' | 'usdtAvailable' | 'usdtTotal' | 'total' | 'available' | 'openTime'
  >
>;

/**
 * Without a currencyDisplayName the expected orders rely on the code serving as display name:
 * asset('ETH') ranks as the pinned ETH.
 */
function asset(currency: string | null, fields: Fields = {}): AssetModelAssets {
  return Object.assign(new AssetModelAssets(), { currency, ...fields });
}

const codes = (list: readonly AssetModelAssets[]) => list.map((entry) => entry.currency);

describe('AssetUtils.sortAssetList', () => {
  it('puts digits first, then Latin letters, then every other start, each group in input order', () => {
    const list = [
      asset('b'),
      asset('1INCH'),
      asset('Ω'),
      asset('A'),
      asset(''),
      asset('$X'),
      asset('0X'),
      asset(null),
    ];
    // An empty code has no first unit (NaN) and a null code gives undefined, so both join 'Ω' and
    // '$X' in the last group. 'b' stays before 'A' because nothing is sorted inside a group.
    expect(codes(AssetUtils.sortAssetList(list))).toEqual(['1INCH', '0X', 'b', 'A', 'Ω', '', '$X', null]);
  });
});

describe('AssetUtils.withdrawAddressSort', () => {
  it.each([
    {
      name: 'by value in USDT, then total, then pinned display name, then opening time; the rest keep their place',
      byAvailable: true,
      list: [
        asset('ZZZ'),
        asset('OPEN', { openTime: '1700000000000' }),
        asset('ETH'),
        asset('BIG', { usdtAvailable: '50' }),
        asset('TOT', { total: '3' }),
        asset('USDT'),
        asset('NUL', { openTime: 'null', usdtAvailable: 'abc' }),
        asset('MORE', { usdtAvailable: '70.5' }),
      ],
      order: ['MORE', 'BIG', 'TOT', 'USDT', 'ETH', 'OPEN', 'ZZZ', 'NUL'],
    },
    {
      name: 'withdrawal modes take the whole value: a positive total alone sorts after every positive value',
      byAvailable: false,
      list: [
        asset('TOT', { total: '9', usdtAvailable: '0', usdtTotal: '0' }),
        asset('VAL', { usdtTotal: '1', total: '1' }),
      ],
      order: ['VAL', 'TOT'],
    },
    {
      name: 'a pinned code with another display name is a top entry but not pinned in the order',
      byAvailable: true,
      list: [asset('XYZ'), asset('BTC', { currencyDisplayName: 'Bitcoin' }), asset('DOT')],
      order: ['DOT', 'BTC', 'XYZ'],
    },
  ])('$name', ({ byAvailable, list, order }) => {
    // In the first case 70.5 beats 50, TOT follows on its total of 3, then USDT (pin 0), ETH (pin
    // 2) and OPEN. NUL stays behind ZZZ: 'abc' counts as 0 and the text 'null' as no opening time.
    AssetUtils.withdrawAddressSort(list, { sortByUsdtAvaliable: byAvailable });
    expect(codes(list)).toEqual(order);
  });

  it('lists the display names of the top entries, pinned by display name', () => {
    const list = [
      asset('BTC', { currencyDisplayName: 'Bitcoin' }),
      asset('X', { currencyDisplayName: 'ETH' }),
      asset('Y'),
    ];
    // The two lookups test different names: X is pinned through its display name ETH, BTC through
    // its code.
    expect(AssetUtils.findSortTopList(list)).toEqual(['ETH']);
    expect(codes(AssetUtils.findTopModel(list))).toEqual(['BTC']);
  });
});

describe('AssetUtils.sortFeeAssetList', () => {
  it('holdings first, then the groups by case-sensitive display name', () => {
    const list = [
      asset('b'),
      asset('C'),
      asset('A'),
      asset('9Z'),
      asset('HELD', { total: '1', usdtTotal: '2' }),
    ];
    // By code units 'C' (67) sorts before 'b' (98); ignoring case would put b between A and C.
    expect(codes(AssetUtils.sortFeeAssetList(list))).toEqual(['HELD', '9Z', 'A', 'C', 'b']);
  });
});

describe('AssetUtils.sortAssetListForTransfer', () => {
  it('positive balances largest first, then the groups by upper-cased display name; a negative balance is not positive', () => {
    const list = [
      asset('b'),
      asset('A'),
      asset('NEG', { available: '-1' }),
      asset('S', { available: '2' }),
      asset('L', { available: '10' }),
    ];
    // Balances compare as numbers, so 10 precedes 2, and -1 falls below the zero balances of A and
    // b.
    expect(codes(AssetUtils.sortAssetListForTransfer(list))).toEqual(['L', 'S', 'A', 'b', 'NEG']);
  });
});
