/*
 * Checks the futures records page as a whole (tabs, tracking events, maintenance notice, stacked
 * pages) and its current-orders tab in depth: paging, order kinds, contract filter, order detail
 * and cancelling. The helpers open the page and wait until it is ready; the tests then tap through
 * the frame and read the outcome from the rows and from the log of requests, toasts, events and
 * host calls. Overrides and held answers steer the replies and must be set before the request they
 * are meant for. Filter buttons are found by their current label, so a test has to keep track of
 * the choice it made last.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers, pullUpAtEnd, swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { requestsUnder, shownToasts, trackedEvents } from './support/channel_log';

/**
 * Ends in a slash because the chosen contract is appended to it (`…/open_orders/BTCUSDT`); a
 * lookup under this prefix finds both forms. The other two kinds send the contract as a parameter.
 */
const LIMIT_ORDERS = '/private/order/list/open_orders/';
const PLAN_ORDERS = '/private/planorder/list/orders';
const TRACK_ORDERS = '/private/trackorder/list/orders';
const TAB_CLICK = 'b3593_c3596_tabClick';
/**
 * In the order of the tab indexes: the tests below use a title's position as the `tabIndex`
 * argument.
 */
const TAB_TITLES = ['Position history', 'Open orders', 'Order history', 'Funds flow'];

type Row = Record<string, unknown>;

/** Opens a page in a new container; the container's promise is left pending when the test ends. */
function open(simHost: SimHostPage, args: Record<string, unknown> | null = null): void {
  simHost.startRoute('/contract/record', args);
}

async function openRecords(
  simHost: SimHostPage,
  args: Record<string, unknown> | null = null,
): Promise<FrameLocator> {
  open(simHost, args);
  const frame = simHost.moduleFrame;
  // The heading shows during maintenance as well, so it proves that the page is open but not that
  // its tabs are there.
  await expect(frame.getByRole('heading', { name: 'Futures orders', level: 1 })).toBeVisible();
  return frame;
}

/** The current-orders tab with its first page of limit orders. */
async function currentOrders(simHost: SimHostPage): Promise<FrameLocator> {
  const frame = await openRecords(simHost, { tabIndex: 1 });
  // A full page of limit orders is 100 rows; once they are listed, the first request is in the log
  // too.
  await expectOrders(frame, 100);
  return frame;
}

const rows = (frame: FrameLocator) => frame.locator('li[data-order-id]');
/** The number of orders the list holds (only those near the viewport are drawn). */
const expectOrders = (frame: FrameLocator, count: number) =>
  expect(rows(frame).first()).toHaveAttribute('aria-setsize', String(count));
/** The current orders' list (a neighbouring tab may be drawn beside it). */
const list = (frame: FrameLocator) =>
  frame.getByRole('tabpanel', { name: 'Open orders' }).getByTestId('refresh-container');
/**
 * The title changes with the choice made, so the label shown now has to be passed. The second
 * locator keeps out a button of the same name that opens no dialog.
 */
const filterTitle = (frame: FrameLocator, name: string) =>
  frame.getByRole('button', { name, exact: true }).and(frame.locator('[aria-haspopup="dialog"]'));

/**
 * The batches of the current orders the host was asked to format (keyed by position, unlike the
 * order history's a neighbouring tab may send; and without the closed quantity of the position
 * history or the amount of the funds flow), decoded, oldest first.
 */
async function batches(simHost: SimHostPage): Promise<Array<Record<string, Row>>> {
  const entries = await simHost.log({ method: 'convertContractOrderData' });
  // An empty batch has no key "0" and drops out. The two fields are compared with null strictly,
  // so a row that lacks them altogether is left out as well.
  return entries
    .map((entry) => JSON.parse(entry.args as string) as Record<string, Row>)
    .filter((batch) => '0' in batch && batch['0'].closeVol === null && batch['0'].fundsFlowAmount === null);
}

/** Pulls up at the end of the list until one more request of `path` has gone out. */
async function loadMore(simHost: SimHostPage, frame: FrameLocator, path: string): Promise<void> {
  // The count is taken before the pull, since the request may be logged at once. The poll ends
  // when the request has gone out; the rows it brings need a wait of their own.
  const before = (await requestsUnder(simHost, path)).length;
  await pullUpAtEnd(list(frame));
  await expect.poll(async () => (await requestsUnder(simHost, path)).length).toBe(before + 1);
}

/** Chooses a kind in the kind sheet. */
async function chooseKind(frame: FrameLocator, current: string, kind: string): Promise<void> {
  // The filter button carries the kind shown, so `current` finds it. The same kind may be given
  // twice, which confirms the sheet without a change.
  await filterTitle(frame, current).click();
  const sheet = frame.getByRole('dialog');
  await sheet.getByText(kind, { exact: true }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the sheet to go keeps a following dialog lookup from matching it.
  await expect(sheet).toHaveCount(0);
}

test.describe('the futures records page', () => {
  test('opens on position history without a tab event; each tab reports its index name and the referrer', async ({
    simHost,
  }) => {
    const frame = await openRecords(simHost);
    // Given an array, toHaveText compares the number of tabs and their order along with the texts.
    await expect(frame.getByRole('tab')).toHaveText(TAB_TITLES);
    await expect(frame.getByRole('tab', { name: 'Position history' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Read after the tabs are drawn: opening the page must not count as a tab tap.
    expect(await trackedEvents(simHost, TAB_CLICK)).toEqual([]);
    for (const title of ['Order history', 'Open orders', 'Funds flow'])
      await frame.getByRole('tab', { name: title }).click();
    // The names expected go by tab index, not by the title on screen. The taps run over index 2, 1
    // and 3, and the three names stand in that order. Opened without arguments, the page reports
    // the fallback referrer with each of them.
    await expect
      .poll(async () => (await trackedEvents(simHost, TAB_CLICK)).map((p) => [p.tab_name, p.referrer_name]))
      .toEqual([
        ['历史仓位', '其他'],
        ['历史委托', '其他'],
        ['止盈止损', '其他'],
      ]);
    // One event is compared whole, so that an extra or missing key fails, which the pairs above
    // would not notice.
    expect((await trackedEvents(simHost, TAB_CLICK))[0]).toEqual({
      requirement_id: '331',
      track_sign: 'aAPP.b3593.c3596.click.b3593_c3596_tabClick',
      tab_name: '历史仓位',
      referrer_name: '其他',
    });
    // The bar's back reports the tap, then closes the page.
    await frame.getByRole('button', { name: 'Back' }).click();
    await expect(simHost.home).toBeVisible();
    expect(await trackedEvents(simHost, 'b3593_c3597_topButtonClick')).toEqual([
      {
        requirement_id: '331',
        track_sign: 'aAPP.b3593.c3597.click.b3593_c3597_topButtonClick',
        referrer_name: '其他',
        button_name: '返回',
      },
    ]);
  });

  for (const [tabIndex, title] of TAB_TITLES.entries()) {
    test(`opens on tab ${tabIndex} given as its argument, with the referrer of its arguments`, async ({
      simHost,
    }) => {
      const frame = await openRecords(simHost, { tabIndex, referrer_name: 'Markets' });
      await expect(frame.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      // Takes the next tab and wraps at the end: from index 3 it goes to (3 + 1) % 4 = 0. It has
      // to be another tab than the one open, as the event tells of a switch.
      const other = TAB_TITLES[(tabIndex + 1) % TAB_TITLES.length];
      await frame.getByRole('tab', { name: other }).click();
      // A single entry also shows that opening on a given tab reported nothing by itself.
      await expect
        .poll(async () => (await trackedEvents(simHost, TAB_CLICK)).map((p) => p.referrer_name))
        .toEqual(['Markets']);
    });
  }

  test('the hub opens it with the hub as referrer', async ({ simHost }) => {
    simHost.startRoute('/transaction');
    const frame = simHost.moduleFrame;
    await frame.getByRole('button', { name: 'Futures orders' }).click();
    await frame.getByRole('tab', { name: 'Funds flow' }).click();
    await expect
      .poll(async () => (await trackedEvents(simHost, TAB_CLICK)).map((p) => p.referrer_name))
      .toEqual(['个人中心交易记录页']);
  });

  test('shows the maintenance notice instead of the tabs while the futures records are maintained', async ({
    simHost,
  }) => {
    // Both windows are set around the present moment, an hour or two to either side, so the test
    // does not depend on the day it runs.
    const now = Date.now();
    // The host answers with a JSON string, not an object. The first entry is for another page and
    // has not begun; the second covers now and must be the one shown.
    await simHost.override('common_channel.getMaintenanceConfig', {
      value: JSON.stringify([
        { pageId: 122, startTime: now + 3_600_000, endTime: now + 7_200_000, title: 'Spot', content: '' },
        {
          pageId: 123,
          startTime: now - 3_600_000,
          endTime: now + 3_600_000,
          title: 'Futures upgrade',
          content: 'Back soon.',
        },
      ]),
    });
    // The tab argument is passed on purpose: the notice has to win over it.
    const frame = await openRecords(simHost, { tabIndex: 1 });
    await expect(frame.getByText('Futures upgrade')).toBeVisible();
    await expect(frame.getByRole('tab')).toHaveCount(0);
    // Exactly one question is expected, past the cache and for this page's id alone.
    expect((await simHost.log({ method: 'getMaintenanceConfig' })).map((entry) => entry.args)).toEqual([
      { usingCache: false, ids: [123] },
    ]);
  });

  test('two pages stacked share their current orders; a page opened afresh starts anew', async ({
    simHost,
  }) => {
    const frame = await currentOrders(simHost);
    await filterTitle(frame, 'All trading pairs').click();
    await frame.getByRole('dialog').getByText('ETHUSDT', { exact: true }).click();
    await expect(filterTitle(frame, 'ETHUSDT Perpetual')).toBeVisible();
    // 59 rows instead of 100 show that the filter has reached the list and not just the title.
    await expectOrders(frame, 59);

    open(simHost, { tabIndex: 1 });
    // Both pages look alike, so the second maintenance question in the log is what tells that the
    // upper page has started.
    await expect.poll(async () => (await simHost.log({ method: 'getMaintenanceConfig' })).length).toBe(2);
    await expect(filterTitle(frame, 'ETHUSDT Perpetual')).toBeVisible();
    // Switches the tab of the upper page only. After going back, the lower one must still stand on
    // its current orders with the shared filter.
    await frame.getByRole('tab', { name: 'Funds flow' }).click();
    await simHost.systemBack();
    await expect(filterTitle(frame, 'ETHUSDT Perpetual')).toBeVisible();
    // The tap on the upper page logged the first event and this one on the lower page the second,
    // hence the 2 awaited.
    await frame.getByRole('tab', { name: 'Order history' }).click();
    // The lower page reports with its own controller, under its own tag.
    await expect.poll(async () => (await trackedEvents(simHost, TAB_CLICK)).length).toBe(2);
    // Closes the last page; with none left open, the shared filter must be dropped, which the
    // fresh start below checks.
    await simHost.systemBack();
    await expect(simHost.home).toBeVisible();

    await currentOrders(simHost);
    await expect(filterTitle(frame, 'All trading pairs')).toBeVisible();
  });
});

test.describe('current limit orders', () => {
  test('page on in hundreds, drop a repeated id, and ask a failed page again under its number', async ({
    simHost,
  }) => {
    const frame = await currentOrders(simHost);
    const firstId = await rows(frame).first().getAttribute('data-order-id');
    // One page is formatted in one host call: the first batch holds all 100 orders, not a call for
    // each row.
    expect(Object.keys((await batches(simHost))[0])).toHaveLength(100);

    await simHost.override(`GET ${LIMIT_ORDERS}`, {
      envelope: { code: 10500, msg: 'Too many requests', data: null },
    });
    // Page 2 is refused. The list keeps its 100 rows, and the next pull has to ask for page 2
    // again.
    await loadMore(simHost, frame, LIMIT_ORDERS);
    await expectOrders(frame, 100);
    // The rows stay; the toast says why the page did not come.
    await expect.poll(() => shownToasts(simHost)).toEqual([{ type: 2, message: 'Too many requests' }]);
    await simHost.override(`GET ${LIMIT_ORDERS}`, null);
    await loadMore(simHost, frame, LIMIT_ORDERS);
    // 100 and 100: the retried page is added once, though it was asked for twice.
    await expectOrders(frame, 200);

    // Page 3 repeats an order of page 1: it is not listed twice; a page of fewer than 100 ends the list.
    await simHost.override(`GET ${LIMIT_ORDERS}`, {
      envelope: {
        code: 200,
        msg: 'success',
        data: [
          {
            orderId: firstId,
            symbol: 'XRPUSDT',
            side: 1,
            vol: 9,
            state: 2,
            positionMode: 1,
            createTime: '1718000000000',
          },
          {
            orderId: 'late-1',
            symbol: 'XRPUSDT',
            side: 3,
            vol: 10,
            state: 2,
            price: '0.5',
            positionMode: 1,
            openType: 1,
            leverage: 3,
            createTime: '1718000000000',
          },
        ],
      },
    });
    await loadMore(simHost, frame, LIMIT_ORDERS);
    // Of the two orders in the answer one is already listed, so 200 becomes 201.
    await expectOrders(frame, 201);
    await expect(frame.locator('li[data-order-id="late-1"]')).toHaveCount(1);
    // The list stands at its end here, where row 1 is no longer drawn. Had the repeated order been
    // appended, it would be drawn next to the new one and counted.
    await expect(frame.locator(`li[data-order-id="${firstId}"]`)).toHaveCount(0);
    await expect(frame.getByText('No more data')).toBeAttached();
    // The repeated 2 is the failed page under its own number; the answer that ended the list came
    // for page 3.
    expect((await requestsUnder(simHost, LIMIT_ORDERS)).map((r) => r.params.page_num)).toEqual([1, 2, 2, 3]);
    const late = frame.locator('li[data-order-id="late-1"]');
    await expect(late).toContainText('XRPUSDT Perpetual');
    await expect(late).toContainText('Isolated.3X');
    // Label and value are separate elements, so their texts join without a space. The price 0.5 of
    // the answer is shown with four decimals.
    await expect(late).toContainText('Order price0.5000');
  });

  test('a dealt limit order opens its detail; an undealt one opens nothing', async ({ simHost }) => {
    const frame = await currentOrders(simHost);
    // "Unfilled" marks an order with nothing dealt. Its tap is made first, so that a detail
    // wrongly opened by it would show up in the request list below.
    const undealt = rows(frame).filter({ hasText: 'Unfilled' }).first();
    await undealt.getByRole('heading').click();
    const dealt = rows(frame)
      .filter({ has: frame.getByRole('button', { name: /Order details/ }) })
      .first();
    // Read before the detail opens, to compare it with the id at the end of the requested path.
    const dealtId = await dealt.getAttribute('data-order-id');
    await dealt.getByRole('button', { name: /Order details/ }).click();
    const detail = frame.getByTestId('order-detail');
    await expect(detail.getByRole('heading', { name: 'Order details' })).toBeVisible();
    // Exactly one path is expected, that of the dealt order; the earlier tap on the undealt row
    // must not have asked for anything.
    await expect
      .poll(async () => (await requestsUnder(simHost, 'private/order/deal_details/')).map((r) => r.path))
      .toEqual([`private/order/deal_details/${dealtId}`]);
    // The detail is drawn by the module itself, so the host is not asked to push a page of its
    // own.
    expect(await simHost.log({ method: 'pushNativePage' })).toEqual([]);
    await simHost.systemBack();
    // A tap anywhere on a dealt row opens it too.
    await dealt.getByRole('heading').click();
    await expect(detail).toBeVisible();
    await simHost.systemBack();
    // The detail arrow turns with the reading direction, also on rows drawn before the switch.
    const arrow = dealt.locator('[data-asset="images/ic_arrow_right.png"]');
    await expect(arrow).toHaveCSS('transform', 'none');
    await simHost.panel.getByRole('checkbox', { name: 'Right to left' }).check();
    // This matrix mirrors the arrow from left to right. The row was drawn before the switch, so
    // the arrow has to follow it without being loaded anew.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });
});

test.describe('the kind and contract filters', () => {
  test('each kind asks its own query, and its rows come from one batch of its own fields', async ({
    simHost,
  }) => {
    const frame = await currentOrders(simHost);
    const [limitQuery] = await requestsUnder(simHost, LIMIT_ORDERS);
    // Unfiltered limit orders send no `symbol` at all, as the contract would stand in the path.
    expect([limitQuery.path, Object.entries(limitQuery.params)]).toEqual([
      LIMIT_ORDERS,
      [
        ['page_size', 100],
        ['page_num', 1],
      ],
    ]);
    // The count pins the set of fields handed to the host; the two checks after it want amounts as
    // strings.
    const [limitRow] = Object.values((await batches(simHost))[0]);
    expect(Object.keys(limitRow)).toHaveLength(31);
    expect(typeof limitRow.entrustVol).toBe('string');
    expect(typeof limitRow.orderMargin).toBe('string');

    await chooseKind(frame, 'Limit', 'Trigger order');
    await expect(filterTitle(frame, 'Trigger order')).toBeVisible();
    // The column label belongs to the new kind, so seeing it means that its rows are drawn and
    // their batch is in the log.
    await expect(rows(frame).first()).toContainText('Trigger price');
    const [planQuery] = await requestsUnder(simHost, PLAN_ORDERS);
    // Here the contract is a parameter, empty for all. Comparing entries pins the order of the
    // keys as well.
    expect(Object.entries(planQuery.params)).toEqual([
      ['symbol', ''],
      ['page_size', 100],
      ['page_num', 1],
      ['states', '1'],
    ]);
    // Each load so far has sent one batch: index 0 is the limit orders, 1 the trigger orders and
    // 2, further down, the trailing stops.
    const planRow = (await batches(simHost))[1]['0'];
    // A field this kind does not have is sent as null rather than left out.
    expect(planRow).toMatchObject({
      entrustVol: expect.any(String),
      triggerPrice: expect.any(String),
      dealVol: null,
    });
    await expect(rows(frame).filter({ hasText: 'Open long' }).first()).toContainText('Take-profit price');
    await expect(rows(frame).first()).toContainText('Quantity (Cont)');

    await chooseKind(frame, 'Trigger order', 'Trailing stop');
    await expect(rows(frame).first()).toContainText('Activation price');
    const [trackQuery] = await requestsUnder(simHost, TRACK_ORDERS);
    // The paging keys are spelled differently from those of the other two kinds: pageSize and
    // pageIndex, not page_size and page_num.
    expect(Object.entries(trackQuery.params)).toEqual([
      ['symbol', ''],
      ['pageSize', 100],
      ['pageIndex', 1],
      ['states', '0,1'],
    ]);
    expect(trackQuery.header).toMatchObject({ keyApiType: 'ContractOthers' });
    const trackRow = (await batches(simHost))[2]['0'];
    expect(typeof trackRow.backType).toBe('number');
    await expect(rows(frame).filter({ hasText: 'Callback rate' }).first()).toContainText('%');
    // Both forms of trailing stop have to occur among the drawn rows: one with a percentage, the
    // other with a price distance.
    await expect(rows(frame).filter({ hasText: 'Price distance' })).not.toHaveCount(0);
    // Compares drawn rows with drawn buttons: one Cancel for each row. The exact name keeps longer
    // names containing the word out.
    await expect(frame.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(
      await rows(frame).count(),
    );

    // Choosing the kind shown reloads it.
    await chooseKind(frame, 'Trailing stop', 'Trailing stop');
    // The first request came from switching to the kind, the second from confirming it again.
    await expect.poll(async () => (await requestsUnder(simHost, TRACK_ORDERS)).length).toBe(2);
  });

  test('drops a held reply of the kind shown before', async ({ simHost }) => {
    const frame = await currentOrders(simHost);
    // Only the limit orders are held. The trigger orders have another path and are answered at
    // once, which lets them overtake the held reply.
    const held = await HeldAnswers.hold(simHost, `GET ${LIMIT_ORDERS}`);
    await swipeDownToRefresh(frame);
    await held.waitForCalls(1);
    await chooseKind(frame, 'Limit', 'Trigger order');
    await expect(rows(frame).first()).toContainText('Trigger price');
    const count = Number(await rows(frame).first().getAttribute('aria-setsize'));
    // The late answer is a failure on purpose: if it were taken in, it could change the rows or
    // bring up the Reload button.
    await held.answer(0, { envelope: { code: 500, msg: 'late failure', data: null } });
    // Makes sure the late answer has been handled before its lack of effect is checked.
    await simHost.waitForRequestsAnswered();
    await expectOrders(frame, count);
    await expect(frame.getByRole('button', { name: 'Reload' })).toHaveCount(0);
    await held.release();
  });

  test('the contract picker narrows the list; the contract shown does not reload; "all" goes back', async ({
    simHost,
  }) => {
    const frame = await currentOrders(simHost);
    await filterTitle(frame, 'All trading pairs').click();
    const picker = frame.getByRole('dialog');
    // Waits for the contracts to be listed before one is picked.
    await expect(picker.getByText('XRPUSDT', { exact: true })).toBeVisible();
    await picker.getByText('BTCUSDT', { exact: true }).click();
    await expect(filterTitle(frame, 'BTCUSDT Perpetual')).toBeVisible();
    await expectOrders(frame, 59);
    await filterTitle(frame, 'BTCUSDT Perpetual').click();
    await frame.getByRole('dialog').getByText('BTCUSDT', { exact: true }).click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    await filterTitle(frame, 'BTCUSDT Perpetual').click();
    await frame.getByRole('dialog').getByText('All trading pairs', { exact: true }).click();
    await expectOrders(frame, 100);
    // Three requests for four taps on a contract or "all", less the one on the contract already
    // shown: a reload there would stand in this list as a second BTCUSDT path.
    expect((await requestsUnder(simHost, LIMIT_ORDERS)).map((r) => r.path)).toEqual([
      LIMIT_ORDERS,
      `${LIMIT_ORDERS}BTCUSDT`,
      LIMIT_ORDERS,
    ]);
    await chooseKind(frame, 'Limit', 'Trigger order');
    // The contract filter holds across the kinds: back on "all", the new kind sends an empty
    // symbol. The `?.` covers the polls made before the request is logged.
    await expect.poll(async () => (await requestsUnder(simHost, PLAN_ORDERS))[0]?.params.symbol).toBe('');
  });
});

/** Pulls the list down from its top to refresh it. */
async function swipeDownToRefresh(frame: FrameLocator): Promise<void> {
  // The pull refreshes only when it begins at the top of the list.
  await list(frame).evaluate((box) => box.scrollTo({ top: 0 }));
  await swipe(list(frame), 0, 240, { hold: true });
}

test.describe('cancelling current orders', () => {
  test('confirms a cancel, remembers "don’t ask again" only when ticked at confirm, and reloads without the order', async ({
    simHost,
  }) => {
    const frame = await currentOrders(simHost);
    const first = rows(frame).first();
    // `first` is looked up anew on each use and means whichever row is on top by then. The id is
    // therefore read beforehand, to follow this very order once it has gone.
    const firstId = await first.getAttribute('data-order-id');
    await first.getByRole('button', { name: 'Cancel', exact: true }).click();
    const modal = frame.getByRole('dialog');
    await expect(modal.getByText('Cancel this order?')).toBeVisible();
    // This Cancel is the modal's own and merely closes it; the search inside the dialog keeps it
    // apart from the row's button of the same name. No request may follow.
    await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(modal).toHaveCount(0);
    expect(await requestsUnder(simHost, '/private/order/cancel')).toEqual([]);

    // Ticked, then unticked: the confirmation stays wanted.
    await first.getByRole('button', { name: 'Cancel', exact: true }).click();
    await modal.getByRole('checkbox', { name: "Don't ask again" }).click();
    await modal.getByRole('checkbox', { name: "Don't ask again" }).click();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    // The row goes once the list has been reloaded without it.
    await expect(frame.locator(`li[data-order-id="${firstId}"]`)).toHaveCount(0);
    await expect.poll(async () => (await requestsUnder(simHost, '/private/order/cancel')).length).toBe(1);
    const [cancel] = await requestsUnder(simHost, '/private/order/cancel');
    // Limit orders are cancelled by a bare array holding the id, with no symbol.
    expect([cancel.method, cancel.dataList, cancel.header.keyApiType]).toEqual([
      'POST',
      [firstId],
      'Contract',
    ]);

    // Ticked at confirm: saved, and the next cancel goes without asking; a double tap sends one.
    const second = rows(frame).first();
    const secondId = await second.getAttribute('data-order-id');
    await second.getByRole('button', { name: 'Cancel', exact: true }).click();
    await modal.getByRole('checkbox', { name: "Don't ask again" }).click();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.locator(`li[data-order-id="${secondId}"]`)).toHaveCount(0);
    // The choice is saved by now, so the row's button sends at once. The two quick taps may add
    // one request: 1 + 1 + 1 = 3.
    await rows(frame).first().getByRole('button', { name: 'Cancel', exact: true }).dblclick();
    await expect.poll(async () => (await requestsUnder(simHost, '/private/order/cancel')).length).toBe(3);
    await expect(modal).toHaveCount(0);
    const tipCalls = (await simHost.log({ method: 'contractCancelTipDialogState' })).map(
      (entry) => entry.args,
    );
    // Calls with isRead false are the writes. Just one is expected, so neither the closed modal
    // nor the box ticked and unticked saved anything.
    expect(tipCalls.filter((args) => (args as { isRead: boolean }).isRead === false)).toEqual([
      { isRead: false, isShowTip: false },
    ]);
    // The first call is a read, which passes null in place of a value to save.
    expect(tipCalls[0]).toEqual({ isRead: true, isShowTip: null });

    // The panel makes the host ask again.
    await simHost.panel.getByRole('button', { name: 'Ask before cancels again' }).click();
    // The modal coming back shows that the setting is read from the host again and not remembered
    // by the page.
    await rows(frame).first().getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(modal.getByText('Cancel this order?')).toBeVisible();
  });

  test('sends each kind’s cancel body and a refused cancel keeps the list with its toast', async ({
    simHost,
  }) => {
    // Has the host say that no confirmation is wanted, so every Cancel below sends its request
    // directly.
    await simHost.override('trade_record_channel.contractCancelTipDialogState', { value: false });
    const frame = await currentOrders(simHost);

    await chooseKind(frame, 'Limit', 'Trigger order');
    const plan = rows(frame).first();
    const planId = await plan.getAttribute('data-order-id');
    // The heading reads like "XRPUSDT Perpetual"; the part before the first space is the symbol
    // the request must carry.
    const planSymbol = (await plan.getByRole('heading').textContent())!.split(' ')[0];
    await plan.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(frame.locator(`li[data-order-id="${planId}"]`)).toHaveCount(0);

    await chooseKind(frame, 'Trigger order', 'Trailing stop');
    const track = rows(frame).first();
    const trackId = await track.getAttribute('data-order-id');
    const trackSymbol = (await track.getByRole('heading').textContent())!.split(' ')[0];
    await track.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(frame.locator(`li[data-order-id="${trackId}"]`)).toHaveCount(0);

    // The bodies differ by kind: trigger orders go as an array of objects with `orderId`, a
    // trailing stop as one object with `trackOrderId`.
    await expect
      .poll(async () => (await requestsUnder(simHost, '/private/planorder/cancel'))[0]?.dataList)
      .toEqual([{ symbol: planSymbol, orderId: planId }]);
    await expect
      .poll(async () => (await requestsUnder(simHost, '/private/trackorder/cancel'))[0]?.data)
      .toEqual({ symbol: trackSymbol, trackOrderId: trackId });
    // One for each of the two cancels so far: the loading cover must be taken away after every
    // one.
    await expect.poll(() => simHost.log({ method: 'hideLoading' }).then((l) => l.length)).toBe(2);

    await simHost.override('POST /private/trackorder/cancel', {
      envelope: { code: 2041, msg: 'order is already finished', data: null },
    });
    // Read before the tap, so that the list can be shown to have kept its length.
    const count = Number(await rows(frame).first().getAttribute('aria-setsize'));
    await rows(frame).first().getByRole('button', { name: 'Cancel', exact: true }).click();
    // A refused cancel shows the page's own text with type 0, not the message of the answer; a
    // failed page load, by contrast, passes the server's message on with type 2.
    await expect
      .poll(() => shownToasts(simHost))
      .toEqual([{ type: 0, message: 'The order could not be cancelled. Please try again.' }]);
    await expectOrders(frame, count);
  });
});

test.describe('accessibility of the futures records', () => {
  for (const appearance of APPEARANCES) {
    test(`the page, the kind sheet and the cancel modal have no serious issue (${appearance.name})`, async ({
      simHost,
    }) => {
      const frame = await openRecords(simHost);
      await applyAppearance(simHost, appearance);
      // The page opens on position history, so the tab is switched after the appearance is set and
      // its rows are awaited before the scan.
      await frame.getByRole('tab', { name: 'Open orders' }).click();
      await expectOrders(frame, 100);
      await expectNoSeriousViolations(simHost);
      await filterTitle(frame, 'Limit').click();
      await expect(frame.getByRole('dialog').getByText('Trailing stop')).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // Confirming the kind unchanged closes the sheet, which would otherwise cover the row's
      // Cancel button.
      await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
      await rows(frame).first().getByRole('button', { name: 'Cancel', exact: true }).click();
      // Waiting for the question makes sure that the modal is on the page when it is scanned. It
      // is left open, and no order is cancelled.
      await expect(frame.getByRole('dialog').getByText('Cancel this order?')).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
