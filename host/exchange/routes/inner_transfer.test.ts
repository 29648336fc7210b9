/*
 * Drives the transfer and contact routes through real requests to an in-memory exchange, then
 * compares both the replies and the state behind them. Each test builds its own exchange, so
 * balances, contacts and flows start from the same seeds. A transfer takes two calls: a save that
 * returns a transfer number, then a submit with that number and a completed verification flow. The
 * verification pages are not visited; a helper puts the finished flow straight into the state. The
 * clock is frozen, so a flow cannot expire during a test.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { DEMO_USER, SECOND_USER, SEED_SESSIONS } from '../seed/fixtures/users';
import { InnerTransferErrorCode } from './inner_transfer';

const BASE = 'https://api.exchange.test';
const PATH = '/platform/asset/api/accounts_transfer';
const NOW = 1_720_000_000_000;

function exchange() {
  const { app, state } = createExchange(3, { clock: () => NOW });
  // The session is looked up by the demo user's uid, so reordering the seeded sessions does not
  // change who is calling.
  const token = SEED_SESSIONS.find(([, uid]) => uid === DEMO_USER.uid)![0];
  const call = async (method: 'GET' | 'POST', path: string, json?: unknown): Promise<Envelope<any>> => {
    const headers = new Headers({ [SESSION_HEADER]: sessionHeaderValue(token) });
    // A call without json sends neither a content type nor a body, which GET needs: Request throws
    // when a GET has one.
    if (json !== undefined) headers.set('Content-Type', 'application/json');
    const body = json === undefined ? undefined : JSON.stringify(json);
    return (await (
      await app.fetch(new Request(`${BASE}${path}`, { method, headers, body }))
    ).json()) as Envelope<any>;
  };
  /** A completed code flow of the transfer scene, as the verification pages leave it. */
  const verifiedFlow = (flowId = 'flow-t'): string => {
    // Two completed options meet the group's require of 2. An accepted submit deletes the flow, so
    // this must be called again before the next one.
    state.mfaFlows.set(flowId, {
      flowId,
      uid: DEMO_USER.uid,
      bizType: 'SUBMIT_ACCOUNTS_TRANSFER',
      bizCtx: {},
      verifyGroups: [{ type: 'OTP', options: ['EMAIL', 'PHONE'], require: 2 }],
      completed: ['EMAIL', 'PHONE'],
      passkeySigned: false,
      remainAttempts: 5,
      expiresAt: NOW + 60_000,
    });
    return flowId;
  };
  // All six keys are sent because the submit route tests for their presence, even where the value
  // is null. The empty google_auth_code is accepted since TOTP is not among the flow's completed
  // options.
  const submitBody = (transNo: string, flowId: string) => ({
    transNo,
    isQuickTransfer: null,
    emailCode: '111111',
    smsCode: '222222',
    google_auth_code: '',
    flowId,
  });
  // Defaults to 10 USDT to a uid payee. The fields come last, so a test names just what differs,
  // such as type 0 with an e-mail.
  const save = (fields: Record<string, unknown>) =>
    call('POST', `${PATH}/save/v2`, { amount: '10', type: 2, currency: 'USDT', ...fields });
  return { state, call, verifiedFlow, submitBody, save };
}

describe('internal transfer paths of the fake exchange', () => {
  // The e-mail row matches in spite of its capitals. The number 81234567 is found with area 65 but
  // not with 86, as the area is part of the match. Type 3 is refused with 400 before any payee is
  // looked up.
  it.each([
    [{ type: 2, payeeInfo: SECOND_USER.uid }, 200],
    [{ type: 0, payeeInfo: 'LENA.payee+shop@pay.example.co' }, 200],
    [{ type: 1, payeeInfo: '81234567', country: 'SG', area: '65' }, 200],
    [{ type: 1, payeeInfo: '81234567', country: 'CN', area: '86' }, InnerTransferErrorCode.unknownPayee],
    [{ type: 2, payeeInfo: '999' }, InnerTransferErrorCode.unknownPayee],
    [{ type: 2, payeeInfo: DEMO_USER.uid }, InnerTransferErrorCode.ownAccount],
    [{ type: 0, payeeInfo: 'changed@example.com' }, InnerTransferErrorCode.payeeChanged],
    [{ type: 3, payeeInfo: '1' }, 400],
  ])('checks the payee %j: %i', async (payee, code) => {
    const { call } = exchange();
    // The transfer situation is the one that reports changed account details; adding a contact
    // skips that test.
    const reply = await call('POST', `${PATH}/payee/check`, { ...payee, situation: 'ACCOUNTS_TRANSFER' });
    expect(reply.code).toBe(code);
  });

  it('saves, then moves the balance once per transfer number and writes both records', async () => {
    const { state, call, verifiedFlow, submitBody, save } = exchange();
    const saved = await save({ payeeInfo: SECOND_USER.uid, amount: '100.5' });
    expect(saved.data).toMatchObject({ payeeInfo: SECOND_USER.uid, amount: '100.5', inContact: true });
    const transNo: string = saved.data.transNo;
    const first = await call('POST', `${PATH}/submit/v2`, submitBody(transNo, verifiedFlow()));
    expect(first.data).toMatchObject({ transNo, state: 'SUCCESS', currency: 'USDT', amount: '100.5' });
    // The flow id does not exist, yet the answer is SUCCESS: a transfer that already has a state
    // is answered before its flow is looked at.
    const again = await call('POST', `${PATH}/submit/v2`, submitBody(transNo, 'flow-gone'));
    expect(again.data.state).toBe('SUCCESS');
    // 12850.503217 - 100.5 = 12750.003217. A second debit by the repeated submit would show here.
    expect(state.balances[DEMO_USER.uid].spot.USDT.available).toBe('12750.003217');
    // The payee gains the same 100.5, from 420.75 to 521.25.
    expect(state.balances[SECOND_USER.uid].spot.USDT.available).toBe('521.25');
    // Direction 2 marks the sender's record and 1 the receiver's; both are expected at the head of
    // their lists.
    expect(state.innerTransferRecords[DEMO_USER.uid][0]).toMatchObject({ transNo, direction: 2 });
    expect(state.innerTransferRecords[SECOND_USER.uid][0]).toMatchObject({ transNo, direction: 1 });
  });

  it('refuses a submit without a completed flow, codes or all its fields, and moves nothing', async () => {
    const { state, call, verifiedFlow, submitBody, save } = exchange();
    const transNo: string = (await save({ payeeInfo: SECOND_USER.uid })).data.transNo;
    // Takes the key out altogether, since a null value would still count as present.
    const { isQuickTransfer: _, ...withoutFlag } = submitBody(transNo, verifiedFlow());
    expect((await call('POST', `${PATH}/submit/v2`, withoutFlag)).code).toBe(400);
    // PHONE is among the completed options, so its code field may not be empty even though the
    // flow itself is complete.
    const noSms = { ...submitBody(transNo, verifiedFlow()), smsCode: '' };
    expect((await call('POST', `${PATH}/submit/v2`, noSms)).code).toBe(InnerTransferErrorCode.notVerified);
    expect((await call('POST', `${PATH}/submit/v2`, submitBody(transNo, 'flow-x'))).code).toBe(10008);
    // The full seeded balance shows that none of the three refusals reached the debit.
    expect(state.balances[DEMO_USER.uid].spot.USDT.available).toBe('12850.503217');
  });

  it('ends transfers to some payees as failed (nothing moves) or still processing', async () => {
    const { state, call, verifiedFlow, submitBody, save } = exchange();
    // The outcome belongs to the payee, so the save succeeds as usual and the failure appears at
    // the submit.
    const failed = (await save({ type: 0, payeeInfo: 'refused@example.com' })).data.transNo;
    const reply = await call('POST', `${PATH}/submit/v2`, submitBody(failed, verifiedFlow('f1')));
    expect(reply.data.state).toBe('FAILED');
    expect(state.balances[DEMO_USER.uid].spot.USDT.available).toBe('12850.503217');
    const waiting = (await save({ type: 0, payeeInfo: 'review@example.com', amount: '0.5' })).data.transNo;
    expect(
      (await call('POST', `${PATH}/submit/v2`, submitBody(waiting, verifiedFlow('f2')))).data.state,
    ).toBe('PROCESSING');
    // A processing transfer is already taken from the sender: 12850.503217 - 0.5 = 12850.003217.
    expect(state.balances[DEMO_USER.uid].spot.USDT.available).toBe('12850.003217');
  });

  it("refuses a save above the balance, of zero, beyond the coin's decimals or of an unlisted coin", async () => {
    const { save } = exchange();
    // Seven decimals are one too many for USDT here.
    expect((await save({ payeeInfo: SECOND_USER.uid, amount: '1.1234567' })).code).toBe(
      InnerTransferErrorCode.amountScale,
    );
    // Also seven digits after the point, but the last is a zero, so the value fits six decimals
    // and comes back without it.
    expect((await save({ payeeInfo: SECOND_USER.uid, amount: '1.1234560' })).data).toMatchObject({
      amount: '1.123456',
    });
    // Exceeds the balance by 0.000001, the smallest step the coin allows.
    expect((await save({ payeeInfo: SECOND_USER.uid, amount: '12850.503218' })).code).toBe(
      InnerTransferErrorCode.insufficient,
    );
    // The text passes as a number with an empty fraction; its value of zero is what gets refused.
    expect((await save({ payeeInfo: SECOND_USER.uid, amount: '0.' })).code).toBe(400);
    expect((await save({ payeeInfo: SECOND_USER.uid, currency: 'NOPE' })).code).not.toBe(200);
  });

  it('pages and filters contacts, saves a transfer payee as one, edits and deletes', async () => {
    const { call, verifiedFlow, submitBody, save } = exchange();
    const first = await call('GET', `${PATH}/contacts/list?page=1&pageSize=20`);
    // 25 contacts at 20 a page make two pages, the second holding 5.
    expect(first.data).toMatchObject({ total: 25, page: 1, totalPage: 2 });
    expect(first.data.result).toHaveLength(20);
    expect((await call('GET', `${PATH}/contacts/list?page=2&pageSize=20`)).data.result).toHaveLength(5);
    const uids = await call('GET', `${PATH}/contacts/list?page=1&pageSize=20&type=2`);
    expect(uids.data.result.map((row: { id: number }) => row.id)).toEqual([501]);
    const white = await call('GET', `${PATH}/contacts/list?page=1&pageSize=20&whiteListStatus=true`);
    expect(white.data.total).toBe(2);

    const transNo = (await save({ type: 0, payeeInfo: 'lena.payee+shop@pay.example.co' })).data.transNo;
    // The transfer is saved but not yet submitted, so its payee cannot become a contact. The same
    // call succeeds after the submit below.
    expect((await call('POST', `${PATH}/contacts/submit`, { transNo, remark: 'Lena' })).code).toBe(
      InnerTransferErrorCode.unknownTransfer,
    );
    await call('POST', `${PATH}/submit/v2`, submitBody(transNo, verifiedFlow()));
    expect((await call('POST', `${PATH}/contacts/submit`, { transNo, remark: 'Lena' })).code).toBe(200);
    const all = (await call('GET', `${PATH}/contacts/user`)).data;
    // The 25 seeded contacts plus the new one. This route answers a plain array, not a page.
    expect(all).toHaveLength(26);
    expect(all).toContainEqual(
      expect.objectContaining({ type: 0, payeeInfo: 'lena.payee+shop@pay.example.co', remark: 'Lena' }),
    );

    // The vertical bar is on the list of refused characters.
    expect((await call('POST', `${PATH}/contacts/edit`, { id: 502, remark: 'a|b' })).code).toBe(
      InnerTransferErrorCode.badRemark,
    );
    expect((await call('POST', `${PATH}/contacts/edit`, { id: 502, remark: 'Lena SG' })).code).toBe(200);
    expect((await call('POST', `${PATH}/contacts/delete`, { id: 501 })).code).toBe(200);
    // The first delete removed the row, so repeating it reports an unknown contact instead of
    // succeeding quietly.
    expect((await call('POST', `${PATH}/contacts/delete`, { id: 501 })).code).toBe(
      InnerTransferErrorCode.unknownContact,
    );
    expect((await call('GET', `${PATH}/contacts/user`)).data).toHaveLength(25);
  });
});
