/*
 * Pins down how a coin and its chains are read from loosely typed JSON, written back, ordered for
 * display and judged by their getters. Reading goes through the JSON converter and not the
 * entity's own reader, so the outcome for bad input, null plus a trace, is covered as well. Fields
 * that exist only locally matter throughout: they start at defaults after a read, are left out
 * when writing, yet survive a copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '@core/json';
import {
  CurrencyDetailChains,
  CurrencyDetailEntity,
  CurrencyDetailEntityType,
} from './currency_detail_entity';

/**
 * The order is part of the expectation, since the writer's keys are compared as an array. A new
 * server field on a chain belongs here too, at the place where the writer emits it; a local field
 * does not.
 */
const CHAIN_KEYS = [
  'chainName',
  'vcoinId',
  'currencyStatusEnum',
  'currency',
  'address',
  'status',
  'enableDeposit',
  'depositFee',
  'depositConfirmNum',
  'minimumDeposit',
  'depositTipCn',
  'depositTipEn',
  'depositTip',
  'enableWithdraw',
  'withdrawFee',
  'minimumWithdraw',
  'maximumWithdraw',
  'withdrawTipCn',
  'withdrawTipEn',
  'withdrawTip',
  'walletType',
  'supportMemo',
  'sort',
  'displayName',
  'enableDynamicFee',
  'withdrawLimit',
  'withdrawEstimateTime',
  'contractAddress',
  'explorerUrl',
  'disableWithdrawReason',
  'disableDepositReason',
  'scale',
  'currencyDisplayName',
  'chainId',
  'burnType',
  'burnRate',
  'burnWithdrawShow',
  'chainCrowded',
];

const readCoin = (json: unknown) => jsonConvert.convert(json, CurrencyDetailEntityType);

function chain(fields: Partial<CurrencyDetailChains>): CurrencyDetailChains {
  return Object.assign(new CurrencyDetailChains(), fields);
}

function coinOf(chains: CurrencyDetailChains[]): CurrencyDetailEntity {
  const coin = new CurrencyDetailEntity();
  coin.chains = chains;
  return coin;
}

describe('CurrencyDetailEntity reading and writing', () => {
  // Values are converted where possible: 1001 becomes '1001', 'true' and 1 become true, '20'
  // becomes 20. 'six' is no number, so `scale` keeps its default 0 without spoiling the rest of
  // the coin. Absent chain keys keep their own defaults, 0 for `depositConfirmNum` but null for
  // `chainCrowded`.
  it('reads a coin with its chains, keeping the defaults of missing and unconvertible keys', () => {
    const coin = readCoin({
      coinId: 1001,
      currency: 'USDT',
      available: '12.5',
      enableDeposit: 'true',
      scale: 'six',
      supportMemo: 1,
      chains: [
        { chainName: 'TRC20', depositConfirmNum: '20', enableDeposit: true, chainCrowded: '1' },
        { chainName: 'ERC20', chainId: 1, burnRate: 0.001 },
      ],
      markets: ['USDT', 5],
    })!;
    expect(coin).toMatchObject({
      coinId: '1001',
      currency: 'USDT',
      available: '12.5',
      enableDeposit: true,
      scale: 0,
      supportMemo: true,
      memberId: null,
      markets: ['USDT', '5'],
    });
    expect(
      coin.chains.map((c) => [c.chainName, c.depositConfirmNum, c.chainCrowded, c.chainId, c.burnRate]),
    ).toEqual([
      ['TRC20', 20, 1, null, null],
      ['ERC20', 0, null, '1', '0.001'],
    ]);
    expect(coin.chains[0]).toMatchObject({ memo: '', isLatestUsed: false, estimateMinutesFormatted: '0' });
  });

  it('reads a coin without chains or markets as empty lists', () => {
    expect(readCoin({ currency: 'BTC' })).toMatchObject({ chains: [], markets: [] });
  });

  // Unlike a single bad value, a malformed list or a null element costs the whole coin: the result
  // is null and not a coin with fewer chains. Missing lists are fine, as the test above shows.
  it.each([
    ['"chains" that is not a list', { chains: { chainName: 'TRC20' } }],
    ['a null chain', { chains: [{ chainName: 'TRC20' }, null] }],
    ['a chain that is not an object', { chains: ['TRC20'] }],
    ['"markets" that is not a list', { markets: 'USDT' }],
    ['a null market', { markets: ['USDT', null] }],
  ])('gives no coin for %s', (_label, json) => {
    // Has to be in place before the read, because the trace naming the target type is written
    // during the conversion.
    const trace = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(readCoin({ currency: 'USDT', ...json })).toBeNull();
    expect(trace).toHaveBeenCalledWith(expect.stringContaining('asT<CurrencyDetailEntity>'));
    trace.mockRestore();
  });

  // Two local fields are set to prove that they are dropped, while unset nullable keys are still
  // written, as null.
  it('writes the 38 chain keys in order and no local field', () => {
    const written = chain({ chainName: 'TRC20', memo: 'local', isLatestUsed: true }).toJson();
    expect(Object.keys(written)).toEqual(CHAIN_KEYS);
    expect(written).toMatchObject({ chainId: null, chainCrowded: null });
  });

  it('writes the coin with its chains through the chain writer, without its local fields', () => {
    const coin = readCoin({ currency: 'XRP', chains: [{ chainName: 'XRP Ledger' }], markets: ['USDT'] })!;
    coin.iconUrl = 'https://x.test/icon';
    const written = coin.toJson();
    expect(Object.keys(written)).not.toContain('iconUrl');
    expect(Object.keys(written).slice(-2)).toEqual(['chains', 'markets']);
    // Sends the written coin through real JSON text and back, so the nested chains must come out
    // as plain data that the reader accepts.
    expect(readCoin(JSON.parse(JSON.stringify(written)))!.chains[0].chainName).toBe('XRP Ledger');
  });
});

describe('network order', () => {
  // These three chains are shared by the tests below, which change their flags in place.
  const [a, b, c] = ['A', 'B', 'C'].map((chainName) => chain({ chainName, enableDeposit: true }));

  // Flagged chains come out in reverse server order, as if each were moved to the front in turn:
  // with B and C flagged, B goes first, then C goes ahead of it, giving C, B, A. Unflagged chains
  // keep their order.
  it.each([
    ['none', [], ['A', 'B', 'C']],
    ['only C', ['C'], ['C', 'A', 'B']],
    ['B and C', ['B', 'C'], ['C', 'B', 'A']],
    ['A', ['A'], ['A', 'B', 'C']],
  ])('puts the latest-used chains first when %s is flagged', (_label, flagged, order) => {
    // Sets the flag on all three chains, true or false, so nothing remains from the previous row.
    for (const candidate of [a, b, c]) candidate.isLatestUsed = flagged.includes(candidate.chainName);
    expect(coinOf([a, b, c]).chainsToShow.map((x) => x.chainName)).toEqual(order);
  });

  it('answers a new list of the same chain objects on every call', () => {
    const coin = coinOf([a, b]);
    const first = coin.chainsToShow;
    // Shortens only the list just received; the coin must still show two chains at the next call.
    first.pop();
    expect(coin.chainsToShow).toHaveLength(2);
    // Looks the shown chain up by identity. Had the getter returned copies, `find` would give
    // undefined and the check would fail. Flags left from the rows above do not matter, as no
    // order is expected here.
    expect(coin.chainsToShow[0]).toBe(coin.chains.find((x) => x === coin.chainsToShow[0]));
  });

  it('keeps only deposit or withdrawal networks, in display order', () => {
    const open = chain({ chainName: 'open', enableDeposit: true, enableWithdraw: false });
    const closed = chain({
      chainName: 'closed',
      enableDeposit: false,
      enableWithdraw: true,
      isLatestUsed: true,
    });
    // The latest-used chain allows withdrawals only, so being first in display order must not
    // bring it into the deposit list.
    const coin = coinOf([open, closed]);
    expect(coin.depositChainsToShow).toEqual([open]);
    expect(coin.withDrawChainsToShow).toEqual([closed]);
    expect(coinOf([closed]).depositChainsToShow).toEqual([]);
  });
});

describe('chain getters', () => {
  // The first row meets all the conditions and each later one breaks a single condition: the rate
  // is zero, empty or null, the type is 0, or the show flag is null.
  it.each([
    [{ burnType: 1, burnWithdrawShow: 1, burnRate: '0.001' }, true],
    [{ burnType: 1, burnWithdrawShow: 1, burnRate: '0' }, false],
    [{ burnType: 1, burnWithdrawShow: 1, burnRate: '' }, false],
    [{ burnType: 1, burnWithdrawShow: 1, burnRate: null }, false],
    [{ burnType: 0, burnWithdrawShow: 1, burnRate: '0.5' }, false],
    [{ burnType: 1, burnWithdrawShow: null, burnRate: '0.5' }, false],
  ])('isBurnCoin of %j is %s', (fields, expected) => {
    expect(chain(fields).isBurnCoin).toBe(expected);
  });

  // The text 'null' counts as no id, just like "", and an open withdrawal hides the entry even
  // when the id is usable.
  it.each([
    [{ enableWithdraw: false, vcoinId: 'usdt_trc20' }, true],
    [{ enableWithdraw: false, vcoinId: 'null' }, false],
    [{ enableWithdraw: false, vcoinId: '' }, false],
    [{ enableWithdraw: true, vcoinId: 'usdt_trc20' }, false],
  ])('showWithdrawSub of %j is %s', (fields, expected) => {
    expect(chain(fields).showWithdrawSub).toBe(expected);
  });

  // Letter case is ignored but the hyphen counts: 'LOOP' alone does not match.
  it.each([
    ['USDT-loop', true],
    ['Eth-LoOp-Main', true],
    ['LOOP', false],
  ])('isContainLoop of %s is %s', (chainName, expected) => {
    expect(chain({ chainName }).isContainLoop).toBe(expected);
  });

  // Only `withdrawFee` changes. The formatted fee stays '1.00' beside the new '0.5', so whoever
  // replaces a fee must also supply its formatted text.
  it('copies a chain with local fields and replaces only what is given', () => {
    const original = chain({
      chainName: 'TRC20',
      withdrawFee: '1',
      withdrawFeeFormatted: '1.00',
      isFeeFree: true,
    });
    const copy = original.copyWith({ withdrawFee: '0.5' });
    expect(copy).not.toBe(original);
    expect(copy).toMatchObject({
      chainName: 'TRC20',
      withdrawFee: '0.5',
      withdrawFeeFormatted: '1.00',
      isFeeFree: true,
    });
    expect(original.withdrawFee).toBe('1');
  });

  it('shows "--" for an empty coin code or balance', () => {
    const coin = new CurrencyDetailEntity();
    expect([coin.currencyDisplay, coin.availableDisplay]).toEqual(['--', '--']);
    coin.currency = 'BTC';
    // The balance shown comes from the formatted text, so a coin just read shows "--" until a page
    // has filled that field.
    coin.availableFormatted = '0.5';
    expect([coin.currencyDisplay, coin.availableDisplay]).toEqual(['BTC', '0.5']);
  });
});
