/*
 * Checks the saved-address list, the batch deletes and the adding of transfer contacts by sending
 * requests to the exchange in-process as the demo user. Each test builds its own exchange, so what
 * one deletes or adds is not seen by the next. Replies are judged by the envelope's code, and
 * refusals are often followed by a look at `state` to show that nothing changed. The expected ids
 * and counts are those of the seed data, so a change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { DEMO_USER, SEED_SESSIONS } from '../seed/fixtures/users';
import { AddressBatchErrorCode } from './address_batch';
import { InnerTransferErrorCode } from './inner_transfer';

const BASE = 'https://api.exchange.test';
const CONTACTS = '/platform/asset/api/accounts_transfer/contacts';
/**
 * The clock stands still, so no time passes between sending a code and using it, however slow the
 * run.
 */
const NOW = 1_720_000_000_000;

function exchange() {
  const { app, state } = createExchange(3, { clock: () => NOW });
  const token = SEED_SESSIONS.find(([, uid]) => uid === DEMO_USER.uid)![0];
  // Without `json` the request has neither body nor content type, while an empty list is still
  // sent, as the text "[]".
  const call = async (method: string, path: string, json?: unknown): Promise<Envelope<any>> => {
    const headers = new Headers({ [SESSION_HEADER]: sessionHeaderValue(token) });
    if (json !== undefined) headers.set('Content-Type', 'application/json');
    const body = json === undefined ? undefined : JSON.stringify(json);
    return (await (
      await app.fetch(new Request(`${BASE}${path}`, { method, headers, body }))
    ).json()) as Envelope<any>;
  };
  /** Sends the add-contact scene's e-mail code and gives it. */
  const mailCode = async (): Promise<string> => {
    // This request is a form, so it cannot go through `call`, which sends JSON.
    const headers = {
      [SESSION_HEADER]: sessionHeaderValue(token),
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    const body = 'type=ADD_ACCOUNTS_TRANSFER_CONTACTS';
    await app.fetch(
      new Request(`${BASE}/uc/user_api/code/send_mail_code`, { method: 'POST', headers, body }),
    );
    // The newest message is last in the outbox. Reading it here leaves it in place, whereas
    // `takeMessages` would empty the outbox.
    return state.outbox.at(-1)!.code;
  };
  // `map` makes a new array, so a result taken before a request stays as a snapshot even if the
  // contacts are changed in place.
  const contactIds = () => state.transferContacts[DEMO_USER.uid].map((contact) => contact.id);
  return { state, call, mailCode, contactIds };
}

describe('saved-address list of the fake exchange', () => {
  it('pages newest first and answers each memo as it was stored', async () => {
    const { call } = exchange();
    const reply = await call('GET', '/withdraw/address_list?page=1&pageSize=3');
    expect(reply.data.total).toBe(7);
    // Seven rows in pages of three make ceil(7 / 3) = 3 pages, the last holding only the oldest
    // row, addr-1.
    expect(reply.data.totalPage).toBe(3);
    expect(reply.data.result.map((row: { id: string }) => row.id)).toEqual(['addr-7', 'addr-6', 'addr-5']);
    // The three rows cover three forms of memo that must stay distinct: no property at all, a
    // number that is not turned into text, and an empty text.
    const [absent, number, universal] = reply.data.result;
    expect(absent).not.toHaveProperty('memo');
    expect(number.memo).toBe(7788);
    expect(universal).toMatchObject({ generalAddress: true, inWhiteList: true, memo: '' });
    const last = await call('GET', '/withdraw/address_list?page=3&pageSize=3');
    expect(last.data.result.map((row: { id: string }) => row.id)).toEqual(['addr-1']);
  });

  // The two cases split the seven seeded addresses into two and five, and a page size of 50 keeps
  // each answer on one page.
  it.each([
    ['true', ['addr-5', 'addr-4']],
    ['false', ['addr-7', 'addr-6', 'addr-3', 'addr-2', 'addr-1']],
  ])('filters inWhiteList=%s', async (flag, ids) => {
    const { call } = exchange();
    const reply = await call('GET', `/withdraw/address_list?page=1&pageSize=50&inWhiteList=${flag}`);
    expect(reply.data.result.map((row: { id: string }) => row.id)).toEqual(ids);
  });
});

describe('batch deletes of the fake exchange', () => {
  it('deletes the saved addresses of a bare list of id texts, and none for an unknown id', async () => {
    const { call, state } = exchange();
    // A known id is paired with an unknown one to show that the delete is all or nothing: addr-1
    // must survive the refusal, and the next call deletes it.
    const refused = await call('DELETE', '/platform/address_mark/batch', ['addr-1', 'addr-99']);
    expect(refused.code).toBe(AddressBatchErrorCode.unknownAddress);
    expect(state.savedWithdrawAddresses).toHaveLength(7);
    expect((await call('DELETE', '/platform/address_mark/batch', ['addr-1', 'addr-4'])).code).toBe(200);
    expect(state.savedWithdrawAddresses.map((saved) => saved.id)).not.toContain('addr-4');
    expect(state.savedWithdrawAddresses).toHaveLength(5);
  });

  // Each row is a list of arguments, so the bodies sent are an empty list, an object in the form
  // the contacts' delete takes, and a list of numbers instead of texts.
  it.each([[[]], [{ ids: ['addr-1'] }], [[1, 2]]])('refuses the address body %j', async (body) => {
    const { call } = exchange();
    expect((await call('DELETE', '/platform/address_mark/batch', body)).code).toBe(400);
  });

  it('deletes the contacts of {"ids"}, and none for an unknown id', async () => {
    const { call, contactIds } = exchange();
    expect((await call('POST', `${CONTACTS}/batch/delete`, { ids: [501, 7] })).code).toBe(
      AddressBatchErrorCode.unknownContact,
    );
    // Contact ids must be numbers: the text '501' is refused as malformed although contact 501
    // exists, as the next call shows.
    expect((await call('POST', `${CONTACTS}/batch/delete`, { ids: ['501'] })).code).toBe(400);
    expect((await call('POST', `${CONTACTS}/batch/delete`, { ids: [501, 502] })).code).toBe(200);
    expect(contactIds()).not.toContain(501);
    expect(contactIds()).not.toContain(502);
    expect(contactIds()).toHaveLength(23);
  });
});

describe('adding a transfer contact on the fake exchange', () => {
  // This payee is not among the demo user's seeded contacts, which is why the check and the first
  // add below succeed.
  const lena = { type: 2, payeeInfo: '10086003' };

  it('the payee check of the add situation refuses a listed payee', async () => {
    const { call } = exchange();
    const check = (payee: object) =>
      call('POST', '/platform/asset/api/accounts_transfer/payee/check', {
        ...payee,
        situation: 'ADD_CONTACT',
      });
    expect((await check(lena)).code).toBe(200);
    expect((await check({ type: 0, payeeInfo: 'review@example.com' })).code).toBe(
      InnerTransferErrorCode.contactListed,
    );
  });

  it('adds the payee with the scene code, once', async () => {
    const { call, mailCode, state } = exchange();
    const code = await mailCode();
    const added = await call('POST', CONTACTS, { ...lena, remark: 'Lena UID', emailCode: code });
    expect(added.code).toBe(200);
    expect(state.transferContacts[DEMO_USER.uid].at(-1)).toMatchObject({
      ...lena,
      remark: 'Lena UID',
      isWhiteList: false,
    });
    // The second attempt brings a fresh code, so its refusal comes from the payee being listed
    // already and not from a used code.
    const again = await call('POST', CONTACTS, { ...lena, emailCode: await mailCode() });
    expect(again.code).toBe(InnerTransferErrorCode.contactListed);
  });

  it.each([
    ['no code', {}, AddressBatchErrorCode.notVerified],
    ['a wrong code', { emailCode: '000000' }, 10002],
    ['a remark with a bar', { remark: 'a|b' }, InnerTransferErrorCode.badRemark],
    ['an unknown payee', { payeeInfo: '999' }, InnerTransferErrorCode.unknownPayee],
  ])('refuses %s and adds nothing', async (_, fields, code) => {
    const { call, mailCode, contactIds } = exchange();
    const before = contactIds();
    // A row with its own `emailCode` sends no mail; the others request a real code, so the remark
    // and payee rows fail on the field they name.
    const emailCode = (fields as { emailCode?: string }).emailCode ?? (await mailCode());
    // The row's fields are spread last and override Lena's: payeeInfo '999' replaces '10086003'.
    // The empty row sends `lena` alone, leaving out the code that was mailed.
    const body = Object.keys(fields).length === 0 ? lena : { ...lena, emailCode, ...fields };
    expect((await call('POST', CONTACTS, body)).code).toBe(code);
    expect(contactIds()).toEqual(before);
  });
});
