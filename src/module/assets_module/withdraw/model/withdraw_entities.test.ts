/*
 * Checks how withdrawal replies are parsed and written back, and which values the chain check and
 * the save reply put on the confirmation sheet, into the request body and into the verification
 * payload. The tests run against a simulated host held in a shared variable, so a single test can
 * replace one host answer. The confirmation tests build a context, run handleFormatters on it and,
 * for the save, run handleFormatterWithdrawSavedResult on the same entity and context. That order
 * matters because the second call builds on the body and the currency the first one stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { jsonConvert } from '@core/json';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { QVWithdrawContext } from '../qv_withdraw_context';
import { KycWithdrawLimitEntityType } from './kyc_withdraw_limit_entity';
import { WithdrawCheckChainEntity, WithdrawCheckChainEntityType } from './withdraw_check_chain_entity';
import { WithdrawKoreanNotifyEntityType } from './withdraw_korean_notify_entity';
import { WithdrawPreCheckEntityType } from './withdraw_pre_check_entity';
import {
  doubleToText,
  WithdrawSaveResultEntity,
  WithdrawSaveResultEntityType,
} from './withdraw_save_result_entity';
import { WithdrawalAddressEntityType } from './withdrawal_address_entity';

let sim: SimulatedHost;

beforeEach(() => {
  // A new host for each test keeps an override made inside one test from reaching the next.
  sim = connectSimulatedHost();
  // The device name ends up as the last part of the payload text, so the expected payloads below
  // depend on it.
  sim.override(`${COMMON_CHANNEL} deviceInfo`, () => ({ deviceName: 'Pixel 7' }));
  // The fiat value is the fee with a dollar sign in front, which shows which fee was sent: 0.8
  // comes back as "$0.8".
  sim.override(`${COMMON_CHANNEL} getCurrencyFiatList`, (args) =>
    (args as { amounts: string[] }).amounts.map((amount) => `$${amount}`),
  );
});

afterEach(() => sim.dispose());

describe('withdrawal replies', () => {
  // The reply says selectable is false, yet the parsed address has true and toJson omits the key:
  // it is local state that the server's JSON neither sets nor receives.
  it('reads a saved-address list without addresses as empty, each address selectable', () => {
    expect(jsonConvert.convert({}, WithdrawalAddressEntityType)).toMatchObject({
      whiteListEnabled: false,
      address: [],
    });
    const list = jsonConvert.convert(
      {
        whiteListEnabled: true,
        address: [{ id: '7', address: 'T1', inWhiteList: true, limited: true, selectable: false }],
      },
      WithdrawalAddressEntityType,
    )!;
    expect(list.address[0]).toMatchObject({
      id: '7',
      address: 'T1',
      inWhiteList: true,
      limited: true,
      selectable: true,
    });
    expect(list.address[0].toJson()).not.toHaveProperty('selectable');
  });

  it('reads the pre-check with its duration, the Korean notice and the identity limit', () => {
    const preCheck = jsonConvert.convert(
      { resultCode: 70012, resultMsg: 'Locked', extras: { hours: 23, minutes: 59 } },
      WithdrawPreCheckEntityType,
    )!;
    expect(preCheck.toJson()).toEqual({
      resultCode: 70012,
      resultMsg: 'Locked',
      extras: { hours: 23, minutes: 59 },
    });
    // ruleNotify is absent from the reply and keeps the class default false, just as
    // withdrawLimitUsdt keeps null below.
    expect(jsonConvert.convert({ needNotify: true, days: 3 }, WithdrawKoreanNotifyEntityType)).toMatchObject({
      needNotify: true,
      ruleNotify: false,
      days: 3,
    });
    expect(
      jsonConvert.convert({ withdrawLimit: '2', used: '0.35' }, KycWithdrawLimitEntityType),
    ).toMatchObject({
      withdrawLimit: '2',
      used: '0.35',
      withdrawLimitUsdt: null,
    });
  });

  it('reads the save reply with its figures as numbers and writes no local field of the chain check', () => {
    const saved = jsonConvert.convert(
      { requestId: 'r1', amount: 100, realFee: 1.5, exemptFee: true },
      WithdrawSaveResultEntityType,
    )!;
    expect(saved).toMatchObject({
      requestId: 'r1',
      amount: 100,
      realFee: 1.5,
      exemptFee: true,
      chainName: null,
    });
    const check = jsonConvert.convert(
      { code: 3, msg: 'Careful', isAddressMark: true, extras: { chainName: 'TRC20' } },
      WithdrawCheckChainEntityType,
    )!;
    expect(check).toMatchObject({
      code: 3,
      msg: 'Careful',
      isAddressMark: true,
      extras: { chainName: 'TRC20' },
      saveParams: {},
    });
    // The comparison is sensitive to order, so it pins both the set of keys and their sequence in
    // the descriptor. Local fields such as saveParams, payload and uiFee must not show up.
    expect(Object.keys(check.toJson())).toEqual([
      'type',
      'msg',
      'code',
      'extras',
      'needGoogleAuth',
      'mobile',
      'email',
      'actualAmount',
      'isAddressMark',
      'addressTab',
      'vcoinId',
    ]);
  });

  // A whole number gets a ".0" suffix, while fractions and texts with an exponent stay as they
  // are, so 100 gives "100.0" but 1e21 gives "1e+21" without a suffix.
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [1.5, '1.5'],
    [0.1, '0.1'],
    [0.30000000000000004, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('writes the number %d back as "%s"', (value, text) => {
    expect(doubleToText(value)).toBe(text);
  });
});

/**
 * Builds a context with an entered amount of 100 on a network with a fee of 1, so 99 arrives
 * unless a test changes something. The chain argument overrides network fields, and the fields
 * argument overrides the context's own.
 */
function contextWith(
  chain: Partial<CurrencyDetailChains>,
  fields: Partial<QVWithdrawContext> = {},
): QVWithdrawContext {
  const ctx = new QVWithdrawContext();
  ctx.chain = Object.assign(new CurrencyDetailChains(), {
    chainName: 'TRC20',
    vcoinId: 'usdt_trc20',
    withdrawFee: '1',
    withdrawFeeFormatted: '1',
    scale: 6,
    ...chain,
  });
  return Object.assign(ctx, {
    currency: 'USDT',
    address: 'abc',
    amount: '100',
    amountText: '100',
    ...fields,
  });
}

describe('confirmation values of a chain check', () => {
  it('keeps the check body as the save body with "chain" for "chainName", and fills the sheet and the payload', async () => {
    const ctx = contextWith({});
    // The body's amount differs from the context's 100 on purpose, to show the source of each
    // value: the sheet amount comes from the body (1,234.5), while the payload and the arriving
    // amount come from the context (100, and 100 - 1 = 99).
    const params: Record<string, unknown> = {
      currency: 'USDT',
      address: 'abc',
      amount: '1234.5',
      chainName: 'TRC20',
    };
    const check = new WithdrawCheckChainEntity();
    await check.handleFormatters(params, ctx);
    // Identity matters here: handleFormatters edits the caller's map in place and keeps that same
    // object, which the save step later updates for the submission.
    expect(check.saveParams).toBe(params);
    expect(params).toEqual({ currency: 'USDT', address: 'abc', amount: '1234.5', chain: 'TRC20' });
    expect(check).toMatchObject({
      address: 'abc',
      currency: 'USDT',
      chainName: 'TRC20',
      amount: '1,234.5',
      memo: '',
      uiFee: '1',
      uiActualAmount: '99',
      payload: 'USDT__100__abc__false__Pixel 7',
      payloadJson: {
        vcoinId: 'usdt_trc20',
        currency: 'USDT',
        amount: '100',
        address: 'abc',
        inAddressManagement: false,
      },
    });
  });

  it('takes the memo only on memo networks, and the context values where the body has none', async () => {
    const memoChain = new WithdrawCheckChainEntity();
    // The body's "42" wins over the context's "typed". Address, currency and amount are missing
    // from this body, so they fall back to the context.
    await memoChain.handleFormatters({ memo: '42' }, contextWith({ supportMemo: true }, { memo: 'typed' }));
    expect(memoChain).toMatchObject({ memo: '42', address: 'abc', currency: 'USDT', amount: '100' });
    const plain = new WithdrawCheckChainEntity();
    // The same body on a network without supportMemo leaves memo at its empty default, although
    // both the body and the context hold one.
    await plain.handleFormatters({ memo: '42' }, contextWith({}, { memo: 'typed' }));
    expect(plain.memo).toBe('');
  });

  it.each([
    ['two texts', ['1', '2']],
    ['none', []],
  ])('leaves the sheet amount unformatted when the host answers %s', async (_label, numbers) => {
    // A host list is accepted only when it has exactly one text; with two, taking the first would
    // show "1" for an amount of 1234.5.
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, () =>
      JSON.stringify({ showNumber: numbers.map((number) => ({ number })) }),
    );
    const check = new WithdrawCheckChainEntity();
    await check.handleFormatters({ amount: '1234.5' }, contextWith({}));
    expect(check.amount).toBe('1234.5');
  });

  it('puts "true" into the payload of an address-book address, a boolean into its map', async () => {
    const check = Object.assign(new WithdrawCheckChainEntity(), { isAddressMark: true });
    // Without device information the name stays empty, yet the payload keeps its last separator
    // and therefore ends in "__".
    sim.override(`${COMMON_CHANNEL} deviceInfo`, () => null);
    await check.handleFormatters({ address: 'abc' }, contextWith({}));
    expect(check.payload).toBe('USDT__100__abc__true__');
    expect(check.payloadJson).toMatchObject({ inAddressManagement: true });
  });
});

describe('confirmation values after the save', () => {
  it("shows the server's figures: a network copy with the real fee and its fiat value, the body for the submission", async () => {
    const ctx = contextWith({ withdrawFee: '1', withdrawFeeFormatted: '1', scale: 2 });
    const original = ctx.chain!;
    const check = new WithdrawCheckChainEntity();
    // This first call stores the body and the currency. The save step does not set the currency
    // itself, so without it the payload would start with an empty part.
    await check.handleFormatters(
      { currency: 'USDT', address: 'abc', amount: '100', chainName: 'TRC20' },
      ctx,
    );
    const saved = Object.assign(new WithdrawSaveResultEntity(), {
      amount: 100,
      realFee: 0.8,
      chainName: 'TRC20',
      addressText: 'ABC',
    });
    await check.handleFormatterWithdrawSavedResult(saved, ctx);
    // The selected network is replaced by a copy, so the object the page selected from keeps its
    // fee of 1.
    expect(ctx.chain).not.toBe(original);
    expect(ctx.chain).toMatchObject({
      withdrawFee: '0.8',
      withdrawFeeFormatted: '0.8',
      withdrawFeeFiat: '$0.8',
    });
    expect(original.withdrawFee).toBe('1');
    // The body takes the reply's number with ".0" while the sheet shows plain "100". The arriving
    // amount follows the real fee: 100 - 0.8 = 99.2.
    expect(check.saveParams).toMatchObject({ amount: '100.0', chain: 'TRC20' });
    expect(check).toMatchObject({
      address: 'ABC',
      chainName: 'TRC20',
      uiFee: '0.8',
      amount: '100',
      uiActualAmount: '99.2',
    });
    // The address part follows the reply's "ABC", but the amount part is still the entered text,
    // not "100.0".
    expect(check.payload).toBe('USDT__100__ABC__false__Pixel 7');
  });

  // The amount has six decimals, matching the network scale of 6, so a lost digit would show: with
  // a fee of 1, 20.000001 becomes 19.000001, and with a waived fee it stays whole. The network's
  // own flag is set against the reply in each case to prove that the reply decides.
  it.each([
    {
      name: 'charges a fee-free network when the reply does not waive it',
      feeFree: true,
      reply: { realFee: 1, exemptFee: false },
      fee: '1',
      received: '19.000001',
    },
    {
      name: 'waives the fee when the reply does',
      feeFree: true,
      reply: { realFee: 0, exemptFee: true },
      fee: '0',
      received: '20.000001',
    },
    {
      name: 'waives the fee of a network the page did not mark fee-free',
      feeFree: false,
      reply: { realFee: 0, exemptFee: true },
      fee: '0',
      received: '20.000001',
    },
  ])(
    "$name: the sheet's fee and amount received follow the reply",
    async ({ feeFree, reply, fee, received }) => {
      const ctx = contextWith({ isFeeFree: feeFree }, { amount: '20.000001', amountText: '20.000001' });
      const check = new WithdrawCheckChainEntity();
      await check.handleFormatters({ amount: '20.000001', chainName: 'TRC20' }, ctx);
      const saved = Object.assign(new WithdrawSaveResultEntity(), { amount: 20.000001, ...reply });
      await check.handleFormatterWithdrawSavedResult(saved, ctx);
      expect(check).toMatchObject({ uiFee: fee, uiActualAmount: received });
      // The flag is true only when exemptFee is exactly true, so a reply carrying false clears a
      // mark the page had set.
      expect(ctx.chain!.isFeeFree).toBe(reply.exemptFee);
    },
  );

  // One reply number takes two forms: 1000000 is grouped as "1,000,000" for the sheet and written
  // as "1000000.0" into the body.
  it('shows a whole amount of the reply as the form does, and sends it as the reply wrote it', async () => {
    const ctx = contextWith({}, { amount: '1000000', amountText: '1,000,000' });
    const check = new WithdrawCheckChainEntity();
    await check.handleFormatters({ amount: '1000000', chainName: 'TRC20' }, ctx);
    await check.handleFormatterWithdrawSavedResult(
      Object.assign(new WithdrawSaveResultEntity(), { amount: 1000000, realFee: 1 }),
      ctx,
    );
    expect(check.amount).toBe('1,000,000');
    expect(check.saveParams.amount).toBe('1000000.0');
  });

  it('keeps what the chain check prepared where the reply has no figures', async () => {
    const ctx = contextWith({});
    const original = ctx.chain;
    const check = new WithdrawCheckChainEntity();
    await check.handleFormatters(
      { currency: 'USDT', address: 'abc', amount: '100', chainName: 'TRC20' },
      ctx,
    );
    await check.handleFormatterWithdrawSavedResult(new WithdrawSaveResultEntity(), ctx);
    // With both realFee and exemptFee null no copy is made, so the very same network object stays
    // selected.
    expect(ctx.chain).toBe(original);
    // The amount is still "100" rather than "100.0", which shows that a null reply amount leaves
    // the body untouched.
    expect(check.saveParams).toMatchObject({ amount: '100', chain: 'TRC20' });
    expect(check).toMatchObject({ address: 'abc', chainName: 'TRC20', amount: '100' });
  });
});
