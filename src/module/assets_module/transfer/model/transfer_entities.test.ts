/*
 * Checks how server JSON becomes the balance list and futures overview entities, and how a balance
 * entry is written back. Plain objects pass through an entity type's own `read` and `write`, or
 * through `jsonConvert`, and the resulting fields are compared with the defaults their classes
 * declare. Conversion rules are thereby pinned for sent, unsent and unconvertible values.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert, JsonTypes } from '@core/json';
import {
  AssetTransferBalanceBalancesMAIN,
  AssetTransferBalanceBalancesOTC,
  AssetTransferBalanceBalancesSWAP,
  AssetTransferBalanceEntityType,
} from './asset_transfer_balance_entity';
import { ContractAssetEntityType } from './contract_asset_entity';

describe('balance list entries', () => {
  it('reads each side into its own class and converts numeric amounts to text', () => {
    const entry = AssetTransferBalanceEntityType.read({
      currency: 'USDT',
      coinId: 'u1',
      icon: 'file-7',
      balances: {
        MAIN: { available: 12.5, total: '13', usdtTotal: 13, icon: { big: 'x' } },
        SWAP: { available: '2' },
        OTC: { available: '3' },
      },
    });
    expect(entry.balances?.MAIN).toBeInstanceOf(AssetTransferBalanceBalancesMAIN);
    expect(entry.balances?.SWAP).toBeInstanceOf(AssetTransferBalanceBalancesSWAP);
    expect(entry.balances?.OTC).toBeInstanceOf(AssetTransferBalanceBalancesOTC);
    // `available` is a text field, so the number 12.5 becomes '12.5', while `usdtTotal` is a raw
    // field and 13 stays a number. `frozen` was not sent and keeps its class default of ''.
    expect(entry.balances?.MAIN).toMatchObject({ available: '12.5', total: '13', frozen: '', usdtTotal: 13 });
    expect(entry.balances?.MAIN?.icon).toEqual({ big: 'x' });
    expect(entry.balances?.MAIN?.vcoinNameFull).toBeUndefined();
  });

  it('leaves out what is not sent: no balances, or one side missing', () => {
    expect(AssetTransferBalanceEntityType.read({ currency: 'BTC' }).balances).toBeNull();
    const entry = AssetTransferBalanceEntityType.read({
      currency: 'BTC',
      balances: { OTC: { available: '1' } },
    });
    expect(entry.balances?.MAIN).toBeNull();
    expect(entry.balances?.OTC?.available).toBe('1');
    expect(entry).toMatchObject({ fullName: '', icon: '', coinId: '' });
  });

  // Raw fields that were not sent are undefined on the entry but must be written as null, so the
  // written object keeps a key for each declared field.
  it('writes every field, a missing side as null', () => {
    const entry = AssetTransferBalanceEntityType.read({
      currency: 'BTC',
      balances: { MAIN: { available: '1' } },
    });
    expect(AssetTransferBalanceEntityType.write(entry)).toEqual({
      currency: 'BTC',
      fullName: '',
      icon: '',
      coinId: '',
      balances: {
        MAIN: {
          total: '',
          available: '1',
          frozen: '',
          usdtTotal: null,
          usdtAvailable: null,
          usdtFrozen: null,
          vcoinNameFull: null,
          icon: null,
        },
        SWAP: null,
        OTC: null,
      },
    });
  });

  it('converts a reply list through the registry', () => {
    const list = jsonConvert.fromJsonAsT(
      [{ currency: 'ETH', coinId: 'e1' }],
      JsonTypes.list(AssetTransferBalanceEntityType),
    );
    expect(list?.[0]?.currency).toBe('ETH');
  });
});

describe('futures overview', () => {
  it('reads an overview without assets as an empty list', () => {
    const overview = ContractAssetEntityType.read({ balances: [{ currency: 'USDT', totalNetBalance: 10 }] });
    expect(overview.assets).toEqual([]);
    expect(overview.balances[0]).toMatchObject({ currency: 'USDT', totalNetBalance: '10', totalProfit: '' });
  });

  it('fails the read when an element does not convert', () => {
    // One null element fails the whole conversion, including the good asset before it: the caller
    // gets null, not a list shortened to one asset.
    expect(jsonConvert.convert({ assets: [{ bonus: '1' }, null] }, ContractAssetEntityType)).toBeNull();
    expect(jsonConvert.convert({ assets: [{ bonus: 0.5 }] }, ContractAssetEntityType)?.assets[0].bonus).toBe(
      '0.5',
    );
  });
});
