/*
 * Tests the paging of the login history against requests that stay open until the test answers or
 * fails them. That control over timing lets a test place a refresh between a load-more and its
 * answer. Each test opens a controller on the fake request, answers page by page, and then checks
 * the rows, the status and the page numbers asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { HeldRequests, settle } from '@test/held_requests';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { LOGIN_HISTORY_PATH, LoginRecordsController } from './login_records_controller';

let host: ReturnType<typeof connectInProcessHost>;
let requests: HeldRequests;

// Host and requests are new for each test, so asked() counts only the calls of the test that is
// running.
beforeEach(() => {
  host = connectInProcessHost();
  host.host.setMethodCallHandler(COMMON_CHANNEL_NAME, () => 0);
  requests = new HeldRequests();
});

afterEach(() => host.dispose());

const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    ipAddress: `10.0.0.${from + i}`,
    loginTime: 't',
    deviceName: 'd',
  }));
const ips = (controller: LoginRecordsController) => controller.records.map((record) => record.ipAddress);
const asked = () => requests.to(LOGIN_HISTORY_PATH).map((call) => call.fields.page);

function open(): LoginRecordsController {
  // Nothing mounts the controller here, so onInit is called by hand; it sends the request for page
  // 1.
  const controller = new LoginRecordsController(requests.asRequest());
  controller.onInit();
  return controller;
}

describe('LoginRecordsController', () => {
  // The page size is 10, so 10 rows leave the list open, while 9 or 0 end it.
  it.each([
    [10, false, 'success'],
    [9, true, 'success'],
    [0, true, 'empty'],
  ])('a first page of %i records: no more %s, status %s', async (count, noMore, status) => {
    const controller = open();
    await requests.answer(LOGIN_HISTORY_PATH, records(count));
    expect([controller.records.length, controller.noMore]).toEqual([count, noMore]);
    const { isEmpty, isError, isLoading } = controller.status;
    expect([isEmpty, isError || isLoading]).toEqual([status === 'empty', false]);
  });

  it('a failed first page is the error face; a failed further page keeps the rows and is asked for again', async () => {
    const controller = open();
    await requests.fail(LOGIN_HISTORY_PATH, 'busy');
    expect(controller.status.isError).toBe(true);
    // Runs the action carried by the error status, which asks for page 1 a second time.
    controller.status.event?.();
    await requests.answer(LOGIN_HISTORY_PATH, records(10));
    void controller.list.loadMore();
    await requests.fail(LOGIN_HISTORY_PATH, 'busy');
    expect(controller.refreshController.footerStatus).toBe('failed');
    // The failed page 2 does not move the page number, so the next load-more asks for page 2
    // again.
    expect([controller.records.length, controller.pageNumber]).toEqual([10, 1]);
    void controller.list.loadMore();
    await requests.answer(LOGIN_HISTORY_PATH, records(3, 10));
    // Page 1 failed once and loaded once, then page 2 did the same. The 10 and 3 rows make 13, and
    // the short page ends the list.
    expect(asked()).toEqual([1, 1, 2, 2]);
    expect(ips(controller)).toHaveLength(13);
    expect(controller.noMore).toBe(true);
  });

  it('drops a load-more answered after a pull-down began', async () => {
    const controller = open();
    await requests.answer(LOGIN_HISTORY_PATH, records(10));
    void controller.list.loadMore();
    // Taken before the refresh, because afterwards the last request would be the one for the new
    // page 1.
    const stale = requests.last(LOGIN_HISTORY_PATH);
    void controller.list.refresh();
    await requests.answer(LOGIN_HISTORY_PATH, records(10, 50));
    // The late answer holds addresses from 100 on, so any of its rows would show up in the
    // comparison with 50 to 59.
    stale.answer(records(10, 100));
    await settle();
    expect(ips(controller)).toEqual(records(10, 50).map((record) => record.ipAddress));
  });

  it('keeps the rows of a failed pull-down', async () => {
    const controller = open();
    await requests.answer(LOGIN_HISTORY_PATH, records(10));
    void controller.list.refresh();
    await requests.fail(LOGIN_HISTORY_PATH, 'busy');
    expect([controller.records.length, controller.status.isError]).toEqual([10, false]);
  });

  it('reads a record without "via" with an empty source', async () => {
    const controller = open();
    // The rows built by records have no via, so the entity's default value is what remains.
    await requests.answer(LOGIN_HISTORY_PATH, records(1));
    expect(controller.records[0].via).toBe('');
  });
});
