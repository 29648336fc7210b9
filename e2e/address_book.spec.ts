// The address book of transfer contacts in the simulated host: paging, the account-type filter,
// editing a remark (a rejected one sends nothing), deleting, and its reload on return from a page
// above it.
import type { Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { toasts } from './support/assets_transfer';
import { requestsTo } from './support/channel_log';
import { HeldAnswers, pullUpAtEnd } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/settings/securityCenter/withdrawSettings/addressListManage';
/**
 * The list, edit and delete paths all build on this prefix, so the request log is searched with
 * the same strings the page calls.
 */
const API = '/platform/asset/api/accounts_transfer';
const LIST = `${API}/contacts/list`;

/**
 * Waiting for contact 10086002 means the first page is loaded on return, so that load is the first
 * list request in later counts. A test that needs the first load to fail starts the route itself,
 * as this row would not appear.
 */
async function openAddressBook(simHost: SimHostPage): Promise<void> {
  simHost.startRoute(ROUTE, { tabIndex: 1 });
  await expect(row(simHost, '10086002')).toBeVisible();
}

/**
 * The text may match anywhere in a list item, so `payee` has to be specific to one contact: the
 * visibility checks and clicks on this locator fail when two rows match.
 */
function row(simHost: SimHostPage, payee: string): Locator {
  return simHost.moduleFrame.getByRole('listitem').filter({ hasText: payee });
}

/** Opens the add-contact page above the address book (it asks nothing of the contact list). */
async function openPageAbove(simHost: SimHostPage): Promise<void> {
  await simHost.moduleFrame.getByRole('button', { name: 'Add contact' }).click();
  await expect(simHost.moduleFrame.getByRole('heading', { name: 'Add contact' })).toBeVisible();
}

/**
 * Gives the query of each list request in the log, in log order. The counts are cumulative: the
 * load made by `openAddressBook` is already number one.
 */
async function listQueries(simHost: SimHostPage): Promise<unknown[]> {
  return (await requestsTo(simHost, LIST)).map((request) => request.params);
}

/**
 * The menu entry is looked up in the whole frame, not inside the row whose button opened it.
 * `exact` keeps a longer button name that contains `entry` from matching too.
 */
async function rowMenu(simHost: SimHostPage, payee: string, entry: string): Promise<void> {
  await row(simHost, payee).getByRole('button', { name: /More/ }).click();
  await simHost.moduleFrame.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('address book', () => {
  test('pages by 20, the next page only after a full one', async ({ simHost }) => {
    await openAddressBook(simHost);
    // Twenty rows make a full page, which is what allows page 2 to be asked for. That page brings
    // 5 more, hence the 25 below.
    await expect(simHost.moduleFrame.getByRole('listitem')).toHaveCount(20);
    await pullUpAtEnd(simHost.moduleFrame.getByTestId('refresh-container'));
    await expect(simHost.moduleFrame.getByRole('listitem')).toHaveCount(25);
    expect(await listQueries(simHost)).toEqual([
      { pageSize: 20, page: 1 },
      { pageSize: 20, page: 2 },
    ]);
    await expect(row(simHost, '10086002')).toContainText('Account type: UID');
    await expect(row(simHost, '10086002')).toContainText('Remark: Second');
    await expect(row(simHost, 'changed@example.com')).toContainText('Remark: --');
  });

  test('the account-type filter: the shown choice sends nothing, UID sends type 2 from page 1', async ({
    simHost,
  }) => {
    await openAddressBook(simHost);
    const frame = simHost.moduleFrame;
    await frame.getByRole('button', { name: 'All types' }).click();
    // The filter button and the entry in the open sheet share this name. `last()` takes the later
    // match in document order, the entry.
    await frame.getByRole('button', { name: 'All types', exact: true }).last().click();
    // The sheet has to be gone before the filter is opened again, or the next click could meet two
    // buttons of the same name.
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    await frame.getByRole('button', { name: 'All types' }).click();
    await frame.getByRole('button', { name: 'UID', exact: true }).click();
    await expect(frame.getByRole('listitem')).toHaveCount(1);
    await expect(frame.getByRole('button', { name: 'UID' })).toBeVisible();
    // The first load, then only the UID one: the choice already shown asked for nothing.
    await expect
      .poll(() => listQueries(simHost))
      .toEqual([
        { pageSize: 20, page: 1 },
        { type: 2, pageSize: 20, page: 1 },
      ]);
  });

  test('edits a remark: a rejected one sends nothing, an accepted one saves and reloads', async ({
    simHost,
  }) => {
    await openAddressBook(simHost);
    await rowMenu(simHost, '81234567', 'Edit remark');
    const sheet = simHost.moduleFrame.getByRole('dialog', { name: 'Edit remark' });
    const field = sheet.getByRole('textbox');
    await expect(field).toHaveValue('Lena');
    await field.fill('Lena|SG');
    await expect(sheet.getByText('Emoji and "|" are not allowed')).toBeVisible();
    // Confirm is pressed while the text still holds the "|". The sheet has to stay open, since the
    // next step fills the same field.
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The field keeps the first 20 characters: "Lena in Singapore " is 18 long, so "wi" is all
    // that remains of "with".
    await field.fill('Lena in Singapore with a long name');
    await expect(field).toHaveValue('Lena in Singapore wi');
    // Read before the second Confirm, so a request found here could only come from the rejected
    // remark.
    expect(await requestsTo(simHost, `${API}/contacts/edit`)).toHaveLength(0);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(row(simHost, '81234567')).toContainText('Remark: Lena in Singapore wi');
    await expect
      .poll(async () => (await requestsTo(simHost, `${API}/contacts/edit`)).map((edit) => edit.data))
      .toEqual([{ id: 502, remark: 'Lena in Singapore wi' }]);
    // One request from the first load and one from the reload after the save.
    await expect.poll(() => listQueries(simHost)).toHaveLength(2);
  });

  test('deletes a contact after the confirmation, and the list reloads without it', async ({ simHost }) => {
    await openAddressBook(simHost);
    await rowMenu(simHost, 'review@example.com', 'Delete contact');
    await simHost.moduleFrame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(row(simHost, 'review@example.com')).toHaveCount(0);
    await expect
      .poll(async () => (await requestsTo(simHost, `${API}/contacts/delete`)).map((request) => request.data))
      .toEqual([{ id: 504 }]);
  });

  test('reloads when a page opens above it and when it shows again', async ({ simHost }) => {
    await openAddressBook(simHost);
    await openPageAbove(simHost);
    // The second request is awaited while the other page is still on top. This ties it to the
    // opening, and the third to the return.
    await expect.poll(async () => (await listQueries(simHost)).length).toBe(2);
    await simHost.systemBack();
    await expect.poll(async () => (await listQueries(simHost)).length).toBe(3);
  });

  test('a failed first load shows the error face; a failed refresh keeps the rows', async ({ simHost }) => {
    // The hold is set before the route starts, otherwise the first request could be answered
    // before the test takes control of it.
    const held = await HeldAnswers.hold(simHost, `GET ${LIST}`);
    simHost.startRoute(ROUTE);
    await held.waitForCalls(1);
    await held.answer(0, { envelope: { code: 500, msg: 'Contacts unavailable', data: null } });
    await expect(simHost.moduleFrame.getByRole('button', { name: 'Reload' })).toBeVisible();
    // Released before Reload is pressed, so that the new request gets the host's usual answer
    // instead of waiting for the test.
    await held.release();
    await simHost.moduleFrame.getByRole('button', { name: 'Reload' }).click();
    await expect(row(simHost, '10086002')).toBeVisible();
    // From here on list requests fail, which covers both refreshes: the one when the page above
    // opens and the one on return.
    await simHost.override(`GET ${LIST}`, {
      envelope: { code: 500, msg: 'Contacts unavailable', data: null },
    });
    await openPageAbove(simHost);
    await simHost.systemBack();
    // The four are the failed first load, the reload, the refresh on opening the page above and
    // the refresh on return.
    await expect.poll(async () => (await listQueries(simHost)).length).toBe(4);
    await expect(row(simHost, '10086002')).toBeVisible();
    // The error face says why the first load failed; each failed refresh says it in a toast.
    await expect
      .poll(async () => (await toasts(simHost)).filter((toast) => toast.startsWith('2:')))
      .toEqual(Array(2).fill('2:Contacts unavailable'));
  });

  test('a refresh supersedes a pending load-more, whose late rows are dropped', async ({ simHost }) => {
    await openAddressBook(simHost);
    // Holding starts after the first page has loaded, so the indexes count from the next request:
    // 0 is the load-more, 1 the refresh when the page above opens, 2 the refresh on return.
    const held = await HeldAnswers.hold(simHost, `GET ${LIST}`);
    await pullUpAtEnd(simHost.moduleFrame.getByTestId('refresh-container'));
    await held.waitForCalls(1);
    // A page shown again refreshes the list while the second page is still on its way.
    await openPageAbove(simHost);
    await simHost.systemBack();
    await held.waitForCalls(3);
    // A reply without data is an empty page.
    await held.answer(2, { envelope: { code: 200, msg: '', data: null } });
    // The newest refresh replaces the 20 rows already shown, even though two older requests are
    // still unanswered.
    await expect(simHost.moduleFrame.getByRole('listitem')).toHaveCount(0);
    await expect(simHost.moduleFrame.getByTestId('contact-list')).toHaveCount(0);
    const late = { payeeInfo: 'late@example.com', type: 0, id: 999, remark: '', isWhiteList: false };
    // The superseded refresh is answered first, then the load-more. Both carry contact 999, so its
    // row would appear if either reply were still accepted.
    for (const index of [1, 0]) {
      await held.answer(index, {
        envelope: { code: 200, msg: '', data: { result: [late], total: 1, page: 2 } },
      });
    }
    await held.release();
    await expect(row(simHost, 'late@example.com')).toHaveCount(0);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      await openAddressBook(simHost);
      await expectNoSeriousViolations(simHost);
      // The second scan needs the edit sheet open, since the first one covers the list alone.
      await rowMenu(simHost, '81234567', 'Edit remark');
      await expect(simHost.moduleFrame.getByRole('dialog', { name: 'Edit remark' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
