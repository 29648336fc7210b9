/*
 * Exercises the batch-edit controller against a simulated host, from paging and filtering to
 * picks, delete and the add button. A test queues list answers first, because putting the
 * controller into the state container starts its first load. It then drives the controller's
 * methods and checks both the controller's state and the requests the host recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { simulatedHostForEachTest } from '@test/simulated_host_for_each_test';
import { until } from '@test/wait_until';
import { pageContainer } from '@platform/container';
import { stateContainer } from '@platform/state';
import {
  ADDRESS_BATCH_DELETE_PATH,
  ADDRESS_LIST_PATH,
  AssetsAddressEditController,
} from './assets_address_edit_controller';

const host = simulatedHostForEachTest();

const row = (id: string, inWhiteList = false) => ({
  id,
  inWhiteList,
  address: `addr ${id}`,
  currency: 'USDT',
});
/**
 * Ids run on from `from`, so rows(50, 50) gives r50 to r99 and consecutive pages share no id; the
 * list keys its rows by id and shows each once.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(`r${from + i}`));

/** Answers each address-list request with the next page of rows. */
function answerPages(pages: unknown[][]): void {
  // Pages are handed out in request order, whatever page number was asked for, and shift() empties
  // the caller's array. Once it is used up, further requests succeed with no rows.
  host.override(`GET ${ADDRESS_LIST_PATH}`, () => ({
    code: 200,
    msg: 'success',
    data: { result: pages.shift() ?? [] },
  }));
}

const listQueries = () => host.requestsTo(ADDRESS_LIST_PATH).map((request) => request.params);
const deletes = () => host.requestsTo(ADDRESS_BATCH_DELETE_PATH);

async function loaded(count = 1): Promise<AssetsAddressEditController> {
  const controller = stateContainer.put(new AssetsAddressEditController());
  // `count` is the total of list requests so far. The status is checked too, because a request is
  // recorded before its rows have landed.
  await until(() => listQueries().length === count && !controller.status.isLoading);
  return controller;
}

describe('saved-address batch edit: paging and filter', () => {
  it('asks the page after the last one asked; fewer than 50 ends the list', async () => {
    // The full pages of 50 leave more to load; the third has 49, which ends the list at 50 + 50 +
    // 49 = 149 rows.
    answerPages([rows(0, 50), rows(50, 50), rows(100, 49)]);
    const controller = await loaded();
    await controller.onloadData(false, false);
    await controller.onloadData(false, false);
    expect(listQueries().map((query) => query.page)).toEqual([1, 2, 3]);
    expect(listQueries()[0]).toEqual({ page: 1, pageSize: 50 });
    expect(controller.addresses).toHaveLength(149);
    expect(controller.refreshController.footerStatus).toBe('noMore');
  });

  it('a filter change clears the picks and loads page 1 with inWhiteList; the same filter sends nothing', async () => {
    answerPages([[row('a'), row('b', true)], [row('b', true)]]);
    const controller = await loaded();
    controller.indexOfItemDidChecked(0, true);
    // Index 0 is the filter already in force, so the call returns before clearing picks or
    // loading, and the request count can be checked without waiting.
    controller.indexOfFilterItemDidSelected(0);
    expect(listQueries()).toHaveLength(1);
    controller.indexOfFilterItemDidSelected(1);
    await until(() => listQueries().length === 2 && !controller.status.isLoading);
    expect(listQueries()[1]).toEqual({ page: 1, pageSize: 50, inWhiteList: true });
    expect(controller.canDelete).toBe(false);
    expect(controller.filterTitles).toEqual(['Whitelist']);
  });

  it('a late page of an older load never lands', async () => {
    // The promise executor runs synchronously, so `release` is the real resolver by the time the
    // next line ends; the empty function only satisfies the compiler.
    let release: (value: unknown) => void = () => {};
    const held = new Promise((resolve) => (release = resolve));
    answerPages([rows(0, 50)]);
    const controller = await loaded();
    host.override(`GET ${ADDRESS_LIST_PATH}`, async () => {
      await held;
      return { code: 200, msg: 'success', data: { result: rows(50, 50) } };
    });
    const loadMore = controller.onloadData(false, false);
    // The older load must have reached the held handler before the handler is replaced below;
    // otherwise it could take the fresh answer itself.
    await until(() => listQueries().length === 2);
    answerPages([[row('fresh')]]);
    await controller.onloadData(false, true);
    release(null);
    // Waiting for the old load gives its 50 late rows their chance to land; had they been
    // accepted, the list would hold more than the single fresh row.
    await loadMore;
    expect(controller.addresses.map((address) => address.id)).toEqual(['fresh']);
  });
});

describe('saved-address batch edit: picks and delete', () => {
  it('unpicking under select-all picks every other row; the delete sends others before whitelisted', async () => {
    answerPages([[row('w1', true), row('o1'), row('w2', true), row('o2')], []]);
    const controller = await loaded();
    controller.didSelectedAll(true);
    expect([0, 1, 2, 3].map((i) => controller.indexOfItemIsChecked(i))).toEqual([true, true, true, true]);
    // Unpicking o1 turns select-all into explicit picks: w1 and w2 go to the whitelisted list, o2
    // to the others. The others are sent first, hence o2, w1, w2.
    controller.indexOfItemDidChecked(1, false);
    expect(controller.selectAll).toBe(false);
    expect([0, 1, 2, 3].map((i) => controller.indexOfItemIsChecked(i))).toEqual([true, false, true, true]);
    expect(controller._paramListForDeleteAddress()).toEqual(['o2', 'w1', 'w2']);
  });

  it('keeps picking order within each list and ignores a second pick of the same row', async () => {
    answerPages([[row('o1'), row('w1', true), row('o2')]]);
    const controller = await loaded();
    // Picks o2, w1, o1, then o2 again, which is skipped by id. The others hold o2, o1 and the
    // whitelisted list holds w1.
    for (const index of [2, 1, 0, 2]) controller.indexOfItemDidChecked(index, true);
    expect(controller._paramListForDeleteAddress()).toEqual(['o2', 'o1', 'w1']);
  });

  it('after a delete under select-all nothing is picked and select-all is off; one delete at a time', async () => {
    answerPages([[row('a'), row('b', true)], [row('c')]]);
    host.override(`DELETE ${ADDRESS_BATCH_DELETE_PATH}`, () => ({ code: 200, msg: 'success', data: null }));
    const controller = await loaded();
    controller.didSelectedAll(true);
    // Both calls start in the same tick. The first sets its running flag before it first awaits,
    // so the second finds it set and returns false without a request.
    const [first, second] = await Promise.all([
      controller.onDeleteAddressList(),
      controller.onDeleteAddressList(),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(deletes().map((request) => request.dataList)).toEqual([['a', 'b']]);
    expect(deletes()[0].contentType).toBe('application/json');
    // The delete starts the reload without awaiting it, so the test waits for the second list
    // request before looking at the new row.
    await until(() => listQueries().length === 2 && !controller.status.isLoading);
    expect(controller.selectAll).toBe(false);
    expect(controller.indexOfItemIsChecked(0)).toBe(false);
    expect(host.callsOf('sensorsTrackEvent').map((call) => call.args)).toEqual([
      {
        eventKey: 'User_whitelistOperationPortalClick',
        params: { type: '批量操作', operation_name: '删除地址' },
      },
    ]);
  });

  it('a refused delete keeps the list and the picks, and says why', async () => {
    answerPages([[row('a')]]);
    host.override(`DELETE ${ADDRESS_BATCH_DELETE_PATH}`, () => ({ code: 30501, msg: 'Gone', data: null }));
    const controller = await loaded();
    controller.indexOfItemDidChecked(0, true);
    expect(await controller.onDeleteAddressList()).toBe(false);
    expect(controller.indexOfItemIsChecked(0)).toBe(true);
    // Still the first load only: a failed delete does not reload the list.
    expect(listQueries()).toHaveLength(1);
    expect(host.context.showToast.mock.calls.map(([toast]) => toast)).toContainEqual(
      expect.objectContaining({ message: 'Gone' }),
    );
  });

  it('two taps on "+" within a second open the currency picker once', async () => {
    answerPages([[row('a')]]);
    // The stubbed push opens nothing and resolves with null, leaving just the recorded calls to
    // compare.
    const push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
    const controller = await loaded();
    controller.routeToAddAddress();
    controller.routeToAddAddress();
    expect(push.mock.calls).toEqual([['/asset/currency/search', { pageFrom: 'pageFromAddressManage' }]]);
  });
});
