/*
 * Drives a real pager through a list owner whose page requests stay open until the test settles
 * them, so replies can arrive late, fail or come out of order. A load queues its request on the
 * owner, the test answers it, and the rows, footer and page status are then checked. The owner is
 * created anew for every test and lives in the shared state container, which is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '../../../../host/strings';
import { BaseGetXController } from '../../../base/mixin/base_get_x_controller';
import { QVStateMixin } from '../../../base/page/qv_state_mixin';
import { RuntimeEnv } from '../../../env/runtime_env';
import { stateContainer } from '../../../platform/state';
import { PlatformException } from '../../../platform/bridge';
import { ApiException } from '../../../plugin/network/api_exception';
import { FundingRecordPager, type FundingRecordPage } from './funding_record_pager';

interface Row {
  id: number;
  shown?: string;
}

/** A page request the test answers when it likes. */
interface Pending {
  /**
   * The page number the pager asked for, which may differ from the page number the reply carries.
   */
  page: number;
  resolve(reply: FundingRecordPage<Row> | null): void;
  reject(error: unknown): void;
}

class ListOwner extends QVStateMixin(BaseGetXController) {
  readonly requests: Pending[] = [];
  /**
   * Any non-null value here makes formatting reject before a single row gets its text.
   */
  formatFailure: unknown = null;
  formatCalls = 0;
  readonly pager = new FundingRecordPager<Row>(this, {
    logTag: 'test',
    fetch: (page) =>
      new Promise((resolve, reject) => {
        // The promise executor runs at once and `load` calls `fetch` before its first await, so
        // the request is already queued when `load` returns. Tests can therefore inspect
        // `requests` without settling first.
        this.requests.push({ page, resolve, reject });
      }),
    format: async (rows) => {
      this.formatCalls += 1;
      if (this.formatFailure !== null) throw this.formatFailure;
      for (const row of rows) row.shown = `#${row.id}`;
    },
    emptyMessage: () => 'Nothing here',
  });

  /** Answers the oldest request still open. */
  async answer(reply: FundingRecordPage<Row> | null | Error): Promise<void> {
    const request = this.requests.shift();
    if (request === undefined) throw new Error('no request is open');
    // An `Error` stands for a failed request, while null is a successful reply without data.
    if (reply instanceof Error) request.reject(reply);
    else request.resolve(reply);
    await settle();
  }
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the pager's awaits on
 * the reply and on formatting can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(number: number, totalPage: number, ids: number[]): FundingRecordPage<Row> {
  return { page: number, totalPage, result: ids.map((id) => ({ id })) };
}

let owner: ListOwner;

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  owner = stateContainer.put(new ListOwner());
});

afterEach(() => stateContainer.reset());

const ids = () => owner.pager.rows.map((row) => row.id);
const footer = () => owner.pager.refreshController.footerStatus;

describe('paging', () => {
  it('asks page 1 under the loading face, then page after page until a page is its last', async () => {
    void owner.pager.load(true, true);
    // Checked before any answer, because the loading status must be set synchronously.
    expect(owner.status.isLoading).toBe(true);
    await owner.answer(page(1, 3, [1, 2]));
    expect(ids()).toEqual([1, 2]);
    expect(owner.pager.rows.map((row) => row.shown)).toEqual(['#1', '#2']);
    expect(owner.status.isLoading || owner.status.isEmpty || owner.status.isError).toBe(false);
    void owner.pager.load(false, false);
    await owner.answer(page(2, 3, [3]));
    // Page 2 of 3 brought a row and 2 differs from 3, so the footer stays ready for another pull.
    expect(footer()).toBe('idle');
    void owner.pager.load(false, false);
    await owner.answer(page(3, 3, [4]));
    expect(footer()).toBe('noMore');
    expect(owner.requests).toEqual([]);
    expect(ids()).toEqual([1, 2, 3, 4]);
    // Each page with rows moves the number on, even the last: 1 to 2, 3 and then 4.
    expect(owner.pager.nextPage).toBe(4);
    expect(owner.formatCalls).toBe(3);
  });

  // Page 2 of 5 is not the last by its numbers, so only the lack of rows can end the list here.
  it.each([
    ['an empty page', page(2, 5, [])],
    ['no data at all', null],
  ])('ends the list at %s, keeping the rows and the page number', async (_name, reply) => {
    void owner.pager.load(true, true);
    await owner.answer(page(1, 5, [1]));
    void owner.pager.load(false, false);
    await owner.answer(reply);
    expect(footer()).toBe('noMore');
    expect(ids()).toEqual([1]);
    expect(owner.pager.nextPage).toBe(2);
  });

  it('never ends the list on a refresh: the next load-more still asks page 2', async () => {
    void owner.pager.load(true, false);
    // Page 1 of 1 would end the list after a load-more, but a refresh leaves the footer idle.
    await owner.answer(page(1, 1, [1]));
    expect(footer()).toBe('idle');
    void owner.pager.load(false, false);
    expect(owner.requests.map((request) => request.page)).toEqual([2]);
    await owner.answer(page(2, 1, []));
    expect(footer()).toBe('noMore');
    // A list started again can load more again.
    void owner.pager.load(true, true);
    // The end mark is cleared when the load starts, so no answer is needed before this check.
    expect(footer()).toBe('idle');
  });

  it('shows the empty face with the list own text when page 1 has no rows', async () => {
    void owner.pager.load(true, true);
    await owner.answer(page(1, 0, []));
    expect(owner.status.isEmpty).toBe(true);
    expect(owner.status.message).toBe('Nothing here');
    // Without rows the page number stays at 1, so a later load-more would ask the first page
    // again.
    expect(owner.pager.nextPage).toBe(1);
  });
});

describe('failures', () => {
  // Only an `ApiException` with a non-empty message passes its text on; other errors give an empty
  // one.
  it.each([
    [
      'a server failure shows its message',
      new ApiException(30_001, 'Too many requests'),
      'Too many requests',
    ],
    ['a server failure without a message shows none', new ApiException(30_001, ''), ''],
    ['a host failure shows no message', new PlatformException('-3', 'no reply'), ''],
  ])('%s, emptying the list into the error face', async (_name, error, message) => {
    void owner.pager.load(true, true);
    await owner.answer(page(1, 2, [1, 2]));
    void owner.pager.load(true, false);
    await owner.answer(error);
    expect(owner.status.isError).toBe(true);
    expect(owner.status.message).toBe(message);
    expect(ids()).toEqual([]);
    // Its reload asks page 1 again under the loading face.
    owner.status.event?.();
    expect(owner.status.isLoading).toBe(true);
    // The two earlier requests were taken off the queue when answered, so this is the reload's
    // own.
    expect(owner.requests.map((request) => request.page)).toEqual([1]);
  });

  it('a failed load-more keeps the rows and the page, and can be tried again on the same page', async () => {
    void owner.pager.load(true, true);
    await owner.answer(page(1, 3, [1]));
    void owner.pager.load(false, false);
    await owner.answer(new ApiException(500, 'busy'));
    expect(footer()).toBe('idle');
    expect(ids()).toEqual([1]);
    expect(owner.status.isError).toBe(false);
    void owner.pager.load(false, false);
    // The failure released the busy state and left the page number at 2; otherwise this load would
    // be swallowed or would skip a page.
    expect(owner.requests.map((request) => request.page)).toEqual([2]);
  });

  it('a failed host formatting fails the load: nothing of the page shows', async () => {
    // The server reply is good here. Formatting runs before the rows are stored, so its rejection
    // takes the same path as a failed request.
    owner.formatFailure = new PlatformException('error', 'format failed');
    void owner.pager.load(true, true);
    await owner.answer(page(1, 1, [1]));
    expect(owner.status.isError).toBe(true);
    expect(ids()).toEqual([]);
  });
});

describe('overlapping loads', () => {
  it('drops the reply of an older filter: the newer list alone lands', async () => {
    void owner.pager.load(true, true);
    void owner.pager.load(true, true);
    // Takes both requests off the queue so that they can be answered in reverse order, which
    // `answer` cannot do.
    const [older, newer] = owner.requests.splice(0);
    newer.resolve(page(1, 1, [20, 21]));
    await settle();
    older.resolve(page(1, 1, [10]));
    await settle();
    expect(ids()).toEqual([20, 21]);
  });

  it('drops a load-more that a refresh overtook, and sends no load-more while another load runs', async () => {
    void owner.pager.load(true, true);
    await owner.answer(page(1, 3, [1, 2]));
    void owner.pager.load(false, false);
    void owner.pager.load(false, false);
    // The second load-more found the first still running and returned before fetching, so one
    // request is open instead of two.
    expect(owner.requests.map((request) => request.page)).toEqual([2]);
    // Being busy does not hold back a refresh. It starts a new generation, which makes the open
    // load-more outdated.
    void owner.pager.load(true, false);
    const [more, refresh] = owner.requests.splice(0);
    refresh.resolve(page(1, 3, [1, 2]));
    await settle();
    more.resolve(page(2, 3, [3, 4]));
    await settle();
    expect(ids()).toEqual([1, 2]);
    // Still 2: the dropped page neither added its rows nor moved the number to 3.
    expect(owner.pager.nextPage).toBe(2);
  });

  it('lands nothing once its owner closed', async () => {
    void owner.pager.load(true, true);
    // Removing the owner from the container closes it while its request is still open.
    stateContainer.delete(ListOwner);
    owner.requests[0]?.resolve(page(1, 1, [1]));
    await settle();
    expect(ids()).toEqual([]);
    // The loading status set before closing stays, since a closed owner gets no further status
    // change.
    expect(owner.status.isLoading).toBe(true);
  });
});
