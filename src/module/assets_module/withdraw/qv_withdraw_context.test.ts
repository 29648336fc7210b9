/*
 * Exercises the withdrawal form's state without a page or controller: each case puts fields
 * straight onto a fresh context and reads the values worked out from them. Fees, row errors and
 * the lines under rows are read synchronously, while the arriving amount also passes through the
 * simulated host's number formatting, so those cases await it. The overlap cases hold a host reply
 * back and let it go late, to fix the order in which answers may land. Expected error texts come
 * from the same English table that is loaded before each test, so rewording a string breaks
 * nothing here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { QVWithdrawItemType } from './model/qv_withdraw_item_type';
import { QVWithdrawContext } from './qv_withdraw_context';

/**
 * Left-to-right embedding and its closing mark, both invisible in a failure message; a text
 * expected without them does not match although it looks the same.
 */
const LTR = (text: string) => `\u202a${text}\u202c`;
const S = englishStrings;

function chainOf(fields: Partial<CurrencyDetailChains>): CurrencyDetailChains {
  return Object.assign(new CurrencyDetailChains(), { chainName: 'TRC20', scale: 6 }, fields);
}

/**
 * A burn network by default, with `withdrawFee` 3 left in place so that a case shows which fee was
 * picked. Scale 2 makes the cut of a longer burn fee visible.
 */
const burnChain = (fields: Partial<CurrencyDetailChains> = {}) =>
  chainOf({ burnType: 1, burnWithdrawShow: 1, burnRate: '0.001', withdrawFee: '3', scale: 2, ...fields });

/**
 * Assigns after construction, so related fields can be set together: a network beside an address
 * stays, because `addressChanged` does not run.
 */
function contextWith(fields: Partial<QVWithdrawContext>): QVWithdrawContext {
  return Object.assign(new QVWithdrawContext(), fields);
}

let sim: SimulatedHost;

// The string map must be loaded before a case reads an error, since the context looks its texts up
// at that moment.
beforeEach(() => {
  sim = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
});

afterEach(() => sim.dispose());

describe('withdrawal fee', () => {
  // The burn network without a burn fee expects "0" and not its `withdrawFee` of 3: the burn fee
  // is unknown until there is an amount, and the network fee does not stand in for it.
  it.each([
    ['no network', null, '0', '0'],
    ['a network fee', chainOf({ withdrawFee: '1.5', withdrawFeeFormatted: '1.5' }), '1.5', '1.5'],
    ['an empty network fee', chainOf({ withdrawFee: '', withdrawFeeFormatted: '0' }), '0', '0'],
    ['a burn network before any amount', burnChain(), '0', '0'],
    [
      'a burn network with its fee for the amount',
      burnChain({ burnFee: '3.123456', burnFeeFormatted: '3.12' }),
      '3.123456',
      '3.12',
    ],
  ])('with %s: fee %s, shown as %s', (_label, chain, fee, uiFee) => {
    const ctx = contextWith({ chain, currency: 'PEPE' });
    expect(ctx.fee).toBe(fee);
    expect(ctx.uiFee).toBe(uiFee);
    expect(ctx.getCompleteFeeString).toBe(LTR(`${uiFee} PEPE`));
  });

  it('is no burn network with a burn rate of 0 or only one marker', () => {
    // The burn fee of 9 is present in both cases but ignored; once a burn condition fails, the fee
    // falls back to `withdrawFee`, 3.
    expect(contextWith({ chain: burnChain({ burnRate: '0', burnFee: '9' }) }).fee).toBe('3');
    expect(contextWith({ chain: burnChain({ burnWithdrawShow: 0, burnFee: '9' }) }).fee).toBe('3');
  });
});

describe('amount that arrives', () => {
  // The burn row shows the cut: 1003.456 at scale 2 becomes 1003.45, and 1000000 − 1003.45 =
  // 998996.55. Rounding to nearest would take 1003.46 and end in .54. The last row loses its final
  // digits if the subtraction ever goes through a double.
  it.each([
    ['no amount', '', chainOf({ withdrawFee: '1' }), '0'],
    [
      'the amount less the fee, grouped by the host',
      '12345.678',
      chainOf({ withdrawFee: '0.5' }),
      '12,345.178',
    ],
    ['0 when the fee exceeds the amount', '1', chainOf({ withdrawFee: '2' }), '0'],
    ['the amount itself on a fee-free network', '100', chainOf({ withdrawFee: '1', isFeeFree: true }), '100'],
    ['the amount without a network', '7.25', null, '7.25'],
    [
      'the amount less the unformatted burn fee cut at the scale',
      '1000000',
      burnChain({ burnFee: '1003.456', burnFeeFormatted: '1,003.45' }),
      '998,996.55',
    ],
    [
      'exact past 15 significant digits',
      '12345678901234567.89',
      chainOf({ withdrawFee: '0.01' }),
      '12,345,678,901,234,567.88',
    ],
  ])('gives %s', async (_label, amount, chain, expected) => {
    const ctx = contextWith({ amount, amountText: amount, chain });
    expect(await ctx.actualAmount()).toBe(expected);
  });

  it('subtracts the burn fee in a language that writes a decimal comma', async () => {
    sim.context.state.appLanguage = 'de';
    // The formatted burn fee "1003,45" is no readable decimal, so subtracting it would drop into
    // the fallback and show the typed "1.000.000". The result is right only when the raw `burnFee`
    // is used.
    const ctx = contextWith({
      amount: '1000000',
      amountText: '1.000.000',
      chain: burnChain({ burnFee: '1003.456', burnFeeFormatted: '1003,45' }),
    });
    expect(await ctx.actualAmount()).toBe('998.996,55');
  });

  // Both texts make the strict reading throw inside `actualAmount`, which then answers
  // `amountText`; "typed" cannot be mistaken for a computed result.
  it.each([
    ['an amount that is no number', { amount: 'abc', chain: chainOf({ withdrawFee: '1' }) }],
    ['a fee that is no number', { amount: '5', chain: chainOf({ withdrawFee: 'n/a' }) }],
  ])('shows the typed text for %s', async (_label, fields) => {
    expect(await contextWith({ ...fields, amountText: 'typed' }).actualAmount()).toBe('typed');
  });

  it('shows the typed text when the host fails to format', async () => {
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, () => Promise.reject(new Error('down')));
    // The subtraction itself succeeds (5 − 1 = 4), so "5,0" proves that a formatting failure also
    // ends in the typed text.
    const ctx = contextWith({ amount: '5', amountText: '5,0', chain: chainOf({ withdrawFee: '1' }) });
    expect(await ctx.actualAmount()).toBe('5,0');
  });

  it('shows only the latest of overlapping refreshes', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { override } = sim;
    let first = true;
    override(`${COMMON_CHANNEL} symbolDataConversion`, async (args) => {
      const batch = JSON.parse(String(args)) as { showNumber: { number: string }[] };
      // Holds only the first conversion. The flag falls before the wait, so the second call passes
      // while the first is still stopped at the gate.
      if (first) {
        first = false;
        await gate;
      }
      // The "~" marks a number that came through this override, so the final "~19" is the host's
      // answer for 20 − 1 and not the typed text.
      return JSON.stringify({
        showNumber: batch.showNumber.map((item) => ({ ...item, number: `~${item.number}` })),
      });
    });
    const ctx = contextWith({ amount: '10', chain: chainOf({ withdrawFee: '1' }) });
    const older = ctx.refreshReceivedAmount();
    ctx.amount = '20';
    await ctx.refreshReceivedAmount();
    release();
    // The older refresh must finish before the check; otherwise its late answer could land after
    // the assertion unnoticed.
    await older;
    expect(ctx.receivedAmount).toBe('~19');
  });

  it('drops a refresh still on its way when the form is emptied for a new coin', async () => {
    let release!: (reply: string) => void;
    sim.override(
      `${COMMON_CHANNEL} symbolDataConversion`,
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    const ctx = contextWith({ amount: '10', chain: chainOf({ withdrawFee: '1' }) });
    const pending = ctx.refreshReceivedAmount();
    // `release` is set only when the host is asked, which happens some asynchronous steps after
    // the refresh starts; calling it earlier would fail.
    await vi.waitFor(() => expect(release).toBeDefined());
    ctx.clear();
    // The late reply carries 10 − 1 = 9. Without the supersede in `clear`, it would replace the
    // "0" of the emptied form.
    release(JSON.stringify({ showNumber: [{ number: '9', precision: 8, format: 'down' }] }));
    await pending;
    expect(ctx.receivedAmount).toBe('0');
  });
});

describe('amount error', () => {
  const limits = chainOf({
    withdrawFee: '1',
    minimumWithdraw: '10',
    minimumWithdrawFormatted: '10',
    maximumWithdraw: '1000',
    maximumWithdrawFormatted: '1,000',
  });
  // The checks run in the order minimum, maximum, balance, fee, and the first hit wins. Limits and
  // balance are inclusive (100 of 100 passes), but an amount equal to the fee is refused, even on
  // a fee-free network. The two long rows differ only in digits a double cannot hold: compared as
  // doubles, each pair would be equal and the result would flip.
  it.each([
    ['no amount', '', limits, '100', ''],
    ['below the minimum', '5', limits, '100', `${S.minimum_withdrawal}10`],
    ['no minimum when it is empty', '0.5', chainOf({ withdrawFee: '0.1', minimumWithdraw: '' }), '100', ''],
    ['above the maximum', '1000.01', limits, '5000', `${S.maximum_withdrawal}1,000`],
    ['no maximum when it is 0', '4000', chainOf({ withdrawFee: '1', maximumWithdraw: '0' }), '5000', ''],
    ['above the balance', '101', limits, '100', S.common_insufficient_balance],
    ['the whole balance', '100', limits, '100', ''],
    ['at the fee', '1', chainOf({ withdrawFee: '1' }), '100', S.assets_withdraw_num_than_network_fee_tip],
    [
      'at the fee of a fee-free network',
      '1',
      chainOf({ withdrawFee: '1', isFeeFree: true }),
      '100',
      S.assets_withdraw_num_than_network_fee_tip,
    ],
    ['no network', '50', null, '100', ''],
    ['an amount that is no number', '1e', limits, '100', ''],
    [
      'above the balance past 15 significant digits',
      '12345678901234567.5',
      chainOf({ withdrawFee: '1', maximumWithdraw: '' }),
      '12345678901234567',
      S.common_insufficient_balance,
    ],
    [
      'above the fee past 15 significant digits',
      '1234567890123456789.000000001',
      chainOf({ withdrawFee: '1234567890123456789' }),
      '9999999999999999999',
      '',
    ],
  ])('with %s', (_label, amount, chain, available, expected) => {
    const ctx = contextWith({ amount, chain, available });
    expect(ctx.amountError).toBe(expected);
    expect(ctx.getErrorTips(QVWithdrawItemType.amount)).toBe(expected);
  });

  it('compares the fee of a burn network for the amount', () => {
    // 1500 exceeds the `withdrawFee` of 3 but not the burn fee of 2000, so the error shows which
    // one is compared. The empty minimum and the balance "1e6", read as 1000000, keep the earlier
    // checks quiet.
    const chain = burnChain({ burnFee: '2000', minimumWithdraw: '' });
    expect(contextWith({ amount: '1500', chain, available: '1e6' }).amountError).toBe(
      S.assets_withdraw_num_than_network_fee_tip,
    );
  });
});

describe('address error', () => {
  // Length is measured after trimming and before the search for blanks, so "a", 300 spaces and "b"
  // count as too long, not invalid. It counts UTF-16 code units: 128 emoji of two units each make
  // 256, one over the limit.
  it.each([
    ['255 characters', 'a'.repeat(255), ''],
    ['256 characters', 'a'.repeat(256), S.withdrawal_address_over_limit_length],
    ['255 letters between blanks (trimmed first)', ` ${'a'.repeat(255)} `, ''],
    ['an overlong inner run of blanks', `a${' '.repeat(300)}b`, S.withdrawal_address_over_limit_length],
    ['255 code units of surrogate pairs and more', '😀'.repeat(128), S.withdrawal_address_over_limit_length],
    ['nothing', '', ''],
    ['blanks only', '   ', ''],
    ['blanks at its ends', '  TXk8wNbf  ', ''],
    ['an inner space', 'TXk8 wNbf', S.withdrawal_address_invalid],
    ['an inner tab', 'TXk8\twNbf', S.withdrawal_address_invalid],
    ['an inner line feed', 'TXk8\nwNbf', S.withdrawal_address_invalid],
    ['an inner carriage return', 'TXk8\rwNbf', S.withdrawal_address_invalid],
    ['a NUL', 'TXk8\u0000wNbf', S.withdrawal_address_invalid],
  ])('with %s', (_label, address, expected) => {
    const ctx = contextWith({ address });
    expect(ctx.addressError).toBe(expected);
    expect(ctx.addressFormatError).toBe(expected);
    expect(ctx.getErrorTips(QVWithdrawItemType.address)).toBe(expected);
  });

  it('has no error on the other rows', () => {
    // Address and amount are both in error here (1 exceeds the default balance of "0"), so an
    // error leaking into another row would show.
    const ctx = contextWith({ address: 'a b', amount: '1' });
    for (const row of [QVWithdrawItemType.memoInfo, QVWithdrawItemType.netChain, QVWithdrawItemType.note]) {
      expect(ctx.getErrorTips(row)).toBe('');
    }
  });
});

describe('lines under the rows', () => {
  // Showing the line needs both a contract and an explorer address, whereas the text depends on
  // the contract alone; the last row therefore has a text although its line is hidden.
  it.each([
    [
      'a contract with its explorer',
      { contractAddress: '0xdac17f958d2ee523a2206206994597c13d831ec7', explorerUrl: 'x' },
      true,
      LTR('31ec7'),
    ],
    ['a short contract', { contractAddress: 'abc', explorerUrl: 'x' }, true, LTR('abc')],
    ['a contract without explorer', { contractAddress: 'abcdef', explorerUrl: '' }, false, LTR('bcdef')],
  ])('address row with %s', (_label, fields, shown, text) => {
    const ctx = contextWith({ chain: chainOf(fields) });
    expect(ctx.isShowAttachment(QVWithdrawItemType.address)).toBe(shown);
    expect(ctx.getAttachmentValue(QVWithdrawItemType.address)).toBe(text);
  });

  it('shows the chain tip under the network row and the balance under the amount row', () => {
    // An empty formatted balance is drawn as "--", the same placeholder a new form starts with.
    const ctx = contextWith({ currency: 'USDT', availableFormatted: '' });
    expect(ctx.isShowAttachment(QVWithdrawItemType.netChain)).toBe(false);
    ctx.chainTip = 'Matched TRC20';
    expect(ctx.isShowAttachment(QVWithdrawItemType.netChain)).toBe(true);
    expect(ctx.getAttachmentValue(QVWithdrawItemType.netChain)).toBe('Matched TRC20');
    expect(ctx.isShowAttachment(QVWithdrawItemType.amount)).toBe(true);
    expect(ctx.getAttachmentValue(QVWithdrawItemType.amount)).toBe(LTR('-- USDT'));
    ctx.availableFormatted = '1,200.5';
    expect(ctx.getAttachmentValue(QVWithdrawItemType.amount)).toBe(LTR('1,200.5 USDT'));
    expect(ctx.isShowAttachment(QVWithdrawItemType.memoInfo)).toBe(false);
    expect(ctx.getAttachmentValue(QVWithdrawItemType.warning)).toBe('');
  });
});

describe('form changes', () => {
  it('empties the form for a new coin but keeps scale and identity limit', () => {
    const chain = chainOf({});
    // Every field starts away from its cleared value, so one that `clear` forgets is caught;
    // `startTime` 0 lets the restart of the clock be seen below.
    const ctx = contextWith({
      address: 'a',
      memo: 'm',
      amount: '1',
      amountText: '1',
      chainTip: 't',
      chain,
      noMemo: true,
      availableFormatted: '5',
      available: '5',
      scale: 4,
      receivedAmount: '9',
      sensorData: { k: 1 },
      startTime: 0,
    });
    ctx.clear();
    expect(ctx).toMatchObject({
      address: '',
      memo: '',
      amount: '',
      amountText: '',
      chainTip: '',
      chain: null,
      noMemo: false,
      availableFormatted: '--',
      available: '0',
      scale: 4,
      receivedAmount: '0',
      sensorData: {},
    });
    expect(ctx.startTime).toBeGreaterThan(0);
  });

  it('forgets memo and network when the address changes', () => {
    const ctx = contextWith({ address: 'a', memo: 'm', chain: chainOf({}), chainTip: 't', noMemo: true });
    // The address itself must survive: the address input writes the new one before calling this,
    // and clearing it here would lose what the user just entered.
    ctx.addressChanged();
    expect(ctx).toMatchObject({ address: 'a', memo: '', chain: null, chainTip: '', noMemo: false });
  });
});
