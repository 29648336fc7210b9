/*
 * Runs the futures export routes end to end on an exchange that `exchange()` builds anew for each
 * case, with the clock starting at NOW. The helpers it returns order an export, read a page, read
 * the remaining count and ask for the mail, and `advance` moves the clock so that a job can finish
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { testExchange } from '../test_client';
import { CONTRACT_EXPORT_GENERATE_MS, ContractExportError } from './contract_exports';

const BASE = 'https://api.exchange.test/private/deal_history/app';
const NOW = 1_718_000_000_000;
const DAY = 86_400_000;

interface Page {
  totalPage: number;
  resultList: Array<{ jobId: string; state?: string }>;
}

function exchange() {
  const ex = testExchange(NOW, BASE);
  const { call } = ex;
  // The default body asks for six days ending yesterday, which is valid by itself, so a case
  // passes just the fields it wants to change.
  const order = (fields: Record<string, unknown> = {}) =>
    call('POST', '/export_send_email', {
      json: {
        type: 2,
        startTime: NOW - 7 * DAY,
        endTime: NOW - DAY,
        sendImmediately: false,
        receiveEmail: '',
        ...fields,
      },
    });
  return {
    ...ex,
    order,
    page: (index: number) => call<Page>('GET', `/query_export_list?type=2&page_index=${index}&page_size=20`),
    left: () => call<number>('GET', '/remain_export_times_month?type=2'),
    mail: (jobId: string) =>
      call('POST', '/send_order_attachment_email', { json: { jobId, receiveEmail: 'demo@example.com' } }),
  };
}

describe('the futures export list', () => {
  it('pages the 25 jobs of every state behind a session', async () => {
    const { page, call } = exchange();
    const first = (await page(1)).data!;
    expect(first.totalPage).toBe(2);
    expect(first.resultList).toHaveLength(20);
    // `undefined` stands for jobs whose stored state is null, because the list leaves the key out
    // of those rows.
    expect(new Set(first.resultList.map((job) => job.state))).toEqual(
      new Set(['DONE', 'DOING', 'EXPIRED', 'FAILED', undefined]),
    );
    expect((await page(2)).data!.resultList).toHaveLength(5);
    expect(
      (await call('GET', '/query_export_list?type=2&page_index=1&page_size=20', { token: null })).code,
    ).toBe(401);
  });
});

describe('a new futures export', () => {
  it('counts the month down, answers 8917 for a window under way, and is done a minute later', async () => {
    const { order, left, page, mail, advance } = exchange();
    expect((await order({ side: '4', symbol: 'BTCUSDT' })).code).toBe(200);
    expect((await left()).data).toBe(9);
    // This order names no side or symbol, yet it is refused: only the start and end are compared
    // with jobs under way.
    expect((await order()).code).toBe(ContractExportError.underWay);
    const newest = (await page(1)).data!.resultList[0];
    expect(newest.state).toBe('DOING');
    expect((await mail(newest.jobId)).code).toBe(ContractExportError.notDone);
    // Exactly the generating time is enough, since a job counts as done once `readyAt <= now`.
    advance(CONTRACT_EXPORT_GENERATE_MS);
    expect((await page(1)).data!.resultList[0].state).toBe('DONE');
    expect((await mail(newest.jobId)).code).toBe(200);
  });

  it.each([
    ['an end before the start', { endTime: NOW - 8 * DAY }, ContractExportError.endBeforeStart],
    ['a period over 179 days', { startTime: NOW - 200 * DAY }, ContractExportError.periodTooLong],
    ['a side outside 1 to 4', { side: '5' }, 400],
    ['an address without @', { sendImmediately: true, receiveEmail: 'demo' }, 400],
    ['an unknown contract', { symbol: 'DOGEUSDT' }, 400],
  ])('refuses %s', async (_, fields, code) => {
    const { order, left } = exchange();
    expect((await order(fields)).code).toBe(code);
    // A refused order leaves the month's count untouched at 10.
    expect((await left()).data).toBe(10);
  });
});
