/*
 * Runs the controller without a page, against an in-process host that answers the number
 * formatting and link path calls, and against requests that stay open until a test answers or
 * fails them. Holding the requests lets each test stop between the distribution and history page 1
 * and check what is shown or asked at that moment. The host handler reads shared variables that
 * are reset before each test, so a test bends the host's answers by setting them. History requests
 * exist only once the distribution has been answered, so the order of the answers in a test
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { HeldRequests, settle } from '@test/held_requests';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { AssetsFrozenDetailController } from './assets_frozen_detail_controller';
import { FROZEN_ANALYSIS_PATH, FROZEN_LOG_PATH } from './assets_frozen_detail_data';
import { frozenDetailEvents } from './assets_frozen_detail_events';

const USDT = { coinDisplayName: 'USDT', coinIconUrl: '', coinId: 'c-usdt', showFreezeTotal: '150' };

/**
 * Each quantity gets its own kind by position: `items('2', '1')` gives KIND_0 with 2 and KIND_1
 * with 1.
 */
function items(...quantities: string[]) {
  return quantities.map((quantity, index) => ({ quantity, subType: `KIND_${index}`, coind: 'c-usdt' }));
}

/**
 * Quantities count up and times fall by a second per record, so rows differ within a page. `from`
 * carries the series on: `records(10, 10)` starts at 11.50, where `records(10)` ended at 10.50, so
 * a second page repeats no row of the first.
 */
function records(count: number, from = 0) {
  return Array.from({ length: count }, (_, index) => ({
    quantity: `${from + index + 1}.50`,
    frozenTime: 1_700_000_000_000 - (from + index) * 1000,
    tradeType: 'SPOT_ORDER',
  }));
}

let host: ReturnType<typeof connectInProcessHost>;
let requests: HeldRequests;
/** Whether the host drops the last number of every batch. */
let dropOne: boolean;
/**
 * The host's answer to `getConfigureUrls`, read when the call comes in; a test must set it before
 * it opens the controller.
 */
let configureUrls: Record<string, unknown> | null;

beforeEach(() => {
  host = connectInProcessHost();
  dropOne = false;
  configureUrls = {};
  // The handler looks at `dropOne` and `configureUrls` at each call, so a change made inside a
  // test still counts.
  host.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
    if (call.method === 'getConfigureUrls')
      return configureUrls === null ? null : JSON.stringify(configureUrls);
    if (call.method !== 'symbolDataConversion') return null;
    const batch = JSON.parse(call.args as string) as { showNumber: { number: string }[] };
    // Stands in for the host's formatting by cutting trailing zeros and a dot left before them:
    // "2.50" becomes "2.5" and "1" stays. The places and rounding asked for in the batch are not
    // looked at.
    const numbers = batch.showNumber.map((item) => ({ number: item.number.replace(/\.?0+$/, '') }));
    // Leaving out the first number also shifts the others, so texts paired by position would land
    // on the wrong quantities.
    return JSON.stringify({ showNumber: dropOne ? numbers.slice(1) : numbers });
  });
  requests = new HeldRequests();
});

afterEach(() => host.dispose());

/**
 * Calls `onInit` by hand, as there is no page to do it, and does not wait for the load: on return
 * the distribution request is still open. Leaving the arguments out gives the USDT ones.
 */
function open(args: Record<string, unknown> | null = USDT): AssetsFrozenDetailController {
  const controller = new AssetsFrozenDetailController(args, requests.asRequest());
  controller.onInit();
  return controller;
}

/** Opens the page with a distribution and a first history page. */
async function opened(historyRows: number): Promise<AssetsFrozenDetailController> {
  // The history answer has to come second, because its request is made only after the distribution
  // has arrived.
  const controller = open();
  await requests.answer(FROZEN_ANALYSIS_PATH, items('2', '1'));
  await requests.answer(FROZEN_LOG_PATH, { result: records(historyRows) });
  return controller;
}

/**
 * The page numbers of the history requests in the order they were made, with failed and superseded
 * ones counted too.
 */
const pagesAsked = () =>
  requests.calls.filter((call) => call.path === FROZEN_LOG_PATH).map((call) => call.fields.pageNum);

describe('AssetsFrozenDetailController', () => {
  it('reads its arguments once, with "--" for a missing name or total', () => {
    const controller = open({ coinId: 'c-1' });
    expect(controller.totalCoinShowString()).toBe('-- --');
    expect(controller.coinIconUrl).toBe('');
    // Checked before the second `open()` below, whose own request would then be the last one.
    expect(requests.last(FROZEN_ANALYSIS_PATH).fields).toEqual({ coinId: 'c-1' });
    expect(open().totalCoinShowString()).toBe('150 USDT');
  });

  it('loads the distribution first, then history page 1, and shows both with shares and host texts', async () => {
    const controller = open();
    expect(controller.status.isLoading).toBe(true);
    expect(requests.count(FROZEN_LOG_PATH)).toBe(0);
    await requests.answer(FROZEN_ANALYSIS_PATH, items('2.50', '1'));
    expect(requests.last(FROZEN_LOG_PATH).fields).toEqual({ coinId: 'c-usdt', pageNum: 1, pageSize: 10 });
    await requests.answer(FROZEN_LOG_PATH, { result: records(3) });
    expect(controller.status.isLoading || controller.status.isError).toBe(false);
    expect(controller.sum).toBe(3.5);
    // Shares are percentages of the sum, to two places: 2.5 of 3.5 is 71.43 and 1 of 3.5 is 28.57.
    expect(controller.distributedItems.map((item) => [item.share, item.quantityDisplay])).toEqual([
      [71.43, '2.5'],
      [28.57, '1'],
    ]);
    expect(controller.records.map((record) => record.quantityDisplay)).toEqual(['1.5', '2.5', '3.5']);
  });

  it('shows the distribution failure with its message and asks for no history', async () => {
    const controller = open();
    await requests.fail(FROZEN_ANALYSIS_PATH, 'Coin not found');
    expect(controller.status.isError).toBe(true);
    expect(controller.status.message).toBe('Coin not found');
    expect(requests.count(FROZEN_LOG_PATH)).toBe(0);

    // The status carries the error face's reload action. It starts over from the distribution, so
    // that path is asked a second time.
    controller.status.event?.();
    expect(controller.status.isLoading).toBe(true);
    expect(requests.count(FROZEN_ANALYSIS_PATH)).toBe(2);
  });

  it('shows a history failure with its message', async () => {
    const controller = open();
    // An empty distribution is no failure, so the history is still asked for.
    await requests.answer(FROZEN_ANALYSIS_PATH, []);
    await requests.fail(FROZEN_LOG_PATH, 'History busy');
    expect(controller.status.message).toBe('History busy');
  });

  it('gives two quantities that add up to 0 no shares, and keeps "--" when the host answers fewer numbers', async () => {
    const controller = open();
    // The host sends back one text for two quantities. Neither is taken, as nothing tells which
    // quantity the text belongs to.
    dropOne = true;
    await requests.answer(FROZEN_ANALYSIS_PATH, items('0', '0'));
    await requests.answer(FROZEN_LOG_PATH, { result: [] });
    expect(controller.hasShares).toBe(false);
    expect(controller.distributedItems.map((item) => [item.share, item.quantityDisplay])).toEqual([
      [null, '--'],
      [null, '--'],
    ]);
  });

  it('advances the history only on a page that arrived, and ends it on a short page until a pull-down', async () => {
    // Ten rows fill a page, so more may follow and the footer stays idle.
    const controller = await opened(10);
    expect(controller.refreshController.footerStatus).toBe('idle');

    // Not awaited, since the request stays open until the next line settles it.
    void controller.loadMore();
    await requests.fail(FROZEN_LOG_PATH, 'Busy');
    expect(controller.records).toHaveLength(10);
    // The footer says the page failed; pulling up again asks for it again.
    expect(controller.refreshController.footerStatus).toBe('failed');

    void controller.loadMore();
    await requests.answer(FROZEN_LOG_PATH, { result: records(10, 10) });
    void controller.loadMore();
    await requests.answer(FROZEN_LOG_PATH, { result: records(4, 20) });
    // Page 2 appears twice because the failed request did not move the page number. Page 3 brought
    // 4 rows of 10 and so ended the history.
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(controller.records).toHaveLength(24);
    expect(controller.refreshController.footerStatus).toBe('noMore');

    // Puts the header in the state a pull would give it, as no view is there to do so.
    controller.refreshController.setHeaderStatus('refreshing');
    void controller.reloadData();
    await requests.answer(FROZEN_ANALYSIS_PATH, items('1'));
    await requests.answer(FROZEN_LOG_PATH, { result: records(10) });
    // The reload replaces the 24 rows instead of adding to them, and the next page asked for is 2
    // again.
    expect(controller.records).toHaveLength(10);
    expect(controller.refreshController.footerStatus).toBe('idle');
    void controller.loadMore();
    expect(pagesAsked().at(-1)).toBe(2);
  });

  it('ends the history on an empty page', async () => {
    // A full page cannot tell whether it is the last, so a history of exactly ten records ends
    // only with the empty page 2.
    const controller = await opened(10);
    void controller.loadMore();
    await requests.answer(FROZEN_LOG_PATH, { result: [] });
    expect(controller.refreshController.footerStatus).toBe('noMore');
    expect(controller.records).toHaveLength(10);
  });

  it('drops a page that was on its way when a pull-down started, and moves no page number for it', async () => {
    const controller = await opened(10);
    void controller.loadMore();
    // Keeps hold of page 2's request so that it can be answered after the reload has begun.
    const stale = requests.last(FROZEN_LOG_PATH);
    void controller.reloadData();
    stale.answer({ result: records(10, 10) });
    // Lets the late answer run its course before the reload's own answers come in.
    await settle();
    await requests.answer(FROZEN_ANALYSIS_PATH, items('1'));
    // Starting at 100 makes the reload's rows easy to tell apart: the first shows 101.5, where the
    // dropped page would have brought 11.5.
    await requests.answer(FROZEN_LOG_PATH, { result: records(10, 100) });
    expect(controller.records.map((record) => record.quantityDisplay)[0]).toBe('101.5');
    expect(controller.records).toHaveLength(10);
    void controller.loadMore();
    expect(pagesAsked().at(-1)).toBe(2);
  });

  it('lands nothing after it has closed', async () => {
    const controller = open();
    // Closes while the distribution is on its way; its late answer must neither start the history
    // request nor fill the list.
    controller.onClose();
    await requests.answer(FROZEN_ANALYSIS_PATH, items('1'));
    expect(requests.count(FROZEN_LOG_PATH)).toBe(0);
    expect(controller.distributedItems).toEqual([]);
  });

  it('takes the host-configured link path of a web kind, keeping the default where none is given', async () => {
    // Set before `open()`, because `onInit` asks for the paths. The null is not a text, so TIME
    // keeps its default. The table of kinds is shared by the module, so the replaced path stays
    // for tests run after this one in the file.
    configureUrls = { assetsFrozenSunUrl: '/campaign/sun', assetsFrozenTimeUrl: null };
    open();
    // `onInit` does not wait for the host's paths, so they are given time to arrive.
    await settle();
    const paths = Object.fromEntries(frozenDetailEvents().map((event) => [event.type, event.path]));
    expect(paths.SUN_SHINE).toBe('/campaign/sun');
    expect(paths.TIME).toBe('/activity-reward-records?type=2&from=OTHER&childrenType=fix');
    expect(paths.SPOT_TRADING).toBeNull();
  });
});
