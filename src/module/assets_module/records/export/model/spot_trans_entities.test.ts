/*
 * Checks how the four statement entity types turn JSON replies into objects and back. Replies
 * without keys must fall back to the field defaults, and scalar values of another type are either
 * converted or left at their default. A page whose rows are not a proper list of objects has to
 * fail instead. The write side is covered by a round trip that also fixes the key order, and a
 * plain list of coins is converted through the list type.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert, JsonTypes, type JsonType } from '@core/json';
import { ForceRechargeReturnEntityType } from './force_recharge_return_entity';
import { SpotTransCurrencyEntityType } from './spot_trans_currency_entity';
import { SpotTransDetailEntityType } from './spot_trans_detail_entity';
import { SpotTransStatisticEntityType } from './spot_trans_statistic_entity';

describe('spot transaction entities', () => {
  it.each<[string, JsonType<object>, Record<string, unknown>]>([
    [
      'statistic',
      SpotTransStatisticEntityType,
      {
        memberId: '',
        transAmount: '',
        transQuantity: '',
        transOutAmount: '',
        transInAmount: '',
        transInQuantity: '',
        transOutQuantity: '',
      },
    ],
    ['detail page', SpotTransDetailEntityType, { result: [], total: 0, page: 0, pageSize: 0, totalPage: 0 }],
    ['coin', SpotTransCurrencyEntityType, { vcoinName: '', vcoinId: '' }],
    [
      'force return',
      ForceRechargeReturnEntityType,
      { actualAmount: '', toAddress: '', txid: '', updateTime: 0 },
    ],
  ])('a %s reply without keys gives every default', (_name, type, defaults) => {
    // The spread copies the fields into a plain object, so every expected key has to be present
    // with exactly its default.
    expect({ ...jsonConvert.convert({}, type) }).toEqual(defaults);
  });

  it('converts digit texts to integers and numbers to texts, and leaves what does not convert', () => {
    const trace = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One row mixes the outcomes: '1700000000000' becomes a number, -1.5 and 7 become texts, and
    // 'x' is no integer, so transType keeps its default 0 without failing the row.
    const row = jsonConvert.convert(
      { result: [{ transTime: '1700000000000', transType: 'x', transAmount: -1.5, vcoinId: 7 }] },
      SpotTransDetailEntityType,
    )!.result[0];
    trace.mockRestore();
    expect(row).toMatchObject({
      transTime: 1_700_000_000_000,
      transType: 0,
      transAmount: '-1.5',
      vcoinId: '7',
    });
    // A null counts like a missing key here: memberId stays '' and is written back as '', while
    // 12.25 is held as text and written as '12.25'.
    const statistic = jsonConvert.convert(
      { transInAmount: 12.25, memberId: null },
      SpotTransStatisticEntityType,
    )!;
    expect(SpotTransStatisticEntityType.write(statistic)).toMatchObject({
      transInAmount: '12.25',
      memberId: '',
    });
  });

  it('writes a detail page that reads back equal, rows included, in the order of its keys', () => {
    const page = SpotTransDetailEntityType.read({
      result: [
        {
          memberId: 'm',
          vcoinId: '1',
          vcoinName: 'USDT',
          transAmount: '-3',
          transTime: 5,
          transType: -1,
          remark: 'r',
          tradeType: 'FEE',
        },
      ],
      total: 1,
      page: 1,
      pageSize: 20,
      totalPage: 1,
    });
    const written = SpotTransDetailEntityType.write(page);
    // toEqual ignores the order of keys, so the order is compared separately as lists of names.
    expect(Object.keys(written)).toEqual(['result', 'total', 'page', 'pageSize', 'totalPage']);
    expect(Object.keys((written.result as object[])[0])).toEqual([
      'memberId',
      'vcoinId',
      'vcoinName',
      'transAmount',
      'transTime',
      'transType',
      'remark',
      'tradeType',
    ]);
    expect(SpotTransDetailEntityType.read(written)).toEqual(page);
  });

  // Unlike a bad scalar, a bad structure is not replaced by a default: a text in place of the list
  // throws, and so does one non-object row after a valid one.
  it.each([{ result: 'rows' }, { result: [{ vcoinId: '1' }, 'junk'] }])(
    'fails to read a page of %j',
    (json) => {
      const trace = vi.spyOn(console, 'debug').mockImplementation(() => {});
      expect(() => SpotTransDetailEntityType.read(json)).toThrow();
      trace.mockRestore();
    },
  );

  it('converts a list reply of coins by type', () => {
    const coins = jsonConvert.fromJsonAsT(
      [{ vcoinName: 'BTC', vcoinId: '2' }, {}],
      JsonTypes.list(SpotTransCurrencyEntityType),
    );
    expect(coins?.map((coin) => ({ ...coin }))).toEqual([
      { vcoinName: 'BTC', vcoinId: '2' },
      { vcoinName: '', vcoinId: '' },
    ]);
  });
});
