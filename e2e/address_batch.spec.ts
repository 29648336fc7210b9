// The address book's batch pages and the add-contact page in the simulated host: picking,
// select-all and its break-up, the filters, the batch deletes with their bodies, event and reload,
// and adding a contact through the payee check and the verify page, back to the page it came from.
import type { Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { toasts } from './support/assets_transfer';
import { analyticsEvents, requestsTo, waitForRequests } from './support/channel_log';
import { HeldAnswers, pullUpAtEnd } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const ADDRESS_EDIT = '/assets/addressEdit';
const CONTACTS_EDIT = '/assets/contactsEdit';
const ADDRESS_BOOK = '/settings/securityCenter/withdrawSettings/addressListManage';
const ADDRESS_LIST = '/withdraw/address_list';
const ADDRESS_DELETE = '/platform/address_mark/batch';
/**
 * This is the endpoint a new contact is posted to and also the start of the two paths below. The
 * refused-add test counts its requests, which works only while list and delete calls are not
 * counted under it.
 */
const CONTACTS = '/platform/asset/api/accounts_transfer/contacts';
const CONTACT_LIST = `${CONTACTS}/list`;
const CONTACT_DELETE = `${CONTACTS}/batch/delete`;
const PAYEE_CHECK = 'platform/asset/api/accounts_transfer/payee/check';

function frame(simHost: SimHostPage) {
  return simHost.moduleFrame;
}

/**
 * A string matches any part of the name, without regard to case; a regular expression gives closer
 * control.
 */
function box(simHost: SimHostPage, text: string | RegExp): Locator {
  return frame(simHost).getByRole('checkbox', { name: text });
}

/**
 * This control is a checkbox too, so counts of checked boxes include it.
 */
function selectAll(simHost: SimHostPage): Locator {
  return frame(simHost).getByRole('checkbox', { name: 'Select all shown' });
}

/**
 * Returns right after the confirming click. Callers must wait for the request or for the rows to
 * vanish before they check the outcome.
 */
async function confirmDelete(simHost: SimHostPage): Promise<void> {
  await frame(simHost).getByRole('button', { name: 'Delete selected' }).click();
  await frame(simHost).getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Seeing this row means that the first load has landed, so picks made afterwards are not lost to
 * it.
 */
async function openAddressEdit(simHost: SimHostPage): Promise<void> {
  simHost.startRoute(ADDRESS_EDIT);
  await expect(box(simHost, /TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7/)).toBeVisible();
}

/**
 * The parameters come in sending order, so the last entry is the latest query and the length tells
 * whether a reload happened.
 */
const addressQueries = async (simHost: SimHostPage) =>
  (await requestsTo(simHost, ADDRESS_LIST)).map((request) => request.params);

test.describe('saved-address batch edit', () => {
  test('shows the tags and text memos; deletes the others before the whitelisted, then reloads', async ({
    simHost,
  }) => {
    await openAddressEdit(simHost);
    await expect(box(simHost, /ETH \(universal\)/)).toHaveAccessibleName(/Universal ERC20 Whitelisted/);
    await expect(box(simHost, /bc1qar0s/)).toHaveAccessibleName(/Whitelisted/);
    await expect(box(simHost, /rEb8TK3g/)).toHaveAccessibleName(/Memo: 104398/);
    await expect(box(simHost, /exchangeacct/)).not.toHaveAccessibleName(/Memo/);
    // With nothing picked, the state is announced through the ARIA attribute, which is what the
    // test reads.
    await expect(frame(simHost).getByRole('button', { name: 'Delete selected' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await box(simHost, /bc1qar0s/).click();
    await box(simHost, /0x8ba1f109/).click();
    await box(simHost, /TLa2f6VP/).click();
    await confirmDelete(simHost);
    await expect(box(simHost, /bc1qar0s/)).toHaveCount(0);
    await expect(box(simHost, /TLa2f6VP/)).toHaveCount(0);
    const [sent] = await waitForRequests(simHost, ADDRESS_DELETE, 1);
    // Ids are compared by position, so the same three in another order would fail. The rows are
    // clicked in a sequence that starts with a whitelisted one, which must not lead the request.
    expect(sent.dataList).toEqual(['addr-2', 'addr-1', 'addr-4']);
    expect(sent.contentType).toBe('application/json');
    // Other events may be logged as well, so the check looks for this one among them and polls
    // until it arrives.
    await expect
      .poll(() => analyticsEvents(simHost))
      .toContainEqual({
        eventKey: 'User_whitelistOperationPortalClick',
        params: { type: '批量操作', operation_name: '删除地址' },
      });
    await expect.poll(() => toasts(simHost)).toContain('1:Done');
    // The reload starts over from the first page, without a whitelist filter.
    await expect.poll(async () => (await addressQueries(simHost)).at(-1)).toEqual({ page: 1, pageSize: 50 });
  });

  test('select-all breaks up when a row is unpicked, and is off after a delete', async ({ simHost }) => {
    await openAddressEdit(simHost);
    await selectAll(simHost).click();
    await expect(box(simHost, /exchangeacct/)).toBeChecked();
    // Unpicking one row must switch off select-all but keep the other picks.
    await box(simHost, /exchangeacct/).click();
    await expect(selectAll(simHost)).not.toBeChecked();
    await expect(box(simHost, /rPT1Sjq2/)).toBeChecked();
    await expect(box(simHost, /exchangeacct/)).not.toBeChecked();
    // The server keeps the rows here, so the reload shows them again: none of them may look picked.
    await simHost.override(`DELETE ${ADDRESS_DELETE}`, { envelope: { code: 200, msg: '', data: null } });
    await selectAll(simHost).click();
    await confirmDelete(simHost);
    const [sent] = await waitForRequests(simHost, ADDRESS_DELETE, 1);
    // Select-all was broken up before, so the second click has to bring back the row that was
    // unpicked: all seven ids are sent.
    expect(sent.dataList).toEqual(['addr-7', 'addr-6', 'addr-5', 'addr-4', 'addr-3', 'addr-2', 'addr-1']);
    // The first load and the reload make two. Without this wait, the checks below could pass on
    // the list as it was before the reload.
    await expect.poll(async () => (await addressQueries(simHost)).length).toBe(2);
    await expect(box(simHost, /exchangeacct/)).not.toBeChecked();
    await expect(selectAll(simHost)).not.toBeChecked();
  });

  test('the whitelist filter: the shown choice sends nothing, another clears the picks', async ({
    simHost,
  }) => {
    await openAddressEdit(simHost);
    // This pick exists to be cleared: the disabled delete button at the end of the test depends on
    // it.
    await box(simHost, /exchangeacct/).click();
    await frame(simHost).getByRole('button', { name: 'All addresses' }).click();
    // The filter button and the option in the opened list have the same name. The option comes
    // later in the document, so `last()` takes it.
    await frame(simHost).getByRole('button', { name: 'All addresses', exact: true }).last().click();
    await frame(simHost).getByRole('button', { name: 'All addresses' }).click();
    // `exact` matters here, because a loose match on "Whitelist" would also find "Not
    // whitelisted".
    await frame(simHost).getByRole('button', { name: 'Whitelist', exact: true }).click();
    await expect(frame(simHost).getByRole('checkbox', { name: /0x|bc1/ })).toHaveCount(2);
    // The first load, then only the whitelist: the choice already shown asked for nothing.
    await expect
      .poll(() => addressQueries(simHost))
      .toEqual([
        { page: 1, pageSize: 50 },
        { page: 1, pageSize: 50, inWhiteList: true },
      ]);
    await expect(frame(simHost).getByRole('button', { name: 'Delete selected' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('pages by 50: a load-more asks the next page, an older answer never lands', async ({ simHost }) => {
    // Holding starts before the route, so that even the first query is caught. From then on no
    // answer reaches the page until the test releases it, which lets it choose the order.
    const held = await HeldAnswers.hold(simHost, `GET ${ADDRESS_LIST}`);
    simHost.startRoute(ADDRESS_EDIT);
    // Builds an answer with consecutive rows: `page(50, 50)` gives addr-50 to addr-99.
    const page = (from: number, count: number) => ({
      envelope: {
        code: 200,
        msg: '',
        data: {
          result: Array.from({ length: count }, (_, i) => ({
            id: `p${from + i}`,
            address: `addr-${from + i}`,
          })),
        },
      },
    });
    await held.waitForCalls(1);
    // Calls are counted from one but answered by index from zero, so index 0 is the first call.
    // The page is full, with 50 rows, so there is a reason to ask for the next.
    await held.answer(0, page(0, 50));
    // The name matches by part, but "addr-0" is unique, as the numbers have no leading zeros.
    // "addr-1" would match eleven rows of this page: itself and addr-10 to addr-19.
    await expect(box(simHost, 'addr-0')).toBeVisible();
    await pullUpAtEnd(frame(simHost).getByTestId('refresh-container'));
    await held.waitForCalls(2);
    await held.answer(1, page(50, 50));
    await expect(box(simHost, 'addr-99')).toBeAttached();
    await pullUpAtEnd(frame(simHost).getByTestId('refresh-container'));
    const calls = (await held.waitForCalls(3)) as Array<{ params: unknown }>;
    expect(calls.map((call) => call.params)).toEqual([
      { page: 1, pageSize: 50 },
      { page: 2, pageSize: 50 },
      { page: 3, pageSize: 50 },
    ]);
    // The filter starts page 1 over while page 3 is on its way.
    await frame(simHost).getByRole('button', { name: 'All addresses' }).click();
    await frame(simHost).getByRole('button', { name: 'Not whitelisted', exact: true }).click();
    // The fourth call is the filter's. It must be on its way before the answers are released, or
    // there would be no newer query to protect.
    await held.waitForCalls(4);
    // The answers go out in reverse: first the filter's single row, then the three rows of the
    // older page 3. The late ones, addr-100 to addr-102, must be dropped and not appended to the
    // filtered list.
    await held.answer(3, page(500, 1));
    await held.answer(2, page(100, 3));
    await expect(box(simHost, 'addr-500')).toBeVisible();
    await expect(box(simHost, 'addr-100')).toHaveCount(0);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      await openAddressEdit(simHost);
      // A picked row brings the checked state and the enabled delete button into the scan.
      await box(simHost, /bc1qar0s/).click();
      await expectNoSeriousViolations(simHost);
    });
  }
});

/**
 * Dots and plus signs are escaped, since a payee may be an e-mail address: "shop+a" would
 * otherwise read the plus as "one or more p" and miss the row. Digits pass unchanged. A payee with
 * another special sign would need a wider set.
 */
function contactBox(simHost: SimHostPage, payee: string): Locator {
  return box(simHost, new RegExp(payee.replace(/[.+]/g, '\\$&')));
}

/**
 * Comes in through the address book, so that Back has that page to return to. Tests that don't
 * look at the return start the batch route directly.
 */
async function openContactsEditFromBook(simHost: SimHostPage): Promise<void> {
  simHost.startRoute(ADDRESS_BOOK);
  await frame(simHost).getByRole('button', { name: 'Edit contacts' }).click();
  await expect(frame(simHost).getByRole('heading', { name: 'Edit contacts' })).toBeVisible();
  await expect(contactBox(simHost, '10086002')).toBeVisible();
}

test.describe('contacts batch edit', () => {
  test('from the address book: deletes the picks in list order, and the address book reloads on return', async ({
    simHost,
  }) => {
    await openContactsEditFromBook(simHost);
    await expect(contactBox(simHost, '81234567')).toHaveAccessibleName(/Account type: Phone number/);
    // The picks are made in the reverse of the list order: 10086002 has id 501 and this one 504.
    // The expected `[501, 504]` therefore shows that the body follows the list and not the clicks.
    await contactBox(simHost, 'review@example.com').click();
    await contactBox(simHost, '10086002').click();
    await confirmDelete(simHost);
    await expect(contactBox(simHost, 'review@example.com')).toHaveCount(0);
    await expect
      .poll(async () => (await requestsTo(simHost, CONTACT_DELETE)).map((request) => request.data))
      .toEqual([{ ids: [501, 504] }]);
    await expect(frame(simHost).getByRole('checkbox', { checked: true })).toHaveCount(0);
    // Counted just before going back, because earlier steps have already asked for the list. Only
    // a rise from here shows that the return itself reloads.
    const before = (await requestsTo(simHost, CONTACT_LIST)).length;
    await frame(simHost).getByRole('button', { name: 'Back' }).click();
    await expect(frame(simHost).getByRole('heading', { name: 'Address book' })).toBeVisible();
    await expect.poll(async () => (await requestsTo(simHost, CONTACT_LIST)).length).toBeGreaterThan(before);
    await expect(frame(simHost).getByRole('listitem').filter({ hasText: '81234567' })).toBeVisible();
    await expect(frame(simHost).getByRole('listitem').filter({ hasText: 'review@example.com' })).toHaveCount(
      0,
    );
  });

  test('"Select all shown" picks the loaded rows, and the question counts the contacts that go', async ({
    simHost,
  }) => {
    simHost.startRoute(CONTACTS_EDIT);
    await expect(contactBox(simHost, '10086002')).toBeVisible();
    await selectAll(simHost).click();
    // Twenty loaded rows plus the select-all box, which is checked as well. The question below
    // must speak of 20, not 21.
    await expect(frame(simHost).getByRole('checkbox', { checked: true })).toHaveCount(21);
    await frame(simHost).getByRole('button', { name: 'Delete selected' }).click();
    const question = frame(simHost).getByRole('dialog');
    await expect(question).toContainText('Delete 20 contacts');
    await expect(question).toContainText('These 20 contacts will be removed from your address book.');
    await question.getByRole('button', { name: 'Cancel' }).click();

    // One contact: the question speaks of one.
    await selectAll(simHost).click();
    // Cancel leaves the picks in place, so the select-all click above clears them and this click
    // leaves exactly one. The single id in the request confirms it.
    await contactBox(simHost, '10086002').click();
    await frame(simHost).getByRole('button', { name: 'Delete selected' }).click();
    // `question` is a locator and is resolved at each use, so it now finds the second dialog.
    await expect(question).toContainText('Delete contact');
    await expect(question).toContainText('The contact will be removed from your address book.');
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(contactBox(simHost, '10086002')).toHaveCount(0);
    await expect
      .poll(async () => (await requestsTo(simHost, CONTACT_DELETE)).map((request) => request.data))
      .toEqual([{ ids: [501] }]);
  });

  test('under select-all the second page arrives picked; a filter change unpicks', async ({ simHost }) => {
    simHost.startRoute(CONTACTS_EDIT);
    await expect(contactBox(simHost, '10086002')).toBeVisible();
    await selectAll(simHost).click();
    await pullUpAtEnd(frame(simHost).getByTestId('refresh-container'));
    // The first page gives 20, the second 5, and the select-all box is the last one. The new rows
    // must arrive checked although nobody clicked them.
    await expect(frame(simHost).getByRole('checkbox', { checked: true })).toHaveCount(26);
    expect((await requestsTo(simHost, CONTACT_LIST)).map((request) => request.params)).toEqual([
      { pageSize: 20, page: 1 },
      { pageSize: 20, page: 2 },
    ]);
    await frame(simHost).getByRole('button', { name: 'All types' }).click();
    await frame(simHost).getByRole('button', { name: 'Phone number', exact: true }).click();
    // The UID row has to go first, which shows that the filtered answer is in. The phone row
    // survives the filter, so it is the one that could wrongly keep its pick.
    await expect(contactBox(simHost, '10086002')).toHaveCount(0);
    await expect(contactBox(simHost, '81234567')).not.toBeChecked();
    await expect(selectAll(simHost)).not.toBeChecked();
    expect((await requestsTo(simHost, CONTACT_LIST)).at(-1)?.params).toEqual({
      type: 1,
      pageSize: 20,
      page: 1,
    });
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      simHost.startRoute(CONTACTS_EDIT);
      // The click waits for the row by itself, so no separate check that the list has loaded is
      // needed.
      await contactBox(simHost, '10086002').click();
      await expectNoSeriousViolations(simHost);
    });
  }
});

/**
 * `includeHidden` finds the field even when it is left out of the accessibility tree. The hint
 * differs from tab to tab, so finding it also tells which tab is open.
 */
function payeeField(simHost: SimHostPage, hint: string): Locator {
  return frame(simHost).getByRole('textbox', { name: hint, includeHidden: true });
}

function save(simHost: SimHostPage): Locator {
  return frame(simHost).getByRole('button', { name: 'Save', exact: true });
}

/** Confirms the verify page with the e-mail code it sends. */
async function verifyByMail(simHost: SimHostPage): Promise<void> {
  await expect(frame(simHost).getByRole('heading', { name: 'Security verification' })).toBeVisible();
  await frame(simHost).getByRole('button', { name: 'Get code' }).click();
  // Waits for the first message of the test, so an earlier message would hand over the wrong code.
  const message = await simHost.waitForMessages(1);
  simHost.secrets.plant(message.code);
  await frame(simHost).getByPlaceholder('Enter the e-mail code', { exact: true }).fill(message.code);
  // The outcome is not awaited, because callers differ: some expect to return to the previous
  // page, another to stay here.
  await frame(simHost).getByRole('button', { name: 'Submit' }).click();
}

test.describe('add transfer contact', () => {
  test('from the contacts batch page: the e-mail tab settles, checks, verifies and returns there', async ({
    simHost,
  }) => {
    simHost.startRoute(CONTACTS_EDIT);
    await expect(contactBox(simHost, '10086002')).toBeVisible();
    await frame(simHost).getByRole('button', { name: 'Add contact' }).click();
    const email = payeeField(simHost, "Enter the payee's email");
    // Without an @ and a domain the text is refused in place. The full address further down adds a
    // plus sign and a domain of three parts, which the check has to accept.
    await email.fill('lena.payee');
    await expect(frame(simHost).getByText('Please enter a valid email address')).toBeVisible();
    await expect(save(simHost)).toBeDisabled();
    await email.fill('lena.payee+shop@pay.example.co');
    await expect(frame(simHost).getByText('Please enter a valid email address')).toHaveCount(0);
    await expect(save(simHost)).toBeEnabled();
    const remark = frame(simHost).getByRole('textbox', { name: 'Remark (optional)', includeHidden: true });
    await remark.fill('Lena|shop');
    await expect(frame(simHost).getByText('Emoji and "|" are not allowed')).toBeVisible();
    await expect(save(simHost)).toBeDisabled();
    await remark.fill('Lena shop');
    // "Lena shop" has nine characters, the space included, out of the 20 allowed.
    await expect(frame(simHost).getByText('9/20')).toBeVisible();
    await save(simHost).click();
    const [check] = await waitForRequests(simHost, PAYEE_CHECK, 1);
    // Comparing entries as an array fixes the order of the keys too, which a plain object
    // comparison would ignore.
    expect(Object.entries(check.data)).toEqual([
      ['type', 0],
      ['payeeInfo', 'lena.payee+shop@pay.example.co'],
      ['situation', 'ADD_CONTACT'],
    ]);
    await verifyByMail(simHost);
    // Verification leads back to the page the contact was added from, here the batch page, and the
    // new row must already be in its list.
    await expect(frame(simHost).getByRole('heading', { name: 'Edit contacts' })).toBeVisible();
    await expect(contactBox(simHost, 'lena.payee+shop@pay.example.co')).toBeVisible();
    const [added] = await requestsTo(simHost, CONTACTS);
    expect(Object.keys(added.data)).toEqual(['type', 'payeeInfo', 'remark', 'emailCode']);
    expect(added.data).not.toHaveProperty('isWhiteList');
    // The verify page asks for its methods under the type of this action, so the codes offered fit
    // adding a contact.
    const [methods] = await requestsTo(simHost, '/uc/user_api/secure/methods');
    expect(methods.params).toEqual(expect.objectContaining({ type: 'ADD_ACCOUNTS_TRANSFER_CONTACTS' }));
    await expect.poll(() => toasts(simHost)).toContain('1:Added successfully');
  });

  test('from the address book: a listed payee is refused at the check; a UID is added and the book reloads', async ({
    simHost,
  }) => {
    simHost.startRoute(ADDRESS_BOOK);
    await frame(simHost).getByRole('button', { name: 'Add contact' }).click();
    await frame(simHost).getByRole('tab', { name: 'Phone number' }).click();
    // The default country is the one of the device's address.
    await frame(simHost).getByRole('button', { name: '+65' }).click();
    // The same country is chosen again through the search, so the test covers the picker without
    // changing the code.
    await frame(simHost).getByRole('searchbox').fill('singapore');
    await frame(simHost)
      .getByRole('button', { name: /^Singapore/ })
      .click();
    await payeeField(simHost, "Enter the payee's phone number").fill('81234567');
    await expect(save(simHost)).toBeEnabled();
    await save(simHost).click();
    // The payee is already listed, so the check refuses it before the verify page opens.
    await expect.poll(async () => toasts(simHost)).toContain('2:This account is already in your contacts');
    const [check] = await requestsTo(simHost, PAYEE_CHECK);
    // A phone payee adds two keys after the common three. The area goes out as "65", without the
    // plus sign shown on the button.
    expect(Object.keys(check.data)).toEqual(['type', 'payeeInfo', 'situation', 'country', 'area']);
    expect(check.data).toMatchObject({ country: 'SG', area: '65' });
    expect((await requestsTo(simHost, '/uc/user_api/country/list')).map((r) => r.params)).toContainEqual({
      businessType: 'ADD_ACCOUNTS_TRANSFER_CONTACTS',
    });

    await frame(simHost).getByRole('tab', { name: 'UID' }).click();
    await payeeField(simHost, "Enter the payee's UID").fill('10086005');
    await save(simHost).click();
    // Read after Save but before the verification, so that only requests from here on can raise
    // the count.
    const before = (await requestsTo(simHost, CONTACT_LIST)).length;
    await verifyByMail(simHost);
    await expect(frame(simHost).getByRole('heading', { name: 'Address book' })).toBeVisible();
    await expect(frame(simHost).getByRole('listitem').filter({ hasText: '10086005' })).toBeVisible();
    // No polling is needed: the new row is already visible, so the reload that brought it has been
    // logged.
    expect((await requestsTo(simHost, CONTACT_LIST)).length).toBeGreaterThan(before);
  });

  test('a refused add keeps the verify page for another try; a burst of confirms sends one add', async ({
    simHost,
  }) => {
    simHost.startRoute(ADDRESS_BOOK);
    await frame(simHost).getByRole('button', { name: 'Add contact' }).click();
    await frame(simHost).getByRole('tab', { name: 'UID' }).click();
    await payeeField(simHost, "Enter the payee's UID").fill('10086003');
    await save(simHost).click();
    // Set after Save but still in time, since the contact is posted only when the verify page is
    // submitted.
    await simHost.override(`POST ${CONTACTS}`, {
      envelope: { code: 30503, msg: 'Try again later', data: null },
    });
    await verifyByMail(simHost);
    await expect.poll(async () => toasts(simHost)).toContain('2:Try again later');
    await expect(frame(simHost).getByRole('heading', { name: 'Security verification' })).toBeVisible();
    await simHost.override(`POST ${CONTACTS}`, null);
    // The code is still in the field after the refusal, so Submit can be pressed again without
    // asking for a new one.
    await frame(simHost).getByRole('button', { name: 'Submit' }).dblclick();
    await expect(frame(simHost).getByRole('heading', { name: 'Address book' })).toBeVisible();
    await expect(frame(simHost).getByRole('listitem').filter({ hasText: '10086003' })).toBeVisible();
    // One refused add and one accepted. If the double click got through twice, there would be
    // three.
    expect(await requestsTo(simHost, CONTACTS)).toHaveLength(2);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      simHost.startRoute('/transfer/addContacts');
      // A single letter is no valid address, so the scan covers the field together with its error
      // text.
      await payeeField(simHost, "Enter the payee's email").fill('x');
      await expect(frame(simHost).getByText('Please enter a valid email address')).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
