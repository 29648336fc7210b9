/*
 * Drives the announcement list at /notice/list inside the simulated host and checks what it shows,
 * what it requests and what it tells the host. A test that needs a special reply installs it with
 * an override before opening the route; otherwise the fake exchange answers with its own five
 * announcements. Assertions read the page through the locators below, and the channel log for
 * requests, pushed pages and analytics events. Passing null to the override brings the five
 * announcements back, which the reload tests depend on.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { analyticsEvents, hostCallArgs, pushedPages, sentRequests } from './support/channel_log';
import { expect, test, type SimHostPage } from './support/sim_host';

const NOTICE = 'GET /platform/site_info/notice';

function openNotices(simHost: SimHostPage): FrameLocator {
  simHost.startRoute('/notice/list');
  return simHost.moduleFrame;
}

const entries = (frame: FrameLocator) => frame.locator('[data-notice-id]');
const dayHeadings = (frame: FrameLocator) => frame.getByRole('heading', { level: 2 });
/**
 * The empty, server-error and malformed cases share this element: it carries the text and is also
 * what the user taps to load again.
 */
const message = (frame: FrameLocator) => frame.locator('[data-notice-message]');

/** An announcement at local time `at` (epoch ms), as the server sends it. */
function notice(id: number, title: string, at: number) {
  return {
    id,
    url: `https://s.test/${id}`,
    htmlUrl: `https://s.test/${id}?app`,
    title,
    body: '',
    createTime: at,
  };
}

test.describe('the announcement list', () => {
  test('lists the announcements in server order under their local days, times left to right', async ({
    simHost,
  }) => {
    const frame = openNotices(simHost);
    await expect(frame.getByRole('heading', { name: 'Announcements' })).toBeVisible();
    // This check retries until the rows are there. The text reads below take one snapshot without
    // retrying, so without this wait they could see an unfinished list.
    await expect(entries(frame)).toHaveCount(5);
    // One a minute after the last local midnight, one a minute before it: two days.
    const days = await dayHeadings(frame).allTextContents();
    // Five entries under four headings mean that exactly one pair of neighbours shares a day.
    expect(days).toHaveLength(4);
    const times = await frame.locator('[data-notice-id] [dir="ltr"]').allTextContents();
    expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} 00:01:00$/);
    expect(times[1]).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:00$/);
    // The first ten characters are the date: "2024-05-02 00:01:00" gives "2024-05-02". Matching
    // headings and entries by index works here because the first two entries fall on different
    // days, so both start a heading.
    expect(days[0]).toBe(times[0].slice(0, 10));
    expect(days[1]).toBe(times[1].slice(0, 10));
    const [request] = await sentRequests(simHost);
    expect(request).toMatchObject({
      path: '/platform/site_info/notice',
      params: { via: 'APP' },
      header: { module: 'main' },
    });
  });

  test('a day that comes back after another gets its heading again', async ({ simHost }) => {
    // Months count from zero in the Date constructor, so 4 is May: d1 is 2 May 2024 at 09:00 local
    // time and d2 is 1 May.
    const d1 = new Date(2024, 4, 2, 9, 0).getTime();
    const d2 = new Date(2024, 4, 1, 9, 0).getTime();
    // B and D lie one and two minutes before A, at 08:59 and 08:58 on 2 May, with C from 1 May
    // between them. Server order thus gives 2 May, 1 May, 2 May: three headings, where grouping by
    // date would give two.
    await simHost.override(NOTICE, {
      envelope: {
        code: 200,
        msg: 'success',
        data: {
          moreUrl: '',
          data: [
            notice(1, 'A', d1),
            notice(2, 'B', d1 - 60_000),
            notice(3, 'C', d2),
            notice(4, 'D', d1 - 120_000),
          ],
        },
      },
    });
    const frame = openNotices(simHost);
    await expect(entries(frame)).toHaveCount(4);
    await expect(dayHeadings(frame)).toHaveText(['2024-05-02', '2024-05-01', '2024-05-02']);
  });

  test('a tap reports the announcement and opens it in the web view', async ({ simHost }) => {
    const frame = openNotices(simHost);
    const first = entries(frame).first().getByRole('button');
    // The title is read from the row before the tap, because both the pushed page and the
    // analytics event are compared with it.
    const title = (await first.locator('span').first().textContent())!;
    await first.click();
    const page = simHost.phone.getByRole('region', { name: 'Host page webView' });
    await expect(page).toBeVisible();
    // Comparing the whole array also proves that the tap pushed a single page.
    expect(await pushedPages(simHost)).toEqual([
      expect.objectContaining({
        name: 'webView',
        arguments: { title, url: expect.stringMatching(/\?mode=app$/) },
      }),
    ]);
    // The event may reach the log later than the page opens, so the log is polled. Other events
    // may stand beside it.
    await expect
      .poll(() => analyticsEvents(simHost))
      .toContainEqual({
        eventKey: 'Service_announcementClick',
        params: { position: '公告列表页', announcement_name: title },
      });
  });

  test("an empty list shows the host's no-data text; a tap loads again", async ({ simHost }) => {
    await simHost.override(NOTICE, {
      envelope: { code: 200, msg: 'success', data: { moreUrl: '', data: [] } },
    });
    const frame = openNotices(simHost);
    await expect(message(frame)).toHaveText('No data');
    // Shows that the text was requested from the host by its key; the visible words alone could
    // also come from the module.
    expect(await hostCallArgs(simHost, 'getString')).toContain('common_no_data');
    await simHost.override(NOTICE, null);
    await message(frame).click();
    await expect(entries(frame)).toHaveCount(5);
  });

  test("a server error shows the server's message, a tap loads again", async ({ simHost }) => {
    await simHost.override(NOTICE, {
      envelope: { code: 10_500, msg: 'Announcements are resting', data: null },
    });
    const frame = openNotices(simHost);
    await expect(message(frame)).toHaveText('Announcements are resting');
    // The override has to go before the tap, or the reload would receive the same error again.
    await simHost.override(NOTICE, null);
    await message(frame).click();
    await expect(entries(frame)).toHaveCount(5);
  });

  test('a malformed reply ends on the error message, not the spinner, and a tap loads again', async ({
    simHost,
  }) => {
    // The code is 200, so this does not take the path of a server error: the trouble is the null
    // where an announcement belongs.
    await simHost.override(NOTICE, {
      envelope: { code: 200, msg: 'success', data: { moreUrl: '', data: [null] } },
    });
    const frame = openNotices(simHost);
    await expect(message(frame)).toBeVisible();
    await expect(frame.getByRole('status')).toHaveCount(0);
    await simHost.override(NOTICE, null);
    await message(frame).click();
    await expect(entries(frame)).toHaveCount(5);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious issue (${appearance.name})`, async ({ simHost }) => {
      const frame = openNotices(simHost);
      await expect(entries(frame)).toHaveCount(5);
      await applyAppearance(simHost, appearance);
      // The rows are awaited again after the appearance change, so that the scan doesn't run on a
      // page still redrawing.
      await expect(entries(frame)).toHaveCount(5);
      await expectNoSeriousViolations(simHost);
    });
  }
});
