/*
 * Exercises the saving of withdrawal addresses and the list of universal networks through the
 * `call` of a test exchange, and checks the shared state behind the replies. Request bodies come
 * from two builders with valid defaults, so a refusal case overrides just the field it is about. A
 * save needs a completed verification flow whose context equals the body: most cases write that
 * flow straight into `state.mfaFlows`, while the last test earns it through the start, send and
 * verify requests. Each test builds its own exchange.
 */
import { describe, expect, it } from 'vitest';
import { testExchange } from '../test_client';
import { DEMO_USER } from '../seed/fixtures/users';
import { AddressMarkError, SAVE_ADDRESS_SCENE } from './address_mark';

const BASE = 'https://api.exchange.test';
const SAVE = '/platform/address_mark/add';
const TRON = 'TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU';

/**
 * `fields` is spread last, so an override wins over the default. An override of undefined
 * disappears when the body becomes JSON, which is how a case leaves a field out.
 */
const normal = (fields: Record<string, unknown> = {}) => ({
  currency: 'USDT',
  chainName: 'TRC20',
  walletType: 'TRC20',
  address: TRON,
  addressTab: 'Savings',
  generalAddress: false,
  ...fields,
});
/**
 * There is no `currency` key, because the save refuses a universal body that has one, even before
 * it looks up the network.
 */
const general = (fields: Record<string, unknown> = {}) => ({
  chainName: 'TON',
  walletType: 'TON',
  address: 'EQ' + 'a'.repeat(46),
  memo: '7781',
  addressTab: '',
  generalAddress: true,
  ...fields,
});

type TestExchange = ReturnType<typeof testExchange>;

/** `body` with a completed verification flow of its own, as the verification sheet leaves it. */
function verified({ state }: TestExchange, body: Record<string, unknown>): Record<string, unknown> {
  // The id follows the size of the map: with no flow stored it is "flow-1". A successful save
  // deletes its flow, so the same id may come up again without a clash.
  const flowId = `flow-${state.mfaFlows.size + 1}`;
  // The JSON round trip drops undefined keys just as the request does. The save compares the
  // number of keys, so a leftover undefined key would turn the expected refusal into
  // `notVerified`.
  state.mfaFlows.set(flowId, {
    flowId,
    uid: DEMO_USER.uid,
    bizType: SAVE_ADDRESS_SCENE,
    bizCtx: JSON.parse(JSON.stringify(body)) as Record<string, unknown>,
    verifyGroups: [{ type: 'OTP', options: ['PHONE', 'EMAIL'], require: 2 }],
    completed: ['PHONE', 'EMAIL'],
    passkeySigned: false,
    remainAttempts: 5,
    expiresAt: Number.MAX_SAFE_INTEGER,
  });
  // The id travels beside the fields and is not part of `bizCtx`; the save takes it out before
  // comparing the rest.
  return { ...body, flowId };
}

/** Starts a flow for `body` and passes the codes of `options` as the user would. */
async function verifyThroughFlow(exchange: TestExchange, body: Record<string, unknown>, options: string[]) {
  const { call, state } = exchange;
  const started = await call<{ flowId: string }>('POST', '/uc/user_api/mfa/start', {
    json: { bizType: SAVE_ADDRESS_SCENE, bizCtx: body },
  });
  const flowId = started.data!.flowId;
  for (const option of options) {
    const kind = option === 'EMAIL' ? 'email' : 'sms';
    await call('POST', `/uc/user_api/verify_code/send/${kind}_authed/${flowId}`, { json: body });
    // The newest message is last in the outbox, so the code has to be read after its own send and
    // before the next option's.
    const code = state.outbox.at(-1)!.code;
    const reply = await call('POST', `/uc/user_api/mfa/verify/${flowId}`, {
      json: { type: 'OTP', option, otp: code },
    });
    // Each code must be accepted by itself, even when the flow stays incomplete, so that a later
    // refused save is not due to a wrong code.
    expect(reply.code).toBe(200);
  }
  return flowId;
}

describe('address-mark paths of the fake exchange', () => {
  it('lists the universal networks with their memo flag and wallet type', async () => {
    const { call } = testExchange(0, BASE);
    const reply = await call<Array<Record<string, unknown>>>(
      'GET',
      '/platform/asset/api/address_mark/general/address/v2',
    );
    expect(reply.data!.map((chain) => [chain.chainName, chain.enableMemo, chain.walletType])).toEqual([
      ['ERC20', 0, 'ERC20'],
      ['BEP20', 0, 'BEP20'],
      ['TRC20', 0, 'TRC20'],
      ['TON', 1, 'TON'],
    ]);
    expect(
      (await call('GET', '/platform/asset/api/address_mark/general/address/v2', { token: null })).code,
    ).toBe(401);
  });

  it('saves a normal and a universal address into the one address list', async () => {
    const exchange = testExchange(0, BASE);
    const { call, state } = exchange;
    // The list may already hold entries, so the tests compare against this count instead of an
    // absolute length.
    const before = state.savedWithdrawAddresses.length;
    expect((await call('POST', SAVE, { json: verified(exchange, normal()) })).code).toBe(200);
    expect((await call('POST', SAVE, { json: verified(exchange, general()) })).code).toBe(200);
    // A body without a memo is stored with an empty one, and a universal address is stored with an
    // empty currency.
    expect(state.savedWithdrawAddresses.slice(before)).toEqual([
      expect.objectContaining({
        uid: DEMO_USER.uid,
        currency: 'USDT',
        chainName: 'TRC20',
        address: TRON,
        memo: '',
        addressTab: 'Savings',
        generalAddress: false,
      }),
      expect.objectContaining({ currency: '', chainName: 'TON', memo: '7781', generalAddress: true }),
    ]);
    // The withdrawal page's saved addresses of the coin show the new one.
    const saved = await call<{ address: Array<{ address: string }> }>(
      'GET',
      '/api/platform/withdraw/white_list/address/USDT',
    );
    expect(saved.data!.address.map((entry) => entry.address)).toContain(TRON);
  });

  // The save checks the flow before any field, so even these bad bodies carry a matching completed
  // flow; without it each row would end in `notVerified`. The remark of 21 units is one over the
  // limit of 20.
  it.each([
    ['an unknown network of the coin', normal({ chainName: 'TON' }), AddressMarkError.unknownChain],
    [
      'a network without universal addresses',
      general({ chainName: 'Solana' }),
      AddressMarkError.unknownChain,
    ],
    ['a universal address with a coin', general({ currency: 'USDT' }), 400],
    ['a wrong wallet type', general({ walletType: 'ERC20' }), 400],
    ['an untrimmed address', normal({ address: ` ${TRON}` }), AddressMarkError.badAddress],
    ['a memo on a network without memos', normal({ memo: '1' }), 400],
    ['a remark of 21 units', normal({ addressTab: 'x'.repeat(21) }), AddressMarkError.badRemark],
    ['a remark with a bar', normal({ addressTab: 'a|b' }), AddressMarkError.badRemark],
    ['no tab kind', normal({ generalAddress: undefined }), 400],
  ])('refuses %s', async (_, body, code) => {
    const exchange = testExchange(0, BASE);
    const { call, state } = exchange;
    const before = state.savedWithdrawAddresses.length;
    expect((await call('POST', SAVE, { json: verified(exchange, body) })).code).toBe(code);
    expect(state.savedWithdrawAddresses).toHaveLength(before);
  });

  it('refuses the same address twice and a guest', async () => {
    const exchange = testExchange(0, BASE);
    const { call } = exchange;
    // Twenty units is the longest remark accepted. The next save differs in its remark alone and
    // is still a duplicate, since the remark is not among the compared fields.
    const longest = verified(exchange, normal({ addressTab: 'x'.repeat(20) }));
    expect((await call('POST', SAVE, { json: longest })).code).toBe(200);
    expect((await call('POST', SAVE, { json: verified(exchange, normal()) })).code).toBe(
      AddressMarkError.alreadySaved,
    );
    // No flow is needed here, because the user is required before the flow is looked at.
    expect((await call('POST', SAVE, { json: normal(), token: null })).code).toBe(401);
  });

  it('saves only behind a completed verification of that very address, and uses it up', async () => {
    const exchange = testExchange(0, BASE);
    const { call, state } = exchange;
    const before = state.savedWithdrawAddresses.length;
    const notVerified = async (json: Record<string, unknown>) =>
      expect((await call('POST', SAVE, { json })).code).toBe(AddressMarkError.notVerified);

    await notVerified(normal());
    await notVerified({ ...normal(), flowId: 'flow-unknown' });
    // One of the two codes passed: the flow is not complete.
    await notVerified({ ...normal(), flowId: await verifyThroughFlow(exchange, normal(), ['EMAIL']) });
    // A flow verified for another address, or another remark, saves neither.
    const other = await verifyThroughFlow(exchange, normal({ addressTab: 'Other' }), ['PHONE', 'EMAIL']);
    // Both contexts have the same number of keys, but `addressTab` is "Other" in the flow and
    // "Savings" in the body, so the comparison fails.
    await notVerified({ ...normal(), flowId: other });
    expect(state.savedWithdrawAddresses).toHaveLength(before);

    const flowId = await verifyThroughFlow(exchange, normal(), ['PHONE', 'EMAIL']);
    expect((await call('POST', SAVE, { json: { ...normal(), flowId } })).code).toBe(200);
    // The successful save removed the flow from `state.mfaFlows`, so its id no longer finds one.
    await notVerified({ ...normal({ address: 'TSecondAddress' }), flowId });
    expect(state.savedWithdrawAddresses).toHaveLength(before + 1);
  });
});
