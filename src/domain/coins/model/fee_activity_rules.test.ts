/*
 * Pins what the campaign rules answer for one network and for one coin, and how the entities those
 * rules read come out of JSON. Campaigns and assets are built through the JSON reader instead of
 * by hand, so absent and null keys reach the rules as the reader leaves them. Each case builds its
 * own campaign, and only the coin id is shared, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypes, jsonConvert } from '@core/json';
import { AssetModelAssetsType, AssetModelEntityType } from './asset_model_entity';
import { FeeActivityInfoEntityType, type FeeActivityInfoEntity } from './fee_activity_info_entity';
import { campaignChainId, isChainFeeFree, isCoinFeeFree } from './fee_activity_rules';

const COIN = 'c1';

/**
 * `fields` is spread last, so a case can override the running defaults: `remainingExemptions: 0`
 * replaces the 2 and `campaignApplies` turns false.
 */
function campaign(fields: Record<string, unknown>): FeeActivityInfoEntity {
  return jsonConvert.convert(
    { activitySwitch: 1, remainingExemptions: 2, ...fields },
    FeeActivityInfoEntityType,
  )!;
}

/**
 * Leaves the `isAllSelected` key out when it is not given, because the coin rule tells an absent
 * flag from an explicit false.
 */
const listed = (chainIds: number[], isAllSelected?: boolean) => ({
  coinConfigItems: {
    [COIN]: { chainIds, chainNames: [], ...(isAllSelected === undefined ? {} : { isAllSelected }) },
  },
});

describe('fee-free networks of the zero-fee campaign', () => {
  // A null network id becomes -1, so it matches a list holding -1. Text that spells no integer
  // becomes NaN and matches no listed id: '12.0' is therefore false under type 1, while 'x' is
  // true under type 2.
  it.each([
    ['type 1, a listed network', { applicableType: 1, ...listed([12]) }, '12', true],
    ['type 1, a network id with blanks', { applicableType: 1, ...listed([12]) }, ' 12 ', true],
    ['type 1, an unlisted network', { applicableType: 1, ...listed([12]) }, '13', false],
    ['type 1, an unlisted coin', { applicableType: 1, coinConfigItems: {} }, '12', false],
    ['type 1, a network without id', { applicableType: 1, ...listed([-1]) }, null, true],
    ['type 1, a network id that is no integer', { applicableType: 1, ...listed([12]) }, '12.0', false],
    ['type 2, an unlisted coin', { applicableType: 2, coinConfigItems: {} }, '12', true],
    ['type 2, no coin map', { applicableType: 2 }, '12', true],
    ['type 2, a listed network', { applicableType: 2, ...listed([12]) }, '12', false],
    ['type 2, another network of a listed coin', { applicableType: 2, ...listed([12]) }, '13', true],
    ['type 2, a wholly excluded coin', { applicableType: 2, ...listed([], true) }, '13', false],
    ['type 2, a network id that is no integer', { applicableType: 2, ...listed([12]) }, 'x', true],
    ['a blacklisted user', { applicableType: 1, isBlacklisted: true, ...listed([12]) }, '12', true],
    ['an unknown type', { applicableType: 3, ...listed([12]) }, '12', null],
    ['the campaign off', { activitySwitch: 0, applicableType: 2 }, '12', false],
    ['no exemptions left', { remainingExemptions: 0, applicableType: 2 }, '12', false],
    ['exemptions absent', { remainingExemptions: null, applicableType: 2 }, '12', false],
  ])('%s', (_label, fields, chainId, expected) => {
    // `toBe` keeps null apart from false, which matters for type 3, where the campaign gives no
    // answer.
    expect(isChainFeeFree(campaign(fields), COIN, chainId)).toBe(expected);
  });

  it('marks nothing without a campaign or coin id', () => {
    expect(isChainFeeFree(null, COIN, '12')).toBe(false);
    // Without a coin id no item is found, so the listed set is empty and type 1 answers false;
    // type 2 would answer true for the same input.
    expect(isChainFeeFree(campaign({ applicableType: 1, ...listed([12]) }), null, '12')).toBe(false);
  });

  // Only null stands for a missing id; the empty text is present but spells no integer, so it
  // gives NaN and not -1.
  it.each([
    [null, -1],
    ['7', 7],
    ['-3', -3],
    ['7.5', Number.NaN],
    ['', Number.NaN],
  ])('reads the network id %j as %d', (chainId, id) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(campaignChainId(chainId)).toBe(id);
  });
});

describe('fee-free coins of the asset list', () => {
  // The defaults pass the listing and withdrawal checks, so the campaign decides the result unless
  // a case overrides one of them.
  const asset = (fields: Record<string, unknown> = {}) =>
    jsonConvert.convert(
      { coinId: COIN, currency: 'USDT', currencyStatusEnum: 'ON_LINING', enableWithdraw: true, ...fields },
      AssetModelAssetsType,
    )!;
  // The coin rule is stricter than the network rule under type 2: a missing coin map gives false
  // here but true for a network, and a listed coin needs `isAllSelected` to be exactly false.
  it.each([
    ['type 1 naming some of its networks', { applicableType: 1, ...listed([12]) }, {}, true],
    ['type 1 naming none', { applicableType: 1, ...listed([]) }, {}, false],
    ['type 2, unlisted', { applicableType: 2, coinConfigItems: {} }, {}, true],
    ['type 2, listed with isAllSelected false', { applicableType: 2, ...listed([12], false) }, {}, true],
    ['type 2, listed without isAllSelected', { applicableType: 2, ...listed([12]) }, {}, false],
    ['type 2 without a coin map', { applicableType: 2 }, {}, false],
    [
      'a coin not listed for trading',
      { applicableType: 2, coinConfigItems: {} },
      { currencyStatusEnum: 'OFF' },
      false,
    ],
    [
      'a coin closed for withdrawals',
      { applicableType: 2, coinConfigItems: {} },
      { enableWithdraw: false },
      false,
    ],
    ['no exemptions left', { applicableType: 2, coinConfigItems: {}, remainingExemptions: 0 }, {}, false],
  ])('%s', (_label, fields, assetFields, expected) => {
    expect(isCoinFeeFree(campaign(fields), asset(assetFields))).toBe(expected);
  });
});

describe('asset list and campaign entities', () => {
  it('reads an asset whose keys are all missing as all absent, not fee-free', () => {
    const empty = jsonConvert.convert({}, AssetModelAssetsType)!;
    expect(empty).toMatchObject({ coinId: null, currency: null, enableWithdraw: null, feeOfCharge: false });
    expect(empty.currencyDisplay).toBe('');
  });

  it.each([
    [{ currencyDisplayName: 'Tether', currency: 'USDT' }, 'Tether'],
    [{ currencyDisplayName: '   ', currency: 'USDT' }, 'USDT'],
    [{ currency: 'USDT' }, 'USDT'],
  ])('shows %j as %s', (json, display) => {
    expect(jsonConvert.convert(json, AssetModelAssetsType)!.currencyDisplay).toBe(display);
  });

  it('reads the asset list envelope and the host list of assets', () => {
    const entity = jsonConvert.convert(
      { balances: [{ currency: 'USDT', total: '1' }], assets: [{ currency: 'BTC' }] },
      AssetModelEntityType,
    )!;
    expect(entity.balances?.[0]).toMatchObject({ currency: 'USDT', total: '1', frozen: null });
    expect(entity.assets?.[0].currency).toBe('BTC');
    const list = jsonConvert.fromJsonAsT(
      [{ currency: 'USDT' }, { currency: 'BTC' }],
      JsonTypes.list(AssetModelAssetsType),
    );
    expect(list?.map((row) => row.currency)).toEqual(['USDT', 'BTC']);
  });

  // One unreadable field voids the entity instead of just dropping the map; under type 2 a
  // campaign without its map would make every network fee-free.
  it('fails the whole campaign when its coin map is no map', () => {
    expect(
      jsonConvert.convert({ activitySwitch: 1, coinConfigItems: [1] }, FeeActivityInfoEntityType),
    ).toBeNull();
    expect(campaign({ applicableType: 1, ...listed([195]) }).toJson()).toMatchObject({
      activitySwitch: 1,
      coinConfigItems: { [COIN]: { chainIds: [195], chainNames: [] } },
    });
  });
});
