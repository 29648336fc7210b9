/*
 * Drives the transfer history controller against requests the test answers by hand and an
 * in-process host that formats names and amounts. Each case opens a controller, which asks for its
 * first page at once, then answers pending requests in a chosen order and checks the rows, next
 * page, status face and header or footer state. The request list, host and batch counter are
 * shared by the helpers and rebuilt before each test, so no reply carries over. The query builder
 * is tested separately as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { useLocalTimeZone } from '@test/time_zone';
import { RuntimeEnv } from '@core/env/runtime_env';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { ApiException, type CommonRequest } from '@core/plugin/network';
import { TransferRecordDirection } from './transfer_record_direction';
import { TransferSelfRecordController, transferHistoryQuery } from './transfer_self_record_controller';
import { TransferSelfRecordEntityType, type TransferSelfRecordEntity } from './transfer_self_record_entity';

const { all, normal, reverse } = TransferRecordDirection;

describe('transfer history query', () => {
  // Only the absolute value of the type picks the other account: -3 with `normal` still asks for
  // MAIN to SWAP. The direction filter alone decides which way, and types 1 and 0 add no account
  // keys.
  it.each([
    [3, all, { sys: 'SWAP' }],
    [-3, normal, { fromSys: 'MAIN', toSys: 'SWAP' }],
    [3, reverse, { fromSys: 'SWAP', toSys: 'MAIN' }],
    [2, all, { sys: 'OTC' }],
    [-2, normal, { fromSys: 'MAIN', toSys: 'OTC' }],
    [2, reverse, { fromSys: 'OTC', toSys: 'MAIN' }],
    [1, all, {}],
    [0, reverse, {}],
  ])('type %i, direction %s: %j', (type, direction, accounts) => {
    const query = transferHistoryQuery(type, direction, 4);
    expect(query).toEqual({ page: 4, pageSize: 20, ...accounts });
    // `toEqual` ignores key order, so this line separately requires the paging keys to come first.
    expect(Object.keys(query).slice(0, 2)).toEqual(['page', 'pageSize']);
  });
});

interface PendingPage {
  query: Record<string, unknown>;
  answer: (reply: TransferSelfRecordEntity | Error) => void;
}

/** Holds every page request until the test answers it. */
class HeldRequests {
  readonly pending: PendingPage[] = [];
  get(_path: string, { queryMap }: { queryMap: Record<string, unknown> }): Promise<TransferSelfRecordEntity> {
    // The promise executor runs synchronously, so a request is listed in `pending` as soon as
    // `get` is called and its query can be checked before any reply.
    return new Promise((resolve, reject) => {
      this.pending.push({
        query: queryMap,
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      });
    });
  }
}

/**
 * Ids double as test data: id '2' gives the amount '2.50' and the time 2024-01-02 03:04:02 UTC,
 * month 0 being January.
 */
function pageOf(ids: string[], page: number, totalPage: number): TransferSelfRecordEntity {
  return TransferSelfRecordEntityType.read({
    result: ids.map((id) => ({
      id,
      fromSys: 'MAIN',
      toSys: 'SWAP',
      currency: 'usdt',
      amount: `${id}.50`,
      // The first transfer's time is not known.
      updateTime: id === '1' ? 0 : Date.UTC(2024, 0, 2, 3, 4, Number(id)),
    })),
    page,
    totalPage,
  });
}

let host: ReturnType<typeof connectInProcessHost>;
let requests: HeldRequests;
let batches: number;

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets a reply's
 * continuations run first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({
    empty_tip_no_records: 'Nothing yet',
    common_contract_error9999: 'The system is busy. Please try again later.',
  });
  host = connectInProcessHost();
  batches = 0;
  host.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
    // Other calls on this channel get a plain 1 and are not counted, so `batches` counts
    // formatting calls alone.
    if (call.method !== 'symbolDataConversion') return 1;
    batches++;
    const batch = JSON.parse(call.args as string) as {
      displayName: { symbol: string }[];
      showNumber: { number: string; isZeroCutted: boolean }[];
    };
    // Results keep the order of the input items. Upper-casing and cutting zeros ('1.50' to '1.5')
    // make host-formatted text distinguishable from the raw row values.
    return JSON.stringify({
      displayName: batch.displayName.map((item) => ({ symbol: item.symbol.toUpperCase() })),
      showNumber: batch.showNumber.map((item) => ({
        number: item.isZeroCutted ? item.number.replace(/0+$/, '') : item.number,
      })),
    });
  });
  requests = new HeldRequests();
});

afterEach(() => host.dispose());

/**
 * Answers the newest request unless an index is given; the default is worked out at each call. Two
 * timer turns give the formatting round trip through the host time to finish before the checks.
 */
async function answer(
  reply: TransferSelfRecordEntity | Error,
  index = requests.pending.length - 1,
): Promise<void> {
  requests.pending[index].answer(reply);
  await settle();
  await settle();
}

/**
 * Without a type the controller gets null arguments, which is how its default is reached. `onInit`
 * is called by hand and sends the first request, so `pending[0]` is the opening page.
 */
function open(type?: number): TransferSelfRecordController {
  const controller = new TransferSelfRecordController(
    type === undefined ? null : { type },
    requests as unknown as CommonRequest,
  );
  controller.onInit();
  return controller;
}

const shownIds = (controller: TransferSelfRecordController) => controller.rows.map((row) => row.id);

describe('TransferSelfRecordController', () => {
  useLocalTimeZone('UTC');

  it('opens on futures without a type, formats each page in one batch and pages to the end', async () => {
    const controller = open();
    expect(requests.pending[0].query).toEqual({ page: 1, pageSize: 20, sys: 'SWAP' });
    expect(controller.status.isLoading).toBe(true);
    await answer(pageOf(['1', '2'], 1, 3));
    expect(shownIds(controller)).toEqual(['1', '2']);
    expect(controller.rows[0]).toMatchObject({
      coinNameDisplay: 'USDT',
      amountDisplay: '1.5',
      amount: '1.50',
      updateTimeDisplay: '--',
    });
    // Each row's time is worked out once, as its page lands, in the device's time zone.
    expect(controller.rows[1].updateTimeDisplay).toBe('2024.01.02 03:04:02');
    expect(batches).toBe(1);
    expect(controller.page).toBe(2);

    // The promise is not awaited because it waits for a reply that the test only gives further
    // down.
    void controller.requestData(false, false);
    expect(requests.pending[1].query).toMatchObject({ page: 2 });
    // Rows already shown are left out, and so are repeats inside one reply.
    await answer(pageOf(['2', '3', '3'], 2, 3));
    expect(shownIds(controller)).toEqual(['1', '2', '3']);
    expect(controller.refreshController.footerStatus).toBe('idle');

    void controller.requestData(false, false);
    await answer(pageOf(['4'], 3, 3));
    expect(controller.refreshController.footerStatus).toBe('noMore');
    // `page` holds the next page to ask for, so it stands at 4 after page 3 of 3 has landed.
    expect(controller.page).toBe(4);
  });

  it('ends load-more on a page without rows, keeping the page', async () => {
    const controller = open(2);
    await answer(pageOf(['1'], 1, 1));
    void controller.requestData(false, false);
    await answer(pageOf([], 2, 1));
    expect(controller.page).toBe(2);
    expect(controller.refreshController.footerStatus).toBe('noMore');
    // Still 1 from the opening page: a page without rows must not cost a host call.
    expect(batches).toBe(1);
  });

  it('replaces the rows on a refresh when its reply comes, and never marks the end on one', async () => {
    const controller = open(3);
    await answer(pageOf(['1', '2'], 1, 1));
    void controller.requestData(true, false);
    expect(shownIds(controller)).toEqual(['1', '2']);
    await answer(pageOf(['9'], 1, 1));
    expect(shownIds(controller)).toEqual(['9']);
    // The reply was page 1 of 1, which would end a load-more, but a refresh leaves the footer
    // idle.
    expect(controller.refreshController.footerStatus).toBe('idle');
  });

  it('lets a list of another direction load more after the previous one had reached its end', async () => {
    const controller = open(3);
    await answer(pageOf(['1'], 1, 1));
    void controller.requestData(false, false);
    await answer(pageOf([], 2, 1));
    // The footer must really be at its end here, or the idle check after the reload would prove
    // nothing.
    expect(controller.refreshController.footerStatus).toBe('noMore');
    controller.setDirection(TransferRecordDirection.normal);
    void controller.requestData(true, true);
    await answer(pageOf(['5'], 1, 2));
    expect(controller.refreshController.footerStatus).toBe('idle');
  });

  it('shows the empty face with its message when no row is shown', async () => {
    const controller = open(3);
    await answer(pageOf([], 1, 0));
    expect(controller.status).toMatchObject({ isEmpty: true, message: 'Nothing yet' });
  });

  it('keeps the rows of a failed pull-down; a failed reload shows the error face with a reload', async () => {
    const controller = open(3);
    await answer(pageOf(['1'], 1, 2));
    // Puts the header into its refreshing state first, as a pull-down does, so that the failure
    // has a refresh to end.
    controller.refreshController.requestRefresh();
    void controller.requestData(true, false);
    await answer(new ApiException(500, 'Busy'));
    expect(shownIds(controller)).toEqual(['1']);
    expect(controller.status.isError).toBe(false);
    expect(controller.refreshController.headerStatus).toBe('failed');

    // With the second argument true, the same failure clears the rows and shows the error face,
    // unlike the pull-down above.
    void controller.requestData(true, true);
    await answer(new ApiException(500, 'Busy'));
    expect(controller.rows).toEqual([]);
    expect(controller.status).toMatchObject({ isError: true, message: 'Busy' });
    // The error face carries its own reload, which must show loading again before any reply
    // arrives.
    controller.status.event?.();
    expect(controller.status.isLoading).toBe(true);
    // A plain error is no `ApiException`, so its text 'host gone' is not shown and the localized
    // general message takes its place.
    await answer(new Error('host gone'));
    expect(controller.status).toMatchObject({
      isError: true,
      message: 'The system is busy. Please try again later.',
    });
  });

  it('keeps the rows and the page after a failed load-more, and asks the same page again', async () => {
    const controller = open(3);
    await answer(pageOf(['1'], 1, 3));
    void controller.requestData(false, false);
    await answer(new ApiException(500, 'Busy'));
    expect(shownIds(controller)).toEqual(['1']);
    expect(controller.status.isError).toBe(false);
    expect(controller.refreshController.footerStatus).toBe('failed');
    void controller.requestData(false, false);
    // The failed load did not advance `page`, so the retry asks for page 2 again and no rows are
    // skipped.
    expect(requests.pending.at(-1)?.query).toMatchObject({ page: 2 });
  });

  it('drops the page of a load that a newer one superseded', async () => {
    const controller = open(3);
    await answer(pageOf(['1'], 1, 3));
    void controller.requestData(false, false);
    // The direction is set before the reload because the query is built from it when `requestData`
    // runs.
    controller.setDirection(TransferRecordDirection.reverse);
    void controller.requestData(true, true);
    expect(requests.pending[2].query).toEqual({ page: 1, pageSize: 20, fromSys: 'SWAP', toSys: 'MAIN' });
    // Replies arrive out of order: the reload at index 2 first, then the older load-more at index
    // 1. If the late page were applied, 'old' would join the rows and `page` would move to 3.
    await answer(pageOf(['7'], 1, 1), 2);
    await answer(pageOf(['old'], 2, 3), 1);
    expect(shownIds(controller)).toEqual(['7']);
    expect(controller.page).toBe(2);
  });

  // The localized map set up before each test has none of these titles, so the keys themselves
  // come back.
  it.each([
    [
      3,
      ['common_all', 'transfer_spot_to_contract', 'transfer_contract_to_spot'],
      'transfer_contract_to_spot',
    ],
    [-2, ['common_all', 'transfer_spot_to_fiat', 'transfer_fiat_to_spot'], 'transfer_fiat_to_spot'],
    [1, ['common_all'], ''],
  ])('type %i offers %j and names a row into spot %j', (type, titles, intoSpot) => {
    const controller = open(type);
    expect(controller.directionTitles()).toEqual(titles);
    // The argument is the code of the account the money leaves. 'SWAP' also yields the
    // fiat-to-spot title for type -2, so the type, not this code, picks the other account.
    expect(controller.transTypeStr('SWAP')).toBe(intoSpot);
    expect(controller.transTypeStr('MAIN')).toBe(type === 1 ? '' : titles[1]);
  });
});
