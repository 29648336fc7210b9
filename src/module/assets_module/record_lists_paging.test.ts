/*
 * Drives six record lists against a simulated host whose record set grows between page loads, and
 * checks that paging by page number neither repeats nor loses a row. Each entry of CASES supplies
 * a request, a page size, a record builder and an opener that wraps its controller in the common
 * OpenedList, so one test body serves them all. The fake server slices an array that the test
 * replaces midway, which shifts the content of the pages not yet loaded. The controllers have to
 * drop the rows that come a second time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import {
  connectSimulatedHost,
  preloadExchange,
  type SentRequest,
  type SimulatedHost,
} from '@test/simulated_host_harness';
import { until } from '@test/wait_until';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { AssetsFrozenDetailController } from './assets_frozen_detail/assets_frozen_detail_controller';
import { FROZEN_LOG_PATH } from './assets_frozen_detail/assets_frozen_detail_data';
import { ContractBillController } from './records/contract/contract_bill_controller';
import { CONTRACT_BILL_LIST_PATH } from './records/contract/contract_bill_request';
import { OTHER_RECORD_PATH, OtherRecordController } from './records/other/other_record_controller';
import {
  RECHARGE_RECORD_PATH,
  RechargeRecordController,
} from './records/recharge/recharge_record_controller';
import {
  TRANSFER_RECORD_PATH,
  TransferRecordController,
} from './records/transfer/transfer_record_controller';
import {
  WITHDRAW_RECORD_PATH,
  WithdrawRecordController,
} from './records/withdraw/withdraw_record_controller';

/** A list as the test drives it: its rows' numbers, its pull-up and its pull-down. */
interface OpenedList {
  /**
   * True once the first page has brought a row, so the test can wait on it only because the server
   * starts with records.
   */
  readonly loaded: () => boolean;
  numbers(): number[];
  loadMore(): Promise<void>;
  refresh(): Promise<void>;
}

interface ListCase {
  name: string;
  /** "METHOD /path" of its page request. */
  request: string;
  /**
   * The fake server cuts its pages by this number and ignores any size named in the request; the
   * expected rows are computed from it too.
   */
  pageSize: number;
  /** The page a request asks for. */
  pageOf(request: SentRequest): number;
  /** Record number `n` as the server sends it; no two numbers make the same record. */
  record(n: number): Record<string, unknown>;
  /**
   * A function, because CASES is built when the module loads, before a host is connected; each
   * call makes a new controller.
   */
  open(): OpenedList;
}

/**
 * `Number` lets the slice arithmetic work whether the page travels as text or as a number.
 */
const queryPage = (key: string) => (request: SentRequest) => Number(request.params[key]);
const bodyPage = (request: SentRequest) => Number(request.data.pageNum);
/**
 * Shared by all records of a list, so time alone can neither tell two of them apart nor put them
 * in order.
 */
const TIME = 1_709_000_000_000;

/**
 * Registers the controller, which starts its first load, and adapts it to OpenedList. `number`
 * takes `never` so that each case can pass a callback typed for its own row shape.
 */
function listOf<C extends object>(
  controller: C,
  rows: (c: C) => readonly unknown[],
  number: (row: never) => string,
  load: (c: C, more: boolean) => Promise<void>,
): OpenedList {
  stateContainer.put(controller);
  return {
    loaded: () => rows(controller).length > 0,
    // The rows carry their record number as amount or quantity text, so "-3" comes back as -3.
    numbers: () => rows(controller).map((row) => Number(number(row as never))),
    loadMore: () => load(controller, true),
    refresh: () => load(controller, false),
  };
}

const CASES: ListCase[] = [
  {
    name: 'deposits (by id)',
    request: `GET ${RECHARGE_RECORD_PATH}`,
    pageSize: 20,
    pageOf: queryPage('page'),
    // All deposits share one `txid`: a list that told its rows apart by it would collapse to a
    // single row, so only `id` can serve.
    record: (n) => ({
      id: n,
      txid: 'shared-tx',
      coinName: 'USDT',
      amount: String(n),
      state: '3',
      createTime: TIME,
    }),
    // The first argument is true for a pull-down, hence `!more`.
    open: () =>
      listOf(
        new RechargeRecordController(),
        (c) => c.rows,
        (row: { amount: string }) => row.amount,
        (c, more) => c.requestRechargeData(!more, false),
      ),
  },
  {
    name: 'withdrawals (by id)',
    request: `GET ${WITHDRAW_RECORD_PATH}`,
    pageSize: 20,
    pageOf: queryPage('page'),
    record: (n) => ({ id: `w${n}`, coinName: 'USDT', amount: String(n), state: '10', createTime: TIME }),
    open: () =>
      listOf(
        new WithdrawRecordController(),
        (c) => c.rows,
        (row: { amount: string }) => row.amount,
        (c, more) => c.requestWithdrawData(!more, false),
      ),
  },
  {
    name: 'internal transfers (by transfer number)',
    request: `GET ${TRANSFER_RECORD_PATH}`,
    pageSize: 10,
    pageOf: queryPage('page'),
    record: (n) => ({
      transNo: `IT${n}`,
      currency: 'USDT',
      amount: String(n),
      direction: 1,
      createTime: TIME,
    }),
    open: () =>
      listOf(
        new TransferRecordController(),
        (c) => c.rows,
        (row: { amount: string }) => row.amount,
        (c, more) => c.requestTransferRecordData(!more, false),
      ),
  },
  {
    name: 'other credits (by coin, kind, amount and time)',
    request: `GET ${OTHER_RECORD_PATH}`,
    pageSize: 10,
    pageOf: queryPage('pageNo'),
    // These records have no id, and only the amount differs between them, so the list must include
    // it when it compares rows.
    record: (n) => ({ vcoinName: 'USDT', type: 'SUGAR', amount: String(n), transTime: TIME }),
    open: () =>
      listOf(
        new OtherRecordController(),
        (c) => c.rows,
        (row: { amount: string }) => row.amount,
        (c, more) => c.requestAirDropRecordData(!more, false),
      ),
  },
  {
    name: 'the futures bill (by time, coin, type and amount)',
    request: `POST ${CONTRACT_BILL_LIST_PATH}`,
    pageSize: 20,
    pageOf: bodyPage,
    record: (n) => ({ currency: 'USDT', createTime: TIME, bizType: 'FEE', amount: String(n) }),
    // Pull-up and pull-down are separate methods here, so `more` picks one of them instead of
    // being passed on.
    open: () =>
      listOf(
        new ContractBillController(),
        (c) => c.billList,
        (row: { amount: string }) => row.amount,
        (c, more) => (more ? c.loadListData(false, { isRefresh: false }) : c.onRefresh()),
      ),
  },
  {
    name: 'the frozen history (by time, kind, coin and quantity)',
    request: `POST /${FROZEN_LOG_PATH}`,
    pageSize: 10,
    pageOf: bodyPage,
    // `coinId` equals the one the controller is opened with below, and `quantity` carries the
    // record number.
    record: (n) => ({
      coinId: '1001000000000001',
      quantity: String(n),
      frozenTime: TIME,
      tradeType: 'SPOT_ORDER',
    }),
    open: () =>
      listOf(
        new AssetsFrozenDetailController({ coinId: '1001000000000001', coinDisplayName: 'USDT' }),
        (c) => c.records,
        (row: { quantity: string }) => row.quantity,
        (c, more) => (more ? c.loadMore() : c.reloadData()),
      ),
  },
];

let host: SimulatedHost;

beforeAll(preloadExchange, 60_000);
beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});
// The controllers go before the host they call.
afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3, and range(1, 0) gives an empty array.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a record list whose server gains records between two pages', () => {
  it.each(CASES)(
    '$name shows every record once, and the pull-down brings the new ones',
    async ({ request, pageSize, pageOf, record, open }) => {
      // Three full pages of records, newest first; the test puts new ones at the front.
      let records = range(1, pageSize * 3);
      // Worked out anew for each request, since `records` is replaced below: with pages of 20, 60
      // records make 3 pages and 63 make 4.
      const totalPage = () => Math.ceil(records.length / pageSize);
      host.override(request, (sent) => {
        const page = pageOf(sent as SentRequest);
        // Pages count from 1, so page 2 of size 20 takes indexes 20 to 39; a page past the end is
        // empty.
        const result = records.slice((page - 1) * pageSize, page * pageSize).map(record);
        return { code: 200, msg: 'success', data: { result, page, pageSize, totalPage: totalPage() } };
      });
      const list = open();
      await until(list.loaded);
      expect(list.numbers()).toEqual(range(1, pageSize));

      // Three records in front push the rest back by three. With pages of 20, page 2 now holds 18
      // to 37, so 18, 19 and 20 arrive a second time.
      records = [-3, -2, -1, ...records];
      // Two loads would have reached the end before the shift; now page 4 holds the last three
      // records, 58 to 60 for pages of 20, and takes a third load.
      await list.loadMore();
      await list.loadMore();
      await list.loadMore();
      // Every record once, in order; the new ones wait for the pull-down.
      expect(list.numbers()).toEqual(range(1, pageSize * 3));

      await list.refresh();
      // The pull-down starts over from page 1: the three new records and the first 17 old ones for
      // pages of 20, or the first 7 for pages of 10.
      expect(list.numbers()).toEqual([-3, -2, -1, ...range(1, pageSize - 3)]);
    },
  );
});
