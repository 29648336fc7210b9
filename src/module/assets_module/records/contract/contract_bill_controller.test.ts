// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import {
  connectSimulatedHost,
  type SentRequest,
  type SimulatedHost,
  preloadExchange,
} from '@test/simulated_host_harness';
import { until } from '@test/wait_until';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { FilterResult } from '@uikit/dialog/filter/filter_result';
import { QVStatementFilterDicrectType } from '../export/statement/qv_statement_filter_direct_type';
import { ContractBillController } from './contract_bill_controller';
import { CONTRACT_BILL_LIST_PATH, CONTRACT_BILL_SUMMARY_PATH } from './contract_bill_request';
import { summaryCardValues } from './contract_bill_summary_values';
import { ContractBillSummaryEntity } from './model/contract_bill_summary_entity';

/**
 * Overrides are keyed by method and path together, while `requestsTo` and `bodies` take the bare
 * path.
 */
const LIST_KEY = `POST ${CONTRACT_BILL_LIST_PATH}`;
const SUMMARY_KEY = `POST ${CONTRACT_BILL_SUMMARY_PATH}`;
/**
 * Wraps text in a left-to-right embedding (U+202A) and its closing mark (U+202C). The card values
 * carry these invisible characters around a signed number but not around the "--" placeholder, so
 * an expectation without them fails although it prints the same.
 */
const LTR = (text: string) => `\u202A${text}\u202C`;

let host: SimulatedHost;

beforeAll(preloadExchange, 60_000);
// Each test gets its own host, so overrides and recorded calls do not carry over and counts start
// from zero. The string map is set to English because several tests compare whole display texts
// such as "Funding fee".
beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});
// The container that holds the controllers is reset while their host is still connected; the host
// goes last.
afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

/**
 * The bodies are read in sending order: index 0 is the first request to the path and `at(-1)` the
 * latest.
 */
const bodies = (path: string) => host.requestsTo(path).map((request: SentRequest) => request.data);

/**
 * Without a code this is a successful reply; the failure tests pass 500, with or without a
 * message.
 */
function envelope(data: unknown, code = 200, msg = '') {
  return { code, msg, data };
}

/** `count` entries, the first `from` entries after the newest one. */
function rows(count: number, amount = '-1.50', from = 0) {
  // Times step back by 1 ms per entry, and `from` continues where an earlier page stopped:
  // `rows(20)` covers offsets 0 to 19, and `rows(3, '-1.50', 20)` covers 20 to 22. The controller
  // identifies a row by time, coin, type and amount, so without the offset the second page would
  // repeat the keys of the first.
  return Array.from({ length: count }, (_, n) => ({
    currency: 'USDT',
    createTime: 1_700_000_000_000 - from - n,
    bizType: 'FEE',
    amount,
  }));
}

/** Holds every reply of one path until the test gives it. */
function hold(key: string): Array<(reply: unknown) => void> {
  // Resolvers queue up in request order, so a test can answer `pending[1]` before `pending[0]` and
  // make replies arrive out of order.
  const pending: Array<(reply: unknown) => void> = [];
  host.override(key, () => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

/**
 * Waits for the list's first page only. The summary loads independently and may still be under
 * way, so a test that needs it waits for it separately.
 */
async function opened(): Promise<ContractBillController> {
  const controller = stateContainer.put(new ContractBillController());
  await until(() => !controller.status.isLoading);
  return controller;
}

describe('the futures bill controller', () => {
  it('loads the first page and the summary of the default filter, and formats each in one batch', async () => {
    const controller = await opened();
    await until(() => controller.summary !== null);
    expect(controller.billList).toHaveLength(20);
    // `pageNum` is the page to ask for next, hence 2 after page 1 has loaded.
    expect(controller.pageNum).toBe(2);
    expect(bodies(CONTRACT_BILL_LIST_PATH)[0]).toMatchObject({ mainType: 'ALL', pageNum: 1, pageSize: 20 });
    // Comparing the key list checks that these three fields are sent, in this order, and nothing
    // else, such as a page number or direction.
    expect(Object.keys(bodies(CONTRACT_BILL_SUMMARY_PATH)[0])).toEqual(['mainType', 'startTime', 'endTime']);
    expect(host.requestsTo(CONTRACT_BILL_LIST_PATH)[0].header).toMatchObject({
      module: 'main',
      isPrivateApi: true,
    });
    expect(host.requestsTo(CONTRACT_BILL_SUMMARY_PATH)[0].header).toMatchObject({
      module: 'main',
      isPrivateApi: false,
    });
    // One conversion call per load is expected: 6 numbers for the summary and 20 for the rows. The
    // list and summary run side by side, so the sizes are sorted before they are compared.
    const batches = host
      .callsOf('symbolDataConversion')
      .map((call) => (JSON.parse(call.args as string) as { showNumber: unknown[] }).showNumber.length);
    expect(batches.sort((a, b) => a - b)).toEqual([6, 20]);
    for (const row of controller.billList) {
      expect(row.amountDisplay.startsWith('+')).toBe(row.isCredit);
    }
    expect(controller.showStatisticView()).toBe(true);
    expect(controller.timeDistance).toMatch(/^\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}$/);
  });

  it('pages on with page 2 while the page differs from the last, and ends there', async () => {
    // Page 1 of 2 leaves the footer idle; page 2 of 2 equals `totalPage` and ends the list. The
    // rows add up to 20 + 3 = 23, and the next page still moves on to 3.
    host.override(LIST_KEY, (request) => {
      const { pageNum } = (request as SentRequest).data as { pageNum: number };
      return envelope({
        result: pageNum === 1 ? rows(20) : rows(3, '-1.50', 20),
        page: pageNum,
        totalPage: 2,
      });
    });
    const controller = await opened();
    expect(controller.refreshController.footerStatus).toBe('idle');
    await controller.loadListData(false, { isRefresh: false });
    expect(controller.billList).toHaveLength(23);
    expect(bodies(CONTRACT_BILL_LIST_PATH).map((body) => body.pageNum)).toEqual([1, 2]);
    expect(controller.refreshController.footerStatus).toBe('noMore');
    expect(controller.pageNum).toBe(3);
  });

  it('never ends the list on its first page: the next load-more asks page 2 all the same', async () => {
    host.override(LIST_KEY, (request) => {
      const { pageNum } = (request as SentRequest).data as { pageNum: number };
      // Page 1 already equals `totalPage` here, yet the footer must stay idle. Only the empty
      // second page ends the list.
      return envelope({ result: pageNum === 1 ? rows(5) : [], page: pageNum, totalPage: 1 });
    });
    const controller = await opened();
    expect(controller.refreshController.footerStatus).toBe('idle');
    await controller.loadListData(false, { isRefresh: false });
    expect(bodies(CONTRACT_BILL_LIST_PATH).map((body) => body.pageNum)).toEqual([1, 2]);
    expect(controller.refreshController.footerStatus).toBe('noMore');
  });

  it('keeps the rows and the page after a failed load-more, and ends a page without rows as no more', async () => {
    const controller = await opened();
    // The override is set after the first page has loaded, so only the load-more fails.
    host.override(LIST_KEY, () => envelope(null, 500, 'Busy'));
    await controller.loadListData(false, { isRefresh: false });
    expect(controller.billList).toHaveLength(20);
    expect(controller.pageNum).toBe(2);
    // The footer says the load failed and can be pulled again.
    expect(controller.refreshController.footerStatus).toBe('failed');
    // A successful reply that has no `result` field counts as a page without rows: the list ends
    // and the 20 rows stay.
    host.override(LIST_KEY, () => envelope({}));
    await controller.loadListData(false, { isRefresh: false });
    expect(controller.refreshController.footerStatus).toBe('noMore');
    expect(controller.billList).toHaveLength(20);
    // Page 2 appears twice because the failed load did not advance the page, so the second attempt
    // asked for it again.
    expect(bodies(CONTRACT_BILL_LIST_PATH).map((body) => body.pageNum)).toEqual([1, 2, 2]);
  });

  it.each([
    ['the server message', envelope(null, 500, 'Service busy'), 'Service busy'],
    [
      'the default text without a server message',
      envelope(null, 500, ''),
      'The system is busy. Please try again later.',
    ],
  ])('shows the error view with %s after a failed first page', async (_case, reply, message) => {
    host.override(LIST_KEY, () => reply);
    const controller = await opened();
    expect(controller.status.isError).toBe(true);
    expect(controller.status.message ?? '').toBe(message);
    // Passing null removes the override, so the simulated host answers by itself again. This must
    // come before `event`, the error view's reload, or the reload would fail too.
    host.override(LIST_KEY, null);
    controller.status.event!();
    await until(() => controller.billList.length === 20);
    expect(controller.billList).toHaveLength(20);
  });

  it('shows the empty view for a filter without entries', async () => {
    host.override(LIST_KEY, () => envelope({ result: [], page: 1, totalPage: 0 }));
    const controller = await opened();
    expect(controller.status.isEmpty).toBe(true);
    expect(controller.status.message).toBe('No records');
  });

  it('hides the card after a failed summary until the next one arrives, without a toast', async () => {
    host.override(SUMMARY_KEY, () => envelope(null, 500, 'Down'));
    const controller = await opened();
    await until(() => !controller.summaryAvailable);
    expect(controller.showStatisticView()).toBe(false);
    expect(host.callsOf('showToast')).toHaveLength(0);
    // Starting a new load keeps `summaryAvailable` as it was, so the card stays hidden until the
    // successful reply sets it back to true.
    host.override(SUMMARY_KEY, null);
    await controller.loadSummary();
    expect(controller.showStatisticView()).toBe(true);
  });

  it('confirms a filter: applies it, retitles the row, reloads both with the list on its loading view, then reports', async () => {
    const controller = await opened();
    // The count before the confirm is also the index of the first list request sent after it.
    const listBefore = bodies(CONTRACT_BILL_LIST_PATH).length;
    // The choices go into `tempParameter`, as pending edits; they reach `parameter`, and so the
    // requests, only when `onFilterConfirm` runs. Period and direction come from the
    // `FilterResult` instead.
    controller.billFilter.tempParameter.mainType = 'FUNDING';
    Object.assign(controller.billFilter.tempParameter, { currency: 'BTC', currencyId: 'BTC' });
    controller.onFilterConfirm(
      Object.assign(new FilterResult(), {
        timeType: 1,
        startTimeStamp: Date.now() - 86_400_000,
        endTimeStamp: Date.now(),
        directionType: 2,
      }),
    );
    // Checked without waiting: the confirm must switch the list to its loading view and retitle
    // the row synchronously, before any reply.
    expect(controller.status.isLoading).toBe(true);
    expect(controller.filterDisplayName).toBe('Funding fee');
    expect(controller.billFilter.parameter.direction).toBe(QVStatementFilterDicrectType.outflow);
    // Leaves out the page view, which is tracked through the same host call, so that the count
    // covers the filter report alone.
    const listSelects = () =>
      host
        .callsOf('sensorsTrackEvent')
        .filter((call) => (call.args as { eventKey: string }).eventKey !== 'b4454_pageView');
    await until(() => listSelects().length === 1 && !controller.status.isLoading);
    // The reported type and direction names are Chinese even though the display strings are
    // English: the report does not follow the display language.
    expect(listSelects()[0].args).toEqual({
      eventKey: 'b3711_c4458_listSelect',
      params: {
        requirement_id: '380',
        track_sign: 'aAPP.b3711.c4458.result.b3711_c4458_listSelect',
        service_type: '全部',
        statement_type: '资金费用',
        statement_direction: '出账',
        trade_pair: 'BTC',
        begin_timestamp: controller.billFilter.parameter.startTime,
        end_timestamp: controller.billFilter.parameter.endTime,
      },
    });
    expect(bodies(CONTRACT_BILL_LIST_PATH)[listBefore]).toMatchObject({
      currency: 'BTC',
      inOutType: 'OUTGO',
      mainType: 'FUNDING',
      pageNum: 1,
    });
    // The direction narrows the list only. The summary request leaves it out although outflow is
    // applied.
    expect(bodies(CONTRACT_BILL_SUMMARY_PATH).at(-1)).not.toHaveProperty('inOutType');
    expect(controller.statisticDisplayTitle).toBe('Net inflow (BTC)');
  });

  it('drops the list and summary replies of an older filter or pull-down', async () => {
    const controller = await opened();
    const lists = hold(LIST_KEY);
    const summaries = hold(SUMMARY_KEY);
    // The pull-down sends the first list and summary requests and the confirm the second pair. The
    // newer pair is answered first, then the older one with different data (five rows, "-9"),
    // which must change nothing.
    void controller.onRefresh();
    await until(() => lists.length === 1 && summaries.length === 1);
    controller.onFilterConfirm(new FilterResult());
    await until(() => lists.length === 2 && summaries.length === 2);
    lists[1](envelope({ result: rows(2, '3'), page: 1, totalPage: 1 }));
    summaries[1](envelope({ transAmount: '6', transInAmount: '6', transOutAmount: '0' }));
    await until(() => controller.billList.length === 2 && controller.summary !== null);
    lists[0](envelope({ result: rows(5), page: 1, totalPage: 1 }));
    summaries[0](envelope({ transAmount: '-9' }));
    // A dropped reply leaves no state to wait for, so a short pause gives the old replies time to
    // do damage if they were not ignored.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.billList.map((row) => row.amount)).toEqual(['3', '3']);
    expect(controller.summary!.transAmount).toBe('6');
  });

  it('sends the page view once ready', async () => {
    await opened();
    await until(() => host.callsOf('sensorsTrackEvent').length === 1);
    expect(host.callsOf('sensorsTrackEvent')[0].args).toEqual({
      eventKey: 'b4454_pageView',
      params: { requirement_id: '380', track_sign: 'aAPP.b4454.pageview.b4454_pageView' },
    });
  });

  // Without a summary the unit decides: all coins count as USDT and show the card, BTC does not.
  // With a summary the unit no longer matters: all zeros hide the card even for all coins, and a
  // single "-1" shows it for BTC.
  it.each<[string, boolean, boolean, Partial<ContractBillSummaryEntity> | null]>([
    ['all coins before a reply', true, true, null],
    ['a coin before a reply', false, false, null],
    ['an all-zero summary', false, true, { transAmount: '0', transInAmount: '0' }],
    ['a summary with a value', true, false, { transOutQuantity: '-1' }],
  ])('for %s the card shows: %s', async (_case, shown, allCoins, summary) => {
    // Created directly instead of through `opened`, so the filter and summary can be set by hand,
    // with no load to wait for.
    const controller = new ContractBillController();
    controller.billFilter.parameter.currency = allCoins ? '' : 'BTC';
    controller.summary = summary === null ? null : Object.assign(new ContractBillSummaryEntity(), summary);
    expect(controller.showStatisticView()).toBe(shown);
  });
});

describe('the summary card values', () => {
  // Amounts and quantities differ in every field, and the total quantity even in sign, so a card
  // value taken from the wrong field shows up. The outflow quantity is zero on purpose, to reach
  // the placeholder.
  const summary = Object.assign(new ContractBillSummaryEntity(), {
    transAmount: '12.5',
    transAmountDisplay: '12.5',
    transQuantity: '-0.2',
    transQuantityDisplay: '-0.2',
    transInAmount: '20',
    transInAmountDisplay: '20',
    transInQuantity: '0.1',
    transInQuantityDisplay: '0.1',
    transOutAmount: '-7.5',
    transOutAmountDisplay: '-7.5',
    transOutQuantity: '0',
    transOutQuantityDisplay: '0',
  });

  // The flag picks amounts (true) or quantities (false). Positive values gain a "+" and are green,
  // negative ones are red, and a zero or absent value becomes "--" in the primary text color. For
  // a coin, the estimate shows the USDT amount beside the quantity: -0.2 with ≈ 12.5 USDT.
  it.each<[string, ContractBillSummaryEntity | null, boolean, Record<string, [string, string]>]>([
    [
      'USDT values of all coins',
      summary,
      true,
      {
        total: [LTR('+12.5'), 'up-down-green'],
        inflow: [LTR('+20'), 'up-down-green'],
        outflow: [LTR('-7.5'), 'up-down-red'],
      },
    ],
    [
      'quantities of a coin',
      summary,
      false,
      {
        total: [LTR('-0.2'), 'up-down-red'],
        inflow: [LTR('+0.1'), 'up-down-green'],
        outflow: ['--', 'text-primary'],
        totalEstimate: [' ≈ 12.5 USDT', 'text-secondary'],
      },
    ],
    [
      'no summary',
      null,
      true,
      {
        total: ['--', 'text-primary'],
        inflow: ['--', 'text-primary'],
        outflow: ['--', 'text-primary'],
        totalEstimate: [' ≈ -- USDT', 'text-secondary'],
      },
    ],
  ])('%s', (_case, source, isTotal, expected) => {
    const values = summaryCardValues(source, isTotal);
    // Only the listed keys are compared, so the first case makes no statement about
    // `totalEstimate`.
    for (const [key, [text, color]] of Object.entries(expected)) {
      expect(values[key as keyof typeof values]).toEqual({ text, color });
    }
  });
});
