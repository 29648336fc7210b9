/*
 * Tests the two earn profit controllers without rendering a page. Requests stay open until a test
 * answers or fails them by path, which lets it choose the order in which replies arrive and look
 * at the state in between. An in-process host formats numbers and records shares. `onInit` must
 * run before anything is answered, since it sends the first requests, and `settle` lets pending
 * asynchronous work finish when there is no request to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { HeldRequests, settle } from '@test/held_requests';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import {
  EARN_CONFIG_PATH,
  EARN_DAILY_PATH,
  EARN_MONTHLY_PATH,
  EARN_OVERVIEW_PATH,
  EARN_SNAPSHOT_PATH,
} from './data/earn_requests';
import {
  DAILY_SERIES,
  EarnProfitsDetailPageController,
  MONTHLY_SERIES,
} from './earn_profits_detail_page_controller';
import { EarnProfitsSnapshotPageController } from './earn_profits_snapshot_page_controller';

/**
 * Months count from 0 in `Date.UTC`, so this is 29 March 2026, 06:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 29, 6, 0);

let host: ReturnType<typeof connectInProcessHost>;
let requests: HeldRequests;
let shares: unknown[];

beforeEach(() => {
  // Only `Date` is frozen, which makes the window computed from the current time exact; real
  // timers keep running.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  host = connectInProcessHost();
  shares = [];
  // A share is recorded and acknowledged. Any other call on this channel is taken for a batch of
  // numbers to format, with its arguments as JSON text.
  host.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
    if (call.method === 'showEarnShare') {
      shares.push(call.args);
      return 1;
    }
    const batch = JSON.parse(call.args as string) as { showNumber: { number: string }[] };
    // The "!" marks text that went through the host: "1.5" comes back as "1.5!", so a test can
    // tell formatted values from raw ones.
    return JSON.stringify({ showNumber: batch.showNumber.map((item) => ({ number: `${item.number}!` })) });
  });
  requests = new HeldRequests();
});

afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

/**
 * The profit records the original position: three times get "0.5", "1.5" and "2.5". A row can
 * therefore still be recognised after sorting.
 */
const points = (...times: string[]) => times.map((time, index) => ({ time, profit: `${index}.5` }));

describe('EarnProfitsDetailPageController', () => {
  function open(): EarnProfitsDetailPageController {
    const controller = new EarnProfitsDetailPageController(requests.asRequest());
    controller.onInit();
    return controller;
  }

  // `value` is null until a series has landed, which reads as an empty list here.
  const shownTimes = (controller: EarnProfitsDetailPageController) =>
    (controller.value ?? []).map((point) => point.time);

  it('asks for the overview, the daily series and the configuration, in that order, over a fixed window', async () => {
    const controller = open();
    expect(requests.calls.map((call) => call.path)).toEqual([
      EARN_OVERVIEW_PATH,
      EARN_DAILY_PATH,
      EARN_CONFIG_PATH,
    ]);
    // The window is 30 days of 86,400,000 ms, or 2,592,000,000 ms. Counted back from 29 March 2026
    // it starts on 27 February.
    expect(requests.last(EARN_DAILY_PATH).fields).toEqual({ startTime: NOW - 2_592_000_000, endTime: NOW });
    expect(controller.windowText).toBe('2026.02.27-2026.03.29');

    // The configuration is answered before the daily series although it was asked for later: the
    // replies don't depend on each other's order. The rate "0.1234" is turned into "12.34%", while
    // `share` is left as sent.
    await requests.answer(EARN_CONFIG_PATH, { apr: '0.1234', share: '5' });
    expect(controller.config).toMatchObject({ apr: '12.34%', share: '5' });
    await requests.answer(EARN_DAILY_PATH, points('2026-03-01', '2026-03-28', '2026-03-15'));
    expect(shownTimes(controller)).toEqual(['2026-03-28', '2026-03-15', '2026-03-01']);
    // 28 March was second in the reply, so its profit is "1.5"; the host adds the "!" and the
    // controller's text ends in the unit.
    expect(controller.value?.[0].profitDisplay).toBe('1.5! USDT');
  });

  it('asks for each series once, shows the loading view on every tap, then the cached series', async () => {
    const controller = open();
    await requests.answer(EARN_DAILY_PATH, points('2026-03-02'));
    controller.checkProfitDailyOrMonthly(MONTHLY_SERIES);
    expect(controller.status.isLoading).toBe(true);
    await requests.answer(EARN_MONTHLY_PATH, points('2026-02', '2026-03'));
    expect(shownTimes(controller)).toEqual(['2026-03', '2026-02']);

    controller.checkProfitDailyOrMonthly(DAILY_SERIES);
    // Even a series already in memory goes through the loading state first, and appears only once
    // `settle` has let the asynchronous step finish.
    expect(controller.status.isLoading).toBe(true);
    await settle();
    expect(shownTimes(controller)).toEqual(['2026-03-02']);
    // Two taps with no pause between them: the last one decides what is shown, and neither sends a
    // request.
    controller.checkProfitDailyOrMonthly(DAILY_SERIES);
    controller.checkProfitDailyOrMonthly(MONTHLY_SERIES);
    await settle();
    expect(shownTimes(controller)).toEqual(['2026-03', '2026-02']);
    expect([requests.count(EARN_DAILY_PATH), requests.count(EARN_MONTHLY_PATH)]).toEqual([1, 1]);
  });

  it('never shows a late series under the other chip, and keeps it for its own', async () => {
    const controller = open();
    controller.checkProfitDailyOrMonthly(MONTHLY_SERIES);
    controller.checkProfitDailyOrMonthly(DAILY_SERIES);
    controller.checkProfitDailyOrMonthly(MONTHLY_SERIES);
    // The daily request from `onInit` is still open, so tapping its chip again waits for that one
    // instead of sending a second.
    expect(requests.count(EARN_DAILY_PATH)).toBe(1);
    await requests.answer(EARN_MONTHLY_PATH, points('2026-03'));
    // The daily reply arrives while the monthly chip is selected. It must not replace the monthly
    // rows, yet it is kept, so the later tap on the daily chip shows it without another request.
    await requests.answer(EARN_DAILY_PATH, points('2026-03-09'));
    expect(controller.selectedSeries).toBe(MONTHLY_SERIES);
    expect(shownTimes(controller)).toEqual(['2026-03']);
    controller.checkProfitDailyOrMonthly(DAILY_SERIES);
    await settle();
    expect(shownTimes(controller)).toEqual(['2026-03-09']);
    expect(requests.count(EARN_DAILY_PATH)).toBe(1);
  });

  it('shows an empty series as empty and asks for it again next time; a failure offers a reload', async () => {
    const controller = open();
    await requests.answer(EARN_DAILY_PATH, []);
    expect(controller.status.isEmpty).toBe(true);
    controller.checkProfitDailyOrMonthly(DAILY_SERIES);
    await requests.fail(EARN_DAILY_PATH, 'Busy');
    expect(controller.status.isError).toBe(true);
    // The error status carries its reload action in `event`; calling it stands for a tap on
    // reload.
    controller.status.event?.();
    await requests.answer(EARN_DAILY_PATH, points('2026-03-03'));
    expect(shownTimes(controller)).toEqual(['2026-03-03']);
    // Three requests: the first came back empty, the second failed, and the reload sent the third.
    // Neither an empty nor a failed reply is remembered.
    expect(requests.count(EARN_DAILY_PATH)).toBe(3);
  });

  it('shares the raw totals, "0" before the overview has arrived', async () => {
    const controller = open();
    controller.share();
    // Lets the first share reach the host before the overview is answered, so that it still
    // carries the zeros.
    await settle();
    await requests.answer(EARN_OVERVIEW_PATH, { totalProfit: '9.1234', yesterdayProfit: '0.1' });
    // The page shows the formatted total, whereas the share below carries the raw "9.1234" without
    // the host's mark.
    expect(controller.totalProfitText).toBe('9.1234!');
    controller.share();
    await settle();
    expect(shares).toEqual([
      { totalProfit: '0', yesterdayProfit: '0' },
      { totalProfit: '9.1234', yesterdayProfit: '0.1' },
    ]);
  });

  it('lands nothing after it has closed', async () => {
    const controller = open();
    // Both requests are still open when the controller closes, so their replies arrive late and
    // must leave its state untouched.
    controller.onClose();
    await requests.answer(EARN_DAILY_PATH, points('2026-03-03'));
    await requests.answer(EARN_OVERVIEW_PATH, { totalProfit: '1' });
    expect(controller.value).toBeNull();
    expect(controller.overview).toBeNull();
  });
});

describe('EarnProfitsSnapshotPageController', () => {
  function open(): EarnProfitsSnapshotPageController {
    const controller = new EarnProfitsSnapshotPageController(requests.asRequest());
    controller.onInit();
    return controller;
  }

  /** A page of `count` payments, oldest first (the page sorts them), from time `from` down. */
  const page = (count: number, from: number) => ({
    total: 100,
    dataList: Array.from({ length: count }, (_, index) => ({
      profitTime: from - count + index + 1,
      principal: '1000',
      apr: '0.05',
      profit: '0.1',
    })),
  });

  const shown = (controller: EarnProfitsSnapshotPageController) =>
    controller.rows.map((row) => row.profitTime);
  const pagesAsked = () => requests.to(EARN_SNAPSHOT_PATH).map((call) => call.fields);

  it('loads page 1 newest first, appends each pull-up at once, and ends on a page without rows', async () => {
    const controller = open();
    expect(controller.status.isLoading).toBe(true);
    // `page(20, 100)` holds the times 81 to 100 in ascending order, so a first row of 100 proves
    // that the controller sorted them.
    await requests.answer(EARN_SNAPSHOT_PATH, page(20, 100));
    expect(shown(controller).slice(0, 3)).toEqual([100, 99, 98]);
    expect(controller.rows[0].principalDisplay).toBe('1000! USDT');

    // The old array is kept to show that an append creates a new one: a view comparing references
    // would miss rows pushed into the same array.
    const before = controller.rows;
    void controller.pullUpLoad();
    await requests.answer(EARN_SNAPSHOT_PATH, page(2, 80));
    expect(shown(controller)).toHaveLength(22);
    expect(shown(controller).slice(-2)).toEqual([80, 79]);
    expect(controller.rows).not.toBe(before);
    // Two rows are fewer than a full page of 20, yet the footer returns to idle. Only a page
    // without rows ends the list.
    expect(controller.refreshController.footerStatus).toBe('idle');

    void controller.pullUpLoad();
    await requests.answer(EARN_SNAPSHOT_PATH, { total: 22, dataList: [] });
    expect(controller.refreshController.footerStatus).toBe('noMore');
    expect(shown(controller)).toHaveLength(22);
    expect(pagesAsked()).toEqual([
      { pageIndex: 1, pageSize: 20 },
      { pageIndex: 2, pageSize: 20 },
      { pageIndex: 3, pageSize: 20 },
    ]);
  });

  it('keeps the whole list newest first across pages, payments without a time last', async () => {
    const controller = open();
    const rows = (...times: Array<number | undefined>) => ({
      total: 100,
      dataList: times.map((profitTime) => ({ profitTime, principal: '1', apr: '0.05', profit: '0.1' })),
    });
    await requests.answer(EARN_SNAPSHOT_PATH, rows(50, undefined, 70, 60));
    expect(shown(controller)).toEqual([70, 60, 50, undefined]);
    void controller.pullUpLoad();
    // The second page holds times newer than some already shown: 90 goes to the top and 65 between
    // 70 and 60. Sorting page by page would leave them below 50.
    await requests.answer(EARN_SNAPSHOT_PATH, rows(40, 65, undefined, 90));
    expect(shown(controller)).toEqual([90, 70, 65, 60, 50, 40, undefined, undefined]);
  });

  it('shows once a payment that a new payment pushed from page 1 onto page 2', async () => {
    const controller = open();
    await requests.answer(EARN_SNAPSHOT_PATH, page(20, 100));
    void controller.pullUpLoad();
    // `page(3, 81)` holds 79, 80 and 81, and 81 was already the last row of page 1. So 20 and 3
    // rows make 22, not 23.
    await requests.answer(EARN_SNAPSHOT_PATH, page(3, 81));
    expect(shown(controller)).toHaveLength(22);
    expect(shown(controller).slice(-3)).toEqual([81, 80, 79]);
  });

  it('keeps its place after a failed pull-down, so that no row shows twice', async () => {
    const controller = open();
    await requests.answer(EARN_SNAPSHOT_PATH, page(20, 100));
    void controller.pullUpLoad();
    await requests.answer(EARN_SNAPSHOT_PATH, page(20, 80));
    // The test sets the header status itself, as a pull gesture would have done, before it calls
    // the refresh.
    controller.refreshController.setHeaderStatus('refreshing');
    void controller.pullDownToRefresh();
    await requests.fail(EARN_SNAPSHOT_PATH, 'Busy');
    expect(controller.refreshController.headerStatus).toBe('failed');
    expect(shown(controller)).toHaveLength(40);
    void controller.pullUpLoad();
    // Pages 1 and 2 are still shown, so the next one is 3. Had the failed refresh reset the
    // counter, page 2 would be asked for again. The 45 distinct times are 20, 20 and 5 rows.
    expect(pagesAsked().at(-1)).toEqual({ pageIndex: 3, pageSize: 20 });
    await requests.answer(EARN_SNAPSHOT_PATH, page(5, 60));
    expect(new Set(shown(controller)).size).toBe(45);
  });

  it('a failed pull-up finishes as failed and keeps the rows; a pull-down starts again at page 1', async () => {
    const controller = open();
    await requests.answer(EARN_SNAPSHOT_PATH, page(20, 100));
    void controller.pullUpLoad();
    await requests.fail(EARN_SNAPSHOT_PATH, 'Busy');
    expect(controller.refreshController.footerStatus).toBe('failed');
    expect(shown(controller)).toHaveLength(20);
    controller.refreshController.setHeaderStatus('refreshing');
    void controller.pullDownToRefresh();
    await requests.answer(EARN_SNAPSHOT_PATH, page(3, 200));
    expect(shown(controller)).toEqual([200, 199, 198]);
    // A successful pull-down replaces the rows instead of adding to them, and the page count
    // starts over at 1.
    expect(pagesAsked().map((fields) => fields.pageIndex)).toEqual([1, 2, 1]);
  });

  it('shows the empty view, and the error view whose reload asks again', async () => {
    const controller = open();
    await requests.fail(EARN_SNAPSHOT_PATH, 'Busy');
    expect(controller.status.isError).toBe(true);
    controller.status.event?.();
    // A reply without any `dataList` counts as an empty list, not as an error.
    await requests.answer(EARN_SNAPSHOT_PATH, { total: 0 });
    expect(controller.status.isEmpty).toBe(true);
  });
});
