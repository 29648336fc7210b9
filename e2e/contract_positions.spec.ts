/*
 * Drives the futures records page in a browser and checks its position history and funds flow,
 * plus a failed pull-down that is also tried on order history. Each test starts the route, works
 * the module inside its frame, and compares what is drawn with the requests, toasts and host calls
 * in the log. Seeded data answers unless an override replaces it, so an override must be set
 * before the gesture that sends the request. Rows are drawn only near the viewport, so list
 * lengths are read from aria-setsize and distant rows are scrolled to.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HeldAnswers, pullUpAtEnd, swipe } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';
import { requestsUnder, shownToasts } from './support/channel_log';
import { fixClocks, SERVER_OFFSET } from './support/futures_clocks';

const POSITIONS = '/private/position/list/history_positions';
/**
 * Written without the leading slash, as the log lookups below use it; the override keys need the
 * slash and add it themselves (`GET /${FILLS}`).
 */
const FILLS = 'private/position/list/history_positions_liquidate';
const FLOW = '/private/account/asset_book/v2';
/** The seeded liquidated positions: one with a single fill, one without, one with three. */
const ONE_FILL = '880122';
const NO_FILL = '880117';
/**
 * Not among the first ten positions: a test has to load the second page before it can scroll to
 * this row.
 */
const THREE_FILLS = '880111';

type Row = Record<string, unknown>;

// The date bounds expected of the funds flow are written with +08:00, so the browser has to count
// its days in the same zone.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Matches the drawn rows alone. Counting these elements would not give the length of the list;
 * aria-setsize on any drawn row does.
 */
const positionRows = (frame: FrameLocator) => frame.locator('li[data-position-id]');
const positionRow = (frame: FrameLocator, id: string) => frame.locator(`li[data-position-id="${id}"]`);
const flowRows = (frame: FrameLocator) => frame.locator('li[data-flow-id]');
const flowRow = (frame: FrameLocator, id: string) => frame.locator(`li[data-flow-id="${id}"]`);
const panel = (frame: FrameLocator, tab: string) => frame.getByRole('tabpanel', { name: tab });
const list = (frame: FrameLocator, tab: string) => panel(frame, tab).getByTestId('refresh-container');
/**
 * A chip is named after its current choice, so callers pass the label shown now and look for a new
 * one after choosing. The `and` keeps out buttons of the same name that open no dialog.
 */
const chip = (frame: FrameLocator, name: string) =>
  frame.getByRole('button', { name, exact: true }).and(frame.locator('[aria-haspopup="dialog"]'));

/** The position-history tab with its first page. */
async function positionHistory(simHost: SimHostPage): Promise<FrameLocator> {
  simHost.startRoute('/contract/record', { tabIndex: 0 });
  const frame = simHost.moduleFrame;
  // Waiting for the full first page of ten also means its request is already logged, so a later
  // loadMore starts from a settled count.
  await expect(positionRows(frame).first()).toHaveAttribute('aria-setsize', '10');
  return frame;
}

/** The funds-flow tab with its first page. */
async function fundsFlow(simHost: SimHostPage): Promise<FrameLocator> {
  simHost.startRoute('/contract/record', { tabIndex: 3 });
  const frame = simHost.moduleFrame;
  await expect(flowRows(frame).first()).toBeVisible();
  return frame;
}

/**
 * Pulls up at the end of the tab's list and waits until exactly one more request is logged: with
 * one request before, the poll wants 2. A pull that sent two at once would fail here. The wait
 * covers the sending, not the answer, so callers still have to poll for the rows, toast or end
 * text that follows.
 */
async function loadMore(simHost: SimHostPage, frame: FrameLocator, tab: string, path: string) {
  const before = (await requestsUnder(simHost, path)).length;
  await pullUpAtEnd(list(frame, tab));
  await expect.poll(async () => (await requestsUnder(simHost, path)).length).toBe(before + 1);
}

/** Chooses entries of the sheet that chip `current` opens, then confirms it. */
async function choose(frame: FrameLocator, current: string, ...entries: string[]): Promise<void> {
  await chip(frame, current).click();
  const sheet = frame.getByRole('dialog');
  // Entries are tapped one after another in the same sheet, so several filters can be set under a
  // single Confirm.
  for (const entry of entries) await sheet.getByText(entry, { exact: true }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The sheet has to be gone before returning: the next step looks up a dialog by role alone, and
  // one still closing would be matched as well.
  await expect(sheet).toHaveCount(0);
}

/** Taps `target` until the alert `name` opens: the alerts share a one-second throttle. */
async function openAlert(frame: FrameLocator, tap: () => Promise<void>, name: string) {
  const alert = frame.getByRole('dialog', { name });
  // A tap swallowed by the throttle opens nothing, so tap and check are retried together. The
  // half-second wait is shorter than the throttle, which lets a second or third attempt fall
  // outside it. `tap` is a function so that each attempt performs the click anew.
  await expect(async () => {
    await tap();
    await expect(alert).toBeVisible({ timeout: 500 });
  }).toPass();
  return alert;
}

/** Scrolls the list from its top until `row` (drawn only near the viewport) is visible. */
async function scrollToRow(scroller: Locator, row: Locator): Promise<void> {
  // Starting from the top lets a search that moves downwards alone reach rows lying above the
  // present position.
  await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
  // The list may draw its rows anew while it scrolls: bringing the row into view is retried with the
  // search, so that a row drawn anew is looked for again.
  await expect(async () => {
    // isVisible answers at once without waiting, so each attempt moves on by half a viewport at
    // most. Half a step keeps neighbouring views overlapping, and no row is jumped over.
    if (!(await row.isVisible()))
      await scroller.evaluate((box) => box.scrollBy({ top: box.clientHeight / 2 }));
    // The short timeouts make an attempt fail quickly when the row is not drawn yet or has just
    // been replaced, and the next attempt scrolls further.
    await row.scrollIntoViewIfNeeded({ timeout: 300 });
    await expect(row).toBeVisible({ timeout: 200 });
  }).toPass();
}

test.describe('the futures position history', () => {
  test('pages on only when a page arrives, drops a repeated position and ends on an empty page', async ({
    simHost,
  }) => {
    const frame = await positionHistory(simHost);
    const [first] = await requestsUnder(simHost, POSITIONS);
    // Comparing entries instead of the object also pins the order of the keys. An unfiltered list
    // still sends `symbol`, as an empty string.
    expect(Object.entries(first.params)).toEqual([
      ['page_size', 10],
      ['page_num', 1],
      ['symbol', ''],
    ]);
    expect(first.header).toMatchObject({ module: 'swap', isPrivateApi: false });
    // Kept so that the second page can be made to repeat this position.
    const firstId = await positionRows(frame).first().getAttribute('data-position-id');

    await simHost.override(`GET ${POSITIONS}`, {
      envelope: { code: 10500, msg: 'Too many requests', data: null },
    });
    // Page 2 fails: its message becomes a toast, the ten rows stay, and the page number must not
    // move on.
    await loadMore(simHost, frame, 'Position history', POSITIONS);
    await expect.poll(() => shownToasts(simHost)).toEqual([{ type: 2, message: 'Too many requests' }]);
    await expect(positionRows(frame).first()).toHaveAttribute('aria-setsize', '10');
    // Page 2 is asked again and now brings one position already listed and one new one, so the
    // list grows from 10 to 11 and not to 12.
    await simHost.override(`GET ${POSITIONS}`, {
      envelope: {
        code: 200,
        msg: 'success',
        data: [
          { positionId: Number(firstId), symbol: 'BTCUSDT', positionType: 1, closeVol: '1' },
          { positionId: 990_001, symbol: 'XRPUSDT', positionType: 2, openType: 1, closeVol: '3' },
        ],
      },
    });
    await loadMore(simHost, frame, 'Position history', POSITIONS);
    await expect(positionRows(frame).first()).toHaveAttribute('aria-setsize', '11');
    // With the override lifted, the seeded data answers again from page 3 on.
    await simHost.override(`GET ${POSITIONS}`, null);
    // The third page holds the last 5 of the 25 positions: a short page, yet not the end.
    await loadMore(simHost, frame, 'Position history', POSITIONS);
    // 11 rows and the 5 of the short page make 16. The end text is expected after the next pull,
    // when page 4 comes back empty.
    await expect(positionRows(frame).first()).toHaveAttribute('aria-setsize', '16');
    await loadMore(simHost, frame, 'Position history', POSITIONS);
    await expect(panel(frame, 'Position history').getByText('No more data')).toBeVisible();
    // The 2 appears twice because the failed page was asked again under its own number; 3 and 4
    // follow once a page had arrived.
    expect((await requestsUnder(simHost, POSITIONS)).map((r) => r.params.page_num)).toEqual([1, 2, 2, 3, 4]);
    // The first rows may no longer be drawn after paging down, so the list goes back to the top
    // before their text is read.
    await list(frame, 'Position history').evaluate((box) => box.scrollTo({ top: 0 }));
    await expect(positionRows(frame).first()).toContainText('Closed quantity(Cont)');
  });

  test('a position whose numbers are bad data shows "--" for each, and the page stays answering', async ({
    simHost,
  }) => {
    // Forty thousand digits: far past what a number can hold, and long enough to stall a page that
    // worked through them digit by digit at high cost.
    const huge = '9'.repeat(40_000);
    // Set before the route starts, because the very first page has to carry the bad row. The
    // positionHistory helper does not fit here: it waits for ten rows and this answer holds one.
    await simHost.override(`GET ${POSITIONS}`, {
      envelope: {
        code: 200,
        msg: 'success',
        data: [
          {
            positionId: 1,
            symbol: 'BTC_USDT',
            positionType: 1,
            closeVol: huge,
            newOpenAvgPrice: 'NaN',
            closeAvgPrice: 1e308,
            realised: `-${huge}`,
            createTime: '1709000000000',
            updateTime: '1709000000000',
          },
        ],
      },
    });
    simHost.startRoute('/contract/record', { tabIndex: 0 });
    const frame = simHost.moduleFrame;
    const row = positionRow(frame, '1');
    await expect(row).toBeVisible();
    // The joined text puts "--" on the line after each label, the last one included: "Closed
    // quantity(Cont)", "--", "Entry price", "--" and so on. One label with a real value, or with
    // nothing, breaks the match.
    await expect
      .poll(() => row.innerText())
      .toContain(
        ['Closed quantity(Cont)', 'Entry price', 'Close price', 'Realized PnL(USDT)'].join('\n--\n') + '\n--',
      );
    // Going back is the proof that the page still answers: a blocked page would leave its tabs
    // standing.
    await simHost.systemBack();
    await expect(frame.getByRole('tab', { name: 'Position history' })).toHaveCount(0);
  });

  test('a row shares its position, opens the realised breakdown, and explains a liquidated close price', async ({
    simHost,
  }) => {
    const frame = await positionHistory(simHost);
    const row = positionRow(frame, ONE_FILL);
    await expect(row).toContainText(/(Cross|Isolated)\.\d+X/);
    await row.getByRole('button', { name: 'Share' }).click();
    await expect(simHost.phone.getByRole('region', { name: 'Host page contractShare' })).toBeVisible();
    // The log holds what the module handed to the host, so the share is checked by its arguments
    // and not by the host page's looks.
    const [share] = (await simHost.log({ method: 'showContractShare' })).map((entry) => entry.args as Row);
    expect(share.scene).toBe('historyPosition');
    // The host gets the whole model. The count catches a field added or dropped, which the partial
    // match below would let through.
    expect(Object.keys(share.model as Row)).toHaveLength(29);
    expect(share.model).toMatchObject({ positionId: Number(ONE_FILL), positionShowStatus: 'LIQUIDATED' });
    // The host page lies over the module and has to be closed before the row can be tapped again.
    await simHost.systemBack();

    // Finds the buttons whose whole name is a number, such as "-1,234.5"; "Share" does not match.
    // The close price of a liquidated row is such a button too, so the last one is taken for the
    // realised amount and, further down, the first one for the close price.
    await row
      .getByRole('button', { name: /^-?[\d,.]+$/ })
      .last()
      .click();
    await expect(
      simHost.phone.getByRole('region', { name: 'Host page contractRealisedPnlDetail' }),
    ).toBeVisible();
    const [detail] = (await simHost.log({ method: 'showContractRealisedPnlDetailDialog' })).map(
      (entry) => entry.args as { model: Row },
    );
    expect(detail.model.positionId).toBe(Number(ONE_FILL));
    await simHost.systemBack();

    const closePrice = row
      .getByRole('button')
      .filter({ hasText: /^[\d,.]+$/ })
      .first();
    // Goes through openAlert because a single tap may fall within the throttle of the alerts.
    const alert = await openAlert(frame, () => closePrice.click(), 'Close price');
    await expect(alert).toContainText('bankruptcy price');
    await alert.getByRole('button', { name: 'I Understand' }).click();
    // A position closed otherwise has no link and no tappable close price.
    const closed = positionRows(frame).first();
    await expect(closed.getByRole('button', { name: 'Liquidation details' })).toHaveCount(0);
    // The liquidated row above has four buttons in use: share, close price, realised amount and
    // the details link. Without the price and the link, two are left.
    await expect(closed.getByRole('button')).toHaveCount(2);
  });

  test('the liquidation link loads the fills of its position: one, none, three; a failure toasts', async ({
    simHost,
  }) => {
    const frame = await positionHistory(simHost);
    const link = (id: string) => positionRow(frame, id).getByRole('button', { name: 'Liquidation details' });
    let alert = await openAlert(frame, () => link(ONE_FILL).click(), 'Liquidation details');
    // A single fill is told as one plain sentence with no list items; three fills, further down,
    // come as three list items.
    await expect(alert.getByText(/The mark price reached the liquidation price of/)).toHaveCount(1);
    await expect(alert.getByRole('listitem')).toHaveCount(0);
    const [request] = await requestsUnder(simHost, FILLS);
    expect(request.params).toEqual({ positionId: Number(ONE_FILL), symbol: 'XRPUSDT' });
    // The fills are asked with isPrivateApi true, while the list of positions sends false.
    expect(request.header).toMatchObject({ module: 'swap', isPrivateApi: true });
    const [count] = (await simHost.log({ method: 'convertContractCount' })).map((entry) => entry.args);
    // Volume and price must reach the host as strings; a number in either place fails the match.
    expect(count).toMatchObject({ symbol: 'XRPUSDT', vol: expect.any(String), price: expect.any(String) });
    await alert.getByRole('button', { name: 'I Understand' }).click();

    // This position is on the first page but may lie below the drawn rows, so it is scrolled to
    // before its link is tapped.
    await scrollToRow(list(frame, 'Position history'), positionRow(frame, NO_FILL));
    alert = await openAlert(frame, () => link(NO_FILL).click(), 'Liquidation details');
    // A position without fills still opens the alert, with "--" in place of the missing values.
    await expect(alert).toContainText('--');
    await alert.getByRole('button', { name: 'I Understand' }).click();

    await loadMore(simHost, frame, 'Position history', POSITIONS);
    await scrollToRow(list(frame, 'Position history'), positionRow(frame, THREE_FILLS));
    alert = await openAlert(frame, () => link(THREE_FILLS).click(), 'Liquidation details');
    await expect(alert.getByRole('listitem')).toHaveCount(3);
    await alert.getByRole('button', { name: 'I Understand' }).click();

    await simHost.override(`GET /${FILLS}`, {
      envelope: { code: 2040, msg: 'position does not exist', data: null },
    });
    // A plain click, not openAlert: no alert is meant to open, and the helper would go on tapping
    // until the test ran out of time.
    await link(THREE_FILLS).click();
    await expect.poll(() => shownToasts(simHost)).toEqual([{ type: 2, message: 'position does not exist' }]);
    await expect(frame.getByRole('dialog')).toHaveCount(0);

    // The host cannot convert a fill: the tap says so rather than doing nothing.
    await simHost.override(`GET /${FILLS}`, null);
    // The fills load again, but the host's conversion now gives back an empty object, which moves
    // the failure to the step after the request.
    await simHost.override('trade_record_channel.convertContractCount', { value: {} });
    await link(THREE_FILLS).click();
    // The toast of the refused request is still in the log, so the latest entry is the one
    // compared.
    await expect
      .poll(async () => (await shownToasts(simHost)).at(-1))
      .toEqual({ type: 2, message: 'The system is busy. Please try again later.' });
    await expect(frame.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the futures funds flow', () => {
  test('asks the whole window in server time with its keys, then pages by the last row’s id', async ({
    simHost,
  }) => {
    // The clocks have to be fixed before the route starts, since the first request already
    // computes its window from them.
    await fixClocks(simHost);
    const frame = await fundsFlow(simHost);
    const [currencies] = await requestsUnder(simHost, '/contract/support_currencies');
    expect(currencies.params).toEqual({ includePoint: true });
    const [first] = await requestsUnder(simHost, FLOW);
    // The window runs from the start of 13 March to the last second of 10 June: 19 + 30 + 31 + 10
    // = 90 days with both ends counted, the same as the "90 days" chip. The exact comparison also
    // shows that the first page sends no startId.
    expect(Object.entries(first.params)).toEqual([
      ['beginTime', new Date('2024-03-13T00:00:00+08:00').getTime() + SERVER_OFFSET],
      // Both bounds on the server's clock: the whole of today is asked for.
      ['endTime', new Date('2024-06-10T23:59:59+08:00').getTime() + SERVER_OFFSET],
      ['pageSize', 10],
      ['language', 'en-US'],
    ]);
    await expect(flowRows(frame).first()).toHaveAttribute('aria-setsize', '10');
    await loadMore(simHost, frame, 'Funds flow', FLOW);
    const second = (await requestsUnder(simHost, FLOW)).at(-1)!;
    // Paging goes on from the id of the last listed row instead of a page number.
    expect(second.params.startId).toBe('5200021');
    await expect(flowRows(frame).first()).toHaveAttribute('aria-setsize', '20');
  });

  test('the contract, time and type sheets each reload with their keys; the contract shown does not', async ({
    simHost,
  }) => {
    const frame = await fundsFlow(simHost);
    await chip(frame, 'All trading pairs').click();
    // A tap on a contract applies it at once; this sheet has no Confirm step, so `choose` is not
    // used for it.
    await frame.getByRole('dialog').getByText('ETHUSDT', { exact: true }).click();
    await expect(chip(frame, 'ETHUSDT Perpetual')).toBeVisible();
    await expect.poll(async () => (await requestsUnder(simHost, FLOW)).at(-1)!.params.symbol).toBe('ETHUSDT');
    // Marks the log here, so that what the next two steps send can be cut out with slice.
    const count = (await requestsUnder(simHost, FLOW)).length;
    await chip(frame, 'ETHUSDT Perpetual').click();
    await frame.getByRole('dialog').getByText('ETHUSDT', { exact: true }).click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);

    // The next request is the one of the shorter window: the contract shown asked for nothing.
    await choose(frame, '90 days', '7 days');
    await expect(chip(frame, '7 days')).toBeVisible();
    // Each request since the mark yields one boolean, so [true] says two things: exactly one was
    // sent, and its window is under seven days. From 00:00:00 to 23:59:59 of the seventh day is
    // 604,799,000 ms, just below the 604,800,000 compared with.
    await expect
      .poll(async () =>
        (await requestsUnder(simHost, FLOW))
          .slice(count)
          .map((r) => Number(r.params.endTime) - Number(r.params.beginTime) < 7 * 86_400_000),
      )
      .toEqual([true]);
    await chip(frame, 'ETHUSDT Perpetual').click();
    await frame.getByRole('dialog').getByText('All trading pairs', { exact: true }).click();
    await choose(frame, 'Filters', 'Bonus', 'Outgoing');
    await expect
      .poll(async () => (await requestsUnder(simHost, FLOW)).at(-1)!.params)
      .toMatchObject({
        type: 'BONUS',
        inOutType: 'OUTGO',
      });
    const last = (await requestsUnder(simHost, FLOW)).at(-1)!;
    // With all contracts chosen the key is left out here, unlike the position history, which sends
    // an empty `symbol`. The shorter window chosen before must outlive the other two filters.
    expect(last.params).not.toHaveProperty('symbol');
    expect(Number(last.params.endTime) - Number(last.params.beginTime)).toBeLessThan(7 * 86_400_000);
  });

  test('bonus rows show their notes, the revoked modal, the deduction tag; "--" shows no note', async ({
    simHost,
  }) => {
    await fixClocks(simHost);
    const frame = await fundsFlow(simHost);
    const dated = flowRow(frame, '5200025');
    await expect(dated.getByText('Welcome bonus expired-0527')).toBeVisible();
    // On this row the negative amount is itself a button, and it opens the modal.
    await dated.getByRole('button', { name: /^-[\d,.]+$/ }).click();
    const modal = frame.getByRole('dialog', { name: 'Bonus revoked' });
    await expect(modal.getByText('Welcome bonus expired-0527')).toBeVisible();
    await modal.getByRole('button', { name: 'I Understand' }).click();
    await expect(modal).toHaveCount(0);

    await loadMore(simHost, frame, 'Funds flow', FLOW);
    const dashes = flowRow(frame, '5200018');
    await scrollToRow(list(frame, 'Funds flow'), dashes);
    // The text is awaited first so that the row is surely drawn; a row not drawn would pass the
    // check for a missing note as well.
    await expect(dashes).toContainText('Bonus');
    await expect(dashes.getByText('Note')).toHaveCount(0);
    const long = flowRow(frame, '5200011');
    await scrollToRow(list(frame, 'Funds flow'), long);
    // The loose pattern around 2.5 leaves room for a sign or padding zeros.
    await expect(long).toContainText(/Bonus deducted: .*2\.5.* USDT/);
    await long.getByRole('button', { name: 'Show the whole note' }).click();
    // The button changes its name when the note opens, so it is looked up by the new name.
    await expect(long.getByRole('button', { name: 'Show less of the note' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  test('6003 shows the empty view; a held reply of a former filter never lands', async ({ simHost }) => {
    const frame = await fundsFlow(simHost);
    // Held from here on, after the first page has loaded, so call 0 is the request of the
    // seven-day window.
    const held = await HeldAnswers.hold(simHost, `GET ${FLOW}`);
    await choose(frame, '90 days', '7 days');
    await held.waitForCalls(1);
    // Later requests are answered normally again, while call 0 stays open until it is answered by
    // hand below.
    await held.release();
    await choose(frame, '7 days', '30 days');
    await expect(chip(frame, '30 days')).toBeVisible();
    await expect(flowRows(frame).first()).toBeVisible();
    const setsize = await flowRows(frame).first().getAttribute('aria-setsize');
    await held.answer(0, {
      envelope: { code: 200, msg: 'success', data: { resultList: [{ id: 'late', type: 'FEE', amount: 1 }] } },
    });
    // Without this wait the check for the missing row could pass merely because the late reply had
    // not been handled yet.
    await simHost.waitForRequestsAnswered();
    await expect(flowRow(frame, 'late')).toHaveCount(0);
    await expect(flowRows(frame).first()).toHaveAttribute('aria-setsize', setsize!);

    await simHost.override(`GET ${FLOW}`, {
      envelope: { code: 6003, msg: 'futures account does not exist', data: null },
    });
    // Code 6003 counts as an empty list with "No data", whereas 10500 below, also with no rows to
    // show, gives the Reload button.
    await choose(frame, '30 days', '7 days');
    await expect(panel(frame, 'Funds flow').getByText('No data')).toBeVisible();
    await simHost.override(`GET ${FLOW}`, { envelope: { code: 10500, msg: 'busy', data: null } });
    await choose(frame, '7 days', '90 days');
    await expect(panel(frame, 'Funds flow').getByRole('button', { name: 'Reload' })).toBeVisible();
    // The override goes before Reload is tapped, so that the retry meets the seeded data.
    await simHost.override(`GET ${FLOW}`, null);
    await panel(frame, 'Funds flow').getByRole('button', { name: 'Reload' }).click();
    await expect(flowRows(frame).first()).toBeVisible();
  });
});

test.describe('a failed pull-down on a futures records tab', () => {
  for (const { tab, tabIndex, path, row } of [
    { tab: 'Position history', tabIndex: 0, path: POSITIONS, row: 'li[data-position-id]' },
    { tab: 'Order history', tabIndex: 2, path: '/private/order/list/history_orders', row: 'li[data-row-id]' },
    { tab: 'Funds flow', tabIndex: 3, path: FLOW, row: 'li[data-flow-id]' },
  ]) {
    test(`keeps the rows of the ${tab.toLowerCase()} and says the refresh failed`, async ({ simHost }) => {
      simHost.startRoute('/contract/record', { tabIndex });
      const frame = simHost.moduleFrame;
      const rows = panel(frame, tab).locator(row);
      await expect(rows.first()).toBeVisible();
      const listed = await rows.first().getAttribute('aria-setsize');
      // Set after the rows are drawn: the failure has to hit the refresh, not the first load.
      await simHost.override(`GET ${path}`, { envelope: { code: 10500, msg: 'Service busy', data: null } });
      const before = (await requestsUnder(simHost, path)).length;
      const scroller = list(frame, tab);
      // A downward pull refreshes only from the top of the list; lower down the same gesture would
      // scroll.
      await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
      await swipe(scroller, 0, 260, { hold: true });
      await expect.poll(async () => (await requestsUnder(simHost, path)).length).toBe(before + 1);
      await expect.poll(() => shownToasts(simHost)).toEqual([{ type: 2, message: 'Service busy' }]);
      // Asks that the text is in the page, not that it is in view.
      await expect(panel(frame, tab).getByText('Refresh failed')).toBeAttached();
      await expect(rows.first()).toHaveAttribute('aria-setsize', listed!);
      // Reload belongs to a tab left without rows. A failed refresh keeps its rows, so the button
      // must not take their place.
      await expect(panel(frame, tab).getByRole('button', { name: 'Reload' })).toHaveCount(0);
    });
  }
});

test.describe('accessibility of the position history and the funds flow', () => {
  for (const appearance of APPEARANCES) {
    test(`both tabs, the alert and the type sheet have no serious issue (${appearance.name})`, async ({
      simHost,
    }) => {
      const frame = await positionHistory(simHost);
      await applyAppearance(simHost, appearance);
      // A scan covers what is on the page at that moment, so each state is opened and awaited
      // first and then scanned on its own.
      await expectNoSeriousViolations(simHost);
      const alert = await openAlert(
        frame,
        () => positionRow(frame, ONE_FILL).getByRole('button', { name: 'Liquidation details' }).click(),
        'Liquidation details',
      );
      await expectNoSeriousViolations(simHost);
      // The alert has to close before the tab beneath it can be tapped.
      await alert.getByRole('button', { name: 'I Understand' }).click();
      await frame.getByRole('tab', { name: 'Funds flow' }).click();
      await expect(flowRows(frame).first()).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await chip(frame, 'Filters').click();
      await expect(frame.getByRole('dialog').getByText('Direction', { exact: true })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
