/*
 * Checks how the fee replies are read from JSON, written back and turned into display rows and
 * flags. Scalars are read leniently, and an unreadable rate costs only its own field, but a nested
 * list or map of the wrong shape makes the whole reply unreadable. The row cases compare finished
 * English texts, so they depend on the string table filled before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { jsonConvert } from '@core/json';
import {
  FeeActivityInfoEntity,
  FeeActivityInfoEntityType,
} from '@domain/coins/model/fee_activity_info_entity';
import { AccountTradeFeeRateEntity, AccountTradeFeeRateEntityType } from './account_trade_fee_rate_entity';
import { CoinFeeRateRelevantChains } from './coin_fee_rate_entity';
import { SpotFeeRateSymbolSpecialEntity } from './spot_fee_rate_symbol_special_entity';

beforeEach(() => {
  // `getFeesKeyValue` takes its labels and "Free" from the localized map, so the expected rows
  // hold only with the English strings loaded. The spread hands over a copy and leaves the shared
  // table alone.
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

describe('the futures rates reader', () => {
  // "lots" leaves its rate undefined rather than 0, which keeps a missing figure apart from a real
  // zero. "yes" is not among the accepted flag texts and reads as false.
  it('takes numbers or numeric texts for the rates and JSON booleans, "1" or "true" for the flags', () => {
    const entity = AccountTradeFeeRateEntity.fromJson({
      makerFeeRate: '0.0002',
      takerFeeRate: 0.0006,
      userMakerFeeRate: 'lots',
      useDiscountMode: '1',
      useFeeGroupSetting: 'yes',
      special: [{ symbol: 'BTCUSDT', makerFeeRate: '1e-7' }],
    });
    expect(entity).toMatchObject({
      makerFeeRate: 0.0002,
      takerFeeRate: 0.0006,
      useDiscountMode: true,
      useFeeGroupSetting: false,
    });
    expect(entity.userMakerFeeRate).toBeUndefined();
    expect(entity.special?.[0]).toMatchObject({ symbol: 'BTCUSDT', makerFeeRate: 1e-7 });
    // Writing keeps absent fields as null keys instead of dropping them, in nested pairs too.
    expect(entity.toJson()).toMatchObject({
      userTakerFeeRate: null,
      special: [expect.objectContaining({ takerFeeRate: null })],
    });
  });

  it.each([
    ['a special pair that is not an object', { special: ['BTCUSDT'] }],
    ['a special list that is not a list', { special: { symbol: 'BTCUSDT' } }],
  ])('cannot read a reply with %s', (_name, json) => {
    // One bad element in `special` is enough: the result is null, not an entity with a shorter
    // list.
    expect(jsonConvert.convert(json, AccountTradeFeeRateEntityType)).toBeNull();
  });
});

it('the spot specials take any scalar as text', () => {
  expect(SpotFeeRateSymbolSpecialEntity.fromJson({ makerFeeRate: 0.001, symbolId: 7 })).toMatchObject({
    makerFeeRate: '0.001',
    symbolId: '7',
  });
});

describe('the fee rows of a network', () => {
  // The fields are assigned onto a real instance because a plain object would lack
  // `getFeesKeyValue`.
  const rows = (fields: Partial<CoinFeeRateRelevantChains>) =>
    Object.assign(new CoinFeeRateRelevantChains(), fields)
      .getFeesKeyValue()
      .map(({ label, value }) => `${label}: ${value}`);

  it('lists minimum deposit, minimum withdrawal, deposit fee and withdrawal fee, "--" where missing', () => {
    expect(rows({ depositMin: '1', withdrawFee: '4.5', depositFee: '0.1' })).toEqual([
      'Minimum deposit: 1',
      'Minimum withdrawal: --',
      'Deposit fee: 0.1',
      'Withdrawal fee: 4.5',
    ]);
  });

  // The waiver compares the text with "0" exactly, so "0.00" is shown as sent. Remaining
  // exemptions free a withdrawal fee of "1" but leave the deposit fee alone.
  it.each([
    [{ depositFee: '0', withdrawFee: '0' }, ['Free', 'Free']],
    [{ depositFee: '0.00', withdrawFee: '1', hasRemainExemptions: true }, ['0.00', 'Free']],
    [{ depositFee: '2', withdrawFee: '1', hasRemainExemptions: false }, ['2', '1']],
    [{}, ['--', '--']],
  ])('shows a waived fee as free: %j', (fields, [deposit, withdraw]) => {
    // `slice(2)` skips the two minimum amounts, which come before the fees.
    expect(rows(fields).slice(2)).toEqual([`Deposit fee: ${deposit}`, `Withdrawal fee: ${withdraw}`]);
  });
});

describe('the zero-withdrawal-fee campaign', () => {
  // The offer needs both the switch at 1 and an explicit false for the blacklist; an absent flag
  // counts as not offered.
  it.each([
    [{ activitySwitch: 1, isBlacklisted: false }, true],
    [{ activitySwitch: 1, isBlacklisted: true }, false],
    [{ activitySwitch: 0, isBlacklisted: false }, false],
    [{ activitySwitch: 1 }, false],
    [{ isBlacklisted: false }, false],
  ])('%j is offered to the user: %s', (fields, offered) => {
    expect(FeeActivityInfoEntity.fromJson(fields).isOfferedToUser).toBe(offered);
  });

  it('reads its coins by coin id, and writes back what it read', () => {
    // The chain id given as the text "56" comes back as the number 56, the one place where the
    // written form differs from this input.
    const json = {
      remainingExemptions: 3,
      activitySwitch: 1,
      applicableType: 2,
      isBlacklisted: false,
      coinConfigItems: {
        '1001': { chainIds: [195, '56'], chainNames: ['TRC20', 'BEP20'], isAllSelected: true },
      },
    };
    const entity = FeeActivityInfoEntity.fromJson(json);
    expect(entity.coinConfigItems?.['1001'].chainIds).toEqual([195, 56]);
    expect(entity.toJson()).toEqual({
      ...json,
      coinConfigItems: { '1001': { ...json.coinConfigItems['1001'], chainIds: [195, 56] } },
    });
  });

  it.each([
    ['coins that are not a map', { coinConfigItems: [1] }],
    ['a coin that is not an item', { coinConfigItems: { '1001': 'TRC20' } }],
  ])('cannot read %s', (_name, json) => {
    expect(jsonConvert.convert(json, FeeActivityInfoEntityType)).toBeNull();
  });
});
