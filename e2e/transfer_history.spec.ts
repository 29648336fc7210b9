// The own-account transfer history in the simulated host: the query of each type, the direction
// sheet, paging through the seeded pages with repeated rows, a page far longer than asked for, a
// failed load-more tried again, a late reply of an older filter dropped, and its accessibility.
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HISTORY_ROUTE } from './support/assets_transfer';
import { HeldAnswers, swipe } from './support/harness';
import { requestsTo, toastMessages } from './support/channel_log';
import { expect, test, type SimHostPage } from './support/sim_host';

/**
 * The path alone finds requests in the log, while an override or a held answer is keyed by method
 * and path together, as in "GET /api/asset/transfer_history".
 */
const HISTORY_PATH = '/api/asset/transfer_history';
const HISTORY_KEY = `GET ${HISTORY_PATH}`;

/**
 * Returns once the heading is visible, which does not mean that rows have arrived. The held-reply
 * test depends on this, since its first reply is still pending here; the other tests wait for rows
 * or a message themselves.
 */
async function openHistory(
  simHost: SimHostPage,
  args: Record<string, unknown> | null = null,
): Promise<FrameLocator> {
  simHost.startRoute(HISTORY_ROUTE, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Transfer history' })).toBeVisible();
  return frame;
}

/**
 * Reads the log once, without retrying, so a caller first waits for something on screen or wraps
 * this in a poll. It gives the whole parameter object of each request, in the order sent.
 */
async function queries(simHost: SimHostPage): Promise<unknown[]> {
  return (await requestsTo(simHost, HISTORY_PATH)).map((request) => request.params);
}

/** The cards drawn: the list draws only those in and near the screen. */
function cards(frame: FrameLocator) {
  return frame.locator('[data-record-id]');
}

/** How many records the list holds, drawn or not. */
function listed(frame: FrameLocator) {
  return frame.getByRole('list', { name: 'Transfer history' });
}

/**
 * Reads the count from an attribute of the list, because counting cards would miss the records
 * that are not drawn. The assertion retries, so it also serves as the wait for a page to load.
 */
async function expectListed(frame: FrameLocator, count: number): Promise<void> {
  await expect(listed(frame)).toHaveAttribute('data-row-count', String(count));
}

/**
 * Holds only the ids drawn at this moment, in document order, so a missing id does not prove that
 * the list lacks the record. The selector already requires the attribute; the '' fallback just
 * keeps the type a plain string.
 */
async function shownIds(frame: FrameLocator): Promise<string[]> {
  return cards(frame).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-record-id') ?? ''));
}

/** Scrolls to the end of the list and pulls up there, as a finger does to load more. */
async function pullUpAtEnd(frame: FrameLocator): Promise<void> {
  const scroller = frame.getByTestId('refresh-container');
  // The browser clamps scrollTop to the largest possible offset, so assigning the full height
  // lands exactly at the end. This has to come before the swipe, which loads more only from there.
  await scroller.evaluate((box) => (box.scrollTop = box.scrollHeight));
  await swipe(scroller, 0, -200, { hold: true });
}

/**
 * Only the id and the two accounts vary between rows. The id is what tells one transfer from
 * another when pages are merged.
 */
function row(id: string, fromSys: string, toSys: string) {
  return { id, fromSys, toSys, currency: 'usdt', amount: '1.50', updateTime: 1_700_000_000_000 };
}

test.describe('transfer history', () => {
  test('opens on futures without arguments, with the seeded rows formatted by the host', async ({
    simHost,
  }) => {
    // Clears the log before the page opens, so the exact counts of queries and formatting calls
    // below belong to this opening alone.
    await simHost.clearLog();
    const frame = await openHistory(simHost);
    await expectListed(frame, 20);
    // Compares the full array, so a second request or an additional parameter would fail as well.
    // Without arguments the query is the same as for type -3.
    expect(await queries(simHost)).toEqual([{ page: 1, pageSize: 20, sys: 'SWAP' }]);
    expect((await requestsTo(simHost, HISTORY_PATH))[0].header).toMatchObject({
      module: 'asset',
      isPrivateApi: true,
    });
    const first = cards(frame).first();
    await expect(first).toContainText('USDT');
    await expect(first).toContainText('Transfer in');
    await expect(first).toContainText('Spot to futures');
    // Checks only the shape of the time, for example 2023.11.14 22:13:20, so the seeded value and
    // the time zone do not matter.
    await expect(first).toContainText(/\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}/);
    // The arguments of this call are logged as a JSON string and need parsing before their lists
    // can be inspected.
    const batches = (await simHost.log({ method: 'symbolDataConversion' })).map(
      (entry) =>
        JSON.parse(entry.args as string) as {
          displayName: unknown[];
          showNumber: { isZeroCutted: boolean }[];
        },
    );
    // One call to the host formats the whole page: 20 names in a single batch, not 20 calls of one
    // name each.
    expect(batches).toHaveLength(1);
    expect(batches[0].displayName).toHaveLength(20);
    expect(batches[0].showNumber[0]).toMatchObject({ format: 'down', isZeroCutted: true });
  });

  // Pairs a route type with the account filter its first query must carry. Types 2 and -2 ask the
  // same, and type 1 sends no account filter, leaving just page and pageSize.
  for (const [type, accounts] of [
    [-3, { sys: 'SWAP' }],
    [2, { sys: 'OTC' }],
    [-2, { sys: 'OTC' }],
    [1, {}],
  ] as const) {
    // The filter is part of the title, for example: type -3 asks {"sys":"SWAP"}. Playwright needs
    // the titles to differ, and the type ensures that even where two filters are equal.
    test(`type ${type} asks ${JSON.stringify(accounts)}`, async ({ simHost }) => {
      await simHost.clearLog();
      const frame = await openHistory(simHost, { type });
      await expect(cards(frame).first()).toBeVisible();
      expect(await queries(simHost)).toEqual([{ page: 1, pageSize: 20, ...accounts }]);
    });
  }

  test('the direction sheet reloads page 1 for every pick, the current one too, and tints the filter', async ({
    simHost,
  }) => {
    const frame = await openHistory(simHost, { type: 2 });
    await expectListed(frame, 8);
    const filter = frame.getByRole('button', { name: 'Filter' });
    await expect(filter).toHaveAttribute('aria-pressed', 'false');
    // Cleared only after the 8 rows of the opening are listed, so the counts of 1 and 2 below hold
    // nothing but requests made through the sheet.
    await simHost.clearLog();

    await filter.click();
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByRole('button')).toHaveText(['All', 'Spot to fiat', 'Fiat to spot', 'Cancel']);
    await sheet.getByRole('button', { name: 'Fiat to spot' }).click();
    await expect(filter).toHaveAttribute('aria-pressed', 'true');
    // A picked direction replaces the single sys filter with a fromSys and toSys pair, and paging
    // starts again at 1.
    await expect
      .poll(() => queries(simHost))
      .toEqual([{ page: 1, pageSize: 20, fromSys: 'OTC', toSys: 'MAIN' }]);
    await expect(cards(frame).first()).toContainText('Fiat to spot');
    // all() takes the cards present right now without waiting, which is why the line above first
    // waits for a card with the picked direction.
    for (const card of await cards(frame).all()) await expect(card).toContainText('Transfer out');

    await filter.click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Fiat to spot' }).click();
    // The log still holds the first pick, so a length of 2 means that choosing the same direction
    // again sent its own request.
    await expect.poll(async () => (await queries(simHost)).length).toBe(2);
    await filter.click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    // Checked after the sheet has gone: the count is still 2, so Cancel asked for nothing.
    expect(await queries(simHost)).toHaveLength(2);
  });

  test('pages through the seeded pages to the end; a transfer shown before or twice in a reply shows once', async ({
    simHost,
  }) => {
    const frame = await openHistory(simHost, { type: 3 });
    await expectListed(frame, 20);
    await pullUpAtEnd(frame);
    await expectListed(frame, 40);
    // Set after page 2 is listed, so it answers page 3 only. Its first id is already in the list
    // and x1 comes twice, so three rows add one: 40 + 1 = 41. With page equal to totalPage, paging
    // ends here.
    await simHost.override(HISTORY_KEY, {
      envelope: {
        code: 200,
        msg: '',
        data: {
          result: [row('7299999', 'MAIN', 'SWAP'), row('x1', 'SWAP', 'MAIN'), row('x1', 'SWAP', 'MAIN')],
          total: 43,
          page: 3,
          pageSize: 20,
          totalPage: 3,
        },
      },
    });
    await pullUpAtEnd(frame);
    // Of the three rows only the one transfer not shown yet joins.
    await expectListed(frame, 41);
    // Polled because the last card may be drawn later than the row count changes. Its place at the
    // end shows that new rows are appended.
    await expect.poll(async () => (await shownIds(frame)).at(-1)).toBe('x1');
    expect((await shownIds(frame)).filter((id) => id === 'x1')).toHaveLength(1);
    expect(await queries(simHost)).toEqual([
      { page: 1, pageSize: 20, sys: 'SWAP' },
      { page: 2, pageSize: 20, sys: 'SWAP' },
      { page: 3, pageSize: 20, sys: 'SWAP' },
    ]);
    await expect(frame.getByRole('status').filter({ hasText: 'No more data' })).toBeAttached();
  });

  test('a page of ten thousand rows shows the twenty asked for, drawn a screenful at a time', async ({
    simHost,
  }) => {
    // Registers a function inside the page, so the rows are built there for each request. That
    // code cannot see this module's constants or its row helper, hence the key passed as an
    // argument and the record written out in full.
    await simHost.page.evaluate((key) => {
      window.simHost!.override(key, () => ({
        envelope: {
          code: 200,
          msg: '',
          data: {
            result: Array.from({ length: 10_000 }, (_, n) => ({
              id: `big-${n}`,
              fromSys: 'MAIN',
              toSys: 'SWAP',
              currency: 'usdt',
              amount: '1.50',
              updateTime: 1_700_000_000_000,
            })),
            page: 1,
            pageSize: 20,
            totalPage: 500,
          },
        },
      }));
    }, HISTORY_KEY);
    const frame = await openHistory(simHost, { type: 3 });
    await expectListed(frame, 20);
    // The list holds 20 records but draws fewer; the difference is what is outside the screen and
    // its surroundings.
    expect(await cards(frame).count()).toBeLessThan(20);
    await pullUpAtEnd(frame);
    await expect.poll(async () => (await queries(simHost)).length).toBe(2);
    // The override repeats the same ids whatever page is asked, so this looks at the query and not
    // at the row count.
    expect((await queries(simHost))[1]).toMatchObject({ page: 2 });
  });

  test('a failed load-more keeps the rows, says so, and is asked again on the next pull', async ({
    simHost,
  }) => {
    const frame = await openHistory(simHost, { type: 3 });
    await expectListed(frame, 20);
    // Installed after the first page has loaded, so that only the load-more fails.
    await simHost.override(HISTORY_KEY, { envelope: { code: 500, msg: 'Busy', data: null } });
    await pullUpAtEnd(frame);
    await expect.poll(async () => (await queries(simHost)).length).toBe(2);
    await expect.poll(() => toastMessages(simHost)).toEqual(['Busy']);
    await expect(frame.getByRole('status').filter({ hasText: 'Loading failed' })).toBeAttached();
    await expectListed(frame, 20);
    // Null removes the override, and the simulated exchange answers again.
    await simHost.override(HISTORY_KEY, null);
    await pullUpAtEnd(frame);
    await expectListed(frame, 40);
    // The failed page is asked for again. If a failure moved the page on, this would read 1, 2, 3
    // and the second page would never be shown.
    expect((await queries(simHost)).map((query) => (query as { page: number }).page)).toEqual([1, 2, 2]);
  });

  test('a failed first page shows the error face with the server message, and reload brings the rows', async ({
    simHost,
  }) => {
    await simHost.override(HISTORY_KEY, { envelope: { code: 500, msg: 'Service busy', data: null } });
    const frame = await openHistory(simHost, { type: 3 });
    await expect(frame.getByText('Service busy')).toBeVisible();
    // Has to be lifted before Reload is tapped, or the new request would meet the same error.
    await simHost.override(HISTORY_KEY, null);
    await frame.getByRole('button', { name: 'Reload' }).click();
    await expectListed(frame, 20);
  });

  test('an empty history shows the no-records face', async ({ simHost }) => {
    // The reply succeeds with code 200 and zero pages, so this face is told apart from the error
    // face by the envelope's code.
    await simHost.override(HISTORY_KEY, {
      envelope: { code: 200, msg: '', data: { result: [], total: 0, page: 1, pageSize: 20, totalPage: 0 } },
    });
    const frame = await openHistory(simHost, { type: 2 });
    await expect(frame.getByText('No records')).toBeVisible();
  });

  test('the late reply of an older filter never lands on the newer list', async ({ simHost }) => {
    // Holding starts before the page opens, so the very first query is caught. Answers are
    // addressed by call order: 0 is the opening query, 1 the one sent by the filter.
    const held = await HeldAnswers.hold(simHost, HISTORY_KEY);
    const frame = await openHistory(simHost, { type: 3 });
    await held.waitForCalls(1);
    await frame.getByRole('button', { name: 'Filter' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Futures to spot' }).click();
    await held.waitForCalls(2);
    await held.answer(1, {
      envelope: {
        code: 200,
        msg: '',
        data: { result: [row('new-1', 'SWAP', 'MAIN')], page: 1, totalPage: 1 },
      },
    });
    // The newer list must be on screen before the older reply is released, otherwise the replies
    // would not arrive in the reversed order under test.
    await expect(cards(frame)).toHaveCount(1);
    await held.answer(0, {
      envelope: {
        code: 200,
        msg: '',
        data: { result: [row('old-1', 'MAIN', 'SWAP')], page: 1, totalPage: 2 },
      },
    });
    // Waits until the old reply has been delivered. Without this the check below could pass simply
    // because old-1 had not arrived yet.
    await simHost.waitForRequestsAnswered();
    expect(await shownIds(frame)).toEqual(['new-1']);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      const frame = await openHistory(simHost, { type: 3 });
      await applyAppearance(simHost, appearance);
      await expect(cards(frame).first()).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await frame.getByRole('button', { name: 'Filter' }).click();
      await expect(frame.getByRole('dialog')).toBeVisible();
      // Audited a second time because the sheet is not in the page during the first audit.
      await expectNoSeriousViolations(simHost);
    });
  }
});
