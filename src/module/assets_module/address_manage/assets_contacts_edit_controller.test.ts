/*
 * Runs the contacts batch-edit controller against a simulated host, checking the queries it sends
 * and the picks it keeps. Each test queues its list replies with `answerPages`, starts the
 * controller through `loaded`, then drives it by its public methods. Since loads run
 * asynchronously, tests await the returned promise or poll with `until` before looking at the
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { simulatedHostForEachTest } from '@test/simulated_host_for_each_test';
import { until } from '@test/wait_until';
import { stateContainer } from '@platform/state';
import { contactBookChanges } from '@domain/address_book/contact_book_changes';
import { AssetsAddressManagementController } from './assets_address_management_controller';
import { AssetsContactsEditController, CONTACTS_BATCH_DELETE_PATH } from './assets_contacts_edit_controller';
import { CONTACT_LIST_PATH } from './withdraw_address_request_model';

const host = simulatedHostForEachTest();

const contact = (id: number) => ({ id, type: 0, payeeInfo: `c${id}@example.com` });
const contacts = (from: number, count: number) => Array.from({ length: count }, (_, i) => contact(from + i));

/**
 * Replies are handed out in order of arrival, whatever page was asked for, so the queue must match
 * the expected order of requests. Once it is used up, further requests get an empty page.
 */
function answerPages(pages: unknown[][]): void {
  host.override(`GET ${CONTACT_LIST_PATH}`, () => ({
    code: 200,
    msg: 'success',
    data: { result: pages.shift() ?? [] },
  }));
}

const listQueries = () => host.requestsTo(CONTACT_LIST_PATH).map((request) => request.params);
const picked = (controller: AssetsContactsEditController) =>
  controller.contacts.filter((row) => row.isSelected).map((row) => row.id);

/**
 * `count` is the total of list requests the host has seen, not just this controller's. Waiting for
 * it as well as for the loading state ensures that the first load was really sent.
 */
async function loaded(count = 1): Promise<AssetsContactsEditController> {
  const controller = stateContainer.put(new AssetsContactsEditController());
  await until(() => listQueries().length === count && !controller.status.isLoading);
  return controller;
}

describe('contacts batch edit', () => {
  it('pages like the address book: a full page of 20 means more, a short one ends', async () => {
    answerPages([contacts(1, 20), contacts(21, 5)]);
    const controller = await loaded();
    expect(controller.refreshController.footerStatus).not.toBe('noMore');
    await controller.requestData(false, false);
    expect(listQueries()).toEqual([
      { pageSize: 20, page: 1 },
      { pageSize: 20, page: 2 },
    ]);
    expect(controller.refreshController.footerStatus).toBe('noMore');
  });

  // Page 2 is not a first page, so #pickLanded picks all rows while allSelected holds: 20 + 2 =
  // 22.
  it('under select-all, a later page arrives picked', async () => {
    answerPages([contacts(1, 20), contacts(21, 2)]);
    const controller = await loaded();
    controller.onSelectAll(true);
    await controller.requestData(false, false);
    expect(picked(controller)).toHaveLength(22);
    expect(controller.allSelected).toBe(true);
  });

  it('a refresh keeps the picks of contacts still listed; unpicking one ends select-all', async () => {
    answerPages([contacts(1, 3), [contact(2), contact(3), contact(9)]]);
    const controller = await loaded();
    controller.onSelectAll(true);
    // Leaves 2 and 3 picked. The refresh returns 2, 3 and 9: the first two are in the kept set,
    // while 9 is new and stays unpicked.
    controller.onContactPicked(controller.contacts[0], false);
    expect(controller.allSelected).toBe(false);
    await controller.requestData(false, true);
    expect(picked(controller)).toEqual([2, 3]);
    expect(controller.hasSelected).toBe(true);
  });

  it('a filter change unpicks and asks for the type; the current filter sends nothing', async () => {
    answerPages([contacts(1, 2), [contact(7)]]);
    const controller = await loaded();
    controller.onSelectAll(true);
    // Index 0 is the filter already in force, so the call returns before any load.
    controller.onFilterSelected(0);
    expect(listQueries()).toHaveLength(1);
    controller.onFilterSelected(3);
    await until(() => listQueries().length === 2 && !controller.status.isLoading);
    expect(listQueries()[1]).toEqual({ type: 2, pageSize: 20, page: 1 });
    expect(controller.filterTitles).toEqual(['UID']);
    expect(picked(controller)).toEqual([]);
  });

  it('deletes the picked ids in list order, then reloads with nothing picked', async () => {
    answerPages([contacts(1, 3), contacts(1, 3)]);
    host.override(`POST ${CONTACTS_BATCH_DELETE_PATH}`, () => ({ code: 200, msg: 'success', data: null }));
    const controller = await loaded();
    // Picked as 3, then 1, yet the request carries [1, 3], because the ids are collected by
    // walking the list.
    controller.onContactPicked(controller.contacts[2], true);
    controller.onContactPicked(controller.contacts[0], true);
    expect(await controller.onDeleteContactList()).toBe(true);
    expect(host.requestsTo(CONTACTS_BATCH_DELETE_PATH).map((request) => request.data)).toEqual([
      { ids: [1, 3] },
    ]);
    // The second reply lists contacts 1 and 3 again; they come back unpicked because the delete
    // reloads with selectReset, which skips the kept picks.
    await until(() => listQueries().length === 2 && !controller.status.isLoading);
    expect(picked(controller)).toEqual([]);
    expect(controller.allSelected).toBe(false);
  });

  it('reloads, with the address book, when the contacts change, and tells the address book on close', async () => {
    // The address book and the batch page both reload on the change.
    answerPages([contacts(1, 1), contacts(1, 1), contacts(1, 2), contacts(1, 2)]);
    // The queued replies come in equal pairs, one pair for the first loads and one for the
    // reloads, so it does not matter which controller asks first.
    const addressBook = stateContainer.put(new AssetsAddressManagementController(), { tag: 'book' });
    await until(() => listQueries().length === 1);
    // The address book's own load is the first request, so this controller's is the second.
    const controller = await loaded(2);
    contactBookChanges.fire();
    await until(() => controller.contacts.length === 2 && addressBook.contacts.length === 2);
    // Set only after both reloads have landed, so the single call counted below comes from closing
    // the batch page.
    const reloads = vi.spyOn(addressBook, 'requestList');
    // Closing stops the controller's own subscription before it fires the change, so it does not
    // reload itself.
    stateContainer.delete(AssetsContactsEditController);
    await until(() => reloads.mock.calls.length === 1);
  });
});
