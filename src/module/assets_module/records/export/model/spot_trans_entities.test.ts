import { describe, expect, it, vi } from 'vitest';
import { ForceRechargeReturnEntityType } from '../../../../../generated/json/force_recharge_return_entity.g';
import { jsonConvert, JsonTypes, type JsonType } from '../../../../../json';
import { SpotTransCurrencyEntityType } from '../../../../../generated/json/spot_trans_currency_entity.g';
import {
  $SpotTransDetailEntityFromJson,
  $SpotTransDetailEntityToJson,
  SpotTransDetailEntityType,
} from '../../../../../generated/json/spot_trans_detail_entity.g';
import {
  $SpotTransStatisticEntityToJson,
  SpotTransStatisticEntityType,
} from '../../../../../generated/json/spot_trans_statistic_entity.g';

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
    expect({ ...jsonConvert.convert({}, type) }).toEqual(defaults);
  });

  it('converts digit texts to integers and numbers to texts, and leaves what does not convert', () => {
    const trace = vi.spyOn(console, 'debug').mockImplementation(() => {});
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
    const statistic = jsonConvert.convert(
      { transInAmount: 12.25, memberId: null },
      SpotTransStatisticEntityType,
    )!;
    expect($SpotTransStatisticEntityToJson(statistic)).toMatchObject({
      transInAmount: '12.25',
      memberId: '',
    });
  });

  it('writes a detail page that reads back equal, rows included, in the order of its keys', () => {
    const page = $SpotTransDetailEntityFromJson({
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
    const written = $SpotTransDetailEntityToJson(page);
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
    expect($SpotTransDetailEntityFromJson(written)).toEqual(page);
  });

  it.each([{ result: 'rows' }, { result: [{ vcoinId: '1' }, 'junk'] }])(
    'fails to read a page of %j',
    (json) => {
      const trace = vi.spyOn(console, 'debug').mockImplementation(() => {});
      expect(() => $SpotTransDetailEntityFromJson(json)).toThrow();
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
