/*
 * Drives the order history of the futures record page in a simulated host and checks both what is
 * drawn and what is sent. Most tests open the history tab, switch kind, range or state through the
 * chips, and then read the host's log for the requests, formatting batches, toasts and page pushes
 * that followed. Replies are replaced or held per endpoint to bring about failures, short pages
 * and late answers. The log grows throughout a test, so the checks take its newest entry, compare
 * counts, or expect the full sequence. The last groups open an order's detail, from a card or
 * directly from a host model, and check accessibility.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers, pullUpAtEnd, swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { requestsUnder, type SentRequest, shownToasts } from './support/channel_log';
import { fixClocks, SERVER_OFFSET } from './support/futures_clocks';

const HISTORY_ORDERS = '/private/order/list/history_orders';
const ORDER_DEALS = '/private/order/list/order_deals';
const STOP_ORDERS = '/private/stoporder/list/orders';
const PLAN_ORDERS = '/private/planorder/list/orders';
const TRACK_ORDERS = '/private/trackorder/list/orders';
const LIQUIDATE_PRICE = '/private/order/liquidate_price/';
/**
 * Has no leading slash, unlike the paths above, because the request is logged that way. Where an
 * override is registered for it, the slash is put in front.
 */
const DEAL_DETAILS = 'private/order/deal_details/';
type Row = Record<string, unknown>;

// Day bounds are midnights at UTC+8, so the 90-day window below only fits in this zone.
test.use({ timezoneId: 'Asia/Shanghai' });

/** The order-history tab with its first page of limit orders. */
async function orderHistory(simHost: SimHostPage): Promise<FrameLocator> {
  // tabIndex 2 opens the page on the history tab, where "Limit" is the kind shown first.
  simHost.startRoute('/contract/record', { tabIndex: 2 });
  const frame = simHost.moduleFrame;
  await expect(rows(frame).first()).toBeVisible();
  return frame;
}

const rows = (frame: FrameLocator) => frame.locator('li[data-row-id]');
/**
 * Reads the total the list announces on its first row instead of counting li elements, so the
 * check does not depend on how many rows are in the document.
 */
const expectRows = (frame: FrameLocator, count: number) =>
  expect(rows(frame).first()).toHaveAttribute('aria-setsize', String(count));
const list = (frame: FrameLocator) =>
  frame.getByRole('tabpanel', { name: 'Order history' }).getByTestId('refresh-container');
/**
 * A chip is named after its current choice, such as "Limit" or "90 days". Requiring aria-haspopup
 * keeps out other buttons with the same text.
 */
const chip = (frame: FrameLocator, name: string) =>
  frame.getByRole('button', { name, exact: true }).and(frame.locator('[aria-haspopup="dialog"]'));

/** The number of rows the exchange answered the newest request of `path` with. */
async function lastReplyLength(simHost: SimHostPage, path: string): Promise<number> {
  // Both the arguments and the reply are logged as JSON strings, and the newest entry comes last.
  // The path is matched by its beginning; at least one such request must have been made, or the
  // lookup fails.
  const entries = await simHost.log({ method: 'request' });
  const entry = entries
    .filter((e) => (JSON.parse(e.args as string) as SentRequest).path.startsWith(path))
    .at(-1)!;
  return (JSON.parse(entry.reply as string) as { data: unknown[] }).data.length;
}

/** The batches the host was asked to format, decoded, oldest first. */
async function batches(simHost: SimHostPage): Promise<Array<Record<string, Row>>> {
  const entries = await simHost.log({ method: 'convertContractOrderData' });
  return entries.map((entry) => JSON.parse(entry.args as string) as Record<string, Row>);
}

/** Chooses an entry of the sheet that chip `current` opens. */
async function choose(frame: FrameLocator, current: string, entry: string): Promise<void> {
  // The choice takes effect with Confirm, not with the tap on the entry. Waiting for the sheet to
  // go means the next dialog looked up cannot be this one on its way out.
  await chip(frame, current).click();
  const sheet = frame.getByRole('dialog');
  await sheet.getByText(entry, { exact: true }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
}

async function loadMore(simHost: SimHostPage, frame: FrameLocator, path: string): Promise<void> {
  // Counted before the pull, so exactly one new request has to follow. Only the request is
  // awaited, not its reply, so callers still have to wait for the rows or the toast.
  const before = (await requestsUnder(simHost, path)).length;
  await pullUpAtEnd(list(frame));
  await expect.poll(async () => (await requestsUnder(simHost, path)).length).toBe(before + 1);
}

test.describe('the futures order history', () => {
  test('asks each kind’s first page in the server-time window with its keys, and formats it in one batch', async ({
    simHost,
  }) => {
    // Done before the page opens, since the first request already carries the converted window.
    await fixClocks(simHost);
    const frame = await orderHistory(simHost);
    // 13 March to 10 June is 90 days with both ends counted: 19 in March, 30 in April, 31 in May
    // and 10 in June. Today is included, up to 23:59:59.
    const window = [
      ['start_time', new Date('2024-03-13T00:00:00+08:00').getTime() + SERVER_OFFSET],
      ['end_time', new Date('2024-06-10T23:59:59+08:00').getTime() + SERVER_OFFSET],
    ];
    const pages = [
      ['page_num', 1],
      ['page_size', 10],
    ];
    // For each kind: the keys that follow paging and window, whether its batch is keyed by
    // position or by row id, and a text its card shows. Limit, Liquidation and Auto-deleveraging
    // share one endpoint and differ in category alone.
    const kinds: Array<[title: string, path: string, keys: unknown[][], byPosition: boolean, text: string]> =
      [
        [
          'Limit',
          HISTORY_ORDERS,
          [
            ['category', '1,6'],
            ['states', '3,4,5'],
          ],
          false,
          'Closing P&L (USDT)',
        ],
        ['Fills', ORDER_DEALS, [], true, 'Role'],
        [
          'TP/SL',
          STOP_ORDERS,
          [
            ['state', ''],
            ['is_finished', 1],
          ],
          true,
          'Quantity(Cont)',
        ],
        ['Trigger order', PLAN_ORDERS, [['states', '2,3,4,5']], false, 'Trigger price'],
        ['Trailing stop', TRACK_ORDERS, [['states', '2,3,4']], false, 'Activation price'],
        [
          'Liquidation',
          HISTORY_ORDERS,
          [
            ['category', '2'],
            ['states', '3,4,5'],
          ],
          false,
          'Liquidation details',
        ],
        [
          'Auto-deleveraging',
          HISTORY_ORDERS,
          [
            ['category', '4'],
            ['states', '3,4,5'],
          ],
          false,
          'Auto-deleveraging.',
        ],
      ];
    let previous = 'Limit';
    for (const [index, [title, path, keys, byPosition, text]] of kinds.entries()) {
      // The first kind is already on screen, so nothing is chosen for it; its request was made
      // when the tab opened.
      if (index > 0) {
        await choose(frame, previous, title);
        await expect(chip(frame, title)).toBeVisible();
      }
      previous = title;
      // Waiting for a text of this kind's card comes first. Reading the log any earlier could find
      // the request or batch of the kind before.
      await expect(rows(frame).first()).toContainText(text);
      const query = (await requestsUnder(simHost, path)).at(-1)!;
      // Trailing stops use other parameter names and put the size before the index. The order
      // counts, because entries are compared below.
      const paging =
        title === 'Trailing stop'
          ? [
              ['pageSize', 10],
              ['pageIndex', 1],
            ]
          : pages;
      expect(Object.entries(query.params), title).toEqual([...paging, ...window, ...keys]);
      // Only the fills are checked for a keyApiType of their own. A partial match leaves room for
      // other header fields.
      expect(query.header).toMatchObject({
        module: 'swap',
        isPrivateApi: true,
        ...(title === 'Fills' ? { keyApiType: 'ContractOthers' } : {}),
      });
      // Each reply is formatted in a single call. The first key is '0' for fills and TP/SL and the
      // id of the first row for the other kinds, and there are as many keys as records in the
      // reply.
      const batch = (await batches(simHost)).at(-1)!;
      const firstId = await rows(frame).first().getAttribute('data-row-id');
      expect(Object.keys(batch)[0], title).toBe(byPosition ? '0' : firstId);
      expect(Object.keys(batch)).toHaveLength(await lastReplyLength(simHost, path));
      // Deals, liquidations and auto-deleveraging have no state chip.
      await expect(chip(frame, 'Filters')).toHaveCount(
        ['Fills', 'Liquidation', 'Auto-deleveraging'].includes(title) ? 0 : 1,
      );
    }
    // The window is converted once for every kind; the funds flow drawn beside the tab converts
    // the same default window once for itself.
    const window90 = [
      { server: 'contract', time: new Date('2024-03-13T00:00:00+08:00').getTime() },
      { server: 'contract', time: new Date('2024-06-10T23:59:59+08:00').getTime() },
    ];
    const conversions = (await simHost.log({ method: 'convertToServerTime' })).map((entry) => entry.args);
    // The two conversions of the tab and the two of the funds flow may reach the host in any
    // order, so both sides are sorted by time before comparing. Switching through seven kinds must
    // add none to these four.
    const byTime = (list: unknown[]) =>
      [...list].sort((a, b) => (a as { time: number }).time - (b as { time: number }).time);
    expect(byTime(conversions)).toEqual(byTime([...window90, ...window90]));
    // The kind shown, chosen again, does not reload: the next request is the one of the kind
    // chosen after it.
    const before = (await requestsUnder(simHost, HISTORY_ORDERS)).length;
    await choose(frame, 'Auto-deleveraging', 'Auto-deleveraging');
    await choose(frame, 'Auto-deleveraging', 'Limit');
    await expect(rows(frame).first()).toContainText('Closing P&L (USDT)');
    // Auto-deleveraging asks the same endpoint, so a needless reload would put a '4' in front.
    // Only the '1,6' of Limit may follow.
    await expect
      .poll(async () =>
        (await requestsUnder(simHost, HISTORY_ORDERS)).slice(before).map((r) => r.params.category),
      )
      .toEqual(['1,6']);
  });

  test('pages on only when a page arrived, drops an id of an earlier page and ends with the range hint', async ({
    simHost,
  }) => {
    const frame = await orderHistory(simHost);
    await expectRows(frame, 10);
    const firstId = await rows(frame).first().getAttribute('data-row-id');
    // Installed after the first page has arrived, so that only the request for page 2 fails.
    await simHost.override(`GET ${HISTORY_ORDERS}`, {
      envelope: { code: 10500, msg: 'Too many requests', data: null },
    });
    await loadMore(simHost, frame, HISTORY_ORDERS);
    await expectRows(frame, 10);
    // The error view with Reload is for a list without rows; a failed further page must not
    // replace the ten already shown.
    await expect(frame.getByRole('button', { name: 'Reload' })).toHaveCount(0);
    // The rows stay; the toast says why the page did not come.
    await expect.poll(() => shownToasts(simHost)).toEqual([{ type: 2, message: 'Too many requests' }]);
    // The same page, now answered with two records against a page size of 10: the first repeats an
    // id of page 1, the second is new.
    await simHost.override(`GET ${HISTORY_ORDERS}`, {
      envelope: {
        code: 200,
        msg: 'success',
        data: [
          {
            orderId: firstId,
            symbol: 'BTCUSDT',
            state: 3,
            vol: 1,
            dealVol: 1,
            side: 1,
            createTime: '1718000000000',
          },
          {
            orderId: 'late-1',
            symbol: 'XRPUSDT',
            state: 4,
            vol: 5,
            side: 3,
            openType: 2,
            leverage: 3,
            createTime: '1718000000000',
          },
        ],
      },
    });
    await loadMore(simHost, frame, HISTORY_ORDERS);
    // The failed request did not advance the page number: page 2 is asked for twice, not 2 and
    // then 3.
    expect((await requestsUnder(simHost, HISTORY_ORDERS)).map((r) => r.params.page_num)).toEqual([1, 2, 2]);
    await expectRows(frame, 12);
    // The new record sits at the end of the list, so the list is scrolled there before looking for
    // it.
    await list(frame).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    // Drawn from the record's openType 2 and leverage 3.
    await expect(frame.locator('li[data-row-id="late-1"]')).toContainText('Cross.3X');
    await expect(frame.locator(`li[data-row-id="${firstId}"]`)).toHaveCount(0);
    await expect(frame.getByText('Records of the last 90 days only')).toBeVisible();
  });

  test('drops a held reply of the kind shown before, and refreshes to the empty view', async ({
    simHost,
  }) => {
    const frame = await orderHistory(simHost);
    // Starts after the first page has arrived, so call 0 of the held ones is the refresh made
    // below.
    const held = await HeldAnswers.hold(simHost, `GET ${HISTORY_ORDERS}`);
    // Only at the very top does a downward swipe pull to refresh; further down it would just
    // scroll.
    await list(frame).evaluate((box) => box.scrollTo({ top: 0 }));
    await swipe(list(frame), 0, 240, { hold: true });
    // The refresh must be under way before the kind is changed, otherwise there would be no late
    // reply to drop.
    await held.waitForCalls(1);
    await choose(frame, 'Limit', 'Trigger order');
    await expect(rows(frame).first()).toContainText('Trigger price');
    // Taken before the old reply is let through, to show afterwards that it did not change the
    // trigger orders.
    const count = await rows(frame).first().getAttribute('aria-setsize');
    await held.answer(0, { envelope: { code: 200, msg: 'success', data: [{ orderId: 'late', state: 3 }] } });
    // Gives the late reply time to arrive. Without this wait the check for a missing row could
    // pass simply by being early.
    await simHost.waitForRequestsAnswered();
    await expect(frame.locator('li[data-row-id="late"]')).toHaveCount(0);
    await expect(rows(frame).first()).toHaveAttribute('aria-setsize', count!);
    await held.release();

    // A successful but empty answer, so changing the range has to end in "No data" and not in the
    // error view.
    await simHost.override(`GET ${PLAN_ORDERS}`, { envelope: { code: 200, msg: 'success', data: [] } });
    await choose(frame, '90 days', '7 days');
    await expect(frame.getByText('No data')).toBeVisible();
  });

  test('keeps a state choice per kind; a failed refresh shows the error view with reload', async ({
    simHost,
  }) => {
    const frame = await orderHistory(simHost);
    await chip(frame, 'Filters').click();
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByText('Status', { exact: true })).toBeVisible();
    for (const state of ['All', 'Filled', 'Cancelled', 'Invalid'])
      await expect(sheet.getByText(state, { exact: true })).toBeVisible();
    await sheet.getByText('Cancelled', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // One chosen state replaces the default '3,4,5' of limit orders with its own number, here '4'.
    await expect
      .poll(async () => (await requestsUnder(simHost, HISTORY_ORDERS)).at(-1)!.params.states)
      .toBe('4');
    await expect(rows(frame).first()).toContainText('Cancelled');

    await choose(frame, 'Limit', 'Trigger order');
    // Trigger orders have their own states: "Failed" is offered here but not among the four of
    // limit orders, and is sent as '5'.
    await choose(frame, 'Filters', 'Failed');
    await expect
      .poll(async () => (await requestsUnder(simHost, PLAN_ORDERS)).at(-1)!.params.states)
      .toBe('5');
    // Put in place before going back to Limit, whose first page is asked for again on the switch
    // and now fails.
    await simHost.override(`GET ${HISTORY_ORDERS}`, { envelope: { code: 10500, msg: 'busy', data: null } });
    await choose(frame, 'Trigger order', 'Limit');
    await expect(frame.getByRole('button', { name: 'Reload' })).toBeVisible();
    // The refused request still carried '4', so neither the "Failed" chosen for trigger orders nor
    // the error touched the choice made for Limit.
    expect((await requestsUnder(simHost, HISTORY_ORDERS)).at(-1)!.params.states).toBe('4');
    await simHost.override(`GET ${HISTORY_ORDERS}`, null);
    await frame.getByRole('button', { name: 'Reload' }).click();
    // The reload keeps the state as well, so the rows that come back are cancelled ones.
    await expect(rows(frame).first()).toContainText('Cancelled');
  });
});

test.describe('what the history cards explain', () => {
  test('the ask icons explain a revoke and an invalid order; the share icon hands the order to the host', async ({
    simHost,
  }) => {
    const frame = await orderHistory(simHost);
    // The reason is part of the button's accessible name, so the icon can be found without relying
    // on its looks.
    await rows(frame).nth(1).getByRole('button', { name: 'Cancelled, Reason' }).click();
    const modal = frame.getByRole('dialog');
    await expect(modal.getByText('Cancelled by you')).toBeVisible();
    await modal.getByRole('button', { name: 'Confirm' }).click();
    await expect(modal).toHaveCount(0);

    await choose(frame, 'Filters', 'Invalid');
    await rows(frame).first().getByRole('button', { name: 'Invalid, Reason' }).click();
    // An invalid order explains itself in a toast, not in a dialog like the revoke above. Its type
    // is 0, while the refused requests in these tests give type 2.
    await expect
      .poll(() => shownToasts(simHost))
      .toEqual([{ type: 0, message: 'The order could not be placed' }]);
    await expect(rows(frame).first()).toContainText('Forced close long');

    // The state chip goes on being called "Filters" after a choice, unlike the kind chip, which
    // takes the name of the entry chosen.
    await choose(frame, 'Filters', 'Filled');
    // Picks the first row that has a share button, so the test does not depend on which filled
    // order offers one.
    const shared = rows(frame)
      .filter({ has: frame.getByRole('button', { name: 'Share' }) })
      .first();
    const sharedId = await shared.getAttribute('data-row-id');
    await shared.getByRole('button', { name: 'Share' }).click();
    // The share page belongs to the host, so it is looked for on the phone and not in the module's
    // frame.
    await expect(simHost.phone.getByRole('region', { name: 'Host page contractShare' })).toBeVisible();
    const [share] = (await simHost.log({ method: 'showContractShare' })).map((entry) => entry.args as Row);
    expect(share.scene).toBe('history');
    expect(share.model).toMatchObject({ orderId: sharedId, showProfitRateShare: 1 });
    // The host gets the order without formList, which must be taken off before the model is handed
    // over.
    expect(share.model).not.toHaveProperty('formList');
  });

  test('stop orders show the state’s error, the reverse failure in a bubble; a failed trigger order its error', async ({
    simHost,
  }) => {
    const frame = await orderHistory(simHost);
    await choose(frame, 'Limit', 'TP/SL');
    const first = rows(frame).first();
    await expect(first).toContainText('Long.Stop-loss');
    await first.getByRole('button', { name: 'Reverse position failed' }).click();
    await expect(frame.getByText('The position was closed before the order triggered')).toBeVisible();
    // The bubble closes on a tap on the barrier around it. It has to be gone first, because the
    // same sentence is expected next in a dialog.
    await frame.locator('[data-tooltip-barrier]').click();
    await expect(frame.getByText('The position was closed before the order triggered')).toHaveCount(0);
    // A revoked stop order gives its error in a dialog, while the failed reversal above used a
    // bubble.
    await rows(frame).nth(2).getByRole('button', { name: 'Cancelled, Reason' }).click();
    const modal = frame.getByRole('dialog');
    await expect(modal.getByText('The position was closed before the order triggered')).toBeVisible();
    await modal.getByRole('button', { name: 'Confirm' }).click();

    await choose(frame, 'TP/SL', 'Trigger order');
    await choose(frame, 'Filters', 'Failed');
    await rows(frame).first().getByRole('button', { name: 'Failed, Reason' }).click();
    // Any visible character will do: the wording of this error is left open, but the dialog must
    // not be empty.
    await expect(frame.getByRole('dialog').getByText(/./).first()).toBeVisible();
  });

  test('a liquidation card loads its prices, opens its alert, and the rules link closes it for the rules page', async ({
    simHost,
  }) => {
    const frame = await orderHistory(simHost);
    await choose(frame, 'Limit', 'Liquidation');
    const first = rows(frame).first();
    const orderId = await first.getAttribute('data-row-id');
    // Tapping the card's heading starts the price lookup, and the alert appears with the prices
    // filled in.
    await first.getByRole('heading').click();
    const alert = frame.getByRole('dialog', { name: 'Liquidation details' });
    await expect(alert.getByText(/The mark price reached the liquidation price of/)).toBeVisible();
    // One lookup, with the id of the tapped row at the end of the path.
    expect((await requestsUnder(simHost, LIQUIDATE_PRICE)).map((r) => r.path)).toEqual([
      `${LIQUIDATE_PRICE}${orderId}`,
    ]);
    const [conversion] = await simHost.log({ method: 'symbolDataConversion' });
    // Both numbers go to the host in one conversion call instead of one call each.
    expect((JSON.parse(conversion.args as string) as { showNumber: unknown[] }).showNumber).toHaveLength(2);
    // The loading indicator must be taken down again, and exactly once for this lookup.
    await expect.poll(() => simHost.log({ method: 'hideLoading' })).toHaveLength(1);
    await alert.getByRole('button', { name: 'Liquidation and risk limit rules' }).click();
    await expect(simHost.phone.getByRole('region', { name: 'Host page openS3WebViewByType' })).toBeVisible();
    // The link closes the alert too, so coming back from the rules page leads to the plain list.
    await expect(alert).toHaveCount(0);
    const pushed = (await simHost.log({ method: 'pushNativePage' })).map((entry) => entry.args as Row);
    expect(pushed.map((args) => [args.name, args.arguments])).toEqual([
      ['openS3WebViewByType', { type: 'liquidationUrl', title: 'Liquidation and risk limits' }],
    ]);
    await simHost.systemBack();

    // A refused lookup toasts the server's message and opens no alert.
    await simHost.override(`GET ${LIQUIDATE_PRICE}${orderId}`, {
      envelope: { code: 2040, msg: 'order does not exist', data: null },
    });
    // The prices of the first tap are not reused: the same card asks again, which is why the
    // refusal can show up here.
    await first.getByRole('heading').click();
    await expect.poll(() => shownToasts(simHost)).toEqual([{ type: 2, message: 'order does not exist' }]);
    await expect(frame.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the futures order detail', () => {
  test('a filled limit card opens its detail with the summary and the fills of one batch', async ({
    simHost,
  }) => {
    const frame = await orderHistory(simHost);
    const first = rows(frame).first();
    const orderId = await first.getAttribute('data-row-id');
    // Matched by a part, since the button's accessible name may hold more than these words.
    await first.getByRole('button', { name: /Order details/ }).click();
    const detail = frame.getByTestId('order-detail');
    await expect(detail.getByRole('heading', { name: 'Order details' })).toBeVisible();
    await expect(detail).toContainText('Amount(Cont)');
    await expect(detail).toContainText('Role');
    expect((await requestsUnder(simHost, DEAL_DETAILS)).map((r) => r.path)).toEqual([
      `${DEAL_DETAILS}${orderId}`,
    ]);
    // "Role" is a text of the fills, so they have been formatted by now and the newest batch is
    // theirs, keyed by position like the fills of the list.
    const batch = (await batches(simHost)).at(-1)!;
    expect(Object.keys(batch)[0]).toBe('0');
    await expect.poll(async () => (await simHost.log({ method: 'hideLoading' })).length).toBe(1);
    // The current orders open it too: a dealt row's detail arrow.
    await simHost.systemBack();
    // The detail is closed first with the system's back. Several open orders may have the arrow,
    // so the first one found is used.
    await frame.getByRole('tab', { name: 'Open orders' }).click();
    await frame
      .locator('li[data-order-id]')
      .getByRole('button', { name: /Order details/ })
      .first()
      .click();
    await expect(detail.getByRole('heading', { name: 'Order details' })).toBeVisible();
  });

  test('from the host’s "modelJson": formats the order, and its failed or unknown fills toast with the summary kept', async ({
    simHost,
  }) => {
    // The id contains a slash and a space on purpose, to show where it is escaped and where it is
    // not. Side 4 with category 6 reads "Forced close long", and the price '3400.5' is drawn as
    // "3,400.50".
    const order = {
      orderId: 'a/b c',
      symbol: 'ETHUSDT',
      side: 4,
      category: 6,
      state: 3,
      vol: 8,
      dealVol: 8,
      price: '3400.5',
      dealAvgPrice: '3401.25',
      leverage: 10,
      openType: 2,
      positionMode: 1,
      feeCurrency: 'USDT',
      createTime: '1718000000000',
    };
    simHost.startRoute('/contract/history/detail', { modelJson: order });
    const frame = simHost.moduleFrame;
    const detail = frame.getByTestId('order-detail');
    await expect(detail).toContainText('Forced close long');
    await expect(detail).toContainText('3,400.50');
    // The simulated exchange does not know this id. The toast reports that, while the summary
    // taken from the model stays on screen.
    await expect.poll(() => shownToasts(simHost)).toEqual([{ type: 2, message: 'order does not exist' }]);
    // In the path the id is percent-encoded: "/" becomes %2F and the space %20. A bare slash would
    // split the id into two path segments.
    expect((await requestsUnder(simHost, DEAL_DETAILS)).map((r) => r.path)).toEqual([
      `${DEAL_DETAILS}a%2Fb%20c`,
    ]);
    // The formatting batch is keyed by the id as it came, without escaping.
    expect(Object.keys((await batches(simHost))[0])).toEqual(['a/b c']);
    // The heading comes with the fills, so it is missing when they could not be loaded.
    await expect(detail.getByRole('heading', { name: 'Order details' })).toHaveCount(0);

    await simHost.systemBack();
    // The failure comes with an empty message, so the toast has to fall back to the app's own
    // sentence.
    await simHost.override(`GET /${DEAL_DETAILS}7100034000`, {
      envelope: { code: 10500, msg: '', data: null },
    });
    simHost.startRoute('/contract/history/detail', { modelJson: { ...order, orderId: '7100034000' } });
    await expect(detail).toContainText('Order time');
    // The toast of the first order is still in the log, so only the newest one is compared.
    await expect
      .poll(async () => (await shownToasts(simHost)).at(-1))
      .toEqual({ type: 2, message: 'The system is busy. Please try again later.' });
  });
});

test.describe('the futures order detail without the host’s texts', () => {
  test('shows bare labels, no empty brackets, and "--" for every value the host did not give', async ({
    simHost,
  }) => {
    // The host answers with an empty JSON object, so no field of the order gets a formatted text.
    // Set before the route starts, as the detail asks for it on opening.
    await simHost.page.evaluate(() =>
      window.simHost!.override('trade_record_channel.convertContractOrderData', () => ({ value: '{}' })),
    );
    const order = {
      orderId: '7100034000',
      symbol: 'ETHUSDT',
      side: 1,
      category: 1,
      state: 3,
      vol: 8,
      dealVol: 8,
    };
    simHost.startRoute('/contract/history/detail', { modelJson: order });
    const detail = simHost.moduleFrame.getByTestId('order-detail');
    await expect(detail).toContainText('Order time');
    const text = await detail.innerText();
    // Labels normally carry a unit in brackets, such as "Amount(Cont)". Without a unit the
    // brackets have to go too.
    expect(text).not.toMatch(/\(\s*\)/);
    // innerText puts label and value on separate lines, so each "--" is tied to its own label and
    // cannot be matched from a neighbouring row.
    for (const label of ['Order price', 'Average price', 'Margin', 'Fee', 'Closing P&L']) {
      expect(text).toContain(`${label}\n--`);
    }
    // The amount is the exception: it falls back to 0 and not to dashes, even though the order
    // itself has vol and dealVol 8.
    expect(text).toContain('Amount\n0');
  });
});

test.describe('accessibility of the futures order history', () => {
  for (const appearance of APPEARANCES) {
    test(`the tab, the alert and the detail have no serious issue (${appearance.name})`, async ({
      simHost,
    }) => {
      const frame = await orderHistory(simHost);
      // Applied once the rows are there, so the first check sees a filled list.
      await applyAppearance(simHost, appearance);
      await expectNoSeriousViolations(simHost);
      await choose(frame, 'Limit', 'TP/SL');
      // The new cards must be drawn before the check, or it would examine a list that is still
      // loading.
      await expect(rows(frame).first()).toContainText('Quantity(Cont)');
      await expectNoSeriousViolations(simHost);
      await choose(frame, 'TP/SL', 'Liquidation');
      await rows(frame).first().getByRole('heading').click();
      await expect(frame.getByRole('dialog', { name: 'Liquidation details' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // The alert covers the chips, so it is closed before the kind can be changed.
      await frame.getByRole('button', { name: 'I Understand' }).click();
      await choose(frame, 'Liquidation', 'Limit');
      await rows(frame)
        .first()
        .getByRole('button', { name: /Order details/ })
        .click();
      // The heading appears with the fills, so the check covers the detail in full and not just
      // its summary.
      await expect(frame.getByRole('heading', { name: 'Order details' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
