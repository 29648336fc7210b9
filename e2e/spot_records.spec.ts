/*
 * Drives the spot order records through a simulated host: the hub, the records page with its tabs,
 * the open-orders list, and the cancel flows. Tests start a route, act inside the module's frame
 * as a user would, and then check both what is drawn and what the host logged: requests, toasts,
 * tracked events and native calls. The helpers build on each other, from opening the page to
 * waiting for its loaded count to pulling in a further page. Many assertions compare exact request
 * counts or whole logs, so an added request or event can break a test whose screen still looks
 * right.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { requestsTo, toastMessages, trackedEvents } from './support/channel_log';

/**
 * Expected in two places: in the arguments of the native push made from the hub, and in the
 * tab-click event of the spot page that the hub opened. One constant keeps both expectations on
 * the same string.
 */
const HUB_REFERRER = '个人中心交易记录页';
/**
 * Used to count logged requests and, prefixed with the HTTP method, as the key of an override.
 */
const OPEN_ORDERS = '/spot/order/current/orders/v2';
/**
 * One path serves both kinds of cancel. A single cancel carries an orderId, while cancel-all
 * carries a tradeType instead, so the tests tell them apart by their parameters.
 */
const CANCEL = '/spot/order/cancel/v2';

/**
 * Waits for the heading and nothing more, because the tabs are not there in every case: the
 * maintenance test opens the page through here and then expects no tab at all. Without arguments
 * the route starts with null.
 */
async function openSpotRecords(
  simHost: SimHostPage,
  args: Record<string, unknown> | null = null,
): Promise<FrameLocator> {
  simHost.startRoute('/transaction/spot', args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Spot orders' })).toBeVisible();
  return frame;
}

/** The open-orders tab, loaded. */
async function openOrders(simHost: SimHostPage): Promise<FrameLocator> {
  const frame = await openSpotRecords(simHost);
  // The number in the tab's name is the order total reported by the server, not the number of
  // rows. Waiting for it means the first page has been answered, so callers can count requests
  // from one. A test that overrides the total has to open the route itself.
  await expect(frame.getByRole('tab', { name: 'Open orders(45)' })).toBeVisible();
  return frame;
}

/** The rows drawn: only those near the screen are. */
const rows = (frame: FrameLocator) => frame.locator('li[data-order-id]');
/** How many rows the open-orders list holds. */
const listed = (frame: FrameLocator) => frame.locator('[data-row-count]').getAttribute('data-row-count');
/** A title of the filter row (the pair names of the rows are buttons too). */
const filterTitle = (frame: FrameLocator, name: string) =>
  frame.getByRole('button', { name, exact: true }).and(frame.locator('[aria-haspopup="dialog"]'));
/**
 * This is the element that scrolls, so its scroll position is what paging depends on.
 */
const list = (frame: FrameLocator) => frame.getByTestId('refresh-container');

/** Scrolls to the end of the list and pulls up until the next page asked for has been answered. */
async function loadMore(simHost: SimHostPage, frame: FrameLocator, requestsBefore: number): Promise<void> {
  // The caller passes the number of open-orders requests already logged, failed ones included. The
  // wait at the end wants exactly one more, so a wrong starting number or a doubled request makes
  // it time out.
  const scroller = list(frame);
  await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // The pull has to begin at the very end of the list. The tolerance of one pixel is there because
  // scrollTop can be fractional while scrollHeight is rounded, so the sum may never quite reach
  // it.
  await expect
    .poll(() => scroller.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1))
    .toBe(true);
  await swipe(scroller, 0, -200, { hold: true });
  await expect.poll(async () => (await requestsTo(simHost, OPEN_ORDERS)).length).toBe(requestsBefore + 1);
}

test.describe('the trade-records hub', () => {
  test('shows the red dot on the spot row only while the host asks for it', async ({ simHost }) => {
    await simHost.panel.getByRole('checkbox', { name: 'Spot records red dot' }).check();
    simHost.startRoute('/transaction');
    const frame = simHost.moduleFrame;
    const spotRow = frame.getByRole('button', { name: /Spot orders/ });
    await expect(spotRow.getByRole('img', { name: 'New' })).toBeVisible();
    // Counting over the whole frame shows that no other row carries a dot.
    await expect(frame.getByRole('img', { name: 'New' })).toHaveCount(1);
    await simHost.panel.getByRole('checkbox', { name: 'Spot records red dot' }).uncheck();
    await simHost.systemBack();
    // The hub has gone before it opens again, so the new one asks afresh.
    await expect(simHost.home).toBeVisible();
    simHost.startRoute('/transaction');
    await expect(frame.getByRole('heading', { name: 'Order records' })).toBeVisible();
    // The rows must be drawn before the dot is counted, since a count of zero would also pass on a
    // page that is still empty.
    await expect(frame.getByRole('button', { name: 'Futures orders' })).toBeVisible();
    await expect(frame.getByRole('img', { name: 'New' })).toHaveCount(0);
  });

  test('each row opens its page with the hub as referrer and reports its entrance', async ({ simHost }) => {
    simHost.startRoute('/transaction');
    const frame = simHost.moduleFrame;
    await frame.getByRole('button', { name: 'Futures orders' }).click();
    await expect(frame.getByRole('tab', { name: 'Position history' })).toBeVisible();
    await simHost.systemBack();
    await frame.getByRole('button', { name: 'Deposits and withdrawals' }).click();
    await expect(
      simHost.phone.getByRole('region', { name: 'Host page withdrawalsTransaction' }),
    ).toBeVisible();
    await simHost.systemBack();
    await frame.getByRole('button', { name: 'Spot orders' }).click();
    await expect(frame.getByRole('tab', { name: 'Open orders(45)' })).toBeVisible();

    // The list is compared whole: three rows were opened, yet a single native push is expected.
    // The futures and spot records open inside the module and must not appear here.
    const pushed = (await simHost.log({ method: 'pushNativePage' })).map((entry) => entry.args);
    expect(pushed).toEqual([
      expect.objectContaining({ name: 'withdrawalsTransaction', arguments: { referrer_name: HUB_REFERRER } }),
    ]);
    // Events are compared in click order: futures, deposits and withdrawals, spot.
    expect((await trackedEvents(simHost, 'b4395_listEntranceClick')).map((p) => p.entrance_name)).toEqual([
      '合约交易',
      '充值/提币',
      '币币交易',
    ]);
    // The spot records page opened by the hub passes the hub on with its tab clicks.
    await frame.getByRole('tab', { name: 'Trade history' }).click();
    await expect
      .poll(() => trackedEvents(simHost, 'b3628_c3630_tabClick'))
      .toEqual([expect.objectContaining({ tab_name: '历史成交', referrer_name: HUB_REFERRER })]);
  });
});

test.describe('the spot records page', () => {
  test('opens on the open orders with the settlement notice, and reports tab clicks for "其他"', async ({
    simHost,
  }) => {
    // Clearing the log before the page opens lets the checks below compare complete lists: one
    // page view, one tab click, and later two open-orders requests.
    await simHost.clearLog();
    const frame = await openSpotRecords(simHost);
    await expect(frame.getByRole('tab', { name: 'Open orders(45)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await trackedEvents(simHost, 'Trade_orderCenterPageView')).toEqual([{ tab_name: '当前委托' }]);
    await frame.getByRole('button', { name: 'Settlement notice' }).click();
    const notice = frame.getByRole('dialog');
    await expect(notice.getByText(/settled in batches/)).toBeVisible();
    await notice.getByRole('button', { name: 'Got it' }).click();
    await expect(notice).toHaveCount(0);

    await frame.getByRole('tab', { name: 'Order history' }).click();
    await expect
      .poll(() => trackedEvents(simHost, 'b3628_c3630_tabClick'))
      .toEqual([expect.objectContaining({ tab_name: '历史委托', referrer_name: '其他' })]);
    // Coming back to the open orders reloads them.
    await frame.getByRole('tab', { name: /Open orders/ }).click();
    // The first request came from opening the page and the second from returning to the tab.
    // Staying at one would mean the old list was shown again without a reload.
    await expect.poll(async () => (await requestsTo(simHost, OPEN_ORDERS)).length).toBe(2);
  });

  test('opens on the tab and with the referrer of its arguments', async ({ simHost }) => {
    // Index 2 selects the trade history. That preselection must not count as a click: the event
    // list checked below holds just the later tap on the open orders.
    const frame = await openSpotRecords(simHost, { tabIndex: 2, referrer_name: 'Markets' });
    await expect(frame.getByRole('tab', { name: 'Trade history' })).toHaveAttribute('aria-selected', 'true');
    await frame.getByRole('tab', { name: /Open orders/ }).click();
    await expect(frame.getByRole('tab', { name: 'Open orders(45)' })).toBeVisible();
    await expect
      .poll(() => trackedEvents(simHost, 'b3628_c3630_tabClick'))
      .toEqual([expect.objectContaining({ tab_name: '当前委托', referrer_name: 'Markets' })]);
  });

  test('shows the maintenance notice instead of the tabs while the spot records are maintained', async ({
    simHost,
  }) => {
    // The window runs from one hour before now to one hour after (3,600,000 ms each way), so the
    // current moment stays inside it however slowly the test runs. The host's value is a JSON
    // string, hence the stringify.
    const now = Date.now();
    await simHost.override('common_channel.getMaintenanceConfig', {
      value: JSON.stringify([
        {
          pageId: 122,
          startTime: now - 3_600_000,
          endTime: now + 3_600_000,
          title: 'Spot upgrade',
          content: 'Back soon.',
        },
      ]),
    });
    const frame = await openSpotRecords(simHost);
    await expect(frame.getByText('Spot upgrade')).toBeVisible();
    await expect(frame.getByRole('tab')).toHaveCount(0);
  });

  test('two pages stacked share their tabs; a page opened afresh starts anew', async ({ simHost }) => {
    const frame = await openOrders(simHost);
    await frame.getByRole('button', { name: 'All trading pairs' }).click();
    await frame.getByRole('dialog').getByText('ETH/USDT', { exact: true }).click();
    await expect(filterTitle(frame, 'ETH/USDT')).toBeVisible();
    // The total falls from 45 to 10, which shows that the filtered answer has arrived before the
    // second page is stacked on top.
    await expect(frame.getByRole('tab', { name: 'Open orders(10)' })).toBeVisible();

    // The page on top has a controller of its own but the same open-orders tab.
    simHost.startRoute('/transaction/spot');
    // Each opened page asks for the maintenance config, so a second call proves that the upper
    // page has started. Without this wait, the checks below could be satisfied by the lower page,
    // which shows the same title and count.
    await expect.poll(async () => (await simHost.log({ method: 'getMaintenanceConfig' })).length).toBe(2);
    await expect(filterTitle(frame, 'ETH/USDT')).toBeVisible();
    await expect(frame.getByRole('tab', { name: 'Open orders(10)' })).toBeVisible();
    await simHost.systemBack();
    await expect(filterTitle(frame, 'ETH/USDT')).toBeVisible();
    await simHost.systemBack();
    await expect(simHost.home).toBeVisible();

    await openOrders(simHost);
    // Both pages have been closed by now, so the shared tab and its ETH/USDT filter are gone, and
    // the new page starts from the full total again.
    await expect(frame.getByRole('button', { name: 'All trading pairs' })).toBeVisible();
  });
});

test.describe('open spot orders', () => {
  test('pages on to an empty page, dropping a repeated order, and retries a failed page', async ({
    simHost,
  }) => {
    await simHost.clearLog();
    const frame = await openOrders(simHost);
    // The first page asks for 20 orders but yields 18 rows, because the two legs of an OCO order
    // share a row and a leg without its partner is left out. The count is read from the attribute,
    // as a string, since not all rows are in the DOM.
    await expect.poll(() => listed(frame)).toBe('18');
    const firstId = await rows(frame).first().getAttribute('data-order-id');

    // Page 2 fails once; the retry asks page 2 again.
    await simHost.override(`GET ${OPEN_ORDERS}`, {
      envelope: { code: 10500, msg: 'Too many requests', data: null },
    });
    // The last argument follows the request log, not the page number: one request so far, then two
    // after the failure, three after the retry, and four after page 3.
    await loadMore(simHost, frame, 1);
    await expect.poll(() => toastMessages(simHost)).toEqual(['Too many requests']);
    // A failed page must leave the rows already loaded untouched.
    await expect.poll(() => listed(frame)).toBe('18');
    await simHost.override(`GET ${OPEN_ORDERS}`, null);
    await loadMore(simHost, frame, 2);
    // Two pages of 20 make 40 orders. Two merged OCO pairs take away two rows and the lone leg one
    // more, which leaves 37.
    await expect.poll(() => listed(frame)).toBe('37');

    // Page 3 repeats an order of page 1: the row is not listed twice.
    await simHost.page.evaluate(
      ([path, id]) =>
        window.simHost!.override(`GET ${path}`, {
          envelope: {
            code: 200,
            msg: 'success',
            data: {
              totalResult: 45,
              resultList: [
                {
                  id,
                  symbol: 'XRP_USDT',
                  tradeType: '1',
                  orderType: '1',
                  state: '1',
                  price: '9',
                  quantity: '9',
                  dealQuantity: '0',
                },
                {
                  id: 'late-1',
                  symbol: 'XRP_USDT',
                  tradeType: '1',
                  orderType: '1',
                  state: '1',
                  price: '0.5',
                  quantity: '10',
                  dealQuantity: '0',
                  createTime: '1718000000000',
                },
              ],
            },
          },
        }),
      [OPEN_ORDERS, firstId] as const,
    );
    // The answer holds two orders, one with the id of the first row and one new, so 37 rows become
    // 38. It is also far shorter than a full page, and the list must still ask for page 4
    // afterwards.
    await loadMore(simHost, frame, 3);
    await expect(frame.locator('li[data-order-id="late-1"]')).toHaveCount(1);
    await expect.poll(() => listed(frame)).toBe('38');
    await simHost.override(`GET ${OPEN_ORDERS}`, null);
    // Only an empty page ends the list.
    await loadMore(simHost, frame, 4);
    // Checks for presence in the DOM rather than visibility, so the end note does not have to be
    // on screen.
    await expect(frame.getByText('No more data')).toBeAttached();

    // Page 2 appears twice: the failed request must not advance the page number, or the retry
    // would skip 20 orders.
    const pages = (await requestsTo(simHost, OPEN_ORDERS)).map((r) => r.params.pageNum);
    expect(pages).toEqual([1, 2, 2, 3, 4]);
  });

  test('shows the legs of an OCO order as one row, and a lone leg not at all', async ({ simHost }) => {
    const frame = await openOrders(simHost);
    await frame.getByRole('button', { name: 'Filters' }).click();
    const sheet = frame.getByRole('dialog');
    await sheet.getByText('OCO', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The tab counts legs, as the server does, while the list counts orders. Five legs therefore
    // go with two rows.
    await expect(frame.getByRole('tab', { name: 'Open orders(5)' })).toBeVisible();
    // Five legs: two orders of two legs each, and one leg whose partner is gone.
    await expect(rows(frame)).toHaveCount(2);
    const btc = rows(frame).filter({ hasText: 'BTC/USDT' });
    await expect(btc.getByText('OCO limit/Sell')).toBeVisible();
    await expect(btc.getByText('OCO stop-limit/Sell')).toBeVisible();
    // Label and value are separate pieces of text with no space between them, so the row's text
    // runs them together.
    await expect(btc).toContainText('Limit price70000');
    await expect(btc).toContainText('Stop-limit price59800');
    await expect(btc).toContainText('Trigger≤60000');
    await expect(btc).not.toContainText('Triggered');
    await expect(rows(frame).filter({ hasText: 'SOL/USDT' })).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'Cancel all' })).toBeVisible();
  });

  test('an order whose numbers are no real amounts shows "--" for them, and its page stays formatted', async ({
    simHost,
  }) => {
    // The given fields are spread last, so they add to the defaults or replace them.
    const order = (id: string, fields: Record<string, unknown>) => ({
      id,
      symbol: 'BTC_USDT',
      orderType: '1',
      tradeType: '1',
      state: '1',
      createTime: '1709000000000',
      ...fields,
    });
    // The first order mixes a number that is finite but absurdly large with the string NaN. Both
    // survive JSON, whereas a real NaN would be turned into null on the way. The second order is
    // ordinary and shows that one bad row does not spoil its neighbours.
    await simHost.override('GET /spot/order/current/orders/v2', {
      envelope: {
        code: 200,
        msg: 'success',
        data: {
          currentPage: 1,
          totalPage: 1,
          totalResult: 2,
          resultList: [
            order('1', { quantity: 1e308, dealQuantity: 'NaN', price: 'NaN' }),
            order('2', { quantity: '2', dealQuantity: '1', price: '65000' }),
          ],
        },
      },
    });
    // Starts the route directly because the shared helper waits for a total of 45, and this answer
    // reports 2.
    simHost.startRoute('/transaction/spot');
    const frame = simHost.moduleFrame;
    await expect(rows(frame)).toHaveCount(2);
    await expect(rows(frame).nth(0)).toContainText('-- / --');
    await expect(rows(frame).nth(0)).toContainText('Order price--');
    await expect(rows(frame).nth(0)).not.toContainText('NaN');
    await expect(rows(frame).nth(1)).toContainText('BTC/USDT');
    // One filled out of an amount of two gives 50%.
    await expect(rows(frame).nth(1)).toContainText('50%');
    await expect(rows(frame).nth(1)).toContainText('Filled / Amount1 / 2Order price65000');
  });

  test('each filter asks for its exact query', async ({ simHost }) => {
    const frame = await openOrders(simHost);
    // Waits until the sheet has gone, so that the next step neither taps on a covered page nor
    // finds two dialogs.
    const sheetChoice = async (choices: string[]) => {
      await frame.getByRole('button', { name: 'Filters' }).click();
      const sheet = frame.getByRole('dialog');
      for (const choice of choices) await sheet.getByText(choice, { exact: true }).click();
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await expect(sheet).toHaveCount(0);
    };
    // Waiting for the exact number of requests ensures that the last one belongs to the latest
    // choice, and that a choice did not send two. Returning entries instead of an object makes the
    // order of the parameters part of the comparison.
    const lastQuery = async (count: number) => {
      await expect.poll(async () => (await requestsTo(simHost, OPEN_ORDERS)).length).toBe(count);
      return Object.entries((await requestsTo(simHost, OPEN_ORDERS)).at(-1)!.params);
    };
    expect(await lastQuery(1)).toEqual([
      ['orderTypes', ''],
      ['states', '0,1,3'],
      ['tradeType', ''],
      ['pageSize', 20],
      ['pageNum', 1],
    ]);
    // One choice can stand for several order types: Limit is sent as the list 1 to 5, and Buy as
    // trade type 1. A new filter asks for page 1 again.
    await sheetChoice(['Limit', 'Buy']);
    expect(await lastQuery(2)).toEqual([
      ['orderTypes', '1,2,3,4,5'],
      ['states', '0,1,3'],
      ['tradeType', '1'],
      ['pageSize', 20],
      ['pageNum', 1],
    ]);
    // The new choices replace the earlier ones instead of adding to them.
    await sheetChoice(['Stop-limit', 'Sell']);
    expect((await lastQuery(3)).slice(0, 3)).toEqual([
      ['orderTypes', '100'],
      ['states', '0,1,3'],
      ['tradeType', '2'],
    ]);
    await expect(frame.getByRole('tab', { name: 'Open orders(3)' })).toBeVisible();
    await frame.getByRole('button', { name: 'All trading pairs' }).click();
    await frame.getByRole('dialog').getByText('BTC/USDT', { exact: true }).click();
    // The chosen pair is split into its two halves and appended after the paging parameters.
    expect((await lastQuery(4)).slice(-2)).toEqual([
      ['currency', 'BTC'],
      ['market', 'USDT'],
    ]);
    await filterTitle(frame, 'BTC/USDT').click();
    await frame.getByRole('dialog').getByText('All trading pairs', { exact: true }).click();
    // Going back to all pairs must drop the two pair parameters altogether, so the keys alone are
    // compared.
    expect((await lastQuery(5)).map(([key]) => key)).toEqual([
      'orderTypes',
      'states',
      'tradeType',
      'pageSize',
      'pageNum',
    ]);
  });

  test('a pair tap opens trading on the side of the order', async ({ simHost }) => {
    const frame = await openOrders(simHost);
    await rows(frame).nth(0).getByRole('button', { name: 'BTC/USDT' }).click();
    // The tap leaves for the trade page, so the host has to go back before the second row can be
    // tapped.
    await simHost.systemBack();
    await rows(frame).nth(1).getByRole('button', { name: 'ETH/USDT' }).click();
    await expect
      .poll(async () => (await simHost.log({ method: 'jumpToTradePage' })).map((entry) => entry.args))
      .toEqual([
        { symbol: 'BTC_USDT', exchangeType: 0 },
        { symbol: 'ETH_USDT', exchangeType: 1 },
      ]);
  });
});

test.describe('cancelling open orders', () => {
  test('confirms a cancel, remembers "no reminder", and reloads without the order', async ({ simHost }) => {
    const frame = await openOrders(simHost);
    const first = rows(frame).first();
    const firstId = await first.getAttribute('data-order-id');
    await first.getByRole('button', { name: 'Cancel', exact: true }).click();
    const modal = frame.getByRole('dialog');
    await expect(modal.getByText('Cancel this order?')).toBeVisible();
    // The backdrop does not close it; its own cancel does, and sends nothing.
    await simHost.page.mouse.click(230, 120);
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(modal).toHaveCount(0);
    expect(await requestsTo(simHost, CANCEL)).toEqual([]);
    // The phone's back declines as well, and the row's cancel asks again afterwards.
    await first.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(modal.getByText('Cancel this order?')).toBeVisible();
    await simHost.systemBack();
    await expect(modal).toHaveCount(0);
    await expect(frame.getByRole('tab', { name: 'Open orders(45)' })).toBeVisible();
    expect(await requestsTo(simHost, CANCEL)).toEqual([]);

    // Ticked, then unticked: the confirmation stays wanted.
    await first.getByRole('button', { name: 'Cancel', exact: true }).click();
    await modal.getByRole('checkbox', { name: "Don't remind me again" }).click();
    await modal.getByRole('checkbox', { name: "Don't remind me again" }).click();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    // The lower total comes from the reload after the cancel, so the checks below run against the
    // new list.
    await expect(frame.getByRole('tab', { name: 'Open orders(44)' })).toBeVisible();
    await expect(frame.locator(`li[data-order-id="${firstId}"]`)).toHaveCount(0);
    expect((await requestsTo(simHost, CANCEL)).map((r) => [r.method, r.params])).toEqual([
      ['DELETE', { orderId: firstId }],
    ]);

    // Ticked at confirm: saved, and the next cancel goes without asking.
    await rows(frame).first().getByRole('button', { name: 'Cancel', exact: true }).click();
    await modal.getByRole('checkbox', { name: "Don't remind me again" }).click();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.getByRole('tab', { name: 'Open orders(43)' })).toBeVisible();
    // A double tap sends one cancel; the row is an OCO order, and both its legs go.
    await expect(rows(frame).first()).toContainText('OCO limit/Sell');
    // The total drops by two, from 43 to 41, because both legs go. The log then holds three
    // cancels: two confirmed ones and a single one for the double tap.
    await rows(frame).first().getByRole('button', { name: 'Cancel', exact: true }).dblclick();
    await expect(frame.getByRole('tab', { name: 'Open orders(41)' })).toBeVisible();
    expect(await requestsTo(simHost, CANCEL)).toHaveLength(3);
    // The same host method reads and writes the setting, and isRead tells which. Two cancels were
    // confirmed but just one write is expected, since the box that was unticked again must save
    // nothing.
    const tipCalls = (await simHost.log({ method: 'spotCancelTipDialogState' })).map((entry) => entry.args);
    expect(tipCalls.filter((args) => (args as { isRead: boolean }).isRead === false)).toEqual([
      { isRead: false, isShowTip: false },
    ]);

    // The panel makes the host ask again.
    await simHost.panel.getByRole('button', { name: 'Ask before cancels again' }).click();
    await rows(frame).first().getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(modal.getByText('Cancel this order?')).toBeVisible();
  });

  test('a refused cancel toasts the server message and keeps the list', async ({ simHost }) => {
    const frame = await openOrders(simHost);
    // The refusal arrives as an error code inside the envelope, and its message is what the toast
    // must show.
    await simHost.override(`DELETE ${CANCEL}`, {
      envelope: { code: 30006, msg: 'order is already finished', data: null },
    });
    await rows(frame).first().getByRole('button', { name: 'Cancel', exact: true }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toastMessages(simHost)).toEqual(['order is already finished']);
    await expect.poll(() => listed(frame)).toBe('18');
    // The one request is the initial load: a refused cancel must not reload the list.
    expect(await requestsTo(simHost, OPEN_ORDERS)).toHaveLength(1);
  });

  test('cancel-all empties the list and turns the hub dot off', async ({ simHost }) => {
    await simHost.panel.getByRole('checkbox', { name: 'Spot records red dot' }).check();
    simHost.startRoute('/transaction');
    const frame = simHost.moduleFrame;
    // Seeing the dot first gives the final count of zero its meaning. The panel's checkbox is not
    // touched again, so it must be the cancel that turns the dot off.
    await expect(frame.getByRole('img', { name: 'New' })).toBeVisible();
    await frame.getByRole('button', { name: /Spot orders/ }).click();
    await expect(frame.getByRole('tab', { name: 'Open orders(45)' })).toBeVisible();
    await frame.getByRole('button', { name: 'Cancel all' }).click();
    const modal = frame.getByRole('dialog');
    await expect(modal.getByRole('heading', { name: 'Cancel all orders' })).toBeVisible();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.getByText('No open orders')).toBeVisible();
    await expect(frame.getByRole('tab', { name: 'Open orders(0)' })).toBeVisible();
    // With no orders left there is nothing to cancel, so the button goes as well.
    await expect(frame.getByRole('button', { name: 'Cancel all' })).toHaveCount(0);
    expect((await requestsTo(simHost, CANCEL)).map((r) => r.params)).toEqual([{ tradeType: '' }]);
    await simHost.systemBack();
    await expect(frame.getByRole('heading', { name: 'Order records' })).toBeVisible();
    await expect(frame.getByRole('img', { name: 'New' })).toHaveCount(0);
  });
});

test.describe('accessibility of the order records', () => {
  // Registers one test per appearance, with its name in the title so that a failure shows which
  // one broke.
  for (const appearance of APPEARANCES) {
    test(`hub, open orders and the cancel modals have no serious issue (${appearance.name})`, async ({
      simHost,
    }) => {
      await simHost.panel.getByRole('checkbox', { name: 'Spot records red dot' }).check();
      simHost.startRoute('/transaction');
      await expect(simHost.moduleFrame.getByRole('heading', { name: 'Order records' })).toBeVisible();
      await applyAppearance(simHost, appearance);
      // The dot has to be drawn before the scan, or it would be left out of the check.
      await expect(simHost.moduleFrame.getByRole('img', { name: 'New' })).toBeVisible();
      await expectNoSeriousViolations(simHost);

      const frame = simHost.moduleFrame;
      await frame.getByRole('button', { name: /Spot orders/ }).click();
      await expect(frame.getByRole('tab', { name: 'Open orders(45)' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await rows(frame).first().getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(frame.getByRole('dialog')).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // Declining keeps the orders in place, which the cancel-all button needs in order to be
      // there for the next scan.
      await frame.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
      await frame.getByRole('button', { name: 'Cancel all' }).click();
      // Waits for this modal's own heading, because a bare dialog check could be met by the
      // previous modal while it is still closing.
      await expect(
        frame.getByRole('dialog').getByRole('heading', { name: 'Cancel all orders' }),
      ).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
