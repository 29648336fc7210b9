/*
 * Drives the withdrawal routes through real HTTP requests against an exchange built in memory, and
 * checks both the replies and the state they leave behind. Each case starts from its own exchange:
 * it saves a request, plants a completed verification in the state, then submits the two together.
 * The balances, records and exemption counts are then read straight from the state object.
 * Expected amounts follow from the seeded balances and network fees, so a change to the seed moves
 * them too.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { DEMO_USER, SEED_SESSIONS } from '../seed/fixtures/users';
import { MfaErrorCode } from './single_verify';
import { WithdrawSubmitError } from './withdraw_submit';

const BASE = 'https://api.exchange.test';
const ADDRESS = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const ORDER = { currency: 'TRX', address: ADDRESS, amount: '100' };

/**
 * Builds one exchange and returns helpers that share its state. The clock always answers the same
 * instant, so a planted flow that expires 60 000 ms later stays valid for the whole case.
 */
function exchange() {
  const now = 1_720_000_000_000;
  const { app, state } = createExchange(5, { clock: () => now });
  // The request header needs a session token, so the seeded session pairs are searched for the one
  // whose owner is the demo user.
  const token = SEED_SESSIONS.find(([, owner]) => owner === DEMO_USER.uid)![0];
  // Posts as the demo user. The submission route reads a form body while the check and save routes
  // read JSON, so `form` switches both the content type and the encoding; form values are all
  // turned into text.
  const call = async (path: string, body: Record<string, unknown>, form = false): Promise<Envelope<any>> => {
    const headers = new Headers({ [SESSION_HEADER]: sessionHeaderValue(token) });
    headers.set('Content-Type', form ? 'application/x-www-form-urlencoded' : 'application/json');
    const text = form
      ? new URLSearchParams(Object.entries(body).map(([key, value]) => [key, String(value)])).toString()
      : JSON.stringify(body);
    const response = await app.fetch(new Request(`${BASE}${path}`, { method: 'POST', headers, body: text }));
    return (await response.json()) as Envelope<any>;
  };
  /** A completed verification of the demo user that passed these options with these codes. */
  const flow = (id: string, passedCodes: Record<string, string>) => {
    // Written directly into the state, so no verification route runs. The OTP group requires two
    // options: a flow counts as complete here only when `passedCodes` names two, because
    // `completed` is taken from its keys.
    state.mfaFlows.set(id, {
      flowId: id,
      uid: DEMO_USER.uid,
      bizType: 'ASSET_CASH',
      bizCtx: null,
      verifyGroups: [{ type: 'OTP', options: ['EMAIL', 'PHONE'], require: 2 }],
      completed: Object.keys(passedCodes),
      passedCodes,
      passkeySigned: false,
      remainAttempts: 5,
      expiresAt: now + 60_000,
    });
  };
  // Runs the check and then the save, and returns the request id a submission needs. The check
  // names the network under `chainName`, the save under `chain`; the save refuses a body that
  // carries `chainName`.
  const saved = async () => {
    expect(
      (await call('/platform/asset/api/withdraw/check_chain/v3', { ...ORDER, chainName: 'TRC20' })).code,
    ).toBe(200);
    const reply = await call('/platform/asset/api/withdraw/save_withdraw', { ...ORDER, chain: 'TRC20' });
    expect(reply.data).toMatchObject({ chainName: 'TRC20', amount: 100, realFee: 1 });
    return reply.data.requestId as string;
  };
  // A function rather than a value, so each call reads the balance as it stands after the requests
  // made so far.
  const available = () => state.balances[DEMO_USER.uid].spot.TRX.available;
  return { state, call, flow, saved, available };
}

const SUBMIT = '/platform/asset/api/withdraw/submit_withdraw';
const CODES = { EMAIL: '111111', PHONE: '222222' };

describe('withdrawal submission of the fake exchange', () => {
  it('takes the balance once per saved request and records the withdrawal', async () => {
    const { call, flow, saved, available, state } = exchange();
    const requestId = await saved();
    flow('f1', CODES);
    // The amount is written '100.0' although '100' was saved: the submission compares numbers, not
    // text, and the record keeps the saved '100'.
    const body = {
      ...ORDER,
      amount: '100.0',
      chain: 'TRC20',
      requestId,
      flowId: 'f1',
      emailCode: '111111',
      smsCode: '222222',
    };
    const first = await call(SUBMIT, body, true);
    expect(first.data).toMatchObject({ needVerify: false, withdrawId: expect.any(String) });
    expect(available()).toBe('7900.5');
    // The same request and flow again: the reply repeats the first withdrawal id and the balance
    // stays at 8000.5 - 100 = 7900.5.
    const again = await call(SUBMIT, body, true);
    expect(again.data.withdrawId).toBe(first.data.withdrawId);
    expect(available()).toBe('7900.5');
    expect(state.withdrawRecords[DEMO_USER.uid][0]).toMatchObject({
      id: first.data.withdrawId,
      amount: '100',
      chain: 'TRC20',
    });
  });

  // Each row breaks one thing in an otherwise valid submission. The refusals come before the
  // balance is touched, so it must still read 8000.5.
  it.each([
    {
      name: 'a code of an earlier attempt riding along',
      codes: { smsCode: '222222', emailCode: '999999' },
      code: WithdrawSubmitError.wrongCode,
    },
    {
      name: 'a missing code of a passed option',
      codes: { emailCode: '111111' },
      code: WithdrawSubmitError.wrongCode,
    },
    {
      name: 'an unknown flow',
      codes: { flowId: 'nope', emailCode: '111111', smsCode: '222222' },
      code: MfaErrorCode.unknownFlow,
    },
    {
      name: 'a changed amount',
      codes: { amount: '90', emailCode: '111111', smsCode: '222222' },
      code: WithdrawSubmitError.changedRequest,
    },
  ])('refuses $name and leaves the balance', async ({ codes, code }) => {
    const { call, flow, saved, available } = exchange();
    const requestId = await saved();
    flow('f1', CODES);
    // `codes` is spread last so that a row can replace the flow id or the amount as well as add
    // one-time codes.
    const reply = await call(SUBMIT, { ...ORDER, chain: 'TRC20', requestId, flowId: 'f1', ...codes }, true);
    expect(reply.code).toBe(code);
    expect(available()).toBe('8000.5');
  });

  it('refuses "chainName" in the save body and an amount above the balance in the check', async () => {
    const { call } = exchange();
    expect(
      (
        await call('/platform/asset/api/withdraw/save_withdraw', {
          ...ORDER,
          chain: 'TRC20',
          chainName: 'TRC20',
        })
      ).code,
    ).toBe(400);
    // 9000 TRX exceeds the 8000.5 available, and the check already refuses it, before anything is
    // saved.
    const check = await call('/platform/asset/api/withdraw/check_chain/v3', {
      ...ORDER,
      amount: '9000',
      chainName: 'TRC20',
    });
    expect(check.code).toBe(WithdrawSubmitError.insufficientBalance);
  });

  // The last row fits no pattern, so the chain is null while the reply still succeeds.
  it.each([
    [ADDRESS, 'TRC20'],
    ['0x8ba1f109551bD432803012645Ac136ddd64DBA72', 'ERC20'],
    ['rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh', 'XRP Ledger'],
    ['loop12345678', 'TRC20-LOOP'],
    ['??', null],
  ])('matches %s to %s', async (address, chain) => {
    const { call } = exchange();
    expect((await call('/api/withdraw/match_chain', { currency: 'USDT', address })).data.chain).toBe(chain);
  });
});

describe('the zero-fee campaign at the fake exchange', () => {
  // USDT on TRC20 is fee-free under the seeded campaign; the demo user has 3 such withdrawals left.
  const USDT_ORDER = { currency: 'USDT', address: ADDRESS, amount: '20.000001', chain: 'TRC20' };
  const SAVE = '/platform/asset/api/withdraw/save_withdraw';

  // Plants a flow under its own id before submitting. Two requests in one case need two ids, since
  // a flow is bound to the first request that uses it.
  async function submitted(
    { call, flow }: ReturnType<typeof exchange>,
    requestId: string,
    flowId: string,
  ): Promise<Envelope<any>> {
    flow(flowId, CODES);
    return call(
      SUBMIT,
      { ...USDT_ORDER, requestId, flowId, emailCode: CODES.EMAIL, smsCode: CODES.PHONE },
      true,
    );
  }

  // The save only quotes the waiver, so the count is still 3 after it; the submission lowers it to
  // 2. The balance becomes 12850.503217 - 20.000001 = 12830.503216, and with a fee of 0 the whole
  // amount arrives.
  it('waives the fee of a covered network and uses one exemption up with the submission', async () => {
    const fake = exchange();
    const account = fake.state.withdrawFeeActivity.accounts[DEMO_USER.uid];
    const saved = (await fake.call(SAVE, USDT_ORDER)).data;
    expect(saved).toMatchObject({ exemptFee: true, realFee: 0, realPayAmount: 20.000001, amount: 20.000001 });
    expect(account.remainingExemptions).toBe(3);
    expect((await submitted(fake, saved.requestId, 'f1')).code).toBe(200);
    expect(account.remainingExemptions).toBe(2);
    expect(fake.state.balances[DEMO_USER.uid].spot.USDT.available).toBe('12830.503216');
    expect(fake.state.withdrawRecords[DEMO_USER.uid][0]).toMatchObject({
      amount: '20.000001',
      fee: '0',
      actualAmount: '20.000001',
    });
  });

  // With one exemption left, both saves are waived because saving spends nothing. The first
  // submission takes the exemption, the second is refused with the balance unchanged, and a fresh
  // save charges 1, leaving 20.000001 - 1 = 19.000001.
  it('charges the fee once none is left, and refuses a waived request whose exemption went meanwhile', async () => {
    const fake = exchange();
    const account = fake.state.withdrawFeeActivity.accounts[DEMO_USER.uid];
    account.remainingExemptions = 1;
    const first = (await fake.call(SAVE, USDT_ORDER)).data;
    const second = (await fake.call(SAVE, USDT_ORDER)).data;
    expect((await submitted(fake, first.requestId, 'f1')).code).toBe(200);
    const late = await submitted(fake, second.requestId, 'f2');
    expect(late.code).toBe(WithdrawSubmitError.exemptionUsedUp);
    expect(fake.state.balances[DEMO_USER.uid].spot.USDT.available).toBe('12830.503216');
    expect((await fake.call(SAVE, USDT_ORDER)).data).toMatchObject({
      exemptFee: false,
      realFee: 1,
      realPayAmount: 19.000001,
    });
  });
});
