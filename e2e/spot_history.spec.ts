/**
 * The spot order history and trade history tabs and the spot order detail, in the simulated host
 * at UTC+8 with the clock fixed at 10 June 2024, 10:00 local time.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers, swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { requestsTo, type SentRequest, toastMessages, trackedEvents } from './support/channel_log';

// The default window is cut at local midnights, so the expected bounds hold only in this zone.
test.use({ timezoneId: 'Asia/Shanghai' });

const NOW = new Date('2024-06-10T10:00:00+08:00');
/** The default window: the local midnight 179 days ago to the end of today. */
const DEFAULT_START = Date.parse('2023-12-14T00:00:00+08:00');
/**
 * Here the current day counts in full, unlike in the exports, which end yesterday. From 14
 * December to 10 June, both included, the window covers 180 days.
 */
const END_OF_TODAY = Date.parse('2024-06-10T23:59:59+08:00');
const HISTORY = '/spot/order/history/orders/v2';
const DEALS = '/spot/deal/deals';
const REASON = '/spot/order/cancel/reason';

test.beforeEach(async ({ page }) => {
  // Freezes the date but not the timers, so the window the page computes can be compared with the
  // constants above to the millisecond.
  await page.clock.setFixedTime(NOW);
});

/**
 * A tabIndex of 1 opens the order history and 2 the trade history. The heading appears
 * independently of any rows, so callers wait for the list they need, and overrides for the first
 * request must be set beforehand.
 */
async function openRecords(simHost: SimHostPage, args: Record<string, unknown>): Promise<FrameLocator> {
  simHost.startRoute('/transaction/spot', args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Spot orders' })).toBeVisible();
  return frame;
}

/**
 * Waits until `count` requests to the path are in the log, counted from its start and not from the
 * last call, then returns the parameters of the newest. Without the wait the query before the
 * latest tap could be read. One request too many makes the poll fail.
 */
async function lastQuery(
  simHost: SimHostPage,
  path: string,
  count: number,
): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await requestsTo(simHost, path)).length).toBe(count);
  return (await requestsTo(simHost, path)).at(-1)!.params;
}

/**
 * Narrowing to the panel matters because tabs share button names, such as Filters and All trading
 * pairs.
 */
const panel = (frame: FrameLocator, name: string) => frame.getByRole('tabpanel', { name });
/**
 * Finds the drawn rows only. For the length of the whole list use `listed`.
 */
const orderRows = (frame: FrameLocator) => panel(frame, 'Order history').locator('li[data-order-id]');
const fillRows = (frame: FrameLocator) => panel(frame, 'Trade history').locator('li[data-fill-id]');
/** How many rows the tab's list holds; only those near the screen are drawn. */
const listed = (frame: FrameLocator, tab: string) =>
  panel(frame, tab).locator('[data-row-count]').getAttribute('data-row-count');

/** Scrolls the tab's list to its end and pulls up until one more request of `path` went out. */
async function loadMore(simHost: SimHostPage, frame: FrameLocator, tab: string, path: string): Promise<void> {
  // Counting relative to this number lets the helper be called at any point of a test, whatever
  // was requested before.
  const before = (await requestsTo(simHost, path)).length;
  const scroller = panel(frame, tab).getByTestId('refresh-container');
  // The pull has to begin at the end of the list, so the position is polled afterwards. One pixel
  // of tolerance allows for fractional scroll positions.
  await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect
    .poll(() => scroller.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1))
    .toBe(true);
  await swipe(scroller, 0, -200, { hold: true });
  // Returns when the request has gone out, not when its rows are in, so callers still have to poll
  // for the result.
  await expect.poll(async () => (await requestsTo(simHost, path)).length).toBe(before + 1);
}

/** A page of the order history answered by the test: `rows` as orders of its own. */
function historyPage(rows: Array<Record<string, unknown>>, currentPage: number, totalPage: number) {
  // Each row is spread over the defaults and may replace any of them. There is no default id, so
  // every row must bring its own. The defaults describe a buy of 10 at 0.5, worth 5, created a day
  // before NOW.
  return {
    envelope: {
      code: 200,
      msg: 'success',
      data: {
        currentPage,
        totalPage,
        resultList: rows.map((row) => ({
          symbol: 'XRP_USDT',
          tradeType: '1',
          orderType: '1',
          state: '2',
          price: '0.5',
          quantity: '10',
          dealQuantity: '10',
          dealAmount: '5',
          createTime: String(NOW.getTime() - 86_400_000),
          ...row,
        })),
      },
    },
  };
}

test.describe('the history tabs', () => {
  test('open on the tab of their arguments, load once, and reload page 1 at each swipe back', async ({
    simHost,
  }) => {
    // Starts the log afresh, so that the counts below cover this opening alone.
    await simHost.clearLog();
    const frame = await openRecords(simHost, { tabIndex: 1 });
    await expect(frame.getByRole('tab', { name: 'Order history' })).toHaveAttribute('aria-selected', 'true');
    await expect(orderRows(frame).first()).toBeVisible();
    // The first row is visible by now, so the list has been answered, and a second load during
    // opening would show up here.
    expect(await requestsTo(simHost, HISTORY)).toHaveLength(1);
    // The open orders are not shown, yet their tab counts them.
    await expect(frame.getByRole('tab', { name: 'Open orders(45)' })).toBeVisible();
    // Other page views may be in the log too, so the event only has to be among them. Its tab name
    // is Chinese although the page is in English.
    expect(await trackedEvents(simHost, 'Trade_orderCenterPageView')).toContainEqual({
      tab_name: '历史委托',
    });

    await swipe(panel(frame, 'Order history'), -250, 0);
    await expect(frame.getByRole('tab', { name: 'Trade history' })).toHaveAttribute('aria-selected', 'true');
    await expect(fillRows(frame).first()).toBeVisible();
    // The trade history was asked for once, when the swipe brought it up.
    expect(await requestsTo(simHost, DEALS)).toHaveLength(1);
    // Swiping to the right goes back one tab. The poll that follows is needed because the tab can
    // be selected before its reload is logged, and both requests must ask for page 1.
    await swipe(panel(frame, 'Trade history'), 250, 0);
    await expect(frame.getByRole('tab', { name: 'Order history' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => (await requestsTo(simHost, HISTORY)).map((r) => r.params.pageNum))
      .toEqual([1, 1]);
  });

  test('ask exactly, the whole window on the server’s clock', async ({ simHost }) => {
    // The host's clock runs an hour ahead: both bounds move with it, the last hour of today included.
    await simHost.page.evaluate(() =>
      window.simHost!.override('common_channel.convertToServerTime', (args) => ({
        value: { time: (args as { time: number }).time + 3_600_000 },
      })),
    );
    const frame = await openRecords(simHost, { tabIndex: 2 });
    // Comparing entries fixes the order of the parameters and shows that the side and the pair are
    // left out altogether while no filter is set.
    expect(Object.entries(await lastQuery(simHost, DEALS, 1))).toEqual([
      ['pageSize', 20],
      ['pageNum', 1],
      ['startTime', DEFAULT_START + 3_600_000],
      ['endTime', END_OF_TODAY + 3_600_000],
    ]);
    await panel(frame, 'Trade history').getByRole('button', { name: 'Filters' }).click();
    // Not tied to a panel and evaluated at each use, so the same locator later serves the filter
    // sheet of the order history.
    const sheet = frame.getByRole('dialog');
    await sheet.getByText('Sell', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The trade history names the side in words, while the order history sends '1' for buy and '2'
    // for sell.
    expect((await lastQuery(simHost, DEALS, 2)).tradeType).toBe('SELL');
    await panel(frame, 'Trade history').getByRole('button', { name: 'All trading pairs' }).click();
    await frame.getByRole('dialog').getByText('BTC/USDT', { exact: true }).click();
    // The first four entries are the paging and the window checked above. The pair is sent split,
    // BTC as currency and USDT as market, and the side chosen before is kept.
    expect(Object.entries(await lastQuery(simHost, DEALS, 3)).slice(4)).toEqual([
      ['tradeType', 'SELL'],
      ['market', 'USDT'],
      ['currency', 'BTC'],
    ]);
    await expect(fillRows(frame).first()).toContainText('BTC/USDT');
    await expect(fillRows(frame).first()).toContainText('Sell');

    await frame.getByRole('tab', { name: 'Order history' }).click();
    // A count of 1 means this tab had not loaded before it was opened. Filters of the trade
    // history do not carry over, and unset ones are sent as empty strings here instead of being
    // left out.
    expect(Object.entries(await lastQuery(simHost, HISTORY, 1))).toEqual([
      ['spotMarginType', 0],
      ['tradeType', ''],
      ['orderTypes', ''],
      ['currency', ''],
      ['market', ''],
      ['startTime', DEFAULT_START + 3_600_000],
      ['endTime', END_OF_TODAY + 3_600_000],
      ['pageNum', 1],
      ['pageSize', 20],
      ['states', '2,5,6,7,8,9,4'],
    ]);
    await panel(frame, 'Order history').getByRole('button', { name: 'Filters' }).click();
    await sheet.getByText('OCO', { exact: true }).click();
    await sheet.getByText('Buy', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // One choice of OCO covers two order types, so both numbers are sent.
    expect(await lastQuery(simHost, HISTORY, 2)).toMatchObject({ tradeType: '1', orderTypes: '101,102' });
  });

  test('hide cancelled orders and other pairs with their boxes', async ({ simHost }) => {
    // curSymbol is the pair that "Hide other pairs" keeps. It is split at the underscore into
    // currency BTC and market USDT.
    const frame = await openRecords(simHost, { tabIndex: 1, curSymbol: 'BTC_USDT' });
    const history = panel(frame, 'Order history');
    await expect(orderRows(frame).first()).toBeVisible();
    await history.getByRole('checkbox', { name: 'Hide other pairs' }).click();
    expect(await lastQuery(simHost, HISTORY, 2)).toMatchObject({
      currency: 'BTC',
      market: 'USDT',
      pageNum: 1,
    });
    // The count retries until the rows of the old query are gone. It looks at the drawn rows only.
    await expect(orderRows(frame).filter({ hasNotText: 'BTC/USDT' })).toHaveCount(0);
    // Shows that there are cancelled orders to hide, without which the check after the next box
    // would prove nothing.
    await expect(orderRows(frame).filter({ hasText: 'Cancelled' }).first()).toBeVisible();

    await history.getByRole('checkbox', { name: 'Hide cancelled orders' }).click();
    // Ticking the box drops '4' from the states, and the pair of the first box stays in the query.
    expect(await lastQuery(simHost, HISTORY, 3)).toMatchObject({ states: '2,5,6,7,8,9', currency: 'BTC' });
    // An empty list would pass the next check as well, so a row has to be there first.
    await expect(orderRows(frame).first()).toBeVisible();
    // The pattern is bound to the end of the row's text, so the word counts only where it closes
    // the row.
    await expect(orderRows(frame).filter({ hasText: /Cancelled$/ })).toHaveCount(0);
    expect(await trackedEvents(simHost, 'Trade_switchStatusOfCancelOrder')).toEqual([{ is_hidden: true }]);

    // A pair chosen in the filter hides the box and asks for that pair.
    await history.getByRole('button', { name: 'All trading pairs' }).click();
    await frame.getByRole('dialog').getByText('ETH/USDT', { exact: true }).click();
    // The chosen pair takes the place of BTC/USDT, although the box was still ticked when it was
    // chosen.
    expect(await lastQuery(simHost, HISTORY, 4)).toMatchObject({ currency: 'ETH', market: 'USDT' });
    await expect(history.getByRole('checkbox', { name: 'Hide other pairs' })).toHaveCount(0);
  });

  test('page on with repeats dropped, retry a failed page, and end with the range tip', async ({
    simHost,
  }) => {
    const frame = await openRecords(simHost, { tabIndex: 1 });
    await expect.poll(() => listed(frame, 'Order history')).toBe('20');
    // Only the rows near the screen are drawn.
    expect(await orderRows(frame).count()).toBeLessThan(20);
    // Read while the list is at its top: after scrolling, the first order may no longer be among
    // the drawn rows. The id returns later as a repeat.
    const firstId = await orderRows(frame).first().getAttribute('data-order-id');

    await simHost.override(`GET ${HISTORY}`, {
      envelope: { code: 10500, msg: 'Too many requests', data: null },
    });
    await loadMore(simHost, frame, 'Order history', HISTORY);
    await expect.poll(() => toastMessages(simHost)).toEqual(['Too many requests']);
    // The refused page neither clears the list nor adds to it.
    await expect.poll(() => listed(frame, 'Order history')).toBe('20');
    // With the override gone the next pull gets the real page 2, and 20 and 20 make 40.
    await simHost.override(`GET ${HISTORY}`, null);
    await loadMore(simHost, frame, 'Order history', HISTORY);
    await expect.poll(() => listed(frame, 'Order history')).toBe('40');

    // Page 3 of 3 brings a known order and a new one twice. It is also the last page, which is
    // what brings up the range tip.
    await simHost.override(
      `GET ${HISTORY}`,
      historyPage([{ id: firstId }, { id: 'late-1' }, { id: 'late-1' }], 3, 3),
    );
    await loadMore(simHost, frame, 'Order history', HISTORY);
    // Of the three rows only the order not listed yet joins, once.
    await expect.poll(() => listed(frame, 'Order history')).toBe('41');
    // The list's own count could hide a repeated row, so the new order is looked up by its id too.
    await expect(panel(frame, 'Order history').locator('li[data-order-id="late-1"]')).toHaveCount(1);
    // Attached is enough, since the tip may lie outside the visible part of the list.
    await expect(panel(frame, 'Order history').getByText(/Only the last 180 days are shown/)).toBeAttached();
    // Page 2 appears twice because the failure did not move the page number on. Skipping to 3
    // would have lost twenty orders.
    expect((await requestsTo(simHost, HISTORY)).map((r) => r.params.pageNum)).toEqual([1, 2, 2, 3]);
  });

  test('a page of ten thousand orders shows the twenty asked for, drawn a screenful at a time', async ({
    simHost,
  }) => {
    // All 10,000 orders come in a single answer, while the 500 pages match a page size of 20.
    await simHost.override(
      `GET ${HISTORY}`,
      historyPage(
        Array.from({ length: 10_000 }, (_, n) => ({ id: `big-${n}` })),
        1,
        500,
      ),
    );
    const frame = await openRecords(simHost, { tabIndex: 1 });
    // The page keeps no more rows than it asked for, however many the answer holds.
    await expect.poll(() => listed(frame, 'Order history')).toBe('20');
    expect(await orderRows(frame).count()).toBeLessThan(20);
    await loadMore(simHost, frame, 'Order history', HISTORY);
    // Paging goes on from the number of the page, not from the number of rows received. Only the
    // request is checked, as the override still answers with the first page.
    expect((await requestsTo(simHost, HISTORY)).at(-1)?.params.pageNum).toBe(2);
  });

  test('a window refused as too old shows the empty face; another refusal the error face with reload', async ({
    simHost,
  }) => {
    const frame = await openRecords(simHost, { tabIndex: 2 });
    await expect(fillRows(frame).first()).toBeVisible();
    // Set after the first load, so that the refusal meets the window chosen next and not the
    // opening.
    await simHost.override(`GET ${DEALS}`, {
      envelope: { code: 75008, msg: 'Records of the last 180 days can be queried', data: null },
    });
    // The button is named after the current period, which is why it is looked up as "30 days"
    // further down, even though that window was refused.
    await panel(frame, 'Trade history').getByRole('button', { name: '180 days' }).click();
    await frame.getByRole('dialog').getByText('30 days', { exact: true }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    // Code 75008 counts as a window without records: the empty face is shown, together with the
    // server's message as a toast.
    await expect(panel(frame, 'Trade history').getByText('No data')).toBeVisible();
    await expect.poll(() => toastMessages(simHost)).toContain('Records of the last 180 days can be queried');

    await simHost.override(`GET ${DEALS}`, { envelope: { code: 500, msg: 'Server busy', data: null } });
    await panel(frame, 'Trade history').getByRole('button', { name: '30 days' }).click();
    await frame.getByRole('dialog').getByText('7 days', { exact: true }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    const reload = panel(frame, 'Trade history').getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    // Lifted before the tap, because the reload asks again at once.
    await simHost.override(`GET ${DEALS}`, null);
    await reload.click();
    await expect(fillRows(frame).first()).toBeVisible();
  });

  test('drop the reply of an older filter that arrives last', async ({ simHost }) => {
    // Has to be in place before the page opens, or the first request would be answered straight
    // away. The held requests are numbered from 0 in the order they came.
    const held = await HeldAnswers.hold(simHost, `GET ${HISTORY}`);
    const frame = await openRecords(simHost, { tabIndex: 1 });
    await held.waitForCalls(1);
    await panel(frame, 'Order history').getByRole('button', { name: 'Filters' }).click();
    await frame.getByRole('dialog').getByText('Sell', { exact: true }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    // The second call is the one with the filter. Waiting for it makes sure that both requests are
    // open at the same time.
    const [, newer] = (await held.waitForCalls(2)) as SentRequest[];
    expect(newer.params.tradeType).toBe('2');
    // The newer request is answered first, which puts its row on the screen before the old reply
    // comes in.
    await held.answer(1, historyPage([{ id: 'sell-1', tradeType: '2' }], 1, 1));
    await expect(orderRows(frame)).toHaveCount(1);
    await held.answer(0, historyPage([{ id: 'old-1' }, { id: 'old-2' }], 1, 1));
    // One row is already shown, so the next check would pass at once. The pause gives the late
    // reply time to do its damage if it were not dropped.
    await simHost.page.waitForTimeout(200);
    await expect(orderRows(frame)).toHaveCount(1);
    // The count alone would not tell which reply won, so the id is checked as well.
    await expect(orderRows(frame).first()).toHaveAttribute('data-order-id', 'sell-1');
  });
});

test.describe('order details', () => {
  test('a cancelled order tells why, after its analytics event', async ({ simHost }) => {
    const frame = await openRecords(simHost, { tabIndex: 1 });
    const cancelled = orderRows(frame).filter({
      has: frame.getByRole('button', { name: 'Why it was cancelled' }),
    });
    // Read before the tap, to be compared with the orderId of the request for the reason.
    const id = await cancelled.first().getAttribute('data-order-id');
    await cancelled.first().getByRole('button', { name: 'Why it was cancelled' }).click();
    const modal = frame.getByRole('dialog');
    await expect(modal.getByText('You cancelled this order.')).toBeVisible();
    // Exactly one event is expected, but it may have more fields than those listed. Its values are
    // Chinese, while the dialog is in English.
    expect(await trackedEvents(simHost, 'b3615_c4469_popupShow')).toEqual([
      expect.objectContaining({ requirement_id: '398', cancel_reason: '用户主动撤单', order_type: '限价单' }),
    ]);
    expect((await requestsTo(simHost, REASON)).map((r) => r.params)).toEqual([{ orderId: id }]);
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('a row opens its detail with its fills and the fees summed per coin', async ({ simHost }) => {
    const frame = await openRecords(simHost, { tabIndex: 1 });
    // The newest BTC buy of 0.024 paid 0.001 USDT, 0.00001 BTC and 0.002 USDT.
    const order = orderRows(frame)
      .filter({ hasText: '0.024 / 0.024' })
      .filter({ hasText: 'BTC/USDT' })
      .first();
    // Taken from the row before the tap leaves the list, since the path of the fills contains it.
    const id = await order.getAttribute('data-order-id');
    await order.click();
    await expect(frame.getByRole('heading', { name: 'Order details' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'BTC/USDT' })).toBeVisible();
    // 0.001 and 0.002 USDT add up to 0.003. The BTC fee is a separate entry, as amounts of
    // different coins are never added together.
    await expect(frame.getByText('0.003 USDT')).toBeVisible();
    await expect(frame.getByText('0.00001 BTC')).toBeVisible();
    await expect(frame.locator('li[data-deal-id]')).toHaveCount(3);
    const fills = await requestsTo(simHost, `/spot/order/${id}/deals_with_fee`);
    // The order is named by the path alone, so platformType is the only parameter.
    expect(fills.map((r) => r.params)).toEqual([{ platformType: 4 }]);
  });

  test('the host opens a detail from its JSON, with an id needing encoding and a fill without a fee', async ({
    simHost,
  }) => {
    // The id is 'A/7?'. Unencoded, its slash would split the path and its question mark would
    // start a query, so they have to appear as %2F and %3F.
    const path = '/spot/order/A%2F7%3F/deals_with_fee';
    await simHost.override(`GET ${path}`, {
      envelope: {
        code: 200,
        msg: 'success',
        data: {
          deals: [
            {
              dealId: 'f1',
              symbol: 'ETH_USDT',
              price: '3185.25',
              amount: '318.525',
              quantity: '0.1',
              fee: '0.3185',
              feeCurrency: 'USDT',
              isTaker: 1,
              createTime: NOW.getTime() - 60_000,
              tradeType: 2,
            },
            {
              dealId: 'f2',
              symbol: 'ETH_USDT',
              price: '3185.25',
              amount: '318.525',
              quantity: '0.1',
              fee: null,
              feeCurrency: null,
              isTaker: 0,
              createTime: NOW.getTime(),
              tradeType: 2,
            },
          ],
        },
      },
    });
    // No list is opened first, so the detail has to work from this JSON alone. The figures fit the
    // two fills: 0.1 and 0.1 make 0.2, and twice 318.525 makes 637.05.
    simHost.startRoute('/transaction/spot/orderRecordDetail', {
      beanJson: {
        id: 'A/7?',
        symbol: 'ETH_USDT',
        currency: 'ETH',
        market: 'USDT',
        orderType: '100',
        tradeType: '2',
        state: '5',
        quantity: '0.5',
        dealQuantity: '0.2',
        price: '3100',
        triggerPrice: '3150',
        triggerType: 'LE',
        avgPrice: '3185.25',
        dealAmount: '637.05',
        createTime: String(NOW.getTime() - 3_600_000),
      },
    });
    const frame = simHost.moduleFrame;
    await expect(frame.getByRole('heading', { name: 'ETH/USDT' })).toBeVisible();
    await expect(frame.getByText('Stop-limit/Sell')).toBeVisible();
    // The sign comes from the triggerType LE and the number from triggerPrice.
    await expect(frame.getByText('≤3150')).toBeVisible();
    // The second fill has neither fee nor coin, so the sum is the first fee alone, with no entry
    // for a missing coin.
    await expect(frame.getByText('0.3185 USDT')).toBeVisible();
    await expect(frame.locator('li[data-deal-id]')).toHaveCount(2);
    // An isTaker of 0 makes the fill a maker's, and its missing fee does not keep the row from
    // being drawn.
    await expect(frame.locator('li[data-deal-id="f2"]')).toContainText('Maker');
    expect((await requestsTo(simHost, path)).map((r) => r.params)).toEqual([{ platformType: 4 }]);
    // The button is offered here for state 5, with 0.2 of 0.5 filled.
    await expect(frame.getByRole('button', { name: 'Why it was cancelled' })).toBeVisible();
  });
});

test.describe('accessibility of the spot history', () => {
  // Registers a test of its own for each appearance, so a failure names the one concerned.
  for (const appearance of APPEARANCES) {
    test(`tabs, detail and cancel reason have no serious issue (${appearance.name})`, async ({ simHost }) => {
      const frame = await openRecords(simHost, { tabIndex: 1, curSymbol: 'BTC_USDT' });
      await applyAppearance(simHost, appearance);
      // The scan reads the page as it stands, so the rows must be there before it starts. The same
      // holds for the waits before the later scans.
      await expect(orderRows(frame).first()).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await orderRows(frame)
        .filter({ has: frame.getByRole('button', { name: 'Why it was cancelled' }) })
        .first()
        .getByRole('button', { name: 'Why it was cancelled' })
        .click();
      await expect(frame.getByRole('dialog')).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // The dialog has to go before the tabs behind it can be used.
      await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
      await frame.getByRole('tab', { name: 'Trade history' }).click();
      await expect(fillRows(frame).first()).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await frame.getByRole('tab', { name: 'Order history' }).click();
      // An order that was filled has fills, so the wait for a fill row in its detail can succeed.
      await orderRows(frame).filter({ hasText: 'Filled' }).first().click();
      await expect(frame.locator('li[data-deal-id]').first()).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
