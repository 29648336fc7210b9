/*
 * Pins down two rules of the deposit page: which address style a combination of coin, network and
 * memo gives, and where the default time range starts. The style cases each override a few fields
 * of one complete base input, so a case's label names what differs. The start time cases use fixed
 * instants around a clock change.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import {
  AssetsDepositAddressStyle as Style,
  depositAddressStyle,
  type AddressStyleInput,
} from './assets_deposit_address_style';
import { AssetsDepositControllerData } from './assets_deposit_controller_data';

const openCoin = Object.assign(new CurrencyDetailEntity(), { enableDeposit: true });
const closedCoin = Object.assign(new CurrencyDetailEntity(), { enableDeposit: false });
/**
 * Networks are open by default, so a case mentions enableDeposit only to close one.
 */
const chain = (fields: Partial<CurrencyDetailChains>) =>
  Object.assign(new CurrencyDetailChains(), { enableDeposit: true, ...fields });

/**
 * Unchanged, this input gives Style.complete. A null memoDeposited means the question has not been
 * answered yet.
 */
const base: AddressStyleInput = {
  coinDetail: openCoin,
  selectedChain: chain({ address: 'abc' }),
  isSupportMemo: false,
  isMemoValid: false,
  memoDeposited: null,
};

describe('depositAddressStyle', () => {
  // The cases also fix precedence. A missing coin wins over a closed network, a closed coin over a
  // missing network, a closed network over an existing address, and a pending memo over a missing
  // address. An unanswered memoDeposited counts like false, and without a valid memo the memo step
  // is skipped.
  it.each<[string, Partial<AddressStyleInput>, Style]>([
    [
      'no coin, even with a closed network',
      { coinDetail: null, selectedChain: chain({ enableDeposit: false }) },
      Style.needNetwork,
    ],
    ['a closed coin without a network', { coinDetail: closedCoin, selectedChain: null }, Style.disable],
    ['no network', { selectedChain: null }, Style.needNetwork],
    [
      'a closed network with an address',
      { selectedChain: chain({ enableDeposit: false, address: 'abc' }) },
      Style.disable,
    ],
    ['an address', {}, Style.complete],
    ['no address', { selectedChain: chain({ address: '' }) }, Style.needAddress],
    [
      'a memo network not deposited on, with a memo',
      { isSupportMemo: true, isMemoValid: true, memoDeposited: false },
      Style.memo,
    ],
    ['a memo network not asked yet, with a memo', { isSupportMemo: true, isMemoValid: true }, Style.memo],
    [
      'a memo network deposited on recently',
      { isSupportMemo: true, isMemoValid: true, memoDeposited: true },
      Style.complete,
    ],
    [
      'a memo network without a memo',
      { isSupportMemo: true, isMemoValid: false, memoDeposited: false },
      Style.complete,
    ],
    [
      'a memo network without address but with a local memo',
      { selectedChain: chain({ address: '' }), isSupportMemo: true, isMemoValid: true, memoDeposited: false },
      Style.memo,
    ],
  ])('is %s → %s', (_label, input, style) => {
    expect(depositAddressStyle({ ...base, ...input })).toBe(style);
  });
});

describe('getOneMonthDefaultStartTime', () => {
  // The unit tests run in Europe/Berlin, whose clocks went forward on 31 March 2024.
  it.each([
    ['mid-morning', '2024-05-15T08:00:00Z', '2024-03-16T23:00:00Z'],
    ['just after midnight, across the clock change', '2024-05-14T22:30:00Z', '2024-03-15T23:00:00Z'],
    ['on the day of the change', '2024-05-29T10:00:00Z', '2024-03-30T23:00:00Z'],
  ])('starts at the local midnight 59 days back when %s', (_label, now, start) => {
    // The second case shows that the 59 days count as elapsed hours before rounding down to
    // midnight: 00:30 on 15 May less 59 × 24 hours is 23:30 on 16 March, an hour having gone to
    // the clock change, so the start is midnight of 16 March, 23:00 UTC on the 15th.
    expect(AssetsDepositControllerData.getOneMonthDefaultStartTime(Date.parse(now))).toBe(Date.parse(start));
  });
});
