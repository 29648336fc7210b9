/*
 * Checks how saved addresses are read from JSON and shown, and how the whitelist and account-type
 * filters translate their choices. The expected labels come from a small text map installed before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import {
  addressFilterText,
  addressParameter,
  AddressFilterType,
  accountFilterOfType,
} from './address_filter';
import { AssetsAddressEntity, AssetsAddressResult } from './assets_address_entity';

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({
    withdraw_add_addr_memo: 'Memo',
    withdrawal_general_address_suffix: ' (universal)',
    withdrawal_management_address_all: 'All addresses',
  });
});

describe('saved-address entities', () => {
  // The string '12345' is shown but the number 12345 is not. An empty string still gives a
  // `uiMemo` of "Memo: ", so `showMemo` is what hides that line.
  it.each([
    ['a text memo', '12345', 'Memo: 12345', true],
    ['an empty text memo', '', 'Memo: ', false],
    ['a number memo', 12345, '', false],
    ['no memo', undefined, '', false],
  ])('%s: uiMemo and showMemo', (_, memo, uiMemo, showMemo) => {
    // An undefined memo becomes a missing key, which exercises the field's default.
    const address = AssetsAddressResult.fromJson(memo === undefined ? {} : { memo });
    expect(address.uiMemo).toBe(uiMemo);
    expect(address.showMemo).toBe(showMemo);
  });

  it('reads a page with defaults and writes its keys in order; a universal coin reads left to right', () => {
    const page = AssetsAddressEntity.fromJson({
      result: [{ id: 'a1', currency: 'ETH', generalAddress: true }],
    });
    expect(Object.keys(page.toJson())).toEqual(['result', 'totalPage', 'pageSize', 'total', 'page']);
    // U+202A and U+202C are the Unicode marks that open and close a left-to-right run.
    expect(page.result[0].uiCurrency).toBe('\u202AETH (universal)\u202C');
    expect(page.result[0].inWhiteList).toBe(false);
  });

  it('turns the whitelist filter into the list query and its label; an unknown payee kind is "all"', () => {
    expect(addressParameter(AddressFilterType.all)).toEqual({});
    expect(addressParameter(AddressFilterType.nonWhitelist)).toEqual({ inWhiteList: false });
    expect(addressFilterText(AddressFilterType.all)).toBe('All addresses');
    expect(accountFilterOfType(3)).toBe('all');
    expect(accountFilterOfType(1)).toBe('mobile');
  });
});
