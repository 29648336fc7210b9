import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { ApiException } from '@core/plugin/network/api_exception';
import { showError } from '@core/util/welko_toast';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { emptyOnServerCode, PagedList, type PagedListPage, type PagedListSource } from './paged_list';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';

vi.mock('@core/util/welko_toast', async (original) => ({
  ...(await original<typeof import('@core/util/welko_toast')>()),
  showError: vi.fn(),
}));

interface Row {
  /** null: a record without a key. */
  id: string | null;
  shown?: string;
}

const PAGE_SIZE = 20;
const NO_ACCOUNT = 6003;

/** A request the test answers when it likes. */
interface Pending {
  key: number | string;
  resolve(reply: PagedListPage<Row> | null): void;
  reject(error: unknown): void;
}

/** The server's records, newest first; a page is cut from them when it is answered. */
class Server {
  records: Row[];

  constructor(count: number) {
    this.records = ids('r', 1, count).map((id) => ({ id }));
  }

  /** `count` new records reach the front. */
  insert(count: number, prefix = 'n'): void {
    this.records = [...ids(prefix, 1, count).map((id) => ({ id })), ...this.records];
  }

  page(number: number): PagedListPage<Row> {
    const start = (number - 1) * PAGE_SIZE;
    const rows = this.records.slice(start, start + PAGE_SIZE).map((row) => ({ ...row }));
    return { rows, more: start + PAGE_SIZE < this.records.length, total: this.records.length };
  }

  /** Pages by cursor: the rows after the one whose id is `after` ("" from the top). */
  after(after: string): PagedListPage<Row> {
    const start = after === '' ? 0 : this.records.findIndex((row) => row.id === after) + 1;
    const rows = this.records.slice(start, start + PAGE_SIZE).map((row) => ({ ...row }));
    return { rows, more: rows.length === PAGE_SIZE };
  }
}

function ids(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, index) => `${prefix}${from + index}`);
}

class ListOwner extends QVStateMixin(BaseGetXController) {
  readonly requests: Pending[] = [];
  /** The ids of each batch the list had prepared. */
  readonly prepared: string[][] = [];
  failPrepare = false;
  readonly list: PagedList<Row, Row, number | string>;

  constructor(options: Partial<PagedListSource<Row, Row, number | string>>) {
    super();
    this.list = new PagedList<Row, Row, number | string>(this, {
      pageSize: PAGE_SIZE,
      logTag: 'test',
      fetch: (key) =>
        new Promise((resolve, reject) => {
          asked.push(key);
          this.requests.push({ key, resolve, reject });
        }),
      rowKey: (row) => row.id,
      prepare: async (rows) => {
        this.prepared.push(rows.map((row) => row.id ?? '-'));
        if (this.failPrepare) throw new TypeError('the host cannot format');
        for (const row of rows) row.shown = `#${row.id}`;
      },
      emptyStatus: undefined,
      emptyOnFailure: emptyOnServerCode(NO_ACCOUNT, () => QVPageStatus.empty()),
      ...options,
    });
  }
}

type Answer = PagedListPage<Row> | Error | null | { rows: number; more: boolean } | 'server';

type Step =
  /** The loading face's load from page 1 (a new filter, a reload button). */
  | ['reload']
  /** The user pulls down: the header is refreshing while page 1 is asked. */
  | ['pull']
  /** The user pulls up: the footer is loading while the next page is asked. */
  | ['pullUp']
  /** Answers the oldest open request (`last`: the newest), with the server's page unless given. */
  | ['answer', Answer?]
  | ['answerLast', Answer?]
  | ['insert', number]
  | ['failPrepare']
  | ['close'];

interface Expected {
  /** The ids shown, in order. */
  shown: string[];
  face: 'loading' | 'content' | 'empty' | `error: ${string}`;
  /** The keys asked for, in order. */
  asked: Array<number | string>;
  footer?: string;
  header?: string;
  toasts?: string[];
  /** Ids prepared, batch by batch. */
  prepared?: string[][];
}

interface Case {
  name: string;
  records?: number;
  source?: Partial<PagedListSource<Row, Row, number | string>>;
  steps: Step[];
  expected: Expected;
}

const asked: Array<number | string> = [];
let server: Server;
let owner: ListOwner;

function face(): Expected['face'] {
  const status = owner.status;
  if (status.isLoading) return 'loading';
  if (status.isError) return `error: ${status.message ?? ''}`;
  if (status.isEmpty) return 'empty';
  return 'content';
}

function replyOf(request: Pending, answer: Answer | undefined): PagedListPage<Row> | Error | null {
  if (answer === undefined || answer === 'server') {
    return typeof request.key === 'string' ? server.after(request.key) : server.page(request.key);
  }
  if (answer !== null && 'rows' in answer && typeof answer.rows === 'number') {
    return { rows: ids('x', 1, answer.rows).map((id) => ({ id })), more: answer.more };
  }
  return answer as PagedListPage<Row> | Error | null;
}

async function run(step: Step): Promise<void> {
  const controller = owner.list.refreshController;
  switch (step[0]) {
    case 'reload':
      void owner.list.reload();
      break;
    case 'pull':
      controller.requestRefresh();
      void owner.list.refresh();
      break;
    case 'pullUp':
      controller.setFooterStatus('loading');
      void owner.list.loadMore();
      break;
    case 'answer':
    case 'answerLast': {
      const request = step[0] === 'answer' ? owner.requests.shift() : owner.requests.pop();
      if (request === undefined) throw new Error('no request is open');
      const reply = replyOf(request, step[1]);
      if (reply instanceof Error) request.reject(reply);
      else request.resolve(reply);
      break;
    }
    case 'insert':
      server.insert(step[1]);
      break;
    case 'failPrepare':
      owner.failPrepare = true;
      break;
    case 'close':
      stateContainer.delete(ListOwner);
      break;
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const page1 = ids('r', 1, 20);
const unavailable = new ApiException(30_001, 'Service unavailable');

const CASES: Case[] = [
  {
    name: 'rows pushed onto the next page by new records show once, and the list pages to its end',
    records: 60,
    steps: [
      ['reload'],
      ['answer'],
      ['insert', 3],
      ['pullUp'],
      ['answer'],
      ['pullUp'],
      ['answer'],
      ['pullUp'],
      ['answer'],
    ],
    expected: {
      shown: ids('r', 1, 60),
      face: 'content',
      asked: [1, 2, 3, 4],
      footer: 'noMore',
      // Only the rows not shown yet are sent for formatting.
      prepared: [page1, ids('r', 21, 37), ids('r', 38, 57), ids('r', 58, 60)],
    },
  },
  {
    name: 'the pull-down brings the new records and pages on from there',
    records: 60,
    steps: [['reload'], ['answer'], ['insert', 3], ['pull'], ['answer'], ['pullUp'], ['answer']],
    expected: {
      shown: [...ids('n', 1, 3), ...ids('r', 1, 37)],
      face: 'content',
      asked: [1, 1, 2],
      header: 'completed',
      footer: 'idle',
    },
  },
  {
    name: 'a record without a key is never dropped',
    steps: [
      ['reload'],
      ['answer', { rows: [{ id: null }, { id: 'a' }, { id: null }], more: true }],
      ['pullUp'],
      ['answer', { rows: [{ id: 'a' }, { id: null }, { id: 'b' }], more: false }],
    ],
    expected: { shown: ['-', 'a', '-', '-', 'b'], face: 'content', asked: [1, 2], footer: 'noMore' },
  },
  {
    name: 'a record twice in one page shows once',
    steps: [['reload'], ['answer', { rows: [{ id: 'a' }, { id: 'b' }, { id: 'a' }], more: false }]],
    expected: { shown: ['a', 'b'], face: 'content', asked: [1], footer: 'noMore' },
  },
  {
    name: 'a page of far more rows than asked for shows the page size of them, and paging goes on',
    steps: [['reload'], ['answer', { rows: 10_000, more: true }], ['pullUp']],
    expected: {
      shown: ids('x', 1, 20),
      face: 'content',
      asked: [1, 2],
      prepared: [ids('x', 1, 20)],
    },
  },
  {
    name: "a pull-down supersedes a load-more on its way: the load-more's page never lands",
    records: 60,
    steps: [['reload'], ['answer'], ['pullUp'], ['pull'], ['answerLast'], ['answer']],
    expected: { shown: page1, face: 'content', asked: [1, 2, 1], footer: 'idle', header: 'completed' },
  },
  {
    name: 'a load-more while another load runs is not sent',
    records: 60,
    steps: [['reload'], ['pullUp'], ['answer'], ['pullUp'], ['pullUp'], ['answer']],
    expected: { shown: ids('r', 1, 40), face: 'content', asked: [1, 2], footer: 'idle' },
  },
  {
    name: "an older load's late answer never lands on the newer list",
    steps: [
      ['reload'],
      ['reload'],
      ['answerLast', { rows: [{ id: 'new' }], more: false }],
      ['answer', { rows: [{ id: 'old' }], more: false }],
    ],
    expected: { shown: ['new'], face: 'content', asked: [1, 1] },
  },
  {
    name: 'a failed first page shows the error face with the server message',
    steps: [['reload'], ['answer', unavailable]],
    expected: { shown: [], face: 'error: Service unavailable', asked: [1], toasts: [] },
  },
  {
    name: 'a failure without a message shows the default error text',
    steps: [['reload'], ['answer', new ApiException(30_001, '')]],
    expected: { shown: [], face: 'error: The system is busy. Please try again later.', asked: [1] },
  },
  {
    name: 'a failed reload of a new filter drops the old rows for the error face',
    records: 30,
    steps: [['reload'], ['answer'], ['reload'], ['answer', new TypeError('not a page')]],
    expected: { shown: [], face: 'error: The system is busy. Please try again later.', asked: [1, 1] },
  },
  {
    name: 'a failed pull-down keeps the rows and says the refresh failed',
    records: 30,
    steps: [['reload'], ['answer'], ['pull'], ['answer', unavailable]],
    expected: {
      shown: page1,
      face: 'content',
      asked: [1, 1],
      header: 'failed',
      toasts: ['Service unavailable'],
    },
  },
  {
    name: 'a failed pull-down of an empty list keeps its empty face',
    records: 0,
    steps: [['reload'], ['answer'], ['pull'], ['answer', new TypeError('offline')]],
    expected: { shown: [], face: 'empty', asked: [1, 1], header: 'failed', toasts: ['Refresh failed'] },
  },
  {
    name: 'a failed load-more keeps the rows, says so, and asks the same page again',
    records: 30,
    steps: [['reload'], ['answer'], ['pullUp'], ['answer', new TypeError('offline')], ['pullUp'], ['answer']],
    expected: {
      shown: ids('r', 1, 30),
      face: 'content',
      asked: [1, 2, 2],
      footer: 'noMore',
      toasts: ['Loading failed'],
    },
  },
  {
    name: 'a failed formatting fails the load',
    records: 30,
    steps: [['reload'], ['answer'], ['failPrepare'], ['pullUp'], ['answer']],
    expected: { shown: page1, face: 'content', asked: [1, 2], footer: 'failed', toasts: ['Loading failed'] },
  },
  {
    name: 'an empty first page shows the empty face and ends the list',
    records: 0,
    steps: [['reload'], ['answer'], ['pullUp']],
    expected: { shown: [], face: 'empty', asked: [1], footer: 'noMore' },
  },
  {
    name: 'a reply without data is an empty page',
    records: 25,
    steps: [['reload'], ['answer'], ['pullUp'], ['answer', null]],
    expected: { shown: page1, face: 'content', asked: [1, 2], footer: 'noMore' },
  },
  {
    name: 'a list whose first page keeps it open asks the next page even after a last first page',
    records: 5,
    source: { firstPageKeepsOpen: true },
    steps: [['reload'], ['answer'], ['pullUp'], ['answer']],
    expected: { shown: ids('r', 1, 5), face: 'content', asked: [1, 2], footer: 'noMore' },
  },
  {
    name: 'a failure that means no records shows the empty face, and toasts why',
    records: 30,
    steps: [['reload'], ['answer'], ['pull'], ['answer', new ApiException(NO_ACCOUNT, 'no futures account')]],
    expected: {
      shown: [],
      face: 'empty',
      asked: [1, 1],
      header: 'completed',
      toasts: ['no futures account'],
    },
  },
  {
    name: 'nothing lands once the owner has closed',
    records: 30,
    steps: [['reload'], ['close'], ['answer']],
    expected: { shown: [], face: 'loading', asked: [1], prepared: [] },
  },
  {
    name: 'a cursor list asks the rows after the last row it received, dropping the ones it shows',
    records: 50,
    source: { firstKey: '', nextKey: (_key, rows) => rows.at(-1)?.id ?? '' },
    steps: [['reload'], ['answer'], ['insert', 2], ['pullUp'], ['answer'], ['pullUp'], ['answer']],
    expected: { shown: ids('r', 1, 50), face: 'content', asked: ['', 'r20', 'r40'], footer: 'noMore' },
  },
];

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  vi.mocked(showError).mockClear();
  asked.length = 0;
});

afterEach(() => stateContainer.reset());

describe('a paged list', () => {
  it.each(CASES)('$name', async ({ records = 0, source = {}, steps, expected }) => {
    server = new Server(records);
    owner = stateContainer.put(new ListOwner(source));
    for (const step of steps) await run(step);
    expect(owner.list.rows.map((row) => row.id ?? '-')).toEqual(expected.shown);
    expect(face()).toBe(expected.face);
    expect(asked).toEqual(expected.asked);
    if (expected.footer !== undefined)
      expect(owner.list.refreshController.footerStatus).toBe(expected.footer);
    if (expected.header !== undefined)
      expect(owner.list.refreshController.headerStatus).toBe(expected.header);
    if (expected.toasts !== undefined)
      expect(vi.mocked(showError).mock.calls.map(([text]) => text)).toEqual(expected.toasts);
    if (expected.prepared !== undefined) expect(owner.prepared).toEqual(expected.prepared);
    // Every shown row went through the host formatting.
    expect(owner.list.rows.every((row) => row.shown === `#${row.id}`)).toBe(true);
  });

  it("the error face's reload asks the first page again under the loading face", async () => {
    server = new Server(5);
    owner = stateContainer.put(new ListOwner({}));
    await run(['reload']);
    await run(['answer', unavailable]);
    owner.status.event?.();
    expect(face()).toBe('loading');
    await run(['answer']);
    expect(owner.list.rows).toHaveLength(5);
    expect(asked).toEqual([1, 1]);
  });

  it('a load that a newer one supersedes, or that the owner closes on, still resolves', async () => {
    server = new Server(60);
    owner = stateContainer.put(new ListOwner({}));
    await run(['reload']);
    await run(['answer']);
    const more = owner.list.loadMore();
    const pull = owner.list.refresh();
    await run(['answerLast']);
    await expect(pull).resolves.toBeUndefined();
    await expect(more).resolves.toBeUndefined();
    const last = owner.list.refresh();
    stateContainer.delete(ListOwner);
    await expect(last).resolves.toBeUndefined();
  });
});
