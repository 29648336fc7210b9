/*
 * Checks the helpers that split and join an address and its memo, and the choice of the reason
 * shown for closed deposits. Chains and coins are built directly with only the fields a case
 * needs, so no JSON reading is involved. Each address row runs all three readers on one chain,
 * because their results depend on each other: the prefix is cut with the suffix.
 */
import { describe, expect, it } from 'vitest';
import { DepositAddressEntity } from './deposit_address_entity';
import { CurrencyDetailChainsData as Data, CurrencyDetailData } from './currency_detail_chains_data';
import { CurrencyDetailChains, CurrencyDetailEntity } from './currency_detail_entity';

function chain(fields: Partial<CurrencyDetailChains>): CurrencyDetailChains {
  return Object.assign(new CurrencyDetailChains(), fields);
}

describe('address and memo in one text', () => {
  // For 'a:b:c' the last part 'c' is the memo, and removing ':c' leaves 'a:b'. Without memo
  // support the suffix is "", so the prefix removes each bare ":" and gives 'abc123', while the
  // shown address stays 'abc:123'.
  it.each([
    // supportMemo, address, local memo → memoSufix, memoPrefix, qrcodeAddress
    [true, 'abc:123', '', '123', 'abc', 'abc'],
    [true, 'a:b:c', '', 'c', 'a:b', 'a:b'],
    [true, 'abc', '9', '9', '', 'abc'],
    [true, '', '', '', '', ''],
    [false, 'abc:123', '', '', 'abc123', 'abc:123'],
    [false, 'abc', '9', '', '', 'abc'],
  ])(
    'memo %s, address %j, memo %j: memo %j, prefix %j, shown %j',
    (supportMemo, address, memo, suffix, prefix, shown) => {
      const subject = chain({ supportMemo, address, memo });
      expect([Data.memoSufix(subject), Data.memoPrefix(subject), Data.qrcodeAddress(subject)]).toEqual([
        suffix,
        prefix,
        shown,
      ]);
    },
  );

  it.each([
    ['a memo network', true, { address: 'abc', memo: '123' }, 'abc:123', '123'],
    ['a memo network with an empty memo', true, { address: 'abc', memo: '' }, 'abc', ''],
    ['a network without memos', false, { address: 'abc', memo: '9' }, 'abc', '9'],
    ['an absent reply', true, null, '', ''],
  ])('combines the created address on %s', (_label, supportMemo, reply, address, memo) => {
    // Starts from old values so that the absent reply has something to clear; with empty fields
    // that row would pass even if nothing were written.
    const subject = chain({ supportMemo, address: 'old:1', memo: 'old' });
    const entity = reply === null ? null : Object.assign(new DepositAddressEntity(), reply);
    Data.combineAddress(subject, entity);
    expect([subject.address, subject.memo]).toEqual([address, memo]);
  });
});

describe('uiDisableDepositReason', () => {
  const coin = (chains: Array<Partial<CurrencyDetailChains>>) =>
    Object.assign(new CurrencyDetailEntity(), { currency: 'USDT', chains: chains.map(chain) });

  // The BTC chain is skipped for its code and the first USDT chain for its empty reason; the
  // search stops at the third chain.
  it('takes the first reason among the chains of the same coin, in server order', () => {
    expect(
      CurrencyDetailData.uiDisableDepositReason(
        coin([
          { currency: 'BTC', disableDepositReason: 'other coin' },
          { currency: 'USDT', disableDepositReason: '' },
          { currency: 'USDT', disableDepositReason: 'Wallet maintenance' },
          { currency: 'USDT', disableDepositReason: 'later' },
        ]),
      ),
    ).toBe('Wallet maintenance');
  });

  it('is empty when every matching reason is empty', () => {
    expect(
      CurrencyDetailData.uiDisableDepositReason(
        coin([
          { currency: 'BTC', disableDepositReason: 'other coin' },
          { currency: 'USDT', disableDepositReason: '' },
        ]),
      ),
    ).toBe('');
  });
});
